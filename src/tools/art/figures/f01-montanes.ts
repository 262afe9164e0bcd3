import type { Drawing, FigureArt } from "../drawing";
import { type Carving, type Joint, type Paint } from "../carve/carving";
import { type Setting, carved } from "../carve/carved";
import { type Station, arm, leg } from "../carve/anatomy";
import { head } from "../carve/face";
import { hair, lock } from "../carve/hair";
import { foot } from "../carve/foot";
import { hand } from "../carve/hand";
import { type Crease, type Tool, curved, folds, knot, pleats } from "../carve/drapery";
import type { Spot } from "../carve/light";
import { MATERIALS } from "../carve/materials";
import { type Pt, bounds, spline } from "../carve/outline";
import { grimed, rubbed } from "../carve/wear";
import { estofado, flesh, gold, goldEstofado, hatchedMotif, painted, wood } from "../carve/paints";

/**
 * Martínez Montañés: cedar with matte flesh (Pacheco's encarnación), estofado in gold, blue and white, a
 * gilded retablo in the dusk of a cathedral chapel, photographed under one light.
 */

/** How deep Montañés cuts under a fold's crest: broad calm folds, shadowed but not slit. */
const CALM = 0.35;

/** The key light on the crucified Christ, high from the left. */
const CLEMENCIA_KEY = 150;

/** The perizoma's swags from the knot at his right hip across to the other thigh, in his own units. */
const SWAGS: readonly (readonly Crease[])[] = [
  [
    [92, 550, 8, 0],
    [30, 582, 18, 10],
    [-40, 590, 20, 12],
    [-86, 566, 8, 0],
  ],
  [
    [92, 562, 8, 0],
    [24, 616, 24, 16],
    [-44, 622, 24, 14],
    [-88, 594, 8, 0],
  ],
  [
    [96, 580, 6, 0],
    [36, 652, 20, 12],
    [-36, 662, 18, 10],
    [-84, 630, 6, 0],
  ],
];

/** A crucified Christ in cedar, living: four nails, the head bowed to his right, looking down at whoever prays. */
function clemencia(c: Carving, ox: number, oy: number, k: number): void {
  const T = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [ox + x * k, oy + y * k] as Pt);
  const J = (pts: readonly Joint[]): Joint[] =>
    pts.map(([x, y, r, z]) => [ox + x * k, oy + y * k, r * k, (z ?? r) * k] as Joint);
  const skin = flesh("#d6a47a", true);
  const cedar = wood("#3a2414");
  // the cross: a squared beam and its arm, with the title board above
  c.slab(
    T([
      [-34, -120],
      [34, -120],
      [34, 1330],
      [-34, 1330],
    ]),
    cedar,
    { depth: 34 * k, round: 10 * k, profile: "bevel", base: 40 * k },
  );
  c.slab(
    T([
      [-420, 90],
      [420, 90],
      [420, 150],
      [-420, 150],
    ]),
    cedar,
    { depth: 34 * k, round: 10 * k, profile: "bevel", base: 40 * k },
  );
  c.slab(
    T([
      [-80, -40],
      [80, -40],
      [80, 30],
      [-80, 30],
    ]),
    painted("#d8ccb0", 0.3),
    { depth: 10 * k, round: 4 * k, base: 74 * k },
  );
  const Z = 110;
  // arms rising to the nailed hands
  for (const d of [-1, 1]) {
    const arm = c.limb(
      J([
        [d * 74, 256, 40, Z + 4],
        [d * 110, 232, 38, Z + 22],
        [d * 180, 194, 32, Z + 20],
        [d * 236, 166, 24, Z + 12],
        [d * 280, 148, 28, Z + 10],
        [d * 372, 118, 17, Z],
      ]),
      skin,
      { blend: 14 * k },
    );
    // the biceps swelling under the raised arm, the bony point of the elbow, the forearm's muscle below it
    const along = -Math.atan2(70, 300) * (180 / Math.PI) * d;
    c.bump(ox + d * 140 * k, oy + 214 * k, 46 * k, 20 * k, 7 * k, { on: arm, angle: along });
    c.bump(ox + d * 236 * k, oy + 170 * k, 12 * k, 10 * k, 4 * k, { on: arm });
    c.bump(ox + d * 288 * k, oy + 146 * k, 34 * k, 14 * k, 6 * k, { on: arm, angle: along });
    c.ridge(
      T([
        [d * 120, 236],
        [d * 200, 194],
      ]),
      6 * k,
      -2.5 * k,
      { on: arm, taper: true },
    );
    // the shoulder: the deltoid joining arm to chest, the trapezius sloping up to the neck
    c.ellipsoid(ox + d * 96 * k, oy + 250 * k, 52 * k, 36 * k, 44 * k, skin, {
      base: (Z + 26) * k,
      blend: 26 * k,
      angle: d * -30,
    });
    c.limb(
      J([
        [d * 20, 214, 20, Z + 40],
        [d * 80, 238, 22, Z + 36],
      ]),
      skin,
      { blend: 20 * k },
    );
    // the hand nailed through the palm, the fingers curling round the nail's pain
    hand(c, {
      x: ox + d * 372 * k,
      y: oy + 120 * k,
      angle: d > 0 ? -6 : 186,
      size: 32 * k,
      base: (Z + 12) * k,
      skin,
      curl: 0.7,
      thumb: d > 0 ? 1 : -1,
    });
    c.ellipsoid(ox + d * 398 * k, oy + 118 * k, 7 * k, 7 * k, 6 * k, painted("#1a120c"), { base: (Z + 24) * k });
  }
  // the neck, leaning with the bowed head to his right, the cords of its muscles
  const neck = c.limb(
    J([
      [-4, 250, 32, Z + 30],
      [-22, 214, 30, Z + 32],
    ]),
    skin,
    { blend: 18 * k },
  );
  for (const d of [-1, 1])
    c.ridge(
      T([
        [-8 + d * 16, 248],
        [-24 + d * 8, 212],
      ]),
      7 * k,
      3 * k,
      { on: neck, taper: true },
    );
  // torso: chest, ribs, belly
  const torso = c.slab(
    T(
      [
        [-78, 240],
        [0, 226],
        [78, 240],
        [92, 330],
        [80, 440],
        [68, 560],
        [0, 590],
        [-66, 560],
        [-80, 440],
        [-92, 330],
      ].map(([x, y]) => [x, y] as Pt),
    ),
    skin,
    { depth: 84 * k, round: 95 * k, base: (Z - 24) * k, blend: 24 * k },
  );
  for (const d of [-1, 1]) {
    // pectorals lifted by the raised arms, the ribcage over the drawn-in belly, the flanks
    c.bump(ox + d * 40 * k, oy + 306 * k, 54 * k, 40 * k, 12 * k, { on: torso });
    c.bump(ox + d * 74 * k, oy + 266 * k, 30 * k, 26 * k, 10 * k, { on: torso });
    c.bump(ox + d * 70 * k, oy + 500 * k, 26 * k, 60 * k, 8 * k, { on: torso });
    for (let r = 0; r < 3; r++)
      c.ridge(
        T([
          [d * 34, 352 + r * 26],
          [d * 62, 346 + r * 28],
          [d * 86, 334 + r * 30],
        ]),
        11 * k,
        2.6 * k,
        { on: torso, taper: true },
      );
    c.bump(ox + d * 24 * k, oy + 470 * k, 26 * k, 64 * k, 9 * k, { on: torso });
  }
  for (const d of [-1, 1]) {
    // the iliac crest running down into the groin above the cloth, the serratus on the flank
    c.ridge(
      T([
        [d * 84, 470],
        [d * 70, 512],
        [d * 46, 548],
        [d * 24, 570],
      ]),
      10 * k,
      5 * k,
      { on: torso, taper: true },
    );
    c.ridge(
      T([
        [d * 88, 470],
        [d * 62, 520],
        [d * 40, 556],
      ]),
      6 * k,
      -3 * k,
      { on: torso, taper: true },
    );
    for (let r = 0; r < 3; r++)
      c.bump(ox + d * (80 - r * 2) * k, oy + (300 + r * 24) * k, 10 * k, 7 * k, 3 * k, { on: torso, angle: d * 30 });
  }
  c.bump(ox, oy + 380 * k, 84 * k, 70 * k, 10 * k, { on: torso });
  c.bump(ox, oy + 432 * k, 60 * k, 16 * k, -5 * k, { on: torso });
  c.ridge(
    T([
      [0, 280],
      [0, 400],
    ]),
    14 * k,
    -3 * k,
    { on: torso, taper: true },
  );
  c.bump(ox, oy + 500 * k, 5 * k, 6 * k, -4 * k, { on: torso });
  // the legs a little flexed, the knees forward and turned to his left, the feet nailed side by side
  const legs: Joint[][] = [
    [
      [-40, 560, 58, Z],
      [-40, 640, 52, Z + 6],
      [-30, 730, 40, Z + 16],
      [-22, 790, 34, Z + 22],
      [-30, 860, 38, Z + 12],
      [-24, 940, 26, Z + 2],
      [-18, 1010, 18, Z - 8],
    ],
    [
      [38, 560, 58, Z],
      [34, 640, 52, Z + 4],
      [22, 730, 40, Z + 12],
      [14, 790, 34, Z + 18],
      [22, 860, 37, Z + 8],
      [20, 940, 26, Z],
      [20, 1010, 18, Z - 10],
    ],
  ];
  for (const joints of legs) {
    const id = c.limb(J(joints), skin, { blend: 12 * k });
    const foot = joints[joints.length - 1] ?? [0, 0, 0];
    // thigh, knee cap, shin and calf: hip, knee and ankle are the first, fourth and last joints
    const station = ([x, y, r]: Joint): Station => [ox + x * k, oy + y * k, r * k];
    leg(
      c,
      id,
      station(joints[0] ?? foot),
      station(joints[3] ?? foot),
      station(foot),
      (joints[0]?.[0] ?? 0) < 0 ? -1 : 1,
    );
    c.ellipsoid(ox + foot[0] * k, oy + (foot[1] + 36) * k, 17 * k, 44 * k, 14 * k, skin, {
      base: (Z - 10) * k,
      blend: 6 * k,
    });
    // the tendons down the instep, and the toes in a row, the big toe longest
    for (let t = -1; t <= 1; t++)
      c.ridge(
        T([
          [foot[0] + t * 6, foot[1] + 44],
          [foot[0] + t * 8, foot[1] + 66],
        ]),
        2 * k,
        1.2 * k,
      );
    const big = foot[0] < 0 ? 1 : -1;
    for (let t = 0; t < 5; t++) {
      const across = (t - 2) * 6 * big;
      const length = t === 0 ? 10 : 9 - t;
      c.ellipsoid(
        ox + (foot[0] + across) * k,
        oy + (foot[1] + 70 + length / 2 - t * 1.8) * k,
        (t === 0 ? 4.6 : 3.8) * k,
        (length / 2 + 1.5) * k,
        4 * k,
        skin,
        { base: (Z - 4) * k, blend: 3 * k },
      );
    }
    c.ellipsoid(ox + foot[0] * k, oy + (foot[1] + 30) * k, 6 * k, 6 * k, 6 * k, painted("#1a120c"), {
      base: (Z + 4) * k,
    });
    c.line(
      T([
        [foot[0], foot[1] + 36],
        [foot[0] + 2, foot[1] + 60],
      ]),
      3 * k,
      "#4a0e0c",
      0.8,
    );
  }
  // the loincloth, gilded and scratched, knotted at his right hip with a falling end
  const cloth = goldEstofado("#e4d6b4", { size: 18 * k, gold: "#b88a34", motif: "flower", seed: 11 });
  const perizoma = c.slab(
    T([
      [-84, 520],
      [0, 540],
      [84, 510],
      [100, 580],
      [80, 650],
      [20, 690],
      [-40, 680],
      [-88, 640],
    ]),
    cloth,
    { depth: 56 * k, round: 30 * k, base: (Z + 10) * k },
  );
  // the cloth drawn across from the knot at his right hip: swags of their own depths sagging towards the other
  // thigh, the lowest pulled longest
  pleats(c, SWAGS.map(frame(ox, oy, k).C), perizoma, CLEMENCIA_KEY, CALM);
  knot(c, [ox + 96 * k, oy + 540 * k], 1.3 * k, (Z + 60) * k, cloth);
  c.slab(
    T([
      [90, 560],
      [120, 570],
      [150, 660],
      [130, 720],
      [106, 700],
      [100, 620],
    ]),
    cloth,
    { depth: 30 * k, round: 14 * k, base: (Z + 20) * k },
  );
  // the hair behind the head, in grooved strands falling on his right shoulder
  const locks = painted("#3a2212", 0.3);
  head(c, {
    x: ox - 22 * k,
    y: oy + 198 * k,
    size: 124 * k,
    base: (Z + 34) * k,
    skin,
    tilt: -22,
    bow: 0.45,
    turn: -10,
    eyes: "lowered",
    beard: painted("#5a3a22"),
    lips: "#9a5a48",
    narrow: 0.68,
  });
  // the hair parted on the crown, in locks over the skull, the longer ones falling on his right shoulder
  c.ellipsoid(ox - 24 * k, oy + 164 * k, 50 * k, 46 * k, 44 * k, locks, { base: (Z + 36) * k, angle: -22 });
  hair(c, {
    x: ox - 22 * k,
    y: oy + 190 * k,
    rx: 50 * k,
    ry: 80 * k,
    tilt: -22,
    count: 7,
    fall: [150 * k, 100 * k],
    width: 12 * k,
    strands: 3,
    top: (Z + 92) * k,
    bottom: (Z + 40) * k,
    paint: locks,
  });
  // side hair falling behind the cheeks to the shoulders, and the beard under the chin
  c.ellipsoid(ox - 40 * k, oy + 236 * k, 58 * k, 96 * k, 34 * k, locks, { base: (Z + 22) * k, angle: -22 });
  c.line(
    T([
      [-400, 130],
      [-398, 150],
      [-402, 176],
    ]),
    4 * k,
    "#4a0e0c",
    0.8,
  );
  c.line(
    T([
      [400, 130],
      [402, 150],
      [398, 176],
    ]),
    4 * k,
    "#4a0e0c",
    0.8,
  );
}

const home: Drawing = carved(
  1080,
  1920,
  (c) => {
    // the retablo behind in the dark: fluted columns and the shell of a niche
    const g = gold("#a87c30");
    for (const x of [110, 970]) fluted(c, g, x, [80, 1500, 44, 48, 0], [100, 1480, 16]);
    c.slab(
      [
        [0, 40],
        [1080, 40],
        [1080, 100],
        [0, 100],
      ],
      g,
      { depth: 40, round: 14 },
    );
    clemencia(c, 540, 290, 1.1);
    c.candle(190, 1600, 170, 24, 60);
    c.candle(890, 1600, 180, 24, 60);
    c.slab(
      [
        [120, 1560],
        [960, 1560],
        [1000, 1920],
        [80, 1920],
      ],
      painted("#6a5a48", 0.2),
      { depth: 40, round: 10 },
    );
  },
  {
    light: {
      key: {
        azimuth: CLEMENCIA_KEY,
        elevation: 34,
        intensity: 2.2,
        color: "#fff4e8",
        spot: { x: 530, y: 600, r: 200, soft: 420, tall: 1.5 },
      },
      ambient: 0.025,
      candles: 0.22,
      hardness: 5,
    },
    photo: { exposure: 0.9, fade: { from: 0.5, strength: 0.6 }, vignette: 0.6, halo: 0.15 },
    wall: { material: MATERIALS.stone, color: "#2a2018", mottle: 0.5, mottleSize: 70 },
  },
);

/** The key light on Jerome, high from the left. */
const JEROME_KEY = 140;

/**
 * Jerome's cardinal cloth round his hips, in his own units. It is gathered in a knot at his left hip: from there
 * shallow folds of strain run across the raised thigh to the knee, and the rest hangs in deep folds of their own
 * breadths over the kneeling leg, one swinging out where it breaks, to lie in a turned fold on the rock.
 */
const JEROME_CLOTH: readonly (readonly Crease[])[] = [
  // strained across the thigh from the knot, fanning out towards the knee
  [
    [70, 262, 5, 0],
    [-30, 280, 14, 6],
    [-130, 308, 12, 5],
    [-170, 316, 5, 0],
  ],
  [
    [96, 282, 6, 0],
    [0, 312, 18, 9],
    [-110, 352, 20, 10],
    [-200, 384, 10, 0],
  ],
  [
    [92, 306, 6, 0],
    [-10, 362, 20, 12],
    [-116, 420, 16, 8],
    [-162, 444, 6, 0],
  ],
  // hanging from the knot and the thigh's underside, deep and unequal
  [
    [-70, 446, 6, 0],
    [-56, 500, 24, 18],
    [-40, 548, 18, 10],
    [-44, 566, 6, 0],
  ],
  [
    [104, 312, 8, 0],
    [66, 400, 30, 22],
    [44, 492, 42, 32],
    [26, 566, 30, 14],
  ],
  [
    [124, 330, 6, 0],
    [138, 414, 22, 16],
    [126, 466, 28, 22],
    [164, 532, 36, 28],
    [150, 588, 18, 6],
  ],
  [
    [166, 396, 6, 0],
    [194, 484, 18, 12],
    [204, 548, 14, 6],
  ],
  // where it reaches the rock the cloth turns over and lies in a fold along it
  [
    [-20, 574, 6, 0],
    [50, 588, 18, 14],
    [120, 596, 14, 8],
    [176, 590, 6, 0],
  ],
];

/**
 * The retablo of San Isidoro del Campo at Santiponce: Saint Jerome penitent in its central niche, kneeling on
 * the rock, the stone raised in his right hand, the crucifix in his left, the cardinal's red cloth in estofado
 * round his hips; fluted gilt columns and panels of reliefs at the sides.
 */
const F1: Drawing = carved(
  1600,
  1000,
  (c) => {
    const g = gold("#b08234");
    // the niche: a dark recess under a shell, framed by fluted columns
    const arch = spline(
      [
        [1170, 1000],
        [1170, 300],
        [1120, 170],
        [980, 96],
        [800, 76],
        [620, 96],
        [480, 170],
        [430, 300],
        [430, 1000],
      ],
      false,
      8,
    );
    const surround: Pt[] = [[0, 1000], [0, 0], [1600, 0], [1600, 1000], ...arch];
    c.slab(surround, gold("#7a5620"), { depth: 24, round: 14 });
    // the shell in the vault of the niche
    const shell = c.slab(
      arch.filter(([, y]) => y < 320),
      gold("#6a4a1c"),
      {
        depth: 16,
        round: 30,
        base: 4,
      },
    );
    for (let r = 0; r <= 12; r++) {
      const a = Math.PI + (r / 12) * Math.PI;
      c.ridge(
        [
          [800, 320],
          [800 + Math.cos(a) * 360, 320 + Math.sin(a) * 240],
        ],
        12,
        -6,
        { on: shell },
      );
    }
    for (const x of [370, 1230]) {
      fluted(c, g, x, [120, 1000, 40, 44, 40], [150, 990, 15]);
      c.slab(
        [
          [x - 66, 70],
          [x + 66, 70],
          [x + 56, 130],
          [x - 56, 130],
        ],
        g,
        { depth: 40, round: 14, base: 40 },
      );
      for (let l = -2; l <= 2; l++) c.ellipsoid(x + l * 24, 120, 12, 26, 20, g, { base: 70 });
    }
    c.slab(
      [
        [0, 0],
        [1600, 0],
        [1600, 64],
        [0, 64],
      ],
      g,
      { depth: 50, round: 18, base: 20 },
    );
    for (let x = 40; x < 1600; x += 120) c.ellipsoid(x, 34, 16, 16, 10, g, { base: 64 });
    // side panels with small gilt reliefs
    for (const x0 of [40, 1330]) {
      panel(c, x0, 140, 560, g);
      for (const dx of [70, 160]) {
        const robe = c.slab(
          spline([
            [x0 + dx - 34, 530],
            [x0 + dx - 22, 330],
            [x0 + dx, 310],
            [x0 + dx + 22, 330],
            [x0 + dx + 34, 530],
          ]),
          g,
          {
            depth: 26,
            round: 16,
            base: 30,
          },
        );
        for (let f = -1; f <= 1; f++)
          c.ridge(
            [
              [x0 + dx + f * 10, 360],
              [x0 + dx + f * 16, 520],
            ],
            5,
            -4,
            { on: robe },
          );
        head(c, {
          x: x0 + dx,
          y: 290,
          size: 44,
          base: 40,
          skin: flesh("#c89a78", true),
          eyes: "lowered",
          turn: dx < 100 ? 20 : -20,
        });
      }
      panel(c, x0, 600, 960, g);
      // a kneeling figure before a seated one: an adoration
      c.slab(
        spline([
          [x0 + 120, 930],
          [x0 + 130, 780],
          [x0 + 170, 740],
          [x0 + 200, 780],
          [x0 + 206, 930],
        ]),
        g,
        { depth: 26, round: 18, base: 30 },
      );
      head(c, { x: x0 + 170, y: 716, size: 40, base: 44, skin: flesh("#c89a78", true), eyes: "lowered", turn: -30 });
      c.slab(
        spline([
          [x0 + 30, 930],
          [x0 + 40, 850],
          [x0 + 80, 820],
          [x0 + 110, 870],
          [x0 + 100, 930],
        ]),
        g,
        { depth: 24, round: 16, base: 30 },
      );
      head(c, {
        x: x0 + 78,
        y: 800,
        size: 38,
        base: 44,
        skin: flesh("#c89a78", true),
        eyes: "lowered",
        turn: 30,
        bow: 0.3,
      });
    }
    jerome(c, frame(780, 310, 1.0));
  },
  {
    light: {
      key: {
        azimuth: JEROME_KEY,
        elevation: 44,
        intensity: 1.9,
        color: "#fff2e0",
        spot: { x: 790, y: 360, r: 200, soft: 440, tall: 1.5 },
      },
      ambient: 0.03,
      hardness: 5,
    },
    photo: { exposure: 0.95, vignette: 0.55 },
    wall: { material: MATERIALS.stone, color: "#2a2018", mottle: 0.5, mottleSize: 70 },
  },
);

/**
 * A fluted column of the retablo at `x`: its shaft from `top` to `bottom`, swelling from radius `r0` to `r1`, its
 * axis `z` off the wall; five flutes cut down it from `from` to `to`, `pitch` apart, spreading a little downwards.
 */
function fluted(
  c: Carving,
  g: Paint,
  x: number,
  [top, bottom, r0, r1, z]: readonly [number, number, number, number, number],
  [from, to, pitch]: readonly [number, number, number],
): void {
  c.limb(
    [
      [x, top, r0, z],
      [x, bottom, r1, z],
    ],
    g,
  );
  for (let f = -2; f <= 2; f++)
    c.ridge(
      [
        [x + f * pitch, from],
        [x + f * (pitch + 1), to],
      ],
      5,
      -5,
    );
}

/** A gilt panel of the retablo from `top` to `bottom`, 230 wide from `x0`, a moulding cut round inside its edge. */
function panel(c: Carving, x0: number, top: number, bottom: number, g: Paint): void {
  const id = c.slab(
    [
      [x0, top],
      [x0 + 230, top],
      [x0 + 230, bottom],
      [x0, bottom],
    ],
    g,
    { depth: 22, round: 16, base: 16 },
  );
  c.ridge(
    [
      [x0 + 20, top + 20],
      [x0 + 210, top + 20],
      [x0 + 210, bottom - 20],
      [x0 + 20, bottom - 20],
      [x0 + 20, top + 20],
    ],
    8,
    -8,
    { on: id },
  );
}

/** A figure's own units placed in the picture: at (ox, oy), scaled by k. */
interface Frame {
  readonly ox: number;
  readonly oy: number;
  readonly k: number;
  readonly P: (x: number, y: number) => Pt;
  readonly L: (pts: readonly Pt[]) => Pt[];
  readonly T: (pts: readonly Pt[], closed?: boolean) => Pt[];
  readonly J: (pts: readonly Joint[]) => Joint[];
  /** A fold's run in the figure's units, smoothed into a calm curve. */
  readonly C: (pts: readonly Crease[]) => Crease[];
}

function frame(ox: number, oy: number, k: number): Frame {
  const P = (x: number, y: number): Pt => [ox + x * k, oy + y * k];
  const L = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => P(x, y));
  return {
    ox,
    oy,
    k,
    P,
    L,
    T: (pts, closed = true) => spline(L(pts), closed),
    J: (pts) => pts.map(([x, y, r, z]) => [ox + x * k, oy + y * k, r * k, (z ?? r) * k] as Joint),
    C: (pts) => curved(pts.map(([x, y, w, d]): Crease => [ox + x * k, oy + y * k, w * k, d * k])),
  };
}

/** How the Cieguecita's mantle is cut when she is seen whole: the folds' breaks rounded, the gouge's marks along them. */
const MANTLE_CUT: Tool = { ease: 1, gouge: 0.4 };

/** The key light on the Cieguecita, high from her right; her mantle's folds are cut to catch it. */
const CIEGUECITA_KEY = 135;

/** The mantle's folds down her right side and her left, in her own units: x from her middle, y down from her head. */
const SIDE_LEFT: readonly (readonly Crease[])[] = [
  // over the shoulder, pulled out towards the arm
  [
    [-100, 246, 6, 0],
    [-150, 330, 24, 16],
    [-176, 450, 30, 20],
    [-196, 640, 26, 10],
    [-200, 760, 10, 0],
  ],
  // breaking once where the cloth, drawn across towards her left arm, folds back on itself
  [
    [-124, 320, 8, 0],
    [-146, 560, 30, 22],
    [-130, 690, 34, 24],
    [-178, 900, 42, 30],
    [-196, 1130, 34, 14],
  ],
  [
    [-190, 470, 8, 0],
    [-214, 760, 24, 16],
    [-246, 960, 30, 22],
    [-222, 1130, 20, 8],
  ],
  // a short fold pulled slantwise from the front edge at the hip
  [
    [-108, 640, 6, 0],
    [-150, 700, 18, 12],
    [-196, 740, 8, 0],
  ],
];
const SIDE_RIGHT: readonly (readonly Crease[])[] = [
  [
    [98, 246, 6, 0],
    [150, 336, 24, 16],
    [196, 470, 26, 16],
    [226, 600, 14, 0],
  ],
  [
    [112, 300, 8, 0],
    [148, 450, 30, 22],
    [186, 610, 34, 24],
  ],
  [
    [172, 330, 8, 0],
    [214, 480, 24, 16],
    [244, 630, 26, 14],
  ],
  // the cloth bunching towards the forearm that gathers it: short folds converging on it, each its own length
  [
    [210, 300, 6, 0],
    [246, 420, 18, 12],
    [262, 560, 22, 16],
    [250, 640, 8, 0],
  ],
  [
    [132, 420, 6, 0],
    [156, 520, 20, 14],
    [196, 600, 14, 8],
  ],
];

/** The wrap across her legs: from under the left forearm down and across to the hem. */
const WRAP: readonly (readonly Crease[])[] = [
  [
    [232, 660, 10, 0],
    [168, 800, 34, 24],
    [128, 960, 44, 34],
    [112, 1140, 40, 18],
  ],
  [
    [204, 690, 10, 0],
    [96, 830, 40, 28],
    [24, 980, 52, 36],
    [-6, 1150, 44, 18],
  ],
  [
    [150, 730, 8, 0],
    [14, 850, 30, 20],
    [-86, 960, 40, 30],
    [-104, 1150, 40, 16],
  ],
  [
    [60, 800, 8, 0],
    [-120, 910, 28, 18],
    [-198, 1040, 36, 24],
    [-214, 1140, 28, 10],
  ],
  [
    [254, 720, 6, 0],
    [236, 900, 20, 12],
    [224, 1100, 22, 8],
  ],
];

/** The wrap's hem from her left to her right: dipping where each fold comes down to it, rising between. */
const HEM: readonly Pt[] = [
  [228, 1128],
  [196, 1114],
  [150, 1150],
  [112, 1170],
  [62, 1148],
  [-6, 1178],
  [-52, 1152],
  [-104, 1176],
  [-154, 1150],
  [-212, 1164],
];

/**
 * The Cieguecita: the young Virgin with her eyes almost shut, her round face bent a little to her right, the
 * hands joined before her breast, the crown of twelve stars; a white tunic girded at the waist, and the
 * mantle over both shoulders, gathered under her left forearm and wrapped across her legs in deep diagonal
 * folds, blue scratched through to the gold; she stands on the horned moon over three cherubs.
 * Local units: the figure is about 1300 tall at k = 1, the origin the top of her head.
 */
function cieguecita(c: Carving, ox: number, oy: number, k: number): void {
  const f = frame(ox, oy, k);
  const { P, L, T, J } = f;
  const close = k > 1.5;
  const skin = flesh("#d8a888", true);
  const Z = 60;
  // the mantle's outside: gold figured in blue; its lining plain blue, seen where it turns over
  const blue = goldEstofado("#22346c", {
    size: (close ? 40 : 52) * k,
    gold: "#a87c2c",
    seed: 3,
    motif: "brocade",
  });
  const lining = painted("#26407e", 0.12);
  // seen whole, the mantle is heavy carved wood: its sides standing off her in a few deep folds rather than
  // swelling like a cushion, cut by the gouge
  const mantleRound = close ? 70 : 34;
  const cut = close ? { undercut: CALM, tool: {} } : { undercut: 0.6, tool: MANTLE_CUT };
  // seen whole, the tunic's gold rosettes are a shimmer the camera cannot resolve, so it is painted as plain cloth
  const white = close
    ? estofado("#dcd0b8", { size: 16 * k, gold: "#b8883a", motif: "rosette", seed: 5 })
    : painted("#e2d6bc", 0.1);
  // close to, the hair a deeper brown, so it frames the lit face instead of outshining it
  const hairPaint = painted(close ? "#4a2c14" : "#5a3618", 0.3);
  const gilt = gold("#d4a448");
  // hair falling down her back, seen between the shoulders
  const hairBack = c.slab(
    T([
      [-72, 60],
      [0, 8],
      [72, 60],
      [104, 200],
      [108, 330],
      [0, 352],
      [-108, 330],
      [-104, 200],
    ]),
    hairPaint,
    { depth: 40 * k, round: 40 * k, base: Z * k },
  );
  for (let f = -6; f <= 6; f++)
    c.ridge(
      L([
        [f * 5, 40],
        [f * 11, 200],
        [f * 14, 340],
      ]),
      5 * k,
      -4 * k,
      { on: hairBack },
    );
  // the tunic, girded at the waist, its pleats falling straight to the feet
  const tunic = c.slab(
    T([
      [-92, 236],
      [92, 236],
      [118, 520],
      [150, 900],
      [160, 1150],
      [0, 1178],
      [-160, 1150],
      [-150, 900],
      [-118, 520],
    ]),
    white,
    { depth: 80 * k, round: 90 * k, base: (Z + 20) * k },
  );
  // the tunic's folds falling from the breast at uneven intervals, each swinging its own way, not organ pipes
  folds(
    c,
    [-2.1, -0.85, 0.2, 1.15, 2.05].map((n, f) =>
      L([
        [n * 26, 300],
        [n * 30 + ((f * 7) % 5) - 2, 560],
        [n * 40 + ((f * 11) % 7) * 3 - 9, 900],
      ]),
    ),
    12 * k,
    7 * k,
    tunic,
  );
  // the cincture across the waist, standing over the tunic's folds it gathers, so they do not break it into beads
  c.limb(
    J([
      [-112, 548, 7, Z + 102],
      [0, 562, 7, Z + 110],
      [112, 548, 7, Z + 102],
    ]),
    gilt,
    { blend: 3 * k },
  );
  // the mantle behind the arms, from the shoulders to the moon; on her left it bunches under the forearm
  const sideL = c.slab(
    T([
      [-86, 232],
      [-160, 276],
      [-214, 450],
      [-248, 760],
      [-262, 1000],
      [-240, 1142],
      [-150, 1152],
      [-112, 900],
      [-92, 600],
      [-76, 330],
    ]),
    blue,
    { depth: 96 * k, round: mantleRound * k, base: (Z + 26) * k },
  );
  const sideR = c.slab(
    T([
      [86, 232],
      [166, 284],
      [232, 470],
      [276, 640],
      [266, 860],
      [252, 1100],
      [160, 1144],
      [112, 900],
      [90, 600],
      [76, 330],
    ]),
    blue,
    { depth: 96 * k, round: mantleRound * k, base: (Z + 26) * k },
  );
  // broad calm folds down each side, few and of their own breadths
  pleats(c, SIDE_LEFT.map(f.C), sideL, CIEGUECITA_KEY, cut.undercut, cut.tool);
  pleats(c, SIDE_RIGHT.map(f.C), sideR, CIEGUECITA_KEY, cut.undercut, cut.tool);
  // the wrap across the legs: its upper edge runs from her right hip up to the left forearm, where the
  // folds gather, and they fan out from there to the hem
  const edge: Pt[] = [
    [-262, 960],
    [-120, 868],
    [40, 752],
    [180, 640],
    [266, 606],
  ];
  const front = c.slab(T([...edge, [282, 700], [266, 900], [252, 1104], ...HEM, [-246, 1136], [-270, 1040]]), blue, {
    depth: 60 * k,
    round: 44 * k,
    base: (Z + 72) * k,
    blend: 14 * k,
  });
  // the right knee, bent a little, presses through the cloth
  c.bump(ox - 62 * k, oy + 900 * k, 70 * k, 120 * k, 22 * k, { on: front });
  // the wrap's folds sweep down from the gathered cloth under the forearm, broad and calm, widening as they go,
  // one turning where it meets the knee
  pleats(c, WRAP.map(f.C), front, CIEGUECITA_KEY, cut.undercut, cut.tool);
  // the edge turned over along the diagonal, its lining showing, the gilt hem along it
  const rim = T(edge, false);
  c.ridge(rim, 24 * k, 18 * k, { on: front });
  // seen whole, the crests rubbed to bare gold, so the blue figure lies on the flanks and not as a print over
  // all, and the gold going deep brown in the troughs
  if (!close) {
    const mantle = bounds(
      L([
        [-290, 220],
        [300, 1180],
      ]),
    );
    const relief = { on: [sideL, sideR, front], reach: 20 * k, depth: 10 * k };
    rubbed(c, mantle, relief, gold("#a87c2c"), 3, () => 1);
    grimed(c, mantle, relief, "#2e1a06", 0.8);
  }
  c.line(
    rim.map(([x, y]) => [x, y + 12 * k] as Pt),
    24 * k,
    "#2f4a8e",
    1,
    { on: front, paint: lining },
  );
  c.line(rim, 7 * k, "#c89838", 1, { on: front, paint: gilt });
  for (const [on, inner] of [
    [
      sideL,
      [
        [-104, 300],
        [-128, 600],
        [-158, 900],
        [-168, 1140],
      ],
    ],
    [
      sideR,
      [
        [104, 300],
        [126, 600],
        [156, 900],
        [166, 1136],
      ],
    ],
  ] as const) {
    const hem = T(inner, false);
    c.line(hem, 34 * k, "#26407e", 1, { on, paint: lining });
    c.line(hem, 9 * k, "#c89838", 1, { on, paint: gilt });
  }
  // the forearms in the tunic's sleeves, rising from the elbows at her sides to the joined hands, the sleeve
  // full at the elbow and drawn in at the wrist, creased where the arm bends; the mantle over the left one
  for (const d of [-1, 1]) {
    const sleeve = c.limb(
      J([
        [d * 122, 522, 33, Z + 90],
        [d * 84, 474, 28, Z + 108],
        // the far wrist tucked under the near hand, so the sleeve runs into the joined hands with no end showing
        d < 0 ? [-32, 412, 21, Z + 124] : [-12, 418, 19, Z + 104],
      ]),
      d < 0 ? white : blue,
      { blend: 8 * k },
    );
    for (const [x, y, slant, lift] of [
      [108, 500, 0.8, 5],
      [82, 466, -0.3, 4],
      [60, 442, 0.5, 3],
    ] as const)
      c.ridge(
        L([
          [d * (x - 20), y - 20 * slant - 6],
          [d * x, y],
          [d * (x + 16), y + 22 + 14 * slant],
        ]),
        7 * k,
        lift * k,
        { on: sleeve, taper: true },
      );
  }
  // the gilt cuff round the right wrist
  c.line(
    L([
      [-54, 400],
      [-22, 428],
    ]),
    8 * k,
    "#c89838",
    1,
    { paint: gilt, raise: 3 * k },
  );
  // neck and head
  c.limb(
    J([
      [-4, 196, 32, Z + 40],
      [-6, 250, 36, Z + 40],
    ]),
    skin,
    { blend: 10 * k },
  );
  head(c, {
    x: ox - 8 * k,
    y: oy + 130 * k,
    size: 156 * k,
    base: (Z + 40) * k,
    skin,
    tilt: -12,
    bow: 0.45,
    turn: -22,
    // half open, the glass showing under heavy lids as she looks down: the Cieguecita's "blind" gaze
    eyes: "half",
    gaze: [0.1, -1],
    iris: "#3a2414",
    lips: "#b86a5a",
    brows: "#6a4424",
    narrow: 0.84,
    young: 1,
  });
  // hair parted in the middle, in long locks framing the face and falling in front of the shoulders
  c.ellipsoid(ox - 6 * k, oy + 68 * k, 64 * k, 54 * k, 44 * k, hairPaint, { base: (Z + 50) * k, angle: -8 });
  // the hairline low on the brow and the locks over the edges of the cheeks, as a girl's hair frames her face
  hair(c, {
    x: ox - 10 * k,
    y: oy + 136 * k,
    rx: 72 * k,
    ry: 106 * k,
    tilt: -10,
    // close to, fewer broader locks, each cut into more strands, read as carved masses of hair
    count: close ? 6 : 7,
    fall: [200 * k, 190 * k],
    width: (close ? 20 : 15) * k,
    strands: close ? 3 : 2,
    // close to, the locks swing wider as they fall, so they part and cross instead of running side by side
    wave: close ? 0.85 : 0.6,
    top: (Z + 104) * k,
    bottom: (Z + 112) * k,
    paint: hairPaint,
    // close to, the locks filleted into one carved mass where they lie over each other, so their edges do not
    // stack in bright lines
    ...(close && { place: { blend: 5 * k } }),
  });
  // the crown of twelve stars round her head
  for (let n = 0; n < 12; n++) {
    const a = Math.PI * (0.95 + (n / 11) * 1.1);
    const [sx, sy] = P(-8 + Math.cos(a) * 128, 112 + Math.sin(a) * 118);
    c.slab(
      Array.from({ length: 10 }, (_, m) => {
        const r = (m % 2 ? 5 : 12) * k;
        const b = (m / 10) * Math.PI * 2 - Math.PI / 2;
        return [sx + Math.cos(b) * r, sy + Math.sin(b) * r] as Pt;
      }),
      gilt,
      { depth: 8 * k, round: 5 * k, base: (Z + 40) * k, profile: "bevel" },
    );
  }
  joinedHands(c, skin, P(-10, 408), k, Z + 120);
  moon(c, f, Z);
}

/**
 * Hands joined in prayer, leaning a little to her right: the near hand's back to us with its knuckles and
 * fingers, the far hand's fingers showing past it, a little apart, as palms pressed together are seen.
 */
function joinedHands(c: Carving, skin: Paint, [wx, wy]: Pt, k: number, z: number): void {
  hand(c, { x: wx + 6 * k, y: wy - 8 * k, angle: -100, size: 54 * k, base: z * k, skin, curl: 0.06, thumb: 1 });
  hand(c, { x: wx - 4 * k, y: wy, angle: -106, size: 54 * k, base: (z + 14) * k, skin, curl: 0.14, thumb: -1 });
}

/** The moon under her feet, horns up, and three cherubs in a cloud of gold. */
function moon(c: Carving, f: Frame, Z: number): void {
  const { T, L, k, ox, oy } = f;
  c.slab(
    T([
      [-250, 1130],
      [0, 1196],
      [250, 1130],
      [230, 1180],
      [0, 1250],
      [-230, 1180],
    ]),
    { material: MATERIALS.gold, color: "#a09e98", mottle: 0.2, mottleSize: 30 },
    {
      depth: 30 * k,
      round: 20 * k,
      base: (Z + 40) * k,
    },
  );
  for (const [dx, dy] of [
    [-150, 1330],
    [0, 1350],
    [150, 1330],
  ] as const) {
    for (const d of [-1, 1]) {
      const wing = c.slab(
        T([
          [dx + d * 20, dy - 10],
          [dx + d * 90, dy - 50],
          [dx + d * 110, dy - 20],
          [dx + d * 80, dy + 20],
          [dx + d * 30, dy + 20],
        ]),
        gold(),
        {
          depth: 16 * k,
          round: 12 * k,
          base: (Z + 30) * k,
        },
      );
      for (let f = 0; f < 3; f++)
        c.ridge(
          L([
            [dx + d * 30, dy + f * 10 - 8],
            [dx + d * (100 - f * 10), dy - 40 + f * 18],
          ]),
          4 * k,
          -3 * k,
          { on: wing },
        );
    }
    head(c, {
      x: ox + dx * k,
      y: oy + dy * k,
      size: 70 * k,
      base: (Z + 30) * k,
      skin: flesh("#e6b898"),
      eyes: "open",
      bow: -0.1,
      iris: "#3a2414",
    });
    // a child's curls round the crown
    for (let q = 0; q < 7; q++) {
      const a = Math.PI * (1.05 + (q / 6) * 0.9);
      c.ellipsoid(
        ox + (dx + Math.cos(a) * 24) * k,
        oy + (dy - 8 + Math.sin(a) * 30) * k,
        9 * k,
        9 * k,
        9 * k,
        painted("#8a5a2a", 0.3),
        {
          base: (Z + 50) * k,
        },
      );
    }
  }
}

/**
 * Saint Jerome penitent, kneeling on the rock: the lean old body bare to the waist, ribs and sinews standing
 * under the skin, the long beard; the stone in his right fist to strike his breast, the crucifix held out in
 * his left hand and his eyes on it; the cardinal's red wound round his hips, the skull before him, the lion
 * lying at his side. Local units: the origin at the pit of the neck, about 800 tall from crown to rock at k = 1.
 */
function jerome(c: Carving, f: Frame): void {
  const { P, L, T, J, k } = f;
  // an old hermit's flesh: paler and greyer than a young saint's
  const skin = flesh("#9c7a64", true);
  // a deep carmine, so the cloth stays below the lit flesh instead of glaring; its estofado is worked in later,
  // worn to the gold on the folds' crests
  const red = painted("#6a1610", 0.22);
  const gilt = gold("#b08434");
  const grey = painted("#7a746a", 0.45);
  const silver = painted("#948e84", 0.4);
  const ash = painted("#665f56", 0.45);
  const Z = 90;
  // the rock he kneels on
  c.slab(
    T([
      [-300, 690],
      [-250, 540],
      [-60, 500],
      [200, 520],
      [330, 600],
      [350, 690],
    ]),
    painted("#4a4034", 0.5),
    { depth: 60 * k, round: 50 * k, base: 20 * k },
  );
  // the skull of his meditation on the rock before him
  const bone = { material: MATERIALS.bone, color: "#c8bca0", mottle: 0.3, mottleSize: 10 } as const;
  const [sx, sy] = P(-210, 520);
  c.ellipsoid(sx, sy, 40 * k, 33 * k, 30 * k, bone, { base: 70 * k });
  c.ellipsoid(sx + 4 * k, sy + 28 * k, 24 * k, 13 * k, 15 * k, bone, { base: 72 * k });
  for (const dx of [-16, 14]) {
    c.bump(sx + dx * k, sy + 4 * k, 13 * k, 11 * k, -9 * k, { sharp: true });
    c.tint(sx + dx * k, sy + 5 * k, 14 * k, 12 * k, "#140e06", 1);
  }
  c.tint(sx, sy + 20 * k, 5 * k, 7 * k, "#140e06", 0.9);
  lion(c, f);
  // the right leg forward, its knee up under the cloth; the left knee down on the rock
  const wrap = T([
    [-110, 250],
    [0, 268],
    [110, 250],
    [170, 380],
    [220, 560],
    // the hem dipping where the hanging folds come down to it
    [196, 576],
    [150, 606],
    [104, 590],
    [62, 600],
    [26, 586],
    [-12, 588],
    [-46, 574],
    [-150, 470],
    [-250, 450],
    [-260, 380],
    [-170, 320],
  ]);
  const cloth = c.slab(wrap, red, { depth: 100 * k, round: 80 * k, base: Z * k });
  // the raised knee pushing through the cloth
  c.bump(P(-210, 410)[0], P(-210, 410)[1], 64 * k, 50 * k, 22 * k, { on: cloth });
  pleats(c, JEROME_CLOTH.map(f.C), cloth, JEROME_KEY, CALM, { ease: 1, gouge: 0.5 });
  const tied = knot(c, P(112, 290), 1.7 * k, (Z + 100) * k, red);
  // the shin below the knee, the calf swelling behind it and thinning to the ankle, its bone's edge in front
  const shin = c.limb(
    J([
      [-230, 430, 27, Z + 40],
      [-232, 474, 27, Z + 34],
      [-238, 530, 19, Z + 28],
      [-240, 560, 15, Z + 26],
    ]),
    skin,
    { blend: 10 * k },
  );
  const station = ([x, y]: Pt, r: number): Station => [...P(x, y), r * k];
  leg(c, shin, station([-60, 330], 60), station([-230, 430], 27), station([-240, 560], 15), -1);
  // the forward foot flat on the rock, toes to the front
  foot(c, skin, { heel: P(-216, 586), angle: 182, length: 118 * k, instep: -1, z: (Z + 6) * k });
  // the lean torso: the breast fallen, the ribs and the sunken belly beneath
  const torso = c.slab(
    T([
      [-126, 12],
      [-60, -6],
      [60, -6],
      [130, 14],
      [136, 90],
      [108, 190],
      [86, 280],
      [-86, 280],
      [-106, 190],
      [-134, 90],
    ]),
    skin,
    { depth: 86 * k, round: 90 * k, base: (Z + 20) * k, blend: 16 * k },
  );
  // a bone or sinew standing under the skin along a curve
  const crest = (pts: readonly Pt[], width: number, height: number): void =>
    c.ridge(T(pts, false), width * k, height * k, { on: torso, taper: true });
  for (const d of [-1, 1]) {
    const [px, py] = P(d * 56, 58);
    c.bump(px, py, 54 * k, 34 * k, 10 * k, { on: torso });
    // the collarbone, from the pit of the neck to the shoulder
    crest(
      [
        [d * 14, 2],
        [d * 60, 10],
        [d * 112, 6],
      ],
      9,
      6,
    );
    // the ribs wider apart and steeper as they go down, each its own length, the two sides out of step
    for (const [r, [y, from, to, rise]] of (
      [
        [100, 30, 104, 3],
        [119, 22, 112, 4],
        [142, 26, 118, 4.5],
        [162, 34, 120, 4],
        [188, 50, 112, 3],
      ] as const
    ).entries()) {
      const dy = d > 0 ? 4 : 0;
      const rib = T(
        [
          [d * from, y + dy],
          [d * ((from + to) / 2), y + dy + 4 + r * 4],
          [d * to, y + dy - 6 + r * 9],
        ],
        false,
      );
      c.ridge(rib, 7 * k, rise * k, { on: torso, taper: true });
      c.ridge(
        rib.map(([x, y]) => [x, y + 11 * k] as Pt),
        4 * k,
        -3 * k,
        { on: torso, sharp: true, taper: true },
      );
    }
    // the edge of the ribcage over the belly
    crest(
      [
        [d * 8, 150],
        [d * 50, 206],
        [d * 100, 230],
      ],
      10,
      6,
    );
  }
  c.ridge(
    L([
      [0, 14],
      [0, 170],
    ]),
    9 * k,
    -4 * k,
    { on: torso, taper: true },
  );
  const [bx, by] = P(0, 250);
  c.bump(bx, by, 80 * k, 34 * k, -16 * k, { on: torso });
  // the cloth's end thrown over his left shoulder and down the back
  const end = T([
    [96, 0],
    [150, 10],
    [170, 120],
    [150, 270],
    [110, 260],
    [120, 120],
  ]);
  const over = c.slab(end, red, { depth: 50 * k, round: 30 * k, base: (Z + 64) * k });
  folds(
    c,
    [0, 1].map((n) =>
      L([
        [118 + n * 22, 20],
        [134 + n * 14, 250],
      ]),
    ),
    10 * k,
    7 * k,
    over,
  );
  const worn = { on: [cloth, over, ...tied], reach: 16 * k, depth: 7 * k };
  const hips = bounds([...wrap, ...end]);
  rubbed(c, hips, worn, gilt, 9, hatchedMotif({ size: 26 * k, seed: 9 }));
  grimed(c, hips, worn, "#1c0604", 0.6);
  // the right arm bent, the fist with the stone raised before the breast
  const bare = (pts: readonly Joint[]): number => c.limb(J(pts), skin, { blend: 12 * k });
  // the sections swell and narrow: the deltoid and biceps, the thin elbow, the forearm's swell, the bony wrist
  // the elbow thrown out and down, the forearm rising apart from the upper arm, so the bend reads as a V
  const right = bare([
    [-118, 26, 33, Z + 72],
    [-150, 58, 28, Z + 86],
    [-188, 100, 23, Z + 94],
    [-228, 148, 18, Z + 100],
    [-221, 118, 24, Z + 106],
    [-204, 66, 17, Z + 116],
    [-190, 24, 13, Z + 130],
  ]);
  // the lean muscles under the old skin: deltoid and biceps, the elbow's bone, the forearm thinning to tendons
  arm(c, right, station([-118, 26], 36), station([-228, 148], 18), station([-190, 24], 13), -1);
  hand(c, { ...at(P(-190, 24)), angle: -75, size: 46 * k, base: (Z + 150) * k, skin, curl: 0.95, thumb: -1 });
  const [qx, qy] = P(-180, -16);
  // the stone he beats his breast with, rough and dull
  const stone = c.ellipsoid(qx, qy, 30 * k, 24 * k, 22 * k, painted("#5a544a", 0.7), {
    base: (Z + 150) * k,
    angle: 20,
  });
  // chipped into facets, so it reads as a field stone and not an egg
  for (const [dx, dy, r, a] of [
    [-22, -8, 24, 30],
    [18, 12, 22, -40],
    [8, -20, 18, 70],
  ] as const)
    c.bump(qx + dx * k, qy + dy * k, r * k, r * 0.6 * k, -5 * k, { on: stone, angle: a });
  // the left arm held out, the crucifix upright in the hand
  const left = bare([
    [120, 26, 33, Z + 72],
    [150, 48, 27, Z + 90],
    [184, 70, 18, Z + 102],
    [208, 68, 23, Z + 108],
    [240, 48, 16, Z + 116],
    [262, 30, 13, Z + 122],
  ]);
  arm(c, left, station([120, 26], 36), station([184, 70], 18), station([262, 30], 13), -1);
  // the veins standing on the forearms
  for (const vein of [
    [
      [-226, 140],
      [-212, 90],
      [-196, 40],
    ],
    [
      [206, 76],
      [232, 66],
      [252, 44],
    ],
  ] as const)
    c.line(T(vein, false), 3 * k, "#7a6a70", 0.15, { raise: 2 * k });
  const cedar = wood("#3a2414");
  c.slab(
    L([
      [272, -190],
      [290, -190],
      [290, 100],
      [272, 100],
    ]),
    cedar,
    { depth: 12 * k, round: 4 * k, base: (Z + 150) * k },
  );
  c.slab(
    L([
      [232, -140],
      [330, -140],
      [330, -124],
      [232, -124],
    ]),
    cedar,
    { depth: 12 * k, round: 4 * k, base: (Z + 150) * k },
  );
  // the gilt corpus: the arms along the crossbar, the body hanging from them
  for (const limb of [
    [
      [252, -134, 4, Z + 164],
      [281, -122, 6, Z + 166],
      [310, -134, 4, Z + 164],
    ],
    [
      [281, -124, 7, Z + 166],
      [281, -50, 6, Z + 166],
      [283, -20, 4, Z + 164],
    ],
  ] as const)
    c.limb(J(limb), gold("#d0a048"));
  hand(c, { ...at(P(258, 32)), angle: -70, size: 44 * k, base: (Z + 150) * k, skin, curl: 0.85, thumb: 1 });
  // the neck's sinews, the head turned up to the crucifix, the long beard down to the breast
  c.limb(
    J([
      [4, 10, 40, Z + 70],
      [14, -60, 38, Z + 86],
    ]),
    skin,
    { blend: 12 * k },
  );
  // the trapezius sloping from the neck down to each shoulder, so the arms grow out of the body
  for (const d of [-1, 1])
    c.limb(
      J([
        [8 + d * 16, -44, 20, Z + 62],
        [d * 70, -6, 24, Z + 70],
        [d * 118, 22, 28, Z + 76],
      ]),
      skin,
      { blend: 18 * k },
    );
  const [hx, hy] = P(24, -124);
  const { skull } = head(c, {
    x: hx,
    y: hy,
    size: 136 * k,
    base: (Z + 86) * k,
    skin,
    tilt: 14,
    turn: 16,
    bow: -0.1,
    eyes: "open",
    gaze: [-0.6, 0.5],
    iris: "#2a1a10",
    lips: "#8a5040",
    brows: "#a09480",
    beard: grey,
    narrow: 0.68,
    gaunt: 0.6,
    crown: 0.5,
  });
  // the furrows of the old man's brow, raised as he looks up, cut across the bald forehead
  const lean = (14 * Math.PI) / 180;
  for (const [v, w] of [
    [-0.2, 0.42],
    [-0.27, 0.5],
    [-0.34, 0.44],
  ] as const) {
    const furrow = [-1, -0.5, 0, 0.5, 1].map((t): Pt => {
      const x = t * w * 46 * k;
      const y = (v - 0.025 * (1 - t * t)) * 136 * k;
      return [hx + x * Math.cos(lean) - y * Math.sin(lean), hy + x * Math.sin(lean) + y * Math.cos(lean)];
    });
    c.ridge(furrow, 3 * k, -2.2 * k, { on: skull, sharp: true, taper: true });
  }
  // the long beard falling from the chin to the breast: one mass narrowing to a point, and over it many locks
  // side by side, filleted into it, each waving out of step with its neighbours and thinning to a point, the
  // outer ones shorter, so the beard reads as carved hair, not as strands hanging apart
  c.limb(
    J([
      [30, -70, 50, Z + 104],
      [28, -10, 50, Z + 116],
      [30, 60, 38, Z + 114],
      [34, 112, 22, Z + 110],
      [38, 138, 8, Z + 104],
    ]),
    grey,
    { flat: 0.5, blend: 10 * k },
  );
  const count = 10;
  for (let n = 0; n < count; n++) {
    const t = n / (count - 1) - 0.5;
    const u = t * 70;
    const end = 96 - Math.abs(t) * 60 + ([0, 22, 6, 30, 12, 26, 2, 18, 8, 14][n] ?? 0);
    const phase = n * 2.1;
    const root: Pt = [32 + u * 1.3, -62 - 22 * (u / 35) ** 2];
    lock(
      c,
      J(
        [0, 0.2, 0.4, 0.6, 0.8, 1].map((m): Joint => [
          root[0] + u * -0.5 * m + Math.sin(phase + m * 5) * 18 * m - 10 * m,
          root[1] + (end - root[1]) * m,
          // rooted thin and sunk into the chin, so no lock starts as a cut-off tube
          m === 0 ? 8 : 15 - 10 * m,
          // the ends sinking into the beard's mass, so they are carved out of it, not hanging free
          Z + (m === 0 ? 118 : 134) + 12 * Math.sin(Math.PI * m) + (n % 2) * 4 - 16 * m * m,
        ]),
      ),
      3,
      // the locks painted of their own greys, some whiter, some darker, as a painter streaks an old man's beard
      n % 3 === 1 ? silver : n % 3 === 2 ? ash : grey,
      n + 3,
      { blend: 5 * k },
    );
  }
  // the face's hollows (the sockets, the furrows, the fold from the nose's wing) warm and dark, as old
  // polychromy darkens where the cloth never reaches, so the face reads in planes
  grimed(
    c,
    bounds(
      L([
        [-60, -210],
        [110, -40],
      ]),
    ),
    { on: skull, reach: 7 * k, depth: 3 * k },
    "#4a2414",
    0.45,
  );
  // the hollows between ribs and sinews darker, as the encarnación gathers there and age darkens it
  grimed(
    c,
    bounds(
      L([
        [-300, -40],
        [340, 300],
      ]),
    ),
    { on: [torso, right, left], reach: 9 * k, depth: 4 * k },
    "#3a2014",
    0.45,
  );
}

/** A point as the wrist of a hand. */
function at([x, y]: Pt): { x: number; y: number } {
  return { x, y };
}

/** Jerome's lion lying tame at his side, its head on its paws, the mane in carved curls. */
function lion(c: Carving, f: Frame): void {
  const { P, J, T, k } = f;
  const hide = painted("#5a4226", 0.35);
  const mane = painted("#3e2a16", 0.35);
  const body = (joints: readonly Joint[], blend: number, flat = 1): number =>
    c.limb(J(joints), hide, { blend: blend * k, flat });
  body(
    [
      [300, 560, 50, 90],
      [360, 548, 54, 90],
      [420, 560, 40, 84],
    ],
    12,
    0.8,
  );
  for (const d of [0, 1])
    body(
      [
        [290 + d * 26, 600, 15, 120 + d * 6],
        [250 + d * 26, 614, 13, 126 + d * 6],
      ],
      6,
    );
  // the head laid on the paws and turned away in lost profile: the brow and the muzzle's line beyond the
  // cheek, the nose on the paws, the ear, and the mane falling back over the neck in long flame-like locks
  c.ellipsoid(...P(250, 546), 42 * k, 34 * k, 32 * k, hide, { base: 110 * k, blend: 8 * k });
  body(
    [
      [236, 556, 21, 126],
      [210, 568, 16, 122],
      [194, 574, 11, 118],
    ],
    8,
    0.85,
  );
  const [nx, ny] = P(192, 573);
  c.tint(nx, ny, 9 * k, 7 * k, "#1a100a", 0.8);
  // the brow over the far eye and the cheek's ridge along the muzzle, which the light grazes
  c.ridge(
    T(
      [
        [242, 534],
        [226, 548],
        [212, 560],
      ],
      false,
    ),
    6 * k,
    5 * k,
    { taper: true },
  );
  c.ridge(
    T(
      [
        [246, 566],
        [226, 572],
        [204, 578],
      ],
      false,
    ),
    5 * k,
    3 * k,
    { taper: true },
  );
  c.ellipsoid(...P(262, 516), 9 * k, 11 * k, 10 * k, hide, { base: 140 * k, angle: 20 });
  const locks: [number, number, number, number][][] = [];
  for (let n = 0; n < 11; n++) {
    const q = n / 10;
    // roots round the back of the head, from behind the ear down to under the jaw
    const a = -2.1 + q * 3;
    const [rx, ry] = [276 + Math.cos(a) * 22, 550 + Math.sin(a) * 30];
    const len = 42 + ((n * 7) % 5) * 6;
    const sway = (n % 2 ? 1 : -1) * 8;
    // each lock runs back and down over the neck, turning up at its tip like a flame
    const dx = 0.8 + 0.2 * q;
    const dy = 0.35 + 0.4 * q;
    locks.push(
      [0, 0.35, 0.7, 1].map((t, m) => [
        rx + dx * len * t + Math.sin(t * Math.PI) * sway,
        ry + dy * len * t - t * t * 10,
        [11, 13, 10, 4][m] ?? 4,
        m === 0 ? -4 : 8,
      ]),
    );
  }
  const laid = locks.map((l) =>
    l.map(([x, y, w, z]): Joint => {
      const [px, py] = P(x, y);
      return [px, py, w * k, c.at(px, py) + z * k];
    }),
  );
  laid.forEach((l, n) => lock(c, l, 2, mane, n + 21));
}

/** The gilded niche of a retablo: the rays of glory round the figure, the shell of the arch, fluted columns. */
function niche(
  c: Carving,
  cx: number,
  top: number,
  w: number,
  h: number,
  rays: { x: number; y: number; r: number } | undefined,
): void {
  const g = gold("#a87a30");
  for (const x of [cx - w / 2, cx + w / 2]) {
    c.limb(
      [
        [x, top, w * 0.05, 0],
        [x, top + h, w * 0.055, 0],
      ],
      g,
    );
    for (let f = -2; f <= 2; f++)
      c.ridge(
        [
          [x + f * w * 0.018, top + 10],
          [x + f * w * 0.019, top + h - 10],
        ],
        w * 0.006,
        -w * 0.006,
      );
  }
  c.slab(
    [
      [cx - w / 2 - w * 0.08, top - w * 0.1],
      [cx + w / 2 + w * 0.08, top - w * 0.1],
      [cx + w / 2 + w * 0.08, top],
      [cx - w / 2 - w * 0.08, top],
    ],
    g,
    { depth: w * 0.05, round: w * 0.02 },
  );
  if (rays) {
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      const long = i % 2 ? rays.r : rays.r * 0.8;
      const spread = 0.04;
      c.slab(
        [
          [rays.x + Math.cos(a - spread) * rays.r * 0.3, rays.y + Math.sin(a - spread) * rays.r * 0.3 * 1.6],
          [rays.x + Math.cos(a) * long, rays.y + Math.sin(a) * long * 1.6],
          [rays.x + Math.cos(a + spread) * rays.r * 0.3, rays.y + Math.sin(a + spread) * rays.r * 0.3 * 1.6],
        ],
        g,
        { depth: 10, round: 6, base: 4, profile: "bevel" },
      );
    }
  }
}

/** The chapel's light on the Cieguecita: high from her right, a cool fill from the other side, soft shadows. */
function cieguecitaLight(
  spot: Spot,
  vignette: number,
  elevation = 58,
  hardness = 3.5,
  fill = 0.22,
  intensity = 1.8,
): Setting {
  return {
    light: {
      key: { azimuth: CIEGUECITA_KEY, elevation, intensity, color: "#fff2e0", spot },
      fill: { azimuth: 20, elevation: 25, intensity: fill, color: "#8a96b0" },
      ambient: 0.03,
      hardness,
    },
    photo: { exposure: 0.95, vignette, grain: 0.012 },
    wall: { material: MATERIALS.stone, color: "#2a2018", mottle: 0.5, mottleSize: 70 },
  };
}

/** The estofado's scratched gold over a whole figure is dear to encode: these two pictures may take a little more. */
const ESTOFADO_TARGET = 110_000;

const F2: Drawing = {
  ...carved(
    1200,
    1500,
    (c) => {
      niche(c, 600, 0, 1140, 1500, { x: 600, y: 640, r: 500 });
      cieguecita(c, 600, 110, 0.98);
    },
    // the pool of light on her face, hands and breast, the mantle's hem and the cherubs fading into the chapel
    cieguecitaLight({ x: 600, y: 460, r: 220, soft: 440, tall: 1.5 }, 0.7),
  ),
  target: ESTOFADO_TARGET,
};

/**
 * The Cieguecita close to, as a chapel photograph crops her: the bowed head and its crown of stars against the
 * dark of the niche, the joined hands and the mantle sinking into shadow below.
 */
const F3: Drawing = {
  ...carved(
    1400,
    1400,
    (c) => cieguecita(c, 740, -40, 3.1),
    // crisp shadows, so the nose's shadow stays under it; a faint fill, so the far cheek turns into shade; a
    // gentler key, so the lit cheek keeps its colour and modelling instead of burning out
    cieguecitaLight({ x: 640, y: 380, r: 240, soft: 420 }, 0.7, 50, 7, 0.1, 1.45),
  ),
  target: ESTOFADO_TARGET,
};

export const montanes: FigureArt = { home, F1, F2, F3 };
