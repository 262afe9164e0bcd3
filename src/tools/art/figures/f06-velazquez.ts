import { mix, shade } from "../color";
import type { Drawing, FigureArt, Raster } from "../drawing";
import { blurred, brushed, clip, group, textureLayer } from "../brush/layers";
import { glow } from "../brush/light";
import { strokes, type StrokeOptions } from "../brush/strokes";
import { vessel } from "../brush/vessels";
import { oilWithFlesh, type FleshPassage } from "../faces/flesh";
import { longHair } from "../faces/hair";
import { hand } from "../faces/hands";
import { grip } from "../faces/grip";
import { intoHead } from "../faces/head-frame";
import { hangingHand } from "../faces/hanging-hand";
import type { Point } from "../faces/folds";
import { taper } from "../faces/limbs";
import { paintDog, type DogOptions } from "../faces/dog";
import { paintHorse, type HorseOptions } from "../faces/horse";
import {
  ellipsoid,
  renderSolid,
  rod,
  roundBox,
  smax,
  smin,
  smoothProfile,
  tubes,
  turned,
  type Finish,
  type Rgb,
  type Solid,
} from "../oil/volume";
import { modelFace, poseOf, rgbOf } from "../faces/model";
import { paintLocks, partedHair } from "../faces/locks";
import { paintSoftHead, type SoftHeadStyle } from "../faces/soft-head";
import { paintIrises, softHeadPoint } from "../faces/iris";
import { head as faceOf, headGeometry, neck, type HeadOptions } from "../faces/head";
import { paintInOil, VELAZQUEZ } from "../oil";
import { paintHead, type HeadPose } from "../oil/head";
import { Rng } from "../random";
import { pt, type Scene } from "../svg";

const f = (v: number): string => (Number.isInteger(v) ? String(v) : v.toFixed(1));

/** Velázquez: silvery greys and court blacks, air between the figures, pinks laid in loose touches. */

const UMBER = "#2a2520";
const SILVER = "#c4c0b6";

/** Velázquez's loose hand, its colour kept closer to the picture so the quiet floor and wall stay quiet. */
const VELAZQUEZ_HAND = { ...VELAZQUEZ, jitter: 0.4, tolerance: 24 };

interface Room {
  /** Where the floor meets the back wall. */
  readonly horizon: number;
  /** Scale of the figures. */
  readonly k: number;
  /** Centre of the infanta. */
  readonly cx: number;
  /** Where the mastiff lies from the infanta's centre and the horizon, in figure units, if in view. */
  readonly dog?: readonly [number, number];
  /** How much of the windows' light reaches the back wall: less in a close view, where the room is deep. */
  readonly daylight?: number;
}

/** A girl of the infanta's group: her place across from the infanta and below the horizon, in figure units. */
interface Girl {
  readonly dx: number;
  readonly floor: number;
  readonly scale: number;
  readonly silk: string;
  readonly locks: string;
  readonly turn: number;
  /** Her head inclined towards the infanta, in degrees clockwise. */
  readonly tilt?: number;
  /** Her body bent from the waist towards the infanta, in degrees clockwise. */
  readonly lean?: number;
  /** 0 standing, 1 down on one knee: the hoop sinks and spreads on the floor. */
  readonly kneel?: number;
  /** She holds out the red búcaro of water on a gilt salver. */
  readonly offer?: boolean;
  /** She reaches out with her right hand for the búcaro held out to her. */
  readonly reach?: boolean;
  readonly child?: boolean;
}

/**
 * The infanta's group, drawn from the back to the front: Isabel de Velasco bowing on the right, the
 * infanta in the middle, a small child, and María Agustina kneeling in front on the left with the drink.
 */
const GIRLS: readonly Girl[] = [
  { dx: 240, floor: 96, scale: 0.88, silk: "#b0a49a", locks: "#5a4228", turn: -0.55, tilt: 2, lean: -14 },
  { dx: 0, floor: 140, scale: 1, silk: SILVER, locks: "#cdbb98", turn: -0.26, reach: true, child: true },
  {
    dx: -285,
    floor: 178,
    scale: 0.84,
    silk: "#6e6e62",
    locks: "#4e3820",
    turn: 0.6,
    tilt: 14,
    lean: 30,
    kneel: 1,
    offer: true,
  },
];

/** Where a girl stands in a room: her centre, her floor and her scale in pixels. */
function girlPlace(room: Room, g: Girl): { x: number; floor: number; k: number } {
  return { x: room.cx + g.dx * room.k, floor: room.horizon + g.floor * room.k, k: g.scale * room.k };
}

/** How far the hoop sinks when a girl kneels. */
const KNEEL_SINK = 0.3;

/** A girl's waist, about which she bends. */
function girlHip(at: { floor: number; k: number }, g: Girl): number {
  return at.floor - 300 * at.k * (1 - KNEEL_SINK * (g.kneel ?? 0));
}

/** Where a court girl's face is, bent with her body, for the brush's attention as much as for her drawing. */
function girlFace(at: { x: number; floor: number; k: number }, g: Girl): { x: number; y: number; size: number } {
  const hip = girlHip(at, g);
  const a = ((g.lean ?? 0) * Math.PI) / 180;
  const dx = 3 * at.k;
  const dy = -200 * at.k;
  return {
    x: at.x + dx * Math.cos(a) - dy * Math.sin(a),
    y: hip + dx * Math.sin(a) + dy * Math.cos(a),
    size: 88 * at.k,
  };
}

/** A court girl's head where her bend puts it, lit from the windows on the right. */
function girlHead(at: { x: number; floor: number; k: number }, g: Girl): HeadOptions {
  const face = girlFace(at, g);
  return {
    cx: face.x,
    cy: face.y,
    size: face.size,
    turn: g.turn,
    tilt: (g.tilt ?? 0) + (g.lean ?? 0),
    light: 1,
    // the infanta in the full light, her maids' faces turned into the half light
    skin: g.child ? "#f2cfb6" : "#d6b09a",
    // a soft shadow side away from the windows, so the face turns rather than sits flat
    shadow: g.child ? "#86685a" : "#6e5244",
    gaze: "ahead",
    bloom: 0.65,
    breadth: 0.86,
    // the features melted into the flesh, as the loose brush leaves them at arm's length
    soft: g.child ? 0.02 : 0.008,
    dark: "#4a3426",
  };
}

/**
 * A girl in a wide court skirt, lit from the windows on the right: the silver silk laid in long loose
 * strokes over a lit and a shadowed half, puffed sleeves resting on the hoop, pale hair falling to the
 * shoulders, the face a few soft touches turned towards the light.
 */
function infanta(s: Scene, rng: Rng, at: { x: number; floor: number; k: number }, g: Girl): string {
  const { x: cx, k } = at;
  const { silk, locks } = g;
  const kneel = g.kneel ?? 0;
  const hip = girlHip(at, g);
  const P = (x: number, y: number): string => pt(cx + x * k, hip + y * k);
  // a kneeling girl's hoop pressed down and spread over the floor
  const sink = 1 - KNEEL_SINK * kneel;
  const H = (x: number, y: number): string => pt(cx + x * k * (1 + 0.12 * kneel), hip + y * k * sink);
  // the hooped skirt: flat and wide at the hips, fuller on the side of the light, falling to a hem that
  // comes round towards us; on one knee a low mound, its shoulders sloping, its silk trailing behind her
  const skirt =
    kneel > 0
      ? `M${H(-50, -30)}C${H(-80, -24)} ${H(-130, 10)} ${H(-170, 80)}C${H(-215, 160)} ${H(-275, 250)} ${H(-300, 306)}C${H(-150, 336)} ${H(110, 334)} ${H(236, 304)}C${H(236, 220)} ${H(200, 90)} ${H(140, 20)}C${H(110, -14)} ${H(80, -26)} ${H(50, -30)}Z`
      : `M${H(-50, -30)}C${H(-126, -22)} ${H(-188, 8)} ${H(-212, 66)}C${H(-224, 150)} ${H(-210, 236)} ${H(-200, 298)}C${H(-110, 326)} ${H(120, 324)} ${H(210, 300)}C${H(222, 236)} ${H(238, 150)} ${H(226, 62)}C${H(198, 2)} ${H(132, -24)} ${H(50, -30)}Z`;
  const bodice = `M${P(-30, -24)}C${P(-36, -70)} ${P(-44, -118)} ${P(-50, -146)}C${P(-20, -156)} ${P(24, -156)} ${P(50, -146)}C${P(44, -118)} ${P(36, -70)} ${P(30, -24)}L${P(0, 30)}Z`;
  const sleeves = [
    `M${P(-48, -144)}C${P(-84, -130)} ${P(-112, -96)} ${P(-112, -56)}C${P(-104, -30)} ${P(-70, -22)} ${P(-40, -40)}Z`,
    `M${P(48, -144)}C${P(84, -130)} ${P(112, -96)} ${P(112, -56)}C${P(104, -30)} ${P(70, -22)} ${P(40, -40)}Z`,
  ];
  // each puffed sleeve lit high on the side of the windows and rounding into shade, its rim thinning into
  // the room rather than cut out like paper
  const sleeveFill = s.radial(
    [
      [0, mix(silk, "#f8f4ec", 0.45)],
      [0.45, silk],
      [0.8, shade(silk, 0.62)],
      [1, shade(silk, 0.5), 0.1],
    ],
    0.58,
    0.4,
    0.68,
    { fx: 0.66, fy: 0.22 },
  );
  // the hoop's far side lost into the shadow of the room, so only its lit side has an edge
  const skirtFill = s.linear(
    [
      [0, shade(silk, 0.3), 0.35],
      [0.16, shade(silk, 0.5), 0.85],
      [0.32, shade(silk, 0.72)],
      [0.62, silk],
      [0.8, shade(silk, 1.22)],
      [1, shade(silk, 0.7)],
    ],
    0,
    0,
    1,
    0,
  );
  // strokes laid down the hoop between two offsets from its middle, in figure units
  const down = (x0: number, x1: number, o: Omit<StrokeOptions, "x" | "y" | "w" | "h">): string =>
    strokes(rng, { ...o, x: cx + x0 * k, y: hip - 10 * k, w: (x1 - x0) * k, h: 300 * k * sink });
  // a few broad loaded strokes down the silk rather than many thin ones, which read as pleats
  const touches = down(-200, 210, {
    count: 24,
    // in each girl's own silk, so the darker and the paler skirts stay apart where they overlap
    colors: [mix(silk, "#f8f4ec", 0.6), mix(silk, "#f8f4ec", 0.3), shade(silk, 0.75), mix(silk, "#d9a8a2", 0.5)],
    width: [12 * k, 26 * k],
    length: [90 * k, 220 * k],
    angle: 88,
    spread: 8,
    opacity: [0.1, 0.32],
    curve: 0.1,
  });
  // the silk catching the window light on its right in single long flicks, its left in cool shadow
  const sheen =
    down(30, 215, {
      count: 11,
      colors: [mix(silk, "#fbf8f0", 0.8), mix(silk, "#eeeae0", 0.6), mix(silk, "#f6efe6", 0.7)],
      width: [4 * k, 9 * k],
      length: [80 * k, 200 * k],
      angle: 84,
      spread: 12,
      opacity: [0.5, 0.85],
      curve: 0.2,
    }) +
    down(-215, -45, {
      count: 14,
      colors: ["#5e6064", "#6e6a66", "#4e4c4a"],
      width: [8 * k, 18 * k],
      length: [60 * k, 160 * k],
      angle: 96,
      spread: 10,
      opacity: [0.2, 0.4],
      curve: 0.15,
    });
  // the trims across the hoop and the bows, dabbed in with a loaded brush
  const trims = strokes(rng, {
    count: 22,
    x: cx - 170 * k,
    y: hip + 30 * k * sink,
    w: 340 * k,
    h: 40 * k,
    colors: ["#f8f4ec", "#c98f8c", "#b87a70"],
    width: [4 * k, 9 * k],
    length: [14 * k, 40 * k],
    angle: 0,
    spread: 25,
    opacity: [0.2, 0.45],
  });
  // the head drawn upright over the waist; the bend turns it with the body
  const ho = girlHead({ ...at, x: cx }, { ...g, lean: 0 });
  const face = { x: ho.cx, y: ho.cy, size: ho.size };
  const hair = longHair(s, rng, ho, { color: locks, fall: g.child ? 0.75 : 0.45, spread: g.child ? 0.75 : 0.55 });
  // a red bow pinned in the hair on the side of the light
  // a red bow pinned into the locks on the side of the light
  const bowInHair = `<circle cx="${face.x + face.size * 0.6}" cy="${face.y - face.size * 0.3}" r="${face.size * 0.09}" fill="#c85a5a"/>`;
  const shadowLeft = `<path d="${skirt}" fill="${s.linear(
    [
      [0, "#000000", 0.32],
      [0.45, "#000000", 0.08],
      [1, "#000000", 0],
    ],
    0,
    0,
    1,
    0,
  )}"/>`;
  const collar = blurred(
    s,
    `<path d="M${P(-52, -146)}C${P(-20, -136)} ${P(22, -136)} ${P(52, -146)}" stroke="#f4efe4" stroke-width="${8 * k}" fill="none" stroke-linecap="round" opacity="0.8"/>`,
    2 * k,
  );
  // the rose bow at the breast: two loops drawn out flat from the knot, its ends hanging, lit on the
  // side of the windows
  const bow = blurred(
    s,
    `<path d="M${P(0, -104)}c${-16 * k} ${-12 * k} ${-28 * k} ${-2 * k} ${-24 * k} ${10 * k}c${4 * k} ${8 * k} ${16 * k} ${2 * k} ${24 * k} ${-10 * k}c${10 * k} ${-12 * k} ${24 * k} ${-14 * k} ${26 * k} ${-2 * k}c0 ${12 * k} ${-14 * k} ${12 * k} ${-26 * k} ${2 * k}Z" fill="#c86a6e"/>` +
      `<path d="M${P(-3, -100)}l${-7 * k} ${22 * k}l${6 * k} ${-2 * k}M${P(3, -100)}l${8 * k} ${20 * k}l${-6 * k} ${-1 * k}" stroke="#b05a5e" stroke-width="${f(4 * k)}" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="${f(cx)}" cy="${f(hip - 103 * k)}" rx="${f(6 * k)}" ry="${f(5 * k)}" fill="#a84e54"/>` +
      `<path d="M${P(6, -110)}q${10 * k} ${-5 * k} ${18 * k} ${2 * k}" stroke="#f0b8b4" stroke-width="${f(2.5 * k)}" fill="none" opacity="0.8"/>`,
    1.5 * k,
  );
  const bodiceFill = s.linear(
    [
      [0, shade(silk, 0.35)],
      [0.55, shade(silk, 0.8)],
      [0.78, shade(silk, 1.1)],
      [1, shade(silk, 0.45)],
    ],
    0,
    0,
    1,
    0,
  );
  // small hands out of the sleeves resting on the hoop, or the near one held out with the salver: laid
  // upright, not bent with the body, as a hand held out keeps level
  const X = (x: number): number => cx + x * k;
  const Y = (y: number): number => hip + y * k;
  const skin = ho.skin ?? "#e6c2a6";
  const hands =
    (g.reach
      ? hand(s, {
          x: X(-100),
          y: Y(-44),
          length: 30 * k,
          angle: 160,
          skin: shade(skin, 0.9),
          light: 1,
          thumb: -1,
          curl: 0.2,
        })
      : hand(s, { x: X(-92), y: Y(-36), length: 24 * k, angle: 70, skin: shade(skin, 0.8), light: 1, thumb: 0 })) +
    (g.offer
      ? `<ellipse cx="${f(X(168))}" cy="${f(Y(-92))}" rx="${f(30 * k)}" ry="${f(7 * k)}" fill="#b08a48"/>` +
        `<path d="M${P(140, -94)}q${f(28 * k)} ${f(8 * k)} ${f(56 * k)} 0" stroke="#f0d890" stroke-width="${f(2.5 * k)}" fill="none" opacity="0.8"/>` +
        vessel(
          s,
          X(170),
          Y(-94),
          [
            [9 * k, 0],
            [13 * k, 8 * k],
            [11 * k, 18 * k],
            [5 * k, 24 * k],
            [6 * k, 30 * k],
          ],
          "#a8402e",
          { lightAt: 0.65, shadowTo: -1 },
        ) +
        hand(s, { x: X(104), y: Y(-80), length: 44 * k, angle: -8, skin, light: 1, thumb: 1, curl: 0.25 })
      : hand(s, { x: X(92), y: Y(-36), length: 24 * k, angle: 110, skin, light: 1, thumb: 0 }));
  // the body above the hoop bends from the waist, the head with it: laid in plain, as a filter on the turned
  // body costs librsvg seconds; the girl's own softening and the brush break its edge
  const bend = `transform="rotate(${f(g.lean ?? 0)} ${f(cx)} ${f(hip)})"`;
  // each sleeve gathered at its foot by a rose ribbon over a frill of white lawn at the wrist
  const cuffs = blurred(
    s,
    [-1, 1]
      .map(
        (side) =>
          `<path d="M${P(side * 70, -34)}q${f(side * 20 * k)} ${f(6 * k)} ${f(side * 38 * k)} ${f(-16 * k)}" stroke="#f4f0e6" stroke-width="${f(9 * k)}" fill="none" stroke-linecap="round" opacity="0.85"/>` +
          `<path d="M${P(side * 66, -44)}q${f(side * 22 * k)} ${f(4 * k)} ${f(side * 42 * k)} ${f(-18 * k)}" stroke="#c8727a" stroke-width="${f(5 * k)}" fill="none" stroke-linecap="round" opacity="0.85"/>`,
      )
      .join(""),
    1.2 * k,
  );
  const bodiceSilk =
    sleeves.map((d) => `<path d="${d}" fill="${sleeveFill}"/>`).join("") +
    cuffs +
    `<path d="${bodice}" fill="${bodiceFill}"/>` +
    // the puffed sleeves and the stiff bodice touched in with a few quick strokes, lighter towards the windows
    strokes(rng, {
      count: 26,
      x: cx - 104 * k,
      y: hip - 140 * k,
      w: 208 * k,
      h: 110 * k,
      colors: [mix(silk, "#f6f2ea", 0.55), shade(silk, 0.7), mix(silk, "#f6f2ea", 0.3)],
      width: [4 * k, 9 * k],
      length: [18 * k, 50 * k],
      angle: 80,
      spread: 30,
      opacity: [0.2, 0.45],
      curve: 0.3,
    });
  // a modelled head brings its own hair over the crown; the drawing keeps only the mass falling behind
  const head = neck(s, ho, 0.3) + collar + bow + faceOf(s, ho) + bowInHair;
  return (
    // the hoop's edge left to the brush, which breaks it as it lays the silk in
    `<path d="${skirt}" fill="${skirtFill}"/>` +
    clip(s, `<path d="${skirt}"/>`, blurred(s, touches + sheen + trims, 1.6 * k)) +
    shadowLeft +
    group(hair.back + bodiceSilk + head, bend) +
    hands
  );
}

/**
 * A standing figure in court black, almost lost in the shadow of the room: the black lit along the side
 * facing the windows, long dark hair framing a face that catches the light, a white collar.
 */
/** A courtier's face, hairline to chin, in units of his height over 600. */
const COURTIER_FACE = 76;

/** A courtier's head, where `courtier` puts it on a figure `h` tall standing at `cx` on `floor`. */
function courtierHead(cx: number, floor: number, h: number, lit: string): HeadOptions {
  const k = h / 600;
  return {
    cx: cx + 2 * k,
    cy: floor - 560 * k,
    size: COURTIER_FACE * k,
    turn: 0.3,
    light: 1,
    skin: lit,
    gaze: "ahead",
    bloom: 0.3,
    age: 0.55,
    breadth: 0.78,
    dark: "#1a120c",
  };
}

function courtier(s: Scene, rng: Rng, cx: number, floor: number, h: number, tone = "#17140f", lit = "#cfa88a"): string {
  const k = h / 600;
  const P = (x: number, y: number): string => pt(cx + x * k, floor - y * k);
  const body = `M${P(-36, 524)}C${P(-84, 506)} ${P(-104, 430)} ${P(-100, 330)}C${P(-112, 280)} ${P(-116, 250)} ${P(-108, 226)}L${P(-62, 220)}L${P(-58, 0)}H${cx - 16 * k}L${P(2, 196)}L${P(20, 0)}H${cx + 62 * k}L${P(64, 220)}C${P(92, 236)} ${P(104, 250)} ${P(100, 330)}C${P(104, 430)} ${P(88, 506)} ${P(36, 524)}Z`;
  const cloth = s.linear(
    [
      [0, shade(tone, 0.6)],
      [0.6, tone],
      [0.86, "#3a342c"],
      [1, "#221e18"],
    ],
    0,
    0,
    1,
    0,
  );
  const ho = courtierHead(cx, floor, h, lit);
  // thick dark hair to the collar, its edge catching the light so it never closes round the face like a hood
  const locks = longHair(s, rng, ho, { color: "#2a2018", fall: 0.25, spread: 0.22 });
  // the turned-up moustache of the court
  const moustache = blurred(
    s,
    `<path d="M${P(-16, 536)}q${10 * k} ${6 * k} ${20 * k} ${-2 * k}q${10 * k} ${6 * k} ${20 * k} ${-4 * k}" stroke="#1a120c" stroke-width="${4 * k}" fill="none" opacity="0.8"/>`,
    0.8 * k,
  );
  const sheen = strokes(rng, {
    count: 14,
    x: cx + 40 * k,
    y: floor - 500 * k,
    w: 50 * k,
    h: 280 * k,
    colors: ["#4a4238", "#2e2a24"],
    width: [4 * k, 9 * k],
    length: [40 * k, 110 * k],
    angle: 95,
    spread: 8,
    opacity: [0.2, 0.45],
  });
  return (
    `<path d="${body}" fill="${cloth}"/>` +
    clip(s, `<path d="${body}"/>`, sheen) +
    locks.back +
    `<path d="M${P(-28, 522)}q${28 * k} ${12 * k} ${56 * k} 0" stroke="#e6e0d2" stroke-width="${7 * k}" fill="none" opacity="0.75"/>` +
    faceOf(s, ho) +
    moustache +
    locks.front
  );
}

/**
 * Doña Marcela de Ulloa in the shadow behind the maids, in a widow's black: the white toca close round a face
 * in half shade, the black veil over it, her body lost in the dark of the room.
 */
function widow(s: Scene, cx: number, floor: number, h: number): string {
  const k = h / 600;
  const P = (x: number, y: number): string => pt(cx + x * k, floor - y * k);
  const ho: HeadOptions = {
    cx,
    cy: floor - 540 * k,
    size: 70 * k,
    turn: -0.35,
    tilt: -6,
    light: 1,
    skin: "#9a7c66",
    shadow: "#4a3a30",
    gaze: "down",
    bloom: 0.15,
    age: 0.6,
    breadth: 0.72,
    dark: "#1a120c",
  };
  const g = headGeometry(ho);
  const W = g.halfWidth;
  const toca = `<ellipse cx="${f(cx)}" cy="${f(g.y(0.1))}" rx="${f(W * 1.35)}" ry="${f(g.halfHeight * 1.35)}" fill="#b8b2a6"/>`;
  const veil = `M${P(-70, 480)}C${P(-76, 560)} ${P(-50, 620)} ${P(0, 624)}C${P(50, 620)} ${P(76, 560)} ${P(70, 480)}C${P(120, 400)} ${P(130, 200)} ${P(120, 0)}H${f(cx - 120 * k)}C${P(-130, 200)} ${P(-120, 400)} ${P(-70, 480)}Z`;
  return `<path d="${veil}" fill="#100e0c"/>` + toca + faceOf(s, ho);
}

/** Where the painter stands behind his canvas, as close to the group as the girls stand to each other. */
function painterX(room: Room): number {
  return room.cx - 330 * room.k;
}

/** The painter's studio in the palace: the back of a great canvas, the mirror, the lit doorway. */
function studio(s: Scene, rng: Rng, room: Room): string {
  const { width: w, height: h } = s;
  const { horizon, k, cx } = room;
  const wallTop = horizon - 720 * k;
  // a deep, dim room: the wall darkest on the left, away from the windows
  const wall = s.linear(
    [
      [0, "#1a1714"],
      [0.55, "#2a2620"],
      [0.85, "#38322a"],
      [1, "#2a2520"],
    ],
    0,
    0,
    1,
    0,
  );
  // the floor's lit band a little below the skirting, so the wall does not meet it on a hard line
  const floorFill = s.linear(
    [
      [0, "#2a2621"],
      [0.05, "#4a453d"],
      [0.16, "#2e2a25"],
      [1, "#1a1714"],
    ],
    0,
    horizon,
    0,
    h,
    true,
  );
  // the two great dark canvases high on the back wall, their figures lost in old varnish, and a row of
  // smaller ones beside them
  const frames = [
    [-150, 40, 250, 170],
    [200, 40, 250, 170],
    [-420, 90, 120, 90],
    [430, 90, 120, 90],
  ]
    .map(([dx = 0, dy = 0, fw = 0, fh = 0], i) => {
      const fx = cx + (dx - fw / 2) * k;
      const fy = wallTop + dy * k;
      return (
        `<rect x="${f(fx)}" y="${f(fy)}" width="${f(fw * k)}" height="${f(fh * k)}" fill="#16120e" stroke="#44382a" stroke-width="${f(10 * k)}"/>` +
        // the frame's lower moulding catching the window light
        `<path d="M${pt(fx - 4 * k, fy + fh * k + 5 * k)}h${f(fw * k + 8 * k)}" stroke="#6a5a40" stroke-width="${f(4 * k)}" opacity="${(0.8 * (room.daylight ?? 1)).toFixed(2)}"/>` +
        glow(
          s,
          fx + fw * 0.45 * k,
          fy + fh * 0.55 * k,
          fw * 0.4 * k,
          fh * 0.35 * k,
          i % 2 ? "#5e4a32" : "#4e4234",
          0.7,
        ) +
        glow(s, fx + fw * 0.7 * k, fy + fh * 0.4 * k, fw * 0.18 * k, fh * 0.2 * k, "#7a6448", 0.5)
      );
    })
    .join("");
  // the mirror beside the door, above the heads of the group
  const mirrorX = cx + 40 * k;
  const mirrorY = horizon - 500 * k;
  const mirror =
    `<rect x="${mirrorX - 52 * k}" y="${mirrorY - 66 * k}" width="${104 * k}" height="${132 * k}" fill="#0f0d0b"/>` +
    `<rect x="${mirrorX - 42 * k}" y="${mirrorY - 56 * k}" width="${84 * k}" height="${112 * k}" fill="${s.radial(
      [
        [0, "#5a574e"],
        [0.6, "#403d36"],
        [1, "#26231f"],
      ],
      0.5,
      0.45,
      0.7,
    )}"/>` +
    // the king and queen, half seen in the dim glass: a red curtain above, two small heads catching a
    // little light over dark shoulders
    blurred(
      s,
      `<rect x="${mirrorX - 42 * k}" y="${mirrorY - 56 * k}" width="${84 * k}" height="${24 * k}" fill="#6a332a" opacity="0.6"/>` +
        `<path d="M${pt(mirrorX - 40 * k, mirrorY + 56 * k)}C${pt(mirrorX - 36 * k, mirrorY + 8 * k)} ${pt(mirrorX - 2 * k, mirrorY + 4 * k)} ${pt(mirrorX, mirrorY + 56 * k)}ZM${pt(mirrorX, mirrorY + 56 * k)}C${pt(mirrorX + 4 * k, mirrorY + 10 * k)} ${pt(mirrorX + 36 * k, mirrorY + 10 * k)} ${pt(mirrorX + 40 * k, mirrorY + 56 * k)}Z" fill="#2a221e" opacity="0.85"/>` +
        `<ellipse cx="${mirrorX - 17 * k}" cy="${mirrorY - 8 * k}" rx="${7 * k}" ry="${9 * k}" fill="#a8927e" opacity="0.55"/>` +
        `<ellipse cx="${mirrorX + 17 * k}" cy="${mirrorY - 4 * k}" rx="${6.5 * k}" ry="${8.5 * k}" fill="#a08a76" opacity="0.5"/>`,
      3.5 * k,
    );
  // the open door at the back: lit steps going up, Nieto on them in black holding back the curtain
  // drawn at the scale of the far wall, a little smaller than the figures in front
  const dk = 0.8 * k;
  const doorX = cx + 200 * k;
  const doorTop = horizon - 340 * k - 290 * dk;
  const D = (x: number, y: number): string => pt(doorX + x * dk, doorTop + y * dk);
  const steps = [232, 256, 280]
    .map(
      (y) =>
        `<path d="M${D(0, y)}h${f(110 * dk)}" stroke="#8a7650" stroke-width="${f(5 * dk)}" opacity="0.7"/>` +
        `<path d="M${D(0, y + 6)}h${f(110 * dk)}" stroke="#fff4dc" stroke-width="${f(3 * dk)}" opacity="0.6"/>`,
    )
    .join("");
  const nieto =
    `<circle cx="${f(doorX + 48 * dk)}" cy="${f(doorTop + 90 * dk)}" r="${f(14 * dk)}" fill="#2a2019"/>` +
    `<path d="M${D(30, 112)}C${D(40, 100)} ${D(60, 100)} ${D(70, 108)}L${D(92, 200)}C${D(70, 212)} ${D(40, 212)} ${D(22, 204)}Z" fill="#17130f"/>` +
    // one foot on a lower step, the other up on the next, as he pauses on the stair
    `<path d="M${D(40, 204)}L${D(34, 276)}M${D(64, 204)}L${D(82, 232)}L${D(80, 252)}" stroke="#17130f" stroke-width="${f(10 * dk)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="M${D(64, 116)}L${D(100, 66)}" stroke="#17130f" stroke-width="${f(9 * dk)}" stroke-linecap="round"/>`;
  const door =
    `<rect x="${doorX}" y="${doorTop}" width="${110 * dk}" height="${290 * dk}" fill="${s.linear(
      [
        [0, "#f0dcae"],
        [0.6, "#dcc08a"],
        [1, "#a88a5a"],
      ],
      0,
      0,
      0,
      1,
    )}"/>` +
    steps +
    glow(s, doorX + 55 * dk, doorTop + 150 * dk, 160 * dk, 200 * dk, "#f5e3b8", 0.45) +
    // the curtain drawn aside on the right of the door
    `<path d="M${D(96, 0)}H${f(doorX + 116 * dk)}V${f(doorTop + 290 * dk)}C${D(104, 220)} ${D(90, 140)} ${D(96, 0)}Z" fill="#3a2e22"/>` +
    blurred(s, nieto, 1.6 * dk);
  // the great canvas seen from behind: stretcher bars lit along their edges
  const cvX = cx - 520 * k;
  const canvasBack =
    `<path d="M${pt(-20, horizon + 160 * k)}L${pt(cvX + 40 * k, horizon + 60 * k)}L${pt(cvX + 60 * k, wallTop - 140 * k)}L${pt(-20, wallTop - 280 * k)}Z" fill="${s.linear(
      [
        [0, "#1e1812"],
        [0.7, "#3a3026"],
        [1, "#4e4232"],
      ],
      0,
      0,
      1,
      0,
    )}"/>` +
    `<path d="M${pt(cvX + 40 * k, horizon + 60 * k)}L${pt(cvX + 60 * k, wallTop - 140 * k)}" stroke="#a88a5e" stroke-width="${16 * k}"/>` +
    `<path d="M${pt(-20, (horizon + wallTop) / 2)}L${pt(cvX + 48 * k, (horizon + wallTop) / 2 - 40 * k)}" stroke="#5a4630" stroke-width="${22 * k}"/>` +
    textureLayer(s, "0.8 0.05", 2, "#000000", 0.12);
  // the right wall going away to the back, where the room is wide enough to show it: its windows open
  // on the court, the nearest throwing its light across the floor to the infanta
  const corner = cx + 480 * k;
  const side = w - corner;
  const sideWall =
    side <= 0
      ? ""
      : `<path d="M${pt(corner, wallTop)}L${pt(w, wallTop - side * 0.8)}V${f(horizon + side * 0.75)}L${pt(corner, horizon)}Z" fill="#2c2823"/>` +
        `<path d="M${pt(corner, wallTop)}V${f(horizon)}" stroke="#1a1612" stroke-width="${f(8 * k)}"/>` +
        [
          // the far windows barely lit in the side wall's gloom, the nearest bright
          [0.1, 0.1, "#3e3a32"],
          [0.42, 0.15, "#6a6252"],
          [0.8, 0.24, "#b8a884"],
        ]
          .map(([u = 0, width = 0, lit = ""]) => {
            const x0 = corner + side * Number(u);
            const x1 = x0 + side * Number(width);
            // the window heads rise and the sills fall towards the viewer, with the wall's lines
            const top = (x: number): number => wallTop + 140 * k - ((x - corner) / side) * side * 0.7;
            const foot = (x: number): number => horizon - 120 * k + ((x - corner) / side) * side * 0.6;
            const xm = (x0 + x1) / 2;
            const ym = (top(xm) + foot(xm)) / 2;
            // the upper shutters closed, as in the painter's room, the light coming in under them
            const shut = (x: number): number => top(x) + (foot(x) - top(x)) * 0.45;
            // the panes, their mullion and transom dark against the light
            return (
              `<path d="M${pt(x0, top(x0))}L${pt(x1, top(x1))}L${pt(x1, foot(x1))}L${pt(x0, foot(x0))}Z" fill="${lit}"/>` +
              `<path d="M${pt(x0, top(x0))}L${pt(x1, top(x1))}L${pt(x1, shut(x1))}L${pt(x0, shut(x0))}Z" fill="#2a241c" opacity="0.85"/>` +
              `<path d="M${pt(xm, top(xm))}V${f(foot(xm))}M${pt(x0, (top(x0) + foot(x0)) / 2 - 40 * k)}L${pt(x1, ym - 40 * k)}" stroke="#2a241c" stroke-width="${f(7 * k)}"/>`
            );
          })
          .join("") +
        // dark canvases hung high between the windows, their frames catching a little of the light
        [
          [0.24, 0.14],
          [0.6, 0.16],
        ]
          .map(([u = 0, width = 0]) => {
            const x0 = corner + side * u;
            const x1 = x0 + side * width;
            const top = (x: number): number => wallTop + 60 * k - ((x - corner) / side) * side * 0.75;
            const foot = (x: number): number => top(x) + 220 * k + ((x - corner) / side) * side * 0.2;
            return `<path d="M${pt(x0, top(x0))}L${pt(x1, top(x1))}L${pt(x1, foot(x1))}L${pt(x0, foot(x0))}Z" fill="#1c1814" stroke="#4e4232" stroke-width="${f(6 * k)}"/>`;
          })
          .join("") +
        glow(s, w, horizon - 200 * k, side * 0.9, 500 * k, "#f4e8cc", 0.35);
  const light = group(
    glow(s, w * 0.85, horizon - 300 * k, 700 * k, 500 * k, "#f4e8cc", 0.3 * (room.daylight ?? 1)) +
      glow(s, cx + 60 * k, horizon - 10 * k, 420 * k, 300 * k, "#ece0c6", 0.26 * (room.daylight ?? 1)),
    `style="mix-blend-mode:screen"`,
  );
  const painter =
    courtier(s, rng, cx - 330 * k, horizon + 60 * k, 640 * k) +
    `<path d="M${pt(cx - 340 * k, horizon - 400 * k)}h${24 * k}M${pt(cx - 328 * k, horizon - 414 * k)}v${40 * k}" stroke="#b0201c" stroke-width="${8 * k}"/>` +
    `<ellipse cx="${cx - 410 * k}" cy="${horizon - 250 * k}" rx="${40 * k}" ry="${26 * k}" fill="#8a7a5e" transform="rotate(-20 ${cx - 410 * k} ${horizon - 250 * k})"/>` +
    // the colours set out on the palette
    blurred(
      s,
      [
        [-22, -6, "#e8e0d0"],
        [-8, -14, "#b0301e"],
        [8, -12, "#c89a48"],
        [20, -2, "#3a2418"],
      ]
        .map(
          ([dx = 0, dy = 0, c = ""]) =>
            `<circle cx="${f(cx - 410 * k + Number(dx) * k)}" cy="${f(horizon - 250 * k + Number(dy) * k)}" r="${f(6 * k)}" fill="${c}"/>`,
        )
        .join(""),
      1.2 * k,
    );
  const brush = `<path d="M${pt(cx - 300 * k, horizon - 380 * k)}l${-30 * k} ${-90 * k}" stroke="#d9c8a8" stroke-width="${5 * k}"/>`;
  // the maids of honour in the same hooped silk, smaller and in the half light behind the infanta
  const girls = GIRLS.map((g) => {
    const at = girlPlace(room, g);
    // the maids a little softer than the infanta, who is in the full light
    // the hem sinking into the shadow the hoop casts on the floor, so no skirt stands on a hard line
    const hem = `<ellipse cx="${f(at.x - 20 * at.k)}" cy="${f(at.floor - 6 * at.k)}" rx="${f(250 * at.k)}" ry="${f(26 * at.k)}" fill="#0e0c0a" opacity="0.55"/>`;
    return blurred(s, infanta(s, rng, at, g), (g.child ? 1.2 : 1.8) * k) + blurred(s, hem, 12 * at.k);
  }).join("");
  // the mastiff's shadow on the floor; the dog itself is modelled over the picture in the finish
  const dogAt = mastiff(room);
  const dog = dogAt
    ? `<ellipse cx="${f(dogAt.x - 0.1 * dogAt.scale)}" cy="${f(dogAt.y)}" rx="${f(1.4 * dogAt.scale)}" ry="${f(0.16 * dogAt.scale)}" fill="#0c0a08" opacity="0.7"/>`
    : "";
  return (
    `<rect width="${w}" height="${h}" fill="${UMBER}"/>` +
    `<rect y="${wallTop}" width="${w}" height="${horizon - wallTop}" fill="${wall}"/>` +
    `<rect width="${w}" height="${wallTop}" fill="${s.linear(
      [
        [0, "#0a0908"],
        [1, "#15130f"],
      ],
      0,
      0,
      0,
      1,
    )}"/>` +
    // the wall scumbled in broad vertical strokes, light pooling on the side of the windows
    blurred(
      s,
      strokes(rng, {
        count: 90,
        x: 0,
        y: wallTop,
        w,
        h: horizon - wallTop,
        colors: ["#3a342c", "#1c1915", "#4a4236", "#2a251f"],
        width: [20 * k, 60 * k],
        length: [120 * k, 320 * k],
        angle: 96,
        spread: 20,
        opacity: [0.06, 0.16],
      }),
      8 * k,
    ) +
    blurred(s, frames, 2 * k) +
    blurred(s, sideWall, 3 * k) +
    mirror +
    door +
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${floorFill}"/>` +
    light +
    blurred(
      s,
      `<ellipse cx="${cx}" cy="${horizon + 120 * k}" rx="${500 * k}" ry="${60 * k}" fill="#0c0a08"/>`,
      20 * k,
      0.6,
    ) +
    canvasBack +
    group(blurred(s, painter + brush, 1.2 * k), `transform="translate(${f(painterX(room) - (cx - 330 * k))} 0)"`) +
    // the widow and the guardadamas talking in the shadow behind the maids, on the side of the windows
    blurred(
      s,
      widow(s, cx + 380 * k, horizon + 10 * k, 500 * k) +
        courtier(s, rng, cx + 470 * k, horizon - 10 * k, 560 * k, "#100e0c", "#8a6e5a"),
      2.5 * k,
      0.85,
    ) +
    girls +
    blurred(s, dog, 8 * k) +
    group(
      `<path d="M${pt(w, wallTop - 100 * k)}L${pt(cx + 60 * k, horizon + 160 * k)}L${pt(cx - 160 * k, horizon + 160 * k)}L${pt(w, wallTop + 240 * k)}Z" fill="#f6ead0" opacity="0.16" filter="${s.blur(40 * k)}"/>`,
      `style="mix-blend-mode:screen"`,
    ) +
    glow(s, w / 2, h, w * 0.9, (h - horizon) * 0.9, "#0c0a08", 0.35)
  );
}

/**
 * The studio's faces as flesh passages, how much of each the loose brush still resolves: the infanta's
 * most, her maids' and the painter's less.
 */
function studioFaces(room: Room): FleshPassage[] {
  const { horizon, k } = room;
  const pk = (640 * k) / 600;
  const faces = [
    ...GIRLS.map((g) => {
      const at = girlPlace(room, g);
      return { ...girlFace(at, g), amount: g.child ? 0.85 : 0.55 };
    }),
    // the painter's, where `courtier` puts it
    { x: painterX(room) + 2 * pk, y: horizon + 60 * k - 560 * pk, size: COURTIER_FACE * pk, amount: 0.55 },
  ];
  return faces.map((p) => ({ x: p.x, y: p.y, rx: p.size * 0.6, ry: p.size * 0.75, amount: p.amount }));
}

/** The mastiff lying in the foreground on the right, lit from the windows. */
function mastiff(room: Room): DogOptions | undefined {
  const { horizon, k, cx, dog } = room;
  if (!dog) return undefined;
  return {
    x: cx + dog[0] * k,
    y: horizon + dog[1] * k,
    scale: 150 * k,
    // a fawn coat, in the half light of the floor
    coat: [74, 56, 38],
    mask: [40, 30, 22],
    light: [0.7, 0.6, 0.45],
  };
}

/** The girls' young faces, soft in the air of the room, their hair to the shoulders. */
/** How far the infanta's face is drawn together below the eyes, a small child's. */
const INFANTA_YOUTH = 0.35;
const GIRL_HEAD: SoftHeadStyle = { softness: 0.2, lips: [200, 120, 112], fall: 0.5, youth: 0.12 };

/**
 * The girls' heads modelled in the light from the windows on the right: the infanta's in the full light,
 * a small child's under her pale hair, the maids' turned into the half light; their hair laid over in locks.
 */
function paintGirls(raster: Raster, room: Room): void {
  for (const g of GIRLS) {
    const ho = girlHead(girlPlace(room, g), g);
    // the infanta's head lifted a little, so her eyes look out from under the lids
    const pose = poseOf(ho, { ambient: 0.35, exposure: 0.5, height: 0.45, ...(g.child ? { bow: -0.22 } : {}) });
    const hair = rgbOf(g.locks);
    const maid: HeadPose = { ...pose, light: [0.55, -0.45, 0.75], hair: { color: hair, bald: 0 } };
    if (g.child) {
      const infantaPose: HeadPose = {
        ...maid,
        size: pose.size * 1.25,
        // the full light of the window falling on her face from in front, so her eyes are lit
        light: [0.55, -0.3, 0.8],
        skin: [236, 202, 182],
        exposure: 0.85,
        ambient: 0.45,
        gaze: [-0.35, 0],
      };
      paintSoftHead(raster, infantaPose, { ...GIRL_HEAD, youth: INFANTA_YOUTH, lips: [206, 112, 110] });
      paintIrises(raster, infantaPose, INFANTA_YOUTH, infantaPose.size * 0.032);
    } else {
      paintSoftHead(raster, maid, GIRL_HEAD);
      paintIrises(raster, maid, GIRL_HEAD.youth ?? 0, maid.size * 0.03);
    }
    paintLocks(
      raster,
      partedHair({
        ...pose,
        fall: g.child ? 0.4 : 0.25,
        spread: g.child ? 0.95 : 0.9,
        brow: -0.6,
        count: 4,
        thickness: 0.95,
      }),
      // soft waves, the tips thinning into the silk of the shoulders
      { color: hair, light: [0.7, -0.6], wave: 1.3, feather: 1, tipFade: 0.45 },
    );
  }
}

/** The studio's silks laid in short loaded touches rather than dragged in long streaks. */
const STUDIO_HAND = { ...VELAZQUEZ_HAND, length: [3, 10] as const, bristles: 0.45, impasto: 1, jitter: 0.65 };

function paintStudio(raster: Raster, seed: string, room: Room): Raster {
  const dog = mastiff(room);
  if (dog) paintDog(raster, dog);
  paintGirls(raster, room);
  // the painter looking out from the shadow, his face half lit from the windows, his long dark hair
  // falling to the golilla on either side
  const painter = courtierHead(painterX(room), room.horizon + 60 * room.k, 640 * room.k, "#cfa88a");
  const pose = poseOf(painter, { ambient: 0.15, exposure: 0.5, hairline: -0.75 });
  paintHead(raster, pose);
  paintLocks(raster, partedHair({ ...pose, fall: 0.3, spread: 1.05, brow: -0.62, count: 4, thickness: 1.2 }), {
    color: [38, 30, 24],
    light: [0.7, -0.6],
    wave: 1.1,
    feather: 0.8,
  });
  // the dog a focus of the brush, so the floor's long strokes do not drag its coat down with them
  const focus = dog ? [{ x: dog.x - 0.2 * dog.scale, y: dog.y - 0.35 * dog.scale, r: 1.1 * dog.scale }] : [];
  return oilWithFlesh(raster, seed, STUDIO_HAND, studioFaces(room), focus);
}

// the wide view has room for the mastiff at the front on the right, where it lies in the painting
const F1_ROOM: Room = { horizon: 740, k: 0.92, cx: 800, dog: [400, 226], daylight: 0.6 };

const smooth01 = (v: number): number => {
  const t = Math.min(1, Math.max(0, v));
  return t * t * (3 - 2 * t);
};

/**
 * Innocent X seated, seen to the knees and turned a little to his right, against a deep red curtain: the
 * heavy, ruddy head with its sideways look in the upper third, the red satin camauro and mozzetta, the
 * white rochet below sinking with the lap into the shade, his right hand over the chair's arm.
 */
const POPE: HeadPose = {
  x: 560,
  y: 560,
  size: 430,
  turn: -0.28,
  bow: 0.1,
  tilt: 4,
  light: [-0.62, -0.5, 0.6],
  lightColor: [1, 0.92, 0.82],
  exposure: 1.1,
  ambient: 0.26,
  skin: [214, 112, 94],
  age: 0.3,
  eyes: "open",
  gaze: [0.5, -0.05],
  // the jaw dark with stubble; moustache and tuft painted apart, thin enough for the skin to show
  beard: 0,
  hair: { color: [96, 84, 74], bald: 0.95 },
  neckFade: 0.86,
  // small hard eyes, not ringed
  rims: 0.5,
  // the flushed skin catching lights on the nose, the brow and the cheek
  gloss: 0.26,
  // the face's contour melting into the red of the room rather than cut out against it
  window: { x: 566, y: 610, rx: 190, ry: 290 },
  // the red flush broken with ochre on the brow and cool grey in the beard's shade
  complexion: 1,
  // the cap, a little proud of the head, shading the brow under its rim
  cap: (x, y, z) => smax(ellipsoid(x, y + 0.33, z + 0.08, 0.8, 0.82, 0.93), y - camauroRim(z) - 0.04, 0.08),
};

/** Where the oil kit's head has the front of its irises: across, down from the centre, out (head units). */
const POPE_EYE = [0.25, -0.105, 0.64] as const;

/** The papal red of the satin, lit. */
const CARMINE: Rgb = [170, 22, 40];

/** The camauro's rim over the forehead and down behind the ears, head units downwards from the centre. */
const camauroRim = (z: number): number => -0.22 - 0.36 * Math.max(0, z);

/** Model space of the head's solids: y up, turned with the head. */
function popeLocal(x: number, y: number, z: number): [number, number, number] {
  const a = -POPE.turn * 1.35;
  return [x * Math.cos(a) + z * Math.sin(a), -y, -x * Math.sin(a) + z * Math.cos(a)];
}

/** Where on the jaw the sparse short beard grows, 0 to 1: along the jawline and the chin, not the cheeks. */
function beardGrowth(hx: number, hy: number): number {
  const ax = Math.abs(hx);
  return Math.min(1, Math.max(0, (hy - 0.5 - 0.25 * ax) / 0.15)) * Math.min(1, Math.max(0, (0.7 - ax) / 0.15));
}

/**
 * His thin moustache drooping at the corners, the tuft under the lip, and a sparse short beard lying close
 * along the jaw, in the head's own frame; `jaw` tells the close beard from the moustache and tuft.
 */
function popeBeard(x: number, y: number, z: number): { d: number; jaw: boolean } {
  const [hx, hy, hz] = intoHead(POPE, x, y, z);
  const ax = Math.abs(hx);
  const moustache = ellipsoid(ax - 0.13, hy - 0.47 - 0.35 * ax * ax, hz - 0.7 + 0.35 * ax * ax, 0.17, 0.045, 0.05);
  // the tuft narrowing to a point below the lip, over the chin
  const narrow = 1 + 2.2 * Math.max(0, hy - 0.7);
  const tuft = ellipsoid(hx * narrow, hy - 0.76, hz - 0.58 + 0.3 * (hy - 0.76) ** 2, 0.16, 0.22, 0.07) / narrow;
  const jaw = beardGrowth(hx, hy) > 0 ? Math.abs(ellipsoid(hx, hy - 0.25, hz - 0.12, 0.62, 0.72, 0.64)) - 0.025 : 1;
  const near = smin(moustache, tuft, 0.03);
  return jaw < near ? { d: jaw, jaw: true } : { d: near, jaw: false };
}

const POPE_BEARD: Solid = {
  distance: (x, y, z) => popeBeard(x, y, z).d,
  finish(x, y, z) {
    const [hx, hy] = intoHead(POPE, x, y, z);
    // strands of brown going grey, the skin showing between them, most where the beard lies close
    const strand = 0.5 + 0.5 * Math.sin(hx * 90 + Math.sin(hy * 14) * 3);
    const k = 0.75 + 0.35 * strand;
    const thin = popeBeard(x, y, z).jaw ? 0.5 * beardGrowth(hx, hy) : 1;
    return {
      color: [70 * k, 54 * k, 46 * k],
      gloss: 0.1,
      shine: 16,
      wrap: 0.45,
      opacity: (0.55 + 0.45 * strand) * thin,
    };
  },
};

/** The red satin cap sitting back on the crown, its rim across the upper forehead. */
const CAMAURO: Solid = {
  distance(x, y, z) {
    const [px, hy, pz] = popeLocal(x, y, z);
    const cap = ellipsoid(px, hy + 0.33, pz + 0.08, 0.78, 0.8, 0.9);
    return smax(cap, hy - camauroRim(pz), 0.02);
  },
  finish(x, y, z) {
    const [, hy, pz] = popeLocal(x, y, z);
    // the cut under the rim, where the head would be, is left to the head
    return { color: CARMINE, gloss: 0.5, shine: 40, wrap: 0.2, opacity: (camauroRim(pz) - hy) / 0.03 };
  },
};

/** The mozzetta: a short cape of red satin over the shoulders, its stiff folds catching the light. */
const MOZZETTA: Solid = {
  distance(x, y, z) {
    const [px, hy, pz] = popeLocal(x, y, z);
    const up = -hy;
    // sloping from the collar to the shoulders and widening as it falls
    let d = ellipsoid(px, up + 2.45, pz + 0.3, 1.75 + 0.18 * Math.max(0, -up - 2.05), 1.35, 0.95);
    // the collar close under the heavy chin
    d = smin(d, ellipsoid(px, up + 1.2, pz + 0.05, 0.58, 0.3, 0.5), 0.5);
    // the cape ends at the elbows in an uneven hem, longer over the chest than at the arms
    const hem = 3.15 + 0.2 * Math.max(0, 1 - (px / 1.8) ** 2) + 0.06 * Math.sin(px * 3.1 + 0.4);
    d = smax(d, -(up + hem), 0.05);
    const below = Math.min(1, Math.max(0, -up - 1.5));
    // stiff folds of unequal breadth, not a regular ripple
    const around = Math.atan2(px, pz + 0.3);
    const fold =
      (0.03 + 0.025 * Math.sin(around * 2.3 + 1)) *
        Math.sin(around * 6 + 1.8 * Math.sin(around * 2.7 + 0.5) + 0.6 * Math.sin(up * 1.3 + around * 4)) +
      // creases across the folds as well as down them, so the lights break rather than streak
      0.016 * Math.sin(around * 9 + up * 3.1 + Math.sin(up * 2.3) * 1.5) * Math.sin(up * 4.3 - around * 2.5) +
      // small broken creases where the satin catches sharp lights
      0.008 * Math.sin(around * 41 + up * 5.3 + Math.sin(around * 9) * 2);
    // the opening down the front, a shallow seam with a row of small satin buttons beside it
    const front = Math.min(1, Math.max(0, -up - 1.45));
    const seam = 0.018 * Math.exp(-(((px - 0.03) / 0.025) ** 2)) * front;
    const row = Math.abs(((up + 1.6) / 0.22) % 1) - 0.5;
    const button = up < -1.55 && up > -2.9 ? Math.max(0, 0.03 - Math.hypot(px - 0.09, row * 0.22)) : 0;
    return d + below * fold + seam - button;
  },
  finish(_x, y) {
    // the satin darkening as it falls away from the light, and the collar in the shade of the heavy chin
    const chin = Math.min(1, Math.max(0, (y + 1.6) / 0.35));
    const k = Math.max(0.55, 1 + (y + 1.6) * 0.25) * (1 - 0.45 * chin);
    return {
      color: [CARMINE[0] * k, CARMINE[1] * k, CARMINE[2] * k],
      gloss: 0.45 * (1 - 0.8 * chin),
      shine: 90,
      wrap: 0.15,
    };
  },
};

function papalCurtain(s: Scene, rng: Rng): string {
  const ground = s.linear(
    [
      [0, "#4a0e10"],
      [0.45, "#300809"],
      [1, "#0c0203"],
    ],
    0,
    0,
    1080,
    1920,
    true,
  );
  const folds = strokes(rng, {
    count: 70,
    x: -40,
    y: -100,
    w: 1160,
    h: 1400,
    colors: ["#6a1616", "#220506", "#521012", "#170405"],
    width: [30, 90],
    length: [500, 1100],
    angle: 88,
    spread: 5,
    opacity: [0.2, 0.45],
  });
  return (
    `<rect width="1080" height="1920" fill="${ground}"/>` +
    blurred(s, folds, 18) +
    glow(s, 260, 420, 520, 620, "#7a2420", 0.35)
  );
}

/** The chair's back of red velvet behind his left shoulder, its gilt finial, and its arm under his hand. */
function papalChair(s: Scene): string {
  return (
    `<rect x="895" y="930" width="200" height="990" fill="#2e0809"/>` +
    blurred(
      s,
      `<rect x="895" y="925" width="38" height="995" fill="#6a4a20"/>` +
        `<rect x="900" y="925" width="9" height="700" fill="#d8b060" opacity="0.8"/>`,
      3,
    ) +
    `<rect x="-20" y="1310" width="330" height="70" rx="24" fill="#3a0c0c"/>` +
    blurred(s, `<rect x="-20" y="1318" width="330" height="16" rx="8" fill="#8a6a30" opacity="0.6"/>`, 4)
  );
}

/** The lace's open work: small loops of thread along a wavering band, uneven in size and spacing. */
function laceLoops(rng: Rng, x0: number, x1: number, y: number): string {
  let out = "";
  for (let x = x0; x < x1; x += rng.range(16, 38)) {
    const r = rng.range(4, 11);
    const cy = y + 10 * Math.sin(x * 0.013) + rng.range(-10, 10);
    const white = rng.next() < 0.35 ? "#ffffff" : "#e6e2da";
    // a hole showing the grey shade behind the lace, rimmed by its thread
    out += `<ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(r * rng.range(0.55, 0.9))}" fill="#4e4c48" stroke="${white}" stroke-width="${f(rng.range(2.5, 4.5))}" opacity="${rng.range(0.6, 0.95).toFixed(2)}"/>`;
  }
  return out;
}

/** The rochet below the mozzetta: crisp white linen in a few pleats, a band of lace, sinking into the lap's shade. */
function rochet(s: Scene, rng: Rng): string {
  // narrow under the cape's hem, spreading over the knees
  const shape = `M270 1150C380 1140 720 1140 830 1150C930 1380 990 1600 1000 1920L120 1920C130 1600 170 1380 270 1150Z`;
  // the pleats' cool grey hollows, then the lights on their ridges laid on sharply
  const hollows = strokes(rng, {
    count: 24,
    x: 200,
    y: 1200,
    w: 700,
    h: 320,
    colors: ["#8e9090", "#6e7070", "#a4a4a0"],
    width: [8, 20],
    length: [140, 300],
    angle: 91,
    spread: 7,
    opacity: [0.5, 0.8],
  });
  const ridges = strokes(rng, {
    count: 15,
    x: 210,
    y: 1200,
    w: 680,
    h: 200,
    colors: ["#fbf8f2", "#eeeae2"],
    width: [4, 11],
    length: [90, 240],
    angle: 90,
    spread: 6,
    opacity: [0.6, 0.95],
  });
  const shade = s.linear(
    [
      [0, "#0e0606", 0.05],
      [0.12, "#0e0606", 0.64],
      [0.32, "#0a0404", 0.95],
      [1, "#0a0404", 1],
    ],
    0,
    1270,
    0,
    1920,
    true,
  );
  return clip(
    s,
    `<path d="${shape}"/>`,
    `<path d="${shape}" fill="#bcbab4"/>` +
      glow(s, 380, 1260, 340, 120, "#fbf8f2", 0.55) +
      blurred(s, hollows, 3) +
      blurred(s, ridges, 1) +
      blurred(s, laceLoops(rng, 190, 910, 1300) + laceLoops(rng, 200, 900, 1338), 0.6) +
      // the cape's hem shading the linen under it
      blurred(s, `<rect x="150" y="1180" width="800" height="60" fill="#0e0606" opacity="0.75"/>`, 10) +
      `<rect y="1260" width="1080" height="660" fill="${shade}"/>`,
  );
}

/** The gilt finial of the chair's back: a turned knob and urn. */
const FINIAL: Solid = {
  distance(x, y, z) {
    return turned(x, y, z, FINIAL_PROFILE);
  },
  finish() {
    return { color: [200, 150, 70], gloss: 0.9, shine: 50, wrap: 0.1 };
  },
};
const FINIAL_PROFILE = smoothProfile([
  [0.5, -1],
  [0.55, -0.7],
  [0.3, -0.5],
  [0.62, -0.1],
  [0.5, 0.3],
  [0.2, 0.5],
  [0.35, 0.75],
  [0.02, 1.1],
]);

/** His right hand hanging over the end of the chair's arm, the fisherman's ring on it. */
const POPE_RIGHT_HAND = hangingHand({ skin: [206, 136, 112], thumb: 1, ring: [214, 164, 70] });

const POPE_LAMP = {
  direction: [-0.62, 0.5, 0.6] as const,
  color: [1, 0.92, 0.82] as const,
  exposure: 1,
  ambient: 0.1,
  hardness: 10,
};

/** Velázquez's flickering satin: loose touches, the lights laid on sharply. */
const POPE_HAND = { ...VELAZQUEZ, length: [3, 14] as const, jitter: 0.6, tolerance: 22 };

const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      papalCurtain(s, rng) + papalChair(s) + rochet(s, rng) + glow(s, 540, 1750, 1000, 420, "#080303", 0.7),
      { grain: 0, vignette: 0.5, vignetteAt: [0.45, 0.35], canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    const unit = POPE.size / 2;
    renderSolid(
      raster,
      MOZZETTA,
      { x: POPE.x, y: POPE.y, scale: unit, pitch: 0.05, reach: 4, box: { x0: 0, y0: 700, x1: 1080, y1: 1400 } },
      POPE_LAMP,
    );
    paintHead(raster, POPE);
    renderSolid(
      raster,
      POPE_BEARD,
      { x: POPE.x, y: POPE.y, scale: POPE.size / 2, pitch: 0, reach: 1.5, box: { x0: 420, y0: 620, x1: 700, y1: 800 } },
      POPE_LAMP,
    );
    renderSolid(
      raster,
      CAMAURO,
      { x: POPE.x, y: POPE.y, scale: unit, pitch: 0, reach: 1.5, box: { x0: 300, y0: 300, x1: 820, y1: 620 } },
      // the satin's shaded side still warm with the light thrown back from the red room
      { ...POPE_LAMP, ambient: 0.3 },
    );
    renderSolid(
      raster,
      POPE_RIGHT_HAND,
      { x: 232, y: 1290, scale: 190, pitch: 0.2, reach: 1.5, box: { x0: 120, y0: 1200, x1: 360, y1: 1500 } },
      // lower in the picture, the hand a little out of the full light
      { ...POPE_LAMP, exposure: 0.75 },
    );
    renderSolid(
      raster,
      FINIAL,
      { x: 914, y: 868, scale: 60, pitch: 0.1, reach: 1.5, box: { x0: 840, y0: 790, x1: 970, y1: 950 } },
      POPE_LAMP,
    );
    const painted = paintInOil(raster, seed, POPE_HAND, [
      { x: POPE.x, y: POPE.y - POPE.size * 0.08, r: POPE.size * 0.2 },
    ]);
    // his small dark eyes stated last in two sharp touches, the window caught in them
    const [gx, gy] = POPE.gaze ?? [0, 0];
    const eyes = [-1, 1].map((side) =>
      softHeadPoint(POPE, 0, [side * POPE_EYE[0] + gx * 0.05, POPE_EYE[1] + gy * 0.03, POPE_EYE[2]]),
    );
    paintIrises(painted, POPE, 0, POPE.size * 0.026, eyes, -1);
    return painted;
  },
};

const F1: Drawing = {
  width: 1600,
  height: 1000,
  draw: (s) =>
    s.render(studio(s, s.rng, F1_ROOM), {
      grain: 0,
      vignette: 0.45,
      canvas: 0,
    }),
  finish: (raster, seed) => paintStudio(raster, seed, F1_ROOM),
};

/** Justin's bow: his body bent forward from the hips by this many degrees, in the commanders' own units. */
const BOW = 20;
const BOW_PIVOT: Point = [580, 930];

/** Spinola leaning towards him from the hips, degrees clockwise. */
const LEAN = -7;
const LEAN_PIVOT: Point = [814, 905];

/** A point turned `deg` degrees clockwise about `pivot`. */
function turnedAbout([x, y]: Point, [px, py]: Point, deg: number): Point {
  const a = (deg * Math.PI) / 180;
  const dx = x - px;
  const dy = y - py;
  return [px + dx * Math.cos(a) - dy * Math.sin(a), py + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** Where a point of Justin's upright body lands once he bows. */
const bowed = (p: Point): Point => turnedAbout(p, BOW_PIVOT, BOW);
/** Where a point of Spinola's upright body lands as he leans. */
const leaned = (p: Point): Point => turnedAbout(p, LEAN_PIVOT, LEAN);

const [JUSTIN_X, JUSTIN_Y] = bowed([600, 668]);
const [SPINOLA_X, SPINOLA_Y] = leaned([806, 620]);

const JUSTIN: HeadOptions = {
  cx: JUSTIN_X,
  cy: JUSTIN_Y,
  size: 84,
  turn: 0.5,
  tilt: 30,
  light: -1,
  skin: "#d2a888",
  gaze: "down",
  bloom: 0.3,
  age: 0.45,
  breadth: 0.7,
  dark: "#2a1e14",
};
const SPINOLA: HeadOptions = {
  cx: SPINOLA_X,
  cy: SPINOLA_Y,
  size: 86,
  turn: -0.5,
  tilt: -8,
  light: -1,
  skin: "#dab69a",
  gaze: "down",
  bloom: 0.35,
  age: 0.75,
  breadth: 0.7,
  dark: "#3a3028",
};

/** The commanders are drawn in their own units and set down in the picture larger, their feet near its foot. */
const STAGE = { x: 680, y: 1190, k: 1.3, dy: 110 } as const;

/** Where a point of the commanders' drawing lands in the picture. */
function staged(x: number, y: number): Point {
  return [STAGE.x + (x - STAGE.x) * STAGE.k, STAGE.y + STAGE.dy + (y - STAGE.y) * STAGE.k];
}

/** A commander's head as the picture shows it, for the finish that models it. */
function stagedHead(o: HeadOptions): HeadOptions {
  const [cx, cy] = staged(o.cx, o.cy);
  return { ...o, cx, cy, size: o.size * STAGE.k };
}

/** The hair of a commander, a mass behind the face drawn by `head`; the beard is modelled with the face. */
function commanderHair(s: Scene, o: HeadOptions, color: string): string {
  const w = o.size * 0.36;
  const h = o.size * 0.5;
  const turn = o.turn ?? 0;
  const tilt = `transform="rotate(${o.tilt ?? 0} ${o.cx} ${o.cy})"`;
  return `<g ${tilt}>${blurred(
    s,
    `<ellipse cx="${f(o.cx - turn * w * 0.7)}" cy="${o.cy - h * 0.25}" rx="${w * 1.25}" ry="${h * 1.0}" fill="${shade(color, 0.6)}"/>`,
    2.5,
  )}</g>`;
}

/** A cloth of `c` turned in a light from the left: lit on its left, falling to shadow on its right. */
function cloth(s: Scene, c: string): string {
  return s.linear(
    [
      [0, shade(c, 1.45)],
      [0.35, c],
      [1, shade(c, 0.38)],
    ],
    0,
    0,
    1,
    0.15,
  );
}

/**
 * A sleeve or a leg in cloth: a tapering tube through `joints`, lit on the side of the light; `sheen` is how
 * far the lit side goes towards white (black cloth wants little, or it turns grey).
 */
function tube(s: Scene, joints: readonly Point[], widths: readonly number[], c: string, sheen = 1.35): string {
  const outline = taper(joints, widths);
  const shifted = joints.map(([x, y], i) => [x - (widths[i] ?? 10) * 0.18, y] as const);
  return (
    `<path d="${outline}" fill="${shade(c, 0.7)}"/>` +
    clip(
      s,
      `<path d="${outline}"/>`,
      blurred(
        s,
        `<path d="${taper(
          shifted,
          widths.map((w) => w * 0.42),
        )}" fill="${shade(c, sheen)}" opacity="0.8"/>`,
        3,
      ),
    )
  );
}

/**
 * Soldiers standing close in the haze, as Velázquez leaves them: one mass of coats darkening downwards,
 * broken by lit shoulders and buff coats, white collars, the heads in a few touches of lit and shaded flesh
 * under hats and morions, overlapping at different depths.
 */
function soldiers(
  s: Scene,
  rng: Rng,
  o: {
    x: number;
    w: number;
    y: number;
    count: number;
    size: number;
    haze: number;
    coats: readonly string[];
  },
): string {
  const air = "#b4b6b2";
  const men = Array.from({ length: o.count }, (_, i) => {
    const k = o.size * rng.range(0.8, 1.15);
    return { x: o.x + ((i + 0.5 + rng.jitter(0.45)) / o.count) * o.w, y: o.y + rng.jitter(k * 0.5), k };
  });
  const coatBase = mix(o.coats[0] ?? "#4a4038", air, o.haze);
  // the mass: its top edge rises over each pair of shoulders
  const top = men
    .map(({ x, y, k }) => `L${pt(x - k * 0.75, y + k * 0.95)}Q${pt(x, y + k * 0.35)} ${pt(x + k * 0.75, y + k * 0.95)}`)
    .join("");
  // down to where their legs stand, the coats fading into the air over the legs
  const bottom = o.y + o.size * 6.3;
  const marks: string[] = [
    `<path d="M${pt(o.x, bottom)}${top}L${pt(o.x + o.w, bottom)}Z" fill="${s.linear(
      [
        [0, coatBase],
        [0.5, shade(coatBase, 0.6)],
        [0.8, shade(coatBase, 0.5), 0.55],
        [1, shade(coatBase, 0.5), 0.15],
      ],
      0,
      0,
      0,
      1,
    )}"/>`,
  ];
  for (const { x, y, k } of men) {
    const coat = mix(rng.pick(o.coats), air, o.haze);
    const flesh = mix(rng.pick(["#b08a6a", "#9a7458", "#c49c7c"]), air, o.haze * 0.8);
    const hat = mix(rng.pick(["#2a2622", "#3a342e", "#4a4038"]), air, o.haze * 0.8);
    marks.push(
      `<path d="M${pt(x - k * 0.55, y + k * 1.0)}q${f(rng.jitter(k * 0.2))} ${f(k * 1.2)} ${f(rng.jitter(k * 0.2))} ${f(k * 2.4)}" stroke="${shade(coat, 1.2)}" stroke-width="${f(k * rng.range(0.25, 0.45))}" opacity="${rng.range(0.35, 0.7).toFixed(2)}" stroke-linecap="round" fill="none"/>`,
      `<path d="M${pt(x + k * 0.1, y + k * 1.0)}q${f(rng.jitter(k * 0.2))} ${f(k * 1.1)} ${f(rng.jitter(k * 0.2))} ${f(k * 2.2)}" stroke="${coat}" stroke-width="${f(k * rng.range(0.4, 0.7))}" opacity="0.8" stroke-linecap="round" fill="none"/>`,
    );
    if (rng.next() < 0.55)
      marks.push(
        `<ellipse cx="${f(x)}" cy="${f(y + k * 0.66)}" rx="${f(k * 0.4)}" ry="${f(k * 0.12)}" fill="${mix("#e8e2d4", air, o.haze * 0.6)}" opacity="0.85"/>`,
      );
    // the legs under the coat and the shadow they stand on
    marks.push(
      `<path d="M${pt(x - k * 0.25, y + k * 3.4)}l${f(rng.jitter(k * 0.15))} ${f(k * 2.9)}M${pt(x + k * 0.25, y + k * 3.4)}l${f(rng.jitter(k * 0.15))} ${f(k * 2.9)}" stroke="${shade(coatBase, 0.45)}" stroke-width="${f(k * 0.22)}" opacity="0.8" stroke-linecap="round"/>`,
      `<ellipse cx="${f(x)}" cy="${f(y + k * 6.3)}" rx="${f(k * 0.8)}" ry="${f(k * 0.12)}" fill="${shade(coatBase, 0.4)}" opacity="0.5"/>`,
    );
    // the head: a lit side and a shadowed side, no features at this size
    marks.push(
      `<ellipse cx="${f(x)}" cy="${f(y + k * 0.1)}" rx="${f(k * 0.3)}" ry="${f(k * 0.4)}" fill="${flesh}"/>`,
      `<ellipse cx="${f(x + k * 0.12)}" cy="${f(y + k * 0.14)}" rx="${f(k * 0.17)}" ry="${f(k * 0.34)}" fill="${shade(flesh, 0.6)}" opacity="0.8"/>`,
    );
    const r = rng.next();
    if (r < 0.6)
      marks.push(
        `<ellipse cx="${f(x)}" cy="${f(y - k * 0.24)}" rx="${f(k * rng.range(0.5, 0.8))}" ry="${f(k * 0.12)}" fill="${hat}" transform="rotate(${f(rng.jitter(12))} ${f(x)} ${f(y)})"/>`,
        `<ellipse cx="${f(x)}" cy="${f(y - k * 0.4)}" rx="${f(k * 0.32)}" ry="${f(k * 0.2)}" fill="${hat}"/>`,
      );
    else if (r < 0.8)
      // a morion catching the light
      marks.push(
        `<path d="M${pt(x - k * 0.5, y - k * 0.2)}Q${pt(x, y - k * 0.9)} ${pt(x + k * 0.5, y - k * 0.2)}Z" fill="${mix("#7a7c80", air, o.haze * 0.5)}"/>`,
        `<ellipse cx="${f(x - k * 0.15)}" cy="${f(y - k * 0.45)}" rx="${f(k * 0.12)}" ry="${f(k * 0.08)}" fill="#e8eaec" opacity="0.7"/>`,
      );
    else
      marks.push(
        `<ellipse cx="${f(x - k * 0.05)}" cy="${f(y - k * 0.2)}" rx="${f(k * 0.34)}" ry="${f(k * 0.22)}" fill="${shade(hat, 1.2)}"/>`,
      );
  }
  return marks.join("");
}

/** A soldier of the crowds round the commanders: his head, whether he wears a hat, his beard, his coat. */
interface Officer {
  readonly head: HeadOptions;
  readonly hat: boolean;
  readonly beard: number;
  readonly coat: string;
  /** The colour of a sash worn across the chest, if any. */
  readonly sash?: string;
}

/**
 * A crowd's men from rows of [x, y, size, turn, tilt, hat, beard] in coats of one colour, every other man
 * from the first with a sash of `sash` across his chest.
 */
function crowd(rows: readonly (readonly number[])[], coat: string, sash?: string): Officer[] {
  return rows.map(([cx = 0, cy = 0, size = 0, turn = 0, tilt = 0, hat = 0, beard = 0], i) => ({
    head: {
      cx,
      cy,
      size,
      // turned only part of the way, so a small face keeps both eyes rather than one deep socket
      turn: turn * 0.6,
      tilt,
      light: -1,
      skin: "#c89c7c",
      gaze: "ahead",
      bloom: 0.25,
      age: 0.55,
      breadth: 0.72,
      dark: "#22180f",
    },
    hat: hat > 0,
    beard,
    coat,
    ...(i % 2 === 0 && sash ? { sash } : {}),
  }));
}

/** The officers behind Spinola and over the bay's back, at the heights and turns of men standing about. */
const OFFICERS = crowd(
  [
    [992, 600, 80, -0.45, 4, 1, 0.3],
    [902, 470, 60, 0.55, -5, 1, 0.2],
    [1118, 452, 66, 0.35, 6, 1, 0.35],
    [1212, 474, 60, -0.25, -3, 0, 0.25],
    [1296, 440, 64, 0.5, 2, 1, 0.3],
    [1376, 468, 58, -0.55, 8, 0, 0.2],
  ],
  "#2a2622",
);

/** The Dutch behind Justin, in buff coats and grey, some bareheaded, one turned to look at the surrender. */
const DUTCH = crowd(
  [
    [64, 594, 84, 0.5, 4, 1, 0.2],
    [172, 538, 62, 0.3, -4, 0, 0.1],
    [268, 612, 92, 0.55, 6, 1, 0.3],
    [376, 522, 56, -0.3, -2, 0, 0.25],
  ],
  "#6a5a44",
  // the States' orange, faded by the painter's air
  "#946a44",
);
/**
 * The officers as the underpainting has them: dark shoulders, a white golilla under the chin, dark hair,
 * and a broad black felt hat on some, its brim lit along the edge facing the light. The face is only its
 * flesh tone here: the finish models it.
 */
function officers(s: Scene, men: readonly Officer[]): string {
  // the smaller heads stand further off: they go down first
  return [...men]
    .sort((a, b) => a.head.size - b.head.size)
    .map(({ head: o, hat, coat, sash }) => {
      const k = o.size;
      // the coat broken into the few things a loaded brush states: the arms hanging in their sleeves, the
      // shoulder catching the light from the left, the coat's opening, a sash
      const touch = (d: string, color: string, width: number, opacity: number): string =>
        `<path d="${d}" stroke="${color}" stroke-width="${f(width * k)}" fill="none" stroke-linecap="round" opacity="${opacity}"/>`;
      const P = (x: number, y: number): string => pt(o.cx + x * k, o.cy + y * k);
      const coatTouches =
        touch(`M${P(-0.66, 0.95)}C${P(-0.78, 1.6)} ${P(-0.8, 2.2)} ${P(-0.72, 2.9)}`, shade(coat, 0.42), 0.16, 0.8) +
        touch(`M${P(0.66, 0.95)}C${P(0.78, 1.6)} ${P(0.8, 2.2)} ${P(0.72, 2.9)}`, shade(coat, 0.38), 0.2, 0.85) +
        touch(`M${P(-0.35, 0.64)}C${P(-0.7, 0.7)} ${P(-0.98, 0.95)} ${P(-1.1, 1.4)}`, shade(coat, 1.7), 0.1, 0.6) +
        touch(`M${P(0.02, 0.75)}C${P(0.06, 1.5)} ${P(0.02, 2.2)} ${P(0.06, 3)}`, shade(coat, 0.6), 0.06, 0.6) +
        (sash
          ? touch(`M${P(-0.7, 1.0)}C${P(-0.2, 1.3)} ${P(0.4, 1.8)} ${P(0.85, 2.3)}`, sash, 0.13, 0.6) +
            touch(`M${P(-0.6, 0.98)}C${P(-0.2, 1.22)} ${P(0.1, 1.45)} ${P(0.3, 1.65)}`, shade(sash, 1.3), 0.04, 0.4)
          : "");
      // the body turned with the head: the shoulder it turns from broad and square, the other narrowing
      // away and a little lower, so no two men stand as the same cone
      const t = o.turn ?? 0;
      const [l, r] = [k * (1 + 0.5 * t), k * (1 - 0.5 * t)];
      const [ld, rd] = [k * Math.max(0, -t) * 0.25, k * Math.max(0, t) * 0.25];
      const shoulders = `M${pt(o.cx - l * 0.3, o.cy + k * 0.55)}C${pt(o.cx - l * 1.0, o.cy + k * 0.62 + ld)} ${pt(o.cx - l * 1.2, o.cy + k * 1.3 + ld)} ${pt(o.cx - l * 1.25, o.cy + k * 3.2)}H${f(o.cx + r * 1.25)}C${pt(o.cx + r * 1.2, o.cy + k * 1.3 + rd)} ${pt(o.cx + r, o.cy + k * 0.62 + rd)} ${pt(o.cx + r * 0.3, o.cy + k * 0.55)}Z`;
      // the coat lit on the shoulder towards the light and lost in the crowd below the chest
      const coatFill = s.linear(
        [
          [0, shade(coat, 1.3)],
          [0.4, coat],
          [1, shade(coat, 0.45)],
        ],
        0,
        0,
        1,
        0.2,
      );
      const fade = s.linear(
        [
          [0, "#ffffff"],
          [0.45, "#ffffff"],
          [1, "#ffffff", 0],
        ],
        0,
        0,
        0,
        1,
      );
      const mask = s.def(
        "m",
        `<mask id="$id" maskContentUnits="objectBoundingBox"><rect width="1" height="1" fill="${fade}"/></mask>`,
      );
      const turned = `transform="rotate(${o.tilt ?? 0} ${o.cx} ${o.cy})"`;
      const felt =
        `<path d="M${pt(o.cx - k * 0.95, o.cy - k * 0.42)}C${pt(o.cx - k * 0.6, o.cy - k * 0.72)} ${pt(o.cx + k * 0.6, o.cy - k * 0.72)} ${pt(o.cx + k * 0.95, o.cy - k * 0.42)}C${pt(o.cx + k * 0.6, o.cy - k * 0.58)} ${pt(o.cx - k * 0.6, o.cy - k * 0.58)} ${pt(o.cx - k * 0.95, o.cy - k * 0.42)}Z" fill="#15120f" ${turned}/>` +
        `<path d="M${pt(o.cx - k * 0.44, o.cy - k * 0.6)}C${pt(o.cx - k * 0.46, o.cy - k * 1.2)} ${pt(o.cx + k * 0.4, o.cy - k * 1.26)} ${pt(o.cx + k * 0.44, o.cy - k * 0.6)}Z" fill="#1c1814" ${turned}/>` +
        `<path d="M${pt(o.cx - k * 0.4, o.cy - k * 0.7)}C${pt(o.cx - k * 0.42, o.cy - k * 1.0)} ${pt(o.cx - k * 0.2, o.cy - k * 1.15)} ${pt(o.cx, o.cy - k * 1.18)}" stroke="#6a6458" stroke-width="${f(k * 0.06)}" fill="none" opacity="0.6" ${turned}/>`;
      return (
        `<g mask="${mask}"><path d="${shoulders}" fill="${coatFill}"/>${coatTouches}</g>` +
        commanderHair(s, o, "#2e2620") +
        neck(s, o, 0.3) +
        blurred(
          s,
          `<ellipse cx="${f(o.cx)}" cy="${f(o.cy + k * 0.62)}" rx="${f(k * 0.42)}" ry="${f(k * 0.1)}" fill="#e4ddd0"/>`,
          1.2,
        ) +
        `<ellipse cx="${f(o.cx)}" cy="${f(o.cy + k * 0.05)}" rx="${f(k * 0.36)}" ry="${f(k * 0.52)}" fill="${o.skin ?? "#c89c7c"}"/>` +
        // the hair over the crown down to the brow, so the face's oval never shows as a bald dome
        blurred(
          s,
          `<path d="M${pt(o.cx - k * 0.4, o.cy - k * 0.05)}C${pt(o.cx - k * 0.44, o.cy - k * 0.62)} ${pt(o.cx + k * 0.44, o.cy - k * 0.62)} ${pt(o.cx + k * 0.4, o.cy - k * 0.05)}C${pt(o.cx + k * 0.3, o.cy - k * 0.26)} ${pt(o.cx - k * 0.3, o.cy - k * 0.26)} ${pt(o.cx - k * 0.4, o.cy - k * 0.05)}Z" fill="#2e2620" ${turned}/>`,
          k * 0.04,
        ) +
        (hat ? blurred(s, felt, 1) : "")
      );
    })
    .join("");
}

/** A lance of the Breda picture: its foot, the top of its steel head, its shaft's width and colour. */
interface Lance {
  readonly x: number;
  readonly bottom: number;
  readonly top: number;
  readonly lean: number;
  readonly width: number;
  readonly shaft: Rgb;
}

/**
 * The Spanish lances over the tercio on the right, close set, a few leaning; the Dutch pikes fewer and
 * askew. Laid out once from their own seed, so the underpainting and the finish's crisp strokes agree.
 */
const LANCES: readonly Lance[] = (() => {
  const rng = new Rng("personaje6F2:lances");
  const shafts: readonly Rgb[] = [
    [46, 42, 36],
    [58, 52, 44],
    [69, 64, 58],
  ];
  const one = (x: number, bottom: number, top: number, lean: number): Lance => ({
    x,
    bottom,
    top,
    lean,
    width: rng.range(3.2, 5),
    shaft: rng.pick(shafts),
  });
  return [
    ...Array.from({ length: 38 }, (_, i) =>
      one(830 + i * 15 + rng.jitter(6), 700, rng.range(30, 200), i % 9 === 4 ? rng.range(60, 120) : rng.jitter(18)),
    ),
    one(150, 740, 330, -120),
    one(300, 740, 280, -70),
    one(440, 740, 360, -40),
    one(470, 740, 300, 30),
  ];
})();

/** Length of a lance's steel head in pixels. */
const LANCE_TIP = 34;

/** A lance in the underpainting: a long dark shaft lit along one edge, its steel head catching the sky. */
function lance(l: Lance): string {
  const tx = l.x + l.lean;
  const len = Math.hypot(l.lean, l.bottom - l.top);
  const ux = l.lean / len;
  const uy = (l.top - l.bottom) / len;
  const tip = LANCE_TIP;
  return (
    `<path d="M${pt(l.x, l.bottom)}L${pt(tx, l.top)}" stroke="rgb(${l.shaft.join(",")})" stroke-width="${l.width.toFixed(1)}"/>` +
    `<path d="M${pt(l.x - 1.5, l.bottom)}L${pt(tx - 1.5, l.top)}" stroke="#b6b2a6" stroke-width="1.5" opacity="0.45"/>` +
    `<path d="M${pt(tx - uy * 5, l.top)}L${pt(tx + ux * tip, l.top + uy * tip)}L${pt(tx + uy * 5, l.top)}Z" fill="#3a3c40"/>` +
    `<path d="M${pt(tx - uy * 1.5, l.top)}L${pt(tx + ux * tip * 0.9, l.top + uy * tip * 0.9)}" stroke="#d8dade" stroke-width="1.6" opacity="0.6"/>`
  );
}

/** Below this mean of its channels, or warmer than grey, a pixel is a figure, not the sky or the haze. */
const SKY = 110;

/**
 * A lance drawn again over the finished oil in one long thin stroke, as Velázquez lays them over the sky
 * last: only where the picture under it is sky or the grey haze, so the faces, the hats and the horse in
 * front keep their place.
 */
function strokeLance(r: Raster, l: Lance): void {
  const { width: W, height: H, data } = r;
  const ax = l.x;
  const ay = l.bottom;
  const bx = l.x + l.lean;
  const by = l.top;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const half = l.width / 2;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
  const x1 = Math.min(W - 1, Math.ceil(Math.max(ax, bx) + half + 1));
  const y0 = Math.max(0, Math.floor(by - half - 1));
  const y1 = Math.min(H - 1, Math.ceil(ay + half + 1));
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) {
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      const ex = x - (ax + dx * t);
      const ey = y - (ay + dy * t);
      // the steel head, wider than the shaft, for the last stretch below the top
      const head = (1 - t) * Math.sqrt(len2) < LANCE_TIP;
      const cover = Math.min(1, Math.max(0, (head ? half + 1 : half) + 0.5 - Math.hypot(ex, ey)));
      if (cover <= 0) continue;
      const i = (y * W + x) * 3;
      const red = data[i] ?? 0;
      const blue = data[i + 2] ?? 0;
      const under = (red + (data[i + 1] ?? 0) + blue) / 3;
      const sky = Math.min(1, Math.max(0, (under - SKY) / 30, 0)) * Math.min(1, Math.max(0, (blue - red + 25) / 10));
      if (sky <= 0) continue;
      // lit along the edge towards the light on the left, the steel paler than the wood
      const lit = ex * dy - ey * dx > 0 ? 1.5 : 1;
      const a = cover * sky * 0.85;
      for (let c = 0; c < 3; c++) {
        const tone = head ? 70 + 40 * (lit - 1) * 2 : (l.shaft[c] ?? 50) * lit;
        data[i + c] = Math.round((data[i + c] ?? 0) * (1 - a) + tone * a);
      }
    }
}

/** Spinola's bay, painted as a lit solid in the finish: where it stands, its size and its colours. */
const BAY: HorseOptions = {
  x: 1390,
  y: 1420,
  scale: 186,
  yaw: 0.1,
  eye: [700, 780],
  coat: [58, 38, 26],
  points: [44, 32, 24],
  saddle: [112, 30, 26],
  light: [-0.65, 0.55, 0.55],
};

/**
 * A leg in breeches and a soft riding boot, from the hip through the knee to the ankle: the boot's wide top
 * turned down under the knee, the foot pointing `toe` (1 to the right, -1 to the left).
 */
function bootedLeg(
  s: Scene,
  hip: Point,
  knee: Point,
  ankle: Point,
  breeches: string,
  boot: string,
  toe: number,
  sheen = 1.35,
): string {
  const cuff: Point = [knee[0] + (ankle[0] - knee[0]) * 0.15, knee[1] + (ankle[1] - knee[1]) * 0.15];
  return (
    tube(s, [hip, [(hip[0] + knee[0]) / 2, (hip[1] + knee[1]) / 2], cuff], [60, 62, 46], breeches, sheen) +
    tube(
      s,
      [cuff, [(cuff[0] + ankle[0]) / 2, (cuff[1] + ankle[1]) / 2], ankle],
      [60, 40, 32],
      shade(boot, 0.75),
      sheen,
    ) +
    `<path d="M${pt(ankle[0] - toe * 12, ankle[1] + 2)}l${f(toe * 50)} 4" stroke="${shade(boot, 0.8)}" stroke-width="16" stroke-linecap="round"/>`
  );
}

/** Touches of the brush laid inside a garment's outline, softened by `blur` pixels. */
function strokesIn(s: Scene, outline: string, o: StrokeOptions, blur = 0): string {
  const touches = strokes(s.rng, o);
  return clip(s, `<path d="${outline}"/>`, blur > 0 ? blurred(s, touches, blur) : touches);
}

/** Spinola's cuirass and tassets, and Justin's buff coat, in the commanders' own units. */
const CUIRASS =
  "M780 656C748 668 730 716 728 780C726 840 730 880 738 916L888 916C896 870 898 820 892 770C884 710 864 668 836 658Z";
const BUFF_COAT =
  "M560 700C530 712 512 760 510 820C508 870 516 920 526 950L636 944C642 900 646 850 646 800C646 756 632 716 604 700Z";

/**
 * The surrender at the centre of the Lances: Justin of Nassau bows and offers the key of the town, Spinola
 * in black armour and a rose sash leans to stop him with a hand on his shoulder.
 */
function surrender(s: Scene): string {
  const buff = "#9a7a4c";
  const armour = "#2a2a2e";
  const justin =
    // the far leg bent at the knee as he bows, the near leg stepped back
    bootedLeg(s, [592, 920], [646, 1036], [622, 1190], "#6a5232", "#2e2216", 1, 1.15) +
    bootedLeg(s, [548, 920], [540, 1044], [500, 1188], "#7a6038", "#3a2a1a", 1, 1.15) +
    // bent forward from the hips in his bow
    group(
      `<path d="${BUFF_COAT}" fill="${cloth(s, buff)}"/>` +
        // the buff coat creased across the back as he bends
        strokesIn(
          s,
          BUFF_COAT,
          {
            count: 16,
            x: 514,
            y: 720,
            w: 130,
            h: 200,
            colors: ["#5a4428", "#c8a874", "#6a5232"],
            width: [3, 7],
            length: [30, 70],
            angle: 70,
            spread: 25,
            opacity: [0.25, 0.5],
            curve: 0.2,
          },
          1.5,
        ) +
        // the sash round his waist, the sword hanging behind
        `<path d="M516 880C550 892 600 892 642 878L644 900C600 914 550 914 518 902Z" fill="#d4c8a8" opacity="0.85"/>` +
        `<path d="M520 900L446 1080" stroke="#2a2420" stroke-width="7"/>` +
        // his near arm reaching forward with the key
        tube(
          s,
          [
            [606, 720],
            [660, 780],
            [724, 786],
          ],
          [40, 32, 26],
          buff,
        ),
      `transform="rotate(${BOW} ${BOW_PIVOT[0]} ${BOW_PIVOT[1]})"`,
    );
  // his shoulder under Spinola's hand, and his hand holding out the key low between them
  const shoulder = bowed([614, 724]);
  const [keyX, keyY] = bowed([722, 786]);
  const armFrom = leaned([780, 690]);
  const spinola =
    // his weight on the far leg, the near one set forward towards Justin
    bootedLeg(s, [846, 900], [858, 1040], [866, 1190], "#14110e", "#3a2a1c", -1, 1.08) +
    bootedLeg(s, [782, 900], [760, 1040], [744, 1192], "#1a1612", "#4a3624", -1, 1.08) +
    // the cuirass and the tassets over the hips, leaning with him
    group(
      `<path d="${CUIRASS}" fill="${cloth(s, armour)}"/>` +
        // the gilt damascening in bands down the black steel
        strokesIn(s, CUIRASS, {
          count: 40,
          x: 736,
          y: 676,
          w: 150,
          h: 236,
          colors: ["#b8944c", "#dcc07c", "#7a5e30"],
          width: [2, 4],
          length: [6, 16],
          angle: 80,
          spread: 70,
          opacity: [0.35, 0.7],
        }) +
        blurred(
          s,
          `<path d="M752 700C744 760 744 840 752 900" stroke="#c8ccd2" stroke-width="9" fill="none" opacity="0.6" stroke-linecap="round"/>` +
            `<path d="M770 690C764 740 764 800 770 860" stroke="#eef0f2" stroke-width="4" fill="none" opacity="0.7" stroke-linecap="round"/>` +
            `<path d="M736 860C780 876 840 876 890 860" stroke="#8a8c92" stroke-width="5" fill="none" opacity="0.7"/>`,
          2,
        ) +
        `<path d="M850 668L738 872L760 886L868 690Z" fill="#d08080" opacity="0.9"/>` +
        blurred(s, `<path d="M852 676L752 870" stroke="#f0b4aa" stroke-width="6" opacity="0.6"/>`, 2),
      `transform="rotate(${LEAN} ${LEAN_PIVOT[0]} ${LEAN_PIVOT[1]})"`,
    ) +
    // his hat and baton held low in the far hand
    `<g transform="rotate(-24 900 930)"><ellipse cx="900" cy="934" rx="44" ry="11" fill="#141210"/><path d="M878 932C876 900 922 898 922 932Z" fill="#1c1916"/><path d="M858 936q40 8 84 -2" stroke="#5a5650" stroke-width="2.5" fill="none"/></g>` +
    // the arm stretched to Justin's shoulder, the gauntleted hand laid on it
    tube(s, [armFrom, [(armFrom[0] + shoulder[0]) / 2, shoulder[1] - 14], shoulder], [40, 32, 26], "#34343a");
  const key = `<path d="M${pt(keyX - 6, keyY)}h26m-4 -7v14m12 -17a7 7 0 1 0 0.1 0" stroke="#e0bc66" stroke-width="5" fill="none" transform="rotate(${BOW} ${f(keyX)} ${f(keyY)})"/>`;
  const collar = (x: number, y: number, w: number, tilt: number): string =>
    blurred(
      s,
      `<ellipse cx="${x}" cy="${y}" rx="${w}" ry="${w * 0.32}" fill="#ece4d4" transform="rotate(${tilt} ${x} ${y})"/>`,
      1.5,
    );
  const [tx, ty] = staged(0, 0);
  return group(
    justin +
      spinola +
      commanderHair(s, JUSTIN, "#5a5854") +
      commanderHair(s, SPINOLA, "#8a8478") +
      neck(s, JUSTIN, 0.3) +
      neck(s, SPINOLA, 0.3) +
      collar(JUSTIN.cx - 10, JUSTIN.cy + 48, 38, BOW + 6) +
      collar(SPINOLA.cx - 4, SPINOLA.cy + 52, 40, LEAN - 6) +
      faceOf(s, JUSTIN) +
      faceOf(s, SPINOLA) +
      // the hands: Spinola's on the shoulder, Justin's holding out the key
      hand(s, { x: shoulder[0] + 4, y: shoulder[1], length: 34, angle: 165, skin: "#c8a488", light: -1, thumb: -1 }) +
      hand(s, { x: keyX, y: keyY, length: 30, angle: BOW, skin: "#c8a080", light: -1, thumb: 1 }) +
      key,
    `transform="translate(${f(tx)} ${f(ty)}) scale(${STAGE.k})"`,
  );
}

/**
 * A head's flesh passage, reaching past its hair into the air round it: the brush, starting its strokes on
 * the edge of the dark hair, lays them along it in the grey half-way to the sky and rings the head; inside
 * the passage the soft edge of the underpainting comes back instead.
 */
function headPassage(o: HeadOptions, amount: number): FleshPassage {
  return { x: o.cx, y: o.cy - o.size * 0.05, rx: o.size * 0.85, ry: o.size * 1.0, amount };
}

/**
 * The pale grey priming the Lances is laid on: where the first broad strokes of the sky run dry, this
 * shows, not a dark ground, so the open sky is as light as the sky the finer brush repaints round every
 * head, and no pale rim stands round them.
 */
const BREDA_GROUND = [196, 192, 182] as const;

/**
 * The surrender of Breda: the two commanders meeting with the key between them, Spinola's horse, the
 * forest of Spanish lances against a silvery sky, smoke rising from the burning plain, the soldiers of the
 * two armies a few strokes each in the air behind.
 */
const F2: Drawing = {
  width: 1400,
  height: 1400,
  draw: (s) => {
    const rng = s.rng;
    const horizon = 780;
    const sky = s.linear(
      [
        [0, "#6a86a2"],
        [0.35, "#a8b8c4"],
        [0.7, "#d6d6ce"],
        [1, "#cfc6b2"],
      ],
      0,
      0,
      0,
      horizon,
      true,
    );
    const clouds = blurred(
      s,
      strokes(rng, {
        count: 50,
        x: 0,
        y: 0,
        w: 1400,
        h: 420,
        colors: ["#e8eae8", "#9aacbc", "#f6f4ee"],
        width: [30, 80],
        length: [150, 400],
        angle: -6,
        spread: 10,
        opacity: [0.12, 0.32],
      }),
      10,
    );
    // smoke from the burning country rising in columns and drifting to the right
    const smoke = [
      [180, 0.9],
      [420, 0.7],
      [640, 0.55],
    ]
      .map(([x = 0, k = 1]) =>
        blurred(
          s,
          strokes(rng, {
            count: 26,
            x: x - 60,
            y: horizon - 460 * k,
            w: 200,
            h: 460 * k,
            colors: ["#efece4", "#c8c6c0", "#a4a4a2"],
            width: [40, 110],
            length: [80, 220],
            angle: -70,
            spread: 25,
            opacity: [0.2, 0.45],
          }),
          18,
        ),
      )
      .join("");
    const plain = s.linear(
      [
        [0, "#8c9ea6"],
        [0.14, "#7a8a84"],
        [0.3, "#7a7a62"],
        [0.5, "#6a5a40"],
        [1, "#2a2218"],
      ],
      0,
      horizon - 30,
      0,
      1400,
      true,
    );
    const water = blurred(
      s,
      strokes(rng, {
        count: 30,
        x: 40,
        y: horizon + 30,
        w: 600,
        h: 70,
        colors: ["#c8d2d6", "#a8b6bc"],
        width: [3, 7],
        length: [40, 120],
        angle: 0,
        spread: 4,
        opacity: [0.3, 0.6],
      }),
      1.5,
    );
    // the far armies on the plain: dots of men and standards
    const troops = strokes(rng, {
      count: 140,
      x: 0,
      y: horizon + 8,
      w: 720,
      h: 36,
      colors: ["#3a3a40", "#5a5a58", "#d8d2c4", "#8a5a4a"],
      width: [3, 6],
      length: [8, 18],
      angle: 90,
      spread: 8,
      opacity: [0.3, 0.65],
    });
    const lances = LANCES.map(lance).join("");
    const dutch = blurred(
      s,
      soldiers(s, rng, {
        x: 60,
        w: 400,
        y: 690,
        count: 13,
        size: 28,
        haze: 0.32,
        coats: ["#3a342c", "#4a4a4c", "#6a5a44", "#6a3a2e"],
      }) +
        soldiers(s, rng, {
          x: 250,
          w: 260,
          y: 720,
          count: 7,
          size: 38,
          haze: 0.18,
          coats: ["#4a3e30", "#2a2a2c", "#a08a60"],
        }),
      1.6,
    );
    const spanish = blurred(
      s,
      soldiers(s, rng, {
        x: 840,
        w: 560,
        y: 560,
        count: 17,
        size: 32,
        haze: 0.28,
        coats: ["#2e2a26", "#4a4a46", "#6a5a44"],
      }) +
        soldiers(s, rng, {
          x: 850,
          w: 540,
          y: 600,
          count: 12,
          size: 40,
          haze: 0.15,
          coats: ["#3a342e", "#7a6a50", "#2a2a2c", "#9a8a6a"],
        }),
      1.3,
    );
    return s.render(
      `<rect width="1400" height="1400" fill="${sky}"/>` +
        clouds +
        `<path d="M0 ${horizon}C300 ${horizon - 20} 700 ${horizon - 30} 1400 ${horizon - 10}V1400H0Z" fill="${plain}"/>` +
        blurred(
          s,
          `<path d="M0 ${horizon - 4}C200 ${horizon - 40} 400 ${horizon - 26} 620 ${horizon - 50}C800 ${horizon - 66} 1000 ${horizon - 40} 1400 ${horizon - 60}V${horizon + 6}H0Z" fill="#8ea0b2" opacity="0.75"/>`,
          6,
        ) +
        water +
        blurred(s, troops, 1.2) +
        smoke +
        // the lances laid in thinly; the finish draws them again crisp over the oil
        blurred(s, lances, 0.7, 0.35) +
        dutch +
        spanish +
        // smoke drifting low across the Dutch ranks
        blurred(
          s,
          strokes(rng, {
            count: 18,
            x: 0,
            y: 620,
            w: 560,
            h: 160,
            colors: ["#d8d6ce", "#b8b8b2"],
            width: [30, 70],
            length: [120, 260],
            angle: -8,
            spread: 10,
            opacity: [0.15, 0.35],
          }),
          16,
        ) +
        // the air between the armies and the commanders
        blurred(s, `<rect x="0" y="${horizon - 160}" width="1400" height="260" fill="#c8c8c0" opacity="0.22"/>`, 30) +
        // the bay's shadow on the ground; the horse itself is modelled over the picture in the finish
        blurred(
          s,
          `<ellipse cx="${BAY.x - 60}" cy="${BAY.y - 30}" rx="260" ry="40" fill="#1a1610" opacity="0.6"/>`,
          12,
        ) +
        blurred(s, officers(s, OFFICERS) + officers(s, DUTCH), 0.8) +
        surrender(s) +
        brushed(
          s,
          `<path d="M0 1400V1230C200 1200 420 1220 600 1200C760 1186 900 1206 1060 1196C1200 1188 1300 1206 1400 1196V1400Z" fill="${s.linear(
            [
              [0, "#4a3e2c"],
              [0.3, "#2a2218"],
              [1, "#100c08"],
            ],
            0,
            0,
            0,
            1,
          )}"/>` +
            blurred(
              s,
              strokes(rng, {
                count: 40,
                x: 300,
                y: 1196,
                w: 1100,
                h: 50,
                colors: ["#8a8478", "#b8b0a0", "#5a5448"],
                width: [8, 20],
                length: [20, 50],
                angle: 0,
                spread: 30,
                opacity: [0.25, 0.5],
              }),
              3,
            ),
          6,
          0.02,
        ),
      { grain: 0, vignette: 0.3, canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    const justin = stagedHead(JUSTIN);
    const spinola = stagedHead(SPINOLA);
    // the officers' faces in the air behind, those under a broad hat in its shade
    for (const { head, beard, hat } of [...OFFICERS, ...DUTCH])
      modelFace(raster, head, {
        beard,
        beardColor: [50, 40, 32],
        hairline: hat ? -0.3 : -0.45,
        ambient: 0.3,
        exposure: hat ? 0.75 : 0.95,
      });
    paintHorse(raster, BAY);
    modelFace(raster, justin, { beard: 0.35, beardColor: [96, 92, 86], hair: [70, 66, 60], ambient: 0.22 });
    modelFace(raster, spinola, { beard: 0.4, beardColor: [168, 160, 148], hair: [150, 142, 130], ambient: 0.22 });
    const painted = oilWithFlesh(
      raster,
      seed,
      {
        ...VELAZQUEZ_HAND,
        slant: 8,
        weave: 0.25,
        bristles: 0.35,
        impasto: 0.3,
        ground: BREDA_GROUND,
        brushes: [24, 12, 6],
      },
      [
        headPassage(justin, 0.8),
        headPassage(spinola, 0.8),
        // the men behind half fused, so their faces stay a few loose touches
        ...[...OFFICERS, ...DUTCH].map(({ head }) => headPassage(head, 0.55)),
      ],
      // the bay a focus of the brush, so its modelled croup and neck are not broken into blotches
      [{ x: 1190, y: 760, r: 380 }],
    );
    for (const l of LANCES) strokeLance(painted, l);
    return painted;
  },
};

/** The kitchen's one light, raking in from high on the left, in the solids' space (y up). */
const KITCHEN_LAMP = {
  direction: [-0.75, 0.55, 0.42] as const,
  color: [1, 0.92, 0.8] as const,
  exposure: 1.05,
  ambient: 0.05,
  hardness: 10,
};
/** The same light in the picture's space (y down), for the heads. */
const KITCHEN_LIGHT = [-0.75, -0.55, 0.42] as const;

/** The old woman's head, three-quarters to the left and bowed over the dish, her face lined. */
const WOMAN_HEAD: HeadPose = {
  x: 660,
  y: 330,
  size: 250,
  turn: -0.42,
  bow: 0.3,
  tilt: -4,
  light: KITCHEN_LIGHT,
  lightColor: KITCHEN_LAMP.color,
  exposure: 1.35,
  ambient: 0.1,
  skin: [186, 128, 98],
  age: 1,
  eyes: "down",
  beard: 0,
  // the toca round her face, shading the brow and the far cheek
  hood: 0.78,
  gloss: 0.16,
  rims: 0.7,
  neckFade: 1.15,
  // weathered: the cheeks and nose ruddy, the jaw greyer
  complexion: 0.8,
};

/** The toca's white linen: over the crown, round the face, falling over the shoulders in folds. */
type TocaPart = "linen" | "face" | "parting";
function toca(x: number, y: number, z: number): { d: number; part: TocaPart } {
  const [hx, hy, hz] = intoHead(WOMAN_HEAD, x, y, z);
  // over the skull and standing a little off it, open in front where the face is
  // down the cheeks to the jaw, so the linen frames the face on both sides
  let cap = ellipsoid(hx, hy + 0.12, hz + 0.12, 0.9, 1.12, 1.0);
  // soft folds drawn back over the crown to where the linen is pinned behind the head
  const over = Math.atan2(hx, -hy - 0.2);
  cap -= (0.02 + 0.015 * Math.sin(over * 3.1)) * tubes(over * 2.6 + 0.8 * Math.sin(over * 1.7 + hz * 2));
  const open = Math.max((Math.hypot(hx / 0.6, (hy - 0.18) / 1.0) - 1) * 0.6, -(hz + 0.1));
  // the face inside the opening, left for the head painted before
  const face = ellipsoid(hx, hy - 0.06, hz + 0.02, 0.7, 1.02, 0.86);
  // hanging from the head's sides and back, widening over the shoulders and falling to the breast
  const drop = -y;
  const s = smooth01((drop - 0.2) / 1.8);
  const cx = 0.15 + 0.12 * drop;
  const cz = -0.35;
  const rx = 0.8 + 0.75 * s;
  const rz = 0.78 + 0.3 * s;
  let drape = (Math.hypot((x - cx) / rx, (z - cz) / rz) - 1) * Math.min(rx, rz);
  drape = smax(drape, Math.max(y + 0.1, -(y + 4.4)), 0.1);
  // the linen parting over the breast, where the bodice shows
  const fx = -0.54;
  const fz = 0.84;
  const fwd = (x - cx) * fx + (z - cz) * fz;
  const lat = (x - cx) * fz - (z - cz) * fx;
  const parting = -Math.max(Math.abs(lat + 0.1) - (0.3 + 0.45 * s), 0.1 - fwd);
  drape = smax(drape, parting, 0.06);
  // folds hanging from the crown, spreading and deepening as they fall, of uneven breadth
  const around = Math.atan2(x - cx, z - cz);
  const u =
    around * (2.2 + 0.8 * s) +
    1.1 * Math.sin(around * 1.3 + 0.3) +
    0.6 * Math.sin(around * 3.7 + 1.1) +
    0.35 * Math.sin(drop * 0.9 + around * 2);
  // folds of their own breadth and depth, shallow under the head and deeper as the cloth falls
  drape -= (0.025 + 0.06 * s) * (0.55 + 0.45 * Math.sin(Math.floor(u) * 2.7)) * tubes(u);
  drape -= 0.02 * s * Math.sin(around * 5.3 + drop * 2.2);
  cap = smax(smin(cap, drape, 0.25), -open, 0.03);
  if (face < cap) return { d: face, part: "face" };
  // the cut where the linen parts is the open space between the cloth and the bodice, not a face of cloth
  return { d: cap, part: parting > cap - 0.01 && y < -0.6 ? "parting" : "linen" };
}

const LINEN_WHITE: Rgb = [236, 228, 212];

const TOCA: Solid = {
  distance: (x, y, z) => toca(x, y, z).d,
  finish(x, y, z) {
    if (toca(x, y, z).part !== "linen") return { color: [0, 0, 0], gloss: 0, opacity: 0 };
    // the linen sinking into the dark of the bodice as it falls
    return { color: LINEN_WHITE, gloss: 0.05, wrap: 0.25, planes: 0.4, opacity: (y + 4.2) / 0.8 };
  },
};

/** The old woman's brown bodice and sleeves, in the toca's space: the arms reaching to the egg and the spoon. */
type ArmJoints = readonly [Rgb, Rgb, Rgb];
const EGG_ARM: ArmJoints = [
  [-0.96, -2.16, 0.2],
  [-0.6, -3.8, 0.5],
  [-0.92, -3.2, 0.95],
];
const SPOON_ARM: ArmJoints = [
  [1.28, -2.24, -0.3],
  [1.12, -3.76, 0.3],
  [0.48, -2.5, 0.8],
];
const BODICE: Rgb = [70, 54, 40];

function sleeve(x: number, y: number, z: number, [shoulder, elbow, wrist]: ArmJoints): number {
  const d = smin(rod(x, y, z, shoulder, elbow, 0.36, 0.32), rod(x, y, z, elbow, wrist, 0.32, 0.2), 0.15);
  // the wool creased across where the arm bends
  const bend = Math.exp(-((x - elbow[0]) ** 2 + (y - elbow[1]) ** 2) / 0.3);
  return d + 0.025 * bend * Math.sin((x * 0.5 + y) * 7 + 2 * Math.sin(x * 3 - y * 2));
}

const WOMAN_BODY: Solid = {
  distance(x, y, z) {
    // the coarse bodice drawn in at the waist, creased where she leans over the dish
    const crease =
      0.025 * Math.max(0, Math.sin(y * 5.5 + Math.sin(x * 2.1) * 1.6)) * Math.min(1, Math.max(0, -y - 2.4));
    const body = ellipsoid(x - 0.35, y + 2.9, z + 0.45, 1.3 - 0.12 * Math.max(0, -y - 3), 1.5, 0.85) + crease;
    return smin(body, Math.min(sleeve(x, y, z, EGG_ARM), sleeve(x, y, z, SPOON_ARM)), 0.2);
  },
  finish: (_x, y) => ({ color: BODICE, gloss: 0.03, wrap: 0.3, opacity: (y + 4.8) / 0.8 }),
};

/** Where the still life on the table is seen from: its front edge low in the picture, looked down on. */
const TABLE_VIEW = { x: 450, y: 980, scale: 100, pitch: 0.42 } as const;

type Profile = readonly (readonly [number, number])[];

/** A vessel turned on the wheel and hollowed: its outside and its inside as profiles from the foot. */
function hollow(x: number, y: number, z: number, outside: Profile, inside: Profile): number {
  return smax(turned(x, y, z, outside), -turned(x, y, z, inside), 0.015);
}

/** The earthenware dish on its brazier, where the old woman fries the eggs. */
const PAN_AT: Rgb = [1.2, 0.58, -1.9];
/** The dish's rim above its foot, and the thickness of its wall. */
const PAN_RIM = 0.46;
const PAN_WALL = 0.07;
/** Height of the oil above the dish's foot. */
const OIL_LEVEL = 0.16;
/** The two eggs frying: where each lies in the dish (across, back), its white's breadth, its rim's wobble. */
const FRYING: readonly (readonly [number, number, number, number])[] = [
  [-0.42, 0.12, 0.42, 0.8],
  [0.3, -0.22, 0.38, 2.6],
];

const MORTAR_AT: Rgb = [-0.55, 0, -0.35];
const MORTAR_OUT = smoothProfile(
  [
    [0.56, 0],
    [0.58, 0.05],
    [0.47, 0.12],
    [0.5, 0.5],
    [0.6, 0.66],
    [0.62, 0.72],
  ],
  3,
);
const MORTAR_IN = smoothProfile(
  [
    [0, 0.25],
    [0.4, 0.3],
    [0.5, 0.66],
    [0.52, 0.9],
  ],
  3,
);
const BOWL_AT: Rgb = [-2.45, 0, -0.45];
const BOWL_OUT = smoothProfile(
  [
    [0.42, 0],
    [0.48, 0.05],
    [0.85, 0.2],
    [1.02, 0.3],
    [1.06, 0.33],
  ],
  3,
);
const BOWL_IN = smoothProfile(
  [
    [0, 0.07],
    [0.4, 0.09],
    [0.8, 0.24],
    [0.98, 0.36],
  ],
  3,
);
const JUG_AT: Rgb = [-1.7, 0, -2.4];
const JUG_OUT = smoothProfile(
  [
    [0.34, 0],
    [0.44, 0.12],
    [0.56, 0.45],
    [0.52, 0.75],
    [0.36, 1.02],
    [0.28, 1.18],
    [0.34, 1.32],
  ],
  8,
);
const JUG_IN = smoothProfile(
  [
    [0, 0.25],
    [0.24, 1.1],
    [0.28, 1.4],
  ],
  8,
);
const ONION_AT: Rgb = [0.55, 0.27, 0.05];

type Ware =
  | "table"
  | "brazier"
  | "clay"
  | "dish"
  | "glaze"
  | "oil"
  | "white"
  | "yolk"
  | "brass"
  | "pot"
  | "blade"
  | "haft"
  | "onion"
  | "spoon";

/** The spoon's handle from the old woman's fist down into the oil. */
const SPOON_TOP: Rgb = [2.05, 2.2, -1.95];
const SPOON_BOWL: Rgb = [1.4, 0.8, -1.75];

/** A lower bound of the distance to what lies within `r` of `c`, or the piece itself when near it. */
function near(x: number, y: number, z: number, c: Rgb, r: number, piece: () => number): number {
  const out = Math.hypot(x - c[0], y - c[1], z - c[2]) - r;
  return out > 0.1 ? out : piece();
}

/** The dish with its oil and eggs, from the dish's foot: the nearest of its parts. */
function dishPart(x: number, y: number, z: number): { d: number; ware: Ware } {
  // a wide, shallow bowl rounding into its foot, cut level at the rim
  const outside = ellipsoid(x, y - 0.52, z, 1.5, 0.56, 1.5);
  const inside = ellipsoid(x, y - 0.52, z, 1.5 - PAN_WALL, 0.56 - PAN_WALL, 1.5 - PAN_WALL);
  let best: { d: number; ware: Ware } = {
    d: smax(smax(outside, -inside, 0.015), y - PAN_RIM, 0.02),
    ware: inside < 0.03 ? "dish" : "clay",
  };
  const take = (d: number, ware: Ware): void => {
    if (d < best.d) best = { d, ware };
  };
  take(smax(inside, y - OIL_LEVEL, 0.01), "oil");
  for (const [ex, ez, r, phase] of FRYING) {
    const qx = x - ex;
    const qz = z - ez;
    const around = Math.atan2(qz, qx);
    const rim = r * (1 + 0.1 * Math.sin(3 * around + phase) + 0.05 * Math.sin(7 * around + 2 * phase));
    // the white set in a low puddle swelling round the yolk
    const lift = 0.02 + 0.04 * Math.exp(-(qx * qx + qz * qz) / 0.04);
    take(smax(Math.abs(y - OIL_LEVEL - lift / 2) - lift / 2, Math.hypot(qx, qz) - rim, 0.015), "white");
    take(ellipsoid(qx + 0.03, y - OIL_LEVEL - 0.06, qz, 0.14, 0.085, 0.14), "yolk");
  }
  return best;
}

const dish = (x: number, y: number, z: number): number => dishPart(x, y, z).d;

function kitchen(x: number, y: number, z: number): { d: number; ware: Ware } {
  let best: { d: number; ware: Ware } = { d: roundBox(x, y + 1.5, z + 2.1, 6, 1.5, 2.45, 0.04), ware: "table" };
  const take = (d: number, ware: Ware): void => {
    if (d < best.d) best = { d, ware };
  };
  const [px, py, pz] = [x - PAN_AT[0], y - PAN_AT[1], z - PAN_AT[2]];
  // the brazier under the dish, a drum of clay
  take(Math.max(Math.hypot(px, pz) - 1.0, Math.abs(py + 0.29) - 0.29), "brazier");
  take(
    near(x, y, z, [PAN_AT[0], PAN_AT[1] + 0.15, PAN_AT[2]], 1.6, () => dish(px, py, pz)),
    "dish",
  );
  take(rod(x, y, z, SPOON_TOP, SPOON_BOWL, 0.05, 0.04), "spoon");
  take(ellipsoid(x - SPOON_BOWL[0], y - SPOON_BOWL[1], z - SPOON_BOWL[2], 0.16, 0.05, 0.12), "spoon");
  const [mx, my, mz] = [x - MORTAR_AT[0], y - MORTAR_AT[1], z - MORTAR_AT[2]];
  take(
    near(x, y, z, [MORTAR_AT[0], 0.4, MORTAR_AT[2]], 0.8, () => hollow(mx, my, mz, MORTAR_OUT, MORTAR_IN)),
    "brass",
  );
  // the pestle leaning in the mortar, its knob out over the rim
  take(rod(x, y, z, [-0.6, 0.3, -0.4], [-0.95, 1.12, -0.25], 0.075, 0.095), "brass");
  take(ellipsoid(x + 0.98, y - 1.2, z + 0.24, 0.13, 0.15, 0.13), "brass");
  const [bx, by, bz] = [x - BOWL_AT[0], y - BOWL_AT[1], z - BOWL_AT[2]];
  take(
    near(x, y, z, BOWL_AT, 1.15, () => hollow(bx, by, bz, BOWL_OUT, BOWL_IN)),
    "glaze",
  );
  // the knife lying in the bowl, its haft out over the rim towards us
  take(rod(x, y, z, [-1.95, 0.14, -0.85], [-2.85, 0.34, -0.1], 0.03, 0.055), "blade");
  take(rod(x, y, z, [-2.85, 0.34, -0.1], [-3.4, 0.42, 0.3], 0.06, 0.066), "haft");
  const [jx, jy, jz] = [x - JUG_AT[0], y - JUG_AT[1], z - JUG_AT[2]];
  take(
    near(x, y, z, [JUG_AT[0] + 0.1, 0.7, JUG_AT[2]], 0.95, () =>
      Math.min(hollow(jx, jy, jz, JUG_OUT, JUG_IN), Math.hypot(Math.hypot(jx - 0.52, jy - 0.8) - 0.26, jz) - 0.05),
    ),
    "pot",
  );
  const [ox, oy, oz] = [x - ONION_AT[0], y - ONION_AT[1], z - ONION_AT[2]];
  take(
    smin(ellipsoid(ox, oy, oz, 0.3, 0.26, 0.3), rod(ox, oy, oz, [0, 0.15, 0], [0.04, 0.42, -0.03], 0.08, 0.012), 0.1),
    "onion",
  );
  return best.ware === "dish" ? { d: best.d, ware: dishPart(px, py, pz).ware } : best;
}

const KITCHEN_WARE: Record<Ware, Finish> = {
  table: { color: [96, 68, 42], gloss: 0.06, wrap: 0.1 },
  brazier: { color: [92, 50, 32], gloss: 0.04, wrap: 0.1 },
  clay: { color: [168, 88, 52], gloss: 0.08, wrap: 0.12 },
  // the dish glazed inside in a honey-brown lead glaze
  dish: { color: [150, 84, 36], gloss: 0.7, shine: 60, wrap: 0.1 },
  glaze: { color: [226, 220, 204], gloss: 0.75, shine: 55, wrap: 0.1 },
  oil: { color: [84, 40, 14], gloss: 1, shine: 90, wrap: 0 },
  white: { color: [242, 236, 222], gloss: 0.3, shine: 30, wrap: 0.15 },
  yolk: { color: [240, 146, 24], gloss: 0.8, shine: 70, wrap: 0.2 },
  brass: { color: [200, 148, 68], gloss: 1, shine: 45, wrap: 0.05 },
  pot: { color: [222, 214, 196], gloss: 0.65, shine: 45, wrap: 0.1 },
  blade: { color: [150, 148, 142], gloss: 0.9, shine: 80, wrap: 0.05 },
  haft: { color: [52, 34, 22], gloss: 0.2, wrap: 0.1 },
  onion: { color: [178, 108, 58], gloss: 0.3, shine: 25, wrap: 0.2 },
  spoon: { color: [156, 112, 66], gloss: 0.1, wrap: 0.15 },
};

const KITCHEN_STILL_LIFE: Solid = {
  distance: (x, y, z) => kitchen(x, y, z).d,
  finish(x, y, z) {
    const { ware } = kitchen(x, y, z);
    const f = KITCHEN_WARE[ware];
    if (ware === "table") {
      // the board's grain; only around the things on it, where their shadows fall, does the solid show
      // over the table the drawing lays in
      const grain = 0.86 + 0.14 * Math.sin(z * 31 + 2.5 * Math.sin(x * 2.3));
      const edge = Math.min(x + 3.4, 3.2 - x, (1 - z) * 3, z + 3.6);
      return { ...f, color: [f.color[0] * grain, f.color[1] * grain, f.color[2] * grain], opacity: edge / 0.5 };
    }
    if (ware === "white") {
      // the white still clear and brown-edged where it thins out over the oil
      const near = FRYING.reduce(
        (m, [ex, ez, r]) => Math.min(m, Math.hypot(x - PAN_AT[0] - ex, z - PAN_AT[2] - ez) / r),
        9,
      );
      const t = smooth01((near - 0.6) / 0.45);
      const oil = KITCHEN_WARE.oil.color;
      return {
        ...f,
        color: [
          f.color[0] + (oil[0] * 1.6 - f.color[0]) * t,
          f.color[1] + (oil[1] * 1.8 - f.color[1]) * t,
          f.color[2] + (oil[2] * 2 - f.color[2]) * t,
        ],
      };
    }
    if (ware === "onion") {
      // the papery skin in streaks running up to its neck
      const around = Math.atan2(z - ONION_AT[2], x - ONION_AT[0]);
      const k = 0.82 + 0.18 * Math.sin(around * 11 + Math.sin(around * 3) * 2);
      return { ...f, color: [f.color[0] * k, f.color[1] * k * 0.96, f.color[2] * k * 0.9] };
    }
    return f;
  },
};

/** The kitchen boy, further back in the half dark: his young face turned towards her, his eyes lowered. */
const BOY_HEAD: HeadPose = {
  x: 250,
  y: 300,
  size: 180,
  turn: 0.3,
  bow: -0.04,
  tilt: 3,
  // the same window's light, reaching him lower over the woman's shoulder
  light: [-0.8, -0.3, 0.5],
  lightColor: KITCHEN_LAMP.color,
  exposure: 0.7,
  ambient: 0.04,
  skin: [196, 138, 104],
  age: 0.05,
  // his eyes lowered under the lids, so the whites do not stare out of the half dark
  eyes: "down",
  beard: 0,
  stubble: 0,
  youth: 1,
  // a boy's fine lashes, not a dark rim round the lowered lids
  rims: 0.45,
  complexion: 0.6,
  neckFade: 1.05,
  hair: { color: [34, 24, 16], bald: 0 },
  // the face's far edge lost in the dark behind him
  window: { x: 256, y: 312, rx: 92, ry: 130 },
};

/** His short dark hair, cropped ragged over the brow and the ears, in his head's own frame. */
function boyHair(x: number, y: number, z: number): { d: number; fringe: number } {
  const [hx, hy, hz] = intoHead(BOY_HEAD, x, y, z);
  const cap = ellipsoid(hx, hy + 0.34, hz + 0.04, 0.8, 0.84, 0.93);
  // the fringe's ragged edge across the brow, lower over the temples
  const fringe = -0.32 + 0.25 * hx * hx + 0.06 * Math.sin(hx * 19 + 1) + 0.03 * Math.sin(hx * 41);
  return { d: smax(cap, hy - fringe - Math.max(0, -hz) * 0.6, 0.03), fringe };
}

const BOY_HAIR: Solid = {
  distance: (x, y, z) => boyHair(x, y, z).d,
  finish(x, y, z) {
    const [hx, hy] = intoHead(BOY_HEAD, x, y, z);
    const strand = 0.8 + 0.2 * Math.sin(hx * 70 + hy * 20);
    const tips = (boyHair(x, y, z).fringe - hy) / 0.12;
    return { color: [40 * strand, 28 * strand, 18 * strand], gloss: 0.15, shine: 14, wrap: 0.4, opacity: tips };
  },
};

/** The melon under his arm and the flask of wine in his hand, in his head's units (y up). */
const MELON_AT: Rgb = [-1.25, -3.05, 0.9];
const FLASK_AT: Rgb = [1.3, -2.9, 1.0];
const WINE: Rgb = [96, 18, 14];

type BoyPart = "jerkin" | "collar" | "melon" | "flask";
function boy(x: number, y: number, z: number): { d: number; part: BoyPart } {
  let best: { d: number; part: BoyPart } = {
    d: smin(
      // the body broad at the shoulders, the jerkin creased a little down the front
      smin(
        ellipsoid(x - 0.1, y + 3.4, z + 0.3, 1.2, 2.25, 0.8) + 0.02 * Math.sin(x * 9 + Math.sin(y * 3) * 2),
        ellipsoid(Math.abs(x - 0.05) - 0.75, y + 1.75, z + 0.15, 0.6, 0.42, 0.55),
        0.35,
      ),
      Math.min(
        smin(
          rod(x, y, z, [-0.95, -1.9, 0], [-1.35, -3.3, 0.3], 0.34, 0.3),
          rod(x, y, z, [-1.35, -3.3, 0.3], [-0.5, -3.7, 0.95], 0.3, 0.22),
          0.12,
        ),
        smin(
          rod(x, y, z, [0.95, -1.9, -0.1], [1.45, -3.2, 0.2], 0.34, 0.3),
          rod(x, y, z, [1.45, -3.2, 0.2], [1.1, -3.3, 0.85], 0.3, 0.22),
          0.12,
        ),
      ),
      0.2,
    ),
    part: "jerkin",
  };
  const take = (d: number, part: BoyPart): void => {
    if (d < best.d) best = { d, part };
  };
  // the shirt's linen collar turned down flat round the neck
  // sloping from the neck over the shoulders, lower in front
  take(ellipsoid(x - 0.03, y + 1.22 + 0.25 * Math.max(0, z), z + 0.02, 0.56, 0.1, 0.5), "collar");
  const [mx, my, mz] = [x - MELON_AT[0], y - MELON_AT[1], z - MELON_AT[2]];
  take(ellipsoid(mx, my, mz, 0.82, 0.68, 0.74), "melon");
  const [fx, fy, fz] = [x - FLASK_AT[0], y - FLASK_AT[1], z - FLASK_AT[2]];
  take(smin(Math.hypot(fx, fy, fz) - 0.5, rod(fx, fy, fz, [0, 0.35, 0], [0, 1.0, 0], 0.11, 0.09), 0.1), "flask");
  return best;
}

const KITCHEN_BOY: Solid = {
  distance: (x, y, z) => boy(x, y, z).d,
  finish(x, y, z, n) {
    const { part } = boy(x, y, z);
    if (part === "collar") return { color: [128, 120, 104], gloss: 0.04, wrap: 0.3, planes: 0.3 };
    if (part === "melon") {
      // ochre ripening over green, the rind netted, darker along the ribs
      const around = Math.atan2(z - MELON_AT[2], x - MELON_AT[0]);
      const stripe = 0.5 + 0.5 * Math.sin(around * 14 + Math.sin(around * 3));
      const net = 0.92 + 0.08 * Math.sin(x * 60 + Math.sin(y * 47) * 2) * Math.sin(y * 53 + z * 41);
      return {
        color: [(184 - 34 * stripe) * net, (152 - 18 * stripe) * net, (72 - 8 * stripe) * net],
        gloss: 0.15,
        shine: 20,
        wrap: 0.2,
      };
    }
    if (part === "flask") {
      // the wine lit through: the light entering the glass on the lit side leaves brighter on the far one
      const L = KITCHEN_LAMP.direction;
      const back = Math.max(0, -(n[0] * L[0] + n[1] * L[1] + n[2] * L[2]));
      const k = 1 + 8 * back * back;
      // the clear glass above the wine: the jerkin seen through it, the glass itself shown by its rim and
      // the window caught on it
      if (y > FLASK_AT[1] + 0.3) {
        const rim = 1 - Math.abs(n[2]);
        // the narrow neck is more glass than air, greenish where it is thickest
        const neck = y > FLASK_AT[1] + 0.5 ? 0.4 : 0;
        return { color: [104, 108, 90], gloss: 1, shine: 160, wrap: 0, opacity: 0.1 + neck + 0.5 * rim ** 3 };
      }
      return { color: [WINE[0] * k, WINE[1] * k * 0.8, WINE[2] * k * 0.7], gloss: 1, shine: 120, wrap: 0 };
    }
    // down behind the table's edge
    return { color: [72, 54, 38], gloss: 0.03, wrap: 0.3, opacity: (y + 5.7) / 0.6 };
  },
};

/** The old woman's hands: the egg held up over the dish, the other gripping the spoon in it. */
const EGG_HAND = grip({
  skin: [188, 128, 96],
  holds: "egg",
  yaw: -2.6,
  pitch: 0.7,
  roll: 0.8,
  // the shell warm white, the light wrapping round its curve
  thing: { color: [255, 236, 196], gloss: 0.2, shine: 24, wrap: 0.45 },
});
/** The boy's hands: one round the flask's belly, the other under the melon. */
const FLASK_HAND = grip({ skin: [190, 134, 102], holds: "handle", yaw: 0, pitch: 0, roll: -Math.PI / 2 });
const MELON_HAND = grip({ skin: [190, 134, 102], holds: "handle", yaw: 0.2, pitch: 0.25, roll: 0.2, close: 0.35 });
const SPOON_HAND = grip({ skin: [176, 118, 88], holds: "handle", yaw: 2.4, pitch: -0.6, roll: 1.6 });

/** A wicker basket hanging from a nail on the dark wall: its bowl open towards the light, its handle arched. */
function basket(x: number, y: number, z: number): number {
  const bowl = smax(Math.abs(ellipsoid(x, y, z, 1.2, 0.75, 0.9)) - 0.05, y - 0.05, 0.02);
  const handle = Math.max(Math.hypot(Math.hypot(x, y - 0.05) - 1.15, z) - 0.06, -(y - 0.05));
  return Math.min(bowl, handle);
}

const BASKET: Solid = {
  distance: basket,
  finish(x, y, z) {
    // the rods woven over and under each other, darker where they cross
    const around = Math.atan2(z, x);
    const row = Math.floor(y * 7);
    const weave = Math.abs(Math.sin(around * 9 + (row % 2) * 1.57)) * Math.abs(Math.sin(y * 22));
    const k = 0.6 + 0.4 * weave;
    return { color: [150 * k, 116 * k, 68 * k], gloss: 0.05, wrap: 0.2 };
  },
};

const STILL_LIFE_PASSAGES: readonly FleshPassage[] = [
  { x: 272, y: 815, rx: 75, ry: 85, amount: 0.55 },
  { x: 205, y: 930, rx: 125, ry: 55, amount: 0.55 },
  { x: 395, y: 915, rx: 80, ry: 80, amount: 0.55 },
  { x: 500, y: 955, rx: 40, ry: 40, amount: 0.55 },
  { x: 570, y: 815, rx: 160, ry: 75, amount: 0.45 },
];

/** The young Velázquez of Seville: a tight brush, the forms closed and sharp, the darks dense. */
const KITCHEN_HAND = {
  ...VELAZQUEZ,
  brushes: [10, 5, 2.5, 1.4],
  length: [2, 8] as const,
  jitter: 0.25,
  tolerance: 16,
  softness: 0.2,
  bristles: 0.5,
  // thin, smooth paint: the linen and the flesh not heaped
  impasto: 0.45,
  weave: 0.45,
  varnish: 0.35,
  ground: [34, 26, 18] as const,
};

function paintKitchen(raster: Raster): void {
  const unit = WOMAN_HEAD.size / 2;
  const at = { x: WOMAN_HEAD.x, y: WOMAN_HEAD.y, scale: unit, pitch: 0 };
  const boyUnit = BOY_HEAD.size / 2;
  renderSolid(
    raster,
    BASKET,
    { x: 140, y: 120, scale: 62, pitch: 0.12, reach: 2, box: { x0: 50, y0: 30, x1: 230, y1: 180 } },
    // high on the wall, near the window, the light just reaching it
    { ...KITCHEN_LAMP, exposure: 0.6, ambient: 0.03 },
  );
  paintHead(raster, BOY_HEAD);
  renderSolid(
    raster,
    BOY_HAIR,
    {
      x: BOY_HEAD.x,
      y: BOY_HEAD.y,
      scale: boyUnit,
      pitch: 0,
      reach: 1.6,
      step: 2,
      box: { x0: 140, y0: 180, x1: 360, y1: 380 },
    },
    { ...KITCHEN_LAMP, exposure: 0.8, ambient: 0.08 },
  );
  renderSolid(
    raster,
    KITCHEN_BOY,
    { x: BOY_HEAD.x, y: BOY_HEAD.y, scale: boyUnit, pitch: 0, reach: 3, box: { x0: 40, y0: 380, x1: 470, y1: 800 } },
    { ...KITCHEN_LAMP, exposure: 0.85 },
  );
  renderSolid(
    raster,
    FLASK_HAND,
    { x: 268, y: 590, scale: 120, pitch: 0, reach: 1.5, step: 2, box: { x0: 200, y0: 520, x1: 400, y1: 660 } },
    // his hands further back in the half dark than his face
    { ...KITCHEN_LAMP, exposure: 0.5 },
  );
  renderSolid(
    raster,
    MELON_HAND,
    { x: 100, y: 640, scale: 110, pitch: 0, reach: 1.5, step: 2, box: { x0: 40, y0: 570, x1: 230, y1: 700 } },
    { ...KITCHEN_LAMP, exposure: 0.5 },
  );
  renderSolid(
    raster,
    WOMAN_BODY,
    { ...at, reach: 3, box: { x0: 380, y0: 480, x1: 900, y1: 960 } },
    {
      ...KITCHEN_LAMP,
      exposure: 0.8,
    },
  );
  renderSolid(
    raster,
    TOCA,
    { ...at, reach: 2.5, stride: 0.6, grazeAtClosest: true, box: { x0: 470, y0: 165, x1: 900, y1: 880 } },
    KITCHEN_LAMP,
  );
  renderSolid(
    raster,
    KITCHEN_STILL_LIFE,
    { ...TABLE_VIEW, reach: 4.5, box: { x0: 95, y0: 690, x1: 770, y1: 1010 } },
    KITCHEN_LAMP,
  );
  renderSolid(
    raster,
    EGG_HAND,
    { x: 547, y: 733, scale: 170, pitch: 0, reach: 1.5, step: 2, box: { x0: 400, y0: 560, x1: 620, y1: 800 } },
    KITCHEN_LAMP,
  );
  renderSolid(
    raster,
    SPOON_HAND,
    { x: 697, y: 657, scale: 160, pitch: 0, reach: 1.5, step: 2, box: { x0: 570, y0: 520, x1: 820, y1: 790 } },
    { ...KITCHEN_LAMP, exposure: 0.85 },
  );
}

/**
 * The old woman frying eggs, as the young Velázquez painted it in Seville: she bends in three-quarters over
 * the earthenware dish on its brazier, an egg in one hand and the spoon in the other, her white toca lit;
 * a boy brings a melon and a flask of wine out of the dark; a white bowl with a knife, a brass mortar, a
 * jug and an onion crisp on the table in front; one hard light from the left, the rest in deep shadow.
 */
const F3: Drawing = {
  width: 900,
  height: 1200,
  draw: (s) =>
    s.render(
      `<rect width="900" height="1200" fill="${s.radial(
        [
          [0, "#2a2017"],
          [0.6, "#130f0b"],
          [1, "#080605"],
        ],
        0.3,
        0.3,
        0.9,
      )}"/>` +
        // the table's top and its front in shadow, round the things on it
        `<rect y="794" width="900" height="200" fill="#35231a"/>` +
        // the board's front edge catching the light
        `<rect y="990" width="900" height="9" fill="#5a3c26"/>` +
        `<rect y="994" width="900" height="206" fill="${s.linear(
          [
            [0, "#1c130c"],
            [1, "#0c0806"],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        // the shade inside the toca's opening, where the face's edge is lost
        glow(s, WOMAN_HEAD.x - 20, WOMAN_HEAD.y + 20, 120, 150, "#1e120a", 0.9),
      { grain: 0, vignette: 0.4, vignetteAt: [0.4, 0.5], canvas: 0 },
    ),
  finish: (raster, seed) => {
    paintHead(raster, WOMAN_HEAD);
    paintKitchen(raster);
    return oilWithFlesh(raster, seed, KITCHEN_HAND, [
      { x: WOMAN_HEAD.x, y: WOMAN_HEAD.y, rx: 90, ry: 110 },
      { x: BOY_HEAD.x, y: BOY_HEAD.y, rx: 70, ry: 90 },
      // the melon's rind and the glass kept smooth, as the brush models them in the light
      { x: 138, y: 575, rx: 80, ry: 64, amount: 0.6 },
      { x: 367, y: 560, rx: 50, ry: 60, amount: 0.6 },
      { x: 470, y: 640, rx: 50, ry: 60, amount: 0.6 },
      // the still life crisp, each thing with its light and its edge: the jug, the bowl and knife, the
      // mortar, the onion, the dish and its eggs
      ...STILL_LIFE_PASSAGES,
    ]);
  },
};

export const velazquez: FigureArt = { home, F1, F2, F3 };
