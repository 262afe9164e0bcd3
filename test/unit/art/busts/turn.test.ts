import { describe, expect, it } from "vitest";
import type { Rgb } from "../../../../src/tools/art/busts/field";
import { M } from "../../../../src/tools/art/busts/materials";
import { region } from "../../../../src/tools/art/busts/shapes";
import { TurnedField, type Turn } from "../../../../src/tools/art/busts/turn";

const GROUND: Rgb = [0, 0, 0];
const W = 240;
const H = 40;
// a head 160 px wide in the middle of a low strip, tall enough that the strip's rows all turn alike
const HEAD: Turn = { cx: 120, cy: 20, rx: 80, ry: 4000, amount: 0.25 };

/** Where a band drawn from x0 to x1 lands on row 20 of a field turned by `turn`: its first and last pixel. */
function landed(turn: Turn, x0: number, x1: number): [number, number] {
  const field = new TurnedField(W, H, GROUND, M.ground, [turn]);
  field.union(
    region(0, 0, W, H, (x) => (x >= x0 && x < x1 ? 5 : NaN)),
    GROUND,
    M.wood,
  );
  const row = Array.from(field.z.subarray(20 * W, 21 * W));
  return [row.findIndex((z) => z > 0), W - 1 - [...row].reverse().findIndex((z) => z > 0)];
}

describe("TurnedField", () => {
  it.each([
    ["left of the head", 10, 30],
    ["right of the head", 205, 225],
  ])("leaves what is drawn %s where it is", (_, x0, x1) => {
    expect(landed(HEAD, x0, x1)).toEqual([x0, x1 - 1]);
  });

  it("moves the middle of the head towards the side it turns to", () => {
    const [right] = landed(HEAD, 118, 122);
    const [left] = landed({ ...HEAD, amount: -0.25 }, 118, 122);
    expect(right).toBeGreaterThan(128);
    expect(left).toBeLessThan(112);
  });

  it("widens the near side of the head and squeezes the far side", () => {
    const [n0, n1] = landed(HEAD, 60, 80);
    const [f0, f1] = landed(HEAD, 160, 180);
    expect(n1 - n0 + 1).toBeGreaterThan(24);
    expect(f1 - f0 + 1).toBeLessThan(16);
  });

  // cloth laid over a turned face asks the field for the height under a point of the drawing: it must get
  // the height drawn at that point, wherever the turn has put it
  it.each([45, 70, 100, 120, 140, 170, 195])("reads back the surface drawn at x = %i", (x) => {
    const field = new TurnedField(W, H, GROUND, M.ground, [HEAD]);
    field.union(
      region(0, 0, W, H, (px) => px),
      GROUND,
      M.wood,
    );
    expect(Math.abs(field.surface(x, 20) - x)).toBeLessThanOrEqual(1.5);
  });
});
