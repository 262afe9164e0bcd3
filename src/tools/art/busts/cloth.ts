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
 * shape. `edge` keeps that share of `thick` at the very edge, so a cut hem stands clear of what it lies on
 * rather than meeting it in a ragged seam. Stamp the result with `Field.union`.
 */
export function laidOver(
  field: Field,
  cloth: Shape & { readonly dist: (x: number, y: number) => number },
  over: readonly number[],
  thick: number,
  lip: number,
  edge = 0,
): Shape {
  return {
    ...cloth,
    h: (x, y) => {
      const own = cloth.h(x, y);
      if (own !== own) return NaN;
      if (!over.includes(field.partAt(x, y))) return own;
      const t = Math.min(1, cloth.dist(x, y) / lip);
      return Math.max(own, field.surface(x, y) + thick * (edge + (1 - edge) * Math.sqrt(1 - (1 - t) * (1 - t))));
    },
  };
}

/** What a garment rests on as it hangs: knees or a lap under it (centre and radius in pixels), the ground. */
export interface Bearing {
  readonly knees?: readonly (readonly [number, number, number])[];
  /** Where the hem meets the ground: above it the folds break and the cloth lies in crumpled crests. */
  readonly ground?: number;
  /** Pixels to a unit of the crumpling (1: its crests some ten pixels apart over a band 60 high). */
  readonly unit?: number;
}

/**
 * Hanging folds (`hanging`, crests `amp` high) broken by what the cloth rests on: over each knee the cloth
 * is stretched smooth and stands out, and below it hangs in folds of its own from the knee; on the ground
 * the folds crumple into crests lying across them. A height offset for `Field.bump`.
 */
export function overKnees(
  hanging: (x: number, y: number) => number,
  amp: number,
  bearing: Bearing,
  noise: Noise,
): (x: number, y: number) => number {
  const u = bearing.unit ?? 1;
  const knees = (bearing.knees ?? []).map(([cx, cy, r]) => ({
    cx,
    cy,
    r,
    // hung from the knee's crown: nearly parallel, growing from the knee down the shin
    fall: folds({ cx, cy: cy - r * 2.5, density: 10, amp, sharp: 2.2, from: r * 2.6, to: r * 3.4, noise }),
  }));
  const ground = bearing.ground ?? Infinity;
  return (x, y) => {
    // near a knee the cloth is stretched over it: its own hanging folds give way to those from the knee
    let own = 1;
    let fromKnees = 0;
    for (const k of knees) {
      const d = Math.hypot(x - k.cx, (y - k.cy) * (y < k.cy ? 1.4 : 0.45)) / (k.r * 1.6);
      const w = Math.max(0, 1 - d * d);
      own *= 1 - w;
      const below = Math.min(1, Math.max(0, (y - k.cy) / k.r));
      const dome = Math.max(0, 1 - (Math.hypot(x - k.cx, y - k.cy) / k.r) ** 2);
      fromKnees += w * below * k.fall(x, y) + k.r * 0.4 * dome * dome;
    }
    const t = Math.min(1, Math.max(0, (y - ground + 70 * u) / (60 * u)));
    // crests lying across the fall, broken and of uneven height, as the cloth crumples on the ground
    const crumple =
      t *
      amp *
      Math.sin(y / (10 * u) + 7 * noise.fbm(x / (35 * u), y / (30 * u), 2)) *
      (0.2 + 0.8 * noise.fbm(x / (60 * u) + 3, y / (40 * u), 2));
    return (hanging(x, y) * own + fromKnees) * (1 - 0.7 * t) + crumple;
  };
}
