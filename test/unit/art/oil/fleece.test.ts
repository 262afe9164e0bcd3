import { describe, expect, it } from "vitest";
import { fleece, lockHeight } from "../../../../src/tools/art/oil/fleece";

/** Points along a straight line through the lattice, `step` cells apart. */
function along(from: readonly number[], dir: readonly number[], length: number, step: number): number[][] {
  const points: number[][] = [];
  for (let s = 0; s <= length; s += step) points.push(from.map((v, i) => v + (dir[i] ?? 0) * s));
  return points;
}

describe("wool locks", () => {
  // lines square to the lattice, along its diagonals and askew, each crossing many cells' halves, where a
  // lock reaching past the eight cells looked at would be cut off in a seam
  const LINES: readonly (readonly [string, readonly number[], readonly number[]])[] = [
    ["across", [0.13, 0.41, 0.77], [1, 0, 0]],
    ["up", [2.3, -1.6, 0.05], [0, 1, 0]],
    ["through", [-3.7, 0.52, 1.2], [0, 0, 1]],
    ["diagonal", [0.5, 0.5, 0.5], [0.577, 0.577, 0.577]],
    ["askew", [-7.1, 3.3, -2.9], [0.8, -0.36, 0.48]],
  ];

  it.each(LINES)("stand up smoothly %s the lattice, with no seam between neighbouring samples", (_, from, dir) => {
    const heights = along(from, dir, 40, 0.002).map(([x, y, z]) => lockHeight(x ?? 0, y ?? 0, z ?? 0, 5));
    let jump = 0;
    for (let i = 1; i < heights.length; i++) jump = Math.max(jump, Math.abs((heights[i] ?? 0) - (heights[i - 1] ?? 0)));
    expect(jump).toBeLessThan(0.05);
  });

  it("rise from dark crevices to full crowns, and never leave 0 to 1", () => {
    const heights = along([0.2, 0.3, 0.4], [0.6, 0.64, 0.48], 40, 0.01).map(([x, y, z]) =>
      fleece(x ?? 0, y ?? 0, z ?? 0, 1),
    );
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...heights)).toBeLessThanOrEqual(1);
    // the fleece is neither a smooth pelt nor one flat mat: both crevices and crowns occur along the line
    expect(heights.filter((h) => h < 0.15).length).toBeGreaterThan(20);
    expect(heights.filter((h) => h > 0.6).length).toBeGreaterThan(20);
  });
});
