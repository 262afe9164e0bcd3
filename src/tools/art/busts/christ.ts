import { folds } from "./cloth";
import { carveFace, FaceFrame, type FaceSpec } from "./face";
import { raised, rgb, type Field, type Rgb } from "./field";
import { runAlong } from "./blood";
import { M } from "./materials";
import type { Noise } from "./noise";
import { blob, ellipsoid, limb, mapHeight, region, spline, tube, type Pt } from "./shapes";

export interface ChristHead {
  readonly face: number;
  readonly hair: number;
}

const HAIR = rgb("#2e1c10");

/**
 * The head of Christ of the Passion as the Andalusian carvers made it: long hair parted in the middle in
 * wet locks down to the shoulders, a short forked beard, the crown of thorns and the blood running from
 * it. `spec` places the face; `hairLength` is how far the locks fall below the chin, in face widths.
 */
export function christHead(field: Field, noise: Noise, spec: FaceSpec, hairLength = 1.6, hair: Rgb = HAIR): ChristHead {
  const f = new FaceFrame(spec);
  const s = spec.s;
  const P = (u: number, v: number, w?: number): Pt => f.at(u, v, w);
  // the mass of hair behind the head, falling to the shoulders
  const back = blob(
    spline([
      P(0, -1.55, 0),
      P(0.95, -1.3, 0),
      P(1.35, -0.3, 0),
      P(1.45, 1.0, 0),
      P(1.3, 1.35 + hairLength, 0),
      // the falls part over the shoulders and leave the neck bare between them, under the jaw
      P(0.72, 1.3 + hairLength * 0.7, 0),
      P(0.45, 1.05, 0),
      P(-0.45, 1.05, 0),
      P(-0.72, 1.3 + hairLength * 0.7, 0),
      P(-1.3, 1.35 + hairLength, 0),
      P(-1.45, 1.0, 0),
      P(-1.35, -0.3, 0),
      P(-0.95, -1.3, 0),
    ]),
    spec.z0 - 0.2 * s,
    0.55 * s,
    0.35 * s,
    0.15 * s,
  );
  const hairPart = field.union(back, hair, M.hair);
  const face = carveFace(field, spec);
  // the locks over the temples, parted on the brow, and the long ones in front of the shoulders
  const locks: [number, number][][] = [
    [
      [0, -1.36],
      [-0.5, -1.2],
      [-0.95, -0.7],
      [-1.05, 0.1],
      [-1.1, 0.9],
      [-1.2, 1.5 + hairLength * 0.5],
    ],
    [
      [0, -1.36],
      [0.5, -1.2],
      [0.95, -0.7],
      [1.05, 0.1],
      [1.1, 0.9],
      [1.2, 1.5 + hairLength * 0.5],
    ],
  ];
  // and on each side two more falling apart from them, one forward over the breast and one behind the
  // shoulder, each its own width, so the hair hangs in separate wet locks and not as one sheet
  for (const side of [-1, 1] as const) {
    locks.push(
      [
        [side * 0.85, -0.9],
        [side * 1.12, -0.2],
        [side * 1.02, 0.7],
        [side * 0.86, 1.4 + hairLength * 0.45],
      ],
      [
        [side * 1.05, -1.0],
        [side * 1.32, -0.1],
        [side * 1.38, 0.9],
        [side * 1.45, 1.3 + hairLength * 0.8],
      ],
    );
  }
  for (const [n, lock] of locks.entries()) {
    const path = spline(
      lock.map(([u, v]) => P(u, v, 0.35)),
      false,
      8,
    );
    const width = 0.8 + 0.4 * noise.value(n * 2.7, 4.1);
    tube(
      path,
      (t) => s * width * (0.16 + 0.18 * Math.sin(Math.PI * Math.min(1, t * 1.3))),
      (t) => spec.z0 + s * (0.55 - 0.35 * t),
      (piece) => field.union(piece, hair, M.hair, { part: hairPart, k: 0.08 * s, into: [hairPart] }),
      0.6,
    );
  }
  // the hair over the crown of the head down to a hairline under the thorns, parted in the middle, so
  // the head is not a bald dome above them
  const cap = blob(
    spline([
      P(-1.12, -0.42, 0.2),
      P(-1.1, -1.05, 0.2),
      P(-0.6, -1.5, 0.2),
      P(0, -1.62, 0.2),
      P(0.6, -1.5, 0.2),
      P(1.1, -1.05, 0.2),
      P(1.12, -0.42, 0.2),
      P(0.9, -0.5),
      P(0.5, -0.78),
      P(0.14, -0.9),
      P(0, -0.84),
      P(-0.14, -0.9),
      P(-0.5, -0.78),
      P(-0.9, -0.5),
    ]),
    0,
    0.09 * s,
    0.14 * s,
  );
  field.union(raised(field, cap), hair, M.hair, { part: hairPart });
  // strands: grooves running from the parting down
  const [px, py] = P(0, -1.5, 0.5);
  field.bump(
    region(
      px - 2 * s,
      py,
      px + 2 * s,
      py + (3.2 + hairLength) * s,
      folds({
        cx: px,
        cy: py,
        density: 8,
        amp: 0.07 * s,
        sharp: 1.4,
        from: 0.5 * s,
        to: 1.1 * s,
        wander: 0.8,
        scale: 0.8 * s,
        noise,
      }),
    ),
    [hairPart],
  );
  // the beard and moustache, in short forked locks
  const beard = blob(
    spline([
      P(-0.7, 0.4),
      P(-0.42, 0.7),
      P(-0.2, 0.86),
      P(0, 0.9),
      P(0.2, 0.86),
      P(0.42, 0.7),
      P(0.7, 0.4),
      P(0.58, 1.0),
      P(0.3, 1.38),
      P(0.1, 1.62),
      P(0, 1.5),
      P(-0.1, 1.62),
      P(-0.3, 1.38),
      P(-0.58, 1.0),
    ]),
    0,
    0.1 * s,
    0.28 * s,
  );
  // a shadow of hair over the cheeks above the beard, so it grows out of the skin rather than sitting on it
  const [gx, gy] = P(0, 0.72);
  field.tint(
    region(gx - 1.2 * s, gy - 0.6 * s, gx + 1.2 * s, gy + 1.2 * s, (x, y) => {
      const inside = beard.dist(x, y);
      if (inside > 0) return NaN;
      let near = Infinity;
      for (const d of [0.04, 0.08, 0.12]) if (beard.dist(x, y + d * s) > 0) near = Math.min(near, d);
      return near < Infinity ? 0.45 * (1 - near / 0.16) : NaN;
    }),
    hair,
    [face],
  );
  field.union(raised(field, beard), hair, M.hair, { part: face });
  // the beard's locks, combed from the cheeks and chin down into the two points of the fork
  for (let i = -4; i <= 4; i++) {
    if (i === 0) continue;
    const side = Math.sign(i);
    const a = Math.abs(i);
    const [ax, ay] = P(i * 0.15, 0.92 - a * 0.09);
    const [bx2, by2] = P(side * (0.08 + a * 0.05), 1.5 - a * 0.14);
    field.bump(
      mapHeight(limb(ax, ay, 0.075 * s, 0, bx2, by2, 0.03 * s, 0), (z) => z * 0.55),
      [face],
    );
  }
  // the moustache over the lip, parted in the middle
  for (const side of [-1, 1]) {
    const [ax, ay] = P(side * 0.04, 0.6);
    const [bx2, by2] = P(side * 0.34, 0.82);
    field.union(raised(field, limb(ax, ay, 0.06 * s, 0, bx2, by2, 0.035 * s, 0), 0.5), hair, M.hair, { part: face });
  }
  // the mouth shows dark between moustache and beard
  const [mx, my] = P(0, 0.76);
  field.tint(ellipsoid(mx, my, 0.2 * s * f.squeeze, 0.05 * s, 1, 0, f.tilt), rgb("#1a0c06"), [face]);
  const [bx, by] = P(0, 0.55);
  field.bump(
    region(
      bx - s,
      by,
      bx + s,
      by + 1.2 * s,
      folds({
        cx: bx,
        cy: by - 0.3 * s,
        density: 6,
        amp: 0.04 * s,
        sharp: 1.3,
        from: 0.1 * s,
        to: 0.3 * s,
        wander: 0.6,
        scale: 0.4 * s,
        noise,
      }),
    ),
    [face],
  );
  // the crown of thorns: two branches twisted round the head at the brow, the back half hidden
  const crownZ = spec.z0 + 0.98 * s;
  for (const phase of [0, Math.PI]) {
    const pts: Pt[] = [];
    for (let i = 0; i <= 40; i++) {
      const a = Math.PI * 0.02 + (Math.PI * 0.96 * i) / 40;
      const u = -Math.cos(a) * 1.22;
      const v = -0.82 + Math.sin(a) * 0.3 + 0.05 * Math.sin(a * 7 + phase);
      pts.push(P(u, v, 0.55));
    }
    tube(
      pts,
      () => 0.07 * s,
      (t) => crownZ + 0.05 * s * Math.sin(t * Math.PI * 7 + phase) - 0.55 * s * Math.pow(Math.abs(t - 0.5) * 2, 2.5),
      (piece) => field.union(piece, rgb("#4a3a1e"), M.wood),
    );
  }
  for (let i = 0; i < 11; i++) {
    const a = Math.PI * (0.08 + (0.84 * i) / 10);
    const u = -Math.cos(a) * 1.22;
    const v = -0.82 + Math.sin(a) * 0.3;
    const [x, y] = P(u, v, 0.55);
    const dir = i % 2 ? -1 : 1;
    field.union(
      ellipsoid(x + dir * 0.06 * s, y - 0.12 * s, 0.025 * s, 0.12 * s, 0.03 * s, crownZ + 0.02 * s, dir * 0.6),
      rgb("#5a4626"),
      M.wood,
    );
    // blood from the thorns down the brow: stopped by the brow's ridge it runs along it and falls off its
    // end, in along the brow and down beside the nose near the middle, or out to the temple and down over the
    // cheek as it turns under; every other run is short
    if (i >= 2 && i <= 8) {
      const side = Math.sign(u) || 1;
      const m = Math.abs(u * 0.85);
      const way: [number, number][] =
        m < 0.3
          ? [
              [u * 0.85, v + 0.15],
              [side * m * 0.9, -0.46],
              [side * m * 0.5, -0.37],
              [side * 0.13, -0.2],
              [side * 0.16, 0.05],
              [side * 0.3, 0.28],
            ]
          : [
              [u * 0.85, v + 0.15],
              [side * m, -0.46],
              [side * Math.min(0.8, m + 0.14), -0.42],
              [side * Math.min(0.88, m + 0.22), -0.25],
              [side * Math.min(0.84, m + 0.16), 0.02],
              [side * Math.min(0.74, m + 0.04), 0.3],
            ];
      const long = i % 2 === 0;
      const reach = (long ? 4 : 2) + Math.floor(noise.value(i * 3.1, 1.7) * (long ? 2.99 : 1.99));
      const path = spline(
        way.slice(0, reach).map(([a, b]) => P(a, b)),
        false,
        8,
      );
      runAlong(field, face, path, (long ? 0.06 : 0.045) * s);
    }
  }
  return { face, hair: hairPart };
}
