import { ellipsoid, rod, smin, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * A hand closed round something it holds, as a lit solid for `renderSolid`: an egg cupped in the curled
 * fingers with the thumb over it, or a handle gripped in a loose fist. Hand units: the wrist at the origin,
 * about one unit to the knuckles and fingertips along +x, the palm towards +y, the thumb's side towards +z;
 * `yaw`, `pitch` and `roll` set it in the picture's model space. The forearm fades into its sleeve.
 */
export interface Grip {
  readonly skin: Rgb;
  /** What the hand holds: an egg in the palm, or a handle running across the fist. */
  readonly holds: "egg" | "handle";
  /** Radians about the vertical, then about the hand's own axis (roll), then raising the fingers (pitch). */
  readonly yaw: number;
  readonly pitch: number;
  readonly roll: number;
  /** How far the fingers close, 0 open to 1 a fist. */
  readonly close?: number;
  /** The held thing's own colour and finish (the egg's shell). */
  readonly thing?: Finish;
}

type Joint = readonly [number, number, number];

/** Each finger from the index: where its knuckle sits across the hand, its length, its joints' thickness. */
const FINGERS: readonly (readonly [number, number, number])[] = [
  [0.13, 0.46, 0.07],
  [0.045, 0.52, 0.072],
  [-0.04, 0.48, 0.068],
  [-0.12, 0.38, 0.06],
];
const KNUCKLE_X = 0.44;
const EGG: Joint = [0.64, 0.2, 0.02];

/** The hand's frame: a point of model space in hand units, turned by the grip's three angles. */
function toHand(g: Grip, x: number, y: number, z: number): Joint {
  const [cy, sy] = [Math.cos(g.yaw), Math.sin(g.yaw)];
  const [cp, sp] = [Math.cos(g.pitch), Math.sin(g.pitch)];
  const [cr, sr] = [Math.cos(g.roll), Math.sin(g.roll)];
  // undo the yaw about y, then the pitch about z, then the roll about the hand's axis x
  const x1 = x * cy - z * sy;
  const z1 = x * sy + z * cy;
  const x2 = x1 * cp + y * sp;
  const y2 = -x1 * sp + y * cp;
  return [x2, y2 * cr + z1 * sr, -y2 * sr + z1 * cr];
}

/** A finger from its knuckle curling by `close` through three bones, each a little shorter and thinner. */
function finger(
  x: number,
  y: number,
  z: number,
  [across, len, r]: readonly [number, number, number],
  close: number,
): number {
  let at: Joint = [KNUCKLE_X, 0.02, across];
  let angle = 0.15 + 0.35 * close;
  let d = 1e3;
  const bones = [0.45, 0.32, 0.23];
  bones.forEach((share, i) => {
    const next: Joint = [at[0] + Math.cos(angle) * len * share, at[1] + Math.sin(angle) * len * share, at[2] * 1.04];
    const thick = r * (1 - 0.13 * i);
    d = smin(d, rod(x, y, z, at, next, thick, thick * 0.9), 0.02);
    at = next;
    angle += 0.5 + 0.75 * close;
  });
  return d;
}

/** The hand alone, in hand units. */
function handDistance(g: Grip, x: number, y: number, z: number): number {
  const close = g.close ?? (g.holds === "egg" ? 0.55 : 0.9);
  // the wrist out of the sleeve, the palm broad and thick at the heel and the thumb's mound
  let d = rod(x, y, z, [-0.3, -0.02, 0], [0.05, 0, 0], 0.12, 0.13);
  d = smin(d, ellipsoid(x - 0.26, y + 0.01, z, 0.24, 0.1, 0.22), 0.1);
  d = smin(d, ellipsoid(x - 0.14, y - 0.04, z - 0.13, 0.16, 0.1, 0.1), 0.08);
  for (const f of FINGERS) d = smin(d, finger(x, y, z, f, close), 0.03);
  // the thumb from the heel of the hand, across the held thing's near side
  const thumb: readonly Joint[] =
    g.holds === "egg"
      ? [
          [0.08, 0.02, 0.14],
          [0.32, 0.16, 0.22],
          [0.52, 0.3, 0.18],
        ]
      : [
          [0.08, 0.02, 0.14],
          [0.28, 0.1, 0.2],
          [0.44, 0.14, 0.12],
        ];
  const [t0, t1, t2] = thumb as [Joint, Joint, Joint];
  d = smin(d, rod(x, y, z, t0, t1, 0.07, 0.06), 0.05);
  return smin(d, rod(x, y, z, t1, t2, 0.06, 0.05), 0.02);
}

/** The egg cupped in the palm, in hand units. */
const eggDistance = (x: number, y: number, z: number): number =>
  // narrower at the end towards the fingertips
  ellipsoid(x - EGG[0], y - EGG[1], z - EGG[2], 0.2, 0.15 - 0.015 * (x - EGG[0]) * 6, 0.15);

export function grip(g: Grip): Solid {
  const thing = (x: number, y: number, z: number): number => (g.holds === "egg" ? eggDistance(x, y, z) : 1e3);
  return {
    distance(x, y, z) {
      const [hx, hy, hz] = toHand(g, x, y, z);
      return Math.min(handDistance(g, hx, hy, hz), thing(hx, hy, hz));
    },
    finish(x, y, z) {
      const [hx, hy, hz] = toHand(g, x, y, z);
      if (thing(hx, hy, hz) < handDistance(g, hx, hy, hz))
        return g.thing ?? { color: [236, 226, 206], gloss: 0.25, shine: 30, wrap: 0.2 };
      // the knuckles and fingertips redder than the back of the hand
      const warm = Math.min(1, Math.max(0, (hx - 0.35) / 0.3));
      const [r, gg, b] = g.skin;
      return {
        color: [r * (1 + 0.08 * warm), gg * (1 - 0.05 * warm), b * (1 - 0.06 * warm)],
        gloss: 0.12,
        shine: 18,
        wrap: 0.35,
        opacity: (hx + 0.3) / 0.1,
      };
    },
  };
}
