import type { Raster } from "../drawing";
import { Rng } from "../random";
import { foldCrease, type FoldOptions } from "./fold";
import { inkDarkness, type InkOptions } from "./ink";
import { laidTexture, type LaidOptions } from "./laid";
import { sheetMapper, type Sheet } from "./sheet";
import { stains, type StainOptions } from "./stain";
import { settleWashes, type WashOptions } from "./wash";

export type { Sheet } from "./sheet";
export { hatch, PEN, type HatchOptions } from "./hatch";
export { ruledBorder, scaleBar, windRose } from "./plan";

export interface PaperOptions {
  /** Where the sheet lies; the whole picture when not given. */
  readonly sheet?: Sheet;
  /** The bare paper's colour as RGB, from which the washes are told apart. */
  readonly paper: readonly [number, number, number];
  readonly ink?: InkOptions;
  readonly wash?: WashOptions;
  readonly laid?: LaidOptions;
  readonly stains?: StainOptions;
  readonly fold?: FoldOptions;
}

const IRON_GALL: readonly [number, number, number] = [52, 36, 24];

/**
 * The finish of a drawing in pen and wash on laid paper: the washes granulate and bloom, the pen lines
 * feather and pool, the laid and chain lines and the fibres show through everything, and the sheet carries
 * its foxing, a water mark and, when it was folded, its crease. Deterministic: all of it is seeded from `seed`.
 */
export function penAndWash(options: PaperOptions): (raster: Raster, seed: string) => Raster {
  return ({ width, height, data }, seed) => {
    const rng = new Rng(`${seed}:paper`);
    const sheet = options.sheet ?? { x: 0, y: 0, w: width, h: height };
    const rgb = Uint8Array.from(data);
    const map = sheetMapper(sheet);
    const onSheet = new Float32Array(width * height);
    const washed = new Float32Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = y * width + x;
        if (!map(x, y).inside) continue;
        onSheet[i] = 1;
        const o = i * 3;
        const r = rgb[o] ?? 0;
        const g = rgb[o + 1] ?? 0;
        const b = rgb[o + 2] ?? 0;
        const chroma = (Math.max(r, g, b) - Math.min(r, g, b)) / 255;
        const lum = (r + g + b) / 765;
        washed[i] = Math.min(1, chroma * 5) * Math.min(1, lum * 3);
      }
    }
    settleWashes(rgb, width, height, options.paper, washed, rng.fork("wash"), options.wash);

    const lum = new Float32Array(width * height);
    for (let i = 0; i < lum.length; i++) {
      lum[i] = 0.299 * (rgb[i * 3] ?? 0) + 0.587 * (rgb[i * 3 + 1] ?? 0) + 0.114 * (rgb[i * 3 + 2] ?? 0);
    }
    const ink = inkDarkness(lum, width, height, rng.fork("ink"), options.ink);
    const inkColor = options.ink?.color ?? IRON_GALL;
    const laid = laidTexture(width, height, sheet, rng.fork("laid"), options.laid);
    const marks = stains(width, height, sheet, rng.fork("stains"), options.stains);
    const fold = foldCrease(width, height, sheet, rng.fork("fold"), options.fold);
    // foxing and tide lines are iron and old size turning brown: they take more blue than red away
    const tint = [0.22, 0.42, 0.7] as const;
    for (let i = 0; i < lum.length; i++) {
      if (onSheet[i] === 0) continue;
      const d = ink[i] ?? 0;
      const texture = (1 + ((laid[i] ?? 1) - 1) * (0.35 + 0.65 * ((lum[i] ?? 0) / 255))) * (fold[i] ?? 1);
      const stain = marks[i] ?? 0;
      for (let c = 0; c < 3; c++) {
        const o = i * 3 + c;
        const inked = (rgb[o] ?? 0) * (1 - d) + (inkColor[c] ?? 0) * d;
        rgb[o] = inked * texture * (1 - stain * (tint[c] ?? 0));
      }
    }
    return { width, height, data: rgb };
  };
}
