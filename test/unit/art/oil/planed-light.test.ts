import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { ellipsoid, renderSolid, type Solid } from "../../../../src/tools/art/oil/volume";

const SIZE = 160;

/** A matte ball lit straight from the left, painted on black; `planes` as the finish gives it. */
function litBall(planes?: number): Raster {
  const raster: Raster = { width: SIZE, height: SIZE, data: new Uint8Array(SIZE * SIZE * 3) };
  const ball: Solid = {
    distance: (x, y, z) => ellipsoid(x, y, z, 0.6, 0.6, 0.6),
    finish: () => ({ color: [200, 200, 200], gloss: 0, wrap: 0, ...(planes === undefined ? {} : { planes }) }),
  };
  renderSolid(
    raster,
    ball,
    { x: 80, y: 80, scale: 100, pitch: 0, reach: 1.5, box: { x0: 0, y0: 0, x1: SIZE - 1, y1: SIZE - 1 } },
    { direction: [-1, 0, 0.25], color: [1, 1, 1], exposure: 1, ambient: 0 },
  );
  return raster;
}

/** The red channel along the ball's equator, from its left rim to its right. */
const equator = (r: Raster): number[] => Array.from({ length: 120 }, (_, i) => r.data[(80 * SIZE + 20 + i) * 3] ?? 0);

/** Pixels over which the light falls from half its brightest to a tenth, going towards the shadow. */
function terminatorWidth(row: readonly number[]): number {
  const top = Math.max(...row);
  const from = row.findIndex((v, i) => i > row.indexOf(top) && v < 0.5 * top);
  const to = row.findIndex((v, i) => i > from && v < 0.1 * top);
  return to - from;
}

describe("light laid in planes", () => {
  it("leaves a solid's light as it was when not asked for", () => {
    expect(Buffer.from(litBall(0).data).equals(Buffer.from(litBall().data))).toBe(true);
  });

  it("evens out the lit side and breaks into shadow over a narrower edge", () => {
    const smooth = equator(litBall());
    const planed = equator(litBall(0.7));
    // halfway from the brightest point to the ball's middle, the light holds up better when planed
    const half = (row: number[]): number => {
      const top = row.indexOf(Math.max(...row));
      return (row[Math.round((top + 60) / 2)] ?? 0) / (row[top] ?? 1);
    };
    expect(half(planed)).toBeGreaterThan(half(smooth) + 0.05);
    expect(terminatorWidth(planed)).toBeLessThan(terminatorWidth(smooth) * 0.5);
  });
});
