import type { Carving, Paint } from "./carving";
import type { Pt } from "./outline";

/**
 * A short beard carved in curls: small hooked locks packed over the beard's ground, thick and close towards
 * the chin and thinning out to scattered ones on the cheeks, so the beard grows out of the skin rather than
 * stopping at a painted line. Each curl turns a little the way the hair grows, down the jaw to the chin.
 */

export interface Curls {
  /** Whether a point of the face (its own frame: u across, v down in face heights) carries beard, 0 to 1. */
  readonly cover: (u: number, v: number) => number;
  /** Rows of the beard from its top to below the chin (face heights). */
  readonly top: number;
  readonly bottom: number;
  /** Radius of a full curl, in pixels. */
  readonly size: number;
}

/** Seeded jitter of the curls' places, so the packing shows no grid. */
const hash = (n: number): number => {
  const x = Math.sin(n * 127.1 + 311.7) * 43758.5453;
  return x - Math.floor(x);
};

export function curls(c: Carving, paint: Paint, P: (u: number, v: number) => Pt, b: Curls): void {
  const step = 0.046;
  const found: { joints: [number, number, number, number][]; r: number }[] = [];
  let n = 0;
  for (let v = b.top; v <= b.bottom; v += step * 0.8)
    for (let u = -0.96; u <= 0.96; u += step * 1.7) {
      n++;
      const cu = u + (hash(n) - 0.5) * step * 1.4;
      const cv = v + (hash(n + 0.5) - 0.5) * step * 0.9;
      const k = b.cover(cu, cv);
      // towards the beard's edge the curls grow smaller and fewer, the skin showing between them
      if (k <= 0 || hash(n + 0.25) > 0.25 + k) continue;
      const r = b.size * (0.45 + 0.55 * Math.min(1, k));
      // growth: down the jaw, drawn in towards the chin's middle; each curl hooks one way or the other
      const side = Math.sign(cu) || 1;
      const hook = hash(n + 0.75) > 0.5 ? 1 : -1;
      const du = -side * 0.35 * Math.abs(cu);
      const pts: Pt[] = [
        P(cu - hook * step * 0.15, cv - step * 0.7),
        P(cu + du * step, cv + step * 0.1),
        P(cu + du * step * 1.5 + hook * step * 0.5, cv + step * 0.7),
      ];
      found.push({
        r,
        // heights read before any curl is carved, so curls lie side by side on the face, not stacked
        joints: pts.map(
          ([x, y], i) => [x, y, r * (i === 2 ? 0.55 : 1), c.at(x, y) + r * 0.35] as [number, number, number, number],
        ),
      });
    }
  for (const { joints, r } of found) {
    const id = c.limb(joints, paint, { flat: 0.4, blend: r * 0.3 });
    // one gouge down the curl, so its crest splits into two strands
    c.ridge(
      joints.map(([x, y]) => [x, y] as Pt),
      r * 0.28,
      -r * 0.45,
      { on: id, sharp: true, taper: true },
    );
  }
}
