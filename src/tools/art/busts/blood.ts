import { rgb, type Field } from "./field";
import type { Noise } from "./noise";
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
