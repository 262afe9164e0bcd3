import type { PaintFn, Rgb } from "./field";
import { HeadPiece, type CastHead } from "./sculpted-head";

export interface Gaze {
  readonly white: Rgb;
  readonly iris: Rgb;
  /** The iris's rim and its pupil, darker than the iris. */
  readonly pupil: Rgb;
  /** The catch of the light on the iris, in linear light and brighter than paint can be: it stands for the
   * window's reflection on the ball, which the lowered lid's shade would otherwise put out. */
  readonly glint: Rgb;
  /** Where the iris is turned on the ball: head units across (to the head's left) and down from its front. */
  readonly look: readonly [number, number];
  /** The catch light's place from the iris's centre, head units, towards the key light. */
  readonly glintAt: readonly [number, number];
}

const IRIS = 0.095;
const PUPIL = 0.04;
const GLINT = 0.034;

const mix = (a: Rgb, b: Rgb, t: number, out: number[]): void => {
  const u = Math.min(1, Math.max(0, t));
  out[0] = a[0] + (b[0] - a[0]) * u;
  out[1] = a[1] + (b[1] - a[1]) * u;
  out[2] = a[2] + (b[2] - a[2]) * u;
};

/**
 * Eyes painted over a cast head's balls as a polychromist paints them: the white, an iris turned where the
 * eyes look, darker at its rim and in its pupil, and a catch of light on it, so lowered eyes still look at
 * something and do not read as dark slits. Everything else is left to the head's own paint.
 */
export function paintedEyes(head: CastHead, flesh: PaintFn, gaze: Gaze): PaintFn {
  const ring: [number, number, number] = [0, 0, 0];
  return (x, y, out) => {
    flesh(x, y, out);
    if (head.piece !== HeadPiece.Ball) return;
    const [hx, hy] = head.hit;
    const e = head.solid.eye(hx < 0 ? -1 : 1);
    const dx = hx - e[0] - gaze.look[0];
    const dy = hy - e[1] - gaze.look[1];
    const r = Math.hypot(dx, dy);
    // the iris darkens from its middle to its rim; its edge melts over a pixel's width into the white
    mix(gaze.iris, gaze.pupil, ((r - PUPIL) / (IRIS - PUPIL)) ** 2 * 0.7, ring);
    if (r < PUPIL) mix(gaze.pupil, gaze.iris, (r - PUPIL * 0.7) / (PUPIL * 0.3), out);
    else mix(ring, gaze.white, (r - IRIS) / 0.02, out);
    const g = Math.hypot(dx - gaze.glintAt[0], dy - gaze.glintAt[1]);
    if (g < GLINT) mix([out[0] ?? 0, out[1] ?? 0, out[2] ?? 0], gaze.glint, 1.5 * (1 - g / GLINT), out);
  };
}
