import type { Drawing, FigureArt, Raster } from "../drawing";
import { drape } from "../brush/cloth";
import { blurred, group } from "../brush/layers";
import { glow, ground } from "../brush/light";
import { joinedHands as joinedHandsSolid } from "../faces/joined-hands";
import { paintBoundLamb, slabEdgeRow, type BoundLambPlace } from "../faces/bound-lamb";
import { paintHead, type HeadPose } from "../oil/head";
import { paintFoldRelief, type ClothLight, type Fold, type Panel, type Point } from "../oil/fold-relief";
import { renderSolid, roundBox, smin, smoothProfile, turned, type Finish, type Rgb, type Solid } from "../oil/volume";
import { paintInOil, ZURBARAN, type OilHand } from "../oil/index";
import { loadWhereChanged } from "../oil/loaded";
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
  // the face sits forward in the cowl, so the friar's turn carries it a little towards the light
  const x = p.cx - dy * Math.sin(a) - Math.sin(p.turn) * 0.3 * HABIT_UNIT * u;
  const y = neck + dy * Math.cos(a);
  const size = 250 * u;
  return {
    x,
    y,
    size,
    // the face's far cheek and crown lost into the hood's dark lining rather than cut by its rim
    window: { x: x - 0.08 * size, y: y + 0.06 * size, rx: 0.34 * size, ry: 0.5 * size },
    turn: -0.2 - p.turn / 3,
    bow: 0.42,
    tilt: p.tilt,
    // a little more frontal than the cloth's light, so the cheekbone under the hood's rim catches it
    light: [-0.62, -0.55, 0.56],
    lightColor: [1, 0.97, 0.94],
    exposure,
    ambient,
    skin: [172, 126, 100],
    age: 0.8,
    eyes: "down",
    beard: 0,
    complexion: 0.6,
    gloss: 0.12,
    hood: 0.68,
    neckFade: 1.0,
  };
}

/** Shaven stubble's cool cast: what it leaves of the flesh's red, green and blue at full strength. */
const STUBBLE_CAST: Rgb = [0.8, 0.9, 1.0];
/** A glaze of madder over the lips, so their lit plane reads as a muted rose, not a pale bar: what it leaves. */
const LIP_GLAZE: Rgb = [0.9, 0.76, 0.76];

/**
 * The shaven jaw and upper lip of a friar's face a cool grey-blue where the beard grows back under the skin,
 * the lips glazed a muted rose and the cheeks above left warm; within the face's window, where the painted
 * head shows.
 */
function glazeJawAndLips(raster: Raster, face: HeadPose, strength: number): void {
  const win = face.window;
  if (!win) return;
  const { width, data } = raster;
  const half = face.size / 2;
  const a = (face.tilt * Math.PI) / 180;
  // the face's midline at the mouth, turned towards the light
  const mid = face.turn * 1.1;
  for (let py = Math.floor(win.y - win.ry); py <= win.y + win.ry; py++) {
    for (let px = Math.floor(win.x - win.rx); px <= win.x + win.rx; px++) {
      const inside = clamp01((1 - Math.hypot((px - win.x) / win.rx, (py - win.y) / win.ry)) / 0.2);
      if (inside <= 0) continue;
      const dx = px - face.x;
      const dy = py - face.y;
      const u = (dx * Math.cos(a) + dy * Math.sin(a)) / half - mid;
      const v = (-dx * Math.sin(a) + dy * Math.cos(a)) / half;
      const lips = clamp01(1.4 * (1 - Math.hypot(u / 0.23, (v - 0.7) / 0.1)));
      const w = strength * inside * clamp01((v - 0.48) / 0.14) * (1 - lips);
      const glaze = 0.8 * inside * lips;
      if (w <= 0 && glaze <= 0) continue;
      const o = (py * width + px) * 3;
      for (let c = 0; c < 3; c++) {
        const cast = 1 - w * (1 - (STUBBLE_CAST[c] ?? 1));
        data[o + c] = (data[o + c] ?? 0) * cast * (1 - glaze * (1 - (LIP_GLAZE[c] ?? 1)));
      }
    }
  }
}

/** The friar's hands joined in prayer before the chest, coming out of the wide white sleeves. */
const HANDS: Solid = joinedHandsSolid({ skin: [178, 130, 98], turn: 0.4, tip: 0.3 });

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
const HANDS_AT = { x: 12, y: 690, length: 222 } as const;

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
      // the box tight round the hands (the forearms below it are faded out), marched two pixels apart
      box: { x0: x - scale * 0.5, y0: y - scale * 1.05, x1: x + scale * 0.5, y1: y + scale * 0.3 },
      step: 2,
      grazeAtClosest: true,
    },
    { direction: [-0.8, 0.35, 0.5], color: [0.97, 0.97, 1], exposure: 1.0, ambient: 0.1, hardness: 10 },
  );
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The habit's unit (half the head's height) in pixels of a friar 460 pixels across the shoulders. */
const HABIT_UNIT = 145;
/** The head's centre above the base of the neck, in habit units. */
const FACE_Y = 0.79;

/** A closed outline of twelve points round an ellipse in habit units (0 to the right, y down). */
function oval(cx: number, cy: number, rx: number, ry: number): Point[] {
  return Array.from({ length: 12 }, (_, i) => {
    const a = (2 * Math.PI * i) / 12;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

/** Points from a flat list of x, y pairs. */
function pairs(list: readonly number[]): Point[] {
  return Array.from({ length: list.length >> 1 }, (_, i) => [list[2 * i] ?? 0, list[2 * i + 1] ?? 0] as const);
}

/** A fold along the axis through `axis` (x, y pairs), its half width `from` where it hangs and `to` where it ends. */
const fold = (
  axis: readonly number[],
  from: number,
  to: number,
  shape: { depth?: number; rise?: number } = {},
): Fold => ({
  axis: pairs(axis),
  width: [from, to],
  ...shape,
});

/** The face's opening in the hood, pointed under the peak, and the hood's lining seen round the face inside it. */
const OPENING = pairs([
  -0.09, -1.52, -0.45, -1.3, -0.62, -0.85, -0.58, -0.3, -0.42, 0.12, -0.1, 0.34, 0.25, 0.14, 0.42, -0.3, 0.48, -0.85,
  0.32, -1.3,
]);
const LINING = oval(-0.08, -0.76, 0.72, 0.98);

/**
 * The hood in habit units from the base of the neck (x right, y down), turned with the head: peaked where
 * it is sewn along the crown, close at the sides, its fall lying on the capelet; its edge turned back a
 * little along the lit side of the face, the seam's crease under the peak, a long soft fold down either
 * side, two short ones gathering under the chin and a deep one where it gathers on the lit shoulder.
 */
const COWL: HabitPiece = {
  outline: pairs([
    -0.02, -2.12, -0.5, -1.96, -0.92, -1.6, -1.1, -1.05, -1.08, -0.45, -0.95, 0.1, -0.5, 0.42, 0.3, 0.44, 0.85, 0.12,
    1.02, -0.45, 1.05, -1.05, 0.88, -1.6, 0.45, -1.98,
  ]),
  folds: [
    fold([-0.05, -1.62, -0.52, -1.36, -0.72, -0.85, -0.66, -0.2, -0.42, 0.12], 0.06, 0.09, { depth: 0.7 }),
    fold([-0.03, -2.1, -0.06, -1.9, -0.08, -1.72, -0.09, -1.56], 0.025, 0.09, { depth: 0.7 }),
    fold([-0.58, -1.84, -0.9, -1.25, -0.94, -0.55, -0.82, 0.1], 0.05, 0.2, { depth: 0.95, rise: 0.3 }),
    fold([-0.98, -0.3, -0.62, 0.38], 0.05, 0.1, { depth: 1.2, rise: 0.1 }),
    fold([0.42, -1.9, 0.86, -1.2, 0.92, -0.55, 0.8, 0.08], 0.05, 0.2, { rise: 0.35 }),
    fold([-0.7, -0.1, -0.3, 0.38], 0.06, 0.12, { rise: 0.15 }),
    fold([0.68, -0.12, 0.32, 0.38], 0.06, 0.12, { rise: 0.15 }),
  ],
};

/**
 * The capelet over the shoulders and upper arms, its hem wavering and dipping at the front; its folds fan
 * out from the neck, each its own width and depth, a broad plane left on the lit shoulder and the middle of
 * the chest smooth (where a Mercedarian wears his badge).
 */
const CAPELET: HabitPiece = {
  outline: pairs([
    -0.6, 0.3, -1.3, 0.08, -1.85, 0.5, -2.1, 1.1, -2.12, 1.7, -1.95, 2.12, -1.55, 2.2, -1.15, 2.1, -0.75, 2.28, -0.35,
    2.36, 0.05, 2.45, 0.45, 2.32, 0.9, 2.24, 1.3, 2.12, 1.7, 2.2, 2.02, 1.98, 2.1, 1.4, 1.9, 0.5, 1.3, 0.06, 0.6, 0.3,
    0, 0.5,
  ]),
  folds: [
    fold([-0.75, 0.15, -1.4, 0.8, -1.62, 1.3, -1.92, 2.1], 0.1, 0.45, { depth: 0.55, rise: 0.45 }),
    fold([-0.36, 0.3, -0.72, 0.95, -0.86, 1.5, -1.04, 2.2], 0.06, 0.26, { depth: 1.2, rise: 0.6 }),
    fold([-0.14, 0.4, -0.24, 1.2, -0.3, 1.7, -0.46, 2.35], 0.05, 0.16, { depth: 0.5, rise: 0.8 }),
    fold([0.36, 0.34, 0.5, 1.0, 0.6, 1.6, 0.64, 2.3], 0.07, 0.36, { depth: 0.65, rise: 0.7 }),
    fold([0.75, 0.22, 1.08, 0.8, 1.26, 1.5, 1.36, 2.14], 0.05, 0.2, { depth: 1.3, rise: 0.5 }),
    fold([1.05, 0.22, 1.5, 0.72, 1.76, 1.35, 1.9, 2.05], 0.06, 0.34, { depth: 0.9, rise: 0.45 }),
  ],
};

/** The near sleeve's mouth round the wrists, in habit units: its middle and half width and height. */
const SLEEVE_MOUTH = { x: -0.21, y: 2.66, rx: 0.24, ry: 0.085 } as const;
/** The inside of the mouth, dark wool seen past its rim. */
const SLEEVE_INSIDE = oval(SLEEVE_MOUTH.x, SLEEVE_MOUTH.y + 0.03, SLEEVE_MOUTH.rx * 1.2, SLEEVE_MOUTH.ry * 1.4);

/**
 * The wide sleeves below the capelet's hem, the forearms under it bent in to the joined hands: the cloth
 * hangs from the forearms in great deep folds below the hands. The lit sleeve on the left, the other falling
 * away into shade; neither a copy of the other. The far one is laid first, so the near one's mouth, open
 * round the wrists over its dark inside, lies over it.
 */
const SLEEVES: readonly HabitPiece[] = [
  {
    outline: pairs([
      1.15, 1.1, 1.85, 1.15, 2.02, 2.0, 2.0, 2.8, 1.82, 3.5, 1.42, 3.98, 0.85, 4.15, 0.35, 3.98, 0.05, 3.5, -0.1, 2.95,
      0.0, 2.5, 0.55, 2.25, 1.1, 1.9,
    ]),
    folds: [
      fold([1.7, 1.5, 1.72, 2.05, 1.78, 3.4, 1.84, 4.3], 0.16, 0.3, { rise: 0.3 }),
      fold([1.14, 1.5, 1.12, 2.1, 1.06, 4.5], 0.2, 0.34, { depth: 0.7, rise: 0.4 }),
      fold([0.76, 1.7, 0.74, 2.28, 0.68, 3.3, 0.64, 4.4], 0.08, 0.16, { depth: 1.4, rise: 0.4 }),
      fold([0.24, 2.6, 0.12, 4.1], 0.1, 0.2, { depth: 0.8, rise: 0.3 }),
    ],
  },
  {
    outline: pairs([
      -1.2, 1.1, -1.95, 1.15, -2.15, 2.0, -2.15, 2.9, -1.98, 3.6, -1.55, 4.1, -1.0, 4.3, -0.55, 4.1, -0.3, 3.6, -0.04,
      3.08, -0.02, 2.62, -0.4, 2.36, -0.85, 2.2, -1.3, 1.9,
    ]),
    mouth: oval(SLEEVE_MOUTH.x, SLEEVE_MOUTH.y, SLEEVE_MOUTH.rx, SLEEVE_MOUTH.ry),
    folds: [
      fold([-1.84, 1.5, -1.86, 2.1, -1.94, 3.2, -2.0, 4.4], 0.14, 0.3, { depth: 0.6, rise: 0.3 }),
      fold([-1.56, 1.5, -1.58, 2.12, -1.6, 3.5, -1.52, 4.6], 0.08, 0.14, { depth: 1.4, rise: 0.4 }),
      fold([-1.02, 1.7, -1.0, 2.3, -0.92, 3.4, -0.88, 4.5], 0.22, 0.44, { depth: 0.55, rise: 0.4 }),
      fold([-0.4, 2.7, -0.44, 4.2], 0.06, 0.16, { depth: 1.1, rise: 0.3 }),
    ],
  },
];

/** The body of the habit, from the shoulders to the hem: below the sleeves' mouths the wool falls in long tubes to the floor. */
const BODY: HabitPiece = {
  outline: pairs([
    -1.55, 0.2, -1.9, 1.2, -1.95, 3.0, -2.25, 8.2, 2.25, 8.2, 1.95, 3.0, 1.9, 1.2, 1.55, 0.2, 0.6, 0.35, 0, 0.55, -0.6,
    0.35,
  ]),
  folds: [
    fold([-1.8, 3.0, -1.9, 5.0, -2.0, 8.2], 0.2, 0.32, { depth: 0.8 }),
    fold([-1.34, 3.0, -1.38, 5.2, -1.5, 8.2], 0.22, 0.3, { depth: 1.2 }),
    fold([-0.72, 3.0, -0.8, 5.4, -0.86, 8.2], 0.3, 0.36, { depth: 0.6 }),
    fold([-0.26, 3.0, -0.24, 5.0, -0.3, 8.2], 0.16, 0.22, { depth: 1.2 }),
    fold([0.2, 3.0, 0.26, 5.2, 0.3, 8.2], 0.28, 0.34, { depth: 0.7 }),
    fold([0.74, 3.0, 0.8, 5.0, 0.9, 8.2], 0.2, 0.26, { depth: 1.1 }),
    fold([1.22, 3.0, 1.3, 5.3, 1.42, 8.2], 0.26, 0.34, { depth: 0.8 }),
    fold([1.74, 3.0, 1.84, 5.0, 1.96, 8.2], 0.2, 0.28),
  ],
};

/** A piece of the habit in habit units: its outline and its folds' axes and half widths. */
interface HabitPiece {
  readonly outline: readonly Point[];
  readonly folds: readonly Fold[];
  /** A sleeve's mouth, open round the wrists: its rim turns in and shades what lies inside. */
  readonly mouth?: readonly Point[];
}

/** How each piece stands: its lift off the body and the radius its edge turns away over, in habit units. */
const STAND = {
  body: { lift: 0, round: 0.7 },
  sleeve: { lift: 0.35, round: 0.32 },
  capelet: { lift: 0.5, round: 0.6 },
  cowl: { lift: 0.6, round: 0.8 },
} as const;

/** A habit piece in pixels, its points taken through `to`. */
function placed(
  piece: HabitPiece,
  to: (q: Point) => Point,
  unit: number,
  stand: { lift: number; round: number },
): Panel {
  return {
    outline: piece.outline.map(to),
    lift: stand.lift * unit,
    round: stand.round * unit,
    crease: 0.03 * unit,
    feather: 2,
    ...(piece.mouth ? { hole: piece.mouth.map(to), lip: 0.07 * unit, recess: 0.3 * unit } : {}),
    folds: piece.folds.map((f) => ({
      ...f,
      axis: f.axis.map(to),
      width: [f.width[0] * unit, f.width[1] * unit] as const,
      ...(f.rise === undefined ? {} : { rise: f.rise * unit }),
    })),
  };
}

interface FriarLook {
  /** From `dusk` down to `depth` (habit units below the neck) the habit sinks into the dark, to `floor` of its light. */
  readonly dusk: number;
  readonly depth: number;
  readonly floor: number;
}

/** Towards the friars' key light, high on the left, in picture space. */
const FRIAR_LIGHT: Rgb = [-0.75, -0.6, 0.32];

/**
 * The friar painted into the picture: the hood's lining, the face inside it, then the habit piece by piece
 * (body, sleeves, capelet, hood) in the hard light from the left, the joined hands casting their shadow
 * on it and painted last.
 */
function paintFriar(raster: Raster, p: MonkPose, look: FriarLook, exposure: number): HeadPose {
  const unit = (HABIT_UNIT * p.span) / 460;
  const neck = neckOf(p);
  const a = (p.tilt * Math.PI) / 180;
  const body = ([x, y]: Point): Point => [p.cx + x * unit, neck + y * unit];
  const hood = ([x, y]: Point): Point => [
    p.cx + (x * Math.cos(a) - y * Math.sin(a)) * unit,
    neck + (x * Math.sin(a) + y * Math.cos(a)) * unit,
  ];
  const light: ClothLight = {
    direction: FRIAR_LIGHT,
    crest: [247, 241, 224],
    half: [168, 172, 174],
    shade: [76, 72, 66],
    bounce: [86, 80, 70],
    terminator: 0.06,
    hardness: 1.2,
    reach(x, y) {
      const u = (x - p.cx) / unit;
      const v = (y - neck) / unit;
      // the far side of the friar turns out of the window's light, and below the chest he sinks into the dark
      const side =
        (1 - 0.75 * clamp01((u + 0.3) / 2.4) ** 1.5) * (1 - 0.25 * clamp01(Math.hypot(u + 1.8, v + 1.5) / 5));
      const t = clamp01((v - look.dusk) / (look.depth - look.dusk));
      return side * (look.floor + (1 - look.floor) * (1 - t) ** 2);
    },
  };
  paintFoldRelief(
    raster,
    [{ ...placed({ outline: LINING, folds: [] }, hood, unit, STAND.body), exposure: 0.28, feather: 6 }],
    light,
  );
  const face = friarFace(p, exposure, 0.14);
  paintHead(raster, face);
  glazeJawAndLips(raster, face, 0.4);
  const cowl = placed(COWL, hood, unit, STAND.cowl);
  const hands = handsAt(p);
  paintFoldRelief(
    raster,
    [
      { ...placed(BODY, body, unit, STAND.body), exposure: 0.7 },
      { ...placed({ outline: SLEEVE_INSIDE, folds: [] }, body, unit, STAND.body), exposure: 0.5, feather: 8 },
      ...SLEEVES.map((s) => placed(s, body, unit, STAND.sleeve)),
      placed(CAPELET, body, unit, STAND.capelet),
      { ...cowl, hole: OPENING.map(hood), lip: 0.17 * unit, recess: 0.34 * unit },
    ],
    light,
    [{ x: hands.x, y: hands.y - hands.scale * 0.5, rx: hands.scale * 0.3, ry: hands.scale * 0.55, height: 0.8 * unit }],
  );
  joinedHands(raster, p);
  return face;
}

/**
 * A dark glaze over the painted friar (`over`, one value a pixel, 1 on the figure) from his chest down,
 * deepening to `floor` of the light, so the habit sinks into the dark without its strokes dragging light
 * down into the shade, and the ground round him keeps its own fall of light.
 */
function glazeDusk(raster: Raster, p: MonkPose, look: FriarLook, over: Float32Array): Raster {
  const unit = (HABIT_UNIT * p.span) / 460;
  const neck = neckOf(p);
  const { width, height, data } = raster;
  for (let y = Math.max(0, Math.floor(neck + look.dusk * unit)); y < height; y++) {
    const t = clamp01((y - neck - look.dusk * unit) / ((look.depth - look.dusk) * unit));
    const v = look.floor + (1 - look.floor) * (1 - t) ** 2;
    for (let x = 0; x < width; x++) {
      const k = 1 - (1 - v) * (over[y * width + x] ?? 0);
      const o = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) data[o + c] = (data[o + c] ?? 0) * k;
    }
  }
  return raster;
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
    // a copy, not a view: the rendered picture's bytes may be a Buffer, whose slice shares them
    const ground = { ...raster, data: Uint8Array.from(raster.data) };
    const face = paintFriar(raster, HOME_MONK, { dusk: 1.9, depth: 3.9, floor: 0.2 }, 1.95);
    const figure = loadWhereChanged(ground, raster, 0, 10);
    const painted = paintInOil(raster, seed, WOOL_HAND, [{ x: face.x, y: face.y, r: face.size * 0.6 }]);
    return glazeDusk(painted, HOME_MONK, { dusk: 2.2, depth: 4.6, floor: 0.3 }, figure);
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

/** The Mercedarian badge on the friar's capelet, in habit units below the neck: its top's middle and its half width. */
const F2_BADGE = { x: 0.07, y: 0.62, half: 0.19 } as const;

/** Where the badge shows in the picture: its top's middle and its half width in pixels. */
function badgeAt(p: MonkPose, b: typeof F2_BADGE): { x: number; y: number; half: number } {
  const unit = (HABIT_UNIT * p.span) / 460;
  return { x: p.cx + b.x * unit, y: neckOf(p) + b.y * unit, half: b.half * unit };
}

/**
 * The Order of Mercy's shield sewn on the capelet: the white cross on red above, the red and gold pales
 * of Aragon below, straight across the top and curving to a point; lit as the wool under it is lit, so
 * the capelet's folds and shade run on across it.
 */
function paintBadge(raster: Raster, b: { x: number; y: number; half: number }): void {
  const { width, data } = raster;
  // each pixel sampled on a 3 by 3 grid, so the shield's edge and its pales are sewn on, not cut out
  const n = 3;
  for (let py = Math.floor(b.y) - 1; py <= b.y + b.half * 1.9 + 1; py++) {
    for (let px = Math.floor(b.x - b.half) - 1; px <= b.x + b.half + 1; px++) {
      const sum = [0, 0, 0];
      let cover = 0;
      for (let k = 0; k < n * n; k++) {
        const color = badgeColor(
          (px + ((k % n) + 0.5) / n - b.x) / b.half,
          (py + (Math.floor(k / n) + 0.5) / n - b.y) / (b.half * 1.9),
        );
        if (!color) continue;
        cover++;
        for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (color[c] ?? 0);
      }
      if (cover === 0) continue;
      const o = (py * width + px) * 3;
      const lum = (0.3 * (data[o] ?? 0) + 0.59 * (data[o + 1] ?? 0) + 0.11 * (data[o + 2] ?? 0)) / 236;
      const a = cover / (n * n);
      for (let c = 0; c < 3; c++) {
        data[o + c] = Math.min(255, (data[o + c] ?? 0) * (1 - a) + ((sum[c] ?? 0) / cover) * lum * a);
      }
    }
  }
}

/** The shield's colour at `u` across (-1 to 1) and `w` down (0 to 1), or none outside it. */
function badgeColor(u: number, w: number): Rgb | undefined {
  // straight across the top, curving to a point below
  if (Math.abs(u) >= 1 || w < 0 || w >= 1 - 0.5 * (1 - Math.sqrt(Math.max(0, 1 - u * u)))) return undefined;
  const cross = w < 0.28 && (Math.abs(u) < 0.1 || (w > 0.08 && w < 0.16 && Math.abs(u) < 0.34));
  const stripe = Math.floor((u + 1) * 4.5) % 2 === 1;
  return cross ? [236, 226, 206] : w < 0.28 || stripe ? [150, 34, 24] : [214, 172, 84];
}

const F2: Drawing = {
  width: 800,
  height: 1200,
  finish: (raster, seed) => {
    const face = paintFriar(raster, F2_MONK, { dusk: 1.9, depth: 4.2, floor: 0.3 }, 1.55);
    paintBadge(raster, badgeAt(F2_MONK, F2_BADGE));
    const hands = handsAt(F2_MONK);
    return paintInOil(raster, seed, WOOL_HAND, [
      { x: face.x, y: face.y, r: face.size * 0.6 },
      { x: hands.x, y: hands.y - hands.scale * 0.45, r: 110 },
      { ...badgeAt(F2_MONK, F2_BADGE), r: F2_BADGE.half * 2 * ((HABIT_UNIT * F2_MONK.span) / 460) },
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
 * The still life of vessels on a shelf: a gilded goblet on a pewter plate, a pale Triana water jug, a red
 * clay vase from the Indies and a white glazed jug on another plate, each turned as a solid and lit from
 * the left, with their shadows on the shelf.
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
    // a gilded silver goblet: a round foot, a slender stem with a knop, a deep bowl
    x: -3.3,
    profile: scaled([
      [36, 2],
      [40, 8],
      [32, 15],
      [12, 24],
      [8, 48],
      [15, 60],
      [8, 72],
      [10, 84],
      [34, 100],
      [46, 132],
      [48, 176],
    ]),
    finish: { color: [196, 158, 86], gloss: 0.9, shine: 36, wrap: 0 },
  },
  {
    // a Triana water jug of pale porous earthenware, matt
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
    finish: { color: [208, 188, 154], gloss: 0.12, shine: 12, wrap: 0.1 },
    handles: { y: 2.05, out: 0.62, radius: 0.25 },
  },
  {
    // a red clay vase from the Indies, burnished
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
    finish: { color: [172, 74, 42], gloss: 0.35, shine: 20, wrap: 0.05 },
    handles: { y: 2.15, out: 0.55, radius: 0.24 },
  },
  {
    // a white glazed Triana jug on its plate
    x: 3.3,
    profile: scaled([
      [32, 4],
      [42, 14],
      [56, 60],
      [58, 100],
      [44, 140],
      [32, 172],
      [40, 192],
    ]),
    finish: { color: [232, 224, 208], gloss: 0.8, shine: 50, wrap: 0.05 },
    handles: { y: 1.5, out: 0.52, radius: 0.2 },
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
