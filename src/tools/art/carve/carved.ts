import type { Drawing } from "../drawing";
import { Rng, hashString } from "../random";
import { Carving, type Paint } from "./carving";
import { type Lighting, shade } from "./light";
import { type Photo, photograph } from "./photo";

/** Everything about a carved picture but its carving: the wall behind, the light, the photograph. */
export interface Setting {
  readonly light: Lighting;
  readonly photo?: Photo;
  /** The chapel wall the carving stands against. */
  readonly wall?: Paint;
  /** Grid cells a pixel, for smooth edges: 2 by default; 1 for speed. */
  readonly supersample?: number;
  /** Moves the whole carving in the frame by so many pixels (x, y), as the camera would by aiming higher. */
  readonly shift?: readonly [x: number, y: number];
  /**
   * Brings the camera closer: the picture shows `1 / zoom` of the composition's width and height, enlarged
   * (aim it with `shift`, in the composition's units, as are the key light's `spot` and every length of the
   * carving), so the grid and the cost stay the picture's.
   */
  readonly zoom?: number;
}

/**
 * A picture that is a photograph of a carving: `build` carves it (with the picture's own seeded randomness),
 * then it is lit and photographed. The SVG stage only lays a black ground.
 */
export function carved(
  width: number,
  height: number,
  build: (c: Carving, rng: Rng) => void,
  setting: Setting | ((rng: Rng) => Setting),
): Drawing {
  return {
    width,
    height,
    draw: (s) => s.render("", { grain: 0, vignette: 0 }),
    finish: (raster, seed) => {
      const rng = new Rng(seed);
      const set = typeof setting === "function" ? setting(rng.fork("setting")) : setting;
      const scale = set.supersample ?? 2;
      const zoom = set.zoom ?? 1;
      const c = new Carving(
        raster.width / zoom,
        raster.height / zoom,
        scale * zoom,
        hashString(seed),
        set.wall,
        set.shift,
      );
      build(c, rng);
      const lit = shade(c, set.light);
      // the flames drawn by the photograph are in the picture's pixels
      const flames = c.flames.map((f) => ({ ...f, x: f.x * zoom, y: f.y * zoom, size: f.size * zoom }));
      return photograph(lit, c.W, c.H, scale, raster.width, raster.height, flames, hashString(seed) + 1, set.photo);
    },
  };
}
