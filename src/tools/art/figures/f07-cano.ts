import type { Drawing, FigureArt, Raster } from "../drawing";
import { head as faceOf, neck, type HeadOptions } from "../faces/head";
import { poseOf } from "../faces/model";
import { paintLocks, type Lock } from "../faces/locks";
import { paintChildHead } from "../faces/childhead";
import { paintTorso, type TorsoOptions } from "../faces/torso";
import { slenderTrunk } from "../faces/slender-torso";
import { oilWithFlesh } from "../faces/flesh";
import { CANO } from "../oil";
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
  type Solid,
} from "../oil/volume";
import { inmaculadaSolid } from "../faces/inmaculada";
import { wing } from "../faces/wing";
import { headFrame, headLamp, paintSoftHead, type SoftHeadStyle } from "../faces/soft-head";
import { paintHead, type HeadPose } from "../oil/head";
import { drape } from "../brush/cloth";
import { cloudBank, cloudPoints } from "../brush/clouds";
import { blurred } from "../brush/layers";
import { glow, ground } from "../brush/light";
import { strokes } from "../brush/strokes";
import { Rng } from "../random";
import { pt, type Scene } from "../svg";

/** Alonso Cano: soft blues and whites, pearly flesh, pale gold, a transparent dusk rather than black. */

/** Cano's hand: smooth, measured paint, little impasto, the strokes fused in the flesh. */
const CANO_HAND = { ...CANO, impasto: 0.6, bristles: 0.35, weave: 0.3 };

/** 0 below `from`, 1 above `to`, easing in between. */
function smoothstep(from: number, to: number, v: number): number {
  const t = Math.min(1, Math.max(0, (v - from) / (to - from)));
  return t * t * (3 - 2 * t);
}

/** Cano's heads: a clean idealised oval, its contour kept. */
const CANO_HEAD: SoftHeadStyle = { softness: 0.12, lips: [196, 124, 116], fall: 0.9 };

type Colors = Parameters<typeof inmaculadaSolid>[0]["colors"];

/** The sacristy Inmaculada's paint: a deep blue mantle, an ivory tunic, polished flesh. */
const SPINDLE_COLORS: Colors = {
  wrap: [44, 70, 118],
  mantle: [48, 76, 126],
  tunic: [226, 214, 190],
  hem: [200, 156, 78],
  skin: [222, 172, 144],
};

/**
 * The Inmaculada Cano carved for the choir lectern at Granada, a small cedar figure shaped as a spindle:
 * narrow at the sloping shoulders, fullest at the hips where the mantle is wound tight round her, and
 * narrowing again to the feet; the mantle drawn across from her right hip and tucked up under the left
 * forearm, the ivory tunic at the breast, the hands joined. 1 unit is `VIRGIN.scale` pixels.
 */
const SPINDLE = inmaculadaSolid({
  profile: [
    [0.2, -4.55],
    [0.42, -4.3],
    [0.72, -3.7],
    [1.0, -2.8],
    [1.22, -1.7],
    [1.32, -0.6],
    [1.3, 0.5],
    [1.18, 1.5],
    [1.04, 2.4],
    [0.9, 3.05],
    [0.74, 3.48],
    [0.3, 3.8],
  ],
  depth: 0.72,
  // the hips swing a little to her left, the shoulders back over the feet
  sway: (y) => 0.12 * Math.exp(-((y + 0.8) ** 2) / 3) - 0.04 * Math.max(0, y - 1.5),
  wrap: { at: -0.1, slope: 0.72, sag: 0.08 },
  gather: [1.05, 1.15],
  opening: (y) => 0.2 + 0.08 * Math.max(0, y - 1.2),
  hands: "joined",
  // the hands joined to her left, away from the inclined head
  handsAt: [0.3, 0.08],
  tunicFolds: 0.004,
  colors: SPINDLE_COLORS,
});

/** Gold leaf burnished on the bole: a bright, tight highlight and little light wrapping round. */
const GILT: Finish = { color: [206, 162, 80], gloss: 0.8, shine: 26, wrap: 0.1 };
/** The gold where the blue is scratched away in the motif: the same leaf, a little duller under its scratches. */
const SCRATCHED: Finish = { color: [168, 130, 66], gloss: 0.5, shine: 22, wrap: 0.12 };

/** A well-spread integer hash in [0, 1), for placing the motif's flowers unevenly. */
function hash2(i: number, j: number): number {
  let h = Math.imul(i, 374761393) + Math.imul(j, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** The cells the motifs are scattered over (model units), the mantle's large and the tunic's small, and how many cells stay bare. */
const MOTIF = { mantle: 0.62, tunic: 0.3, bare: 0.3 } as const;

/**
 * The estofado: a few large flowers scattered irregularly, one at most to a cell of rows slid by
 * their own amounts, some cells bare; each flower of six or eight round petals about a heart left in the
 * blue, a gold boss at its middle and two leaves springing from it; 1 where the gold shows.
 */
function motif(x: number, y: number, cell: number): number {
  const v = y / cell;
  const row = Math.floor(v);
  const u = x / cell + hash2(row, 7);
  const col = Math.floor(u);
  const h = hash2(col, row);
  if (h < MOTIF.bare) return 0;
  const dx = u - col - 0.5 - 0.3 * (hash2(row, col) - 0.5);
  const dy = v - row - 0.5 - 0.3 * (hash2(col + 31, row) - 0.5);
  const d = Math.hypot(dx, dy);
  const size = 0.2 + 0.1 * hash2(row + 17, col);
  const turn = h * 6.28;
  const a = Math.atan2(dy, dx) + turn;
  const petals = h > 0.65 ? 8 : 6;
  const lobe = size * (0.6 + 0.4 * Math.abs(Math.cos((petals * a) / 2)));
  if ((d < lobe && d > size * 0.3) || d < size * 0.13) return 1;
  // the leaves: narrow ovals out from the flower on either side of its turn
  for (const side of [0.9, 3.7]) {
    const lx = dx - Math.cos(side - turn) * size * 1.05;
    const ly = dy - Math.sin(side - turn) * size * 1.05;
    const along = lx * Math.cos(side - turn) + ly * Math.sin(side - turn);
    const across = -lx * Math.sin(side - turn) + ly * Math.cos(side - turn);
    if ((along / (size * 0.42)) ** 2 + (across / (size * 0.16)) ** 2 < 1) return 1;
  }
  return 0;
}

/** The gold rubbed through to the red bole where the folds stand out towards us, in patches. */
const BOLE: readonly [number, number, number] = [128, 62, 40];
function wornGold(x: number, y: number, n: readonly [number, number, number]): Finish {
  const patch = 0.5 + 0.5 * Math.sin(x * 23 + 2 * Math.sin(y * 17)) * Math.sin(y * 19 - x * 7);
  const wear = 0.75 * smoothstep(0.8, 0.97, n[2]) * patch;
  const g = SCRATCHED.color;
  return {
    ...SCRATCHED,
    color: [g[0] + (BOLE[0] - g[0]) * wear, g[1] + (BOLE[1] - g[1]) * wear, g[2] + (BOLE[2] - g[2]) * wear],
    gloss: SCRATCHED.gloss * (1 - wear),
  };
}

/**
 * The carver's polychromy laid over the solid's zones: the hems in burnished gold, flowers scratched
 * through the mantle's blue to the gold beneath, sparser gilt sprigs on the tunic, the flesh polished.
 */
function polychrome(solid: Solid, colors: Colors): Solid {
  return {
    distance: solid.distance,
    finish: (x, y, z, n) => {
      const f = solid.finish(x, y, z, n);
      if (f.color === colors.hem) return GILT;
      if (f.color === colors.skin) return { ...f, gloss: 0.22, shine: 30 };
      if (f.color === colors.tunic) return motif(x, y, MOTIF.tunic) ? SCRATCHED : f;
      // large flowers spaced apart, and the blue scratched through in fine lines that give the whole
      // mantle a glint of gold
      if (motif(x + 0.1 * y, y, MOTIF.mantle)) return wornGold(x, y, n);
      // the lines wavering and fading in and out, as a stylus draws them by hand
      const line = Math.sin((x * 0.5 + y + 0.015 * Math.sin(x * 7 + y * 3)) * Math.PI * 2 * 12);
      const t = 0.5 * Math.max(0, line - 0.6) * Math.max(0, Math.sin(x * 5 - y * 3) + Math.sin(y * 8 + x));
      const g = SCRATCHED.color;
      const c = f.color;
      return {
        ...f,
        color: [c[0] + (g[0] - c[0]) * t, c[1] + (g[1] - c[1]) * t, c[2] + (g[2] - c[2]) * t],
        gloss: 0.1,
        shine: 14,
      };
    },
  };
}

/** Where the figure's model origin falls in the picture, and its pixels per unit. */
// set low enough that the gallery's square crop, taken high in the picture, holds her head and hands
const VIRGIN = { x: 540, y: 920, scale: 128 } as const;
const vx = (x: number): number => VIRGIN.x + x * VIRGIN.scale;
const vy = (y: number): number => VIRGIN.y - y * VIRGIN.scale;

/** Her head bowed and inclined to her right, away from the hands, the eyes lowered. */
const VIRGIN_HEAD: HeadPose = {
  x: 520,
  y: 372,
  size: 142,
  turn: -0.22,
  bow: 0.28,
  tilt: -12,
  light: [-0.65, -0.55, 0.55],
  lightColor: [1, 0.93, 0.82],
  exposure: 1.2,
  ambient: 0.22,
  skin: [240, 198, 170],
  age: 0,
  eyes: "down",
  beard: 0,
  hair: { color: [96, 62, 34], bald: 0 },
  neckFade: 0.95,
};

type Pt2 = readonly [number, number];
type Vec = readonly [number, number, number];

/** Locks laid in a head's own frame (half heads from its centre, y down), placed as the head is tilted. */
function locksOnHead(
  h: HeadPose,
  locks: readonly { path: readonly [Pt2, Pt2, Pt2, Pt2]; width: readonly [root: number, tip: number]; value: number }[],
): Lock[] {
  const r = h.size / 2;
  const a = (h.tilt * Math.PI) / 180;
  const at = ([u, v]: Pt2): Pt2 => [
    h.x + r * (u * Math.cos(a) - v * Math.sin(a)),
    h.y + r * (u * Math.sin(a) + v * Math.cos(a)),
  ];
  return locks.map((l) => ({
    path: [at(l.path[0]), at(l.path[1]), at(l.path[2]), at(l.path[3])],
    width: [l.width[0] * r, l.width[1] * r],
    value: l.value,
  }));
}

/**
 * Her long hair falling from behind the ears over the shoulders and down the breast in a few waving
 * locks of unequal length and width, as Cano carves it: side, how far out, how far down, width, value.
 */
const FALLING_HAIR = [
  [-1, 0.72, 2.6, 0.2, -0.2],
  [-1, 0.6, 3.2, 0.17, 0.05],
  [-1, 0.8, 2.1, 0.14, -0.35],
  [-1, 0.66, 2.9, 0.12, 0.15],
  [1, 0.74, 2.9, 0.2, -0.35],
  [1, 0.62, 2.4, 0.16, -0.15],
  [1, 0.84, 3.4, 0.13, -0.45],
].map(([side = 1, out = 0.8, fall = 3, width = 0.12, value = 0]) => ({
  // laid from the tips up, so each lock fades into the hair of the crown rather than starting there
  path: [
    [side * (out + 0.28), fall],
    [side * (out + 0.02), fall * 0.65],
    [side * (out + 0.22), 0.6],
    [side * (out - 0.12), -0.5],
  ] as const,
  width: [width * 0.45, width] as const,
  value,
}));

/**
 * Gabriel's hair as a head turned to the right carries it: locks from the crown and over the temple swept
 * back behind the ear to the nape, none in front of the profile. Root, how far back, how far down.
 */
const SWEPT_HAIR = [
  [0.42, -0.72, 0.55, 0.6, 0.07, 0.2],
  [0.3, -0.84, 0.7, 0.7, 0.13, -0.1],
  [0.08, -0.95, 0.78, 0.9, 0.08, 0.3],
  [-0.06, -0.98, 0.9, 1.05, 0.14, -0.2],
  [-0.34, -0.92, 0.86, 0.82, 0.09, 0.1],
  [-0.46, -0.84, 1.0, 1.1, 0.12, -0.35],
  [-0.66, -0.58, 0.84, 0.7, 0.07, 0.05],
  [-0.74, -0.3, 0.8, 0.9, 0.11, -0.4],
  [0.5, -0.55, 0.45, 0.4, 0.06, 0.3],
].map(([u = 0, v = 0, back = 1, down = 1, width = 0.15, value = 0]) => ({
  path: [
    [u, v],
    [u - back * 0.5, v - 0.15],
    [u - back, v + down * 0.5],
    [u - back * 0.9, v + down + 0.6],
  ] as const,
  width: [width, width * 0.45] as const,
  value,
}));

/** The cherubs' heads in the cloud under her feet, model units, and the turn of each. */
const VIRGIN_CHERUBS = [
  { x: -1.05, y: -5.12, turn: -0.45, tilt: -16 },
  { x: 1.05, y: -5.08, turn: 0.5, tilt: 14 },
  { x: 0, y: -5.4, turn: 0.05, tilt: 3 },
] as const;
const CHERUB_SIZE = 0.6;
/** The cloud and its cherubs drawn in narrower than their puffs are listed, so the base stays small under her. */
const CLOUD_NARROW = 0.85;

/** Puffs of the cloud she stands on, model units: centre, radius. */
type Puff = readonly [x: number, y: number, r: number];
/** Behind the cherubs' heads, under her feet. */
const BACK_PUFFS: readonly Puff[] = [
  [-1.45, -5.05, 0.34],
  [-0.7, -4.8, 0.42],
  [0.1, -4.92, 0.26],
  [0.75, -4.76, 0.3],
  [1.45, -5.0, 0.44],
];
/** In front of them, coming up over their chins, so the heads come out of the cloud. */
const FRONT_PUFFS: readonly Puff[] = [
  [-1.7, -5.4, 0.3],
  [-1.1, -5.6, 0.46],
  [-0.35, -5.85, 0.3],
  [0.3, -5.8, 0.42],
  [1.05, -5.62, 0.34],
  [1.62, -5.42, 0.4],
];

/** A cloud of puffs fused into one carved mass, `front` its depth in front of the figure's axis. */
function puffs(list: readonly Puff[], x: number, y: number, z: number, front: number): number {
  let d = 1e3;
  for (const [cx, cy, listed] of list) {
    const r = listed * CLOUD_NARROW;
    d = smin(d, ellipsoid(x - cx * CLOUD_NARROW, y - cy, z - front, r * 1.3, r * 0.85, r * 0.8), 0.32);
  }
  // the carver's gouge left in soft swirls
  return d + 0.01 * Math.sin(x * 9 + y * 5) * Math.sin(y * 11 - x * 3);
}

/** The crescent under her feet, horns down: an arc thickest at its middle, tapering to the horns. */
function moon(x: number, y: number, z: number): number {
  const cy = MOON.top - MOON.r;
  const a = Math.atan2(y - cy, x);
  const arc = Math.abs(Math.hypot(x, y - cy) - MOON.r) - 0.12 * Math.max(0, Math.sin(a)) ** 0.6;
  return Math.max(arc, cy - y, Math.abs(z - MOON.z) - 0.1);
}
/** The moon's arc: its crown just under her feet, its radius, its depth in front of the figure's axis. */
const MOON = { top: -4.5, r: 0.85, z: 0.3 } as const;

/** Clouds painted a silvered grey-blue, the moon in silver leaf gone dark with age. */
const CLOUD_PAINT: Finish = { color: [78, 86, 104], gloss: 0.12, shine: 12, wrap: 0.3 };
const SILVER: Finish = { color: [138, 136, 132], gloss: 0.55, shine: 30, wrap: 0.1 };

/** The cloud behind the cherubs, and the silver moon under her feet on it. */
const BACK_CLOUD: Solid = {
  distance: (x, y, z) => Math.min(puffs(BACK_PUFFS, x, y, z, 0), moon(x, y, z)),
  finish: (x, y, z) => (moon(x, y, z) < puffs(BACK_PUFFS, x, y, z, 0) ? SILVER : CLOUD_PAINT),
};
/** The cloud over the cherubs' chins. */
const FRONT_CLOUD: Solid = {
  distance: (x, y, z) => puffs(FRONT_PUFFS, x, y, z, 0.45),
  finish: () => CLOUD_PAINT,
};

/** The one key light of the sacristy, from high on the left, and the little the room gives back. */
const SACRISTY_LAMP = {
  direction: [-0.6, 0.55, 0.6],
  color: [1, 0.93, 0.8],
  exposure: 1.2,
  ambient: 0.08,
  hardness: 8,
} as const;
/** The same light spent before it reaches the cloud at her feet, which stays in the chapel's shade. */
const CLOUD_LAMP = { ...SACRISTY_LAMP, exposure: 0.6, ambient: 0.04 } as const;

/**
 * The dark of the sacristy behind her: the wall in warm near-black, the key light's pool falling on it
 * above and to the left of the figure, and her long hair behind the shoulders.
 */
function sacristy(s: Scene): string {
  const { x, y } = VIRGIN_HEAD;
  const hairBack = blurred(
    s,
    `<path d="M${pt(x - 46, y - 40)}C${pt(x - 96, y + 50)} ${pt(x - 100, y + 170)} ${pt(x - 80, y + 280)}L${pt(x + 110, y + 260)}C${pt(x + 116, y + 160)} ${pt(x + 96, y + 40)} ${pt(x + 50, y - 40)}Z" fill="#1e140c"/>`,
    6,
  );
  return (
    ground(s, [
      [0, "#16120f"],
      [0.5, "#0e0b0a"],
      [1, "#070606"],
    ]) +
    glow(s, 470, 720, 560, 760, "#4a3a2c", 0.55) +
    glow(s, 430, 590, 260, 360, "#6a5440", 0.35) +
    hairBack
  );
}

/** Rows below `from` darken towards `floor` at `to`: the key light's pool ends, and the slide's text reads on calm dark. */
function lightFalls(raster: Raster, from: number, to: number, floor: number): void {
  const { width, height, data } = raster;
  for (let y = Math.max(0, from); y < height; y++) {
    const k = 1 - (1 - floor) * smoothstep(from, to, y);
    for (let i = y * width * 3; i < (y + 1) * width * 3; i++) data[i] = (data[i] ?? 0) * k;
  }
}

/** A photograph's fine grain, the same in the three channels, seeded by the picture. */
function filmGrain(raster: Raster, seed: string, amount: number): void {
  const rng = new Rng(seed);
  const { data } = raster;
  for (let i = 0; i < data.length; i += 3) {
    const g = (rng.next() - 0.5) * 2 * amount;
    for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.max(0, (data[i + c] ?? 0) + g));
  }
}

/**
 * The sacristy Inmaculada photographed close in her dark case: one key light from high on the left, the
 * blue and gold of the mantle modelled by it, her bowed head and joined hands the brightest things, the
 * cloud, cherubs and moon at her feet sinking into the dark where the slide's text sits.
 */
const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) => s.render(sacristy(s), { grain: 0, vignette: 0.4, vignetteAt: [0.45, 0.3], canvas: 0 }),
  finish: (raster, seed) => {
    const cloudView = {
      ...VIRGIN,
      pitch: 0.06,
      reach: 4,
      stride: 0.8,
      box: { x0: vx(-2.3), y0: vy(-4.05), x1: vx(2.3), y1: vy(-6.3) },
    };
    renderSolid(raster, BACK_CLOUD, cloudView, CLOUD_LAMP);
    const figure = polychrome(SPINDLE, SPINDLE_COLORS);
    const figureView = { ...VIRGIN, pitch: 0.05, reach: 5, stride: 0.8, grazeAtClosest: true };
    renderSolid(
      raster,
      figure,
      { ...figureView, box: { x0: vx(-1.6), y0: vy(3.9), x1: vx(1.6), y1: vy(-4.65) } },
      SACRISTY_LAMP,
    );
    // marched again at every pixel down the tunic's strip and the hands, where the gilt hems are fine lines
    renderSolid(
      raster,
      figure,
      { ...figureView, step: 1, box: { x0: vx(-0.5), y0: vy(3.9), x1: vx(0.85), y1: vy(-0.6) } },
      SACRISTY_LAMP,
    );
    for (const c of VIRGIN_CHERUBS)
      paintChildHead(raster, {
        x: vx(c.x * CLOUD_NARROW),
        y: vy(c.y),
        size: CHERUB_SIZE * VIRGIN.scale,
        turn: c.turn,
        tilt: c.tilt,
        bow: 0.2,
        skin: [226, 188, 162],
        hair: [150, 112, 58],
        light: [-0.6, 0.5, 0.62],
        exposure: 0.42,
        ambient: 0.06,
      });
    renderSolid(raster, FRONT_CLOUD, cloudView, CLOUD_LAMP);
    paintSoftHead(raster, VIRGIN_HEAD, { ...CANO_HEAD, fall: 1.3 });
    paintLocks(raster, locksOnHead(VIRGIN_HEAD, FALLING_HAIR), {
      color: [88, 56, 31],
      light: [-0.7, -0.55],
      wave: 0.8,
      tipFade: 0.95,
    });
    lightFalls(raster, 880, 1560, 0.3);
    filmGrain(raster, seed, 3);
    return raster;
  },
};

/**
 * The cathedral front at Granada as one lit solid of stone, for the oil pass to paint as a sketch: a
 * triumphal arch of three bays, the middle one higher and wider, between four great pilasters with no
 * capitals but hanging medallions and sunk panels; each arch a deep recess with a doorway at its back, a
 * relief panel over the door and a round window above; the cornices breaking forward over the pilasters,
 * the side bodies stepped lower than the middle one, steps at the foot. Model units are a tenth of the
 * front's width in the picture, x right, y up from the plaza, z out of the wall's face.
 */

/** The pilasters' centres and half widths, left to right. */
const PIERS = [
  [-5.05, 0.45],
  [-2.2, 0.5],
  [2.2, 0.5],
  [5.05, 0.45],
] as const;
/** The three bays: centre, half width, the arch's springing line, the door's half width and its height. */
const BAYS = [
  { x: -3.625, half: 0.975, spring: 4.95, door: 0.52, doorTop: 2.8 },
  { x: 0, half: 1.7, spring: 5.6, door: 0.74, doorTop: 3.3 },
  { x: 3.625, half: 0.975, spring: 4.95, door: 0.52, doorTop: 2.8 },
] as const;
/** A stone urn from its foot to the flame on its lid, [radius, height] in the front's units. */
const URN = smoothProfile([
  [0.26, 0],
  [0.16, 0.12],
  [0.3, 0.38],
  [0.32, 0.55],
  [0.16, 0.78],
  [0.22, 0.86],
  [0.08, 1.0],
  [0.1, 1.15],
  [0.02, 1.4],
]);
/** Where the urns stand: on the side cornices, over the outer pilasters. */
const URNS = [
  [-5.05, 6.48, 0.2],
  [5.05, 6.48, 0.2],
] as const;
const BACK = -1.5;
const PIER_FACE = 0.55;
const MIDDLE_TOP = 7.6;
const SIDE_TOP = 6.2;

const box = (x: number, y: number, z: number, cx: number, cy: number, cz: number, hx: number, hy: number, hz: number) =>
  roundBox(x - cx, y - cy, z - cz, hx, hy, hz, 0.02);

/** An arched opening cut from z0 to z1: a rectangle up to `spring` under a half circle. */
function archCut(
  x: number,
  y: number,
  z: number,
  cx: number,
  half: number,
  spring: number,
  z0: number,
  z1: number,
  floor = 0.4,
): number {
  const inZ = Math.max(z0 - z, z - z1);
  const rect = Math.max(Math.abs(x - cx) - half, floor - y, y - spring);
  const round = Math.max(Math.hypot(x - cx, y - spring) - half, spring - y);
  return Math.max(Math.min(rect, round), inZ);
}

/** Raised figures of a relief panel: a few rounded masses, standing and kneeling, as carved in low relief. */
function reliefFigures(x: number, y: number, z: number, cx: number, cy: number, w: number, zFace: number): number {
  let d = 1e3;
  for (const [fx, fy, rx, ry] of [
    [-0.3, 0.02, 0.12, 0.3],
    [-0.3, 0.38, 0.07, 0.08],
    [0.28, -0.08, 0.16, 0.2],
    [0.28, 0.2, 0.06, 0.07],
  ] as const)
    d = Math.min(d, ellipsoid(x - cx - fx * w, y - cy - fy * w, z - zFace, rx * w, ry * w, 0.06));
  return d;
}

function front(x: number, y: number, z: number): { d: number; part: "stone" | "door" | "glass" } {
  const outside = box(x, y, z, 0, 4.3, -0.6, 5.8, 4.4, 2.4);
  if (outside > 0.3) return { d: outside, part: "stone" };
  // the wall: the middle body higher than the sides
  let d = Math.min(
    box(x, y, z, 0, MIDDLE_TOP / 2, -1.5, 2.7, MIDDLE_TOP / 2, 1.5),
    box(x, y, z, 0, SIDE_TOP / 2, -1.5, 5.5, SIDE_TOP / 2, 1.5),
  );
  for (const [px, half] of PIERS) {
    const top = Math.abs(px) < 3 ? MIDDLE_TOP : SIDE_TOP;
    d = Math.min(d, box(x, y, z, px, top / 2, -1.2, half, top / 2, 1.2 + PIER_FACE));
  }
  // the arches cut deep into the wall between the pilasters
  for (const b of BAYS) d = Math.max(d, -archCut(x, y, z, b.x, b.half, b.spring, BACK, 3));
  // the cornices, breaking forward over the pilasters; the attic over the middle arch
  d = Math.min(
    d,
    box(x, y, z, -4.225, SIDE_TOP + 0.14, -1.2, 1.525, 0.14, 1.2 + PIER_FACE + 0.3),
    box(x, y, z, 4.225, SIDE_TOP + 0.14, -1.2, 1.525, 0.14, 1.2 + PIER_FACE + 0.3),
    box(x, y, z, 0, MIDDLE_TOP + 0.14, -1.2, 2.95, 0.14, 1.2 + PIER_FACE + 0.3),
    box(x, y, z, 0, MIDDLE_TOP + 0.55, -1.4, 2.4, 0.3, 1.2),
    box(x, y, z, 0, MIDDLE_TOP + 0.92, -1.3, 2.55, 0.08, 1.35),
  );
  // the archivolts standing out round each arch
  for (const b of BAYS) {
    const ring = Math.abs(Math.hypot(x - b.x, y - b.spring) - b.half - 0.1) - 0.1;
    d = Math.min(d, Math.max(ring, b.spring - y, z - 0.12, -1 - z));
  }
  // on the pilasters: a sunk panel, and the medallion where a capital would be
  for (const [px, half] of PIERS) {
    const top = Math.abs(px) < 3 ? MIDDLE_TOP : SIDE_TOP;
    d = Math.max(d, -box(x, y, z, px, (top - 1.4) / 2 + 0.5, PIER_FACE, half * 0.55, (top - 2.4) / 2 - 0.2, 0.05));
    d = Math.min(d, ellipsoid(x - px, y - top + 0.7, z - PIER_FACE, half * 0.55, half * 0.7, 0.12));
  }
  // the stone urns standing over the outer pilasters
  for (const [ux, uy, uz] of URNS) {
    // away from an urn its bounding box is a safe, cheap stand-in for it
    const near = Math.max(Math.abs(x - ux) - 0.33, Math.abs(y - uy - 0.7) - 0.71);
    d = Math.min(d, near > 0.15 ? near : turned(x - ux, y - uy, z - uz, URN));
  }
  // the steps up to the doors
  d = Math.min(
    d,
    box(x, y, z, 0, 0.07, 0.9, 5.7, 0.07, 1.1),
    box(x, y, z, 0, 0.21, 0.6, 5.6, 0.07, 0.8),
    box(x, y, z, 0, 0.35, 0.3, 5.5, 0.07, 0.5),
  );
  let part: "stone" | "door" | "glass" = "stone";
  for (const b of BAYS) {
    if (Math.abs(x - b.x) > b.half + 0.3) continue;
    // the doorway: a deep arched opening, its leaves set back in it
    const door = archCut(x, y, z, b.x, b.door, b.doorTop - b.door, BACK - 0.7, BACK + 0.1);
    if (-door > d) {
      d = -door;
      part = "door";
    }
    // the relief panel over the door: a frame standing from the back wall, figures carved in it
    const panelY = b.doorTop + 0.55 + (b.x === 0 ? 0.25 : 0);
    const pw = b.door * 1.5;
    const ph = b.x === 0 ? 0.65 : 0.45;
    const frame = box(x, y, z, b.x, panelY, BACK + 0.06, pw, ph, 0.06);
    const sunk = box(x, y, z, b.x, panelY, BACK + 0.12, pw - 0.1, ph - 0.1, 0.06);
    d = Math.min(d, Math.max(frame, -sunk), reliefFigures(x, y, z, b.x, panelY - 0.05, pw * 0.9, BACK + 0.05));
    // the round window high in the arch, in its moulded ring
    const oy = b.spring + (b.x === 0 ? 0.7 : 0.25);
    const or = b.x === 0 ? 0.42 : 0.3;
    const r = Math.hypot(x - b.x, y - oy);
    d = Math.min(d, Math.max(Math.abs(r - or - 0.06) - 0.07, Math.abs(z - BACK - 0.05) - 0.07));
    const hole = Math.max(r - or, Math.abs(z - BACK) - 0.5);
    if (-hole > d) {
      d = -hole;
      part = "glass";
    }
  }
  return { d, part };
}

const STONE: readonly [number, number, number] = [214, 200, 180];

/** Takes a point of the picture's model space into the frame of a solid turned `angle` radians about the upright. */
function yaw(angle: number): (x: number, z: number) => [number, number] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return (x, z) => [x * c + z * s, -x * s + z * c];
}

/** A solid turned `angle` radians about the upright axis through its origin. */
function turnedAbout(solid: Solid, angle: number): Solid {
  const into = yaw(angle);
  return {
    distance: (x, y, z) => {
      const [u, w] = into(x, z);
      return solid.distance(u, y, w);
    },
    finish: (x, y, z, n) => {
      const [u, w] = into(x, z);
      return solid.finish(u, y, w, n);
    },
  };
}

/** The front seen a little from the left, so the pilasters show their lit flanks and the arches their depth. */
const yawed = yaw(0.2);

const CATHEDRAL: Solid = {
  distance: (x0, y, z0) => {
    const [x, z] = yawed(x0, z0);
    return front(x, y, z).d;
  },
  finish: (x0, y, z0): Finish => {
    const [x, z] = yawed(x0, z0);
    const { part } = front(x, y, z);
    if (part === "door") return { color: [74, 52, 38], gloss: 0.05, wrap: 0.1 };
    if (part === "glass") return { color: [40, 40, 52], gloss: 0.3, wrap: 0 };
    // the courses of the ashlar, a little darker at their joints, and the stone's weathering
    const joint = Math.exp(-((((y + 0.05) % 0.45) - 0.02) ** 2) / 0.0004);
    const weather = 0.93 + 0.07 * Math.sin(x * 3.1 + Math.sin(y * 1.7) * 2) * Math.sin(y * 2.3 + x * 0.7);
    const k = weather * (1 - 0.12 * joint);
    return { color: [STONE[0] * k, STONE[1] * k, STONE[2] * k], gloss: 0.02, wrap: 0.12 };
  },
};

/**
 * The evening's colour on the stone: what the low sun lights turns warmer, and what only the sky lights
 * turns cool, as a painter sets gold against violet in a street at dusk.
 */
function eveningTones(raster: Raster, box: { x0: number; y0: number; x1: number; y1: number }): void {
  const { width, data } = raster;
  for (let y = box.y0; y < box.y1; y++) {
    for (let x = box.x0; x < box.x1; x++) {
      const j = (y * width + x) * 3;
      const lum = ((data[j] ?? 0) * 0.3 + (data[j + 1] ?? 0) * 0.59 + (data[j + 2] ?? 0) * 0.11) / 255;
      const warm = Math.min(1, Math.max(0, (lum - 0.45) / 0.35));
      const cool = Math.min(1, Math.max(0, (0.45 - lum) / 0.3));
      const tint = [1 + 0.06 * warm - 0.06 * cool, 1 + 0.01 * warm - 0.03 * cool, 1 - 0.1 * warm + 0.1 * cool];
      for (let c = 0; c < 3; c++) data[j + c] = Math.min(255, (data[j + c] ?? 0) * (tint[c] ?? 1));
    }
  }
}

/** Where the plaza meets the middle of the front in the picture, and pixels per model unit. */
const FRONT_VIEW = { x: 800, y: 960, scale: 100 } as const;

/**
 * The front of Granada cathedral in the evening, Cano's design: the stone front lit low from the left, its
 * arches deep in shadow, the houses of the plaza already in shade at either side, a sky of dusk behind.
 */
const F1: Drawing = {
  width: 1600,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      ground(s, [
        [0, "#4a5a80"],
        [0.55, "#b8a8b4"],
        [1, "#f0d0a8"],
      ]) +
        // long bars of evening cloud, lit from below by the sunk sun
        blurred(
          s,
          strokes(rng, {
            count: 22,
            x: -100,
            y: 30,
            w: 1800,
            h: 420,
            colors: ["#f4d4b4", "#9a8aa8", "#d8b0a0", "#7a7496"],
            width: [8, 44],
            length: [160, 620],
            angle: -4,
            spread: 7,
            opacity: [0.2, 0.55],
            curve: 0.1,
          }),
          10,
        ) +
        // the houses of the plaza, lower than the cornice, the left ones catching the last sun
        `<path d="M0 420H90V380H200V960H0Z" fill="#7a6058"/><path d="M40 470h30v50h-30zM120 450h30v50h-30zM40 600h30v50h-30zM120 590h30v50h-30z" fill="#2a2024"/>` +
        `<path d="M1400 430H1520V400H1600V960H1400Z" fill="#3a3040"/><path d="M1440 480h30v50h-30zM1530 470h30v50h-30zM1440 620h30v50h-30z" fill="#1a1420"/>` +
        // the front's mass, for the solid to be painted over
        `<path d="M250 960V330H530V100H1070V330H1350V960Z" fill="#8a7a6a"/>` +
        `<rect y="940" width="1600" height="60" fill="${s.linear(
          [
            [0, "#8a7460"],
            [1, "#3a2e2a"],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        // two figures crossing the plaza, for the scale of the arches
        [120, 1470]
          .map(
            (x, i) =>
              `<path d="M${x} 975v-${52 + i * 6}c0 -12 14 -12 14 0v${52 + i * 6}Z" fill="#2a2024"/><circle cx="${x + 7}" cy="${910 - i * 6}" r="8" fill="#2a2024"/>`,
          )
          .join(""),
      { grain: 0, vignette: 0.35, canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    renderSolid(
      raster,
      CATHEDRAL,
      { ...FRONT_VIEW, pitch: -0.03, reach: 12, box: { x0: 200, y0: 40, x1: 1400, y1: 990 } },
      { direction: [-0.7, 0.34, 0.62], color: [1, 0.88, 0.72], exposure: 1.1, ambient: 0.38, hardness: 8 },
    );
    eveningTones(raster, { x0: 200, y0: 40, x1: 1400, y1: 990 });
    // an oil sketch: broad strokes, the detail left to the eye
    return oilWithFlesh(raster, seed, { ...CANO_HAND, brushes: [26, 13, 6.5, 3.2], impasto: 0.9 }, []);
  },
};

/** Cano's clear, cool colour in the dead Christ: a thin varnish over a grey priming. */
const TOMB_HAND = { ...CANO_HAND, varnish: 0.15, ground: [74, 70, 68] as const };

/** The one raking light from the left the dead Christ and the angel are seen by. */
const TOMB_LIGHT = { light: [-0.92, -0.38, 0.26], lightColor: [1, 0.95, 0.88], beard: 0 } as const;

/** The dead Christ's head fallen on his right shoulder, the face turned out and half in shadow. */
const CHRIST_HEAD: HeadPose = {
  ...TOMB_LIGHT,
  x: 266,
  y: 368,
  size: 138,
  turn: 0.05,
  bow: 0.36,
  tilt: -34,
  exposure: 1,
  ambient: 0.1,
  skin: [214, 186, 166],
  age: 0.12,
  eyes: "closed",
  beard: 0.3,
  beardColor: [132, 102, 76],
  hair: { color: [58, 40, 28], bald: 0 },
  neckFade: 0.85,
};

/**
 * Long hair parted in the middle, drawn down over the corners of the brow and past the temples, the outer
 * locks first and those nearest the face over them: side, how far out over the brow and how low, how far out
 * at the temple, the tip (x, y) as it falls to the shoulders, root width, value.
 */
const PARTED_LOCKS = [
  [-1, 0.68, -0.55, 0.9, -0.85, 1.7, 0.2, -0.15],
  [1, 0.66, -0.55, 0.88, 0.8, 1.5, 0.2, -0.45],
  [-1, 0.5, -0.68, 0.74, -0.7, 1.5, 0.17, 0.1],
  [1, 0.46, -0.68, 0.68, 0.6, 1.3, 0.17, -0.3],
  [-1, 0.3, -0.42, 0.58, -0.56, 1.2, 0.15, 0.25],
  [1, 0.28, -0.44, 0.54, 0.52, 0.9, 0.14, -0.15],
] as const;

/**
 * The parted locks in a head's own frame, falling `length` of the way from the temples to the shoulders,
 * rooted at `crown` (lower on a head bowed towards us, whose crown is foreshortened).
 */
function partedLocks(length: number, crown = -0.92): Parameters<typeof locksOnHead>[1] {
  return PARTED_LOCKS.map(([side, over, low, temple, tipX, tipY, width, value]) => ({
    path: [
      [-0.05 + 0.04 * side, crown],
      [side * over, low],
      [side * temple, 0.1],
      [tipX, 0.1 + (tipY - 0.1) * length],
    ] as const,
    width: [width, width * 0.6] as const,
    value,
  }));
}

/** The angel behind him, bowed over his shoulder in grief. */
const ANGEL_HEAD: HeadPose = {
  ...TOMB_LIGHT,
  x: 486,
  y: 250,
  size: 118,
  turn: -0.62,
  bow: 0.6,
  tilt: 24,
  exposure: 0.75,
  ambient: 0.1,
  skin: [220, 180, 156],
  age: 0,
  eyes: "down",
  hair: { color: [112, 76, 46], bald: 0 },
  neckFade: 0.9,
};

/**
 * The dead body as one pale solid lit from the left, leaning to his right: the near arm hanging with its
 * own weight past the shroud, the other fallen across the lap, the neck rising to the fallen head.
 */
const CHRIST_BODY: TorsoOptions = {
  x: 342,
  y: 452,
  scale: 110,
  roll: -9,
  neck: [-0.5, 0.5, -0.1],
  arms: [
    [
      [-0.86, -0.3, 0],
      [-1.04, -1.58, -0.02],
      [-0.93, -2.7, 0.2],
      [-0.9, -3.4, 0.3],
    ],
    [
      [0.86, -0.28, -0.04],
      [1.12, -1.5, -0.05],
      [0.5, -2.32, 0.5],
      [0.04, -2.5, 0.58],
    ],
  ],
  waist: -2.25,
  // a grown man's arms, heavy as they hang
  armBulk: 1.15,
  skin: [232, 212, 202],
  light: [-0.95, 0.3, 0.26],
  exposure: 1,
  ambient: 0.08,
};

/** The top and the front of the tomb's block under the shroud, and where across it his knees are. */
const TOMB_TOP = -0.2;
const TOMB_FRONT = 0.55;
const KNEES = [-0.58, 0.36] as const;

/**
 * The linen hanging down the tomb's front: folds fanning from under each knee where his weight pulls the
 * cloth over the edge, and broad straight ones off the sheet's ends; each a round tube of its own depth
 * between sharp creases, shallow at the edge where the cloth is taut and deepening as it falls: how far the
 * cloth stands out there.
 */
function hangingFolds(x: number, y: number): number {
  const drop = Math.max(0, TOMB_TOP - y);
  // the folds' coordinate, denser under each knee and most of all just under the edge, so they fan out as
  // they fall; always increasing across, so no two folds cross
  let u = 1.1 * x + 0.2 * Math.sin(y * 1.7 + x * 0.8);
  for (const kx of KNEES) u += (0.45 * Math.tanh((x - kx) / 0.5)) / (0.6 + drop);
  // unequal widths, still never crossing
  u += 0.3 * Math.sin(u * 0.9 + 1.3);
  const fold = Math.floor(u);
  const depth = (0.05 + 0.1 * hash2(fold, 3)) * smoothstep(0, 0.45, drop);
  // some folds break lower down where the cloth gives under its weight, a crease across them
  const broken =
    hash2(fold, 9) > 0.55 ? 0.5 * tubes(x * 1.4 + y * 2.6 + hash2(fold, 4) * 3) * smoothstep(0.5, 1, drop) : 0;
  return depth * tubes(u) * (1 - broken);
}

/** Wrinkles pulled across his thighs from his right hip, fading out onto the tomb's top beside him. */
function lapFolds(x: number, z: number): number {
  const across = tubes(x * 1.6 - z * 1.3 + 0.4 * Math.sin(z * 3 + x));
  return 0.035 * across * Math.exp(-((x + 0.1) ** 2) / 0.8);
}

/**
 * The shroud over the tomb's edge where he sits, as a lit solid: the stone block under it, his thighs under
 * the linen coming forward over the edge, the cloth hanging down the tomb's front in folds from the knees
 * to an uneven hem whose crests hang lowest. Units of `SHROUD_VIEW`, y up, z out of the picture.
 */
function shroudParts(x: number, y: number, z: number): { d: number; stone: boolean } {
  const tomb = roundBox(x - 0.05, y + 1.15, z + 0.3, 2.75, 0.95, 0.85, 0.12);
  // the linen wound round his hips, its upper edge rolled, over his thighs laid forward to the knees
  const lap = Math.min(
    smin(
      ellipsoid(x + 0.1, y - 0.08, z + 0.1, 0.78, 0.36, 0.58),
      ellipsoid(x + 0.1, y + 0.02, z - 0.22, 0.98, 0.22, 0.45),
      0.25,
    ),
    rod(x, y, z, [-0.85, 0.36, 0.2], [0.75, 0.26, 0.28], 0.07, 0.08),
  );
  let cloth = smin(tomb - 0.03, lap, 0.3);
  const out = hangingFolds(x, y);
  // the folds stand out from the front; on the top and the lap the cloth only wrinkles
  const front = smoothstep(TOMB_FRONT - 0.3, TOMB_FRONT - 0.05, z);
  cloth -= front * out + (y > TOMB_TOP - 0.1 ? lapFolds(x, z) : 0);
  const hem =
    -1.45 + 0.16 * Math.sin(x * 2.1 + 0.5) + 0.08 * Math.sin(x * 5.3) + 0.05 * Math.sin(x * 11.7 + 2) - 0.6 * out;
  // the sheet is narrower than the tomb: its ends hang short of the stone's corners
  const ends = x < -2.3 + 0.12 * Math.sin(y * 3) || x > 2.25 + 0.1 * Math.sin(y * 2.3 + 1);
  if (y < hem || ends) return { d: tomb, stone: true };
  return { d: Math.min(cloth, tomb), stone: cloth > tomb };
}

/** The linen's cool white, and how far it dims from his lap out to the ends of the stone and down its front. */
const LINEN: readonly [number, number, number] = [238, 236, 230];
const LINEN_FALLOFF = { floor: 0.55, across: 3, down: 1.6 } as const;
/** The tomb's stone: a cool grey in the shade under the lit linen. */
const TOMB_STONE: Finish = { color: [74, 73, 72], gloss: 0.02, wrap: 0.1 };
/** The key light's direction on the shroud, for the light the folds throw back into the troughs beside them. */
const SHROUD_LIGHT: Vec = [-0.8, 0.45, 0.5];

const SHROUD: Solid = {
  distance: (x, y, z) => shroudParts(x, y, z).d,
  finish: (x, y, z, n): Finish => {
    if (shroudParts(x, y, z).stone) return TOMB_STONE;
    // the light gathered on his lap, the cloth losing itself into the dark at the tomb's ends
    const { floor, across, down } = LINEN_FALLOFF;
    const fall = floor + (1 - floor) * Math.exp(-((x + 0.2) ** 2) / across - (y - 0.1) ** 2 / down);
    // a trough's side turned from the light still catches what the next fold's lit side throws back
    const [lx, ly, lz] = SHROUD_LIGHT;
    const away = Math.max(0, -(n[0] * lx + n[1] * ly + n[2] * lz) / Math.hypot(lx, ly, lz));
    const k = fall * (1 + 0.9 * away);
    return { color: [LINEN[0] * k, LINEN[1] * k, LINEN[2] * k], gloss: 0.05, shine: 8, wrap: 0.2, planes: 0.5 };
  },
};
const SHROUD_VIEW = { x: 360, y: 720, scale: 100 } as const;

/** Where the still life on the ground at the left lies: the basin's middle, the crown's, the nails'. */
const STILL = {
  basin: [0.95, 0, 0.1] as Vec,
  crown: [2.2, 0, 0.35] as Vec,
  nails: [
    [2.95, 0.04, 0.55, 3.35, 0.04, 0.4],
    [3.2, 0.04, 0.15, 3.6, 0.08, 0.3],
    [3.5, 0.03, 0.6, 3.88, 0.03, 0.72],
  ],
} as const;
/** The basin's outline turned about its axis, [radius, height]: a low foot, the wide shallow bowl, its lip. */
const BASIN_PROFILE = smoothProfile([
  [0.32, 0],
  [0.4, 0.05],
  [0.62, 0.16],
  [0.78, 0.26],
  [0.82, 0.3],
]);

type StillPart = "basin" | "water" | "crown" | "nail";

/**
 * The gilt copper basin he was washed in with the water left in it, the crown of thorns and the three
 * nails, on the ground at the left: the bowl hollowed from its lip, the crown a ring of twisted branches,
 * each nail a shank under a flat head. Units of `STILL_VIEW`, y up from the ground.
 */
function stillParts(x: number, y: number, z: number): { d: number; part: StillPart } {
  const [bx, , bz] = STILL.basin;
  let basin = turned(x - bx, y, z - bz, BASIN_PROFILE);
  basin = smax(basin, -ellipsoid(x - bx, y - 0.34, z - bz, 0.76, 0.26, 0.76), 0.02);
  // the water left in it, a dark still disc under the lip
  const water = Math.max(Math.abs(y - 0.2) - 0.004, Math.hypot(x - bx, z - bz) - 0.72);
  const [cx, , cz] = STILL.crown;
  const ring = Math.hypot(x - cx, z - cz);
  const around = Math.atan2(z - cz, x - cx);
  let crown = 1e3;
  // three branches wound round one another, each rising and falling as it goes round
  for (let k = 0; k < 3; k++) {
    const lift = 0.07 + 0.035 * Math.sin(around * 5 + k * 2.1);
    const wide = 0.42 + 0.03 * Math.sin(around * 7 + k * 1.7);
    crown = Math.min(crown, Math.hypot(ring - wide, y - lift) - 0.035);
  }
  let nail = 1e3;
  for (const [x0, y0, z0, x1, y1, z1] of STILL.nails)
    nail = Math.min(
      nail,
      rod(x, y, z, [x0, y0, z0], [x1, y1, z1], 0.035, 0.015),
      rod(x, y, z, [x0 - 0.01, y0, z0], [x0 + 0.015, y0, z0], 0.07, 0.07),
    );
  if (water < basin && water <= crown && water <= nail) return { d: water, part: "water" };
  if (basin <= crown && basin <= nail) return { d: basin, part: "basin" };
  return crown < nail ? { d: crown, part: "crown" } : { d: nail, part: "nail" };
}

const STILL_FINISHES: Record<StillPart, Finish> = {
  basin: { color: [188, 128, 70], gloss: 0.7, shine: 30, wrap: 0.1 },
  water: { color: [52, 50, 50], gloss: 0.9, shine: 60, wrap: 0 },
  crown: { color: [124, 98, 68], gloss: 0.05, wrap: 0.2 },
  nail: { color: [74, 70, 66], gloss: 0.4, shine: 24, wrap: 0.1 },
};
const PASSION_STILL: Solid = {
  distance: (x, y, z) => stillParts(x, y, z).d,
  finish: (x, y, z) => STILL_FINISHES[stillParts(x, y, z).part],
};
const STILL_VIEW = { x: 0, y: 975, scale: 100 } as const;

/** The still life's shadows on the ground, thrown to the right by the light from the left. */
function stillShadows(s: Scene): string {
  return blurred(
    s,
    `<ellipse cx="118" cy="984" rx="92" ry="16" fill="#050506" opacity="0.7"/><ellipse cx="236" cy="982" rx="52" ry="10" fill="#050506" opacity="0.6"/>`,
    5,
  );
}

/**
 * The angel's body behind him as a lit solid: the shoulders bent over him, the robe falling in long folds
 * to the right, the near arm reaching round behind him to hold him up. Units of `ANGEL_VIEW`, y up from
 * the base of the angel's neck.
 */
function angelRobe(x: number, y: number, z: number): number {
  let robe = ellipsoid(x - 0.35, y + 0.85, z + 0.35, 0.78, 1.0, 0.5);
  robe = smin(robe, rod(x, y, z, [-0.45, -0.15, 0.0], [0.95, -0.3, -0.4], 0.3, 0.3), 0.25);
  robe = smin(robe, ellipsoid(x - 1.1, y + 2.8, z + 0.6, 1.0, 1.8, 0.6), 0.5);
  // the sleeve of the near arm, reaching down and round to his side
  robe = smin(robe, rod(x, y, z, [-0.45, -0.2, 0.1], [-0.55, -1.15, 0.45], 0.24, 0.2), 0.12);
  robe = smin(robe, rod(x, y, z, [-0.55, -1.15, 0.45], [-0.3, -1.75, 0.7], 0.2, 0.17), 0.1);
  // long folds falling from below the shoulders, where the cloth lies smooth, and spreading as they fall
  const u = (x * 2.4) / (1 + 0.25 * Math.max(0, -y)) - y * 0.35 + 0.3 * Math.sin(y * 1.3 + x * 1.9);
  robe -= (0.03 + 0.06 * hash2(Math.floor(u), 11)) * tubes(u) * smoothstep(-0.1, -0.7, y);
  return robe;
}

const ANGEL_ROBE: Solid = {
  distance: angelRobe,
  // lit at the shoulders bent over him, the robe below going down into the dark behind his body
  finish: (_x, y): Finish => {
    const k = 0.3 + 0.7 * smoothstep(-3, -0.8, y);
    return { color: [134 * k, 120 * k, 138 * k], gloss: 0.06, shine: 8, wrap: 0.45 };
  },
};
const ANGEL_VIEW = { x: 478, y: 316, scale: 100 } as const;

/** The angel behind him: dark wings raised, a grey-lilac robe, his sleeve reaching round to hold him up. */
function angel(s: Scene, rng: Rng): string {
  // the wings raised behind him in the dark, the near one over his right shoulder, the far one lower
  const wings = blurred(
    s,
    wing(rng, {
      bone: [
        [450, 300],
        [410, 190],
        [392, 70],
      ],
      length: 120,
      hang: [100, 150],
      color: "#3a3634",
      shadow: "#101114",
      vary: 0.8,
    }) +
      wing(rng, {
        bone: [
          [590, 320],
          [650, 170],
          [690, 30],
        ],
        length: 170,
        hang: [80, 20],
        color: "#36322f",
        shadow: "#0e0f12",
        vary: 0.8,
      }),
    1.5,
  );
  const robeD = `M408 300C470 282 560 296 620 350C676 410 700 500 700 580V780C640 760 584 716 536 650C500 580 470 470 420 400Z`;
  // the robe's dark mass behind the solid, which models its lit folds
  const robe = blurred(s, `<path d="${robeD}" fill="#1c1a20"/>`, 6);
  const sleeve = `<path d="M560 380C530 420 500 460 470 486" stroke="#3a3640" stroke-width="44" stroke-linecap="round" fill="none"/>`;
  return wings + robe + sleeve;
}

/**
 * Dead flesh as Cano paints it, where the body was painted over `under`: the half-tones and shadows
 * cooled towards a grey-green, the lights kept a warm ivory, so the pale body is not one even colour.
 */
function deadFlesh(raster: Raster, under: Uint8Array): void {
  const { data } = raster;
  for (let j = 0; j < data.length; j += 3) {
    const r = data[j] ?? 0;
    const g = data[j + 1] ?? 0;
    const b = data[j + 2] ?? 0;
    if (r === under[j] && g === under[j + 1] && b === under[j + 2]) continue;
    const lum = (r * 0.3 + g * 0.59 + b * 0.11) / 255;
    const cool = Math.min(1, Math.max(0, (0.62 - lum) / 0.4)) * Math.min(1, lum / 0.15);
    const warm = Math.min(1, Math.max(0, (lum - 0.7) / 0.2));
    data[j] = Math.min(255, r * (1 - 0.12 * cool + 0.03 * warm));
    data[j + 1] = Math.min(255, g * (1 - 0.02 * cool + 0.01 * warm));
    data[j + 2] = Math.min(255, b * (1 + 0.04 * cool - 0.06 * warm));
  }
}

/**
 * The dead Christ held up by an angel: the pale body seated on the edge of the tomb and slumping to his
 * right, the head fallen on the shoulder, the near arm hanging; the angel behind bowing over him, on a dark
 * ground with a low band of dusk over a far hill, the basin and the crown of thorns at his feet.
 */
const F2: Drawing = {
  width: 700,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      ground(s, [
        [0, "#202226"],
        [0.6, "#15171a"],
        [1, "#0a0b0d"],
      ]) +
        // a low band of evening sky over a far hill, behind the tomb on the left
        blurred(
          s,
          `<rect x="-40" y="690" width="190" height="70" fill="#4a4e60" opacity="0.8"/><rect x="-40" y="724" width="180" height="22" fill="#a08060" opacity="0.6"/><path d="M-40 750C20 734 80 730 150 740V800H-40Z" fill="#1a1616"/>`,
          10,
        ) +
        glow(s, 320, 520, 330, 430, "#4c4e54", 0.5) +
        angel(s, rng) +
        // the body's place, dark, for the solid to be painted over
        `<path d="M210 440C260 420 420 420 470 450L480 720H200Z" fill="#26272a"/>` +
        // the tomb's stone: its top edge catching the light, the front in shade
        `<path d="M88 800H642V1000H88Z" fill="${s.linear(
          [
            [0, "#5a524a"],
            [0.5, "#3a342e"],
            [1, "#1e1a18"],
          ],
          0,
          0,
          1,
          0.4,
        )}"/><path d="M88 800H642V814H88Z" fill="#7a7066"/>` +
        stillShadows(s),
      { grain: 0, vignette: 0.5, canvas: 0 },
    );
  },
  finish: (raster, seed) => {
    renderSolid(
      raster,
      ANGEL_ROBE,
      { ...ANGEL_VIEW, pitch: 0.05, reach: 5, stride: 0.85, box: { x0: 380, y0: 260, x1: 700, y1: 800 } },
      { direction: [-0.8, 0.45, 0.4], color: [1, 0.94, 0.86], exposure: 0.9, ambient: 0.16, hardness: 3 },
    );
    renderSolid(
      raster,
      SHROUD,
      { ...SHROUD_VIEW, pitch: 0.12, reach: 4, stride: 0.8, box: { x0: 60, y0: 640, x1: 660, y1: 1000 } },
      { direction: SHROUD_LIGHT, color: [1, 0.95, 0.88], exposure: 1.15, ambient: 0.14, hardness: 5 },
    );
    renderSolid(
      raster,
      PASSION_STILL,
      { ...STILL_VIEW, pitch: 0.45, reach: 3, box: { x0: 0, y0: 900, x1: 420, y1: 1000 } },
      { direction: [-0.8, 0.5, 0.4], color: [1, 0.95, 0.88], exposure: 0.8, ambient: 0.1, hardness: 6 },
    );
    const underBody = Uint8Array.from(raster.data);
    paintTorso(raster, CHRIST_BODY, { x0: 120, y0: 330, x1: 580, y1: 860 }, slenderTrunk);
    deadFlesh(raster, underBody);
    // the light is let further round onto his face than onto the body, as Cano lights the dead face
    paintHead(raster, {
      ...CHRIST_HEAD,
      light: [-0.7, -0.4, 0.6],
      ambient: 0.13,
      exposure: 0.72,
      complexion: 0.35,
    });
    paintLocks(raster, locksOnHead(CHRIST_HEAD, partedLocks(1)), {
      color: [52, 36, 26],
      light: [-0.8, -0.4],
      wave: 1,
      feather: 0.6,
    });
    // a young face, smooth at the jaw
    paintHead(raster, { ...ANGEL_HEAD, complexion: 0.4, stubble: 0 });
    paintLocks(raster, locksOnHead(ANGEL_HEAD, partedLocks(0.45, -0.78)), {
      color: [70, 48, 32],
      light: [-0.8, -0.4],
      wave: 1.2,
    });
    return oilWithFlesh(raster, seed, TOMB_HAND, [
      { x: CHRIST_HEAD.x, y: CHRIST_HEAD.y, rx: 80, ry: 90 },
      { x: ANGEL_HEAD.x, y: ANGEL_HEAD.y, rx: 66, ry: 74 },
      { x: 330, y: 580, rx: 160, ry: 200, amount: 0.55 },
      { x: 240, y: 790, rx: 40, ry: 60, amount: 0.6 },
    ]);
  },
};

const GABRIEL: HeadOptions = {
  cx: 402,
  cy: 516,
  size: 128,
  turn: 0.95,
  tilt: 8,
  light: -1,
  skin: "#f0d0b8",
  shadow: "#a07a66",
  gaze: "ahead",
  bloom: 0.55,
  breadth: 0.78,
  dark: "#3a2418",
  age: 0,
};
const MARY: HeadOptions = {
  cx: 782,
  cy: 733,
  size: 145,
  turn: -0.5,
  tilt: 14,
  light: -1,
  skin: "#f0d2be",
  shadow: "#a07866",
  gaze: "down",
  bloom: 0.5,
  breadth: 0.76,
  dark: "#3a2418",
  age: 0,
};

/** Gabriel's lilies on their stem: where each flower springs, the way it faces (degrees), its length. */
const LILIES = [
  [540, 570, -8, 52],
  [537, 626, 60, 46],
  [532, 680, -64, 44],
  [528, 730, 42, 26],
] as const;

/**
 * A white lily seen from the side: a trumpet of petals flaring from the stem and curling back at their
 * tips, the near petal lit over the shaded ones behind it, the yellow anthers standing from its mouth.
 */
function lily(x: number, y: number, angle: number, size: number): string {
  const k = size / 40;
  const petal = (spread: number, fill: string): string =>
    `<path d="M0 0C${-4 + spread * 0.2} -12 ${-6 + spread} -28 ${-2 + spread * 1.2} -38C${3 + spread * 1.1} -41 ${8 + spread} -40 ${6 + spread * 0.8} -36C${3 + spread * 0.6} -26 ${3 + spread * 0.2} -12 2 0Z" fill="${fill}"/>`;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${k})">` +
    petal(-12, "#b8ae9c") +
    petal(10, "#c8bfae") +
    `<path d="M-3 -30L-5 -44M1 -31L1 -46M4 -30L7 -43" stroke="#8a6a28" stroke-width="1.6"/>` +
    `<circle cx="-5" cy="-45" r="2.2" fill="#c88a2a"/><circle cx="1" cy="-47" r="2.2" fill="#d89a30"/><circle cx="7" cy="-44" r="2.2" fill="#c88a2a"/>` +
    petal(-4, "#fbf6ea") +
    `</g>`
  );
}

/**
 * The Annunciation from the cathedral's Life of the Virgin: Gabriel on a cloud at the left, one hand raised
 * to the light where the dove comes down, lilies in the other; the Virgin kneeling at her prayer desk on the
 * right, head bowed and hands crossed on her breast, in rose and blue, the mantle over her head; a dark room
 * behind her.
 */
function annunciation(s: Scene, rng: Rng): string {
  const sky =
    `<rect width="1200" height="1500" fill="${s.linear(
      [
        [0, "#4a3c38"],
        [0.6, "#2a2224"],
        [1, "#141012"],
      ],
      0,
      0,
      1,
      1,
    )}"/>` +
    glow(s, 520, 240, 760, 600, "#f4dca8", 0.8, 0.1) +
    glow(s, 560, 200, 260, 200, "#fff6dc", 0.85) +
    // a rose curtain gathered at the top right of the room, in the half-light beyond the dove's
    drape(
      s,
      rng,
      `M760 0H1200V620C1120 560 1020 420 960 300C900 180 820 80 760 0Z`,
      s.linear(
        [
          [0, "#a4565a"],
          [1, "#34121a"],
        ],
        0,
        0,
        1,
        1,
      ),
      760,
      1200,
      { count: 6, depth: 0.55, wander: 18 },
    );
  const dove = blurred(
    s,
    `<path d="M560 200c-30 -20 -70 -24 -96 -6c30 2 50 12 70 26c-40 6 -70 24 -84 46c36 -12 70 -16 100 -8c20 4 40 -2 50 -16c26 -4 46 -16 56 -32c-30 6 -60 4 -96 -10Z" fill="#fffaf0"/>`,
    2,
  );
  // the near wing swept up and back to the left, the far one rising behind his left shoulder in shade
  const wings = blurred(
    s,
    wing(rng, {
      // its tip well below the dove, so the bird flies clear in its light
      bone: [
        [470, 590],
        [500, 480],
        [512, 430],
      ],
      length: 105,
      hang: [20, -80],
      color: "#9a8c78",
      shadow: "#342c28",
      vary: 1,
    }) +
      wing(rng, {
        bone: [
          [380, 600],
          [260, 360],
          [220, 240],
        ],
        length: 200,
        hang: [175, 255],
        color: "#d4c6ac",
        shadow: "#4a3e36",
        vary: 1,
      }),
    5,
  );
  // the glory's cloud heaped up to his girdle, so his kneeling legs are lost in it; its crest catches the
  // dove's light, the rest sinks into warm shade, its lowest puffs already in the room's dusk
  const cloudBase = cloudBank(
    s,
    rng,
    cloudPoints(rng, [140, 1120], [640, 1080], 7, [80, 130], 90),
    "#5e5046",
    "#3a302c",
    "#1a1618",
    30,
    [-0.4, -0.8],
  );
  const cloud = cloudBank(
    s,
    rng,
    [...cloudPoints(rng, [230, 930], [600, 880], 5, [90, 140], 110), [330, 800, 70], [520, 790, 60]],
    "#d8c29c",
    "#8a7460",
    "#30262a",
    26,
    [-0.4, -0.8],
  );
  const lilies =
    `<path d="M522 836C528 740 534 650 540 560" stroke="#3e5a24" stroke-width="6" fill="none"/>` +
    LILIES.map(([x, y, angle, size]) => lily(x, y, angle, size)).join("");
  // the Virgin kneeling: her mantle falling from her head here in the shade behind the lit cloth over her
  // crown, her figure a solid painted in the finish
  // drawn for a head of 116 pixels, scaled to hers
  const at = (dx: number, dy: number): string => pt(MARY.cx + (dx * MARY.size) / 116, MARY.cy + (dy * MARY.size) / 116);
  const hoodD = `M${at(-36, -30)}C${at(-34, -70)} ${at(48, -78)} ${at(70, -24)}C${at(92, 36)} ${at(100, 96)} ${at(96, 130)}L${at(-60, 120)}C${at(-52, 60)} ${at(-40, 10)} ${at(-36, -30)}Z`;
  return (
    sky +
    dove +
    wings +
    cloudBase +
    cloud +
    neck(s, GABRIEL, 0.4) +
    `<g transform="translate(${LILY_SHIFT} 0)">${lilies}</g>` +
    drape(
      s,
      rng,
      hoodD,
      s.linear(
        [
          [0, "#3e5688"],
          [0.55, "#26365e"],
          [1, "#10141e"],
        ],
        0,
        0,
        1,
        0.2,
      ),
      MARY.cx - (60 * MARY.size) / 116,
      MARY.cx + (100 * MARY.size) / 116,
      { count: 4, depth: 0.45, wander: 10 },
    ) +
    neck(s, MARY, 0.3) +
    faceOf(s, MARY) +
    `<rect y="1360" width="1200" height="140" fill="#1e1614"/>`
  );
}

/** How far right of where the angel's left hand holds them the lilies stand, clear of his robe. */
const LILY_SHIFT = 48;

/**
 * Gabriel kneeling up on his cloud as one lit solid: the white tunic bloused over the girdle and its skirt
 * over the bent legs, a rose mantle across him from the left shoulder to the right hip, the
 * right arm raised in its sleeve to the light with the hand open and fingers up, the left lowered to the
 * lilies. 1 unit is `GABRIEL_VIEW.scale` pixels, y up from the cloud.
 */
const GABRIEL_PROFILE = smoothProfile([
  [0.7, 1.9],
  [1.05, 2.3],
  [1.1, 2.8],
  [1.05, 3.4],
  [1.12, 4.0],
  [0.95, 4.5],
  [0.36, 4.95],
]);
interface Arm {
  readonly shoulder: Vec;
  readonly elbow: Vec;
  readonly wrist: Vec;
}
const RAISED: Arm = { shoulder: [-0.78, 4.3, 0.1], elbow: [-1.45, 5.35, 0.5], wrist: [-1.6, 6.35, 0.6] };
const LOWERED: Arm = { shoulder: [0.8, 4.3, 0.1], elbow: [1.2, 3.6, 0.35], wrist: [1.25, 3.25, 0.7] };

/** Where the fingers of his raised open hand end. */
const RAISED_FINGERS: Vec = [-1.62, 6.95, 0.6];

/** The girdle's height at his middle, and how far it dips towards his right hip. */
const GIRDLE = { y: 3.0, slope: -0.1 } as const;
/** The knee he kneels up on, towards her, and the knee down on the cloud behind it. */
const FRONT_KNEE: Vec = [1.3, 2.2, 0.5];
const BACK_KNEE: Vec = [-0.25, 0.55, 0.15];

/**
 * The tunic's skirt over his kneeling legs: the near thigh forward and the shin down from its knee, the
 * far thigh down to the knee on the cloud and its shin trailing behind, the cloth hanging between them
 * from the front knee and swept back off the trailing foot.
 */
function kneelingSkirt(x: number, y: number, z: number): number {
  const legs = Math.min(
    rod(x, y, z, [0.3, 2.55, 0.15], FRONT_KNEE, 0.56, 0.44),
    rod(x, y, z, FRONT_KNEE, [1.42, 0.5, 0.35], 0.42, 0.34),
    rod(x, y, z, [-0.3, 2.5, -0.1], BACK_KNEE, 0.56, 0.46),
    rod(x, y, z, BACK_KNEE, [-1.55, 0.35, -0.3], 0.42, 0.3),
  );
  const hanging = Math.min(
    ellipsoid(x - 0.55, y - 1.25, z - 0.12, 0.95, 1.15, 0.55),
    ellipsoid(x + 1.15, y - 0.75, z + 0.1, 0.95, 0.62, 0.45),
  );
  return smin(legs, hanging, 0.35);
}

/**
 * The skirt's folds: hanging from the front knee and widening as they fall to the cloud, and drawn
 * diagonally along the trailing leg behind it; unequal in spacing and depth, few over the taut thigh.
 */
function skirtFolds(x: number, y: number): number {
  if (y > GIRDLE.y) return 0;
  const below = Math.min(1, Math.max(0, (FRONT_KNEE[1] - y) / 1.6));
  const hanging = ((x - FRONT_KNEE[0]) * 2.6) / (0.45 + 0.55 * below) + 0.3 * Math.sin(y * 2.1);
  const trailing = (x * 0.55 + y * 0.85) * 2.4 + 0.4 * Math.sin(x * 3.3);
  const u = trailing + (hanging - trailing) * smoothstep(0.2, 0.8, x);
  const depth = 0.07 * (0.55 + 0.45 * Math.sin(u * 0.37 + 2)) * (1 - tubes(u));
  // the cloth pulled taut over the front thigh and knee
  const taut = y > FRONT_KNEE[1] - 0.2 && x > 0 ? 0.25 : 1;
  return depth * taut * Math.min(1, (GIRDLE.y - y) / 0.5);
}

function gabrielParts(x: number, y: number, z: number): { d: number; part: "tunic" | "mantle" | "girdle" | "skin" } {
  // far from him the bounding ellipsoid is enough
  const bound = Math.min(
    ellipsoid(x, y - 3.3, z, 2.4, 3.8, 1.4),
    rod(x, y, z, RAISED.elbow, RAISED_FINGERS, 0.45, 0.35),
  );
  if (bound > 0.3) return { d: bound, part: "tunic" };
  let body = smin(turned(x, y, z / 0.6, GABRIEL_PROFILE) * 0.6, kneelingSkirt(x, y, z), 0.3);
  const belt = y - GIRDLE.y - GIRDLE.slope * x;
  if (body < 0.3) {
    body += skirtFolds(x, y);
    // the cloth drawn in under the girdle and bloused over it, the cord standing round him
    body +=
      0.08 * Math.exp(-(belt * belt) / 0.02) -
      0.05 * Math.exp(-(belt * belt) / 0.003) -
      0.03 * Math.exp(-((belt - 0.2) ** 2) / 0.02);
  }
  // the wide sleeve of the raised arm falls open from the forearm towards the elbow
  const hangingSleeve = rod(x, y, z, [-1.6, 6.05, 0.6], [-1.3, 4.95, 0.4], 0.26, 0.3) + 0.02 * tubes(z * 5 + x * 3);
  const sleeve = (a: Arm): number =>
    Math.min(rod(x, y, z, a.shoulder, a.elbow, 0.3, 0.25), rod(x, y, z, a.elbow, a.wrist, 0.25, 0.19));
  const cloth = smin(body, Math.min(sleeve(RAISED), sleeve(LOWERED), hangingSleeve), 0.18);
  // the raised hand open, fingers up; the lowered one closed round the stems
  const open = Math.min(
    // the flat of the hand and the fingers together, their breadth to us, the thumb standing off it
    ellipsoid(x - RAISED_FINGERS[0], y - RAISED_FINGERS[1] + 0.27, z - RAISED_FINGERS[2], 0.1, 0.28, 0.045),
    rod(x, y, z, [-1.55, 6.45, 0.62], [-1.46, 6.62, 0.64], 0.04, 0.03),
  );
  const closed = ellipsoid(x - 1.32, y - 3.08, z - 0.74, 0.11, 0.16, 0.1);
  const skin = Math.min(open, closed);
  if (skin < cloth) return { d: skin, part: "skin" };
  // the mantle's band from the left shoulder down across him to the right hip
  const band = Math.abs(y - (3.9 - 0.75 * (x + 0.9))) < 0.38 && z > -0.2;
  return { d: cloth, part: band ? "mantle" : Math.abs(belt) < 0.06 && body < 0.02 ? "girdle" : "tunic" };
}

const GABRIEL_FINISHES = {
  tunic: { color: [242, 232, 214], gloss: 0.05, shine: 8, wrap: 0.35 },
  mantle: { color: [206, 128, 136], gloss: 0.08, shine: 10, wrap: 0.3 },
  girdle: { color: [196, 156, 92], gloss: 0.3, shine: 16, wrap: 0.3 },
  skin: { color: [236, 196, 170], gloss: 0.12, shine: 10, wrap: 0.5 },
} as const;

/** Below the girdle he is lost in the cloud; from there up he rises out of its shade into the dove's light. */
const SUNK = { from: 2.1, to: 2.9 } as const;
const RISING_LIGHT = { from: 2.8, to: 5.2, floor: 0.3 } as const;

const GABRIEL_SOLID: Solid = {
  distance: (x, y, z) => gabrielParts(x, y, z).d,
  finish: (x, y, z) => {
    const own = GABRIEL_FINISHES[gabrielParts(x, y, z).part];
    const lit = RISING_LIGHT.floor + (1 - RISING_LIGHT.floor) * smoothstep(RISING_LIGHT.from, RISING_LIGHT.to, y);
    return {
      ...own,
      color: [own.color[0] * lit, own.color[1] * lit, own.color[2] * lit],
      opacity: smoothstep(SUNK.from, SUNK.to, y),
    };
  },
};
const GABRIEL_VIEW = { x: 420, y: 1100, scale: 100 } as const;
/** He turns towards her as he kneels. */
const GABRIEL_TURN = -0.35;

/**
 * The Virgin kneeling at her desk as a solid: the blue mantle over her shoulders and spread on the floor
 * where she kneels, pulled across her knees, the rose tunic at her breast, her hands crossed on it.
 */
const KNEELING_BODY = inmaculadaSolid({
  // the mantle over the kneeling body, narrow at the waist and flaring where it falls over the knees
  profile: [
    [1.95, -2.05],
    [1.8, -1.78],
    [1.5, -1.3],
    [1.26, -0.6],
    [1.16, 0.3],
    [1.1, 1.4],
    [1.0, 2.4],
    [0.9, 3.1],
    [0.72, 3.5],
    [0.32, 3.8],
  ],
  depth: 0.62,
  // she bows forward towards him from the knees
  sway: (y) => -0.12 * Math.max(0, y - 1),
  // the mantle drawn across low over her knees, its hem in the floor's shade
  wrap: { at: 0.75, slope: 0.55, sag: 0.06 },
  gather: [0.5, 1.9],
  // few broad folds falling from her hip over the knees, not a crowd of small ones
  wrapFolds: 3,
  // the tunic shows at the breast; below the waist the mantle closes over her lap
  opening: (y) => 0.26 * smoothstep(-0.2, 1.0, y) + 0.1 * Math.max(0, y - 1.2),
  hands: "crossed",
  fingers: true,
  tunicFolds: 0.01,
  colors: {
    // a deep ultramarine, warmed in its half-tones
    wrap: [66, 92, 156],
    mantle: [54, 76, 128],
    tunic: [204, 112, 112],
    hem: [206, 176, 116],
    skin: [226, 184, 160],
  },
});

/**
 * The mantle's train behind her on the floor, where her heels are; her thighs forward under it to the knees;
 * the height its folds break at.
 */
const TRAIN = {
  at: [0.4, -1.8, -1.3] as Vec,
  size: [1.7, 0.34, 1.3] as Vec,
  lap: [0, -1.3, 1.2] as Vec,
  thighs: [1.2, 0.6, 1.3] as Vec,
  pool: [-0.5, -1.95, 1.1] as Vec,
  spread: [1.7, 0.32, 1.0] as Vec,
  breaks: -0.9,
} as const;
const MANTLE_FLOOR: Finish = { color: [50, 70, 122], gloss: 0.05, shine: 10, wrap: 0.3 };

/** The mantle's distance to its train on the floor, with unequal folds breaking where the cloth meets it. */
function trainOf(x: number, y: number, z: number): number {
  const [cx, cy, cz] = TRAIN.at;
  const [lx, ly, lz] = TRAIN.lap;
  const [px, py, pz] = TRAIN.pool;
  const d = smin(
    smin(ellipsoid(x - cx, y - cy, z - cz, ...TRAIN.size), ellipsoid(x - lx, y - ly, z - lz, ...TRAIN.thighs), 0.3),
    ellipsoid(x - px, y - py, z - pz, ...TRAIN.spread),
    0.5,
  );
  const around = Math.atan2(x, z);
  const low = smoothstep(TRAIN.breaks, -2.05, y);
  return d - 0.1 * low * Math.abs(Math.sin(around * 4.3 + 1.7 * Math.sin(around * 1.9) + x * 0.8));
}

/** The kneeling Virgin with her mantle's train; the folds of the whole hem break on the floor. */
const KNEELING: Solid = {
  distance: (x, y, z) => {
    const body = KNEELING_BODY.distance(x, y, z);
    if (y > TRAIN.breaks + 0.6) return body;
    return smin(body, trainOf(x, y, z), 0.4);
  },
  finish: (x, y, z, n) =>
    y < TRAIN.breaks && trainOf(x, y, z) < KNEELING_BODY.distance(x, y, z)
      ? MANTLE_FLOOR
      : KNEELING_BODY.finish(x, y, z, n),
};
/**
 * How far her kneeling body is drawn together below the waist, so she is shorter by her shins, folded
 * back under her on the floor, than the figure the mantle's profile would give standing.
 */
const KNEEL = 0.5;
/** Where the drawing together starts: her hips, just below the crossed forearms. */
const HIPS = 1.2;
/** How far from her axis her body reaches above the lap, and the lap's height, where her knees come forward. */
const OUTLINE = 1.3;
const LAP = 0.5;
/** Above this her crossed arms stand out from her, and her outline is the mantle's own. */
const SHOULDERS = 1.9;
const kneelingY = (y: number): number => (y < HIPS ? HIPS + (y - HIPS) / KNEEL : y);
const KNEELING_LOW: Solid = {
  // the distance shrunk where the body is, so rays never step through it
  distance: (x, y, z) => {
    // far from her the bounding ellipsoid is enough
    const bound = ellipsoid(x, y - 1, z - 0.4, 2.6, 3.4, 2.4);
    if (bound > 0.3) return bound;
    const d = KNEELING.distance(x, kneelingY(y), z) * (KNEEL + (1 - KNEEL) * smoothstep(HIPS - 0.3, HIPS + 0.3, y));
    // nothing of her stands off her outline between the lap and the arms, where the mantle's lip would run on
    // into the air
    return Math.max(d, Math.hypot(x, z) - OUTLINE - 3 * Math.max(0, LAP - y, y - SHOULDERS));
  },
  finish: (x, y, z, n) => KNEELING.finish(x, kneelingY(y), z, n),
};
/** Where the kneeling figure's waist falls in the picture, and its pixels per unit; the desk stands on the same floor. */
const KNEELING_VIEW = { x: 800, y: 1307, scale: 130 } as const;
const DESK_VIEW = { ...KNEELING_VIEW, y: 1288 } as const;
/**
 * Her prayer desk in walnut behind her, in the units of `DESK_VIEW`: the front panel with its sunk
 * field between mouldings, the sloped board on top and the open book on it, the pages bowed from the spine.
 */
/** How far right of her the desk stands, close enough that she kneels at it. */
const DESK_X = 1.8;

function deskParts(x: number, y: number, z: number): { d: number; book: boolean } {
  const bound = roundBox(x - DESK_X, y - 0.1, z, 1.1, 2.3, 0.8, 0);
  if (bound > 0.3) return { d: bound, book: false };
  let d = roundBox(x - DESK_X, y + 0.05, z, 0.72, 1.95, 0.42, 0.04);
  d = Math.max(d, -roundBox(x - DESK_X, y + 0.05, z - 0.44, 0.55, 1.6, 0.04, 0.02));
  d = Math.min(d, roundBox(x - DESK_X, y + 1.98, z, 0.8, 0.06, 0.5, 0.02));
  // the sloped board, rising towards the back
  const tilt = (y - 2.05) * Math.cos(0.25) + z * Math.sin(0.25);
  d = Math.min(d, roundBox(x - DESK_X, tilt, z * Math.cos(0.25) - (y - 2.05) * Math.sin(0.25), 0.95, 0.05, 0.55, 0.02));
  const spine = Math.abs(x - DESK_X);
  const page = tilt - 0.09 - 0.05 * Math.sin(Math.min(1, spine / 0.6) * Math.PI);
  const book = Math.max(Math.abs(page) - 0.025, spine - 0.62, Math.abs(z) - 0.38);
  return book < d ? { d: book, book: true } : { d, book: false };
}

const DESK: Solid = {
  distance: (x, y, z) => deskParts(x, y, z).d,
  finish: (x, y, z) =>
    deskParts(x, y, z).book
      ? { color: [236, 226, 206], gloss: 0.04, wrap: 0.3 }
      : { color: [92, 60, 38], gloss: 0.2, shine: 18, wrap: 0.15 },
};

/** The Annunciation's white cloth and glory in fewer, longer, straighter strokes that do not wind. */
const ANNUNCIATION_HAND = { ...CANO_HAND, length: [3, 11] as const, bend: 0.3 };

/**
 * The blue mantle drawn over her head as a cloth of its own, in the head's units (crown -1, chin 1, y
 * down): standing off the linen veil round the skull, open at the face with its edge turned back so it
 * shows its thickness, falling behind the cheeks onto the shoulders in folds that start at the crown and
 * deepen, unequal, as they fall; below the jaw it melts into the mantle painted over her shoulders.
 */
const HOOD = {
  /** The cloth's outer shell over the skull, and its fall behind the neck. */
  crown: [0, -0.2, -0.04, 0.92, 0.9, 1.0],
  fall: [0.04, 0.85, -0.22, 1.12, 1.15, 0.72],
  thickness: 0.07,
  /** The opening at the face: wider than the linen's, so the veil shows in a band inside it. */
  opening: [0.02, 0.44, 0.98, 0.72, 1.04, 0.98],
  /** Where it has faded into the mantle on her shoulders, head units. */
  fades: [1.25, 1.75],
  /** The head and veil already painted inside it, which hide the cloth's inside behind them. */
  head: [0, 0.0, 0.06, 0.74, 0.96, 0.82],
} as const;

function hoodOf(u: number, v: number, w: number): number {
  const [cx, cy, cz, rx, ry, rz] = HOOD.crown;
  const [fx, fy, fz, gx, gy, gz] = HOOD.fall;
  const outer = smin(
    ellipsoid(u - cx, v - cy, w - cz, rx, ry, rz),
    ellipsoid(u - fx, v - fy, w - fz, gx, gy, gz),
    0.35,
  );
  const [ox, oy, oz, px, py, pz] = HOOD.opening;
  const open = ellipsoid(u - ox, v - oy, w - oz, px, py, pz);
  // a shell of cloth, cut open at the face; the cut edge rolled a little thicker where it turns back
  const edge = Math.exp(-(open * open) / 0.004);
  let d = Math.abs(outer + HOOD.thickness / 2) - HOOD.thickness / 2 - 0.025 * edge;
  d = smax(d, -open, 0.02);
  // folds from the crown, their courses wandering and their depths unequal, few over the skull's top
  const around = Math.atan2(u, w + 0.5);
  const fall = smoothstep(-0.5, 0.9, v);
  const course = around * 2.8 + 0.9 * Math.sin(around * 1.7 + v * 1.3) + 0.25 * v;
  return d - (0.09 + 0.06 * Math.sin(course * 0.6 + 1.1)) * fall * (1 - tubes(course));
}

const inHood = (u: number, v: number, w: number): number => {
  const [cx, cy, cz, rx, ry, rz] = HOOD.head;
  return ellipsoid(u - cx, v - cy, w - cz, rx, ry, rz);
};

/** The mantle over her head, posed with the head it covers. */
function hoodSolid(pose: HeadPose): Solid {
  const local = headFrame(pose);
  const at = (x: number, y: number, z: number): [number, number, number] => local(x, -y, z);
  const [from, to] = HOOD.fades;
  return {
    distance: (x, y, z) => {
      const [u, v, w] = at(x, y, z);
      const r = Math.hypot(u, v - 0.3, w) - 2.2;
      return r > 0.2 ? r : Math.min(hoodOf(u, v, w), inHood(u, v, w));
    },
    finish: (x, y, z) => {
      const [u, v, w] = at(x, y, z);
      // where a ray meets the head first, the head as painted stays
      const opacity = inHood(u, v, w) < hoodOf(u, v, w) ? 0 : 1 - smoothstep(from, to, v);
      return { ...MANTLE_FLOOR, opacity };
    },
  };
}

/** The boxes her figure is painted in, top to bottom, [x0, y0, x1, y1], and the pixels between rays in each. */
const KNEELING_BANDS = [
  [620, 780, 940, 949, 4],
  [590, 950, 970, 1129, 3],
  [480, 1130, 1020, 1362, 4],
] as const;

/** She turns from her desk towards the angel. */
const KNEELING_TURN = 0.5;

const F3: Drawing = {
  width: 1200,
  height: 1500,
  draw: (s) => s.render(annunciation(s, s.rng), { grain: 0, vignette: 0.45, canvas: 0 }),
  finish: (raster, seed) => {
    // the light of the dove from above and to the left
    renderSolid(
      raster,
      turnedAbout(GABRIEL_SOLID, GABRIEL_TURN),
      // his soft white cloth needs no finer rays
      { ...GABRIEL_VIEW, pitch: 0.04, reach: 7, stride: 0.8, step: 3, box: { x0: 200, y0: 340, x1: 640, y1: 880 } },
      { direction: [-0.6, 0.55, 0.6], color: [1, 0.94, 0.82], exposure: 1.1, ambient: 0.16, hardness: 6 },
    );
    // his head turned to her almost in profile, lit from above by the dove, so nose, lips and chin read;
    // his eyes lowered on her: open eyes in the shade of the brow read as holes at this size
    const gabriel = {
      ...poseOf({ ...GABRIEL, gaze: "down" }, { ambient: 0.3, height: 0.6, exposure: 1.0, bow: 0.12 }),
      turn: 0.72,
      light: [0.3, -0.8, 0.5] as const,
    };
    paintSoftHead(raster, { ...gabriel, hair: { color: [164, 124, 78], bald: 0 } }, { ...CANO_HEAD, fall: 0.3 });
    // his fair hair in locks parted over the brow and falling to the nape
    paintLocks(raster, locksOnHead(gabriel, SWEPT_HAIR), {
      color: [146, 108, 66],
      light: [0.3, -0.8],
      wave: 0.8,
      feather: 0.7,
    });
    renderSolid(
      raster,
      DESK,
      { ...DESK_VIEW, pitch: 0.05, reach: 4, step: 2, box: { x0: 880, y0: 960, x1: 1200, y1: 1380 } },
      { direction: [-0.7, 0.5, 0.5], color: [1, 0.93, 0.8], exposure: 0.9, ambient: 0.1, hardness: 6 },
    );
    // her hands marched finely, the soft mantle above and below them in coarser rays
    for (const [x0, y0, x1, y1, step] of KNEELING_BANDS)
      renderSolid(
        raster,
        turnedAbout(KNEELING_LOW, KNEELING_TURN),
        { ...KNEELING_VIEW, pitch: 0.05, reach: 5, stride: 0.8, step, box: { x0, y0, x1, y1 } },
        { direction: [-0.7, 0.5, 0.5], color: [1, 0.93, 0.8], exposure: 1.0, ambient: 0.08, hardness: 6 },
      );
    // the blue mantle over her head, close on it and falling to the shoulders, a white linen veil under it
    // showing round the face
    // the glory's light falls on her face from in front and above, into the sockets under the lowered lids
    const mary = {
      ...poseOf(MARY, { ambient: 0.22, exposure: 1.05, bow: 0.5 }),
      light: [-0.75, -0.55, 0.55] as const,
      turn: -0.85,
    };
    paintSoftHead(
      raster,
      // the linen veil close on her head, the mantle over it painted next
      { ...mary, hair: { color: [214, 206, 190], bald: 0 } },
      {
        ...CANO_HEAD,
        fall: 1.1,
        veil: true,
        veilFit: 0.8,
        veilOpening: 0.06,
        veilHem: [226, 218, 200],
        warmShade: 0.7,
        painted: 0.7,
      },
    );
    const unit = MARY.size / 2;
    renderSolid(
      raster,
      hoodSolid(mary),
      {
        x: mary.x,
        y: mary.y,
        scale: unit,
        pitch: 0,
        reach: 2.6,
        stride: 0.8,
        // soft wool: rays two pixels apart are enough
        step: 2,
        box: { x0: mary.x - 1.5 * unit, y0: mary.y - 1.4 * unit, x1: mary.x + 1.5 * unit, y1: mary.y + 2 * unit },
      },
      // wool in the glory's light, less filled from the room than her face, so its folds turn
      { ...headLamp(mary, 6), ambient: 0.07 },
    );
    // the dove's light spent before the floor: her mantle's skirts and the desk's foot go down into the dark
    lightFalls(raster, 1250, 1460, 0.35);
    return oilWithFlesh(raster, seed, ANNUNCIATION_HAND, [
      { x: GABRIEL.cx, y: GABRIEL.cy, rx: 80, ry: 92 },
      // her face in profile, on the near side of her head
      { x: MARY.cx - 26, y: MARY.cy + 6, rx: 64, ry: 84 },
      { x: KNEELING_VIEW.x - 16, y: KNEELING_VIEW.y - 2.3 * KNEELING_VIEW.scale, rx: 90, ry: 60, amount: 0.6 },
      { x: 312, y: 400, rx: 50, ry: 60, amount: 0.6 },
    ]);
  },
};

export const cano: FigureArt = { home, F1, F2, F3 };
