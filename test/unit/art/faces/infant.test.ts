import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { paintInfantHead, paintInfantIrises, type InfantStyle } from "../../../../src/tools/art/faces/infant";
import type { HeadPose } from "../../../../src/tools/art/oil/head";
import { testHead } from "./test-head";

const SIDE = 240;
const SIZE = 160;
// a green no skin has, so the hair can be told from the face
const STYLE: InfantStyle = { hair: [20, 170, 20], softness: 0 };

function paint(style: Partial<InfantStyle>, eyes: HeadPose["eyes"] = "down"): { raster: Raster; pose: HeadPose } {
  const raster: Raster = { width: SIDE, height: SIDE, data: new Uint8Array(SIDE * SIDE * 3) };
  const pose = testHead(SIDE, SIZE, eyes);
  paintInfantHead(raster, pose, { ...STYLE, ...style }, "test");
  return { raster, pose };
}

const rgb = (r: Raster, x: number, y: number): [number, number, number] => {
  const i = (y * r.width + x) * 3;
  return [r.data[i] ?? 0, r.data[i + 1] ?? 0, r.data[i + 2] ?? 0];
};
const isHair = ([red, green]: readonly number[]): boolean => (green ?? 0) > (red ?? 0) + 40;
/** Skin-coloured pixels gone dark: the mouth's opening, the eyes, the irises. */
const isDarkFlesh = (c: readonly number[]): boolean => !isHair(c) && (c[0] ?? 0) > 20 && (c[0] ?? 0) < 110;

/** How many pixels of a box (head units around the head's centre, y down) pass `test`. */
function count(
  { raster, pose }: { raster: Raster; pose: HeadPose },
  [x0, y0, x1, y1]: readonly number[],
  test: (c: [number, number, number]) => boolean,
): number {
  const u = pose.size / 2;
  let n = 0;
  for (let y = Math.round(pose.y + (y0 ?? 0) * u); y < pose.y + (y1 ?? 0) * u; y++)
    for (let x = Math.round(pose.x + (x0 ?? 0) * u); x < pose.x + (x1 ?? 0) * u; x++) if (test(rgb(raster, x, y))) n++;
  return n;
}

describe("a child's head", () => {
  it.each([
    ["small child", 0],
    ["boy", 0.6],
    ["girl", 1],
  ])("a %s's open mouth shows dark under the nose, and leaves the eyes as they were", (_, age) => {
    // the lower third of the face, between the cheeks, where the mouth lies at any age
    const mouth = [-0.25, 0.35, 0.25, 0.85];
    const eyes = [-0.45, -0.2, 0.45, 0.25];
    const shut = paint({ age });
    const open = paint({ age, mouth: 1 });
    expect(count(open, mouth, isDarkFlesh)).toBeGreaterThan(count(shut, mouth, isDarkFlesh) + 30);
    expect(count(open, eyes, isDarkFlesh)).toBe(count(shut, eyes, isDarkFlesh));
  });

  it("lays a girl's hair from a high parting down over her temples, where a small child's fringe covers the brow", () => {
    // the middle of the brow, and the temples beside it at the same height
    const brow = [-0.12, -0.45, 0.12, -0.3];
    const temples = (r: ReturnType<typeof paint>): number =>
      count(r, [-0.62, -0.2, -0.42, 0], isHair) + count(r, [0.42, -0.2, 0.62, 0], isHair);
    const girl = paint({ age: 1 });
    const child = paint({ age: 0 });
    expect(count(girl, brow, isHair)).toBeLessThan(count(child, brow, isHair) / 2);
    expect(temples(girl)).toBeGreaterThan(temples(child));
  });

  it.each([
    ["small child", 0],
    ["boy", 0.6],
    ["girl", 1],
  ])("puts a %s's irises in the eyes the head was painted with", (_, age) => {
    const head = paint({ age }, "open");
    const before = Uint8Array.from(head.raster.data);
    paintInfantIrises(head.raster, head.pose, { ...STYLE, age });
    // each side's changed pixels, and the head's own dark lash line and eye there before the irises
    for (const side of [-1, 1]) {
      const box = side < 0 ? [-0.5, -0.3, 0, 0.3] : [0, -0.3, 0.5, 0.3];
      const u = head.pose.size / 2;
      let [changed, cy, dark, dy] = [0, 0, 0, 0];
      for (let y = Math.round(head.pose.y + (box[1] ?? 0) * u); y < head.pose.y + (box[3] ?? 0) * u; y++)
        for (let x = Math.round(head.pose.x + (box[0] ?? 0) * u); x < head.pose.x + (box[2] ?? 0) * u; x++) {
          const i = (y * SIDE + x) * 3;
          if (head.raster.data[i] !== before[i]) [changed, cy] = [changed + 1, cy + y];
          const c = [before[i] ?? 0, before[i + 1] ?? 0, before[i + 2] ?? 0];
          if (isDarkFlesh(c)) [dark, dy] = [dark + 1, dy + y];
        }
      expect(changed).toBeGreaterThan(0);
      // under the upper lid's dark lash line, within the eye's radius (about 0.085 head units) below it
      const below = cy / changed - dy / dark;
      expect(below).toBeGreaterThan(0);
      expect(below).toBeLessThan(0.085 * u);
    }
  });
});
