import { shade } from "../color";
import type { Drawing, FigureArt } from "../drawing";
import { blurred, drape, estofadoPattern, gilded, glow, relief, steps } from "../paint";
import type { Rng } from "../random";
import { pt, type Scene } from "../svg";

/** Luisa Roldán: rosy terracotta with soft pastels and touches of gold; the great carvings in gold and carmine. */

const CLAY = "#c98d6c";
const ROSE = "#e6b0a0";
const SKY_PASTEL = "#a8c4d8";
const SEA_GREEN = "#a8ccc0";
const GOLD = "#c8a050";
const CARMINE = "#9a1e28";
const ROOM = "#1e1512";

/** Thick wavy locks of hair modelled in clay: a crown of small spirals. */
function curls(cx: number, cy: number, r: number, count: number, tone: string): string {
  return steps(200, 340, count)
    .map((a) => {
      const t = (a * Math.PI) / 180;
      const x = cx + Math.cos(t) * r;
      const y = cy + Math.sin(t) * r * 0.9;
      const c = r * 0.34;
      return `<path d="M${pt(x, y)}m${-c} 0a${c} ${c} 0 1 1 ${c * 1.4} ${c * 0.6}a${c * 0.6} ${c * 0.6} 0 1 1 ${-c * 0.8} ${-c * 0.5}" fill="${tone}" stroke="${shade(tone, 0.7)}" stroke-width="${c * 0.25}"/>`;
    })
    .join("");
}

function clayHead(cx: number, cy: number, r: number, hair: string): string {
  // painted clay: lowered lids and a small mouth as soft touches of colour, the cheeks barely warmed
  const lid = (dx: number): string =>
    `<path d="M${pt(cx + dx - r * 0.18, cy + r * 0.05)}q${r * 0.18} ${r * 0.1} ${r * 0.36} 0" stroke="#8a4a3a" stroke-width="${r * 0.06}" fill="none" opacity="0.7"/>`;
  return (
    curls(cx, cy - r * 0.05, r * 0.95, 7, hair) +
    `<ellipse cx="${cx}" cy="${cy + r * 0.1}" rx="${r * 0.78}" ry="${r * 0.9}" fill="${ROSE}"/>` +
    `<ellipse cx="${cx}" cy="${cy + r * 0.42}" rx="${r * 0.5}" ry="${r * 0.2}" fill="#e4a090" opacity="0.35"/>` +
    lid(-r * 0.3) +
    lid(r * 0.3) +
    `<path d="M${pt(cx - r * 0.12, cy + r * 0.55)}q${r * 0.12} ${r * 0.06} ${r * 0.24} 0" stroke="#b05a50" stroke-width="${r * 0.07}" fill="none" opacity="0.8"/>`
  );
}

function flower(x: number, y: number, r: number, petal: string): string {
  return (
    [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="${x}" cy="${y - r * 0.55}" rx="${r * 0.36}" ry="${r * 0.55}" fill="${petal}" transform="rotate(${a} ${x} ${y})"/>`,
      )
      .join("") + `<circle cx="${x}" cy="${y}" r="${r * 0.3}" fill="${GOLD}"/>`
  );
}

/** The archangel in triumph: sword raised, wings open, carmine and gold cloth flying, the demon underfoot. */
function archangel(s: Scene, rng: Rng, cx: number, top: number, h: number): string {
  const k = h / 1000;
  const P = (x: number, y: number): string => pt(cx + x * k, top + y * k);
  const wing = (d: number): string => {
    // tall wings raised behind the shoulders, tapering to a point above the head
    const outline = `M${P(d * 40, 300)}C${P(d * 120, 180)} ${P(d * 240, 40)} ${P(d * 360, -120)}C${P(d * 380, 40)} ${P(d * 340, 200)} ${P(d * 260, 320)}C${P(d * 200, 400)} ${P(d * 120, 420)} ${P(d * 60, 400)}Z`;
    // three rows of long feathers, shortest near the shoulder
    const feathers = [0, 1, 2]
      .map((row) =>
        steps(0, 1, 7 - row)
          .map((t) => {
            const bx = cx + d * (80 + row * 30 + t * (220 - row * 40)) * k;
            const by = top + (360 - row * 50 - t * (380 - row * 60)) * k;
            const len = (130 - row * 28) * k;
            const ang = d * (30 + t * 15);
            return `<ellipse cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" rx="${(len * 0.22).toFixed(1)}" ry="${(len * 0.6).toFixed(1)}" transform="rotate(${ang.toFixed(0)} ${bx.toFixed(1)} ${by.toFixed(1)})" fill="${shade(GOLD, 0.85 + row * 0.12)}" stroke="${shade(GOLD, 0.45)}" stroke-width="${(3 * k).toFixed(1)}"/>`;
          })
          .join(""),
      )
      .join("");
    return `<path d="${outline}" fill="${shade(GOLD, 0.75)}"/>` + feathers;
  };
  const armour = estofadoPattern(s, shade(GOLD, 0.9), "#f0d890", 10 * k);
  const cloak = estofadoPattern(s, CARMINE, "#e8c870", 20 * k);
  const bodyD = `M${P(-70, 250)}C${P(-90, 320)} ${P(-80, 420)} ${P(-60, 500)}L${P(60, 500)}C${P(80, 420)} ${P(90, 320)} ${P(70, 250)}Z`;
  // a soldier's skirt of hanging leather strips, each edged in gold
  const skirtD = steps(-90, 90, 7)
    .map((x, i) => {
      const sway = (i - 3) * 8;
      return `M${P(x - 16, 490)}L${P(x - 20 + sway, 640 + (i % 2) * 14)}Q${P(x + sway, 660 + (i % 2) * 14)} ${P(x + 20 + sway, 640 + (i % 2) * 14)}L${P(x + 16, 490)}Z`;
    })
    .join("");
  const cloakD = `M${P(-60, 250)}C${P(-200, 300)} ${P(-320, 420)} ${P(-360, 560)}C${P(-300, 540)} ${P(-260, 600)} ${P(-240, 680)}C${P(-180, 600)} ${P(-120, 560)} ${P(-70, 480)}Z`;
  const legs =
    `<path d="M${P(-60, 640)}C${P(-70, 720)} ${P(-80, 800)} ${P(-84, 880)}L${P(-26, 884)}C${P(-22, 800)} ${P(-12, 720)} ${P(-4, 650)}ZM${P(16, 640)}C${P(40, 720)} ${P(66, 780)} ${P(76, 846)}L${P(128, 830)}C${P(110, 770)} ${P(90, 700)} ${P(70, 640)}Z" fill="${ROSE}"/>` +
    `<path d="M${P(-88, 800)}L${P(-84, 890)}H${cx - 20 * k}L${P(-22, 800)}ZM${P(60, 770)}L${P(76, 850)}L${P(132, 834)}L${P(112, 760)}Z" fill="${GOLD}"/>`;
  const armUp = `<path d="M${P(60, 270)}C${P(110, 220)} ${P(140, 150)} ${P(150, 80)}L${P(180, 90)}C${P(175, 170)} ${P(140, 250)} ${P(80, 310)}Z" fill="${ROSE}"/>`;
  const sword = `<path d="M${P(158, 80)}L${P(230, -200)}L${P(245, -196)}L${P(176, 86)}Z" fill="#e8e4dc"/><path d="M${P(130, 70)}L${P(205, 96)}" stroke="${GOLD}" stroke-width="${14 * k}" stroke-linecap="round"/>`;
  const armDown = `<path d="M${P(-64, 280)}C${P(-110, 330)} ${P(-130, 390)} ${P(-120, 440)}L${P(-96, 440)}C${P(-96, 390)} ${P(-80, 340)} ${P(-44, 310)}Z" fill="${ROSE}"/>`;
  const head = clayHead(cx, top + 200 * k, 56 * k, "#b07a3a");
  const helmet = `<path d="M${P(-50, 160)}C${P(-50, 110)} ${P(50, 110)} ${P(50, 160)}Z" fill="${GOLD}"/><path d="M${P(0, 120)}C${P(20, 60)} ${P(60, 40)} ${P(90, 60)}C${P(60, 70)} ${P(30, 90)} ${P(10, 130)}Z" fill="#d84a4a"/>`;
  const demon = `<path d="M${P(-260, 1000)}C${P(-240, 900)} ${P(-120, 860)} ${P(0, 880)}C${P(140, 860)} ${P(260, 900)} ${P(300, 1000)}Z" fill="#2a2420"/><path d="M${P(-200, 900)}l${-40 * k} ${-60 * k}l${60 * k} ${30 * k}ZM${P(200, 905)}l${50 * k} ${-50 * k}l${-20 * k} ${60 * k}Z" fill="#1a1614"/>`;
  const figure =
    wing(-1) +
    wing(1) +
    demon +
    drape(s, rng, cloakD, cloak, cx - 360 * k, cx - 60 * k, { count: 4, depth: 0.5, wander: 14 * k, angle: 40 }) +
    legs +
    `<path d="${skirtD}" fill="${cloak}" stroke="${GOLD}" stroke-width="${5 * k}"/>` +
    `<path d="${bodyD}" fill="${armour}"/>` +
    armDown +
    armUp +
    head +
    helmet;
  return gilded(s, figure, 6 * k, 5) + relief(s, sword, { soft: 2, depth: 2, shine: 1.2 });
}

const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) =>
    s.render(
      `<rect width="1080" height="1920" fill="${ROOM}"/>` +
        glow(s, 520, 560, 640, 760, "#6a3a2a", 0.7) +
        archangel(s, s.rng, 520, 380, 880) +
        `<rect width="1080" height="1920" fill="${s.linear(
          [
            [0, ROOM, 0],
            [0.55, ROOM, 0.2],
            [0.75, ROOM, 0.9],
            [1, ROOM, 1],
          ],
          0,
          0,
          0,
          1,
        )}"/>`,
      { grain: 0.28, vignette: 0.5, vignetteAt: [0.5, 0.3] },
    ),
};

/** A small group in baked clay: the Virgin and Child with angels, flowers and a sewing basket, on a mound. */
function clayGroup(s: Scene, rng: Rng, cx: number, base: number, k: number): string {
  const P = (x: number, y: number): string => pt(cx + x * k, base + y * k);
  const mound = `<path d="M${P(-420, 0)}C${P(-400, -80)} ${P(-200, -120)} ${P(0, -110)}C${P(200, -120)} ${P(400, -80)} ${P(420, 0)}Z" fill="${shade(CLAY, 0.9)}"/>`;
  const mantleD = `M${P(-40, -560)}C${P(-160, -500)} ${P(-220, -300)} ${P(-240, -120)}L${P(200, -120)}C${P(190, -300)} ${P(130, -500)} ${P(40, -560)}Z`;
  const virgin =
    drape(s, rng, mantleD, SKY_PASTEL, cx - 240 * k, cx + 200 * k, { count: 5, depth: 0.45, wander: 10 * k }) +
    clayHead(cx, base - 600 * k, 58 * k, "#8a5a36");
  const child =
    `<ellipse cx="${cx + 20 * k}" cy="${base - 400 * k}" rx="${70 * k}" ry="${50 * k}" fill="${ROSE}"/>` +
    clayHead(cx + 80 * k, base - 450 * k, 36 * k, "#c89050");
  const angel = (x: number, y: number, r: number, robe: string): string =>
    `<path d="M${pt(x - r * 1.2, y + r * 3)}C${pt(x - r * 1.2, y + r * 1.4)} ${pt(x - r * 0.6, y + r)} ${pt(x, y + r)}C${pt(x + r * 0.6, y + r)} ${pt(x + r * 1.2, y + r * 1.4)} ${pt(x + r * 1.2, y + r * 3)}Z" fill="${robe}"/>` +
    `<path d="M${pt(x - r * 0.8, y + r * 1.4)}c${-r * 1.4} ${-r} ${-r * 1.8} ${r * 0.6} ${-r * 1.3} ${r * 1.5}ZM${pt(x + r * 0.8, y + r * 1.4)}c${r * 1.4} ${-r} ${r * 1.8} ${r * 0.6} ${r * 1.3} ${r * 1.5}Z" fill="#efe2d4"/>` +
    clayHead(x, y, r, "#b07a44");
  const basket =
    `<path d="M${P(220, -120)}L${P(240, -200)}H${cx + 380 * k}L${P(400, -120)}Z" fill="#b8864a"/><path d="M${P(240, -200)}Q${P(310, -280)} ${P(380, -200)}" stroke="#8a5a30" stroke-width="${8 * k}" fill="none"/>` +
    steps(250, 370, 5)
      .map(
        (x) =>
          `<circle cx="${cx + x * k}" cy="${base - 205 * k}" r="${10 * k}" fill="${rng.pick([ROSE, SKY_PASTEL, SEA_GREEN])}"/>`,
      )
      .join("");
  const flowers = [
    [-330, -140, "#f0c0c8"],
    [-290, -110, "#f8f0e8"],
    [300, -110, "#f0c0c8"],
    [-380, -100, SKY_PASTEL],
  ]
    .map(([x, y, c]) => flower(cx + Number(x) * k, base + Number(y) * k, 22 * k, String(c)))
    .join("");
  return relief(
    s,
    mound +
      virgin +
      child +
      angel(cx - 320 * k, base - 430 * k, 44 * k, SEA_GREEN) +
      angel(cx + 300 * k, base - 470 * k, 40 * k, "#f0c8c0") +
      basket +
      flowers,
    { soft: 7 * k, depth: 6, azimuth: 225, elevation: 45, shine: 0.18, exponent: 8 },
  );
}

const F1: Drawing = {
  width: 1600,
  height: 1000,
  draw: (s) =>
    s.render(
      `<rect width="1600" height="1000" fill="${ROOM}"/>` +
        glow(s, 760, 420, 800, 500, "#6a4030", 0.8) +
        `<rect y="840" width="1600" height="160" fill="${s.linear(
          [
            [0, "#4a3026"],
            [1, "#120c0a"],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        blurred(s, `<ellipse cx="800" cy="850" rx="520" ry="40" fill="#000"/>`, 14, 0.7) +
        clayGroup(s, s.rng, 800, 850, 1),
      { grain: 0.26, vignette: 0.5, vignetteAt: [0.5, 0.5] },
    ),
};

/** Angels' heads in clay, thick locks and flowers, close to. */
const F2: Drawing = {
  width: 1000,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    const heads = [
      [330, 420, 150, "#b07a44"],
      [690, 560, 130, "#8a5a36"],
    ]
      .map(([x, y, r, hair]) => clayHead(Number(x), Number(y), Number(r), String(hair)))
      .join("");
    const flowers = Array.from({ length: 14 }, () =>
      flower(
        rng.range(80, 920),
        rng.range(700, 960),
        rng.range(30, 50),
        rng.pick(["#f0c0c8", "#f8f0e8", SKY_PASTEL, SEA_GREEN]),
      ),
    ).join("");
    const wings = `<path d="M160 560C60 460 40 300 120 220C160 340 220 440 260 520ZM830 700C960 640 1000 480 940 380C890 500 830 580 780 640Z" fill="#efe2d4"/>`;
    return s.render(
      `<rect width="1000" height="1000" fill="${ROOM}"/>` +
        glow(s, 450, 430, 600, 500, "#7a4a38", 0.8) +
        relief(s, wings + heads + flowers, {
          soft: 8,
          depth: 7,
          azimuth: 225,
          elevation: 45,
          shine: 0.2,
          exponent: 8,
        }) +
        glow(s, 1000, 1000, 600, 500, ROOM, 0.7),
      { grain: 0.26, vignette: 0.5 },
    );
  },
};

const F3: Drawing = {
  width: 900,
  height: 1300,
  draw: (s) =>
    s.render(
      `<rect width="900" height="1300" fill="${ROOM}"/>` +
        glow(s, 450, 600, 600, 800, "#5a3026", 0.8) +
        archangel(s, s.rng, 450, 260, 1000) +
        glow(s, 450, 1300, 700, 200, ROOM, 0.7),
      { grain: 0.28, vignette: 0.5 },
    ),
};

export const roldan: FigureArt = { home, F1, F2, F3 };
