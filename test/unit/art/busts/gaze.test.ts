import { describe, expect, it } from "vitest";
import type { Rgb } from "../../../../src/tools/art/busts/field";
import { paintedEyes, type Gaze } from "../../../../src/tools/art/busts/gaze";
import { castHead } from "../../../../src/tools/art/busts/sculpted-head";

const FLESH: Rgb = [0.6, 0.4, 0.3];
const GAZE: Omit<Gaze, "look"> = {
  white: [0.8, 0.78, 0.75],
  iris: [0.3, 0.15, 0.05],
  pupil: [0.01, 0.01, 0.01],
  glint: [4, 4, 4],
  glintAt: [-0.03, 0.025],
};

// a head facing us with its eyes wide open, 50 px to a head unit: the eye on the viewer's right has its
// ball's front between pixels 117 and 118 of row 100, the ball across pixels 110 to 124
const S = 50;
const head = castHead({ cx: 100, cy: 100, s: S, z0: 0, lids: 0 });
const at = (gaze: Gaze, x: number, y: number): number[] => {
  const paint = paintedEyes(
    head,
    (_x, _y, out) => {
      [out[0], out[1], out[2]] = FLESH;
    },
    gaze,
  );
  const out = [0, 0, 0];
  head.h(x + 0.5, y + 0.5);
  paint(x + 0.5, y + 0.5, out);
  return out;
};
const lightness = (c: number[]): number => (c[0] ?? 0) + (c[1] ?? 0) + (c[2] ?? 0);

describe("paintedEyes", () => {
  it.each([
    ["straight ahead", 0, 0],
    ["down", 0, 0.06],
    ["down and to the head's right", -0.05, 0.05],
  ])("puts the pupil where the eyes look: %s", (_, lx, ly) => {
    const gaze = { ...GAZE, look: [lx, ly] as const };
    const x = Math.floor(100 + (0.36 + lx) * S);
    const y = Math.floor(100 + ly * S);
    // the darkest pixel near the eye is where it looks, not where the ball faces
    let darkest = [0, 0];
    let least = Infinity;
    for (let dy = -6; dy <= 6; dy++) {
      for (let dx = -6; dx <= 6; dx++) {
        const l = lightness(at(gaze, x + dx, y + dy));
        if (l < least) [least, darkest] = [l, [dx, dy]];
      }
    }
    expect(Math.abs(darkest[0] ?? 9)).toBeLessThanOrEqual(1);
    expect(Math.abs(darkest[1] ?? 9)).toBeLessThanOrEqual(1);
    expect(least).toBeLessThan(lightness([...GAZE.iris]));
  });

  it("leaves the white either side of the iris and the skin to the head's own paint", () => {
    const gaze = { ...GAZE, look: [0, 0] as const };
    for (const x of [111, 124]) expect(at(gaze, x, 100)).toEqual([...GAZE.white]);
    expect(at(gaze, 100, 140)).toEqual([...FLESH]);
  });

  it("catches the light on the iris towards the key, brighter than the white", () => {
    const gaze = { ...GAZE, look: [0, 0] as const };
    const x = Math.floor(100 + (0.36 + GAZE.glintAt[0]) * S);
    const y = Math.floor(100 + GAZE.glintAt[1] * S);
    expect(lightness(at(gaze, x, y))).toBeGreaterThan(lightness([...GAZE.white]));
  });
});
