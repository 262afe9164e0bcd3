import { describe, expect, it } from "vitest";
import { foldCrease } from "../../../src/tools/art/paper/fold";
import { Rng } from "../../../src/tools/art/random";

describe("a folded sheet's crease", () => {
  const width = 300;
  const height = 60;
  // the sheet is turned a quarter, so its width runs down the picture and a crease across it is a row
  const cases = [
    { name: "upright", sheet: { x: 50, y: 0, w: 200, h: 60 }, crease: [150, 30], away: [60, 30] },
    {
      name: "turned a quarter",
      sheet: { x: 120, y: -70, w: 60, h: 200, rotate: 90 },
      crease: [150, 30],
      away: [150, 1],
    },
  ] as const;

  it.each(cases)(
    "darkens the line where the sheet was folded and little elsewhere ($name)",
    ({ sheet, crease, away }) => {
      const field = foldCrease(width, height, sheet, new Rng("fold"), { at: 0.5 });
      const at = ([x, y]: readonly [number, number]): number => field[y * width + x] ?? NaN;
      expect(at(crease)).toBeLessThan(0.95);
      expect(Math.abs(at(away) - 1)).toBeLessThan(0.035);
    },
  );

  it("leaves the desk and an unfolded sheet as they were", () => {
    const sheet = { x: 50, y: 0, w: 200, h: 60 };
    const folded = foldCrease(width, height, sheet, new Rng("fold"), { at: 0.5 });
    expect(folded[10]).toBe(1);
    expect(folded[width - 10]).toBe(1);
    expect(foldCrease(width, height, sheet, new Rng("fold")).every((v) => v === 1)).toBe(true);
  });
});
