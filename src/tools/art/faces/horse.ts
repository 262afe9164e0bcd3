import type { Raster } from "../drawing";
import { ellipsoid, renderSolid, rod, roundBox, smin, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * A horse seen from behind and to its right, as the lit solid of the oil kit: the two haunches either side
 * of the croup's groove, the round of the quarters running down into the gaskins, the barrel and the saddle
 * going away into the picture, the deep arched neck turned to the left and the head beyond it in lost
 * profile, the legs through their hocks and knees, the tail falling over the groove. Model units are about
 * a third of a metre, the ground at y = 0, the rump at z = 0 and the muzzle at about z = -5.5; `yaw` turns
 * the horse about its rump so its front goes away to the left.
 */

export interface HorseOptions {
  /** Pixel of the ground under the middle of the rump, and pixels per model unit. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Radians the horse is turned from straight away, its front going to the left. */
  readonly yaw?: number;
  /**
   * Where the picture's lines meet, in pixels: the horse is drawn smaller with depth towards it, as the eye
   * sees a body going away (the march itself is orthographic).
   */
  readonly eye?: readonly [number, number];
  readonly coat: Rgb;
  /** Mane, tail and the legs below the hocks. */
  readonly points: Rgb;
  readonly saddle: Rgb;
  /** Direction towards the light, x right, y up, z towards the viewer. */
  readonly light: readonly [number, number, number];
}

/** How much larger the model is taken per unit of depth when an eye is given. */
const PERSPECTIVE = 0.07;

type Part = "coat" | "points" | "saddle" | "trim" | "hoof";

/** The body's trunk, quarters to chest. */
function trunk(x: number, y: number, z: number): number {
  const ax = Math.abs(x);
  // the quarters: two round muscles run together, so the croup's groove is the crease between them
  let body = smin(
    ellipsoid(x - 0.46, y - 3.9, z + 0.3, 0.74, 1.0, 1.0),
    ellipsoid(x + 0.46, y - 3.9, z + 0.3, 0.74, 1.0, 1.0),
    0.3,
  );
  // the barrel swelling behind the girth and the chest between the shoulders
  body = smin(body, ellipsoid(x, y - 3.72, z + 2.1, 1.02, 0.98, 1.8), 0.55);
  body = smin(body, ellipsoid(x, y - 3.9, z + 3.55, 0.72, 1.0, 0.8), 0.45);
  // the shoulder blade standing out a little at the front of the flank
  body = smin(body, ellipsoid(ax - 0.42, y - 4.05, z + 3.35, 0.36, 0.85, 0.5), 0.25);
  return body;
}

function parts(x: number, y: number, z: number): { d: number; part: Part } {
  const ax = Math.abs(x);
  let body = trunk(x, y, z);
  // the neck: deep at the withers, arched, turned to the left; the head beyond it, the jaw, the long face
  body = smin(body, rod(x, y, z, [-0.1, 4.2, -3.5], [-0.85, 5.5, -4.4], 0.88, 0.42), 0.5);
  body = smin(body, ellipsoid(x + 1.05, y - 5.65, z + 4.55, 0.36, 0.44, 0.42), 0.2);
  // the long face narrowing from the cheek to a soft blunt muzzle
  body = smin(body, rod(x, y, z, [-1.15, 5.7, -4.72], [-1.72, 4.86, -5.34], 0.27, 0.19), 0.16);
  // the ears, pricked
  body = Math.min(body, rod(x, y, z, [-0.9, 6.05, -4.4], [-0.86, 6.42, -4.36], 0.09, 0.02));
  body = Math.min(body, rod(x, y, z, [-1.18, 6.0, -4.58], [-1.22, 6.36, -4.56], 0.09, 0.02));
  // the hind legs: the gaskin's muscle from the quarters down to the hock, the cannon, the pastern
  const hind = Math.min(
    smin(
      rod(ax, y, z, [0.5, 3.4, 0.15], [0.42, 1.9, 0.5], 0.56, 0.22),
      rod(ax, y, z, [0.42, 1.9, 0.5], [0.4, 0.45, 0.3], 0.18, 0.14),
      0.14,
    ),
    rod(ax, y, z, [0.4, 0.45, 0.3], [0.4, 0.12, 0.42], 0.15, 0.17),
  );
  const fore = smin(
    rod(ax, y, z, [0.42, 3.2, -3.45], [0.36, 1.5, -3.52], 0.34, 0.17),
    rod(ax, y, z, [0.36, 1.5, -3.52], [0.36, 0.12, -3.45], 0.15, 0.15),
    0.1,
  );
  // the hooves stand on the ground: their rounded soles end at y = 0
  const hoof = Math.min(
    rod(ax, y, z, [0.4, 0.2, 0.42], [0.4, 0.3, 0.4], 0.2, 0.17),
    rod(ax, y, z, [0.36, 0.19, -3.4], [0.36, 0.3, -3.42], 0.19, 0.16),
  );
  // the tail set high over the groove, falling full and spreading towards its end
  // (a flat fall of hair: the rods are measured with depth stretched, so they are thinner front to back)
  const tz = z * 1.8;
  const tail =
    smin(
      rod(x, y, tz, [0, 4.85, 1.5], [0.04, 3.6, 2.4], 0.2, 0.36),
      rod(x, y, tz, [0.04, 3.6, 2.4], [0.12, 1.5, 2.1], 0.36, 0.28),
      0.2,
    ) / 1.8;
  const mane = rod(x, y, z, [-0.1, 4.95, -3.6], [-0.9, 6.1, -4.4], 0.22, 0.14);
  const saddle = roundBox(x, y - 4.74, z + 1.85, 1.06, 0.16, 0.72, 0.12);
  const flesh = smin(body, smin(hind, fore, 0.01), 0.3);
  let best: { d: number; part: Part } = { d: flesh, part: y < 1.9 ? "points" : "coat" };
  if (hoof < best.d) best = { d: hoof, part: "hoof" };
  if (tail < best.d) best = { d: tail, part: "points" };
  if (mane < best.d) best = { d: mane, part: "points" };
  if (saddle < best.d) best = { d: saddle, part: Math.abs(y - 4.6) < 0.05 ? "trim" : "saddle" };
  return best;
}

function horseSolid(o: HorseOptions): Solid {
  const yaw = o.yaw ?? 0;
  const c = Math.cos(yaw);
  const s = Math.sin(yaw);
  const ex = o.eye ? (o.eye[0] - o.x) / o.scale : 0;
  const ey = o.eye ? (o.y - o.eye[1]) / o.scale : 0;
  const grow = o.eye ? PERSPECTIVE : 0;
  // from the picture's model space to the horse's own: swollen about the eye with depth, so what lies
  // further off is drawn smaller, then turned about the rump
  const at = (x: number, y: number, z: number): { d: number; part: Part } => {
    const k = 1 + grow * Math.max(0, -z);
    const wx = ex + (x - ex) * k;
    const wy = ey + (y - ey) * k;
    const lx = wx * c - z * s;
    const lz = wx * s + z * c;
    // far from the whole horse, the distance to a box round it is enough: the box holds every part, the
    // turned head at x = -1.9 and the tail's fall at z = 1.55 too, or a ray would overshoot into the body
    const far = roundBox(lx + 0.3, wy - 3.4, lz + 2.3, 1.8, 3.6, 4.0, 0.2);
    if (far > 0.3) return { d: far / k, part: "coat" };
    const p = parts(lx, wy, lz);
    return { d: p.d / k, part: p.part };
  };
  return {
    distance: (x, y, z) => at(x, y, z).d,
    finish: (x, y, z): Finish => {
      const { part } = at(x, y, z);
      const height = ey + (y - ey) * (1 + grow * Math.max(0, -z));
      if (part === "saddle") return { color: o.saddle, gloss: 0.15, wrap: 0.3 };
      if (part === "trim") return { color: [200, 160, 80], gloss: 0.7, shine: 30 };
      if (part === "hoof") return { color: [30, 26, 22], gloss: 0.3, shine: 14 };
      if (part === "points") {
        // the hair of the tail and mane in strands, lighter where a lock catches the light
        const strand = 0.8 + 0.35 * Math.max(0, Math.sin(x * 70 + Math.sin(y * 3) * 4));
        return {
          color: [o.points[0] * strand, o.points[1] * strand, o.points[2] * strand],
          gloss: 0.2,
          shine: 8,
          wrap: 0.45,
        };
      }
      // a glossy bay coat, darker down the flanks and under the belly
      const k = Math.min(1, Math.max(0.5, 0.4 + height * 0.13));
      return {
        color: [o.coat[0] * k, o.coat[1] * k, o.coat[2] * k],
        gloss: 0.42,
        shine: 14,
        wrap: 0.3,
      };
    },
  };
}

/** Paints the horse into `raster` in place, marching only the box it stands in. */
export function paintHorse(raster: Raster, o: HorseOptions): void {
  const s = o.scale;
  // the turned head and chest reach to the left by the sine of the turn
  const left = 2.4 + 5.6 * Math.sin(o.yaw ?? 0);
  renderSolid(
    raster,
    horseSolid(o),
    {
      x: o.x,
      y: o.y,
      scale: s,
      pitch: 0.06,
      reach: 8,
      // the oil's brush breaks the coat up anyway: every third ray is enough
      step: 3,
      box: { x0: o.x - left * s, y0: o.y - 6.8 * s, x1: o.x + 1.6 * s, y1: o.y + 0.5 * s },
    },
    { direction: o.light, color: [1, 0.94, 0.84], exposure: 1.05, ambient: 0.22, hardness: 6 },
  );
}
