import type { Rgb } from "./volume";

/**
 * How open a point of a solid's surface is to the room, 0 shut in to 1 wholly open: the distance field
 * sampled a few steps out along the normal, each step that finds the surface nearer than itself closing
 * the point in. Deep creases of cloth and the hollows between limbs come out dark, as a painter puts them,
 * though no key light is blocked there. `reach` is the longest step, in model units.
 */
export function openness(
  distance: (x: number, y: number, z: number) => number,
  x: number,
  y: number,
  z: number,
  n: Rgb,
  reach: number,
): number {
  let shut = 0;
  let weight = 1;
  for (let i = 1; i <= OCCLUSION_STEPS; i++) {
    const h = (reach * i) / OCCLUSION_STEPS;
    shut += weight * Math.max(0, h - distance(x + n[0] * h, y + n[1] * h, z + n[2] * h));
    weight *= 0.5;
  }
  return Math.min(1, Math.max(0, 1 - (shut * 2.2) / reach));
}

const OCCLUSION_STEPS = 4;
