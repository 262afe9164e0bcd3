import { describe, expect, it } from "vitest";
import type { Raster } from "../../../../src/tools/art/drawing";
import type { HeadPose } from "../../../../src/tools/art/oil/head";
import { testHead } from "./test-head";
import { paintSoftHead } from "../../../../src/tools/art/faces/soft-head";

const SIDE = 240;
const HEAD = testHead(SIDE, 120, "down");

interface Masses {
  /** Mean position of the face's pixels and of the hair's, relative to the head's centre. */
  readonly face: readonly [number, number];
  readonly hair: readonly [number, number];
  readonly hairShare: number;
}

function paint(o: Partial<HeadPose>): Masses {
  const r: Raster = { width: SIDE, height: SIDE, data: new Uint8Array(SIDE * SIDE * 3) };
  paintSoftHead(r, { ...HEAD, ...o }, { softness: 0 });
  const sums = { face: [0, 0, 0], hair: [0, 0, 0] };
  for (let i = 0; i < SIDE * SIDE; i++) {
    const [red, green] = [r.data[i * 3] ?? 0, r.data[i * 3 + 1] ?? 0];
    const part = green > red + 40 ? sums.hair : red > 60 ? sums.face : undefined;
    if (!part) continue;
    part[0] = (part[0] ?? 0) + (i % SIDE) - HEAD.x;
    part[1] = (part[1] ?? 0) + Math.floor(i / SIDE) - HEAD.y;
    part[2] = (part[2] ?? 0) + 1;
  }
  const mean = (s: number[]): [number, number] => [(s[0] ?? 0) / (s[2] || 1), (s[1] ?? 0) / (s[2] || 1)];
  const hair = sums.hair[2] ?? 0;
  return { face: mean(sums.face), hair: mean(sums.hair), hairShare: hair / (hair + (sums.face[2] ?? 0) || 1) };
}

describe("the soft head's pose", () => {
  const still = paint({});

  it("faces out when unposed, the hair parted evenly about the face", () => {
    expect(Math.abs(still.face[0])).toBeLessThan(2);
    expect(Math.abs(still.hair[0])).toBeLessThan(2);
    // the hair crowns the head: its mass lies above the face's
    expect(still.hair[1]).toBeLessThan(still.face[1]);
  });

  // each pose against the unposed head: the way the face and the hair must move on the screen
  it.each([
    ["turned to the right shows the face right of centre", { turn: 0.4 }, "face x", 1],
    ["turned to the left shows the face left of centre", { turn: -0.4 }, "face x", -1],
    ["bowed lowers the face", { bow: 0.4 }, "face y", 1],
    ["bowed shows more of the crown", { bow: 0.4 }, "hair share", 1],
    ["raised shows less of the crown", { bow: -0.4 }, "hair share", -1],
    // the face lies below the head's centre, so turning clockwise about it swings the face to the left
    ["tipped clockwise swings the face to the left", { tilt: 25 }, "face x", -1],
  ] as const)("%s", (_, pose, measure, sign) => {
    const m = paint(pose);
    const value = (x: Masses): number =>
      measure === "face x" ? x.face[0] : measure === "face y" ? x.face[1] : x.hairShare;
    expect(Math.sign(value(m) - value(still))).toBe(sign);
    // well clear of noise: a few pixels, or a few hundredths of the head
    expect(Math.abs(value(m) - value(still))).toBeGreaterThan(measure === "hair share" ? 0.02 : 2);
  });
});
