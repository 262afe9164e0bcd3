import type { HeadPose } from "../../../../src/tools/art/oil/head";

/**
 * A soft head facing the viewer, centred a little above the middle of a square picture `side` wide, lit from
 * above the viewer; its hair a green no skin has, so the hair can be told from the face.
 */
export const testHead = (side: number, size: number, eyes: HeadPose["eyes"]): HeadPose => ({
  x: side / 2,
  y: side / 2 - 20,
  size,
  turn: 0,
  bow: 0,
  tilt: 0,
  light: [0, -0.3, 1],
  exposure: 1,
  ambient: 0.5,
  skin: [230, 200, 170],
  age: 0,
  eyes,
  beard: 0,
  hair: { color: [20, 170, 20], bald: 0 },
});
