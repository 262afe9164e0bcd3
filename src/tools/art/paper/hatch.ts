import type { Rng } from "../random";
import { pt, type Scene } from "../svg";

/** Iron-gall ink as it looks on the sheet, the colour of every pen line. */
export const PEN = "#3b2a1c";

export interface HatchOptions {
  /** Direction of the strokes in degrees, 0 along the x axis, clockwise. */
  readonly angle?: number;
  /** Pixels between strokes. */
  readonly gap?: number;
  readonly width?: number;
  readonly opacity?: number;
  readonly color?: string;
  /** A second layer of strokes at this angle, for the deepest shade. */
  readonly cross?: number;
}

/**
 * Shading as a draughtsman puts it down with the pen: parallel strokes over the box `x, y, w, h`, each a
 * little off in angle, length and weight, kept inside `clipShape` (SVG shapes, in picture coordinates).
 */
export function hatch(
  s: Scene,
  rng: Rng,
  clipShape: string,
  box: { readonly x: number; readonly y: number; readonly w: number; readonly h: number },
  { angle = 45, gap = 7, width = 1, opacity = 0.7, color = PEN, cross }: HatchOptions = {},
): string {
  const layer = (degrees: number): string => {
    const a = (degrees * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h / 2;
    const reach = Math.hypot(box.w, box.h) / 2 + gap;
    const lines: string[] = [];
    for (let k = -reach; k <= reach; k += gap * (0.85 + rng.next() * 0.3)) {
      const ox = cx - dy * k;
      const oy = cy + dx * k;
      const tilt = rng.jitter(0.015);
      const ex = dx + -dy * tilt;
      const ey = dy + dx * tilt;
      const start = -reach * (0.96 + rng.next() * 0.08);
      const end = reach * (0.96 + rng.next() * 0.08);
      const weight = width * (0.75 + rng.next() * 0.5);
      lines.push(
        `<path d="M${pt(ox + ex * start, oy + ey * start)}L${pt(ox + ex * end, oy + ey * end)}" stroke-width="${weight.toFixed(2)}"/>`,
      );
      // where the nib touched down with a full load, the ink pooled in a small bead
      if (rng.next() < 0.3) {
        const at = rng.range(start, end);
        lines.push(
          `<circle cx="${(ox + ex * at).toFixed(1)}" cy="${(oy + ey * at).toFixed(1)}" r="${(weight * 0.75).toFixed(2)}" fill="${color}" stroke="none"/>`,
        );
      }
    }
    return lines.join("");
  };
  const clip = s.def("c", `<clipPath id="$id">${clipShape}</clipPath>`);
  return `<g clip-path="${clip}" fill="none" stroke="${color}" stroke-linecap="round" opacity="${opacity}">${layer(angle)}${cross === undefined ? "" : layer(cross)}</g>`;
}
