import type { Raster } from "../drawing";
import { renderSolid, type Rgb, type Solid } from "../oil/volume";

/** What the painters' bare bodies (the dead Christ, the children) share: their joints, their light. */

export type Point3 = readonly [number, number, number];

/** The point a fraction `t` of the way from a to b. */
export const along = (a: Point3, b: Point3, t: number): Point3 => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A body's placing in the picture and the one key light on it. */
export interface LitBody {
  /** Pixel of the body's model origin, and pixels per model unit. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly skin: Rgb;
  /** Direction towards the light, x right, y up, z towards the viewer. */
  readonly light: readonly [number, number, number];
  readonly exposure?: number;
  readonly ambient?: number;
}

/** Paints a body's solid into `raster` in place, seen a little from above, marching only `box`. */
export function paintBody(
  raster: Raster,
  solid: Solid,
  o: LitBody,
  box: { x0: number; y0: number; x1: number; y1: number },
  view: { reach: number; stride?: number; step?: number; lightColor: Rgb; ambient: number },
): void {
  renderSolid(
    raster,
    solid,
    {
      x: o.x,
      y: o.y,
      scale: o.scale,
      pitch: 0.05,
      reach: view.reach,
      box,
      ...(view.stride ? { stride: view.stride } : {}),
    },
    {
      direction: o.light,
      color: view.lightColor,
      exposure: o.exposure ?? 1,
      ambient: o.ambient ?? view.ambient,
      hardness: 5,
    },
  );
}
