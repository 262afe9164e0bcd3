import { shade } from "../color";
import type { Drawing, FigureArt, Raster } from "../drawing";
import { drape } from "../brush/cloth";
import { cloudBank, cloudPoints } from "../brush/clouds";
import { blurred, brushed } from "../brush/layers";
import { glow, ground } from "../brush/light";
import { strokes } from "../brush/strokes";
import { cherub } from "../faces/cherub";
import { oilWithFlesh, type FleshPassage } from "../faces/flesh";
import { paintChild, type ChildPose, type Garment, type Limb } from "../faces/child";
import { paintLamb, type LambOptions } from "../faces/lamb";
import { paintLocks, partedHair } from "../faces/locks";
import type { HeadOptions } from "../faces/head";
import { MURILLO } from "../oil";
import { ellipsoid, renderSolid, rod, smin, smoothProfile, tubes, turned, type Rgb, type Solid } from "../oil/volume";
import type { HeadPose } from "../oil/head";
import { inmaculadaSolid } from "../faces/inmaculada";
import { paintSoftHead, type SoftHeadStyle } from "../faces/soft-head";
import { paintInfantHead, paintInfantIrises, type InfantStyle } from "../faces/infant";
import { poseOf } from "../faces/model";
import { Rng } from "../random";
import { pt, type Scene } from "../svg";

/** Murillo: the warm haze of Seville, sky blue and white, clouds burning gold and rose, ripe fruit. */

const HAZE = "#e8c88e";
const GOLD_CLOUD = "#f4d9a0";
const ROSE = "#e0a888";

/** Murillo's vaporous hand: broad melting strokes, thin paint, and little relief to catch the light. */
const MURILLO_HAND = { ...MURILLO, brushes: [28, 14, 7], impasto: 0.4, weave: 0.25 };

/**
 * The air of a glory worked in loose strokes of light and warm shade, turning every way, so the brush
 * finds no single slant to follow where the sky is even.
 */
function air(
  s: Scene,
  rng: Rng,
  [x, y, w, h]: readonly [number, number, number, number],
  colors: readonly string[],
): string {
  return blurred(
    s,
    strokes(rng, {
      count: Math.round((w * h) / 7300),
      x,
      y,
      w,
      h,
      colors,
      width: [20, 60],
      length: [80, 260],
      angle: 160,
      spread: 70,
      curve: 0.4,
      opacity: [0.12, 0.3],
    }),
    8,
  );
}

/** The Inmaculadas' glory stirred only in its own golds, so the sky stays clear. */
const GLORY_AIR = ["#fff0cc", "#f2d49c", "#d8b074"];

function hazeSky(s: Scene): string {
  return `<rect width="${s.width}" height="${s.height}" fill="${s.radial(
    [
      [0, "#fff2cf"],
      [0.35, HAZE],
      [0.75, "#b98a58"],
      [1, "#5a3e28"],
    ],
    0.5,
    0.32,
    0.85,
  )}"/>`;
}

/** Veils the picture inside an ellipse with `color`, most at the middle and fading out to its rim. */
function mist(
  raster: Raster,
  e: { x: number; y: number; rx: number; ry: number },
  color: readonly [number, number, number],
  amount: number,
): void {
  const { width: W, height: H, data } = raster;
  for (let y = Math.max(0, Math.floor(e.y - e.ry)); y < Math.min(H, e.y + e.ry); y++)
    for (let x = Math.max(0, Math.floor(e.x - e.rx)); x < Math.min(W, e.x + e.rx); x++) {
      const d = ((x - e.x) / e.rx) ** 2 + ((y - e.y) / e.ry) ** 2;
      if (d >= 1) continue;
      const a = amount * (1 - d) ** 2;
      const j = (y * W + x) * 3;
      for (let c = 0; c < 3; c++) data[j + c] = (data[j + c] ?? 0) * (1 - a) + (color[c] ?? 0) * a;
    }
}

/**
 * Infant angels tumbling in the clouds: rosy bodies melting into the haze, their heads modelled and turned
 * up towards the Virgin or to each other; some only winged heads half-sunk in the cloud.
 */
interface Putto {
  readonly x: number;
  readonly y: number;
  /** Body size; the head is about 1.25 of it. */
  readonly r: number;
  readonly head: { readonly x: number; readonly y: number; readonly turn: number; readonly tilt: number };
  /** Only a winged head, half-sunk in the cloud. */
  readonly winged: boolean;
  /** How far up the body the cloud comes, in head heights below the chest (about -1.4 to -0.5). */
  readonly sink: number;
  /** Behind the front one of its heap, its head turned away into the cloud. */
  readonly behind: boolean;
}

/**
 * Where a putto sits in its heap, by its rank there, in half spreads from the heap's middle (x towards
 * the picture's edge, y down), with its size and how deep it sinks: the first big and in front, the
 * others smaller, behind and higher, the last only a winged head.
 */
const HEAP = [
  { x: 0, y: 0.1, r: [40, 48], sink: -0.9 },
  { x: -0.55, y: -0.42, r: [30, 38], sink: -0.55 },
  { x: 0.5, y: -0.3, r: [30, 36], sink: -0.45 },
] as const;

/** How far the front one of a pair of putti turns to the other, higher at its right. */
const PAIR_TURN = 0.35;

/**
 * Where the putti go, from their own seed, so the brush can find their heads after the drawing: two heaps
 * either side of `cx` (one for a few), the putti in each tumbling over one another and turned towards each
 * other; the right heap a little lower and looser than the left, so the two do not mirror each other.
 */
function puttiLayout(label: string, cx: number, cy: number, spread: number, count: number, k: number): Putto[] {
  const rng = new Rng(label);
  const putti = Array.from({ length: count }, (_, i): Putto => {
    const two = count >= 4;
    const side = two && i % 2 === 1 ? 1 : -1;
    const rank = (two ? Math.floor(i / 2) : i) % HEAP.length;
    const place = HEAP[rank] ?? HEAP[0];
    const loose = side > 0 ? 1.2 : 1;
    const x = cx + (two ? side * spread * 0.6 : 0) + side * place.x * spread * 0.5 * loose + rng.jitter(spread * 0.06);
    const y = cy + (place.y * loose + (side > 0 ? 0.12 : -0.06)) * spread * 0.5 + rng.jitter(spread * 0.05);
    const r = rng.range(place.r[0], place.r[1]) * k;
    // each turns towards the heap's middle, or out to the air for the one in front; of a pair, to the other
    const front = count === 2 ? PAIR_TURN + rng.jitter(0.15) : rng.jitter(0.5);
    const turn = (rank === 0 ? front : side * place.x * -1.1) + rng.jitter(0.2);
    return {
      x,
      y,
      r,
      head: { x: x + rng.jitter(r * 0.3), y: y - r * 1.55, turn, tilt: rng.jitter(28) },
      winged: rank === 2,
      sink: place.sink + rng.jitter(0.1),
      behind: rank > 0 && count > 2,
    };
  });
  // those higher in the cloud lie behind
  return putti.sort((a, b) => a.y - b.y);
}

function puttiFaces(layout: readonly Putto[]): FleshPassage[] {
  return layout.map((p) => ({ x: p.head.x, y: p.head.y, rx: p.r * 0.9, ry: p.r * 1.0, amount: 0.7 }));
}

/** The wings of the winged heads among the putti, in the clouds; heads and bodies are painted in the finish. */
function putti(s: Scene, rng: Rng, layout: readonly Putto[]): string {
  return layout
    .filter((p) => p.winged)
    .map(({ r, head }) =>
      cherub(s, rng, {
        ...head,
        size: r * 1.25,
        light: -1,
        gaze: "down",
        soft: 0.05,
        wings: "#f2e2cc",
        // the modelled head's fair curls, where its soft edge lets the drawing through
        curls: PUTTO_HAIR_HEX,
      }),
    )
    .join("");
}

const hexOf = (rgb: readonly number[]): string => `#${rgb.map((c) => c.toString(16).padStart(2, "0")).join("")}`;

const PUTTO_SKIN = [236, 184, 156] as const;
/** The warm haze of the cloud the putti sink into. */
const PUTTO_HAZE = [232, 200, 150] as const;
/** How far the putti's heads lose their edges into Murillo's haze. */
const PUTTO_SOFTNESS = 0.5;
const PUTTO_HAIR = [150, 106, 64] as const;
const PUTTO_HAIR_HEX = hexOf(PUTTO_HAIR);

/**
 * A putto's body tumbling in the cloud, posed from its own seed: the body rolled, the arms thrown up or
 * out, the legs kicking, bent at the knee. Its head is `p.head`, the neck below it.
 */
function puttoPose(p: Putto, seed: string): ChildPose {
  const rng = new Rng(seed);
  const size = p.r * 1.25;
  const roll = rng.jitter(1.1);
  const c = Math.cos(roll);
  const sn = Math.sin(roll);
  const at = (x: number, y: number, z: number): readonly [number, number, number] => [
    x * c - y * sn,
    x * sn + y * c,
    z,
  ];
  // one arm raised, the other lower, each bent at the elbow and the hand brought back towards the body or
  // reached out at the viewer, so the two never spread like a star's points
  const high = rng.next() < 0.5 ? -1 : 1;
  const arm = (side: number): Limb => {
    const lift = side === high ? rng.range(0.3, 0.9) : rng.range(-0.6, 0.1);
    const fold = rng.range(0.2, 1);
    return [
      at(side * 0.4, -0.1, 0),
      at(side * 0.72, -0.3 + lift * 0.45, 0.1),
      at(side * (0.95 - 0.5 * fold), -0.3 + lift * 0.9, 0.25 + 0.35 * fold),
      at(side * (0.98 - 0.6 * fold), -0.25 + lift * 1.1, 0.32 + 0.4 * fold),
    ];
  };
  const leg = (side: number): Limb => {
    const kick = rng.range(0, 1);
    return [
      at(side * 0.17, -1.3, 0),
      at(side * (0.3 + 0.2 * kick), -1.75 + 0.3 * kick, 0.4),
      at(side * (0.25 + 0.4 * kick), -2.35 + 0.2 * kick, 0.15),
      at(side * (0.3 + 0.45 * kick), -2.5 + 0.2 * kick, 0.3),
    ];
  };
  return {
    x: p.head.x,
    y: p.head.y + size * 0.55,
    scale: size,
    chest: at(0, -0.35, 0),
    belly: at(0, -0.85, 0),
    pelvis: at(0, -1.2, 0),
    arms: [arm(-1), arm(1)],
    legs: [leg(-1), leg(1)],
    skin: PUTTO_SKIN,
    light: [-0.5, 0.55, 0.66],
    exposure: 0.92,
    ambient: 0.4,
    // the legs lost in the cloud below the belly, or the body sunk to the chest
    sink: p.sink,
  };
}

/** The putti's bodies and faces painted into the picture, each a child in the warm light. */
function paintPutti(raster: Raster, layout: readonly Putto[], label: string): void {
  layout.forEach((p, i) => {
    if (!p.winged) {
      const pose = puttoPose(p, `${label} ${i}`);
      const k = pose.scale;
      paintChild(
        raster,
        pose,
        { x0: pose.x - 2.6 * k, y0: pose.y - 1.1 * k, x1: pose.x + 2.6 * k, y1: pose.y + 2.7 * k },
        2,
      );
    }
    paintInfantHead(
      raster,
      {
        x: p.head.x,
        y: p.head.y,
        size: p.r * 1.25,
        // those behind turned away and bowed into the cloud, so only the front ones show their faces
        turn: p.behind ? Math.sign(p.head.turn) * Math.min(1, Math.abs(p.head.turn) + 0.45) : p.head.turn,
        tilt: p.head.tilt,
        bow: p.behind ? 0.5 : 0.2,
        skin: [240, 200, 176],
        light: [-0.5, -0.55, 0.66],
        exposure: 0.9,
        ambient: 0.3,
        age: 0,
        beard: 0,
        // the front ones look out with dark eyes, those behind lower theirs
        eyes: p.behind ? "down" : "open",
      },
      // fair curls, and the edges lost into the haze as the bodies' are
      { hair: PUTTO_HAIR, softness: PUTTO_SOFTNESS },
      `${label} head ${i}`,
    );
    // sunk in the haze of the cloud, so only the lit heads and shoulders come forward out of it
    mist(raster, { x: p.head.x, y: p.head.y + p.r * 2.2, rx: p.r * 2.6, ry: p.r * 2.6 }, PUTTO_HAZE, 0.45);
    mist(raster, { x: p.head.x, y: p.head.y, rx: p.r * 1.3, ry: p.r * 1.3 }, PUTTO_HAZE, 0.3);
  });
}

/** Murillo's sky-blue mantle over a white tunic. */
const RISING_COLORS = {
  wrap: [92, 128, 186],
  mantle: [100, 136, 192],
  tunic: [246, 240, 230],
  hem: [150, 176, 214],
  skin: [236, 194, 166],
} as const;

/**
 * Murillo's Inmaculada rising: the white tunic over the whole breast, the hands crossed on it, the sky-blue
 * mantle over the shoulders, wrapped across the knees from the left and flying out to the right where the
 * air takes it. Model units of the kit's Inmaculada.
 */
const RISING = inmaculadaSolid({
  profile: [
    [0.35, -4.4],
    [0.85, -4.0],
    [1.45, -3.2],
    [1.8, -2.0],
    [1.75, -1.0],
    [1.5, 0.3],
    [1.28, 1.6],
    [1.08, 2.6],
    [0.94, 3.2],
    [0.74, 3.52],
    [0.32, 3.8],
  ],
  depth: 0.6,
  sway: (y) => -0.1 * Math.exp(-((y + 1.5) ** 2) / 3),
  wrap: { at: -0.9, slope: 0.5, sag: 0.08 },
  gather: [1.9, -0.6],
  opening: (y) => 0.75 - 0.08 * Math.max(0, y - 2.4),
  billow: [1.75, -1.3, -0.2, 1.05, 1.35, 0.45],
  hands: "crossed",
  tunicFolds: 0.015,
  sleeve: [206, 200, 198],
  colors: RISING_COLORS,
});

/** Murillo's heads: warm, their edges lost in the haze. */
const MURILLO_HEAD: SoftHeadStyle = { softness: 0.42, lips: [204, 120, 104], fall: 1 };
/** The street boys' heads: a boy's face, tanned, under short dark curls over the brow. */
const F1_BOY_HEAD: InfantStyle = {
  hair: [54, 36, 24],
  softness: 0.35,
  lips: [196, 116, 96],
  bounce: 0.2,
  age: 0.6,
  waves: 0,
};

/** The rising Virgin placed in a picture: `cx` her middle, `top` the crown of her head, `h` her height. */
function risingPlace(cx: number, top: number, h: number): { x: number; y: number; scale: number } {
  const scale = (h / 1000) * 92;
  return { x: cx, y: top + (h / 1000) * 175 + 3.8 * scale, scale };
}

/** Her face lifted to the light of the glory, soft as Murillo leaves it. */
function risingHead(cx: number, top: number, h: number): HeadPose {
  const k = h / 1000;
  return {
    x: cx + 6 * k,
    y: top + 72 * k,
    size: 122 * k,
    turn: 0.24,
    bow: -0.22,
    tilt: -12,
    // from the glory before her, so her face turns into warm half-shade rather than a dark side
    light: [-0.45, -0.5, 0.74],
    lightColor: [1, 0.93, 0.82],
    exposure: 0.95,
    ambient: 0.36,
    skin: [234, 186, 156],
    age: 0,
    eyes: "open",
    gaze: [0, -0.7],
    beard: 0,
    hair: { color: [112, 72, 40], bald: 0 },
    neckFade: 0.95,
  };
}

/** The crescent moon under her feet, its horns up, `w` half its breadth. */
function crescent(cx: number, y: number, w: number): string {
  const P = (dx: number, dy: number): string => pt(cx + dx * w, y + dy * w);
  return `<path d="M${P(-1, 0)}C${P(-0.6, 0.35)} ${P(0.6, 0.35)} ${P(1, 0)}C${P(0.6, 0.5)} ${P(-0.6, 0.5)} ${P(-1, 0)}Z" fill="#f2ecdc" opacity="0.85"/>`;
}

/** Her hair falling behind the shoulders, under the solid; `breadth` narrows it for a slighter girl. */
function risingHair(s: Scene, cx: number, top: number, h: number, breadth = 1): string {
  const k = h / 1000;
  const w = k * breadth;
  const hx = cx + 6 * k;
  const hy = top + 72 * k;
  return blurred(
    s,
    `<path d="M${pt(hx - 50 * w, hy - 40 * k)}C${pt(hx - 110 * w, hy + 60 * k)} ${pt(hx - 110 * w, hy + 200 * k)} ${pt(hx - 96 * w, hy + 280 * k)}L${pt(hx + 110 * w, hy + 280 * k)}C${pt(hx + 120 * w, hy + 200 * k)} ${pt(hx + 100 * w, hy + 60 * k)} ${pt(hx + 50 * w, hy - 40 * k)}Z" fill="#6a4628"/>`,
    6 * k,
  );
}

/**
 * Her throat under the head posed as `head`, in the shade of her chin and lit lower down where it meets
 * the tunic's neck, so no hair shows through where the painted neck fades.
 */
function throat(s: Scene, head: HeadPose): string {
  const u = head.size / 2;
  const P = (dx: number, dy: number): string => pt(head.x + dx * u, head.y + dy * u);
  const fill = s.linear(
    [
      [0, "#7a5238"],
      [0.45, "#b88462"],
      [1, "#d8a47e"],
    ],
    0,
    0,
    0,
    1,
  );
  return blurred(
    s,
    `<path d="M${P(-0.22, 0.73)}C${P(-0.2, 1.05)} ${P(-0.34, 1.36)} ${P(-0.5, 1.67)}L${P(0.56, 1.67)}C${P(0.41, 1.36)} ${P(0.34, 1.05)} ${P(0.35, 0.73)}Z" fill="${fill}"/>`,
    u * 0.055,
  );
}

/** The moon under her feet and her hair behind the shoulders, under the solid. */
function risingSetting(s: Scene, cx: number, top: number, h: number): string {
  const k = h / 1000;
  return crescent(cx, top + 930 * k, 200 * k) + risingHair(s, cx, top, h) + throat(s, risingHead(cx, top, h));
}

/** A Virgin of the glory as painted: her solid, the side her mantle flies out to (1 her left, -1 her right), her head. */
interface Standing {
  readonly solid: Solid;
  readonly flies: 1 | -1;
  readonly head: HeadPose;
  readonly style?: SoftHeadStyle;
  /** Paints her head instead of the grown soft head `style` names. */
  readonly paintHead?: (raster: Raster, head: HeadPose) => void;
  /** How wide her locks part from her face, and their colour. */
  readonly locks?: { readonly spread: number; readonly color: Rgb; readonly brow?: number };
}

/** Paints the Virgin: the figure's solid, then her head and the long hair over her shoulders. */
function paintRising(raster: Raster, cx: number, top: number, h: number, v: Standing): void {
  const place = risingPlace(cx, top, h);
  const k = h / 1000;
  const [left, right] = v.flies > 0 ? [210, 360] : [360, 210];
  renderSolid(
    raster,
    v.solid,
    {
      ...place,
      pitch: 0.04,
      reach: 5,
      stride: 0.8,
      // Murillo's soft modelling needs no finer rays, and the figure is large: coarser still when seen close
      step: Math.round(3 * Math.max(1, 0.75 * k)),
      box: { x0: cx - left * k, y0: top + 150 * k, x1: cx + right * k, y1: top + 960 * k },
    },
    { direction: [-0.5, 0.55, 0.66], color: [1, 0.93, 0.8], exposure: 1.05, ambient: 0.42, hardness: 4 },
  );
  if (v.paintHead) v.paintHead(raster, v.head);
  else paintSoftHead(raster, v.head, v.style ?? MURILLO_HEAD);
  const locks = v.locks ?? { spread: 1.2, color: [142, 98, 58] };
  paintLocks(raster, partedHair({ ...v.head, fall: 0.85, spread: locks.spread, brow: locks.brow ?? -0.42, count: 6 }), {
    color: locks.color,
    light: [-0.6, -0.6],
    wave: 0.9,
    feather: 0.9,
  });
}

/** The Virgin's face and crossed hands, for the brush's attention. */
function virginFlesh(cx: number, top: number, h: number): FleshPassage[] {
  const k = h / 1000;
  return [
    { x: cx + 6 * k, y: top + 72 * k, rx: 80 * k, ry: 96 * k, amount: 0.85 },
    { x: cx, y: top + 330 * k, rx: 110 * k, ry: 70 * k, amount: 0.6 },
  ];
}

function radiance(s: Scene, cx: number, cy: number, r: number): string {
  return glow(s, cx, cy, r, r * 1.3, "#fff6dc", 0.7, 0.1) + glow(s, cx, cy, r * 2, r * 2.2, GOLD_CLOUD, 0.35);
}

const HOME_PUTTI = puttiLayout("home putti", 540, 1130, 300, 5, 1.5);

const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      hazeSky(s) +
        air(s, rng, [0, 0, 1080, 1300], GLORY_AIR) +
        radiance(s, 540, 420, 300) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [0, 1260], [1080, 1180], 16, [70, 130], 90),
          "#fff0d0",
          GOLD_CLOUD,
          "#b0805a",
          24,
          [-0.3, -0.6],
        ) +
        risingSetting(s, 540, 190, 960) +
        putti(s, rng, HOME_PUTTI) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [-100, 1500], [1180, 1440], 18, [90, 160], 120),
          "#f2d2a6",
          ROSE,
          "#8a5e44",
          30,
          [-0.3, -0.6],
        ) +
        // the lower clouds sink into a warm dusk, so the slide's white text stands clear
        ground(s, [
          [0, "#3a2616", 0],
          [0.55, "#3a2616", 0],
          [0.8, "#3a2616", 0.6],
          [1, "#3a2616", 0.8],
        ]),
      { grain: 0, vignette: 0.4, vignetteAt: [0.5, 0.3], canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    paintRising(raster, 540, 190, 960, {
      solid: RISING,
      flies: 1,
      head: risingHead(540, 190, 960),
      style: { ...MURILLO_HEAD, warmShade: 0.8, painted: 0.8 },
    });
    paintPutti(raster, HOME_PUTTI, "home putti");
    return oilWithFlesh(raster, seed, MURILLO_HAND, [...virginFlesh(540, 190, 960), ...puttiFaces(HOME_PUTTI)]);
  },
};

/**
 * The young Inmaculada seen close, to the knees: a girl's slighter figure, her hands joined at the breast,
 * the mantle blown out to her right, her face turned a little and lifted to the light above.
 */
const NINA = inmaculadaSolid({
  profile: [
    [0.35, -4.4],
    [0.8, -4.0],
    [1.3, -3.2],
    [1.6, -2.0],
    [1.58, -1.0],
    [1.38, 0.3],
    [1.16, 1.6],
    [0.98, 2.6],
    [0.86, 3.2],
    [0.68, 3.52],
    [0.3, 3.8],
  ],
  depth: 0.6,
  sway: (y) => 0.12 * Math.exp(-((y + 1.2) ** 2) / 3),
  wrap: { at: -0.6, slope: -0.45, sag: 0.08 },
  gather: [-0.9, 0.9],
  opening: (y) => 0.55 - 0.06 * Math.max(0, y - 2.4),
  billow: [-1.7, -0.6, -0.2, 1.2, 1.7, 0.5],
  hands: "joined",
  handsAt: [0.12, 0.05],
  // broad folds, blown loose, rather than the tight fan of a mantle wrapped close
  wrapFolds: 3.4,
  tunicFolds: 0.015,
  // warmer hands than the rising Virgin's, so they part from the white tunic behind them
  colors: { ...RISING_COLORS, wrap: [70, 104, 164], mantle: [80, 114, 174], skin: [228, 168, 136] },
});

/** The warm dark the glory fades into at the foot of the picture. */
const DUSK = [58, 38, 22] as const;

const DUSK_SIDE = [
  [0, "#3a2616", 0.1],
  [0.45, "#3a2616", 0],
  [0.7, "#3a2616", 0.15],
  [1, "#3a2616", 0.6],
] as const;

const F2_VIRGIN = { cx: 650, top: 150, h: 1800 } as const;
/** A girl's face: round, its features laid softly rather than drawn, its shadow side warm. */
const NINA_HEAD: InfantStyle = {
  hair: [150, 104, 60],
  softness: 0.5,
  lips: [196, 96, 84],
  bounce: 0.4,
  age: 1,
  // her lips drawn in under the nose over a full chin, and her cheeks flushed
  set: 1,
  flush: 0.25,
};

/** The young Virgin's own locks painted over her head, in the glory's light. */
const NINA_LOCK = { color: [150, 104, 60], light: [-0.6, -0.6], wave: 0.6, feather: 0.9 } as const;

function ninaHead(): HeadPose {
  const { cx, top, h } = F2_VIRGIN;
  const head = risingHead(cx, top, h);
  // lit from the glory at her right, her face turning from the light into a warm half-shade
  return {
    ...head,
    // a girl's head larger against her slighter body, set lower on a shorter neck
    y: head.y + 30,
    size: head.size * 1.1,
    turn: 0.28,
    bow: 0.2,
    tilt: 7,
    // her lids lowered so far that only their lashes show
    eyes: "down",
    light: [-0.6, -0.45, 0.66],
    exposure: 0.95,
    ambient: 0.42,
    // Murillo's rosy, luminous flesh, warmer than the rising Virgin's
    skin: [240, 178, 140],
    hair: { color: [132, 88, 50], bald: 0 },
  };
}

/** Two putti half lost in the haze at the lower corners: one looks up, the other turned into the cloud. */
const F2_PUTTI = [
  ...puttiLayout("F2 putto", 170, 1470, 200, 1, 1.5),
  ...puttiLayout("F2 putto away", 1080, 1520, 200, 1, 1.35).map((p) => ({ ...p, behind: true })),
  // sunk to the chest, so what shows of them is the lit head and shoulders
].map((p) => ({ ...p, sink: -0.5 }));

const F2: Drawing = {
  width: 1200,
  height: 1600,
  draw: (s) => {
    const rng = s.rng;
    const { cx, top, h } = F2_VIRGIN;
    return s.render(
      hazeSky(s) +
        air(s, rng, [0, 0, 1200, 1600], GLORY_AIR) +
        radiance(s, 560, 260, 360) +
        risingHair(s, cx, top, h, 0.62) +
        throat(s, ninaHead()) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [-100, 1480], [1300, 1520], 12, [90, 150], 90),
          "#f2dcb0",
          GOLD_CLOUD,
          "#8a6244",
          28,
          [-0.3, -0.6],
        ) +
        putti(s, rng, F2_PUTTI) +
        // the glory burns behind her head and to her right; the far side of the sky falls into shade
        ground(s, DUSK_SIDE, 0, 0, 1, 0.3),
      { grain: 0, vignette: 0.8, vignetteAt: [0.45, 0.28], canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    const { cx, top, h } = F2_VIRGIN;
    const head = ninaHead();
    paintRising(raster, cx, top, h, {
      solid: NINA,
      flies: -1,
      head,
      paintHead: (r, pose) => paintInfantHead(r, pose, NINA_HEAD, "the young Virgin's head"),
      // lighter chestnut locks parted wide, so her hair frames the face rather than hooding it
      locks: { spread: 1.05, color: [166, 116, 68], brow: -0.58 },
    });
    // a lock fallen forward over her far cheek, lost in its shade, so the face's far outline melts into
    // hair, and one swept from the parting over her near temple, where the skull's smooth cap showed
    const u = head.size / 2;
    const at = (dx: number, dy: number): readonly [number, number] => [head.x + dx * u, head.y + dy * u];
    paintLocks(
      raster,
      [
        {
          path: [at(0.25, -0.95), at(0.7, -0.55), at(0.5, 0.35), at(0.72, 1.5)],
          width: [0.1 * u, 0.07 * u],
          value: -0.35,
        },
        {
          path: [at(0.14, -1), at(0.02, -0.72), at(-0.25, -0.3), at(-0.68, 1.3)],
          width: [0.12 * u, 0.07 * u],
          value: 0.1,
        },
      ],
      NINA_LOCK,
    );
    // the glory's light spent below her knees: the hem and the cloud sink into a warm dusk, the putti
    // stirring in what is left of the golden haze
    mist(raster, { x: 560, y: 1800, rx: 1200, ry: 720 }, DUSK, 0.8);
    paintPutti(raster, F2_PUTTI, "F2 putti");
    const place = risingPlace(cx, top, h);
    return oilWithFlesh(raster, seed, { ...MURILLO_HAND, bristles: 0.2, impasto: 0.25 }, [
      { x: head.x, y: head.y, rx: 0.66 * head.size, ry: 0.8 * head.size, amount: 0.85 },
      {
        x: cx + 0.14 * place.scale,
        y: place.y - 2.2 * place.scale,
        rx: 0.5 * place.scale,
        ry: 0.6 * place.scale,
        amount: 0.7,
      },
      ...puttiFaces(F2_PUTTI),
    ]);
  },
};

/** A bunch of grapes hanging from its stalk: berries lit on the upper left, smaller towards the tip. */
function grapes(s: Scene, rng: Rng, x: number, y: number, size: number, dark: boolean): string {
  const fill = s.radial(
    dark
      ? [
          [0, "#c0a4c0"],
          [0.3, "#4a2a48"],
          [1, "#140810"],
        ]
      : [
          [0, "#f0e4b0"],
          [0.35, "#9a8a3e"],
          [1, "#3a3010"],
        ],
    0.35,
    0.3,
    0.7,
  );
  const rows = 6;
  const berries: string[] = [];
  for (let row = 0; row < rows; row++) {
    const across = Math.max(1, Math.round((rows - row) * 0.9));
    const width = size * 0.9 * (1 - row / (rows + 1));
    for (let j = 0; j < across; j++) {
      const bx = x + (across === 1 ? 0 : (j / (across - 1) - 0.5) * width) + rng.jitter(size * 0.04);
      const by = y + row * size * 0.17 + rng.jitter(size * 0.03);
      berries.push(
        `<circle cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" r="${(size * rng.range(0.1, 0.12)).toFixed(1)}" fill="${fill}"/>`,
      );
    }
  }
  return (
    `<path d="M${pt(x, y - size * 0.1)}q${size * 0.05} ${-size * 0.2} ${size * 0.2} ${-size * 0.25}" stroke="#5a4a2a" stroke-width="${size * 0.04}" fill="none"/>` +
    berries.join("")
  );
}

/** A ragged shirt or jerkin: the body's shape with its fold shadows and a lit side towards the window. */
function garment(s: Scene, rng: Rng, d: string, color: string, x0: number, x1: number): string {
  return drape(
    s,
    rng,
    d,
    s.linear(
      [
        [0, shade(color, 1.25)],
        [0.5, color],
        [1, shade(color, 0.45)],
      ],
      0,
      0,
      1,
      0.3,
    ),
    x0,
    x1,
    { count: 5, depth: 0.5, wander: 14, lightAt: 0.25 },
  );
}

const BOY_SKIN = "#e2b08c";
const F1_LEFT_BOY: HeadOptions = {
  cx: 560,
  cy: 300,
  size: 150,
  turn: 0.55,
  tilt: -18,
  light: -1,
  skin: BOY_SKIN,
  shadow: "#7a4a30",
  gaze: "up",
  bloom: 0.6,
  breadth: 0.82,
  dark: "#2a1a10",
};
const F1_RIGHT_BOY: HeadOptions = {
  cx: 1030,
  cy: 330,
  size: 148,
  turn: -0.45,
  tilt: 6,
  light: -1,
  skin: BOY_SKIN,
  shadow: "#7a4a30",
  gaze: "ahead",
  bloom: 0.6,
  breadth: 0.82,
  dark: "#2a1a10",
};

/**
 * A street boy's ragged clothes over a child's body posed as `pose`: a loose shirt over the chest and
 * belly with sleeves torn short of the elbow, breeches to the knee, both in slack folds.
 */
function rags(
  pose: ChildPose,
  shirt: readonly [number, number, number],
  breeches: readonly [number, number, number],
): Garment {
  const [cx, cy, cz] = pose.chest;
  const [bx, by, bz] = pose.belly;
  const [px, py, pz] = pose.pelvis;
  const parts = (x: number, y: number, z: number): { top: number; legs: number } => {
    let top = ellipsoid(x - cx, y - cy, z - cz, 0.43, 0.42, 0.31);
    top = smin(top, ellipsoid(x - bx, y - by, z - bz, 0.41, 0.44, 0.35), 0.15);
    for (const [shoulder, elbow] of pose.arms) {
      const cuff: [number, number, number] = [
        shoulder[0] + (elbow[0] - shoulder[0]) * 0.75,
        shoulder[1] + (elbow[1] - shoulder[1]) * 0.75,
        shoulder[2] + (elbow[2] - shoulder[2]) * 0.75,
      ];
      top = smin(top, rod(x, y, z, shoulder, cuff, 0.17, 0.16), 0.1);
    }
    let legs = ellipsoid(x - px, y - py, z - pz, 0.42, 0.3, 0.31);
    for (const [hip, knee] of pose.legs) legs = smin(legs, rod(x, y, z, hip, knee, 0.2, 0.17), 0.1);
    // slack folds and the cloth's wear
    const folds = 0.012 * tubes(x * 6 + y * 2 + Math.sin(z * 5));
    return { top: top - folds, legs: legs - folds };
  };
  return {
    distance: (x, y, z) => {
      const { top, legs } = parts(x, y, z);
      return Math.min(top, legs);
    },
    finish: (x, y, z) => {
      const { top, legs } = parts(x, y, z);
      return { color: top < legs ? shirt : breeches, gloss: 0.03, wrap: 0.3 };
    },
  };
}

/** The left boy, sitting with his knees drawn up, his arm raising the grapes over his face. */
const LEFT_BOY_BODY: ChildPose = {
  x: 548,
  y: 385,
  scale: 200,
  chest: [0.02, -0.35, 0],
  belly: [0.02, -0.85, 0.02],
  pelvis: [0, -1.2, 0],
  arms: [
    [
      [0.4, -0.1, 0],
      [0.7, 0.45, 0.1],
      [0.58, 1.15, 0.15],
      [0.6, 1.45, 0.15],
    ],
    [
      [-0.4, -0.1, 0],
      [-0.6, -0.75, 0.3],
      [-0.25, -1.0, 0.65],
      [0, -1.05, 0.7],
    ],
  ],
  legs: [
    [
      [-0.17, -1.3, 0],
      [-0.55, -1.45, 0.85],
      [0.15, -1.72, 1.05],
      [0.42, -1.76, 1.12],
    ],
    [
      [0.17, -1.3, 0],
      [0.55, -1.5, 0.7],
      [0.05, -1.8, 0.8],
      [-0.2, -1.84, 0.9],
    ],
  ],
  skin: [214, 160, 120],
  light: [-0.7, 0.55, 0.45],
  exposure: 1,
  ambient: 0.2,
};

/** The right boy, sitting turned to the left, his hand bringing the melon to his mouth. */
const RIGHT_BOY_BODY: ChildPose = {
  x: 1030,
  y: 412,
  scale: 196,
  chest: [-0.03, -0.35, 0],
  belly: [-0.02, -0.85, 0.02],
  pelvis: [0, -1.2, 0],
  arms: [
    [
      [-0.4, -0.1, 0.05],
      [-0.6, -0.85, 0.3],
      [-0.55, -0.4, 0.7],
      [-0.5, -0.12, 0.8],
    ],
    [
      [0.4, -0.1, 0],
      [0.6, -0.75, 0.2],
      [0.4, -1.05, 0.6],
      [0.2, -1.1, 0.7],
    ],
  ],
  legs: [
    [
      [-0.17, -1.3, 0],
      [-0.6, -1.45, 0.8],
      [0.1, -1.74, 1.0],
      [0.36, -1.78, 1.08],
    ],
    [
      [0.17, -1.3, 0],
      [0.5, -1.5, 0.75],
      [-0.05, -1.8, 0.85],
      [-0.3, -1.84, 0.95],
    ],
  ],
  skin: [210, 156, 118],
  light: [-0.7, 0.55, 0.45],
  exposure: 0.95,
  ambient: 0.2,
};

const RIND: readonly [number, number, number] = [58, 84, 32];
const PITH: readonly [number, number, number] = [214, 200, 132];
const MELON: readonly [number, number, number] = [226, 140, 72];

/**
 * A slice of melon seen edge on, painted over what is there: its cut flesh along the chord from `a` to `b`,
 * the rind bulging `depth` of the chord's length to the chord's right, a pale band of pith under the rind;
 * lit from the flesh's side.
 */
function paintMelonSlice(
  raster: Raster,
  a: readonly [number, number],
  b: readonly [number, number],
  depth: number,
): void {
  const { width: W, height: H, data } = raster;
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const [ux, uy] = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  // the bulge's side of the chord, and the circle whose segment the slice is
  const [nx, ny] = [-uy, ux];
  const h = depth * len;
  const r = (len * len) / 4 / (2 * h) + h / 2;
  const mx = (a[0] + b[0]) / 2;
  const my = (a[1] + b[1]) / 2;
  const cx = mx - nx * (r - h);
  const cy = my - ny * (r - h);
  const band = Math.max(2, h * 0.16);
  for (let y = Math.max(0, Math.floor(Math.min(a[1], b[1]) - h)); y <= Math.min(H - 1, Math.max(a[1], b[1]) + h); y++)
    for (
      let x = Math.max(0, Math.floor(Math.min(a[0], b[0]) - h));
      x <= Math.min(W - 1, Math.max(a[0], b[0]) + h);
      x++
    ) {
      const d = Math.hypot(x - cx, y - cy);
      const into = (x - mx) * nx + (y - my) * ny;
      const alpha = Math.min(1, Math.max(0, r - d)) * Math.min(1, Math.max(0, into));
      if (alpha <= 0) continue;
      const out = r - d;
      const color = out < band ? RIND : out < band * 1.8 ? PITH : MELON;
      // the flesh lit at the cut, darker towards the rind
      const lit = 0.7 + 0.35 * Math.max(0, 1 - into / h);
      const j = (y * W + x) * 3;
      for (let c = 0; c < 3; c++)
        data[j + c] = Math.min(255, (data[j + c] ?? 0) * (1 - alpha) + (color[c] ?? 0) * lit * alpha);
    }
}

/** The still life on the ground between the boys, in model units of a hundred pixels from the basket's foot. */
const STILL_ORIGIN = { x: 780, y: 800, scale: 100 } as const;
/** The basket is round; seen from the front its plan is squeezed to this depth. */
const BASKET_DEPTH = 0.6;
const BASKET_TOP = 1.5;
const basketRadius = (y: number): number => 1.15 + 0.12 * y;

/** A heap of berries: their centres and radii, thrown at random inside an ellipsoid. */
interface Berries {
  readonly centre: readonly [number, number, number];
  readonly radii: readonly [number, number, number];
  readonly berries: readonly (readonly [number, number, number, number])[];
}

function heap(
  label: string,
  centre: readonly [number, number, number],
  radii: readonly [number, number, number],
  count: number,
  taper = 0,
): Berries {
  const rng = new Rng(label);
  const berries = Array.from({ length: count }, (): [number, number, number, number] => {
    // a point in the unit ball, pushed out so the heap's skin is full
    let [u, v, w] = [rng.jitter(1), rng.jitter(1), rng.jitter(1)];
    const l = Math.hypot(u, v, w) || 1;
    const k = Math.cbrt(rng.range(0.3, 1)) / l;
    [u, v, w] = [u * k, v * k, w * k];
    // a hanging bunch narrows towards its tip, below
    const narrow = 1 - taper * (1 - v) * 0.5;
    return [
      centre[0] + u * radii[0] * narrow,
      centre[1] + v * radii[1],
      centre[2] + w * radii[2] * narrow,
      rng.range(0.11, 0.14),
    ];
  });
  return { centre, radii, berries };
}

function heapDistance(h: Berries, x: number, y: number, z: number): number {
  const [cx, cy, cz] = h.centre;
  const [rx, ry, rz] = h.radii;
  const bound = ellipsoid(x - cx, y - cy, z - cz, rx + 0.16, ry + 0.16, rz + 0.16);
  if (bound > 0.05) return bound;
  let d = 1e3;
  for (const [bx, by, bz, r] of h.berries) d = Math.min(d, Math.hypot(x - bx, y - by, z - bz) - r);
  return d;
}

/** Green grapes at the left of the basket, black ones heaped at the right. */
const GREEN_GRAPES = heap("F1 green grapes", [-0.45, 1.75, 0.05], [0.7, 0.32, 0.46], 46);
const BLACK_GRAPES = heap("F1 black grapes", [0.55, 1.82, 0.0], [0.7, 0.4, 0.46], 50);
/** The bunch the left boy holds up by its stalk, in its own units from the bunch's middle. */
const HELD_GRAPES = heap("F1 held grapes", [0, 0, 0], [0.5, 0.62, 0.32], 40, 1);

function basket(x: number, y: number, z: number): number {
  const q = Math.hypot(x, z / BASKET_DEPTH);
  const body = Math.max(q - basketRadius(y), -y, y - BASKET_TOP) * BASKET_DEPTH;
  const rim = Math.hypot(q - basketRadius(BASKET_TOP), (y - BASKET_TOP) / BASKET_DEPTH) * BASKET_DEPTH - 0.06;
  return Math.min(body - 0.012 * weave(x, y, z), rim);
}

/** The wicker's rows passing over and under the stakes, 1 on a row's crown to -1 in the groove. */
function weave(x: number, y: number, z: number): number {
  const around = Math.atan2(z / BASKET_DEPTH, x);
  const stake = Math.sin(around * 30 + Math.sin(y * 3));
  return Math.sin(y * 30 + (stake > 0 ? 0 : Math.PI));
}

/** The melon at the left, cut open along its length, its flesh turned up to the light. */
const MELON_AT = [-4.75, 0.7, 0.3] as const;
const MELON_RADII = [1.3, 0.72, 0.8] as const;
const CUT = (() => {
  const [a, b, c] = [0.1, 0.64, 0.76];
  const l = Math.hypot(a, b, c);
  return [a / l, b / l, c / l] as const;
})();

function melonParts(x: number, y: number, z: number): { shell: number; cut: number } {
  const [mx, my, mz] = MELON_AT;
  const shell = ellipsoid(x - mx, y - my, z - mz, ...MELON_RADII);
  // the cut lies above the melon's middle, so its round green side shows below the flesh
  const cut = (x - mx) * CUT[0] + (y - my) * CUT[1] + (z - mz) * CUT[2] - 0.3;
  return { shell, cut };
}

function melon(x: number, y: number, z: number): number {
  const { shell, cut } = melonParts(x, y, z);
  return Math.max(shell, cut);
}

const WICKER_LIT: Rgb = [188, 146, 86];
const WICKER_DARK: Rgb = [92, 62, 32];
const GREEN_GRAPE: Rgb = [168, 168, 86];
const BLACK_GRAPE: Rgb = [58, 34, 52];
const MELON_RIND: Rgb = [64, 90, 38];
const MELON_MOTTLE: Rgb = [150, 142, 64];

const mixRgb = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

const STILL_LIFE: Solid = {
  distance: (x, y, z) =>
    Math.min(basket(x, y, z), heapDistance(GREEN_GRAPES, x, y, z), heapDistance(BLACK_GRAPES, x, y, z), melon(x, y, z)),
  finish: (x, y, z) => {
    const g = heapDistance(GREEN_GRAPES, x, y, z);
    const b = heapDistance(BLACK_GRAPES, x, y, z);
    // grapes wear a bloom that dulls their shine
    if (g < 0.01) return { color: GREEN_GRAPE, gloss: 0.35, shine: 24, wrap: 0.35 };
    if (b < 0.01) return { color: BLACK_GRAPE, gloss: 0.3, shine: 20, wrap: 0.3 };
    const { shell, cut } = melonParts(x, y, z);
    if (Math.max(shell, cut) < 0.02) {
      if (cut > -0.02) {
        // the cut face: green skin, pale pith, orange flesh, and the seeds' hollow along the middle
        const depth = -shell;
        const [mx, my] = MELON_AT;
        const hollow = ((x - mx) / 0.85) ** 2 + ((y - my) / 0.26) ** 2;
        // pale seeds set in the hollow's pulp
        const seed = Math.sin(x * 40 + Math.sin(y * 23) * 3) * Math.sin(y * 52 + Math.sin(x * 17) * 2) > 0.75;
        const color: Rgb =
          depth < 0.05
            ? MELON_RIND
            : depth < 0.1
              ? PITH
              : hollow < 1
                ? seed
                  ? [236, 220, 170]
                  : [200, 150, 80]
                : MELON;
        return { color, gloss: 0.35, shine: 16, wrap: 0.3 };
      }
      const mottle = 0.5 + 0.5 * Math.sin(x * 9 + Math.sin(z * 7) * 2) * Math.sin(z * 11 + Math.sin(x * 5) * 2);
      return { color: mixRgb(MELON_RIND, MELON_MOTTLE, mottle ** 2), gloss: 0.2, shine: 14, wrap: 0.25 };
    }
    const w = weave(x, y, z);
    return { color: mixRgb(WICKER_DARK, WICKER_LIT, 0.62 + 0.3 * w), gloss: 0.06, shine: 8, wrap: 0.25 };
  },
};

const FRUIT_LAMP = {
  direction: [-0.7, 0.55, 0.45],
  color: [1, 0.92, 0.8],
  exposure: 1,
  ambient: 0.22,
  hardness: 8,
} as const;

const HELD_BUNCH: Solid = {
  distance: (x, y, z) => heapDistance(HELD_GRAPES, x, y, z),
  finish: () => ({ color: BLACK_GRAPE, gloss: 0.3, shine: 20, wrap: 0.3 }),
};

function paintStillLife(raster: Raster): void {
  renderSolid(
    raster,
    STILL_LIFE,
    { ...STILL_ORIGIN, pitch: 0.3, reach: 7, stride: 0.8, box: { x0: 130, y0: 520, x1: 960, y1: 880 } },
    FRUIT_LAMP,
  );
  renderSolid(
    raster,
    HELD_BUNCH,
    { x: 652, y: 165, scale: 100, pitch: 0, reach: 1.2, box: { x0: 580, y0: 90, x1: 730, y1: 250 } },
    FRUIT_LAMP,
  );
}

/** Paints a boy into the picture everywhere but behind the basket standing on the ground before him. */
function paintBoy(
  raster: Raster,
  pose: ChildPose,
  box: { x0: number; x1: number },
  basket: { x0: number; x1: number },
): void {
  paintChild(raster, pose, { x0: box.x0, y0: 40, x1: box.x1, y1: 620 });
  if (box.x0 < basket.x0) paintChild(raster, pose, { x0: box.x0, y0: 620, x1: Math.min(box.x1, basket.x0), y1: 880 });
  if (box.x1 > basket.x1) paintChild(raster, pose, { x0: Math.max(box.x0, basket.x1), y0: 620, x1: box.x1, y1: 880 });
}

/**
 * Two street boys eating fruit, as Murillo painted them: the one on the left tips his head back under the
 * bunch of grapes he holds up, the other turns to watch him with a slice of melon at his mouth; a basket
 * of grapes and a cut melon on the ground between them, bare dusty feet, a dark wall behind.
 */
const F1: Drawing = {
  width: 1600,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    const floor = 820;
    const wall = s.radial(
      [
        [0, "#7a5a38"],
        [0.5, "#3e2a18"],
        [1, "#140c06"],
      ],
      0.3,
      0.25,
      0.9,
    );
    const ground = s.linear(
      [
        [0, "#6a5036"],
        [0.3, "#4a3622"],
        [1, "#1e140c"],
      ],
      0,
      0,
      0,
      1,
    );
    // the boys' masses, under the solids painted in the finish
    const leftBody = `M470 400C420 430 380 520 380 620C380 700 400 760 430 800L700 800C720 720 720 600 690 500C670 440 640 410 600 400Z`;
    const rightBody = `M960 420C900 440 870 520 880 620C890 700 900 760 920 810L1200 810C1220 720 1210 600 1180 500C1160 450 1120 420 1080 415Z`;
    // the basket's mass, under the still life painted in the finish
    const basketD = `M640 640Q780 610 920 640L900 800Q780 825 660 800Z`;
    const figures = garment(s, rng, leftBody, "#8a6a44", 380, 720) + garment(s, rng, rightBody, "#d8d0c0", 870, 1220);
    return s.render(
      `<rect width="1600" height="1000" fill="${wall}"/>` +
        blurred(
          s,
          strokes(rng, {
            count: 60,
            x: 0,
            y: 0,
            w: 1600,
            h: floor,
            colors: ["#8a6a44", "#4a3420", "#2a1c10"],
            width: [30, 70],
            length: [100, 300],
            angle: 75,
            spread: 20,
            opacity: [0.1, 0.25],
          }),
          10,
        ) +
        // a stone pillar behind the right boy, lit on its edge
        `<rect x="1260" y="0" width="180" height="${floor}" fill="${s.linear(
          [
            [0, "#6a5034"],
            [0.2, "#4a3622"],
            [1, "#1a120a"],
          ],
          0,
          0,
          1,
          0,
        )}"/>` +
        `<rect y="${floor - 60}" width="1600" height="${1000 - floor + 60}" fill="${ground}"/>` +
        blurred(s, `<ellipse cx="780" cy="850" rx="560" ry="60" fill="#140c06"/>`, 20, 0.7) +
        figures +
        brushed(s, `<path d="${basketD}" fill="#5a3a1e"/>`, 3, 0.03) +
        grapes(s, rng, 652, 112, 120, true) +
        glow(s, 300, 200, 700, 400, "#ffe6b8", 0.12),
      { grain: 0, vignette: 0.5, vignetteAt: [0.45, 0.45], canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    // the boys in the warm light from the upper left of the doorway, the fringes over their brows
    const basket = { x0: 640, x1: 920 };
    paintBoy(
      raster,
      { ...LEFT_BOY_BODY, garment: rags(LEFT_BOY_BODY, [118, 90, 62], [84, 64, 46]) },
      { x0: 330, x1: 760 },
      basket,
    );
    paintBoy(
      raster,
      { ...RIGHT_BOY_BODY, garment: rags(RIGHT_BOY_BODY, [214, 206, 190], [70, 56, 44]) },
      { x0: 800, x1: 1260 },
      basket,
    );
    paintStillLife(raster);
    // boys of ten or twelve, tanned, under dark curls, looking at each other with their mouths full: the
    // left one tipped back under his grapes, his mouth open for them, the right one chewing his melon
    for (const [boy, bow, gaze, mouth] of [
      [F1_LEFT_BOY, -0.42, [0.8, 0.3], 0.8],
      [F1_RIGHT_BOY, 0.08, [-0.8, -0.2], 0.12],
    ] as const) {
      const pose: HeadPose = {
        ...poseOf({ ...boy, size: boy.size * 1.02 }, { bow, ambient: 0.22, exposure: 1, height: 0.5 }),
        light: [-0.6, -0.6, 0.55],
        eyes: "open",
        gaze,
        skin: [204, 144, 104],
      };
      const style = { ...F1_BOY_HEAD, mouth };
      paintInfantHead(raster, pose, style, `F1 boy ${boy.cx}`);
      paintInfantIrises(raster, pose, style);
    }
    // the slice the right boy bites into, in front of his shirt and his chin
    paintMelonSlice(raster, [926, 446], [1002, 372], 0.42);
    return oilWithFlesh(raster, seed, { ...MURILLO_HAND, softness: 0.6 }, [
      // the lit shirts, worked finer than their shadows
      { x: 1010, y: 520, rx: 130, ry: 110, amount: 0.35 },
      { x: 500, y: 520, rx: 110, ry: 110, amount: 0.3 },
      // the fruit and the basket, worked closer than the dark round them
      { x: 720, y: 600, rx: 140, ry: 70, amount: 0.45 },
      { x: 300, y: 740, rx: 150, ry: 90, amount: 0.4 },
      // the faces, and their curls a little looser
      { x: F1_LEFT_BOY.cx, y: F1_LEFT_BOY.cy + 14, rx: 64, ry: 80, amount: 0.75 },
      { x: F1_RIGHT_BOY.cx, y: F1_RIGHT_BOY.cy + 14, rx: 64, ry: 80, amount: 0.75 },
      { x: F1_LEFT_BOY.cx, y: F1_LEFT_BOY.cy - 50, rx: 90, ry: 56, amount: 0.45 },
      { x: F1_RIGHT_BOY.cx, y: F1_RIGHT_BOY.cy - 50, rx: 90, ry: 56, amount: 0.45 },
      { x: 684, y: 140, rx: 50, ry: 70, amount: 0.5 },
      { x: 980, y: 380, rx: 70, ry: 60, amount: 0.5 },
    ]);
  },
};

/** The children's heads in the light from the upper left, their hair short and curling. */
const CHILD_LOOK = {
  age: 0,
  beard: 0,
  exposure: 1.05,
  ambient: 0.14,
  light: [-0.75, -0.5, 0.45],
  neckFade: 0.9,
} as const;
/** The Child bowed over John, his lids lowered on him. */
const JESUS_HEAD: HeadPose = {
  ...CHILD_LOOK,
  x: 334,
  y: 278,
  size: 240,
  turn: 0.22,
  bow: 0.1,
  tilt: 14,
  // the glory's warm light filling his shadowed cheek
  ambient: 0.2,
  skin: [236, 186, 150],
  eyes: "down",
};
const JESUS_HAIR = [112, 74, 44] as const;
/** John's head lifted to the shell, his eyes closed as he drinks. */
const JOHN_HEAD: HeadPose = {
  ...CHILD_LOOK,
  x: 722,
  y: 506,
  size: 220,
  turn: -0.5,
  bow: -0.12,
  tilt: -10,
  skin: [228, 182, 148],
  eyes: "closed",
};
const JOHN_HAIR = [86, 56, 32] as const;

/** The scallop shell in the Child's hand, held out to John's lips: its ribs fanning from the hinge. */
const SHELL = [1.44, -0.84, 0.42] as const;
function shell(x: number, y: number, z: number): number {
  const [sx, sy, sz] = SHELL;
  const ribs = 0.004 * Math.cos(Math.atan2(y - sy + 0.12, x - sx) * 22);
  return ellipsoid(x - sx, y - sy, z - sz, 0.22, 0.08, 0.17) + ribs;
}

/** The Child's rose tunic: a bell from the shoulders to the ankles in soft folds, sleeves to the elbows. */
const TUNIC_PROFILE = smoothProfile([
  [0.8, -3.02],
  [0.76, -2.4],
  [0.68, -1.6],
  [0.54, -1.14],
  [0.52, -0.6],
  [0.56, -0.2],
  [0.52, 0.02],
  [0.24, 0.14],
]);
const TUNIC: Garment = {
  distance: (x, y, z) => {
    let d = turned(x - 0.05, y, z / 0.72, TUNIC_PROFILE) * 0.72;
    if (y < -1.05) {
      // folds falling from the belt, opening towards the hem, spaced unevenly so no two hang alike
      const across = (x + 0.03 * Math.sin(y * 3)) * (4 - y);
      const fold = across + 0.4 * Math.sin(across * 0.9) + 0.5 * Math.sin(across * 0.37 + 1.3);
      const depth = 0.55 + 0.45 * Math.sin(fold * 1.3 + 0.6);
      // soft round folds standing off the skirt, as light wool falls, rather than creased into it
      d -= 0.04 * depth * (0.5 + 0.5 * Math.cos(Math.PI * 2 * fold)) * Math.min(1, (-1.05 - y) / 0.4);
    } else {
      // the cloth hangs from the gathered neck and opens towards the belt in soft round folds standing
      // off the body, pulled aslant towards the outstretched arm, deeper as they fall away from the yoke
      const fan = Math.atan2(x - 0.2 * (y + 0.2), 0.35 - y) * 5;
      const fall = Math.min(1, Math.max(0, (-0.12 - y) / 0.35));
      // each fold of its own depth, some dying out before the belt
      const depth = 0.6 + 0.4 * Math.sin(fan * 1.7 + 1) * Math.min(1, Math.max(0, 1.4 + y * 1.3));
      d -= 0.034 * depth * (0.5 + 0.5 * Math.cos(Math.PI * 2 * (fan + 0.4 * Math.sin(fan * 0.6 + y * 2.3)))) * fall;
      // the cloth bagging over the belt
      d -= 0.05 * Math.exp(-(((y + 0.9) / 0.1) ** 2));
    }
    const sleeve = (a: readonly [number, number, number], b: readonly [number, number, number], r: number): number =>
      rod(x, y, z, a, b, r, r * 0.85);
    // the held-out sleeve crumpled in rings of folds of their own sizes where the elbow bends it
    const toElbow = Math.hypot(x - 0.84, y + 0.49, z - 0.2);
    const crumple = 0.022 * Math.max(0, Math.sin(toElbow * 34 + 3 * Math.sin(x * 9))) * Math.max(0, 1 - toElbow / 0.34);
    return Math.min(
      d,
      // the held-out arm bare from its loose sleeve at the elbow, the other sleeve loose over the elbow
      sleeve([0.34, -0.02, 0.02], [0.86, -0.5, 0.2], 0.17) - crumple,
      sleeve([-0.36, -0.02, 0], [-0.5, -0.6, 0.05], 0.19),
      sleeve([-0.5, -0.6, 0.05], [-0.42, -1.02, 0.14], 0.125),
      shell(x, y, z),
    );
  },
  finish: (x, y, z) =>
    shell(x, y, z) < 0.02
      ? { color: [244, 232, 216], gloss: 0.45, shine: 18, wrap: 0.3 }
      : { color: Math.abs(y + 1.05) < 0.05 ? [104, 58, 80] : [178, 102, 124], gloss: 0.08, shine: 8, wrap: 0.2 },
};

/** The Child standing and turned to John, his arm held out with the shell, the other hand at his side. */
const JESUS_BODY: ChildPose = {
  x: 333,
  y: 392,
  scale: 240,
  chest: [0.04, -0.35, 0],
  belly: [0.05, -0.85, 0],
  pelvis: [0.05, -1.2, 0],
  arms: [
    [
      [0.4, -0.1, 0.04],
      [0.84, -0.5, 0.2],
      [1.24, -0.8, 0.3],
      [1.44, -0.8, 0.32],
    ],
    [
      [-0.42, -0.1, 0],
      [-0.5, -0.6, 0.05],
      [-0.42, -1.05, 0.14],
      [-0.38, -1.28, 0.16],
    ],
  ],
  legs: [
    [
      [-0.15, -1.3, 0],
      [-0.17, -2.2, 0.04],
      [-0.2, -3.0, 0],
      [-0.3, -3.12, 0.18],
    ],
    [
      [0.2, -1.3, 0],
      [0.24, -2.2, 0.02],
      [0.3, -3.0, -0.02],
      [0.4, -3.1, 0.16],
    ],
  ],
  skin: [242, 206, 180],
  garment: TUNIC,
  light: [-0.72, 0.5, 0.48],
  exposure: 1.02,
  ambient: 0.22,
};

/** Within this distance of the line over John's left shoulder to his right hip, the camel skin covers him. */
const CAMEL_BAND = 0.2;
const camelBand = (x: number, y: number): number => {
  // distance to the segment from his left shoulder down across the chest to his right hip
  const [ax, ay, bx, by] = [0.4, -0.05, -0.32, -1.1];
  const t = Math.min(1, Math.max(0, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - ax - (bx - ax) * t, y - ay - (by - ay) * t);
};

/** John's camel skin: over his left shoulder, across his breast and round his hips and thighs. */
const CAMEL: Garment = {
  distance: (x, y, z) => {
    const torso = Math.min(
      ellipsoid(x + 0.02, y + 0.6, z + 0.02, 0.47, 0.74, 0.38),
      ellipsoid(x - 0.04, y + 1.28, z - 0.04, 0.42, 0.32, 0.32),
    );
    const thighs = Math.min(
      rod(x, y, z, [-0.16, -1.3, 0.08], [-0.34, -1.86, 0.36], 0.19, 0.16),
      rod(x, y, z, [0.18, -1.3, 0.0], [0.1, -1.9, 0.2], 0.19, 0.16),
    );
    const over = Math.max(torso, y > -1.05 ? camelBand(x, y) - CAMEL_BAND : -1);
    // the shaggy hem and the fur's texture
    const fur = 0.006 * Math.sin(x * 23 + Math.sin(y * 17) * 3) * Math.sin(y * 19 + z * 13);
    return Math.min(over, Math.max(thighs, y + 1.05 - 0.04 * Math.sin(x * 25))) + fur;
  },
  // darker than his skin, so the lit breast and arm stand out of the rough hide
  finish: (x, y) => ({
    color: mixRgb([104, 70, 42], [140, 100, 62], 0.5 + 0.5 * Math.sin(x * 31 + y * 7)),
    gloss: 0.02,
    wrap: 0.3,
  }),
};

/** John kneeling on both knees, turned to the Child, a hand on his breast, the other at his reed cross. */
const JOHN_BODY: ChildPose = {
  x: 736,
  y: 636,
  scale: 220,
  chest: [-0.04, -0.35, 0],
  belly: [-0.02, -0.85, 0],
  pelvis: [0.04, -1.22, 0],
  arms: [
    [
      [-0.4, -0.1, 0],
      [-0.36, -0.62, 0.3],
      [-0.02, -0.42, 0.36],
      [0.18, -0.32, 0.34],
    ],
    [
      [0.42, -0.1, 0],
      [0.6, -0.55, 0.1],
      [0.78, -0.78, 0.2],
      [0.84, -0.96, 0.22],
    ],
  ],
  legs: [
    [
      [-0.16, -1.3, 0.08],
      [-0.36, -1.92, 0.38],
      [0.45, -2.06, 0.1],
      [0.68, -2.02, 0.06],
    ],
    [
      [0.18, -1.3, 0],
      [0.1, -1.95, 0.2],
      [0.75, -2.04, -0.1],
      [0.95, -2.0, -0.14],
    ],
  ],
  skin: [232, 180, 144],
  garment: CAMEL,
  light: [-0.72, 0.5, 0.48],
  // his body in the Child's shadow, only his face lifted into the light
  exposure: 0.66,
  ambient: 0.14,
};

/** Saint John's lamb lying in the corner at the Child's feet, its head raised, modelled in the finish. */
const LAMB: LambOptions = { x: 300, y: 866, scale: 62, wool: [186, 168, 142], light: [-0.6, 0.6, 0.5] };

/** The cherubs of the glory over the children, bowed to look down on them, half lost in its light. */
const GLORY = [
  { x: 540, y: 92, size: 72, turn: 0.3, tilt: 14 },
  { x: 672, y: 50, size: 56, turn: -0.15, tilt: -8 },
  { x: 790, y: 140, size: 64, turn: -0.45, tilt: -18 },
] as const;
const GLORY_GOLD: readonly [number, number, number] = [250, 222, 164];
const GLORY_HAIR = [196, 150, 104] as const;
const GLORY_HAIR_HEX = hexOf(GLORY_HAIR);

/** John's reed cross: the top of its staff, and how far it leans to the right per pixel down. */
const REED = { x0: 872, y0: 150, lean: 0.049 } as const;
const staffX = (y: number): number => REED.x0 + (y - REED.y0) * REED.lean;

/**
 * The banderole wound about the staff under the crossbar: three turns crossing in front, rising to the
 * right, and the end fluttering out in a forked tail; lit above, its underside in shade.
 */
function banderole(): string {
  const lit = "#efe4cc";
  const under = "#a8926e";
  const half = 20;
  const turns = [248, 296, 344].map((y, i) => {
    const x = staffX(y);
    const w = half + i * 2;
    return (
      `<path d="M${pt(x - w, y + 12)}L${pt(x + w, y - 10)}L${pt(x + w, y + 5)}L${pt(x - w, y + 27)}Z" fill="${lit}"/>` +
      `<path d="M${pt(x - w, y + 22)}L${pt(x + w, y)}L${pt(x + w, y + 5)}L${pt(x - w, y + 27)}Z" fill="${under}"/>`
    );
  });
  const x = staffX(344) + 24;
  const tail =
    `<path d="M${pt(x, 334)}C${pt(x + 30, 330)} ${pt(x + 66, 350)} ${pt(x + 92, 376)}L${pt(x + 66, 380)}L${pt(x + 84, 406)}C${pt(x + 54, 398)} ${pt(x + 26, 372)} ${pt(x, 349)}Z" fill="${lit}"/>` +
    `<path d="M${pt(x + 40, 352)}C${pt(x + 58, 366)} ${pt(x + 66, 378)} ${pt(x + 66, 380)}L${pt(x + 84, 406)}C${pt(x + 62, 400)} ${pt(x + 44, 384)} ${pt(x + 30, 366)}Z" fill="${under}"/>`;
  return turns.join("") + tail;
}

/**
 * The children with the shell, seen close as they fill Murillo's canvas: the Child Jesus, standing at the
 * left in his rose tunic, bows over the young Saint John kneeling in his camel skin and gives him water
 * from a shell; John's reed cross with its banderole at the right, the lamb in the corner, cherubs
 * dissolving into the golden light of the glory above, a dusky landscape far off, all in a warm haze.
 */
const F3: Drawing = {
  width: 1000,
  height: 800,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      `<rect width="1000" height="800" fill="${s.radial(
        [
          [0, "#ffe9b8"],
          [0.22, "#dcae66"],
          [0.55, "#6e4a2a"],
          [1, "#1a110a"],
        ],
        0.7,
        0.12,
        0.95,
      )}"/>` +
        // the air worked in loose strokes that turn about the glory
        air(s, rng, [200, 0, 800, 640], ["#f6dca4", "#b88a52", "#7a5434"]) +
        // a dark tree behind the Child, its crown lost in the dusk
        blurred(s, `<path d="M0 0H250C300 150 240 310 210 430C180 550 110 650 0 700Z" fill="#1c130b"/>`, 30) +
        // the landscape far off at the right: a low blue hill, the last light on the horizon
        blurred(
          s,
          `<path d="M720 530C820 494 920 482 1000 490V620H720Z" fill="#54545c" opacity="0.8"/><path d="M760 548C850 538 930 538 1000 542V556H760Z" fill="#d8b888" opacity="0.4"/>`,
          12,
        ) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [440, 250], [1000, 290], 10, [50, 90], 40),
          "#fff0cc",
          GOLD_CLOUD,
          "#9a6a40",
          18,
          [-0.3, -0.6],
        ) +
        // the cherubs' wings, their heads modelled in the finish
        GLORY.map((c) =>
          cherub(s, rng, { ...c, light: -1, gaze: "down", soft: 0.05, wings: "#f4e4cc", curls: GLORY_HAIR_HEX }),
        ).join("") +
        glow(s, 720, 110, 360, 170, "#fff4d8", 0.45) +
        blurred(s, `<path d="M0 650C260 628 560 660 1000 636V800H0Z" fill="#24180e" opacity="0.85"/>`, 16) +
        // John's reed cross, and the banderole wound about it
        `<path d="M${pt(REED.x0, REED.y0)}L${pt(staffX(800), 800)}M846 206L906 201" stroke="#35251a" stroke-width="13" stroke-linecap="round"/>` +
        `<path d="M${pt(REED.x0 - 2, REED.y0 + 2)}L${pt(staffX(760) - 4, 760)}" stroke="#8a6a44" stroke-width="3" opacity="0.6"/>` +
        blurred(s, banderole(), 1.2),
      { grain: 0, vignette: 0.5, vignetteAt: [0.55, 0.4], canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    // John first, so the Child's hand and the shell come in front of his face
    paintChild(raster, JOHN_BODY, { x0: 560, y0: 560, x1: 960, y1: 800 });
    paintInfantHead(raster, JOHN_HEAD, { hair: JOHN_HAIR, softness: 0.4 }, "John's head");
    paintChild(raster, JESUS_BODY, { x0: 180, y0: 330, x1: 760, y1: 800 });
    paintInfantHead(raster, JESUS_HEAD, { hair: JESUS_HAIR, softness: 0.4 }, "the Child's head");
    paintLamb(raster, LAMB);
    // the lamb's back and the ground under it sunk in the dusk, only its raised head catching the light
    mist(raster, { x: 370, y: 800, rx: 240, ry: 100 }, DUSK, 0.55);
    for (const [i, c] of GLORY.entries()) {
      paintInfantHead(
        raster,
        {
          ...CHILD_LOOK,
          ...c,
          bow: 0.1,
          // lit through by the glory, hardly a shadow on them
          ambient: 0.6,
          skin: [246, 200, 174],
          eyes: "down",
        },
        { hair: GLORY_HAIR, softness: 0.6 },
        `glory cherub ${i}`,
      );
      mist(raster, { x: c.x, y: c.y + c.size * 0.2, rx: c.size * 1.3, ry: c.size * 1.1 }, GLORY_GOLD, 0.4);
    }
    return oilWithFlesh(raster, seed, { ...MURILLO_HAND, length: [3, 10], jitter: 0.3 }, [
      // the faces, and their curls a little looser
      { x: JESUS_HEAD.x + 18, y: JESUS_HEAD.y + 40, rx: 84, ry: 90, amount: 0.9 },
      { x: JOHN_HEAD.x - 18, y: JOHN_HEAD.y + 36, rx: 80, ry: 86, amount: 0.9 },
      { x: JESUS_HEAD.x, y: JESUS_HEAD.y - 50, rx: 110, ry: 70, amount: 0.45 },
      { x: JOHN_HEAD.x + 10, y: JOHN_HEAD.y - 50, rx: 100, ry: 64, amount: 0.45 },
      { x: 760, y: 720, rx: 110, ry: 90, amount: 0.35 },
      // the lit breast of the tunic, worked finer than its shadow
      { x: 300, y: 500, rx: 120, ry: 150, amount: 0.35 },
      { x: 320, y: 690, rx: 130, ry: 120, amount: 0.25 },
      { x: 680, y: 550, rx: 60, ry: 40, amount: 0.5 },
      // the glory's cherubs kept as soft heads in the gold rather than smeared into it
      ...GLORY.map((c) => ({ x: c.x, y: c.y + c.size * 0.15, rx: c.size * 0.8, ry: c.size * 0.8, amount: 0.6 })),
    ]);
  },
};

export const murillo: FigureArt = { home, F1, F2, F3 };
