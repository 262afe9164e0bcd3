import { describe, expect, it } from "vitest";
import { carveFace, FaceFrame, type FaceSpec } from "../../../../src/tools/art/busts/face";
import { Field, rgb } from "../../../../src/tools/art/busts/field";
import { M } from "../../../../src/tools/art/busts/materials";

const SKIN = rgb("#e2ae90");
const IRIS = rgb("#5a3a2a");

/**
 * The colours painted over the eye on the viewer's left, from the brow down to the cheek, row by row, each
 * with its offset down and across from the eye's centre.
 */
function eyeColours(spec: FaceSpec): number[][] {
  const field = new Field(200, 240, [0.02, 0.02, 0.02], M.ground);
  carveFace(field, spec);
  const [ex, ey] = new FaceFrame(spec).at(-0.37, -0.16);
  const r = spec.s * 0.3;
  const out: number[][] = [];
  for (let y = Math.floor(ey - r); y < ey + r; y++)
    for (let x = Math.floor(ex - r); x < ex + r; x++) {
      const i = (y * 200 + x) * 3;
      out.push([field.col[i] ?? 0, field.col[i + 1] ?? 0, field.col[i + 2] ?? 0, y - ey, x - ex]);
    }
  return out;
}

describe("a clay face's painted eyes", () => {
  const spec: FaceSpec = {
    cx: 100,
    cy: 120,
    s: 50,
    z0: 60,
    skin: SKIN,
    iris: IRIS,
    brows: rgb("#a87a5c"),
    material: M.clay,
    clayEyes: true,
  };

  // whites are paler and bluer than the clay's flesh, the pupil darker than the iris's brown; the pupil
  // follows the gaze across
  it.each([
    ["open, looking ahead", 0.8, [0, 0]],
    ["lowered, looking down", 0.4, [-0.25, 0.5]],
    ["wide, looking aside", 1, [0.4, -0.2]],
  ] as const)("paints whites, an iris and its pupil where the gaze points when %s", (_, open, gaze) => {
    const spot = { ...spec, open, gaze };
    const colours = eyeColours(spot);
    expect(colours.some((c) => (c[2] ?? 0) > SKIN[2] * 1.5)).toBe(true);
    const pupil = colours.filter((c) => (c[0] ?? 1) < IRIS[0]);
    expect(pupil.length).toBeGreaterThan(2);
    const across = pupil.reduce((sum, c) => sum + (c[4] ?? 0), 0) / pupil.length;
    // adding 0 reads a pupil at the middle (-0) as 0
    expect(Math.sign(Math.round(across / (spec.s * 0.03))) + 0).toBe(Math.sign(gaze[0]));
  });

  it("paints the brown iris tucked under the lid even when the gaze is lowered, not left staring below it", () => {
    const colours = eyeColours({ ...spec, open: 0.4, gaze: [0, 0.5] });
    const dark = colours.filter((c) => (c[0] ?? 1) < (SKIN[0] + IRIS[0]) / 2);
    expect(dark.length).toBeGreaterThan(4);
    // the lowered lid comes down to the middle of the eye; the paint is at or above it
    const meanDrop = dark.reduce((sum, c) => sum + (c[3] ?? 0), 0) / dark.length;
    expect(meanDrop).toBeLessThan(spec.s * 0.04);
  });
});

describe("a face thrown back to look up", () => {
  const base: FaceSpec = { cx: 100, cy: 100, s: 50, z0: 0, skin: SKIN };
  // the nose's tip stands forward of the oval, the cheek's edge does not: lifted, the tip rides up and
  // the edge stays where it was
  it.each([
    ["the nose's tip", 0, 0.3, 1, true],
    ["the mouth", 0, 0.55, 0.9, true],
    ["the cheek's edge", 0.99, 0.2, 0, false],
  ] as const)("moves %s up the picture only if it stands forward", (_, u, v, w, rides) => {
    const [, y0] = new FaceFrame(base).at(u, v, w);
    const [, y1] = new FaceFrame({ ...base, lift: 0.2 }).at(u, v, w);
    if (rides) expect(y1).toBeLessThan(y0 - 5);
    else expect(Math.abs(y1 - y0)).toBeLessThan(0.5);
  });
});

describe("a glass eye looking down", () => {
  // large enough that a band of white a pixel or two high would show
  const spec: FaceSpec = { cx: 100, cy: 120, s: 90, z0: 60, skin: SKIN, iris: IRIS, glass: true };
  // the upper lid comes down with the iris: down the eye's middle the lashes and the iris come first and
  // the white only below them, never a band of white between the lid and the iris
  it.each([
    ["half lowered", 0.35, 0.4],
    ["lowered halfway, looking down", 0.5, 0.45],
    ["open, glancing down", 0.7, 0.5],
  ] as const)("shows no white above the iris when %s", (_, open, down) => {
    const column = eyeColours({ ...spec, open, gaze: [0, down] }).filter((c) => Math.abs(c[4] ?? 9) < 1);
    const whites = column.filter((c) => (c[2] ?? 0) > SKIN[2] * 1.5).map((c) => c[3] ?? 0);
    const darks = column.filter((c) => (c[0] ?? 1) < SKIN[0] * 0.4).map((c) => c[3] ?? 0);
    expect(darks.length).toBeGreaterThan(0);
    if (whites.length > 0) expect(Math.min(...whites)).toBeGreaterThan(Math.max(...darks));
  });
});
