import { describe, expect, it } from "vitest";
import { overKnees } from "../../../../src/tools/art/busts/cloth";
import { Noise } from "../../../../src/tools/art/busts/noise";

describe("overKnees", () => {
  const noise = new Noise("knees");
  // stand-in hanging folds: vertical crests 10 high every 20 px
  const hanging = (x: number): number => 10 * Math.cos((x / 20) * 2 * Math.PI);
  const points = [
    [0, 0],
    [13, 250],
    [200, 400],
    [-170, 90],
  ] as const;

  it("leaves the hanging folds as they are with nothing under the cloth", () => {
    const bare = overKnees(hanging, 10, {}, noise);
    for (const [x, y] of points) expect(bare(x, y)).toBeCloseTo(hanging(x), 9);
  });

  // one knee of radius 50 at (100, 300), the ground at y = 600
  const over = overKnees(hanging, 10, { knees: [[100, 300, 50]], ground: 600 }, noise);
  it("stretches the cloth smooth over the knee: there the hanging folds are gone and the cloth stands out", () => {
    const shifted = overKnees((x) => hanging(x + 10), 10, { knees: [[100, 300, 50]], ground: 600 }, noise);
    expect(over(100, 300)).toBeCloseTo(shifted(100, 300), 9);
    expect(over(100, 300)).toBeGreaterThan(over(100, 340));
    expect(over(100, 300)).toBeGreaterThan(10);
  });
  it("keeps its own folds away from the knee and above the ground", () => {
    for (const [x, y] of [
      [400, 300],
      [100, 100],
      [-200, 520],
    ] as const)
      expect(over(x, y)).toBeCloseTo(hanging(x), 9);
  });
  it("crumples on the ground: crests across the fall, so the height changes down a single fold's crest", () => {
    const down = Array.from({ length: 30 }, (_, i) => over(400, 580 + i));
    expect(Math.max(...down) - Math.min(...down)).toBeGreaterThan(2);
  });
});
