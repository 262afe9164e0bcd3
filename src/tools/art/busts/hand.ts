import type { Field, Paint } from "./field";
import { ellipsoid, limb, type Pt } from "./shapes";

/**
 * A hand laid open: the palm, four fingers of their own lengths slightly parted and curling at the tips,
 * their knuckles, and the thumb apart. (x, y) is the middle of the palm, `rot` the way the fingers point,
 * `z` the palm's height, `k` its size (1: a palm 44 pixels long). Returns its part.
 */
export function openHand(
  field: Field,
  x: number,
  y: number,
  rot: number,
  z: number,
  paint: Paint,
  material: number,
  k = 1,
): number {
  const c = Math.cos(rot);
  const sn = Math.sin(rot);
  const at = (f: number, l: number): Pt => [x + (c * f - sn * l) * k, y + (sn * f + c * l) * k];
  const part = field.union(ellipsoid(x, y, 22 * k, 17 * k, 13 * k, z, rot), paint, material);
  const joined = { part, into: [part] };
  const lengths = [19, 23, 22, 17];
  for (let i = 0; i < 4; i++) {
    const off = (i - 1.5) * 7.5;
    const [bx, by] = at(16, off);
    const [mx, my] = at(16 + (lengths[i] ?? 20) * 0.6, off * 1.15);
    const [tx, ty] = at(16 + (lengths[i] ?? 20), off * 1.25);
    field.union(limb(bx, by, 4.6 * k, z + 8 * k, mx, my, 4 * k, z + 9 * k), paint, material, { ...joined, k: 3 * k });
    field.union(limb(mx, my, 4 * k, z + 9 * k, tx, ty, 3.2 * k, z + 5 * k), paint, material, { ...joined, k: 2 * k });
    field.bump(ellipsoid(bx, by, 4 * k, 4 * k, 1.6 * k, 0), [part]);
  }
  const [t0x, t0y] = at(2, -14);
  const [t1x, t1y] = at(14, -22);
  const [t2x, t2y] = at(24, -24);
  field.union(limb(t0x, t0y, 7 * k, z + 4 * k, t1x, t1y, 5 * k, z + 8 * k), paint, material, { ...joined, k: 4 * k });
  field.union(limb(t1x, t1y, 5 * k, z + 8 * k, t2x, t2y, 4 * k, z + 7 * k), paint, material, { ...joined, k: 3 * k });
  return part;
}
