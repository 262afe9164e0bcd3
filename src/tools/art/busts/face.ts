import { rgb, type Field, type Rgb, type Shape } from "./field";
import { M } from "./materials";
import { elliptic, ellipsoid, segment } from "./shapes";

/**
 * A carved face in its own units: u to the right and v down from the centre of the oval, one unit its
 * half-width. The face can tilt in the picture (`tilt`, radians) and turn about its upright axis (`turn`,
 * radians, positive towards the viewer's right): features stand proud of the oval and shift as they turn.
 */
export interface FaceSpec {
  readonly cx: number;
  readonly cy: number;
  /** Half-width of the face in pixels. */
  readonly s: number;
  readonly z0: number;
  readonly tilt?: number;
  readonly turn?: number;
  /** Head thrown back (radians, positive) to look up: the features ride up the oval as they turn away. */
  readonly lift?: number;
  /** Height of the oval relative to its width (Mena's are long). */
  readonly long?: number;
  readonly skin: Rgb;
  readonly lips?: Rgb;
  readonly brows?: Rgb;
  readonly iris?: Rgb;
  /** 1 wide open, 0.5 lowered in grief, 0 closed. */
  readonly open?: number;
  /** Where the irises look, in eye widths: (0, -0.3) up to heaven, (0.2, 0.3) down to the right. */
  readonly gaze?: readonly [number, number];
  /** Inner ends of the brows raised and drawn together, lips parted: the grieving face. */
  readonly grief?: number;
  /** Hollow cheeks and temples, of the penitent and the dead Christ. */
  readonly gaunt?: number;
  /** A child's face (1) or a youth's (0.5): the bone soft under round cheeks, a small nose, a small chin. */
  readonly young?: number;
  /** Glass eyes and tears of resin. */
  readonly glass?: boolean;
  readonly tears?: readonly { readonly side: -1 | 1; readonly drop: number }[];
  /** The painted flush of the cheeks; a child's rosier by default, none on a devil's dark skin. */
  readonly flush?: number;
  /** Reddened lids and nose, of one who has wept. */
  readonly weeping?: number;
  /** Painted (false) or plain material such as clay or walnut (true): no painted features at all. */
  readonly unpainted?: boolean;
  /**
   * Eyes painted on modelled clay: the ball modelled under the lid as in bare wood, then only a brown dot
   * for the iris under a brushed lid line; no whites, so no ring round the eye.
   */
  readonly clayEyes?: boolean;
  /** The nose's sides cut as planes (0) or modelled round with the thumb, broader and lower (1). */
  readonly softNose?: number;
  /** How far the brow's bone stands over the eyes (1); less for a girl's smooth brow. */
  readonly brow?: number;
  readonly material?: number;
}

/** Maps face units to picture pixels for one spec. */
export class FaceFrame {
  private readonly c: number;
  private readonly sn: number;
  private readonly yc: number;
  private readonly ys: number;

  constructor(readonly spec: FaceSpec) {
    this.c = Math.cos(spec.tilt ?? 0);
    this.sn = Math.sin(spec.tilt ?? 0);
    this.yc = Math.cos(spec.turn ?? 0);
    this.ys = Math.sin(spec.turn ?? 0);
  }

  /** The picture point of a feature at (u, v) standing `w` forward of the face's upright axis. */
  at(u: number, v0: number, w = Math.sqrt(Math.max(0, 1 - u * u))): [number, number] {
    const { cx, cy, s } = this.spec;
    // a child's features sit lower under a larger brow, the lower face short: the middle of the face
    // slides down while its crown and chin stay where they are
    const q = v0 / (this.spec.long ?? 1.35);
    const v = v0 + (this.spec.young ?? 0) * 0.16 * Math.max(0, 1 - q * q);
    const up = u * this.yc + w * this.ys * 0.85;
    const lift = this.spec.lift ?? 0;
    const down = v * Math.cos(lift) - w * Math.sin(lift) * 0.85;
    return [cx + s * (up * this.c - down * this.sn), cy + s * (up * this.sn + down * this.c)];
  }

  /** Picture point to face units, ignoring the turn (for painting over the oval). */
  local(x: number, y: number): [number, number] {
    const { cx, cy, s } = this.spec;
    const dx = (x - cx) / s;
    const dy = (y - cy) / s;
    return [dx * this.c + dy * this.sn, -dx * this.sn + dy * this.c];
  }

  /** Foreshortening of widths across the face as it turns. */
  get squeeze(): number {
    return 0.45 + 0.55 * this.yc;
  }

  get tilt(): number {
    return this.spec.tilt ?? 0;
  }
}

/** The outline of the face's oval in picture pixels, shrunk by `inset` (a veil's opening that hugs it). */
export function faceOutline(spec: FaceSpec, inset: number, from = 0, to = 2 * Math.PI): [number, number][] {
  const long = spec.long ?? 1.35;
  const out: [number, number][] = [];
  const n = 48;
  for (let i = 0; i <= n; i++) {
    const a = from + ((to - from) * i) / n;
    const v = -Math.cos(a) * long * inset;
    const width = v < 0 ? 1 - 0.08 * (v / long) * (v / long) : 1 - 0.34 * Math.pow(Math.min(1, v / long), 1.6);
    const u = Math.sin(a) * width * inset;
    const { cx, cy, s } = spec;
    const c = Math.cos(spec.tilt ?? 0);
    const sn = Math.sin(spec.tilt ?? 0);
    out.push([cx + s * (u * c - v * sn), cy + s * (u * sn + v * c)]);
  }
  return out;
}

/** The oval of the face, full at the cheekbones and narrowing to the chin. */
function oval(f: FaceFrame, long: number, z0: number): Shape {
  const { cx, cy, s } = f.spec;
  const r = s * long * 1.05;
  return {
    x0: cx - r,
    y0: cy - r,
    x1: cx + r,
    y1: cy + r,
    h: (x, y) => {
      const [u, v] = f.local(x, y);
      const width = v < 0 ? 1 - 0.08 * (v / long) * (v / long) : 1 - 0.34 * Math.pow(Math.min(1, v / long), 1.6);
      const p = u / width;
      const q = v / long;
      const t = 1 - p * p - q * q;
      // rounder across than down, so the cheeks turn away from the light like a head's, not a plate's
      if (t <= 0) return NaN;
      const across = Math.sqrt(Math.max(0, 1 - p * p * 0.92));
      // the sides roll away over a broad band rather than breaking off at the edge, so the oval is a head's
      // front and not a mask's plate
      return z0 + s * (0.6 * Math.sqrt(t) + 0.45 * across * Math.pow(t, 0.45));
    },
  };
}

/** A raised (d > 0) or sunk (d < 0) smooth swelling over an ellipse in face units. */
function swell(f: FaceFrame, u: number, v: number, ru: number, rv: number, d: number, rot = 0, w?: number): Shape {
  const [x, y] = f.at(u, v, w);
  const s = f.spec.s;
  return elliptic(x, y, ru * s * f.squeeze, rv * s, rot + f.tilt, (t) => d * s * t * t);
}

/** The segment from a to b in face units (u, v, radius) as pixels, for `segment`. */
function span(
  f: FaceFrame,
  a: readonly [number, number, number],
  b: readonly [number, number, number],
  w1?: number,
  w2?: number,
): [number, number, number, number, number, number] {
  const k = f.spec.s * f.squeeze;
  return [...f.at(a[0], a[1], w1), a[2] * k, ...f.at(b[0], b[1], w2), b[2] * k];
}

/**
 * A swelling along a segment in face units, radius and height varying from end to end (the nose, a lip);
 * `plane` gives it flat sloping sides and a rounded crest instead: the bridge of a nose, the edge of a
 * brow's bone, where a plane turns rather than a tube swells.
 */
function ridge(
  f: FaceFrame,
  a: readonly [number, number, number],
  b: readonly [number, number, number],
  d1: number,
  d2: number,
  w1?: number,
  w2?: number,
  plane = false,
  round = 0,
): Shape {
  const s = f.spec.s;
  return segment(...span(f, a, b, w1, w2), (t, e, rr) => {
    const d = (d1 + (d2 - d1) * t) * s;
    if (!plane) {
      const q = 1 - (e * e) / (rr * rr);
      return q > 0 ? d * Math.pow(q, 1.5) : NaN;
    }
    const c = (0.2 + 1.3 * round) * rr;
    const g = (Math.sqrt(e * e + c * c) - c) / (Math.sqrt(rr * rr + c * c) - c);
    if (g >= 1) return NaN;
    // the foot eases into the skin round it
    const q = 1 - g;
    return d * q * q * (2 - q);
  });
}

/** Paint along a segment in face units, soft across it. */
function stroke(
  f: FaceFrame,
  a: readonly [number, number, number],
  b: readonly [number, number, number],
  alpha: number,
): Shape {
  const sh = ridge(f, a, b, 1, 1);
  return { ...sh, h: (x, y) => (sh.h(x, y) / f.spec.s) * alpha };
}

/** Paint of one colour over an ellipse in face units, soft at its edge. */
function spot(f: FaceFrame, u: number, v: number, ru: number, rv: number, alpha: number, rot = 0, w?: number): Shape {
  const sh = swell(f, u, v, ru, rv, 1, rot, w);
  return { ...sh, h: (x, y) => (sh.h(x, y) / f.spec.s) * alpha };
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Hermite step from 0 at `e0` to 1 at `e1`, clamped. */
export const smooth = (e0: number, e1: number, x: number): number => {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};

/**
 * One eye: the ball in its socket, the opening between the lids, the lids' rims, and painted or glass
 * iris. `side` is -1 for the eye on the viewer's left.
 */
function eye(field: Field, f: FaceFrame, part: number, side: -1 | 1): void {
  const spec = f.spec;
  const s = spec.s;
  const open = spec.open ?? 0.8;
  const grief = spec.grief ?? 0;
  const [gx, lookDown] = spec.gaze ?? [0, 0];
  const u0 = side * 0.37;
  const v0 = -0.16;
  const [ex, ey] = f.at(u0, v0);
  const ew = 0.22 * s * f.squeeze * (1 - 0.25 * side * Math.sin(spec.turn ?? 0));
  const eh = 0.22 * s;
  const rot = f.tilt + side * grief * 0.12;
  const c = Math.cos(rot);
  const sn = Math.sin(rot);
  // the upper lid's edge, in eye units (b down): raised when open, nearly to the lower lid when closed
  // the upper lid crosses the top of the iris even wide open, its arch highest towards the nose; the
  // lower lid dips lowest towards the temple
  const upper = (a: number): number =>
    -(0.1 + 0.36 * open) * (1 - a * a) * (1 - 0.18 * side * a) + side * a * (grief * 0.1 - 0.05);
  const lower = (a: number): number => (0.12 + 0.2 * open) * (1 - a * a) * (1 + 0.15 * side * a);
  // a lowered gaze brings the upper lid down with the iris, whose top stays under it: no white shows above
  const gy = Math.min(lookDown, upper(Math.min(1, Math.abs(gx))) + 0.42);
  const box = { x0: ex - ew * 1.6, y0: ey - eh * 1.6, x1: ex + ew * 1.6, y1: ey + eh * 1.6 };
  const coords = (x: number, y: number): [number, number] => {
    const dx = x - ex;
    const dy = y - ey;
    return [(dx * c + dy * sn) / ew, (-dx * sn + dy * c) / eh];
  };
  // in bare wood the eye is cut as planes, not drawn: a shallower socket, the upper lid a shelf over the
  // ball, no opening and no rim under it
  const carved = spec.unpainted || spec.clayEyes ? 1 : 0;
  // the socket, deepest under the brow at the inner corner
  field.bump(swell(f, u0 + side * 0.02, v0 - 0.05, 0.38, 0.3, -0.24 + 0.1 * carved), [part]);
  field.bump(swell(f, side * 0.19, v0 - 0.05, 0.12, 0.13, -0.07), [part]);
  // the fold of the upper lid under the brow, and the soft pad under the lower one
  field.bump(swell(f, u0 + side * 0.02, v0 - 0.2, 0.3, 0.07, 0.022, side * -0.1), [part]);
  field.bump(swell(f, u0 + side * 0.03, v0 + 0.15, 0.24, 0.07, (0.01 + 0.014 * (spec.weeping ?? 0)) * (1 - carved)), [
    part,
  ]);
  // the ball in the opening, and the lids over the rest of it, the upper one thicker and casting its
  // shadow on the ball; all of it sinks smoothly into the socket beyond the lids
  const ball = (a: number, b: number): number => {
    const q = 1 - (a * a) / 1.5 - (b * b) / 1.3;
    // the cornea swells over the iris, where a glass eye catches its point of light
    const ca = a - gx;
    const cb = b - gy;
    const cornea = 1 - (ca * ca + cb * cb) / 0.14;
    return (q > 0 ? 0.11 * s * Math.sqrt(q) : 0) + (cornea > 0 ? 0.022 * s * cornea * cornea : 0);
  };
  field.bump(
    {
      ...box,
      h: (x, y) => {
        const [a, b] = coords(x, y);
        const fa = 1 - smooth(0.95, 1.45, Math.abs(a));
        if (fa <= 0) return NaN;
        const aa = Math.min(1, Math.abs(a));
        const up = upper(aa);
        const lo = lower(aa);
        if (carved) {
          // the ball one soft swell running down into the cheek, the lid a shelf whose edge casts a line
          const q = 1 - (a * a) / 1.4 - (b * b) / 1.1;
          const globe = q > 0 ? 0.15 * s * q * Math.sqrt(q) : 0;
          const t = up - b;
          const lid = t > 0 ? 0.045 * s * smooth(0, 0.05, t) * (1 - smooth(0.15, 0.9, t)) : 0;
          return (globe + lid) * fa;
        }
        if (b >= up && b <= lo && Math.abs(a) < 1) return ball(a, b);
        const above = b < up;
        const t = above ? up - b : b - lo;
        const edge = ball(Math.sign(a) * aa, above ? up : lo);
        const rim = above
          ? 0.055 * s * smooth(0, 0.08, t) * (1 - smooth(0.2, 0.7, t))
          : 0.014 * s * smooth(0, 0.05, t) * (1 - smooth(0.1, 0.35, t));
        return (edge * (1 - smooth(0, above ? 0.8 : 1.05, t)) + rim) * fa;
      },
    },
    [part],
  );
  if (spec.unpainted) return;
  const iris = spec.iris ?? rgb("#3a2414");
  if (spec.clayEyes) {
    paintedOnClay(field, part, box, coords, { upper, lower }, [gx, gy], iris, spec.brows ?? iris, side);
    return;
  }
  const white = rgb(spec.glass ? "#e8ddd0" : "#c4b4a0");
  const lash = spec.brows ?? rgb("#2a1a10");
  const lid = spec.weeping ? rgb("#d08a7a") : null;
  field.tint(
    {
      ...box,
      h: (x, y) => {
        const [a, b] = coords(x, y);
        if (Math.abs(a) >= 1) return NaN;
        const up = upper(a);
        const lo = lower(a);
        return b > up && b < lo ? 1 : NaN;
      },
    },
    (x, y, out) => {
      const [a, b] = coords(x, y);
      const d = Math.hypot((a - gx) * 1.0, (b - gy) * 1.0);
      // iris with a darker ring and a black pupil; the whites shaded into the corners
      const ir = 0.5;
      const corner = smooth(0.5, 1, Math.abs(a));
      if (d < ir) {
        const t = d / ir;
        const k = t < 0.42 ? 0.05 : 0.7 + 0.5 * t * (1 - t) - (t > 0.85 ? 0.3 : 0);
        out[0] = iris[0] * k;
        out[1] = iris[1] * k;
        out[2] = iris[2] * k;
      } else {
        out[0] = white[0] * (1 - 0.35 * corner) + 0.05 * corner;
        out[1] = white[1] * (1 - 0.45 * corner);
        out[2] = white[2] * (1 - 0.45 * corner);
      }
      // the upper lid's shadow on the ball, and the lashes
      const under = smooth(0.0, 0.25, b - upper(a));
      out[0] *= 0.45 + 0.55 * under;
      out[1] *= 0.4 + 0.6 * under;
      out[2] *= 0.4 + 0.6 * under;
    },
    [part],
    spec.glass ? M.glass : undefined,
    spec.glass ? 0 : 0.3,
  );
  // the point of light a glass eye holds, on the cornea towards the lamp
  if (spec.glass) {
    field.tint(
      {
        ...box,
        h: (x, y) => {
          const [a, b] = coords(x, y);
          const d = Math.hypot(a - gx + 0.16, (b - gy + 0.14) * 1.2);
          return b > upper(Math.min(1, Math.abs(a))) + 0.06 && d < 0.13 ? 1 - smooth(0.06, 0.13, d) : NaN;
        },
      },
      rgb("#fffaf0"),
      [part],
      M.glass,
    );
  }
  // lashes of real hair along the upper lid, and a fine line under the lower
  field.tint(
    {
      ...box,
      h: (x, y) => {
        const [a, b] = coords(x, y);
        if (Math.abs(a) >= 1.05) return NaN;
        const up = upper(Math.min(1, Math.abs(a)));
        const t = up - b;
        return t > -0.04 && t < 0.12 ? (1 - smooth(0.02, 0.12, t)) * (0.35 + 0.65 * smooth(-0.2, 0.6, side * a)) : NaN;
      },
    },
    lash,
    [part],
  );
  if (lid) {
    field.tint(
      {
        ...box,
        h: (x, y) => {
          const [a, b] = coords(x, y);
          const lo = lower(Math.min(1, Math.abs(a)));
          const up = upper(Math.min(1, Math.abs(a)));
          if (b > up && b < lo && Math.abs(a) < 1) return NaN;
          const r = Math.hypot(a / 1.3, b / 0.9);
          return r < 1.2 ? 0.3 * (spec.weeping ?? 0) * (1 - smooth(0.6, 1.2, r)) : NaN;
        },
      },
      lid,
      [part],
    );
  }
}

/**
 * A clay eye's paint over the modelled ball: the white between the lids, a round brown iris with its
 * darker pupil (the upper lid crossing its top), a point of white paint for life, and the lids' edges
 * brushed as lines, the upper fullest over the iris and the outer end a little longer as the brush left it.
 */
function paintedOnClay(
  field: Field,
  part: number,
  box: { readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number },
  coords: (x: number, y: number) => [number, number],
  lids: { readonly upper: (a: number) => number; readonly lower: (a: number) => number },
  gaze: readonly [number, number],
  iris: Rgb,
  line: Rgb,
  side: -1 | 1,
): void {
  const { upper } = lids;
  // the painted opening rounder below than a carved lid's line, as the clay's eyes are drawn wide
  const lower = (a: number): number => lids.lower(a) * 1.35;
  // the iris tucked under the upper lid, which follows it down, never left staring below it
  const [gx] = gaze;
  const gy = Math.min(gaze[1], upper(Math.min(1, Math.abs(gx))) + 0.3);
  const white = rgb("#e6d6c2");
  const pupil = rgb("#1c120c");
  field.tint(
    {
      ...box,
      h: (x, y) => {
        const [a, b] = coords(x, y);
        if (Math.abs(a) >= 1) return NaN;
        const aa = Math.abs(a);
        // soft at the lids, the paint feathered into the clay rather than cut
        const inside = Math.min(b - upper(aa), lower(aa) - b);
        return inside > -0.03 ? 0.92 * smooth(-0.03, 0.05, inside) * (1 - smooth(0.8, 1, aa)) : NaN;
      },
    },
    (x, y, out) => {
      const [a, b] = coords(x, y);
      const d = Math.hypot(a - gx, (b - gy) * 1.05);
      const corner = smooth(0.45, 1, Math.abs(a));
      const c = d < 0.18 ? pupil : d < 0.44 ? iris : white;
      // the iris darker at its rim, the whites greyed towards the corners and under the upper lid
      const rim = d < 0.44 && d > 0.18 ? 1 - 0.35 * smooth(0.3, 0.44, d) : 1;
      const shade = (1 - 0.3 * corner) * (0.55 + 0.45 * smooth(0, 0.3, b - upper(Math.abs(a)))) * rim;
      out[0] = (c[0] ?? 0) * shade;
      out[1] = (c[1] ?? 0) * shade;
      out[2] = (c[2] ?? 0) * shade;
    },
    [part],
  );
  // the painter's point of white on the iris, towards the light
  field.tint(
    {
      ...box,
      h: (x, y) => {
        const [a, b] = coords(x, y);
        const d = Math.hypot(a - gx + 0.14, b - gy + 0.12);
        return d < 0.09 && b > upper(Math.min(1, Math.abs(a))) + 0.04 ? 0.85 * (1 - smooth(0.04, 0.09, d)) : NaN;
      },
    },
    white,
    [part],
  );
  field.tint(
    {
      ...box,
      h: (x, y) => {
        const [a, b] = coords(x, y);
        const reach = side * a > 0 ? 1.08 : 0.9;
        if (Math.abs(a) >= reach) return NaN;
        const aa = Math.min(1, Math.abs(a));
        const t = Math.abs(b - upper(aa) + 0.01);
        const lo = Math.abs(b - lower(aa) - 0.02);
        const fade = 1 - smooth(0.55, reach, Math.abs(a));
        const top = t < 0.08 ? 0.8 * (1 - smooth(0.025, 0.08, t)) * fade : 0;
        const bottom = lo < 0.05 ? 0.25 * (1 - smooth(0.015, 0.05, lo)) * fade : 0;
        const v = Math.max(top, bottom);
        return v > 0 ? v : NaN;
      },
    },
    line,
    [part],
  );
}

/**
 * Carves and paints a face into `field` on top of what is there; returns the part number of the face so
 * the veil, hair and hands can be laid round it.
 */
export function carveFace(field: Field, spec: FaceSpec, options: { part?: number } = {}): number {
  const f = new FaceFrame(spec);
  const s = spec.s;
  const long = spec.long ?? 1.35;
  const grief = spec.grief ?? 0;
  const gaunt = spec.gaunt ?? 0;
  const young = spec.young ?? 0;
  const bone = 1 - 0.65 * young;
  const brow = spec.brow ?? 1;
  const material = spec.material ?? M.flesh;
  const part = field.union(
    oval(f, long, spec.z0),
    spec.skin,
    material,
    options.part === undefined ? {} : { part: options.part },
  );
  const only = [part];
  const bump = (sh: Shape): void => field.bump(sh, only);
  // forehead: the frontal eminences either side, the temples falling away behind the brow
  bump(swell(f, 0, -0.8, 0.7, 0.45, 0.05));
  for (const side of [-1, 1] as const) {
    bump(swell(f, side * 0.36, -0.88, 0.32, 0.3, 0.035));
    bump(swell(f, side * 0.86, -0.42, 0.26, 0.5, -0.07 - 0.06 * gaunt, 0, 0.35));
  }
  // the brow ridge over each socket, a hard edge of bone under the skin whose inner end rises in grief
  for (const side of [-1, 1] as const) {
    bump(
      ridge(
        f,
        [side * 0.1, -0.4 - grief * 0.05, 0.13],
        [side * 0.74, -0.38 + grief * 0.03, 0.1],
        (0.085 + grief * 0.02) * bone * brow,
        0.05 * bone * brow,
        0.98,
        0.65,
        true,
      ),
    );
    // the knot of grief between the brows: the inner ends of the brows pulled up and together
    if (grief > 0) bump(swell(f, side * 0.12, -0.5, 0.13, 0.11, 0.04 * grief, side * 0.6));
  }
  // the brow's bone between the eyes, and under it the root of the nose set back a little
  bump(swell(f, 0, -0.42, 0.14, 0.11, 0.035 * brow));
  bump(swell(f, 0, -0.3, 0.09, 0.07, -0.025 * brow));
  // grief bunches the middle of the forehead over the raised inner brows, a soft hollow above it
  if (grief > 0) {
    bump(swell(f, 0, -0.62, 0.26, 0.12, 0.028 * grief));
    bump(swell(f, 0, -0.8, 0.3, 0.09, -0.016 * grief));
  }
  eye(field, f, part, -1);
  eye(field, f, part, 1);
  // the nose: a wedge from the root between the eyes to the tip, its sides flat planes that take the
  // light on one side and fall into shadow on the other; the ball of the tip, the wings, the nostrils
  // a child's nose is short and low, its bridge barely there: the ridge starts lower and stands less
  const tip = 0.33 - 0.08 * young;
  const soft = spec.softNose ?? 0;
  bump(
    ridge(
      f,
      [0, -0.3 + 0.2 * young, 0.085 * (1 + 0.5 * soft)],
      [0, tip, 0.19 * (1 + 0.25 * soft)],
      0.1 * bone,
      0.31 * (1 - 0.55 * young) * (1 - 0.3 * soft),
      1.0,
      1.28,
      true,
      0.8 + 0.2 * soft,
    ),
  );
  // the ball of the tip, the wings and nostrils follow the tip up a child's short nose, and narrow with it
  const nb = tip - 0.33;
  const nw = 1 - 0.3 * young;
  // modelled with the thumb, and on a child, the wing barely set off the cheek
  const quiet = 1 - 0.5 * Math.max(soft, young);
  bump(swell(f, 0, 0.34 + nb, 0.12 * nw, 0.1 * nw, 0.07, 0, 1.35));
  for (const side of [-1, 1] as const) {
    bump(swell(f, side * 0.14 * nw, 0.41 + nb, 0.09 * nw, 0.075 * nw, 0.1 - 0.03 * soft, side * -0.4, 1.12));
    // the groove that sets the wing off the cheek
    bump(
      ridge(
        f,
        [side * 0.2 * nw, 0.34 + nb, 0.035],
        [side * 0.22 * nw, 0.46 + nb, 0.03],
        -0.028 * quiet,
        -0.022 * quiet,
        1.0,
        1.0,
      ),
    );
    // the nostrils seen from a little above: shallow pits, not holes
    bump(
      swell(
        f,
        side * 0.075 * nw,
        0.465 + nb,
        0.05 * nw * (1 + 0.3 * soft),
        0.03,
        -0.075 + 0.035 * soft,
        side * 0.3,
        1.2,
      ),
    );
  }
  // cheekbones high and to the side, the cheek's plane below them, the fold from the nose to the mouth
  for (const side of [-1, 1] as const) {
    bump(swell(f, side * 0.54, 0.04, 0.32, 0.2, 0.075 * bone, side * 0.35));
    // a child's full cheeks, low on the face
    if (young > 0) bump(swell(f, side * 0.45, 0.42, 0.38, 0.36, 0.1 * young, 0, 0.9));
    // the soft trough under the eye, a shade rather than a pit
    bump(swell(f, side * 0.32, 0.05, 0.26, 0.11, -0.012 - 0.008 * (spec.weeping ?? 0), side * -0.15));
    // the fold from the nose to the mouth, barely there in youth
    const crease = 1 - 0.8 * young;
    bump(ridge(f, [side * 0.22, 0.45, 0.06], [side * 0.29, 0.78, 0.05], -0.014 * crease, -0.008 * crease, 1.0, 0.95));
    bump(swell(f, side * 0.36, 0.58, 0.16, 0.26, 0.028, side * -0.25, 0.92));
    if (gaunt > 0) bump(swell(f, side * 0.56, 0.55, 0.26, 0.3, -0.1 * gaunt));
  }
  // the jaw under the skin: the sides of the lower face turn back to its angle
  for (const side of [-1, 1] as const) bump(swell(f, side * 0.8, 0.85, 0.32, 0.5, -0.06 * bone, side * -0.3, 0.5));
  // the mouth on the curve of the teeth: philtrum, upper lip with its bow, the fuller lower lip, the
  // corners sunk in their pits and falling in grief, the shadow under the lower lip, the chin
  const mv = 0.74;
  // a child's mouth small, its corners at rest rather than drawn down
  const mw = 1 - 0.3 * young;
  const fall = grief * 0.08 - young * 0.02;
  bump(swell(f, 0, mv, 0.4 * mw, 0.3, 0.075, 0, 1.25));
  for (const side of [-1, 1] as const) {
    bump(ridge(f, [side * 0.055, 0.5, 0.028], [side * 0.065, mv - 0.07, 0.032], 0.014, 0.018, 1.25, 1.25));
  }
  bump(ridge(f, [0, 0.52, 0.03], [0, mv - 0.08, 0.035], -0.012, -0.012, 1.3, 1.3));
  for (const side of [-1, 1] as const) {
    const [cu, lu] = [side * 0.23 * mw, side * 0.075 * mw];
    // the upper lip a full roll thinning to the corner, its two halves meeting softly at the bow
    bump(ridge(f, [cu, mv + 0.015 + fall, 0.04], [lu, mv - 0.045, 0.07], 0.016, 0.036, 1.1, 1.22));
    bump(ridge(f, [lu, mv - 0.045, 0.07], [0, mv - 0.035, 0.065], 0.036, 0.034, 1.22, 1.25));
    bump(swell(f, side * 0.245 * mw, mv + 0.02 + fall, 0.06, 0.05, -0.032, 0, 1.05));
  }
  const low = mv + 0.075 + fall * 0.6;
  const full = 0.06 * (1 - 0.35 * young);
  bump(ridge(f, [-0.16 * mw, low, 0.075], [0.16 * mw, low, 0.075], full, full, 1.2, 1.2));
  bump(swell(f, 0, mv + 0.085, 0.1 * mw, 0.06, 0.02, 0, 1.25));
  const gap = 0.012 + 0.022 * grief;
  const lineV = mv + 0.015 + grief * 0.03;
  const lineU = 0.21 * mw;
  bump(ridge(f, [-lineU, lineV + fall * 0.5, gap * 2], [0, lineV - 0.005, gap * 2.4], -0.035, -0.04, 1.1, 1.25));
  bump(ridge(f, [0, lineV - 0.005, gap * 2.4], [lineU, lineV + fall * 0.5, gap * 2], -0.04, -0.035, 1.25, 1.1));
  bump(swell(f, 0, mv + 0.2, 0.15 * mw, 0.055, -0.04 * quiet, 0, 1.2));
  bump(swell(f, 0, 1.08, 0.24, 0.17, 0.085, 0, 1.05));
  if (spec.unpainted) return part;
  const lips = spec.lips ?? rgb("#a04a40");
  field.tint(spot(f, 0, mv + 0.045, 0.25 * mw, 0.13, 2.2), lips, only);
  const lineP = mv + 0.01 + grief * 0.05;
  field.tint(stroke(f, [-0.2 * mw, lineP, 0.025], [0.2 * mw, lineP, 0.025], 0.9 - 0.3 * young), rgb("#2a100c"), only);
  // cheeks warmed, and the nose and lids reddened by weeping
  const flush = rgb("#c46a5a");
  // a child's cheeks the rosier
  const rose = spec.flush ?? 0.35 + 0.2 * (spec.young ?? 0);
  field.tint(spot(f, -0.48, 0.28, 0.32, 0.26, rose), flush, only);
  field.tint(spot(f, 0.48, 0.28, 0.32, 0.26, rose), flush, only);
  if (spec.weeping) field.tint(spot(f, 0, 0.38, 0.14, 0.1, 0.5 * spec.weeping, 0, 1.3), flush, only);
  // the flesh painter's cooler half-tones at the temples, round the mouth and under the jaw, and warmth
  // on the chin, so the skin is laid in several tints and not one; painted clay stays warm all over
  if (!spec.clayEyes) {
    // the skin's own lightness turned a little grey-blue, so a dark skin's half-tones stay dark
    const l = 0.3 * spec.skin[0] + 0.55 * spec.skin[1] + 0.15 * spec.skin[2];
    const cool = mix(spec.skin, [l * 0.94, l, l * 1.1], 0.55);
    for (const side of [-1, 1] as const) field.tint(spot(f, side * 0.8, -0.45, 0.3, 0.45, 0.35), cool, only);
    field.tint(spot(f, 0, 0.62, 0.42, 0.16, 0.18), cool, only);
    field.tint(spot(f, 0, 1.12, 0.5, 0.3, 0.3), cool, only);
    field.tint(spot(f, 0, 1.02, 0.2, 0.14, 0.25, 0, 1.05), flush, only);
  }
  // brows painted hair by hair
  const brows = spec.brows ?? rgb("#3a2616");
  for (const side of [-1, 1] as const) {
    const lift = grief * 0.08;
    field.tint(
      // on clay a light wash that only darkens the brow's ridge
      stroke(
        f,
        [side * 0.12, -0.37 - lift, 0.035],
        [side * 0.62, -0.4 + lift * 0.5, 0.022],
        spec.clayEyes ? 0.22 : 0.45,
      ),
      brows,
      only,
    );
  }
  for (const t of spec.tears ?? []) {
    const [x, y] = f.at(t.side * 0.3, 0.04 + t.drop * 0.5);
    const [tx, ty] = f.at(t.side * 0.29, -0.05);
    const r = s * 0.055;
    // the run of resin from the lid: a thin wet ridge that glints along its length, wavering a little
    const path = (py: number): number => {
      const k = (py - ty) / Math.max(1, y - ty);
      return tx + (x - tx) * k + Math.sin(k * 5.5) * r * 0.25;
    };
    const trail: Shape = {
      x0: Math.min(tx, x) - r * 2,
      y0: ty,
      x1: Math.max(tx, x) + r * 2,
      y1: y,
      h: (px, py) => {
        const d = Math.abs(px - path(py)) / (r * 0.28);
        return d < 1 ? r * 0.07 * (1 - d * d) : NaN;
      },
    };
    field.bump(trail, only);
    field.tint({ ...trail, h: (px, py) => (trail.h(px, py) > 0 ? 1 : NaN) }, null, only, undefined, 1);
    // the drop itself, swollen where it has gathered; the skin seen through it deeper and warmer
    field.bump(ellipsoid(x, y, r * 0.85, r * 1.2, r * 0.45, 0), only);
    field.tint(ellipsoid(x, y, r, r * 1.35, 1, 0), null, only, undefined, 1);
    field.tint(ellipsoid(x + r * 0.1, y + r * 0.35, r * 0.8, r * 1.0, 0.2, 0), rgb("#b07058"), only);
    field.tint(ellipsoid(x - r * 0.3, y - r * 0.45, r * 0.3, r * 0.3, 1, 0), rgb("#fffaf0"), only);
  }
  return part;
}
