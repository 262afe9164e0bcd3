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
  const P = (px: number, py: number): string => pt(x + px * k, y + py * k);
  // the body in profile, lying: face turned up, chest raised, belly sunk, knees a little drawn up
  const flesh =
    `M${P(-640, 0)}C${P(-650, -60)} ${P(-620, -110)} ${P(-580, -118)}C${P(-566, -140)} ${P(-548, -140)} ${P(-540, -120)}` +
    `C${P(-520, -112)} ${P(-500, -96)} ${P(-470, -84)}C${P(-420, -110)} ${P(-360, -132)} ${P(-300, -128)}` +
    `C${P(-230, -120)} ${P(-180, -90)} ${P(-130, -84)}C${P(-80, -86)} ${P(-40, -100)} ${P(10, -98)}` +
    `C${P(80, -94)} ${P(160, -96)} ${P(230, -116)}C${P(270, -124)} ${P(300, -118)} ${P(340, -96)}` +
    `C${P(420, -72)} ${P(500, -64)} ${P(560, -70)}C${P(590, -110)} ${P(620, -140)} ${P(640, -132)}` +
    `C${P(650, -100)} ${P(650, -40)} ${P(630, 0)}Z`;
  const anatomy =
    Array.from(
      { length: 5 },
      (_, i) =>
        `<path d="M${P(-340 + i * 34, -120)}q${14 * k} ${40 * k} ${4 * k} ${80 * k}" stroke="#5a4a3a" stroke-width="${8 * k}" fill="none" opacity="0.45"/>`,
    ).join("") +
    `<ellipse cx="${x - 590 * k}" cy="${y - 60 * k}" rx="${50 * k}" ry="${44 * k}" fill="#4a3a2c" opacity="0.5"/>` +
    `<path d="M${P(-300, -122)}C${P(-200, -110)} ${P(-120, -80)} ${P(10, -92)}C${P(140, -90)} ${P(240, -114)} ${P(340, -92)}C${P(430, -66)} ${P(520, -60)} ${P(600, -100)}" stroke="#f2e8d6" stroke-width="${9 * k}" fill="none" opacity="0.55"/>` +
    `<path d="M${P(-600, -10)}H${x + 620 * k}" stroke="#3a3026" stroke-width="${26 * k}" opacity="0.45"/>`;
  const wounds = [
    [-250, -112, 16],
    [600, -112, 10],
    [-300, -74, 8],
  ]
    .map(
      ([wx, wy, r]) =>
        `<ellipse cx="${(x + (wx ?? 0) * k).toFixed(1)}" cy="${(y + (wy ?? 0) * k).toFixed(1)}" rx="${((r ?? 8) * k).toFixed(1)}" ry="${((r ?? 8) * 0.3 * k).toFixed(1)}" fill="${BLOOD}" transform="rotate(-20 ${(x + (wx ?? 0) * k).toFixed(1)} ${(y + (wy ?? 0) * k).toFixed(1)})"/>` +
        `<path d="M${P(wx ?? 0, wy ?? 0)}c${3 * k} ${12 * k} ${-2 * k} ${24 * k} ${2 * k} ${38 * k}" stroke="${BLOOD}" stroke-width="${(3 * k).toFixed(1)}" fill="none" opacity="0.7"/>`,
    )
    .join("");
  const hair =
    `<path d="M${P(-650, 10)}C${P(-680, -50)} ${P(-660, -110)} ${P(-610, -126)}C${P(-630, -80)} ${P(-630, -40)} ${P(-600, 10)}Z" fill="#2e2016"/>` +
    `<path d="M${P(-560, -122)}c${10 * k} ${30 * k} ${30 * k} ${44 * k} ${60 * k} ${40 * k}" stroke="#2e2016" stroke-width="${14 * k}" fill="none"/>`;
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
  const cloth = `M${P(-90, -96)}C${P(-40, -112)} ${P(40, -116)} ${P(110, -100)}L${P(140, 0)}L${P(-110, 0)}Z`;
  const loin = clip(
    s,
    `<path d="${cloth}"/>`,
    facetCloth(rng, x - 120 * k, y - 120 * k, 270 * k, 130 * k, 5, 2, "#8a8276", "#f4efe4", 0.7),
  );
  const pillowD = `M${P(-760, 20)}C${P(-770, -40)} ${P(-700, -70)} ${P(-640, -64)}C${P(-560, -60)} ${P(-500, -40)} ${P(-480, 0)}L${P(-470, 30)}L${P(-770, 30)}Z`;
  const pillow = clip(
    s,
    `<path d="${pillowD}"/>`,
    facetCloth(rng, x - 780 * k, y - 80 * k, 320 * k, 120 * k, 8, 3, "#4a4036", "#efe6d6", 1),
  );
  return pillow + body + loin;
}

const F1: Drawing = {
  width: 1600,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    return s.render(
      `<rect width="1600" height="1000" fill="${CHURCH}"/>` +
        glow(s, 800, 500, 900, 500, "#3a2a18", 0.8) +
        // the top of the bier in the light, its hanging sheet turned away into shadow
        `<rect y="590" width="1600" height="50" fill="${s.linear(
          [
            [0, "#d8cfbe"],
            [1, "#6a6256"],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        blurred(s, facetCloth(rng, -40, 636, 1680, 420, 16, 5, "#100d0a", "#6a6458", 0.8), 2.5) +
        `<rect y="636" width="1600" height="364" fill="${s.linear(
          [
            [0, CHURCH, 0.1],
            [1, CHURCH, 0.75],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        yacente(s, rng, 860, 612, 1.05) +
        candle(s, 100, 330, 600, 1.7) +
        candle(s, 1500, 350, 600, 1.6) +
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
          clip(s, `<path d="${habitD}"/>`, facetCloth(rng, 140, 290, 430, 730, 7, 7, "#3a2414", "#9a6a3e", 0.7)) +
            clip(s, `<path d="${mantleD}"/>`, facetCloth(rng, 90, 290, 520, 730, 9, 7, "#7a7266", "#f4eee2", 0.7)) +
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
