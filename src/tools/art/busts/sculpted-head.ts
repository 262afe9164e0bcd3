import type { PaintFn, Rgb, Shape } from "./field";

/**
 * A head modelled in the round and seen from the front: masses of bone and flesh (skull, the face's front,
 * cheekbones, brow, jaw, chin, nose, lips, lidded eyes) melted into one solid, turned in space and cast
 * into a height field by marching a ray towards each pixel. Turned, bowed or tilted, its planes (the brow
 * over the socket, the cheek turning into shadow, the nose's side, the lips' upper and lower planes) stay
 * those of one solid, unlike features laid on an oval.
 *
 * Head units: one unit the half-width of the face at the cheekbones; x to the head's left (the viewer's
 * right when it faces us), y down, z out of the face; the origin in the middle of the head at eye level.
 */
export interface HeadPose {
  readonly cx: number;
  readonly cy: number;
  /** Pixels to a head unit. */
  readonly s: number;
  /** Height of the head's middle in the field. */
  readonly z0: number;
  /** Turned about the neck, positive to the viewer's right (radians). */
  readonly yaw?: number;
  /** Bowed forward, positive looking down (radians). */
  readonly pitch?: number;
  /** Leaning in the picture, positive clockwise (radians). */
  readonly roll?: number;
  /** How far the lids are lowered over the eyes: 0 open, 1 closed. */
  readonly lids?: number;
  /** A baby's head (1): a larger skull over a small face, round cheeks, a button nose, a small mouth. */
  readonly baby?: number;
  /** The mouth's width against the modelled one (1): a wider mouth lies calmer, its lips less pursed. */
  readonly mouth?: number;
  /** Below this (head units down from the eyes) nothing is cast: the neck goes into what the head rests on. */
  readonly neck?: number;
}

type V3 = [number, number, number];

const ellipsoid = (p: V3, c: V3, r: V3): number => {
  // the usual bound for an ellipsoid's distance, close enough near its surface for marching
  const x = (p[0] - c[0]) / r[0];
  const y = (p[1] - c[1]) / r[1];
  const z = (p[2] - c[2]) / r[2];
  const k0 = Math.sqrt(x * x + y * y + z * z);
  const k1 = Math.sqrt((x * x) / (r[0] * r[0]) + (y * y) / (r[1] * r[1]) + (z * z) / (r[2] * r[2]));
  return k1 > 0 ? (k0 * (k0 - 1)) / k1 : -Math.min(r[0], r[1], r[2]);
};

/** A rounded cone from a (radius ra) to b (radius rb). */
const cone = (p: V3, a: V3, b: V3, ra: number, rb: number): number => {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const bz = b[2] - a[2];
  const px = p[0] - a[0];
  const py = p[1] - a[1];
  const pz = p[2] - a[2];
  const t = Math.min(1, Math.max(0, (px * bx + py * by + pz * bz) / (bx * bx + by * by + bz * bz)));
  return Math.hypot(px - bx * t, py - by * t, pz - bz * t) - (ra + (rb - ra) * t);
};

/** Smooth union over `k`: two masses melt into one another as flesh does over bone. */
const smin = (a: number, b: number, k: number): number => {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - (h * h * k) / 4;
};
const smax = (a: number, b: number, k: number): number => -smin(-a, -b, k);

/** Which piece of the head a point lies on, for its paint. */
export const enum HeadPiece {
  Skin,
  Lid,
  Ball,
}

/** The head's solid in its own units. */
export class HeadSolid {
  private readonly lidY: number;
  private readonly b: number;
  /** The mouth's width across the face: narrower on a baby, as wide as the pose asks. */
  private readonly mw: number;

  /** Where the nose's tip and the mouth lie down the face, in head units. */
  private readonly tipY: number;
  private readonly mouthY: number;

  constructor(pose: HeadPose) {
    this.b = pose.baby ?? 0;
    this.mw = (1 - 0.3 * this.b) * (pose.mouth ?? 1);
    this.tipY = this.down(0.56) + 0.06 * this.b;
    this.mouthY = this.tipY + 0.3 - 0.1 * this.b;
    // the upper lid's edge in the eye's own height: raised over the iris, lowered nearly to the lower lid
    this.lidY = -0.13 + 0.22 * (pose.lids ?? 0.3);
  }

  /** The eyeball's centre on one side (-1 the head's right, seen on the viewer's left). */
  eye(side: -1 | 1): V3 {
    const b = this.b;
    return [side * (0.36 - 0.02 * b), 0.1 * b, 0.6 + 0.02 * b];
  }

  /** The mouth's half-width and height on the head. */
  get mouth(): [number, number] {
    return [0.21 * this.mw, this.mouthY + 0.01];
  }

  /** How far below the upper lid's edge a point is (negative on the lid), the edge rising to the nose. */
  lidEdge(p: V3, side: -1 | 1): number {
    const e = this.eye(side);
    return p[1] - e[1] - this.lidY - 0.06 * (p[0] - e[0]) * side;
  }

  /** Down the face from the eyes: a woman's nose, mouth and chin, or a baby's close under his eyes. */
  private down(y: number): number {
    return y * (1 - 0.38 * this.b);
  }

  /** Signed distance from the skin, the lids and the balls; `piece` gets which is nearest. */
  distance(p: V3, piece?: { value: HeadPiece }): number {
    const b = this.b;
    const dn = (y: number): number => this.down(y);
    // the skull, the face's front, the jaw and the chin; a baby's skull a dome over a small face
    let d = ellipsoid(p, [0, -0.32 - 0.2 * b, -0.15], [0.93 + 0.14 * b, 1.05 + 0.14 * b, 1.05 + 0.08 * b]);
    d = smin(d, ellipsoid(p, [0, dn(0.36), 0.2], [0.76, dn(1.0), 0.68]), 0.3);
    d = smin(d, ellipsoid(p, [0, dn(1.0), 0.22], [0.52 + 0.12 * b, dn(0.48), 0.58]), 0.28);
    d = smin(d, ellipsoid(p, [0, dn(1.28), 0.5 - 0.06 * b], [0.22 + 0.04 * b, 0.17, 0.24]), 0.2);
    for (const side of [-1, 1]) {
      // cheekbones high and forward, and the flesh of the cheek below them, rounder on a child
      d = smin(d, ellipsoid(p, [side * 0.52, dn(0.2), 0.44], [0.3, 0.22, 0.32]), 0.2);
      d = smin(d, ellipsoid(p, [side * 0.42, dn(0.62), 0.46], [0.3 + 0.1 * b, 0.32 + 0.04 * b, 0.36]), 0.28);
    }
    // the brow's bone across the forehead over the eyes, soft in a girl or a child
    d = smin(d, ellipsoid(p, [0, -0.28 + 0.06 * b, 0.5], [0.66, 0.2, 0.38 - 0.06 * b]), 0.22);
    // the sockets pressed in under the brow, deepest at the inner corner; a baby's barely, under full lids
    for (const side of [-1, 1] as const) {
      const e = this.eye(side);
      const deep = 0.12 - 0.07 * b;
      d = smax(d, -ellipsoid(p, [e[0] - side * 0.03, e[1] - 0.03, e[2] + 0.32 - deep], [0.22, 0.15, deep]), 0.1);
    }
    // the nose: a bridge from between the eyes to the ball of the tip, the wings either side, the
    // nostrils under them; a baby's short, low and round
    const tipY = this.tipY;
    const tipZ = 1.1 - 0.12 * b;
    d = smin(d, cone(p, [0, -0.1 + 0.25 * b, 0.82 - 0.06 * b], [0, tipY, tipZ], 0.06 + 0.03 * b, 0.085), 0.1);
    d = smin(d, ellipsoid(p, [0, tipY + 0.02, tipZ - 0.02], [0.1, 0.09, 0.09]), 0.06);
    for (const side of [-1, 1]) {
      d = smin(d, ellipsoid(p, [side * 0.12, tipY + 0.06, tipZ - 0.14], [0.085, 0.075, 0.09]), 0.07);
      d = smax(d, -ellipsoid(p, [side * 0.06, tipY + 0.11, tipZ - 0.07], [0.032, 0.016, 0.04]), 0.02);
    }
    // the lips over the curve of the teeth: the upper one's plane facing down, the fuller lower one's up
    const mouth = this.mouthY;
    const mw = this.mw;
    const lipZ = 0.93 - 0.1 * b;
    d = smin(d, ellipsoid(p, [0, mouth - 0.045, lipZ - 0.02], [0.21 * mw, 0.06, 0.08]), 0.05);
    d = smin(d, ellipsoid(p, [0, mouth + 0.065, lipZ - 0.04], [0.17 * mw, 0.07, 0.085]), 0.05);
    d = smax(d, -ellipsoid(p, [0, mouth + 0.005, lipZ + 0.05], [0.19 * mw, 0.011, 0.06]), 0.015);
    // the philtrum's groove, the pit under the lower lip, the corners sunk in the cheek
    d = smax(d, -ellipsoid(p, [0, mouth - 0.13, lipZ + 0.02], [0.025, 0.06, 0.03]), 0.02);
    d = smax(d, -ellipsoid(p, [0, mouth + 0.19, lipZ - 0.02], [0.13, 0.03, 0.05]), 0.04);
    for (const side of [-1, 1]) {
      d = smax(d, -ellipsoid(p, [side * 0.21 * mw, mouth + 0.01, lipZ - 0.07], [0.03, 0.028, 0.03]), 0.03);
    }
    // the ears behind the jaw, each rim round its hollow
    for (const side of [-1, 1]) {
      d = smin(d, ellipsoid(p, [side * 0.9, 0.14, -0.12], [0.1, 0.21, 0.17]), 0.06);
      d = smax(d, -ellipsoid(p, [side * 0.99, 0.16, -0.1], [0.05, 0.11, 0.09]), 0.03);
    }
    // the neck
    d = smin(d, cone(p, [0, 0.7, -0.2], [0, 2.4, -0.3], 0.5, 0.55), 0.3);
    let which = HeadPiece.Skin;
    for (const side of [-1, 1] as const) {
      const e = this.eye(side);
      const ball = Math.hypot(p[0] - e[0], p[1] - e[1], p[2] - e[2]) - 0.19;
      // the lids: shells a little larger than the ball, the upper cut off at its edge and the lower below
      const shell = Math.hypot(p[0] - e[0], (p[1] - e[1]) * 1.05, p[2] - e[2]) - 0.215;
      const upper = smax(shell, this.lidEdge(p, side), 0.02);
      const lower = smax(shell - 0.003, -(p[1] - e[1] - 0.1), 0.02);
      const lid = Math.min(upper, lower);
      if (lid < d && lid <= ball) which = HeadPiece.Lid;
      else if (ball < d && ball < lid) which = HeadPiece.Ball;
      d = Math.min(smin(d, lid, 0.04), ball);
    }
    if (piece) piece.value = which;
    return d;
  }
}

/** A head cast into the picture: its height, and where on the head each pixel lies for its paint. */
export interface CastHead extends Shape {
  /** The head-unit point on the surface under the last pixel asked for (NaN off the head). */
  readonly hit: V3;
  readonly piece: HeadPiece;
  readonly solid: HeadSolid;
}

/**
 * Casts a posed head into a `Shape`: for each pixel a ray from the viewer marched into the solid; its
 * height is where it meets the surface. Read `hit` and `piece` after a call to `h` to paint that pixel.
 */
export function castHead(pose: HeadPose): CastHead {
  const solid = new HeadSolid(pose);
  const { cx, cy, s, z0 } = pose;
  const yaw = pose.yaw ?? 0;
  const pitch = pose.pitch ?? 0;
  const roll = pose.roll ?? 0;
  const [cyw, syw, cp, sp, cr, sr] = [
    Math.cos(yaw),
    Math.sin(yaw),
    Math.cos(pitch),
    Math.sin(pitch),
    Math.cos(roll),
    Math.sin(roll),
  ];
  const neck = pose.neck ?? 1.4;
  // picture to head: undo the lean in the picture, then the bow, then the turn
  const local = (X: number, Y: number, Z: number, out: V3): void => {
    const x1 = X * cr + Y * sr;
    const y1 = -X * sr + Y * cr;
    const y2 = y1 * cp - Z * sp;
    const z2 = y1 * sp + Z * cp;
    out[0] = x1 * cyw - z2 * syw;
    out[1] = y2;
    out[2] = x1 * syw + z2 * cyw;
  };
  const p: V3 = [0, 0, 0];
  const piece = { value: HeadPiece.Skin };
  const head = {
    x0: cx - 1.35 * s,
    y0: cy - 1.5 * s,
    x1: cx + 1.35 * s,
    y1: cy + 1.9 * s,
    hit: [NaN, NaN, NaN] as V3,
    piece: HeadPiece.Skin,
    solid,
    h: (x: number, y: number): number => {
      const X = (x - cx) / s;
      const Y = (y - cy) / s;
      head.hit[0] = NaN;
      let Z = 1.6;
      let d = 1;
      let outside = Z;
      for (let step = 0; step < 90 && Z > -1.2 && d > 0; step++) {
        local(X, Y, Z, p);
        d = solid.distance(p);
        if (d > 0) {
          outside = Z;
          Z -= Math.max(0.002, d * 0.8);
        }
      }
      if (d > 0) return NaN;
      // the surface lies between the last point outside and this one inside: halve the gap, so it is not
      // cast in terraces where the ray grazes it
      let lo = Z;
      let hi = outside;
      for (let k = 0; k < 8; k++) {
        const mid = (lo + hi) / 2;
        local(X, Y, mid, p);
        if (solid.distance(p) > 0) hi = mid;
        else lo = mid;
      }
      local(X, Y, hi, p);
      if (p[1] > neck) return NaN;
      solid.distance(p, piece);
      head.piece = piece.value;
      head.hit[0] = p[0];
      head.hit[1] = p[1];
      head.hit[2] = p[2];
      return z0 + hi * s;
    },
  };
  return head;
}

const mix = (a: Rgb, b: Rgb, t: number, out: number[]): void => {
  out[0] = a[0] + (b[0] - a[0]) * t;
  out[1] = a[1] + (b[1] - a[1]) * t;
  out[2] = a[2] + (b[2] - a[2]) * t;
};

const bell = (dx: number, dy: number, rx: number, ry: number): number => Math.exp(-((dx / rx) ** 2) - (dy / ry) ** 2);

export interface HeadColours {
  readonly skin: Rgb;
  /** Warmer flesh: the cheeks, the nose, the ears. */
  readonly warm: Rgb;
  /** Cooler, greyer flesh: the temples, round the mouth, under the jaw. */
  readonly cool: Rgb;
  readonly lips: Rgb;
  /** The line of the lashes along the lid, the brows. */
  readonly lash: Rgb;
  readonly white: Rgb;
  readonly iris: Rgb;
  /** How strongly the brows are painted over the flesh (a light wash, 0.45, unless given). */
  readonly brows?: number;
}

/**
 * The painter's flesh over the cast head, laid by where each pixel lies on the head: warmer on the cheeks,
 * nose and ears, greyer at the temples and the jaw, the lips, the brows in a light wash, the lashes' line
 * along the lowered lids, the eyes' whites and irises where the lids leave them.
 */
export function headPaint(head: CastHead, c: HeadColours): PaintFn {
  return (_x, _y, out) => {
    const [x, y, z] = head.hit;
    if (x !== x) {
      mix(c.skin, c.skin, 0, out);
      return;
    }
    const ax = Math.abs(x);
    if (head.piece === HeadPiece.Ball) {
      const e = head.solid.eye(x < 0 ? -1 : 1);
      const r = Math.hypot(x - e[0], y - e[1] - 0.05);
      if (r < 0.045) mix(c.iris, [0.01, 0.008, 0.006], 0.8, out);
      else if (r < 0.1) mix(c.iris, c.iris, 0, out);
      else mix(c.white, c.cool, 0.3, out);
      return;
    }
    const flush = 0.75 * bell(ax - 0.42, y - 0.32, 0.22, 0.2) + 0.5 * bell(x, y - 0.42, 0.08, 0.08);
    const cool =
      0.7 * bell(ax - 0.75, y + 0.35, 0.2, 0.35) +
      0.45 * bell(x, y - 0.95, 0.4, 0.22) +
      0.35 * bell(ax - 0.2, y - 0.6, 0.1, 0.1);
    mix(c.skin, c.warm, Math.min(1, flush), out);
    const base: Rgb = [out[0] ?? 0, out[1] ?? 0, out[2] ?? 0];
    mix(base, c.cool, Math.min(0.8, cool), out);
    const m = head.solid.mouth;
    if (Math.abs(y - m[1]) < 0.2 && z > 0.7 && ax < m[0]) {
      const lips = bell(x, y - m[1], m[0] * 0.8, 0.085);
      const skin: Rgb = [out[0] ?? 0, out[1] ?? 0, out[2] ?? 0];
      mix(skin, c.lips, Math.min(1, lips * 1.4), out);
    }
    const e = head.solid.eye(x < 0 ? -1 : 1);
    const ex = x - e[0];
    const ey = y - e[1];
    // the brows, a light wash along the bone
    const brow = bell(ex + (x < 0 ? -1 : 1) * 0.02, ey + 0.25 - 0.1 * ex * ex, 0.22, 0.03);
    if (brow > 0.05) {
      const skin: Rgb = [out[0] ?? 0, out[1] ?? 0, out[2] ?? 0];
      mix(skin, c.lash, (c.brows ?? 0.45) * brow, out);
    }
    if (head.piece === HeadPiece.Lid && Math.hypot(ex, ey) < 0.24) {
      // the lashes' line along the upper lid's edge
      const edge = -head.solid.lidEdge(head.hit, x < 0 ? -1 : 1);
      if (edge > 0 && edge < 0.03) {
        const skin: Rgb = [out[0] ?? 0, out[1] ?? 0, out[2] ?? 0];
        mix(skin, c.lash, 0.85 * (1 - edge / 0.03) * Math.min(1, (0.2 - Math.abs(ex)) / 0.06), out);
      }
    }
  };
}
