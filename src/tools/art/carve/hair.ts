import type { Carving, Joint, Paint, Place } from "./carving";
import { type Pt, spline } from "./outline";

/**
 * Carved hair: locks that part on the crown, follow the skull and fall to the shoulders. Each lock is cut
 * into strands of round section standing at slightly different heights, with a rounded gouge between them
 * (a sharp cut would catch the light in a bright line at each edge), so the key light catches their crests
 * and the grooves fall dark, as on a carved head, never one smooth hood.
 */

export interface Hair {
  /** Centre and radii of the skull the hair lies on, and its lean in degrees (as the head's tilt). */
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
  readonly tilt?: number;
  /** Locks on each side of the parting. */
  readonly count: number;
  /** How far below the skull's middle the locks fall on each side, in pixels (left, right as seen). */
  readonly fall: readonly [number, number];
  /** Thickness of a lock at its root, in pixels. */
  readonly width: number;
  /** Height of the locks above the wall at the crown and at their ends. */
  readonly top: number;
  readonly bottom: number;
  readonly paint: Paint;
  /** How far the locks swing outwards as they fall (pixels), for hair spread on a pillow or blown. */
  readonly spread?: number;
  /** Strands a lock is cut into (2 by default). */
  readonly strands?: number;
  /** Sideways wave of the falling locks, in lock widths (0.6 by default). */
  readonly wave?: number;
  readonly place?: Place;
}

export function hair(c: Carving, h: Hair, seed = 1): void {
  const tilt = ((h.tilt ?? 0) * Math.PI) / 180;
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const to = (u: number, v: number): Pt => [h.x + u * cos - v * sin, h.y + u * sin + v * cos];
  const rand = stream(seed);
  const strands = Math.max(1, h.strands ?? 2);
  const wave = h.wave ?? 0.6;
  for (const side of [-1, 1]) {
    const fall = side < 0 ? h.fall[0] : h.fall[1];
    for (let i = 0; i < h.count; i++) {
      // locks start along the parting, from the hairline to the crown, and sweep out over the temples
      const q = i / Math.max(1, h.count - 1);
      const j = (): number => (rand() - 0.5) * h.width * 0.6;
      const phase = rand() * Math.PI * 2;
      const length = 0.75 + rand() * 0.35;
      // locks of their own breadths, so no two neighbours run as an even pair
      const broad = h.width * (0.7 + 0.6 * rand());
      // over the skull the lock follows an arc of its oval, from the parting (where it starts thin, so the
      // roots leave no row of knobs) down to the temple
      const ru = h.rx * (0.96 + 0.16 * q);
      const rv = h.ry * (0.62 + 0.4 * q);
      // the roots thin and on the parting itself, so the two sides meet in one line with no gap between
      const path: [number, number, number, number][] = [0, 0.55, 1.0, 1.35].map((a, m) => [
        side * ru * Math.sin(a) + (m === 0 ? 0 : j()),
        -rv * Math.cos(a),
        m === 0 ? 0.3 : 1,
        h.top - (h.top - h.bottom) * m * 0.13 - (m === 0 ? broad * 0.2 : 0),
      ]);
      path.push([side * ru + j(), h.ry * 0.35, 0.9, h.top - (h.top - h.bottom) * 0.6]);
      for (let s = 1; s <= 4; s++) {
        const t = (s / 4) * length;
        path.push([
          side * (ru * 0.96 + (h.spread ?? 0) * t) + j() * 0.5 + Math.sin(phase + t * 5) * wave * h.width,
          h.ry * 0.35 + fall * t,
          Math.max(0.12, 0.9 - 0.75 * t),
          h.top - (h.top - h.bottom) * (0.6 + 0.4 * t),
        ]);
      }
      // every lock undulates a little along its whole run, out of step with its neighbours
      const pts: Joint[] = path.map(([u, v, w, z], m) => {
        const sway = m === 0 ? 0 : Math.sin(phase + m * 1.7) * wave * h.width * 0.5;
        return [...to(u + sway * side, v + sway * 0.4), broad * w, z];
      });
      cut(c, pts, strands, broad, h.paint, h.place, rand);
    }
  }
}

/** A seeded stream of numbers in [0, 1): the locks' small irregularities. */
function stream(seed: number): () => number {
  let r = seed;
  return () => {
    r = (r * 16807) % 2147483647;
    return r / 2147483647;
  };
}

/**
 * One broad lock, its section a low cushion, cut by gouges into strands: each gouge starts and stops at its own
 * place along the run, a little off the even spacing and of its own depth, and closes in with the lock as it
 * tapers, so the strands part and merge as a carver's do, never a row of equal tubes.
 */
function cut(
  c: Carving,
  pts: readonly Joint[],
  strands: number,
  width: number,
  paint: Paint,
  place: Place | undefined,
  rand: () => number,
): void {
  const lift = (rand() - 0.5) * width * 0.5;
  // the lock rises to its own height only past its root, so roots meet their neighbours level
  const mass: Joint[] = pts.map((p, m) => [p[0], p[1], p[2] * LOCK_SPAN, (p[3] ?? p[2]) + (m === 0 ? 0 : lift)]);
  const id = c.limb(mass, paint, { flat: 0.6, ...(place ?? {}) });
  const n = pts.length;
  for (let g = 1; g < strands; g++) {
    const off = ((g + (rand() - 0.5) * 0.5) / strands - 0.5) * 2 * LOCK_SPAN * 0.8;
    const from = Math.floor(rand() * n * 0.35);
    const to = n - Math.floor(rand() * n * 0.3);
    const line = mass.slice(from, to).map((p, m): Pt => {
      const i = from + m;
      const [ax, ay] = mass[Math.max(0, i - 1)] ?? p;
      const [bx, by] = mass[Math.min(n - 1, i + 1)] ?? p;
      const len = Math.hypot(bx - ax, by - ay) || 1;
      const o = off * (pts[i]?.[2] ?? 0);
      return [p[0] - ((by - ay) / len) * o, p[1] + ((bx - ax) / len) * o];
    });
    if (line.length < 2) continue;
    const deep = 0.7 + 0.6 * rand();
    // the gouge runs as smoothly as the lock it cuts, never as a chain of straight cuts, its hollow rounded
    c.ridge(spline(line, false, 4), (width / strands) * 0.4, (-width / strands) * 0.55 * deep, {
      on: id,
      taper: true,
    });
  }
}

/** A lock's half-width as a share of the radius its joints give. */
const LOCK_SPAN = 0.8;

/**
 * One lock of hair or beard along `joints` (each with its width and height), cut into strands; `place` as for
 * `hair` (a `blend` fillets it into the mass it lies on).
 */
export function lock(
  c: Carving,
  joints: readonly Joint[],
  strands: number,
  paint: Paint,
  seed = 1,
  place?: Place,
): void {
  cut(c, joints, strands, joints[0]?.[2] ?? 1, paint, place, stream(seed));
}
