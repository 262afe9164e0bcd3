import { Rng } from "../random";
import type { Surface } from "./brush";
import type { OilHand } from "./hand";
import { blur } from "./planes";

/**
 * The height of the bare canvas: threads `thread` pixels apart, over and under in a plain weave, each
 * thread a little thicker or thinner than its neighbours and wandering slightly, as hand-spun linen does.
 */
function weaveHeight(width: number, height: number, thread: number, rng: Rng): Float32Array {
  const cols = Math.ceil(width / thread) + 2;
  const rows = Math.ceil(height / thread) + 2;
  const colBody = Float32Array.from({ length: cols }, () => rng.range(0.7, 1.15));
  const rowBody = Float32Array.from({ length: rows }, () => rng.range(0.7, 1.15));
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const wobbleX = 0.18 * Math.sin(y * 0.021) + 0.1 * Math.sin(y * 0.073 + 1.3);
    for (let x = 0; x < width; x++) {
      const wobbleY = 0.18 * Math.sin(x * 0.017 + 0.4) + 0.1 * Math.sin(x * 0.061 + 2.1);
      const u = x / thread + wobbleX;
      const v = y / thread + wobbleY;
      const iu = Math.floor(u);
      const iv = Math.floor(v);
      const fu = u - iu;
      const fv = v - iv;
      const up = ((iu + iv) & 1) === 0;
      const warp = Math.sin(Math.PI * fu) * (up ? 1 : 0.45 + 0.35 * Math.abs(Math.cos(Math.PI * fv)));
      const weft = Math.sin(Math.PI * fv) * (up ? 0.45 + 0.35 * Math.abs(Math.cos(Math.PI * fu)) : 1);
      out[y * width + x] = Math.max(warp * (colBody[iu + 1] ?? 1), weft * (rowBody[iv + 1] ?? 1));
    }
  }
  return out;
}

/**
 * Lights the paint's relief (and the weave where the paint is thin) with one light from the upper left,
 * as a painting is photographed under a raking lamp: ridges catch light and a faint gloss, hollows shade.
 * `settle`, in pixels, is how far the wet paint flows before it dries: more rounds small ridges into swells.
 */
export function lightRelief(surface: Surface, hand: OilHand, seed: string, settle = 1): void {
  const { width: w, height: h, color } = surface;
  // wet paint settles: the rims of strokes round off instead of standing as one-pixel ridges
  const relief = blur({ width: w, height: h, channels: 1, data: surface.relief }, settle).data;
  const weave = hand.weave > 0 ? weaveHeight(w, h, hand.thread, new Rng(`${seed}:weave`)) : undefined;
  const total = new Float32Array(w * h);
  for (let i = 0; i < total.length; i++) {
    const paint = relief[i] ?? 0;
    const bare = weave ? (weave[i] ?? 0) * hand.weave * 1.4 * Math.exp(-paint / 0.7) : 0;
    total[i] = paint + bare;
  }
  const lx = -0.5;
  const ly = -0.62;
  const lz = 0.6;
  const ln = Math.hypot(lx, ly, lz);
  const Lx = lx / ln;
  const Ly = ly / ln;
  const Lz = lz / ln;
  const hx = Lx;
  const hy = Ly;
  const hz = Lz + 1;
  const hn = Math.hypot(hx, hy, hz);
  const flatSpec = Math.pow(hz / hn, 40);
  for (let y = 0; y < h; y++) {
    const up = Math.max(0, y - 1) * w;
    const down = Math.min(h - 1, y + 1) * w;
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const gx = ((total[y * w + Math.min(w - 1, x + 1)] ?? 0) - (total[y * w + Math.max(0, x - 1)] ?? 0)) * 0.5;
      const gy = ((total[down + x] ?? 0) - (total[up + x] ?? 0)) * 0.5;
      const nn = Math.hypot(gx, gy, 1);
      const ndotl = (-gx * Lx - gy * Ly + Lz) / nn;
      const shade = Math.min(1.45, Math.max(0.5, ndotl / Lz));
      const ndoth = (-gx * hx - gy * hy + hz) / (nn * hn);
      const gloss = Math.max(0, Math.pow(Math.max(0, ndoth), 40) - flatSpec) * 70;
      const j = i * 3;
      color[j] = (color[j] ?? 0) * shade + gloss;
      color[j + 1] = (color[j + 1] ?? 0) * shade + gloss;
      color[j + 2] = (color[j + 2] ?? 0) * shade + gloss * 0.95;
    }
  }
}
