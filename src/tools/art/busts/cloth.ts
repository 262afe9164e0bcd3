import type { Field, Shape } from "./field";
import type { Noise } from "./noise";

export interface FoldOptions {
  /** The point the folds hang from: they radiate from it, nearly parallel when it is far away. */
  readonly cx: number;
  readonly cy: number;
  /** Folds per radian of angle round the pivot. */
  readonly density: number;
  /** Height of a fold's crest in pixels. */
  readonly amp: number;
  /** Above 1 the crests narrow and the valleys widen: the thin sharp edges of carved cloth. */
  readonly sharp?: number;
  /** Distance from the pivot over which the folds grow from nothing to full. */
  readonly from?: number;
  readonly to?: number;
  /** Wander of the folds, in fold widths, and the scale of the wandering in pixels. */
  readonly wander?: number;
  readonly scale?: number;
  readonly noise: Noise;
}

/** A field of hanging folds as a height offset: add it to cloth with `Field.bump`. */
export function folds(o: FoldOptions): (x: number, y: number) => number {
  const sharp = o.sharp ?? 2;
  const from = o.from ?? 0;
  const to = o.to ?? from + 200;
  const wander = o.wander ?? 0.6;
  const scale = o.scale ?? 180;
  return (x, y) => {
    const dx = x - o.cx;
    const dy = y - o.cy;
    const r = Math.hypot(dx, dy);
    const grow = Math.min(1, Math.max(0, (r - from) / (to - from)));
    if (grow <= 0) return 0;
    const angle = Math.atan2(dx, dy);
    const phase = angle * o.density * 2 * Math.PI + (o.noise.fbm(x / scale, y / scale, 3) - 0.5) * wander * 6.28;
    const crest = Math.pow(0.5 + 0.5 * Math.cos(phase), sharp);
    // straight above the pivot the angle wraps round; the folds die away there rather than break in a seam
    const wrap = Math.min(1, (Math.PI - Math.abs(angle)) / 0.25);
    return o.amp * grow * wrap * (crest - 0.35);
  };
}

/**
 * Cloth laid over what is already carved: where it covers the parts in `over` it follows their surface,
 * `thick` pixels above it, rolling down to them over `lip` pixels at its edge; elsewhere it keeps its own
 * shape. Stamp the result with `Field.union`.
 */
export function laidOver(
  field: Field,
  cloth: Shape & { readonly dist: (x: number, y: number) => number },
  over: readonly number[],
  thick: number,
  lip: number,
): Shape {
  return {
    ...cloth,
    h: (x, y) => {
      const own = cloth.h(x, y);
      if (own !== own) return NaN;
      if (!over.includes(field.partAt(x, y))) return own;
      const t = Math.min(1, cloth.dist(x, y) / lip);
      return Math.max(own, field.surface(x, y) + thick * Math.sqrt(1 - (1 - t) * (1 - t)));
    },
  };
}
