import { ellipsoid, rod, smin } from "../oil/volume";
import { along } from "./body";
import type { Arm, Trunk } from "./torso";

/**
 * A slender, long-waisted male body for a dead Christ as Cano paints him, in the torso kit's units (1 from
 * the sternum's top to the pit of the chest): a narrow ribcage under soft pectorals whose lower edge turns
 * under, the collarbones, the shoulders sloping from the neck into deltoids that taper down the arm rather
 * than sit on it as balls, the belly drawn in under the arch of the ribs with the obliques swelling over the
 * hips, and the quiet relief of the sternum, the rectus's bands, the ribs along the flanks and the navel.
 * Give it to `paintTorso` as its trunk.
 */
export const slenderTrunk: Trunk = (o, x, y, z) => {
  const ax = Math.abs(x);
  let d = ellipsoid(x, y + 0.92, z + 0.02, 0.74, 0.92, 0.44);
  // the slope of the shoulders from the neck to their points
  d = smin(d, rod(ax, y, z, [0.08, 0.02, -0.12], [0.82, -0.28, -0.05], 0.18, 0.19), 0.2);
  // the collarbones, only a soft ridge under the skin
  d = smin(d, rod(ax, y, z, [0.06, -0.09, 0.26], [0.58, -0.17, 0.1], 0.04, 0.045), 0.14);
  // the upper chest full under the collarbones, so the pectorals swell from it only at their lower edge
  d = smin(d, ellipsoid(x, y + 0.42, z - 0.06, 0.66, 0.42, 0.34), 0.25);
  d = smin(d, ellipsoid(ax - 0.3, y + 0.42 + 0.3 * (ax - 0.3), z - 0.33, 0.42, 0.24, 0.06), 0.22);
  d = smin(d, ellipsoid(x, y + 1.8, z + 0.03, 0.52, 0.72, 0.37), 0.28);
  d = smin(d, ellipsoid(ax - 0.42, y + 2.05, z + 0.02, 0.22, 0.36, 0.28), 0.2);
  d = smin(d, ellipsoid(x, y + 2.45, z + 0.06, 0.64, 0.38, 0.4), 0.28);
  d = smin(d, rod(x, y, z, [0, -0.1, -0.1], o.neck, 0.28, 0.24), 0.18);
  // the relief on the front only, faded in so the surface stays continuous
  d += relief(x, y) * Math.min(1, Math.max(0, (z + 0.05) / 0.25));
  let armD = 1e9;
  for (const a of o.arms) armD = Math.min(armD, slenderArm(x, y, z, a, o.armBulk ?? 1));
  return { d: smin(d, armD, 0.16), arm: armD };
};

/** 0 below `lo`, 1 above `hi`, linear between. */
const band = (v: number, lo: number, hi: number): number => Math.min(1, Math.max(0, (v - lo) / (hi - lo)));

/** The shallow grooves and dents of the chest and belly, as distances pressed into the surface. */
function relief(x: number, y: number): number {
  const ax = Math.abs(x);
  const sternum = Math.exp(-(x * x) / 0.006) * 0.008 * band(y, -1.15, -0.7);
  // the white line down the belly and the rectus's bands crossing it, the upper two plainest
  const belly = band(-y, 1.1, 1.3) * (1 - band(-y, 2.15, 2.3));
  const linea = Math.exp(-(x * x) / 0.004) * 0.009 * belly;
  const bands = [1.32, 1.64, 1.98].reduce(
    (sum, at, i) => sum + Math.exp(-((y + at - 0.08 * ax) ** 2) / 0.0025) * (0.008 - 0.002 * i),
    0,
  );
  const rectus = bands * (1 - band(ax, 0.18, 0.3)) * belly;
  // the ribs showing along the flanks below the pectorals, fading out front and back
  const ribBand = Math.max(0, 1 - ((y + 1.15) / 0.4) ** 2) * band(ax, 0.36, 0.56);
  const ribs = 0.012 * Math.max(0, Math.cos((y - 0.7 * ax * ax) * 2 * Math.PI * 4.6)) * ribBand;
  // the arch of the ribs over the drawn-in belly
  const arch = Math.exp(-((y + 1.42 - 0.8 * ax) ** 2) / 0.012) * 0.02 * band(ax, 0.05, 0.2);
  const navel = Math.exp(-(x * x + (y + 2.02) ** 2) / 0.002) * 0.03;
  return sternum + linea + rectus + ribs + arch + navel;
}

/**
 * A slender arm: the deltoid wrapping the shoulder and tapering into the upper arm, the biceps' long
 * swell, the forearm full below the elbow and narrowing to the wrist, a slack hand with its fingers together.
 */
function slenderArm(x: number, y: number, z: number, [shoulder, elbow, wrist, tips]: Arm, k: number): number {
  let d = rod(x, y, z, shoulder, elbow, 0.2 * k, 0.13 * k);
  d = smin(d, rod(x, y, z, along(shoulder, elbow, 0.05), along(shoulder, elbow, 0.45), 0.2 * k, 0.155 * k), 0.16);
  d = smin(d, rod(x, y, z, along(shoulder, elbow, 0.35), along(shoulder, elbow, 0.8), 0.17 * k, 0.14 * k), 0.08);
  d = smin(d, rod(x, y, z, elbow, wrist, 0.14 * k, 0.085 * k), 0.06);
  d = smin(d, rod(x, y, z, along(elbow, wrist, 0.08), along(elbow, wrist, 0.55), 0.165 * k, 0.115 * k), 0.08);
  const knuckles = along(wrist, tips, 0.5);
  const hand = smin(rod(x, y, z, wrist, knuckles, 0.085, 0.1), rod(x, y, z, knuckles, tips, 0.085, 0.05), 0.04);
  return smin(d, hand, 0.04);
}
