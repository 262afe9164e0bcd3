import type { Raster } from "../drawing";
import { Rng } from "../random";
import { Surface } from "./brush";
import type { Focus, OilHand } from "./hand";
import { paintLayers } from "./layers";
import { fromRaster, toRaster } from "./planes";
import { lightRelief } from "./relief";
import { varnish } from "./varnish";

export type { Focus, OilHand } from "./hand";
export { CANO, MURILLO, RIBERA, VELAZQUEZ, ZURBARAN } from "./hand";

/**
 * Repaints a rendered picture as oil on canvas: strokes coarse to fine along its forms over the hand's
 * ground, the paint's relief and the weave lit by a raking lamp, then the varnish. The same picture,
 * seed and hand always give the same pixels. `focus` marks passages (faces, hands) painted finest.
 * `load`, one value a pixel from 0 to 1, scales the height of the paint left there (as a share of the
 * hand's impasto), so lit flesh can stand thick while the sky around it is laid thin; all of it when absent.
 * `settle` rounds the paint's small ridges over that many pixels before it is lit (1 when absent).
 */
export function paintInOil(
  raster: Raster,
  seed: string,
  hand: OilHand,
  focus: readonly Focus[] = [],
  load?: Float32Array,
  settle?: number,
): Raster {
  const source = fromRaster(raster);
  const surface = new Surface(raster.width, raster.height, hand.ground);
  paintLayers(source, surface, hand, focus, new Rng(`${seed}:oil`));
  if (load) {
    const relief = surface.relief;
    for (let i = 0; i < relief.length; i++) relief[i] = (relief[i] ?? 0) * (load[i] ?? 1);
  }
  lightRelief(surface, hand, seed, settle);
  varnish(surface.color, hand.varnish);
  return toRaster({ width: raster.width, height: raster.height, channels: 3, data: surface.color });
}
