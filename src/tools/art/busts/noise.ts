import { fbm, noise } from "../carve/noise";
import { hashString } from "../random";

/** The carvings' value noise bound to one picture's seed, for wood grain, clay, velvet nap and the wobble of folds. */
export class Noise {
  private readonly seed: number;

  constructor(seed: string) {
    this.seed = hashString(seed);
  }

  /** Value noise in [0, 1) at (x, y) in lattice units. */
  value(x: number, y: number): number {
    return noise(x, y, this.seed);
  }

  /** Fractal sum of `octaves` layers, each twice as fine and half as strong; in [0, 1). */
  fbm(x: number, y: number, octaves: number): number {
    return fbm(x, y, this.seed, octaves);
  }
}
