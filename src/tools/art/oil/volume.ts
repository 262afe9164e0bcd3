import type { Raster } from "../drawing";

/**
 * Any solid given by a signed distance, painted into a rendered picture as a lit volume: an orthographic
 * view from slightly above, one key light with soft cast shadows, wrapped diffuse and a gloss. Model space
 * has x to the right, y up and z towards the viewer.
 */

export type Rgb = readonly [number, number, number];

export interface Finish {
  readonly color: Rgb;
  /** Strength of the highlight, 0 matte to 1 glazed or wet. */
  readonly gloss: number;
  /** Sharpness of the highlight. */
  readonly shine?: number;
  /** How far light wraps past the terminator, 0 for hard stone to 0.5 for wool or skin. */
  readonly wrap?: number;
  /** Below 1 the solid fades into the picture there, as a wrist into its sleeve. */
  readonly opacity?: number;
  /**
   * 0 (the default) for light falling off smoothly; towards 1 the lit side is laid in broad, nearly even
   * planes that break at a crisp edge into shadow, as a painter models heavy cloth in a hard light.
   */
  readonly planes?: number;
}

export interface Solid {
  distance(x: number, y: number, z: number): number;
  finish(x: number, y: number, z: number, n: Rgb): Finish;
}

export interface View {
  /** Pixel at which the model's origin appears, and pixels per model unit. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Radians the view looks down on the model. */
  readonly pitch: number;
  /** The model's extent from its origin, in model units, so rays start outside it. */
  readonly reach: number;
  /** Only this box of the picture is marched. */
  readonly box: { readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number };
  /** Pixels between marched rays, blended up between them; by default 2 for a large box, else 1. */
  readonly step?: number;
  /** Fraction of the distance a ray advances; below 0.85 for solids whose surface is displaced steeply. */
  readonly stride?: number;
  /**
   * Shade a ray that grazes past the solid's outline where it came closest to the surface, not where its
   * march ended; keeps a dark side's outline from sparkling with stray lit pixels. Off by default.
   */
  readonly grazeAtClosest?: boolean;
}

export interface Lamp {
  /** Direction towards the light, model space. */
  readonly direction: readonly [number, number, number];
  readonly color: Rgb;
  readonly exposure: number;
  /** Fill light from the room, as a fraction of the key. */
  readonly ambient: number;
  /** Penumbra hardness: higher gives crisper cast shadows. */
  readonly hardness?: number;
}

const len3 = (x: number, y: number, z: number): number => Math.sqrt(x * x + y * y + z * z);

export function renderSolid(raster: Raster, solid: Solid, view: View, lamp: Lamp): void {
  const { width: W, height: H, data } = raster;
  const cp = Math.cos(view.pitch);
  const sp = Math.sin(view.pitch);
  // camera to model: undo the pitch
  const toModel = (x: number, y: number, z: number): [number, number, number] => [x, y * cp + z * sp, -y * sp + z * cp];
  const dir = toModel(0, 0, -1);
  const ll = len3(...lamp.direction);
  const L: Rgb = [lamp.direction[0] / ll, lamp.direction[1] / ll, lamp.direction[2] / ll];
  const hx = L[0] - dir[0];
  const hy = L[1] - dir[1];
  const hz = L[2] - dir[2];
  const hl = len3(hx, hy, hz);
  const pixel = 1 / view.scale;
  const hardness = lamp.hardness ?? 12;
  const x0 = Math.max(0, Math.floor(view.box.x0));
  const y0 = Math.max(0, Math.floor(view.box.y0));
  const x1 = Math.min(W - 1, Math.ceil(view.box.x1));
  const y1 = Math.min(H - 1, Math.ceil(view.box.y1));
  const step = view.step ?? ((x1 - x0) * (y1 - y0) > 160_000 ? 2 : 1);
  const stride = view.stride ?? 0.85;
  const gw = Math.floor((x1 - x0) / step) + 2;
  const gh = Math.floor((y1 - y0) / step) + 2;
  const grid = new Float32Array(gw * gh * 4);
  const eps = 0.0015;
  const d = (x: number, y: number, z: number): number => solid.distance(x, y, z);

  for (let gy = 0; gy < gh; gy++) {
    for (let gx = 0; gx < gw; gx++) {
      const X = (x0 + gx * step - view.x) / view.scale;
      const Y = -(y0 + gy * step - view.y) / view.scale;
      let [ox, oy, oz] = toModel(X, Y, view.reach);
      let t = 0;
      let hit = false;
      let closest = 1e9;
      let tClosest = 0;
      for (let i = 0; i < 110 && t < view.reach * 2.2; i++) {
        const dist = d(ox + dir[0] * t, oy + dir[1] * t, oz + dir[2] * t);
        if (dist < closest) {
          closest = dist;
          tClosest = t;
        }
        if (dist < 0.001) {
          hit = true;
          break;
        }
        t += Math.max(dist * stride, 0.0015);
      }
      const cover = hit ? 1 : Math.max(0, 1 - closest / pixel);
      if (cover <= 0) continue;
      if (!hit && view.grazeAtClosest) t = tClosest;
      ox += dir[0] * t;
      oy += dir[1] * t;
      oz += dir[2] * t;
      const nx = d(ox + eps, oy, oz) - d(ox - eps, oy, oz);
      const ny = d(ox, oy + eps, oz) - d(ox, oy - eps, oz);
      const nz = d(ox, oy, oz + eps) - d(ox, oy, oz - eps);
      const nl = len3(nx, ny, nz) || 1;
      const n: Rgb = [nx / nl, ny / nl, nz / nl];
      let shadow = 1;
      let s = 0.02;
      for (let i = 0; i < 40 && s < view.reach * 1.5; i++) {
        const q = d(ox + n[0] * 0.008 + L[0] * s, oy + n[1] * 0.008 + L[1] * s, oz + n[2] * 0.008 + L[2] * s);
        shadow = Math.min(shadow, (hardness * q) / s);
        if (shadow < 0.01) break;
        s += Math.max(0.012, q);
      }
      shadow = Math.max(0, shadow);
      const f = solid.finish(ox, oy, oz, n);
      const wrap = f.wrap ?? 0.15;
      const ndl = n[0] * L[0] + n[1] * L[1] + n[2] * L[2];
      const lambert = Math.max(0, (ndl + wrap) / (1 + wrap));
      const diffuse = (f.planes ? planed(lambert, f.planes) : lambert) * (0.08 + 0.92 * shadow);
      const fill = lamp.ambient * (0.6 + 0.4 * Math.max(0, n[1] * 0.5 + n[2] * 0.5));
      const spec =
        Math.pow(Math.max(0, (n[0] * hx + n[1] * hy + n[2] * hz) / hl), f.shine ?? 24) * f.gloss * shadow * 255;
      const e = lamp.exposure;
      const k = (gy * gw + gx) * 4;
      const a = cover * Math.min(1, Math.max(0, f.opacity ?? 1));
      for (let c = 0; c < 3; c++) {
        const lc = lamp.color[c] ?? 1;
        grid[k + c] = ((f.color[c] ?? 0) * (e * diffuse * lc + fill) + spec * e * lc) * a;
      }
      grid[k + 3] = a;
    }
  }

  for (let py = y0; py <= y1; py++) {
    const fy = (py - y0) / step;
    const iy = Math.min(gh - 2, Math.floor(fy));
    const ty = fy - iy;
    for (let px = x0; px <= x1; px++) {
      const fx = (px - x0) / step;
      const ix = Math.min(gw - 2, Math.floor(fx));
      const tx = fx - ix;
      const k00 = (iy * gw + ix) * 4;
      const k01 = k00 + gw * 4;
      const w00 = (1 - tx) * (1 - ty);
      const w10 = tx * (1 - ty);
      const w01 = (1 - tx) * ty;
      const w11 = tx * ty;
      const at = (c: number): number =>
        (grid[k00 + c] ?? 0) * w00 +
        (grid[k00 + 4 + c] ?? 0) * w10 +
        (grid[k01 + c] ?? 0) * w01 +
        (grid[k01 + 4 + c] ?? 0) * w11;
      const a = at(3);
      if (a <= 0.001) continue;
      const j = (py * W + px) * 3;
      for (let c = 0; c < 3; c++) data[j + c] = Math.min(255, Math.max(0, (data[j + c] ?? 0) * (1 - a) + at(c)));
    }
  }
}

/** Light `v` (0 to 1) laid in planes: even across the lights, breaking over a narrow band into shadow. */
function planed(v: number, k: number): number {
  const edge = Math.min(1, v / PLANE_EDGE);
  return v * (1 - k) + k * edge * edge * (3 - 2 * edge) * (0.6 + 0.4 * v);
}

/** The band of light, just past the terminator, over which a planed light breaks into shadow. */
const PLANE_EDGE = 0.22;

/** Signed-distance pieces for building solids. */
export function ellipsoid(px: number, py: number, pz: number, rx: number, ry: number, rz: number): number {
  const k0 = len3(px / rx, py / ry, pz / rz);
  const k1 = len3(px / (rx * rx), py / (ry * ry), pz / (rz * rz));
  return k1 > 0 ? (k0 * (k0 - 1)) / k1 : -Math.min(rx, ry, rz);
}

export function smin(a: number, b: number, k: number): number {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - h * h * k * 0.25;
}

export const smax = (a: number, b: number, k: number): number => -smin(-a, -b, k);

/** A rod from a to b whose radius runs from ra to rb. */
export function rod(px: number, py: number, pz: number, a: Rgb, b: Rgb, ra: number, rb: number): number {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const bz = b[2] - a[2];
  const qx = px - a[0];
  const qy = py - a[1];
  const qz = pz - a[2];
  const t = Math.min(1, Math.max(0, (qx * bx + qy * by + qz * bz) / (bx * bx + by * by + bz * bz)));
  return len3(qx - bx * t, qy - by * t, qz - bz * t) - (ra + (rb - ra) * t);
}

/** A box with rounded edges, half sizes h, corner radius r. */
export function roundBox(px: number, py: number, pz: number, hx: number, hy: number, hz: number, r: number): number {
  const qx = Math.abs(px) - hx + r;
  const qy = Math.abs(py) - hy + r;
  const qz = Math.abs(pz) - hz + r;
  return len3(Math.max(qx, 0), Math.max(qy, 0), Math.max(qz, 0)) + Math.min(Math.max(qx, qy, qz), 0) - r;
}

/**
 * A body turned on a wheel about the y axis: `profile` lists [radius, height] from the foot to the lip;
 * the distance is to the polygon the profile closes with the axis, in the plane through the axis.
 */
export function turned(px: number, py: number, pz: number, profile: readonly (readonly [number, number])[]): number {
  const r = Math.hypot(px, pz);
  const first = profile[0];
  const last = profile[profile.length - 1];
  if (!first || !last) return 1e3;
  // far from the body, the distance to its bounding cylinder is enough and much cheaper
  let widest = 0;
  for (const [pr] of profile) widest = Math.max(widest, pr);
  const outside = Math.max(r - widest, first[1] - py, py - last[1]);
  if (outside > 0.05) return outside;
  const poly: (readonly [number, number])[] = [[0, first[1]], ...profile, [0, last[1]]];
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i, i++) {
    const a = poly[i] ?? [0, 0];
    const b = poly[j] ?? [0, 0];
    const ex = b[0] - a[0];
    const ey = b[1] - a[1];
    const wx = r - a[0];
    const wy = py - a[1];
    const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
    d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
    if (a[1] > py !== b[1] > py && r < a[0] + ((py - a[1]) / (b[1] - a[1])) * (b[0] - a[0])) inside = !inside;
  }
  return inside ? -d : d;
}

/** A profile of [radius, height] points smoothed through Catmull-Rom curves, `steps` points a span. */
export function smoothProfile(profile: readonly (readonly [number, number])[], steps = 6): [number, number][] {
  const out: [number, number][] = [];
  const at = (i: number): readonly [number, number] => profile[Math.min(profile.length - 1, Math.max(0, i))] ?? [0, 0];
  for (let i = 0; i < profile.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let k = 0; k < steps; k++) {
      const t = k / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const c = (a: number, b: number, c1: number, d: number): number =>
        0.5 * (2 * b + (-a + c1) * t + (2 * a - 5 * b + 4 * c1 - d) * t2 + (-a + 3 * b - 3 * c1 + d) * t3);
      out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  const end = at(profile.length - 1);
  out.push([end[0], end[1]]);
  return out;
}

/**
 * Heavy cloth's tubular folds across a coordinate `u` (one fold per unit): each fold a round tube, 0 in
 * the crease between two tubes and 1 on a tube's crest, so hard light breaks sharply at each crease.
 */
export function tubes(u: number): number {
  const f = 2 * (u - Math.floor(u)) - 1;
  return 1 - f * f;
}
