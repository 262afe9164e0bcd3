import type { Paint } from "./carving";
import { MATERIALS } from "./materials";
import { noise } from "./noise";

/** The finishes a polychrome carving is painted in, ready to hand to the shapes. */

const GOLD = "#c8962e";

export function gold(color = GOLD): Paint {
  return { material: MATERIALS.gold, color, mottle: 0.2, mottleSize: 40 };
}

/** Flesh paint: polished (glossy) by default, matte as Pacheco painted it. */
export function flesh(color: string, matte = false): Paint {
  return { material: matte ? MATERIALS.matteFlesh : MATERIALS.flesh, color, mottle: 0.18, mottleSize: 30 };
}

export function painted(color: string, mottle = 0.12): Paint {
  return { material: MATERIALS.paint, color, mottle, mottleSize: 40 };
}

/** Fired clay: mottled by the kiln, a fine grain in the surface. */
export function wood(color = "#6a4424"): Paint {
  return { material: MATERIALS.wood, color, mottle: 0.5, mottleSize: 6 };
}

export interface Estofado {
  /** Repeat of the motif in pixels. */
  readonly size: number;
  /** "flower": rosettes on a lattice of tendrils; "rosette": the rosettes alone, for cloth seen from afar;
   * "brocade": a denser damask of pomegranates. */
  readonly motif?: "flower" | "rosette" | "brocade";
  readonly gold?: string;
  /** Pitch of the fine scratched lines in pixels. */
  readonly pitch?: number;
  readonly seed?: number;
}

/** The motif of an estofado hatched in fine parallel lines: 1 on the hatching, 0 elsewhere. */
export function hatchedMotif(o: Estofado): (x: number, y: number) => number {
  const { size, motif = "flower", pitch = 1.1, seed = 7 } = o;
  return (x, y) => {
    // a little wander so the repeat does not look printed
    const wx = x + (noise(x / 90, y / 90, seed) - 0.5) * size * 0.2;
    const wy = y + (noise(x / 90 + 9, y / 90, seed) - 0.5) * size * 0.2;
    const row = Math.floor(wy / size);
    const shift = row % 2 ? size / 2 : 0;
    const u = ((((wx + shift) % size) + size) % size) / size - 0.5;
    const v = (((wy % size) + size) % size) / size - 0.5;
    const r = Math.hypot(u, v);
    const a = Math.atan2(v, u);
    let on: boolean;
    if (motif === "flower" || motif === "rosette") {
      const petals = 0.2 + 0.09 * Math.cos(a * 6);
      const ring = r < petals && r > 0.06;
      const heart = r < 0.035;
      // tendrils curling from flower to flower across the cell's edges
      const tendril =
        Math.abs(v - 0.42 * Math.sin(u * Math.PI * 2) * 0.5 - 0.5 * Math.sign(v) * 0.5) < 0.025 && r > 0.26;
      on = ring || heart || (motif === "flower" && tendril);
    } else {
      const fruit = Math.hypot(u * 1.3, v + 0.05) < 0.26 && v > -0.3;
      // the leaves curl round the fruit and stop, so the repeat makes no stripes
      const leaves = Math.abs(Math.abs(u) - 0.3 - 0.1 * Math.cos(v * 9)) < 0.05 && v > -0.34 && v < 0.3;
      const crown = Math.abs(u) < 0.12 && v < -0.25 && v > -0.42;
      on = fruit || leaves || crown;
    }
    if (!on) return 0;
    const t = (x * 0.8 + y * 0.6) / pitch;
    return t - Math.floor(t) < 0.72 ? 1 : 0;
  };
}

/**
 * Estofado: paint laid over gold leaf and scratched through in a pattern, so the gold shows in fine lines.
 * The motif's shapes are drawn as fields of short parallel scratches, as the sgraffito tool leaves them.
 */
export function estofado(color: string, o: Estofado): Paint {
  return { ...painted(color, 0.1), mottleSize: 50, pattern: hatchedMotif(o), under: gold(o.gold ?? GOLD) };
}

/**
 * The richer estofado of a mantle: the gold scraped bare over most of the cloth, the colour left only in the
 * motif, between fine lines of gold, so the cloth reads as gold figured in colour.
 */
export function goldEstofado(color: string, o: Estofado): Paint {
  return { ...gold(o.gold ?? GOLD), pattern: hatchedMotif(o), under: { ...painted(color, 0.1), mottleSize: 50 } };
}
