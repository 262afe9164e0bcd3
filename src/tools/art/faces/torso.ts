import type { Raster } from "../drawing";
import { ellipsoid, rod, smin, type Finish, type Solid } from "../oil/volume";
import { along, paintBody, type LitBody, type Point3 } from "./body";

/**
 * A bare male torso with its neck, arms and hands as one lit solid of the oil kit, for a dead Christ: the
 * ribcage and the pectorals over a sunken belly, the ribs along the flanks and the arch under them, the
 * sternum's groove and the navel, the deltoids, the arms through elbow and wrist into slack hands; soft
 * flesh wrapping the light, the hips fading into the cloth the picture drew over them. Model units: the
 * torso is 1 unit from the sternum's top to the pit of the chest.
 */

/** An arm from shoulder through elbow and wrist to the fingertips, model units (x right, y up, z out). */
export type Arm = readonly [Point3, Point3, Point3, Point3];

/** `x`, `y`: the pixel of the top of the sternum. */
export interface TorsoOptions extends LitBody {
  /** Roll of the body in degrees, clockwise on screen. */
  readonly roll: number;
  readonly arms: readonly Arm[];
  /** Where the neck enters the head, model units; the head is painted apart over it. */
  readonly neck: Point3;
  /** Below this height (model units) the hips fade into the picture. */
  readonly waist: number;
  /** Thickens the arms (not the hands) by this factor; 1 by default. */
  readonly armBulk?: number;
}

/** One arm: the biceps and forearm swelling near their upper ends, a slack hand with its fingers together. */
export function arm(x: number, y: number, z: number, [shoulder, elbow, wrist, tips]: Arm, k: number): number {
  let d = rod(x, y, z, shoulder, elbow, 0.23 * k, 0.14 * k);
  // the deltoid capping the shoulder
  d = smin(d, Math.hypot(x - shoulder[0], y - shoulder[1] + 0.12, z - shoulder[2] - 0.02) - 0.26 * k, 0.14);
  const biceps = along(shoulder, elbow, 0.45);
  d = smin(
    d,
    rod(x, y, z, along(shoulder, elbow, 0.25), along(shoulder, elbow, 0.7), 0.05 * k, 0.05 * k) - 0.16 * k,
    0.1,
  );
  d = smin(d, Math.hypot(x - biceps[0], y - biceps[1], z - biceps[2] - 0.03) - 0.2 * k, 0.12);
  d = smin(d, rod(x, y, z, elbow, wrist, 0.15 * k, 0.09 * k), 0.07);
  d = smin(d, rod(x, y, z, along(elbow, wrist, 0.12), along(elbow, wrist, 0.5), 0.18 * k, 0.12 * k), 0.1);
  // the palm a flattened rod, the fingers a narrower one bending a little from the knuckles
  const knuckles = along(wrist, tips, 0.5);
  const palm = rod(x, y, z, wrist, knuckles, 0.1, 0.11);
  const fingers = rod(x, y, z, knuckles, tips, 0.09, 0.055);
  return smin(d, smin(palm, fingers, 0.04), 0.05);
}

/** The surface's modelling on the chest and belly: sternum, ribs along the flanks, the costal arch, navel. */
function anatomy(x: number, y: number): number {
  const ax = Math.abs(x);
  const band = (v: number, lo: number, hi: number): number => Math.min(1, Math.max(0, (v - lo) / (hi - lo)));
  const sternum = Math.exp(-(x * x) / 0.004) * (0.006 + 0.012 * band(y, -1.2, -0.8));
  const pecY = -0.75 - 0.9 * (ax - 0.35) * (ax - 0.35);
  const pec = Math.exp(-((y - pecY) ** 2) / 0.008) * 0.035 * (1 - band(ax, 0.6, 0.78));
  // a smooth window, so the ribs fade out rather than stop at an edge
  const ribBand = Math.max(0, 1 - ((y + 1.15) / 0.42) ** 2) * band(ax, 0.32, 0.55);
  const ribs = -0.014 * (0.5 + 0.5 * Math.cos((y - 0.8 * ax * ax) * 2 * Math.PI * 5)) * ribBand;
  const arch = Math.exp(-((y + 1.45 - 0.75 * ax) ** 2) / 0.01) * 0.035 * band(ax, 0, 0.15);
  const linea = Math.exp(-(x * x) / 0.003) * 0.01 * (1 - band(y, -1.7, -1.4));
  const navel = Math.exp(-(x * x + (y + 2.02) ** 2) / 0.003) * 0.035;
  return sternum + pec + ribs + arch + linea + navel;
}

/** A body's distance at a point in its own frame, and the distance to its arms alone. */
export type Trunk = (o: TorsoOptions, x: number, y: number, z: number) => { d: number; arm: number };

const body: Trunk = (o, x, y, z) => {
  const ax = Math.abs(x);
  let d = ellipsoid(x, y + 0.95, z, 0.78, 0.95, 0.48);
  // the slope of the shoulders from the neck
  d = smin(d, rod(ax, y, z, [0.1, -0.02, -0.1], [0.7, -0.26, -0.05], 0.2, 0.22), 0.2);
  d = smin(d, ellipsoid(ax - 0.36, y + 0.6, z - 0.26, 0.38, 0.26, 0.2), 0.14);
  // the belly sunken under the arch of the ribs, the flanks narrowing to the hips
  d = smin(d, ellipsoid(x, y + 1.85, z + 0.04, 0.56, 0.72, 0.4), 0.3);
  d = smin(d, ellipsoid(x, y + 2.45, z + 0.06, 0.72, 0.4, 0.42), 0.3);
  d = smin(d, ellipsoid(ax - 0.72, y + 0.34, z, 0.27, 0.3, 0.26), 0.22);
  d = smin(d, rod(x, y, z, [0, -0.1, -0.12], o.neck, 0.3, 0.26), 0.2);
  // on the front only, faded in smoothly so the surface stays continuous
  d += anatomy(x, y) * Math.min(1, Math.max(0, (z + 0.05) / 0.25));
  let armD = 1e9;
  for (const a of o.arms) armD = Math.min(armD, arm(x, y, z, a, o.armBulk ?? 1));
  return { d: smin(d, armD, 0.12), arm: armD };
};

/** The torso as a solid; `trunk` replaces the kit's own build of the body. */
export function torsoSolid(o: TorsoOptions, trunk: Trunk = body): Solid {
  const r = (o.roll * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  // screen clockwise is model clockwise with y up: undo it on the point
  const local = (x: number, y: number): [number, number] => [c * x - s * y, s * x + c * y];
  return {
    distance: (x, y, z) => {
      const [lx, ly] = local(x, y);
      return trunk(o, lx, ly, z).d;
    },
    finish: (x, y, z): Finish => {
      const [lx, ly] = local(x, y);
      const { arm: armD } = trunk(o, lx, ly, z);
      // the hips go under the cloth; the arms and hands are whole
      const opacity = armD < 0.02 ? 1 : Math.min(1, Math.max(0, (ly - o.waist) / 0.2));
      return { color: o.skin, gloss: 0.1, shine: 8, wrap: 0.45, opacity };
    },
  };
}

/** Paints the torso into `raster` in place, marching only the box around it. */
export function paintTorso(
  raster: Raster,
  o: TorsoOptions,
  box: { x0: number; y0: number; x1: number; y1: number },
  trunk: Trunk = body,
): void {
  paintBody(raster, torsoSolid(o, trunk), o, box, { reach: 4.5, lightColor: [1, 0.95, 0.88], ambient: 0.2 });
}
