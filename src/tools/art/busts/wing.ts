import type { Field, PaintFn, Rgb } from "./field";
import { M } from "./materials";
import type { Noise } from "./noise";
import { region, spline, type Pt } from "./shapes";

/**
 * A carved wing laid feather by feather, as a polychrome angel's wings are: rows that follow the wing's
 * curve from its leading edge out, short round coverts near the edge and the shoulder, long flights beyond
 * them, the primaries longest and pointed towards the tip. No two feathers alike: each row's feathers vary
 * in length, width, spacing and turn, and each lies a step over the row behind it so it casts its shadow.
 */

/** A value given at evenly spaced points along the edge (root to tip), read in between. */
export type AlongEdge = readonly number[];

export interface FeatherRow {
  readonly count: number;
  /** The stretch of the edge the row covers, 0 the root and 1 the tip (default all of it). */
  readonly from?: number;
  readonly to?: number;
  /** How far out from the edge the feathers' roots lie, in the wing's reach. */
  readonly root: number;
  /** Length and half-width of the feathers along the edge, in the wing's reach. */
  readonly length: AlongEdge;
  readonly width: AlongEdge;
  /** 0 a rounded end (the default), 1 a pointed one. */
  readonly point?: AlongEdge;
  /** Height of the row over the wing's base: the rows nearer the edge lie over those beyond. */
  readonly lift: number;
  readonly paint: PaintFn;
  /** Gold leaf unless given. */
  readonly material?: number;
  /** A colour painted over the feather's outer part, from `from` of its length, the quill left gilt. */
  readonly tip?: { readonly colour: Rgb; readonly from: number; readonly material: number };
}

export interface WingSpec {
  /** The leading edge from the shoulder out to the tip. */
  readonly edge: readonly Pt[];
  /** The direction (radians) the feathers fall at the root; towards the tip they turn to point along the edge. */
  readonly hang: number;
  /** How long the longest flights are, in pixels. */
  readonly reach: number;
  readonly z: number;
  /** From the outermost row (the flights) in to the edge: each is stamped over the last. */
  readonly rows: readonly FeatherRow[];
}

/** Read an `AlongEdge` at `t` (0 to 1). */
export function along(values: AlongEdge, t: number): number {
  const last = values.length - 1;
  if (last <= 0) return values[0] ?? 0;
  const f = Math.min(last, Math.max(0, t * last));
  const i = Math.min(last - 1, Math.floor(f));
  const a = values[i] ?? 0;
  return a + ((values[i + 1] ?? a) - a) * (f - i);
}

/**
 * The outline of a feather across its length: `u` from root (0) to end (1); its half-width there, 1 at its
 * broadest. It widens from the quill's root, holds, and closes in a round end or, with `point`, a point.
 */
export function featherWidth(u: number, point: number): number {
  if (u < 0 || u > 1) return 0;
  const base = u < 0.3 ? 0.45 + 0.55 * Math.sin((u / 0.3) * (Math.PI / 2)) : 1;
  if (u <= 0.55) return base;
  const e = (u - 0.55) / 0.45;
  const round = Math.sqrt(Math.max(0, 1 - e * e));
  const pointed = Math.pow(1 - e, 0.85);
  return round + (pointed - round) * point;
}

interface Feather {
  readonly root: Pt;
  readonly angle: number;
  readonly length: number;
  readonly width: number;
  readonly point: number;
  readonly z: number;
  /** The side (across the quill) of the narrower outer vane. */
  readonly outer: 1 | -1;
  /** Where along the feather the vane is split, and on which side (a few per feather, none alike). */
  readonly splits: readonly (readonly [number, 1 | -1])[];
  readonly seed: number;
}

/** Stamps one feather: its vane rising to the quill, the gouge's channels, the splits, the tip's paint. */
function feather(field: Field, noise: Noise, f: Feather, row: FeatherRow): void {
  const c = Math.cos(f.angle);
  const s = Math.sin(f.angle);
  const { length: L, width: W } = f;
  const corners: Pt[] = [-1, 1].flatMap((side) =>
    [0, 1].map((u): Pt => [f.root[0] + c * L * u - s * W * side, f.root[1] + s * L * u + c * W * side]),
  );
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  // the feather's own coordinates at a pixel: along (0 to 1) and across (-1 to 1 within the outline)
  const local = (x: number, y: number): [number, number, number] => {
    const dx = x - f.root[0];
    const dy = y - f.root[1];
    const u = (dx * c + dy * s) / L;
    // curving a little over its length, as a flight feather does
    const v = (-dx * s + dy * c) / W - 0.25 * f.outer * u * u;
    const half = featherWidth(u, f.point) * (Math.sign(v) === f.outer ? 0.62 : 1);
    return [u, v, half > 0 ? v / half : Infinity];
  };
  const thick = Math.min(W * 0.42, 9);
  const shape = region(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
    const [u, v, a] = local(x, y);
    const r = Math.abs(a);
    if (r >= 1) return NaN;
    // the gouge's long shallow channels down the broad vane, wandering a little, not the barbs one by one
    const channel = Math.abs(Math.sin((a + 0.15 * noise.value(f.seed + u * 3, 7)) * Math.PI * 1.5 + f.seed));
    const gouge = a * f.outer < -0.2 ? Math.pow(channel, 6) * Math.min(1, u * 4) : 0;
    let h = f.z - 0.2 * L * u * u + thick * (Math.sqrt(1 - r * r) - 0.3 * Math.sin(Math.PI * r)) - 1.6 * gouge;
    for (const [at, side] of f.splits) {
      // a split: the vane parted along one barb from the edge in towards the quill
      if (Math.sign(v) !== side || r < 0.35) continue;
      const d = Math.abs(u * L - at * L - Math.abs(v) * W * 0.7);
      if (d < 1.4) h -= 3 * (1 - d / 1.4) * Math.min(1, (r - 0.35) * 4);
    }
    // the quill standing along the middle, fading out before the end
    return h + 1.6 * Math.exp(-(((v * W) / 1.6) ** 2)) * Math.max(0, 1 - u * 1.1);
  });
  const part = field.union(shape, row.paint, row.material ?? M.gold);
  if (!row.tip) return;
  const tip = row.tip;
  // no two glazed alike: the colour begins a little nearer the root or the end on each feather
  const from = tip.from + 0.2 * (noise.value(f.seed, 11.5) - 0.5);
  field.tint(
    {
      ...shape,
      h: (x, y) => {
        const [u, v, a] = local(x, y);
        if (Math.abs(a) >= 1) return NaN;
        const quill = Math.exp(-(((v * W) / 2.2) ** 2));
        return Math.min(1, Math.max(0, (u - from) * 3)) * (1 - quill);
      },
    },
    tip.colour,
    [part],
    tip.material,
  );
}

/** Lays a wing's rows of feathers, each from the edge out, in the order given. */
export function wing(field: Field, noise: Noise, spec: WingSpec): void {
  const line = spline(spec.edge, false, 24);
  // the edge's length to each of its points, to place feathers evenly along it
  const run = [0];
  for (let k = 1; k < line.length; k++) {
    const [ax, ay] = line[k - 1] ?? [0, 0];
    const [bx, by] = line[k] ?? [0, 0];
    run.push((run[k - 1] ?? 0) + Math.hypot(bx - ax, by - ay));
  }
  const total = run[run.length - 1] ?? 1;
  const at = (t: number): { p: Pt; dir: number } => {
    const goal = t * total;
    let k = 1;
    while (k < line.length - 1 && (run[k] ?? 0) < goal) k++;
    const [ax, ay] = line[k - 1] ?? [0, 0];
    const [bx, by] = line[k] ?? [0, 0];
    const seg = (run[k] ?? 0) - (run[k - 1] ?? 0) || 1;
    const w = Math.min(1, Math.max(0, (goal - (run[k - 1] ?? 0)) / seg));
    return { p: [ax + (bx - ax) * w, ay + (by - ay) * w], dir: Math.atan2(by - ay, bx - ax) };
  };
  const { hang, reach } = spec;
  spec.rows.forEach((row, r) => {
    for (let i = 0; i < row.count; i++) {
      const rand = (k: number): number => noise.value(i * 7.3 + k * 131, r * 17.9 + 5.5);
      const { from = 0, to = 1 } = row;
      const t = from + ((to - from) * (i + 0.5 + 0.3 * (rand(0) - 0.5))) / row.count;
      const { p, dir } = at(Math.min(1, Math.max(0, t)));
      // the fall turns from `hang` at the root to the edge's own direction at the tip
      let turn = dir - hang;
      while (turn > Math.PI) turn -= 2 * Math.PI;
      while (turn < -Math.PI) turn += 2 * Math.PI;
      const angle = hang + turn * Math.pow(t, 1.6) * 0.85 + 0.12 * (rand(1) - 0.5);
      const rootOut = row.root * reach;
      const splits: [number, 1 | -1][] = [];
      const n = Math.floor(rand(2) * 3);
      for (let k = 0; k < n; k++) splits.push([0.4 + 0.45 * rand(3 + k), rand(6 + k) > 0.5 ? 1 : -1]);
      feather(
        field,
        noise,
        {
          root: [p[0] + Math.cos(angle) * rootOut, p[1] + Math.sin(angle) * rootOut],
          angle,
          length: reach * along(row.length, t) * (0.86 + 0.28 * rand(9)),
          width: reach * along(row.width, t) * (0.85 + 0.3 * rand(10)),
          point: along(row.point ?? [0], t),
          z: spec.z + row.lift + (1 - t) * 6 + 3 * rand(11),
          outer: turn > 0 ? -1 : 1,
          splits,
          seed: i * 13.1 + r * 71.7,
        },
        row,
      );
    }
  });
}
