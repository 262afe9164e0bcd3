import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { paintFoldRelief, type ClothLight, type Panel } from "../../../../src/tools/art/oil/fold-relief";

const SIZE = 200;

const blank = (): Raster => ({ width: SIZE, height: SIZE, data: new Uint8Array(SIZE * SIZE * 3) });

const luma = (r: Raster, x: number, y: number): number => {
  const i = (y * r.width + x) * 3;
  return 0.2126 * (r.data[i] ?? 0) + 0.7152 * (r.data[i + 1] ?? 0) + 0.0722 * (r.data[i + 2] ?? 0);
};

/** A hard light from the upper left, white on its crests and black in shade, the same everywhere. */
const LIGHT: ClothLight = {
  direction: [-0.75, -0.6, 0.32],
  crest: [250, 250, 250],
  half: [180, 180, 180],
  shade: [40, 40, 40],
  bounce: [0, 0, 0],
  terminator: 0.05,
  hardness: 2,
  reach: () => 1,
};

/** A square of cloth well inside the picture, its edge turning away over 10 pixels. */
const square = (folds: Panel["folds"], lift = 0): Panel => ({
  outline: [
    [40, 40],
    [160, 40],
    [160, 160],
    [40, 160],
  ],
  lift,
  round: 10,
  folds,
});

describe("paintFoldRelief", () => {
  it("lights the flank of a fold that faces the light and shades the flank turned from it", () => {
    // one upright fold down the middle, 30 pixels either side of its axis; the light comes from the left
    const r = blank();
    paintFoldRelief(
      r,
      [
        square([
          {
            axis: [
              [100, 30],
              [100, 170],
            ],
            width: [30, 30],
          },
        ]),
      ],
      LIGHT,
    );
    const left = luma(r, 85, 100);
    const right = luma(r, 115, 100);
    expect(left).toBeGreaterThan(170);
    expect(right).toBeLessThan(90);
  });

  it("leaves the picture as it was outside the cloth and covers it inside, through the hood's opening too", () => {
    const r = blank();
    r.data.fill(77);
    const hood: Panel = {
      ...square([]),
      hole: [
        [85, 85],
        [115, 85],
        [115, 115],
        [85, 115],
      ],
    };
    paintFoldRelief(r, [hood], LIGHT);
    for (const [x, y, painted] of [
      [10, 10, false],
      [190, 100, false],
      [60, 60, true],
      [140, 140, true],
      [100, 100, false],
    ] as const) {
      const i = (y * SIZE + x) * 3;
      expect([x, y, r.data[i] !== 77], `(${x}, ${y})`).toEqual([x, y, painted]);
    }
  });

  it("casts the shadow of a piece in front onto the piece behind, on the side away from the light", () => {
    const behind = square([]);
    const front: Panel = {
      outline: [
        [70, 70],
        [100, 70],
        [100, 100],
        [70, 100],
      ],
      lift: 30,
      round: 4,
      folds: [],
    };
    const r = blank();
    paintFoldRelief(r, [behind, front], LIGHT);
    // below and right of the front piece (away from the light) the cloth behind is in shade; above and
    // left of it, towards the light, it is lit as the open cloth is
    const open = luma(r, 140, 60);
    expect(luma(r, 115, 100)).toBeLessThan(open * 0.5);
    expect(luma(r, 125, 112)).toBeLessThan(open * 0.5);
    expect(Math.abs(luma(r, 60, 60) - open)).toBeLessThan(5);
  });

  it("casts a caster's shadow though it paints nothing of it", () => {
    const plain = blank();
    paintFoldRelief(plain, [square([])], LIGHT);
    const shaded = blank();
    paintFoldRelief(shaded, [square([])], LIGHT, [{ x: 80, y: 80, rx: 10, ry: 10, height: 30 }]);
    expect(luma(shaded, 80, 80)).toBeCloseTo(luma(plain, 80, 80), 0);
    expect(luma(shaded, 100, 96)).toBeLessThan(luma(plain, 100, 96) * 0.5);
  });

  it("shades what shows through a recessed opening under the rim towards the light, not across from it", () => {
    const opening: Panel = {
      ...square([]),
      hole: [
        [60, 60],
        [140, 60],
        [140, 140],
        [60, 140],
      ],
    };
    const shallow = blank();
    shallow.data.fill(200);
    paintFoldRelief(shallow, [opening], LIGHT);
    const deep = blank();
    deep.data.fill(200);
    paintFoldRelief(deep, [{ ...opening, recess: 12 }], LIGHT);
    // just inside the rim on the light's side (upper left) the face in the hood falls in the rim's shadow;
    // by the far rim (lower right) the light reaches it
    expect(luma(shallow, 66, 66)).toBeCloseTo(200, 0);
    expect(luma(deep, 66, 66)).toBeLessThan(140);
    expect(luma(deep, 134, 134)).toBeCloseTo(200, 0);
  });
});
