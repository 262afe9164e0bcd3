import { describe, expect, it } from "vitest";
import { castHead, HeadPiece, type HeadPose } from "../../../../src/tools/art/busts/sculpted-head";

// a head 40 px to the unit about (100, 100), cast over its box
const base: HeadPose = { cx: 100, cy: 100, s: 40, z0: 0 };

/** Where the nose's tip lands in the picture: the pixel whose surface stands furthest out of the face. */
function noseTip(pose: HeadPose): { x: number; y: number; z: number } {
  const head = castHead(pose);
  let best = { x: 0, y: 0, z: 0 };
  let out = -Infinity;
  for (let y = Math.floor(head.y0); y < head.y1; y++) {
    for (let x = Math.floor(head.x0); x < head.x1; x++) {
      const z = head.h(x + 0.5, y + 0.5);
      if (z === z && head.hit[2] > out) {
        out = head.hit[2];
        best = { x, y, z };
      }
    }
  }
  return best;
}

describe("castHead", () => {
  const front = noseTip(base);

  it("faces the viewer with the nose's tip on the middle line below the eyes", () => {
    expect(Math.abs(front.x + 0.5 - base.cx)).toBeLessThan(2);
    expect(front.y).toBeGreaterThan(base.cy + 0.3 * base.s);
    expect(front.y).toBeLessThan(base.cy + 0.8 * base.s);
    // a nose stands well clear of the face: at least one head unit in front of the head's middle
    expect(front.z).toBeGreaterThan(base.s);
  });

  // each pose as its field is documented: turned to the viewer's right, bowed to look down, leant clockwise
  it.each([
    ["turned right", { yaw: 0.5 }, 1, 0],
    ["turned left", { yaw: -0.5 }, -1, 0],
    ["bowed", { pitch: 0.4 }, 0, 1],
    ["thrown back", { pitch: -0.4 }, 0, -1],
    // the tip hangs below the middle, so leaning clockwise swings it to the left
    ["leant clockwise", { roll: 0.4 }, -1, 0],
  ] as const)("moves the nose's tip when %s", (_, pose, sx, sy) => {
    const tip = noseTip({ ...base, ...pose });
    const dx = tip.x - front.x;
    const dy = tip.y - front.y;
    if (sx !== 0) expect(Math.sign(dx), `dx ${dx}`).toBe(sx);
    if (sy !== 0) expect(Math.sign(dy), `dy ${dy}`).toBe(sy);
    expect(Math.max(Math.abs(dx), Math.abs(dy))).toBeGreaterThan(4);
  });

  it("shows the balls between open lids and hides them under closed ones", () => {
    const onBall = (lids: number): number => {
      const head = castHead({ ...base, lids });
      let n = 0;
      for (let y = 80; y < 115; y++) {
        for (let x = 70; x < 130; x++)
          if (head.h(x + 0.5, y + 0.5) === head.h(x + 0.5, y + 0.5) && head.piece === HeadPiece.Ball) n++;
      }
      return n;
    };
    expect(onBall(0)).toBeGreaterThan(40);
    expect(onBall(1)).toBeLessThan(onBall(0) / 4);
  });

  it("casts nothing below the neck's cut", () => {
    const head = castHead({ ...base, neck: 1 });
    expect(head.h(100.5, 100 + 1.2 * 40)).toBeNaN();
    expect(head.h(100.5, 100 + 0.8 * 40)).not.toBeNaN();
  });
});
