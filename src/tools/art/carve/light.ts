import type { Carving } from "./carving";
import { rgb } from "./materials";

/**
 * Lights a carving as a photographer would in a dark chapel: one key light that casts soft shadows and
 * raises highlights, a faint fill from the camera's side, the candles' warm glow, and the darkening of
 * hollows the light cannot reach.
 */

export interface Light {
  /** Where the light comes from, in degrees: 0 from the right, 90 from above, 180 from the left. */
  readonly azimuth: number;
  /** Its height above the picture plane, in degrees. */
  readonly elevation: number;
  readonly color?: string;
  readonly intensity?: number;
}

/** The pool the key light throws: full inside `r` pixels of (x, y), dying away over `soft` more. */
export interface Spot {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly soft: number;
  /** Stretch of the pool vertically (1 is round). */
  readonly tall?: number;
}

export interface Lighting {
  readonly key: Light & { readonly spot?: Spot };
  readonly fill?: Light;
  /** Light from everywhere in the chapel, before the darkening of hollows. */
  readonly ambient?: number;
  readonly ambientColor?: string;
  /** Strength and warmth of the candles' light on the carving. */
  readonly candles?: number;
  readonly candleColor?: string;
  /** Penumbra of cast shadows: larger is harder. */
  readonly hardness?: number;
  /** How much the hollows darken, 0 to 1. */
  readonly occlusion?: number;
}

function boxBlur(src: Float32Array, w: number, h: number, r: number): Float32Array {
  const tmp = new Float32Array(w * h);
  const out = new Float32Array(w * h);
  const n = 2 * r + 1;
  for (let j = 0; j < h; j++) {
    let acc = 0;
    const row = j * w;
    for (let i = -r - 1; i < r; i++) acc += src[row + Math.min(w - 1, Math.max(0, i))] ?? 0;
    for (let i = 0; i < w; i++) {
      acc += (src[row + Math.min(w - 1, i + r)] ?? 0) - (src[row + Math.max(0, i - r - 1)] ?? 0);
      tmp[row + i] = acc / n;
    }
  }
  for (let i = 0; i < w; i++) {
    let acc = 0;
    for (let j = -r - 1; j < r; j++) acc += tmp[Math.min(h - 1, Math.max(0, j)) * w + i] ?? 0;
    for (let j = 0; j < h; j++) {
      acc += (tmp[Math.min(h - 1, j + r) * w + i] ?? 0) - (tmp[Math.max(0, j - r - 1) * w + i] ?? 0);
      out[j * w + i] = acc / n;
    }
  }
  return out;
}

/** Box blur applied three times: close to a Gaussian of about `r` / 1.4 sigma. */
export function blur(src: Float32Array, w: number, h: number, r: number): Float32Array {
  if (r < 1) return src;
  return boxBlur(boxBlur(boxBlur(src, w, h, r), w, h, r), w, h, r);
}

function direction(l: Light): [number, number, number] {
  const a = (l.azimuth * Math.PI) / 180;
  const e = (l.elevation * Math.PI) / 180;
  return [Math.cos(e) * Math.cos(a), -Math.cos(e) * Math.sin(a), Math.sin(e)];
}

/** Bilinear sample of a coarse grid at fractional cell coordinates. */
function sample(g: Float32Array, w: number, h: number, x: number, y: number): number {
  const cx = Math.min(w - 1.001, Math.max(0, x));
  const cy = Math.min(h - 1.001, Math.max(0, y));
  const i = Math.floor(cx);
  const j = Math.floor(cy);
  const fx = cx - i;
  const fy = cy - j;
  const a = g[j * w + i] ?? 0;
  const b = g[j * w + i + 1] ?? 0;
  const c = g[(j + 1) * w + i] ?? 0;
  const d = g[(j + 1) * w + i + 1] ?? 0;
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

/** Cast shadows on a grid of one cell every `cell` pixels: soft, by marching towards the light. */
function shadows(z: Float32Array, w: number, h: number, cell: number, L: [number, number, number], hard: number) {
  const out = new Float32Array(w * h);
  const flat = Math.hypot(L[0], L[1]) || 1e-6;
  const dx = L[0] / flat;
  const dy = L[1] / flat;
  const rise = (L[2] / flat) * cell;
  let top = 0;
  for (let k = 0; k < z.length; k++) top = Math.max(top, z[k] ?? 0);
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const z0 = (z[j * w + i] ?? 0) + 0.5;
      let lit = 1;
      for (let t = 1; ; t += t < 8 ? 1 : 1.5) {
        const ray = z0 + t * rise;
        if (ray > top) break;
        const x = i + dx * t;
        const y = j + dy * t;
        if (x < 0 || y < 0 || x >= w - 1 || y >= h - 1) break;
        const gap = ray - sample(z, w, h, x, y);
        lit = Math.min(lit, (hard * gap) / (t * cell));
        if (lit <= 0) {
          lit = 0;
          break;
        }
      }
      out[j * w + i] = lit;
    }
  return out;
}

/** How far (as a slope) the blurred surface may lean from the true one before it is taken for a silhouette's step. */
const SILHOUETTE = 1;

/** The lit carving in linear light, three floats a grid cell. */
export function shade(c: Carving, o: Lighting): Float32Array {
  const { W, H, scale: s } = c;
  const n = W * H;
  // coarse grid for shadows and hollows, one cell every two pixels of the picture
  const cell = 2;
  const f = Math.max(1, Math.round(s * cell));
  const w = Math.ceil(W / f);
  const h = Math.ceil(H / f);
  const coarse = new Float32Array(w * h);
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      let m = 0;
      for (let b = 0; b < f; b++)
        for (let a = 0; a < f; a++) {
          const x = Math.min(W - 1, i * f + a);
          const y = Math.min(H - 1, j * f + b);
          m += c.z[y * W + x] ?? 0;
        }
      coarse[j * w + i] = m / (f * f);
    }
  const L = direction(o.key);
  const lit = shadows(coarse, w, h, f / s, L, o.hardness ?? 6);
  const near = blur(coarse, w, h, 3);
  const far = blur(coarse, w, h, 14);
  const occ = new Float32Array(w * h);
  const strength = o.occlusion ?? 0.6;
  for (let k = 0; k < w * h; k++) {
    const z = coarse[k] ?? 0;
    const cav = Math.max(0, (near[k] ?? 0) - z) / 6 + Math.max(0, (far[k] ?? 0) - z) / 40;
    occ[k] = 1 - strength * Math.min(1, cav);
  }
  const smooth = blur(c.z, W, H, 1);
  const keyColor = rgb(o.key.color ?? "#fff1dc");
  const keyI = o.key.intensity ?? 1.6;
  const F = o.fill ? direction(o.fill) : ([0, 0, 1] as const);
  const fillColor = rgb(o.fill?.color ?? "#9aa6b8");
  const fillI = o.fill?.intensity ?? 0;
  const amb = o.ambient ?? 0.05;
  const ambColor = rgb(o.ambientColor ?? "#b09070");
  const candleColor = rgb(o.candleColor ?? "#ffb060");
  const candleI = o.candles ?? 0.8;
  const Hx = L[0];
  const Hy = L[1];
  const Hz = L[2] + 1;
  const Hl = Math.hypot(Hx, Hy, Hz);
  const spot = o.key.spot;
  const out = new Float32Array(n * 3);
  for (let j = 0; j < H; j++) {
    const y = (j + 0.5) / s;
    for (let i = 0; i < W; i++) {
      const k = j * W + i;
      const x = (i + 0.5) / s;
      const right = j * W + Math.min(W - 1, i + 1);
      const left = j * W + Math.max(0, i - 1);
      const below = Math.min(H - 1, j + 1) * W + i;
      const above = Math.max(0, j - 1) * W + i;
      let gx = ((smooth[right] ?? 0) - (smooth[left] ?? 0)) * s * 0.5;
      let gy = ((smooth[below] ?? 0) - (smooth[above] ?? 0)) * s * 0.5;
      // beside a silhouette the blurred heights slope with the step to what stands in front, though the
      // surface here is flat: there its own slope is taken, so no dark rim is cut round a figure on what lies
      // behind it
      const rx = ((c.z[right] ?? 0) - (c.z[left] ?? 0)) * s * 0.5;
      const ry = ((c.z[below] ?? 0) - (c.z[above] ?? 0)) * s * 0.5;
      if (Math.hypot(gx - rx, gy - ry) > SILHOUETTE) {
        gx = rx;
        gy = ry;
      }
      const nl = Math.hypot(gx, gy, 1);
      const nx = -gx / nl;
      const ny = -gy / nl;
      const nz = 1 / nl;
      const m = c.materials[c.mat[k] ?? 0];
      if (!m) continue;
      const sh = sample(lit, w, h, i / f, j / f);
      const ao = sample(occ, w, h, i / f, j / f);
      let pool = 1;
      if (spot) {
        const d = Math.hypot(x - spot.x, (y - spot.y) / (spot.tall ?? 1));
        pool = d <= spot.r ? 1 : Math.max(0, 1 - (d - spot.r) / spot.soft) ** 2;
      }
      const ndl = nx * L[0] + ny * L[1] + nz * L[2];
      const wrapped = Math.max(0, (ndl + m.wrap) / (1 + m.wrap));
      const key = keyI * pool * wrapped * (0.15 + 0.85 * sh);
      const ndf = Math.max(0, nx * F[0] + ny * F[1] + nz * F[2]);
      const ambient = amb * ao * (0.5 + 0.5 * nz);
      // candles: warm light falling off with distance, facing matters
      let cr = 0;
      for (const fl of c.flames) {
        const vx = fl.x - x;
        const vy = fl.y - y;
        const vz = fl.z - (c.z[k] ?? 0);
        const d = Math.hypot(vx, vy, vz) || 1;
        const facing = Math.max(0, (nx * vx + ny * vy + nz * vz) / d);
        cr += (facing * fl.size * 40) / (d * d + fl.size * fl.size * 20);
      }
      cr *= candleI * ao;
      const ndh = Math.max(0, (nx * Hx + ny * Hy + nz * Hz) / Hl);
      const lift = pool * sh * keyI;
      const spec = m.specular * ndh ** m.shininess * lift;
      const warm = m.warmth;
      const t = Math.sqrt(Math.max(0, Math.min(1, ndl)));
      for (let ch = 0; ch < 3; ch++) {
        const a = c.albedo[k * 3 + ch] ?? 0;
        const tint = warm ? (warm[ch] ?? 1) + (1 - (warm[ch] ?? 1)) * t : 1;
        const kc = keyColor[ch] ?? 1;
        const diffuse =
          a * tint * m.diffuse * (key * kc + ndf * fillI * (fillColor[ch] ?? 0) * ao) +
          a * (ambient * (ambColor[ch] ?? 0) + cr * (candleColor[ch] ?? 0));
        let v: number;
        if (m.metal > 0) {
          // gold: the key light's reflection tinted by the metal, a broad sheen round it and a white glint
          const broad = ndh ** 5 * 0.35 * lift;
          const glint = ndh ** 260 * 1.2 * lift;
          const env = 0.05 * ao * (0.4 + 0.6 * Math.max(0, -ny)) + cr * 0.6;
          v = diffuse + a * (spec + broad + env) * kc * 1.4 + glint * kc;
        } else {
          v = diffuse + spec * kc;
        }
        if (m.catchlight) v += m.catchlight * nz ** m.shininess * ao;
        out[k * 3 + ch] = v;
      }
    }
  }
  return out;
}
