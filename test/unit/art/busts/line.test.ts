import { describe, expect, it } from "vitest";
import { line } from "../../../../src/tools/art/busts/line";

describe("line", () => {
  // an L: 30 px along x, then 10 px down; 40 px in all, radius 4, depth 8, tapering from 0 to 1 along it
  const l = line(
    [
      [0, 0],
      [30, 0],
      [30, 10],
    ],
    4,
    8,
    (t) => t,
  );
  it.each([
    // on the path the height is the full depth times the taper at the distance travelled along it
    { at: [15, 0], h: 8 * (15 / 40), why: "on the first leg" },
    { at: [30, 0], h: 8 * (30 / 40), why: "at the corner, by length and not by segment count" },
    { at: [30, 5], h: 8 * (35 / 40), why: "on the second leg" },
    // half the radius off the path: (1 - 1/4)^2 of it
    { at: [15, 2], h: 8 * 0.5625 * (15 / 40), why: "half the radius beside it" },
    // inside the corner, equally near both legs: the nearer one counts, the two are not added up
    { at: [29, 1], h: 8 * (1 - 1 / 16) ** 2 * (29 / 40), why: "inside the corner" },
  ] as const)("is $h high $why", ({ at, h }) => {
    expect(l.h(at[0], at[1])).toBeCloseTo(h, 3);
  });
  it("falls to nothing at its radius and is absent beyond it, so it bumps a surface without a step", () => {
    expect(l.h(15, 3.99)).toBeLessThan(0.01);
    expect(Number.isNaN(l.h(15, 4.01))).toBe(true);
    expect(Number.isNaN(l.h(-4.5, 0))).toBe(true);
  });
  it("reaches every point within its radius inside its box", () => {
    expect(l.x0).toBeLessThanOrEqual(-4);
    expect(l.x1).toBeGreaterThanOrEqual(34);
    expect(l.y1).toBeGreaterThanOrEqual(14);
  });
});
