import { FaceFrame, smooth, type FaceSpec } from "./face";
import type { Field } from "./field";
import { region } from "./shapes";

/** How strongly each of a face's big planes is cut, in the face's half-widths of height. */
export interface Planes {
  /** The sides of the face falling away beyond the cheekbones into what frames it (a veil, the hair). */
  readonly away?: number;
  /** The break where the front of the face turns into its side, from the temple past the cheekbone to the jaw. */
  readonly turn?: number;
  /** The cheekbone's ledge under the outer eye, and the hollow that runs from under it to the mouth's corner. */
  readonly cheekbone?: number;
  readonly hollow?: number;
  /** The upper lip's plane set back under the nose, the lower lip's turned up to the light, the ball of the chin. */
  readonly mouth?: number;
  readonly chin?: number;
  /** The eyes sunk with their sockets under the brow, as in a face wasted by fasting. */
  readonly socket?: number;
  /** The nose's bridge carried up into the brow between the eyes, so its ridge does not start on a step. */
  readonly bridge?: number;
  /** The jaw's underside rolling down into the neck's shade, so the face does not end on a cut edge there. */
  readonly jaw?: number;
}

/**
 * Cuts the big planes of a head into a carved face (`part`, carved by `carveFace` from `spec`), as a carver
 * blocks them out before the features: a flat front that breaks into the sides, the cheekbone's ledge over
 * its hollow, the upper lip set back and the lower turned up, the chin. The planes follow the features as
 * the head turns, so the break on the far side comes in towards the nose and the near side widens.
 */
export function cutPlanes(field: Field, spec: FaceSpec, part: number, p: Planes): void {
  const frame = new FaceFrame(spec);
  const long = spec.long ?? 1.35;
  const turn = spec.turn ?? 0;
  const yc = Math.cos(turn);
  const ys = Math.sin(turn) * 0.85;
  // the feature's own u under a picture point: `FaceFrame.at` slides a feature by its depth as the head
  // turns, so the slide is undone by a few fixed-point steps
  const across = (x0: number): number => {
    let u = x0;
    for (let i = 0; i < 4; i++) u = (x0 - Math.sqrt(Math.max(0, 1 - u * u)) * ys) / yc;
    return Math.max(-1.2, Math.min(1.2, u));
  };
  const reach = spec.s * 1.6;
  const {
    away = 0,
    turn: edge = 0,
    cheekbone = 0,
    hollow = 0,
    mouth = 0,
    chin = 0,
    socket = 0,
    jaw = 0,
    bridge = 0,
  } = p;
  const bell = (u: number, v: number, bu: number, bv: number, ru: number, rv: number): number =>
    Math.exp(-(((Math.abs(u) - bu) / ru) ** 2) - ((v - bv) / rv) ** 2);
  field.bump(
    region(spec.cx - reach, spec.cy - reach * 1.2, spec.cx + reach, spec.cy + reach * 1.2, (x, y) => {
      const [lx, v] = frame.local(x, y);
      const u = across(lx);
      const a = Math.abs(u);
      const r = Math.hypot(lx, v / long);
      let h = r > 0.45 ? -away * ((r - 0.45) / 0.55) ** 2 : 0;
      // the front held flat and the side falling off past a break that curves in towards the jaw
      const breakAt = 0.56 - 0.1 * smooth(0.2, 1.1, v);
      h += edge * (1 - smooth(breakAt - 0.08, breakAt + 0.22, a)) * (1 - smooth(0.9, 1.3, Math.abs(v / long)));
      h += cheekbone * bell(u, v, 0.52, 0.02, 0.22, 0.18);
      h -= hollow * bell(u, v, 0.46, 0.5, 0.16, 0.24);
      // below the nose the upper lip slopes back to the mouth, the lower lip and the chin come forward
      h -= mouth * bell(u, v, 0, 0.6, 0.2, 0.09);
      h += mouth * 0.6 * bell(u, v, 0, 0.86, 0.16, 0.06);
      h += chin * bell(u, v, 0, 1.12, 0.22, 0.14);
      h -= socket * bell(u, v, 0.28, -0.1, 0.2, 0.12);
      h += bridge * bell(u, v, 0, -0.3, 0.1, 0.12);
      // under the jaw and the chin the face turns down and back towards the throat
      if (jaw) h -= jaw * smooth(0.72, 1.02, r) * smooth(0.25, 0.85, v / long);
      return spec.s * h;
    }),
    [part],
  );
}
