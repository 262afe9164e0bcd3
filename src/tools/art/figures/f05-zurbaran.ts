import type { Drawing, FigureArt, Raster } from "../drawing";
import { drape } from "../brush/cloth";
import { blurred, group } from "../brush/layers";
import { glow, ground } from "../brush/light";
import { paintBoundLamb, slabEdgeRow, type BoundLambPlace } from "../faces/bound-lamb";
import { paintHead, type HeadPose } from "../oil/head";
import {
  ellipsoid,
  renderSolid,
  rod,
  roundBox,
  smax,
  smin,
  smoothProfile,
  turned,
  type Finish,
  type Rgb,
  type Solid,
} from "../oil/volume";
import { paintInOil, ZURBARAN, type OilHand } from "../oil/index";
import { openness } from "../oil/occlusion";
import type { Scene } from "../svg";

/** Zurbarán: white habits of wool against black, a cold light from the left, silence. */

const BLACK = "#0b0a09";
const WALL = "#2b2620";

interface MonkPose {
  readonly cx: number;
  /** Top of the hood. */
  readonly top: number;
  /** Width of the shoulders. */
  readonly span: number;
  readonly bottom: number;
  /** Tilt of the head in degrees (positive leans right). */
  readonly tilt: number;
  /** Radians the friar is turned about the upright towards the light on the left. */
  readonly turn: number;
}

/**
 * The base of the friar's neck in pixels: the habit's origin, 300 pixels below the hood's top on a friar
 * 460 pixels across the shoulders.
 */
const neckOf = (p: MonkPose): number => p.top + (NECK_Y * p.span) / 460;
const NECK_Y = 300;

/**
 * The friar's face inside the cowl's opening: bowed, eyes lowered, shaved, in the shade of the hood with
 * the cold light from the left reaching the cheek, nose and lips.
 */
function friarFace(p: MonkPose, exposure: number, ambient: number): HeadPose {
  const u = p.span / 460;
  const neck = neckOf(p);
  const a = (p.tilt * Math.PI) / 180;
  // the hood is turned about the neck; so is the face inside it
  const dy = -FACE_Y * HABIT_UNIT * u;
  return {
    // the face sits forward in the cowl, so the friar's turn carries it a little towards the light
    x: p.cx - dy * Math.sin(a) - Math.sin(p.turn) * 0.3 * HABIT_UNIT * u,
    y: neck + dy * Math.cos(a),
    size: 272 * u,
    turn: -0.2 - p.turn / 3,
    bow: 0.28,
    tilt: p.tilt,
    light: [-0.7, -0.62, 0.4],
    lightColor: [1, 0.97, 0.94],
    exposure,
    ambient,
    skin: [172, 126, 100],
    age: 0.9,
    eyes: "down",
    beard: 0,
    hood: 0.65,
    neckFade: 1.0,
  };
}

/** A hash in [0, 1) of a whole number, to give each fold its own depth. */
const foldHash = (i: number): number => {
  const v = Math.sin(i * 91.7 + 13.1) * 43758.5453;
  return v - Math.floor(v);
};

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * Each fold's own hash eased into the next's across the fold, so a fold's depth changes without a step at
 * its troughs, where a wandering trough would otherwise show the step as a cut across the cloth.
 */
function easedHash(p: number): number {
  const k = Math.floor(p);
  const f = p - k;
  return foldHash(k) + (foldHash(k + 1) - foldHash(k)) * f * f * (3 - 2 * f);
}

/** The habit's unit (half the head's height) in pixels of a friar 460 pixels across the shoulders. */
const HABIT_UNIT = 145;
/** The head's centre above the base of the neck, in habit units. */
const FACE_Y = 0.79;

/** The habit's pose: the head's roll in radians about the neck, and where the folds fall round the body. */
interface Habit {
  readonly tilt: number;
  readonly seed: number;
  /** The body's turn about the upright, radians. */
  readonly turn: number;
  /**
   * 0 (the default) for the body's wool hanging free; towards 1 drawn up by raised arms, its folds
   * shallower and running from the armpits in towards the waist.
   */
  readonly taut?: number;
}

/** How far a taut habit's folds slant in towards the waist, in folds per habit unit of their fall. */
const TAUT_SLANT = -0.5;
/** How much of their depth a taut habit's folds lose. */
const TAUT_EASE = 0.5;

/**
 * The friar's habit as one solid, in units of half the head's height from the base of the neck (x right,
 * y up, z towards us): the cowl open round the face and tilted with the head, its fall over the shoulders,
 * the broad body widening to the hem, the wide sleeves hanging at the sides with the hands hidden in them;
 * the wool in long tubular folds from the shoulders to the hem, creased sharply between them, radiating
 * over the shoulders; the scapular down the front.
 */
function habitParts(h: Habit, x: number, y: number, z: number): { wool: number; cowl: number; face: number } {
  const ax = Math.abs(x);
  // each part is worked out only near where it lies; further off than its blending with the others reaches,
  // the distance to its slab will do
  // the tunic's collar fills the cowl's hollow under the chin
  const collar = rod(x, y, z, [0, -0.7, -0.1], [0, 0.05, -0.1], 0.62, 0.45);
  const cowl = Math.min(y > -1.8 ? cowlPart(h, x, y, z) : -0.6 - y, collar);
  const cape = y > -2.4 && y < 0.9 ? capePart(x, ax, y, z) : Math.max(-1.2 - y, y - 0.3);
  const sleeve = y < 0.3 ? sleevePart(ax, y, z) : y + 0.3;
  // the sleeves grow out of the habit's fall from the shoulders, not set against it
  const habit = smin(bodyPart(h, x, ax, y, z), sleeve, 0.6);
  const wool = smin(cape, habit, 0.45);
  return {
    wool: smin(wool, cowl, 0.15),
    cowl,
    face: y > -0.8 ? facePart(h, x, y, z) : -0.5 - y,
  };
}

/**
 * Where the painted head sits inside the cowl, a little inside its outline: left clear, so the head painted
 * before the habit shows through and the cowl's rim laps over its edges.
 */
function facePart(h: Habit, x: number, y: number, z: number): number {
  const ca = Math.cos(h.tilt);
  const sa = Math.sin(h.tilt);
  const hx = x * ca - y * sa;
  const hy = x * sa + y * ca;
  // cut level under the chin, so it never shows through the cowl's rim below the face
  return Math.max(ellipsoid(hx, hy - FACE_Y, z - 0.05, 0.6, 0.86, 0.72), -0.1 - hy);
}

/**
 * The cowl's outer shell, turned with the head: two ellipsoids side by side met in a soft ridge along the
 * crown where the hood is sewn, so it peaks instead of rounding into a dome; well below 0 on its inner face.
 */
function cowlShell(h: Habit, x: number, y: number, z: number): number {
  const ca = Math.cos(h.tilt);
  const sa = Math.sin(h.tilt);
  const hx = x * ca - y * sa;
  const hy = x * sa + y * ca - 0.9;
  // each half's centre off to the other side, so the two meet at the crown in a soft pointed arch; the
  // crown's cloth, with no head to fill it, falls back a little
  const back = 0.3 * clamp01(hy / 1.3) ** 2;
  const zb = z + 0.1 + back;
  // the heavy cloth does not keep a true curve: it swells and sags a little here and there
  const sag = COWL_SAG * Math.sin(hy * 3.7 + hx * 2.3 + 0.9) * Math.sin(hx * 2.9 - hy * 1.3 + 0.4);
  return (
    smax(ellipsoid(hx - COWL_SEAM, hy, zb, 1.7, 1.34, 1.2), ellipsoid(hx + COWL_SEAM, hy, zb, 1.7, 1.34, 1.2), 0.05) +
    sag
  );
}

/** How far the cowl's cloth swells or sags off a true curve, in habit units. */
const COWL_SAG = 0.06;

/** Half the distance between the two halves of the cowl where they are sewn along the crown. */
const COWL_SEAM = 0.72;

/** A loose cowl standing off the head and turned with it about the neck, a few soft folds falling round it. */
function cowlPart(h: Habit, x: number, y: number, z: number): number {
  const ca = Math.cos(h.tilt);
  const sa = Math.sin(h.tilt);
  const hx = x * ca - y * sa;
  const hy = x * sa + y * ca;
  let cowl = Math.abs(cowlShell(h, x, y, z) + 0.05) - 0.07;
  const round = Math.atan2(hx, z + 0.1);
  // a few soft folds down the sides and back; under the chin the cloth lies smooth over the collar
  const smooth = clamp01((z - 0.4) / 0.4) * clamp01((0.4 - hy) / 0.3);
  cowl -= 0.15 * broadFolds(round * 2.2 + 0.2) * clamp01((1.3 - hy) / 0.9) * (1 - smooth);
  // round the opening the heavy cloth gathers in soft folds that follow the rim and die away over the crown
  const rim = Math.hypot(hx / 0.54, (hy - 0.55) / 0.72);
  // its edge turned back in a thick roll round the face
  cowl -= 0.06 * Math.exp(-(((rim - 1.08) / 0.1) ** 2));
  cowl -= 0.07 * broadFolds(rim * 1.6 + 0.1 * Math.sin(round * 3)) * clamp01((2.6 - rim) / 1.2) * clamp01(rim - 1);
  // open in front, the upper edge reaching further forward so it overhangs the brow
  const opening = Math.max((rim - 1) * 0.6, 0.55 * (hy - 0.5) - z);
  return smax(cowl, -opening, 0.025);
}

/**
 * Heavy wool's folds across `u` (one a unit): two nearly flat faces meeting at a softly turned crest and
 * in a sharp trough, so a hard light lays each fold as planes, one lit and one in shade, not a round bulge.
 */
function broadFolds(u: number): number {
  const f = 2 * (u - Math.floor(u)) - 1;
  // the hot path of every habit: one power of the squared distance from the crest, the ends worked out once
  return (FOLD_TROUGH - (f * f + FOLD_CREST * FOLD_CREST) ** (FOLD_PLANES / 2)) / (FOLD_TROUGH - FOLD_TOP);
}

/** How far across a fold its crest is turned (a fraction of half a fold), and how flat its faces run. */
const FOLD_CREST = 0.3;
const FOLD_PLANES = 1.35;
const FOLD_TOP = FOLD_CREST ** FOLD_PLANES;
const FOLD_TROUGH = (1 + FOLD_CREST * FOLD_CREST) ** (FOLD_PLANES / 2);

/** The cowl's fall over the shoulders, its hem dipping to a point at the chest, folds radiating from the neck. */
function capePart(x: number, ax: number, y: number, z: number): number {
  const dip = 0.4 * clamp01(1 - ax / 1.3) * clamp01(z + 0.3) - 0.15 * clamp01((ax - 0.9) / 0.6);
  const cape = ellipsoid(x, y + 0.38 + dip * 0.5, z + 0.05, 1.2, 0.58, 0.86);
  const spoke = Math.atan2(x, -(y - 0.3));
  return cape - 0.06 * broadFolds(spoke * 2 + 0.3) * clamp01((-y - 0.45) / 0.4);
}

/** The habit's half widths across (x) and through (z) at a height: square shoulders, the hem wide. */
function girth(y: number): { rx: number; rz: number } {
  const waist = Math.exp(-(((y - WAIST) / 0.9) ** 2));
  const below = clamp01((WAIST - y) / 4);
  return { rx: 1.52 - 0.06 * waist + 0.34 * below, rz: 0.78 - 0.04 * waist + 0.24 * below };
}

/** How far the shoulders drop towards their ends, per squared habit unit out from the neck. */
const SHOULDER_SLOPE = 0.3;

/** How far the scapular stands in front of the habit, in habit units. */
const SCAPULAR_PROUD = 0.04;

/** Where the habit is drawn in a little at the waist, in habit units below the neck. */
const WAIST = -3.35;

/**
 * The body: square shoulders, then the wool falling straight from them in long vertical folds, drawn in a
 * little at the waist and spreading below it; the scapular lies flat down the front over the folds.
 */
function bodyPart(h: Habit, x: number, ax: number, y: number, z: number): number {
  // the shoulders slope away from the neck under the weight of the cloth
  const slope = SHOULDER_SLOPE * ax * ax;
  const shoulders = ellipsoid(x, y + 0.85 + slope, z + 0.05, 1.76, 0.66, 0.74);
  const { rx, rz } = girth(y);
  // the column runs up inside the shoulders, so its front falls from them without a ledge
  let body = smin(
    shoulders,
    Math.max((Math.hypot(x / rx, (z + 0.05) / rz) - 1) * Math.min(rx, rz), y + 0.5 + slope),
    0.35,
  );
  if (y < -0.6) {
    const taut = h.taut ?? 0;
    // the folds run down, wandering a little; each its own depth, all deepening as they fall
    const around = Math.atan2(x, z + 0.05);
    // the folds wide and narrow by turns round the body, so no two lie alike
    const p =
      (around / (2 * Math.PI)) * 7 +
      0.35 * Math.sin(around * 3 + 1.1) +
      0.3 * Math.sin(y * 0.45 + around * 2.3) +
      h.seed +
      taut * TAUT_SLANT * Math.sign(x) * (y + 0.6);
    // and each swells and slackens along its fall, so none runs down like a pipe
    const deep = (0.6 + 0.6 * easedHash(p)) * (0.7 + 0.3 * Math.sin(y * 0.9 + around * 5));
    // the troughs cut into the fall of the cloth rather than the crests swelling out of it
    body += 0.55 * (1 - TAUT_EASE * taut) * deep * (1 - broadFolds(p)) * clamp01((-y - 0.6) / 1.2);
  }
  // the scapular: a flat band of the same wool hanging down the front from the collar, over the folds
  // standing just proud of the habit's front, and tucked under the cowl's fall at its top
  const front = rz - 0.05 + SCAPULAR_PROUD;
  // its wool hangs in two soft folds of its own, never quite flat
  const sway = 0.035 * Math.sin(x * 7.5 + 0.8 + 0.15 * y) * clamp01((-y - 0.9) / 0.8);
  const scapular = Math.max(ax - 0.38, Math.abs(z - front + 0.09 - sway) - 0.09, y + 0.6);
  return smin(body, scapular, 0.14);
}

/**
 * The sleeves: the arms hanging at the sides inside the wide wool, the hands hidden in it; the cloth falls
 * from the shoulder in long folds of its own widths, widening to the hem.
 */
function sleevePart(ax: number, y: number, z: number): number {
  const sleeve = rod(ax, y, z, SHOULDER, SLEEVE_FOOT, 0.44, 0.62);
  const roundArm = Math.atan2(ax - SHOULDER[0] - 0.06 * (SHOULDER[1] - y), z + 0.1);
  const p = roundArm * 0.9 + 0.1 * Math.sin(y * 0.7) + 0.3;
  const deep = 0.6 + 0.7 * foldHash(Math.floor(p) + 5);
  return sleeve + 0.24 * deep * (1 - broadFolds(p)) * clamp01((SHOULDER[1] - y - 0.3) / 1.2);
}

/** Where the sleeve hangs from at the shoulder and where its wide mouth ends, in habit units. */
const SHOULDER: Rgb = [1.32, -0.9, -0.1];
const SLEEVE_FOOT: Rgb = [1.42, -4.6, 0.15];

const WHITE_WOOL: Rgb = [236, 231, 218];
/** How much of the window's light the wool has lost on the friar's far side. */
const WINDOW_FALLOFF = 0.45;
/** How much the wool's nap darkens it at most. */
const WOOL_NAP = 0.1;
/** How far the hard light lays the white wool in even planes with crisp shadow edges. */
const WOOL_PLANES = 0.45;

interface FriarLook {
  /** From `dusk` (model units) down to `depth` the habit sinks into the dark, to `floor` of its light. */
  readonly dusk: number;
  readonly depth: number;
  readonly floor: number;
  /** Below `depth`, the habit vanishes into the ground over this many units (none if absent). */
  readonly vanish?: number;
  /** The badge at the chest: its centre and half width in model units. */
  readonly badge?: { readonly x: number; readonly y: number; readonly half: number };
}

/** Towards the friars' key light, high on the left, in the habit's model space. */
const FRIAR_LIGHT: Rgb = [-0.85, 0.66, 0.28];
const FRIAR_L: Rgb = unit3(FRIAR_LIGHT);
/** The wool turned from the light takes the cool grey of the room. */
const SHADED_WOOL: Rgb = [172, 182, 196];

function unit3(v: Rgb): Rgb {
  const l = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / l, v[1] / l, v[2] / l];
}

/** A figure in the white habit: its parts, and a cheap bound round it for rays far from the cloth. */
interface HabitFigure {
  parts(h: Habit, x: number, y: number, z: number): { wool: number; cowl: number; face: number };
  bound(x: number, y: number, z: number): number;
}

/** The friar standing with his hood up: far from him, the distance to a column round him will do. */
const HOODED: HabitFigure = {
  parts: habitParts,
  bound: (x, y, z) => Math.max(Math.hypot(x, z + 0.05) - 2.3 - 0.07 * Math.max(0, -y - 2.4), y - 3.1),
};

function friarSolid(habit: Habit, look: FriarLook, figure: HabitFigure = HOODED): Solid {
  const c = Math.cos(habit.turn);
  const sn = Math.sin(habit.turn);
  const wool = (x: number, y: number, z: number): number => figure.parts(habit, x * c + z * sn, y, z * c - x * sn).wool;
  return {
    distance(wx, y, wz) {
      const x = wx * c + wz * sn;
      const z = wz * c - wx * sn;
      const far = figure.bound(x, y, z);
      if (far > 0.25) return far;
      const parts = figure.parts(habit, x, y, z);
      return Math.min(parts.wool, parts.face);
    },
    finish(wx, y, wz, n) {
      const x = wx * c + wz * sn;
      const z = wz * c - wx * sn;
      const parts = figure.parts(habit, x, y, z);
      if (parts.face < parts.wool) return { color: [0, 0, 0], gloss: 0, opacity: 0 };
      // inside the cowl the wool is in its own shade, less so round the throat where the light reaches in
      const inner = parts.cowl < 0.02 && cowlShell(habit, x, y, z) < -0.05 ? 0.35 + 0.4 * clamp01((0.35 - y) / 0.3) : 1;
      // eased in, so the dusk does not begin at a visible line
      const dusk = clamp01(1 - (look.dusk - y) / (look.dusk - look.depth));
      const fall = look.floor + (1 - look.floor) * dusk * dusk * (3 - 2 * dusk);
      // the creases between the folds close in and go dark
      const open = openness(wool, wx, y, wz, n, 0.45);
      // the wool's nap: a fine, uneven grain running down the cloth, so it reads as woven wool, not plaster
      const nap =
        1 - WOOL_NAP * (0.5 + 0.5 * Math.sin(x * 61 + Math.sin(y * 7 + z * 13) * 3) * Math.sin(y * 9 + x * 23));
      // the window is on the left: the far side of the friar stands further from it and sinks into the room
      const far = 1 - WINDOW_FALLOFF * clamp01((wx + 0.2) / 2.2);
      const v = inner * fall * nap * far * (0.28 + 0.72 * open);
      const b = look.badge;
      if (b && z > 0.5) {
        const u = (x - b.x) / b.half;
        const w = (b.y - y) / (b.half * 1.9);
        // a shield: straight top, curving to a point below
        if (Math.abs(u) < 1 && w > 0 && w < 1 - 0.5 * (1 - Math.sqrt(Math.max(0, 1 - u * u)))) {
          const cross = w < 0.28 && (Math.abs(u) < 0.1 || (w > 0.08 && w < 0.16 && Math.abs(u) < 0.34));
          const stripe = Math.floor((u + 1) * 4.5) % 2 === 1;
          const color: Rgb = cross ? [236, 226, 206] : w < 0.28 || stripe ? [150, 34, 24] : [214, 172, 84];
          return { color, gloss: 0.25, shine: 20, wrap: 0.05 };
        }
      }
      const shade = clamp01(0.5 - 2 * (n[0] * FRIAR_L[0] + n[1] * FRIAR_L[1] + n[2] * FRIAR_L[2]));
      const albedo = WHITE_WOOL.map((c, i) => (c + ((SHADED_WOOL[i] ?? c) - c) * shade) * v);
      return {
        color: [albedo[0] ?? 0, albedo[1] ?? 0, albedo[2] ?? 0],
        gloss: 0,
        wrap: 0,
        planes: WOOL_PLANES,
        opacity: look.vanish === undefined ? 1 : clamp01(1 - (look.depth - y) / look.vanish),
      };
    },
  };
}

/** The friar painted into the picture: the habit as a solid in a hard light from the left, and the face. */
function paintFriar(raster: Raster, p: MonkPose, look: FriarLook, exposure: number, step: number): HeadPose {
  const u = p.span / 460;
  const unit = HABIT_UNIT * u;
  const neck = neckOf(p);
  const habit: Habit = { tilt: (-p.tilt * Math.PI) / 180, seed: 0.3, turn: p.turn };
  const end = look.vanish === undefined ? p.bottom : Math.min(p.bottom, neck - (look.depth - look.vanish) * unit);
  // above the hood's top for the point it rises to
  const box = { x0: p.cx - 2.9 * unit, y0: p.top - 0.8 * unit, x1: p.cx + 2.9 * unit, y1: end };
  // the head first: the habit's cowl is laid over it and laps its edges
  const face = friarFace(p, exposure, 0.14);
  paintHead(raster, face);
  renderSolid(
    raster,
    friarSolid(habit, look),
    { x: p.cx, y: neck, scale: unit, pitch: 0, reach: 1.8, step, stride: 0.7, box, grazeAtClosest: true },
    FRIAR_LAMP,
  );
  return face;
}

/** The hard light from a high window on the left that the friars stand in. */
const FRIAR_LAMP = {
  direction: FRIAR_LIGHT,
  color: [1, 0.98, 0.94],
  exposure: 1.25,
  ambient: 0.05,
  hardness: 22,
} as const;

/**
 * Saint Serapio in his last moments: the arms raised and bound out of the picture, the head fallen onto
 * his right shoulder, the eyes closed; the habit fills the canvas, its wide sleeves hanging from the raised
 * arms in great folds either side of the chest, the capelet and the scapular with the order's badge down
 * the front. In habit units from the base of the neck, as the standing friar.
 */
function martyrParts(h: Habit, x: number, y: number, z: number): { wool: number; cowl: number; face: number } {
  const ax = Math.abs(x);
  const collar = rod(x, y, z, [0, -0.7, -0.1], [0, 0.0, -0.1], 0.6, 0.44);
  // the hood thrown back lies in a heavy roll behind the neck and over the shoulders
  const hood = ellipsoid(x - 0.25, y - 0.1, z + 0.4, 1.2, 0.62, 0.5);
  // worked out further up than the standing friar's, as it is blended wider into the habit
  const cape = y > -2.4 && y < 1.6 ? capePart(x, ax, y, z) : Math.max(-1.2 - y, y - 0.3);
  const sleeve = raisedSleeve(x, ax, y, z);
  const habit = smin(bodyPart(h, x, ax, y, z), sleeve, 0.8);
  // the capelet's hem blended wide into the habit below, so no crevice opens where they meet
  const wool = smin(smin(cape, habit, 0.7), smin(collar, hood, 0.2), 0.15);
  // the hood is down: no cowl shades the wool
  return { wool, cowl: 1, face: martyrHead(x, y, z) };
}

/** The upper arm's line inside the sleeve: from the shoulder up and out of the picture's top corners. */
const ARM_FROM: Rgb = [1.3, -0.6, -0.05];
/** The body hangs a little to the side his head has fallen to, so the arm there rises less steeply. */
const ARM_TO_LEFT: Rgb = [3.8, 2.3, 0.05];
const ARM_TO_RIGHT: Rgb = [3.5, 3.3, 0.05];
/** How deep the creases across a raised sleeve are, in habit units. */
const ARM_BUNCH = 0.035;

/**
 * A wide sleeve on a raised arm: the wool round the arm, and its slack hanging from it like a curtain down
 * beside the chest, its open mouth rising from beside the waist towards the bound wrist, in great folds
 * falling from the arm, each its own width and depth.
 */
function raisedSleeve(x: number, ax: number, y: number, z: number): number {
  const to = x > 0 ? ARM_TO_RIGHT : ARM_TO_LEFT;
  const dx = to[0] - ARM_FROM[0];
  const dy = to[1] - ARM_FROM[1];
  // along the arm, 0 at the shoulder and 1 at its end out of the picture
  const along = ((ax - ARM_FROM[0]) * dx + (y - ARM_FROM[1]) * dy) / (dx * dx + dy * dy);
  // the wool slides down the raised arm and bunches in slack creases across it, slanting as they sag
  const bunch = ARM_BUNCH * (1 - broadFolds(along * 4.5 + 0.6 * (z + 0.4 * (y - ARM_FROM[1])) + (x > 0 ? 0.3 : 0)));
  const arm = rod(ax, y, z, ARM_FROM, to, 0.48, 0.4) + bunch * clamp01(along * 3);
  if (ax < 0.8) return Math.max(arm, 0.8 - ax);
  // the top of the hanging cloth follows the arm, the hem runs lower near the body
  const rise = dy / dx;
  const top = ARM_FROM[1] + (ax - ARM_FROM[0]) * rise;
  const hem = -2.6 + 0.95 * clamp01((ax - 1.1) / 1.8) + 0.12 * Math.sin(ax * 3.1 + (x > 0 ? 1.3 : 0));
  // the folds fan out a little from the arm as they fall
  const p = ax + 0.2 * (top - y) + 0.25 * Math.sin(y * 0.8 + ax) + (x > 0 ? 0.45 : 0);
  const deep = 0.55 + 0.6 * easedHash(p + 3);
  const hang = clamp01((top - y) / 1.2);
  // near the body the slack comes forward to lie against the habit's front, so no hollow opens between them
  const zc = 0.3 - 0.3 * clamp01((ax - 1.1) / 1.2);
  // thinning towards its inner edge, so it lies onto the habit there instead of ending in a step
  const thick = 0.14 + 0.28 * clamp01((ax - 1.05) / 0.6);
  const cloth = Math.abs(z - zc + 0.16 * deep * hang * (1 - broadFolds(p))) - thick;
  const curtain = smax(smax(cloth, (y - top) / Math.hypot(1, rise), 0.2), smax(hem - y, 1.05 - ax, 0.25), 0.25);
  return smin(arm, curtain, 0.35);
}

/** Where the fallen head is painted, in the habit's units: its centre, its roll (radians), its height. */
const MARTYR_HEAD = { x: -0.74, y: 0.78, tilt: -0.72, size: 1.75 } as const;

/**
 * The head left clear in the habit, so the head painted before it shows through; the collar and the hood
 * fill up to the chin.
 */
function martyrHead(x: number, y: number, z: number): number {
  const ca = Math.cos(MARTYR_HEAD.tilt);
  const sa = Math.sin(MARTYR_HEAD.tilt);
  const hx = (x - MARTYR_HEAD.x) * ca - (y - MARTYR_HEAD.y) * sa;
  const hy = (x - MARTYR_HEAD.x) * sa + (y - MARTYR_HEAD.y) * ca;
  const k = MARTYR_HEAD.size / 2;
  return ellipsoid(hx, hy, z - 0.1, 0.7 * k, 0.96 * k, 0.5 * k);
}

const MARTYR: HabitFigure = {
  parts: martyrParts,
  bound: (x, y, z) => Math.max(Math.abs(z) - 1.6, y - 4.2, -4.6 - y),
};

/** A scrap of paper painted as if pinned to the canvas, its corner curling, left blank. */
function cartellino(s: Scene, x: number, y: number, w: number, angle: number): string {
  const h = w * 0.62;
  const paper = s.linear(
    [
      [0, "#d9cfb8"],
      [0.7, "#c7bb9f"],
      [1, "#8f846d"],
    ],
    0,
    0,
    1,
    1,
  );
  return group(
    blurred(s, `<rect x="6" y="10" width="${w}" height="${h}" fill="#000" />`, 8, 0.7) +
      `<path d="M0 0H${w}V${h - 26}L${w - 30} ${h}H0Z" fill="${paper}"/>` +
      `<path d="M${w} ${h - 26}L${w - 30} ${h}L${w - 24} ${h - 22}Z" fill="#efe6d2"/>` +
      `<circle cx="${w / 2}" cy="9" r="3" fill="#3b3024"/>`,
    `transform="translate(${x} ${y}) rotate(${angle})"`,
  );
}

/**
 * A small table beside the friar, as in the Mercedarian portraits: a red cloth falling in folds to the floor
 * and two closed volumes on it, lit from the left, their page edges pale and their leather dark.
 */
function deskWithBooks(s: Scene, x0: number, top: number): string {
  const x1 = s.width + 20;
  const cloth = `M${x0} ${top}L${x1} ${top - 6}V${s.height + 10}H${x0 + 14}C${x0 + 4} ${top + 200} ${x0 - 6} ${top + 120} ${x0} ${top}Z`;
  const tableTop = `<path d="M${x0 - 4} ${top - 22}L${x1} ${top - 30}V${top - 4}L${x0} ${top + 2}Z" fill="#7a1c14"/>`;
  const book = (bx: number, by: number, w: number, h: number, leather: string): string =>
    `<rect x="${bx}" y="${by}" width="${w}" height="${h}" fill="${leather}"/>` +
    `<rect x="${bx + 4}" y="${by + h * 0.22}" width="${w - 6}" height="${h * 0.6}" fill="#cdbf9e"/>` +
    `<rect x="${bx}" y="${by}" width="${w * 0.3}" height="${h}" fill="#ffffff" opacity="0.08"/>`;
  return (
    drape(s, s.rng, cloth, "#8e2218", x0, x1, { count: 3, lightAt: 0, depth: 0.7, wander: 14 }) +
    tableTop +
    blurred(s, `<rect x="${x0 + 30}" y="${top - 40}" width="170" height="22" fill="#000"/>`, 6, 0.5) +
    book(x0 + 26, top - 62, 160, 40, "#4a2e1a") +
    book(x0 + 44, top - 94, 128, 32, "#3a2416")
  );
}

/** The habits in long firm strokes down the folds, the paint laid flat so the light on the cloth stays crisp. */
const WOOL_HAND: OilHand = {
  ...ZURBARAN,
  // finer brushes than his usual, so the creases between the folds stay crisp
  brushes: [10, 5, 2.6, 1.4],
  tolerance: 10,
  impasto: 0.12,
  bristles: 0.12,
  jitter: 0.15,
  length: [3, 9],
  weave: 0.25,
  // a paler varnish, so the white wool's half-tones stay cool
  varnish: 0.3,
};

const F2_MONK: MonkPose = { cx: 370, top: 170, span: 560, bottom: 1260, tilt: 9, turn: 0.28 };

/** Where the martyr's neck sits in the home picture, and his habit's unit in pixels. */
const MARTYR_AT = { x: 540, y: 840, unit: 200 } as const;

/** The martyr's head, fallen onto his shoulder: eyes closed, the face drained, tonsured, a short dark beard. */
const MARTYR_FACE: HeadPose = {
  x: MARTYR_AT.x + MARTYR_HEAD.x * MARTYR_AT.unit,
  y: MARTYR_AT.y - MARTYR_HEAD.y * MARTYR_AT.unit,
  size: MARTYR_HEAD.size * MARTYR_AT.unit,
  turn: 0.05,
  bow: -0.1,
  tilt: (MARTYR_HEAD.tilt * 180) / Math.PI,
  light: [-0.75, -0.65, 0.3],
  lightColor: [1, 0.97, 0.94],
  exposure: 1.1,
  ambient: 0.05,
  skin: [178, 150, 128],
  age: 0.5,
  eyes: "closed",
  beard: 0.3,
  beardColor: [58, 44, 34],
  hair: { color: [46, 34, 26], bald: 0.12 },
  neckFade: 1.3,
};

const home: Drawing = {
  width: 1080,
  height: 1920,
  finish: (raster, seed) => {
    paintHead(raster, MARTYR_FACE);
    const unit = MARTYR_AT.unit;
    renderSolid(
      raster,
      friarSolid(
        { tilt: 0, seed: 0.6, turn: 0.12, taut: 1 },
        { dusk: -0.5, depth: -2.7, floor: 0.04, vanish: 1.1, badge: F2_BADGE },
        MARTYR,
      ),
      {
        x: MARTYR_AT.x,
        y: MARTYR_AT.y,
        scale: unit,
        pitch: 0,
        reach: 4.4,
        step: 3,
        stride: 0.7,
        box: { x0: 0, y0: 0, x1: 1080, y1: MARTYR_AT.y + 4.2 * unit },
        grazeAtClosest: true,
      },
      FRIAR_LAMP,
    );
    return paintInOil(raster, seed, WOOL_HAND, [{ x: MARTYR_FACE.x, y: MARTYR_FACE.y, r: MARTYR_FACE.size * 0.6 }]);
  },
  draw: (s) => {
    return s.render(
      ground(s, [
        [0, "#15120f"],
        [0.5, BLACK],
        [1, "#050404"],
      ]) +
        glow(s, 300, 520, 700, 800, WALL, 0.7) +
        glow(s, 540, 1700, 900, 420, BLACK, 0.5),
      { grain: 0, vignette: 0.55, vignetteAt: [0.4, 0.3] },
    );
  },
};

/** The lamb lies across the picture on the slab, its head on the left where the light comes from. */
const LAMB_PLACE: BoundLambPlace = { x: 960, y: 640, scale: 470, light: [-0.85, 0.62, 0.28] };

const F1: Drawing = {
  width: 1600,
  height: 1000,
  finish: (raster, seed) => {
    paintBoundLamb(raster, LAMB_PLACE);
    return paintInOil(raster, seed, ZURBARAN, [{ x: 340, y: 560, r: 200 }]);
  },
  draw: (s) => {
    const edge = slabEdgeRow(LAMB_PLACE);
    // the slab's front face in shade, the lamb's solid painting its lit top above the edge
    const front = s.linear(
      [
        [0, "#24221f"],
        [1, "#1c1a18"],
      ],
      0,
      0,
      0,
      1,
    );
    return s.render(
      ground(s, [
        [0, "#0d0c0b"],
        [1, "#060505"],
      ]) +
        glow(s, 520, 420, 900, 500, "#1d1a16", 0.9) +
        glow(s, 1500, 500, 500, 700, BLACK, 0.6) +
        `<rect x="-10" y="${edge}" width="${s.width + 20}" height="${s.height - edge + 10}" fill="${front}"/>`,
      { grain: 0, vignette: 0.5, vignetteAt: [0.5, 0.55] },
    );
  },
};

/** The Mercedarian badge on the friar's chest, in habit units: its centre across, its top, its half width. */
const F2_BADGE = { x: 0.03, y: -0.45, half: 0.22 } as const;

/** Where the badge shows in the picture: a habit unit before the chest, carried aside by the friar's turn. */
function badgeAt(p: MonkPose, b: typeof F2_BADGE): { x: number; y: number; r: number } {
  const unit = (HABIT_UNIT * p.span) / 460;
  const neck = neckOf(p);
  return {
    x: p.cx + (b.x * Math.cos(p.turn) - Math.sin(p.turn)) * unit,
    y: neck + (b.half * 0.95 - b.y) * unit,
    r: b.half * 1.6 * unit,
  };
}

const F2: Drawing = {
  width: 800,
  height: 1200,
  finish: (raster, seed) => {
    const face = paintFriar(raster, F2_MONK, { dusk: -2.0, depth: -4.6, floor: 0.16, badge: F2_BADGE }, 1.05, 2);
    return paintInOil(raster, seed, WOOL_HAND, [
      { x: face.x, y: face.y, r: face.size * 0.6 },
      badgeAt(F2_MONK, F2_BADGE),
    ]);
  },
  draw: (s) => {
    return s.render(
      ground(s, [
        [0, "#141210"],
        [1, "#070606"],
      ]) +
        glow(s, 180, 380, 520, 700, WALL, 0.7) +
        cartellino(s, 618, 120, 150, 3) +
        deskWithBooks(s, 590, 930),
      { grain: 0, vignette: 0.5, vignetteAt: [0.4, 0.35] },
    );
  },
};

/**
 * The still life of vessels on a shelf: a pewter cup on its plate, a red clay jar, a white glazed jar and a
 * brass cup on a plate, each turned as a solid and lit from the left, with their shadows on the shelf.
 * Sizes in units of a hundred pixels of the old drawing.
 */
type Profile = readonly (readonly [number, number])[];
const scaled = (list: Profile): Profile =>
  smoothProfile(
    list.map(([r, h]) => [r / 100, h / 100] as const),
    4,
  );
/** A pair of loop handles from neck to shoulder: the loops' centre height, how far out, and their radius. */
interface Handles {
  readonly y: number;
  readonly out: number;
  readonly radius: number;
}
const POTS: readonly {
  readonly x: number;
  readonly profile: Profile;
  readonly finish: Finish;
  readonly handles?: Handles;
}[] = [
  {
    x: -3.3,
    profile: scaled([
      [34, 4],
      [40, 12],
      [44, 34],
      [42, 64],
      [30, 94],
      [34, 104],
    ]),
    finish: { color: [150, 146, 138], gloss: 0.9, shine: 40, wrap: 0 },
  },
  {
    x: -1.3,
    profile: scaled([
      [52, 0],
      [70, 30],
      [86, 90],
      [80, 150],
      [50, 200],
      [36, 240],
      [44, 262],
    ]),
    finish: { color: [176, 80, 44], gloss: 0.3, shine: 18, wrap: 0.05 },
    handles: { y: 2.05, out: 0.62, radius: 0.25 },
  },
  {
    x: 1.2,
    profile: scaled([
      [46, 0],
      [72, 40],
      [86, 110],
      [76, 170],
      [44, 210],
      [30, 250],
      [40, 274],
    ]),
    finish: { color: [232, 224, 208], gloss: 0.8, shine: 50, wrap: 0.05 },
    handles: { y: 2.15, out: 0.55, radius: 0.24 },
  },
  {
    x: 3.3,
    profile: scaled([
      [30, 4],
      [40, 14],
      [58, 74],
      [60, 114],
      [50, 154],
      [56, 166],
    ]),
    finish: { color: [196, 158, 86], gloss: 0.9, shine: 36, wrap: 0 },
  },
];
const PLATES = [-3.3, 3.3] as const;
/** Half the thickness of a handle's loop, in the still life's units. */
const HANDLE_THICKNESS = 0.05;
const PEWTER: Finish = { color: [140, 136, 128], gloss: 0.8, shine: 30, wrap: 0 };

function shelfParts(x: number, y: number, z: number): { pots: number[]; plates: number; shelf: number } {
  const pots = POTS.map((pot) => {
    const body = turned(x - pot.x, y, z, pot.profile);
    const h = pot.handles;
    if (!h || body > h.out + h.radius) return body;
    // each handle a ring standing out from the side, its inner half buried in the body
    const ring = Math.hypot(Math.hypot(Math.abs(x - pot.x) - h.out, y - h.y) - h.radius, z) - HANDLE_THICKNESS;
    return smin(body, ring, 0.03);
  });
  const plates = Math.min(
    ...PLATES.map((px) => {
      const r = Math.hypot(x - px, z);
      // a shallow dish: a low disc with a raised rim
      return Math.max(r - 0.95, Math.abs(y - 0.02 - 0.025 * Math.max(0, r - 0.65) * 3) - 0.02);
    }),
  );
  // its front edge rounded a little, so a line of light runs along it
  const shelf = roundBox(x, y + 1.5, z, 8, 1.5, 0.9, 0.045);
  return { pots, plates, shelf };
}

const STILL_LIFE: Solid = {
  distance(x, y, z) {
    const p = shelfParts(x, y, z);
    return Math.min(...p.pots, p.plates, p.shelf);
  },
  finish(x, y, z, n) {
    const p = shelfParts(x, y, z);
    const least = Math.min(...p.pots, p.plates, p.shelf);
    if (least === p.shelf) {
      const v = 0.88 + 0.12 * Math.sin(x * 5 + Math.sin(z * 17)) * Math.sin(x * 1.7 + 2);
      // the front face darkens away from its lit edge
      const front = 0.55 + 0.45 * clamp01(1 + y / 0.8);
      return n[2] > 0.7
        ? { color: [56 * v * front, 48 * v * front, 38 * v * front], gloss: 0.02, wrap: 0 }
        : { color: [96 * v, 84 * v, 68 * v], gloss: 0.08, shine: 14, wrap: 0 };
    }
    if (least === p.plates) return PEWTER;
    const i = p.pots.indexOf(least);
    const pot = POTS[i];
    if (!pot) return PEWTER;
    // the mouth: inside the lip the vessel is dark
    const lip = pot.profile[pot.profile.length - 1] ?? [0, 0];
    if (n[1] > 0.6 && y > lip[1] - 0.02 && Math.hypot(x - pot.x, z) < lip[0] * 0.8) {
      return { color: [24, 20, 16], gloss: 0, wrap: 0 };
    }
    // the metals mirror the room: dark where they face the wall, a band of the lit shelf low on the belly,
    // and the window on the left as a long pale streak; the glaze of the white jar mirrors the window faintly
    const pane = Math.exp(-((n[0] + 0.62) ** 2) / 0.012) * clamp01(1 - Math.abs(n[1]) / 0.5);
    const [r, g, b] = pot.finish.color;
    if (pot.finish.wrap === 0) {
      const shelf = clamp01((-n[1] - 0.15) / 0.35) * 0.5;
      const dim = 0.55 + shelf + pane * 1.1;
      return { ...pot.finish, color: [r * dim, g * dim, b * dim] };
    }
    if (pot.finish.gloss > 0.5) {
      const glint = 1 + 0.25 * pane;
      return { ...pot.finish, color: [Math.min(255, r * glint), Math.min(255, g * glint), Math.min(255, b * glint)] };
    }
    return pot.finish;
  },
};

const F3: Drawing = {
  width: 1200,
  height: 800,
  finish: (raster, seed) => {
    renderSolid(
      raster,
      STILL_LIFE,
      {
        x: 600,
        y: 590,
        scale: 128,
        pitch: 0.16,
        reach: 5,
        box: { x0: 0, y0: 225, x1: 1200, y1: 800 },
        grazeAtClosest: true,
      },
      { direction: [-0.85, 0.42, 0.38], color: [1, 0.97, 0.92], exposure: 1.2, ambient: 0.06, hardness: 22 },
    );
    return paintInOil(raster, seed, { ...ZURBARAN, impasto: 0.4, bristles: 0.2, brushes: [14, 7, 3.2, 1.5] }, [
      { x: 600, y: 470, r: 520 },
    ]);
  },
  // the shelf and the vessels are the solid; the picture gives the dark wall and the light on it
  draw: (s) =>
    s.render(
      ground(s, [
        [0, "#0e0d0c"],
        [1, "#080707"],
      ]) +
        glow(s, 420, 380, 800, 420, "#1c1915", 0.9) +
        glow(s, 1150, 300, 400, 600, BLACK, 0.6),
      { grain: 0, vignette: 0.55, vignetteAt: [0.45, 0.6] },
    ),
};

export const zurbaran: FigureArt = { home, F1, F2, F3 };
