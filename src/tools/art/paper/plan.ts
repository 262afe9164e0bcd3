import { steps } from "../brush/measure";
import { pt } from "../svg";
import { PEN } from "./hatch";

/**
 * The furniture a draughtsman of the time drew round a measured plan, all without letters or figures:
 * a ruled double border, a scale bar ended by fleurons, and a wind rose with a lily at the north.
 */

const pen = (markup: string, width: number, opacity = 0.85): string =>
  `<g fill="none" stroke="${PEN}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round" opacity="${opacity}">${markup}</g>`;

/** A heavy rule with a thin one just inside it, the sheet's border. */
export function ruledBorder(x: number, y: number, w: number, h: number): string {
  const box = (inset: number): string =>
    `<rect x="${x + inset}" y="${y + inset}" width="${w - 2 * inset}" height="${h - 2 * inset}"/>`;
  return pen(box(0), 2.6) + pen(box(9), 1, 0.7);
}

/** A leaf-and-scroll ornament pointing along `dir` (1 right, -1 left) from (x, y): a pointed leaf between two curls. */
function fleuron(x: number, y: number, size: number, dir: 1 | -1): string {
  const at = (u: number, v: number): string => pt(x + u * size * dir, y + v * size);
  const curl = (side: 1 | -1): string =>
    `M${at(0, 0)}C${at(0.22, -0.04 * side)} ${at(0.42, -0.38 * side)} ${at(0.26, -0.46 * side)}` +
    `C${at(0.14, -0.52 * side)} ${at(0.06, -0.36 * side)} ${at(0.17, -0.3 * side)}C${at(0.22, -0.28 * side)} ${at(0.26, -0.33 * side)} ${at(0.23, -0.37 * side)}`;
  const leaf = `M${at(0.05, 0)}C${at(0.4, -0.14)} ${at(0.72, -0.1)} ${at(1, 0)}C${at(0.72, 0.1)} ${at(0.4, 0.14)} ${at(0.05, 0)}Z`;
  // the leaf's lower half is inked solid, as the pen would shade it
  const shade = `M${at(0.05, 0)}H${x + size * dir}C${at(0.72, 0.1)} ${at(0.4, 0.14)} ${at(0.05, 0)}Z`;
  return `<path d="${shade}" fill="${PEN}" opacity="0.75"/>` + pen(`<path d="${curl(1)}${curl(-1)}${leaf}"/>`, 1.2);
}

/**
 * A scale bar of `parts` divisions from x0 to x1, alternately inked and left open, the first one divided
 * again in fifths, each division ticked, and a fleuron at each end.
 */
export function scaleBar(x0: number, x1: number, y: number, parts: number, height = 10): string {
  const part = (x1 - x0) / parts;
  const solid = steps(0, parts - 1, parts)
    .filter((i) => i % 2 === 1)
    .map((i) => `<rect x="${(x0 + i * part).toFixed(1)}" y="${y}" width="${part.toFixed(1)}" height="${height}"/>`)
    .join("");
  const fifths = steps(x0, x0 + part, 6)
    .map((fx) => `M${pt(fx, y)}V${y + height / 2}`)
    .join("");
  const ticks = steps(x0, x1, parts + 1)
    .map((tx) => `M${pt(tx, y - 5)}V${y + height + 5}`)
    .join("");
  return (
    `<g fill="${PEN}" opacity="0.75">${solid}</g>` +
    pen(
      `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="${height}"/><path d="${ticks}M${pt(x0, y + height / 2)}H${x0 + part}${fifths}"/>`,
      1.1,
    ) +
    fleuron(x0 - 6, y + height / 2, height * 4.5, -1) +
    fleuron(x1 + 6, y + height / 2, height * 4.5, 1)
  );
}

/**
 * A wind rose of eight points round (cx, cy): the four cardinal points long, the others short, each point
 * shaded on one flank as if lit from the west, in a double ring, the north ended by a lily.
 */
export function windRose(cx: number, cy: number, r: number): string {
  const point = (angle: number, length: number, width: number): { lit: string; dark: string } => {
    const a = ((angle - 90) * Math.PI) / 180;
    const tip = [cx + Math.cos(a) * length, cy + Math.sin(a) * length] as const;
    const side = (s: number): readonly [number, number] => [
      cx + Math.cos(a + (s * Math.PI) / 2) * width,
      cy + Math.sin(a + (s * Math.PI) / 2) * width,
    ];
    const [lx, ly] = side(-1);
    const [rx, ry] = side(1);
    return {
      lit: `M${pt(cx, cy)}L${pt(lx, ly)}L${pt(tip[0], tip[1])}Z`,
      dark: `M${pt(cx, cy)}L${pt(rx, ry)}L${pt(tip[0], tip[1])}Z`,
    };
  };
  const points = [
    ...[45, 135, 225, 315].map((a) => point(a, r * 0.62, r * 0.12)),
    ...[0, 90, 180, 270].map((a) => point(a, r, r * 0.16)),
  ];
  const north = cy - r;
  const lily =
    `M${pt(cx, north - r * 0.05)}C${pt(cx - r * 0.05, north - r * 0.18)} ${pt(cx - r * 0.02, north - r * 0.3)} ${pt(cx, north - r * 0.36)}` +
    `C${pt(cx + r * 0.02, north - r * 0.3)} ${pt(cx + r * 0.05, north - r * 0.18)} ${pt(cx, north - r * 0.05)}` +
    `M${pt(cx - r * 0.03, north - r * 0.1)}C${pt(cx - r * 0.2, north - r * 0.12)} ${pt(cx - r * 0.22, north - r * 0.26)} ${pt(cx - r * 0.13, north - r * 0.3)}` +
    `M${pt(cx + r * 0.03, north - r * 0.1)}C${pt(cx + r * 0.2, north - r * 0.12)} ${pt(cx + r * 0.22, north - r * 0.26)} ${pt(cx + r * 0.13, north - r * 0.3)}` +
    `M${pt(cx - r * 0.1, north - r * 0.08)}H${cx + r * 0.1}`;
  return (
    pen(`<circle cx="${cx}" cy="${cy}" r="${r * 0.7}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.76}"/>`, 1, 0.7) +
    `<g fill="${PEN}" opacity="0.8">${points.map((p) => `<path d="${p.dark}"/>`).join("")}</g>` +
    pen(`<path d="${points.map((p) => p.lit + p.dark).join("")}${lily}"/>`, 1.1) +
    pen(`<circle cx="${cx}" cy="${cy}" r="${(r * 0.05).toFixed(1)}"/>`, 1)
  );
}
