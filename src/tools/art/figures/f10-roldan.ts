import { carving } from "../busts/carving";
import { christHead } from "../busts/christ";
import { folds, overKnees, type Bearing } from "../busts/cloth";
import { estofadoMask } from "../busts/estofado";
import { carveFace, FaceFrame, type FaceSpec } from "../busts/face";
import { raised, rgb, type Field, type PaintFn, type Rgb, type Shape } from "../busts/field";
import type { Lighting } from "../busts/light";
import { M } from "../busts/materials";
import { Noise } from "../busts/noise";
import { white } from "../carve/noise";
import { ZoomedField } from "../busts/zoom";
import { blob, ellipsoid, limb, mapHeight, region, spline, tube, type Pt } from "../busts/shapes";
import { arm as bareArm, bone, fist, leg, run, type Station } from "../busts/body";
import { ribbon } from "../busts/ribbon";
import { line } from "../busts/line";
import { openHand } from "../busts/hand";
import { starvedTorso } from "../busts/torso";
import { scourged } from "../busts/blood";
import { wing, type AlongEdge, type FeatherRow } from "../busts/wing";
import { curlShell, hairShell } from "../busts/cast-hair";
import { paintedEyes, type Gaze } from "../busts/gaze";
import { castHead, headPaint, type CastHead, type HeadColours, type HeadPose } from "../busts/sculpted-head";
import type { Drawing, FigureArt } from "../drawing";

/**
 * Luisa Roldán: the great carvings in gold and carmine estofado, cloth flying; the small groups of fired
 * clay with soft traces of pastel paint, lit from one side.
 */

const lin = {
  room: rgb("#1a1210"),
  flesh: rgb("#eec4a4"),
  gold: rgb("#d0a048"),
  carmine: rgb("#8a1420"),
  green: rgb("#2e4a3a"),
  steel: rgb("#b8b8b0"),
  devil: rgb("#3a3824"),
  hair: rgb("#6a3c18"),
  purple: rgb("#5a1426"),
  rope: rgb("#8a6a40"),
  clay: rgb("#c07a52"),
  childHair: rgb("#b08050"),
};

/** A soft pool of the key light, 1 at its centre. */
function spot(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
  return 0.05 + 0.95 * Math.exp(-(((x - cx) / rx) ** 2) - ((y - cy) / ry) ** 2);
}

function flat(noise: Noise, tone: Rgb, scale = 120, spread = 0.3): PaintFn {
  return (x, y, out) => {
    const n = 1 - spread / 2 + spread * noise.fbm(x / scale, y / scale, 3);
    out[0] = tone[0] * n;
    out[1] = tone[1] * n;
    out[2] = tone[2] * n;
  };
}

/** Paint scratched to the gold: stamp the cloth in its colour, then this lays the gold where it shows. */
function scratchToGold(field: Field, shape: Shape, part: number, cell: number, angle = 0.5): void {
  const mask = estofadoMask(cell, angle);
  field.tint({ ...shape, h: (x, y) => mask(x, y) }, lin.gold, [part], M.gold);
}

/**
 * The short sleeve of the linen tunic under the pauldron, gathered into soft puffs that end above the
 * elbow in a gilt band: it breaks the long line of the upper arm as the carver's cloth does.
 */
function sleeve(field: Field, noise: Noise, shoulder: Pt, elbow: Pt, r: number, z0: number, z1: number): void {
  const end: Pt = [shoulder[0] + (elbow[0] - shoulder[0]) * 0.62, shoulder[1] + (elbow[1] - shoulder[1]) * 0.62];
  const part = field.newPart();
  const linen = flat(noise, rgb("#e8dcc0"), 60, 0.15);
  run(
    field,
    bone({ at: shoulder, r: r * 1.2, z: z0 }, { at: end, r: r * 1.05, z: z1 }, 1.25, 0.5, 6),
    linen,
    M.satin,
    part,
    0,
  );
  // folds running down the sleeve, pinched together where the band holds them
  field.bump(
    lengthwise(shoulder, end, r, 0.14, (t) => Math.min(1, t / 0.4)),
    [part],
  );
}

/**
 * Folds of a sleeve running along it from `from` to `to` (a sleeve `r` across), `amp` of `r` high, scaled
 * along the way by `grow(t)`: a height offset over the sleeve's box for `Field.bump`.
 */
function lengthwise(from: Pt, to: Pt, r: number, amp: number, grow: (t: number) => number): Shape {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  return region(
    Math.min(from[0], to[0]) - 2 * r,
    Math.min(from[1], to[1]) - 2 * r,
    Math.max(from[0], to[0]) + 2 * r,
    Math.max(from[1], to[1]) + 2 * r,
    (x, y) => {
      const along = ((x - from[0]) * dx + (y - from[1]) * dy) / len;
      const across = ((x - from[0]) * -dy + (y - from[1]) * dx) / len;
      const t = Math.min(1, Math.max(0, along / len));
      return r * amp * grow(t) * (Math.pow(0.5 + 0.5 * Math.cos((across / r) * 5.5 + along * 0.02), 2) - 0.4);
    },
  );
}

/**
 * A flat leather lappet (the skirt's strips, the pteruges over the shoulders): carmine scratched to the
 * gold, a gilt rim standing round it, and `tilt` turning its face a little to the light.
 */
function lappet(
  field: Field,
  strip: Shape & { readonly dist: (x: number, y: number) => number },
  tilt: (x: number, y: number) => number,
): void {
  const p = field.union(strip, lin.carmine, M.satin);
  scratchToGold(field, strip, p, 12, 1.2);
  field.bump({ ...strip, h: (x, y) => (strip.dist(x, y) < 5 ? 3 : 0) + tilt(x, y) }, [p]);
  field.tint({ ...strip, h: (x, y) => (strip.dist(x, y) < 4 ? 1 : NaN) }, lin.gold, [p], M.gold);
}

/**
 * The pteruges: a row of lappets hanging from under the pauldron over the upper arm, fanning a little as
 * they fall, so the arm reads as armoured and not as a bare tube.
 */
function pteruges(field: Field, shoulder: Pt, elbow: Pt, z: number, count = 5): void {
  const dx = elbow[0] - shoulder[0];
  const dy = elbow[1] - shoulder[1];
  const len = Math.hypot(dx, dy) || 1;
  const [ux, uy] = [dx / len, dy / len];
  const [nx, ny] = [-uy, ux];
  const at = (a: number, c: number): Pt => [shoulder[0] + ux * a + nx * c, shoulder[1] + uy * a + ny * c];
  for (let i = 0; i < count; i++) {
    const off = (i - (count - 1) / 2) * 15;
    const fan = off * 0.25;
    const long = len * (0.66 + 0.06 * ((i + 1) % 2));
    const strip = blob(
      spline([
        at(18, off - 8),
        at(18, off + 8),
        at(long, off + fan + 9),
        at(long + 8, off + fan),
        at(long, off + fan - 9),
      ]),
      z + Math.abs(i - (count - 1) / 2) * -2,
      5,
      3,
    );
    // each turned a little to the light across, and rising along the arm to lie over the sleeve's puff
    lappet(field, strip, (x, y) => {
      const across = (x - shoulder[0]) * nx + (y - shoulder[1]) * ny - off;
      const along = (x - shoulder[0]) * ux + (y - shoulder[1]) * uy;
      return across * 0.1 + Math.max(0, along - 30) * 0.3;
    });
  }
}

/** A gilt bracer over the forearm, from below the elbow to the wrist, its rims standing proud. */
function bracer(field: Field, elbow: Pt, wrist: Station, z: number, paint: PaintFn): void {
  const from: Pt = [elbow[0] + (wrist.at[0] - elbow[0]) * 0.42, elbow[1] + (wrist.at[1] - elbow[1]) * 0.42];
  const part = field.newPart();
  run(
    field,
    bone({ at: from, r: wrist.r * 1.55, z }, { ...wrist, r: wrist.r * 1.2, z: wrist.z + 4 }, 1.05, 0.3, 4),
    paint,
    M.gold,
    part,
    0,
  );
  for (const [p, r] of [
    [from, wrist.r * 1.6],
    [wrist.at, wrist.r * 1.25],
  ] as const) {
    field.union(
      ellipsoid(
        p[0],
        p[1],
        r * 0.55,
        r * 1.1,
        r * 0.9,
        z + 2,
        Math.atan2(wrist.at[1] - elbow[1], wrist.at[0] - elbow[0]),
      ),
      paint,
      M.gold,
      { part, k: 4, into: [part] },
    );
  }
}

/**
 * The rows of Saint Michael's wings from the flights in to the edge: how many feathers, the stretch of the
 * edge they cover, how far out their roots lie and how high the row stands, their lengths and half-widths
 * from the root to the tip, and how pointed their ends.
 */
const MICHAEL_ROWS: readonly (readonly [number, number, number, number, number, AlongEdge, AlongEdge, AlongEdge])[] = [
  [
    21,
    0.02,
    1,
    0.1,
    0,
    [0.62, 0.68, 0.8, 1.02, 1.08, 0.96],
    [0.15, 0.15, 0.13, 0.11, 0.095, 0.09],
    [0, 0, 0.4, 0.9, 1],
  ],
  [16, 0, 0.92, 0.05, 12, [0.36, 0.4, 0.42, 0.34], [0.12, 0.115, 0.1, 0.085], [0, 0, 0.3]],
  [18, 0, 0.86, 0.02, 22, [0.21, 0.23, 0.22, 0.16], [0.09, 0.085, 0.075, 0.065], [0]],
  [32, 0, 0.82, -0.02, 30, [0.1, 0.11, 0.1, 0.07], [0.05, 0.047, 0.042, 0.038], [0]],
];

/**
 * Saint Michael's feathers: the flights gilt and glazed green towards their ends, the greater coverts gilt
 * with carmine tips, the small coverts by the edge in a paler gold.
 */
function michaelsFeathers(noise: Noise, gold: PaintFn): FeatherRow[] {
  const paleGold = flat(noise, rgb("#d8b060"), 30, 0.25);
  const tips = [
    { colour: rgb("#405c3a"), from: 0.5, material: M.gold },
    { colour: lin.carmine, from: 0.78, material: M.satin },
  ];
  return MICHAEL_ROWS.map(([count, from, to, root, lift, length, width, point], i) => ({
    count,
    from,
    to,
    root,
    lift,
    length,
    width,
    point,
    paint: i < 2 ? gold : paleGold,
    ...(tips[i] ? { tip: tips[i] } : {}),
  }));
}

/** The archangel's encarnación: a girl's warm polished flesh, rosy cheeks, cooler at the temples and jaw. */
const MICHAEL_FLESH: HeadColours = {
  skin: rgb("#c08066"),
  warm: rgb("#c0684f"),
  cool: rgb("#b28a7a"),
  lips: rgb("#a8504a"),
  lash: rgb("#4a2a14"),
  // the whites in the shade of the lowered lids
  white: rgb("#c4ac9c"),
  // the brows drawn fine and dark, arched over the lowered lids
  brows: 0.8,
  iris: rgb("#2e1a0c"),
};

/** His eyes lowered on the devil under his foot, dark brown, each with a catch of the light from the left. */
const MICHAEL_EYES: Gaze = {
  white: rgb("#e4d2c2"),
  iris: rgb("#6a4020"),
  pupil: rgb("#140a04"),
  glint: [6, 5.6, 5],
  look: [-0.015, 0.055],
  glintAt: [-0.03, 0.025],
};

/**
 * Saint Michael as Roldán carved him for El Escorial: the archangel striding over the devil, the sword
 * raised over his head, wings open, cuirass and skirt of gilt strips, the carmine cloak flying, all in
 * estofado; the devil sprawled in shadow under his foot.
 */
const home: Drawing = carving(1080, 1920, (seed) => {
  const noise = new Noise(seed);
  // composed at the size of the carving, framed a little closer
  const field = new ZoomedField(1080, 1920, flat(noise, rgb("#040302"), 200, 0.5), M.ground, 540, 760, 1.1);
  const goldPaint = flat(noise, lin.gold, 40, 0.25);
  // the wings: the right raised high behind the sword arm, the left half open and swept back
  const rows = michaelsFeathers(noise, goldPaint);
  wing(field, noise, {
    edge: [
      [480, 690],
      [330, 430],
      [230, 250],
      [150, 120],
    ],
    hang: 1.95,
    reach: 330,
    z: 36,
    rows,
  });
  wing(field, noise, {
    edge: [
      [640, 700],
      [790, 470],
      [900, 380],
      [1010, 330],
    ],
    hang: 1.25,
    reach: 300,
    z: 32,
    rows,
  });
  // the cloak in an S: off the left shoulder, billowing out to the right, swung back behind the legs and
  // flicking up on the left, its folds cut along its length
  const cloak = ribbon(
    [
      [640, 690],
      [800, 760],
      [880, 900],
      [790, 1040],
      [560, 1110],
      [320, 1150],
      [190, 1100],
      [150, 990],
    ],
    (t) => 36 + 80 * Math.sin(Math.PI * Math.min(1, t * 1.15)),
    { z0: 50, depth: 50, round: 40, dome: 45, count: 4, amp: 40, sharp: 2.6, drift: 1.2, noise },
  );
  const cloakPart = field.union(cloak.shape, lin.carmine, M.satin);
  field.bump(region(cloak.shape.x0, cloak.shape.y0, cloak.shape.x1, cloak.shape.y1, cloak.folds), [cloakPart]);
  // the estofado laid out on the cloth itself, so its flowers and scratching turn with the S
  const cloakMask = estofadoMask(26, 0.2);
  field.tint(
    {
      ...cloak.shape,
      h: (x, y) => {
        const [u, v] = cloak.cloth(x, y);
        return cloakMask(u, v);
      },
    },
    lin.gold,
    [cloakPart],
    M.gold,
  );
  // where the end flicks up the cloth has turned over: its green lining shows, and a rolled hem runs
  // round the whole edge catching the light
  const flick = cloak.shape.x0 + 190;
  field.tint(
    {
      ...cloak.shape,
      h: (x, y) => {
        const [u] = cloak.cloth(x, y);
        return x < flick && u > 0 ? Math.min(1, Math.max(0, (flick - x - 20 + Math.sin(y / 30) * 25) / 30)) : NaN;
      },
    },
    flat(noise, lin.green, 40, 0.3),
    [cloakPart],
    M.satin,
  );
  field.bump(
    {
      ...cloak.shape,
      h: (x, y) => (cloak.shape.dist(x, y) < 7 ? 5 * Math.sin((cloak.shape.dist(x, y) / 7) * Math.PI) : 0),
    },
    [cloakPart],
  );
  // the rock and the devil sprawled on it in the shadow: the back arched, an arm clawing up, a bat's wing
  const rock = blob(
    spline([
      [60, 1720],
      [300, 1650],
      [700, 1640],
      [1020, 1690],
      [1080, 1920],
      [0, 1920],
    ]),
    0,
    80,
    60,
    20,
  );
  const rockPart = field.union(rock, flat(noise, rgb("#2a2420"), 30, 0.6), M.ground);
  field.bump(
    region(0, 1600, 1080, 1920, (x, y) => 16 * (noise.fbm(x / 40, y / 40, 3) - 0.5)),
    [rockPart],
  );
  const devilPaint = flat(noise, lin.devil, 30, 0.5);
  const batWing = blob(
    spline([
      [700, 1580],
      [790, 1420],
      [900, 1330],
      [890, 1410],
      [960, 1420],
      [910, 1490],
      [960, 1530],
      [840, 1600],
    ]),
    60,
    40,
    20,
  );
  const bat = field.union(batWing, flat(noise, rgb("#1e1e14"), 30, 0.4), M.satin);
  field.bump(
    region(
      700,
      1320,
      970,
      1610,
      folds({ cx: 720, cy: 1600, density: 3, amp: 16, sharp: 1.2, from: 20, to: 80, wander: 0, noise }),
    ),
    [bat],
  );
  const devil = field.newPart();
  const back = blob(
    spline([
      [300, 1590],
      [420, 1545],
      [600, 1560],
      [760, 1600],
      [900, 1650],
      [890, 1710],
      [640, 1690],
      [420, 1680],
      [290, 1650],
    ]),
    70,
    60,
    50,
    30,
  );
  field.union(back, devilPaint, M.satin, { part: devil });
  // the spine and the ribs under the dark skin
  field.bump(
    region(300, 1540, 900, 1720, (x, y) => {
      const d = back.dist(x, y);
      if (d <= 0) return 0;
      const spine = Math.exp(-(((y - (1575 + (x - 300) * 0.1)) / 14) ** 2));
      return 10 * spine + 6 * Math.sin(x / 16) * Math.min(1, d / 30);
    }),
    [devil],
  );
  for (const [x, y, rx, ry] of [
    [420, 1570, 40, 24],
    [500, 1572, 40, 24],
    [790, 1640, 62, 40],
  ] as const)
    field.union(ellipsoid(x, y, rx, ry, 22, 118), devilPaint, M.satin, { part: devil, k: 14, into: [devil] });
  tube(
    spline(
      [
        [880, 1690],
        [960, 1760],
        [1040, 1750],
        [1060, 1690],
      ],
      false,
      6,
    ),
    (t) => 9 - 6 * t,
    () => 120,
    (piece) => field.union(piece, devilPaint, M.satin, { part: devil }),
  );
  bareArm(
    field,
    {
      shoulder: { at: [360, 1590], r: 26, z: 140 },
      elbow: { at: [240, 1530], r: 18, z: 150 },
      wrist: { at: [210, 1430], r: 12, z: 150 },
      front: -1,
    },
    devilPaint,
    M.satin,
    devil,
  );
  fist(field, { at: [210, 1430], r: 12, z: 150 }, -1.8, devilPaint, M.satin, devil);
  leg(
    field,
    {
      hip: { at: [850, 1670], r: 30, z: 130 },
      knee: { at: [990, 1620], r: 20, z: 140 },
      ankle: { at: [1040, 1730], r: 12, z: 120 },
      calfSide: 1,
    },
    devilPaint,
    M.satin,
    devil,
  );
  // the devil's head thrown back under the archangel's foot, horned, the mouth open in a snarl
  const devilFace: FaceSpec = {
    cx: 330,
    cy: 1600,
    s: 52,
    z0: 140,
    tilt: -0.6,
    turn: 0.2,
    long: 1.25,
    gaunt: 0.7,
    skin: rgb("#4a4630"),
    lips: rgb("#3a1010"),
    brows: rgb("#0a0a06"),
    iris: rgb("#8a6a18"),
    open: 1,
    gaze: [0.3, -0.2],
    grief: 1,
    flush: 0,
    material: M.satin,
  };
  const devilHead = carveFace(field, devilFace);
  // the snarl: the mouth torn open, dark inside, a fang at each corner
  const jaw = new FaceFrame(devilFace);
  const [mx, my] = jaw.at(0, 0.7);
  const ds = devilFace.s;
  field.carve(
    mapHeight(ellipsoid(mx, my, ds * 0.4, ds * 0.2, ds * 0.25, 0, jaw.tilt), (z, px, py) => field.surface(px, py) - z),
    ds * 0.06,
    [devilHead],
  );
  field.tint(ellipsoid(mx, my, ds * 0.36, ds * 0.17, 1, 0, jaw.tilt), rgb("#1a0404"), [devilHead]);
  for (const side of [-1, 1] as const) {
    const [fx, fy] = jaw.at(side * 0.22, 0.62);
    field.union(
      ellipsoid(fx, fy, ds * 0.035, ds * 0.07, ds * 0.04, field.surface(fx, fy) - ds * 0.03, jaw.tilt),
      rgb("#c8b890"),
      M.satin,
    );
  }
  field.union(limb(279, 1568, 14, 196, 222, 1526, 3, 214), rgb("#1a140c"), M.wood);
  field.union(limb(322, 1540, 14, 196, 318, 1474, 3, 214), rgb("#1a140c"), M.wood);
  // the legs: the left straight, his weight on it; the right bent, the foot on the devil's head
  // the limbs in the face's own encarnación
  const skin = flat(noise, MICHAEL_FLESH.skin, 80, 0.15);
  const limbs = field.newPart();
  const greave = (knee: Station, ankle: Station, foot: Pt, footTurn: number): void => {
    const p = field.newPart();
    const top = {
      at: [knee.at[0] * 0.92 + ankle.at[0] * 0.08, knee.at[1] * 0.92 + ankle.at[1] * 0.08] as Pt,
      r: knee.r * 1.12,
      z: knee.z + 4,
    };
    // the boot swelling over the calf high on the shin and drawn in to a slim ankle
    run(field, bone(top, { ...ankle, r: ankle.r * 1.08, z: ankle.z + 4 }, 1.36, 0.26, 8), goldPaint, M.gold, p, 0);
    // its top turned down in a flared cuff under the knee
    const [tx, ty] = [top.at[0] * 0.85 + ankle.at[0] * 0.15, top.at[1] * 0.85 + ankle.at[1] * 0.15];
    const shin = Math.atan2(ankle.at[1] - top.at[1], ankle.at[0] - top.at[0]);
    field.union(
      ellipsoid(tx, ty, knee.r * 0.45, knee.r * 1.4, knee.r * 0.7, top.z + knee.r * 0.55, shin),
      goldPaint,
      M.gold,
      {
        part: p,
        k: 4,
        into: [p],
      },
    );
    // laced up the shin: the crossing straps stand out of the gold, the leather between them sinks
    const ax = ankle.at[0] - top.at[0];
    const ay = ankle.at[1] - top.at[1];
    const len = Math.hypot(ax, ay) || 1;
    field.bump(
      region(
        Math.min(top.at[0], ankle.at[0]) - 50,
        top.at[1] - 10,
        Math.max(top.at[0], ankle.at[0]) + 50,
        ankle.at[1] + 10,
        (x, y) => {
          const along = ((x - top.at[0]) * ax + (y - top.at[1]) * ay) / len;
          const across = ((x - top.at[0]) * -ay + (y - top.at[1]) * ax) / len;
          const a = Math.abs(Math.sin((along + across * 0.9) / 11));
          const b = Math.abs(Math.sin((along - across * 0.9) / 11));
          return 3.5 * (Math.pow(1 - Math.min(a, b), 6) - 0.2);
        },
      ),
      [p],
    );
    // the knee in a gilt cop, lobed round a boss like a shell, so no bare joint shows between skirt and greave
    const cop = ellipsoid(
      knee.at[0],
      knee.at[1] - knee.r * 0.3,
      knee.r * 1.4,
      knee.r * 1.45,
      knee.r * 0.45,
      knee.z + knee.r * 1.15,
    );
    const copPart = field.union(cop, goldPaint, M.gold);
    field.bump(
      {
        ...cop,
        h: (x, y) => {
          const dx = x - knee.at[0];
          const dy = y - knee.at[1] + knee.r * 0.3;
          const r = Math.hypot(dx, dy) / knee.r;
          const lobes = Math.pow(Math.abs(Math.cos(Math.atan2(dy, dx) * 5)), 3);
          return r < 0.35 ? 5 * (1 - r / 0.35) : 3.5 * lobes * Math.min(1, (r - 0.35) * 4) - 2;
        },
      },
      [copPart],
    );
    // the foot seen from the front, foreshortened: the instep in a gilt sandal, the bare toes beyond it
    const foot0 = field.union(
      ellipsoid(foot[0], foot[1], ankle.r * 2.0, ankle.r * 1.1, ankle.r * 1.2, ankle.z + 6, footTurn),
      skin,
      M.flesh,
    );
    const c = Math.cos(footTurn);
    const sn = Math.sin(footTurn);
    for (let i = 0; i < 5; i++) {
      const off = (i - 2) * ankle.r * 0.62;
      const r = ankle.r * (i === 0 || i === 4 ? 0.34 : 0.4) * (i === 1 ? 1.15 : 1);
      const tx = foot[0] + c * off - sn * ankle.r * 0.85;
      const ty = foot[1] + sn * off + c * ankle.r * 0.85 - (i === 1 ? 2 : 0);
      field.union(ellipsoid(tx, ty, r, r * 1.1, r, ankle.z + ankle.r * 1.1), skin, M.flesh, {
        part: foot0,
        k: 3,
        into: [foot0],
      });
    }
    for (const a of [-0.5, 0.5]) {
      field.union(
        limb(
          foot[0] - ankle.r * 1.25,
          foot[1] + a * ankle.r * 0.6,
          3.5,
          ankle.z + ankle.r * 1.2,
          foot[0] + ankle.r * 1.25,
          foot[1] - a * ankle.r * 0.6,
          3.5,
          ankle.z + ankle.r * 1.2,
        ),
        goldPaint,
        M.gold,
      );
    }
  };
  const standKnee: Station = { at: [630, 1290], r: 28, z: 160 };
  const standAnkle: Station = { at: [610, 1500], r: 17, z: 150 };
  leg(
    field,
    { hip: { at: [600, 1030], r: 46, z: 150 }, knee: standKnee, ankle: standAnkle, calfSide: -1 },
    skin,
    M.flesh,
    limbs,
  );
  greave(standKnee, standAnkle, [628, 1528], 0.15);
  const bentKnee: Station = { at: [420, 1240], r: 28, z: 210 };
  const bentAnkle: Station = { at: [410, 1455], r: 17, z: 190 };
  leg(
    field,
    { hip: { at: [505, 1030], r: 46, z: 150 }, knee: bentKnee, ankle: bentAnkle, calfSide: 1 },
    skin,
    M.flesh,
    limbs,
  );
  greave(bentKnee, bentAnkle, [385, 1490], -0.35);
  // the tunic under the skirt, its hem falling in soft scallops over the thighs
  const tunic = blob(
    spline([
      [460, 895],
      [660, 905],
      [700, 1100],
      [675, 1245],
      [610, 1225],
      [540, 1250],
      [470, 1222],
      [400, 1232],
      [415, 1080],
    ]),
    205,
    34,
    30,
    10,
  );
  const tunicPart = field.union(tunic, flat(noise, rgb("#e8dcc0"), 60, 0.15), M.satin);
  field.bump(
    region(
      390,
      890,
      710,
      1270,
      folds({ cx: 560, cy: 700, density: 10, amp: 16, sharp: 2.2, from: 220, to: 480, noise }),
    ),
    [tunicPart],
  );
  // the skirt of strips swinging with the hips, carmine scratched to the gold
  for (let i = 0; i < 8; i++) {
    const x = 462 + i * 25;
    // the hips tilted against the shoulders: higher over the leg that bears his weight
    const top = 902 - i * 3;
    const sway = 14 + (i - 3.5) * 7;
    const len = 235 + (i % 2) * 18 - Math.abs(i - 3.5) * 6;
    const strip = blob(
      spline([
        [x - 14, top],
        [x + 14, top],
        [x + 18 + sway, top + len],
        [x + 2 + sway, top + len + 10],
        [x - 16 + sway, top + len],
      ]),
      252 + i * 1.5,
      5,
      3,
    );
    lappet(field, strip, (px) => (px - x) * 0.12);
  }
  // the cuirass moulded to a turning body: the chest towards the sword arm, the shoulders tilted against
  // the hips
  const cuirass = blob(
    spline([
      [460, 650],
      [560, 668],
      [650, 690],
      [680, 770],
      [652, 840],
      [635, 888],
      [545, 906],
      [470, 904],
      [455, 820],
      [432, 730],
    ]),
    120,
    70,
    60,
    24,
  );
  const chest = field.union(cuirass, goldPaint, M.gold);
  // the breast turned towards the sword arm: the far side foreshortened, the middle line drawn over
  field.bump(ellipsoid(492, 735, 44, 36, 11, 0, -0.2, 3), [chest]);
  field.bump(ellipsoid(588, 748, 66, 38, 13, 0, 0.1, 3), [chest]);
  field.bump(ellipsoid(640, 800, 40, 80, -10, 0, 0.2, 2), [chest]);
  field.bump(ellipsoid(536, 850, 58, 52, -6, 0, 0, 3), [chest]);
  // the line down the middle chased in the gold
  field.bump(limb(530, 770, 5, -4, 540, 905, 5, -4), [chest]);
  field.tint(
    region(430, 640, 690, 925, (x, y) => {
      const d = cuirass.dist(x, y);
      return d > 0 && d < 10 ? 1 : NaN;
    }),
    lin.carmine,
    [chest],
    M.satin,
  );
  // a row of beads chased inside the cuirass's border, and scrolls across the breast under the neck
  field.bump(
    region(430, 640, 690, 925, (x, y) => {
      const d = cuirass.dist(x, y);
      if (d < 13 || d > 24) return 0;
      const a = Math.atan2(y - 780, x - 556);
      const bead = Math.pow(Math.max(0, Math.cos(a * 70)), 2) * Math.sin(((d - 13) / 11) * Math.PI);
      return 4 * bead;
    }),
    [chest],
  );
  field.bump(
    region(470, 660, 650, 720, (x, y) => {
      const t = (x - 470) / 180;
      const wave = 686 + 10 * Math.sin(t * Math.PI * 6);
      const d = Math.abs(y - wave);
      return d < 5 ? 3 * (1 - d / 5) * Math.sin(t * Math.PI) : 0;
    }),
    [chest],
  );
  // the belt, gilt and chased with a row of bosses
  const belt = limb(465, 904, 11, 270, 640, 882, 11, 270, 0.45);
  const beltPart = field.union(belt, goldPaint, M.gold);
  field.bump({ ...belt, h: (x) => 2.5 * Math.pow(Math.max(0, Math.cos((x - 465) / 5.5)), 3) }, [beltPart]);
  // the sword arm raised and bent over his head, the blade across the sky behind it
  // the blade narrowing to its point, a ridge down its middle catching the light on one side
  const blade = limb(470, 370, 12, 262, 720, 70, 3, 200, 0.35);
  const bladePart = field.union(blade, flat(noise, lin.steel, 60, 0.2), M.steel);
  field.bump(
    {
      ...blade,
      h: (x, y) => {
        const across = ((x - 470) * 300 + (y - 370) * 250) / Math.hypot(250, 300);
        return -0.4 * Math.abs(across);
      },
    },
    [bladePart],
  );
  // the grip from the guard into his fist, and the pommel beyond it
  field.union(limb(455, 372, 7, 256, 410, 428, 7, 256), goldPaint, M.gold);
  field.union(ellipsoid(402, 438, 12, 12, 11, 258), goldPaint, M.gold);
  field.union(limb(410, 330, 9, 272, 500, 410, 9, 272), goldPaint, M.gold);
  const swordWrist: Station = { at: [420, 420], r: 15, z: 250 };
  bareArm(
    field,
    {
      shoulder: { at: [455, 690], r: 31, z: 212 },
      elbow: { at: [355, 560], r: 21, z: 238 },
      wrist: swordWrist,
      front: -1,
    },
    skin,
    M.flesh,
    limbs,
  );
  fist(field, swordWrist, -0.9, skin, M.flesh, limbs);
  sleeve(field, noise, [455, 690], [355, 560], 28, 222, 238);
  pteruges(field, [455, 690], [355, 560], 268);
  bracer(field, [355, 560], swordWrist, 236, goldPaint);
  field.union(ellipsoid(462, 688, 50, 40, 40, 228, -0.6), goldPaint, M.gold);
  // the left arm lowered, the fist holding the devil's chain
  const chainWrist: Station = { at: [790, 975], r: 14, z: 228 };
  bareArm(
    field,
    {
      shoulder: { at: [660, 708], r: 29, z: 212 },
      elbow: { at: [748, 842], r: 20, z: 226 },
      wrist: chainWrist,
      front: 1,
    },
    skin,
    M.flesh,
    limbs,
  );
  fist(field, chainWrist, 1.25, skin, M.flesh, limbs);
  sleeve(field, noise, [660, 708], [748, 842], 26, 222, 232);
  pteruges(field, [660, 708], [748, 842], 266);
  bracer(field, [748, 842], chainWrist, 230, goldPaint);
  field.union(ellipsoid(660, 702, 48, 38, 40, 228, 0.55), goldPaint, M.gold);
  // the chain of oval links, each through the next: one seen flat with its eye open, the next edge on
  const chain = field.newPart();
  const chainAt = (t: number): Pt => [
    800 - t * 440 + Math.sin(t * 3) * 50,
    1005 + t * 560 + Math.sin(t * Math.PI) * 40,
  ];
  const links = 34;
  for (let i = 0; i < links; i++) {
    const t = i / (links - 1);
    const [x, y] = chainAt(t);
    const [nx, ny] = chainAt(t + 0.01);
    const along = Math.atan2(ny - y, nx - x);
    const z = 220 - t * 70;
    if (i % 2) {
      field.union(ellipsoid(x, y, 12, 3, 5, z + 1, along), goldPaint, M.gold, { part: chain });
      continue;
    }
    field.union(ellipsoid(x, y, 12, 8, 5, z, along), goldPaint, M.gold, { part: chain });
    field.carve(ellipsoid(x, y, 6.5, 3.2, 3, z - 4, along), 1.5, [chain]);
  }
  // neck and head: a young face, calm in victory, bent to look down at the devil
  field.union(limb(540, 600, 30, 150, 550, 668, 31, 160), skin, M.flesh);
  // the cuirass's rolled collar round the base of the neck
  tube(
    spline(
      [
        [480, 656],
        [512, 676],
        [550, 684],
        [592, 680],
        [634, 690],
      ],
      false,
      8,
    ),
    () => 9,
    () => 226,
    (piece) => field.union(piece, goldPaint, M.gold, { k: 3 }),
  );
  // the head modelled in the round, turned and bowed to the devil at his feet, the lids lowered on him
  const pose: HeadPose = {
    cx: 528,
    cy: 574,
    s: 50,
    z0: 200,
    yaw: -0.42,
    pitch: 0.4,
    roll: -0.12,
    lids: 0.36,
    mouth: 1.2,
  };
  const head = castHead(pose);
  const flesh = paintedEyes(head, headPaint(head, MICHAEL_FLESH), MICHAEL_EYES);
  field.union(head, flesh, M.flesh);
  const hair = flat(noise, lin.hair, 14, 0.5);
  const hairPart = field.union(hairShell(pose, noise), hair, M.hair);
  field.union(curlShell(pose, noise), hair, M.hair, { part: hairPart, k: 4, into: [hairPart] });
  const lighting: Lighting = {
    key: [-0.78, -0.6, 0.5],
    keyColor: [1.7, 1.42, 1.1],
    ambient: [0.03, 0.026, 0.024],
    // a warm card on the right, so the shadow side of his face stays flesh and does not darken to a beard
    fill: { dir: [0.7, 0.1, 0.7], color: [0.09, 0.055, 0.035] },
    // the light kept on the carving: the wall of the niche behind it falls away into the dark, so the
    // wings' shadows do not stand on it as flat shapes
    pool: (x, y) =>
      (spot(x, y, 500, 640, 420, 600) * (y > 900 ? 0.16 + 0.84 * Math.exp(-(((y - 900) / 300) ** 2)) : 1) +
        0.13 * Math.exp(-(((x - 320) / 200) ** 2) - ((y - 1620) / 120) ** 2)) *
      ((field.z[Math.floor(y) * field.width + Math.floor(x)] ?? 0) > 1 ? 1 : 0.2),
    shadowReach: 240,
    shadowSoftness: 0.09,
    occlusion: 18,
  };
  return { field, lighting };
});

/**
 * Fired clay with what is left of its paint: the warm body of the clay everywhere, and over it a thin
 * pastel colour worn through on the high places.
 */
function clayPaint(noise: Noise, paint: Rgb | null, cover = 0.68): PaintFn {
  const base = lin.clay;
  return (x, y, out) => {
    const n = 0.88 + 0.24 * noise.fbm(x / 18, y / 18, 3);
    let r = base[0] * n;
    let g = base[1] * n;
    let b = base[2] * n;
    if (paint) {
      // a thin even coat, rubbed back to the clay in soft patches and chipped in a few small flakes
      const worn = 0.75 * noise.fbm(x / 70 + 7, y / 70, 2) + 0.25 * noise.fbm(x / 7, y / 7, 2);
      const t = 0.85 * Math.min(1, Math.max(0, (cover + 0.14 - worn) * 5 + 0.5));
      r += (paint[0] - r) * t;
      g += (paint[1] - g) * t;
      b += (paint[2] - b) * t;
    }
    out[0] = r;
    out[1] = g;
    out[2] = b;
  };
}

/**
 * The marks of the modelling tool over fired clay: short strokes of a spatula, each run a little way in
 * its own direction, and the finer drag of the clay's grit; a height offset for `Field.bump`.
 */
function toolMarks(noise: Noise, depth: number): (x: number, y: number) => number {
  return (x, y) => {
    const a = noise.fbm(x / 70 + 31, y / 70, 2) * Math.PI * 2;
    const along = x * Math.cos(a) + y * Math.sin(a);
    const across = -x * Math.sin(a) + y * Math.cos(a);
    const patch = noise.value(along / 26 + 5, across / 9);
    const stroke = Math.pow(Math.abs(Math.sin(across / 3.2 + patch * 6)), 3);
    return depth * (stroke * smoothPatch(patch) - 0.2) + 0.6 * depth * (noise.value(x / 2.2, y / 2.2) - 0.5);
  };
}

const smoothPatch = (p: number): number => Math.min(1, Math.max(0, (p - 0.35) * 4));

interface ClayFigure extends Bearing {
  /** The garment's outline and where its folds hang from. */
  readonly robe: readonly Pt[];
  readonly hang: Pt;
  readonly colour: Rgb | null;
  readonly z0: number;
  readonly depth: number;
  /** How far in from its edge the cloth rises to its depth: small for a garment worn over another, so its
   * hem stands clean over it. */
  readonly round?: number;
  /** The outline of a garment worn over this one: this one's folds die away under it, so none shows through. */
  readonly under?: readonly Pt[];
  /** Soft broad folds that swell and die away along their fall, as a fine cloth's do, not long ridges. */
  readonly soft?: boolean;
  /** Whether the border is gilt (a garment seen only between others has none to show). */
  readonly hem?: boolean;
}

/**
 * The gilt border of painted clay cloth: a band a little inside the edge, standing proud like a rolled hem,
 * so it reads as the garment's border and not as a line round the figure; only below `from` of the way
 * down (a robe's hem; a veil has its border all round).
 */
function giltHem(
  field: Field,
  shape: Shape & { readonly dist: (x: number, y: number) => number },
  part: number,
  from = 0,
): void {
  const top = shape.y0 + (shape.y1 - shape.y0) * from;
  const band = (x: number, y: number): number => {
    const d = shape.dist(x, y);
    return d > 6 && d < 12 && y > top ? Math.sin(((d - 6) / 6) * Math.PI) * Math.min(1, (y - top) / 30) : 0;
  };
  field.tint({ ...shape, h: (x, y) => (band(x, y) > 0.2 ? 1 : NaN) }, lin.gold, [part], M.gold);
  field.bump({ ...shape, h: (x, y) => 2.5 * band(x, y) }, [part]);
}

/** Where a veil opens round the face: an ellipse leaning with the head. */
interface Opening {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly lean: number;
}

/**
 * Her hair parted in the middle under the veil and drawn down over the temples: a band inside the veil's
 * opening, combed in strands that follow its edge and thinning to nothing at the cheeks; laid on `part`.
 */
function hairInOpening(field: Field, noise: Noise, opening: Opening, part: number): void {
  // the band's thickness and its strands' wandering drawn for an opening 37 pixels across
  const k = opening.rx / 37;
  const oc = Math.cos(opening.lean);
  const os = Math.sin(opening.lean);
  field.union(
    raised(
      field,
      region(opening.cx - 50 * k, opening.cy - 60 * k, opening.cx + 50 * k, opening.cy + 20 * k, (x, y) => {
        const dx = x - opening.cx;
        const dy = y - opening.cy;
        const a = (dx * oc + dy * os) / opening.rx;
        const b = (-dx * os + dy * oc) / opening.ry;
        const r = Math.hypot(a, b);
        // wider at the temples than at the parting, gone below the eyes
        const width = 0.2 + 0.1 * Math.abs(a) - 0.3 * Math.max(0, b + 0.1);
        const into = (1 - r) / Math.max(0.01, width);
        if (r > 1.02 || into > 1 || width <= 0) return NaN;
        const strand = Math.abs(Math.sin(r * 48 + 7 * noise.fbm(x / (14 * k), y / (9 * k), 2)));
        const parting = Math.exp(-((a * 9) ** 2)) * Math.max(0, -b);
        return k * ((1 - into * into) * (3 + 1.8 * strand) - 4 * parting);
      }),
    ),
    clayPaint(noise, rgb("#3a2414"), 0.9),
    M.clay,
    { part },
  );
}

/**
 * A clay veil over a head stamped before it: open round the face, a little smaller than it so the cloth
 * laps over the brow and cheeks and turns in at the opening; with `crown` thick over the top of the head.
 * Its folds fall from the crown, its border is gilt.
 */
function clayVeil(field: Field, noise: Noise, outline: readonly Pt[], o: Opening, crown = false, over?: number): void {
  const veil = blob(spline(outline), 60, 85, 40, 10);
  // with `over` (the head's part) the cloth near the opening lies down on the head and its hair, a thin
  // edge on them that lifts away into the veil's own fall, instead of a rim standing off the face
  const settle = (x: number, y: number, own: number, inside: number): number => {
    if (over === undefined || field.partAt(x, y) !== over) return own;
    const head = field.surface(x, y) + 4;
    const t = Math.min(1, Math.max(0, (inside - 1) / 0.9));
    return Math.max(head, head + (own - head) * t * t * (3 - 2 * t));
  };
  const c = Math.cos(o.lean);
  const sn = Math.sin(o.lean);
  const part = field.union(
    {
      ...veil,
      h: (x, y) => {
        const v = veil.h(x, y);
        const dx = x - o.cx;
        const dy = y - o.cy;
        const a = (dx * c + dy * sn) / o.rx;
        const b = (-dx * sn + dy * c) / o.ry;
        const inside = a * a + b * b;
        if (v !== v || inside < 1) return NaN;
        const t = crown ? Math.max(0, Math.min(1, (o.cy - 12 - y) / 70)) : 0;
        if (over !== undefined) return settle(x, y, v + 30 * t * t * (3 - 2 * t), inside);
        return (
          v + 30 * t * t * (3 - 2 * t) + 6 * Math.max(0, 1 - (inside - 1) * 2) - 14 * Math.max(0, 1 - (inside - 1) * 3)
        );
      },
    },
    clayPaint(noise, rgb("#e8dcc8"), 0.75),
    M.clay,
  );
  const fall = folds({
    cx: o.cx,
    cy: o.cy - o.ry * 1.8,
    density: 5,
    amp: 18,
    sharp: 1.6,
    from: o.ry * 1.6,
    to: o.ry * 2.8,
    wander: 0.4,
    scale: 120,
    noise,
  });
  field.bump(region(veil.x0, veil.y0, veil.x1, veil.y1, fall), [part]);
  giltHem(field, veil, part);
}

/**
 * A draped body of clay, its folds modelled with the thumb: returns its part. The folds hang from the
 * shoulders, and from each knee the cloth is drawn over, which stands out of the drapery and breaks the
 * long fall; on the ground the folds crumple into crests lying across them.
 */
function clayRobe(field: Field, noise: Noise, figure: ClayFigure): number {
  const shape = blob(
    spline(figure.robe),
    figure.z0,
    figure.depth,
    figure.round ?? figure.depth * 0.8,
    figure.depth * 0.3,
  );
  const part = field.union(shape, clayPaint(noise, figure.colour), M.clay);
  const box = (h: (x: number, y: number) => number): Shape => region(shape.x0, shape.y0, shape.x1, shape.y1, h);
  const soft = figure.soft ?? false;
  // a fine cloth smoothed with the wet thumb keeps fainter marks of the tool
  field.bump(box(toolMarks(noise, soft ? 0.15 : 0.35)), [part]);
  const amp = figure.depth * (soft ? 0.38 : 0.3);
  const fall = folds({
    cx: figure.hang[0],
    cy: figure.hang[1] - 300,
    density: soft ? 5.5 : 10,
    amp,
    sharp: soft ? 1.4 : 2.3,
    from: 300,
    to: 470,
    wander: soft ? 1 : 1.1,
    scale: soft ? 220 : 200,
    noise,
  });
  // some folds deep and some barely there, as the thumb pressed them, so no two lie alike side by side;
  // a soft cloth's folds also fade in and out along their fall
  const along = soft ? 260 : 420;
  const hanging = (x: number, y: number): number => fall(x, y) * (0.35 + 1.3 * noise.fbm(x / 90 + 3, y / along, 2));
  const draped = overKnees(hanging, amp, figure, noise);
  const over = figure.under ? blob(spline(figure.under), 0, 1, 1) : null;
  field.bump(
    box((x, y) => draped(x, y) * (over ? Math.max(0, 1 - over.dist(x, y) / 12) : 1)),
    [part],
  );
  if (figure.colour && (figure.hem ?? true)) giltHem(field, shape, part, 0.72);
  return part;
}

/** A clay head: the face modelled and lightly painted, and unless `hair` is null, locks of it round it. */
function clayHead(
  field: Field,
  noise: Noise,
  spec: Omit<FaceSpec, "skin" | "material">,
  hair: Rgb | null = lin.childHair,
): number {
  const face = carveFace(field, {
    ...spec,
    skin: rgb("#e2ae90"),
    lips: rgb("#c06a5a"),
    // soft brown for brows and lashes: the clay's painted features are fine lines, not ink; a baby's
    // brows barely there
    brows: (spec.young ?? 0) > 0.8 ? rgb("#d09a80") : rgb("#a87a5c"),
    iris: rgb("#5a3a2a"),
    clayEyes: true,
    softNose: spec.softNose ?? 1,
    material: M.clay,
  });
  if (hair) {
    const frame = new FaceFrame({ ...spec, skin: lin.flesh });
    const long = spec.long ?? 1.35;
    const { cx, cy, s } = spec;
    // round the face and over the crown, a few low on the brow; the face itself left bare
    const bare = (x: number, y: number): boolean => {
      const [u, v] = frame.local(x, y);
      return u * u + (v / long) ** 2 < 1.05 && v > -long * 0.72;
    };
    hairOfLocks(field, noise, { centre: [cx, cy], s, z0: spec.z0, count: 90, skip: bare, colour: hair });
  }
  return face;
}

/** Where a head of clay locks lies: its centre, half-width `s` and height, how many, what keeps them off. */
interface Locks {
  readonly centre: Pt;
  readonly s: number;
  readonly z0: number;
  readonly count: number;
  readonly skip: (x: number, y: number) => boolean;
  readonly colour: Rgb;
}

/**
 * A head of short clay locks over a face `s` across its half-width about `centre`, and the mass of the
 * hair under them, so no gap shows the ground between them; `skip` keeps both off the face.
 */
function hairOfLocks(field: Field, noise: Noise, head: Locks): void {
  const { centre, s, z0, skip: bare, colour: hair } = head;
  const [cx, cy] = centre;
  const locks = clayLocks(field, noise, { ...head, centre: [cx, cy - s * 0.35], s: s * 1.25, z0: z0 + s * 0.1 });
  field.union(
    mapHeight(ellipsoid(cx, cy - s * 0.3, s * 1.2, s * 1.15, s * 0.5, z0 - s * 0.1), (z, x, y) =>
      bare(x, y) ? NaN : z,
    ),
    clayPaint(noise, [hair[0] * 0.75, hair[1] * 0.75, hair[2] * 0.75], 0.7),
    M.clay,
    { part: locks, k: s * 0.1, into: [locks] },
  );
}

/** The flesh of painted clay over a head modelled in the round: warm cheeks and nose, greyer temples and jaw. */
const CLAY_FLESH: HeadColours = {
  skin: rgb("#e2ae90"),
  warm: rgb("#e08a76"),
  cool: rgb("#cdaa9c"),
  lips: rgb("#c06a5a"),
  lash: rgb("#6a4634"),
  white: rgb("#e6d6c2"),
  iris: rgb("#5a3a2a"),
};

/**
 * A clay head modelled in the round and turned in space (`castHead`), painted in the clay's flesh with the
 * paint's own unevenness; returns its part and the cast head, to lay hair and veils round it.
 */
function roundClayHead(field: Field, noise: Noise, pose: HeadPose): { part: number; head: CastHead } {
  const head = castHead(pose);
  const flesh = headPaint(head, CLAY_FLESH);
  const part = field.union(
    head,
    (x, y, out) => {
      flesh(x, y, out);
      const n = 0.94 + 0.12 * noise.fbm(x / 14, y / 14, 2);
      out[0] = (out[0] ?? 0) * n;
      out[1] = (out[1] ?? 0) * n;
      out[2] = (out[2] ?? 0) * n;
    },
    M.clay,
  );
  return { part, head };
}

/**
 * A baby's clay head modelled in the round, and his curls about `crown` over the crown and the back of the
 * head, down over the brow to `hairline` (head units above the eyes, negative) and the temple to the ear,
 * the face below left bare.
 */
function babyHead(field: Field, noise: Noise, pose: HeadPose, crown: Pt, count: number, hairline: number): void {
  const { head } = roundClayHead(field, noise, pose);
  hairOfLocks(field, noise, {
    centre: crown,
    s: pose.s * 0.925,
    z0: pose.z0,
    count,
    skip: (x, y) => {
      const h = head.h(x, y);
      if (h !== h) return true;
      const [, v, w] = head.hit;
      return v > hairline && w > 0.15;
    },
    colour: rgb("#8c6040"),
  });
}

/**
 * A baby's foot of clay from the ankle at `at` along `ang`: the plump sole and its heel, a crease across
 * the ball, and five short toes side by side, the big toe on the `big` side (1: left of the way the foot
 * points), each smaller towards the little one and a little apart from the next.
 */
function babyFoot(
  field: Field,
  at: Pt,
  ang: number,
  r: number,
  z: number,
  paint: PaintFn,
  part: number,
  big: 1 | -1,
): void {
  const c = Math.cos(ang);
  const sn = Math.sin(ang);
  const p = (f: number, l: number): Pt => [at[0] + (c * f - sn * l) * r, at[1] + (sn * f + c * l) * r];
  const [sx, sy] = p(1.05, 0);
  field.union(ellipsoid(sx, sy, r * 1.3, r * 0.85, r * 0.62, z, ang), paint, M.clay, {
    part,
    k: r * 0.3,
    into: [part],
  });
  const [hx, hy] = p(0.25, 0);
  field.union(ellipsoid(hx, hy, r * 0.7, r * 0.75, r * 0.6, z + r * 0.08, ang), paint, M.clay, {
    part,
    k: r * 0.3,
    into: [part],
  });
  field.bump(line([p(1.7, -0.7), p(1.8, 0), p(1.7, 0.7)], r * 0.16, -r * 0.1), [part]);
  for (let t = 0; t < 5; t++) {
    const l = big * (0.52 - t * 0.27);
    const tr = r * (0.34 - t * 0.04);
    const [tx, ty] = p(2.15 - t * t * 0.03, l);
    field.union(ellipsoid(tx, ty, tr * 1.15, tr, tr * 0.9, z + r * 0.22, ang), paint, M.clay, {
      part,
      k: r * 0.06,
      into: [part],
    });
  }
}

/**
 * A small child's body of clay as Roldán modelled it: the first piece the trunk, round in the chest and
 * fuller in the belly with its navel; the others limbs from the body out, each plump in the middle, with
 * the crease of fat at the wrist or ankle and a small hand or foot beyond it; then the round head.
 */
function clayChild(
  field: Field,
  noise: Noise,
  parts: readonly (readonly [Pt, number, Pt, number, Pt?])[],
  z: number,
  head: HeadPose,
): number {
  const part = field.newPart();
  const paint = clayPaint(noise, rgb("#e4b49a"), 0.6);
  parts.forEach(([[x1, y1], r1, [x2, y2], r2, bend], i) => {
    if (i === 0) {
      // chest and belly, melted into one soft trunk, and the navel pressed into the belly
      field.union(ellipsoid(x1, y1, r1 * 1.05, r1 * 1.1, r1 * 0.8, z), paint, M.clay, { part, k: 10, into: [part] });
      field.union(limb(x1, y1, r1, z, x2, y2, r2 * 1.05, z), paint, M.clay, { part, k: 10, into: [part] });
      field.union(ellipsoid(x2, y2, r2 * 1.15, r2 * 1.05, r2 * 0.95, z), paint, M.clay, { part, k: 14, into: [part] });
      const nx = x1 + (x2 - x1) * 0.8;
      const ny = y1 + (y2 - y1) * 0.8;
      field.bump(ellipsoid(nx, ny, 4, 3, -3, 0), [part]);
      return;
    }
    const a: Station = { at: [x1, y1], r: r1, z: z + r1 * 0.2 };
    const b: Station = { at: [x2, y2], r: r2 * 0.72, z: z + r2 * 0.4 };
    if (bend) {
      // a knee or an elbow: the joint a little slimmer than the fat of the limb either side of it
      // (a baby's fat is soft: the limb swells gently and the joint is not pinched to a ring)
      const m: Station = { at: bend, r: (r1 + r2) * 0.47, z: z + (r1 + r2) * 0.35 };
      run(field, bone(a, m, 1.1, 0.5, 4), paint, M.clay, part, 0);
      run(field, bone(m, b, 1.1, 0.4, 4), paint, M.clay, part, 0);
    } else run(field, bone(a, b, 1.1, 0.45, 5), paint, M.clay, part, 0);
    field.union(
      limb(x1, y1, r1, z, x1 + (x2 - x1) * 0.3, y1 + (y2 - y1) * 0.3, r1 * 1.05, z + r1 * 0.2),
      paint,
      M.clay,
      {
        part,
        k: r1 * 0.5,
        into: [part],
      },
    );
    // the crease of fat before the hand or foot, and the hand or foot itself, along the limb's last bone
    const [fx, fy] = bend ?? [x1, y1];
    const len = Math.hypot(x2 - fx, y2 - fy) || 1;
    const ux = (x2 - fx) / len;
    const uy = (y2 - fy) / len;
    const ang = Math.atan2(uy, ux);
    field.bump(
      swell(
        ellipsoid(x2 - ux * r2 * 0.2, y2 - uy * r2 * 0.2, r2 * 0.32, r2 * 1.1, r2 * 0.22, 0, ang),
        r2 * 0.22,
        -r2 * 0.22,
      ),
      [part],
    );
    // the feet turned up from the shins, as a baby lying on his back holds them
    if (i <= 2) babyFoot(field, [x2, y2], ang - 1.05, r2, b.z, paint, part, i === 1 ? 1 : -1);
    else openHand(field, x2 + ux * r2 * 1.2, y2 + uy * r2 * 1.2, ang, b.z + 2, paint, M.clay, r2 / 15);
  });
  // a baby's head modelled in the round; his curls painted a deep gold that keeps its depth under the lamp
  // rather than going to yellow
  const roll = head.roll ?? 0;
  const crown: Pt = [head.cx + 0.6 * head.s * Math.sin(roll), head.cy - 0.6 * head.s * Math.cos(roll)];
  babyHead(field, noise, { ...head, baby: 1 }, crown, 70, -0.5);
  return part;
}

/**
 * An arm of clay in its painted sleeve, bent at the elbow, and the bare hand beyond it: the palm, four
 * fingers laid together and curling, the thumb apart, or with `grip` closed round a staff. `r` is the
 * sleeve's radius at the shoulder.
 */
function clayArm(
  field: Field,
  noise: Noise,
  shoulder: Pt,
  elbow: Pt,
  wrist: Pt,
  r: number,
  z: readonly [number, number, number],
  tone: Rgb,
  grip = false,
): void {
  const cloth = clayPaint(noise, tone);
  const part = field.newPart();
  run(
    field,
    bone({ at: shoulder, r, z: z[0] }, { at: elbow, r: r * 0.82, z: z[1] }, 1.12, 0.45, 5),
    cloth,
    M.clay,
    part,
    0,
  );
  run(
    field,
    bone({ at: elbow, r: r * 0.82, z: z[1] }, { at: wrist, r: r * 0.7, z: z[2] }, 1.06, 0.3, 5),
    cloth,
    M.clay,
    part,
    0,
  );
  field.union(ellipsoid(elbow[0], elbow[1], r * 0.95, r * 0.95, r * 0.8, z[1]), cloth, M.clay, {
    part,
    k: r * 0.3,
    into: [part],
  });
  // the sleeve gathers in crescent creases where it bunches into the bent elbow from both sides
  const crease = (from: Pt, to: Pt, t: number, w: number): void => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const l = Math.hypot(dx, dy) || 1;
    const [nx, ny] = [-dy / l, dx / l];
    const [ux, uy] = [dx / l, dy / l];
    const c: Pt = [from[0] + dx * t, from[1] + dy * t];
    // bowed towards the elbow at `to`
    const bow = w * 0.35;
    const path: Pt[] = [
      [c[0] - nx * w, c[1] - ny * w],
      [c[0] + ux * bow, c[1] + uy * bow],
      [c[0] + nx * w, c[1] + ny * w],
    ];
    field.bump(
      line(spline(path, false, 6), r * 0.2, -r * 0.14, (k) => Math.sin(Math.PI * k)),
      [part],
    );
  };
  // the cloth hangs from the shoulder in long folds, which give way to the creases at the elbow
  field.bump(
    lengthwise(shoulder, elbow, r, 1.2, (t) => Math.sin(Math.PI * Math.min(1, t * 0.9 + 0.1)) * (1 - t * 0.6)),
    [part],
  );
  for (const t of [0.62, 0.8, 0.93]) crease(shoulder, elbow, t, r * 0.9);
  for (const t of [0.88, 0.72]) crease(wrist, elbow, t, r * 0.75);
  field.bump(
    region(
      Math.min(shoulder[0], elbow[0], wrist[0]) - r,
      Math.min(shoulder[1], elbow[1], wrist[1]) - r,
      Math.max(shoulder[0], elbow[0], wrist[0]) + r,
      Math.max(shoulder[1], elbow[1], wrist[1]) + r,
      toolMarks(noise, 0.35),
    ),
    [part],
  );
  const dir = Math.atan2(wrist[1] - elbow[1], wrist[0] - elbow[0]);
  // the loose cloth of the sleeve sagging under the forearm, the more the more level the forearm lies,
  // hanging in a few folds from it
  const ux = Math.cos(dir);
  const uy = Math.sin(dir);
  const sag = r * 1.1 * Math.abs(ux);
  if (sag > r * 0.5) {
    // straight down, less what runs along the forearm
    const gx = -uy * ux;
    const gy = 1 - uy * uy;
    const gl = Math.hypot(gx, gy) || 1;
    const down = (p: Pt, k: number): Pt => [p[0] + (gx / gl) * sag * k, p[1] + (gy / gl) * sag * k];
    const mid: Pt = [(elbow[0] + wrist[0]) / 2, (elbow[1] + wrist[1]) / 2];
    const hang = blob(
      spline([elbow, mid, wrist, down(wrist, 0.75), down(mid, 1.25), down(elbow, 0.7)]),
      (z[1] + z[2]) / 2 - r * 0.5,
      r * 0.5,
      r * 0.35,
    );
    field.union(hang, cloth, M.clay, { part, k: r * 0.25, into: [part] });
    // folds hanging nearly straight from the forearm, only on the sagging cloth and fading at its edge
    const fall = folds({ cx: mid[0], cy: mid[1] - sag * 6, density: 9, amp: r * 0.16, sharp: 2, noise });
    field.bump(
      {
        ...hang,
        h: (x, y) => (hang.h(x, y) === hang.h(x, y) ? fall(x, y) * Math.min(1, hang.dist(x, y) / (r * 0.3)) : NaN),
      },
      [part],
    );
  }
  // the sleeve's mouth, wide and open round the wrist, its lower lip hanging lowest
  field.union(
    ellipsoid(wrist[0] - uy * r * 0.15, wrist[1] + Math.abs(ux) * r * 0.2, r * 0.42, r * 1.0, r * 0.62, z[2] + 2, dir),
    cloth,
    M.clay,
    {
      part,
      k: 4,
      into: [part],
    },
  );
  const skin = clayPaint(noise, rgb("#e4b49a"), 0.6);
  if (grip) {
    fist(field, { at: wrist, r: r * 0.42, z: z[2] + 4 }, dir, skin, M.clay);
    return;
  }
  const c = Math.cos(dir);
  const sn = Math.sin(dir);
  const hr = r * 0.42;
  const at = (f: number, l: number): Pt => [wrist[0] + c * f - sn * l, wrist[1] + sn * f + c * l];
  const [px, py] = at(hr * 1.3, 0);
  const hand = field.union(ellipsoid(px, py, hr * 1.25, hr, hr * 0.7, z[2] + 4, dir), skin, M.clay);
  for (let i = 0; i < 4; i++) {
    const l = (i - 1.5) * hr * 0.48;
    const len = hr * (i === 1 || i === 2 ? 1.5 : 1.25);
    const [ax, ay] = at(hr * 2.2, l);
    const [bx, by] = at(hr * 2.2 + len * 0.6, l * 1.1);
    const [tx, ty] = at(hr * 2.2 + len, l * 1.15);
    field.union(limb(ax, ay, hr * 0.26, z[2] + 7, bx, by, hr * 0.24, z[2] + 6), skin, M.clay, {
      part: hand,
      k: 2,
      into: [hand],
    });
    field.union(limb(bx, by, hr * 0.24, z[2] + 6, tx, ty, hr * 0.2, z[2] + 2), skin, M.clay, {
      part: hand,
      k: 2,
      into: [hand],
    });
  }
  const [t0x, t0y] = at(hr * 0.8, -hr * 0.8);
  const [t1x, t1y] = at(hr * 1.9, -hr * 1.15);
  field.union(limb(t0x, t0y, hr * 0.36, z[2] + 6, t1x, t1y, hr * 0.24, z[2] + 8), skin, M.clay, {
    part: hand,
    k: 3,
    into: [hand],
  });
}

/**
 * A shape whose heights rise to `peak` made a swelling (or with a negative `rise`, a hollow) of `rise`
 * that runs out into the surface round it, with no step at its edge.
 */
function swell(shape: Shape, peak: number, rise = peak): Shape {
  return mapHeight(shape, (z) => rise * (z / peak) ** 3);
}

/** One animal eye of clay: a socket pressed in with the thumb, the ball set in it, darkened with paint. */
function animalEye(field: Field, x: number, y: number, r: number, part: number, rot: number): void {
  field.carve(
    mapHeight(ellipsoid(x, y, r * 1.5, r * 1.1, r, 0, rot), (z, px, py) => field.surface(px, py) - z * 0.6),
    r * 0.4,
    [part],
  );
  field.bump(ellipsoid(x, y, r * 0.95, r * 0.7, r * 0.55, 0, rot), [part]);
  // painted dark and varnished, so it holds the light as a living eye does
  field.tint(ellipsoid(x, y, r * 0.85, r * 0.65, 1, 0, rot), rgb("#1a100a"), [part], undefined, 0.7);
  // the lid over it
  field.bump(ellipsoid(x, y - r * 0.55, r * 1.1, r * 0.35, r * 0.3, 0, rot), [part]);
}

/**
 * The ox and the ass of a clay Nativity, modelled as heads and not as balls: the ox's broad poll between
 * its horns, the bony brows, the eyes set on the sides of the skull, the long face widening to the wet
 * muzzle and its nostrils; the ass's long head with its soft muzzle, the mouth line and the long ears.
 */
function animalHeads(field: Field, noise: Noise): void {
  const oxPaint = clayPaint(noise, rgb("#8a6a50"), 0.4);
  const horn = clayPaint(noise, rgb("#d8c8a8"), 0.7);
  // raised to look over the manger, so the muzzle shows above the Child
  const X = 881;
  // a head in the round: the skull's dome between the horns, the face tapering down from it and turned a
  // little to the Child, so its near side takes the light and the far one goes round into shadow
  const ox = field.union(ellipsoid(X, 430, 60, 58, 44, 28, 0.06), oxPaint, M.clay);
  const join = { part: ox, k: 30, into: [ox] };
  field.union(limb(X + 2, 446, 46, 34, X - 4, 528, 38, 60, 0.8), oxPaint, M.clay, join);
  const dent = (shape: Shape, depth: number): void =>
    void field.carve(
      mapHeight(shape, (z, px, py) => field.surface(px, py) - z),
      depth,
      [ox],
    );
  // the broad wet muzzle, paler, its nostrils flaring out and the mouth's line under them
  field.union(ellipsoid(X - 5, 546, 50, 32, 30, 70, 0.05), clayPaint(noise, rgb("#a88878"), 0.6), M.clay, {
    part: ox,
    k: 14,
    into: [ox],
  });
  for (const side of [-1, 1] as const) {
    dent(ellipsoid(X - 5 + side * 25, 548, 7, 4, 7, 0, side * 0.9), 3);
    // the bony brow over each eye, set on the side of the skull, and the hollow below it
    field.bump(swell(ellipsoid(X + side * 44, 432, 24, 14, 10, 0, side * 0.4), 10), [ox]);
    field.bump(swell(ellipsoid(X + side * 30, 492, 20, 32, 5, 0, side * 0.2), 5, -5), [ox]);
  }
  field.bump(limb(X - 30, 570, 2.5, -3, X + 30, 570, 2.5, -3), [ox]);
  // the flat bone of the face running down from the poll to the muzzle
  field.bump(swell(limb(X, 426, 26, 0, X, 518, 30, 0), 28, 6), [ox]);
  animalEye(field, X - 43, 458, 12, ox, 0.6);
  animalEye(field, X + 43, 458, 12, ox, -0.6);
  // the curled hair of the poll, worked with the point into short winding ridges, thick between the
  // horns and thinning down the brow; a field of curls, not knobs in rows
  field.bump(
    region(X - 60, 370, X + 60, 450, (x, y) => {
      const mask = Math.max(0, 1 - ((x - X) / 54) ** 2 - ((y - 386) / 44) ** 2);
      const curl = Math.abs(Math.sin(11 * noise.fbm(x / 9 + 40, y / 9, 2)));
      return mask * (7 * Math.pow(curl, 0.5) + 2);
    }),
    [ox],
  );
  // the ears out to the sides under the horns, cupped
  for (const side of [-1, 1] as const) {
    const ex = X + side * 80;
    const ear = field.union(ellipsoid(ex, 428, 28, 12, 12, 50, side * -0.35), oxPaint, M.clay, {
      part: ox,
      k: 6,
      into: [ox],
    });
    field.carve(
      mapHeight(ellipsoid(ex + side * 4, 429, 18, 6, 6, 0, side * -0.35), (z, px, py) => field.surface(px, py) - z),
      2,
      [ear],
    );
  }
  // the horns thick at the root, curving out and up to their points
  for (const side of [-1, 1] as const) {
    const path = spline(
      [
        [X + side * 48, 392],
        [X + side * 84, 380],
        [X + side * 106, 350],
        [X + side * 102, 320],
      ],
      false,
      6,
    );
    tube(
      path,
      (t) => 14 - 11 * t,
      (t) => 66 - 6 * t,
      (piece) => field.union(piece, horn, M.clay),
    );
  }
  // the ass: a long head leaning in from the left, the soft muzzle, the ears up
  const assPaint = clayPaint(noise, rgb("#8a8478"), 0.4);
  const assHead = blob(
    spline([
      [712, 432],
      [752, 424],
      [778, 454],
      [760, 518],
      [742, 562],
      [716, 576],
      [688, 566],
      [684, 528],
      [694, 482],
    ]),
    34,
    30,
    24,
    18,
  );
  const ass = field.union(assHead, assPaint, M.clay);
  field.union(ellipsoid(712, 550, 36, 30, 24, 60, -0.35), clayPaint(noise, rgb("#c8c0b0"), 0.6), M.clay, {
    part: ass,
    k: 10,
    into: [ass],
  });
  field.carve(
    mapHeight(ellipsoid(700, 560, 6, 4, 6, 0), (z, px, py) => field.surface(px, py) - z),
    2,
    [ass],
  );
  field.carve(
    mapHeight(ellipsoid(728, 563, 6, 4, 6, 0), (z, px, py) => field.surface(px, py) - z),
    2,
    [ass],
  );
  field.bump(limb(694, 572, 3, -4, 732, 574, 3, -4), [ass]);
  // the long bony face between the eyes and the muzzle, hollowed at the sides
  field.bump(swell(ellipsoid(722, 500, 26, 44, 8, 0, -0.3), 8), [ass]);
  animalEye(field, 700, 474, 9, ass, 0.9);
  animalEye(field, 762, 470, 9, ass, -0.6);
  for (const [root, tip] of [
    [
      [714, 438],
      [668, 352],
    ],
    [
      [752, 436],
      [800, 358],
    ],
  ] as const) {
    // a long ear, broad through its length and rounding off at the tip as an ass's ear does, round in
    // section as the clay was rolled and pinched, its hollow a soft cup pressed down it with the thumb
    // that runs out before the tip; the hair lying along it
    const dx = tip[0] - root[0];
    const dy = tip[1] - root[1];
    const len = Math.hypot(dx, dy);
    const width = (t: number): number => 20 * Math.pow(Math.sin(Math.PI * Math.min(1, 0.22 + t * 0.78)), 0.55);
    const frame = (x: number, y: number): [number, number] => [
      ((x - root[0]) * dx + (y - root[1]) * dy) / (len * len),
      ((x - root[0]) * -dy + (y - root[1]) * dx) / len,
    ];
    const cup = (t: number, e: number, w: number): number => {
      const q = 1 - (e / (0.62 * w)) ** 2;
      return q > 0 ? 0.75 * w * q * Math.min(1, t / 0.1) * Math.max(0, Math.min(1, (0.82 - t) / 0.2)) : 0;
    };
    const pad = 24;
    const shape: Shape = region(
      Math.min(root[0], tip[0]) - pad,
      Math.min(root[1], tip[1]) - pad,
      Math.max(root[0], tip[0]) + pad,
      Math.max(root[1], tip[1]) + pad,
      (x, y) => {
        const [t, e] = frame(x, y);
        if (t < -0.05 || t > 1) return NaN;
        const w = width(Math.max(0, t));
        const q = 1 - (e / w) ** 2;
        if (q <= 0) return NaN;
        const hair = 0.8 * Math.sin(e / 1.6 + 4 * noise.fbm(x / 30, y / 30, 2));
        return 50 + 0.85 * w * Math.sqrt(q) - cup(t, e, w) + hair;
      },
    );
    const ear = field.union(shape, assPaint, M.clay);
    // its inside paler, the tip dark
    field.tint(
      {
        ...shape,
        h: (x, y) => {
          const [t, e] = frame(x, y);
          return 0.6 * Math.min(1, cup(t, e, width(Math.max(0, t))) / 6);
        },
      },
      rgb("#b8aa9a"),
      [ear],
    );
    field.tint(
      {
        ...shape,
        h: (x, y) => {
          const [t] = frame(x, y);
          return t > 0.72 ? Math.min(1, (t - 0.72) / 0.15) * 0.7 : NaN;
        },
      },
      rgb("#3a342c"),
      [ear],
    );
  }
  // a tuft of mane between the ears
  field.union(ellipsoid(734, 428, 20, 12, 12, 58, 0), clayPaint(noise, rgb("#5a5048"), 0.6), M.clay);
}

/** The clay lit as on a study table: one soft window light, warm, on a dark ground. */
function clayLight(cx: number, cy: number, rx: number, ry: number): Lighting {
  return {
    key: [-0.6, -0.55, 0.58],
    keyColor: [1.55, 1.32, 1.08],
    ambient: [0.06, 0.048, 0.04],
    pool: (x, y) => spot(x, y, cx, cy, rx, ry),
    shadowReach: 200,
    shadowSoftness: 0.06,
    occlusion: 14,
    occlusionStrength: 1.2,
    exposure: 1.5,
  };
}

/**
 * Hair of clay as Roldán pressed it on, a child's or Joseph's: `count` short locks scattered over a head
 * `s` across its half-width about `centre`, each of its own size, laid on with the thumb in its own
 * direction and curling at its end, one way or the other; none repeats its neighbour. `skip` keeps them off
 * the face. The grooves of the modelling stick run through them. Returns their part.
 */
function clayLocks(field: Field, noise: Noise, { centre, s, z0, count, skip, colour }: Locks): number {
  const [cx, cy] = centre;
  const tone = clayPaint(noise, colour, 0.7);
  const hair = field.newPart();
  for (let i = 0; i < count; i++) {
    const a = white(i, 1, 11) * Math.PI * 2;
    const r = Math.sqrt(white(i, 2, 11));
    const x = cx + Math.cos(a) * r * s * 0.95;
    const y = cy + Math.sin(a) * r * s * 0.9;
    if (skip(x, y)) continue;
    const size = s * (0.1 + 0.1 * white(i, 3, 11));
    // each runs out from the crown and then turns
    const dir = Math.atan2(y - cy - s * 0.1, x - cx) + (white(i, 4, 11) - 0.5) * 1.8;
    const bend = (white(i, 5, 11) < 0.5 ? -1 : 1) * (0.9 + 0.9 * white(i, 6, 11));
    const path: Pt[] = [0, 1, 2, 3].map((k) => {
      const t = k / 3;
      const d = dir + bend * t * t;
      return [x + Math.cos(d) * size * 1.9 * t, y + Math.sin(d) * size * 1.9 * t];
    });
    const lift = z0 + s * 0.72 * Math.sqrt(Math.max(0.1, 1 - r * r * 0.8));
    tube(
      spline(path, false, 6),
      (t) => size * (1 - 0.55 * t),
      (t) => lift + size * 0.5 * (1 - t),
      (piece) => field.union(piece, tone, M.clay, { part: hair, k: size * 0.4, into: [hair] }),
    );
  }
  field.bump(
    region(cx - 2 * s, cy - 2 * s, cx + 2 * s, cy + 1.6 * s, (x, y) => {
      const w = noise.fbm(x / (s * 0.5), y / (s * 0.5), 2) * 7;
      return -s * 0.025 * Math.pow(Math.abs(Math.sin((x * 0.6 + y * 0.8) / (s * 0.08) + w)), 4);
    }),
    [hair],
  );
  return hair;
}

/**
 * A dress sprigged with gold as the painters of clay did it by hand: a small five-petalled flower roughly
 * every `cell` pixels, each a little off the lattice, of its own size and turn, a few left out; 1 where the
 * gold is.
 */
function sprigs(cell: number): (x: number, y: number) => number {
  return (x, y) => {
    const row = Math.floor(y / cell);
    const col = Math.floor(x / cell - (row % 2) * 0.5);
    if (white(col, row, 21) < 0.2) return 0;
    const fx = (col + (row % 2) * 0.5 + 0.5 + 0.3 * (white(col, row, 22) - 0.5)) * cell;
    const fy = (row + 0.5 + 0.3 * (white(col, row, 23) - 0.5)) * cell;
    const r = Math.hypot(x - fx, y - fy) / (cell * (0.16 + 0.08 * white(col, row, 24)));
    const petals = 0.6 + 0.4 * Math.cos(5 * (Math.atan2(y - fy, x - fx) + white(col, row, 25) * 2));
    return r < petals || r < 0.3 ? 1 : 0;
  };
}

/**
 * The Virgin and Child, as Roldán modelled them again and again in Madrid, seen close in the museum's case:
 * the Virgin's head bowed over the Child she holds on her arm, his face turned up to her and his hand at her
 * veil, her other hand laid on him; the clay painted in soft flesh, faded blue and rose, the dress sprigged
 * with gold. One window light from the left; the rest of the group falls away into the dark.
 */
const F2: Drawing = carving(1000, 1000, (seed) => {
  const noise = new Noise(seed);
  // composed in round numbers, then framed closer on the two heads
  const field = new ZoomedField(1000, 1000, flat(noise, rgb("#120c0a"), 200, 0.4), M.ground, 560, 380, 1.7, -40, 20);
  const blue = rgb("#829ec4");
  const rose = rgb("#d49088");
  // the rose dress over her breast, sprigged with gilt flowers
  const dress = blob(
    spline([
      [470, 380],
      [690, 380],
      [740, 560],
      [790, 760],
      [800, 1010],
      [580, 1010],
      [560, 760],
      [440, 560],
    ]),
    // behind the mantle, so its fronts lie over the dress with their hems
    30,
    50,
    40,
    20,
  );
  // the breast standing forward under the veil, the skirt falling back behind the mantle's fronts
  const breast = (y: number): number => 80 * Math.min(1, Math.max(0, (600 - y) / 120));
  const dressPart = field.union(
    mapHeight(dress, (z, _x, y) => z + breast(y)),
    clayPaint(noise, rose, 0.8),
    M.clay,
  );
  field.tint({ ...dress, h: sprigs(34) }, lin.gold, [dressPart], M.gold);
  // fine folds over the breast, deepening as the dress falls over her lap
  const dressFolds = folds({
    cx: 640,
    cy: 200,
    density: 7,
    amp: 18,
    sharp: 2,
    from: 150,
    to: 500,
    wander: 1.3,
    scale: 110,
    noise,
  });
  const dressMarks = toolMarks(noise, 0.4);
  field.bump(
    region(dress.x0, dress.y0, dress.x1, dress.y1, (x, y) => dressFolds(x, y) + dressMarks(x, y)),
    [dressPart],
  );
  // the blue mantle over her shoulders and round her, falling in broad folds into the dark
  // open down her front, where the dress shows between its two falls
  const mantle = blob(
    [
      spline([
        [300, 470],
        [470, 430],
        [560, 470],
        [610, 560],
        [604, 700],
        [628, 860],
        [640, 1010],
        [40, 1010],
        [110, 780],
        [190, 580],
      ]),
      spline([
        [720, 470],
        [840, 470],
        [940, 600],
        [1010, 760],
        [1010, 1010],
        [772, 1010],
        [742, 840],
        [690, 730],
        [700, 640],
        [732, 530],
      ]),
    ],
    60,
    90,
    70,
    40,
  );
  const mantlePart = field.union(mantle, clayPaint(noise, blue, 0.8), M.clay);
  // its border gilt down the opening, a rolled hem standing proud along the edge
  const opening = (x: number, y: number): number => {
    const d = mantle.dist(x, y);
    return x > 580 && x < 800 && y > 500 && d > 3 && d < 15 ? Math.sin(((d - 3) / 12) * Math.PI) : 0;
  };
  field.bump({ ...mantle, h: (x, y) => 4 * opening(x, y) }, [mantlePart]);
  field.tint({ ...mantle, h: (x, y) => (opening(x, y) > 0.25 ? 1 : NaN) }, lin.gold, [mantlePart], M.gold);
  // each side hangs from its shoulder in a few deep folds that spread as they fall, some deep and some
  // shallow, lit along their crests and shaded in the troughs; soft clay, so their edges round
  const fromShoulder = (cx: number, cy: number): ((x: number, y: number) => number) =>
    folds({ cx, cy, density: 3.2, amp: 44, sharp: 1.6, from: 90, to: 260, wander: 0.45, scale: 260, noise });
  const left = fromShoulder(470, 300);
  const right = fromShoulder(780, 330);
  const marks = toolMarks(noise, 0.3);
  field.bump(
    region(mantle.x0, mantle.y0, mantle.x1, mantle.y1, (x, y) => {
      const fall = x < 660 ? left(x, y) : right(x, y);
      return fall * (0.55 + 0.9 * noise.fbm(x / 140 + 4, y / 400, 2)) + marks(x, y);
    }),
    [mantlePart],
  );
  // her head leant over to the Child and turned to him, her face lifted a little to the light under her
  // lowered lids (bowed further, the face would be all brow and the mouth lost)
  const virginHead = roundClayHead(field, noise, {
    cx: 600,
    cy: 286,
    s: 72,
    z0: 85,
    yaw: -0.35,
    pitch: -0.35,
    roll: -0.38,
    lids: 0.8,
  });
  const veilOpening: Opening = { cx: 604, cy: 326, rx: 72, ry: 88, lean: -0.4 };
  hairInOpening(field, noise, veilOpening, virginHead.part);
  clayVeil(
    field,
    noise,
    [
      [585, 160],
      [660, 172],
      [712, 230],
      [736, 320],
      [766, 420],
      [812, 520],
      [740, 560],
      [680, 500],
      [600, 470],
      [520, 470],
      [460, 460],
      [440, 400],
      [462, 300],
      [496, 220],
      [530, 178],
    ],
    veilOpening,
    true,
    virginHead.part,
  );
  // the Child held up against her, his cheek to hers, his body half in a white cloth
  const childSkin = clayPaint(noise, rgb("#e8b89c"), 0.75);
  const child = field.newPart();
  // seen from behind and his side: the round of his back and the fuller round of his seat melted into one
  // soft body, the shoulder over the arm he brings round, the groove of the spine, the crease of the waist
  const melt = (shape: Shape, k: number): void =>
    void field.union(shape, childSkin, M.clay, { part: child, k, into: [child] });
  melt(ellipsoid(466, 548, 68, 86, 58, 200, 0.12), 0);
  melt(ellipsoid(458, 636, 66, 50, 54, 200, -0.2), 24);
  melt(ellipsoid(500, 506, 34, 30, 30, 232), 16);
  field.bump(swell(ellipsoid(478, 520, 30, 24, 6, 0, -0.4), 6), [child]);
  field.bump(
    line(
      spline(
        [
          [488, 478],
          [474, 540],
          [462, 610],
        ],
        false,
        6,
      ),
      9,
      -5,
      (k) => Math.sin(Math.PI * k),
    ),
    [child],
  );
  field.bump(
    line(
      spline(
        [
          [404, 628],
          [450, 642],
          [515, 624],
        ],
        false,
        6,
      ),
      9,
      -5,
      (k) => Math.sin(Math.PI * k),
    ),
    [child],
  );
  // his arm brought round to her breast, the hand open on the edge of her veil
  run(
    field,
    bone({ at: [505, 500], r: 28, z: 262 }, { at: [556, 560], r: 21, z: 276 }, 1.12, 0.45, 5),
    childSkin,
    M.clay,
    child,
    6,
  );
  run(
    field,
    bone({ at: [556, 560], r: 21, z: 276 }, { at: [588, 506], r: 15, z: 288 }, 1.15, 0.4, 5),
    childSkin,
    M.clay,
    child,
    0,
  );
  openHand(field, 600, 478, -1.25, 290, childSkin, M.clay, 0.75);
  // the white cloth round his hips, falling over her arm
  const cloth = blob(
    spline([
      [370, 600],
      [470, 640],
      [560, 610],
      [620, 650],
      [600, 700],
      [548, 716],
      [512, 760],
      [468, 776],
      [440, 836],
      [410, 810],
      [396, 760],
      [366, 720],
      [342, 662],
    ]),
    214,
    22,
    12,
    10,
  );
  const clothPart = field.union(cloth, clayPaint(noise, rgb("#ece2d0"), 0.8), M.clay);
  field.bump(
    region(
      cloth.x0,
      cloth.y0,
      cloth.x1,
      cloth.y1,
      folds({ cx: 470, cy: 470, density: 6, amp: 22, sharp: 2.2, from: 150, to: 300, wander: 1.3, scale: 90, noise }),
    ),
    [clothPart],
  );
  // her left hand laid on him from the other side, out of the rose sleeve
  const cuff = field.union(limb(720, 720, 30, 60, 632, 660, 22, 256), clayPaint(noise, rose, 0.8), M.clay);
  field.bump(region(600, 620, 780, 780, folds({ cx: 900, cy: 820, density: 9, amp: 6, from: 120, to: 200, noise })), [
    cuff,
  ]);
  openHand(field, 596, 652, Math.PI * 0.96, 270, clayPaint(noise, rgb("#e4b49a"), 0.75), M.clay, 1.3);
  babyHead(
    field,
    noise,
    { cx: 500, cy: 384, s: 54, z0: 215, yaw: 0.75, pitch: -0.05, roll: 0.2, lids: 1, baby: 1, neck: 1.6 },
    [484, 368],
    110,
    -0.3,
  );
  // the window's light falls on the heads and dies away down the mantle
  return {
    field,
    lighting: {
      ...clayLight(0, 0, 1, 1),
      key: [-0.75, -0.55, 0.52],
      keyColor: [1.05, 0.88, 0.7],
      ambient: [0.016, 0.013, 0.011],
      pool: (x, y) => spot(x, y, 540, 290, 340, 230) ** 2,
      shadowSoftness: 0.12,
    },
  };
});

/**
 * A Nativity in fired clay, as Roldán modelled them for the court: the Virgin kneeling, Joseph leaning on
 * his staff, the Child on the straw of the manger, the ox and the ass behind, two angels overhead.
 */
const F1: Drawing = carving(1600, 1000, (seed) => {
  const noise = new Noise(seed);
  // composed about the manger, then framed close on the Virgin bowed over the Child
  const field = new ZoomedField(1600, 1000, flat(noise, rgb("#1e1612"), 200, 0.4), M.ground, 790, 560, 1.7, 40, -20);
  const base = blob(
    spline([
      [160, 830],
      [500, 790],
      [1100, 790],
      [1440, 830],
      [1470, 950],
      [800, 985],
      [130, 950],
    ]),
    10,
    70,
    50,
    20,
  );
  const basePart = field.union(base, clayPaint(noise, null), M.clay);
  field.bump(
    region(100, 770, 1500, 1000, (x, y) => 30 * (noise.fbm(x / 45, y / 30, 3) - 0.5)),
    [basePart],
  );
  // the ox and the ass behind the manger, their heads lowered to the Child
  animalHeads(field, noise);
  // the manger and its straw, the Child lying on it with his arms open
  const manger = blob(
    spline([
      [660, 650],
      [940, 650],
      [920, 790],
      [680, 790],
    ]),
    60,
    60,
    16,
    6,
  );
  const mangerPart = field.union(manger, clayPaint(noise, rgb("#7a5a3a"), 0.6), M.clay);
  field.bump(
    // the boards of the manger, their joints pressed in and the grain drawn along them with a point
    region(650, 640, 950, 800, (x, y) => {
      const joint = Math.abs(((y - 650) % 36) - 18) > 16 ? -3 : 0;
      return joint + 1.6 * Math.sin(x / 7 + 3 * noise.value(x / 60, y / 12));
    }),
    [mangerPart],
  );
  const straw = blob(
    spline([
      [650, 640],
      [800, 620],
      [950, 640],
      [930, 672],
      [670, 672],
    ]),
    120,
    18,
    10,
  );
  const strawPart = field.union(straw, clayPaint(noise, rgb("#d8b060"), 0.7), M.clay);
  field.bump(
    // stalks lying every way, two crossing layers of them drawn out along their run
    region(640, 610, 960, 680, (x, y) => {
      const one = noise.fbm((x * 0.97 + y * 0.25) / 40, (y * 0.97 - x * 0.25) / 2.2, 2);
      const two = noise.fbm((x * 0.95 - y * 0.3) / 35 + 9, (y * 0.95 + x * 0.3) / 2.2, 2);
      return 9 * (Math.max(one, two) - 0.5);
    }),
    [strawPart],
  );
  clayChild(
    field,
    noise,
    [
      // a short round trunk, the belly fullest; the legs drawn up at the knees as a baby lies, one kicking
      // higher; an arm raised towards his mother, the other by his cheek
      [[770, 626], 29, [836, 632], 28],
      [[846, 622], 17, [918, 596], 12, [886, 588]],
      [[848, 640], 17, [926, 640], 12, [892, 656]],
      [[774, 618], 12, [736, 600], 10, [758, 604]],
      [[796, 614], 13, [818, 554], 10, [826, 590]],
    ],
    150,
    { cx: 716, cy: 610, s: 34, z0: 160, roll: -0.8, yaw: -0.05, pitch: -0.2, lids: 0.5 },
  );
  // the Virgin kneeling, her hands joined, bowed over the Child; her mantle spread on the ground round her
  // her rose dress seen only at the breast, where the mantle's edges part below the veil
  const virginDress: Pt[] = [
    [542, 498],
    [598, 498],
    [594, 530],
    [578, 558],
    [558, 560],
    [544, 530],
  ];
  const mantle = clayRobe(field, noise, {
    // upright to the hips, the thigh forward to the knee by the manger, the mantle trailing behind her
    robe: [
      [500, 485],
      [620, 485],
      [672, 600],
      [690, 680],
      [742, 722],
      [756, 790],
      [700, 818],
      [560, 822],
      [346, 812],
      [384, 764],
      [392, 700],
      [440, 615],
    ],
    hang: [560, 475],
    colour: rgb("#5676aa"),
    z0: 50,
    depth: 80,
    // kneeling towards the manger: the forward knee under the mantle, the other on the ground behind it
    knees: [
      [692, 742, 56],
      [480, 772, 50],
    ],
    ground: 815,
    // the fine cloth lies on the ground in a few broad crumples, not a row of small pits
    unit: 1.7,
    under: virginDress,
    soft: true,
  });
  clayRobe(field, noise, {
    robe: virginDress,
    hang: [560, 475],
    colour: rgb("#b0645c"),
    z0: 108,
    depth: 26,
    round: 8,
    hem: false,
  });
  // the mantle's edges rolled over where they part on the dress, so it lies under them and not on top
  for (const edge of [
    [
      [535, 494],
      [538, 532],
      [556, 568],
    ],
    [
      [605, 494],
      [601, 532],
      [580, 566],
    ],
  ] as const) {
    field.bump(
      line(spline(edge, false, 6), 8, 10, (k) => Math.sqrt(Math.sin(Math.PI * k))),
      [mantle],
    );
  }
  // her arms bent, the hands joined before her breast, fingers up
  clayArm(field, noise, [600, 525], [596, 615], [628, 585], 22, [140, 150, 160], rgb("#5676aa"));
  clayArm(field, noise, [560, 531], [600, 621], [634, 591], 20, [130, 145, 166], rgb("#5676aa"));
  // the head first, then the veil over its edge: the opening leans with the head and is a little smaller
  // than the face, so the cloth laps over the brow and cheeks and turns in at the opening; the head leans
  // to the Child, lifted a little so her lowered lids, nose and lips show, forward in the veil's opening
  // so the light reaches into it
  const virginFace = roundClayHead(field, noise, {
    cx: 571,
    cy: 453,
    s: 38,
    z0: 135,
    yaw: 0.28,
    pitch: -0.4,
    roll: 0.38,
    lids: 0.75,
    neck: 1.2,
  }).part;
  const opening: Opening = { cx: 570, cy: 464, rx: 37, ry: 45, lean: 0.4 };
  hairInOpening(field, noise, opening, virginFace);
  clayVeil(
    field,
    noise,
    // close round her head and falling on her shoulders, not spread like a wimple
    [
      [560, 372],
      [600, 380],
      [622, 410],
      [632, 460],
      [644, 522],
      [622, 548],
      [598, 528],
      [558, 512],
      [518, 524],
      [490, 548],
      [474, 514],
      [484, 456],
      [510, 398],
    ],
    opening,
    true,
    virginFace,
  );
  // Joseph leaning on his staff
  const josephTunic: Pt[] = [
    [1000, 430],
    [1100, 430],
    [1140, 520],
    [1120, 640],
    [990, 600],
  ];
  field.union(limb(1150, 300, 8, 120, 1170, 810, 8, 110), clayPaint(noise, rgb("#6a4a30"), 0.6), M.clay);
  clayRobe(field, noise, {
    robe: [
      [980, 410],
      [1100, 410],
      [1160, 560],
      [1190, 810],
      [1040, 825],
      [890, 810],
      [930, 560],
    ],
    hang: [1040, 400],
    colour: rgb("#b09060"),
    z0: 50,
    depth: 80,
    // his weight on the staff, the near knee bent
    knees: [[1000, 670, 50]],
    ground: 815,
    under: josephTunic,
  });
  clayRobe(field, noise, {
    robe: josephTunic,
    hang: [1040, 400],
    colour: rgb("#a86a50"),
    z0: 116,
    depth: 40,
    round: 8,
  });
  // his hand closed round the staff, the arm bent up to it
  clayArm(field, noise, [1090, 430], [1110, 530], [1140, 478], 24, [136, 150, 162], rgb("#a86a50"), true);
  const joseph = clayHead(
    field,
    noise,
    { cx: 1040, cy: 345, s: 42, z0: 120, tilt: -0.25, turn: -0.35, long: 1.3, open: 0.45, gaze: [-0.3, 0.5] },
    rgb("#6a5040"),
  );
  // the beard's edge in the points of its locks, the longest at the chin
  const beard = blob(
    spline([
      [1005, 370],
      [1040, 385],
      [1075, 368],
      [1072, 396],
      [1066, 418],
      [1058, 412],
      [1050, 444],
      [1041, 430],
      [1031, 440],
      [1024, 414],
      [1014, 410],
      [1008, 392],
    ]),
    0,
    14,
    8,
  );
  field.union({ ...beard, h: (x, y) => 150 + beard.h(x, y) }, clayPaint(noise, rgb("#6a5040"), 0.6), M.clay, {
    part: joseph,
  });
  // the beard's locks pressed in with a stick, wavy and running down to its point
  field.bump(
    {
      ...beard,
      h: (x, y) => {
        const d = beard.dist(x, y);
        if (d <= 0) return NaN;
        // the locks converge on the chin's point, each groove waving as the stick drew it
        const along = (x - 1040) * (1 - (y - 370) / 110) + Math.sin(y / 9 + x / 23) * 3;
        const wave = Math.sin(along / 5.5);
        return 4.5 * Math.pow(Math.abs(wave), 0.6) * Math.min(1, d / 5) - 2.5;
      },
    },
    [joseph],
  );
  // the window's light on the manger and the Virgin over it, Joseph and the animals going into the dark
  return {
    field,
    lighting: {
      ...clayLight(0, 0, 1, 1),
      key: [-0.85, -0.4, 0.36],
      ambient: [0.022, 0.018, 0.015],
      pool: (x, y) => spot(x, y, 560, 470, 480, 380) ** 2.5,
    },
  };
});

/**
 * The Passion's encarnación: a pale flesh gone grey and violet where he has been struck, warmer where the
 * blood runs under the skin (knees, elbows, hands), mottled as a polychromist's glazes are.
 */
function passionFlesh(noise: Noise): PaintFn {
  const base = rgb("#e4c2a4");
  const bruise = rgb("#8a6670");
  return (x, y, out) => {
    const n = 0.94 + 0.12 * noise.fbm(x / 70, y / 70, 3);
    const b = Math.max(0, noise.fbm(x / 55 + 7, y / 55, 3) - 0.55) * 2.4;
    for (let c = 0; c < 3; c++) out[c] = ((base[c] ?? 0) * (1 - b) + (bruise[c] ?? 0) * b) * n;
  };
}

/**
 * The Ecce Homo of Cádiz cathedral, Roldán's first documented work (1684): Christ shown to the people,
 * standing, the hands crossed and bound at the waist, the purple cloak over the shoulders, the crown of
 * thorns, the head bowed a little, the eyes lowered.
 */
const F3: Drawing = carving(900, 1300, (seed) => {
  const noise = new Noise(seed);
  // framed closer, to the loincloth's hem, and set lower than composed, so the head stays in the gallery's
  // square crop
  const field = new ZoomedField(900, 1300, flat(noise, rgb("#1c1214"), 160, 0.5), M.ground, 450, 650, 1.15, 0, 160);
  const skin = passionFlesh(noise);
  // the cloak hanging behind him from the shoulders
  const back = blob(
    spline([
      [250, 400],
      [650, 400],
      [760, 600],
      [800, 1000],
      [820, 1320],
      [80, 1320],
      [100, 1000],
      [140, 600],
    ]),
    20,
    60,
    60,
    20,
  );
  const cloakBack = field.union(back, lin.purple, M.cloth);
  field.bump(
    region(
      60,
      380,
      840,
      1300,
      folds({ cx: 450, cy: 200, density: 9, amp: 26, sharp: 1.8, from: 250, to: 600, wander: 0.4, scale: 260, noise }),
    ),
    [cloakBack],
  );
  // the body: shoulders, breast and belly of a starved man
  const torso = blob(
    spline([
      [395, 370],
      [505, 370],
      [640, 430],
      [645, 560],
      [592, 730],
      [578, 910],
      [322, 910],
      [308, 730],
      [255, 560],
      [260, 430],
    ]),
    60,
    110,
    110,
    30,
  );
  const body = field.union(torso, skin, M.flesh);
  field.union(limb(450, 340, 30, 120, 450, 400, 36, 105), skin, M.flesh, { part: body, k: 16 });
  starvedTorso(field, body, 450, 400, 0.8);
  // the loincloth, white linen knotted at his right hip
  const cloth = blob(
    spline([
      [318, 858],
      [450, 876],
      [585, 846],
      [622, 960],
      [606, 1090],
      [540, 1150],
      [440, 1128],
      [350, 1075],
      [305, 960],
    ]),
    130,
    50,
    40,
    20,
  );
  const linen = field.union(cloth, flat(noise, rgb("#e0d8c8"), 60, 0.1), M.cloth);
  field.bump(
    region(
      280,
      840,
      640,
      1180,
      folds({ cx: 700, cy: 300, density: 14, amp: 14, sharp: 2, from: 500, to: 700, wander: 0.5, scale: 120, noise }),
    ),
    [linen],
  );
  // the cloth rolled over at the waist, a soft band round the hips
  tube(
    spline(
      [
        [316, 866],
        [450, 884],
        [590, 852],
      ],
      false,
      10,
    ),
    () => 15,
    () => 178,
    (piece) => field.union(piece, flat(noise, rgb("#e0d8c8"), 60, 0.1), M.cloth, { part: linen, k: 6, into: [linen] }),
  );
  // the knot at his left hip and the end of the cloth hanging from it
  const knot = field.union(ellipsoid(590, 905, 34, 26, 30, 175, 0.4), flat(noise, rgb("#e0d8c8"), 60, 0.1), M.cloth);
  field.union(
    blob(
      spline([
        [575, 915],
        [615, 915],
        [640, 1040],
        [625, 1130],
        [590, 1090],
        [575, 1000],
      ]),
      170,
      26,
      20,
    ),
    flat(noise, rgb("#ddd4c2"), 60, 0.1),
    M.cloth,
    { part: knot },
  );
  // the legs in contrapposto: his right bears the weight, the left knee eased forward; both bruised
  const legs: [Station, Station, Station, 1 | -1][] = [
    [{ at: [385, 1000], r: 60, z: 112 }, { at: [378, 1252], r: 40, z: 122 }, { at: [372, 1480], r: 26, z: 110 }, -1],
    [{ at: [515, 1000], r: 58, z: 118 }, { at: [530, 1240], r: 40, z: 140 }, { at: [522, 1470], r: 26, z: 118 }, 1],
  ];
  for (const [hip, knee, ankle, calfSide] of legs) {
    const p = leg(field, { hip, knee, ankle, calfSide }, skin, M.flesh);
    field.tint(ellipsoid(knee.at[0], knee.at[1] - 20, 48, 56, 0.55, 0, 0, 3), rgb("#7a3c40"), [p]);
  }
  // the arms hanging, the hands crossed and bound before the belly
  const crossed: [Pt, Pt, Pt, number, number, number][] = [
    [[265, 445], [246, 640], [402, 798], 165, 215, -0.15],
    [[635, 445], [654, 640], [498, 793], 165, 222, Math.PI + 0.15],
  ];
  const arms: { part: number; wrist: Station; dir: number }[] = [];
  for (const [shoulder, elbow, wrist, z0, z1, dir] of crossed) {
    const w: Station = { at: wrist, r: 18, z: z1 };
    const limbPart = bareArm(
      field,
      {
        shoulder: { at: shoulder, r: 42, z: z0 },
        elbow: { at: elbow, r: 26, z: (z0 + z1) / 2 },
        wrist: w,
        front: shoulder[0] < 450 ? 1 : -1,
      },
      skin,
      M.flesh,
    );
    arms.push({ part: limbPart, wrist: w, dir });
    // the forearm's muscles full below the elbow on the outer side, thinning to the tendons at the wrist
    const ang = Math.atan2(wrist[1] - elbow[1], wrist[0] - elbow[0]);
    const outward = elbow[0] < 450 ? -1 : 1;
    const along = (t: number, off: number): Pt => [
      elbow[0] + (wrist[0] - elbow[0]) * t - Math.sin(ang) * off * outward,
      elbow[1] + (wrist[1] - elbow[1]) * t + Math.cos(ang) * off * outward,
    ];
    const [mx, my] = along(0.28, -8);
    field.bump(ellipsoid(mx, my, 58, 17, 8, 0, ang, 3), [limbPart]);
    const [tx, ty] = along(0.78, 4);
    field.bump(ellipsoid(tx, ty, 34, 5, 2.5, 0, ang, 2), [limbPart]);
    // the veins standing on the starved forearm, branching towards the wrist, and one up the biceps
    const vein = (pts: Pt[], r: number): void =>
      field.bump(
        line(spline(pts, false, 6), r, r * 0.7, (t) => Math.min(1, t * 4, (1 - t) * 4)),
        [limbPart],
      );
    vein([along(0.05, 2), along(0.3, 8), along(0.55, 3), along(0.8, 7), along(0.98, 4)], 4.5);
    vein([along(0.45, 4), along(0.65, -6), along(0.9, -9)], 3.5);
    const upper = (t: number, off: number): Pt => [
      shoulder[0] + (elbow[0] - shoulder[0]) * t + off * outward,
      shoulder[1] + (elbow[1] - shoulder[1]) * t,
    ];
    vein([upper(0.35, 18), upper(0.6, 22), upper(0.95, 14)], 4);
  }
  // the reed they gave him for a sceptre, held in the bound hands and leaning on his left arm
  const reed = field.newPart();
  const reedFoot: Pt = [410, 890];
  const reedTop: Pt = [585, 470];
  const straw = flat(noise, rgb("#8a7440"), 40, 0.2);
  tube(
    spline([reedFoot, reedTop], false, 20),
    () => 6,
    (t) => 236 - 20 * t,
    (piece) => void field.union(piece, straw, M.wood, { part: reed }),
  );
  for (let i = 1; i < 7; i++) {
    const t = i / 7;
    const x = reedFoot[0] + (reedTop[0] - reedFoot[0]) * t;
    const y = reedFoot[1] + (reedTop[1] - reedFoot[1]) * t;
    field.union(
      ellipsoid(x, y, 7, 3, 2, 236 - 20 * t + 4, Math.atan2(reedTop[0] - reedFoot[0], reedFoot[1] - reedTop[1])),
      straw,
      M.wood,
      { part: reed, k: 2, into: [reed] },
    );
  }
  for (const { wrist, dir } of arms) {
    // the hands crossed at the bound wrists and hanging open, the fingers slack
    const hang = dir + (Math.cos(dir) > 0 ? 0.7 : -0.7);
    const c = Math.cos(hang);
    const sn = Math.sin(hang);
    const hand = openHand(field, wrist.at[0] + c * 20, wrist.at[1] + sn * 20, hang, wrist.z + 2, skin, M.flesh, 0.95);
    // the back of the hand: its tendons fanning from the wrist to the knuckles
    const at = (f: number, l: number): Pt => [wrist.at[0] + c * f - sn * l, wrist.at[1] + sn * f + c * l];
    for (const l of [-0.6, -0.1, 0.4]) {
      field.bump(
        line([at(6, l * 10), at(36, l * 18)], 3, 2.2, (t) => Math.sin(Math.PI * t)),
        [hand],
      );
    }
  }

  const rope = field.newPart();
  tube(
    spline(
      [
        [398, 774],
        [450, 792],
        [504, 770],
      ],
      false,
      8,
    ),
    () => 9,
    () => 255,
    (piece) => void field.union(piece, lin.rope, M.cloth, { part: rope }),
  );
  tube(
    spline(
      [
        [450, 792],
        [432, 900],
        [452, 1000],
      ],
      false,
      8,
    ),
    () => 7,
    () => 240,
    (piece) => void field.union(piece, lin.rope, M.cloth, { part: rope }),
  );
  field.bump(
    region(380, 770, 520, 1010, (x, y) => 2 * Math.sin((x + y) / 3)),
    [rope],
  );
  // the scourge's marks over the breast, flanks and arms, and the blood run down from some
  scourged(field, noise, [body, ...arms.map((a) => a.part)], { x0: 290, y0: 440, x1: 610, y1: 860 }, 22, 1);
  const spec: FaceSpec = {
    cx: 444,
    cy: 262,
    s: 66,
    z0: 170,
    // the head sinks towards his right shoulder
    tilt: -0.14,
    turn: -0.06,
    long: 1.42,
    skin: rgb("#e6c0a0"),
    lips: rgb("#8a4a44"),
    brows: rgb("#2e1c10"),
    iris: rgb("#3a2412"),
    open: 0.35,
    gaze: [0.05, 0.4],
    grief: 0.6,
    gaunt: 0.7,
    glass: true,
    tears: [{ side: -1, drop: 0.7 }],
  };
  christHead(field, noise, spec, 1.4, rgb("#1e1209"));
  // the cloak's fronts over the shoulders in many small folds swinging in a few broad ones, the inner
  // edge wavering where the cloth turns, and a galloon of gold along it
  // on his left (the viewer's right) the cloak comes further over the arm; on his right it is thrown back
  const fronts: Record<-1 | 1, readonly (readonly [number, number])[]> = {
    [-1]: [
      [120, 372],
      [222, 396],
      [300, 560],
      [330, 1000],
      [320, 1320],
      [246, 1320],
      [244, 1120],
      [262, 920],
      [240, 730],
      [222, 560],
    ],
    [1]: [
      [110, 372],
      [232, 398],
      [300, 560],
      [330, 1000],
      [320, 1320],
      [226, 1320],
      [222, 1120],
      [246, 920],
      [204, 730],
      [176, 560],
    ],
  };
  for (const side of [-1, 1] as const) {
    const pts = fronts[side].map(([out, y]): Pt => [450 + side * out, y]);
    const front = blob(spline(pts), 200, 50, 40, 20);
    const p = field.union(front, lin.purple, M.cloth);
    // pivot out from the neck, folds per radian, crest height, sharpness, where they grow, wander and its scale
    const layers = (
      [
        [170, 330, 7, 3, 1.6, 60, 300, 0.8, 140],
        [230, 250, 11, 16, 1.25, 120, 380, 0.6, 300],
      ] as const
    ).map(([out, cy, density, amp, sharp, from, to, wander, scale]) =>
      folds({ cx: 450 + side * out, cy, density, amp, sharp, from, to, wander, scale, noise }),
    );
    field.bump(
      // some folds deep and some shallow, none the copy of the next
      region(
        front.x0,
        front.y0,
        front.x1,
        front.y1,
        (x, y) => layers.reduce((sum, f) => sum + f(x, y), 0) * (0.4 + 1.2 * noise.fbm(x / 45 + 9, y / 260, 2)),
      ),
      [p],
    );
    const band = 16;
    // the galloon runs down the cloak's opening only; its outer fall is plain cloth
    // the inner edge, from the neck down: the first point and the outline's last ones back up to it
    const inner = [fronts[side][0], ...fronts[side].slice(5).reverse()];
    const edgeAt = (y: number): number => {
      for (let i = 1; i < inner.length; i++) {
        const [ox, oy] = inner[i - 1] ?? [0, 0];
        const [nx, ny] = inner[i] ?? [0, 0];
        if (y <= ny) return ox + ((nx - ox) * (y - oy)) / (ny - oy || 1);
      }
      return inner[inner.length - 1]?.[0] ?? 0;
    };
    const opening = (x: number, y: number): boolean => side * (x - 450) < edgeAt(y) + band + 4;
    field.bump(
      {
        ...front,
        h: (x, y) => {
          const d = front.dist(x, y);
          if (!opening(x, y)) return d < 6 ? 3 * Math.exp(-(((d - 3) / 2.5) ** 2)) : NaN;
          // a rolled fillet at the very edge and a finer one where the galloon meets the cloth
          return d < band + 3 ? 3 * Math.exp(-(((d - 3) / 2.5) ** 2)) + 2 * Math.exp(-(((d - band) / 1.5) ** 2)) : NaN;
        },
      },
      [p],
    );
    field.tint({ ...front, h: (x, y) => (opening(x, y) && front.dist(x, y) < band ? 1 : NaN) }, lin.gold, [p], M.gold);
  }
  return {
    field,
    lighting: {
      // a raking key from high on the left, so the starved body's bones and hollows read
      key: [-0.72, -0.62, 0.46],
      keyColor: [1.7, 1.45, 1.12],
      ambient: [0.032, 0.028, 0.03],
      pool: (x, y) =>
        spot(x, y, 430, 540, 420, 560) * (y > 1080 ? 0.1 + 0.9 * Math.exp(-(((y - 1080) / 100) ** 2)) : 1),
      shadowReach: 240,
      occlusion: 16,
    },
  };
});

export const roldan: FigureArt = { home, F1, F2, F3 };
