import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { paintDog, type DogOptions } from "../../../../src/tools/art/faces/dog";

const W = 700;
const H = 300;
const dog: DogOptions = {
  x: 380,
  y: 240,
  scale: 200,
  coat: [150, 114, 74],
  mask: [46, 34, 24],
  light: [0.7, 0.6, 0.45],
};

/** Whether any pixel of the box [x0, x1) x [y0, y1) differs from the grey it was filled with. */
function painted(r: Raster, x0: number, x1: number, y0: number, y1: number): boolean {
  for (let y = Math.max(0, y0); y < Math.min(H, y1); y++)
    for (let x = Math.max(0, x0); x < Math.min(W, x1); x++) if (r.data[(y * W + x) * 3] !== 128) return true;
  return false;
}

describe("the lying dog", () => {
  const r: Raster = { width: W, height: H, data: new Uint8Array(W * H * 3).fill(128) };
  paintDog(r, dog);
  const at = (u: number): number => Math.round(dog.x + u * dog.scale);
  const up = (v: number): number => Math.round(dog.y - v * dog.scale);

  // in model units: the nose about 1.45 left of the middle, the rump about 1.1 right, the back under 0.75 up
  it.each([
    ["the muzzle, resting low at the front", at(-1.45), at(-1.3), up(0.35), up(0.1), true],
    ["the rump at the back", at(0.95), at(1.1), up(0.5), up(0.2), true],
    ["nothing beyond the nose", 0, at(-1.55), 0, H, false],
    ["nothing behind the rump", at(1.2), W, 0, H, false],
    ["nothing far above the back", 0, W, 0, up(0.85), false],
    ["nothing under the floor", 0, W, up(-0.12), H, false],
  ])("%s", (_, x0, x1, y0, y1, expected) => {
    expect(painted(r, x0, x1, y0, y1)).toBe(expected);
  });
});
