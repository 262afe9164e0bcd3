import type { Field, PaintFn } from "./field";
import type { Noise } from "./noise";
import { ellipsoid, region } from "./shapes";

/**
 * How the curls are cut: `spiral`, tight round curls each wound by the gouge into its centre, as on a
 * choir stall's small saints; `locks`, long tufts lying out from the crown with their ends hooked over, as
 * on a polychrome youth's head where the locks are seen large.
 */
export type CurlKind = "spiral" | "locks";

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
  kind: CurlKind = "spiral",
): number {
  const part = field.newPart();
  const crown: Crown = { field, noise, cx, cy, s, z, tone, material, part };
  if (kind === "locks") {
    // the mass of the hair under the locks over the crown, so no gap between them shows the ground
    field.union(ellipsoid(cx, cy - s * 0.6, s * 1.1, s * 0.8, s * 0.4, z - s * 0.4), tone, material, { part });
  }
  for (let i = 0; i < count; i++) {
    if (kind === "locks") hookedLock(crown, i, count, from);
    else spiralCurl(crown, i, count, from);
  }
  if (kind === "spiral") {
    field.bump(
      region(cx - 2 * s, cy - 2 * s, cx + 2 * s, cy + 2 * s, (x, y) => {
        const a = Math.atan2(y - cy, x - cx);
        const r = Math.hypot(x - cx, y - cy) / s;
        return 0.06 * s * Math.sin(a * 9 + r * 7);
      }),
      [part],
    );
  }
  return part;
}

interface Crown {
  readonly field: Field;
  readonly noise: Noise;
  readonly cx: number;
  readonly cy: number;
  readonly s: number;
  readonly z: number;
  readonly tone: PaintFn;
  readonly material: number;
  readonly part: number;
}

/** One round curl, turned as a spiral lock, the groove of the gouge winding into its centre. */
function spiralCurl(c: Crown, i: number, count: number, from: number): void {
  const { field, noise, cx, cy, s, z, tone, material, part } = c;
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

/**
 * One long lock lying out from its root on the crown, its end hooked over to one side and its length cut
 * by the gouge into strands following the wave; spacing, size, reach and turn vary from lock to lock.
 */
function hookedLock(c: Crown, i: number, count: number, from: number): void {
  const { field, noise, cx, cy, s, z, tone, material, part } = c;
  const a = Math.PI * (from + (2 * (1.5 - from) * (i + 0.6 * (noise.value(i * 3.1, 1.3) - 0.5))) / (count - 1));
  // beside the cheeks the locks stand off the face, framing it rather than lying on it
  const r = s * (1.0 + 0.24 * noise.value(i * 1.7, 3.1) + 0.2 * Math.max(0, Math.sin(a)));
  const rootX = cx + Math.cos(a) * r;
  const rootY = cy + Math.sin(a) * r * 1.22 + (Math.sin(a) > 0.3 ? s * 0.1 : 0);
  const size = 0.75 + 0.5 * noise.value(i * 2.3, 7.7);
  // outwards over the crown, falling towards the shoulders at the sides
  const fall = Math.atan2(Math.cos(a), Math.sin(a)) * 0.35 * Math.max(0, Math.sin(a) + 0.6);
  const dir = a + fall + 0.7 * (noise.value(i * 4.1, 5.3) - 0.5);
  const len = s * 0.4 * size;
  const wide = s * (0.2 + 0.06 * noise.value(i * 5.9, 2.2)) * size;
  const turn = noise.value(i * 6.7, 9.1) > 0.5 ? 1 : -1;
  const [ux, uy] = [Math.cos(dir), Math.sin(dir)];
  // the lock grows from its root outwards, so none lies over the face
  const x = rootX + ux * len * 0.5;
  const y = rootY + uy * len * 0.5;
  const join = { part, k: s * 0.08, into: [part] };
  field.union(ellipsoid(x, y, len, wide, s * 0.36 * size, z, dir), tone, material, join);
  const hx = x + ux * len * 0.75 - uy * turn * wide * 0.55;
  const hy = y + uy * len * 0.75 + ux * turn * wide * 0.55;
  field.union(ellipsoid(hx, hy, wide * 0.85, wide * 0.7, s * 0.3 * size, z, dir + turn * 1.2), tone, material, join);
  const reach = len * 1.3;
  field.bump(
    region(x - reach, y - reach, x + reach, y + reach, (px, py) => {
      const along = ((px - x) * ux + (py - y) * uy) / len;
      const across = (-(px - x) * uy + (py - y) * ux) / wide;
      if (Math.abs(along) >= 1.15 || Math.abs(across) >= 1) return 0;
      const wave = across - turn * 0.35 * Math.max(0, along) ** 2 + 0.15 * Math.sin(along * 3 + i);
      const cut = Math.pow(Math.abs(Math.sin(wave * Math.PI * 1.1)), 6);
      const fade = (1 - across * across) * (1 - Math.min(1, Math.abs(along) / 1.15) ** 2);
      return -s * 0.06 * cut * fade;
    }),
    [part],
  );
}
