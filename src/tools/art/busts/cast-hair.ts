import type { Shape } from "./field";
import type { Noise } from "./noise";
import { castHead, type HeadPose } from "./sculpted-head";

/**
 * Carved hair over a head modelled in the round (`castHead`): the same head cast again larger, kept only
 * where it lies over the crown, the temples and the ears, so the hair stands off the brow at its hairline,
 * hides the ears and turns with the head however it is posed.
 */

/** How far inside the hair a point of a head lies (head units; negative off it): under the hairline over
 * the crown, and at the sides back from the cheek over the ears; `low` brings the hairline down over the
 * brow and forward at the sides. */
function intoHair(hx: number, hy: number, hz: number, noise: Noise, low: number): number {
  // the hairline in waves over the brow, down over the temples
  const hairline = low - 0.62 + 0.3 * hx * hx + 0.07 * Math.sin(hx * 11 + 1) + 0.1 * (noise.value(hx * 5, 3) - 0.5);
  // at the sides it lies back from the cheek in a wavering line over the ear
  const side = 0.3 + low + 0.12 * (noise.value(hy * 6, 9) - 0.5) - 0.5 * Math.max(0, hy - 0.7 - 3 * low);
  return Math.max(hairline - hy, side - hz);
}

/** How far in from the hairline (head units) the hair rises to its full thickness over the skin. */
const GROWTH = 0.12;

type Under = readonly [h: number, hx: number, hy: number, hz: number];

/** The head itself under each pixel, cast once for every shell of hair laid over it in the same pose. */
const heads = new WeakMap<HeadPose, (x: number, y: number) => Under>();

function under(pose: HeadPose): (x: number, y: number) => Under {
  const known = heads.get(pose);
  if (known) return known;
  const head = castHead(pose);
  const seen = new Map<string, Under>();
  const off: Under = [NaN, NaN, NaN, NaN];
  const at = (x: number, y: number): Under => {
    // nothing of the head lies outside its box: no ray need be marched there
    if (x < head.x0 || x > head.x1 || y < head.y0 || y > head.y1) return off;
    const key = `${x},${y}`;
    const got = seen.get(key);
    if (got) return got;
    const h = head.h(x, y);
    const hit: Under = [h, head.hit[0], head.hit[1], head.hit[2]];
    seen.set(key, hit);
    return hit;
  };
  heads.set(pose, at);
  return at;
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
  const head = under(pose);
  return {
    ...cast,
    h: (x, y) => {
      // whether hair lies here is read on the head itself where it is under the pixel: the larger cast's
      // cheek stands out over the head's ear, and must not leave it bare
      const [skin, ux, uy, uz] = head(x, y);
      const onSkin = skin === skin ? intoHair(ux, uy, uz, noise, low) : NaN;
      if (onSkin <= 0) return NaN;
      const h = cast.h(x, y);
      if (h !== h) return NaN;
      const [hx, hy, hz] = cast.hit;
      const into = onSkin === onSkin ? onSkin : intoHair(hx, hy, hz, noise, low);
      if (into <= 0) return NaN;
      // rising from the skin at the hairline, not standing over it in a step
      return carve(skin === skin ? skin + (h - skin) * Math.min(1, into / GROWTH) : h, hx, hy, hz);
    },
  };
}

/** The hair's mass close over the skull, cut in broad wavy locks running out from the crown. */
export function hairShell(pose: HeadPose, noise: Noise): Shape {
  return overHead(pose, noise, 1.07, 0.9, 0, (h, hx, hy) => {
    const a = Math.atan2(hx, hy + 1.4) + 0.25 * noise.fbm(hx * 2, hy * 2, 2) + 0.06 * Math.sin(hy * 9);
    return h - pose.s * 0.08 * Math.pow(Math.abs(Math.sin(a * 9)), 2);
  });
}

/** The lattice of the curls over the head, in head units round the skull and down it. */
const CURL_CELL = 0.46;

/**
 * Curls standing over the hair's mass: the head cast larger still (`grow`), kept only inside round tufts
 * scattered over it, of uneven size and each wound by the gouge into its centre, so they break the head's
 * outline and no two lie alike. Each tuft domes up to the outer cast and sinks back towards the mass at
 * its edge.
 */
export function curlShell(pose: HeadPose, noise: Noise, grow = 1.5): Shape {
  const depth = pose.s * (grow - 1) * 0.84;
  return overHead(pose, noise, grow, 1.3, 0.12, (h, hx, hy, hz) => {
    // the tufts' centres scattered one to a cell of a lattice through the head, so none gathers at a pole
    const u = hx / CURL_CELL;
    const v = hy / CURL_CELL;
    const w = hz / CURL_CELL;
    // neighbouring tufts melt into one another where they meet, so they read as one head of hair and
    // not as rolls set side by side; the gouge's strands fade where they meet
    let sum = 0;
    let best = 0;
    let swirl = 0;
    for (let k = Math.floor(w) - 1; k <= Math.floor(w) + 1; k++) {
      for (let j = Math.floor(v) - 1; j <= Math.floor(v) + 1; j++) {
        for (let i = Math.floor(u) - 1; i <= Math.floor(u) + 1; i++) {
          const cell = (n: number): number => noise.value(i + 57 * k + 40 * n, j + 31 * k + 17 * n);
          const du = u - (i + 0.15 + 0.7 * cell(1));
          const dv = v - (j + 0.15 + 0.7 * cell(2));
          const dw = w - (k + 0.15 + 0.7 * cell(3));
          const r = 0.5 + 0.3 * cell(4);
          const t = 1 - (du * du + dv * dv + dw * dw) / (r * r);
          if (t <= 0) continue;
          sum += t * t;
          if (t <= best) continue;
          best = t;
          // wound one way or the other: strands cut by a fine gouge winding in towards the centre, fading there
          const turn = cell(5) > 0.5 ? 1 : -1;
          const phase = turn * 2 * Math.atan2(dv, du + dw) + Math.sqrt(1 - t) * (7 + 4 * cell(6));
          swirl = ((1 - Math.cos(phase)) / 2) ** 2 * Math.min(1, (1 - t) * 3);
        }
      }
    }
    if (sum <= 0) return NaN;
    // half melted: neighbours fill the seam between them but each keeps its own dome
    const mass = Math.min(1, best + 0.5 * (Math.sqrt(sum) - best));
    const alone = (best * best) / sum;
    return h - depth * (1 - Math.sqrt(mass)) - pose.s * 0.075 * swirl * Math.sqrt(alone * best);
  });
}
