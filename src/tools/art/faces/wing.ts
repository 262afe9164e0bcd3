import { mix, shade } from "../color";
import type { Rng } from "../random";
import { pt } from "../svg";

/**
 * An angel's wing as a painter lays it in: the long flight feathers hanging from the wing's bone in a
 * fan, the shorter rows over them near the bone, each feather a tapering blade lit along the edge towards
 * the light, the long row under the others in shade. Drawn in the picture's own pixels.
 */

type Point = readonly [number, number];

export interface WingOptions {
  /** The wing's bone: from the shoulder over the wrist to where the longest feathers start. */
  readonly bone: readonly [Point, Point, Point];
  /** Length of the flight feathers at the wrist, in pixels. */
  readonly length: number;
  /** Direction the feathers hang in at the shoulder and at the wing's end, degrees (0 right, 90 down). */
  readonly hang: readonly [number, number];
  /** The lit feathers' colour, and the shade they turn to in the long row under the others. */
  readonly color: string;
  readonly shadow: string;
  /**
   * How unequal the feathers are, 0 (an even fan, the default) to 1: their lengths, spacing and direction
   * varied so they overlap as real feathers do rather than standing like a comb's teeth.
   */
  readonly vary?: number;
}

/** A point along the bone, 0 at the shoulder, 1 at its end. */
function along(bone: WingOptions["bone"], t: number): Point {
  const [a, b, c] = bone;
  const u = 1 - t;
  return [u * u * a[0] + 2 * u * t * b[0] + t * t * c[0], u * u * a[1] + 2 * u * t * b[1] + t * t * c[1]];
}

/** One feather: a blade from `base` in direction `angle`, `width` across at its widest. */
function feather(base: Point, angle: number, length: number, width: number, fill: string, edge: string): string {
  const a = (angle * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  const [px, py] = [-dy * width * 0.5, dx * width * 0.5];
  const at = (t: number, side: number): string =>
    pt(base[0] + dx * length * t + px * side, base[1] + dy * length * t + py * side);
  const tip = pt(base[0] + dx * length, base[1] + dy * length);
  return (
    `<path d="M${pt(...base)}Q${at(0.45, 1.1)} ${tip}Q${at(0.55, -1)} ${pt(...base)}Z" fill="${fill}"/>` +
    `<path d="M${pt(...base)}Q${at(0.45, 1.05)} ${tip}" stroke="${edge}" stroke-width="${(width * 0.18).toFixed(1)}" fill="none"/>`
  );
}

const ROWS = [
  { count: 14, reach: 1, width: 0.26, tone: 0.78 },
  { count: 11, reach: 0.6, width: 0.3, tone: 0.92 },
  { count: 8, reach: 0.32, width: 0.34, tone: 1 },
] as const;

/** The wing's feathers over its own shade, the longest row first so the shorter rows lie over it. */
export function wing(rng: Rng, o: WingOptions): string {
  const placed = ROWS.map((row) =>
    Array.from({ length: row.count }, (_, i) => {
      const vary = o.vary ?? 0;
      // only a varied wing draws more numbers, so an even one keeps its sequence
      const t = Math.min(1, Math.max(0, (i + 0.5 + (vary > 0 ? rng.jitter(0.45 * vary) : 0)) / row.count));
      // the fan turns from hanging at the shoulder to lying along the bone at the wing's end
      const angle = o.hang[0] + (o.hang[1] - o.hang[0]) * t + rng.jitter(4) + (vary > 0 ? rng.jitter(7 * vary) : 0);
      // longest at the wrist and beyond, shortest by the shoulder
      const length = o.length * row.reach * (0.55 + 0.6 * Math.sin(Math.min(1, t * 1.3) * Math.PI * 0.5));
      const unequal = vary > 0 ? 1 + rng.jitter(0.28 * vary) : 1;
      return { base: along(o.bone, t), angle, length: length * rng.range(0.9, 1.05) * unequal, row };
    }),
  );
  // the wing's own shade under the feathers, so no sky shows between them
  const tips = (placed[0] ?? []).map(({ base, angle, length }): Point => {
    const a = (angle * Math.PI) / 180;
    return [base[0] + Math.cos(a) * length * 0.85, base[1] + Math.sin(a) * length * 0.85];
  });
  const under = `<path d="M${[...[0, 0.5, 1].map((t) => along(o.bone, t)), ...tips.reverse()].map((p) => pt(...p)).join("L")}Z" fill="${mix(o.shadow, o.color, 0.55)}"/>`;
  return (
    under +
    placed
      .flat()
      .map(({ base, angle, length, row }) =>
        feather(
          base,
          angle,
          length,
          o.length * row.width,
          mix(o.shadow, o.color, Math.min(1, row.tone * rng.range(0.85, 1))),
          shade(o.color, 1.08),
        ),
      )
      .join("")
  );
}
