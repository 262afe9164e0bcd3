import type { Rng } from "../random";
import { valueNoise } from "./noise";
import { sheetMapper, type Sheet } from "./sheet";

export interface FoldOptions {
  /** Where the sheet was folded, as a fraction of its width (a vertical crease); none when not given. */
  readonly at?: number;
  /** Depth of the crease, 1 for a sheet kept folded for years. */
  readonly strength?: number;
}

/**
 * A sheet once folded in two, as a factor on the light it reflects (about 1): along the crease a fine dark
 * line where dust settled, one flank turned from the light and the other towards it, and the halves never
 * quite flat again. The crease wanders by a pixel or two, as a fold pressed by hand does. 1 off the sheet.
 */
export function foldCrease(
  width: number,
  height: number,
  sheet: Sheet,
  rng: Rng,
  { at, strength = 1 }: FoldOptions = {},
): Float32Array {
  const out = new Float32Array(width * height).fill(1);
  if (at === undefined) return out;
  const map = sheetMapper(sheet);
  const wander = valueNoise(width, height, 400, 120, rng.fork("crease")).data;
  const crease = sheet.w * at;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const { inside, u } = map(x, y);
      if (!inside) continue;
      const d = u - crease + ((wander[i] ?? 0.5) - 0.5) * 4;
      const dust = Math.exp(-((d / 1.3) ** 2)) * 0.1;
      const shaded = Math.exp(-(((d + 5) / 7) ** 2)) * 0.07;
      const lit = Math.exp(-(((d - 6) / 9) ** 2)) * 0.045;
      const warp = Math.exp(-((d / 140) ** 2)) * 0.03 * Math.sign(-d);
      out[i] = 1 + strength * (lit - dust - shaded + warp);
    }
  }
  return out;
}
