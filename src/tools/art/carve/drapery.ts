import type { Carving, Paint, Place } from "./carving";
import { type Pt, along, bounds, segmentBoxes, spline } from "./outline";

/**
 * Carved drapery: folds laid side by side on a cloth, each a rounded crest with a deep, sharp-bottomed cut
 * before the next, as the gouge leaves them, so the key light models every fold and the cuts fall dark.
 */
export function folds(
  c: Carving,
  lines: readonly (readonly Pt[])[],
  width: number,
  depth: number,
  on: Place["on"],
): void {
  for (const line of lines) c.ridge(line, width, depth, { on, taper: true });
  // the cuts between neighbouring crests
  for (let n = 1; n < lines.length; n++) {
    const a = lines[n - 1] ?? [];
    const b = lines[n] ?? [];
    const m = Math.min(a.length, b.length);
    const between: Pt[] = [];
    for (let i = 0; i < m; i++) {
      const p = a[i];
      const q = b[i];
      if (p && q) between.push([(p[0] + q[0]) / 2, (p[1] + q[1]) / 2]);
    }
    c.ridge(between, width * 0.55, -depth * 0.9, { on, sharp: true, taper: true });
  }
}

/** A point of a heavy fold: where it runs, how wide its crest spreads to each side and how high it stands. */
export type Crease = readonly [x: number, y: number, width: number, depth: number];

/**
 * Heavy cloth broken in angular folds, as the Castilian carvers cut it: each fold a crest of its own width and
 * height along its run (0 where it is born or dies), its side towards the key light a broad plane that catches
 * it, the side away a steep drop into a narrow undercut trough below the cloth, so the crest stands over real
 * shadow. `azimuth` is the key light's, in degrees as the lighting takes it; `undercut` is how deep the trough
 * goes for the crest's height (less for calm, classical cloth).
 */
export function pleats(
  c: Carving,
  lines: readonly (readonly Crease[])[],
  on: Place["on"],
  azimuth: number,
  undercut = 0.7,
  tool: Tool = {},
): void {
  const a = (azimuth * Math.PI) / 180;
  // the light's direction on the picture's plane, y down
  const lx = Math.cos(a);
  const ly = -Math.sin(a);
  const gouge = tool.gouge ?? 0;
  for (const [n, given] of lines.entries()) {
    const line = eased(given, tool.ease ?? 0);
    const reach = Math.max(...line.map((p) => p[2]));
    const segs = segmentBoxes(line, reach);
    // each fold's gouges of their own pitch and phase, so no two folds are cut alike
    const pitch = GOUGE_PITCH * (0.75 + 0.5 * ((n * 0.618) % 1));
    c.visit(bounds(line, reach), on, (k, x, y) => {
      let best = Infinity;
      let h = 0;
      for (const [m, { a: p, b, x0, x1, y0, y1 }] of segs.entries()) {
        if (x < x0 || x > x1 || y < y0 || y > y1) continue;
        const t = along(x, y, p[0], p[1], b[0], b[1]);
        const ox = x - p[0] - (b[0] - p[0]) * t;
        const oy = y - p[1] - (b[1] - p[1]) * t;
        const d = Math.hypot(ox, oy);
        const w = p[2] + (b[2] - p[2]) * t;
        if (d >= best || d >= w) continue;
        best = d;
        const u = d / w;
        const depth = p[3] + (b[3] - p[3]) * t;
        // lit when the offset from the crest points towards the light
        const lit = ox * lx + oy * ly >= 0;
        h = lit ? depth * (1 - u) ** 1.5 : depth * lee(u, undercut);
        if (gouge > 0) {
          // the gouge's strokes run with the fold, fading in and out along it and gone at the crest's edge
          const run = (m + t) / segs.length;
          const come = Math.sin(run * 7 + n * 2.3) ** 2;
          h += gouge * come * (1 - u) * Math.sin((d / pitch) * 2 * Math.PI + n + run * 4);
        }
      }
      if (h !== 0) c.z[k] = (c.z[k] ?? 0) + h;
    });
  }
}

/** How a fold is cut: `ease` rounds its corners (0 leaves them as drawn), `gouge` the depth of the tool's marks. */
export interface Tool {
  readonly ease?: number;
  readonly gouge?: number;
}

/** The spacing of a gouge's strokes across a fold, in pixels. */
const GOUGE_PITCH = 7;

/** A fold's run with its corners cut `times` over, so it still breaks but bends over a short round instead of a crease. */
function eased(line: readonly Crease[], times: number): readonly Crease[] {
  let out = line;
  for (let r = 0; r < times; r++) {
    const next: Crease[] = [out[0] ?? [0, 0, 0, 0]];
    for (let i = 0; i + 1 < out.length; i++) {
      const p = out[i] ?? [0, 0, 0, 0];
      const q = out[i + 1] ?? p;
      const mix = (f: number): Crease => [
        p[0] + (q[0] - p[0]) * f,
        p[1] + (q[1] - p[1]) * f,
        p[2] + (q[2] - p[2]) * f,
        p[3] + (q[3] - p[3]) * f,
      ];
      if (i > 0) next.push(mix(0.25));
      if (i + 2 < out.length) next.push(mix(0.75));
    }
    next.push(out[out.length - 1] ?? [0, 0, 0, 0]);
    out = next;
  }
  return out;
}

/** A fold's run as a smooth curve through its points, its width and height easing between them: a calm fold. */
export function curved(line: readonly Crease[], per = 6): Crease[] {
  const path = spline(
    line.map(([x, y]): Pt => [x, y]),
    false,
    per,
  );
  const size = spline(
    line.map(([, , w, d]): Pt => [w, d]),
    false,
    per,
  );
  return path.map(([x, y], n) => [x, y, size[n]?.[0] ?? 0, size[n]?.[1] ?? 0]);
}

/** The crest's side away from the light: it holds, drops steeply past the cloth and comes back up. */
function lee(u: number, undercut: number): number {
  const drop = 1 - smooth(0.06, 0.4, u);
  const t = (u - 0.3) / 0.65;
  const trough = t > 0 && t < 1 ? Math.sin(Math.PI * t) ** 2 : 0;
  return drop - undercut * trough;
}

function smooth(e0: number, e1: number, u: number): number {
  const t = Math.min(1, Math.max(0, (u - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
}

/**
 * A knot of cloth: two lobes wound over each other at their own angles, not a ball, with a cut where one turns
 * under the other. `size` scales it (1 is a knot some 40 px across); `top` is the height the lobes stand from.
 * Returns the lobes' ids, for the folds and ends that come out of it.
 */
export function knot(c: Carving, [kx, ky]: Pt, size: number, top: number, paint: Paint): number[] {
  const s = size;
  const lobes = [
    c.ellipsoid(kx - 7 * s, ky - 5 * s, 20 * s, 13 * s, 16 * s, paint, { base: top - 12 * s, angle: 40, blend: 6 * s }),
    c.ellipsoid(kx + 8 * s, ky + 7 * s, 16 * s, 11 * s, 12 * s, paint, {
      base: top - 10 * s,
      angle: -35,
      blend: 5 * s,
    }),
  ];
  c.ridge(
    [
      [kx - 4 * s, ky - 16 * s],
      [kx + 1 * s, ky + 1 * s],
      [kx - 6 * s, ky + 16 * s],
    ],
    5 * s,
    -7 * s,
    { on: lobes, sharp: true },
  );
  return lobes;
}
