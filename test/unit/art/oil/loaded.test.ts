import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { paintInOil, RIBERA } from "../../../../src/tools/art/oil/index";
import { loadWhereChanged } from "../../../../src/tools/art/oil/loaded";

const W = 64;
const H = 48;

/** A dark ground with a lit square in it: strokes, relief and weave all have something to work on. */
function picture(lit: { x0: number; y0: number; x1: number; y1: number }): Raster {
  const data = new Uint8Array(W * H * 3);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const inside = x >= lit.x0 && x < lit.x1 && y >= lit.y0 && y < lit.y1;
      const j = (y * W + x) * 3;
      data[j] = inside ? 220 : 30 + x;
      data[j + 1] = inside ? 170 : 24 + y;
      data[j + 2] = inside ? 120 : 20;
    }
  }
  return { width: W, height: H, data };
}

const maxDifference = (a: Raster, b: Raster): number => {
  let most = 0;
  for (let i = 0; i < a.data.length; i++) most = Math.max(most, Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0)));
  return most;
};

describe("paint heaped by a load", () => {
  const source = picture({ x0: 20, y0: 12, x1: 44, y1: 36 });

  // the height a stroke leaves grows with the hand's impasto and nothing else does, so a load of k
  // everywhere must paint as a hand with k times the impasto
  it.each([1, 0.5, 0])("of %s everywhere paints as that share of the hand's impasto", (k) => {
    const loaded = paintInOil(source, "load", RIBERA, [], new Float32Array(W * H).fill(k));
    const plain = paintInOil(source, "load", { ...RIBERA, impasto: RIBERA.impasto * k });
    expect(maxDifference(loaded, plain)).toBeLessThanOrEqual(1);
  });

  it("leaves a thin load only where the load is thin", () => {
    const full = paintInOil(source, "load", RIBERA, [], new Float32Array(W * H).fill(1));
    const half = new Float32Array(W * H).map((_, i) => (i % W < W / 2 ? 0 : 1));
    const mixed = paintInOil(source, "load", RIBERA, [], half);
    let leftChanged = 0;
    let rightChanged = 0;
    for (let y = 2; y < H - 2; y++) {
      for (let x = 2; x < W - 2; x++) {
        const j = (y * W + x) * 3;
        const moved = Math.abs((full.data[j] ?? 0) - (mixed.data[j] ?? 0)) > 2;
        if (x < W / 2 - 3 && moved) leftChanged++;
        if (x > W / 2 + 3 && moved) rightChanged++;
      }
    }
    expect(leftChanged).toBeGreaterThan(20);
    expect(rightChanged).toBe(0);
  });
});

describe("the load where the figures were painted in", () => {
  const before = picture({ x0: 0, y0: 0, x1: 0, y1: 0 });
  const after = picture({ x0: 20, y0: 12, x1: 44, y1: 36 });
  const load = loadWhereChanged(before, after, 0.3, 3);

  it.each([
    ["in the middle of the figure", 32, 24, 1],
    ["far out on the ground", 4, 4, 0.3],
    ["far out on the other side", 60, 44, 0.3],
  ] as const)("is full or thin %s", (_, x, y, expected) => {
    expect(load[y * W + x]).toBeCloseTo(expected, 5);
  });

  it("falls off gradually across the figure's edge, never below thin nor above full", () => {
    const row = Array.from({ length: 14 }, (_, i) => load[24 * W + 13 + i] ?? 0);
    for (let i = 1; i < row.length; i++) expect(row[i] ?? 0).toBeGreaterThanOrEqual((row[i - 1] ?? 0) - 1e-6);
    const between = row.filter((v) => v > 0.31 && v < 0.99);
    expect(between.length).toBeGreaterThan(2);
    expect(Math.min(...load)).toBeGreaterThanOrEqual(0.3 - 1e-6);
    expect(Math.max(...load)).toBeLessThanOrEqual(1 + 1e-6);
  });
});
