import { shade } from "../color";
import type { Drawing, FigureArt } from "../drawing";
import { blurred, candle, clip, facetCloth, glow, relief, textureLayer } from "../paint";
import type { Rng } from "../random";
import { pt, type Scene } from "../svg";

/** Gregorio Fernández: pale, livid flesh in pine, white cloth in broken folds, candlelight in a dark church. */

const CHURCH = "#0a0806";
const PALE = "#d9c3a6";
const LIVID = "#a99a86";
const BLOOD = "#5a1010";
const PINE = "#7a5a36";

/** Light falling off from a candle-lit centre into the church's dark. */
function candlelight(s: Scene, x: number, y: number, r: number, strength = 0.92): string {
  return `<rect width="${s.width}" height="${s.height}" fill="${s.radial(
    [
      [0, CHURCH, 0],
      [0.45, CHURCH, 0.25],
      [1, CHURCH, strength],
    ],
    x,
    y,
    r,
    { userSpace: true },
  )}"/>`;
}

/** The dead Christ laid on a sheet and a pillow, his head turned towards us: carved and painted pine. */
function yacente(s: Scene, rng: Rng, x: number, y: number, k: number): string {
  const flesh =
    `M${pt(x - 560 * k, y - 40 * k)}C${pt(x - 520 * k, y - 110 * k)} ${pt(x - 440 * k, y - 120 * k)} ${pt(x - 400 * k, y - 70 * k)}` +
    `C${pt(x - 330 * k, y - 100 * k)} ${pt(x - 200 * k, y - 110 * k)} ${pt(x - 100 * k, y - 90 * k)}C${pt(x, y - 80 * k)} ${pt(x + 100 * k, y - 60 * k)} ${pt(x + 200 * k, y - 60 * k)}` +
    `C${pt(x + 350 * k, y - 60 * k)} ${pt(x + 480 * k, y - 50 * k)} ${pt(x + 600 * k, y - 30 * k)}C${pt(x + 640 * k, y - 20 * k)} ${pt(x + 640 * k, y + 20 * k)} ${pt(x + 600 * k, y + 20 * k)}` +
    `L${pt(x - 540 * k, y + 20 * k)}C${pt(x - 580 * k, y + 10 * k)} ${pt(x - 580 * k, y - 20 * k)} ${pt(x - 560 * k, y - 40 * k)}Z`;
  const anatomy =
    Array.from(
      { length: 5 },
      (_, i) =>
        `<path d="M${pt(x - 300 * k + i * 36 * k, y - 100 * k)}q${14 * k} ${40 * k} ${4 * k} ${80 * k}" stroke="#6a5a48" stroke-width="${8 * k}" fill="none" opacity="0.45"/>`,
    ).join("") +
    `<ellipse cx="${x - 470 * k}" cy="${y - 60 * k}" rx="${60 * k}" ry="${48 * k}" fill="#5a4a3a" opacity="0.5"/>` +
    `<path d="M${pt(x + 120 * k, y - 62 * k)}Q${pt(x + 330 * k, y - 90 * k)} ${pt(x + 600 * k, y - 28 * k)}" stroke="#e8dcc6" stroke-width="${10 * k}" fill="none" opacity="0.5"/>` +
    `<path d="M${pt(x + 120 * k, y - 20 * k)}Q${pt(x + 330 * k, y - 30 * k)} ${pt(x + 600 * k, y)}" stroke="#4a3c30" stroke-width="${10 * k}" fill="none" opacity="0.5"/>`;
  const wounds = [
    [x - 180 * k, y - 80 * k, 16],
    [x + 610 * k, y - 10 * k, 10],
    [x - 10 * k, y - 70 * k, 8],
  ]
    .map(
      ([wx, wy, r]) =>
        `<ellipse cx="${(wx ?? 0).toFixed(1)}" cy="${(wy ?? 0).toFixed(1)}" rx="${((r ?? 8) * k).toFixed(1)}" ry="${((r ?? 8) * 0.6 * k).toFixed(1)}" fill="${BLOOD}"/><path d="M${pt(wx ?? 0, wy ?? 0)}v${(30 * k).toFixed(1)}" stroke="${BLOOD}" stroke-width="${(4 * k).toFixed(1)}" opacity="0.8"/>`,
    )
    .join("");
  const hair = `<path d="M${pt(x - 600 * k, y - 10 * k)}C${pt(x - 620 * k, y - 90 * k)} ${pt(x - 540 * k, y - 140 * k)} ${pt(x - 470 * k, y - 120 * k)}C${pt(x - 500 * k, y - 80 * k)} ${pt(x - 540 * k, y - 40 * k)} ${pt(x - 560 * k, y + 10 * k)}Z" fill="#2e2016"/>`;
  const fleshFill = s.linear(
    [
      [0, LIVID],
      [0.4, PALE],
      [1, shade(LIVID, 0.8)],
    ],
    0,
    0,
    1,
    0,
  );
  const body = relief(
    s,
    `<path d="${flesh}" fill="${fleshFill}"/>` +
      clip(s, `<path d="${flesh}"/>`, blurred(s, anatomy, 6 * k)) +
      hair +
      blurred(s, wounds, 1.2 * k),
    { soft: 14 * k, depth: 8, azimuth: 250, elevation: 40, shine: 0.45, exponent: 14 },
  );
  const cloth = `M${pt(x - 300 * k, y - 30 * k)}C${pt(x - 200 * k, y - 50 * k)} ${pt(x - 100 * k, y - 40 * k)} ${pt(x - 60 * k, y - 20 * k)}L${pt(x - 40 * k, y + 30 * k)}L${pt(x - 320 * k, y + 30 * k)}Z`;
  const loin = clip(
    s,
    `<path d="${cloth}"/>`,
    facetCloth(rng, x - 330 * k, y - 60 * k, 300 * k, 100 * k, 8, 2, "#6f6558", "#f4efe4", 1),
  );
  const pillowD = `M${pt(x - 700 * k, y - 30 * k)}C${pt(x - 700 * k, y - 110 * k)} ${pt(x - 480 * k, y - 110 * k)} ${pt(x - 440 * k, y - 30 * k)}L${pt(x - 430 * k, y + 30 * k)}L${pt(x - 720 * k, y + 30 * k)}Z`;
  const pillow = clip(
    s,
    `<path d="${pillowD}"/>`,
    facetCloth(rng, x - 730 * k, y - 120 * k, 320 * k, 160 * k, 8, 3, "#4a4036", "#efe6d6", 1),
  );
  return pillow + body + loin;
}

/** A white sheet of angular folds spread across the bottom of the picture. */
function sheet(s: Scene, rng: Rng, y: number, h: number, cols: number, rows: number): string {
  return facetCloth(rng, -40, y, s.width + 80, h, cols, rows, "#3a342c", "#f2ece0", 1.3);
}

const F1: Drawing = {
  width: 1600,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      `<rect width="1600" height="1000" fill="${CHURCH}"/>` +
        glow(s, 800, 500, 900, 500, "#3a2a18", 0.8) +
        sheet(s, rng, 600, 420, 34, 7) +
        yacente(s, rng, 860, 610, 1) +
        candle(s, 130, 300, 600, 1.2) +
        candle(s, 1480, 320, 600, 1.1) +
        candlelight(s, 800, 560, 900, 0.85),
      { grain: 0.3, vignette: 0.55, vignetteAt: [0.5, 0.6] },
    );
  },
};

/** The cross of the Descent with the shroud hanging from its arm and a ladder against it, by candlelight. */
const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) => {
    const rng = s.rng;
    const pine = s.linear(
      [
        [0, shade(PINE, 0.4)],
        [0.35, PINE],
        [1, shade(PINE, 0.25)],
      ],
      0,
      0,
      1,
      0,
    );
    const cross =
      `<rect x="500" y="-20" width="80" height="1500" fill="${pine}"/>` +
      `<rect x="140" y="300" width="800" height="70" fill="${pine}"/>`;
    const shroudD = `M210 370C260 380 320 380 380 372L430 520L400 760L470 1010L350 1120L250 980L200 760L230 560Z`;
    const shroud = clip(
      s,
      `<path d="${shroudD}"/>`,
      facetCloth(rng, 180, 360, 280, 780, 8, 9, "#3a3026", "#f6f0e4", 1),
    );
    const ladder =
      `<path d="M760 1500L650 200M860 1500L740 200" stroke="${shade(PINE, 0.7)}" stroke-width="18"/>` +
      Array.from({ length: 11 }, (_, i) => {
        const t = i / 10;
        return `<path d="M${pt(752 - 110 * t, 1420 - 1150 * t)}L${pt(852 - 110 * t, 1420 - 1150 * t)}" stroke="${shade(PINE, 0.6)}" stroke-width="14"/>`;
      }).join("");
    return s.render(
      `<rect width="1080" height="1920" fill="${CHURCH}"/>` +
        glow(s, 480, 600, 700, 800, "#3d2c1a", 0.8) +
        relief(s, cross + ladder, { soft: 5, depth: 4, azimuth: 220 }) +
        textureLayer(s, "0.6 0.02", 2, "#000000", 0.12) +
        relief(s, shroud, { soft: 3, depth: 2 }) +
        `<path d="M380 372C400 400 420 460 430 520" stroke="#e8e0d0" stroke-width="6" fill="none" opacity="0.6"/>` +
        candle(s, 140, 1180, 500, 1.1) +
        candle(s, 950, 1120, 520, 1) +
        candlelight(s, 520, 700, 1100, 0.9) +
        glow(s, 540, 1750, 900, 400, CHURCH, 0.7),
      { grain: 0.3, vignette: 0.55, vignetteAt: [0.45, 0.35] },
    );
  },
};

/** Broken white folds close to, with a thread of dark blood across them. */
const F2: Drawing = {
  width: 900,
  height: 600,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      facetCloth(rng, -30, -30, 960, 660, 16, 7, "#2e2720", "#f5efe2", 1.2) +
        blurred(
          s,
          `<path d="M120 -10C180 120 150 220 230 320C300 400 280 480 330 610" stroke="${BLOOD}" stroke-width="7" fill="none" opacity="0.8"/>`,
          1.2,
        ) +
        candlelight(s, 330, 220, 800, 0.75),
      { grain: 0.28, vignette: 0.5, vignetteAt: [0.35, 0.35] },
    );
  },
};

/** Saint Teresa as a writer: brown habit, white mantle, black veil, the pen raised, eyes turned up. */
const F3: Drawing = {
  width: 700,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    const habitD = `M300 300C240 320 200 400 190 520C180 680 160 860 150 1010H560C540 860 520 680 500 520C490 400 440 320 380 300Z`;
    const mantleD = `M290 300C200 330 120 460 100 640C90 800 96 920 110 1010H250C250 860 270 640 300 480ZM390 300C470 330 560 460 590 640C610 800 600 920 590 1010H460C450 860 430 640 400 480Z`;
    const veilD = `M270 150C270 70 420 60 440 150C470 210 480 300 470 340C420 330 290 330 240 350C230 300 250 210 270 150Z`;
    const wimpleD = `M300 170C300 120 410 120 410 170C420 240 400 300 355 310C310 300 292 240 300 170Z`;
    const face = `<ellipse cx="356" cy="200" rx="42" ry="54" fill="${PALE}" transform="rotate(-12 356 200)"/>`;
    const book = `<path d="M250 560L380 520L400 600L270 640Z" fill="#e6dcc6"/><path d="M250 560L270 640L262 650L240 570Z" fill="#5a3a22"/>`;
    const hand = `<ellipse cx="470" cy="470" rx="26" ry="34" fill="${PALE}"/><path d="M476 452L540 330" stroke="#efe6d4" stroke-width="6" stroke-linecap="round"/><path d="M540 330c14 -30 36 -50 52 -54c-6 24 -24 44 -52 54Z" fill="#f2ece0"/>`;
    return s.render(
      `<rect width="700" height="1000" fill="${CHURCH}"/>` +
        glow(s, 250, 300, 500, 600, "#3a2a18", 0.8) +
        relief(
          s,
          clip(s, `<path d="${habitD}"/>`, facetCloth(rng, 140, 290, 430, 730, 8, 8, "#2a1a0e", "#9a6a3e", 1)) +
            clip(s, `<path d="${mantleD}"/>`, facetCloth(rng, 90, 290, 520, 730, 12, 8, "#5a5248", "#f4eee2", 1)) +
            clip(s, `<path d="${veilD}"/>`, facetCloth(rng, 230, 60, 260, 300, 6, 4, "#050404", "#4a4440", 0.8)) +
            `<path d="${wimpleD}" fill="#ece6da"/>` +
            face +
            book +
            hand,
          { soft: 6, depth: 5, azimuth: 215, elevation: 45, shine: 0.3 },
        ) +
        candle(s, 90, 760, 300, 0.8) +
        candlelight(s, 300, 400, 800, 0.85),
      { grain: 0.3, vignette: 0.55, vignetteAt: [0.45, 0.4] },
    );
  },
};

export const fernandez: FigureArt = { home, F1, F2, F3 };
