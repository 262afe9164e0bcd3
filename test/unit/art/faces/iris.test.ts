import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { testHead } from "./test-head";
import { paintSoftHead } from "../../../../src/tools/art/faces/soft-head";
import { irisCentres } from "../../../../src/tools/art/faces/iris";

const SIDE = 320;
const HEAD = testHead(SIDE, 220, "open");

/** Darker than anything but an iris on this head in this light. */
const IRIS_DARK = 60;

/** The darkest of the pixels within `reach` of a point: an eye's iris shows round its glint and under its lid. */
function darkest(r: Raster, [x, y]: readonly [number, number], reach = 2): number {
  let least = 255;
  for (let dy = -reach; dy <= reach; dy++)
    for (let dx = -reach; dx <= reach; dx++) {
      const i = ((Math.round(y) + dy) * SIDE + Math.round(x) + dx) * 3;
      least = Math.min(least, ((r.data[i] ?? 0) + (r.data[i + 1] ?? 0) + (r.data[i + 2] ?? 0)) / 3);
    }
  return least;
}

describe("the irises laid over a soft head", () => {
  // the head's own dark irises must lie under the points found for them, however it is posed: its iris is
  // painted near black, the skin, the whites and the lashes round it far lighter in this frontal light
  it.each([
    ["facing out", {}, 0],
    ["turned to the left", { turn: -0.3 }, 0],
    ["turned to the right", { turn: 0.3 }, 0],
    ["tilted", { tilt: 18 }, 0],
    ["lifted", { bow: -0.2 }, 0],
    ["bowed and turned", { bow: 0.15, turn: 0.25 }, 0],
    ["a child's, broad and turned", { turn: -0.2, tilt: -8 }, 0.35],
  ] as const)("land on the eyes of a head %s", (_, pose, youth) => {
    const r: Raster = { width: SIDE, height: SIDE, data: new Uint8Array(SIDE * SIDE * 3) };
    const head = { ...HEAD, ...pose };
    paintSoftHead(r, head, { softness: 0, youth });
    for (const centre of irisCentres(head, youth)) expect(darkest(r, centre)).toBeLessThan(IRIS_DARK);
  });
});
