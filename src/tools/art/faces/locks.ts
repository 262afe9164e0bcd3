import type { Raster } from "../drawing";
import { Rng } from "../random";

/**
 * Long hair painted into the rendered picture over a modelled head: the oil kit's head is a smooth skull,
 * and a painter hides its dome under locks parted in the middle, drawn over the temples and falling to the
 * shoulders. Each lock is a round tube of strands along a curve, lit on the side towards the light, dark
 * in its core shadow and where it passes under the lock beside it.
 */

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

export interface Lock {
  /** A cubic curve in pixels, from the root to the tip. */
  readonly path: readonly [Point, Point, Point, Point];
  /** Half widths in pixels at the root and the tip. */
  readonly width: readonly [number, number];
  /** 0 for the lock's own colour, below for darker locks deeper in the mass, above for lit ones. */
  readonly value: number;
}

export interface LockStyle {
  readonly color: Rgb;
  /** Direction towards the light in the picture (x right, y down). */
  readonly light: Point;
  /** Opacity at the tips (the roots are opaque), 0 to 1. */
  readonly tipFade?: number;
  /** How far a lock waves to either side as it falls, in its own half widths. */
  readonly wave?: number;
  /** How much of a lock's half width its edge fades over, 0 to 1: wide for hair lost into the face. */
  readonly feather?: number;
}

function bezier(p: readonly [Point, Point, Point, Point], t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p[0][0] + b * p[1][0] + c * p[2][0] + d * p[3][0], a * p[0][1] + b * p[1][1] + c * p[2][1] + d * p[3][1]];
}

const SAMPLES = 24;

/** Points along a lock's curve, each pushed aside by the wave, which grows from the root to the tip. */
function wavy(lock: Lock, wave: number): Point[] {
  const pts = Array.from({ length: SAMPLES + 1 }, (_, i) => bezier(lock.path, i / SAMPLES));
  if (wave === 0) return pts;
  const phase = lock.value * 11;
  return pts.map(([x, y], i) => {
    const a = pts[Math.max(0, i - 1)] ?? [x, y];
    const b = pts[Math.min(SAMPLES, i + 1)] ?? [x, y];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const t = i / SAMPLES;
    const half = lock.width[0] + (lock.width[1] - lock.width[0]) * t;
    const off = wave * half * t * Math.sin(t * Math.PI * 3 + phase);
    return [x - ((b[1] - a[1]) / len) * off, y + ((b[0] - a[0]) / len) * off];
  });
}

/** Paints `locks` into `raster` in place, in order (later locks lie over earlier ones). */
export function paintLocks(raster: Raster, locks: readonly Lock[], style: LockStyle): void {
  const { width: W, height: H, data } = raster;
  const ll = Math.hypot(style.light[0], style.light[1]) || 1;
  const lx = style.light[0] / ll;
  const ly = style.light[1] / ll;
  const tipFade = style.tipFade ?? 0.6;
  const feather = style.feather ?? 0.35;
  for (const lock of locks) {
    const pts = wavy(lock, style.wave ?? 0);
    const wMax = Math.max(lock.width[0], lock.width[1]) + 2;
    const x0 = Math.max(0, Math.floor(Math.min(...pts.map((p) => p[0])) - wMax));
    const x1 = Math.min(W - 1, Math.ceil(Math.max(...pts.map((p) => p[0])) + wMax));
    const y0 = Math.max(0, Math.floor(Math.min(...pts.map((p) => p[1])) - wMax));
    const y1 = Math.min(H - 1, Math.ceil(Math.max(...pts.map((p) => p[1])) + wMax));
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        // the nearest point of the curve: its parameter and the signed distance across it
        let best = Infinity;
        let bt = 0;
        let side = 0;
        let nx = 0;
        let ny = 0;
        for (let i = 0; i < SAMPLES; i++) {
          const a = pts[i] ?? [0, 0];
          const b = pts[i + 1] ?? [0, 0];
          const ex = b[0] - a[0];
          const ey = b[1] - a[1];
          const el = ex * ex + ey * ey || 1;
          const t = Math.min(1, Math.max(0, ((px - a[0]) * ex + (py - a[1]) * ey) / el));
          const dx = px - (a[0] + ex * t);
          const dy = py - (a[1] + ey * t);
          const d = dx * dx + dy * dy;
          if (d < best) {
            best = d;
            bt = (i + t) / SAMPLES;
            const len = Math.sqrt(el);
            nx = -ey / len;
            ny = ex / len;
            side = dx * nx + dy * ny;
          }
        }
        const half = lock.width[0] + (lock.width[1] - lock.width[0]) * bt;
        const across = side / Math.max(0.5, half);
        if (Math.abs(across) >= 1) continue;
        // a round tube: lit where its surface faces the light, with the strands running along it
        const facing = nx * lx + ny * ly;
        const shadeT = 0.5 + 0.5 * (across * facing * 0.9 + Math.sqrt(1 - across * across) * 0.4);
        const strand = 0.82 + 0.18 * Math.sin(across * 9.5 + bt * 3 + lock.value * 7);
        const k = (0.35 + 0.85 * shadeT) * strand * (1 + lock.value);
        const edge = Math.min(1, (1 - Math.abs(across)) / feather);
        const a = edge * (1 - tipFade * Math.max(0, (bt - 0.6) / 0.4));
        const j = (py * W + px) * 3;
        for (let c = 0; c < 3; c++) {
          const v = (style.color[c] ?? 0) * k;
          data[j + c] = Math.min(255, Math.max(0, (data[j + c] ?? 0) * (1 - a) + v * a));
        }
      }
    }
  }
}

export interface PartedHair {
  /** Centre of the head (between crown and chin) in pixels, and crown-to-chin height. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** Roll of the head in degrees, clockwise on screen. */
  readonly tilt: number;
  /** Yaw -1 to 1 as the head is posed: the parting moves towards the side the face turns to. */
  readonly turn: number;
  /** How far below the chin the hair falls, in head heights. */
  readonly fall: number;
  /** How far out the hair swells past the cheeks, in half heads (about 0.75 to 1.1). */
  readonly spread: number;
  /** Where the hair meets the brow, in half heads from the centre (-1 the crown; about -0.5). */
  readonly brow: number;
  /** Locks a side. */
  readonly count: number;
  /** Scale of the locks' widths: below 1 for finer curls. */
  readonly thickness?: number;
}

/**
 * Hair parted in the middle and drawn down over the temples: locks rooted along the parting, arching over
 * the skull past the brow's corners and falling behind the cheeks to the shoulders. In half-head units
 * around the head's centre, turned and placed as the head is.
 */
export function partedHair(h: PartedHair): Lock[] {
  const r = h.size / 2;
  const a = (h.tilt * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const part = h.turn * 0.35;
  const place = (x: number, y: number): Point => [h.x + (x * c - y * s) * r, h.y + (x * s + y * c) * r];
  const locks: Lock[] = [];
  // each head's locks unequal in breadth, length and course, so no two sides or rows repeat
  const rng = new Rng(Math.round(h.x * 31 + h.y * 17 + h.size));
  const thick = (h.thickness ?? 1) * r;
  for (let k = 0; k < h.count; k++) {
    // the outermost locks first, so those nearest the face lie on top
    const q = 1 - k / Math.max(1, h.count - 1);
    for (const side of [-1, 1]) {
      // the side the face turns away from shows less of its hair
      const reach = h.spread * (1 + side * h.turn * 0.35);
      const broad = rng.range(0.75, 1.25);
      const drift = rng.jitter(0.06);
      const root: Point = [part + side * (0.03 + 0.1 * q), -1.02 + 0.04 * q];
      const over: Point = [part + side * (0.4 + 0.35 * q + drift) * reach, h.brow - 0.55 + 0.1 * q];
      const temple: Point = [side * (0.74 + 0.3 * q + drift) * reach + part * 0.5, h.brow + 0.35 + 0.3 * q];
      const fall = 2 * h.fall * (0.75 + 0.25 * q) * rng.range(0.8, 1.12);
      const tip: Point = [side * (0.75 + 0.4 * q + rng.jitter(0.08)) * reach, 1 + fall];
      locks.push({
        path: [place(...root), place(...over), place(...temple), place(...tip)],
        width: [(0.16 + 0.08 * q) * thick * broad, (0.12 + 0.08 * q) * thick * broad * rng.range(0.7, 1.1)],
        value: -0.3 * q + rng.jitter(0.1),
      });
    }
  }
  // a few loose strands lifted off the mass and caught by the light
  for (let i = 0; i < 3; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const reach = h.spread * (1 + side * h.turn * 0.35);
    const out = rng.range(0.85, 1.05);
    locks.push({
      path: [
        place(part + side * 0.2, -0.98),
        place(part + side * (0.62 + rng.jitter(0.08)) * reach, h.brow - 0.4),
        place(side * out * reach + part * 0.5, h.brow + 0.5 + rng.jitter(0.15)),
        place(side * (out + rng.range(0, 0.12)) * reach, 0.6 + 1.6 * h.fall * rng.range(0.5, 1)),
      ],
      width: [0.035 * thick, 0.02 * thick],
      value: 0.25,
    });
  }
  return locks;
}
