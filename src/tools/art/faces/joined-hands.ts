import { ellipsoid, rod, smin, type Rgb, type Solid } from "../oil/volume";

/**
 * Two hands joined in prayer, palm pressed to palm, as a lit solid for `renderSolid`: each finger of its
 * own length in three tapering joints, the knuckles standing on the back, a gap of shade between one finger
 * and the next; the thumbs crossed over each other in front; the wrists fading into the sleeves. Model
 * units: one hand's length, the wrists at the origin, the fingers up (y up, z towards the viewer); the
 * palms meet in the plane x = 0, the hand on the left (x < 0) a little lower than the other, so the two do
 * not mirror each other.
 */
export interface JoinedHands {
  readonly skin: Rgb;
  /** Radians the hands are turned about the upright; positive turns the left hand's back towards us. */
  readonly turn: number;
  /** Radians their fingers lean forward, towards the viewer. */
  readonly tip: number;
}

/** Each finger from the index: where its knuckle stands across the palm (z), its length, its base radius. */
const FINGERS: readonly (readonly [number, number, number])[] = [
  [0.1, 0.43, 0.036],
  [0.027, 0.49, 0.038],
  [-0.045, 0.45, 0.035],
  [-0.112, 0.36, 0.03],
];
/** Height of the knuckles on the palm's side, and the share of a finger's length each joint takes. */
const KNUCKLE_Y = 0.47;
const JOINTS = [0.46, 0.3, 0.24] as const;
/** Half the hand's thickness through the palm, at the back of the knuckles. */
const PALM_HALF = 0.05;

/** One hand, its back towards `side` (1 the right, -1 the left), lowered by `drop`. */
function oneHand(x: number, y0: number, z: number, side: 1 | -1, drop: number): number {
  const hx = x * side;
  const y = y0 + drop;
  // the palm pressed flat against the other, broad across the knuckles and narrowing to the wrist
  let d = ellipsoid(hx - PALM_HALF, y - 0.33, z + 0.005, 0.055, 0.18, 0.155);
  d = smin(d, ellipsoid(hx - PALM_HALF * 0.9, y - 0.12, z - 0.005, 0.05, 0.16, 0.11), 0.08);
  d = smin(d, ellipsoid(hx - 0.06, y - 0.4, z, 0.045, 0.09, 0.15), 0.05);
  let fingers = Number.POSITIVE_INFINITY;
  for (const [fz, length, radius] of FINGERS) {
    // a finger's joints, drawn in towards the hand's middle as they rise, bending a little at each joint
    let a: Rgb = [PALM_HALF * 0.9, KNUCKLE_Y - 0.06, fz];
    let r = radius;
    for (const [k, share] of JOINTS.entries()) {
      const b: Rgb = [PALM_HALF * (0.75 - 0.15 * k), a[1] + length * share, a[2] * (0.97 - 0.01 * k) - 0.004];
      const rb = r * (k === JOINTS.length - 1 ? 0.72 : 0.9);
      fingers = Math.min(fingers, rod(hx, y, z, a, b, r, rb));
      // the joint a little fuller than the bone either side of it
      if (k < JOINTS.length - 1)
        fingers = smin(fingers, ellipsoid(hx - b[0] - 0.004, y - b[1], z - b[2], rb * 1.06, rb * 1.3, rb), 0.02);
      a = b;
      r = rb;
    }
    // the knuckle standing up on the back of the hand, and its tendon fanning to it from the wrist
    d = smin(d, ellipsoid(hx - PALM_HALF - 0.045, y - KNUCKLE_Y + 0.04, z - fz, 0.03, 0.04, 0.032), 0.03);
    d = smin(
      d,
      rod(hx, y, z, [PALM_HALF + 0.045, 0.08, fz * 0.35], [PALM_HALF + 0.06, KNUCKLE_Y - 0.05, fz], 0.006, 0.01),
      0.02,
    );
  }
  // fingers kept apart from one another (a plain union), melted into the hand only where they leave it
  d = smin(d, fingers, 0.012);
  // the forearm coming out of the sleeve
  return smin(d, rod(hx, y, z, [0.07, 0.12, 0.0], [0.1, -0.4, -0.05], 0.08, 0.095), 0.06);
}

/**
 * The thumbs, crossed in front below the fingers: the left hand's over the right's, each from the heel of
 * its palm across to the other hand's side.
 */
function thumbs(x: number, y: number, z: number): number {
  const left = smin(
    rod(x, y, z, [-0.07, 0.12, 0.1], [-0.02, 0.28, 0.175], 0.042, 0.034),
    rod(x, y, z, [-0.02, 0.28, 0.175], [0.05, 0.37, 0.185], 0.034, 0.025),
    0.02,
  );
  const right = smin(
    rod(x, y, z, [0.07, 0.14, 0.09], [0.025, 0.3, 0.14], 0.04, 0.033),
    rod(x, y, z, [0.025, 0.3, 0.14], [-0.035, 0.39, 0.15], 0.033, 0.024),
    0.02,
  );
  return Math.min(left, right);
}

export function joinedHands(h: JoinedHands): Solid {
  const ct = Math.cos(h.tip);
  const st = Math.sin(h.tip);
  const cr = Math.cos(h.turn);
  const sr = Math.sin(h.turn);
  const local = (x0: number, y0: number, z0: number): Rgb => {
    const y = y0 * ct - z0 * st;
    const z1 = y0 * st + z0 * ct;
    return [x0 * cr - z1 * sr, y, x0 * sr + z1 * cr];
  };
  const skin = (x: number, y: number, z: number): number =>
    smin(Math.min(oneHand(x, y, z, -1, 0.03), oneHand(x, y, z, 1, 0)), thumbs(x, y, z), 0.03);
  return {
    distance(x0, y0, z0) {
      const [x, y, z] = local(x0, y0, z0);
      return skin(x, y, z);
    },
    finish(x0, y0, z0) {
      const [, ly] = local(x0, y0, z0);
      // warmer and redder over the knuckles and at the fingertips, where the blood is near the skin
      const flush =
        Math.exp(-(((ly - KNUCKLE_Y) / 0.05) ** 2)) * 0.5 + Math.min(1, Math.max(0, (ly - 0.8) / 0.15)) * 0.6;
      const [r, g, b] = h.skin;
      return {
        color: [r * (1 + 0.08 * flush), g * (1 - 0.04 * flush), b * (1 - 0.06 * flush)],
        gloss: 0.16,
        shine: 22,
        wrap: 0.28,
        // the wrists fade into the sleeves' mouths
        opacity: Math.min(1, Math.max(0, (ly + 0.02) / 0.14)),
      };
    },
  };
}
