import { ellipsoid, rod, smin, type Rgb, type Solid } from "../oil/volume";

/**
 * A hand hanging relaxed over an edge, as a lit solid for `renderSolid`: the back of the hand towards the
 * viewer, the fingers of their own lengths drooping and curling a little under, the thumb apart, a ring if
 * given. Model units: the wrist at the origin, the hand about one unit long down to the middle fingertip
 * (y up, z towards the viewer); the forearm above fades into what the picture has there, as into a cuff.
 */
export interface HangingHand {
  readonly skin: Rgb;
  /** Which side of the picture the thumb lies on: 1 the right, -1 the left. */
  readonly thumb: 1 | -1;
  /** A gold ring on the ring finger, of this colour. */
  readonly ring?: Rgb;
}

/** Each finger from the thumb's side: where it leaves the hand across it, and its length from the knuckle. */
const FINGERS: readonly (readonly [number, number])[] = [
  [0.085, 0.5],
  [0.025, 0.56],
  [-0.035, 0.52],
  [-0.095, 0.42],
];
const RING_FINGER = 2;
const KNUCKLE_Y = -0.42;

function ringAt(hx: number, y: number, z: number, finger: readonly [number, number]): number {
  // a torus about the finger's first joint, the finger running nearly upright there
  const [fx] = finger;
  const cy = KNUCKLE_Y - 0.12;
  const cx = fx * 1.02;
  const r = Math.hypot(hx - cx, z - 0.12) - 0.062;
  return Math.hypot(r, y - cy) - 0.018;
}

export function hangingHand(h: HangingHand): Solid {
  const side = h.thumb;
  const finger = FINGERS[RING_FINGER] ?? [0, 0.5];
  const skin = (x: number, y: number, z: number): number => {
    const hx = x * side;
    // the wrist rising into the sleeve, the back of the hand flattened and broadening to the knuckles
    let d = rod(hx, y, z, [0, 0.35, -0.02], [0, -0.05, 0.02], 0.1, 0.115);
    d = smin(d, ellipsoid(hx, y + 0.24, z - 0.05, 0.19, 0.24, 0.075), 0.08);
    for (const [fx, len] of FINGERS) {
      const base: Rgb = [fx, KNUCKLE_Y, 0.11];
      // relaxed fingers curl in towards the palm as they hang
      const mid: Rgb = [fx * 1.05, KNUCKLE_Y - len * 0.55, 0.13];
      const tip: Rgb = [fx * 1.08, KNUCKLE_Y - len * 0.95, -0.02];
      d = smin(d, rod(hx, y, z, base, mid, 0.05, 0.046), 0.03);
      d = smin(d, rod(hx, y, z, mid, tip, 0.046, 0.038), 0.02);
      // the knuckle standing up on the back of the hand
      d = smin(d, ellipsoid(hx - fx, y - KNUCKLE_Y, z - 0.14, 0.045, 0.04, 0.03), 0.02);
    }
    // the thumb apart on the near side, lying along the hand
    d = smin(d, rod(hx, y, z, [0.15, -0.08, 0.0], [0.23, -0.3, 0.06], 0.06, 0.05), 0.05);
    return smin(d, rod(hx, y, z, [0.23, -0.3, 0.06], [0.22, -0.46, 0.1], 0.05, 0.04), 0.02);
  };
  const ring = (x: number, y: number, z: number): number =>
    h.ring ? ringAt(x * side, y, z, finger) : Number.POSITIVE_INFINITY;
  return {
    distance: (x, y, z) => Math.min(skin(x, y, z), ring(x, y, z)),
    finish(x, y, z) {
      if (h.ring && ring(x, y, z) < skin(x, y, z)) return { color: h.ring, gloss: 0.9, shine: 60, wrap: 0.05 };
      // the forearm fading into the cuff above the wrist
      return { color: h.skin, gloss: 0.12, shine: 20, wrap: 0.35, opacity: (0.2 - y) / 0.12 };
    },
  };
}
