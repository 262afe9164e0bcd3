import type { Raster } from "../drawing";
import { blur } from "./planes";

/**
 * Where a painter loaded the brush, as a `load` for `paintInOil`: 1 over every pixel the figures' passes
 * changed (`before` is the picture as the SVG left it, `after` with the solids and heads painted in),
 * falling to `thin` elsewhere, the edge softened over `soften` pixels so the heaped paint does not stop
 * at a seam.
 */
export function loadWhereChanged(before: Raster, after: Raster, thin: number, soften: number): Float32Array {
  const { width, height } = after;
  const a = before.data;
  const b = after.data;
  const changed = new Float32Array(width * height);
  for (let i = 0, j = 0; i < changed.length; i++, j += 3) {
    changed[i] = a[j] !== b[j] || a[j + 1] !== b[j + 1] || a[j + 2] !== b[j + 2] ? 1 : 0;
  }
  const soft = blur({ width, height, channels: 1, data: changed }, soften).data;
  return soft.map((v) => thin + (1 - thin) * Math.min(1, v * 1.5));
}
