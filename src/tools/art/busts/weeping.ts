import { FaceFrame, smooth, type FaceSpec } from "./face";
import { rgb, type Field, type Rgb, type Shape } from "./field";
import { line } from "./line";
import { M } from "./materials";

/** How a weeping face's last touches are laid over its carving. */
export interface Weeping {
  /** The paint's lightness of a point of the lamp held in glass, high enough to show in the face's shade too. */
  readonly shine: number;
  /** The crease between the brows, in the face's half-widths of depth. */
  readonly crease: number;
  /** How red the lids' rims and the nose's wings are with weeping, 0 to 1. */
  readonly red: number;
}

/** A soft round dab of paint at (x, y), `r` pixels across, `a` its cover at the centre. */
function dab(x: number, y: number, rx: number, ry: number, a: number): Shape {
  return {
    x0: x - rx,
    y0: y - ry,
    x1: x + rx,
    y1: y + ry,
    h: (px, py) => {
      const d = Math.hypot((px - x) / rx, (py - y) / ry);
      return d < 1 ? a * (1 - smooth(0, 1, d)) : NaN;
    },
  };
}

/**
 * The marks of weeping over a glass-eyed carved face (`part`, carved from `spec` with its tears): the
 * brows' inner ends drawn up with a crease between them, the lids' rims and the nose's wings reddened, and
 * a point of the lamp in each glass eye and on each tear's drop, which a glass surface shows even where
 * the face turns into shade.
 */
export function weep(field: Field, spec: FaceSpec, part: number, o: Weeping): void {
  const f = new FaceFrame(spec);
  const s = spec.s;
  const only = [part];
  const turn = spec.turn ?? 0;
  const grief = spec.grief ?? 0;
  const [gx, gy] = spec.gaze ?? [0, 0];
  const skin = (x: number, y: number): boolean => field.materialAt(x, y) !== M.glass;
  const onSkin = (shape: Shape): Shape => ({ ...shape, h: (x, y) => (skin(x, y) ? shape.h(x, y) : NaN) });
  const light: Rgb = [o.shine, o.shine * 0.96, o.shine * 0.86];
  const red = rgb("#a43e36");
  for (const side of [-1, 1] as const) {
    // the eye's own frame, as the lids are cut: its centre, widths and the lean grief gives it
    const [ex, ey] = f.at(side * 0.37, -0.16);
    const ew = 0.22 * s * f.squeeze * (1 - 0.25 * side * Math.sin(turn));
    const eh = 0.22 * s;
    const rot = f.tilt + side * grief * 0.12;
    const c = Math.cos(rot);
    const sn = Math.sin(rot);
    const eyeAt = (a: number, b: number): [number, number] => [
      ex + a * ew * c - b * eh * sn,
      ey + a * ew * sn + b * eh * c,
    ];
    // the rims round the opening, swollen red from weeping; the glass itself is left as it is
    field.tint(
      onSkin({
        x0: ex - ew * 1.5,
        y0: ey - eh * 1.2,
        x1: ex + ew * 1.5,
        y1: ey + eh * 1.2,
        h: (x, y) => {
          const dx = x - ex;
          const dy = y - ey;
          const a = (dx * c + dy * sn) / ew;
          const b = (-dx * sn + dy * c) / eh;
          const q = Math.hypot(a / 1.08, (b + 0.03) / (b > 0 ? 0.42 : 0.5));
          // the lower rim, where the tears well, the redder
          const rim = b > 0 ? 0.85 : 0.5;
          return q < 1.6 ? o.red * rim * Math.exp(-(((q - 1.02) / 0.24) ** 2)) : NaN;
        },
      }),
      red,
      only,
    );
    // the glass iris lit from within round its pupil, in uneven rays, so it reads as an eye and not a
    // brown disc; the pupil and the iris's dark rim left as they are
    const [px, py] = eyeAt(gx, gy);
    field.tint(
      {
        x0: px - ew * 0.6,
        y0: py - eh * 0.6,
        x1: px + ew * 0.6,
        y1: py + eh * 0.6,
        h: (x, y) => {
          if (skin(x, y)) return NaN;
          const dx = x - px;
          const dy = y - py;
          const d = Math.hypot((dx * c + dy * sn) / ew, (-dx * sn + dy * c) / eh);
          const ray = 0.6 + 0.4 * Math.sin(Math.atan2(dy, dx) * 11 + side) * Math.sin(Math.atan2(dy, dx) * 4);
          return d > 0.2 && d < 0.44 ? 0.55 * ray * Math.sin((Math.PI * (d - 0.2)) / 0.24) : NaN;
        },
      },
      rgb("#9a6434"),
      only,
    );
    // the lamp's point on the cornea, up on the iris towards the light
    const [hx, hy] = eyeAt(gx - 0.16, gy - 0.1);
    field.tint(dab(hx, hy, ew * 0.07, ew * 0.07, 1), light, only, M.glass, 1);
    // the wing of the nose reddened, deepest in its groove by the cheek
    const [nx, ny] = f.at(side * 0.15, 0.42);
    field.tint(onSkin(dab(nx, ny, s * 0.1, s * 0.08, 0.5 * o.red)), red, only);
    // the inner end of the brow drawn up in grief
    const [ix, iy] = f.at(side * 0.1, -0.47);
    const [jx, jy] = f.at(side * 0.3, -0.43);
    field.tint(
      onSkin(
        line(
          [
            [ix, iy],
            [jx, jy],
          ],
          s * 0.035,
          0.6,
          (t) => 1 - t,
        ),
      ),
      rgb("#6a4434"),
      only,
    );
  }
  // the end of the nose reddened, more faintly than its wings
  const [tx, ty] = f.at(0, 0.34);
  field.tint(onSkin(dab(tx, ty, s * 0.1, s * 0.08, 0.3 * o.red)), red, only);
  // the crease of grief between the brows, upright, with a fainter one beside it
  for (const [u, d] of [
    [0.015, 1],
    [-0.06, 0.5],
  ] as const) {
    field.bump(
      line([f.at(u, -0.39), f.at(u * 1.4, -0.56)], s * 0.045, -o.crease * s * d, (t) => Math.sin(Math.PI * t)),
      only,
    );
  }
  // each tear's drop holds the lamp too
  for (const t of spec.tears ?? []) {
    const [x, y] = f.at(t.side * 0.3, 0.04 + t.drop * 0.5);
    const r = s * 0.055;
    field.tint(dab(x - r * 0.3, y - r * 0.45, r * 0.22, r * 0.22, 1), light, only, M.glass, 1);
    // and the light it gathers comes out again on its far side, a faint crescent low in the drop
    const glow: Rgb = [light[0] * 0.3, light[1] * 0.26, light[2] * 0.2];
    field.tint(dab(x + r * 0.3, y + r * 0.7, r * 0.4, r * 0.2, 0.7), glow, only, M.glass, 1);
  }
}
