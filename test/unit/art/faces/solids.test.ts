import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import { childSolid, type ChildPose } from "../../../../src/tools/art/faces/child";
import { paintHorse } from "../../../../src/tools/art/faces/horse";
import { paintLamb } from "../../../../src/tools/art/faces/lamb";
import { torsoSolid, type TorsoOptions } from "../../../../src/tools/art/faces/torso";

const grey = (width: number, height: number): Raster => ({
  width,
  height,
  data: new Uint8Array(width * height * 3).fill(128),
});

/** Whether any pixel of a column band changed between rows y0 and y1. */
function painted(before: Raster, after: Raster, x0: number, x1: number, y0: number, y1: number): boolean {
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * before.width + x) * 3;
      if (before.data[i] !== after.data[i]) return true;
    }
  return false;
}

describe("the bare torso", () => {
  const torso: TorsoOptions = {
    x: 200,
    y: 100,
    scale: 100,
    roll: 0,
    // an arm hanging by the side, its hand well below the waist
    arms: [
      [
        [-0.86, -0.3, 0],
        [-1.0, -1.6, 0.05],
        [-0.96, -2.72, 0.16],
        [-0.92, -3.42, 0.22],
      ],
    ],
    neck: [0, 0.6, -0.1],
    waist: -2.1,
    skin: [220, 200, 190],
    light: [-1, 0.4, 0.4],
  };
  const solid = torsoSolid(torso);
  const front = (y: number, x = 0): number => {
    // march in from the viewer to the front surface
    let z = 2;
    for (let i = 0; i < 200 && solid.distance(x, y, z) > 0.001; i++) z -= Math.max(0.002, solid.distance(x, y, z));
    return z;
  };

  it.each([
    ["the chest", 1, -0.8],
    ["the belly above the waist", 1, -1.8],
    ["the hips under the cloth", 0, -2.4],
  ])("shows %s at opacity %d", (_, opacity, y) => {
    const z = front(y);
    expect(solid.distance(0, y, z)).toBeLessThan(0.01);
    expect(solid.finish(0, y, z, [0, 0, 1]).opacity).toBeCloseTo(opacity, 2);
  });

  it("keeps the hanging arm and its hand whole below the waist, over the cloth", () => {
    for (const [x, y] of [
      [-0.98, -2.4],
      [-0.94, -3.1],
    ] as const) {
      const z = front(y, x);
      expect(solid.distance(x, y, z)).toBeLessThan(0.01);
      expect(solid.finish(x, y, z, [0, 0, 1]).opacity).toBe(1);
    }
  });
});

describe("a child and what it wears", () => {
  // a smock round the body from the chest to the thighs, over a child standing with an arm held out
  const SMOCK = [200, 60, 60] as const;
  const child: ChildPose = {
    x: 0,
    y: 0,
    scale: 100,
    chest: [0, -0.35, 0],
    belly: [0, -0.85, 0],
    pelvis: [0, -1.2, 0],
    arms: [
      [
        [0.4, -0.1, 0],
        [0.85, -0.45, 0.2],
        [1.3, -0.5, 0.3],
        [1.5, -0.5, 0.3],
      ],
    ],
    legs: [
      [
        [-0.15, -1.3, 0],
        [-0.17, -2.2, 0.04],
        [-0.2, -3.0, 0],
        [-0.3, -3.12, 0.18],
      ],
    ],
    skin: [240, 200, 170],
    garment: {
      distance: (x, y, z) => Math.hypot(x / 0.5, (y + 0.9) / 0.75, z / 0.4) - 1,
      finish: () => ({ color: SMOCK, gloss: 0 }),
    },
    light: [-0.6, 0.5, 0.6],
  };
  const solid = childSolid(child);
  const front = (x: number, y: number): number => {
    let z = 3;
    for (let i = 0; i < 300 && solid.distance(x, y, z) > 0.001; i++) z -= Math.max(0.002, solid.distance(x, y, z));
    return z;
  };

  it.each([
    ["the belly, under the smock", 0, -0.85, SMOCK],
    ["the hand held out", 1.4, -0.5, child.skin],
    ["the shin below the hem", -0.18, -2.6, child.skin],
  ])("shows %s in its own colour", (_, x, y, color) => {
    const z = front(x, y);
    expect(solid.distance(x, y, z)).toBeLessThan(0.01);
    expect(solid.finish(x, y, z, [0, 0, 1]).color).toEqual(color);
  });
});

describe("the lying lamb and the horse from behind", () => {
  it("the lamb faces left: its head beyond the front of its body, nothing behind its rump", () => {
    const o = { x: 300, y: 300, scale: 40, wool: [240, 228, 206] as const, light: [-0.6, 0.6, 0.5] as const };
    const before = grey(600, 400);
    const after = grey(600, 400);
    paintLamb(after, o);
    // the head is about 2.4 units left of the middle and 2 units up; the rump ends 2.2 units to the right
    expect(
      painted(before, after, o.x - 2.9 * o.scale, o.x - 2.3 * o.scale, o.y - 2.6 * o.scale, o.y - 1.8 * o.scale),
    ).toBe(true);
    expect(painted(before, after, o.x + 2.5 * o.scale, 600, 0, 400)).toBe(false);
  });

  it("the horse stands on its hooves: painted down to the ground, nothing under it", () => {
    const o = {
      x: 300,
      y: 700,
      scale: 100,
      coat: [100, 56, 32] as const,
      points: [34, 24, 18] as const,
      saddle: [130, 34, 28] as const,
      light: [-0.6, 0.5, 0.5] as const,
    };
    const before = grey(500, 800);
    const after = grey(500, 800);
    paintHorse(after, o);
    expect(painted(before, after, 250, 350, 680, 700)).toBe(true);
    expect(painted(before, after, 0, 500, 720, 800)).toBe(false);
    // the croup about five units up, nothing far above it but the head and neck on the left
    expect(painted(before, after, 320, 420, 0, 120)).toBe(false);
  });

  it("the horse lit from the front shows no black hole where a ray overshot into its body", () => {
    const o = {
      x: 300,
      y: 700,
      scale: 100,
      yaw: 0.1,
      eye: [0, 320] as const,
      coat: [150, 100, 60] as const,
      points: [90, 70, 50] as const,
      saddle: [130, 34, 28] as const,
      light: [0, 0.1, 1] as const,
    };
    const r = grey(500, 800);
    paintHorse(r, o);
    // the rump and the tail's fall, well inside the outline: every pixel faces the lamp and is lit, none
    // near black (only the seams between the parts are darker, and never that dark)
    let black = 0;
    for (let y = 700 - 380; y < 700 - 300; y++)
      for (let x = 300 - 20; x < 300 + 50; x++) if ((r.data[(y * 500 + x) * 3] ?? 0) < 25) black++;
    expect(black).toBe(0);
  });
});
