import { describe, expect, it } from "vitest";
import { runAlong } from "../../../../src/tools/art/busts/blood";
import { Field, type Rgb } from "../../../../src/tools/art/busts/field";
import { M } from "../../../../src/tools/art/busts/materials";
import { region, type Pt } from "../../../../src/tools/art/busts/shapes";

const SKIN: Rgb = [0.7, 0.5, 0.4];

describe("runAlong", () => {
  // skin 80 x 80; blood runs 30 px down from (20, 10), then turns and runs 40 px to the right along a
  // brow at y = 40, ending in a drop at (60, 40)
  const field = new Field(80, 80, SKIN, M.ground);
  const skin = field.union(
    region(0, 0, 80, 80, () => 10),
    SKIN,
    M.flesh,
  );
  const path: Pt[] = [
    [20, 10],
    [20, 25],
    [20, 40],
    [40, 40],
    [60, 40],
  ];
  runAlong(field, skin, path, 6);
  const wet = (x: number, y: number): boolean => (field.wet[y * 80 + x] ?? 0) > 0.5;
  const across = (x: number, y: number, dx: number, dy: number): number => {
    let n = 0;
    for (let k = -6; k <= 6; k++) if (wet(x + k * dx, y + k * dy)) n++;
    return n;
  };

  it.each([
    ["on the way down", 20, 18],
    ["at the turn", 20, 40],
    ["along the brow", 40, 40],
    ["in the drop at its end", 60, 40],
  ])("is wet blood %s", (_, x, y) => {
    expect(wet(x, y)).toBe(true);
    expect(field.col[(y * 80 + x) * 3 + 1]).toBeLessThan(SKIN[1] / 2);
  });

  it("follows the turn: nothing straight on below it, nor across the corner it turns", () => {
    expect(wet(20, 58)).toBe(false);
    expect(wet(40, 25)).toBe(false);
  });

  it("thins along its way: wider where it starts than before the drop", () => {
    expect(across(20, 14, 1, 0)).toBeGreaterThan(across(52, 40, 0, 1));
    expect(across(52, 40, 0, 1)).toBeGreaterThan(0);
  });
});
