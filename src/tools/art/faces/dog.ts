import type { Raster } from "../drawing";
import { ellipsoid, renderSolid, rod, smin, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * A big short-haired dog lying stretched out and dozing, as the lit solid of the oil kit: the deep chest,
 * the barrel, the rump with the near hind leg folded against it, the forelegs stretched out in front and
 * the head laid down on them, the hanging ear and the dark muzzle. It faces left; model units are about a
 * tenth of a metre times three, the floor at y = 0 and the middle of the body at x = 0.
 */

export interface DogOptions {
  /** Pixel of the floor under the middle of the body, and pixels per model unit. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly coat: Rgb;
  /** The muzzle and the ears. */
  readonly mask: Rgb;
  /** Direction towards the light, x right, y up, z towards the viewer. */
  readonly light: readonly [number, number, number];
}

type Part = "coat" | "ear";

function parts(x: number, y: number, z: number): { d: number; part: Part } {
  // the barrel, the deep chest under high withers, the round rump
  let body = ellipsoid(x - 0.2, y - 0.32, z, 0.66, 0.27, 0.3);
  body = smin(body, ellipsoid(x + 0.38, y - 0.38, z, 0.34, 0.36, 0.3), 0.25);
  body = smin(body, ellipsoid(x - 0.8, y - 0.32, z, 0.32, 0.3, 0.3), 0.2);
  // the near hind leg folded along the rump, its hock on the floor
  body = smin(body, ellipsoid(x - 0.76, y - 0.22, z - 0.22, 0.3, 0.2, 0.12), 0.12);
  body = smin(body, rod(x, y, z, [0.55, 0.07, 0.26], [0.95, 0.06, 0.3], 0.07, 0.06), 0.08);
  // the neck going down from the withers to the head, which lies on the forelegs stretched out in front
  body = smin(body, rod(x, y, z, [-0.45, 0.46, 0], [-0.84, 0.38, 0.02], 0.2, 0.16), 0.15);
  const legs = Math.min(
    rod(x, y, z, [-0.45, 0.12, 0.14], [-1.28, 0.07, 0.18], 0.09, 0.07),
    rod(x, y, z, [-0.45, 0.12, -0.12], [-1.2, 0.07, -0.1], 0.09, 0.07),
  );
  body = smin(body, legs, 0.1);
  // the broad skull with its stop above the eyes, lifted a little off the paws, the heavy blunt muzzle
  // with its chin resting on them
  const skull = smin(
    ellipsoid(x + 0.96, y - 0.4, z - 0.02, 0.21, 0.18, 0.18),
    ellipsoid(x + 1.0, y - 0.5, z - 0.02, 0.12, 0.08, 0.14),
    0.08,
  );
  const muzzle = rod(x, y, z, [-1.08, 0.34, 0.03], [-1.36, 0.28, 0.05], 0.13, 0.11);
  body = smin(body, smin(skull, muzzle, 0.07), 0.1);
  // the ear a thick soft flap hanging from the back of the skull down the cheek, folded into it so its
  // rim never rings the head with light
  const ear = ellipsoid(x + 0.86, y - 0.36, z - 0.13, 0.11, 0.17, 0.07);
  const whole = smin(body, ear, 0.06);
  return { d: whole, part: ear < body ? "ear" : "coat" };
}

function dogSolid(o: DogOptions): Solid {
  return {
    distance: (x, y, z) => {
      // far from the dog, the distance to a box round it is enough
      const far = Math.max(Math.abs(x + 0.2) - 1.35, Math.abs(y - 0.35) - 0.45, Math.abs(z) - 0.5);
      return far > 0.2 ? far : parts(x, y, z).d;
    },
    finish: (x, y, z): Finish => {
      const { part } = parts(x, y, z);
      // short hair: a soft sheen, darker underneath, the muzzle darkening towards the nose, the ear half
      // way to the mask's tone
      const k = Math.min(1, 0.7 + y * 0.6);
      const m = part === "ear" ? 0.7 : Math.min(0.5, Math.max(0, (-x - 1.1) / 0.25));
      const c = (i: 0 | 1 | 2): number => o.coat[i] * k * (1 - m) + o.mask[i] * m;
      return { color: [c(0), c(1), c(2)], gloss: 0.18, shine: 8, wrap: 0.4 };
    },
  };
}

/** Paints the dog into `raster` in place, marching only the box it lies in. */
export function paintDog(raster: Raster, o: DogOptions): void {
  const s = o.scale;
  renderSolid(
    raster,
    dogSolid(o),
    {
      x: o.x,
      y: o.y,
      scale: s,
      pitch: 0.2,
      reach: 2,
      box: { x0: o.x - 1.65 * s, y0: o.y - 0.95 * s, x1: o.x + 1.25 * s, y1: o.y + 0.3 * s },
    },
    { direction: o.light, color: [1, 0.95, 0.86], exposure: 1, ambient: 0.25, hardness: 8 },
  );
}
