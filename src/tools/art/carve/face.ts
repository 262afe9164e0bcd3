import type { Carving, Paint } from "./carving";
import { curls } from "./curls";
import { MATERIALS } from "./materials";
import { fbm } from "./noise";
import type { Pt } from "./outline";

/**
 * A carved and painted head: one surface (the egg of the skull narrowing to the jaw, the brow over the
 * sockets, the lids, the wedge of the nose, cheekbones, lips and chin) so the key light models every
 * feature; then the painter's work (brows, lashes, lips, blush) and glass where the eyes are open. It can
 * lean, turn, and bow its face.
 */

export interface Head {
  /** Centre of the face (the bridge of the nose, a little above the middle of the oval). */
  readonly x: number;
  readonly y: number;
  /** Height of the face from hairline to chin, in pixels. */
  readonly size: number;
  /** Height of the back of the head above the wall. */
  readonly base: number;
  readonly skin: Paint;
  /** Sideways lean in degrees (positive leans the top to the right). */
  readonly tilt?: number;
  /** Turn in degrees: positive turns the face to the picture's right. */
  readonly turn?: number;
  /** Bowing forward, 0 to 1: the features slide down the oval and the brow grows. */
  readonly bow?: number;
  /** "open" with glass eyes, "half" lids over glass eyes, "lowered" lids with a slit, "closed". */
  readonly eyes?: "open" | "half" | "lowered" | "closed";
  readonly iris?: string;
  /** Where glass eyes look, -1 to 1 each way: across (positive to the face's left as seen) and up. */
  readonly gaze?: readonly [across: number, up: number];
  /** "parted" shows the upper teeth in a dark mouth; "open" drops the jaw further, as in death. */
  readonly mouth?: "closed" | "parted" | "open";
  readonly lips?: string;
  readonly brows?: string;
  /** Shadow of a beard over the cheeks and chin. */
  readonly beard?: Paint;
  /** Thickness of the beard's locks, 1 by default; less for a short, close beard. */
  readonly beardSize?: number;
  /** The beard carved in short curls that thin out over the cheeks, its edge broken, instead of long locks. */
  readonly beardCurls?: boolean;
  /** Tears: how many glassy drops on each cheek. */
  readonly tears?: number;
  /** Width of the face as a fraction of its height. */
  readonly narrow?: number;
  /** Hair painted over the skull above the hairline and down the temples, where no carved locks cover it. */
  readonly scalp?: Paint;
  /** Height of the skull above the eyes, in face heights (0.55 by default); a bald crown shows it whole. */
  readonly crown?: number;
  /** How wasted the face is, 0 to 1: sunken temples, cheeks and sockets, the cheekbones standing out. */
  readonly gaunt?: number;
  /** Sorrow, 0 to 1: the brows drawn up at their inner ends over a knot of muscle, furrowed between them. */
  readonly grief?: number;
  /** How young the face is, 0 to 1: a girl's or a child's soft brow, smaller nose, full cheeks and round chin. */
  readonly young?: number;
}

/** Ids of the head's shapes, so hair, veils and crowns can be kept on or off them. */
export interface HeadParts {
  readonly skull: number;
  readonly face: readonly number[];
}

const smooth = (a: number, b: number, x: number): number => {
  const t = Math.max(0, Math.min(1, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/** A soft bump of height 1 at (cu, cv) with radii ru, rv (a raised cosine), 0 outside. */
const blob = (u: number, v: number, cu: number, cv: number, ru: number, rv: number): number => {
  const d = Math.hypot((u - cu) / ru, (v - cv) / rv);
  return d >= 1 ? 0 : 0.5 + 0.5 * Math.cos(Math.PI * d);
};

/** Fine painted hairs along each eyebrow. */
const BROW_HAIRS = 14;

/** Where the chin ends, in face heights below the eyes. */
const CHIN = 0.52;

/**
 * Half-width of the head at height v (face heights down from the eyes), as a share of the face's half-width:
 * the cranium's dome, the temples, the cheekbones widest, then an oval narrowing into a round chin.
 */
function breadth(v: number, crown: number, young: number): number {
  if (v < -0.1) return 0.95 * (1 - Math.abs((v + 0.1) / (crown - 0.1)) ** 2.2) ** (1 / 2.2);
  if (v < 0.1) return 0.95 + 0.05 * smooth(-0.05, 0.1, v);
  if (v >= CHIN) return 0;
  // below the cheekbones one soft oval narrowing into a round chin, with no angle at the jaw; a grown face's
  // oval is squarer, keeping the breadth of its jaw lower before it turns to the chin
  const t = Math.min(1, Math.max(0, (v - 0.1) / (CHIN - 0.1)));
  const p = 2 + 0.7 * (1 - young);
  return (1 - t ** p) ** (1 / p) * (1 - (0.3 + 0.08 * young) * t ** 1.4);
}

export function head(c: Carving, h: Head): HeadParts {
  const s = h.size;
  const tilt = ((h.tilt ?? 0) * Math.PI) / 180;
  const turn = ((h.turn ?? 0) * Math.PI) / 180;
  const bow = h.bow ?? 0;
  const wide = h.narrow ?? 0.72;
  const half = s * wide * 0.5;
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const eyes = h.eyes ?? "lowered";
  const open = eyes === "open" || eyes === "half";
  const mouth = h.mouth ?? "closed";
  const parted = mouth !== "closed";
  const gap = mouth === "open" ? 2 : 1;
  const gaunt = h.gaunt ?? 0;
  const young = h.young ?? 0;
  const grief = h.grief ?? 0;
  // a girl's or a child's mouth is small, its upper lip full
  const mw = 1 - 0.25 * young;
  const bony = 1 - 0.55 * young;
  const crown = h.crown ?? 0.55;
  // bowing slides the features down the oval and shortens them
  const fv = (v: number): number => v * (1 - bow * 0.12) + bow * 0.07;
  const eyeV = fv(0);
  const noseTop = fv(-0.01);
  const noseTip = fv(0.19);
  const mouthV = fv(0.3);
  const chinV = fv(0.43);
  // the eye's opening between the lids, in the face's own frame: where it is and how far inside
  const cover = eyes === "half" ? 0.55 : 0;
  const opening = (u: number, v: number): number => {
    const eu = (Math.abs(u) - 0.4) / 0.2;
    if (!open || Math.abs(eu) >= 1) return 0;
    const shape = 1 - eu * eu;
    const up = -0.03 * shape * (1 - cover) + 0.005 * shape * cover;
    const lo = 0.017 * shape;
    const ev = v - eyeV;
    if (ev <= up || ev >= lo) return 0;
    return Math.min(ev - up, lo - ev) / 0.004;
  };
  /** Height of the face above its base at local (u0 across in half-widths, v down in face heights). */
  const surface = (u0: number, v: number): number => {
    const w = breadth(v, crown, young);
    if (!(w > 0)) return NaN;
    const nu = Math.abs(u0) / w;
    if (nu >= 1) return NaN;
    // the section: a flattened front turning fast at the sides, so cheeks and temples read as planes (a young
    // face is rounder)
    const dome = v < -0.1 ? Math.sqrt(Math.max(0, 1 - ((v + 0.1) / (crown - 0.08)) ** 2)) : 1;
    // under the lips the face rounds back over the chin towards the neck, so its lower edge is a turning
    // surface and not the sawn-off edge of a mask
    const q = Math.min(1, Math.max(0, (v - 0.3) / (CHIN - 0.3)));
    const tuck = 1 - 0.7 * (1 - Math.sqrt(1 - q * q));
    const depth = 0.4 * dome * tuck;
    const section = 2.3 - 0.2 * young;
    const egg = depth * (1 - nu ** section) ** (1 / section);
    // features sit on the turned head: find where this point is in the face's own frame
    const phi = Math.asin(Math.min(1, nu * 0.97)) * Math.sign(u0) - turn;
    const u = Math.sin(phi);
    const facing = Math.max(0, Math.cos(phi));
    const au = Math.abs(u);
    let f = 0;
    // the brow ridge: a bar over both eyes, overhanging the sockets, the glabella between them
    const browV = eyeV - 0.085;
    // each brow's ridge arching over its eye, highest over the iris and falling to the glabella and the temple,
    // so the two read as arcs of bone rather than one bar across the face
    const arch = 0.016 * Math.sin(Math.PI * Math.min(1, Math.max(0, (au - 0.08) / 0.64)));
    f += (0.05 + 0.015 * gaunt) * bony * blob(au, v + arch, 0.36, browV, 0.42, 0.07);
    f += 0.03 * bony * blob(u, v, 0, browV + 0.01, 0.2, 0.06);
    // sorrow lifts the brows' inner ends over a knot of muscle, with a furrow up between them, and lets the
    // outer ends fall
    if (grief > 0) {
      f += 0.022 * grief * blob(au, v, 0.17, browV - 0.035, 0.16, 0.05);
      f -= 0.012 * grief * blob(au, v, 0.05, browV - 0.03, 0.035, 0.07);
      f -= 0.012 * grief * blob(au, v, 0.62, browV + 0.01, 0.2, 0.05);
    }
    // the forehead's two bosses, the temples sunk behind the brow's outer end
    f += 0.025 * blob(au, v, 0.35, eyeV - 0.28, 0.4, 0.16);
    f -= (0.035 + 0.04 * gaunt) * bony * blob(au, v, 0.92, eyeV - 0.1, 0.24, 0.16);
    // sockets: deep under the brow, shallower towards the cheek; the eyeball filling them
    // deepest under the brow's overhang and shallow below the eye, so the lower lid eases into the cheek with
    // no trench round the eyeball
    f -= (0.12 + 0.03 * gaunt - 0.03 * young) * blob(au, v, 0.38, eyeV - 0.03, 0.3, 0.095);
    const eu = (au - 0.4) / 0.2;
    // the eyeball a broad swell rising slowly from its edge, so the lids round over it with no rim at the socket
    const ball = Math.max(0, 1 - ((au - 0.4) / 0.24) ** 2 - ((v - eyeV) / 0.09) ** 2) ** 2;
    if (open) {
      // the glass showing between the lids, the lids standing proud round it with a crisp edge
      const inEye = opening(u, v);
      f += inEye > 0 ? 0.06 * ball - 0.006 : 0.072 * ball;
    } else f += 0.075 * ball;
    // the crease of the upper lid, cut where the lid meets the socket's roof
    const crease = eyeV - 0.036 - 0.012 * (1 - eu * eu);
    f -= 0.012 * blob(au, v, 0.4, crease, 0.2, 0.012);
    // the nose: a narrow bridge rising from between the brows to a rounded tip, its sides cut as planes
    if (v > noseTop - 0.04 && v < noseTip + 0.05) {
      const t = Math.max(0, Math.min(1, (v - noseTop) / (noseTip - noseTop)));
      const nw = (0.08 + 0.08 * t) * (1 - 0.28 * young);
      const across = Math.max(0, 1 - (au / nw) ** 2.4);
      const under = v > noseTip ? smooth(noseTip + 0.04, noseTip - 0.005, v) : 1;
      const top = smooth(noseTop - 0.04, noseTop + 0.02, v);
      f += (0.07 + 0.09 * t ** 1.3) * bony * across ** 0.85 * under * top;
    }
    f += 0.03 * blob(u, v, 0, noseTip - 0.015, 0.09, 0.04); // the ball of the tip
    f += 0.05 * (1 - 0.35 * young) * blob(au, v, 0.17 * (1 - 0.15 * young), noseTip - 0.005, 0.08, 0.045); // the wings
    // cheekbones high and to the side; the cheek falling away under them, hollow in a gaunt face
    // the cheekbone a long ridge rising from under the eye to the temple, not a knob
    const cheekV = fv(0.09);
    f += (0.045 + 0.02 * gaunt) * bony * blob(au + (v - cheekV) * 1.2, v, 0.6, cheekV, 0.4, 0.075);
    f += (0.04 + 0.03 * young) * (1 - gaunt) * blob(au, v, 0.45, fv(0.2), 0.4, 0.17);
    f -= 0.06 * gaunt * blob(au, v, 0.66, fv(0.27), 0.26, 0.12);
    // the fold from the wing of the nose to the corner of the mouth
    const fold = Math.abs(au - (0.24 + (v - noseTip) * 0.7 + 6 * (v - noseTip) ** 2));
    const run = smooth(noseTip - 0.03, noseTip + 0.01, v) * smooth(mouthV + 0.06, mouthV, v);
    f -= (0.004 * (1 - young) + 0.018 * gaunt) * run * smooth(0.07, 0, fold);
    // the mouth's muzzle, the upper lip with its groove, the cut between the lips
    f += (0.02 + 0.015 * gaunt) * blob(u, v, 0, mouthV, 0.42, 0.12);
    f -= 0.008 * blob(u, v, 0, (noseTip + mouthV) / 2 + 0.01, 0.05, 0.04);
    const bowCurve = 0.008 * Math.cos((u * 14) / mw) * (au < 0.22 * mw ? 1 : 0);
    f += (0.02 + 0.012 * young) * blob(u, v, 0, mouthV - 0.02 - bowCurve, 0.3 * mw, 0.028);
    f += 0.03 * blob(u, v, 0, mouthV + 0.03, 0.25 * mw, 0.032);
    // the upper lip turning in towards the mouth, so its lower plane faces down into shade over the lit lower lip
    f -= 0.012 * blob(u, v, 0, mouthV - 0.006, 0.26 * mw, 0.016);
    f -=
      (parted ? 0.05 * gap : 0.016) *
      blob(u, v, 0, mouthV + 0.006 * gap, (parted ? 0.28 : 0.32) * mw, parted ? 0.022 * gap : 0.007);
    f -= 0.012 * blob(au, v, 0.25 * mw, mouthV + 0.002, 0.05, 0.03); // corners of the mouth
    // the shadow under the lower lip, then the chin standing forward as its own mass
    f -= 0.014 * (1 - 0.5 * young) * blob(u, v, 0, mouthV + 0.066, 0.36, 0.028);
    f += 0.045 * blob(u, v, 0, chinV - 0.015, 0.34, 0.08);
    // the features fade out towards the outline, so no cheek or chin stands as a step at the silhouette
    return h.base + s * (egg + f * facing * 1.5 * smooth(1, 0.72, nu) * tuck);
  };
  const R = s * Math.max(0.62, crown + 0.06);
  const box = { x0: h.x - R, y0: h.y - R, x1: h.x + R, y1: h.y + R };
  /** A point of the picture in the face's frame: across (turned with the face) and down. */
  const local = (x: number, y: number): [u0: number, u: number, v: number] => {
    const dx = x - h.x;
    const dy = y - h.y;
    const u0 = (dx * cos + dy * sin) / half;
    const v = (-dx * sin + dy * cos) / s;
    const uu = u0 / Math.max(0.05, breadth(v, crown, young));
    const u = Math.sin(Math.asin(Math.max(-1, Math.min(1, uu * 0.97))) - turn);
    return [u0, u, v];
  };
  const skull = c.field(
    box,
    (x, y) => {
      const [u0, , v] = local(x, y);
      return surface(u0, v);
    },
    h.skin,
  );
  const on = [skull];
  if (h.scalp) {
    // the hairline: high on the brow, dipping at the temples, then down in front of the ears
    c.wash(
      box,
      (x, y) => {
        const [u0, u, v] = local(x, y);
        const line = -0.42 + 0.14 * u * u;
        return Math.max((line - v) * 40, (Math.abs(u0) - 0.86) * 30 * (v < 0.12 ? 1 : 0));
      },
      h.scalp.color,
      { on, paint: h.scalp },
    );
  }
  // a point of the face's own frame to the picture
  // beyond ±1 a point goes on round the side of the head, in radians past the face's edge
  const P = (u: number, v: number): Pt => {
    const phi = (Math.abs(u) <= 1 ? Math.asin(u) : Math.sign(u) * (Math.PI / 2 + Math.abs(u) - 1)) + turn;
    const px = Math.sin(phi) * half * breadth(v, crown, young);
    const py = v * s;
    return [h.x + px * cos - py * sin, h.y + px * sin + py * cos];
  };
  const deg = h.tilt ?? 0;
  const facingAt = (u: number): number => Math.max(0.2, Math.cos(Math.asin(u) + turn));
  for (const side of [-1, 1]) {
    const f = facingAt(side * 0.4);
    const w = half * 0.2 * f;
    const [ex, ey] = P(side * 0.4, eyeV);
    // the eye's paint and glass stay within this box, so they cost little even on a large head
    const reach = half * 0.3 + s * 0.06;
    const eyeBox = { x0: ex - reach, y0: ey - reach, x1: ex + reach, y1: ey + reach };
    const arc = (drop: number, lift: number): Pt[] =>
      [-1, -0.5, 0, 0.5, 1].map((t) => P(side * (0.4 + t * 0.19), eyeV + drop - (1 - t * t) * lift));
    if (open) {
      // the glass eye: white, iris and pupil, clipped by the lids; the lash line along the upper lid
      const gaze = Math.sin(turn) * 0.05 + (h.gaze?.[0] ?? 0) * 0.07;
      const irisV = eyeV + (eyes === "half" ? 0.008 : 0.002) - (h.gaze?.[1] ?? 0) * 0.012;
      const irisR = 0.085 * half;
      c.wash(
        eyeBox,
        (x, y) => {
          const [, u, v] = local(x, y);
          if (Math.sign(u) !== side) return 0;
          const inEye = opening(u, v);
          if (inEye <= 0) return 0;
          return Math.min(1, inEye);
        },
        "#e2d8c6",
        { on, paint: { material: MATERIALS.glass, color: "#e2d8c6" } },
      );
      // the cornea: a small glass dome over the iris, so the key light always finds a glint on it
      const iris = h.iris ?? "#2a1a10";
      const centre = (x: number, y: number): number => {
        const [, u, v] = local(x, y);
        if (Math.sign(u) !== side || opening(u, v) <= 0) return 1;
        return Math.hypot((u - side * 0.4 - gaze) * half, (v - irisV) * s) / (irisR * 1.1);
      };
      on.push(
        c.field(
          eyeBox,
          (x, y) => {
            const d = centre(x, y);
            return d < 1 ? c.at(x, y) + irisR * 0.4 * Math.sqrt(1 - d * d) : NaN;
          },
          { material: MATERIALS.cornea, color: iris },
          { on },
        ),
      );
      for (const [r, color] of [
        [irisR, iris],
        [irisR * 0.42, "#080404"],
      ] as const)
        c.wash(
          eyeBox,
          (x, y) => {
            const [, u, v] = local(x, y);
            if (Math.sign(u) !== side || opening(u, v) <= 0) return 0;
            const d = Math.hypot((u - side * 0.4 - gaze) * half, (v - irisV) * s);
            return (r - d) / 1.2;
          },
          color,
          { on, paint: { material: MATERIALS.cornea, color } },
        );
      c.line(arc(eyes === "half" ? 0.004 : -0.022, eyes === "half" ? 0 : 0.004), s * 0.008, "#24140c", 0.7, { on });
      c.line(arc(0.03, 0.004), s * 0.005, "#7a4a38", 0.3, { on });
    } else {
      // a lowered lid's edge sags in the middle, over the eyeball it covers
      c.line(arc(eyes === "lowered" ? 0.02 : 0.022, eyes === "lowered" ? -0.006 : 0.008), s * 0.009, "#24160e", 0.75, {
        on,
      });
    }
    c.line(arc(-0.045, 0.01), s * 0.004, "#6a3a2a", 0.35, { on });
    // eyebrow: a faint tone over the ridge, then the painter's fine hairs over it, each slanting out along the
    // arch, denser and upright at the inner end, thinning out towards the temple, so it reads as a brow
    const browAt = (u: number): number => {
      const arch = 0.012 * Math.sin(Math.PI * Math.min(1, Math.max(0, (u - 0.16) / 0.56)));
      const lift = grief * (0.045 - 0.09 * Math.min(1, (u - 0.16) / 0.5));
      return eyeV - 0.085 - arch - Math.max(-0.008, lift);
    };
    const browColor = h.brows ?? "#3a2416";
    c.line(
      [0.16, 0.36, 0.56, 0.72].map((u) => P(side * u, browAt(u))),
      s * 0.016,
      browColor,
      0.16,
      { on },
    );
    for (let n = 0; n < BROW_HAIRS; n++) {
      const t = n / (BROW_HAIRS - 1);
      const u = 0.15 + 0.56 * t + 0.012 * Math.sin(n * 2.7);
      const v = browAt(u) + 0.006 * Math.sin(n * 1.9);
      const rise = 0.012 * (1 - t);
      c.line([P(side * u, v + 0.005), P(side * (u + 0.05), v - rise)], s * 0.005, browColor, 0.4 * (1 - 0.5 * t), {
        on,
      });
    }
    c.tint(ex, ey - s * 0.01, w * 1.4, s * 0.05, "#6a3a30", 0.1, { angle: deg, on });
  }
  // the painter's flush on the cheeks
  for (const side of [-1, 1]) {
    const [cx, cy] = P(side * 0.5, fv(0.2));
    c.tint(cx, cy, half * 0.3, s * 0.09, "#c86a5a", 0.16 + 0.1 * young, { angle: deg, on });
  }
  // the flesh painter's cooler greys where the skin is thin over bone or shaded by the beard's growth (temples,
  // the jaw's turn, under the chin) and warmer red where the blood runs near it (the nose's tip and wings)
  for (const side of [-1, 1]) {
    const [tx, ty] = P(side * 0.8, eyeV - 0.08);
    c.tint(tx, ty, half * 0.26, s * 0.14, "#8c9088", 0.24, { angle: deg, on });
    const [jx, jy] = P(side * 0.62, fv(0.42));
    c.tint(jx, jy, half * 0.34, s * 0.13, "#8a8c82", 0.22 - 0.1 * young, { angle: deg + side * 30, on });
  }
  const [nx0, ny0] = P(0, noseTip - 0.015);
  c.tint(nx0, ny0, half * 0.16, s * 0.045, "#c4604c", 0.22, { angle: deg, on });
  // nostrils and the painted lips
  for (const side of [-1, 1]) {
    const [nx, ny] = P(side * 0.1, noseTip + 0.012);
    c.tint(nx, ny, s * 0.013 * (1 - 0.3 * young), s * 0.006, "#2a120c", 0.6 - 0.25 * young, { angle: deg, on });
  }
  const [mx, my] = P(0, mouthV);
  c.tint(mx, my + s * 0.004, half * 0.34 * mw, s * 0.045, h.lips ?? "#a85a4c", 0.55 + 0.15 * young, { angle: deg, on });
  const mouthLine = [-0.3, -0.15, 0, 0.15, 0.3].map((u) => P(u * mw, mouthV + 0.004 + Math.abs(u) * 0.02));
  if (parted) {
    // the dark of the open mouth, and the upper teeth under the lip: each its own small bone-white crown
    // with a dark seam beside the next, so the light picks them out one by one
    const [dx, dy] = P(0, mouthV + 0.008 * gap);
    c.tint(dx, dy, half * 0.26, s * 0.022 * gap, "#100604", 1, { angle: deg, on });
    const bone: Paint = { material: MATERIALS.bone, color: "#e6dcc4" };
    const at = (x: number, y: number): number => c.at(x, y);
    for (const u of [-0.15, -0.09, -0.03, 0.03, 0.09, 0.15]) {
      const [tx, ty] = P(u, mouthV + 0.004 + Math.abs(u) * 0.03);
      const wide = Math.abs(u) < 0.05 ? 0.026 : 0.021;
      c.ellipsoid(tx, ty, wide * half * facingAt(u), s * 0.014, s * 0.01, bone, {
        base: at(tx, ty) - s * 0.004,
        angle: deg,
      });
    }
  } else {
    c.line(mouthLine, s * 0.006, "#4a1e18", 0.55, { on });
  }
  if (h.beard) {
    // how far into the beard a point of the face lies: 0 at its edge over the cheeks and round the lips
    const beardGround = (u: number, v: number, scale = 1): number => {
      if (v < eyeV + 0.1) return 0;
      const cheek = Math.hypot(u / 0.46, (v - eyeV - 0.04) / 0.18);
      const lips = Math.hypot(u / 0.26, (v - mouthV - 0.006) / 0.04);
      return Math.min(cheek - 1, lips - 1) * scale * smooth(eyeV + 0.1, eyeV + 0.16, v);
    };
    const [bx, by] = P(0, chinV - 0.05);
    c.tint(bx, by, half * 0.9, s * 0.22, h.beard.color, 0.35, { angle: deg, on });
    // the beard's own colour under its locks, so the gaps between them show beard, never bare cheek
    c.wash(
      box,
      (x, y) => {
        const [, u, v] = local(x, y);
        // a curled beard's ground stops short of its outer curls and frays, so no painted line shows
        return h.beardCurls ? (beardGround(u, v) - 0.3 + (fbm(x / 7, y / 7, 5) - 0.5) * 0.6) * 2 : beardGround(u, v, 3);
      },
      h.beard.color,
      { on, paint: h.beard },
    );
    if (h.beardCurls)
      curls(c, h.beard, P, {
        cover: beardGround,
        top: eyeV + 0.06,
        bottom: chinV + 0.09,
        size: s * 0.03 * (h.beardSize ?? 1),
      });
    else carveBeard(c, h.beard, P, s * (h.beardSize ?? 1), s, turn, [noseTip, mouthV, chinV]);
  }
  for (let t = 0; t < (h.tears ?? 0); t++)
    for (const side of [-1, 1]) {
      const [tx, ty] = P(side * (0.36 + t * 0.04), eyeV + 0.07 + t * 0.1);
      c.glass(tx, ty, s * 0.011, s * 0.017, "#d0c4b4");
    }
  return { skull, face: on };
}

/** Moustache and beard in carved locks, overlapping so they read as one mass: from the cheeks to a forked chin. */
function carveBeard(
  c: Carving,
  paint: Paint,
  P: (u: number, v: number) => Pt,
  thick: number,
  s: number,
  turn: number,
  [noseTip, mouthV, chinV]: readonly [number, number, number],
): void {
  // every lock lies on the face itself: its heights are read before any lock is carved, so locks do not
  // stack on one another into plates but sit side by side in one mass, the gouges between them
  const locks: { joints: readonly (readonly [number, number, number, number])[] }[] = [];
  const lock = (path: readonly (readonly [number, number])[], r: number): void => {
    locks.push({
      joints: path.map(([u, v], i) => {
        const [x, y] = P(u, v);
        // each lock grows out of the skin thin, swells, and thins again to its end, so its root leaves no step
        const t = i / Math.max(1, path.length - 1);
        const taper = i === 0 ? 0.55 : 1 - 0.35 * t;
        return [x, y, r * thick * taper, c.at(x, y) + r * thick * 0.1] as const;
      }),
    });
  };
  for (const side of [-1, 1]) {
    lock(
      [
        [side * 0.04, noseTip + 0.028],
        [side * 0.18, mouthV - 0.048],
        [side * 0.34, mouthV - 0.004],
      ],
      0.022,
    );
    // on the side the head turns away from, the beard also covers the side of the jaw coming into view
    const wrap = side * turn < 0 ? Math.min(0.45, Math.abs(turn)) : 0;
    const count = 7 + Math.round(wrap / 0.1);
    for (let n = 0; n < count; n++) {
      const t = n / (count - 1);
      // roots along the beard's edge, from the sideburn to the corner of the mouth; each lock keeps to the
      // jaw as it runs down and only turns in to the chin at the end, waving the other way from its neighbour
      const u = 0.94 + wrap - (0.6 + wrap) * t;
      const v = 0.02 + (mouthV - 0.02) * t;
      const end = 0.1 + 0.08 * t;
      const sway = (n % 2 ? 1 : -1) * 0.04;
      lock(
        [0, 0.25, 0.5, 0.75, 1].map((k) => {
          const at = u + (end - u) * k ** 1.8;
          return [side * (at + sway * Math.sin(k * Math.PI * 2)), v + (chinV + 0.09 - v) * k] as const;
        }),
        0.05,
      );
    }
    lock(
      [
        [side * 0.1, mouthV + 0.07],
        [side * 0.1, chinV + 0.04],
        [side * 0.07, chinV + 0.1],
      ],
      0.04,
    );
  }
  for (const { joints } of locks) {
    const r = joints[0]?.[2] ?? 1;
    const id = c.limb(joints, paint, { flat: 0.32, blend: s * 0.03 });
    // two gouges down each lock, so it breaks into strands that catch the light on their crests
    for (const off of [-0.35, 0.35])
      c.ridge(
        joints.map(([x, y], i) => {
          const [nx, ny] = joints[Math.min(joints.length - 1, i + 1)] ?? [x, y];
          const [px, py] = joints[Math.max(0, i - 1)] ?? [x, y];
          const len = Math.hypot(nx - px, ny - py) || 1;
          return [x - ((ny - py) / len) * off * r, y + ((nx - px) / len) * off * r] as Pt;
        }),
        r * 0.22,
        -r * 0.4,
        { on: id, sharp: true, taper: true },
      );
  }
}
