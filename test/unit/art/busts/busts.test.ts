import { describe, expect, it } from "vitest";
import { Field, type Rgb } from "../../../../src/tools/art/busts/field";
import { photograph, slope } from "../../../../src/tools/art/busts/light";
import { M } from "../../../../src/tools/art/busts/materials";
import { blob, ellipsoid, region, type Pt } from "../../../../src/tools/art/busts/shapes";
import { ZoomedField } from "../../../../src/tools/art/busts/zoom";

const GREY: Rgb = [0.4, 0.4, 0.4];

describe("blob", () => {
  // a 20 x 20 square with a 4 x 4 hole in it: distances are Euclidean, to the outside and to the hole alike
  const square = (a: number, b: number): Pt[] => [
    [a, a],
    [b, a],
    [b, b],
    [a, b],
  ];
  const ring = blob([square(0, 20), square(8, 12)], 0, 10, 4);
  it.each([
    [2, 10, 3],
    [6, 10, 2],
    [5, 5, Math.hypot(3, 3)],
    [19, 19, 1],
    [10, 10, 0],
    [9, 11, 0],
  ])("at pixel (%i, %i) lies %f from the nearest pixel outside", (x, y, d) => {
    expect(ring.dist(x + 0.5, y + 0.5)).toBeCloseTo(d, 5);
  });
  it("has a surface on the ring and none in the hole", () => {
    expect([ring.h(2.5, 10.5), ring.h(15.5, 4.5)].every((z) => z > 0)).toBe(true);
    expect([ring.h(10.5, 10.5), ring.h(8.5, 11.5), ring.h(25.5, 10.5)].every(Number.isNaN)).toBe(true);
  });
});

describe("Field", () => {
  it("keeps the nearer surface where two parts overlap, and melts a seam only into the parts asked", () => {
    const field = new Field(40, 20, GREY, M.ground);
    const a = field.union(
      region(0, 0, 20, 20, () => 10),
      GREY,
      M.wood,
    );
    const b = field.union(
      region(20, 0, 40, 20, () => 10),
      GREY,
      M.wood,
    );
    // a ridge of height 9 across both halves, melted into `a` only: above both on a's side, absent on b's
    field.union(
      region(0, 8, 40, 12, () => 9),
      GREY,
      M.wood,
      { k: 4, into: [a] },
    );
    const z = (x: number, y: number): number => field.z[y * 40 + x] ?? 0;
    expect(z(10, 10)).toBeGreaterThan(10);
    expect(z(30, 10)).toBe(10);
    expect(field.part[10 * 40 + 30]).toBe(b);
  });

  it("stamps a zoomed shape enlarged about its centre, heights with it", () => {
    const field = new ZoomedField(100, 100, GREY, M.ground, 50, 50, 2);
    field.union(ellipsoid(50, 50, 10, 10, 10, 0), GREY, M.clay);
    const z = (x: number): number => field.z[50 * 100 + x] ?? 0;
    expect(z(50)).toBeCloseTo(20, 0);
    expect(z(65)).toBeGreaterThan(0);
    expect(z(72)).toBe(0);
  });
});

describe("photograph", () => {
  function block(): Field {
    const field = new Field(120, 60, GREY, M.ground);
    field.union(
      blob(
        [
          [
            [50, 10],
            [70, 10],
            [70, 50],
            [50, 50],
          ],
        ],
        0,
        40,
        2,
      ),
      GREY,
      M.wood,
    );
    return field;
  }
  const lighting = { key: [-1, 0, 0.8], keyColor: [1.5, 1.5, 1.5], ambient: [0.05, 0.05, 0.05], grain: 0 } as const;
  const luma = (data: Uint8Array, x: number, y: number): number => data[(y * 120 + x) * 3] ?? 0;

  it("casts the block's shadow on the floor away from the light", () => {
    const { data } = photograph(block(), lighting, "test");
    expect(luma(data, 80, 30)).toBeLessThan(luma(data, 40, 30) * 0.5);
    // and the block's own face towards the light is brighter than the one turned from it
    expect(luma(data, 50, 30)).toBeGreaterThan(luma(data, 69, 30));
  });

  it("gives the same pixels for the same field and seed", () => {
    const a = photograph(block(), { ...lighting, grain: 3 }, "seed");
    const b = photograph(block(), { ...lighting, grain: 3 }, "seed");
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(true);
  });
});

describe("slope", () => {
  // heights along one row of one part; the slope is asked at the middle pixel
  it.each([
    ["a gentle ramp", [0, 1, 2], 1],
    ["the steep flank of a round piece", [0, 8, 16], 8],
    ["the foot of a beard standing off the cheek", [0, 0, 20], 0],
    ["the top of that step, on the beard", [0, 20, 20], 0],
    ["a step on a ramp keeps the ramp's slope", [4, 5, 25], 1],
  ])("%s", (_, row, expected) => {
    const z = Float32Array.from(row);
    expect(slope(z, new Uint16Array(3), 1, 0, 2)).toBeCloseTo(expected, 5);
  });

  it("reads only the pixel's own part across a seam", () => {
    const z = Float32Array.from([0, 3, 40]);
    expect(slope(z, Uint16Array.from([1, 1, 2]), 1, 0, 2)).toBe(3);
  });
});
