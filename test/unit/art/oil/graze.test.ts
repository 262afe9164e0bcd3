import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { ellipsoid, renderSolid, type Solid } from "../../../../src/tools/art/oil/volume";

const SIZE = 200;

/**
 * A matte ball lit from the left, its right side in shade on black. Its outline is folded with a fine
 * ripple, as a cowl's is with folds, so rays graze past it at many points.
 */
function ball(grazeAtClosest?: boolean): Raster {
  const raster: Raster = { width: SIZE, height: SIZE, data: new Uint8Array(SIZE * SIZE * 3) };
  const solid: Solid = {
    distance: (x, y, z) => ellipsoid(x, y, z, 0.7, 0.7, 0.7) - 0.02 * Math.sin(Math.atan2(y, x) * 40),
    finish: () => ({ color: [230, 230, 230], gloss: 0, wrap: 0 }),
  };
  renderSolid(
    raster,
    solid,
    {
      x: 100,
      y: 100,
      scale: 100,
      pitch: 0,
      reach: 1.5,
      step: 2,
      box: { x0: 0, y0: 0, x1: SIZE - 1, y1: SIZE - 1 },
      ...(grazeAtClosest === undefined ? {} : { grazeAtClosest }),
    },
    { direction: [-1, 0.2, 0.1], color: [1, 1, 1], exposure: 1, ambient: 0.02 },
  );
  return raster;
}

/** The brightest pixel of the ball's outline on its shaded right side, within a few pixels of the rim. */
function brightestShadedRim(r: Raster): number {
  let most = 0;
  for (let y = 40; y < 160; y++) {
    for (let x = 100; x < SIZE; x++) {
      const from = Math.hypot(x - 100, y - 100);
      if (from > 66 && from < 76) most = Math.max(most, r.data[(y * SIZE + x) * 3] ?? 0);
    }
  }
  return most;
}

describe("rays grazing a solid's outline", () => {
  it("are shaded as before unless asked, and the choice changes only the outline", () => {
    const plain = ball();
    const grazed = ball(true);
    expect(Buffer.from(ball(false).data).equals(Buffer.from(plain.data))).toBe(true);
    let inside = 0;
    let rim = 0;
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        const i = (y * SIZE + x) * 3;
        if ((plain.data[i] ?? 0) === (grazed.data[i] ?? 0)) continue;
        if (Math.hypot(x - 100, y - 100) < 64) inside += 1;
        else rim += 1;
      }
    }
    expect(inside).toBe(0);
    expect(rim).toBeGreaterThan(0);
  });

  it("shade the shaded side's outline as dark as the side itself when shaded where they came closest", () => {
    // the turned-away side gets only the faint fill of the room, not the key light the stray pixels caught
    expect(brightestShadedRim(ball(true))).toBeLessThan(25);
  });
});
