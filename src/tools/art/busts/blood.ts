import { rgb, type Field } from "./field";
import type { Noise } from "./noise";
import type { Box, Pt } from "../carve/outline";
import { line } from "./line";
import { ellipsoid } from "./shapes";

/** Blood as the polychromist laid it: dark, and varnished so that it looks wet. */
export const BLOOD = rgb("#5a0a08");

/**
 * Blood run along `path` over the surface of `part`: `width` pixels wide where it starts, thinning as it
 * goes and gathering in a drop at its end. Raised a hair off the skin and wet, so it catches the light
 * along its length.
 */
export function runAlong(field: Field, part: number, path: readonly Pt[], width: number): void {
  // the run is where a tapered ridge stands above a threshold, so it narrows as the ridge lowers
  const ridge = line(path, width * 0.75, 1, (t) => 1 - 0.55 * t);
  const wet = (px: number, py: number): number => ridge.h(px, py) - 0.3;
  field.bump({ ...ridge, h: (px, py) => Math.max(0, wet(px, py)) * width * 0.17 }, [part]);
  field.tint({ ...ridge, h: (px, py) => Math.min(1, wet(px, py) * 8) }, BLOOD, [part], undefined, 1);
  const [dx, dy] = path[path.length - 1] ?? [0, 0];
  const r = width * 0.75;
  field.bump(ellipsoid(dx, dy, r, r * 1.3, r * 0.6, 0), [part]);
  field.tint(ellipsoid(dx, dy, r, r * 1.3, 1.5, 0), BLOOD, [part], undefined, 1);
}

/**
 * A trickle of blood from (x, y) running `length` pixels down the surface of `part`, wavering as it goes
 * (see `runAlong`).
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
  const steps = Math.max(2, Math.ceil(length / 6));
  const path = Array.from({ length: steps + 1 }, (_, i): Pt => {
    const py = y + (length * i) / steps;
    return [x + wave * 2 * (noise.fbm(x * 0.05, py / 60, 2) - 0.5), py];
  });
  runAlong(field, part, path, width);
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
