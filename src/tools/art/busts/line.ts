import { along, bounds, type Pt } from "../carve/outline";
import type { Shape } from "./field";

/**
 * A soft ridge (`depth` > 0) or groove (< 0) following an open path, `radius` pixels to either side: the
 * edge of a bone under the skin, the border of a muscle, a vein. Its height falls smoothly to nothing at
 * its edge, so it bumps a surface without a step. `taper(t)` scales it along the path (t from 0 to 1).
 */
export function line(path: readonly Pt[], radius: number, depth: number, taper?: (t: number) => number): Shape {
  const box = bounds(path, radius + 1);
  // the running length at each point, so the taper follows the path and not its straight span
  const lengths = [0];
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1] ?? [0, 0];
    const b = path[i] ?? [0, 0];
    lengths.push((lengths[i - 1] ?? 0) + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  const total = lengths[lengths.length - 1] || 1;
  const r2 = radius * radius;
  return {
    ...box,
    h: (x, y) => {
      let best = r2;
      let at = 0;
      for (let i = 1; i < path.length; i++) {
        const a = path[i - 1] ?? [0, 0];
        const b = path[i] ?? [0, 0];
        const t = along(x, y, a[0], a[1], b[0], b[1]);
        const px = a[0] + (b[0] - a[0]) * t - x;
        const py = a[1] + (b[1] - a[1]) * t - y;
        const d2 = px * px + py * py;
        if (d2 < best) {
          best = d2;
          at = ((lengths[i - 1] ?? 0) + ((lengths[i] ?? 0) - (lengths[i - 1] ?? 0)) * t) / total;
        }
      }
      if (best >= r2) return NaN;
      const q = 1 - best / r2;
      return depth * q * q * (taper ? taper(at) : 1);
    },
  };
}
