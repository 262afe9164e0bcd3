import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { paintChildHead, type ChildHead } from "../../../../src/tools/art/faces/childhead";

const HEAD: ChildHead = {
  x: 100,
  y: 100,
  size: 140,
  turn: 0,
  tilt: 0,
  bow: 0,
  skin: [230, 200, 170],
  // a green no skin has, so the hair can be told from the face
  hair: [20, 170, 20],
  light: [0, 0.3, 1],
  ambient: 0.5,
};

/** The head painted on black: how many pixels are hair, and the mean x of the face's pixels. */
function paint(o: Partial<ChildHead>): { hair: number; faceX: number } {
  const r: Raster = { width: 200, height: 200, data: new Uint8Array(200 * 200 * 3) };
  paintChildHead(r, { ...HEAD, ...o });
  let hair = 0;
  let sum = 0;
  let face = 0;
  for (let i = 0; i < 200 * 200; i++) {
    const [red, green] = [r.data[i * 3] ?? 0, r.data[i * 3 + 1] ?? 0];
    if (green > red + 40) hair++;
    else if (red > 60) {
      face++;
      sum += i % 200;
    }
  }
  return { hair, faceX: sum / face };
}

describe("a child's head", () => {
  it("shows more of its curls bowed than lifted", () => {
    const bowed = paint({ bow: 0.4 }).hair;
    const level = paint({ bow: 0 }).hair;
    const lifted = paint({ bow: -0.4 }).hair;
    expect(bowed).toBeGreaterThan(level);
    expect(level).toBeGreaterThan(lifted);
  });

  it.each([
    ["to the viewer's right", 0.6, 1],
    ["to the viewer's left", -0.6, -1],
  ])("turned %s shows its face on that side", (_, turn, side) => {
    expect(Math.sign(paint({ turn }).faceX - HEAD.x)).toBe(side);
  });
});
