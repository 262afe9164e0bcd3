import type { Carving, Paint, Place } from "./carving";
import { type Pt, spline } from "./outline";

/**
 * Carved anatomy laid on a limb already carved as round sections: the masses of muscle as swellings that
 * meet at soft ridges, the bones standing at the joints, the tendons running to the wrist. A Baroque carver
 * cuts a dead Christ's or a penitent's arm and leg this way, so the key light breaks them into planes rather
 * than sliding down a smooth tube.
 */

/** Where a limb bends: a point and the section's radius there, in pixels. */
export type Station = readonly [x: number, y: number, r: number];

/**
 * Which way the limb's front faces across its run as seen: 1 to the left of the line from root to end, -1 to
 * its right (where the biceps, the knee's cap and the shin's edge stand).
 */
export type Front = 1 | -1;

/** A point `t` of the way from `a` to `b`, moved `off` radii (of `a`) to the front side. */
function along(a: Station, b: Station, t: number, off: number, front: Front): Pt {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const r = a[2] + (b[2] - a[2]) * t;
  return [a[0] + dx * t + (dy / len) * off * r * front, a[1] + dy * t - (dx / len) * off * r * front];
}

/** One swelling along a segment: centre `t` of the way and `off` radii to the front, sized in the segment. */
function swell(
  c: Carving,
  on: Place["on"],
  [a, b]: readonly [Station, Station],
  front: Front,
  t: number,
  off: number,
  long: number,
  wide: number,
  rise: number,
): void {
  const [x, y] = along(a, b, t, off, front);
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const r = a[2] + (b[2] - a[2]) * t;
  const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  c.bump(x, y, len * long, r * wide, r * rise, { angle, on });
}

/** A line along a segment from `t0` to `t1` at `off` radii to the front: a tendon, a bone's edge, a groove. */
function run(a: Station, b: Station, t0: number, t1: number, off: number, front: Front): Pt[] {
  return [0, 0.5, 1].map((s) => along(a, b, t0 + (t1 - t0) * s, off, front));
}

/** An arm from shoulder to wrist: deltoid, biceps over the long muscle of the forearm, the elbow's bone. */
export function arm(
  c: Carving,
  on: Place["on"],
  shoulder: Station,
  elbow: Station,
  wrist: Station,
  front: Front,
): void {
  const upper = [shoulder, elbow] as const;
  const fore = [elbow, wrist] as const;
  swell(c, on, upper, front, 0.14, 0.1, 0.26, 1, 0.22);
  swell(c, on, upper, front, 0.58, 0.35, 0.26, 0.6, 0.2);
  // the groove where the deltoid's point runs in between the biceps and the back of the arm
  c.ridge(run(shoulder, elbow, 0.22, 0.46, -0.05, front), shoulder[2] * 0.16, -shoulder[2] * 0.08, {
    on,
    sharp: true,
    taper: true,
  });
  // the elbow's point on the back of the joint, hard under the skin
  swell(c, on, [elbow, wrist], front, 0, -0.6, 0.08, 0.3, 0.16);
  // the forearm's long muscle swelling near the elbow and thinning into tendons at the wrist
  swell(c, on, fore, front, 0.24, 0.25, 0.24, 0.7, 0.2);
  for (const off of [-0.35, 0.3])
    c.ridge(run(elbow, wrist, 0.55, 0.98, off, front), wrist[2] * 0.16, wrist[2] * 0.08, { on, taper: true });
  swell(c, on, fore, front, 0.97, -0.55, 0.05, 0.28, 0.14);
}

/** A leg from hip to ankle: the thigh's muscles, the knee's cap, the shin's edge, the calf, the ankle bone. */
export function leg(c: Carving, on: Place["on"], hip: Station, knee: Station, ankle: Station, front: Front): void {
  const thigh = [hip, knee] as const;
  const shin = [knee, ankle] as const;
  swell(c, on, thigh, front, 0.45, 0.25, 0.32, 0.8, 0.14);
  // the inner thigh muscle's teardrop just above the knee
  swell(c, on, thigh, front, 0.84, 0.3, 0.12, 0.55, 0.14);
  swell(c, on, shin, front, 0, 0.5, 0.1, 0.5, 0.16);
  // the shin's bony edge down the front, and the calf swelling at the back under the knee
  c.ridge(run(knee, ankle, 0.15, 0.85, 0.55, front), knee[2] * 0.14, knee[2] * 0.07, { on, taper: true });
  swell(c, on, shin, front, 0.3, -0.35, 0.28, 0.75, 0.2);
  swell(c, on, shin, front, 0.98, 0, 0.06, 0.4, 0.14);
}

/**
 * The outline of a wasted body lying on its back, seen from its side with the head to the left, in the units
 * of `ribcage`: the shoulders, the chest raised highest, the belly fallen in under the ribs, the waist.
 */
const LYING: readonly Pt[] = [
  [-500, -20],
  [-460, -96],
  [-380, -134],
  [-290, -136],
  [-200, -104],
  [-110, -86],
  [-30, -90],
  [-20, 20],
  [-480, 20],
];

/** Each rib's reach down the flank, slant, relief, and start below the chest's line (units). */
const RIBS: readonly (readonly [reach: number, slant: number, rise: number, top: number])[] = [
  [0.86, 0.8, 0.6, 8],
  [1, 1.1, 0.9, 2],
  [1.06, 0.95, 1.15, 0],
  [0.96, 1.2, 1, 5],
  [1.1, 1, 1.2, -2],
  [0.74, 1.3, 0.8, 10],
];

/** The lying body's trunk cut to its profile, in the frame and units of `ribcage`; returns its id. */
export function trunk(
  c: Carving,
  paint: Paint,
  [ox, oy]: Pt,
  k: number,
  place: Place & { readonly depth: number; readonly round: number },
): number {
  return c.slab(spline(LYING.map(([x, y]) => [ox + x * k, oy + y * k] as Pt)), paint, place);
}

/**
 * The ribs of a wasted body lying on its back, seen from its side with the head to the left: the chest
 * raised, six ribs arching from the breastbone round the flank over the grooves between them, the ribcage's
 * edge standing over the belly that falls in beneath it, the hip bone at the waist. In units of `k` pixels
 * from `o`, on the line where the body meets its bed under the waist; the chest about 480 units long.
 */
export function ribcage(c: Carving, on: Place["on"], [ox, oy]: Pt, k: number): void {
  const P = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [ox + x * k, oy + y * k] as Pt);
  // the chest raised and the ribs standing out over the sunken belly, the hip bone at the waist
  c.bump(ox - 390 * k, oy - 96 * k, 90 * k, 44 * k, 16 * k, { on });
  // the ribs arch from the breastbone down round the flank, further apart as they go, a groove between each;
  // each its own length, slant and relief, the upper ones hidden under the chest's muscle, the lowest short
  for (const [r, [reach, slant, rise, top]] of RIBS.entries()) {
    const x = -372 + r * 22 + r * r * 1.5;
    const rib = spline(
      P([
        [x, -130 + r * 2 + top],
        [x + 26 + r * 4 * slant, -92 + top * 0.4],
        [x + (30 + r * 7) * slant, -130 + (86 + top) * reach],
      ]),
      false,
    );
    c.ridge(rib, 8 * k, 4.5 * k * rise, { on, taper: true });
    c.ridge(
      rib.map(([px, py]) => [px + 11 * k, py] as Pt),
      4 * k,
      -2.5 * k * rise,
      { on, sharp: true, taper: true },
    );
  }
  // the edge of the ribcage standing over the belly, which falls in beneath it
  c.ridge(
    spline(
      P([
        [-300, -132],
        [-236, -104],
        [-206, -60],
        [-200, -20],
      ]),
      false,
    ),
    12 * k,
    6 * k,
    { on, taper: true },
  );
  c.bump(ox - 150 * k, oy - 64 * k, 84 * k, 36 * k, -24 * k, { on });
  c.bump(ox - 50 * k, oy - 70 * k, 36 * k, 22 * k, 8 * k, { on });
}
