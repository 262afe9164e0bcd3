import type { Drawing, FigureArt, Raster } from "../drawing";
import { cloudBank, cloudPoints } from "../brush/clouds";
import { blurred, brushed, clip } from "../brush/layers";
import { glow } from "../brush/light";
import { strokes } from "../brush/strokes";
import { Rng } from "../random";
import { paintHead, type HeadPose } from "../oil/head";
import { paintInOil, RIBERA, type OilHand } from "../oil/index";
import { openness } from "../oil/occlusion";
import { ellipsoid, renderSolid, rod, roundBox, smax, smin, tubes, type Rgb, type Solid } from "../oil/volume";
import { pt, type Scene } from "../svg";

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
  let bone = ellipsoid(px, qy - 0.5, pz + 0.12, 0.37, 0.33, 0.45);
  bone = smin(bone, ellipsoid(px, qy - 0.47, pz - 0.3, 0.31, 0.08, 0.12), 0.08);
  bone = smin(bone, ellipsoid(px, qy - 0.28, pz - 0.16, 0.32, 0.27, 0.3), 0.1);
  bone = smin(bone, ellipsoid(ax - 0.25, qy - 0.28, pz - 0.22, 0.09, 0.07, 0.14), 0.06);
  bone = smin(bone, ellipsoid(px, qy - 0.12, pz - 0.3, 0.17, 0.08, 0.12), 0.06);
  bone = smax(bone, -ellipsoid(ax - 0.125, qy - 0.35, pz - 0.4, 0.088, 0.08, 0.12), 0.03);
  bone = smax(bone, -ellipsoid(px, qy - 0.22, pz - 0.46, 0.03, 0.05, 0.1), 0.02);
  bone = smax(bone, -ellipsoid(ax - 0.38, qy - 0.36, pz - 0.15, 0.08, 0.1, 0.14), 0.06);
  bone = smax(bone, -y, 0.02);
  const teeth = roundBox(px, qy - 0.07, pz - 0.37, 0.12, 0.035, 0.05, 0.02);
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
      return { color: [205 * gap, 190 * gap, 150 * gap], gloss: 0.3, wrap: 0.1 };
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
      { x: 800, y: 640, scale: 400, pitch: 0.45, reach: 2, box: { x0: 0, y0: 300, x1: 1600, y1: 1000 } },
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

/** Clear sky of the late works: blue above, golden haze low on the horizon. */
function clearSky(s: Scene, horizon: number): string {
  return (
    `<rect width="${s.width}" height="${s.height}" fill="${s.linear(
      [
        [0, "#2f5f93"],
        [0.45, "#6e9cc3"],
        [0.8, "#cfd6c8"],
        [1, "#e8cf98"],
      ],
      0,
      0,
      0,
      horizon,
      true,
    )}"/>` + glow(s, s.width * 0.3, horizon, s.width * 0.9, s.height * 0.25, "#f3d9a2", 0.55)
  );
}

/**
 * The volcano's plume: puffs of smoke rising from the crater, each wider, fainter and further carried to the
 * right by the wind than the one below, lit on the side of the low sun and grey on the other.
 */
function plume(crater: number): string {
  return Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    const x = 672 + 150 * t * t;
    const y = crater - 10 - 560 * t;
    const r = 30 + 66 * t;
    const fade = (0.9 - 0.6 * t).toFixed(2);
    return (
      `<ellipse cx="${(x + r * 0.2).toFixed(0)}" cy="${y.toFixed(0)}" rx="${r.toFixed(0)}" ry="${(r * 0.8).toFixed(0)}" fill="#8a8490" opacity="${fade}"/>` +
      `<ellipse cx="${(x - r * 0.15).toFixed(0)}" cy="${(y - r * 0.1).toFixed(0)}" rx="${(r * 0.75).toFixed(0)}" ry="${(r * 0.65).toFixed(0)}" fill="#f1e6d2" opacity="${fade}"/>`
    );
  }).join("");
}

/** The bay of Naples in the golden light of the late works: the volcano, its plume, the shimmering sea. */
const F2: Drawing = {
  width: 1000,
  height: 1250,
  finish: (raster, seed) => paintInOil(raster, seed, RIBERA_SKY),
  draw: (s) => {
    const rng = s.rng;
    const horizon = 830;
    const volcano = `M380 ${horizon}C470 ${horizon - 60} 540 ${horizon - 150} 600 ${horizon - 190}C630 ${horizon - 205} 650 ${horizon - 200} 668 ${horizon - 192}C700 ${horizon - 230} 740 ${horizon - 240} 770 ${horizon - 226}C840 ${horizon - 170} 920 ${horizon - 80} 1010 ${horizon - 40}V${horizon}Z`;
    const sea = s.linear(
      [
        [0, "#c9c3ae"],
        [0.15, "#7d8f9c"],
        [1, "#27394a"],
      ],
      0,
      horizon,
      0,
      1250,
      true,
    );
    const shimmer = strokes(rng, {
      count: 160,
      x: 80,
      y: horizon + 10,
      w: 520,
      h: 300,
      colors: ["#f8e3b0", "#fff2d4", "#e0c48a"],
      width: [2, 5],
      length: [20, 90],
      angle: 0,
      spread: 3,
      opacity: [0.2, 0.6],
      curve: 0.02,
    });
    // the city along the shore and up its hill: each house on the slope, lit walls, shaded sides, roofs
    const slope = (x: number): number => horizon - 4 - Math.max(0, 1 - x / 380) ** 1.4 * 70;
    const hill = `M0 ${horizon}L0 ${slope(0).toFixed(0)}${Array.from({ length: 20 }, (_, i) => `L${i * 20} ${slope(i * 20).toFixed(0)}`).join("")}L400 ${horizon}Z`;
    const houses: string[] = [`<path d="${hill}" fill="#8a8a62"/>`];
    for (let row = 0; row < 3; row++) {
      for (let i = 0; i < 40; i++) {
        const x = 6 + i * 9.5 + rng.range(-3, 3);
        const ground = slope(x) + row * 16 + rng.range(0, 6);
        if (ground > horizon) continue;
        const h = rng.range(9, 16);
        const w = rng.range(8, 13);
        const y = ground - h;
        const wall = rng.pick(["#efe2c6", "#e4cfa6", "#d9bd92", "#f3e8d2"]);
        houses.push(
          `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${wall}"/>` +
            `<rect x="${(x + w * 0.65).toFixed(1)}" y="${y.toFixed(1)}" width="${(w * 0.35).toFixed(1)}" height="${h.toFixed(1)}" fill="#8a7a66" opacity="0.6"/>` +
            `<rect x="${x.toFixed(1)}" y="${(y - 2).toFixed(1)}" width="${w.toFixed(1)}" height="3" fill="#a0694a" opacity="0.8"/>`,
        );
      }
    }
    const town =
      houses.join("") +
      // a dome and two bell towers over the roofs, the castle on its rock at the water
      `<path d="M150 ${(slope(170) - 14).toFixed(0)}a22 22 0 0 1 44 0Z" fill="#e8d8b8"/><rect x="168" y="${(slope(170) - 48).toFixed(0)}" width="8" height="36" fill="#d9c7a6"/>` +
      `<rect x="90" y="${(slope(96) - 40).toFixed(0)}" width="12" height="40" fill="#efe2c6"/><rect x="98" y="${(slope(96) - 40).toFixed(0)}" width="4" height="40" fill="#8a7a66" opacity="0.6"/>` +
      `<rect x="250" y="${(slope(255) - 30).toFixed(0)}" width="11" height="30" fill="#efe2c6"/>` +
      `<path d="M360 ${horizon + 4}L372 ${horizon - 26}H430L444 ${horizon + 4}Z" fill="#cbb592"/><rect x="382" y="${horizon - 40}" width="14" height="16" fill="#d9c7a6"/><rect x="408" y="${horizon - 36}" width="14" height="12" fill="#bfa883"/>`;
    const sails = [
      [300, horizon + 60, 1],
      [520, horizon + 130, 1.4],
      [210, horizon + 200, 1.8],
    ]
      .map(
        ([x, y, k]) =>
          `<path d="M${pt(x ?? 0, y ?? 0)}l${-14 * (k ?? 1)} ${4 * (k ?? 1)}l${30 * (k ?? 1)} 0Z" fill="#3a2e24"/>` +
          `<path d="M${pt((x ?? 0) + 2, (y ?? 0) - 2)}l0 ${-34 * (k ?? 1)}l${18 * (k ?? 1)} ${30 * (k ?? 1)}Z" fill="#f4ead6"/>`,
      )
      .join("");
    // an umbrella pine in the foreground: a bending trunk and a flat dark crown lit on its upper rim
    const crown = [
      ...cloudPoints(rng, [-80, 170], [470, 130], 16, [55, 95], 40),
      ...cloudPoints(rng, [-60, 90], [380, 40], 12, [60, 100], 40),
    ];
    const pine =
      `<path d="M40 1250C60 1000 90 700 150 420C180 290 230 200 300 120" stroke="#2a1d12" stroke-width="34" fill="none" stroke-linecap="round"/>` +
      `<path d="M36 1250C56 1000 84 700 142 420C170 290 220 200 290 118" stroke="#8a6a48" stroke-width="6" fill="none" opacity="0.6"/>` +
      `<path d="M170 330C220 300 260 260 330 230" stroke="#2a1d12" stroke-width="16" fill="none"/>` +
      `<path d="M250 170C320 150 380 160 430 150" stroke="#2a1d12" stroke-width="12" fill="none"/>` +
      cloudBank(s, rng, crown, "#6f7a46", "#222c18", "#0a0e06", 6, [-0.2, -0.8]);
    return s.render(
      clearSky(s, horizon) +
        glow(s, 260, horizon - 40, 420, 180, "#fff0c8", 0.7) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [40, 300], [560, 250], 12, [40, 80], 50),
          "#fff4dc",
          "#d7c6a6",
          "#8d98a8",
          16,
          [0.3, 0.6],
        ) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [560, 160], [980, 120], 9, [30, 60], 30),
          "#f6ecdc",
          "#bfc2c4",
          "#7d8ba0",
          14,
          [0.3, 0.6],
        ) +
        blurred(s, plume(horizon - 195), 16) +
        `<path d="${volcano}" fill="${s.linear(
          [
            [0, "#8a8a98"],
            [1, "#b9b0a6"],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        // the cone modelled by the low western sun: its left flanks lit, ravines running down its slopes
        clip(
          s,
          `<path d="${volcano}"/>`,
          blurred(
            s,
            `<path d="M380 ${horizon}C470 ${horizon - 60} 540 ${horizon - 150} 600 ${horizon - 190}L640 ${horizon - 150}C600 ${horizon - 90} 540 ${horizon - 40} 500 ${horizon}Z" fill="#e6d2b4" opacity="0.55"/>` +
              `<path d="M770 ${horizon - 226}C840 ${horizon - 170} 920 ${horizon - 80} 1010 ${horizon - 40}V${horizon}H760C780 ${horizon - 80} 770 ${horizon - 160} 770 ${horizon - 226}Z" fill="#5a5a70" opacity="0.45"/>` +
              Array.from({ length: 9 }, (_, i) => {
                const x = 560 + i * 42;
                const top = horizon - 170 + Math.abs(i - 3) * 18;
                return `<path d="M${x} ${top}Q${x + (i - 3) * 14} ${horizon - 80} ${x + (i - 3) * 34} ${horizon}" stroke="#4a4a5e" stroke-width="5" fill="none" opacity="0.35"/>`;
              }).join(""),
            3,
          ),
        ) +
        blurred(s, town, 0.8) +
        `<rect y="${horizon}" width="1000" height="${1250 - horizon}" fill="${sea}"/>` +
        blurred(s, shimmer, 1.5) +
        blurred(s, sails, 0.6) +
        brushed(
          s,
          `<path d="M0 1250V1010C120 990 200 1030 300 1080C380 1120 420 1180 470 1250Z" fill="${s.linear(
            [
              [0, "#6a5034"],
              [0.4, "#2c2014"],
              [1, "#0e0a06"],
            ],
            0,
            0,
            1,
            1,
          )}"/>`,
          8,
          0.02,
        ) +
        brushed(s, pine, 5, 0.03),
      { grain: 0, vignette: 0.35 },
    );
  },
};

/** Radians the timber leans as it is hauled up. */
const MARTYR_LEAN = 0.12;
/** The martyr's solid: its origin in the picture and pixels per unit. */
const MARTYR_VIEW = { x: 600, y: 470, scale: 290 } as const;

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
  const x = wx * Math.cos(MARTYR_LEAN) - y0 * Math.sin(MARTYR_LEAN);
  const y = wx * Math.sin(MARTYR_LEAN) + y0 * Math.cos(MARTYR_LEAN);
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
  // the loincloth, knotted at one hip, falling in a few folds
  const cloth =
    smin(
      ellipsoid(x + 0.01, y + 0.23, z - 0.06, 0.26, 0.19, 0.17),
      ellipsoid(x + 0.04, y + 0.42, z - 0.12, 0.13, 0.15, 0.06),
      0.06,
    ) +
    0.014 * Math.sin((x + y * 0.8) * 34) -
    0.025 * Math.max(0, 1 - Math.hypot(x + 0.22, y + 0.13) / 0.1);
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

const MARTYR: Solid = {
  distance(x, y, z) {
    // out in the sky, the distance to two boxes round the body and post and round the crossbar will do
    const near = Math.min(
      roundBox(x - 0.02, y + 0.3, z, 0.62, 1.75, 0.5, 0),
      roundBox(x, y - 0.85, z, 1.25, 0.6, 0.4, 0),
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
    // warm flesh, the body's muscles shaded a little darker where they meet, the hollows between ribs,
    // under the arms and behind the knees deeper still
    const o = 0.55 + 0.45 * openness(martyrBody, x, y, z, n, 0.035);
    const v = (0.94 + 0.06 * Math.sin(x * 20 + n[0] * 3) * Math.sin(y * 16)) * o;
    return { color: [206 * v, 160 * v, 124 * v], gloss: 0.2, shine: 20, wrap: 0.3 };
  },
};

/** The warm afternoon light of the martyrdom from the upper left, on every head in it. */
const MARTYRDOM_LIGHT = { light: [-0.65, -0.45, 0.6], lightColor: [1, 0.9, 0.76] } as const;

/** The martyr's head thrown back on the timber, looking up into the light. */
const martyrHead: HeadPose = {
  x: 644,
  y: 266,
  size: 112,
  turn: -0.3,
  bow: -0.6,
  tilt: 14,
  ...MARTYRDOM_LIGHT,
  exposure: 1.15,
  ambient: 0.2,
  skin: [190, 142, 108],
  age: 0.7,
  eyes: "open",
  gaze: [-0.3, -0.8],
  beard: 0.45,
  beardColor: [70, 56, 44],
  hair: { color: [64, 50, 40], bald: 0.45 },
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
  h: { readonly x: number; readonly scale: number; readonly look: Hauler },
  j: Joint,
): [number, number] {
  const c = Math.cos(HAUL_LEAN);
  const sn = Math.sin(HAUL_LEAN);
  return [h.x + (j[0] * c + j[1] * sn) * h.look.facing * h.scale, 905 - (-j[0] * sn + j[1] * c) * h.scale];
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

const HAULERS: readonly {
  readonly x: number;
  readonly scale: number;
  readonly look: Hauler;
  readonly head: HeadPose;
}[] = [
  {
    x: 985,
    scale: 104,
    look: { shirt: [214, 204, 184], breeches: [112, 40, 26], facing: 1 },
    head: {
      x: 985 + (0.6 * Math.cos(HAUL_LEAN) + 4.38 * Math.sin(HAUL_LEAN)) * 104,
      y: 905 - (4.38 * Math.cos(HAUL_LEAN) - 0.6 * Math.sin(HAUL_LEAN)) * 104,
      size: 82,
      turn: -0.75,
      bow: -0.25,
      tilt: 12,
      ...MARTYRDOM_LIGHT,
      exposure: 1.05,
      ambient: 0.2,
      skin: [170, 112, 78],
      age: 0.6,
      eyes: "open",
      gaze: [-0.6, -0.6],
      beard: 0.3,
      beardColor: [40, 30, 22],
      hair: { color: [36, 28, 20], bald: 0 },
    },
  },
  {
    x: 240,
    scale: 96,
    look: { shirt: [142, 92, 48], breeches: [58, 48, 40], facing: -1 },
    head: {
      x: 240 - (0.6 * Math.cos(HAUL_LEAN) + 4.38 * Math.sin(HAUL_LEAN)) * 96,
      y: 905 - (4.38 * Math.cos(HAUL_LEAN) - 0.6 * Math.sin(HAUL_LEAN)) * 96,
      size: 76,
      turn: 0.7,
      bow: -0.3,
      tilt: -12,
      ...MARTYRDOM_LIGHT,
      exposure: 1.05,
      ambient: 0.2,
      skin: [168, 110, 76],
      age: 0.4,
      eyes: "open",
      gaze: [0.6, -0.6],
      beard: 0,
      hair: { color: [30, 24, 18], bald: 0 },
    },
  },
];

function paintHaulers(raster: Raster): void {
  for (const h of HAULERS) {
    const k = h.scale;
    renderSolid(
      raster,
      haulerSolid(h.look),
      {
        x: h.x,
        y: 905,
        scale: k,
        pitch: 0.04,
        reach: 1.2,
        step: 2,
        box: {
          x0: h.x - (h.look.facing > 0 ? 1.3 : 2.2) * k,
          y0: 905 - 4.2 * k,
          x1: h.x + (h.look.facing > 0 ? 2.2 : 1.3) * k,
          y1: 900,
        },
      },
      { direction: [-0.7, 0.45, 0.55], color: [1, 0.9, 0.76], exposure: 1.2, ambient: 0.1, hardness: 12 },
    );
    paintHead(raster, h.head);
  }
}

/** Onlookers at the foot of the timber, looking up: a head each over shoulders wrapped in a cloak. */
const ONLOOKERS: readonly {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly turn: number;
  readonly cloak: string;
  readonly age: number;
  readonly beard: number;
}[] = [
  { x: 360, y: 770, size: 64, turn: 0.45, cloak: "#6a2a1a", age: 0.8, beard: 0.5 },
  { x: 432, y: 800, size: 58, turn: 0.25, cloak: "#3a3a48", age: 0.2, beard: 0 },
  { x: 300, y: 820, size: 60, turn: 0.6, cloak: "#7a6040", age: 0.5, beard: 0.2 },
  { x: 790, y: 790, size: 62, turn: -0.4, cloak: "#2e3a2a", age: 0.9, beard: 0.7 },
  { x: 858, y: 826, size: 56, turn: -0.55, cloak: "#8a6a3a", age: 0.3, beard: 0 },
  { x: 505, y: 846, size: 50, turn: 0.2, cloak: "#5a3422", age: 0.6, beard: 0.4 },
  { x: 690, y: 850, size: 48, turn: -0.3, cloak: "#404a58", age: 0.2, beard: 0 },
  { x: 1150, y: 842, size: 52, turn: -0.6, cloak: "#6e3020", age: 0.7, beard: 0.6 },
  { x: 60, y: 846, size: 52, turn: 0.6, cloak: "#50402a", age: 0.4, beard: 0.2 },
];

const onlookerHead = (o: (typeof ONLOOKERS)[number]): HeadPose => ({
  x: o.x,
  y: o.y,
  size: o.size,
  turn: o.turn,
  bow: -0.45,
  tilt: o.turn * -10,
  ...MARTYRDOM_LIGHT,
  exposure: 1.0,
  ambient: 0.18,
  skin: [176, 122, 88],
  age: o.age,
  eyes: "open",
  gaze: [-o.turn * 0.5, -0.8],
  beard: o.beard,
  beardColor: [60, 48, 38],
  hair: { color: [40, 30, 22], bald: o.age > 0.7 ? 0.5 : 0 },
  neckFade: 0.8,
});

/**
 * The far crowd along the foot of the picture, lower behind the saint: most of them a head painted in the
 * light from the left, turned this way and that and raised to the saint; between them a few dark heads in
 * hats. Placed from the picture's own name, so it comes out the same every time.
 */
const FAR_CROWD: readonly { x: number; y: number; r: number; painted: boolean; head: HeadPose }[] = (() => {
  const rng = new Rng("personaje4F3:crowd");
  return Array.from({ length: 34 }, (_, i) => {
    const x = i * 37 + rng.jitter(16);
    const y = 812 + rng.jitter(14) + (Math.abs(x - 600) < 200 ? 16 : 0);
    const r = rng.range(10, 17);
    const turn = rng.range(-0.7, 0.7);
    const age = rng.next();
    const head: HeadPose = {
      x,
      y,
      size: r * 2.3,
      turn,
      bow: -rng.range(0.1, 0.6),
      tilt: rng.jitter(12),
      ...MARTYRDOM_LIGHT,
      exposure: rng.range(0.55, 0.95),
      ambient: 0.2,
      skin: rng.pick([
        [176, 122, 88],
        [158, 106, 74],
        [190, 140, 106],
      ] as const),
      age,
      eyes: "open",
      gaze: [-turn * 0.5, -0.8],
      beard: rng.next() < 0.4 ? rng.range(0.2, 0.6) : 0,
      beardColor: [52, 40, 30],
      hair: { color: [36, 27, 20], bald: age > 0.75 ? 0.5 : 0 },
      neckFade: 0.8,
    };
    return { x, y, r, painted: rng.next() < 0.75, head };
  });
})();

/** The sky laid in calmly as in the late works, the flesh loaded thicker where the light strikes it. */
const MARTYRDOM_HAND: OilHand = {
  ...RIBERA_SKY,
  impasto: 0.45,
  bristles: 0.45,
  softness: 0.45,
  lightDetail: 0.55,
  weave: 0.3,
};

const F3: Drawing = {
  width: 1200,
  height: 900,
  finish: (raster, seed) => {
    // the far crowd first: the timber, the saint and the executioners stand before it
    for (const c of FAR_CROWD) if (c.painted) paintHead(raster, c.head);
    renderSolid(
      raster,
      MARTYR,
      { ...MARTYR_VIEW, pitch: 0.04, reach: 2.2, box: { x0: 300, y0: 60, x1: 900, y1: 900 } },
      { direction: [-0.7, 0.45, 0.55], color: [1, 0.9, 0.76], exposure: 1.25, ambient: 0.12, hardness: 12 },
    );
    paintHead(raster, martyrHead);
    paintHaulers(raster);
    for (const o of ONLOOKERS) paintHead(raster, onlookerHead(o));
    return paintInOil(raster, seed, MARTYRDOM_HAND, [
      { x: 600, y: 330, r: 260 },
      { x: HAULERS[0]?.head.x ?? 0, y: HAULERS[0]?.head.y ?? 0, r: 90 },
      { x: HAULERS[1]?.head.x ?? 0, y: HAULERS[1]?.head.y ?? 0, r: 90 },
    ]);
  },
  draw: (s) => {
    const rng = s.rng;
    // each rope runs taut from an end of the crossbar to the hauler's fists, its slack trailing behind him
    const ropes = HAULERS.map((h, i) => {
      const [tx, ty] = i === 0 ? timberPixel(0.9, 1.19) : timberPixel(-0.86, 1.1);
      const [far, near] = [HAUL.fists[1], HAUL.fists[0]];
      const [fx, fy] = haulerPoint(h, far);
      const [nx, ny] = haulerPoint(h, near);
      const end = h.x + 1.6 * h.scale * h.look.facing;
      return (
        `<path d="M${pt(tx, ty)}L${pt(fx, fy)}L${pt(nx, ny)}" stroke="#3a2814" stroke-width="6" fill="none"/>` +
        `<path d="M${pt(nx, ny)}Q${pt((nx + end) / 2, ny + 60)} ${pt(end, 900)}" stroke="#2e1f10" stroke-width="6" fill="none"/>`
      );
    }).join("");
    // the far crowd: shoulders under the painted heads, and a few dark heads in hats between them
    const shoulders = (x: number, y: number, r: number): string =>
      `<path d="M${pt(x - r * 2.4, y + 200)}C${pt(x - r * 2.2, y + r * 1.2)} ${pt(x - r, y + r * 0.8)} ${pt(x, y + r * 0.9)}C${pt(x + r, y + r * 0.8)} ${pt(x + r * 2.2, y + r * 1.2)} ${pt(x + r * 2.4, y + 200)}Z"/>`;
    const far = FAR_CROWD.map(({ x, y, r, painted }) =>
      painted
        ? shoulders(x, y, r)
        : `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="${(r * 0.85).toFixed(0)}" ry="${r.toFixed(0)}"/>` +
          `<ellipse cx="${x.toFixed(0)}" cy="${(y - r * 0.6).toFixed(0)}" rx="${(r * 1.7).toFixed(0)}" ry="${(r * 0.35).toFixed(0)}"/>` +
          shoulders(x, y, r),
    );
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
    const crowd = `<g fill="#1c140c">${far.join("")}</g>${near}`;
    const sky = s.linear(
      [
        [0, "#17263f"],
        [0.4, "#56728f"],
        [0.78, "#dcbf88"],
        [1, "#f2d39a"],
      ],
      0,
      0,
      0,
      1,
    );
    return s.render(
      `<rect width="1200" height="900" fill="${sky}"/>` +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [-40, 120], [1240, 60], 16, [60, 120], 60),
          "#c4c0ba",
          "#4e5668",
          "#121826",
          22,
          [0.2, 0.8],
        ) +
        // a great sunlit cloud rising behind the saint on the side of the light, its shaded belly grey
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [-60, 470], [520, 330], 14, [70, 130], 70),
          "#fff4e2",
          "#c8b8a0",
          "#5e6474",
          18,
          [-0.4, -0.6],
        ) +
        cloudBank(
          s,
          rng,
          cloudPoints(rng, [760, 420], [1220, 360], 9, [40, 80], 40),
          "#fff2d8",
          "#d8bc90",
          "#7a7c88",
          16,
          [-0.3, 0.7],
        ) +
        glow(s, 520, 620, 700, 300, "#fbe2a8", 0.7) +
        ropes +
        blurred(s, crowd, 2) +
        `<rect y="870" width="1200" height="30" fill="#140e08"/>` +
        glow(s, 1200, 0, 760, 480, "#0c1424", 0.7),
      { grain: 0, vignette: 0.45 },
    );
  },
};

export const ribera: FigureArt = { home, F1, F2, F3 };
