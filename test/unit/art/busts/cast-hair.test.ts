import { describe, expect, it } from "vitest";
import { curlShell, hairShell } from "../../../../src/tools/art/busts/cast-hair";
import { Noise } from "../../../../src/tools/art/busts/noise";
import { castHead, type HeadPose } from "../../../../src/tools/art/busts/sculpted-head";

// a head 40 px to the unit about (100, 100)
const base: HeadPose = { cx: 100, cy: 100, s: 40, z0: 0 };
const noise = new Noise("hair");

describe("hair cast over a modelled head", () => {
  it.each([
    ["facing the viewer", {}],
    ["turned and bowed to look down to the left", { yaw: -0.42, pitch: 0.4, roll: -0.12 }],
    ["turned to the right", { yaw: 0.5 }],
  ] as const)("leaves the face bare from the brows to the chin and covers the crown, %s", (_, turn) => {
    const pose = { ...base, ...turn };
    const head = castHead(pose);
    const shells = [hairShell(pose, noise), curlShell(pose, noise)];
    let face = 0;
    for (let y = 40; y < 170; y++) {
      for (let x = 40; x < 160; x++) {
        const h = head.h(x + 0.5, y + 0.5);
        const [, hy, hz] = head.hit;
        // the front of the face: from just over the brows down to the chin
        if (h !== h || hz < 0.55 || hy < -0.2 || hy > 1.1) continue;
        face++;
        for (const shell of shells) {
          const over = shell.h(x + 0.5, y + 0.5);
          if (over === over) expect(over, `hair over the face at ${x}, ${y}`).toBeLessThanOrEqual(h);
        }
      }
    }
    expect(face).toBeGreaterThan(1500);
    // over the top of the head the hair stands off the skull
    const [x, y] = [100.5, 100 - 1.1 * 40];
    const skull = head.h(x, y);
    expect(hairShell(pose, noise).h(x, y)).toBeGreaterThan(skull === skull ? skull : -Infinity);
  });

  it("hides the ears under the hair at the sides", () => {
    const head = castHead(base);
    const hair = hairShell(base, noise);
    let ear = 0;
    let hidden = 0;
    for (let y = 90; y < 120; y++) {
      for (let x = 20; x < 180; x++) {
        const h = head.h(x + 0.5, y + 0.5);
        const [hx, hy, hz] = head.hit;
        // the ear: out at the side a little below the eyes, behind the face's front
        if (h !== h || Math.abs(hx) < 0.82 || Math.abs(hy - 0.15) > 0.15 || hz > 0.1) continue;
        ear++;
        if (hair.h(x + 0.5, y + 0.5) > h) hidden++;
      }
    }
    expect(ear).toBeGreaterThan(40);
    // a ray grazing the cheek may miss the shell at a pixel or two
    expect(hidden).toBeGreaterThan(0.9 * ear);
  });
});
