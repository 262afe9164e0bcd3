import type { Drawing, FigureArt } from "../drawing";
import { type Carving, type Joint, type Paint } from "../carve/carving";
import type { Rng } from "../random";
import { arm, leg, ribcage, type Station, trunk } from "../carve/anatomy";
import { carved } from "../carve/carved";
import { head } from "../carve/face";
import { foot } from "../carve/foot";
import { hand } from "../carve/hand";
import { lock, hair as locks } from "../carve/hair";
import { type Crease, type Tool, folds, knot, pleats } from "../carve/drapery";
import { MATERIALS } from "../carve/materials";
import { type Pt, spline } from "../carve/outline";
import { estofado, flesh, gold, painted } from "../carve/paints";

/**
 * Gregorio Fernández: pale, livid flesh in pine, dark blood, white cloth in broken angular folds, flat sober
 * colours; photographed by candlelight in a dark church.
 */

/** Fernández's heavy cloth: each break bevelled, still angular but no paper crease, the gouge's marks along the folds. */
const CLOTH_CUT: Tool = { ease: 1, gouge: 0.6 };

/**
 * The dead Christ laid on a sheet and a pillow, his head turned towards us with glass eyes half open and the
 * teeth showing between the lips; pale, livid pine with dark blood. Local units: about 1500 long at k = 1,
 * the origin on the line where the body meets the sheet, under the waist.
 */
function yacente(c: Carving, ox: number, oy: number, k: number): void {
  const T = (pts: readonly Pt[], closed = true): Pt[] =>
    spline(
      pts.map(([x, y]) => [ox + x * k, oy + y * k] as Pt),
      closed,
    );
  const L = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [ox + x * k, oy + y * k] as Pt);
  const S = (x: number, y: number, r: number): Station => [ox + x * k, oy + y * k, r * k];
  const J = (pts: readonly Joint[]): Joint[] =>
    pts.map(([x, y, r, z]) => [ox + x * k, oy + y * k, r * k, (z ?? r) * k] as Joint);
  // the dead flesh: pale, greenish grey, the polish gone dull
  const skin = flesh("#a9a490", true);
  const linen = painted("#c8c0b0", 0.08);
  const blood = "#4a0a08";
  const Z = 120;
  // the sheet over the bier, hanging in broken, angular folds
  const sheet = c.slab(
    L([
      [-900, 10],
      [900, 10],
      [900, 300],
      [-900, 300],
    ]),
    painted("#b8b0a0", 0.08),
    { depth: 50 * k, round: 14 * k, base: 60 * k },
  );
  c.slab(
    L([
      [-900, 290],
      [900, 290],
      [900, 900],
      [-900, 900],
    ]),
    painted("#2a1a10", 0.3),
    { depth: 30 * k, round: 8 * k, base: 20 * k, profile: "bevel" },
  );
  // the linen hanging over the bier's edge in broad folds that break where they fall and run to the hem,
  // unevenly spaced and snapping by different amounts, as linen falls, never a row of pleats
  const gaps = Array.from({ length: 13 }, (_, f) => 104 + ((f * 53) % 7) * 16);
  pleats(
    c,
    gaps.map((_, f) => {
      const x = -850 + gaps.slice(0, f).reduce((a, b) => a + b, 0);
      return linenFold(x, 30, 300, 14 + (f % 3) * 9, f + 1, [14, 40 + (f % 4) * 8], 12 + (f % 3) * 3, 0.8).map(
        ([px, py, w, d]): Crease => [ox + px * k, oy + py * k, w * k, d * k],
      );
    }),
    sheet,
    YACENTE_KEY,
    LAP_UNDERCUT,
    CLOTH_CUT,
  );
  c.ridge(
    L([
      [-900, 16],
      [900, 16],
    ]),
    10 * k,
    8 * k,
    { on: sheet },
  );
  // the pillow, stiff linen with sharp creases
  const pillow = c.slab(
    T([
      [-860, -80],
      [-700, -96],
      [-520, -70],
      [-480, 10],
      [-860, 14],
    ]),
    linen,
    { depth: 80 * k, round: 50 * k, base: 90 * k },
  );
  for (const [x0, y0, x1, y1, a] of [
    [-840, -60, -760, 0, 14],
    [-760, -86, -690, -10, -12],
    [-640, -80, -560, 4, 12],
    [-560, -60, -500, 6, -10],
  ] as const)
    c.ridge(
      L([
        [x0, y0],
        [(x0 + x1) / 2 + 14, (y0 + y1) / 2],
        [x1, y1],
      ]),
      18 * k,
      a * k,
      { on: pillow, sharp: true },
    );
  // the far leg, lower, then the torso
  c.limb(
    J([
      [-10, -40, 56, Z - 30],
      [270, -80, 40, Z - 20],
      [560, -30, 28, Z - 30],
      [610, -30, 20, Z - 30],
    ]),
    skin,
    { blend: 10 * k },
  );
  const torso = trunk(c, skin, [ox, oy], k, { depth: 80 * k, round: 60 * k, base: (Z - 20) * k });
  ribcage(c, torso, [ox, oy], k);
  // the livid colour of the dead: grey-blue in the hollows, bruised at the ribs and knees
  c.tint(ox - 150 * k, oy - 60 * k, 90 * k, 40 * k, "#8a8c90", 0.3);
  c.tint(ox - 300 * k, oy - 70 * k, 60 * k, 50 * k, "#8a7680", 0.25);
  // the near leg, the knee a little raised, the foot upright
  const leg0 = c.limb(
    J([
      [0, -40, 60, Z + 10],
      [280, -96, 42, Z + 30],
      [440, -70, 36, Z + 24],
      [580, -40, 24, Z + 10],
      [620, -40, 22, Z + 10],
    ]),
    skin,
    { blend: 12 * k },
  );
  leg(c, leg0, S(0, -40, 60), S(280, -96, 42), S(580, -40, 24), 1);
  // the feet upright, the far one behind and a little more fallen outwards
  for (const [fx, fz, angle] of [
    [660, Z - 40, -62],
    [636, Z, -72],
  ] as const)
    foot(c, skin, { heel: L([[fx, -26]])[0] ?? [ox, oy], angle, length: 170 * k, instep: 1, z: fz * k, wound: blood });
  c.tint(ox + 280 * k, oy - 90 * k, 30 * k, 26 * k, "#7a4a48", 0.5);
  // the loincloth knotted at the near hip, its end hanging over the sheet
  loincloth(
    c,
    {
      outline: L([
        [-115, -90],
        [-40, -104],
        [40, -106],
        [120, -92],
        [150, -40],
        [130, 14],
        [-120, 16],
      ]),
      knot: L([[118, -62]])[0] ?? [ox, oy],
      ends: L([
        [30, -104],
        [-40, -102],
        [-108, -84],
        [-116, -40],
        [-96, 4],
        [-58, 8],
        [-22, 6],
        [14, 8],
        [50, 6],
        [82, 8],
      ]),
      hem: L([
        [-118, 10],
        [0, 12],
        [128, 8],
      ]),
      inward: [0, -1],
      // wound round the hips, its edges sunk towards the body's sides
      base: (Z + 30) * k,
      depth: 60 * k,
      scale: k,
      key: YACENTE_KEY,
    },
    linen,
  );
  const end = c.limb(
    J([
      [124, -50, 16, Z + 84],
      [148, -14, 18, Z + 70],
      [156, 20, 14, Z + 50],
      [160, 44, 7, Z + 36],
    ]),
    linen,
    { flat: 0.5, blend: 6 * k },
  );
  c.ridge(
    L([
      [128, -40],
      [150, -4],
      [157, 36],
    ]),
    6 * k,
    -6 * k,
    { on: end, sharp: true, taper: true },
  );
  // the near arm along the side, the hand open on the sheet
  const arm0 = c.limb(
    J([
      [-440, -30, 33, Z + 40],
      [-370, -14, 30, Z + 40],
      [-290, 2, 22, Z + 39],
      [-230, 6, 25, Z + 38],
      [-110, 8, 18, Z + 36],
      [-70, 8, 16, Z + 34],
    ]),
    skin,
    { blend: 10 * k },
  );
  arm(c, arm0, S(-440, -30, 32), S(-285, 2, 25), S(-80, 8, 17), 1);
  c.ellipsoid(ox - 40 * k, oy + 8 * k, 44 * k, 18 * k, 14 * k, skin, { base: (Z + 30) * k, blend: 6 * k });
  c.tint(ox - 40 * k, oy + 6 * k, 8 * k, 8 * k, blood, 0.9);
  // veins standing under the skin of the forearm and the shin
  for (const vein of [
    [
      [-250, 0],
      [-200, 6],
      [-150, 4],
      [-100, 10],
    ],
    [
      [-230, 14],
      [-170, 14],
      [-120, 16],
    ],
    [
      [330, -96],
      [400, -84],
      [470, -70],
      [540, -56],
    ],
  ] as const)
    c.line(spline(L(vein), false), 2.6 * k, "#56626a", 0.3, { raise: 1 * k });
  // the wound in the side, varnished blood running down in threads
  c.glass(ox - 250 * k, oy - 108 * k, 16 * k, 5 * k, "#3a0606", { angle: -20 });
  for (const [x0, y0, x1, y1] of [
    [-250, -104, -244, -40],
    [-240, -104, -226, -60],
    [-42, 14, -36, 40],
    [650, -70, 654, -20],
  ] as const)
    c.line(
      L([
        [x0, y0],
        [(x0 + x1) / 2 + 3, (y0 + y1) / 2],
        [x1, y1],
      ]),
      4 * k,
      blood,
      0.85,
      { paint: { material: MATERIALS.glass, color: "#3a0606" } },
    );
  // the head on the pillow, turned to us: hair spread dark on the linen, glass eyes half open, teeth
  const hair = painted("#2a1c12", 0.3);
  c.ellipsoid(ox - 672 * k, oy - 66 * k, 62 * k, 70 * k, 40 * k, hair, { base: (Z + 10) * k, angle: -10 });
  c.limb(
    J([
      [-540, -40, 44, Z + 10],
      [-470, -40, 52, Z + 10],
    ]),
    skin,
    { blend: 14 * k },
  );
  head(c, {
    x: ox - 630 * k,
    y: oy - 56 * k,
    size: 150 * k,
    base: (Z + 26) * k,
    skin: flesh("#b4ac98"),
    tilt: -74,
    turn: 8,
    eyes: "half",
    iris: "#2a1a10",
    mouth: "parted",
    lips: "#7a4a48",
    brows: "#2a1c12",
    beard: hair,
    narrow: 0.66,
    gaunt: 0.8,
  });
  locks(c, {
    x: ox - 634 * k,
    y: oy - 58 * k,
    rx: 50 * k,
    ry: 104 * k,
    tilt: -74,
    count: 8,
    fall: [18 * k, 18 * k],
    width: 9 * k,
    strands: 3,
    top: (Z + 80) * k,
    bottom: (Z + 40) * k,
    paint: hair,
    // the locks grow out of one carved mass, filleted into it and into each other
    place: { blend: 5 * k },
  });
  c.tint(ox - 620 * k, oy - 80 * k, 70 * k, 40 * k, "#8a7a80", 0.25, { angle: -74 });
  // the thorns' blood on the brow: varnished drops under the hairline, each running off towards the temple
  const brow = (u: number, v: number): Pt => [
    ox + (-630 + u * 13.7 + v * 144.2) * k,
    oy + (-56 - u * 47.6 + v * 41.4) * k,
  ];
  for (const [u, v, run] of [
    [-0.34, -0.36, 0.1],
    [-0.05, -0.39, 0.14],
    [0.22, -0.37, 0.08],
    [0.45, -0.33, 0.12],
  ] as const) {
    c.line([brow(u, v), brow(u * 1.1, v + run * 0.5), brow(u * 1.25, v + run)], 3.2 * k, blood, 0.85, {
      paint: { material: MATERIALS.glass, color: blood },
    });
    const [dx, dy] = brow(u, v);
    c.glass(dx, dy, 2.6 * k, 2 * k, "#3a0606");
  }
  c.line(
    L([
      [-700, -90],
      [-690, -70],
      [-676, -60],
    ]),
    4 * k,
    blood,
    0.8,
  );
}

/** A loincloth wound over the hips, the knot's pull seen in every fold. Pixels of the picture. */
interface Loincloth {
  /** The cloth's outline (through these points, closed). */
  readonly outline: readonly Pt[];
  readonly knot: Pt;
  /** Where each fold from the knot runs out on the cloth's far edge. */
  readonly ends: readonly Pt[];
  /** The lower edge, and the way from it into the cloth. */
  readonly hem: readonly Pt[];
  readonly inward: Pt;
  /** Height of the cloth's foot above the wall and its thickness over the hips; the size of its folds against the yacente's own. */
  readonly base: number;
  readonly depth: number;
  readonly scale: number;
  /** The key light's azimuth, which the folds are cut to catch. */
  readonly key: number;
}

/**
 * Thin linen wound tight over the hips and knotted at one side: its folds fan from the knot across the
 * cloth in deep cuts, its hem a rolled edge with a thickness, the knot itself a twisted lump.
 */
function loincloth(c: Carving, l: Loincloth, paint: Paint): void {
  const s = l.scale;
  const [kx, ky] = l.knot;
  const cloth = c.slab(spline(l.outline), paint, { depth: l.depth, round: l.depth, base: l.base, blend: 8 * s });
  // folds pulled from the knot, born in it and widening across the hips, each of its own breadth, over
  // shallow troughs: linen drawn tight, not a fan of cuts
  pleats(
    c,
    l.ends.map(([x, y], f): Crease[] => [
      [kx - (10 + 2 * f) * s, ky - (4 - 2 * f) * s, 4 * s, 0],
      [(kx - 10 * s + x) / 2 + (f % 2 ? 8 : -6) * s, (ky - 4 * s + y) / 2 + 6 * s, (9 + (f % 3) * 3) * s, 9 * s],
      [x, y, (13 + (f % 2) * 5) * s, 5 * s],
    ]),
    cloth,
    l.key,
    LAP_UNDERCUT,
    CLOTH_CUT,
  );
  const [ix, iy] = l.inward;
  c.ridge(l.hem, 6 * s, 7 * s, { on: cloth, sharp: true });
  c.ridge(
    l.hem.map(([x, y]): Pt => [x + ix * 10 * s, y + iy * 10 * s]),
    4 * s,
    -5 * s,
    { on: cloth, sharp: true },
  );
  // the knot a twist of two lobes, and the end pulled through it falling free, creased down its length
  knot(c, l.knot, s, l.base + l.depth, paint);
  const end = c.limb(
    [
      [kx + 10 * s, ky + 12 * s, 9 * s, l.base + l.depth - 6 * s],
      [kx + 18 * s, ky + 34 * s, 12 * s, l.base + l.depth - 12 * s],
      [kx + 14 * s, ky + 58 * s, 14 * s, l.base + l.depth - 20 * s],
    ],
    paint,
    { flat: 0.45, blend: 4 * s },
  );
  c.ridge(
    [
      [kx + 12 * s, ky + 18 * s],
      [kx + 18 * s, ky + 38 * s],
      [kx + 12 * s, ky + 62 * s],
    ],
    3 * s,
    -5 * s,
    { on: end, sharp: true, taper: true },
  );
}

/** The key light on the yacente, high from the left, which the sheet's folds are cut to catch. */
const YACENTE_KEY = 120;

const F1: Drawing = carved(
  1600,
  1000,
  (c) => {
    c.candle(120, 560, 330, 30, 30);
    c.candle(1480, 560, 330, 30, 30);
    yacente(c, 860, 600, 0.9);
  },
  {
    light: {
      key: {
        azimuth: YACENTE_KEY,
        elevation: 32,
        intensity: 1.55,
        color: "#fff4e4",
        spot: { x: 640, y: 480, r: 400, soft: 540, tall: 0.45 },
      },
      ambient: 0.025,
      candles: 0.15,
      hardness: 6,
    },
    photo: { exposure: 0.95, vignette: 0.6, halo: 0.2 },
    wall: { material: MATERIALS.stone, color: "#1c1814", mottle: 0.5, mottleSize: 60 },
  },
);

/** A point of the yacente's head close to, in pixels across and down its face from the bridge of the nose. */
function onHead(u: number, v: number): Pt {
  const t = (-35 * Math.PI) / 180;
  return [430 + u * Math.cos(t) - v * Math.sin(t), 296 + u * Math.sin(t) + v * Math.cos(t)];
}

/**
 * The dead Christ's head close to, laid on the pillow and turned to us: gaunt, the mouth fallen open on the
 * teeth, glass eyes under half-shut lids, the wet hair spread on the linen in separate locks, bruises and the
 * thorns' blood in the polychromy.
 */
function yacenteHead(c: Carving, rng: Rng): void {
  const skin = flesh("#a08a74");
  const hairPaint = painted("#2a1c12", 0.3);
  // the beard dull, so its short locks do not shine like the wet hair
  const beard = { ...painted("#3e2a1a", 0.35), material: MATERIALS.paint };
  const blood = "#4a0a08";
  const varnished = { material: MATERIALS.glass, color: "#3a0606" } as const;
  // the sheet below and the pillow, stiff linen in sharp creases
  const sheet = c.slab(
    [
      [-20, 470],
      [920, 470],
      [920, 620],
      [-20, 620],
    ],
    painted("#8e8676", 0.08),
    { depth: 40, round: 14, base: 30 },
  );
  folds(
    c,
    [0, 1, 2, 3, 4, 5, 6, 7].map((n) => snapped(40 + n * 120, 470, 620, 30, 3, n + 2)),
    26,
    10,
    sheet,
  );
  // the pillow: a stuffed cushion, full in the middle and rounding off to its seams
  const pillow = c.field(
    { x0: 0, y0: 100, x1: 700, y1: 530 },
    (x, y) => {
      const u = Math.abs((x - 345) / 345);
      const v = Math.abs((y - 315) / 205);
      const r = u ** 4 + v ** 4;
      return r < 1 ? 40 + 90 * Math.sqrt(1 - r) : NaN;
    },
    painted("#bcb4a2", 0.08),
  );
  // the creases pressed into the pillow by the head's weight, running out to its corners
  for (const crease of [
    [
      [40, 200],
      [160, 260],
      [250, 300],
    ],
    [
      [60, 440],
      [170, 400],
      [250, 360],
    ],
    [
      [620, 180],
      [560, 230],
      [520, 250],
    ],
    [
      [640, 460],
      [580, 420],
      [540, 400],
    ],
  ] as const)
    c.ridge(spline(crease, false), 26, -12, { on: pillow, taper: true });
  // the seam's corded edge round the pillow, where the stuffing rounds off to it
  const seam = Array.from({ length: 97 }, (_, n): Pt => {
    const a = (n / 96) * 2 * Math.PI;
    const r = (q: number): number => Math.sign(q) * Math.abs(q) ** 0.5;
    return [345 + 330 * r(Math.cos(a)), 315 + 192 * r(Math.sin(a))];
  });
  c.ridge(seam, 7, 6, { on: pillow });
  // the neck, turned, and the shoulder running out of the frame
  const neck = c.limb(
    [
      [470, 400, 56, 150],
      [570, 490, 60, 140],
      [680, 600, 96, 110],
    ],
    skin,
    { blend: 16 },
  );
  const shoulder = c.ellipsoid(860, 560, 260, 130, 80, skin, { base: 80, angle: -10, blend: 20 });
  // the neck's tendon standing from behind the ear to the pit of the throat, the hollow behind it
  c.ridge(
    [
      [590, 390],
      [635, 480],
      [690, 585],
    ],
    24,
    13,
    { on: neck, taper: true },
  );
  c.ridge(
    [
      [618, 380],
      [668, 470],
      [722, 560],
    ],
    12,
    -8,
    { on: [neck, shoulder], sharp: true, taper: true },
  );
  // the near tendon along the throat's side, a groove before it, and the larynx between the two tendons
  c.ridge(
    [
      [486, 452],
      [522, 520],
      [566, 596],
    ],
    16,
    8,
    { on: neck, taper: true },
  );
  c.ridge(
    [
      [470, 470],
      [504, 532],
      [540, 600],
    ],
    8,
    -5,
    { on: neck, sharp: true, taper: true },
  );
  // the larynx under the jaw, and the collarbone's start running out to the shoulder
  c.bump(548, 478, 15, 22, 7, { angle: -40, on: neck });
  c.ridge(
    [
      [700, 590],
      [760, 548],
      [860, 520],
    ],
    16,
    9,
    { on: shoulder, taper: true },
  );
  // the shroud drawn up over the far shoulder, its edge a thick hem in broken folds
  const shroud = c.slab(
    [
      [640, 620],
      [730, 575],
      [800, 548],
      [920, 505],
      [920, 620],
    ],
    painted("#8e8676", 0.08),
    { depth: 26, round: 10, base: 150 },
  );
  folds(
    c,
    [0, 1, 2, 3].map((n) => snapped(720 + n * 55, 540 - n * 18, 620, 14, 2, n + 11)),
    16,
    8,
    shroud,
  );
  // the head turned to us
  const { face: flesh0 } = head(c, {
    x: 430,
    y: 296,
    size: 330,
    base: 150,
    skin,
    tilt: -35,
    turn: 10,
    eyes: "half",
    iris: "#5a3e2a",
    mouth: "open",
    lips: "#6e4040",
    brows: "#2a1c12",
    beard,
    // the beard short and close, in curls that thin out over the wasted cheeks
    beardSize: 0.65,
    beardCurls: true,
    scalp: hairPaint,
    narrow: 0.66,
    gaunt: 1,
  });
  // the wet hair parted on the crown, close over the skull, then spread on the pillow in separate locks
  spreadHair(c, hairPaint, rng);
  // the thorns' blood: varnished drops along the hairline, each running off over the brow
  const face = (u: number, v: number): Pt => onHead(u * 109, v * 330);
  // trickles from under the hairline, each its own length: some stopped by the brow and turned along it,
  // the outer ones running down the temple; thick where they start, a drop gathering at each end
  for (const run of [
    [
      [-0.5, -0.32],
      [-0.53, -0.27],
      [-0.6, -0.2],
    ],
    [
      [-0.18, -0.36],
      [-0.19, -0.26],
      [-0.24, -0.16],
      [-0.34, -0.13],
    ],
    [
      [0.12, -0.37],
      [0.13, -0.32],
    ],
    [
      [0.42, -0.34],
      [0.44, -0.26],
      [0.5, -0.19],
    ],
    [
      [0.66, -0.28],
      [0.72, -0.16],
      [0.78, -0.04],
    ],
  ] as const) {
    const path = spline(
      run.map(([u, v]) => face(u, v)),
      false,
    );
    const half = Math.ceil(path.length / 2);
    c.line(path.slice(0, half), 7, blood, 0.9, { paint: varnished });
    c.line(path.slice(half - 1), 4, blood, 0.85, { paint: varnished });
    const [x, y] = path[path.length - 1] ?? face(0, 0);
    c.glass(x, y, 3, 3.5, "#3a0606");
  }
  // wet locks stuck to the temples and down the cheeks, breaking the face's edge
  for (const [side, seed] of [
    [-1, 31],
    [1, 37],
  ] as const)
    lock(
      c,
      [
        [side * 0.62, -0.36],
        [side * 0.8, -0.12],
        [side * 0.84, 0.12],
        [side * 0.74, 0.34],
      ].map(([u, v], n) => {
        const [x, y] = face(u ?? 0, v ?? 0);
        // each lock grows thin out of the hair at the hairline, its root sunk into it, so it ends in no knob
        return [x, y, n === 0 ? 8 : 20 - n * 3, c.at(x, y) + (n === 0 ? -8 : 6)] as const;
      }),
      3,
      hairPaint,
      seed,
    );
  // blood at the corner of the mouth, and the bruise on the cheekbone
  c.line([face(0.3, 0.33), face(0.38, 0.4), face(0.42, 0.5)], 3.5, blood, 0.8, { paint: varnished });
  const [bx, by] = face(-0.5, 0.06);
  c.tint(bx, by, 28, 20, "#5e3c48", 0.35, { on: flesh0 });
  // the livid of death: grey-green in the sunken cheeks
  for (const side of [-1, 1]) {
    const [hx, hy] = face(side * 0.55, 0.16);
    c.tint(hx, hy, 30, 34, "#6a7066", 0.3, { angle: -35, on: flesh0 });
  }
}

/**
 * The yacente's wet hair: locks from a parting on the crown that run close over the skull, leave it at the
 * temples and ears and lie out on the pillow, each on its own with linen between, thinning to its end.
 */
function spreadHair(c: Carving, paint: Paint, rng: Rng): void {
  // each point with its width and how far it stands proud of what it lies on (negative: tucked under)
  const paths: [number, number, number, number][][] = [];
  const rx = 120;
  const ry = 174;
  const cy = -12;
  const rim = (a: number, r = 1): [number, number] => [rx * r * Math.sin(a), cy - ry * r * Math.cos(a)];
  for (const side of [-1, 1]) {
    // over the dome: from the parting at the hairline's middle back and out to the crown's edge, wet locks
    // of their own breadths clinging at uneven intervals, some bending more than others, never a fan
    let a = 0.2 + rng.next() * 0.1;
    for (let n = 0; n < 5; n++) {
      const broad = 14 + rng.next() * 12;
      const [ex, ey] = rim(a, 1.02);
      const [mx, my] = rim(a * (0.45 + rng.next() * 0.3), 0.88 + rng.next() * 0.06);
      paths.push([
        [side * (3 + n * 5 + rng.next() * 4), -142 + n * 5 + rng.next() * 6, 5, 2],
        [side * mx, my, broad * 0.9, 4 + rng.next() * 3],
        [side * ex, ey, broad, 3 + rng.next() * 3],
      ]);
      a += 0.2 + rng.next() * 0.16;
    }
    // behind the head: long wet strands coming out from under its edge and lying on the pillow, mostly down
    // its slope, each of its own breadth and length and waving out of step, the lower ones longer and heavier
    // as the wet hair gathers towards the shoulders
    const strands = 15;
    for (let n = 0; n < strands; n++) {
      const q = n / (strands - 1);
      const a = 0.35 + q * 2.15 + (rng.next() - 0.5) * 0.12;
      const [ox, oy] = rim(a);
      const ux = Math.sin(a) * (0.45 + 0.35 * q + rng.next() * 0.3);
      const uy = -Math.cos(a) * 0.25 + 0.35 + q;
      const d = Math.hypot(ux, uy);
      const [dx, dy] = [(side * ux) / d, uy / d];
      const len = 45 + rng.next() * 60 + q * 130;
      const curl = side * (rng.next() - 0.3) * 40;
      const broad = 11 + rng.next() * 8 + q * 3;
      const phase = rng.next() * Math.PI * 2;
      paths.push(
        [-0.25, 0.05, 0.3, 0.5, 0.7, 0.86, 1].map((k, m) => {
          const sway = curl * k + Math.sin(phase + k * 7) * broad * 0.5 * k;
          const w = m === 0 ? broad * 0.9 : broad * (1 - 0.7 * Math.max(0, k) ** 1.6);
          return [side * ox + dx * len * k - dy * sway, oy + dy * len * k + dx * sway, w, m === 0 ? -14 : 6 - 4 * k];
        }),
      );
    }
  }
  // heights read before any lock is carved, so the locks lie on the skull and the linen, not on each other
  const laid = paths.map((p) =>
    p.map(([u, v, w, z]) => {
      const [x, y] = onHead(u, v);
      return [x, y, w, c.at(x, y) + z] as const;
    }),
  );
  // each lock cut into two to four strands, so the gouges do not run at one pitch across the head
  laid.forEach((p, n) => lock(c, p, 2 + ((n * 7) % 3), paint, 60 + n));
}

const F2: Drawing = carved(900, 600, yacenteHead, {
  light: {
    key: {
      azimuth: 145,
      elevation: 34,
      intensity: 1.5,
      color: "#fff4e4",
      spot: { x: 450, y: 320, r: 170, soft: 240, tall: 1.1 },
    },
    ambient: 0.03,
    hardness: 4,
  },
  photo: { exposure: 0.95, vignette: 0.55 },
  wall: { material: MATERIALS.stone, color: "#1c1814", mottle: 0.5, mottleSize: 60 },
});

/** A fold that snaps: a zigzag line from top to bottom, for the broken folds of Castilian carving. */
function snapped(x: number, top: number, bottom: number, swing: number, kinks: number, seed: number): Pt[] {
  return Array.from({ length: kinks + 1 }, (_, i) => {
    const t = i / kinks;
    const w = (((seed * 7 + i * 13) % 10) / 10 - 0.5) * 2;
    return [x + w * swing, top + (bottom - top) * t] as Pt;
  });
}

/**
 * A fold of linen falling from `top` to `bottom`, snapped as `snapped` breaks it, widening from `width[0]` to
 * `width[1]`; born flat, standing `depth` where it breaks and `end` of that at its foot (0: dying out before it).
 */
function linenFold(
  x: number,
  top: number,
  bottom: number,
  swing: number,
  seed: number,
  width: readonly [number, number],
  depth: number,
  end = 0,
): Crease[] {
  return snapped(x, top, bottom, swing, 3, seed).map(([px, py], i, all): Crease => {
    const t = i / (all.length - 1);
    return [px, py, width[0] + (width[1] - width[0]) * t, i === 0 ? 0 : i === all.length - 1 ? depth * end : depth];
  });
}

/** Saint Teresa's key light, from high on the left; her cloth's folds are cut to catch it. */
const TERESA_KEY = 155;

/** The white mantle falling behind her on each side, broken in long planes. */
const TERESA_BACK: readonly (readonly Crease[])[] = [
  [
    [100, 430, 6, 0],
    [92, 600, 22, 14],
    [120, 760, 28, 20],
    [86, 900, 30, 18],
    [104, 1000, 24, 10],
  ],
  [
    [160, 460, 6, 0],
    [150, 640, 20, 14],
    [176, 800, 24, 18],
    [150, 1000, 20, 8],
  ],
  [
    [540, 440, 6, 0],
    [556, 620, 24, 16],
    [530, 780, 28, 20],
    [574, 900, 30, 18],
    [560, 1000, 22, 8],
  ],
  [
    [604, 520, 6, 0],
    [598, 700, 20, 12],
    [626, 860, 26, 16],
    [610, 1000, 20, 6],
  ],
];

/** The brown habit between the mantle's fronts, in narrower folds of coarse wool. */
const TERESA_HABIT: readonly (readonly Crease[])[] = [
  [
    [236, 560, 6, 0],
    [244, 700, 16, 10],
    [226, 840, 20, 14],
    [250, 1000, 18, 8],
  ],
  [
    [270, 600, 6, 0],
    [264, 760, 14, 10],
    [282, 900, 18, 12],
    [266, 1000, 14, 4],
  ],
  [
    [428, 560, 6, 0],
    [420, 720, 16, 10],
    [440, 860, 20, 14],
    [424, 1000, 16, 6],
  ],
  [
    [466, 620, 6, 0],
    [476, 780, 16, 12],
    [460, 920, 20, 12],
    [482, 1000, 14, 4],
  ],
];

/** The mantle's open fronts: two deep folds each and a shallow one between. */
const TERESA_LEFT: readonly (readonly Crease[])[] = [
  [
    [230, 480, 6, 0],
    [214, 640, 20, 16],
    [236, 780, 26, 20],
    [204, 900, 28, 18],
    [216, 1000, 22, 10],
  ],
  [
    [176, 500, 6, 0],
    [168, 660, 22, 16],
    [150, 820, 28, 22],
    [170, 940, 26, 16],
    [150, 1000, 18, 6],
  ],
  [
    [200, 700, 4, 0],
    [190, 820, 12, 8],
    [196, 920, 14, 8],
    [186, 990, 8, 0],
  ],
];
const TERESA_RIGHT: readonly (readonly Crease[])[] = [
  [
    [470, 480, 6, 0],
    [486, 640, 22, 16],
    [466, 800, 28, 22],
    [500, 920, 26, 16],
    [492, 1000, 20, 8],
  ],
  [
    [530, 520, 6, 0],
    [546, 700, 22, 16],
    [566, 840, 28, 20],
    [550, 960, 24, 12],
    [566, 1000, 16, 4],
  ],
  [
    [508, 720, 4, 0],
    [516, 830, 12, 8],
    [506, 930, 14, 6],
  ],
];

/**
 * Saint Teresa as a writer: brown habit and scapular, the white mantle open in broken, angular folds with a
 * gilt hem, the black veil over the white toca, the book on her left arm and the quill raised, her face
 * lifted to the light.
 */
const F3: Drawing = carved(
  700,
  1000,
  (c) => {
    // the mantle's white has gone ivory under old varnish; the toca's linen stays whiter
    const white = painted("#d8cdb6", 0.12);
    const linen = painted("#e6dfd0", 0.1);
    const brown = painted("#5a3a20", 0.2);
    const dark = painted("#3a2414", 0.2);
    const black = painted("#141010", 0.15);
    const skin = flesh("#dcc0a4");
    // the mantle's border: a broad band of gold scratched through the white in flowers
    const border = estofado("#d8cdb6", { size: 18, gold: "#c8963a", motif: "flower", seed: 4 });
    // the mantle behind, falling wide to the ground
    const back = c.slab(
      spline([
        [250, 300],
        [450, 300],
        [560, 600],
        [640, 1010],
        [60, 1010],
        [140, 600],
      ]),
      white,
      {
        depth: 60,
        round: 50,
        base: 20,
        profile: "bevel",
      },
    );
    // a few broad folds snapped into long planes, unevenly spaced, as the gouge leaves them
    pleats(c, TERESA_BACK, back, TERESA_KEY, undefined, CLOTH_CUT);
    // the habit and the scapular
    const habit = c.slab(
      spline([
        [280, 320],
        [420, 320],
        [480, 650],
        [530, 1010],
        [170, 1010],
        [220, 650],
      ]),
      brown,
      {
        depth: 50,
        round: 40,
        base: 50,
        profile: "bevel",
      },
    );
    pleats(c, TERESA_HABIT, habit, TERESA_KEY, undefined, CLOTH_CUT);
    const scapular = c.slab(
      [
        [305, 340],
        [395, 340],
        [410, 1010],
        [290, 1010],
      ],
      dark,
      { depth: 24, round: 10, base: 90 },
    );
    c.ridge(snapped(350, 600, 1000, 10, 3, 2), 16, -8, { on: scapular, sharp: true });
    // the mantle's open fronts, snapped into planes, with their gilt hems
    const left = c.slab(
      [
        [250, 300],
        [300, 330],
        [250, 520],
        [270, 760],
        [230, 1010],
        [110, 1010],
        [140, 700],
        [170, 480],
      ],
      white,
      {
        depth: 60,
        round: 36,
        base: 70,
        profile: "bevel",
      },
    );
    const right = c.slab(
      [
        [450, 300],
        [400, 330],
        [450, 520],
        [440, 760],
        [490, 1010],
        [610, 1010],
        [570, 700],
        [530, 480],
      ],
      white,
      {
        depth: 60,
        round: 36,
        base: 70,
        profile: "bevel",
      },
    );
    pleats(c, TERESA_LEFT, left, TERESA_KEY, undefined, CLOTH_CUT);
    pleats(c, TERESA_RIGHT, right, TERESA_KEY, undefined, CLOTH_CUT);
    c.line(
      [
        [300, 330],
        [250, 520],
        [270, 760],
        [230, 1010],
      ],
      22,
      "#c8963a",
      1,
      { paint: border, on: left },
    );
    c.line(
      [
        [400, 330],
        [450, 520],
        [440, 760],
        [490, 1010],
      ],
      22,
      "#c8963a",
      1,
      { paint: border, on: right },
    );
    // the veil behind the head and over the shoulders, the toca framing the face and covering the throat
    const veil = c.slab(
      spline([
        [350, 96],
        [440, 130],
        [480, 260],
        [500, 360],
        [420, 350],
        [350, 330],
        [280, 350],
        [200, 360],
        [230, 250],
        [262, 130],
      ]),
      black,
      {
        depth: 50,
        round: 30,
        base: 90,
      },
    );
    // the veil's stuff falling from the crown to the shoulders in a few soft folds, wider apart on the far side
    folds(
      c,
      [
        [
          [300, 150],
          [250, 250],
          [226, 350],
        ],
        [
          [284, 190],
          [262, 280],
          [250, 352],
        ],
        [
          [408, 150],
          [446, 240],
          [470, 350],
        ],
        [
          [420, 196],
          [470, 300],
          [490, 356],
        ],
      ],
      14,
      10,
      veil,
    );
    const toca = c.slab(
      spline([
        [300, 180],
        [350, 150],
        [404, 184],
        [424, 290],
        [470, 330],
        [450, 420],
        [352, 436],
        [250, 420],
        [232, 330],
        [280, 290],
      ]),
      linen,
      {
        depth: 34,
        round: 20,
        base: 110,
        profile: "bevel",
      },
    );
    // the wimple's linen gathered under the chin and falling in soft folds over the breast
    folds(
      c,
      // fanning from the chin at uneven intervals, as linen gathers
      [-2.2, -1.1, -0.2, 0.7, 2].map((f, n): Pt[] => [
        [352 + f * 14, 300 + (n % 2) * 12],
        [352 + f * 26 + (n % 3) * 4, 360],
        [352 + f * 36, 430 - (n % 3) * 8],
      ]),
      12,
      6,
      toca,
    );
    head(c, {
      x: 352,
      y: 226,
      size: 130,
      base: 116,
      skin,
      tilt: -10,
      turn: -10,
      bow: -0.4,
      eyes: "open",
      iris: "#4a3020",
      gaze: [-0.4, 1],
      lips: "#a86050",
      brows: "#4a3020",
      narrow: 0.66,
    });
    // the toca's band over the brow, and the veil's edge over it
    c.slab(
      spline([
        [288, 236],
        [294, 172],
        [350, 146],
        [410, 160],
        [426, 226],
        [404, 196],
        [352, 180],
        [306, 202],
      ]),
      linen,
      { depth: 16, round: 8, base: 162, profile: "bevel" },
    );
    c.slab(
      spline([
        [262, 170],
        [300, 120],
        [352, 104],
        [410, 124],
        [444, 176],
        [420, 158],
        [352, 140],
        [286, 158],
      ]),
      black,
      {
        depth: 26,
        round: 10,
        base: 166,
      },
    );
    // the left arm bearing the open book, the right hand raising the quill
    const leftSleeve = c.limb(
      [
        [246, 480, 26, 130],
        [252, 540, 34, 136],
        [262, 590, 40, 140],
      ],
      brown,
      { blend: 10, flat: 0.7 },
    );
    // the habit's wide sleeves broken into sharp folds down their length
    for (const dx of [-16, 8])
      c.ridge(
        [
          [246 + dx * 0.6, 488],
          [252 + dx, 540],
          [262 + dx * 1.2, 584],
        ],
        8,
        dx > 0 ? 5 : -5,
        { on: leftSleeve, sharp: true, taper: true },
      );
    c.ellipsoid(178, 628, 16, 24, 14, skin, { base: 176, angle: -16 });
    const book = c.slab(
      [
        [160, 560],
        [330, 510],
        [356, 610],
        [186, 664],
      ],
      painted("#cdbf9e", 0.15),
      { depth: 16, round: 6, base: 170, profile: "bevel" },
    );
    for (let l = 0; l < 6; l++)
      c.line(
        [
          [196 + l * 2, 584 + l * 12],
          [252 + l * 2, 566 + l * 12],
        ],
        2,
        "#5a5040",
        0.6,
        { on: book },
      );
    for (let l = 0; l < 6; l++)
      c.line(
        [
          [268 + l * 2, 558 + l * 12],
          [326 + l * 2, 540 + l * 12],
        ],
        2,
        "#5a5040",
        0.6,
        { on: book },
      );
    c.line(
      [
        [245, 536],
        [270, 636],
      ],
      4,
      "#8a7a60",
      0.8,
      { on: book, raise: -3 },
    );
    c.slab(
      [
        [150, 566],
        [160, 560],
        [186, 664],
        [176, 672],
      ],
      painted("#4a2a14", 0.2),
      { depth: 16, round: 4, base: 168 },
    );
    const rightSleeve = c.limb(
      [
        [466, 520, 26, 140],
        [494, 468, 32, 156],
        [520, 420, 38, 168],
      ],
      brown,
      { blend: 10, flat: 0.7 },
    );
    for (const [off, a] of [
      [-18, -6],
      [4, 6],
      [20, -5],
    ] as const)
      c.ridge(
        [
          [466 + off * 0.5, 516 + off * 0.3],
          [494 + off * 0.8, 468 + off * 0.5],
          [520 + off, 424 + off * 0.6],
        ],
        8,
        a,
        { on: rightSleeve, sharp: true, taper: true },
      );
    // the dark inside of the sleeve's open end
    c.tint(524, 414, 30, 14, "#1a0e08", 0.75, { angle: -30, on: rightSleeve });
    c.limb(
      [
        [520, 420, 22, 178],
        [534, 398, 22, 180],
      ],
      linen,
    );
    hand(c, { x: 536, y: 394, angle: -55, size: 26, base: 206, skin, curl: 0.75, thumb: -1 });
    c.limb(
      [
        [546, 382, 3, 200],
        [600, 230, 2.5, 196],
      ],
      painted("#ece4d4", 0.1),
    );
    c.slab(
      spline([
        [598, 236],
        [616, 170],
        [640, 120],
        [636, 170],
        [612, 232],
      ]),
      linen,
      { depth: 8, round: 5, base: 196 },
    );
    c.candle(70, 980, 230, 22, 40);
  },
  {
    light: {
      key: {
        azimuth: TERESA_KEY,
        elevation: 40,
        intensity: 2.1,
        color: "#fff2e0",
        spot: { x: 350, y: 340, r: 170, soft: 360, tall: 1.3 },
      },
      ambient: 0.03,
      candles: 0.25,
      hardness: 6,
    },
    photo: { exposure: 0.95, vignette: 0.55, halo: 0.2 },
    wall: { material: MATERIALS.stone, color: "#1c1814", mottle: 0.5, mottleSize: 60 },
  },
);

/** The Sexta Angustia's key light, from high on the left, which the mantle's folds are cut to catch. */
const KEY_AZIMUTH = 135;

/**
 * The Virgin's mantle round her: folds born narrow at the head and shoulders, widening as they fall, snapping
 * to a new direction where the cloth meets her knees and again nearer the ground; no two alike.
 */
const MANTLE_FALL: readonly (readonly Crease[])[] = [
  [
    [640, 560, 10, 0],
    [688, 700, 24, 20],
    [726, 850, 34, 30],
    [766, 972, 42, 38],
    [716, 1060, 46, 40],
    [796, 1250, 52, 30],
    [846, 1540, 40, 0],
  ],
  [
    [706, 620, 10, 0],
    [758, 770, 30, 26],
    [786, 920, 38, 34],
    [866, 1004, 48, 42],
    [826, 1126, 42, 30],
    [904, 1400, 50, 26],
    [932, 1548, 30, 0],
  ],
  [
    [770, 570, 8, 0],
    [806, 716, 22, 14],
    [846, 880, 30, 24],
    [908, 990, 30, 22],
    [930, 1200, 22, 0],
  ],
  [
    [612, 690, 8, 0],
    [634, 820, 20, 16],
    [652, 958, 28, 24],
    [606, 1036, 30, 18],
    [640, 1120, 20, 0],
  ],
  [
    [404, 560, 8, 0],
    [332, 716, 26, 20],
    [282, 876, 34, 30],
    [316, 990, 42, 36],
    [252, 1096, 46, 36],
    [204, 1300, 46, 30],
    [162, 1540, 36, 0],
  ],
  [
    [300, 650, 8, 0],
    [252, 800, 24, 20],
    [222, 954, 32, 28],
    [168, 1056, 36, 30],
    [198, 1250, 40, 24],
    [150, 1540, 30, 0],
  ],
  [
    [470, 700, 8, 0],
    [446, 850, 24, 20],
    [424, 978, 34, 28],
    [362, 1050, 40, 30],
    [384, 1200, 40, 24],
    [330, 1540, 30, 0],
  ],
  // gathered at her waist below the tunic, between the fronts
  [
    [528, 850, 6, 0],
    [516, 920, 24, 18],
    [548, 996, 26, 12],
  ],
  [
    [592, 862, 6, 0],
    [604, 934, 20, 14],
    [578, 1000, 14, 0],
  ],
  // the cloth pooled on the ground, pulled across in short folds of its own
  [
    [260, 1420, 8, 0],
    [380, 1470, 34, 24],
    [520, 1486, 30, 18],
    [600, 1520, 8, 0],
  ],
  [
    [640, 1430, 8, 0],
    [740, 1466, 30, 22],
    [880, 1450, 30, 18],
    [940, 1490, 8, 0],
  ],
];

/** The folds of each front of the mantle, across from the body's middle (mirrored for the far side) and down. */
const FRONT_FOLDS: readonly (readonly Crease[])[] = [
  [
    [96, 600, 8, 0],
    [82, 700, 20, 18],
    [104, 800, 26, 26],
    [70, 880, 30, 30],
    [90, 950, 26, 22],
  ],
  [
    [150, 610, 8, 0],
    [146, 720, 24, 22],
    [176, 830, 34, 32],
    [140, 900, 30, 28],
    [170, 972, 24, 16],
  ],
  [
    [130, 760, 6, 0],
    [118, 830, 14, 12],
    [128, 890, 18, 14],
    [110, 930, 8, 0],
  ],
  [
    [204, 700, 8, 0],
    [210, 820, 20, 16],
    [196, 920, 22, 18],
    [214, 972, 14, 8],
  ],
];

/** The mantle hanging from the raised forearm, from the arm down to the cloth's edge. */
const SLEEVE_FOLDS: readonly (readonly Crease[])[] = [
  [
    [356, 456, 6, 0],
    [370, 500, 16, 12],
    [392, 560, 18, 14],
    [410, 600, 8, 0],
  ],
  [
    [400, 486, 6, 0],
    [416, 530, 18, 14],
    [440, 590, 20, 14],
    [452, 630, 8, 0],
  ],
  [
    [444, 514, 6, 0],
    [460, 552, 12, 10],
    [470, 600, 14, 8],
    [478, 632, 6, 0],
  ],
  [
    [334, 480, 4, 0],
    [350, 520, 10, 8],
    [370, 560, 6, 0],
  ],
];

/** The mantle's fall from the raised forearm to below her knee. */
const WING_FOLDS: readonly (readonly Crease[])[] = [
  [
    [350, 450, 8, 0],
    [352, 560, 22, 20],
    [324, 700, 30, 28],
    [348, 800, 34, 32],
    [300, 930, 30, 22],
  ],
  [
    [400, 540, 8, 0],
    [394, 640, 20, 16],
    [398, 760, 26, 24],
    [364, 860, 30, 26],
    [372, 900, 16, 8],
  ],
  [
    [312, 560, 6, 0],
    [290, 700, 18, 14],
    [282, 820, 24, 20],
    [262, 940, 16, 6],
  ],
];

/** The red tunic over the breast, gathered under the toca. */
const TUNIC_FOLDS: readonly (readonly Crease[])[] = [
  [
    [520, 604, 4, 0],
    [524, 690, 12, 10],
    [512, 780, 14, 12],
    [526, 856, 10, 6],
  ],
  [
    [556, 606, 4, 0],
    [548, 700, 16, 14],
    [566, 790, 18, 14],
    [552, 856, 12, 8],
  ],
  [
    [590, 620, 4, 0],
    [596, 730, 12, 8],
    [584, 850, 10, 4],
  ],
];

/** Shallower troughs for the folds on her lap, so they shade the cloth without cutting thorns into it. */
const LAP_UNDERCUT = 0.4;

/** The mantle over her knees and down to the ground: pulled across the knees, then falling. */
const KNEE_FOLDS: readonly (readonly Crease[])[] = [
  // across the top of the knees, pulled from knee to knee above his body
  [
    [310, 1040, 6, 0],
    [420, 1000, 20, 12],
    [520, 1010, 16, 8],
    [600, 990, 6, 0],
  ],
  [
    [640, 1000, 6, 0],
    [740, 1010, 18, 10],
    [850, 1050, 14, 6],
    [880, 1090, 6, 0],
  ],
  // the fronts' cloth landing on her lap and turning down round the knees
  [
    [296, 1000, 6, 0],
    [352, 1032, 20, 14],
    [392, 1086, 18, 0],
  ],
  [
    [446, 988, 6, 0],
    [474, 1038, 24, 16],
    [452, 1090, 14, 0],
  ],
  [
    [650, 984, 6, 0],
    [702, 1028, 24, 14],
    [764, 1072, 16, 0],
  ],
  [
    [796, 1012, 6, 0],
    [842, 1052, 18, 12],
    [866, 1096, 10, 0],
  ],
  // below the shroud, falling from the knees in broad shallow folds and turning as they reach the ground
  [
    [330, 1290, 10, 0],
    [350, 1360, 40, 10],
    [310, 1450, 30, 0],
  ],
  [
    [480, 1270, 10, 0],
    [500, 1340, 50, 12],
    [450, 1450, 34, 0],
  ],
  [
    [640, 1280, 10, 0],
    [620, 1350, 44, 11],
    [670, 1450, 30, 0],
  ],
  [
    [820, 1320, 10, 0],
    [850, 1390, 44, 10],
    [800, 1450, 28, 0],
  ],
];

/** Where the dead Christ's back meets the shroud under his waist, on the Virgin's lap. */
const CHRIST: Pt = [720, 1125];

/**
 * The Piedad of the Sexta Angustia: the Virgin seated at the foot of the cross, her face and her right arm
 * raised to heaven, the dead Christ across her knees, his arm hanging; broken angular folds, candlelight.
 */
const home: Drawing = carved(
  1080,
  1920,
  (c) => {
    const pine = painted("#3a2818", 0.4);
    const mantle = painted("#1e2536", 0.2);
    const tunic = painted("#7a3426", 0.15);
    const white = painted("#e4ddd0", 0.08);
    // the shroud and loincloth a duller linen than the toca, so the lap stays quiet under the text
    const linen = painted("#cec4ae", 0.1);
    const virgin = flesh("#dcc0aa");
    // Fernández's dead Christ in matte flesh, so the limbs take the light in planes, not a polished sheen
    const dead = flesh("#c8b8a4", true);
    const blood = "#4a0a08";
    // the cross behind
    c.slab(
      [
        [500, -140],
        [580, -140],
        [580, 1500],
        [500, 1500],
      ],
      pine,
      { depth: 30, round: 8, base: 10, profile: "bevel" },
    );
    c.slab(
      [
        [160, 250],
        [920, 250],
        [920, 320],
        [160, 320],
      ],
      pine,
      { depth: 30, round: 8, base: 10, profile: "bevel" },
    );
    // the mantle: over her head and falling wide round her to the ground, in snapped planes
    const back = c.slab(
      spline([
        [540, 360],
        [650, 400],
        [760, 560],
        [830, 900],
        [930, 1300],
        [960, 1560],
        [120, 1560],
        [180, 1260],
        [300, 900],
        [400, 560],
      ]),
      mantle,
      { depth: 90, round: 70, base: 40, profile: "bevel" },
    );
    // heavy folds falling from the head and shoulders, each its own width and height, breaking where the cloth
    // meets her knees and turning there, then spreading again to the ground
    pleats(c, MANTLE_FALL, back, KEY_AZIMUTH, undefined, CLOTH_CUT);
    // her breast in the red tunic, and the white toca round the face
    const breast = c.slab(
      [
        [490, 590],
        [620, 590],
        [600, 860],
        [510, 860],
      ],
      tunic,
      { depth: 40, round: 30, base: 100 },
    );
    // the tunic gathered under the breast in narrow folds of their own widths, pinched and breaking
    pleats(c, TUNIC_FOLDS, breast, KEY_AZIMUTH, LAP_UNDERCUT, CLOTH_CUT);
    // the mantle's fronts crossing down over the breast to the lap
    for (const side of [-1, 1]) {
      const x = (v: number): number => 556 + side * v;
      const front = c.slab(
        [
          [x(120), 540],
          [x(50), 590],
          [x(60), 760],
          [x(40), 900],
          [x(230), 980],
          [x(220), 760],
          [x(170), 600],
        ],
        mantle,
        { depth: 60, round: 36, base: 110, profile: "bevel" },
      );
      // heavy cloth fanning down from the shoulder, each fold its own breadth, snapping where it meets the lap
      pleats(
        c,
        FRONT_FOLDS.map((fold) => fold.map(([v, y, w, d]): Crease => [x(v), y, w, d])),
        front,
        KEY_AZIMUTH,
        undefined,
        CLOTH_CUT,
      );
      // the thick hem down the front's edge and along its foot, gilt, standing proud of the cloth
      const hem: Pt[] = [
        [x(50), 590],
        [x(60), 760],
        [x(40), 900],
        [x(230), 980],
      ];
      c.ridge(hem, 9, 10, { on: front });
      c.line(hem, 10, "#b8862e", 1, { on: front, paint: gold("#b8862e") });
    }
    c.slab(
      spline([
        [492, 440],
        [560, 410],
        [620, 450],
        [646, 560],
        [600, 610],
        [530, 620],
        [470, 590],
        [462, 520],
      ]),
      white,
      {
        depth: 36,
        round: 24,
        base: 120,
        profile: "bevel",
      },
    );
    head(c, {
      x: 556,
      y: 490,
      size: 150,
      base: 126,
      skin: virgin,
      tilt: -16,
      turn: -26,
      bow: -0.5,
      eyes: "open",
      iris: "#24160e",
      gaze: [-0.3, 1],
      mouth: "parted",
      lips: "#a05a4a",
      brows: "#3a2416",
      tears: 1,
      // Fernández's sorrowing Virgin: a broad face, the brows drawn up at the centre; softer bones than an old
      // man's, so the cheekbone casts no bar of shadow across her cheek
      narrow: 0.76,
      grief: 1,
      young: 0.35,
    });
    // the toca's rolled edge lying over the cheeks and under the chin, so the face is held in the linen rather
    // than set in a hole cut through it
    c.line(
      spline(
        [
          [498, 470],
          [496, 526],
          [514, 568],
          [546, 596],
          [578, 590],
          [606, 560],
          [620, 514],
          [614, 470],
        ],
        false,
      ),
      16,
      "#e4ddd0",
      1,
      { paint: white, raise: 9 },
    );
    // the toca over the brow, and the mantle's edge drawn over it like a hood
    c.slab(
      spline([
        [474, 506],
        [492, 440],
        [556, 404],
        [626, 432],
        [652, 500],
        [616, 468],
        [556, 446],
        [506, 470],
      ]),
      white,
      { depth: 18, round: 10, base: 176, profile: "bevel" },
    );
    c.slab(
      spline([
        [470, 470],
        [500, 400],
        [560, 376],
        [630, 404],
        [664, 480],
        [640, 440],
        [560, 412],
        [490, 440],
      ]),
      mantle,
      // the hood stands well forward of the face, so its shadow falls across her brow and the face sits
      // deep inside the toca instead of lying on it like a mask
      {
        depth: 64,
        round: 16,
        base: 190,
      },
    );
    // her right arm raised to heaven, the open hand; the mantle hanging from it
    const raised = c.limb(
      [
        [450, 600, 44, 150],
        [370, 500, 36, 170],
        [320, 400, 30, 186],
        [300, 330, 24, 190],
      ],
      tunic,
      { blend: 12 },
    );
    // the red sleeve creased across where the raised arm pulls it, each crease a sharp crest over a dark cut,
    // and the cuff's rolled edge at the wrist
    // creases pulled up diagonally from the armpit, each its own length and slant, off the sleeve's middle
    for (const [x, y, r, slant, shift] of [
      [404, 528, 38, 0.9, 0.3],
      [372, 476, 34, 0.4, -0.25],
      [350, 438, 31, 1.1, 0.35],
      [330, 394, 28, 0.6, -0.1],
    ] as const) {
      const cx = x + r * shift * 0.8;
      const cy = y - r * shift * 0.45;
      const crease: Pt[] = [
        [cx - r * 0.6, cy + r * 0.6 * slant],
        [cx, cy + r * 0.05],
        [cx + r * 0.55, cy - r * 0.45 * slant],
      ];
      // a soft roll of cloth with a shallow fold under it, not a slot cut into the sleeve
      c.ridge(crease, 12, 6, { on: raised, taper: true });
      c.ridge(
        crease.map(([px, py]): Pt => [px + 5, py + 9]),
        7,
        -3,
        { on: raised, taper: true },
      );
    }
    c.ridge(
      [
        [284, 358],
        [304, 346],
        [324, 334],
      ],
      8,
      10,
      { on: raised },
    );
    const sleeve = c.slab(
      [
        [486, 548],
        [424, 500],
        [350, 446],
        [322, 500],
        [372, 570],
        [440, 650],
      ],
      mantle,
      { depth: 40, round: 22, base: 186 },
    );
    // the mantle's fall from the raised forearm in heavy folds, each its own breadth, running down to its edge
    pleats(c, SLEEVE_FOLDS, sleeve, KEY_AZIMUTH, undefined, CLOTH_CUT);
    const wing = c.slab(
      [
        [330, 420],
        [430, 580],
        [420, 760],
        [380, 900],
        [250, 960],
        [290, 760],
      ],
      mantle,
      {
        depth: 50,
        round: 30,
        base: 120,
        profile: "bevel",
      },
    );
    // the cloth hanging from the raised forearm in long folds that swing out and break over her knee
    pleats(c, WING_FOLDS, wing, KEY_AZIMUTH, undefined, CLOTH_CUT);
    // the open hand raised, the fingers a little spread
    hand(c, {
      x: 300,
      y: 330,
      angle: -102,
      size: 54,
      base: 200,
      skin: virgin,
      curl: 0.45,
      thumb: 1,
      spread: 8,
      turn: 0.7,
      joints: true,
    });
    // her knees under the mantle, with the sheet on them
    const knees = c.slab(
      spline([
        [300, 980],
        [560, 940],
        [860, 990],
        [920, 1200],
        [880, 1440],
        [300, 1460],
        [240, 1200],
      ]),
      mantle,
      // in front of the mantle's fall, so the folds from her shoulders end on her lap instead of poking through it
      { depth: 80, round: 70, base: 110 },
    );
    // the cloth drawn tight over her knees and dropping from them, each fold turning where it leaves the knee
    pleats(c, KNEE_FOLDS, knees, KEY_AZIMUTH, LAP_UNDERCUT, CLOTH_CUT);
    // the dead Christ across her knees: his head fallen back to the left, his arm hanging, the legs to the right
    // the shroud laid over her knees, hanging from them in broken folds
    const shroud = c.slab(
      spline([
        [250, 1090],
        [600, 1050],
        [950, 1100],
        [980, 1260],
        [900, 1330],
        [700, 1250],
        [520, 1230],
        [330, 1300],
        [230, 1220],
      ]),
      // the shroud in the shadow of the body lying on it, so the lit flesh stands out against it
      painted("#a0957f", 0.1),
      { depth: 50, round: 30, base: 150, profile: "bevel" },
    );
    // a few folds of the linen falling from under his body, unevenly spaced, widening as they drop
    pleats(
      c,
      [262, 372, 452, 604, 716, 874].map((x, f) =>
        linenFold(
          x,
          1110 + (f % 3) * 20,
          1300 - Math.abs(f - 2.5) * 16,
          10 + (f % 4) * 5,
          f,
          [10, 28],
          7 + (f % 3) * 3,
        ),
      ),
      shroud,
      KEY_AZIMUTH,
      LAP_UNDERCUT,
      CLOTH_CUT,
    );
    // the same wasted trunk as on his bier, a little smaller: the chest raised, the belly fallen in
    const torso = trunk(c, dead, CHRIST, 0.75, { depth: 90, round: 70, base: 160, blend: 14 });
    ribcage(c, torso, CHRIST, 0.75);
    // the legs slipping from her knees to the ground, the near knee a little bent
    for (const [dz, dx] of [
      [-30, 30],
      [0, 0],
    ] as const) {
      // a lean leg: the thigh thinning to a knee wider than it, bony, the shin narrowing at once below it
      const limb = c.limb(
        [
          [700 + dx, 1080, 48, 190 + dz],
          [790 + dx, 1094, 38, 196 + dz],
          [852 + dx, 1108, 33, 200 + dz],
          [878 + dx, 1140, 35, 198 + dz],
          [900 + dx, 1188, 27, 194 + dz],
          [930 + dx, 1280, 23, 186 + dz],
          [950 + dx, 1360, 17, 176 + dz],
        ],
        dead,
        { blend: 14 },
      );
      leg(c, limb, [700 + dx, 1080, 48], [866 + dx, 1124, 35], [950 + dx, 1360, 17], 1);
      // the feet hanging slack, toes down, the nail's wound through each instep
      foot(c, dead, {
        heel: [926 + dx, 1350],
        angle: 72,
        length: 140,
        instep: 1,
        z: 176 + dz,
        wound: blood,
        bleeds: "toes",
      });
    }
    // the near arm hanging from her lap, its weight dragging the shoulder down
    const hanging = c.limb(
      [
        [440, 1080, 33, 200],
        [432, 1140, 29, 198],
        [420, 1200, 22, 196],
        [416, 1245, 25, 194],
        [410, 1330, 17, 190],
      ],
      dead,
      { blend: 10 },
    );
    arm(c, hanging, [440, 1080, 32], [420, 1200, 26], [410, 1330, 20], 1);
    // the hand hanging open, the fingers loose
    hand(c, { x: 410, y: 1330, angle: 92, size: 46, base: 210, skin: dead, curl: 0.35, thumb: -1, nails: "#d8c4aa" });
    // the loincloth knotted at the near hip
    loincloth(
      c,
      {
        outline: [
          [660, 1000],
          [730, 990],
          [790, 1020],
          [810, 1100],
          [770, 1140],
          [680, 1134],
          [650, 1070],
        ],
        knot: [782, 1046],
        ends: [
          [735, 994],
          [690, 996],
          [660, 1030],
          [652, 1075],
          [668, 1115],
          [705, 1134],
          [745, 1138],
        ],
        hem: [
          [658, 1118],
          [720, 1136],
          [792, 1126],
        ],
        inward: [0, -1],
        // wound round the hips' own volume, its edges down at the body's sides, not laid on top like a cushion
        base: 176,
        depth: 84,
        scale: 0.7,
        key: KEY_AZIMUTH,
      },
      linen,
    );
    const hairPaint = painted("#2a1c12", 0.3);
    const mass = c.ellipsoid(306, 1110, 74, 84, 40, hairPaint, { base: 160, angle: -30 });
    // the hair over the skull cut in wavy gouges from the brow back round the head and down to where it hangs,
    // each its own curve, so the mass reads as carved locks rather than a cap
    for (let n = 0; n < 9; n++) {
      const t = n / 8;
      const y0 = 1040 + t * 120;
      const x0 = 330 - Math.abs(t - 0.45) * 40;
      const bend = 18 + (n % 3) * 9;
      c.ridge(
        spline(
          [0, 0.35, 0.7, 1].map((m): Pt => [
            x0 - m * (70 + (n % 2) * 14),
            y0 + m * m * (40 + t * 30) + Math.sin(m * 3 + n) * bend * 0.3,
          ]),
          false,
          6,
        ),
        5,
        -5 - (n % 3),
        { on: mass, sharp: true, taper: true },
      );
    }
    // the long hair hanging from the fallen head in wet strands, each its own length, swinging a little apart
    for (const [n, [x, y, end, swing]] of (
      [
        [282, 1118, 1246, 10],
        [296, 1128, 1212, -8],
        [310, 1136, 1268, 12],
        [262, 1100, 1200, -6],
        [326, 1142, 1230, 6],
        [272, 1110, 1262, -10],
        [340, 1148, 1206, 4],
      ] as const
    ).entries())
      lock(
        c,
        [0, 0.2, 0.4, 0.6, 0.8, 1].map((m): Joint => [
          x - 6 * m + swing * Math.sin(m * 4 + n) * (0.4 + m),
          y + (end - y) * m,
          m === 0 ? 5 : 9 - 6.5 * m,
          222 - 10 * m + (n % 2) * 5,
        ]),
        2,
        hairPaint,
        80 + n,
      );
    head(c, {
      x: 340,
      y: 1084,
      size: 146,
      base: 170,
      skin: dead,
      tilt: -104,
      eyes: "half",
      mouth: "parted",
      lips: "#7a4a48",
      brows: "#2a1c12",
      beard: hairPaint,
      scalp: hairPaint,
      narrow: 0.66,
      gaunt: 0.6,
    });
    // the lance's wound in the flank under the ribs, its blood run down the side towards the shroud
    c.glass(548, 1062, 11, 4, "#3a0606", { angle: -14 });
    c.line(
      [
        [548, 1066],
        [551, 1088],
        [556, 1116],
      ],
      4,
      blood,
      0.85,
    );
    c.tint(410, 1364, 7, 7, blood, 0.9);
    c.candle(206, 1470, 260, 20, 40);
    c.candle(975, 1490, 250, 20, 40);
  },
  {
    light: {
      key: {
        azimuth: KEY_AZIMUTH,
        elevation: 40,
        intensity: 2.2,
        color: "#fff2e0",
        spot: { x: 310, y: 600, r: 140, soft: 320, tall: 2.1 },
      },
      ambient: 0.025,
      candles: 0.25,
      hardness: 6,
    },
    photo: { exposure: 0.95, vignette: 0.6, fade: { from: 0.5, strength: 0.72 }, halo: 0.18 },
    wall: { material: MATERIALS.stone, color: "#1c1814", mottle: 0.5, mottleSize: 60 },
    // close on the group, the raised hand at the top, the Virgin's face inside the gallery's square and his body
    // above the text
    zoom: 1.25,
    shift: [-150, -120],
  },
);

export const fernandez: FigureArt = { home, F1, F2, F3 };
