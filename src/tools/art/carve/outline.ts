/** Outlines as point lists: smoothed through their control points, filled, measured from their edge. */

export type Pt = readonly [x: number, y: number];

/** A point of a line that may carry more than its place (a width, a depth) after it. */
export type Waypoint = readonly [x: number, y: number, ...rest: number[]];

/** A closed (or open) Catmull-Rom curve through `points`, as a polygon of `per` points a span. */
export function spline(points: readonly Pt[], closed = true, per = 10): Pt[] {
  const n = points.length;
  const at = (i: number): Pt => {
    const j = closed ? ((i % n) + n) % n : Math.min(n - 1, Math.max(0, i));
    return points[j] ?? [0, 0];
  };
  const out: Pt[] = [];
  const spans = closed ? n : n - 1;
  for (let i = 0; i < spans; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < per; s++) {
      const t = s / per;
      const t2 = t * t;
      const t3 = t2 * t;
      const c = (a: number, b: number, cc: number, d: number): number =>
        0.5 * (2 * b + (cc - a) * t + (2 * a - 5 * b + 4 * cc - d) * t2 + (3 * b - a - 3 * cc + d) * t3);
      out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  if (!closed) out.push(at(n - 1));
  return out;
}

export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** Each segment of a line with its box grown by `pad`: a point outside the box lies farther than `pad` from it. */
export function segmentBoxes<P extends Waypoint>(points: readonly P[], pad: number): (Box & { a: P; b: P })[] {
  return points.slice(1).map((b, n) => {
    const a = points[n] ?? b;
    return {
      a,
      b,
      x0: Math.min(a[0], b[0]) - pad,
      x1: Math.max(a[0], b[0]) + pad,
      y0: Math.min(a[1], b[1]) - pad,
      y1: Math.max(a[1], b[1]) + pad,
    };
  });
}

export function bounds(points: readonly Waypoint[], pad = 0): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad };
}

/**
 * Fills a polygon (even-odd) on a grid of `w` by `h` cells whose cell (i, j) has its centre at
 * ((ox + i + 0.5) / scale, (oy + j + 0.5) / scale) in the polygon's coordinates.
 */
export function fill(poly: readonly Pt[], ox: number, oy: number, w: number, h: number, scale: number): Uint8Array {
  const mask = new Uint8Array(w * h);
  const xs: number[] = [];
  const n = poly.length;
  for (let j = 0; j < h; j++) {
    const y = (oy + j + 0.5) / scale;
    xs.length = 0;
    for (let k = 0; k < n; k++) {
      const a = poly[k] ?? [0, 0];
      const b = poly[(k + 1) % n] ?? [0, 0];
      if (a[1] <= y !== b[1] <= y) xs.push(a[0] + ((y - a[1]) / (b[1] - a[1])) * (b[0] - a[0]));
    }
    xs.sort((p, q) => p - q);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const from = Math.max(0, Math.ceil((xs[k] ?? 0) * scale - ox - 0.5));
      const to = Math.min(w - 1, Math.floor((xs[k + 1] ?? 0) * scale - ox - 0.5));
      for (let i = from; i <= to; i++) mask[j * w + i] = 1;
    }
  }
  return mask;
}

/** Squared distance transform of one line (Felzenszwalb and Huttenlocher), in place. */
function line(f: Float64Array, n: number, d: Float64Array, v: Int32Array, z: Float64Array): void {
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q++) {
    const fq = f[q] ?? 0;
    let s: number;
    for (;;) {
      const vk = v[k] ?? 0;
      s = (fq + q * q - ((f[vk] ?? 0) + vk * vk)) / (2 * q - 2 * vk);
      if (s <= (z[k] ?? 0) && k > 0) k--;
      else break;
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while ((z[k + 1] ?? 0) < q) k++;
    const vk = v[k] ?? 0;
    d[q] = (q - vk) * (q - vk) + (f[vk] ?? 0);
  }
}

/** Euclidean distance of every filled cell to the nearest empty one (cells outside the grid count as empty). */
export function inside(mask: Uint8Array, w: number, h: number): Float32Array {
  const big = 1e12;
  const W = w + 2;
  const H = h + 2;
  const g = new Float64Array(W * H);
  for (let j = 0; j < H; j++)
    for (let i = 0; i < W; i++) {
      const m = i > 0 && j > 0 && i <= w && j <= h ? (mask[(j - 1) * w + (i - 1)] ?? 0) : 0;
      g[j * W + i] = m ? big : 0;
    }
  const n = Math.max(W, H);
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  for (let i = 0; i < W; i++) {
    for (let j = 0; j < H; j++) f[j] = g[j * W + i] ?? 0;
    line(f, H, d, v, z);
    for (let j = 0; j < H; j++) g[j * W + i] = d[j] ?? 0;
  }
  for (let j = 0; j < H; j++) {
    for (let i = 0; i < W; i++) f[i] = g[j * W + i] ?? 0;
    line(f, W, d, v, z);
    for (let i = 0; i < W; i++) g[j * W + i] = d[i] ?? 0;
  }
  const out = new Float32Array(w * h);
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) out[j * w + i] = Math.sqrt(g[(j + 1) * W + (i + 1)] ?? 0);
  return out;
}

/** Where along a segment the nearest point to a given point lies (0 at its start, 1 at its end). */
export function along(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
}
