import type { Carving, Place } from "./carving";
import type { Pt } from "./outline";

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
