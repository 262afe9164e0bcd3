import type { Drawing, FigureArt } from "../drawing";
import { type Carving, type Joint, type Paint } from "../carve/carving";
import { type Setting, carved } from "../carve/carved";
import { head } from "../carve/face";
import { hair } from "../carve/hair";
import { hand } from "../carve/hand";
import { folds } from "../carve/drapery";
import type { Spot } from "../carve/light";
import { MATERIALS } from "../carve/materials";
import { type Pt, spline } from "../carve/outline";
import { estofado, flesh, gold, goldEstofado, painted, wood } from "../carve/paints";

/**
 * Martínez Montañés: cedar with matte flesh (Pacheco's encarnación), estofado in gold, blue and white, a
 * gilded retablo in the dusk of a cathedral chapel, photographed under one light.
 */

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
  // the legs, a little flexed, the feet nailed side by side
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
  for (const leg of legs) {
    const id = c.limb(J(leg), skin, { blend: 12 * k });
    const [kx, ky] = leg[3] ?? [0, 0];
    c.bump(ox + kx * k, oy + ky * k, 20 * k, 18 * k, 7 * k, { on: id });
    c.bump(ox + kx * k, oy + (ky - 80) * k, 30 * k, 50 * k, 6 * k, { on: id });
    c.bump(ox + (kx - 8) * k, oy + (ky + 70) * k, 26 * k, 40 * k, 5 * k, { on: id });
    const foot = leg[leg.length - 1] ?? [0, 0, 0];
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
  const cloth = estofado("#e4d6b4", { size: 18 * k, gold: "#d0a040", motif: "brocade", seed: 11 });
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
  // the cloth drawn across from the knot at his right hip: calm swags sagging towards the other thigh
  for (let f = 0; f < 4; f++)
    c.ridge(
      spline(
        T([
          [92, 548 + f * 8],
          [30, 586 + f * 26],
          [-40, 590 + f * 28],
          [-86, 566 + f * 26],
        ]),
        false,
      ),
      15 * k,
      f % 2 ? -6 * k : 8 * k,
      { on: perizoma, taper: true },
    );
  const knot = c.ellipsoid(ox + 96 * k, oy + 540 * k, 26 * k, 22 * k, 30 * k, cloth, { base: (Z + 34) * k });
  c.ridge(
    T([
      [80, 530],
      [110, 550],
    ]),
    6 * k,
    -6 * k,
    { on: knot },
  );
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
    for (const x of [110, 970]) {
      c.limb(
        [
          [x, 80, 44, 0],
          [x, 1500, 48, 0],
        ],
        g,
      );
      for (let f = -2; f <= 2; f++)
        c.ridge(
          [
            [x + f * 16, 100],
            [x + f * 17, 1480],
          ],
          5,
          -5,
        );
    }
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
    clemencia(c, 540, 350, 0.98);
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
        azimuth: 150,
        elevation: 34,
        intensity: 2.2,
        color: "#fff4e8",
        spot: { x: 520, y: 760, r: 280, soft: 560, tall: 1.6 },
      },
      ambient: 0.025,
      candles: 0.22,
      hardness: 5,
    },
    photo: { exposure: 0.9, fade: { from: 0.5, strength: 0.6 }, vignette: 0.6, halo: 0.15 },
    wall: { material: MATERIALS.stone, color: "#2a2018", mottle: 0.5, mottleSize: 70 },
  },
);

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
    const frame: Pt[] = [[0, 1000], [0, 0], [1600, 0], [1600, 1000], ...arch];
    c.slab(frame, gold("#7a5620"), { depth: 24, round: 14 });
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
      c.limb(
        [
          [x, 120, 40, 40],
          [x, 1000, 44, 40],
        ],
        g,
      );
      for (let f = -2; f <= 2; f++)
        c.ridge(
          [
            [x + f * 15, 150],
            [x + f * 16, 990],
          ],
          5,
          -5,
        );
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
      const panel = c.slab(
        [
          [x0, 140],
          [x0 + 230, 140],
          [x0 + 230, 560],
          [x0, 560],
        ],
        g,
        { depth: 22, round: 16, base: 16 },
      );
      c.ridge(
        [
          [x0 + 20, 160],
          [x0 + 210, 160],
          [x0 + 210, 540],
          [x0 + 20, 540],
          [x0 + 20, 160],
        ],
        8,
        -8,
        { on: panel },
      );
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
      const low = c.slab(
        [
          [x0, 600],
          [x0 + 230, 600],
          [x0 + 230, 960],
          [x0, 960],
        ],
        g,
        { depth: 22, round: 16, base: 16 },
      );
      c.ridge(
        [
          [x0 + 20, 620],
          [x0 + 210, 620],
          [x0 + 210, 940],
          [x0 + 20, 940],
          [x0 + 20, 620],
        ],
        8,
        -8,
        { on: low },
      );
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
    // the rock he kneels on
    c.slab(
      spline([
        [470, 1000],
        [520, 860],
        [700, 820],
        [980, 840],
        [1120, 900],
        [1140, 1000],
      ]),
      painted("#4a4034", 0.5),
      {
        depth: 60,
        round: 50,
        base: 20,
      },
    );
    const skin = flesh("#c89a78", true);
    const red = estofado("#8a1e18", { size: 30, gold: "#c8963a", seed: 9 });
    const Z = 90;
    // kneeling legs under the red cloth, the cloth wound round the hips and falling to the rock
    // the foot behind, on the rock
    c.ellipsoid(640, 900, 50, 22, 20, skin, { base: Z + 10, angle: 8 });
    const cloth = c.slab(
      spline([
        [660, 600],
        [860, 590],
        [920, 680],
        [1000, 800],
        [1010, 890],
        [900, 930],
        [760, 900],
        [650, 880],
        [630, 720],
      ]),
      red,
      {
        depth: 90,
        round: 70,
        base: Z,
      },
    );
    c.bump(930, 830, 80, 60, 24, { on: cloth });
    for (let f = 0; f < 5; f++)
      c.ridge(
        [
          [660 + f * 50, 620],
          [680 + f * 60, 760],
          [760 + f * 50, 900],
        ],
        20,
        f % 2 ? 12 : -9,
        { on: cloth, taper: true },
      );
    // the lean old torso, a little turned
    const torso = c.slab(
      spline([
        [690, 390],
        [790, 370],
        [880, 400],
        [880, 520],
        [850, 620],
        [700, 630],
        [680, 520],
      ]),
      skin,
      {
        depth: 80,
        round: 80,
        base: Z + 20,
        blend: 16,
      },
    );
    for (let r = 0; r < 5; r++)
      c.ridge(
        [
          [730 + r * 4, 450 + r * 24],
          [790, 466 + r * 26],
          [850 - r * 4, 450 + r * 24],
        ],
        8,
        3.5,
        { on: torso, taper: true },
      );
    c.ridge(
      [
        [790, 400],
        [790, 560],
      ],
      10,
      -3,
      { on: torso, taper: true },
    );
    c.bump(760, 430, 40, 24, 6, { on: torso });
    c.bump(830, 430, 40, 24, 6, { on: torso });
    // the left arm holding out the crucifix, the right arm raised with the stone
    c.limb(
      [
        [704, 420, 36, Z + 90],
        [660, 446, 30, Z + 100],
        [616, 462, 25, Z + 110],
        [580, 440, 26, Z + 116],
        [556, 420, 19, Z + 120],
      ],
      skin,
      { blend: 10 },
    );
    c.ellipsoid(544, 412, 20, 16, 14, skin, { base: Z + 124 });
    c.slab(
      [
        [532, 300],
        [548, 300],
        [548, 520],
        [532, 520],
      ],
      wood("#3a2414"),
      { depth: 10, round: 4, base: Z + 130 },
    );
    c.slab(
      [
        [500, 336],
        [580, 336],
        [580, 350],
        [500, 350],
      ],
      wood("#3a2414"),
      { depth: 10, round: 4, base: Z + 130 },
    );
    c.limb(
      [
        [520, 344, 4, Z + 142],
        [540, 352, 5, Z + 144],
        [560, 344, 4, Z + 142],
      ],
      gold("#d0a048"),
    );
    c.limb(
      [
        [540, 352, 6, Z + 144],
        [540, 410, 5, Z + 144],
      ],
      gold("#d0a048"),
    );
    c.limb(
      [
        [866, 420, 38, Z + 90],
        [914, 400, 32, Z + 100],
        [952, 372, 26, Z + 110],
        [962, 330, 27, Z + 114],
        [960, 290, 20, Z + 116],
      ],
      skin,
      { blend: 10 },
    );
    c.ellipsoid(958, 270, 22, 20, 16, skin, { base: Z + 124 });
    c.ellipsoid(962, 250, 24, 20, 18, painted("#6a645a", 0.4), { base: Z + 132 });
    // the skull of his meditation on the rock before him
    c.ellipsoid(
      556,
      856,
      42,
      34,
      32,
      { material: MATERIALS.bone, color: "#c8bca0", mottle: 0.3, mottleSize: 10 },
      { base: 70 },
    );
    c.ellipsoid(560, 884, 26, 14, 16, { material: MATERIALS.bone, color: "#b8ac90" }, { base: 72 });
    for (const dx of [-17, 15]) {
      c.bump(556 + dx, 860, 14, 12, -10, { sharp: true });
      c.tint(556 + dx, 861, 15, 13, "#140e06", 1);
    }
    c.tint(556, 876, 5, 7, "#140e06", 0.9);
    c.tint(560, 888, 18, 3, "#2a2010", 0.8);
    // the cloth over his left shoulder
    const over = c.slab(
      spline([
        [690, 390],
        [740, 380],
        [720, 500],
        [690, 620],
        [660, 560],
      ]),
      red,
      { depth: 50, round: 30, base: Z + 60 },
    );
    c.ridge(
      [
        [700, 400],
        [690, 600],
      ],
      10,
      -6,
      { on: over },
    );
    // the head turned to the crucifix: bald crown, long beard
    c.limb(
      [
        [780, 360, 30, Z + 70],
        [770, 320, 30, Z + 80],
      ],
      skin,
      { blend: 10 },
    );
    head(c, {
      x: 760,
      y: 270,
      size: 120,
      base: Z + 80,
      skin,
      tilt: 12,
      turn: -32,
      bow: 0.1,
      eyes: "open",
      iris: "#2a1a10",
      lips: "#8a5040",
      brows: "#8a7a66",
      narrow: 0.68,
    });
    const beardPaint = painted("#8a7a66", 0.3);
    const beard = c.slab(
      spline([
        [716, 300],
        [756, 318],
        [792, 300],
        [790, 360],
        [764, 420],
        [740, 400],
        [720, 350],
      ]),
      beardPaint,
      {
        depth: 30,
        round: 16,
        base: Z + 120,
      },
    );
    for (let f = 0; f < 6; f++)
      c.ridge(
        [
          [724 + f * 12, 310],
          [736 + f * 8, 360],
          [752 + f * 3, 410],
        ],
        3,
        -3,
        { on: beard },
      );
    hair(c, {
      x: 772,
      y: 262,
      rx: 40,
      ry: 70,
      tilt: 12,
      count: 3,
      fall: [20, 20],
      width: 8,
      top: Z + 120,
      bottom: Z + 96,
      paint: beardPaint,
    });
  },
  {
    light: {
      key: {
        azimuth: 140,
        elevation: 40,
        intensity: 2.2,
        color: "#fff2e0",
        spot: { x: 780, y: 480, r: 280, soft: 420, tall: 1.3 },
      },
      ambient: 0.03,
      hardness: 5,
    },
    photo: { exposure: 0.95, vignette: 0.55 },
    wall: { material: MATERIALS.stone, color: "#2a2018", mottle: 0.5, mottleSize: 70 },
  },
);

/** A figure's own units placed in the picture: at (ox, oy), scaled by k. */
interface Frame {
  readonly ox: number;
  readonly oy: number;
  readonly k: number;
  readonly P: (x: number, y: number) => Pt;
  readonly L: (pts: readonly Pt[]) => Pt[];
  readonly T: (pts: readonly Pt[], closed?: boolean) => Pt[];
  readonly J: (pts: readonly Joint[]) => Joint[];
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
  };
}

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
  // seen whole, the tunic's brocade is a shimmer the camera cannot resolve, so it is painted as plain cloth
  const white = close
    ? estofado("#e8dfcc", { size: 22 * k, gold: "#c8963a", motif: "rosette", seed: 5 })
    : painted("#e2d6bc", 0.1);
  const hairPaint = painted("#7a5028", 0.3);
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
  folds(
    c,
    [-2, -1, 0, 1, 2].map((n) =>
      L([
        [n * 26, 300],
        [n * 30, 560],
        [n * 40, 900],
      ]),
    ),
    12 * k,
    7 * k,
    tunic,
  );
  // the cincture across the waist
  c.limb(
    J([
      [-112, 548, 7, Z + 94],
      [0, 562, 7, Z + 100],
      [112, 548, 7, Z + 94],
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
    { depth: 96 * k, round: 70 * k, base: (Z + 26) * k },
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
    { depth: 96 * k, round: 70 * k, base: (Z + 26) * k },
  );
  for (const d of [-1, 1])
    folds(
      c,
      [0, 1, 2, 3].map((n) =>
        L([
          [d * (120 + n * 24), 320 + n * 30],
          [d * (132 + n * 28), 700],
          [d * (150 + n * 26), 1120],
        ]),
      ),
      17 * k,
      16 * k,
      d < 0 ? sideL : sideR,
    );
  // the wrap across the legs: its upper edge runs from her right hip up to the left forearm, where the
  // folds gather, and they fan out from there to the hem
  const edge: Pt[] = [
    [-262, 960],
    [-120, 868],
    [40, 752],
    [180, 640],
    [266, 606],
  ];
  const front = c.slab(
    T([...edge, [282, 700], [266, 900], [252, 1104], [150, 1150], [0, 1166], [-150, 1152], [-246, 1136], [-270, 1040]]),
    blue,
    { depth: 60 * k, round: 44 * k, base: (Z + 72) * k, blend: 14 * k },
  );
  // the right knee, bent a little, presses through the cloth
  c.bump(ox - 62 * k, oy + 900 * k, 70 * k, 120 * k, 22 * k, { on: front });
  folds(
    c,
    [0, 1, 2, 3, 4, 5, 6].map((n) => {
      const t = n / 6;
      return T(
        [
          [236 - n * 22, 650 + n * 14],
          [170 - n * 50, 860 - t * 40],
          [200 - n * 72, 1150],
        ],
        false,
      );
    }),
    24 * k,
    24 * k,
    front,
  );
  // the edge turned over along the diagonal, its lining showing, the gilt hem along it
  const rim = T(edge, false);
  c.ridge(rim, 18 * k, 12 * k, { on: front });
  c.line(
    rim.map(([x, y]) => [x, y + 9 * k] as Pt),
    16 * k,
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
  // the forearms in the tunic's sleeves, rising to the joined hands; the mantle over the left one
  for (const d of [-1, 1])
    c.limb(
      J([
        [d * 112, 500, 28, Z + 96],
        [d * 30, 410, 22, Z + 124],
      ]),
      d < 0 ? white : blue,
      { blend: 8 * k },
    );
  c.line(
    L([
      [-44, 426],
      [-26, 398],
    ]),
    7 * k,
    "#c89838",
    1,
    { paint: gilt },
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
    tilt: -8,
    bow: 0.35,
    turn: -8,
    eyes: "lowered",
    lips: "#b86a5a",
    brows: "#6a4424",
    narrow: 0.78,
  });
  // hair parted in the middle, in long locks framing the face and falling in front of the shoulders
  c.ellipsoid(ox - 6 * k, oy + 68 * k, 64 * k, 54 * k, 44 * k, hairPaint, { base: (Z + 50) * k, angle: -8 });
  hair(c, {
    x: ox - 8 * k,
    y: oy + 126 * k,
    rx: 68 * k,
    ry: 100 * k,
    tilt: -8,
    count: 7,
    fall: [200 * k, 190 * k],
    width: 15 * k,
    strands: close ? 3 : 2,
    top: (Z + 104) * k,
    bottom: (Z + 112) * k,
    paint: hairPaint,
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

/** Hands joined in prayer, seen edge-on: a pointed arch of fingers, the line between the palms, the thumbs crossed. */
function joinedHands(c: Carving, skin: Paint, [wx, wy]: Pt, k: number, z: number): void {
  const ang = (-16 * Math.PI) / 180;
  const H = (b: number, a: number): Pt => {
    const x = b * 32;
    const y = -a * 132;
    return [wx + (x * Math.cos(ang) - y * Math.sin(ang)) * k, wy + (x * Math.sin(ang) + y * Math.cos(ang)) * k];
  };
  const hands = c.slab(spline([H(-1, 0), H(-1, 0.45), H(-0.7, 0.8), H(0, 1), H(0.7, 0.8), H(1, 0.45), H(1, 0)]), skin, {
    depth: 30 * k,
    round: 20 * k,
    base: z * k,
    blend: 6 * k,
  });
  c.ridge([H(0, 0.05), H(0, 0.5), H(0, 0.98)], 3.5 * k, -3.5 * k, { on: hands, sharp: true });
  // the fingers of the near hand, cut apart from the knuckles to the tips, each a little rounded
  for (const b of [-0.62, -0.3, 0.3, 0.62]) {
    c.ridge([H(b, 0.36), H(b * 0.92, 0.6), H(b * 0.8, 0.86)], 3 * k, -3.2 * k, { on: hands, sharp: true });
    c.ridge([H(b + Math.sign(b) * 0.16, 0.42), H((b + Math.sign(b) * 0.16) * 0.85, 0.8)], 5 * k, 1.6 * k, {
      on: hands,
      taper: true,
    });
  }
  // the knuckles in a row across the backs of the hands, the creases of the finger joints
  for (const b of [-0.78, -0.46, -0.14, 0.14, 0.46, 0.78]) {
    const [x, y] = H(b, 0.34);
    c.bump(x, y, 6 * k, 5 * k, 2.2 * k, { on: hands });
    c.ridge([H(b - 0.1, 0.62), H(b + 0.1, 0.64)], 1.4 * k, -1 * k, { on: hands });
  }
  for (const d of [-1, 1]) {
    const [x0, y0] = H(d * 0.3, 0.02);
    const [x1, y1] = H(-d * 0.15, 0.4);
    c.limb(
      [
        [x0, y0, 8 * k, (z + 20) * k],
        [x1, y1, 6 * k, (z + 24) * k],
      ],
      skin,
      { blend: 3 * k },
    );
  }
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
function cieguecitaLight(spot: Spot, vignette: number): Setting {
  return {
    light: {
      key: { azimuth: 135, elevation: 58, intensity: 1.8, color: "#fff2e0", spot },
      fill: { azimuth: 20, elevation: 25, intensity: 0.22, color: "#8a96b0" },
      ambient: 0.03,
      hardness: 3.5,
    },
    photo: { exposure: 0.95, vignette, grain: 0.012 },
    wall: { material: MATERIALS.stone, color: "#2a2018", mottle: 0.5, mottleSize: 70 },
  };
}

/** The estofado's scratched gold over a whole figure is dear to encode: these two pictures may take a little more. */
const ESTOFADO_TARGET = 118_000;

const F2: Drawing = {
  ...carved(
    1200,
    1500,
    (c) => {
      niche(c, 600, 0, 1140, 1500, { x: 600, y: 640, r: 500 });
      cieguecita(c, 600, 34, 1.08);
    },
    cieguecitaLight({ x: 600, y: 500, r: 280, soft: 420, tall: 1.6 }, 0.6),
  ),
  target: ESTOFADO_TARGET,
};

/** The Cieguecita close to: the lowered eyes, the joined hands, the estofado of the mantle. */
const F3: Drawing = {
  ...carved(
    1400,
    1400,
    (c) => {
      niche(c, 700, -200, 1500, 2000, { x: 700, y: 420, r: 900 });
      cieguecita(c, 760, 40, 2.4);
    },
    cieguecitaLight({ x: 660, y: 520, r: 320, soft: 460 }, 0.55),
  ),
  target: ESTOFADO_TARGET,
};

export const montanes: FigureArt = { home, F1, F2, F3 };
