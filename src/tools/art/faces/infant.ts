import type { Raster } from "../drawing";
import type { HeadPose } from "../oil/head";
import { Rng } from "../random";
import { ellipsoid, renderSolid, rod, smax, smin, type Finish, type Rgb, type Solid } from "../oil/volume";
import { paintIrises, softHeadPoint } from "./iris";
import { headFrame, headLamp, mix, warmShadow } from "./soft-head";

/**
 * A small child's head as Murillo paints the Christ Child and the young Baptist: a lit solid with a
 * child's proportions (the big skull over a face in its lower half, fat cheeks that make the outline,
 * a low button nose, a small chin tucked under the mouth) modelled in planes under one key light: the
 * brow's plane over the eye sockets' shade, the lid turned as a form, the nose's cast shadow, the upper
 * lip turned down into shade and the lower one catching the light, the cheek's turn into shadow. The
 * flesh varies as a child's does (rosy cheeks, nose, ears and lips, cooler temples and jaw), its shadow
 * side warm and transparent with a reflected light in it, and its outline and soft curls melt into the
 * picture rather than being cut out. Head units as in the oil kit's head: crown at y = -1, chin at y = 1,
 * y down, z towards the viewer; the pose is the oil kit's `HeadPose` (age and beard unused).
 */

export interface InfantStyle {
  readonly hair: Rgb;
  /** How widely the outline melts into the picture, 0 for a drawn contour to about 0.6. */
  readonly softness: number;
  /** Colour of the lips. */
  readonly lips?: Rgb;
  /** Warm light thrown back into the shadow side (0 to about 0.5), from the cloth or the ground below. */
  readonly bounce?: number;
  /**
   * 0 (the default) for a small child to 1 for a young girl's head: the skull smaller over a longer face,
   * the features higher and further apart, a slim neck, the hair lying in loose waves from a parting
   * over the temples rather than in curls.
   */
  readonly age?: number;
  /**
   * How far the hair lies in waves from a parting (1) rather than in curls over a fringe (0); by default
   * as the age: a small child's curls, a girl's waves.
   */
  readonly waves?: number;
  /** How far the mouth stands open, 0 (the default) to 1: the jaw dropped, the lower lip drawn down. */
  readonly mouth?: number;
  /**
   * How far the mouth lies back in the face over a fuller chin, 0 (the default) to 1: a girl's lips
   * drawn in under the nose's plane, so at a distance the mouth never reads as a pout.
   */
  readonly set?: number;
  /** Added flush of the cheeks, 0 (the default) to about 0.5: the warm bloom over the cheekbone. */
  readonly flush?: number;
}

/** Where the head's features sit, head units, for a child of the style's age. */
interface Build {
  readonly age: number;
  readonly waves: number;
  /** How far the lower lip and the chin drop with the mouth open, head units. */
  readonly drop: number;
  readonly eyeY: number;
  readonly noseY: number;
  readonly mouthY: number;
  readonly chinY: number;
  readonly cheekY: number;
  readonly blushY: number;
  /** The mouth's breadth against a small child's. */
  readonly mouthW: number;
  readonly set: number;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function build(style: InfantStyle): Build {
  const age = style.age ?? 0;
  return {
    age,
    waves: style.waves ?? age,
    drop: 0.12 * (style.mouth ?? 0),
    eyeY: lerp(0.12, 0.02, age),
    noseY: lerp(0.37, 0.3, age),
    mouthY: lerp(0.565, 0.5, age),
    chinY: lerp(0.86, 0.84, age),
    cheekY: lerp(0.35, 0.3, age),
    blushY: lerp(0.42, 0.36, age),
    mouthW: lerp(1, 0.7, age),
    set: style.set ?? 0,
  };
}

const EYE_X = 0.25;
/** The dark of an open mouth, warm with the tongue and the shadowed gums. */
const MOUTH_INSIDE: Rgb = [84, 34, 28];
const EYE_R = 0.085;
/** Below this the neck has faded into the collar or shoulders the picture painted. */
const NECK_END = 1.25;

/** How far a set mouth's lips and slit lie back, head units. */
const SET_BACK = 0.045;

/** The slit between the lips, or the mouth's dark opening as it stands open. */
const mouthHole = (x: number, y: number, z: number, b: Build): number =>
  ellipsoid(
    x,
    y - b.mouthY - b.drop / 2,
    z - 0.64,
    0.09 * b.mouthW * (1 + 3 * b.drop),
    0.007 + b.drop * 0.4,
    0.06 + b.drop,
  );

/** The lid's edge over the eye: lowered on the cheek, or shut; a curve rising to the outer corner. */
const lidEdge = (ax: number, eyes: HeadPose["eyes"], b: Build): number =>
  b.eyeY + (eyes === "open" ? -0.01 : eyes === "down" ? 0.03 : 0.045) + 0.8 * (ax - EYE_X) ** 2 - 0.04 * (ax - EYE_X);

function face(x: number, y: number, z: number, eyes: HeadPose["eyes"], b: Build): number {
  const ax = Math.abs(x);
  const a = b.age;
  const { eyeY, noseY, mouthY } = b;
  // the big round skull and the small face hung under it; a girl's skull smaller over a longer face
  let d = ellipsoid(x, y + lerp(0.25, 0.3, a), z + 0.04, lerp(0.78, 0.72, a), lerp(0.76, 0.7, a), lerp(0.8, 0.76, a));
  d = smin(d, ellipsoid(x, y - lerp(0.36, 0.3, a), z - 0.1, lerp(0.54, 0.58, a), lerp(0.56, 0.64, a), 0.56), 0.25);
  // the child's domed forehead, standing over the sockets
  d = smin(d, ellipsoid(x, y + lerp(0.14, 0.28, a), z - 0.32, 0.5, 0.3, 0.3), 0.15);
  // the fat cheeks, widest below the eyes, and the small chin under the mouth
  d = smin(d, ellipsoid(ax - 0.28, y - b.cheekY, z - lerp(0.29, 0.25, a), 0.28, 0.25, 0.28), 0.14);
  d = smin(
    d,
    ellipsoid(
      x,
      y - b.chinY - b.drop,
      z - 0.3 - 0.07 * b.set,
      lerp(0.17, 0.21, a),
      lerp(0.12, 0.13, a) + 0.04 * b.set,
      0.16,
    ),
    0.12 + 0.1 * b.set,
  );
  // the sockets under the brow, the eye and its lid in them
  // shallow over a lowered or shut eye, whose lid fills it
  d = smax(d, -ellipsoid(ax - EYE_X, y - eyeY, z - (eyes === "open" ? 0.7 : 0.74), 0.13, 0.08, 0.09), 0.06);
  d = Math.min(d, Math.hypot(ax - EYE_X, y - eyeY, z - 0.5) - EYE_R);
  const lid = ellipsoid(ax - EYE_X, y - eyeY, z - 0.5, 0.125, 0.095, 0.1);
  // a lowered or shut lid covers the eye to its lashes, the lower lid meeting it
  d = smin(d, eyes === "open" ? smax(lid, y - lidEdge(ax, eyes, b), 0.012) : lid, 0.02);
  // a low bridge and a button tip between two round wings
  d = smin(d, rod(x, y, z, [0, lerp(0.1, 0.02, a), 0.58], [0, noseY - 0.03, 0.68], 0.035, 0.05), 0.06);
  d = smin(d, ellipsoid(x, y - noseY, z - 0.68, 0.065, 0.055, 0.055), 0.04);
  d = smin(d, ellipsoid(ax - 0.06, y - noseY - 0.025, z - 0.62, 0.045, 0.035, 0.045), 0.045);
  // the upper lip hangs over the slit, so its red faces down into shade; the lower lip's faces up
  const mw = b.mouthW;
  const back = SET_BACK * b.set;
  d = smin(
    d,
    ellipsoid(x, y - mouthY + 0.03, z - lerp(0.595, 0.565, a) + back, 0.095 * mw, lerp(0.035, 0.027, a), 0.05),
    0.03,
  );
  d = smin(
    d,
    ellipsoid(
      x,
      y - mouthY - 0.035 - b.drop,
      z - lerp(0.57, 0.545, a) + 1.6 * back,
      0.075 * mw,
      lerp(0.036, 0.03, a),
      0.05,
    ),
    0.03,
  );
  d = smax(d, -mouthHole(x, y, z, b), 0.012);
  // the dip under the lower lip, shallower over a girl's softer chin
  d = smax(
    d,
    -ellipsoid(x, y - mouthY - 0.12 - b.drop, z - 0.62 - 0.03 * b.set, 0.1, lerp(0.026, 0.014, a), 0.05),
    0.035,
  );
  // the ears, set low beside the eyes
  d = smin(d, ellipsoid(ax - 0.72, y - lerp(0.16, 0.06, a), z + 0.1, 0.07, 0.14, 0.11), 0.06);
  return smin(d, rod(x, y, z, [0, 0.6, -0.14], [0, 1.6, -0.12], lerp(0.3, 0.24, a), lerp(0.32, 0.27, a)), 0.2);
}

const smooth = (e0: number, e1: number, v: number): number => {
  const t = Math.min(1, Math.max(0, (v - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};

/** How far a point lies above the hairline: high on the brow, down at the temples and ears, low at the nape. */
function hairHeight(x: number, y: number, z: number, waves: number): number {
  const a = waves;
  // the line wanders in locks of uneven breadth, never a row of scallops
  const ragged = 0.05 * Math.sin(x * 9 + 1) + 0.025 * Math.sin(x * 16 + 2 * Math.sin(x * 5));
  // curls spilling low onto the brow here and there, the line never straight
  const spill = 0.1 * Math.max(0, Math.sin(x * 13 + 2) * Math.sin(x * 5 - 1));
  // a girl's hair parted high and drawn down over the temples, its line an arch rather than a fringe
  const front =
    lerp(-0.26, -0.64, a) +
    ragged * (1 - 0.7 * a) +
    spill * (1 - 0.7 * a) +
    lerp(1.3, 1.7, a) * Math.max(0, Math.abs(x) - lerp(0.42, 0.14, a)) +
    // rounding into the parting rather than a flat-topped brow
    0.8 * a * x * x;
  const t = Math.min(1, Math.max(0, (0.4 - z) / 0.7));
  return front + (0.55 - front) * t - y;
}

/**
 * Soft curls over the skull: two warped lattices of knots of different sizes, so the locks fall in no rows
 * and their crowns catch the light one by one; 0 in the crevices, towards 1 on a curl's crown.
 */
function curling(x: number, y: number, z: number, phase: number): number {
  const [u, v, w] = [
    x + 0.14 * Math.sin(y * 6 + z * 4 + phase),
    y + 0.14 * Math.sin(z * 5 - x * 6 + phase),
    z + 0.12 * Math.sin(x * 7 - phase),
  ];
  const big = Math.sin(u * 7 + v * 3) * Math.sin(v * 7 - w * 4) * Math.sin(w * 7 + u * 3);
  const small = Math.sin(v * 12 - u * 5) * Math.sin(w * 12 + v * 4) * Math.sin(u * 12 - w * 3);
  return Math.min(1, 0.7 * Math.max(0, big) ** 0.6 + 0.45 * Math.max(0, small) ** 0.6);
}

/** The hair: a cap lying on the skull above the hairline, its curls standing from it. */
function hairMass(x: number, y: number, z: number, phase: number, b: Build): number {
  const a = b.age;
  // the hair thins to nothing at its line rather than ending in a step
  const line = hairHeight(x, y, z, b.waves);
  // lying close over a girl's smaller skull, so it casts no ledge's shadow on her brow
  const d =
    ellipsoid(x, y + lerp(0.27, 0.31, a), z + 0.04, lerp(0.84, 0.76, a), lerp(0.8, 0.74, a), lerp(0.84, 0.79, a)) +
    0.14 * smooth(0.25, -0.02, line);
  if (d > 0.25) return d;
  // big locks heaped unevenly, so the outline is broken rather than a dome's
  const heap = Math.max(
    0,
    Math.sin(x * 3.6 + y * 1.7 + phase) * Math.sin(y * 3.3 - z * 2.1) * Math.sin(z * 3.1 + x * 2.3 - phase),
  );
  // a girl's waves lie flatter on the skull than a child's curls
  const k = 1 - 0.7 * b.waves;
  return d - 0.09 * k * curling(x, y, z, phase) - 0.08 * k * heap ** 0.7 * smooth(0, 0.3, line);
}

const bump = (dx: number, dy: number, s2: number): number => Math.exp(-(dx * dx + dy * dy) / s2);

function infant(pose: HeadPose, style: InfantStyle, seed: string): Solid {
  const frame = headFrame(pose);
  const at = (x: number, y: number, z: number): [number, number, number] => frame(x, -y, z);
  const phase = new Rng(seed).range(0, Math.PI * 2);
  const skin = pose.skin;
  const lips = style.lips ?? [206, 116, 100];
  const light = pose.light;
  const ll = Math.hypot(...light);
  // model space has y up; the pose's light is in picture space, y down
  const L: Rgb = [light[0] / ll, -light[1] / ll, light[2] / ll];
  const rosy: Rgb = [Math.min(255, skin[0] * 1.03), skin[1] * 0.83, skin[2] * 0.8];
  const cool: Rgb = [skin[0] * 0.92, skin[1] * 0.93, skin[2] * 0.98];
  const b = build(style);
  const { eyeY, noseY, mouthY } = b;
  const hairAt = (u: number, v: number, w: number): number => hairMass(u, v, w, phase, b);
  return {
    distance: (x, y, z) => {
      const [u, v, w] = at(x, y, z);
      const r = Math.hypot(u, v - 0.2, w) - 1.6;
      if (r > 0.2) return r;
      return Math.min(face(u, v, w, pose.eyes, b), hairAt(u, v, w));
    },
    finish: (x, y, z, n): Finish => {
      const [u, v, w] = at(x, y, z);
      const ndl = n[0] * L[0] + n[1] * L[1] + n[2] * L[2];
      // the outline broken and lost into the ground, never a cut-out edge
      const ragged = 0.75 + 0.5 * (0.5 + 0.5 * Math.sin(u * 19 + v * 7) * Math.sin(v * 23 - w * 5));
      const edge = (k: number): number => smooth(0, k * ragged, n[2]);
      const neck = smooth(NECK_END, NECK_END - 0.35, v);
      const fd = face(u, v, w, pose.eyes, b);
      if (hairAt(u, v, w) < fd) {
        // the curls' crowns lighter than their crevices, strands winding over them
        const crown = curling(u, v, w, phase);
        // a girl's strands fan down from the parting to either side
        const strand = Math.sin(
          (lerp(u, Math.abs(u), b.waves) - v * lerp(0.6, 0.25, b.waves)) * 40 + crown * 9 + Math.sin(w * 8) * 3,
        );
        // a girl's waves drawn as strands from the parting, where a child's curls show only their crowns
        const fine = Math.sin((Math.abs(u) - v * 0.3) * 90 + Math.sin(v * 11 + u * 7) * 2);
        const tone = 0.72 + 0.36 * crown + 0.04 * strand + b.waves * (0.12 * strand + 0.08 * fine);
        // the hair's shadow side sinks warm into the ground, and its outline melts wider than the skin's
        const c = mix(
          style.hair,
          [style.hair[0] * 1.1, style.hair[1] * 0.85, style.hair[2] * 0.65],
          smooth(0.3, -0.3, ndl),
        );
        return {
          color: [c[0] * tone, c[1] * tone, c[2] * tone],
          gloss: 0.16,
          shine: 10,
          wrap: 0.45,
          // thinning where it grows from the brow, so the skin shows through the first curls
          opacity: edge(style.softness * 1.8) * neck * smooth(0, 0.16 + 0.14 * b.waves, hairHeight(u, v, w, b.waves)),
        };
      }
      const au = Math.abs(u);
      // the skin round the hairline takes the hair's shade, so the curls grow from it
      const under = smooth(-0.12, 0.02, hairHeight(u, v, w, b.waves));
      // the lower lip's red dropped with the jaw when the mouth stands open
      const fromSlit = v < mouthY ? v - mouthY : Math.max(0, v - mouthY - b.drop);
      const lip =
        w > 0.5 && au < 0.1 * b.mouthW && Math.abs(fromSlit) < 0.045 - 0.025 * (au / (0.1 * b.mouthW)) ** 2
          ? v < mouthY
            ? 1
            : 0.5 + 0.3 * b.set
          : 0;
      const blush = Math.min(
        1,
        (lerp(0.75, 0.4, b.age) + (style.flush ?? 0)) * bump(au - 0.32, v - b.blushY, 0.025) +
          0.45 * bump(u, v - noseY, 0.006) +
          0.5 * bump(au - 0.74, v - 0.14, 0.02) +
          0.2 * bump(u, v - b.chinY, 0.01),
      );
      const cold = Math.min(1, 0.6 * smooth(0.38, 0.62, au) * smooth(0.3, -0.2, v) + 0.4 * smooth(0.65, 0.9, v));
      let c = mix(mix(skin, cool, cold), rosy, blush);
      c = mix(c, lips, lip === 1 ? 0.8 : lip * 0.9);
      // the half-tone reddens where the light turns, the shadow side glows warm
      c = mix(c, rosy, 0.5 * bump(ndl - 0.08, 0, 0.04));
      c = warmShadow(c, smooth(0.2, -0.35, ndl));
      // light thrown back from below into the shadowed jaw and cheek
      const bounce = (style.bounce ?? 0.25) * smooth(0.1, -0.4, ndl) * smooth(0.1, -0.6, n[1]);
      c = [c[0] * (1 + bounce), c[1] * (1 + bounce * 0.8), c[2] * (1 + bounce * 0.5)];
      // the shade of the sockets, the mouth's slit and corners, the nostrils, the lid's lash line
      const socket = bump(au - EYE_X + 0.01, v - eyeY + 0.03, 0.012);
      const slit = Math.exp(-(((v - mouthY) / 0.014) ** 2)) * Math.max(0, 1 - (au / (0.1 * b.mouthW)) ** 2);
      const corner = bump(au - 0.1 * b.mouthW, v - mouthY, 0.0012);
      const nostril = bump(au - 0.055, v - noseY - 0.05, 0.0007);
      const open = pose.eyes === "open";
      const lidAt = v - lidEdge(au, pose.eyes, b);
      const lash =
        au < EYE_X + 0.12 && au > EYE_X - 0.12 && w > 0.45
          ? Math.exp(-(((lidAt - (open ? 0 : 0.004)) / 0.012) ** 2)) * (1 - ((au - EYE_X) / 0.12) ** 2)
          : 0;
      // the crease over the lid, which turns the lid as a form
      const crease =
        Math.abs(au - EYE_X) < 0.11 && w > 0.45
          ? Math.exp(-(((v - eyeY + 0.06 - 0.7 * (au - EYE_X) ** 2) / 0.012) ** 2)) * (1 - ((au - EYE_X) / 0.11) ** 2)
          : 0;
      const eye = open && lidAt > 0 && Math.hypot(au - EYE_X, v - eyeY, w - 0.5) < EYE_R + 0.004;
      const brow =
        bump(0, (v - (eyeY - 0.16 + 0.6 * (au - EYE_X) ** 2)) / 0.03, 1) *
        smooth(0.08, 0.16, au) *
        smooth(0.44, 0.3, au);
      const dark =
        (1 - lerp(0.2, 0.45, b.age) * socket) *
        (1 - 0.3 * crease) *
        (1 - lerp(0.7, 0.45, b.age) * slit) *
        (1 - 0.35 * corner) *
        (1 - 0.45 * nostril) *
        (1 - lerp(0.7, 0.85, b.age) * lash) *
        (1 - 0.2 * brow) *
        (1 - 0.15 * under);
      const hairTint = mix(c, style.hair, 0.4 * under);
      const color: Rgb = eye
        ? [70, 50, 40]
        : b.drop > 0 && w < 0.63 && mouthHole(u, v, w, b) < 0.012
          ? MOUTH_INSIDE
          : [hairTint[0] * dark, hairTint[1] * dark * (1 - 0.1 * socket), hairTint[2] * dark];
      return {
        color,
        gloss: eye ? 0.5 : lip ? 0.12 - 0.06 * b.set : 0.1,
        shine: eye ? 30 : 12,
        wrap: 0.4,
        planes: 0.3,
        opacity: edge(style.softness) * neck,
      };
    },
  };
}

/** Paints the child's head posed by `pose` into `raster` in place; `seed` lays its curls. */
export function paintInfantHead(raster: Raster, pose: HeadPose, style: InfantStyle, seed: string): void {
  const unit = pose.size / 2;
  renderSolid(
    raster,
    infant(pose, style, seed),
    {
      x: pose.x,
      y: pose.y,
      scale: unit,
      pitch: 0,
      reach: 2.1,
      stride: 0.8,
      grazeAtClosest: true,
      box: { x0: pose.x - 1.3 * unit, y0: pose.y - 1.3 * unit, x1: pose.x + 1.3 * unit, y1: pose.y + 1.45 * unit },
    },
    headLamp(pose, 7),
  );
}

/**
 * The dark irises of the open eyes of a head `paintInfantHead` painted with `pose` and `style`, looking
 * where the pose's gaze looks: at a boy's face's size its own eyes show little more than the lids.
 */
export function paintInfantIrises(raster: Raster, pose: HeadPose, style: InfantStyle): void {
  const [gx, gy] = pose.gaze ?? [0, 0];
  const { eyeY } = build(style);
  const centres = [-1, 1].map((side) =>
    softHeadPoint(pose, 0, [side * EYE_X + gx * 0.04, eyeY + 0.03 + gy * 0.02, 0.6]),
  );
  paintIrises(raster, pose, 0, pose.size * 0.028, centres);
}
