import { describe, expect, it } from "vitest";
import { intoHead } from "../../../../src/tools/art/faces/head-frame";
import type { HeadPose } from "../../../../src/tools/art/oil/head";

const upright: HeadPose = {
  x: 0,
  y: 0,
  size: 2,
  turn: 0,
  bow: 0,
  tilt: 0,
  light: [0, 0, 1],
  exposure: 1,
  ambient: 0,
  skin: [200, 150, 120],
  age: 0,
  eyes: "open",
  beard: 0,
};

/** The turn that yaws the head a quarter round: the head's turn is 1.35 radians a unit. */
const PROFILE = Math.PI / 2 / 1.35;

describe("a point of the solids' space in a posed head's frame", () => {
  // [pose, a point in the solids' space (y up), where it lies in the head (y down to the chin, z to the face)]
  const cases: readonly [string, Partial<HeadPose>, readonly number[], readonly number[]][] = [
    ["upright: only y turns over, so the crown above is at -1", {}, [0.3, 1, 0.2], [0.3, -1, 0.2]],
    ["in profile to the viewer's left: the face looks to the left", { turn: -PROFILE }, [-1, 0, 0], [0, 0, 1]],
    ["in profile to the viewer's right", { turn: PROFILE }, [1, 0, 0], [0, 0, 1]],
    ["bowed a quarter round: the face looks down", { bow: Math.PI / 2 }, [0, -1, 0], [0, 0, 1]],
    ["raised a quarter round: the face looks up", { bow: -Math.PI / 2 }, [0, 1, 0], [0, 0, 1]],
    ["tilted a quarter clockwise: the chin swings to the left", { tilt: 90 }, [-1, 0, 0], [0, 1, 0]],
  ];
  it.each(cases)("%s", (_name, pose, [x = 0, y = 0, z = 0], expected) => {
    const local = intoHead({ ...upright, ...pose }, x, y, z);
    local.forEach((v, i) => expect(v).toBeCloseTo(expected[i] ?? 0, 9));
  });
});
