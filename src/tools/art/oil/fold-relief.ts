import type { Raster } from "../drawing";
import { blur } from "./planes";
import { smax, smoothProfile, type Rgb } from "./volume";

/**
 * Heavy cloth painted into a rendered picture as a relief of tubular folds under one hard light: each piece
 * of cloth an outline whose edge turns away, carrying folds laid out as tubes along axes from where the cloth
 * hangs to where it breaks, met in creases; lit as a painter models white wool, a brilliant crest, a sharp
 * terminator, a deep warm trough with a little light thrown back into it, crests casting their shadows into
 * the troughs and the pieces in front casting theirs on the pieces behind. Everything is in pixels.
 */

export type Point = readonly [number, number];

export interface Fold {
  /** The fold's axis from where it hangs to where it breaks, a curve smoothed through these points. */
  readonly axis: readonly Point[];
  /** Half width where it hangs and where it ends. */
  readonly width: readonly [number, number];
  /** How far its crest stands out, as a share of its half width (1, the default, meets a crease at 63 degrees). */
  readonly depth?: number;
  /** Pixels along the axis over which it swells out of the gathered cloth it hangs from. */
  readonly rise?: number;
}

export interface Panel {
  /** The outline, closed and smoothed through these points. */
  readonly outline: readonly Point[];
  /** An opening in it (a hood's, round a face), smoothed the same way. */
  readonly hole?: readonly Point[];
  /** Over how many pixels the opening's edge turns in: a thin cloth's edge, not the round of the whole. */
  readonly lip?: number;
  /**
   * How far behind the panel's front what shows through the opening stands (a face deep in a hood): the
   * rim casts its shadow on it there. Unset, what shows through is left as it is.
   */
  readonly recess?: number;
  /** How far it stands in front of the pieces laid before it, for the shadow it casts on them. */
  readonly lift: number;
  /** Over how many pixels its edge turns away from us. */
  readonly round: number;
  readonly folds: readonly Fold[];
  /** Pixels of rounding where two folds meet: small for a sharp crease, larger for a soft trough. */
  readonly crease?: number;
  /** The outline's softness in pixels, where it melts into the ground. */
  readonly feather?: number;
  /** 1 for cloth in the light; less for a lining or a cloth seen inside its own shade. */
  readonly exposure?: number;
}

/** Something that casts its shadow on the cloth and is painted separately (joined hands): an ellipse standing off it. */
export interface Caster {
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
  /** How far it stands in front of the cloth at its middle. */
  readonly height: number;
}

export interface ClothLight {
  /** Towards the light, in picture space (x right, y down, z towards us). */
  readonly direction: Rgb;
  /** The crest where it faces the light, the lit side as it turns to the terminator, the core of the shade. */
  readonly crest: Rgb;
  readonly half: Rgb;
  readonly shade: Rgb;
  /** Light thrown back from the lit folds into the troughs, at its fullest. */
  readonly bounce: Rgb;
  /** Half the width of the terminator in n·L: small for hard light on a firm cloth. */
  readonly terminator: number;
  /** Penumbra hardness of cast shadows: higher is crisper. */
  readonly hardness: number;
  /** How much of the light falls at a pixel (the window's reach, the dusk below), 0 to 1. */
  readonly reach: (x: number, y: number) => number;
}

/** The panels' computed planes over their common box, row by row. */
interface Field {
  readonly x0: number;
  readonly y0: number;
  readonly w: number;
  readonly h: number;
}

/** Points smoothed through Catmull-Rom, `closed` joining the last back to the first. */
function smoothPath(points: readonly Point[], steps: number, closed: boolean): Point[] {
  if (!closed) return smoothProfile(points, steps);
  const n = points.length;
  const ring = [points[n - 1], ...points, points[0], points[1]].filter((p): p is Point => p !== undefined);
  return smoothProfile(ring, steps).slice(steps, steps * (n + 1) + 1);
}

/** The field's cells within `pad` pixels of the points' box. */
function cellsNear(
  points: readonly Point[],
  pad: number,
  f: Field,
): { i0: number; i1: number; j0: number; j1: number } {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    i0: Math.max(0, Math.floor(Math.min(...xs) - pad - f.x0)),
    i1: Math.min(f.w - 1, Math.ceil(Math.max(...xs) + pad - f.x0)),
    j0: Math.max(0, Math.floor(Math.min(...ys) - pad - f.y0)),
    j1: Math.min(f.h - 1, Math.ceil(Math.max(...ys) + pad - f.y0)),
  };
}

/** How far along the segment (0 to 1) from its start the point nearest `(wx, wy)`, given from the start, lies. */
const alongSegment = (wx: number, wy: number, ex: number, ey: number): number =>
  Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));

/**
 * Signed distance to a closed polygon at every pixel of the field, positive inside, up to `reach` pixels
 * either way (what lies further off is `reach` inside or out: the cloth's rounding and softness stop short
 * of it). Each row looks only at the edges within `reach` of it.
 */
function insideDistance(poly: readonly Point[], f: Field, reach: number): Float32Array {
  const out = new Float32Array(f.w * f.h).fill(-reach);
  const n = poly.length;
  const edges = Array.from({ length: n }, (_, a) => {
    const [ax, ay] = poly[a] ?? [0, 0];
    const [bx, by] = poly[(a + n - 1) % n] ?? [0, 0];
    return { ax, ay, ex: bx - ax, ey: by - ay, low: Math.min(ay, by), high: Math.max(ay, by) };
  });
  const { i0, i1, j0, j1 } = cellsNear(poly, reach, f);
  for (let j = j0; j <= j1; j++) {
    const py = f.y0 + j + 0.5;
    const near = edges.filter((e) => e.low - reach <= py && py <= e.high + reach);
    // where the row crosses the outline, left to right: inside between each odd crossing and the next
    const crossings = edges
      .filter((e) => e.ay > py !== e.ay + e.ey > py)
      .map((e) => e.ax + ((py - e.ay) / e.ey) * e.ex)
      .sort((a, b) => a - b);
    let next = 0;
    for (let i = i0; i <= i1; i++) {
      const px = f.x0 + i + 0.5;
      while (next < crossings.length && (crossings[next] ?? 0) <= px) next++;
      const inside = next % 2 === 1;
      let best = reach * reach;
      for (const e of near) {
        const t = alongSegment(px - e.ax, py - e.ay, e.ex, e.ey);
        const d2 = (px - e.ax - e.ex * t) ** 2 + (py - e.ay - e.ey * t) ** 2;
        if (d2 < best) best = d2;
      }
      out[j * f.w + i] = inside ? Math.sqrt(best) : -Math.sqrt(best);
    }
  }
  return out;
}

/** Raises each fold's tube into `height` over the field, the tubes met in creases `crease` pixels round. */
function raiseFolds(folds: readonly Fold[], crease: number, f: Field, height: Float32Array): void {
  for (const fold of folds) {
    const path = smoothPath(fold.axis, 8, false);
    const lengths = [0];
    for (let k = 1; k < path.length; k++) {
      const a = path[k - 1] ?? [0, 0];
      const b = path[k] ?? [0, 0];
      lengths.push((lengths[k - 1] ?? 0) + Math.hypot(b[0] - a[0], b[1] - a[1]));
    }
    const total = lengths[lengths.length - 1] || 1;
    const wide = Math.max(fold.width[0], fold.width[1]);
    const depth = fold.depth ?? 1;
    const rise = fold.rise ?? 0;
    const { i0, i1, j0, j1 } = cellsNear(path, wide, f);
    for (let j = j0; j <= j1; j++) {
      const py = f.y0 + j + 0.5;
      for (let i = i0; i <= i1; i++) {
        const px = f.x0 + i + 0.5;
        let best = Infinity;
        let along = 0;
        for (let k = 1; k < path.length; k++) {
          const a = path[k - 1] ?? [0, 0];
          const b = path[k] ?? [0, 0];
          const ex = b[0] - a[0];
          const ey = b[1] - a[1];
          const t = alongSegment(px - a[0], py - a[1], ex, ey);
          const d2 = (px - a[0] - ex * t) ** 2 + (py - a[1] - ey * t) ** 2;
          if (d2 < best) {
            best = d2;
            along = (lengths[k - 1] ?? 0) + t * Math.hypot(ex, ey);
          }
        }
        const s = along / total;
        // each fold swells and slackens a little along its length, as heavy cloth never hangs as a true tube
        const r = (fold.width[0] + (fold.width[1] - fold.width[0]) * s) * (1 + 0.08 * Math.sin(along * 0.021 + wide));
        const p2 = best / (r * r);
        if (p2 >= 1) continue;
        const swell = rise > 0 ? Math.min(1, along / rise) : 1;
        // round on the crest, its sides falling steeply into the creases where the next fold meets it
        const tube = r * depth * (1 - p2) * swell * (2 - swell);
        const k = j * f.w + i;
        height[k] = smax(height[k] ?? 0, tube, crease);
      }
    }
  }
}

/** One panel's height over the field and its coverage (0 to 1). */
function panelRelief(panel: Panel, f: Field): { height: Float32Array; cover: Float32Array; opening?: Float32Array } {
  const feather = panel.feather ?? 1.5;
  // far enough out for the rounding of the edge, which the hole's edge needs inside the panel
  const reach = Math.max(feather + 2, panel.round + 2);
  const edge = insideDistance(smoothPath(panel.outline, 6, true), f, reach);
  let opening: Float32Array | undefined;
  if (panel.hole) {
    const hole = insideDistance(smoothPath(panel.hole, 6, true), f, reach);
    opening = hole.map((d) => Math.min(1, Math.max(0, 0.5 + d / (2 * feather))));
    // scaled so the opening's edge turns in over its own lip within the panel's rounding
    const lip = panel.round / (panel.lip ?? panel.round);
    for (let k = 0; k < edge.length; k++) edge[k] = Math.min(edge[k] ?? 0, -(hole[k] ?? 0) * lip);
  }
  const folds = new Float32Array(f.w * f.h);
  raiseFolds(panel.folds, panel.crease ?? 4, f, folds);
  const height = new Float32Array(f.w * f.h);
  const cover = new Float32Array(f.w * f.h);
  for (let k = 0; k < height.length; k++) {
    const d = edge[k] ?? 0;
    cover[k] = Math.min(1, Math.max(0, 0.5 + d / (2 * feather)));
    if (cover[k] === 0) continue;
    // the edge turns away in a quarter round, and the folds die into it rather than standing over it
    const e = Math.min(1, Math.max(0, d / panel.round));
    const rim = Math.sqrt(1 - (1 - e) * (1 - e));
    height[k] = panel.lift + panel.round * rim + (folds[k] ?? 0) * (0.35 + 0.65 * e);
  }
  return { height, cover, ...(opening && { opening }) };
}

/**
 * Paints the panels, first behind to last in front, into the picture under `light`, with the shadows of
 * the casters (painted later by the caller) falling on them.
 */
export function paintFoldRelief(
  raster: Raster,
  panels: readonly Panel[],
  light: ClothLight,
  casters: readonly Caster[] = [],
): void {
  const margin = 4;
  const xs = panels.flatMap((p) => p.outline.map((q) => q[0]));
  const ys = panels.flatMap((p) => p.outline.map((q) => q[1]));
  const x0 = Math.max(0, Math.floor(Math.min(...xs)) - margin);
  const y0 = Math.max(0, Math.floor(Math.min(...ys)) - margin);
  const x1 = Math.min(raster.width, Math.ceil(Math.max(...xs)) + margin);
  const y1 = Math.min(raster.height, Math.ceil(Math.max(...ys)) + margin);
  const f: Field = { x0, y0, w: x1 - x0, h: y1 - y0 };
  if (f.w <= 0 || f.h <= 0) return;
  const reliefs = panels.map((p) => panelRelief(p, f));

  // the heights the light sees: each piece over those behind it, the casters over all
  const top = new Float32Array(f.w * f.h);
  for (const [index, { height, cover, opening }] of reliefs.entries()) {
    const panel = panels[index];
    // what shows through a recessed opening stands that far behind the panel's front
    const behind = panel?.recess === undefined ? undefined : panel.lift + panel.round - panel.recess;
    for (let k = 0; k < top.length; k++) {
      const a = cover[k] ?? 0;
      if (a > 0) top[k] = (top[k] ?? 0) * (1 - a) + (height[k] ?? 0) * a;
      const o = opening?.[k] ?? 0;
      if (behind !== undefined && o > 0) top[k] = (top[k] ?? 0) * (1 - o) + behind * o;
    }
  }
  for (const c of casters) {
    for (let j = 0; j < f.h; j++) {
      for (let i = 0; i < f.w; i++) {
        const q = ((f.x0 + i - c.x) / c.rx) ** 2 + ((f.y0 + j - c.y) / c.ry) ** 2;
        if (q < 1) top[j * f.w + i] = (top[j * f.w + i] ?? 0) + c.height * Math.sqrt(1 - q);
      }
    }
  }
  const shadow = castShadows(top, f, light);

  const [lx, ly, lz] = unit(light.direction);
  // thrown back from the lit folds across the trough: from the side away from the light, level with the cloth
  const [bx, by, bz] = unit([-lx, -0.2 * ly, 0.15]);
  const data = raster.data;
  for (const [index, { height, cover, opening }] of reliefs.entries()) {
    const panel = panels[index];
    if (!panel) continue;
    if (opening && panel.recess !== undefined) shadeOpening(raster, f, opening, shadow);
    const exposure = panel.exposure ?? 1;
    // the troughs, shut in by the folds round them, lose the room's light
    const spread = blur({ width: f.w, height: f.h, channels: 1, data: height }, 10).data;
    for (let j = 1; j < f.h - 1; j++) {
      for (let i = 1; i < f.w - 1; i++) {
        const k = j * f.w + i;
        const a = cover[k] ?? 0;
        if (a <= 0) continue;
        const gx = ((height[k + 1] ?? 0) - (height[k - 1] ?? 0)) * 0.5;
        const gy = ((height[k + f.w] ?? 0) - (height[k - f.w] ?? 0)) * 0.5;
        const nl = Math.hypot(gx, gy, 1);
        const nx = -gx / nl;
        const ny = -gy / nl;
        const nz = 1 / nl;
        const ndl = nx * lx + ny * ly + nz * lz;
        const lit = smoothstep(-light.terminator, light.terminator, ndl - 0.04) * (shadow[k] ?? 1);
        const turn = Math.min(1, Math.max(0, ndl / 0.85)) ** 1.3;
        const shut = Math.min(1, Math.max(0, ((spread[k] ?? 0) - (height[k] ?? 0)) / 14));
        const back = Math.max(0, nx * bx + ny * by + nz * bz) * (1 - lit) * (1 - 0.5 * shut);
        const open = 1 - 0.55 * shut;
        const px = f.x0 + i;
        const py = f.y0 + j;
        const reach = light.reach(px, py) * exposure;
        const o = (py * raster.width + px) * 3;
        for (let c = 0; c < 3; c++) {
          const litColor = (light.half[c] ?? 0) + ((light.crest[c] ?? 0) - (light.half[c] ?? 0)) * turn;
          const shade = (light.shade[c] ?? 0) * open + (light.bounce[c] ?? 0) * back;
          const v = (shade + (litColor - shade) * lit) * reach;
          data[o + c] = Math.min(255, Math.max(0, (data[o + c] ?? 0) * (1 - a) + v * a));
        }
      }
    }
  }
}

/** Darkens what shows through an opening where the rim's shadow falls on it, to the room's light there. */
function shadeOpening(raster: Raster, f: Field, opening: Float32Array, shadow: Float32Array): void {
  for (let j = 0; j < f.h; j++) {
    for (let i = 0; i < f.w; i++) {
      const k = j * f.w + i;
      const dark = (opening[k] ?? 0) * (1 - (shadow[k] ?? 1)) * (1 - IN_SHADOW);
      if (dark <= 0) continue;
      const o = ((f.y0 + j) * raster.width + f.x0 + i) * 3;
      for (let c = 0; c < 3; c++) raster.data[o + c] = (raster.data[o + c] ?? 0) * (1 - dark);
    }
  }
}

/** What is left of what shows through an opening in the rim's full shadow. */
const IN_SHADOW = 0.4;

/** How much of the key light reaches each point of the heights, 0 in full shadow to 1, with soft penumbrae. */
function castShadows(top: Float32Array, f: Field, light: ClothLight): Float32Array {
  const [lx, ly, lz] = unit(light.direction);
  const flat = Math.hypot(lx, ly) || 1;
  const dx = lx / flat;
  const dy = ly / flat;
  const climb = lz / flat;
  const out = new Float32Array(top.length);
  const stepLength = 2.5;
  const steps = 120;
  // once the ray has risen over the highest point, nothing further can shade it
  let highest = 0;
  for (const v of top) highest = Math.max(highest, v);
  for (let j = 0; j < f.h; j++) {
    for (let i = 0; i < f.w; i++) {
      const k = j * f.w + i;
      const h0 = (top[k] ?? 0) + 0.5;
      let seen = 1;
      for (let s = 1; s <= steps; s++) {
        const d = s * stepLength;
        if (h0 + climb * d > highest) break;
        const qi = Math.round(i + dx * d);
        const qj = Math.round(j + dy * d);
        if (qi < 0 || qj < 0 || qi >= f.w || qj >= f.h) break;
        const over = (top[qj * f.w + qi] ?? 0) - (h0 + climb * d);
        if (over > 0) seen = Math.min(seen, 1 - (light.hardness * over) / d);
        if (seen <= 0) break;
      }
      out[k] = Math.max(0, seen);
    }
  }
  return out;
}

const smoothstep = (a: number, b: number, v: number): number => {
  const t = Math.min(1, Math.max(0, (v - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

function unit(v: Rgb): Rgb {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}
