import { along, bounds, fill, inside, spline, type Pt } from "../carve/outline";
import { boxBlur } from "./blur";
import type { Shape } from "./field";

export { spline, type Pt };

/**
 * A piece over the ellipse of half-axes rx, ry about (cx, cy) turned by `rot` radians: `profile(q)` gives
 * its height where q runs from 0 at the rim to 1 at the centre (NaN outside).
 */
export function elliptic(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rot: number,
  profile: (q: number) => number,
): Shape {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const r = Math.max(rx, ry);
  return {
    x0: cx - r,
    y0: cy - r,
    x1: cx + r,
    y1: cy + r,
    h: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * c + dy * s) / rx;
      const v = (-dx * s + dy * c) / ry;
      const q = 1 - u * u - v * v;
      return q > 0 ? profile(q) : NaN;
    },
  };
}

/**
 * An ellipsoid seen from the front: centre, half-axes in the picture, depth `rz`, standing on `z0`,
 * turned by `rot` radians; `power` < 1 flattens its top (a cushion), > 1 sharpens it.
 */
export function ellipsoid(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rz: number,
  z0: number,
  rot = 0,
  power = 1,
): Shape {
  return elliptic(cx, cy, rx, ry, rot, (q) => z0 + rz * (power === 1 ? Math.sqrt(q) : Math.pow(q, 0.5 * power)));
}

/**
 * A piece round the segment from (x1, y1) to (x2, y2), its radius r1 to r2: `profile(t, e, r)` gives the
 * height at `e` pixels from the axis, `t` of the way along, where the radius is `r` (NaN outside).
 */
export function segment(
  x1: number,
  y1: number,
  r1: number,
  x2: number,
  y2: number,
  r2: number,
  profile: (t: number, e: number, r: number) => number,
): Shape {
  const r = Math.max(r1, r2);
  return {
    x0: Math.min(x1, x2) - r,
    y0: Math.min(y1, y2) - r,
    x1: Math.max(x1, x2) + r,
    y1: Math.max(y1, y2) + r,
    h: (x, y) => {
      const t = along(x, y, x1, y1, x2, y2);
      return profile(t, Math.hypot(x1 + (x2 - x1) * t - x, y1 + (y2 - y1) * t - y), r1 + (r2 - r1) * t);
    },
  };
}

/**
 * A tapered round limb between two points, radius r1 to r2, its axis at heights z1 to z2; `flat` scales
 * the depth of its cross-section (below 1 a flattened band, a strap, a lock of hair).
 */
export function limb(
  x1: number,
  y1: number,
  r1: number,
  z1: number,
  x2: number,
  y2: number,
  r2: number,
  z2: number,
  flat = 1,
): Shape {
  return segment(x1, y1, r1, x2, y2, r2, (t, e, rr) => {
    const q = 1 - (e * e) / (rr * rr);
    return q > 0 ? z1 + (z2 - z1) * t + rr * flat * Math.sqrt(q) : NaN;
  });
}

/** Closed outlines filled even-odd over [x0, x0 + w) × [y0, y0 + h): an inner loop is a hole. */
function fillLoops(loops: readonly (readonly Pt[])[], x0: number, y0: number, w: number, h: number): Uint8Array {
  const mask = new Uint8Array(w * h);
  // even-odd over all the loops at once is the parity of each loop's own fill
  for (const loop of loops) {
    const one = fill(loop, x0, y0, w, h, 1);
    for (let i = 0; i < mask.length; i++) mask[i] = (mask[i] ?? 0) ^ (one[i] ?? 0);
  }
  return mask;
}

/**
 * A silhouette inflated into a volume: flat on `z0` at its edge, rising as a quarter circle over the first
 * `round` pixels inward to `depth`, then, with `dome`, on to `depth + dome` at its thickest.
 */
export function blob(
  outline: readonly Pt[] | readonly (readonly Pt[])[],
  z0: number,
  depth: number,
  round: number,
  dome = 0,
): Shape & { readonly dist: (x: number, y: number) => number } {
  // `dist` is the exact distance to the edge; the height uses a smoothed one
  const loops = (typeof outline[0]?.[0] === "number" ? [outline] : outline) as readonly (readonly Pt[])[];
  const box = bounds(loops.flat());
  const x0 = Math.floor(box.x0) - 1;
  const y0 = Math.floor(box.y0) - 1;
  const w = Math.ceil(box.x1) + 2 - x0;
  const h = Math.ceil(box.y1) + 2 - y0;
  const mask = fillLoops(loops, x0, y0, w, h);
  // smoothed, the distance loses the creases along the middle of the shape that make it look like a pillow
  const raw = inside(mask, w, h);
  const dist = boxBlur(raw, w, h, Math.max(1, round * 0.25), 2);
  for (let i = 0; i < dist.length; i++) dist[i] = mask[i] ? Math.max(0.5, dist[i] ?? 0) : 0;
  let most = 1;
  for (const d of dist) most = Math.max(most, d);
  const look = (grid: Float32Array, x: number, y: number): number => {
    const ix = Math.floor(x - x0);
    const iy = Math.floor(y - y0);
    return ix < 0 || iy < 0 || ix >= w || iy >= h ? 0 : (grid[iy * w + ix] ?? 0);
  };
  // between pixel centres (a zoomed field asks there), interpolated; outside the mask stays outside
  const at = (x: number, y: number): number => {
    const fx = x - x0 - 0.5;
    const fy = y - y0 - 0.5;
    const ix = Math.floor(fx);
    const iy = Math.floor(fy);
    const tx = fx - ix;
    const ty = fy - iy;
    if (look(dist, x, y) <= 0) return 0;
    const a = look(dist, x0 + ix + 0.5, y0 + iy + 0.5);
    const b = look(dist, x0 + ix + 1.5, y0 + iy + 0.5);
    const c = look(dist, x0 + ix + 0.5, y0 + iy + 1.5);
    const d = look(dist, x0 + ix + 1.5, y0 + iy + 1.5);
    return Math.max(0.5, (a * (1 - tx) + b * tx) * (1 - ty) + (c * (1 - tx) + d * tx) * ty);
  };
  return {
    x0,
    y0,
    x1: x0 + w,
    y1: y0 + h,
    dist: (x, y) => look(raw, x, y),
    h: (x, y) => {
      const d = at(x, y);
      if (d <= 0) return NaN;
      const t = Math.min(1, d / round);
      const edge = Math.sqrt(1 - (1 - t) * (1 - t));
      // the dome swells from the edge itself, so its slope joins the rounding's without a crease
      const m = Math.min(1, d / most);
      const body = dome > 0 ? dome * m * (2 - m) : 0;
      return z0 + depth * edge + body;
    },
  };
}

/** A box of pixels with a function over it, for bumps and tints that are not tied to one shape. */
export function region(x0: number, y0: number, x1: number, y1: number, h: (x: number, y: number) => number): Shape {
  return { x0, y0, x1, y1, h };
}

/** The same shape with its heights changed by `f` (NaN stays outside). */
export function mapHeight(shape: Shape, f: (z: number, x: number, y: number) => number): Shape {
  return {
    ...shape,
    h: (x, y) => {
      const z = shape.h(x, y);
      return z === z ? f(z, x, y) : NaN;
    },
  };
}

/**
 * Cloth round an opening (a veil round the face, a hood): it rises from its outer edge over `round` pixels
 * to `depth`, and at the opening turns over in a rolled lip `lip` pixels wide that drops `drop` pixels.
 */
export function shell(
  outer: readonly Pt[],
  hole: readonly Pt[],
  z0: number,
  depth: number,
  round: number,
  lip: number,
  drop: number,
): Shape & { readonly dist: (x: number, y: number) => number; readonly fromHole: (x: number, y: number) => number } {
  const body = blob([outer], 0, 1, round);
  const whole = blob([outer, hole], 0, 1, lip);
  return {
    ...whole,
    fromHole: (x, y) => {
      const a = whole.dist(x, y);
      return a > 0 && body.dist(x, y) > a + 1.5 ? a : Infinity;
    },
    h: (x, y) => {
      const roll = whole.h(x, y);
      if (roll !== roll) return NaN;
      const b = body.h(x, y);
      return z0 + depth * (b === b ? b : 0) - drop * (1 - roll);
    },
  };
}

/**
 * A round tube along an open path (a rope, a branch, a lock of hair): `radius(t)` and `z(t)` for t from
 * 0 to 1 along it, stamped as one smooth piece of limbs by `stamp`.
 */
export function tube(
  path: readonly Pt[],
  radius: (t: number) => number,
  z: (t: number) => number,
  stamp: (piece: Shape) => void,
  flat = 1,
): void {
  const n = path.length - 1;
  for (let i = 0; i < n; i++) {
    const a = path[i] ?? [0, 0];
    const b = path[i + 1] ?? [0, 0];
    stamp(limb(a[0], a[1], radius(i / n), z(i / n), b[0], b[1], radius((i + 1) / n), z((i + 1) / n), flat));
  }
}
