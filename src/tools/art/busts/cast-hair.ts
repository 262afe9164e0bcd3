import type { Shape } from "./field";
import type { Noise } from "./noise";
import { castHead, type HeadPose } from "./sculpted-head";

/**
 * Carved hair over a head modelled in the round (`castHead`): the same head cast again larger, kept only
 * where it lies over the crown, the temples and the ears, so the hair stands off the brow at its hairline,
 * hides the ears and turns with the head however it is posed.
 */

/** Where the hair lies on a head (head units): over the crown, and at the sides over the temples and ears;
 * `low` brings the hairline down over the brow and forward at the sides. */
function onHair(hx: number, hy: number, hz: number, noise: Noise, low: number): boolean {
  // the hairline in waves over the brow, down over the temples
  const hairline = low - 0.62 + 0.3 * hx * hx + 0.07 * Math.sin(hx * 11 + 1) + 0.1 * (noise.value(hx * 5, 3) - 0.5);
  return hy < hairline || (Math.abs(hx) > 0.66 - low && hz < 0.3 + low);
}

/**
 * The head cast `grow` times larger, cut to where the hair lies; `carve(h, hit)` gives the height there
 * from the cast's own (NaN to leave a gap), reading the head-unit point it lies over.
 */
function overHead(
  pose: HeadPose,
  noise: Noise,
  grow: number,
  neck: number,
  low: number,
  carve: (h: number, hx: number, hy: number, hz: number) => number,
): Shape {
  const cast = castHead({ ...pose, s: pose.s * grow, neck });
  return {
    ...cast,
    h: (x, y) => {
      const h = cast.h(x, y);
      if (h !== h) return NaN;
      const [hx, hy, hz] = cast.hit;
      return onHair(hx, hy, hz, noise, low) ? carve(h, hx, hy, hz) : NaN;
    },
  };
}

/** The hair's mass close over the skull, cut in broad wavy locks running out from the crown. */
export function hairShell(pose: HeadPose, noise: Noise): Shape {
  return overHead(pose, noise, 1.1, 0.9, 0, (h, hx, hy) => {
    const a = Math.atan2(hx, hy + 1.4) + 0.25 * noise.fbm(hx * 2, hy * 2, 2) + 0.06 * Math.sin(hy * 9);
    return h - pose.s * 0.08 * Math.pow(Math.abs(Math.sin(a * 9)), 2);
  });
}

/** The lattice of the curls over the head, in head units round the skull and down it. */
const CURL_CELL = 0.55;

/**
 * Curls standing over the hair's mass: the head cast larger still (`grow`), kept only inside round tufts
 * scattered over it, of uneven size and each wound by the gouge into its centre, so they break the head's
 * outline and no two lie alike. Each tuft domes up to the outer cast and sinks back towards the mass at
 * its edge.
 */
export function curlShell(pose: HeadPose, noise: Noise, grow = 1.5): Shape {
  const depth = pose.s * (grow - 1) * 0.84;
  return overHead(pose, noise, grow, 1.3, 0.12, (h, hx, hy, hz) => {
    const u = Math.atan2(hx, hz) / CURL_CELL;
    const v = hy / CURL_CELL;
    const iu = Math.floor(u);
    const iv = Math.floor(v);
    let best = 0;
    let swirl = 0;
    for (let j = iv - 1; j <= iv + 1; j++) {
      for (let i = iu - 1; i <= iu + 1; i++) {
        const cu = i + 0.2 + 0.6 * noise.value(i, j + 40);
        const cv = j + 0.2 + 0.6 * noise.value(i + 40, j);
        const r = 0.36 + 0.3 * noise.value(i + 80, j + 80);
        const du = u - cu;
        const dv = v - cv;
        const t = 1 - (du * du + dv * dv) / (r * r);
        if (t <= best) continue;
        best = t;
        // wound one way or the other, the groove running round into the centre
        const turn = noise.value(i + 120, j) > 0.5 ? 1 : -1;
        swirl = Math.pow(Math.abs(Math.sin(turn * Math.atan2(dv, du) + Math.sqrt(1 - t) * 4.5)), 3);
      }
    }
    if (best <= 0) return NaN;
    return h - depth * (1 - Math.sqrt(best)) - pose.s * 0.07 * swirl * Math.sqrt(best);
  });
}
