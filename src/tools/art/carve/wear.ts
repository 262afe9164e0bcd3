import type { Carving, Paint, Place } from "./carving";
import { fbm } from "./noise";
import type { Box } from "./outline";

/**
 * Paint that follows the carved relief: an old polychrome cloth's gold rubbed bare on the crests of its folds
 * by centuries of hands and dusting, and the dark of age gathered in the troughs. Worked on a finished surface,
 * after every fold is cut.
 */

/** Where and at what scale the relief is read. */
export interface Relief {
  /** Keep to these shapes' pixels. */
  readonly on: Place["on"];
  /** Radius of the ring a point is compared with, in pixels: about half a fold's breadth. */
  readonly reach: number;
  /** Height above (or below) that ring, in pixels, at which the effect is whole. */
  readonly depth: number;
}

const RING = 8;

/** A fall of this many `depth`s within the reach is the shape's edge, not a fold. */
const EDGE = 3;

/**
 * How far the surface at (x, y) stands above the ring `r` round it: more than 0 on a crest, less in a trough.
 * A point of the ring more than `drop` below is off the shape's edge and left out, so a silhouette is no crest.
 */
export function relief(c: Carving, x: number, y: number, r: number, drop = Infinity): number {
  const z = c.at(x, y);
  let sum = 0;
  let n = 0;
  for (let m = 0; m < RING; m++) {
    const a = (m / RING) * 2 * Math.PI;
    const h = c.at(x + Math.cos(a) * r, y + Math.sin(a) * r);
    if (z - h > drop) continue;
    sum += h;
    n++;
  }
  return n ? z - sum / n : 0;
}

function ramp(lo: number, hi: number, v: number): number {
  const t = Math.min(1, Math.max(0, (v - lo) / (hi - lo)));
  return t * t * (3 - 2 * t);
}

/**
 * The gold under the paint bared on the crests: in ragged patches where the relief stands highest, and where
 * `scratched(x, y)` is 1 (an estofado's motif) a little lower down the fold's flanks, so the motif fades out
 * towards the troughs instead of lying on the cloth like a print.
 */
export function rubbed(
  c: Carving,
  box: Box,
  r: Relief,
  gilt: Paint,
  seed: number,
  scratched: (x: number, y: number) => number = () => 0,
): void {
  c.wash(
    box,
    (x, y) => {
      const lift = relief(c, x, y, r.reach, r.depth * EDGE) / r.depth;
      // patches of wear a fold's breadth long, their edges broken finer
      const worn = ramp(0.58, 0.66, fbm(x / r.reach, y / r.reach, seed));
      const motif = scratched(x, y) * ramp(0, 0.6, lift);
      return Math.max(worn * ramp(0.4, 1, lift), motif);
    },
    gilt.color,
    { on: r.on, paint: gilt },
  );
}

/** The dark of age and candle smoke gathered in the troughs, the colour drawn towards `color` by up to `strength`. */
export function grimed(c: Carving, box: Box, r: Relief, color: string, strength: number): void {
  c.wash(box, (x, y) => strength * ramp(0, 1, -relief(c, x, y, r.reach, r.depth * EDGE) / r.depth), color, {
    on: r.on,
  });
}
