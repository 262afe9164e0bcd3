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
    age: 0.55,
    eyes: "down",
    beard: 0,
    hood: 0.72,
    neckFade: 1.0,
  };
}

/**
 * The friar's hands joined in prayer before the chest, coming out of the wide white sleeves: two palms
 * pressed together with the fingers up and the thumbs towards us, tipped a little forward; the sleeves
 * melt into the habit towards the elbows. Model units: one hand's length.
 */
function handParts(x0: number, y0: number, z0: number): number {
  const tip = 0.3;
  const y = y0 * Math.cos(tip) - z0 * Math.sin(tip);
  const z1 = y0 * Math.sin(tip) + z0 * Math.cos(tip);
  // turned a little about the upright, so the back of the near hand and its fingers face the light
  const x = x0 * Math.cos(HANDS_TURN) - z1 * Math.sin(HANDS_TURN);
  const z = x0 * Math.sin(HANDS_TURN) + z1 * Math.cos(HANDS_TURN);
  const ax = Math.abs(x);
  // the palms pressed together: rounded on their backs so the light turns across them
  let skin = ellipsoid(ax - 0.07, y - 0.32, z, 0.09, 0.27, 0.19);
  for (const [fz, top] of [
    [0.12, 0.86],
    [0.04, 0.98],
    [-0.04, 0.95],
    [-0.12, 0.84],
  ] as const) {
    skin = smin(skin, rod(ax, y, z, [0.08, 0.5, fz], [0.05, top, fz * 0.8], 0.05, 0.04), 0.025);
  }
  skin = smin(skin, rod(ax, y, z, [0.12, 0.1, 0.16], [0.04, 0.5, 0.24], 0.06, 0.042), 0.04);
  skin = smin(skin, rod(ax, y, z, [0.16, -0.2, 0.0], [0.1, 0.14, 0.02], 0.09, 0.085), 0.05);
  return skin;
}

const HANDS_TURN = 0.55;

const HANDS: Solid = {
  distance: handParts,
  finish(_x, y) {
    // creases across the fingers a shade darker; the wrists fade into the sleeves' mouths
    const crease = 0.9 + 0.1 * Math.sin(y * 40);
    return {
      color: [194 * crease, 148 * crease, 120 * crease],
      gloss: 0.18,
      shine: 20,
      wrap: 0.3,
      opacity: clamp01((y + 0.12) / 0.16),
    };
  },
};

/** Where the joined hands stand in the picture, and their length in pixels. */
function handsAt(p: MonkPose): { x: number; y: number; scale: number } {
  const u = p.span / 460;
  // the hands stand a habit unit before the chest, so the friar's turn carries them towards the light
  return {
    x: p.cx + HANDS_AT.x * u - Math.sin(p.turn) * HABIT_UNIT * u,
    y: p.top + HANDS_AT.y * u,
    scale: HANDS_AT.length * u,
  };
}

/** The joined hands' foot across and down from the hood's top, and their length, on a friar 460 pixels across. */
const HANDS_AT = { x: 12, y: 690, length: 200 } as const;

/**
 * A stand-in for the joined hands in habit units, a little inside their outline and a habit unit before the
 * chest: it casts their shadow on the habit, and is left unpainted for the hands painted over it.
 */
function handsShadow(x: number, y: number, z: number): number {
  const hx = HANDS_AT.x / HABIT_UNIT;
  const foot = -(HANDS_AT.y - NECK_Y) / HABIT_UNIT;
  const reach = (HANDS_AT.length * 0.5) / HABIT_UNIT;
  return rod(x, y, z, [hx, foot + 0.05, 1.0], [hx, foot + reach, 1.02], 0.1, 0.07);
}

function joinedHands(raster: Raster, p: MonkPose): void {
  const { x, y, scale } = handsAt(p);
  renderSolid(
    raster,
    HANDS,
    {
      x,
      y,
      scale,
      pitch: 0.1,
      reach: 1.5,
      box: { x0: x - scale * 1.05, y0: y - scale * 1.1, x1: x + scale * 1.05, y1: y + scale * 0.9 },
      grazeAtClosest: true,
    },
    { direction: [-0.8, 0.35, 0.5], color: [0.97, 0.97, 1], exposure: 1.1, ambient: 0.12, hardness: 10 },
  );
}

/** A hash in [0, 1) of a whole number, to give each fold its own depth. */
const foldHash = (i: number): number => {
  const v = Math.sin(i * 91.7 + 13.1) * 43758.5453;
  return v - Math.floor(v);
};

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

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
}

/**
 * The friar's habit as one solid, in units of half the head's height from the base of the neck (x right,
 * y up, z towards us): the cowl open round the face and tilted with the head, its fall over the shoulders,
 * the broad body widening to the hem, the wide sleeves bent up to the joined hands at the chest; the wool
 * in deep tubular folds that fan out towards the hem, creased sharply between them, across the sleeves in
 * sagging loops, radiating over the shoulders; the scapular down the front.
 */
function habitParts(
  h: Habit,
  x: number,
  y: number,
  z: number,
): { wool: number; cowl: number; belt: number; face: number } {
  const ax = Math.abs(x);
  // each part is worked out only near where it lies; further off than its blending with the others reaches,
  // the distance to its slab will do
  // the tunic's collar fills the cowl's hollow under the chin
  const collar = rod(x, y, z, [0, -0.7, -0.1], [0, 0.05, -0.1], 0.62, 0.45);
  const cowl = Math.min(y > -1.8 ? cowlPart(h, x, y, z) : -1.55 - y, collar);
  const cape = y > -2.4 && y < 0.9 ? capePart(x, ax, y, z) : Math.max(-1.2 - y, y - 0.3);
  const sleeve = y < 0.3 && y > -4.5 ? sleevePart(ax, y, z) : Math.max(y + 0.3, -4.2 - y);
  const body = bodyPart(h, x, ax, y, z);
  // the sleeves grow out of the habit's fall from the shoulders, not set against it
  const habit = smin(body.wool, sleeve, 0.3);
  // the capelet lies over the cowl's fall, the tunic and the sleeves, the scapular's top tucked under it
  const capelet = capeletPart(x, ax, y, z, smin(smin(cape, body.tunic, 0.45), sleeve, 0.3));
  const wool = Math.min(smin(cape, habit, 0.45), capelet);
  return {
    wool: Math.min(smin(wool, cowl, 0.15), body.belt),
    cowl,
    belt: body.belt,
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

/**
 * The capelet: a second layer of the wool lying over the shoulders and upper arms, standing off the habit by
 * its thickness and hanging in heavy folds from the neck to a hem that dips at the front; the hem's edge
 * stands proud, so the light leaves a line of shadow under it.
 */
function capeletPart(x: number, ax: number, y: number, z: number, habit: number): number {
  // above the neck it is one with the habit; nothing of it lies below its lowest hem, and well off the
  // habit its thickness over it is bound enough
  if (y > 0.2) return habit;
  if (y < -2.3 || habit > 0.4) return Math.max(-2.2 - y, habit - CAPELET_THICKNESS);
  const spoke = Math.atan2(x, -(y - 0.4));
  const q = spoke * 1.6 + 0.4;
  // each fold its own depth, deepening towards the hem, the chest left smooth where the badge sits; the hem
  // rounds down to the front and wavers with them
  const depth =
    0.12 * (0.6 + 0.8 * foldHash(Math.floor(q) + 7)) * clamp01((-y - 0.5) / 0.8) * clamp01((ax - 0.2) / 0.4);
  // round in their troughs, so no crease line runs down the cape like a seam
  const folds = depth * (0.5 - 0.5 * Math.cos(q * Math.PI * 2));
  const front = clamp01(1 - ax / 1.3) ** 2 * clamp01(z + 0.2);
  const hem = CAPELET_HEM - 0.35 * front + 0.1 * Math.sin(q * Math.PI * 2) - 0.12 * foldHash(Math.floor(q) + 3);
  // it thins to nothing at the neck, so no ledge shows where it comes out from under the cowl
  const thickness = CAPELET_THICKNESS * clamp01((0.2 - y) / 0.5);
  return Math.max(habit - thickness + folds, hem - y);
}

/** Where the capelet's hem falls at the sides, and how far it stands off the habit, in habit units. */
const CAPELET_HEM = -1.75;
const CAPELET_THICKNESS = 0.1;

/** The habit's half widths across (x) and through (z) at a height: square shoulders, a narrow waist, the hem wide. */
function girth(y: number): { rx: number; rz: number } {
  const waist = Math.exp(-(((y - WAIST) / 0.9) ** 2));
  const below = clamp01((WAIST - y) / 4);
  return { rx: 1.52 - 0.2 * waist + 0.34 * below, rz: 0.78 - 0.1 * waist + 0.24 * below };
}

/** How far the shoulders drop towards their ends, per squared habit unit out from the neck. */
const SHOULDER_SLOPE = 0.2;

/** How far the scapular stands in front of the habit, in habit units. */
const SCAPULAR_PROUD = 0.04;

/** Where the belt gathers the habit, in habit units below the neck. */
const WAIST = -3.35;

/**
 * The body: square shoulders, then the wool falling straight from them in long vertical folds, drawn in a
 * little at the belt and spreading below it; the scapular lies flat down the front over the folds.
 */
function bodyPart(
  h: Habit,
  x: number,
  ax: number,
  y: number,
  z: number,
): { wool: number; tunic: number; belt: number } {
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
  if (y < -1.0) {
    // the folds run straight down, barely wandering; each its own depth, all deepening as they fall
    const around = Math.atan2(x, z + 0.05);
    // the folds wide and narrow by turns round the body, so no two lie alike
    const p =
      (around / (2 * Math.PI)) * 11 +
      0.35 * Math.sin(around * 3 + 1.1) +
      0.12 * Math.sin(y * 0.4 + around * 2) +
      h.seed;
    const deep = 0.6 + 0.6 * foldHash(Math.floor(p));
    // drawn in by the belt: the folds shallow where it grips
    const grip = 1 - 0.7 * Math.exp(-(((y - WAIST) / 0.25) ** 2));
    // the troughs cut into the fall of the cloth rather than the crests swelling out of it
    body += 0.26 * deep * (1 - broadFolds(p)) * clamp01((-y - 1.1) / 1.4) * grip;
  }
  // the belt, a leather band round the waist standing just proud of the wool
  const belt = Math.max(Math.abs(y - WAIST) - 0.07, body - 0.025, -body - 0.06);
  // the scapular: a flat band of the same wool hanging down the front from the collar, over the folds
  // standing just proud of the habit's front, and tucked under the capelet at its top
  const front = rz - 0.05 + SCAPULAR_PROUD;
  const scapular = Math.max(ax - 0.5, Math.abs(z - front + 0.09) - 0.09, y + 0.6);
  return { wool: smin(body, scapular, 0.04), tunic: body, belt };
}

/** The sleeves: shoulder to elbow, then the forearm bent in to the hands, the wide cloth hanging below it. */
function sleevePart(ax: number, y: number, z: number): number {
  let sleeve = rod(ax, y, z, [1.32, -0.9, -0.1], ELBOW, 0.44, 0.52);
  // the upper sleeve falls from the shoulder in two long straight folds
  const roundArm = Math.atan2(ax - 1.32 - 0.1 * (-0.75 - y), z + 0.1 - 0.26 * (-0.75 - y));
  sleeve -= 0.1 * broadFolds(roundArm * 0.65 + 0.3) * clamp01((-0.9 - y) / 0.4) * clamp01((y + 2.3) / 0.4);
  return smin(sleeve, hangingSleeve(ax, y, z), 0.2);
}

/** Where the forearm bends at the elbow and where it ends at the wrist, in habit units (x away from the middle). */
const ELBOW: Rgb = [1.48, -2.3, 0.3];
const WRIST: Rgb = [0.42, -2.78, 1.0];
const FOREARM: Rgb = [WRIST[0] - ELBOW[0], WRIST[1] - ELBOW[1], WRIST[2] - ELBOW[2]];
const FOREARM_LENGTH2 = FOREARM[0] ** 2 + FOREARM[1] ** 2 + FOREARM[2] ** 2;
/** How far the sleeve's mouth reaches past the wrist, as a fraction of the forearm. */
const SLEEVE_MOUTH = 1.3;
/** Across the hanging cloth, level and at right angles to the forearm: the way its folds swing in and out. */
const ACROSS: Rgb = unit3([-FOREARM[2], 0, FOREARM[0]]);

/**
 * The wide sleeve from elbow to wrist: the arm round at its top, the cloth hanging from it as a thick curtain
 * that drops lower towards the open mouth, swinging in and out in a few big folds whose faces meet in crisp
 * troughs, more deeply the further they fall from the arm.
 */
function hangingSleeve(ax: number, y: number, z: number): number {
  const qx = ax - ELBOW[0];
  const qy = y - ELBOW[1];
  const qz = z - ELBOW[2];
  // past the wrist the open mouth hangs on under the joined hands, to meet the other sleeve's
  const t = Math.min(
    SLEEVE_MOUTH,
    Math.max(0, (qx * FOREARM[0] + qy * FOREARM[1] + qz * FOREARM[2]) / FOREARM_LENGTH2),
  );
  const drop = 1.35 + 0.35 * t;
  const fall = clamp01(-(qy - FOREARM[1] * t) / drop);
  const hang = Math.min(1, fall * 5);
  const swing = 0.12 * (broadFolds(t * 3 + 0.15) - 0.5) * hang;
  const cx = ELBOW[0] + FOREARM[0] * t + ACROSS[0] * swing;
  const cz = ELBOW[2] + FOREARM[2] * t + ACROSS[2] * swing;
  const cy = ELBOW[1] + FOREARM[1] * t - fall * drop;
  // over the arm, folds of their own depths run slantwise from the crook of the elbow
  const q = t * 1.9 - (y - cy) * 1.5 + 0.5;
  const over = 0.05 * (0.8 + 1.2 * foldHash(Math.floor(q) + 17)) * broadFolds(q) * (1 - clamp01(fall * 3));
  // the cloth lies flatter over the top of the arm than round it
  const rise = Math.max(0, y - cy) * 0.6;
  // the hanging cloth's faces meet in crisp troughs cut into it, not in round swellings
  const troughs = 0.11 * (1 - broadFolds(t * 3.4 + 0.15)) * hang;
  return Math.hypot(ax - cx, y - cy + rise, z - cz) - (0.3 + 0.1 * t) * (1 - 0.3 * fall) - over + troughs;
}

const WHITE_WOOL: Rgb = [236, 231, 218];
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

function friarSolid(habit: Habit, look: FriarLook): Solid {
  const c = Math.cos(habit.turn);
  const sn = Math.sin(habit.turn);
  const wool = (x: number, y: number, z: number): number => habitParts(habit, x * c + z * sn, y, z * c - x * sn).wool;
  return {
    distance(wx, y, wz) {
      const x = wx * c + wz * sn;
      const z = wz * c - wx * sn;
      // far from the figure, the distance to a column round it will do, and costs little
      const column = Math.max(Math.hypot(x, z + 0.05) - 2.3 - 0.07 * Math.max(0, -y - 2.4), y - 3.1);
      if (column > 0.25) return column;
      const parts = habitParts(habit, x, y, z);
      return Math.min(parts.wool, parts.face, handsShadow(x, y, z));
    },
    finish(wx, y, wz, n) {
      const x = wx * c + wz * sn;
      const z = wz * c - wx * sn;
      const parts = habitParts(habit, x, y, z);
      if (parts.face < parts.wool || handsShadow(x, y, z) < parts.wool)
        return { color: [0, 0, 0], gloss: 0, opacity: 0 };
      if (parts.belt <= parts.wool + 1e-4) return { color: [58, 40, 28], gloss: 0.3, shine: 24, wrap: 0.05 };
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
      const v = inner * fall * nap * (0.28 + 0.72 * open);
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

/** The friar painted into the picture: the habit as a solid in a hard light from the left, hands and face. */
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
    { direction: FRIAR_LIGHT, color: [1, 0.98, 0.94], exposure: 1.5, ambient: 0.05, hardness: 22 },
  );
  joinedHands(raster, p);
  return face;
}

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

const HOME_MONK: MonkPose = { cx: 560, top: 280, span: 520, bottom: 1920, tilt: -4, turn: 0.28 };
const F2_MONK: MonkPose = { cx: 370, top: 170, span: 560, bottom: 1260, tilt: 9, turn: 0.28 };

const home: Drawing = {
  width: 1080,
  height: 1920,
  finish: (raster, seed) => {
    const face = paintFriar(raster, HOME_MONK, { dusk: -2.3, depth: -3.4, floor: 0.04, vanish: 1.2 }, 1.7, 3);
    return paintInOil(raster, seed, WOOL_HAND, [{ x: face.x, y: face.y, r: face.size * 0.6 }]);
  },
  draw: (s) => {
    return s.render(
      ground(s, [
        [0, "#15120f"],
        [0.5, BLACK],
        [1, "#050404"],
      ]) +
        glow(s, 250, 560, 760, 900, WALL, 0.75) +
        glow(s, 330, 480, 300, 360, "#4a4034", 0.35) +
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
    const face = paintFriar(raster, F2_MONK, { dusk: -1.9, depth: -4.2, floor: 0.3, badge: F2_BADGE }, 1.3, 2);
    const hands = handsAt(F2_MONK);
    return paintInOil(raster, seed, WOOL_HAND, [
      { x: face.x, y: face.y, r: face.size * 0.6 },
      { x: hands.x, y: hands.y - hands.scale * 0.45, r: 110 },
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
