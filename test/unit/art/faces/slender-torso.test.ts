import { describe, expect, it } from "vitest";
import { slenderTrunk } from "../../../../src/tools/art/faces/slender-torso";
import { torsoSolid, type Arm, type TorsoOptions } from "../../../../src/tools/art/faces/torso";

// one arm hanging by the side, the other bent across the lap
const HANGING: Arm = [
  [-0.86, -0.3, 0],
  [-1.04, -1.58, -0.02],
  [-0.93, -2.7, 0.2],
  [-0.9, -3.4, 0.3],
];
const ACROSS: Arm = [
  [0.86, -0.28, -0.04],
  [1.12, -1.5, -0.05],
  [0.5, -2.32, 0.5],
  [0.04, -2.5, 0.58],
];
const BODY: TorsoOptions = {
  x: 0,
  y: 0,
  scale: 100,
  roll: 0,
  arms: [HANGING, ACROSS],
  // the neck upright, so it stands clear of both shoulders
  neck: [0, 0.6, -0.1],
  waist: -2.25,
  armBulk: 1.15,
  skin: [230, 210, 200],
  light: [-1, 0.3, 0.3],
};
const solid = torsoSolid(BODY, slenderTrunk);

/** Points from a to b, both ends included. */
function between(a: readonly number[], b: readonly number[], steps: number): [number, number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return [0, 1, 2].map((c) => (a[c] ?? 0) + ((b[c] ?? 0) - (a[c] ?? 0)) * t) as [number, number, number];
  });
}

/** The front surface's depth at (x, y), marched in from the viewer. */
function front(x: number, y: number): number {
  let z = 2;
  for (let i = 0; i < 300 && solid.distance(x, y, z) > 0.001; i++) z -= Math.max(0.002, solid.distance(x, y, z));
  return z;
}

/** The height of the solid's top at (x, z), marched down from above. */
function top(x: number, z: number): number {
  let y = 1;
  for (let i = 0; i < 300 && solid.distance(x, y, z) > 0.001; i++) y -= Math.max(0.002, solid.distance(x, y, z));
  return y;
}

describe("the slender dead body", () => {
  it.each([
    ["the hanging arm", HANGING],
    ["the arm across the lap", ACROSS],
  ])("holds %s in one piece from the shoulder to the fingertips", (_, arm) => {
    for (let j = 0; j < 3; j++)
      for (const p of between(arm[j] ?? [], arm[j + 1] ?? [], 12)) expect(solid.distance(...p)).toBeLessThan(0);
  });

  it.each([
    ["the left", -1],
    ["the right", 1],
  ])("slopes from the neck over %s shoulder into the arm with no dip between them", (_, side) => {
    // the shoulder's top line seen from the front, from beside the neck out to the arm's root: once it
    // has fallen it never rises again, as it would over a ball of a deltoid set apart from the trunk
    const tops = between([side * 0.25, 0, -0.05], [side * 0.9, 0, -0.05], 26).map(([x, , z]) => top(x, z));
    tops.forEach((y, i) => expect(Math.max(...tops.slice(i)) - y).toBeLessThan(0.02));
  });

  it("draws the belly in under the chest and shows the navel as a dent", () => {
    expect(front(0, -1.8)).toBeLessThan(front(0, -0.7) - 0.03);
    expect(front(0, -2.02)).toBeLessThan(front(0.12, -2.02) - 0.005);
  });
});
