import { describe, expect, it } from "vitest";
import { Carving } from "../../../../src/tools/art/carve/carving";
import { foot } from "../../../../src/tools/art/carve/foot";
import { flesh } from "../../../../src/tools/art/carve/paints";
import type { Pt } from "../../../../src/tools/art/carve/outline";

describe("foot", () => {
  const L = 80;
  // a foot standing up (toes to -y) or lying flat pointing left (toes to -x), its instep on either side of
  // the run; `ahead` is the run's direction and `instep` the side the instep faces, as seen in the picture
  it.each([
    ["standing, instep to its left", -90, 1, [0, -1], [-1, 0]],
    ["standing, instep to its right", -90, -1, [0, -1], [1, 0]],
    ["lying, toes to the left, instep up", 180, -1, [-1, 0], [0, -1]],
    ["lying, toes to the left, instep down", 180, 1, [-1, 0], [0, 1]],
  ] as const)("%s", (_, angle, instep, ahead, side) => {
    const c = new Carving(200, 200, 1, 1);
    const heel: Pt = [100 - ahead[0] * L * 0.5, 100 - ahead[1] * L * 0.5];
    foot(c, flesh("#c0a890"), { heel, angle, length: L, instep, z: 20 });
    const at = (u: number, v: number): number =>
      c.at(heel[0] + (ahead[0] * u + side[0] * v) * L, heel[1] + (ahead[1] * u + side[1] * v) * L);
    // the toes reach the given length and stop there
    expect(at(0.95, 0)).toBeGreaterThan(20);
    expect(at(1.15, 0)).toBe(0);
    // the instep swells out on its own side over the middle of the foot; the sole's side is bare there
    expect(at(0.45, 0.2)).toBeGreaterThan(20);
    expect(at(0.45, -0.2)).toBe(0);
  });
});
