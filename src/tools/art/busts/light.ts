import { boxBlur } from "./blur";
import type { Rgb } from "./field";
import type { Field } from "./field";
import { MATERIALS } from "./materials";
import type { Raster } from "../drawing";
import { Noise } from "./noise";

export interface Lighting {
  /** Towards the key light, in picture axes (x right, y down, z towards the viewer). */
  readonly key: readonly [number, number, number];
  readonly keyColor: Rgb;
  /** Light everywhere from the room, scaled by occlusion. */
  readonly ambient: Rgb;
  /**
   * A reflector's soft light from `dir` (the white card a photographer holds, linen throwing light back),
   * casting no shadows and falling off with the key light's pool: it lifts the shadow side of a face so
   * that it stays warm and transparent rather than black. None by default.
   */
  readonly fill?: { readonly dir: readonly [number, number, number]; readonly color: Rgb };
  /** The key light's pool: a factor over the picture (a spot on the face, dark corners). */
  readonly pool?: (x: number, y: number) => number;
  /** How far cast shadows reach, in pixels, and how fast their edges soften with distance. */
  readonly shadowReach?: number;
  readonly shadowSoftness?: number;
  /** Hollows: the radius in pixels over which occlusion darkens them, and how much. */
  readonly occlusion?: number;
  readonly occlusionStrength?: number;
  readonly exposure?: number;
  /** Film grain, in 8-bit steps. */
  readonly grain?: number;
}

type Vec = [number, number, number];

function normalise(v: readonly [number, number, number]): Vec {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

/** Soft cast shadows by marching from each pixel towards the key light over the height field, at half size. */
function shadows(field: Field, key: Vec, reach: number, softness: number): Float32Array {
  const { width: w, height: h, z } = field;
  const hw = Math.ceil(w / 2);
  const hh = Math.ceil(h / 2);
  const half = new Float32Array(hw * hh);
  const flat = Math.hypot(key[0], key[1]) || 1e-6;
  const dx = key[0] / flat;
  const dy = key[1] / flat;
  const rise = key[2] / flat;
  let top = 0;
  for (const v of z) top = Math.max(top, v);
  for (let hy = 0; hy < hh; hy++) {
    for (let hx = 0; hx < hw; hx++) {
      const x0 = Math.min(w - 1, hx * 2);
      const y0 = Math.min(h - 1, hy * 2);
      const start = (z[y0 * w + x0] ?? 0) + 1.2;
      let lit = 1;
      let t = 2;
      while (t < reach) {
        const rz = start + t * rise;
        if (rz > top) break;
        const fx = x0 + dx * t;
        const fy = y0 + dy * t;
        if (fx < 0 || fy < 0 || fx >= w - 1 || fy >= h - 1) break;
        // bilinear, so a sloping surface does not shadow itself in steps
        const ix = Math.floor(fx);
        const iy = Math.floor(fy);
        const tx = fx - ix;
        const ty = fy - iy;
        const j = iy * w + ix;
        const zt =
          ((z[j] ?? 0) * (1 - tx) + (z[j + 1] ?? 0) * tx) * (1 - ty) +
          ((z[j + w] ?? 0) * (1 - tx) + (z[j + w + 1] ?? 0) * tx) * ty;
        const v = 0.5 + (rz - zt) / (1 + t * softness);
        if (v < lit) {
          lit = v;
          if (lit <= 0) break;
        }
        t += 1 + t * 0.015;
      }
      half[hy * hw + hx] = Math.max(0, Math.min(1, lit));
    }
  }
  const soft = boxBlur(half, hw, hh, 1, 2);
  const full = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    const fy = Math.min(hh - 1, Math.max(0, y / 2));
    const y1 = Math.floor(fy);
    const y2 = Math.min(hh - 1, y1 + 1);
    const ty = fy - y1;
    for (let x = 0; x < w; x++) {
      const fx = Math.min(hw - 1, x / 2);
      const x1 = Math.floor(fx);
      const x2 = Math.min(hw - 1, x1 + 1);
      const tx = fx - x1;
      const a = (soft[y1 * hw + x1] ?? 0) * (1 - tx) + (soft[y1 * hw + x2] ?? 0) * tx;
      const b = (soft[y2 * hw + x1] ?? 0) * (1 - tx) + (soft[y2 * hw + x2] ?? 0) * tx;
      full[y * w + x] = a * (1 - ty) + b * ty;
    }
  }
  return full;
}

/** A rise per pixel beyond which a difference is a step (a beard or veil standing off the face), not a slope. */
const STEP = 6;

/**
 * Slope of the surface along one axis from neighbours of the same part, so edges between parts stay sharp.
 * Where one side is a step and the other is not, the pixel takes the slope of its own surface: averaged
 * across the step, the pixels along a steep edge would turn away from the light in a dotted dark line.
 */
export function slope(z: Float32Array, part: Uint16Array, i: number, a: number, b: number): number {
  const p = part[i];
  const sa = a >= 0 && part[a] === p;
  const sb = b >= 0 && part[b] === p;
  const zi = z[i] ?? 0;
  const before = zi - (z[a] ?? 0);
  const after = (z[b] ?? 0) - zi;
  if (sa && sb) {
    const lo = Math.min(Math.abs(before), Math.abs(after));
    const hi = Math.max(Math.abs(before), Math.abs(after));
    if (hi > STEP && hi > 3 * lo) return Math.abs(before) < Math.abs(after) ? before : after;
    return (before + after) / 2;
  }
  if (sb) return after;
  if (sa) return before;
  return 0;
}

const toSrgb = (c: number): number => 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * Math.pow(c, 1 / 2.4) - 0.055);

/** Photographs the field: one key light with cast shadows, room light in the hollows, highlights by material. */
export function photograph(field: Field, lighting: Lighting, seed: string): Raster {
  const { width: w, height: h, z, part, mat, col, wet } = field;
  const L = normalise(lighting.key);
  const H = normalise([L[0], L[1], L[2] + 1]);
  const shadow = shadows(field, L, lighting.shadowReach ?? 260, lighting.shadowSoftness ?? 0.04);
  const occR = lighting.occlusion ?? 14;
  const occS = lighting.occlusionStrength ?? 1;
  const near = boxBlur(z, w, h, occR * 0.35, 2);
  const far = boxBlur(z, w, h, occR, 2);
  const exposure = lighting.exposure ?? 1.6;
  const grain = lighting.grain ?? 2;
  const noise = new Noise(`${seed}:grain`);
  const texture = new Noise(`${seed}:surface`);
  const [kr, kg, kb] = lighting.keyColor;
  const [ar, ag, ab] = lighting.ambient;
  const F = lighting.fill ? normalise(lighting.fill.dir) : null;
  const [fr, fg, fb] = lighting.fill?.color ?? [0, 0, 0];
  const out = new Uint8Array(w * h * 3);
  const rgb: Vec = [0, 0, 0];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const gx = slope(z, part, i, x > 0 ? i - 1 : -1, x < w - 1 ? i + 1 : -1);
      const gy = slope(z, part, i, y > 0 ? i - w : -1, y < h - 1 ? i + w : -1);
      const m = MATERIALS[mat[i] ?? 0] ?? MATERIALS[0];
      if (!m) continue;
      // the surface's own unevenness tilts the normal a little: gesso under paint, clay, the grain of wood
      let tx = 0;
      let ty = 0;
      if (m.rough > 0) {
        const u = x / m.grain;
        const v = y / m.grain;
        const c = texture.value(u, v);
        tx = (texture.value(u + 0.5, v) - c) * m.rough * 4;
        ty = (texture.value(u, v + 0.5) - c) * m.rough * 4;
      }
      const nz = 1 / Math.sqrt((gx + tx) * (gx + tx) + (gy + ty) * (gy + ty) + 1);
      const nx = -(gx + tx) * nz;
      const ny = -(gy + ty) * nz;
      const zi = z[i] ?? 0;
      const hollow = Math.max(0, (near[i] ?? 0) - zi) / (occR * 0.35) + Math.max(0, (far[i] ?? 0) - zi) / occR;
      const ao = Math.max(0.15, 1 - occS * 0.6 * hollow);
      const pool = lighting.pool ? lighting.pool(x, y) : 1;
      const sh = (shadow[i] ?? 1) * pool;
      const ndl = nx * L[0] + ny * L[1] + nz * L[2];
      const lambert = Math.max(0, ndl);
      const wrapped = Math.max(0, (ndl + m.wrap) / (1 + m.wrap));
      const ndh = Math.max(0, nx * H[0] + ny * H[1] + nz * H[2]);
      const spec = (m.specular * Math.pow(ndh, m.gloss) + (m.sheen ?? 0) * Math.pow(ndh, 12)) * sh;
      const wi = wet[i] ?? 0;
      const gleam = wi > 0 ? wi * 3 * Math.pow(ndh, 300) * sh + wi * 0.6 * Math.pow(ndh, 40) * sh : 0;
      // reflection of the chapel for metal: the key light's window, then the dim room above and around
      const rz = 2 * nz * nz - 1;
      const rdl = Math.max(0, 2 * nz * nx * L[0] + 2 * nz * ny * L[1] + rz * L[2]);
      const env = (Math.pow(rdl, 6) * 1.3 * sh + 0.12 * Math.max(0, -2 * nz * ny) * pool + 0.03) * m.metal;
      const dif = m.diffuse * (wrapped * sh);
      // light let into flesh and wax warms the edge of the shadow
      const sss = m.wrap * Math.max(0, wrapped - lambert) * sh;
      // in the hollows of flesh and clay the colour deepens towards red, as light that has crossed the
      // surface comes out again
      const deep = (m.warmth ?? 0) * (1 - ao) * (1 - 0.5 * sh);
      const fill = F ? m.diffuse * Math.max(0, nx * F[0] + ny * F[1] + nz * F[2]) * pool : 0;
      for (let c = 0; c < 3; c++) {
        const albedo = (col[i * 3 + c] ?? 0) * (1 - deep * (c === 0 ? 0.1 : c === 1 ? 0.55 : 0.8));
        const k = c === 0 ? kr : c === 1 ? kg : kb;
        const a = (c === 0 ? ar : c === 1 ? ag : ab) + fill * (c === 0 ? fr : c === 1 ? fg : fb);
        const warm = c === 0 ? 0.55 : c === 1 ? 0.18 : 0.1;
        const specColor = m.metal > 0 ? albedo * 1.4 : 1;
        rgb[c] =
          albedo * (a * ao + k * dif * (0.35 + 0.65 * ao) + k * sss * warm) +
          k * (spec * specColor + gleam) +
          k * env * albedo * 1.8;
      }
      const n = grain > 0 ? (noise.value(x * 0.9, y * 0.9) - 0.5) * grain : 0;
      for (let c = 0; c < 3; c++) {
        const v = 1 - Math.exp(-(rgb[c] ?? 0) * exposure);
        out[i * 3 + c] = Math.max(0, Math.min(255, Math.round(toSrgb(v) + n)));
      }
    }
  }
  smoothSeams(out, part, w, h);
  return { width: w, height: h, data: out };
}

/** Anti-aliases the stair steps where one part ends in front of another, by averaging across the seam. */
function smoothSeams(out: Uint8Array, part: Uint16Array, w: number, h: number): void {
  const src = Uint8Array.from(out);
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      const p = part[i];
      if (part[i + 1] === p && part[i - 1] === p && part[i + w] === p && part[i - w] === p) continue;
      for (let c = 0; c < 3; c++) {
        let s = 0;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) s += (src[(i + dy * w + dx) * 3 + c] ?? 0) * (dx === 0 && dy === 0 ? 4 : 1);
        out[i * 3 + c] = Math.round(s / 12);
      }
    }
  }
}
