import type { HeadPose } from "../oil/head";

/**
 * The frame of the oil kit's posed head, for solids that sit on it (a cap, a headcloth, a beard): a point
 * of the solids' space (y up, in half head heights from the head's centre) in the head's own frame, where
 * y runs down from the crown (-1) to the chin (1) and z towards the face, as `paintHead` poses it.
 */
export function intoHead(p: HeadPose, x: number, y: number, z: number): [number, number, number] {
  const yaw = p.turn * 1.35;
  const roll = (p.tilt * Math.PI) / 180;
  // picture space, then undo the roll, the bow and the yaw in turn
  const [wx, wy, wz] = [x, -y, z];
  const x1 = wx * Math.cos(roll) + wy * Math.sin(roll);
  const y1 = -wx * Math.sin(roll) + wy * Math.cos(roll);
  const y2 = y1 * Math.cos(p.bow) - wz * Math.sin(p.bow);
  const z2 = y1 * Math.sin(p.bow) + wz * Math.cos(p.bow);
  return [x1 * Math.cos(yaw) - z2 * Math.sin(yaw), y2, x1 * Math.sin(yaw) + z2 * Math.cos(yaw)];
}
