import type { Raster } from "../drawing";
import type { HeadPose } from "../oil/head";
import { EYE_X, EYE_Y } from "./soft-head";

type Point = readonly [number, number];
type Vec3 = readonly [number, number, number];

/**
 * The dark irises of a soft head's open eyes, laid over it where they look out: at a child's face's size
 * the head's own eyes show only as a lash line, and a painter states them as two dark touches with the
 * window caught in them.
 */

/** How far the eyeball's front stands out of the head, head units. */
const EYE_FRONT = 0.6;
/** How far the iris moves across the eye with the gaze, and down, head units. */
const GAZE_ACROSS = 0.04;
const GAZE_DOWN = 0.02;
/** What shows of the iris lies below the eye's centre, the upper lid over its top. */
const IRIS_DROP = 0.04;
const IRIS: Vec3 = [62, 44, 32];
const GLINT = 236;

/**
 * Where a point of a soft head (head units: x across, y down, z out) falls in the picture, as
 * `paintSoftHead` poses the head and as `youth` broadens its face.
 */
export function softHeadPoint(pose: HeadPose, youth: number, [u, v, w]: Vec3): Point {
  // undo the young face's broadening, then turn, bow and roll the point as the head is painted
  const yaw = pose.turn * 1.35;
  const roll = (pose.tilt * Math.PI) / 180;
  const [cy, sy] = [Math.cos(yaw), Math.sin(yaw)];
  const [cb, sb] = [Math.cos(pose.bow), Math.sin(pose.bow)];
  const [cr, sr] = [Math.cos(roll), Math.sin(roll)];
  const U = u / (1 + youth * 0.4);
  const x1 = cy * U + sy * w;
  const z2 = -sy * U + cy * w;
  const y1 = cb * v + sb * z2;
  const unit = pose.size / 2;
  return [pose.x + (cr * x1 - sr * y1) * unit, pose.y + (sr * x1 + cr * y1) * unit];
}

/** Where each of a soft head's irises shows, looking where the pose's gaze looks. */
export function irisCentres(pose: HeadPose, youth: number): Point[] {
  const [gx, gy] = pose.gaze ?? [0, 0];
  return [-1, 1].map((side) =>
    softHeadPoint(pose, youth, [side * EYE_X + gx * GAZE_ACROSS, EYE_Y + IRIS_DROP + gy * GAZE_DOWN, EYE_FRONT]),
  );
}

/**
 * One iris of radius `r` pixels: its top under the lid, the window caught on the side of the light (`side`
 * 1 the right, -1 the left).
 */
function paintIris(raster: Raster, [x, y]: Point, r: number, side: number): void {
  const { width: W, height: H, data } = raster;
  for (let py = Math.floor(y - r - 1); py <= Math.ceil(y + r + 1); py++)
    for (let px = Math.floor(x - r - 1); px <= Math.ceil(x + r + 1); px++) {
      if (px < 0 || py < 0 || px >= W || py >= H) continue;
      const lid = Math.min(1, Math.max(0, (py - (y - r * 0.45)) / (r * 0.4)));
      const a = Math.min(1, Math.max(0, r + 0.5 - Math.hypot(px - x, py - y))) * lid * 0.8;
      const glint = Math.max(0, 1 - Math.hypot(px - x - side * r * 0.35, py - y + r * 0.05) / (r * 0.3)) * 0.7;
      const i = (py * W + px) * 3;
      for (let c = 0; c < 3; c++) {
        const under = (data[i + c] ?? 0) * (1 - a) + (IRIS[c] ?? 0) * a;
        data[i + c] = Math.round(under * (1 - glint) + GLINT * glint);
      }
    }
}

/**
 * Paints the irises of a soft head painted with `pose` and `youth` into `raster`, `r` pixels across each;
 * `centres` places them elsewhere (another head's eyes), `side` -1 catches a window on their left.
 */
export function paintIrises(
  raster: Raster,
  pose: HeadPose,
  youth: number,
  r: number,
  centres: readonly Point[] = irisCentres(pose, youth),
  side = 1,
): void {
  for (const centre of centres) paintIris(raster, centre, r, side);
}
