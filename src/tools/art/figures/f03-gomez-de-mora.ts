import type { Drawing, FigureArt } from "../drawing";
import { blurred, clip, group, textureLayer } from "../brush/layers";
import { glow } from "../brush/light";
import { steps } from "../brush/measure";
import { hatch, PEN, penAndWash, ruledBorder, scaleBar, windRose, type HatchOptions } from "../paper";
import type { Rng } from "../random";
import { pt, type Scene } from "../svg";

/** Gómez de Mora: the court's architecture as measured drawings, ink and watercolour on laid paper. */

const PAPER = "#efe4cc";
const INK = PEN;
const BRICK = "#b5543a";
const GRANITE = "#9c9a94";
const SLATE = "#2f3440";
const SKY = "#a9c3d8";

/** The bare paper as RGB, which the finish tells the washes from. */
const PAPER_RGB = [239, 228, 204] as const;
const onPaper = penAndWash({ paper: PAPER_RGB });

/** The sheet's ground: warm and fibrous, darker towards its edges; its laid and chain lines come in the finish. */
function paper(s: Scene, x = 0, y = 0, w = s.width, h = s.height): string {
  const sheet = `<rect x="${x}" y="${y}" width="${w}" height="${h}"/>`;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${PAPER}"/>` +
    clip(s, sheet, textureLayer(s, "0.008", 4, "#a88d5e", 0.2) + textureLayer(s, "0.6 0.05", 2, "#7d6a48", 0.12)) +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${s.radial(
      [
        [0, "#000000", 0],
        [0.7, "#5a4020", 0.05],
        [1, "#5a4020", 0.35],
      ],
      0.5,
      0.5,
      0.75,
    )}"/>`
  );
}

/** A watercolour wash: soft-edged, a little uneven, pooled darker at its rim. */
function wash(s: Scene, markup: string, color: string, opacity: number): string {
  const filter = s.filter(
    `<feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="${s.rng.seed()}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="7" xChannelSelector="R" yChannelSelector="G" result="d"/>` +
      `<feGaussianBlur in="d" stdDeviation="1.2" result="b"/>` +
      `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 -0.55 1.12" result="m"/>` +
      `<feComposite in="b" in2="m" operator="in"/>`,
    0.05,
  );
  return `<g fill="${color}" opacity="${opacity}" filter="${filter}">${markup}</g>`;
}

const ink = (markup: string, width = 1.6, opacity = 0.85): string =>
  `<g fill="none" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" opacity="${opacity}">${markup}</g>`;

const rect = (x: number, y: number, w: number, h: number): string =>
  `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}"/>`;

/** Faint pencil construction lines and a dimension line with ticks, as on a working drawing. */
function construction(rng: Rng, x0: number, x1: number, y: number, ticks: number): string {
  const t = steps(x0, x1, ticks)
    .map((x) => `<path d="M${pt(x, y - 8)}l0 16M${pt(x - 6, y + 6)}l12 -12"/>`)
    .join("");
  return `<g stroke="#6b5a44" stroke-width="1" fill="none" opacity="${rng.range(0.35, 0.5).toFixed(2)}"><path d="M${pt(x0 - 30, y)}H${x1 + 30}"/>${t}</g>`;
}

/** The pencilled axis a symmetrical front was set out from, with the arc the compass swung to find its spire's point. */
function axis(rng: Rng, cx: number, y0: number, y1: number, arc: number): string {
  const r = arc;
  return `<g stroke="#6b5a44" stroke-width="0.9" fill="none" opacity="${rng.range(0.25, 0.35).toFixed(2)}"><path d="M${pt(cx, y0)}V${y1}" stroke-dasharray="26 6 3 6"/><path d="M${pt(cx - r * 0.5, y1 + r * 0.14)}A${r} ${r} 0 0 1 ${pt(cx + r * 0.5, y1 + r * 0.14)}"/></g>`;
}

/**
 * A herrerian spire: a slate cap curving up from the tower to a lantern pierced by arches, then a needle
 * with a ball and an iron cross. The slates are ruled in staggered courses; the side away from the light is
 * hatched, and crossed again at its edge.
 */
function spire(s: Scene, cx: number, baseY: number, w: number, h: number): string {
  const neck = baseY - h * 0.5;
  const cap = `M${pt(cx - w / 2, baseY)}C${pt(cx - w * 0.42, baseY - h * 0.2)} ${pt(cx - w * 0.14, neck + h * 0.1)} ${pt(cx - w * 0.12, neck)}H${cx + w * 0.12}C${pt(cx + w * 0.14, neck + h * 0.1)} ${pt(cx + w * 0.42, baseY - h * 0.2)} ${pt(cx + w / 2, baseY)}Z`;
  const lantern = rect(cx - w * 0.12, neck - h * 0.1, w * 0.24, h * 0.1);
  const lights = [-0.06, 0.06]
    .map(
      (k) =>
        `<path d="M${pt(cx + w * (k - 0.03), neck - h * 0.015)}V${neck - h * 0.06}A${w * 0.03} ${w * 0.03} 0 0 1 ${pt(cx + w * (k + 0.03), neck - h * 0.06)}V${neck - h * 0.015}Z"/>`,
    )
    .join("");
  const needle = `M${pt(cx - w * 0.1, neck - h * 0.1)}L${pt(cx, baseY - h * 0.93)}L${pt(cx + w * 0.1, neck - h * 0.1)}Z`;
  const ball = `<circle cx="${cx}" cy="${baseY - h * 0.95}" r="${w * 0.04}"/>`;
  const fill = s.linear(
    [
      [0, "#7a8290"],
      [0.45, SLATE],
      [1, "#15181e"],
    ],
    0,
    0,
    1,
    0,
  );
  const shade = { x: cx, y: baseY - h, w: w / 2, h };
  const capShape = `<path d="${cap}"/><path d="${needle}"/>`;
  return (
    wash(s, `${capShape}${lantern}${ball}`, SLATE, 0.65) +
    `<g fill="${fill}" opacity="0.45">${capShape}</g>` +
    clip(
      s,
      `<rect x="${cx + w * 0.08}" y="${baseY - h}" width="${w}" height="${h}"/>`,
      hatch(s, s.rng, capShape, shade, { angle: 78, gap: Math.max(2.2, w / 60), width: 0.9, opacity: 0.6 }),
    ) +
    clip(
      s,
      `<rect x="${cx + w * 0.3}" y="${baseY - h}" width="${w}" height="${h}"/>`,
      hatch(s, s.rng, capShape, shade, { angle: 20, gap: Math.max(2.6, w / 50), width: 0.8, opacity: 0.5 }),
    ) +
    slates(s, `<path d="${cap}"/>`, { x: cx - w / 2, y: neck, w, h: baseY - neck }, Math.max(4, w / 28)) +
    `<g fill="#1a1410" opacity="0.8">${lights}</g>` +
    ink(
      `<path d="${cap}"/>${lantern}<path d="${needle}"/>${ball}<path d="M${pt(cx, baseY - h * 0.97)}V${baseY - h * 1.05}M${pt(cx - w * 0.05, baseY - h * 1.02)}H${cx + w * 0.05}"/>`,
    )
  );
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A window; `railed: false` when it has no balcony of its own (an attic's, or one on a shared balcony). */
interface Opening extends Box {
  readonly railed?: boolean;
}

/** A wrought-iron balcony from x0 to x1 standing on its slab at `y`: the slab, the top rail, the bars. */
function railing(x0: number, x1: number, y: number, height: number, bars: number): string {
  const uprights = steps(x0 + 2, x1 - 2, bars)
    .map((rx) => `M${pt(rx, y)}v${-height}`)
    .join("");
  return `<path d="M${pt(x0, y)}H${x1}M${pt(x0, y - height)}H${x1}${uprights}"/>`;
}

/**
 * Windows with their granite frames eared at the head and a lintel above, the opening in shade (crossed
 * again under the head), its right reveal catching the light, and wrought-iron balconies. A row is washed
 * and hatched at once, as the draughtsman would, which also keeps the picture quick to render.
 */
function balconyWindows(s: Scene, windows: readonly Opening[]): string {
  if (windows.length === 0) return "";
  const frameWidth = (w: number): number => Math.max(3, w * 0.1);
  // the light comes from the upper left at 45°: the frame and the balcony's slab cast their shadow down to the right
  const shadows = windows
    .map(({ x, y, w, h }) => {
      const f = frameWidth(w);
      const drop = Math.max(3, w * 0.14);
      return (
        `<path d="M${pt(x + w + f, y - f * 2.4)}l${drop} ${drop}V${y + h + drop}H${x + w + f}Z"/>` +
        `<path d="M${pt(x - w * 0.2, y + h + 1)}H${x + w * 1.2}l${drop} ${drop}H${x - w * 0.2 + drop}Z"/>`
      );
    })
    .join("");
  const each = windows.map(({ x, y, w, h }) => rect(x, y, w, h));
  const openings = each.join("");
  const heads = windows.map(({ x, y, w, h }) => rect(x, y, w, h * 0.3)).join("");
  const stone = windows
    .map(({ x, y, w, h }) => {
      const f = frameWidth(w);
      return (
        `<path fill-rule="evenodd" d="M${pt(x - f, y + h)}V${y + f * 1.2}h${-f * 0.6}V${y - f}H${x + w + f * 1.6}V${y + f * 1.2}h${-f * 0.6}V${y + h}Z` +
        `M${pt(x, y)}v${h}h${w}v${-h}Z"/>` +
        rect(x - f * 1.8, y - f * 2.4, w + f * 3.6, f * 1.3)
      );
    })
    .join("");
  const reveals = windows.map(({ x, y, w, h }) => rect(x + w * 0.9, y + h * 0.2, w * 0.1, h * 0.8)).join("");
  const left = Math.min(...windows.map((b) => b.x));
  const top = Math.min(...windows.map((b) => b.y));
  const right = Math.max(...windows.map((b) => b.x + b.w));
  const bottom = Math.max(...windows.map((b) => b.y + b.h));
  const width = windows[0]?.w ?? 10;
  const box = { x: left, y: top, w: right - left, h: bottom - top };
  const lines = windows
    .map(
      ({ x, y, w, h, railed = true }) =>
        ink(`<path d="M${pt(x + w / 2, y)}V${y + h}"/>`, 0.9, 0.6) +
        (railed ? ink(railing(x - w * 0.2, x + w * 1.2, y + h, h * 0.28, 9), 1.1) : ""),
    )
    .join("");
  return (
    wash(s, shadows, "#4a2618", 0.6) +
    wash(s, stone, GRANITE, 0.9) +
    wash(s, openings, "#3e332b", 0.65) +
    penShade(s, each, box, { angle: 62, gap: Math.max(2.4, width / 10), width: 0.9, opacity: 0.75 }) +
    hatch(s, s.rng, heads, box, { angle: -30, gap: Math.max(2.6, width / 9), width: 0.8, opacity: 0.6 }) +
    `<g fill="#b9b0a0" opacity="0.6">${reveals}</g>` +
    ink(stone, 1.1) +
    lines
  );
}

/**
 * Openings shaded by the pen: most at one slant, every third struck at another, closer, as the pen came back
 * to them, so a row of windows does not come out as one ruled band.
 */
function penShade(
  s: Scene,
  shapes: readonly string[],
  box: Box,
  first: Required<Omit<HatchOptions, "color" | "cross">>,
): string {
  const again = shapes.filter((_, i) => i % 3 === 1);
  return (
    hatch(s, s.rng, shapes.filter((_, i) => i % 3 !== 1).join(""), box, first) +
    (again.length > 0
      ? hatch(s, s.rng, again.join(""), box, {
          angle: first.angle - 8,
          gap: first.gap * 0.8,
          width: first.width * 0.95,
          opacity: Math.min(1, first.opacity + 0.07),
        })
      : "")
  );
}

/** Arched openings in shade: a thin wash, strokes across, and crossed again under the vault. */
function shadedArches(
  s: Scene,
  arches: readonly string[],
  box: { x: number; y: number; w: number; h: number },
): string {
  const shape = `<path d="${arches.map((a) => `${a}Z`).join("")}"/>`;
  const vault = `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h * 0.55}"/>`;
  return (
    wash(s, shape, "#5a5048", 0.45) +
    hatch(s, s.rng, shape, box, { angle: 50, gap: 3.6, width: 0.9, opacity: 0.8 }) +
    group(
      hatch(s, s.rng, shape, box, { angle: -40, gap: 4.2, width: 0.8, opacity: 0.6 }),
      `clip-path="${s.def("c", `<clipPath id="$id">${vault}</clipPath>`)}"`,
    )
  );
}

/** Granite in ruled courses, the joints of each course staggered from the next. */
function ashlar(x: number, y: number, w: number, h: number, course: number): string {
  const rows = Math.max(1, Math.round(h / course));
  const height = h / rows;
  const joints: string[] = [];
  for (let r = 0; r < rows; r++) {
    const cy = y + r * height;
    if (r > 0) joints.push(`M${pt(x, cy)}H${x + w}`);
    for (let jx = x + (r % 2 ? height * 1.4 : height * 2.8); jx < x + w - 4; jx += height * 2.8) {
      joints.push(`M${pt(jx, cy)}V${cy + height}`);
    }
  }
  return ink(`<path d="${joints.join("")}"/>`, 0.7, 0.3);
}

/** Slates as the elevation draws them: ruled courses up from the eaves, each course's joints staggered from the next. */
function slates(s: Scene, shape: string, box: Box, course = Math.max(4, box.w / 40)): string {
  const rows = Math.round(box.h / course);
  const lines = Array.from({ length: rows }, (_, r) => {
    const y = box.y + box.h - (r + 1) * course;
    const joints = steps(box.x + (r % 2 ? course : course * 2), box.x + box.w, Math.round(box.w / (course * 2)))
      .map((x) => `M${pt(x, y)}v${course}`)
      .join("");
    return `M${pt(box.x, y)}H${box.x + box.w}${joints}`;
  }).join("");
  return clip(s, shape, ink(`<path d="${lines}"/>`, 0.8, 0.4));
}

/** Brick shown as an architect shows it: faint ruled courses over the wash. */
function courses(x: number, y: number, w: number, h: number, gap: number): string {
  const lines = steps(y + gap, y + h - gap / 2, Math.max(1, Math.round(h / gap) - 1))
    .map((cy) => `<path d="M${pt(x, cy)}H${x + w}"/>`)
    .join("");
  return `<g stroke="#6e2e1e" stroke-width="0.8" opacity="0.28">${lines}</g>`;
}

interface Facade {
  readonly x: number;
  readonly ground: number;
  readonly width: number;
  readonly bays: number;
  readonly floorH: number;
  readonly arcadeH: number;
  /** Each floor's window height as a share of the floor, from the lowest up; under `ATTIC` an attic's, with no balcony. */
  readonly windows: readonly number[];
  /** Bays to a house: the party walls between the houses run up the front and through the roof as fire walls. */
  readonly house?: number;
  /** The king's balcony, run along the noble floor across all but the end bays. */
  readonly royal?: boolean;
  /** Towers stand on the end bays. */
  readonly towers?: boolean;
  /** The end the draughtsman's brick wash trails off towards, leaving the paper showing: -1 left, 1 right. */
  readonly fade?: -1 | 1;
}

/** Each house's brick laid in its own wash, so the tone steps a little from one house to the next. */
const BRICK_TONES = [BRICK, "#ad4d35", "#bb5d42", "#a95a40"] as const;

/** Where the wash runs dry: from full at `from` (a party wall) to bare paper at `to` (the front's edge). */
interface Trail {
  readonly from: number;
  readonly to: number;
}

/** The house at the end the wash trails off towards. */
function trailingHouse(f: Facade, walls: readonly number[]): Trail | undefined {
  if (f.fade === undefined) return undefined;
  return f.fade < 0
    ? { from: walls[0] ?? f.x + f.width, to: f.x }
    : { from: walls[walls.length - 1] ?? f.x, to: f.x + f.width };
}

/**
 * A wash's colour as the brush runs dry over `trail`: full up to its party wall, thinning to bare paper at
 * the front's edge. The gradient holds its first stop beyond `from`, so a wash across the whole range
 * (the portico, the roof) is full everywhere else.
 */
function dryingOut(s: Scene, tone: string, trail: Trail | undefined): string {
  if (!trail) return tone;
  return s.linear(
    [
      [0, tone, 1],
      [0.55, tone, 0.45],
      [1, tone, 0.04],
    ],
    trail.from,
    0,
    trail.to,
    0,
    true,
  );
}

/** The brick, house by house: a wash of its own tone and strength for each, running dry over `trail`. */
function brickWashes(
  s: Scene,
  f: Facade,
  top: number,
  height: number,
  walls: readonly number[],
  trail?: Trail,
): string {
  const edges = [f.x, ...walls, f.x + f.width];
  return edges
    .slice(1)
    .map((b, j) => {
      const a = edges[j] ?? f.x;
      const tone = f.house === undefined ? BRICK : s.rng.pick(BRICK_TONES);
      const strength = f.house === undefined ? 0.82 : s.rng.range(0.5, 0.74);
      const last = trail !== undefined && Math.min(trail.from, trail.to) === a;
      return wash(s, rect(a, top, b - a, height), dryingOut(s, tone, last ? trail : undefined), strength);
    })
    .join("");
}

/** A window lower than this share of its floor is an attic's: no balcony. */
const ATTIC = 0.45;

/**
 * A house's window on the plaza: the opening in shade, its wooden shutters closed in some and open in
 * others as the tenants left them, a granite lintel, and its own wrought-iron balcony on a slab.
 */
function houseWindows(s: Scene, windows: readonly Opening[], sketched?: Trail): string {
  const rng = s.rng;
  const open: string[] = [];
  const leaves: string[] = [];
  for (const { x, y, w, h } of windows) {
    const shut = rng.next();
    // where the wash gives out, the openings are left in outline, as the draughtsman had not come to them
    if (sketched && x > Math.min(sketched.from, sketched.to) && x < Math.max(sketched.from, sketched.to)) continue;
    if (shut < 0.5) open.push(rect(x, y, w, h));
    else if (shut < 0.85) {
      const left = rng.next() < 0.5;
      open.push(rect(left ? x + w / 2 : x, y, w / 2, h));
      leaves.push(rect(left ? x : x + w / 2, y, w / 2, h));
    } else leaves.push(rect(x, y, w / 2, h), rect(x + w / 2, y, w / 2, h));
  }
  // the light from the upper left: each opening's right reveal and its slab cast a shadow down to the right
  const shadows = windows
    .map(({ x, y, w, h, railed = true }) => {
      const d = Math.max(2.5, w * 0.12);
      return (
        `<path d="M${pt(x + w, y)}l${d} ${d}V${y + h + d}H${x + w}Z"/>` +
        (railed ? `<path d="M${pt(x - w * 0.15, y + h + 3)}H${x + w * 1.15}l${d} ${d}H${x - w * 0.15 + d}Z"/>` : "")
      );
    })
    .join("");
  const lintels = windows.map(({ x, y, w }) => rect(x - w * 0.12, y - w * 0.18, w * 1.24, w * 0.18)).join("");
  const box = { x: 0, y: 0, w: s.width, h: s.height };
  const rails = windows
    .filter(({ railed = true }) => railed)
    .map(
      ({ x, y, w, h }) =>
        rect(x - w * 0.15, y + h, w * 1.3, 3) + railing(x - w * 0.12, x + w * 1.12, y + h, h * 0.3, 7),
    )
    .join("");
  const openings = windows.map(({ x, y, w, h }) => rect(x, y, w, h)).join("");
  return (
    wash(s, shadows, "#4a2618", 0.5) +
    wash(s, open.join(""), "#3e332b", 0.62) +
    penShade(s, open, box, { angle: 62, gap: 3.4, width: 0.8, opacity: 0.55 }) +
    wash(s, leaves.join(""), "#8d6a46", 0.7) +
    wash(s, lintels, GRANITE, 0.85) +
    ink(leaves.join(""), 0.7, 0.5) +
    ink(openings + lintels, 1) +
    ink(rails, 0.9, 0.8)
  );
}

/** Share of a house's lower floors whose windows open on one balcony run across the house. */
const SHARED_BALCONY = 0.3;

/** Balconies run across several windows: the slab with its shadow cast down to the right, and the iron. */
function runBalconies(s: Scene, spans: readonly Box[]): string {
  if (spans.length === 0) return "";
  const shadows = spans.map(({ x, y, w }) => `<path d="M${pt(x, y + 3)}H${x + w}l4 4H${x + 4}Z"/>`).join("");
  const iron = spans
    .map(({ x, y, w, h }) => rect(x, y, w, 3) + railing(x + 2, x + w - 2, y, h, Math.round(w / 6)))
    .join("");
  return wash(s, shadows, "#4a2618", 0.5) + ink(iron, 0.9, 0.8);
}

/** A pediment over each window of the noble floor, its tympanum in shade under the raking cornice. */
function pediments(s: Scene, windows: readonly Box[]): string {
  const shape = windows
    .map(({ x, y, w }) => {
      const f = Math.max(3, w * 0.1);
      const base = y - f * 2.6;
      return `<path d="M${pt(x - f * 2, base)}L${pt(x + w / 2, base - w * 0.32)}L${pt(x + w + f * 2, base)}Z"/>`;
    })
    .join("");
  return wash(s, shape, GRANITE, 0.9) + ink(shape, 1.1);
}

/** The portico's arches on their piers: imposts and keystones in granite, and in the shade of each the door in its back wall. */
function portico(
  s: Scene,
  x: number,
  ground: number,
  width: number,
  bays: number,
  height: number,
  trail?: Trail,
): string {
  const bay = width / bays;
  const aw = bay * 0.66;
  const spring = ground - height * 0.52;
  const arches: string[] = [];
  const stones: string[] = [];
  const doors: string[] = [];
  const open: string[] = [];
  const awnings: string[] = [];
  for (let i = 0; i < bays; i++) {
    const ax = x + i * bay + (bay - aw) / 2;
    arches.push(`M${pt(ax, ground)}V${spring}A${aw / 2} ${aw / 2} 0 0 1 ${pt(ax + aw, spring)}V${ground}`);
    stones.push(
      rect(ax - 5, spring - 6, 10, 6),
      rect(ax + aw - 5, spring - 6, 10, 6),
      `<path d="M${pt(ax + aw / 2 - 5, spring - aw / 2 - 3)}h10l-2 ${aw * 0.16}h-6Z"/>`,
    );
    // the shops in the portico's depth: a door shut or standing open on the dark, or a stall under an awning
    const kind = s.rng.next();
    if (kind < 0.55) doors.push(rect(ax + aw * 0.3, ground - height * 0.4, aw * 0.4, height * 0.4));
    else if (kind < 0.8) open.push(rect(ax + aw * 0.3, ground - height * 0.4, aw * 0.4, height * 0.4));
    else {
      const eave = ground - height * 0.5;
      awnings.push(
        `<path d="M${pt(ax + aw * 0.12, eave)}H${ax + aw * 0.88}L${pt(ax + aw * 0.8, eave + height * 0.14)}H${ax + aw * 0.2}Z"/>`,
      );
      doors.push(rect(ax + aw * 0.2, ground - height * 0.16, aw * 0.6, height * 0.16));
    }
  }
  const box = { x, y: ground - height, w: width, h: height };
  return (
    wash(s, rect(x, ground - height, width, height), dryingOut(s, GRANITE, trail), 0.8) +
    ashlar(x, ground - height, width, height, 15) +
    shadedArches(s, arches, box) +
    wash(s, doors.join(""), "#2a201a", 0.55) +
    wash(s, open.join(""), "#140e0a", 0.8) +
    wash(s, awnings.join(""), "#c9b893", 0.9) +
    wash(s, stones.join(""), GRANITE, 0.9) +
    ink(stones.join(""), 0.9) +
    ink(awnings.join(""), 0.8, 0.7) +
    ink(`<path d="${arches.join("")}"/>${doors.join("")}${open.join("")}`, 1.4)
  );
}

/**
 * A slate roof from the eaves at `top`, a dormer over each bay, and the fire walls between the houses
 * standing up through it with their chimneys.
 */
function roof(
  s: Scene,
  x: number,
  top: number,
  width: number,
  bays: number,
  height: number,
  walls: readonly number[],
  towers: boolean,
  trail?: Trail,
): string {
  const bay = width / bays;
  const shape = `<path d="M${pt(x - 10, top)}L${pt(x + 24, top - height)}H${x + width - 24}L${pt(x + width + 10, top)}Z"/>`;
  const dw = bay * 0.26;
  // where the towers stand on the end bays there is no dormer
  const centres = steps(x + bay / 2, x + width - bay / 2, bays);
  const dormers = (towers ? centres.slice(1, -1) : centres).map((cx) => {
    const base = top - height * 0.12;
    const face = `<path d="M${pt(cx - dw / 2, base)}V${base - height * 0.42}L${pt(cx, base - height * 0.7)}L${pt(cx + dw / 2, base - height * 0.42)}V${base}Z"/>`;
    return { face, light: rect(cx - dw * 0.25, base - height * 0.4, dw * 0.5, height * 0.3) };
  });
  const fire = walls
    .map((wx) => rect(wx - 5, top - height - 8, 10, height + 8) + rect(wx - 9, top - height - 22, 18, 14))
    .join("");
  // each fire wall's shadow falls on the slates to its right, as the light comes from the upper left
  const drop = height * 0.4;
  const fireShadows = walls
    .map((wx) => `<path d="M${pt(wx + 5, top - height)}l${drop} ${drop}V${top}H${wx + 5}Z"/>`)
    .join("");
  const faces = dormers.map((d) => d.face).join("");
  const lights = dormers.map((d) => d.light).join("");
  // the garrets' casements: most open on the dark inside, some shut with their boards in a buff wash
  const shut = dormers.filter(() => s.rng.next() < 0.3);
  const dark = dormers.filter((d) => !shut.includes(d));
  return (
    wash(s, shape, dryingOut(s, SLATE, trail), 0.7) +
    slates(s, shape, { x: x - 10, y: top - height, w: width + 20, h: height }) +
    wash(s, faces, "#c8bca6", 0.85) +
    wash(s, dark.map((d) => d.light).join(""), "#2a201a", 0.7) +
    wash(s, shut.map((d) => d.light).join(""), "#8d6a46", 0.6) +
    (walls.length > 0 ? castShadow(s, fireShadows, { x, y: top - height, w: width, h: height }, 2.6) : "") +
    wash(s, fire, BRICK, 0.8) +
    ink(shape + faces + lights, 1.1) +
    ink(fire, 1)
  );
}

/** A plaza front: the granite portico below, floors of balconied windows in brick above, the slate roof. */
function facade(s: Scene, f: Facade): string {
  const { x, ground, width, bays, floorH, arcadeH } = f;
  const floors = f.windows.length;
  const bay = width / bays;
  const top = ground - arcadeH - floors * floorH;
  const walls = f.house === undefined ? [] : steps(x, x + width, bays / f.house + 1).slice(1, -1);
  const parts: string[] = [];
  const trail = trailingHouse(f, walls);
  parts.push(brickWashes(s, f, top, floors * floorH, walls, trail));
  parts.push(courses(x, top, width, floors * floorH, 9));
  parts.push(portico(s, x, ground, width, bays, arcadeH, trail));
  parts.push(roof(s, x, top, width, bays, floorH * 0.5, walls, f.towers === true, trail));
  const windows: Opening[] = [];
  const royal = (fl: number, i: number): boolean => f.royal === true && fl === 0 && i > 0 && i < bays - 1;
  const balconies: Box[] = [];
  f.windows.forEach((share, fl) => {
    const sill = ground - arcadeH - fl * floorH - floorH * 0.2;
    const h = floorH * share;
    // now and then a tenant of the lower floors has one balcony run across the house's windows
    const shared = new Set<number>();
    if (f.house !== undefined && share >= ATTIC && fl < 2) {
      for (let house = 0; house < bays / f.house; house++) {
        if (s.rng.next() >= SHARED_BALCONY) continue;
        for (let i = house * f.house; i < (house + 1) * f.house; i++) shared.add(i);
        const x0 = x + house * f.house * bay + bay * 0.3 - bay * 0.08;
        balconies.push({ x: x0, y: sill, w: (f.house - 1) * bay + bay * 0.56, h: h * 0.3 });
      }
    }
    for (let i = 0; i < bays; i++) {
      windows.push({
        x: x + i * bay + bay * 0.3,
        y: sill - h,
        w: bay * 0.4,
        h,
        railed: share >= ATTIC && !royal(fl, i) && !shared.has(i),
      });
    }
    parts.push(ink(`<path d="M${pt(x, sill + floorH * 0.2)}H${x + width}"/>`, 1, 0.5));
  });
  if (f.house === undefined) {
    const corners = quoins(x, x + width, top, ground - arcadeH + 30, bay * 0.22, bay * 0.13);
    parts.push(wash(s, corners, GRANITE, 0.9) + ink(corners, 0.8, 0.5));
    parts.push(balconyWindows(s, windows));
    parts.push(pediments(s, windows.slice(0, bays)));
  } else parts.push(houseWindows(s, windows, trail) + runBalconies(s, balconies));
  // the party walls show on the front as plain granite strips from the portico to the eaves
  const strips = walls.map((wx) => rect(wx - 4, top, 8, floors * floorH)).join("");
  parts.push(wash(s, strips, GRANITE, 0.8) + ink(strips, 0.9, 0.7));
  if (f.royal === true) {
    const sill = ground - arcadeH - floorH * 0.2;
    const x0 = x + bay * 1.3 - bay * 0.08;
    const x1 = x + bay * (bays - 1.3) + bay * 0.08;
    const slab = rect(x0 - 4, sill, x1 - x0 + 8, floorH * 0.06);
    parts.push(wash(s, slab, GRANITE, 0.9));
    parts.push(
      castShadow(
        s,
        rect(x0, sill + floorH * 0.06, x1 - x0, floorH * 0.06),
        { x: x0, y: sill, w: x1 - x0, h: floorH * 0.12 },
        2.4,
      ),
    );
    parts.push(ink(slab + railing(x0, x1, sill, floorH * 0.18, Math.round((x1 - x0) / 7)), 1.1));
  }
  parts.push(ink(rect(x, top, width, ground - top), 2));
  parts.push(cornice(s, x, top, width, floorH * 0.11, floorH * 0.06));
  return parts.join("");
}

/** A shadow cast on the wall: a warm dark wash with the pen's strokes over it, `gap` apart. */
function castShadow(s: Scene, shape: string, box: Box, gap: number): string {
  return wash(s, shape, "#4a2618", 0.45) + hatch(s, s.rng, shape, box, { angle: 60, gap, width: 0.8, opacity: 0.6 });
}

/**
 * A granite cornice of `depth` along the wall's top at `y`, standing out `overhang` each side: its mouldings
 * ruled, modillions under the crown, and the shadow it casts down the wall hatched (the light from the upper left).
 */
function cornice(s: Scene, x: number, y: number, w: number, depth: number, overhang: number): string {
  const x0 = x - overhang;
  const x1 = x + w + overhang;
  const modillions = steps(x0 + depth * 0.6, x1 - depth * 0.6, Math.max(3, Math.round((x1 - x0) / (depth * 1.6))))
    .map((mx) => rect(mx - depth * 0.18, y + depth * 0.45, depth * 0.36, depth * 0.3))
    .join("");
  const shadow = `<path d="M${pt(x, y + depth)}H${x + w}v${depth * 0.9}H${x + depth * 0.9}Z"/>`;
  return (
    wash(s, rect(x0, y, x1 - x0, depth), GRANITE, 0.85) +
    castShadow(s, shadow, { x, y: y + depth, w, h: depth }, Math.max(2.4, depth / 5)) +
    ink(
      rect(x0, y, x1 - x0, depth) +
        `<path d="M${pt(x0, y + depth * 0.3)}H${x1}M${pt(x0 + overhang * 0.4, y + depth * 0.45)}H${x1 - overhang * 0.4}"/>` +
        modillions,
      1.2,
    )
  );
}

/** Granite quoins up both corners of a wall from \`x0\` to \`x1\`, long and short stones in turn. */
function quoins(x0: number, x1: number, top: number, bottom: number, long: number, short: number): string {
  return steps(top + 10, bottom - 30, Math.round((bottom - top) / 34))
    .map((y, i) => {
      const q = i % 2 ? short : long;
      return rect(x0, y, q, 26) + rect(x1 - q, y, q, 26);
    })
    .join("");
}

/** A tower of brick with granite quoins, a sill course under each window, a cornice, and its spire. */
function tower(s: Scene, cx: number, ground: number, w: number, h: number, spireH: number, windows: number): string {
  const top = ground - h;
  const corners = quoins(cx - w / 2, cx + w / 2, top, ground, w * 0.2, w * 0.12);
  const depth = Math.max(9, w * 0.07);
  const wins = steps(top + depth * 2 + h * 0.08, ground - h * 0.3, windows).map((y) => ({
    x: cx - w * 0.16,
    y,
    w: w * 0.32,
    h: Math.min((h / windows) * 0.55, w * 0.6),
  }));
  const band = Math.max(4, w * 0.03);
  const sills = wins.map((b) => rect(cx - w / 2, b.y + b.h + band * 1.5, w, band)).join("");
  const sillShadows = wins
    .map((b) => `<path d="M${pt(cx - w / 2, b.y + b.h + band * 2.5)}H${cx + w / 2}v${band}H${cx - w / 2 + band}Z"/>`)
    .join("");
  return (
    wash(s, rect(cx - w / 2, top, w, h), BRICK, 0.8) +
    courses(cx - w / 2, top, w, h, 9) +
    wash(s, corners + sills, GRANITE, 0.9) +
    wash(s, sillShadows, "#4a2618", 0.4) +
    hatch(
      s,
      s.rng,
      rect(cx + w * 0.3, top, w * 0.2, h),
      { x: cx + w * 0.3, y: top, w: w * 0.2, h },
      { angle: 70, gap: 4, width: 0.8, opacity: 0.35 },
    ) +
    ink(corners, 0.8, 0.4) +
    ink(sills, 1, 0.7) +
    balconyWindows(s, wins) +
    ink(rect(cx - w / 2, top, w, h), 2) +
    cornice(s, cx - w / 2, top, w, depth, depth * 0.6) +
    spire(s, cx, top, w * 1.02, spireH)
  );
}

function skyWash(s: Scene, bottom: number): string {
  return blurred(
    s,
    wash(
      s,
      `<path d="M70 90C${s.width * 0.3} 60 ${s.width * 0.7} 80 ${s.width - 70} 70C${s.width - 50} ${bottom * 0.4} ${s.width - 60} ${bottom * 0.8} ${s.width - 90} ${bottom}C${s.width * 0.7} ${bottom - 40} ${s.width * 0.3} ${bottom + 30} 80 ${bottom - 20}C60 ${bottom * 0.7} 50 ${bottom * 0.3} 70 90Z"/>`,
      // laid on wet from the top, the wash thins to bare paper towards the horizon
      s.linear(
        [
          [0, SKY, 1],
          [0.6, SKY, 0.7],
          [1, SKY, 0.05],
        ],
        0,
        0,
        0,
        1,
      ),
      0.6,
    ),
    14,
  );
}

/** The ground line of an elevation, with the earth below it hatched as the section cuts it. */
function groundLine(s: Scene, x0: number, x1: number, y: number): string {
  const earth = rect(x0, y, x1 - x0, 14);
  return (
    hatch(s, s.rng, earth, { x: x0, y, w: x1 - x0, h: 14 }, { angle: 45, gap: 5, width: 0.8, opacity: 0.55 }) +
    ink(`<path d="M${pt(x0, y)}H${x1}"/>`, 2.4)
  );
}

/** The sheet of the home picture: nearly the whole frame, turned a little on the table. */
const HOME_SHEET = { x: 34, y: 40, w: 1012, h: 1600, rotate: -1.2 } as const;

/** The elevation of a tower, drawn large on its sheet; the dark walnut of the table shows at the foot. */
const home: Drawing = {
  width: 1080,
  height: 1920,
  draw: (s) => {
    const rng = s.rng;
    const sheet = HOME_SHEET;
    const ground = 1240;
    const baseTop = ground - 170;
    const baseArches = steps(150, 862, 7).map(
      (x) => `M${pt(x, ground)}V${ground - 86}A34 34 0 0 1 ${pt(x + 68, ground - 86)}V${ground}`,
    );
    const desk = s.linear(
      [
        [0, "#3a2616"],
        [0.5, "#24170e"],
        [1, "#0e0906"],
      ],
      0,
      0,
      0.2,
      1,
    );
    const turn = `transform="rotate(${sheet.rotate} ${sheet.x + sheet.w / 2} ${sheet.y + sheet.h / 2})"`;
    const drawing =
      paper(s, sheet.x, sheet.y, sheet.w, sheet.h) +
      skyWash(s, 900) +
      tower(s, 540, baseTop, 340, 500, 470, 3) +
      wash(s, rect(110, baseTop, 860, 170), GRANITE, 0.75) +
      ashlar(110, baseTop, 860, 170, 21) +
      shadedArches(s, baseArches, { x: 150, y: ground - 120, w: 780, h: 120 }) +
      ink(baseArches.map((d) => `<path d="${d}"/>`).join("") + rect(110, baseTop, 860, 170), 1.6) +
      cornice(s, 110, baseTop, 860, 16, 10) +
      groundLine(s, 80, 1000, ground) +
      construction(rng, 110, 970, ground + 70, 11) +
      construction(rng, 110, 970, ground + 150, 5) +
      axis(rng, 540, ground + 40, 88, 220) +
      ruledBorder(sheet.x + 34, sheet.y + 34, sheet.w - 68, sheet.h - 68);
    return s.render(
      `<rect width="1080" height="1920" fill="${desk}"/>` +
        textureLayer(s, "0.003 0.05", 3, "#000000", 0.35) +
        blurred(s, group(rect(sheet.x + 18, sheet.y + 26, sheet.w, sheet.h), `fill="#000" ${turn}`), 20, 0.7) +
        group(drawing, turn) +
        dividers(s, 790, 1790, 300, -80, 11) +
        // the window's light falls on the top of the sheet; its foot, where the names are written, lies in shade
        `<rect y="900" width="1080" height="1020" fill="${s.linear(
          [
            [0, "#0a0604", 0],
            [0.3, "#0a0604", 0.68],
            [1, "#0a0604", 0.8],
          ],
          0,
          0,
          0,
          1,
        )}"/>` +
        glow(s, 540, 1800, 900, 500, "#0a0604", 0.6) +
        // the rule lies in that shade too, in its own dim tones, so its lit edge is not dimmed with the rest
        straightedge(s, -40, 1690, 960, 44, -2.5),
      { grain: 0.18, vignette: 0.45, vignetteAt: [0.45, 0.3], grainScale: 1.1 },
    );
  },
  finish: penAndWash({ paper: PAPER_RGB, sheet: HOME_SHEET }),
};

/**
 * Passers-by sketched under the portico, as an elevation gives its scale: a broad hat, a cloak to the knee,
 * a stride. A touch of pale wash in each sets it before the shade of the arches behind.
 */
function passersBy(rng: Rng, xs: readonly number[], ground: number, height: number): string {
  const figures = xs
    .map((x) => {
      const h = height * rng.range(0.92, 1.04);
      const top = ground - h;
      const hem = ground - h * 0.3;
      const stride = h * rng.range(0.05, 0.11);
      const flare = h * rng.range(0.15, 0.2);
      const head = `<circle cx="${x.toFixed(1)}" cy="${(top + h * 0.11).toFixed(1)}" r="${(h * 0.065).toFixed(1)}"/>`;
      const cloak = `<path d="M${pt(x - h * 0.06, top + h * 0.17)}C${pt(x - h * 0.14, top + h * 0.2)} ${pt(x - flare, hem - h * 0.2)} ${pt(x - flare, hem)}H${x + flare}C${pt(x + flare, hem - h * 0.2)} ${pt(x + h * 0.14, top + h * 0.2)} ${pt(x + h * 0.06, top + h * 0.17)}Z"/>`;
      const legs = `<path d="M${pt(x - h * 0.05, hem)}L${pt(x - stride - h * 0.02, ground)}H${x - stride + h * 0.03}L${pt(x, hem)}ZM${pt(x, hem)}L${pt(x + stride - h * 0.02, ground)}H${x + stride + h * 0.03}L${pt(x + h * 0.05, hem)}Z"/>`;
      const hat = `<path d="M${pt(x - h * 0.14, top + h * 0.07)}Q${pt(x, top + h * 0.03)} ${pt(x + h * 0.14, top + h * 0.07)}L${pt(x + h * 0.07, top + h * 0.05)}V${top}H${x - h * 0.07}V${top + h * 0.05}Z"/>`;
      return `<g fill="#c9b893">${legs}${cloak}${head}</g><g fill="${INK}" stroke="none">${hat}</g>`;
    })
    .join("");
  return `<g stroke="${INK}" stroke-width="1" stroke-linejoin="round" stroke-opacity="0.8">${figures}</g>`;
}

/** The houses' floors, from the lowest up: the principal floor tallest, the top one an attic's. */
const HOUSE_FLOORS = [0.66, 0.6, 0.52, 0.36] as const;
/** The Panadería's: the noble floor with the king's balcony, two floors of balconies, the low attic. */
const BAKERY_FLOORS = [0.68, 0.6, 0.55, 0.34] as const;

/**
 * The Plaza Mayor's rows of ruled and hatched windows are dear to encode: at the headers' usual target the encoder
 * would shrink this one, so it may take more bytes and keep its full size.
 */
const PLAZA_TARGET = 130_000;

/**
 * The Plaza Mayor's north side in elevation: the Casa de la Panadería at its centre between its two towers,
 * the king's balcony along its noble floor and pediments over its windows, and the ranges of houses either
 * side, divided by their party walls, over the one continuous portico.
 */
const F1: Drawing = {
  width: 1600,
  height: 1000,
  target: PLAZA_TARGET,
  draw: (s) => {
    const rng = s.rng;
    const ground = 850;
    const range = (x: number, fade: -1 | 1): string =>
      facade(s, { x, ground, width: 470, bays: 6, floorH: 88, arcadeH: 115, windows: HOUSE_FLOORS, house: 2, fade });
    return s.render(
      paper(s) +
        range(130, -1) +
        range(1000, 1) +
        facade(s, {
          x: 600,
          ground,
          width: 400,
          bays: 5,
          floorH: 96,
          arcadeH: 125,
          windows: BAKERY_FLOORS,
          royal: true,
          towers: true,
        }) +
        tower(s, 640, ground - 509, 84, 130, 168, 1) +
        tower(s, 960, ground - 509, 84, 130, 168, 1) +
        passersBy(rng, [262, 548, 905, 1236, 1390], ground, 46) +
        groundLine(s, 40, 1560, ground) +
        construction(rng, 90, 1510, ground + 65, 15) +
        axis(rng, 800, ground + 40, 150, 300) +
        blurred(s, `<path d="M40 ${ground + 6}H1560" stroke="#4a3a28" stroke-width="10" opacity="0.25"/>`, 4) +
        ruledBorder(30, 22, 1540, 956),
      { grain: 0, vignette: 0.25, grainScale: 1.1 },
    );
  },
  // the speckle of pigment in the grain is lost at a phone's size, and costs the elevation its detail in bytes
  finish: penAndWash({ paper: PAPER_RGB, wash: { granulation: 0.2 } }),
};

/**
 * A boxwood rule lying on the table in the shade, drawn in the shade's own dim tones: the bevel its
 * graduations are cut in faces the window and catches the light along its arris, the ticks are fine cuts
 * in equal parts (no figures), and its thickness shows as a dark edge on the side away from the light.
 */
function straightedge(s: Scene, x: number, y: number, len: number, width: number, angle: number): string {
  const wood = s.linear(
    [
      [0, "#5a4424"],
      [0.6, "#3e2e18"],
      [1, "#24190c"],
    ],
    0,
    0,
    0,
    1,
  );
  const bevel = width * 0.3;
  const ticks = steps(16, len - 16, 97)
    .map((tx, i) => `M${pt(tx, 1.5)}V${i % 8 === 0 ? bevel * 1.7 : i % 4 === 0 ? bevel : bevel * 0.6}`)
    .join("");
  const grain = steps(bevel + 4, width - 8, 4)
    .map(
      (gy) =>
        `<path d="M0 ${gy.toFixed(1)}C${len * 0.3} ${(gy + s.rng.jitter(4)).toFixed(1)} ${len * 0.6} ${(gy + s.rng.jitter(4)).toFixed(1)} ${len} ${gy.toFixed(1)}"/>`,
    )
    .join("");
  return group(
    blurred(s, rect(8, 12, len, width), 8, 0.7) +
      `<rect width="${len}" height="${width}" fill="${wood}"/>` +
      `<g stroke="#1a1108" stroke-width="0.8" opacity="0.3" fill="none">${grain}</g>` +
      `<rect width="${len}" height="${bevel.toFixed(1)}" fill="#64492a"/>` +
      `<path d="M0 ${bevel.toFixed(1)}H${len}" stroke="#2a1c0e" stroke-width="1.2"/>` +
      `<path d="M0 1H${len}" stroke="#d8bb84" stroke-width="1.4" opacity="0.6"/>` +
      `<path d="M0 ${(width - 2).toFixed(1)}H${len}" stroke="#0c0804" stroke-width="4"/>` +
      `<path d="${ticks}" stroke="#20140a" stroke-width="0.9" opacity="0.9"/>`,
    `transform="translate(${x} ${y}) rotate(${angle})"`,
  );
}

/** Dividers lying open on the sheet, brass and steel, with a soft shadow. */
function dividers(s: Scene, x: number, y: number, len: number, angle: number, spread: number): string {
  const metal = s.linear(
    [
      [0, "#5a4320"],
      [0.4, "#e8c877"],
      [0.55, "#fff0c0"],
      [1, "#6a4e22"],
    ],
    0,
    0,
    1,
    0,
  );
  const leg = (a: number): string =>
    `<path d="M-9 0L9 0L1.5 ${len}L-1.5 ${len}Z" fill="${metal}" transform="rotate(${a})"/>`;
  return group(
    blurred(s, group(leg(-spread) + leg(spread), `transform="translate(14 18)"`), 6, 0.35) +
      leg(-spread) +
      leg(spread) +
      `<circle r="20" fill="${metal}"/><circle r="7" fill="#4a3618"/>`,
    `transform="translate(${x} ${y}) rotate(${angle})"`,
  );
}

const grow = ({ x, y, w, h }: Box, d: number): Box => ({ x: x - d, y: y - d, w: w + 2 * d, h: h + 2 * d });
const rectOf = (r: Box): string => rect(r.x, r.y, r.w, r.h);
const frameOf = (outer: Box, inner: Box): string =>
  `<path fill-rule="evenodd" d="M${pt(outer.x, outer.y)}h${outer.w}v${outer.h}h${-outer.w}Z M${pt(inner.x, inner.y)}v${inner.h}h${inner.w}v${-inner.h}Z"/>`;

/**
 * A band of houses cut by streets: the band's rectangle split along `axis` at each street, given as its
 * start and width along that axis.
 */
function cutBand(band: Box, axis: "x" | "y", streets: readonly (readonly [number, number])[]): Box[] {
  const from = axis === "x" ? band.x : band.y;
  const to = from + (axis === "x" ? band.w : band.h);
  const edges = [from, ...[...streets].sort((a, b) => a[0] - b[0]).flatMap(([at, width]) => [at, at + width]), to];
  const blocks: Box[] = [];
  for (let i = 0; i + 1 < edges.length; i += 2) {
    const a = Math.max(from, edges[i] ?? from);
    const b = Math.min(to, edges[i + 1] ?? to);
    if (b - a < 1) continue;
    blocks.push(axis === "x" ? { x: a, y: band.y, w: b - a, h: band.h } : { x: band.x, y: a, w: band.w, h: b - a });
  }
  return blocks;
}

/** The plaza's open floor, as the draughtsman laid it out in pencil from its axes. */
const PLAZA: Box = { x: 400, y: 253, w: 600, h: 420 };
/** The depth of the ring of houses, and of the portico along its inner face. */
const RANGE = 86;
const PORTICO = 18;
const STREET = 30;

/**
 * The Plaza Mayor in plan: the closed ring of houses, washed and hatched as cut walls, each lot with its
 * party walls and light well, the portico's piers along the inner face, the Casa de la Panadería on the
 * north side between its towers and the Carnicería facing it, the streets passing under the houses into
 * the corners, the neighbouring blocks round it, and a scale bar and wind rose in the margin.
 */
const F2: Drawing = {
  width: 1400,
  height: 1000,
  draw: (s) => {
    const rng = s.rng;
    const p = PLAZA;
    const ring = grow(p, RANGE);
    const ronda = grow(ring, STREET);
    const limit: Box = { x: 130, y: 56, w: 1140, h: 814 };
    // the streets enter at the corners, each passing under the range that runs on from it (a pinwheel)
    const passages: Box[] = [
      { x: p.x, y: limit.y, w: STREET, h: p.y - limit.y },
      { x: p.x + p.w, y: p.y, w: limit.x + limit.w - p.x - p.w, h: STREET },
      { x: p.x + p.w - STREET, y: p.y + p.h, w: STREET, h: limit.y + limit.h - p.y - p.h },
      { x: limit.x, y: p.y + p.h - STREET, w: p.x - limit.x, h: STREET },
    ];
    const bandN: Box = { x: limit.x, y: limit.y, w: limit.w, h: ronda.y - limit.y };
    const bandS: Box = { x: limit.x, y: ronda.y + ronda.h, w: limit.w, h: limit.y + limit.h - ronda.y - ronda.h };
    const bandW: Box = { x: limit.x, y: ronda.y, w: ronda.x - limit.x, h: ronda.h };
    const bandE: Box = { x: ronda.x + ronda.w, y: ronda.y, w: limit.x + limit.w - ronda.x - ronda.w, h: ronda.h };
    const neighbours = [
      ...cutBand(bandN, "x", [
        [p.x, STREET],
        [250, 22],
        [690, 22],
        [880, 24],
        [1110, 22],
      ]),
      ...cutBand(bandS, "x", [
        [p.x + p.w - STREET, STREET],
        [270, 24],
        [560, 22],
        [1130, 22],
      ]),
      ...cutBand(bandW, "y", [
        [p.y + p.h - STREET, STREET],
        [380, 22],
      ]),
      ...cutBand(bandE, "y", [
        [p.y, STREET],
        [500, 22],
      ]),
    ];
    const panaderia: Box = { x: 610, y: ring.y - 8, w: 180, h: RANGE + 8 };
    const carniceria: Box = { x: 620, y: p.y + p.h, w: 160, h: RANGE + 8 };
    const towerMarks = [
      { x: 602, y: ring.y - 14, w: 42, h: 42 },
      { x: 756, y: ring.y - 14, w: 42, h: 42 },
      { x: 612, y: ring.y + ring.h - 26, w: 38, h: 38 },
      { x: 750, y: ring.y + ring.h - 26, w: 38, h: 38 },
    ];
    const inner = grow(p, PORTICO);
    // party walls: the houses' lots across each range, from the portico's back wall to the street
    const lots = [
      ...steps(ring.x + 40, ring.x + ring.w - 40, 17)
        .filter((x) => Math.abs(x - 700) > 100)
        .map((x) => `M${pt(x, ring.y)}V${inner.y}`),
      ...steps(ring.x + 40, ring.x + ring.w - 40, 17)
        .filter((x) => Math.abs(x - 700) > 90)
        .map((x) => `M${pt(x, inner.y + inner.h)}V${ring.y + ring.h}`),
      ...steps(p.y + 20, p.y + p.h - 20, 9).flatMap((y) => [
        `M${pt(ring.x, y)}H${inner.x}`,
        `M${pt(inner.x + inner.w, y)}H${ring.x + ring.w}`,
      ]),
      // the corner houses share a wall on the diagonal
      `M${pt(ring.x, ring.y)}L${pt(inner.x, inner.y)}M${pt(ring.x + ring.w, ring.y)}L${pt(inner.x + inner.w, inner.y)}`,
      `M${pt(ring.x, ring.y + ring.h)}L${pt(inner.x, inner.y + inner.h)}M${pt(ring.x + ring.w, ring.y + ring.h)}L${pt(inner.x + inner.w, inner.y + inner.h)}`,
    ];
    // each house's light well, not all of them the same, one now and then built over
    const well = (cx: number, cy: number): string => {
      const r = rng.range(4, 7);
      return rng.next() < 0.2 ? "" : rect(cx - r + rng.jitter(2), cy - r + rng.jitter(2), 2 * r, 2 * r);
    };
    const wells = [
      ...steps(ring.x + 62, ring.x + ring.w - 62, 16)
        .filter((x) => Math.abs(x - 700) > 110)
        .flatMap((x) => [
          Math.abs(x - p.x - STREET / 2) > 24 ? well(x, ring.y + 22) : "",
          Math.abs(x - p.x - p.w + STREET / 2) > 24 ? well(x, ring.y + ring.h - 22) : "",
        ]),
      ...steps(p.y + 42, p.y + p.h - 42, 8).flatMap((y) => [well(ring.x + 22, y), well(ring.x + ring.w - 22, y)]),
    ].join("");
    const piers = [
      ...steps(p.x, p.x + p.w, 25).flatMap((x) => [
        rect(x - 3.5, p.y - 3.5, 7, 7),
        rect(x - 3.5, p.y + p.h - 3.5, 7, 7),
      ]),
      ...steps(p.y, p.y + p.h, 18)
        .slice(1, -1)
        .flatMap((y) => [rect(p.x - 3.5, y - 3.5, 7, 7), rect(p.x + p.w - 3.5, y - 3.5, 7, 7)]),
    ].join("");
    // the old town's blocks were never square: each corner is set a little off
    const neighbourShapes = neighbours
      .map(({ x, y, w, h }) => {
        const c = (cx: number, cy: number): string => pt(cx + rng.jitter(5), cy + rng.jitter(5));
        return `<path d="M${c(x, y)}L${c(x + w, y)}L${c(x + w, y + h)}L${c(x, y + h)}Z"/>`;
      })
      .join("");
    const open = passages.map(rectOf).join("");
    // the neighbours' lots, ruled across each half of a block from its street to the back wall along its spine,
    // each lot as wide as its owner could buy
    const lotRow = (from: number, to: number, across: (at: number) => string): string => {
      const walls: string[] = [];
      for (let at = from + rng.range(16, 40); at < to - 14; at += rng.range(16, 44)) walls.push(across(at));
      return walls.join("");
    };
    const neighbourLots = neighbours
      .map(({ x, y, w, h }) =>
        w > h
          ? `M${pt(x, y + h / 2)}H${x + w}` +
            lotRow(x, x + w, (at) => `M${pt(at, y)}V${y + h / 2}`) +
            lotRow(x, x + w, (at) => `M${pt(at, y + h / 2)}V${y + h}`)
          : `M${pt(x + w / 2, y)}V${y + h}` +
            lotRow(y, y + h, (at) => `M${pt(x, at)}H${x + w / 2}`) +
            lotRow(y, y + h, (at) => `M${pt(x + w / 2, at)}H${x + w}`),
      )
      .join("");
    return s.render(
      paper(s) +
        wash(s, neighbourShapes, "#b59a6e", 0.3) +
        wash(s, frameOf(ring, p), BRICK, 0.55) +
        hatch(s, rng, frameOf(ring, inner), ring, { angle: 45, gap: 5.5, width: 0.8, opacity: 0.5 }) +
        wash(s, rectOf(panaderia) + rectOf(carniceria), BRICK, 0.5) +
        hatch(s, rng, rectOf(panaderia) + rectOf(carniceria), ring, {
          angle: -45,
          gap: 5.5,
          width: 0.8,
          opacity: 0.5,
        }) +
        wash(s, towerMarks.map(rectOf).join(""), "#5a4a40", 0.5) +
        wash(s, frameOf(inner, p), "#d9ccb0", 0.7) +
        `<g fill="${PAPER}">${open}${wells}</g>` +
        wash(s, rectOf(p), "#d8cdb4", 0.45) +
        // the paving ruled faintly in pencil, and the diagonals the draughtsman set the plaza out from
        `<g stroke="#6b5a44" stroke-width="0.8" opacity="0.18" fill="none">${[
          ...steps(p.x + 30, p.x + p.w - 30, 11).map((x) => `<path d="M${pt(x, p.y + 30)}V${p.y + p.h - 30}"/>`),
          ...steps(p.y + 30, p.y + p.h - 30, 8).map((y) => `<path d="M${pt(p.x + 30, y)}H${p.x + p.w - 30}"/>`),
          `<path d="M${pt(p.x, p.y)}L${pt(p.x + p.w, p.y + p.h)}M${pt(p.x + p.w, p.y)}L${pt(p.x, p.y + p.h)}"/>`,
        ].join("")}</g>` +
        clip(s, neighbourShapes, ink(`<path d="${neighbourLots}"/>`, 0.8, 0.35)) +
        ink(neighbourShapes, 1.1, 0.5) +
        ink(`<path d="${lots.join("")}"/>${wells}`, 0.9, 0.6) +
        ink(
          passages
            .map((r) =>
              r.w === STREET
                ? `<path d="M${pt(r.x, r.y)}V${r.y + r.h}M${pt(r.x + r.w, r.y)}V${r.y + r.h}"/>`
                : `<path d="M${pt(r.x, r.y)}H${r.x + r.w}M${pt(r.x, r.y + r.h)}H${r.x + r.w}"/>`,
            )
            .join(""),
          1.3,
        ) +
        ink(rectOf(ring) + rectOf(inner), 1.8) +
        ink(rectOf(panaderia) + rectOf(carniceria), 1.6) +
        ink(
          towerMarks
            .map((t) => rectOf(t) + `<path d="M${pt(t.x, t.y)}l${t.w} ${t.h}M${pt(t.x + t.w, t.y)}l${-t.w} ${t.h}"/>`)
            .join(""),
          1.3,
        ) +
        `<g fill="${INK}" opacity="0.85">${piers}</g>` +
        ink(`<circle cx="${p.x + p.w / 2}" cy="${p.y + p.h / 2}" r="3"/>`, 1, 0.6) +
        ruledBorder(60, 36, 1280, 928) +
        scaleBar(530, 870, 906, 6, 9) +
        windRose(1224, 914, 36) +
        glow(s, 700, 480, 900, 650, "#fff6dc", 0.12),
      { grain: 0.1, vignette: 0.3, grainScale: 1.1 },
    );
  },
  // a plan was kept folded in two, with the other sheets of the project
  finish: penAndWash({ paper: PAPER_RGB, fold: { at: 0.5 } }),
};

const F3: Drawing = {
  width: 800,
  height: 1200,
  draw: (s) => {
    const rng = s.rng;
    const ground = 1060;
    const cx = 400;
    const top = ground - 640;
    const band = ground - 352;
    const lower = ground - 330;
    // the pilasters of both stages and the portal's entablature throw their shadows to the right and down
    const portalShadows =
      rect(cx - 112, ground - 300, 8, 300) +
      rect(cx + 140, ground - 300, 8, 300) +
      rect(cx - 150, ground - 300, 300, 7) +
      rect(cx - 92, top + 14, 7, lower - top - 14) +
      rect(cx + 112, top + 14, 7, lower - top - 14);
    const roof = `<path d="M${pt(230, ground - 640)}L${pt(260, ground - 700)}H540L${pt(570, ground - 640)}Z"/>`;
    // the front is a retablo in granite: the portal's stage, a narrower stage over it with the balcony and the
    // king's arms, and above the cornice an attic between scrolls, ended by a pediment
    const body = `<path d="M${pt(cx - 150, ground)}V${lower}H${cx - 120}V${top}H${cx + 120}V${lower}H${cx + 150}V${ground}Z"/>`;
    const crownTop = top - 72;
    const attic = `<path d="M${pt(cx - 122, top)}C${pt(cx - 98, top - 4)} ${pt(cx - 78, top - 34)} ${pt(cx - 72, crownTop)}H${cx + 72}C${pt(cx + 78, top - 34)} ${pt(cx + 98, top - 4)} ${pt(cx + 122, top)}Z"/>`;
    const pediment = `<path d="M${pt(cx - 88, crownTop)}L${pt(cx, crownTop - 46)}L${pt(cx + 88, crownTop)}Z"/>`;
    const crownShape = attic + pediment;
    const finial = rect(cx - 9, crownTop - 60, 18, 14) + `<circle cx="${cx}" cy="${crownTop - 69}" r="9"/>`;
    const scrolls = [-1, 1]
      .map(
        (k) =>
          `<circle cx="${cx + k * 108}" cy="${top - 9}" r="8"/><circle cx="${cx + k * 108}" cy="${top - 9}" r="3"/>`,
      )
      .join("");
    const shieldTop = ground - 428;
    const shield = `<path d="M${pt(cx - 24, shieldTop)}H${cx + 24}V${shieldTop + 32}C${pt(cx + 24, shieldTop + 48)} ${pt(cx + 6, shieldTop + 56)} ${pt(cx, shieldTop + 60)}C${pt(cx - 6, shieldTop + 56)} ${pt(cx - 24, shieldTop + 48)} ${pt(cx - 24, shieldTop + 32)}Z"/>`;
    const quarter = (qx: number, qy: number): string => rect(cx + qx * 24, shieldTop + qy * 30, 24, 30);
    // the arms quartered, their colours told by the engraver's hatching: upright strokes for red, level for blue
    const arms =
      clip(
        s,
        shield,
        hatch(
          s,
          rng,
          quarter(-1, 0) + quarter(0, 1),
          { x: cx - 24, y: shieldTop, w: 48, h: 60 },
          { angle: 90, gap: 2.6, width: 0.7, opacity: 0.7 },
        ) +
          hatch(
            s,
            rng,
            quarter(0, 0) + quarter(-1, 1),
            { x: cx - 24, y: shieldTop, w: 48, h: 60 },
            { angle: 0, gap: 2.6, width: 0.7, opacity: 0.7 },
          ),
      ) +
      ink(
        `${shield}<path d="M${pt(cx, shieldTop)}V${shieldTop + 60}M${pt(cx - 24, shieldTop + 30)}H${cx + 24}"/>`,
        1.2,
      );
    const portal =
      wash(s, body, GRANITE, 0.85) +
      clip(s, body, ashlar(cx - 150, top, 300, ground - top, 21)) +
      shadedArches(s, [`M${pt(cx - 70, ground)}V${ground - 240}A70 70 0 0 1 ${pt(cx + 70, ground - 240)}V${ground}`], {
        x: cx - 70,
        y: ground - 310,
        w: 140,
        h: 310,
      }) +
      ink(
        `<path d="M${pt(cx - 70, ground)}V${ground - 240}A70 70 0 0 1 ${pt(cx + 70, ground - 240)}V${ground}"/>` +
          body +
          rect(cx - 140, ground - 300, 28, 300) +
          rect(cx + 112, ground - 300, 28, 300) +
          rect(cx - 112, top + 14, 20, lower - top - 14) +
          rect(cx + 92, top + 14, 20, lower - top - 14) +
          `<path d="M${pt(cx - 160, ground - 300)}H${cx + 160}M${pt(cx - 160, lower)}H${cx + 160}M${pt(cx - 160, lower + 12)}H${cx + 160}"/>`,
        1.6,
      ) +
      arms +
      balconyWindows(s, [{ x: cx - 40, y: ground - 560, w: 80, h: 110 }]);
    // the niche in the attic, where the front's crowning figure stands
    const niche = `M${pt(cx - 17, top - 6)}V${crownTop + 29}A17 17 0 0 1 ${pt(cx + 17, crownTop + 29)}V${top - 6}`;
    const crown =
      wash(s, crownShape + finial, GRANITE, 0.85) +
      clip(s, crownShape, ashlar(cx - 122, crownTop - 46, 244, top - crownTop + 46, 18)) +
      castShadow(s, rect(cx - 60, crownTop, 120, 7), { x: cx - 60, y: crownTop, w: 120, h: 7 }, 2.4) +
      shadedArches(s, [niche], { x: cx - 17, y: crownTop + 12, w: 34, h: top - crownTop - 18 }) +
      ink(`<path d="${niche}"/>`, 1.3) +
      ink(crownShape + finial + scrolls + `<path d="M${pt(cx - 92, crownTop)}H${cx + 92}"/>`, 1.4);
    return s.render(
      paper(s) +
        skyWash(s, 520) +
        wash(s, rect(90, ground - 640, 620, 640), BRICK, 0.75) +
        courses(90, ground - 640, 620, 640, 9) +
        balconyWindows(
          s,
          [150, 590].flatMap((x) => [
            { x, y: ground - 560, w: 60, h: 100 },
            { x, y: ground - 320, w: 60, h: 100 },
          ]),
        ) +
        wash(s, rect(90, band, 620, 8) + rect(90, ground - 34, 620, 34), GRANITE, 0.85) +
        castShadow(s, rect(90, band + 8, 620, 7), { x: 90, y: band + 8, w: 620, h: 7 }, 2.6) +
        ashlar(90, ground - 34, 620, 34, 17) +
        ink(rect(90, band, 620, 8) + rect(90, ground - 34, 620, 34), 1.1) +
        portal +
        castShadow(s, portalShadows, { x: cx - 150, y: top, w: 300, h: ground - top }, 2.6) +
        ink(rect(90, top, 620, 640), 2) +
        cornice(s, 90, top, 620, 14, 8) +
        tower(s, 160, top, 140, 150, 230, 1) +
        tower(s, 640, top, 140, 150, 230, 1) +
        wash(s, roof, SLATE, 0.8) +
        slates(s, roof, { x: 230, y: ground - 700, w: 340, h: 60 }) +
        ink(roof, 1.4) +
        crown +
        groundLine(s, 40, 760, ground) +
        construction(rng, 90, 710, ground + 60, 9) +
        axis(rng, cx, ground + 30, top - 40, 160),
      { grain: 0.16, vignette: 0.28, grainScale: 1.1 },
    );
  },
  finish: onPaper,
};

export const gomezDeMora: FigureArt = { home, F1, F2, F3 };
