import type { Rng } from "../random";
import { fractalNoise, valueNoise } from "./noise";
import { sheetMapper, type Sheet } from "./sheet";

export interface LaidOptions {
  /** Pixels between the close laid lines left by the mould's wires. */
  readonly laid?: number;
  /** Pixels between the chain lines, the stouter wires across them. */
  readonly chain?: number;
  /** Strength of the whole texture: 1 is a sheet seen in a raking daylight. */
  readonly strength?: number;
}

/**
 * Laid paper as a factor on the light it reflects (about 1): the laid lines, the chain lines across them
 * with the thicker pulp that gathers beside each, the fibres, and the cloudy formation of a hand-made sheet.
 * Zero outside the sheet, where nothing is changed.
 */
export function laidTexture(
  width: number,
  height: number,
  sheet: Sheet,
  rng: Rng,
  { laid = 4.2, chain = 88, strength = 1 }: LaidOptions = {},
): Float32Array {
  const map = sheetMapper(sheet);
  const fibres = valueNoise(width, height, 5, 1.6, rng.fork("fibres")).data;
  const fine = valueNoise(width, height, 1.4, 1.4, rng.fork("fine")).data;
  const cloud = fractalNoise(width, height, 150, 150, 4, rng.fork("cloud")).data;
  const wander = valueNoise(width, height, 260, 90, rng.fork("wander")).data;
  const out = new Float32Array(width * height);
  const chainOffset = rng.range(0, chain);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const { inside, u, v } = map(x, y);
      if (!inside) continue;
      // the wires are never quite straight: the lines drift by a pixel or two across the sheet
      const drift = ((wander[i] ?? 0.5) - 0.5) * 3;
      const laidLine = Math.cos(((v + drift) * 2 * Math.PI) / laid);
      const c = (((u + drift * 0.6 - chainOffset) % chain) + chain) % chain;
      const d = Math.min(c, chain - c);
      const chainLine = Math.exp(-((d / 1.6) ** 2)) * 0.9 - Math.exp(-(((d - 5) / 4) ** 2)) * 0.35;
      const f =
        1 +
        strength *
          (0.016 * laidLine +
            0.032 * chainLine +
            0.035 * ((fibres[i] ?? 0.5) - 0.5) +
            0.03 * ((fine[i] ?? 0.5) - 0.5) +
            0.05 * ((cloud[i] ?? 0.5) - 0.5));
      out[i] = f;
    }
  }
  return out;
}
