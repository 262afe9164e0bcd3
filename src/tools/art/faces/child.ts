import type { Raster } from "../drawing";
import { ellipsoid, rod, smin, type Finish, type Solid } from "../oil/volume";
import { along, paintBody, type LitBody, type Point3 } from "./body";

/**
 * A small child's body as one lit solid, for Murillo's children: a round belly under a short chest, soft
 * limbs thick at the joints, small hands and feet, all in head heights (1 unit from crown to chin) from
 * the base of the neck, y up, z towards the viewer. What the child wears is a second solid given with
 * it (a tunic, a camel skin), painted where it lies over the body. The head is painted apart over the neck.
 */

/** A limb from its root through the middle joint and the far joint to the tips of fingers or toes. */
export type Limb = readonly [Point3, Point3, Point3, Point3];

export interface Garment {
  distance(x: number, y: number, z: number): number;
  finish(x: number, y: number, z: number): Finish;
}

/** `x`, `y`: the pixel of the base of the neck; `scale`: pixels per head height. */
export interface ChildPose extends LitBody {
  /** Centres of the chest, the belly and the pelvis, so the body can lean and turn. */
  readonly chest: Point3;
  readonly belly: Point3;
  readonly pelvis: Point3;
  readonly arms: readonly Limb[];
  readonly legs: readonly Limb[];
  readonly garment?: Garment;
  /** A body sunk in cloud: below this height (model units, along the body) it fades out over half a unit. */
  readonly sink?: number;
}

/** An arm or a leg: plump between the joints, creased at them, ending in a small hand or foot. */
function limb(x: number, y: number, z: number, [root, mid, far, tips]: Limb, r: number): number {
  let d = rod(x, y, z, root, mid, r, r * 0.8);
  d = smin(d, rod(x, y, z, along(root, mid, 0.2), along(root, mid, 0.7), r * 1.12, r * 1.0), r * 0.5);
  d = smin(d, rod(x, y, z, mid, far, r * 0.78, r * 0.62), r * 0.25);
  d = smin(d, rod(x, y, z, along(mid, far, 0.15), along(mid, far, 0.6), r * 0.9, r * 0.76), r * 0.4);
  return smin(d, rod(x, y, z, far, tips, r * 0.62, r * 0.5), r * 0.3);
}

function body(o: ChildPose, x: number, y: number, z: number): number {
  const [cx, cy, cz] = o.chest;
  const [bx, by, bz] = o.belly;
  const [px, py, pz] = o.pelvis;
  // a small child's trunk as broad as it is deep, the chest barrel-round over a fuller belly
  let d = ellipsoid(x - cx, y - cy, z - cz, 0.41, 0.37, 0.29);
  d = smin(d, ellipsoid(x - bx, y - by, z - bz, 0.37, 0.41, 0.33), 0.15);
  d = smin(d, ellipsoid(x - px, y - py, z - pz, 0.36, 0.26, 0.26), 0.15);
  d = smin(d, rod(x, y, z, [0, -0.1, 0], [0, 0.3, -0.02], 0.13, 0.12), 0.1);
  // the shoulders round and soft, no more than a child's
  for (const a of o.arms) {
    d = smin(d, rod(x, y, z, [cx, cy + 0.22, cz], a[0], 0.165, 0.14), 0.12);
    d = smin(d, limb(x, y, z, a, 0.118), 0.08);
  }
  for (const l of o.legs) d = smin(d, limb(x, y, z, l, 0.15), 0.12);
  return d;
}

export function childSolid(o: ChildPose): Solid {
  const skin: Finish = { color: o.skin, gloss: 0.12, shine: 9, wrap: 0.5 };
  const sunk = (y: number): Finish => {
    if (o.sink === undefined) return skin;
    return { ...skin, opacity: Math.min(1, Math.max(0, (y - o.sink) / 0.5 + 1)) };
  };
  return {
    distance: (x, y, z) => {
      const d = body(o, x, y, z);
      return o.garment ? Math.min(d, o.garment.distance(x, y, z)) : d;
    },
    finish: (x, y, z) => {
      if (o.garment && o.garment.distance(x, y, z) < body(o, x, y, z)) return o.garment.finish(x, y, z);
      return sunk(y);
    },
  };
}

/**
 * Paints the child into `raster` in place, marching only the box around it; `step` spaces the rays (2 or 3 for
 * a body melting into cloud, where the finest modelling is not wanted).
 */
export function paintChild(
  raster: Raster,
  o: ChildPose,
  box: { x0: number; y0: number; x1: number; y1: number },
  step?: number,
): void {
  paintBody(raster, childSolid(o), o, box, {
    reach: 4,
    stride: 0.8,
    lightColor: [1, 0.92, 0.8],
    ambient: 0.3,
    ...(step ? { step } : {}),
  });
}
