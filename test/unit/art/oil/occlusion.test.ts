import { describe, expect, it } from "vitest";
import { openness } from "../../../../src/tools/art/oil/occlusion";
import type { Rgb } from "../../../../src/tools/art/oil/volume";

/** A floor (y below 0 is solid). */
const floor = (_x: number, y: number): number => y;
/** A floor meeting a wall at x = 0 (x below 0 is solid): a crease along the z axis. */
const corner = (x: number, y: number): number => Math.min(x, y);
/** A narrow slot between two walls at x = ±0.02, floored at y = 0. */
const slot = (x: number, y: number): number => Math.min(y, 0.02 - Math.abs(x));
/** A sphere of radius 1 seen from outside. */
const ball = (x: number, y: number, z: number): number => Math.hypot(x, y, z) - 1;

const UP: Rgb = [0, 1, 0];
const REACH = 0.2;

describe("openness", () => {
  it("leaves open surfaces fully open, flat or curving away", () => {
    expect(openness(floor, 3, 0, -1, UP, REACH)).toBe(1);
    expect(openness(ball, 0, 1, 0, UP, REACH)).toBeCloseTo(1, 9);
    // far from the wall the corner is just a floor
    expect(openness(corner, 5 * REACH, 0, 0, UP, REACH)).toBe(1);
  });

  it("closes in towards a crease and is nearly shut at the bottom of a narrow slot", () => {
    const along = [REACH, REACH / 2, REACH / 4, REACH / 10].map((x) => openness(corner, x, 0, 0, UP, REACH));
    for (let i = 1; i < along.length; i++) expect(along[i]).toBeLessThan(along[i - 1] ?? 0);
    expect(along[along.length - 1]).toBeLessThan(0.8);
    expect(openness(slot, 0, 0, 0, UP, REACH)).toBeLessThan(0.1);
  });

  it("stays within 0 and 1 wherever it is asked, even inside the solid", () => {
    for (const [x, y] of [
      [0, -1],
      [0.001, 0],
      [-0.5, -0.5],
    ] as const) {
      const v = openness(corner, x, y, 0, UP, REACH);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
  });
});
