import type { Drawing, FigureArt, Raster } from "../drawing";
import { blurred, brushed, clip, group } from "../brush/layers";
import { glow } from "../brush/light";
import { strokes } from "../brush/strokes";
import { tornClouds, type TornClouds } from "../brush/torn-clouds";
import { Rng } from "../random";
import { paintHead, type HeadPose } from "../oil/head";
import { paintInOil, RIBERA, type Focus, type OilHand } from "../oil/index";
import { loadWhereChanged } from "../oil/loaded";
import { openness } from "../oil/occlusion";
import { ellipsoid, renderSolid, rod, roundBox, smax, smin, tubes, type Rgb, type Solid } from "../oil/volume";
import { pt, type Scene } from "../svg";
import { f } from "../brush/format";

/** Ribera: old, weathered flesh struck by a raking light out of near-black; later, clear skies and gold. */

const NIGHT = "#070605";

/** Shoulders in a coarse brown cloak, lit on the left edge, sinking into the dark. */
function cloak(s: Scene, rng: Rng, cx: number, top: number, k: number, bottom: number): string {
  const path = `M${pt(cx - 60 * k, top)}C${pt(cx - 220 * k, top + 20 * k)} ${pt(cx - 330 * k, top + 120 * k)} ${pt(cx - 380 * k, top + 360 * k)}L${pt(cx - 420 * k, bottom)}L${pt(cx + 420 * k, bottom)}L${pt(cx + 360 * k, top + 300 * k)}C${pt(cx + 300 * k, top + 100 * k)} ${pt(cx + 180 * k, top + 10 * k)} ${pt(cx + 60 * k, top)}Z`;
  const fill = s.linear(
    [
      [0, "#7a4e2c"],
      [0.25, "#4a2f1b"],
      [0.6, "#1a110a"],
      [1, NIGHT],
    ],
    cx - 400 * k,
    top,
    cx + 300 * k,
    top + 300 * k,
    true,
  );
  const folds = strokes(rng, {
    count: 40,
    x: cx - 380 * k,
    y: top + 60 * k,
    w: 400 * k,
    h: bottom - top,
    colors: ["#a06a3c", "#2a1a0e"],
    width: [8 * k, 22 * k],
    length: [120 * k, 320 * k],
    angle: 80,
    spread: 12,
    opacity: [0.1, 0.35],
  });
  const fade = s.linear(
    [
      [0, NIGHT, 0],
      [1, NIGHT, 0.92],
    ],
    0,
    top + 120 * k,
    0,
    bottom,
    true,
  );
  return clip(
    s,
    `<path d="${path}"/>`,
    `<path d="${path}" fill="${fill}"/>` +
      blurred(s, folds, 6 * k) +
      `<rect y="${top}" width="${s.width}" height="${bottom - top}" fill="${fade}"/>`,
  );
}

/** The old man's head, raised to a light from the upper left, as Ribera's apostles and penitents are. */
const elder: HeadPose = {
  x: 500,
  y: 640,
  size: 560,
  turn: -0.32,
  bow: -0.28,
  tilt: -5,
  light: [-0.72, -0.62, 0.42],
  lightColor: [1, 0.93, 0.82],
  exposure: 1.2,
  ambient: 0.05,
  skin: [166, 130, 106],
  age: 1,
  eyes: "open",
  gaze: [-0.55, -0.35],
  beard: 0.85,
  beardColor: [168, 160, 148],
  hair: { color: [150, 140, 126], bald: 0.8 },
  neckFade: 1.1,
};

/**
 * The old man's shoulders in a coarse brown cloak, turned a little from us, caught by the same light as his
 * head and sinking into the dark towards the foot of the picture. Units: half the head's height.
 */
const SHOULDERS: Solid = {
  distance(x, y, z) {
    const a = -0.35;
    const px = x * Math.cos(a) + z * Math.sin(a);
    const pz = -x * Math.sin(a) + z * Math.cos(a);
    let d = ellipsoid(px, y + 2.1, pz + 0.2, 1.55, 1.1, 0.7);
    d = smin(d, ellipsoid(px, y + 1.25, pz + 0.1, 0.62, 0.35, 0.5), 0.35);
    // heavy folds falling from the shoulders and gathered at the neck
    return d + 0.045 * Math.sin(px * 7 + Math.sin(y * 2) * 1.5) * Math.min(1, Math.max(0, -y - 1.1));
  },
  finish(_x, y) {
    return { color: [92, 60, 38], gloss: 0.04, wrap: 0.2, opacity: (y + 2.7) / 1.1 };
  },
};

const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      `<rect width="1080" height="1920" fill="${NIGHT}"/>` +
        glow(s, 300, 620, 620, 700, "#2a1a0f", 0.8) +
        cloak(s, rng, 560, 1020, 1.05, 1920) +
        glow(s, 700, 1500, 900, 700, NIGHT, 0.7) +
        glow(s, 540, 1650, 900, 500, NIGHT, 0.6),
      { grain: 0, vignette: 0.55, vignetteAt: [0.45, 0.3] },
    );
  },
  finish: (raster, seed) => {
    renderSolid(
      raster,
      SHOULDERS,
      {
        x: elder.x,
        y: elder.y,
        scale: elder.size / 2,
        pitch: 0,
        reach: 3,
        box: { x0: 0, y0: 900, x1: 1080, y1: 1700 },
      },
      { direction: [-0.72, 0.62, 0.42], color: [1, 0.9, 0.75], exposure: 0.7, ambient: 0.03, hardness: 8 },
    );
    paintHead(raster, elder);
    return paintInOil(raster, seed, RIBERA, [{ x: elder.x, y: elder.y, r: elder.size * 0.62 }]);
  },
};

/**
 * A skull and an open book on a stone ledge, the penitent's still life, as one lit solid: the skull turned
 * towards the light with its sockets and nasal cavity hollow, its upper teeth, no jaw; the book open, its
 * pages curling up from the spine; the ledge under both, so their shadows fall on it.
 */
function skullParts(x: number, y: number, z: number): { bone: number; teeth: number } {
  // the skull stands at x = 0.8, turned a little to the left
  const a = 0.6;
  const px = (x - 0.8) * Math.cos(a) + z * Math.sin(a);
  const rz = -(x - 0.8) * Math.sin(a) + z * Math.cos(a);
  // tipped back on its base, the face raised a little towards the light
  const tip = -0.35;
  const qy = (y - 0.2) * Math.cos(tip) + rz * Math.sin(tip) + 0.2;
  const pz = -(y - 0.2) * Math.sin(tip) + rz * Math.cos(tip);
  const ax = Math.abs(px);
  let bone = ellipsoid(px, qy - 0.5, pz + 0.1, 0.37, 0.33, 0.42);
  // the forehead rising steeply over the brows into the dome, as a man's does
  bone = smin(bone, ellipsoid(px, qy - 0.6, pz - 0.12, 0.3, 0.26, 0.22), 0.1);
  bone = smin(bone, ellipsoid(px, qy - 0.47, pz - 0.3, 0.31, 0.08, 0.12), 0.08);
  bone = smin(bone, ellipsoid(px, qy - 0.28, pz - 0.16, 0.32, 0.27, 0.3), 0.1);
  bone = smin(bone, ellipsoid(ax - 0.25, qy - 0.28, pz - 0.22, 0.09, 0.07, 0.14), 0.06);
  bone = smin(bone, ellipsoid(px, qy - 0.12, pz - 0.3, 0.17, 0.08, 0.12), 0.06);
  // the cheekbones under the sockets and their arches running back to the temples, which give the face
  // its breadth at the level of the nose
  bone = smin(bone, ellipsoid(ax - 0.23, qy - 0.22, pz - 0.27, 0.075, 0.06, 0.06), 0.05);
  bone = smin(bone, rod(ax, qy, pz, [0.27, 0.24, 0.2], [0.35, 0.27, -0.06], 0.032, 0.03), 0.03);
  bone = smax(bone, -ellipsoid(ax - 0.125, qy - 0.35, pz - 0.4, 0.088, 0.08, 0.12), 0.03);
  bone = smax(bone, -ellipsoid(px, qy - 0.22, pz - 0.46, 0.03, 0.05, 0.1), 0.02);
  bone = smax(bone, -ellipsoid(ax - 0.38, qy - 0.36, pz - 0.15, 0.08, 0.1, 0.14), 0.06);
  bone = smax(bone, -y, 0.02);
  // the upper teeth set round the curve of the jaw, receding at the sides
  const teeth = roundBox(px, qy - 0.07, pz - 0.37 + 2.2 * px * px, 0.12, 0.035, 0.05, 0.02);
  return { bone, teeth };
}

function bookParts(x: number, y: number, z: number): { pages: number; cover: number } {
  // the book lies a little askew on the ledge, its spine turned towards the skull
  const a = BOOK_TURN;
  const u = (x + 0.65) * Math.cos(a) - (z - 0.1) * Math.sin(a);
  const w = (x + 0.65) * Math.sin(a) + (z - 0.1) * Math.cos(a);
  const au = Math.abs(u);
  // each half of the book rises from the spine in a swelling curve and falls to its fore-edge
  const top = 0.05 + 0.11 * Math.sin(Math.min(1, au / 0.6) * Math.PI * 0.7) - (au > 0.5 ? (au - 0.5) * 1.2 : 0);
  const block = roundBox(u, y - 0.08, w, 0.6, 0.08, 0.42, 0.01);
  // the leaves dip into the gutter at the spine
  const gutter = 0.035 * Math.exp(-(u * u) / 0.002);
  const pages = Math.max(block, y - top + gutter, 0.012 - y);
  const cover = roundBox(u, y - 0.008, w, 0.63, 0.008, 0.44, 0.004);
  return { pages, cover };
}

/** How far the book is turned from square with the ledge, radians. */
const BOOK_TURN = 0.22;

const skullBone = (x: number, y: number, z: number): number => {
  const sk = skullParts(x, y, z);
  return Math.min(sk.bone, sk.teeth, ledgeTop(x, y, z));
};

const ledgeTop = (x: number, y: number, z: number): number => roundBox(x, y + 0.5, z, 4, 0.5, 0.6, 0.015);

const STILL_LIFE: Solid = {
  distance(x, y, z) {
    const sk = skullParts(x, y, z);
    const bk = bookParts(x, y, z);
    return Math.min(sk.bone, sk.teeth, bk.pages, bk.cover, ledgeTop(x, y, z));
  },
  finish(x, y, z, n) {
    const sk = skullParts(x, y, z);
    const bk = bookParts(x, y, z);
    const ledge = ledgeTop(x, y, z);
    const least = Math.min(sk.bone, sk.teeth, bk.pages, bk.cover, ledge);
    if (least === ledge) {
      const v = 0.85 + 0.15 * Math.sin(x * 7 + Math.sin(z * 23)) * Math.sin(x * 2.3 + z * 5);
      return n[2] > 0.7
        ? { color: [70 * v, 60 * v, 48 * v], gloss: 0.03, wrap: 0 }
        : { color: [128 * v, 112 * v, 90 * v], gloss: 0.04, wrap: 0 };
    }
    if (least === sk.teeth) {
      const gap = Math.abs(Math.sin(x * 90)) < 0.18 ? 0.45 : 1;
      return { color: [192 * gap, 174 * gap, 132 * gap], gloss: 0.3, wrap: 0.1 };
    }
    if (least === sk.bone) {
      // old bone: ivory, stained brown at the sutures and darker, browner, in its hollows
      const stain = 0.85 + 0.15 * Math.sin(x * 19 + y * 13) * Math.sin(z * 17 - y * 11);
      const o = openness(skullBone, x, y, z, n, 0.08);
      const v = stain * (0.4 + 0.6 * o);
      return {
        color: [214 * v, 194 * v * (0.9 + 0.1 * o), 152 * v * (0.8 + 0.2 * o)],
        gloss: 0.18,
        shine: 18,
        wrap: 0.1,
      };
    }
    if (least === bk.cover) return { color: [86, 44, 26], gloss: 0.15, wrap: 0.1 };
    // the page edges show as fine lines of leaves; the open pages are blank, yellowed paper
    const edge = Math.abs(n[1]) < 0.6;
    const leaves = edge ? 0.8 + 0.2 * Math.sin(y * 1400) : 1;
    return { color: [226 * leaves, 210 * leaves, 172 * leaves], gloss: 0.05, wrap: 0.2 };
  },
};

const F1: Drawing = {
  width: 1600,
  height: 1000,
  finish: (raster, seed) => {
    renderSolid(
      raster,
      STILL_LIFE,
      {
        x: 800,
        y: 640,
        scale: 400,
        pitch: 0.45,
        reach: 2,
        box: { x0: 0, y0: 300, x1: 1600, y1: 1000 },
        grazeAtClosest: true,
      },
      { direction: [-0.75, 0.6, 0.3], color: [1, 0.9, 0.75], exposure: 1.15, ambient: 0.05, hardness: 14 },
    );
    return paintInOil(raster, seed, RIBERA, [{ x: 1120, y: 480, r: 280 }]);
  },
  // the ledge, the skull and the book are the solid; the picture gives the dark wall behind them
  draw: (s) =>
    s.render(
      `<rect width="1600" height="1000" fill="${NIGHT}"/>` +
        glow(s, 400, 400, 900, 600, "#24180e", 0.9) +
        glow(s, 1550, 400, 500, 700, NIGHT, 0.7),
      { grain: 0, vignette: 0.5, vignetteAt: [0.4, 0.5] },
    ),
};

/** The late works' clear skies: laid in calm, level, blended strokes, not dragged impasto. */
const RIBERA_SKY: OilHand = {
  ...RIBERA,
  slant: 0,
  jitter: 0.3,
  softness: 0.55,
  impasto: 0.3,
  bristles: 0.3,
  length: [2, 6],
  lightDetail: 0.3,
  varnish: 0.45,
  weave: 0.3,
};

/** The late works' clouds: rags stretched by the wind, their edges towards the low sun lit warm. */
const SUNLIT_RAGS = {
  frequency: [0.0035, 0.009],
  light: [-14, -10],
  lit: "#fff2d8",
  softness: 1.7,
} as const satisfies Partial<TornClouds>;

/** The bay's sky: a deep blue overhead paling to a warm, misty cream along the horizon. */
function baySky(s: Scene, horizon: number): string {
  return (
    `<rect width="${s.width}" height="${s.height}" fill="${s.linear(
      [
        [0, "#34618f"],
        [0.4, "#6f99bd"],
        [0.78, "#cdd3c4"],
        [1, "#ecd9a8"],
      ],
      0,
      0,
      0,
      horizon,
      true,
    )}"/>` + glow(s, s.width * 0.28, horizon - 30, s.width * 0.8, 260, "#f6dfa8", 0.6)
  );
}

/** Somma and the cone of Vesuvius seen across the bay: the long ridge on the left, the cone higher beside it. */
function vesuviusOutline(horizon: number): string {
  const y = (dy: number): number => horizon - dy;
  return (
    `M330 ${y(0)}C420 ${y(40)} 480 ${y(120)} 535 ${y(178)}C552 ${y(194)} 566 ${y(200)} 580 ${y(196)}` +
    `C600 ${y(190)} 630 ${y(158)} 660 ${y(160)}C690 ${y(162)} 705 ${y(205)} 728 ${y(226)}` +
    `L742 ${y(232)}L790 ${y(230)}L800 ${y(222)}C850 ${y(170)} 930 ${y(80)} 1010 ${y(46)}V${y(0)}Z`
  );
}

/**
 * Vesuvius in aerial perspective: blue-violet, paler towards its foot where the haze over the bay thickens,
 * its flanks towards the low sun warm, the others cool, ravines running down; the smoke above the crater.
 */
function vesuvius(s: Scene, horizon: number): string {
  const outline = vesuviusOutline(horizon);
  const fill = s.linear(
    [
      [0, "#8d8ca6"],
      [0.7, "#aba6b0"],
      [1, "#cfc3b2"],
    ],
    0,
    horizon - 235,
    0,
    horizon,
    true,
  );
  const ravines = Array.from({ length: 14 }, (_, i) => {
    const x = 470 + i * 38;
    const top = horizon - 200 + Math.abs(x - 700) * 0.35;
    const drift = (x - 680) * 0.25;
    return `<path d="M${x} ${f(top)}Q${f(x + drift)} ${horizon - 70} ${f(x + drift * 2)} ${horizon}" stroke="#6a6a84" stroke-width="4" fill="none" opacity="0.3"/>`;
  }).join("");
  const light =
    // the western flanks of Somma and the cone in the low warm sun
    `<path d="M330 ${horizon}C420 ${horizon - 40} 480 ${horizon - 120} 535 ${horizon - 178}L560 ${horizon - 170}C540 ${horizon - 100} 500 ${horizon - 40} 470 ${horizon}Z" fill="#e8d4b6" opacity="0.55"/>` +
    `<path d="M660 ${horizon - 160}C690 ${horizon - 162} 705 ${horizon - 205} 728 ${horizon - 226}L742 ${horizon - 232}C730 ${horizon - 150} 700 ${horizon - 80} 690 ${horizon}H640C650 ${horizon - 60} 655 ${horizon - 110} 660 ${horizon - 160}Z" fill="#e2ccb0" opacity="0.45"/>` +
    // the cone's far side turned from the sun
    `<path d="M800 ${horizon - 222}C850 ${horizon - 170} 930 ${horizon - 80} 1010 ${horizon - 46}V${horizon}H790C800 ${horizon - 90} 790 ${horizon - 160} 790 ${horizon - 230}Z" fill="#5e5e78" opacity="0.4"/>`;
  return (
    `<path d="${outline}" fill="${fill}"/>` +
    clip(s, `<path d="${outline}"/>`, blurred(s, light + ravines, 4)) +
    // the wooded and tilled lower slopes, and the villages strung along the shore at its foot
    clip(
      s,
      `<path d="${outline}"/>`,
      blurred(
        s,
        `<path d="M330 ${horizon}C460 ${horizon - 34} 700 ${horizon - 48} 1010 ${horizon - 30}V${horizon}Z" fill="#7d846c" opacity="0.55"/>` +
          [560, 610, 690, 770, 860, 930]
            .map(
              (x, i) =>
                `<rect x="${x}" y="${horizon - 9 - (i % 2) * 4}" width="${10 + (i % 3) * 4}" height="6" fill="#efe4cc" opacity="0.8"/>`,
            )
            .join(""),
        1.5,
      ),
    ) +
    // the haze lying over the mountain's foot
    glow(s, 660, horizon - 10, 420, 60, "#e6d8bc", 0.6)
  );
}

/**
 * The volcano's plume: puffs of smoke rising from the crater, each wider, fainter and further carried to the
 * right by the wind than the one below, lit on the side of the low sun and grey on the other.
 */
function plume(x0: number, crater: number): string {
  return Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    const x = x0 + 260 * t * t;
    const y = crater - 10 - 300 * t;
    const r = 24 + 60 * t;
    const fade = (0.85 - 0.6 * t).toFixed(2);
    return (
      `<ellipse cx="${f(x + r * 0.2)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.8)}" fill="#8a8490" opacity="${fade}"/>` +
      `<ellipse cx="${f(x - r * 0.15)}" cy="${f(y - r * 0.1)}" rx="${f(r * 0.75)}" ry="${f(r * 0.65)}" fill="#f1e6d2" opacity="${fade}"/>`
    );
  }).join("");
}

/**
 * Naples along the shore under its hill: rows of white and ochre houses with their shaded sides and tiled
 * roofs, a dome and bell towers over them, the castle on its rock at the water's edge and the mole's tower.
 */
function shoreTown(rng: Rng, horizon: number): string {
  const slope = (x: number): number => horizon - 2 - Math.max(0, 1 - x / 440) ** 1.5 * 95;
  // the town thins out along the shore towards the mountain
  const reach = 640;
  const hill = `M0 ${horizon}L0 ${f(slope(0))}${Array.from({ length: 23 }, (_, i) => `L${i * 20} ${f(slope(i * 20))}`).join("")}L460 ${horizon}Z`;
  const parts: string[] = [
    `<path d="${hill}" fill="#8d8a66"/>`,
    // the hill's top dark with gardens and trees above the houses
    `<path d="M0 ${f(slope(0) - 4)}Q120 ${f(slope(60) - 18)} 240 ${f(slope(240) - 6)}L240 ${f(slope(240) + 10)}L0 ${f(slope(0) + 30)}Z" fill="#5d6240" opacity="0.8"/>`,
    // small umbrella pines along the crest
    ...[18, 52, 96, 150, 205].map((x) => {
      const y = slope(x) - 10;
      return `<path d="M${x} ${f(y + 10)}V${f(y)}" stroke="#3a3024" stroke-width="1.5"/><ellipse cx="${x}" cy="${f(y - 2)}" rx="${f(rng.range(7, 11))}" ry="3.5" fill="#3f4a2c"/>`;
    }),
  ];
  for (let row = 0; row < 4; row++) {
    for (let x = rng.range(0, 6); x < reach - row * 120; x += rng.range(7, 12) * (x > 440 ? 1.8 : 1)) {
      const ground = slope(x) + 12 + row * 15 + rng.range(0, 5);
      if (ground > horizon + 1) continue;
      const h = rng.range(8, 15);
      const w = rng.range(7, 12);
      const y = ground - h;
      const wall = rng.pick(["#f2e6cc", "#e8d4ac", "#dcc39a", "#f6ecd8", "#e3c9a0"]);
      parts.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>` +
          `<rect x="${f(x + w * 0.62)}" y="${f(y)}" width="${f(w * 0.38)}" height="${f(h)}" fill="#8c7a66" opacity="0.55"/>` +
          `<rect x="${f(x)}" y="${f(y - 2)}" width="${f(w)}" height="2.5" fill="#a56c4a" opacity="0.8"/>` +
          (rng.next() < 0.5
            ? `<rect x="${f(x + w * 0.25)}" y="${f(y + h * 0.35)}" width="1.6" height="2.6" fill="#5a4a3c" opacity="0.7"/>`
            : ""),
      );
    }
  }
  const at = (x: number): number => slope(x) + 10;
  parts.push(
    // a dome with its lantern and two bell towers over the roofs
    `<path d="M178 ${f(at(200))}a24 24 0 0 1 48 0Z" fill="#eadbbc"/><path d="M202 ${f(at(200) - 24)}a24 24 0 0 1 24 24H202Z" fill="#a89a86" opacity="0.6"/><rect x="198" y="${f(at(200) - 36)}" width="8" height="14" fill="#dccbaa"/>`,
    `<rect x="96" y="${f(at(100) - 44)}" width="12" height="44" fill="#f0e4ca"/><rect x="104" y="${f(at(100) - 44)}" width="4" height="44" fill="#8a7a66" opacity="0.6"/><path d="M95 ${f(at(100) - 44)}l7 -10l7 10Z" fill="#a56c4a"/>`,
    `<rect x="300" y="${f(at(300) - 32)}" width="10" height="32" fill="#f0e4ca"/><rect x="307" y="${f(at(300) - 32)}" width="3" height="32" fill="#8a7a66" opacity="0.6"/>`,
    // the castle on its rock out in the water, and the mole running out to the lantern tower
    `<path d="M420 ${horizon + 6}L430 ${horizon - 10}H492L506 ${horizon + 6}Z" fill="#9a8a6e"/>` +
      `<rect x="436" y="${horizon - 34}" width="52" height="26" fill="#dcc8a2"/><rect x="470" y="${horizon - 34}" width="18" height="26" fill="#9e8c74" opacity="0.6"/>` +
      `<rect x="446" y="${horizon - 48}" width="14" height="16" fill="#e6d4b0"/><rect x="474" y="${horizon - 44}" width="12" height="12" fill="#cdb894"/>`,
    `<rect x="520" y="${horizon - 3}" width="90" height="4" fill="#b9a888"/><rect x="600" y="${horizon - 30}" width="8" height="28" fill="#efe2c8"/>`,
  );
  return parts.join("");
}

/** A felucca: a dark hull with its mast and the long yard of its lateen sail, the sail lit on its sunward side. */
function felucca(x: number, y: number, k: number): string {
  const p = (dx: number, dy: number): string => pt(x + dx * k, y + dy * k);
  return (
    `<path d="M${p(-20, 0)}Q${p(0, 7)} ${p(22, -1)}L${p(17, -4)}H${f(x - 17 * k)}Z" fill="#3a2c20"/>` +
    `<path d="M${p(1, -4)}L${p(2, -32)}" stroke="#3a2c20" stroke-width="${f(1.2 * k)}"/>` +
    `<path d="M${p(-14, -8)}L${p(16, -44)}" stroke="#4a3a2a" stroke-width="${f(k)}"/>` +
    `<path d="M${p(-13, -8)}L${p(15, -43)}L${p(14, -6)}Z" fill="#f4e8d0"/>` +
    `<path d="M${p(4, -22)}L${p(15, -43)}L${p(14, -6)}Z" fill="#b8ab98" opacity="0.6"/>` +
    // its reflection, broken on the water
    `<rect x="${f(x - 12 * k)}" y="${f(y + 2 * k)}" width="${f(26 * k)}" height="${f(2 * k)}" fill="#2a2a30" opacity="0.35"/>`
  );
}

/**
 * The stone pine: a leaning trunk, thick at the foot and tapering, plated bark lit on its sunward edge, limbs
 * forking up under a broad flat umbrella of needles, dense and dark against the sky, its top touched by light.
 */
function stonePine(s: Scene, rng: Rng): string {
  const trunk =
    `<path d="M-6 1260C30 1060 56 840 108 600C136 470 160 380 196 300L222 304C190 386 170 476 146 604C104 840 84 1060 64 1260Z" fill="#2b1f15"/>` +
    `<path d="M-2 1250C34 1060 60 840 112 600C140 470 164 380 198 302" stroke="#a07a56" stroke-width="6" fill="none" opacity="0.7"/>` +
    `<path d="M56 1250C76 1060 96 840 138 604" stroke="#120c08" stroke-width="10" fill="none" opacity="0.6"/>` +
    // plates of bark across the trunk
    Array.from({ length: 14 }, (_, i) => {
      const y = 1220 - i * 66;
      const x = 30 + (1220 - y) * 0.16;
      return `<path d="M${f(x - 8)} ${f(y)}l22 -6" stroke="#5a4028" stroke-width="3" opacity="0.5"/>`;
    }).join("");
  const limbs = [
    ["M206 306C214 260 222 230 230 200", 16],
    ["M206 306C250 270 300 250 360 236", 13],
    ["M200 314C170 280 130 262 80 252", 12],
    ["M290 256C340 232 410 226 470 226", 9],
    ["M150 276C110 258 60 244 0 240", 8],
  ] as const;
  const branches = limbs
    .map(([d, w]) => `<path d="${d}" stroke="#22180f" stroke-width="${w}" fill="none" stroke-linecap="round"/>`)
    .join("");
  // the umbrella: clumps of needles over a flat underside, the top a low dome; each clump shaded under its
  // own weight, the clumps on the crown's top catching the light on their sunward side
  const clumps: string[] = [];
  const shade: string[] = [];
  const lit: string[] = [];
  for (let i = 0; i < 90; i++) {
    const x = -90 + 640 * rng.next();
    const across = Math.min(1, Math.max(0, (x + 90) / 640));
    const dome = Math.sin(Math.PI * across) ** 0.5;
    const r = rng.range(18, 46) * (0.6 + 0.4 * dome);
    const y = 240 - r * 0.5 - dome * rng.range(0, 125) + rng.jitter(12);
    clumps.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r * 1.4)}" ry="${f(r)}" fill="#1a2210"/>`);
    shade.push(
      `<ellipse cx="${f(x + r * 0.25)}" cy="${f(y + r * 0.45)}" rx="${f(r * 1.1)}" ry="${f(r * 0.45)}" fill="#080b05" opacity="0.75"/>`,
    );
    if (y < 240 - r * 0.5 - dome * 85 && rng.next() < 0.6)
      lit.push(
        `<ellipse cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.5)}" rx="${f(r * 0.75)}" ry="${f(r * 0.35)}" fill="#434c2a" opacity="${rng.range(0.45, 0.8).toFixed(2)}"/>`,
      );
  }
  const underside = `<path d="M-90 236Q230 262 560 230L550 200H-90Z" fill="#0b0e07"/>`;
  return (
    brushed(s, trunk, 3, 0.05) +
    branches +
    brushed(s, underside + clumps.join("") + shade.join(""), 10, 0.045) +
    blurred(s, brushed(s, lit.join(""), 7, 0.05), 1.5)
  );
}

/** The rocky shore in the foreground: a bluff of tufa, its broken top lit, cracks and scrub down its face. */
function rockyShore(s: Scene, rng: Rng): string {
  // the bluff's broken top edge, falling towards the water
  const edge: [number, number][] = [];
  for (let x = -10; x <= 470; x += 26) edge.push([x, 985 + ((x + 10) / 480) ** 1.8 * 260 + rng.jitter(14)]);
  const top = edge.map(([x, y]) => `L${f(x)} ${f(y)}`).join("");
  const mass = `M-10 1260${top}L480 1260Z`;
  const fill = s.linear(
    [
      [0, "#5e4630"],
      [0.4, "#2e2216"],
      [1, "#0d0906"],
    ],
    0,
    0,
    0.6,
    1,
  );
  // the lit lip along the top, the sun catching each step of the broken edge
  const lip = edge
    .slice(0, -1)
    .map(([x, y], i) => {
      const [nx, ny] = edge[i + 1] ?? [x, y];
      return `<path d="M${f(x)} ${f(y)}L${f(nx)} ${f(ny)}L${f(nx - 6)} ${f(ny + 16)}L${f(x - 4)} ${f(y + 14)}Z" fill="#b4946a" opacity="${rng.range(0.45, 0.8).toFixed(2)}"/>`;
    })
    .join("");
  // boulders along the edge: a top face in the sun, a face turned to us in shade, a crack between them
  // boulders heaped along the edge: an irregular top face in the sun, the face turned to us in shade
  const boulders = edge
    .filter((_, i) => i % 2 === 1)
    .map(([x, y]) => {
      const w = rng.range(60, 110);
      const h = rng.range(30, 60);
      const corners = Array.from({ length: 7 }, (_, k) => {
        const a = Math.PI + (k / 6) * Math.PI;
        return [x + Math.cos(a) * w * 0.5 * rng.range(0.8, 1.1), y + 4 + Math.sin(a) * h * rng.range(0.6, 1)];
      });
      const top = corners.map(([cx, cy]) => `${f(cx ?? x)} ${f(cy ?? y)}`).join("L");
      const light = `#${rng.pick(["5e4832", "684f36", "56422e"])}`;
      return (
        `<path d="M${f(x - w * 0.5)} ${f(y + 4)}L${f(x + w * 0.5)} ${f(y + 4)}L${f(x + w * 0.42)} ${f(y + h * 1.4)}L${f(x - w * 0.48)} ${f(y + h * 1.5)}Z" fill="#33251a"/>` +
        `<path d="M${top}Z" fill="${light}"/>` +
        `<path d="M${corners
          .slice(0, 4)
          .map(([cx, cy]) => `${f(cx ?? x)} ${f(cy ?? y)}`)
          .join("L")}" stroke="#b8976a" stroke-width="3" fill="none" opacity="0.75"/>`
      );
    })
    .join("");
  const cracks = Array.from({ length: 10 }, () => {
    const x = rng.range(10, 400);
    const y = 1010 + ((x + 10) / 480) ** 1.8 * 260 + rng.range(30, 60);
    return `<path d="M${f(x)} ${f(y)}q${f(rng.jitter(16))} 40 ${f(rng.jitter(20))} ${f(rng.range(60, 140))}" stroke="#0a0705" stroke-width="${f(rng.range(2, 4))}" fill="none" opacity="0.7"/>`;
  }).join("");
  // tufts of scrub in the cracks of the top: short upright blades, dark with a few lit
  const scrub = edge
    .filter((_, i) => i % 2 === 0 && i < 14)
    .map(([x, y]) =>
      strokes(rng, {
        count: 14,
        x: x - 20,
        y: y - 14,
        w: 40,
        h: 14,
        colors: ["#1f2612", "#2c3418", "#5a6438"],
        width: [2, 4],
        length: [8, 22],
        angle: -90,
        spread: 35,
        opacity: [0.6, 0.95],
        curve: 0.2,
      }),
    )
    .join("");
  return (
    brushed(
      s,
      `<path d="${mass}" fill="${fill}"/>` + clip(s, `<path d="${mass}"/>`, lip + cracks) + boulders,
      4,
      0.03,
    ) + scrub
  );
}

type Span = readonly [number, number];

/** Touches of water: `count` thin strokes scattered over a box at an angle, half transparent. */
function touches(
  rng: Rng,
  count: number,
  [x, y, w, h]: readonly [number, number, number, number],
  colors: readonly string[],
  [width, length]: readonly [Span, Span],
  [angle, spread, curve]: readonly [number, number, number],
  opacity: Span,
): string {
  return strokes(rng, { count, x, y, w, h, colors, width, length, curve, angle, spread, opacity });
}

/**
 * What breaks the bay's water: the rocks' shadow lying on it, wind-darkened stretches between calmer,
 * paler lanes, the shore town's lights dropping in broken verticals, and the wake of the nearest felucca.
 */
function bayWater(s: Scene, rng: Rng, horizon: number, boat: readonly [number, number, number]): string {
  const [bx, by, k] = boat;
  const patches =
    `<ellipse cx="560" cy="${horizon + 175}" rx="520" ry="26" fill="#2c4656" opacity="0.45"/>` +
    `<ellipse cx="820" cy="${horizon + 250}" rx="300" ry="30" fill="#a9bcc0" opacity="0.3"/>` +
    `<ellipse cx="380" cy="${horizon + 300}" rx="420" ry="40" fill="#22384a" opacity="0.5"/>`;
  const shadow =
    `<ellipse cx="150" cy="1170" rx="470" ry="190" fill="#0e1a24" opacity="0.75"/>` +
    `<ellipse cx="880" cy="1240" rx="320" ry="80" fill="#0e1a24" opacity="0.6"/>`;
  const town = touches(
    rng,
    90,
    [0, horizon + 3, 330, 55],
    ["#efe2c4", "#c8b48e", "#8a8a84"],
    [
      [2, 4],
      [6, 20],
    ],
    [90, 4, 0.1],
    [0.25, 0.5],
  );
  // the wake: two pale lines fanning back from the stern, churned water between them near the boat
  const stern = pt(bx - 20 * k, by + 2);
  const wake =
    `<path d="M${stern}Q${pt(bx - 60 * k, by + 6 * k)} ${pt(bx - 120 * k, by + 16 * k)}" stroke="#eef2ee" stroke-width="3.5" fill="none" opacity="0.6"/>` +
    `<path d="M${stern}Q${pt(bx - 50 * k, by + 14 * k)} ${pt(bx - 85 * k, by + 38 * k)}" stroke="#e6ecea" stroke-width="4" fill="none" opacity="0.55"/>` +
    touches(
      rng,
      22,
      [bx - 80 * k, by + 4, 60 * k, 22 * k],
      ["#f2f4f0", "#c4d2d4"],
      [
        [1.5, 3],
        [8, 26],
      ],
      [8, 8, 0.05],
      [0.25, 0.5],
    );
  // the sail's white dropping under the boat, shivered by the swell
  const sail = `<path d="M${pt(bx - 6 * k, by + 6 * k)}L${pt(bx + 14 * k, by + 6 * k)}L${pt(bx + 6 * k, by + 40 * k)}Z" fill="#e8e2d0" opacity="0.35"/>`;
  // the swell breaking pale along the foot of the near rocks, with its own seed so the rocks keep theirs
  const spray = new Rng("personaje4F2:foam");
  const foam = Array.from({ length: 8 }, (_, i) => {
    const y = 985 + i * 34;
    return touches(
      spray,
      7,
      [190 + (y - 985) * 1.1, y - 6, 40, 12],
      ["#e8ecea", "#c0ccd0"],
      [
        [2, 3.5],
        [10, 28],
      ],
      [35, 12, 0.15],
      [0.3, 0.55],
    );
  }).join("");
  return blurred(s, patches, 18) + blurred(s, shadow, 40) + blurred(s, town + sail, 1.5) + blurred(s, wake + foam, 2);
}

/** The bay of Naples in the golden light of the late works, as behind a saint: Vesuvius, the city, the pine. */
const F2: Drawing = {
  width: 1000,
  height: 1250,
  // the city along the shore gets the finer brushes
  finish: (raster, seed) => paintInOil(raster, seed, RIBERA_SKY, [{ x: 260, y: 770, r: 240 }]),
  draw: (s) => {
    const rng = s.rng;
    const horizon = 800;
    const sea = s.linear(
      [
        [0, "#d8d0b6"],
        [0.12, "#9fb0b4"],
        [0.5, "#5f7b8c"],
        [1, "#263a4a"],
      ],
      0,
      horizon,
      0,
      1250,
      true,
    );
    // the water laid in level strokes: the sun's shimmer under the city, darker ripples nearer
    const shimmer = touches(
      rng,
      170,
      [60, horizon + 6, 560, 260],
      ["#f8e3b0", "#fff2d4", "#e0c48a"],
      [
        [1.5, 4],
        [16, 70],
      ],
      [0, 2, 0.02],
      [0.2, 0.55],
    );
    const ripples = touches(
      rng,
      120,
      [0, horizon + 120, 1000, 330],
      ["#1e3040", "#34505f", "#7d96a2"],
      [
        [2, 5],
        [30, 110],
      ],
      [0, 2, 0.04],
      [0.2, 0.55],
    );
    // the Sorrento shore far off on the right, palest of all
    const farShore = `<path d="M820 ${horizon}C880 ${horizon - 22} 950 ${horizon - 30} 1010 ${horizon - 26}V${horizon}Z" fill="#b7b4bc"/>`;
    const nearBoat = [640, horizon + 95, 1.5] as const;
    const boats = felucca(330, horizon + 40, 0.9) + felucca(...nearBoat) + felucca(880, horizon + 22, 0.6);
    return s.render(
      baySky(s, horizon) +
        // the clouds heaped high at the right and trailing off in rags to the left, lit warm along the edges
        // that face the low sun
        tornClouds(s, {
          masses: [
            [770, 200, 300, 160],
            [560, 80, 300, 50],
            [260, 480, 280, 80],
            [700, 640, 330, 34],
          ],
          ...SUNLIT_RAGS,
          cover: 1,
          body: "#d8d0c6",
          shade: "#8e8ea6",
        }) +
        blurred(
          s,
          `<path d="M300 ${horizon - 110}Q600 ${horizon - 130} 1000 ${horizon - 105}" stroke="#f1dcb2" stroke-width="14" fill="none" opacity="0.5"/>`,
          8,
        ) +
        blurred(s, plume(765, horizon - 232), 12) +
        farShore +
        vesuvius(s, horizon) +
        blurred(s, shoreTown(rng, horizon), 0.7) +
        `<rect y="${horizon}" width="1000" height="${1250 - horizon}" fill="${sea}"/>` +
        // the mountain mirrored faintly in the still water, shortened and broken by the swell
        blurred(
          s,
          group(
            `<path d="${vesuviusOutline(horizon)}" fill="#7c8094"/>`,
            `transform="translate(0 ${horizon * 1.45}) scale(1 -0.45)" opacity="0.3"`,
          ),
          4,
        ) +
        blurred(s, shimmer, 1.2) +
        blurred(s, ripples, 1.5) +
        bayWater(s, rng, horizon, nearBoat) +
        blurred(s, boats, 0.5) +
        rockyShore(s, rng) +
        // a rock awash in the near water on the right, in shade, the swell breaking pale round its foot
        brushed(
          s,
          `<path d="M700 1260C716 1200 760 1170 820 1160C880 1152 950 1170 1010 1150V1260Z" fill="#1e1812"/>` +
            `<path d="M760 1178C800 1162 860 1156 900 1160" stroke="#8a7050" stroke-width="5" fill="none" opacity="0.6"/>` +
            `<path d="M690 1240C740 1232 800 1236 840 1244" stroke="#dfe4dc" stroke-width="4" fill="none" opacity="0.5"/>`,
          5,
          0.03,
        ) +
        stonePine(s, rng),
      { grain: 0, vignette: 0.35 },
    );
  },
};

/** Radians the timber leans as it is hauled up. */
const MARTYR_LEAN = 0.24;
/** The martyr's solid: its origin in the picture and pixels per unit. */
const MARTYR_VIEW = { x: 560, y: 485, scale: 350 } as const;

/** A point of the picture's solid in the timber's own upright frame. */
function timberFrame(wx: number, wy: number): [number, number] {
  return [
    wx * Math.cos(MARTYR_LEAN) - wy * Math.sin(MARTYR_LEAN),
    wx * Math.sin(MARTYR_LEAN) + wy * Math.cos(MARTYR_LEAN),
  ];
}

/** Where a point of the timber, in its own upright frame, shows in the picture (the slight pitch aside). */
function timberPixel(x: number, y: number): [number, number] {
  const wx = x * Math.cos(MARTYR_LEAN) + y * Math.sin(MARTYR_LEAN);
  const wy = -x * Math.sin(MARTYR_LEAN) + y * Math.cos(MARTYR_LEAN);
  return [MARTYR_VIEW.x + wx * MARTYR_VIEW.scale, MARTYR_VIEW.y - wy * MARTYR_VIEW.scale];
}

/**
 * The martyr hoisted against the sky, as in the Martyrdom of Saint Philip: the pale body hanging from the
 * crossbar by its raised arms, the head fallen back, a white loincloth, the timber behind; lit warm from
 * the left, so the shadows of the arms fall on the chest.
 */
function martyrParts(wx: number, y0: number, z: number): { skin: number; cloth: number; wood: number; rope: number } {
  // the whole timber leans as it is hauled up
  const [x, y] = timberFrame(wx, y0);
  const ax = Math.abs(x);
  // the head is painted apart (see `martyrHead`); here the neck rises into it
  let skin = rod(x, y, z, [0.06, 0.66, 0.0], [0.02, 0.48, 0.03], 0.058, 0.065);
  skin = smin(skin, ellipsoid(x, y - 0.3, z - 0.05, 0.24, 0.22, 0.14), 0.1);
  skin = smin(skin, ellipsoid(ax - 0.1, y - 0.37, z - 0.13, 0.11, 0.08, 0.06), 0.06);
  skin = smin(skin, ellipsoid(x, y - 0.04, z - 0.06, 0.18, 0.2, 0.12), 0.12);
  skin = smin(skin, ellipsoid(x, y + 0.17, z - 0.05, 0.2, 0.13, 0.13), 0.1);
  // arms raised and spread to the wrists tied on the crossbar; the muscle swells above the elbow
  skin = smin(skin, ellipsoid(ax - 0.22, y - 0.45, z - 0.03, 0.09, 0.08, 0.08), 0.06);
  skin = smin(skin, rod(ax, y, z, [0.22, 0.47, 0.03], [0.44, 0.78, 0.02], 0.08, 0.055), 0.07);
  skin = smin(skin, rod(ax, y, z, [0.44, 0.78, 0.02], [0.63, 1.06, -0.01], 0.058, 0.038), 0.04);
  skin = smin(skin, ellipsoid(ax - 0.65, y - 1.13, z + 0.01, 0.042, 0.075, 0.035), 0.03);
  // the biceps bunched along the upper arm and the forearm's muscle thick below the elbow, so the arms
  // swell and narrow instead of running as even tubes
  skin = smin(skin, rod(ax, y, z, [0.286, 0.563, 0.042], [0.363, 0.672, 0.038], 0.082, 0.07), 0.035);
  skin = smin(skin, rod(ax, y, z, [0.455, 0.802, 0.028], [0.52, 0.898, 0.015], 0.066, 0.05), 0.03);
  // the legs: the near one drawn up, its knee bent forward, the other hanging; kneecaps, shins and feet
  // that point down as the body hangs
  const leg = (hip: Rgb, knee: Rgb, ankle: Rgb, toe: Rgb): number => {
    let d = rod(x, y, z, hip, knee, 0.125, 0.066);
    // the thigh's muscle swells above the knee on its outer side
    const tx = hip[0] * 0.45 + knee[0] * 0.55;
    const ty = hip[1] * 0.45 + knee[1] * 0.55;
    const tz = hip[2] * 0.45 + knee[2] * 0.55;
    d = smin(d, ellipsoid(x - tx, y - ty, z - tz - 0.01, 0.1, 0.13, 0.09), 0.06);
    d = smin(d, rod(x, y, z, knee, ankle, 0.07, 0.038), 0.05);
    // the calf swells behind the shin
    const cx = knee[0] * 0.7 + ankle[0] * 0.3;
    const cy = knee[1] * 0.7 + ankle[1] * 0.3;
    const cz = knee[2] * 0.7 + ankle[2] * 0.3 - 0.03;
    d = smin(d, ellipsoid(x - cx, y - cy, z - cz, 0.072, 0.14, 0.065), 0.04);
    d = smin(d, ellipsoid(x - knee[0], y - knee[1], z - knee[2] - 0.05, 0.045, 0.05, 0.03), 0.03);
    d = smin(d, rod(x, y, z, [ankle[0], ankle[1] + 0.02, ankle[2] - 0.03], toe, 0.034, 0.022), 0.03);
    return d;
  };
  skin = smin(skin, leg([-0.1, -0.2, 0.05], [-0.19, -0.62, 0.3], [-0.13, -1.04, 0.12], [-0.14, -1.2, 0.2]), 0.07);
  skin = smin(skin, leg([0.1, -0.2, 0.05], [0.1, -0.72, 0.07], [0.05, -1.2, 0.0], [0.05, -1.37, 0.07]), 0.07);
  // the ribcage stretched by the raised arms over a sunken belly: the ribs stand out along the flanks
  // under the costal arch, the belly drawn in beneath it
  if (skin < 0.04 && z > 0.0 && y > -0.15 && y < 0.45 && ax < 0.27) {
    const sternum = Math.exp(-(x * x) / 0.0006) * (y > 0.05 ? 0.01 : 0.004);
    const pecY = 0.3 - 1.5 * (ax - 0.1) * (ax - 0.1);
    const pec = ax < 0.21 ? Math.exp(-((y - pecY) ** 2) / 0.0008) * 0.012 : 0;
    // a smooth window, so the ribs fade out rather than stop at an edge
    const ribBand = Math.max(0, 1 - ((y - 0.17) / 0.17) ** 2) * Math.min(1, Math.max(0, (ax - 0.09) / 0.08));
    const ribs = -0.007 * tubes((y + 1.6 * ax * ax) * 17) * ribBand;
    const arch = Math.exp(-((y - 0.02 - 0.55 * ax) ** 2) / 0.0012) * 0.012 * Math.min(1, ax / 0.05);
    const belly = 0.016 * Math.exp(-(x * x) / 0.02 - ((y + 0.07) / 0.06) ** 2);
    const navel = Math.exp(-(x * x + (y + 0.06) ** 2) / 0.0003) * 0.012;
    skin += sternum + pec + ribs + arch + belly + navel;
  }
  // the loincloth, knotted at one hip: its folds pulled taut from the knot across the belly and down the
  // far thigh, each of its own width, round on its crest and creased sharp between
  const kx = x + 0.22;
  const ky = y + 0.13;
  const fromKnot = Math.hypot(kx, ky);
  const pull = Math.atan2(ky, kx) * 1.9 + 0.5 * Math.sin(fromKnot * 7 + x * 5);
  const cloth =
    smin(
      ellipsoid(x + 0.01, y + 0.23, z - 0.06, 0.26, 0.19, 0.17),
      ellipsoid(x + 0.04, y + 0.42, z - 0.12, 0.13, 0.15, 0.06),
      0.06,
    ) -
    0.013 * tubes(pull) * clamp01((fromKnot - 0.06) / 0.1) -
    0.025 * Math.max(0, 1 - fromKnot / 0.1);
  const wood = Math.min(
    rod(x, y, z, [-0.9, 1.1, -0.1], [0.95, 1.19, -0.1], 0.065, 0.065),
    rod(x, y, z, [0.03, -1.8, -0.2], [0.12, 1.4, -0.2], 0.09, 0.085),
  );
  const rope = Math.min(
    Math.hypot(Math.hypot(x + 0.65, y - 1.11) - 0.075, z + 0.05) - 0.014,
    Math.hypot(Math.hypot(x - 0.68, y - 1.15) - 0.075, z + 0.05) - 0.014,
  );
  return { skin, cloth, wood, rope };
}

const martyrBody = (x: number, y: number, z: number): number => {
  const p = martyrParts(x, y, z);
  return Math.min(p.skin, p.cloth, p.wood);
};
const martyrCloth = (x: number, y: number, z: number): number => martyrParts(x, y, z).cloth;

/** The martyr's flesh: the pale, cooler trunk and the sunburnt extremities. */
const FLESH = { pale: [200, 160, 130], ruddy: [196, 124, 86] } as const satisfies Record<string, Rgb>;

const MARTYR: Solid = {
  distance(x, y, z) {
    // out in the sky, the distance to two boxes round the body and post and round the crossbar will do
    const [bx, by] = timberFrame(x, y);
    const near = Math.min(
      roundBox(bx - 0.02, by + 0.3, z, 0.66, 1.8, 0.5, 0),
      roundBox(bx, by - 0.85, z, 1.25, 0.6, 0.4, 0),
    );
    if (near > 0.12) return near;
    const p = martyrParts(x, y, z);
    return Math.min(p.skin, p.cloth, p.wood, p.rope);
  },
  finish(x, y, z, n) {
    const p = martyrParts(x, y, z);
    const least = Math.min(p.skin, p.cloth, p.wood, p.rope);
    if (least === p.cloth) {
      // the loincloth's folds close in and darken between them
      const o = 0.5 + 0.5 * openness(martyrCloth, x, y, z, n, 0.04);
      return { color: [226 * o, 220 * o, 204 * o], gloss: 0.05, wrap: 0.3 };
    }
    if (least === p.rope) return { color: [150, 118, 76], gloss: 0.05, wrap: 0.2 };
    if (least === p.wood) {
      // the grain runs along each beam: across the crossbar it changes with height, on the post with width
      const onBar = y > 1.0 && y < 1.3;
      const across = onBar ? y * 60 + Math.sin(x * 4) * 2 : x * 60 + Math.sin(y * 3) * 2;
      const g = 0.78 + 0.12 * Math.sin(across) + 0.1 * Math.sin(across * 2.7 + z * 20);
      return { color: [112 * g, 76 * g, 46 * g], gloss: 0.08, wrap: 0.05 };
    }
    // weathered flesh: the hands, forearms, knees and shins sunburnt and ruddy, the chest and belly paler
    // and cooler; the body's muscles shaded where they meet, the hollows between ribs, under the arms and
    // behind the knees deeper still and warmer, as a transparent brown shadow is, not grey
    const [, by] = timberFrame(x, y);
    const ruddy = Math.min(1, clamp01((by - 0.8) / 0.25) + clamp01((-by - 0.5) / 0.25));
    const o = 0.55 + 0.45 * openness(martyrBody, x, y, z, n, 0.035);
    const v = 0.94 + 0.06 * Math.sin(x * 20 + n[0] * 3) * Math.sin(y * 16);
    const tint = (i: 0 | 1 | 2): number =>
      (FLESH.pale[i] + (FLESH.ruddy[i] - FLESH.pale[i]) * ruddy) * v * o ** (1 + 0.5 * i);
    return { color: [tint(0), tint(1), tint(2)], gloss: 0.1, shine: 12, wrap: 0.3 };
  },
};

/** The warm afternoon light of the martyrdom from the upper left, on every head in it. */
const MARTYRDOM_LIGHT = { light: [-0.8, -0.42, 0.38], lightColor: [1, 0.9, 0.76] } as const;
/** The same light on the solids, whose y runs up: raking from the side, so half of every form turns into shade. */
const MARTYRDOM_SUN = { direction: [-0.8, 0.42, 0.38], color: [1, 0.9, 0.76] } as const;

/** The martyr's head thrown back on the timber, looking up into the light. */
const martyrHead: HeadPose = {
  ...(([x, y]) => ({ x, y }))(timberPixel(0.067, 0.716)),
  size: 138,
  turn: -0.3,
  bow: -0.6,
  tilt: 14 + (MARTYR_LEAN - 0.12) * (180 / Math.PI),
  ...MARTYRDOM_LIGHT,
  exposure: 1.25,
  ambient: 0.14,
  skin: [180, 128, 94],
  complexion: 0.8,
  age: 0.6,
  eyes: "open",
  gaze: [-0.3, -0.8],
  // a labourer's short dark hair and clipped beard, as the model Ribera painted him from
  beard: 0.1,
  beardColor: [92, 68, 50],
  hair: { color: [52, 40, 32], bald: 0.2 },
  neckFade: 0.9,
};

/**
 * An executioner hauling on a rope, as one solid in units of a hundred pixels from the ground between his
 * feet (x right, y up, z towards us), facing left: braced on a bent front leg, leaning back, both fists
 * on the rope before him; a shirt with sleeves rolled to the elbow, knee breeches, bare forearms and shins.
 * Mirrored, he faces right.
 */
interface Hauler {
  readonly shirt: Rgb;
  readonly breeches: Rgb;
  /** 1 facing left, -1 facing right. */
  readonly facing: 1 | -1;
}

type Joint = readonly [number, number, number];

const HAUL = {
  feet: [
    [-0.8, 0.12, 0.15],
    [0.72, 0.1, -0.15],
  ],
  knees: [
    [-0.55, 1.3, 0.22],
    [0.45, 1.28, -0.15],
  ],
  hips: [0.1, 2.3, 0],
  chest: [0.5, 3.45, 0],
  shoulders: [
    [0.38, 3.72, 0.3],
    [0.72, 3.78, -0.3],
  ],
  elbows: [
    [-0.08, 3.5, 0.4],
    [-0.2, 3.95, -0.22],
  ],
  fists: [
    [-0.5, 3.9, 0.24],
    [-0.66, 4.4, 0.02],
  ],
} as const satisfies Record<string, Joint | readonly Joint[]>;

/** The hauler leans back from his feet by this many radians, his weight against the rope. */
const HAUL_LEAN = 0.28;

/** Where a joint of the hauler's body lands in the picture, in pixels. */
function haulerPoint(
  h: { readonly x: number; readonly ground: number; readonly scale: number; readonly look: Hauler },
  j: Joint,
): [number, number] {
  const c = Math.cos(HAUL_LEAN);
  const sn = Math.sin(HAUL_LEAN);
  return [h.x + (j[0] * c + j[1] * sn) * h.look.facing * h.scale, h.ground - (-j[0] * sn + j[1] * c) * h.scale];
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The point a fraction `t` of the way from joint `a` to joint `b`, shifted by `d`. */
const along = (a: Joint, b: Joint, t: number, d: Joint = [0, 0, 0]): Joint => [
  a[0] + (b[0] - a[0]) * t + d[0],
  a[1] + (b[1] - a[1]) * t + d[1],
  a[2] + (b[2] - a[2]) * t + d[2],
];

/** The hauler's body frame: upright from his feet, facing left, undoing his lean. */
function haulerFrame(h: Hauler, wx: number, wy: number): [number, number] {
  const ux = wx * h.facing;
  const c = Math.cos(HAUL_LEAN);
  const sn = Math.sin(HAUL_LEAN);
  return [ux * c - wy * sn, ux * sn + wy * c];
}

function haulerParts(h: Hauler, wx: number, wy: number, z: number): { flesh: number; shirt: number; breeches: number } {
  const [x, y] = haulerFrame(h, wx, wy);
  const { feet, knees, hips, chest, shoulders, elbows, fists } = HAUL;
  // a torso broader than it is deep: the chest swelling over a narrower waist, the shoulders squared
  let shirt = smin(
    ellipsoid(x - chest[0] + 0.08, y - chest[1] + 0.25, z, 0.42, 0.55, 0.33),
    ellipsoid(x - hips[0] - 0.08, y - hips[1] - 0.22, z, 0.36, 0.4, 0.29),
    0.3,
  );
  shirt = smin(shirt, ellipsoid(x - 0.55, y - 3.62, z, 0.46, 0.22, 0.38), 0.22);
  // the pull drags the shirt into folds from the near armpit down to the far hip
  shirt -= 0.02 * tubes((x * 0.75 + y * 0.65) * 4.5) * clamp01((3.5 - y) / 0.3) * clamp01((y - 2.45) / 0.2);
  let flesh = rod(x, y, z, [0.6, 3.8, 0], [0.62, 4.05, 0.02], 0.14, 0.13);
  let breeches = ellipsoid(x - 0.1, y - 2.2, z, 0.5, 0.34, 0.38);
  for (let i = 0; i < 2; i++) {
    const [s, e, f, k, ft] = [shoulders[i], elbows[i], fists[i], knees[i], feet[i]];
    if (!s || !e || !f || !k || !ft) continue;
    // the sleeve rolled above the elbow, a thick ring of cloth at its end
    shirt = smin(shirt, rod(x, y, z, s, along(s, e, 0.85), 0.18, 0.15), 0.1);
    shirt = Math.min(shirt, rod(x, y, z, along(s, e, 0.78), along(s, e, 0.92), 0.165, 0.165));
    // the forearm: the muscle thick below the elbow, tapering to the wrist; the fist clenched on the rope,
    // its knuckles in a ridge
    let arm = smin(
      rod(x, y, z, e, f, 0.11, 0.07),
      ellipsoid(x - along(e, f, 0.28)[0], y - along(e, f, 0.28)[1], z - along(e, f, 0.28)[2], 0.14, 0.14, 0.13),
      0.08,
    );
    arm = smin(arm, ellipsoid(x - f[0], y - f[1], z - f[2], 0.13, 0.11, 0.12), 0.05);
    arm = smin(
      arm,
      rod(x, y, z, along(f, f, 0, [-0.08, 0.07, 0.1]), along(f, f, 0, [-0.08, 0.07, -0.1]), 0.045, 0.045),
      0.04,
    );
    flesh = Math.min(flesh, arm);
    const hip: Joint = [hips[0] + (i ? 0.18 : -0.18), hips[1] - 0.1, hips[2] + (i ? -0.15 : 0.15)];
    breeches = smin(breeches, rod(x, y, z, hip, k, 0.27, 0.19), 0.12);
    // the shin, the calf swelling behind it, the foot flat on the ground
    const foot: Joint = [ft[0] - 0.24, ft[1] - 0.05, ft[2]];
    const calf = along(k, ft, 0.32, [0.06, 0, 0]);
    let leg = smin(
      rod(x, y, z, k, ft, 0.13, 0.075),
      ellipsoid(x - calf[0], y - calf[1], z - calf[2], 0.13, 0.3, 0.13),
      0.08,
    );
    leg = smin(leg, rod(x, y, z, [ft[0] + 0.06, ft[1], ft[2]], foot, 0.085, 0.06), 0.05);
    flesh = Math.min(flesh, leg);
  }
  // the strain gathers the breeches in uneven folds slanting across the thighs, below the belt
  const u = (y + 0.35 * x) * 6 + 0.7 * Math.sin(x * 5.3 + y * 2.9);
  breeches -= 0.022 * tubes(u) * clamp01((2.25 - y) / 0.2);
  return { flesh, shirt, breeches };
}

function haulerSolid(h: Hauler): Solid {
  const distance = (x: number, y: number, z: number): number => {
    const p = haulerParts(h, x, y, z);
    return Math.min(p.flesh, p.shirt, p.breeches);
  };
  return {
    distance(x, y, z) {
      // away from him, the distance to a box round his leaning body will do
      const [bx, by] = haulerFrame(h, x, y);
      const far = roundBox(bx - 0.05, by - 2.1, z, 1.2, 2.2, 0.7, 0);
      return far > 0.12 ? far : distance(x, y, z);
    },
    finish(x, y, z, n) {
      const p = haulerParts(h, x, y, z);
      const least = Math.min(p.flesh, p.shirt, p.breeches);
      // the creases of the cloth and the hollows under the arms close in and go dark
      const o = 0.45 + 0.55 * openness(distance, x, y, z, n, 0.16);
      const belt = Math.abs(haulerFrame(h, x, y)[1] - 2.42) < 0.07;
      const tint = (c: Rgb): Rgb => [c[0] * o, c[1] * o, c[2] * o];
      if (least === p.shirt) return { color: tint(belt ? BELT : h.shirt), gloss: 0.05, wrap: 0.25 };
      if (least === p.breeches) return { color: tint(h.breeches), gloss: 0.06, wrap: 0.2 };
      return { color: tint([176, 118, 80]), gloss: 0.25, shine: 16, wrap: 0.3 };
    },
  };
}

/** The executioners' leather belts. */
const BELT: Rgb = [62, 40, 24];

interface Executioner {
  /** Where his feet stand, in pixels across the picture. */
  readonly x: number;
  /** The line his feet stand on, in pixels down the picture: below its foot when he is seen close. */
  readonly ground: number;
  readonly scale: number;
  readonly look: Hauler;
  readonly head: HeadPose;
  /** The point of the timber, in its upright frame, his rope is tied to; none for the one at the legs. */
  readonly rope?: readonly [number, number] | undefined;
}

/** An executioner, his head set on his shoulders wherever his lean and size put them, his eyes on his work. */
function executioner(
  x: number,
  ground: number,
  scale: number,
  look: Hauler,
  rope: Executioner["rope"],
  head: Omit<HeadPose, "x" | "y" | keyof typeof MARTYRDOM_LIGHT | "exposure" | "ambient" | "eyes"> &
    Partial<Pick<HeadPose, "exposure" | "ambient">>,
): Executioner {
  const [hx, hy] = haulerPoint({ x, ground, scale, look }, [0.6, 4.38, 0]);
  return {
    x,
    ground,
    scale,
    look,
    rope,
    // the head's neck gives way under the jaw to the body's own, so no lit knob stands below the beard
    head: { x: hx, y: hy, ...MARTYRDOM_LIGHT, exposure: 1.05, ambient: 0.2, eyes: "open", neckFade: 1.02, ...head },
  };
}

/**
 * Two executioners at the right straining at the ropes tied to the crossbar, the nearer one bigger; a third
 * at the saint's feet, facing him, takes his legs to lift them as the timber rises.
 */
const HAULERS: readonly Executioner[] = [
  executioner(880, 1010, 125, { shirt: [214, 204, 184], breeches: [112, 40, 26], facing: 1 }, [0.92, 1.19], {
    // a weathered labourer's face turned three-quarters to the crossbar, struck hard from the side: the
    // lined brow over a shaded socket, the cheekbone and nose lit, a short dark beard, the far side lost
    size: 100,
    turn: -0.78,
    bow: -0.05,
    tilt: 8,
    exposure: 1.3,
    ambient: 0.06,
    skin: [170, 112, 78],
    complexion: 1,
    age: 0.95,
    gaze: [-0.6, -0.3],
    beard: 0.18,
    beardColor: [40, 30, 22],
    hair: { color: [36, 28, 20], bald: 0 },
  }),
  executioner(735, 985, 100, { shirt: [120, 84, 52], breeches: [52, 46, 40], facing: 1 }, [0.7, 1.17], {
    // behind the nearer one, in the storm's shade
    size: 80,
    exposure: 0.75,
    complexion: 0.7,
    turn: -0.6,
    bow: -0.35,
    tilt: 10,
    skin: [160, 104, 72],
    age: 0.35,
    gaze: [-0.5, -0.7],
    beard: 0.1,
    beardColor: [36, 28, 20],
    hair: { color: [30, 24, 18], bald: 0 },
  }),
  executioner(506, 1190, 105, { shirt: [92, 62, 38], breeches: [58, 48, 40], facing: -1 }, undefined, {
    // his face in profile against the timber, bent to his work on the saint's legs
    // turned from us to his work in the shade of the saint's body: his ear, cheek and the back of his head
    // caught by the light, his face lost
    size: 86,
    exposure: 0.7,
    complexion: 0.7,
    turn: 1.35,
    bow: 0.25,
    tilt: -16,
    skin: [168, 110, 76],
    age: 0.5,
    gaze: [0.7, -0.2],
    beard: 0.25,
    beardColor: [44, 32, 24],
    hair: { color: [30, 24, 18], bald: 0 },
  }),
];

function paintHaulers(raster: Raster): void {
  for (const h of HAULERS) {
    const k = h.scale;
    renderSolid(
      raster,
      haulerSolid(h.look),
      {
        x: h.x,
        y: h.ground,
        scale: k,
        pitch: 0.04,
        reach: 1.2,
        step: 2,
        box: {
          x0: h.x - (h.look.facing > 0 ? 1.3 : 2.2) * k,
          y0: h.ground - 4.2 * k,
          x1: h.x + (h.look.facing > 0 ? 2.2 : 1.3) * k,
          y1: 900,
        },
      },
      { ...MARTYRDOM_SUN, exposure: 1.2, ambient: 0.1, hardness: 12 },
    );
    paintHead(raster, h.head);
  }
}

/** Onlookers in the shade at the left, looking up: a head each over shoulders wrapped in a cloak. */
const ONLOOKERS: readonly {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly turn: number;
  /** Radians the head is bowed; a bowed head looks down, a raised one up at the saint. */
  readonly bow: number;
  readonly cloak: string;
  readonly age: number;
  readonly beard: number;
  /** Only the old man at the edge is caught by the light; the others stay in the shade they stand in. */
  readonly exposure: number;
}[] = [
  // the old man bowed in grief, the light on his bald, lined brow and the top of his cheek, his face below
  // in shade over a grey beard
  { x: 62, y: 752, size: 64, turn: 0.45, bow: 0.05, cloak: "#6a2a1a", age: 1, beard: 0.45, exposure: 0.85 },
  { x: 112, y: 850, size: 54, turn: 0.7, bow: -0.45, cloak: "#50402a", age: 0.5, beard: 0.3, exposure: 0.26 },
];

/**
 * Among them a woman in a veil with a small child in her arms, not watching the saint but looking out at
 * us, as in Ribera's canvas; the child's head leans on her shoulder.
 */
const MOTHER = { x: 190, y: 736, size: 62 } as const;

const motherHead: HeadPose = {
  ...MOTHER,
  turn: 0.12,
  bow: 0.08,
  tilt: -6,
  ...MARTYRDOM_LIGHT,
  exposure: 0.55,
  ambient: 0.03,
  skin: [196, 148, 116],
  age: 0.15,
  eyes: "open",
  gaze: [0, 0.05],
  beard: 0,
  window: { x: MOTHER.x + 2, y: MOTHER.y + MOTHER.size * 0.06, rx: MOTHER.size * 0.4, ry: MOTHER.size * 0.56 },
  neckFade: 0.55,
};

/** The child hides its face against her shoulder: its curls and a cheek catch the light, little else. */
const childHead: HeadPose = {
  x: MOTHER.x + MOTHER.size * 0.74,
  y: MOTHER.y + MOTHER.size * 0.82,
  size: MOTHER.size * 0.72,
  turn: -0.92,
  bow: 0.45,
  tilt: 24,
  ...MARTYRDOM_LIGHT,
  exposure: 0.4,
  ambient: 0.04,
  skin: [204, 156, 122],
  age: 0,
  eyes: "down",
  gaze: [-0.3, 0.1],
  beard: 0,
  hair: { color: [92, 64, 40], bald: 0 },
  neckFade: 0.6,
};

/**
 * The mother's linen veil over her head as a solid, in units of her head's height from its centre (y up):
 * a hood over the crown and down beside the cheeks, its hem turned back round the face, one shallow fold
 * from the crown; below the jaw it fades into the veil and mantle the picture lays in.
 */
const VEIL: Solid = (() => {
  const shape = (x: number, y: number, z: number): number => {
    const hood = ellipsoid(x, y - 0.04, z + 0.06, 0.52, 0.64, 0.48);
    const opening = ellipsoid(x, y + 0.06, z - 0.4, 0.33, 0.6, 0.42);
    const fold = tubes(Math.atan2(x, z + 0.3) * 1.3 + 0.2) * clamp01((0.3 - y) / 0.4);
    return smax(hood - 0.02 * fold, -opening, 0.08);
  };
  return {
    distance: (x, y, z) => {
      const far = roundBox(x, y, z, 0.7, 0.8, 0.6, 0);
      return far > 0.1 ? far : shape(x, y, z);
    },
    finish: (x, y, z, n) => {
      const o = 0.4 + 0.6 * openness(shape, x, y, z, n, 0.12);
      return {
        color: [190 * o, 174 * o, 142 * o],
        gloss: 0.04,
        wrap: 0.25,
        planes: 0.5,
        // below the jaw it gives way to the picture's veil and mantle; within the opening, under the chin,
        // nothing of the hood's inside shows
        opacity: Math.min(clamp01((y + 0.46) / 0.14), Math.abs(x) > 0.3 ? 1 : clamp01((y + 0.3) / 0.1)),
      };
    },
  };
})();

/** The mother's veil falling over her shoulders, her mantle wrapping the child she holds, in the shade. */
function motherAndChild(s: Scene): string {
  const { x, y, size: k } = MOTHER;
  const veil = s.linear(
    [
      [0, "#c4b494"],
      [0.22, "#6e5e48"],
      [0.55, "#221a12"],
      [1, "#0a0705"],
    ],
    x - k * 0.8,
    y - k * 0.6,
    x + k * 1.2,
    y + k * 1.4,
    true,
  );
  const mantle = s.linear(
    [
      [0, "#222a3c"],
      [1, "#07080c"],
    ],
    x - k * 1.4,
    0,
    x + k * 1.6,
    0,
    true,
  );
  return (
    `<path d="M${pt(x - k * 1.9, 900)}C${pt(x - k * 1.7, y + k * 1.2)} ${pt(x - k * 0.9, y + k * 0.8)} ${pt(x - k * 0.5, y + k * 0.7)}` +
    `L${pt(x + k * 0.6, y + k * 0.7)}C${pt(x + k * 1.2, y + k * 0.9)} ${pt(x + k * 1.8, y + k * 1.2)} ${pt(x + k * 1.9, 900)}Z" fill="${mantle}"/>` +
    `<path d="M${pt(x - k * 1.05, y + k * 1.45)}C${pt(x - k * 0.75, y + k * 0.6)} ${pt(x - k * 0.62, y - k * 0.5)} ${pt(x, y - k * 0.68)}` +
    `C${pt(x + k * 0.55, y - k * 0.66)} ${pt(x + k * 0.7, y - k * 0.2)} ${pt(x + k * 0.66, y + k * 0.75)}` +
    `C${pt(x + k * 0.8, y + k * 1.05)} ${pt(x + k * 1.05, y + k * 1.2)} ${pt(x + k * 1.2, y + k * 1.4)}` +
    `Q${pt(x, y + k * 1.75)} ${pt(x - k * 1.05, y + k * 1.45)}Z" fill="${veil}"/>` +
    // the veil's folds falling from the crown beside the face: ridges caught by the light from the left,
    // the troughs between them dark, each of its own width
    `<path d="M${pt(x - k * 0.5, y - k * 0.3)}Q${pt(x - k * 0.62, y + k * 0.5)} ${pt(x - k * 0.8, y + k * 1.35)}M${pt(x + k * 0.5, y - k * 0.2)}Q${pt(x + k * 0.58, y + k * 0.5)} ${pt(x + k * 0.9, y + k * 1.3)}" stroke="#1a130d" stroke-width="${f(k * 0.1)}" fill="none" opacity="0.7"/>` +
    `<path d="M${pt(x - k * 0.42, y - k * 0.52)}Q${pt(x - k * 0.7, y + k * 0.1)} ${pt(x - k * 0.66, y + k * 0.9)}" stroke="#b4a486" stroke-width="${f(k * 0.07)}" fill="none" opacity="0.55"/>` +
    `<path d="M${pt(x - k * 0.66, y + k * 0.7)}Q${pt(x - k * 0.9, y + k * 1.1)} ${pt(x - k * 0.98, y + k * 1.42)}" stroke="#8c7c62" stroke-width="${f(k * 0.05)}" fill="none" opacity="0.5"/>`
  );
}

const onlookerHead = (o: (typeof ONLOOKERS)[number]): HeadPose => ({
  x: o.x,
  y: o.y,
  size: o.size,
  turn: o.turn,
  bow: o.bow,
  tilt: o.turn * -10,
  ...MARTYRDOM_LIGHT,
  exposure: o.exposure,
  ambient: 0.02,
  skin: [176, 122, 88],
  age: o.age,
  complexion: 1,
  eyes: o.bow > 0 ? "down" : "open",
  gaze: o.bow > 0 ? [-0.2, 0.3] : [-o.turn * 0.5, -0.8],
  beard: o.beard,
  // the old man's beard gone grey, so a little light picks it out instead of leaving a dark hole under his face
  beardColor: o.age > 0.7 ? [110, 100, 88] : [60, 48, 38],
  hair: { color: [40, 30, 22], bald: o.age > 0.7 ? 0.5 : 0 },
  neckFade: 0.8,
});

/** How far the heaped paint flows before it dries, in pixels: the flesh's small ridges round into swells along its strokes. */
const FLESH_SETTLE = 2;
/** The sky's paint, as a share of the figures' heaped impasto. */
const SKY_LOAD = 0.28;

/** Passages along each taut rope, so the broad strokes of the dark sky do not wipe out so thin a line. */
function ropeFocus(): Focus[] {
  return HAULERS.flatMap((h) => {
    if (!h.rope) return [];
    const [tx, ty] = timberPixel(...h.rope);
    const [fx, fy] = haulerPoint(h, HAUL.fists[1]);
    return Array.from({ length: 8 }, (_, i) => ({ x: tx + ((fx - tx) * i) / 7, y: ty + ((fy - ty) * i) / 7, r: 26 }));
  });
}

/** The sky laid in calmly as in the late works, the flesh loaded thicker where the light strikes it. */
const MARTYRDOM_HAND: OilHand = {
  ...RIBERA_SKY,
  // long strokes that run along the limbs and round the ribs instead of short curling touches
  length: [3, 10],
  bend: 0.3,
  // the finest brush a touch broader than Ribera's own: the figures at this size do not miss it, and it
  // keeps the picture within its render time
  brushes: [22, 11, 5, 3],
  impasto: 1.5,
  bristles: 0.65,
  softness: 0.3,
  lightDetail: 0.8,
  weave: 0.3,
};

const F3: Drawing = {
  width: 1200,
  height: 900,
  finish: (raster, seed) => {
    const ground: Raster = { ...raster, data: Uint8Array.from(raster.data) };
    renderSolid(
      raster,
      MARTYR,
      { ...MARTYR_VIEW, pitch: 0.04, reach: 2.2, box: { x0: 290, y0: 0, x1: 1040, y1: 900 } },
      { ...MARTYRDOM_SUN, exposure: 1.35, ambient: 0.05, hardness: 12 },
    );
    paintHead(raster, martyrHead);
    paintHaulers(raster);
    for (const o of ONLOOKERS) paintHead(raster, onlookerHead(o));
    const k = MOTHER.size;
    renderSolid(
      raster,
      VEIL,
      {
        x: MOTHER.x,
        y: MOTHER.y,
        scale: k,
        pitch: 0.04,
        reach: 1.2,
        box: { x0: MOTHER.x - 0.7 * k, y0: MOTHER.y - 0.75 * k, x1: MOTHER.x + 0.7 * k, y1: MOTHER.y + 0.7 * k },
      },
      { ...MARTYRDOM_SUN, exposure: 0.45, ambient: 0.06, hardness: 10 },
    );
    paintHead(raster, motherHead);
    paintHead(raster, childHead);
    // the figures in loaded paint, the sky thin around them
    const load = loadWhereChanged(ground, raster, SKY_LOAD, 6);
    return paintInOil(
      raster,
      seed,
      MARTYRDOM_HAND,
      [
        { x: 600, y: 330, r: 260 },
        ...HAULERS.map((h) => ({ x: h.head.x, y: h.head.y, r: 90 })),
        { x: MOTHER.x, y: MOTHER.y + 40, r: 170 },
        ...ONLOOKERS.map((o) => ({ x: o.x, y: o.y, r: o.size })),
        ...ropeFocus(),
      ],
      load,
      FLESH_SETTLE,
    );
  },
  draw: (s) => {
    // each rope runs taut from the crossbar to the hauler's fists, its slack trailing behind him
    const ropes = HAULERS.map((h) => {
      if (!h.rope) return "";
      const [tx, ty] = timberPixel(...h.rope);
      const [far, near] = [HAUL.fists[1], HAUL.fists[0]];
      const [fx, fy] = haulerPoint(h, far);
      const [nx, ny] = haulerPoint(h, near);
      const end = h.x + 1.6 * h.scale * h.look.facing;
      return (
        `<path d="M${pt(tx, ty)}L${pt(fx, fy)}L${pt(nx, ny)}" stroke="#3a2814" stroke-width="6" fill="none"/>` +
        // the light from the left catches the taut rope's upper side, so it reads against the dark sky
        `<path d="M${pt(tx - 1.5, ty)}L${pt(fx - 1.5, fy)}" stroke="#a07c50" stroke-width="2" fill="none" opacity="0.8"/>` +
        `<path d="M${pt(nx, ny)}Q${pt((nx + end) / 2, ny + 60)} ${pt(end, 900)}" stroke="#2e1f10" stroke-width="6" fill="none"/>`
      );
    }).join("");
    // the onlookers' shoulders under their painted heads, their cloaks lit from the left
    const near = ONLOOKERS.map((o) => {
      const r = o.size * 0.5;
      const fill = s.linear(
        [
          [0, o.cloak],
          [1, "#0a0705"],
        ],
        o.x - r * 2,
        0,
        o.x + r * 2.2,
        0,
        true,
      );
      return `<path d="M${pt(o.x - r * 2.3, 900)}C${pt(o.x - r * 2.1, o.y + r * 1.1)} ${pt(o.x - r, o.y + r * 0.7)} ${pt(o.x, o.y + r * 0.8)}C${pt(o.x + r, o.y + r * 0.7)} ${pt(o.x + r * 2.1, o.y + r * 1.1)} ${pt(o.x + r * 2.3, 900)}Z" fill="${fill}"/>`;
    }).join("");
    const crowd = near + motherAndChild(s);
    const sky = s.linear(
      [
        [0, "#15243c"],
        [0.42, "#4d6d90"],
        [0.74, "#bdb7a0"],
        [1, "#8a7656"],
      ],
      0,
      0,
      0,
      1,
    );
    return s.render(
      `<rect width="1200" height="900" fill="${sky}"/>` +
        // the sky broad and open over the low viewpoint, its clouds torn by the wind into rags of every
        // size, lit warm along the edges that face the afternoon sun
        tornClouds(s, {
          masses: [
            [160, 250, 330, 120],
            [1010, 380, 300, 105],
            [880, 70, 340, 55],
            [250, 560, 300, 80],
            [700, 620, 200, 50],
          ],
          ...SUNLIT_RAGS,
          cover: 0.9,
          body: "#b8b4ae",
          shade: "#5f6476",
        }) +
        glow(s, 540, 420, 520, 360, "#fbe2a8", 0.5) +
        // the low hills of the far side under the pale horizon, the crowd standing dark against them
        brushed(
          s,
          `<path d="M0 742C160 720 300 736 470 730S820 706 960 722 1140 716 1200 730L1200 900L0 900Z" fill="#2e2519"/>` +
            `<path d="M0 742C160 720 300 736 470 730S820 706 960 722 1140 716 1200 730" stroke="#6a5a40" stroke-width="3" fill="none" opacity="0.6"/>`,
          7,
          0.03,
        ) +
        // the storm's shade low at the right, so the haulers stand lit against it
        glow(s, 1180, 820, 720, 560, "#100b07", 0.9) +
        ropes +
        // the onlookers stand in the shade at the left, dark against the pale sky low down
        glow(s, 120, 860, 600, 360, "#120c07", 0.95) +
        glow(s, 0, 700, 420, 420, "#0e0a06", 0.8) +
        // the ground in shade along the foot, under the figures' feet
        glow(s, 600, 900, 820, 120, "#0e0a06", 0.85) +
        blurred(s, crowd, 2) +
        `<rect y="870" width="1200" height="30" fill="#140e08"/>` +
        glow(s, 1200, 0, 760, 480, "#0c1424", 0.7),
      { grain: 0, vignette: 0.45 },
    );
  },
};

export const ribera: FigureArt = { home, F1, F2, F3 };
