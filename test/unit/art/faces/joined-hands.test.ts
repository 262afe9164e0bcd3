import { describe, expect, it } from "vitest";
import { joinedHands } from "../../../../src/tools/art/faces/joined-hands";

// unturned and upright, so model space is the hands' own: palms meeting at x = 0, fingers up, thumbs towards us
const hands = joinedHands({ skin: [180, 130, 100], turn: 0, tip: 0 });

/**
 * The fingers met walking across the back of one hand (`side` 1 the right, -1 the left) at height `y`: the
 * surface's depth seen from that side at each point across, and the humps in it that stand at least `crease`
 * above the creases either side of them.
 */
function fingersAcross(side: 1 | -1, y: number, crease = 0.01): number {
  const depth: number[] = [];
  for (let z = -0.25; z <= 0.25; z += 0.002) {
    let x = 0.3;
    while (x > 0 && hands.distance(side * x, y, z) >= 0) x -= 0.001;
    depth.push(Math.max(0, x));
  }
  // humps counted with hysteresis, so a joint's small swell is not taken for a finger
  let humps = 0;
  let inHump = false;
  let low = 0;
  let high = 0;
  for (const d of depth) {
    if (inHump) {
      high = Math.max(high, d);
      if (d <= high - crease) [inHump, low] = [false, d];
    } else {
      low = Math.min(low, d);
      if (d >= low + crease) [inHump, high, humps] = [true, d, humps + 1];
    }
  }
  return humps;
}

describe("joined hands", () => {
  // each hand's fingers stand apart as rounded forms with a crease between each and the next, in either
  // hand (the two are not mirror copies, so each is walked); fingers melted together would read as one slab.
  // The little finger is the shortest and ends first.
  it.each([
    ["right", 1, 0.56, 4],
    ["right", 1, 0.7, 4],
    ["right", 1, 0.82, 3],
    ["left", -1, 0.56, 4],
    ["left", -1, 0.7, 4],
  ] as const)("the %s hand shows its fingers apart (side %i, height %f: %i)", (_name, side, y, count) => {
    expect(fingersAcross(side, y)).toBe(count);
  });

  it("ends at the fingertips within a hand's length", () => {
    expect(fingersAcross(1, 1.05)).toBe(0);
    expect(fingersAcross(-1, 1.05)).toBe(0);
  });
});
