import { describe, expect, it } from "vitest";
import { Carving } from "../../../../src/tools/art/carve/carving";
import { MATERIALS } from "../../../../src/tools/art/carve/materials";
import { relief } from "../../../../src/tools/art/carve/wear";

/**
 * A plank 40 px wide standing 50 px off the wall, with a rounded fold 8 px high down x = 32 and a groove 8 px
 * deep down x = 48.
 */
function plank(): Carving {
  const c = new Carving(80, 80, 1, 1);
  const bell = (d: number): number => Math.exp(-((d / 2) ** 2));
  c.field(
    { x0: 0, y0: 0, x1: 80, y1: 80 },
    (x) => (x < 20 || x > 60 ? NaN : 50 + 8 * bell(x - 32) - 8 * bell(x - 48)),
    { material: MATERIALS.paint, color: "#333344" },
  );
  return c;
}

describe("relief", () => {
  const c = plank();
  it.each([
    { where: "on the fold's crest", x: 32, drop: Infinity, sign: 1 },
    { where: "in the groove", x: 48, drop: Infinity, sign: -1 },
    { where: "on the flat between them", x: 40, drop: Infinity, sign: 0 },
    // the plank's edge falls 50 px to the wall: left out, the flat beside it is no crest
    { where: "beside the plank's edge, the fall left out", x: 22, drop: 20, sign: 0 },
  ])("reads $where", ({ x, drop, sign }) => {
    const r = relief(c, x, 40, 4, drop);
    if (sign === 0) expect(Math.abs(r)).toBeLessThan(0.5);
    else expect(Math.sign(r) * r).toBeGreaterThan(2);
    if (sign !== 0) expect(Math.sign(r)).toBe(sign);
  });

  it("takes a silhouette for a crest when nothing is left out", () => {
    expect(relief(c, 22, 40, 4)).toBeGreaterThan(10);
  });
});
