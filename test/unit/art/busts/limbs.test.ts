import { describe, expect, it } from "vitest";
import { bone } from "../../../../src/tools/art/busts/body";
import { Noise } from "../../../../src/tools/art/busts/noise";
import { folds } from "../../../../src/tools/art/busts/cloth";
import { ribbon } from "../../../../src/tools/art/busts/ribbon";

describe("bone", () => {
  // a thigh 100 px long, 40 px at the hip and 24 at the knee, swelling by a fifth a third of the way down
  const stations = bone({ at: [0, 0], r: 40, z: 10 }, { at: [0, 100], r: 24, z: 30 }, 1.2, 0.33, 6);
  it("keeps the joints' own radii and heights at its ends, so the next bone meets it without a step", () => {
    expect(stations[0]?.r).toBeCloseTo(40, 0);
    expect(stations.at(-1)?.r).toBeCloseTo(24, 0);
    expect(stations[0]?.z).toBe(10);
    expect(stations.at(-1)?.z).toBe(30);
  });
  it("is widest near the belly of the muscle, not at a joint", () => {
    const radii = stations.map((s) => s.r);
    const widest = radii.indexOf(Math.max(...radii));
    expect(widest).toBe(2);
    expect(Math.max(...radii)).toBeGreaterThan(40);
  });
});

describe("ribbon", () => {
  // a straight band 400 px long and 100 wide, four folds across it, no drift: the crests run lengthwise
  const band = ribbon(
    [
      [0, 200],
      [200, 200],
      [400, 200],
    ],
    () => 50,
    { z0: 0, depth: 10, round: 10, count: 4, amp: 10, sharp: 2, drift: 0, noise: new Noise("t") },
  );
  it("covers its width either side of the centre line and nothing beyond", () => {
    expect(Number.isNaN(band.shape.h(200, 200))).toBe(false);
    expect(Number.isNaN(band.shape.h(200, 240))).toBe(false);
    expect(Number.isNaN(band.shape.h(200, 262))).toBe(true);
  });
  it("varies across the band much more than along it", () => {
    const across: number[] = [];
    const along: number[] = [];
    for (let i = 0; i <= 40; i++) across.push(band.folds(200, 160 + i * 2));
    for (let i = 0; i <= 40; i++) along.push(band.folds(160 + i * 2, 200));
    const spread = (v: number[]): number => Math.max(...v) - Math.min(...v);
    expect(spread(across)).toBeGreaterThan(4 * spread(along));
  });
});

describe("folds", () => {
  const noise = new Noise("folds");
  // 4.5 folds a radian, wandering: the angle wraps straight above the pivot between two different phases
  const fold = folds({ cx: 0, cy: 0, density: 4.5, amp: 10, sharp: 2, from: 0, to: 1, wander: 0.6, noise });
  it("meets itself without a seam straight above its pivot", () => {
    for (const y of [-50, -200]) expect(Math.abs(fold(-0.01, y) - fold(0.01, y))).toBeLessThan(0.1);
  });
  it("still hangs in full folds below and beside the pivot", () => {
    const row = Array.from({ length: 200 }, (_, i) => fold(i - 100, 150));
    expect(Math.max(...row) - Math.min(...row)).toBeGreaterThan(9);
  });
});
