import { rgb, type Field } from "./field";
import type { Noise } from "./noise";
import type { Box } from "../carve/outline";
import { ellipsoid, region } from "./shapes";

/** Blood as the polychromist laid it: dark, and varnished so that it looks wet. */
export const BLOOD = rgb("#5a0a08");

/**
 * A trickle of blood from (x, y) running `length` pixels down the surface of `part`, wavering as it goes,
 * thinning and then gathering in a drop at its end; `width` is its width where it starts. Raised a hair
 * off the skin and wet, so it catches the light along its length.
 */
export function trickle(
  field: Field,
  noise: Noise,
  part: number,
  x: number,
  y: number,
  length: number,
  width: number,
): void {
  // blood runs nearly straight down, turned a little here and there by the skin's lie
  const wave = width * 0.8;
  const path = (py: number): number => x + wave * 2 * (noise.fbm(x * 0.05, py / 60, 2) - 0.5);
  const half = (t: number): number => width * 0.5 * (1 - 0.45 * t);
  const end = y + length;
  const r = width * 0.75;
  const trail = region(x - wave * 3 - r, y, x + wave * 3 + r, end, (px, py) => {
    const t = (py - y) / length;
    const d = Math.abs(px - path(py)) / half(t);
    return d < 1 ? 1 - d * d : NaN;
  });
  field.bump({ ...trail, h: (px, py) => trail.h(px, py) * width * 0.12 }, [part]);
  field.tint(trail, BLOOD, [part], undefined, 1);
  const dx = path(end);
  field.bump(ellipsoid(dx, end, r, r * 1.3, r * 0.6, 0), [part]);
  field.tint(ellipsoid(dx, end, r, r * 1.3, 1.5, 0), BLOOD, [part], undefined, 1);
}

const WELT = rgb("#6a1c20");
const BRUISE = rgb("#9a5a5c");

/**
 * The scourge's marks laid over `parts` inside `box`: `count` of them, each a pair of short welts (the
 * thongs struck two by two) in a bruise, slanting as the blows swept in from either side of the box's
 * middle, and a trickle of blood run down from every fourth. `size` scales them (1 for a welt about 11
 * pixels long).
 */
export function scourged(
  field: Field,
  noise: Noise,
  parts: readonly number[],
  box: Box,
  count: number,
  size: number,
): void {
  const mid = (box.x0 + box.x1) / 2;
  for (let i = 0; i < count; i++) {
    const x = box.x0 + (box.x1 - box.x0) * noise.value(i * 7.3, 0.5);
    const y = box.y0 + (box.y1 - box.y0) * noise.value(i * 3.1, 9.2);
    const ang = (x < mid ? 0.45 : -0.45) + 0.5 * (noise.value(i, 4.4) - 0.5);
    const len = (7 + 8 * noise.value(i, 6.1)) * size;
    field.tint(ellipsoid(x, y, len * 2.4, len * 1.6, 0.35, 0, ang), BRUISE, parts);
    for (const off of [-6 * size, 6 * size]) {
      const cx = x + off * Math.sin(ang);
      const cy = y - off * Math.cos(ang);
      field.tint(ellipsoid(cx, cy, len, 2.6 * size, 0.7, 0, ang + off * 0.02), WELT, parts);
    }
    const where = field.partAt(x, y);
    if (i % 4 === 0 && parts.includes(where)) {
      trickle(field, noise, where, x, y + 3 * size, (40 + 50 * noise.value(i, 2.2)) * size, 4 * size);
    }
  }
}
