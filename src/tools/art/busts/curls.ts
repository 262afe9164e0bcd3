import type { Field, PaintFn } from "./field";
import type { Noise } from "./noise";
import { ellipsoid, region } from "./shapes";

/** Heads of thick wavy locks, as Roldán and Mena carved them: a crown of curls round the face. */
export function curls(
  field: Field,
  noise: Noise,
  cx: number,
  cy: number,
  s: number,
  z: number,
  tone: PaintFn,
  material: number,
  count = 13,
  from = 0.92,
): number {
  const part = field.newPart();
  for (let i = 0; i < count; i++) {
    // from `from` half-turns round over the crown to the mirror point on the other side
    const a = Math.PI * (from + (2 * (1.5 - from) * i) / (count - 1));
    const r = s * (1.05 + 0.12 * noise.value(i * 1.7, 3.1));
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 1.22 + (Math.sin(a) > 0.3 ? s * 0.1 : 0);
    const size = 0.85 + 0.3 * noise.value(i * 2.3, 7.7);
    const rx = s * 0.36 * size;
    const ry = s * 0.32 * size;
    field.union(ellipsoid(x, y, rx, ry, s * 0.42 * size, z, a), tone, material, {
      part,
      k: s * 0.08,
      into: [part],
    });
    // each curl turned as a spiral lock, the groove of the gouge winding into its centre
    const turn = i % 2 ? 1 : -1;
    field.bump(
      region(x - rx, y - rx, x + rx, y + rx, (px, py) => {
        const r = Math.hypot(px - x, py - y) / rx;
        if (r >= 1) return 0;
        const th = Math.atan2(py - y, px - x) * turn;
        const groove = Math.pow(Math.abs(Math.sin(th / 2 + r * 5)), 6);
        return -s * 0.07 * groove * (1 - r) * Math.min(1, r * 4);
      }),
      [part],
    );
  }
  field.bump(
    region(cx - 2 * s, cy - 2 * s, cx + 2 * s, cy + 2 * s, (x, y) => {
      const a = Math.atan2(y - cy, x - cx);
      const r = Math.hypot(x - cx, y - cy) / s;
      return 0.06 * s * Math.sin(a * 9 + r * 7);
    }),
    [part],
  );
  return part;
}
