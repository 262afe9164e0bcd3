import type { Raster } from "../drawing";

/**
 * A human head as a lit volume, painted into a rendered picture before the oil pass: a signed-distance
 * model (skull, brow, cheekbones, nose, sockets, eyes, lips, chin, ears, beard) ray-marched in head units
 * (crown at y = -1, chin at y = 1, z towards the viewer), shaded by one key light with soft cast shadows,
 * so a face is modelled the way a painter models it, not drawn as an oval.
 */

type Rgb = readonly [number, number, number];

export interface HeadPose {
  /** Centre of the head (between crown and chin) in pixels. */
  readonly x: number;
  readonly y: number;
  /** Height from crown to chin in pixels. */
  readonly size: number;
  /** Yaw, -1 (turned to the viewer's left, in profile) to 1 (to the right); 0 faces out. */
  readonly turn: number;
  /** Pitch: positive bows the head, negative raises it. Radians. */
  readonly bow: number;
  /** Roll in degrees, clockwise on screen. */
  readonly tilt: number;
  /** Direction towards the key light, in picture space (x right, y down, z towards the viewer). */
  readonly light: readonly [number, number, number];
  readonly lightColor?: Rgb;
  /** Key light strength; below 1 for a face in shade. */
  readonly exposure: number;
  /** Fill from the room, 0 to 1 of the key. */
  readonly ambient: number;
  readonly skin: Rgb;
  /** 0 smooth to 1 deeply lined and hollow-cheeked. */
  readonly age: number;
  readonly eyes: "open" | "down" | "closed";
  /** Where the eyes look when open, -1 to 1 across, -1 to 1 down. */
  readonly gaze?: readonly [number, number];
  /** Beard length, 0 for none (stubble shows as a darker jaw), about 1 for a long beard. */
  readonly beard: number;
  readonly beardColor?: Rgb;
  /** Hair on the back and sides of the head, with a bald crown of this radius (head units). */
  readonly hair?: { readonly color: Rgb; readonly bald: number };
  /** The head shows only inside this ellipse (pixels), fading over its outer fifth: a hood's opening. */
  readonly window?: { readonly x: number; readonly y: number; readonly rx: number; readonly ry: number };
  /** Below this many head units under the centre the neck fades into what the picture has there. */
  readonly neckFade?: number;
  /**
   * A cowl around the head that casts shadow but is not drawn (the picture draws it): light reaches the
   * face only through its opening in front, an upright ellipse this many head units wide (0.5 to 0.8).
   */
  readonly hood?: number;
  /**
   * A cap over the crown that casts shadow but is not drawn (the picture draws it): its distance in head
   * units, in the head's own frame (y down, z towards the viewer).
   */
  readonly cap?: (x: number, y: number, z: number) => number;
  /** The skin's shine, 0.22 by default; more for a flushed, oily face. */
  readonly gloss?: number;
  /** How dark the line of the lashes along the upper lid, 0 none to 1 (the default). */
  readonly rims?: number;
  /**
   * How broken the flesh's colour, 0 (the default) to 1: warmer cheeks, nose and ears, cooler and greyer
   * jaw and temples, an ochre brow, flecks of red and grey across the skin, the shadow side warm.
   */
  readonly complexion?: number;
  /** How dark the shaven jaw of a face without a beard, 0 (a boy's smooth chin) to 1 (the default). */
  readonly stubble?: number;
  /**
   * 0 (the default) for a grown face to 1 for a boy's: a shorter, softer nose, fuller cheeks, a smaller
   * chin under a rounder jaw.
   */
  readonly youth?: number;
}

const length3 = (x: number, y: number, z: number): number => Math.sqrt(x * x + y * y + z * z);

function ellipsoid(px: number, py: number, pz: number, rx: number, ry: number, rz: number): number {
  const k0 = length3(px / rx, py / ry, pz / rz);
  const k1 = length3(px / (rx * rx), py / (ry * ry), pz / (rz * rz));
  return k1 > 0 ? (k0 * (k0 - 1)) / k1 : -Math.min(rx, ry, rz);
}

function smin(a: number, b: number, k: number): number {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - h * h * k * 0.25;
}

const smax = (a: number, b: number, k: number): number => -smin(-a, -b, k);

function capsule(px: number, py: number, pz: number, a: Rgb, b: Rgb, ra: number, rb: number): number {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const bz = b[2] - a[2];
  const qx = px - a[0];
  const qy = py - a[1];
  const qz = pz - a[2];
  const t = Math.min(1, Math.max(0, (qx * bx + qy * by + qz * bz) / (bx * bx + by * by + bz * bz)));
  return length3(qx - bx * t, qy - by * t, qz - bz * t) - (ra + (rb - ra) * t);
}

const EYE_Y = -0.12;
const EYE_X = 0.25;
const EYE_Z = 0.5;
const EYE_R = 0.14;
/** What the line of the lashes leaves of the skin's colour, at full strength. */
const LASH_LINE: Rgb = [0.35, 0.28, 0.26];

/** The head's parts; `beard` apart so the material can be told at a hit. */
class Model {
  constructor(
    private readonly age: number,
    private readonly beard: number,
    /** Height of the upper lid's edge below the eye's centre, head units. */
    readonly lid: number,
    private readonly youth = 0,
  ) {}

  lidLine(ex: number): number {
    return this.lid + 0.045 * (ex / EYE_R) ** 2;
  }

  skin(x: number, y: number, z: number): number {
    const ax = Math.abs(x);
    const age = this.age;
    let d = ellipsoid(x, y + 0.32, z + 0.08, 0.74, 0.76, 0.86);
    d = smin(d, ellipsoid(x, y - 0.2, z - 0.12, 0.6 - 0.04 * age, 0.78, 0.62), 0.15);
    d = smin(d, ellipsoid(x, y - 0.58, z - 0.15, 0.5, 0.4, 0.5), 0.12);
    d = smin(d, ellipsoid(x, y + 0.3, z - 0.55, 0.52, 0.11, 0.16), 0.1);
    const young = this.youth;
    d = smin(
      d,
      ellipsoid(
        ax - 0.38,
        y - 0.06 - 0.06 * young,
        z - 0.4,
        0.2 + 0.06 * young,
        0.15 + 0.06 * young,
        0.18 + 0.05 * young,
      ),
      0.1,
    );
    // a boy's nose shorter and less proud of the face, its tip softer
    const tipZ = 0.84 - 0.1 * young;
    d = smin(
      d,
      capsule(
        x,
        y,
        z,
        [0, -0.25 + 0.12 * young, 0.66 - 0.04 * young],
        [0, 0.19 - 0.03 * young, tipZ],
        0.062,
        0.082 + 0.01 * young,
      ),
      0.06,
    );
    d = smin(d, ellipsoid(x, y - 0.22 + 0.03 * young, z - 0.8 + 0.1 * young, 0.1 + 0.01 * young, 0.085, 0.09), 0.05);
    d = smin(d, ellipsoid(ax - 0.1, y - 0.25 + 0.03 * young, z - 0.66 + 0.06 * young, 0.075, 0.06, 0.07), 0.04);
    d = smin(d, ellipsoid(x, y - 0.47, z - 0.66, 0.2, 0.055, 0.1), 0.05);
    d = smin(d, ellipsoid(x, y - 0.56, z - 0.62, 0.145, 0.048, 0.075), 0.05);
    d = smin(
      d,
      ellipsoid(x, y - 0.8 + 0.05 * young, z - 0.48 + 0.04 * young, 0.22 - 0.03 * young, 0.15 - 0.02 * young, 0.17),
      0.1,
    );
    d = smin(d, ellipsoid(ax - 0.7, y - 0.02, z + 0.08, 0.09, 0.22, 0.14), 0.05);
    d = smin(d, ellipsoid(x, y - 1.25, z + 0.12, 0.42, 0.6, 0.42), 0.2);
    // the sockets under the brow, the slit of the mouth
    d = smax(d, -ellipsoid(ax - EYE_X, y - EYE_Y, z - 0.66, 0.17, 0.13, 0.15), 0.08);
    d = smax(d, -ellipsoid(x, y - 0.515, z - 0.74, 0.17, 0.012, 0.08), 0.02);
    const ex = ax - EYE_X;
    const ey = y - EYE_Y;
    const ez = z - EYE_Z;
    const ball = length3(ex, ey, ez);
    d = Math.min(d, ball - EYE_R);
    // the lids: shells over the eyeball, the upper one down to its edge, the lower one up to its own
    const upper = Math.max(ball - EYE_R - 0.016, ey - this.lidLine(ex));
    const lower = Math.max(ball - EYE_R - 0.012, 0.07 - 0.02 * (ex / EYE_R) ** 2 - ey);
    d = smin(d, Math.min(upper, lower), 0.012);
    return d + age * wrinkles(x, y, z);
  }

  hairOfBeard(x: number, y: number, z: number): number {
    const b = this.beard;
    if (b <= 0) return 1e3;
    const ax = Math.abs(x);
    // the beard narrows to a point as it falls
    const narrow = 1 + 0.9 * Math.max(0, y - 0.85);
    let d = ellipsoid(x * narrow, y - 0.78 - 0.3 * b, z - 0.26, 0.57, 0.42 + 0.38 * b, 0.46) / narrow;
    d = smax(d, 0.3 - y + 0.3 * Math.max(0, ax - 0.3), 0.06);
    // the mouth stays clear between moustache and beard
    d = smax(d, -ellipsoid(x, y - 0.535, z - 0.7, 0.14, 0.04 + 0.015 * b, 0.2), 0.03);
    d = smin(d, ellipsoid(ax - 0.13, y - 0.485 - 0.1 * ax, z - 0.66, 0.18, 0.07, 0.08), 0.07);
    d = smin(d, ellipsoid(ax - 0.2, y - 0.6, z - 0.6, 0.08, 0.12, 0.08), 0.06);
    // locks: the surface rippled along the fall of the hair
    const locks = Math.sin(x * 26 + Math.sin(y * 4) * 3) + 0.5 * Math.sin(x * 61 - y * 7);
    return d + 0.016 * locks * Math.min(1, Math.max(0, (y - 0.62) * 4));
  }

  at(x: number, y: number, z: number): number {
    return Math.min(this.skin(x, y, z), this.hairOfBeard(x, y, z));
  }

  /** What blocks the light: the head itself, a cap over it, and the cowl open in front of `hood`. */
  occluder(x: number, y: number, z: number, hood: number | undefined, cap: HeadPose["cap"]): number {
    const head = this.at(x, y, z);
    const d = cap ? Math.min(head, cap(x, y, z)) : head;
    if (hood === undefined) return d;
    // a shell reaching forward past the face, open in front in an upright ellipse
    const shell = Math.abs(ellipsoid(x, y + 0.05, z - 0.1, 1.0, 1.3, 1.25)) - 0.04;
    const opening = Math.max((Math.hypot(x / hood, (y - 0.2) / (hood * 1.7)) - 1) * hood, -z);
    return Math.min(d, Math.max(shell, -opening));
  }
}

/** Furrows of an old face as a small displacement: forehead, crow's feet, the folds from nose to mouth. */
function wrinkles(x: number, y: number, z: number): number {
  if (z < 0.15) return 0;
  const ax = Math.abs(x);
  let w = 0;
  if (y < -0.38 && y > -0.85) {
    const edge = Math.min(1, (y + 0.85) / 0.12, (-0.38 - y) / 0.1) * Math.max(0, 1 - ax / 0.55);
    w += 0.011 * edge * Math.max(0, Math.sin((y + 0.6) * 48 + 2.5 * Math.sin(x * 5)));
  }
  const nx = ax - (0.14 + (y - 0.26) * 0.5);
  if (y > 0.22 && y < 0.62) w += 0.02 * Math.exp(-(nx * nx) / 0.0006) * Math.min(1, (0.62 - y) / 0.1);
  const bag = y - (EYE_Y + 0.13 + 0.1 * (ax - EYE_X) ** 2 * 8);
  if (ax > 0.1 && ax < 0.42) w += 0.01 * Math.exp(-(bag * bag) / 0.0006);
  return w;
}

/**
 * The flesh's colour broken as a painter lays it (`k` 0 to 1): blood in the cheeks, nose and ears, the
 * jaw and temples cooler and greyer, the brow towards ochre, and flecks of red, ochre and grey across it
 * in patches that run with the face, not a smooth skin.
 */
function brokenFlesh(r: number, g: number, b: number, x: number, y: number, z: number, k: number): Rgb {
  const ax = Math.abs(x);
  const warm =
    0.7 * Math.exp(-((ax - 0.36) ** 2 / 0.05 + (y - 0.2) ** 2 / 0.06)) +
    Math.exp(-((x * x) / 0.008 + (y - 0.22) ** 2 / 0.02)) +
    Math.min(1, Math.max(0, (ax - 0.58) / 0.1));
  const cool =
    Math.min(1, Math.max(0, (y - 0.5) / 0.25)) * (1 - Math.exp(-((x * x) / 0.01 + (y - 0.56) ** 2 / 0.004))) +
    Math.exp(-((ax - 0.55) ** 2 / 0.015 + (y + 0.2) ** 2 / 0.04)) * 0.8;
  const ochre = Math.min(1, Math.max(0, (-0.3 - y) / 0.25)) * Math.max(0, z);
  // flecks: three fields of their own grain, longer down the face than across it
  const f1 = Math.sin(x * 29 + Math.sin(y * 11) * 2.2) * Math.sin(y * 13 + z * 7);
  const f2 = Math.sin(x * 17 - y * 9 + Math.sin(z * 21) * 1.5) * Math.sin(y * 23 - x * 5);
  const red = k * (0.16 * warm + 0.07 * Math.max(0, f1));
  const grey = k * Math.min(1, 0.22 * cool + 0.06 * Math.max(0, f2));
  const yel = k * (0.08 * ochre + 0.05 * Math.max(0, -f1));
  const lum = 0.3 * r + 0.59 * g + 0.11 * b;
  return [
    (r * (1 + red - 0.02 * yel) * (1 - grey) + lum * 0.92 * grey) * (1 - 0.05 * grey),
    (g * (1 - 0.45 * red + 0.04 * yel) * (1 - grey) + lum * 0.95 * grey) * (1 - 0.03 * grey),
    (b * (1 - 0.5 * red - 0.25 * yel) * (1 - grey) + lum * 1.04 * grey) * 1,
  ];
}

interface Frame {
  readonly m: Float64Array;
}

/** World = Rz · Rx · Ry · local; the rows of `m` map local to world. */
function frame(turn: number, bow: number, tilt: number): Frame {
  const yaw = turn * 1.35;
  const roll = (tilt * Math.PI) / 180;
  const [cy, sy] = [Math.cos(yaw), Math.sin(yaw)];
  const [cx, sx] = [Math.cos(-bow), Math.sin(-bow)];
  const [cz, sz] = [Math.cos(roll), Math.sin(roll)];
  const ry = [cy, 0, sy, 0, 1, 0, -sy, 0, cy];
  const rx = [1, 0, 0, 0, cx, -sx, 0, sx, cx];
  const rz = [cz, -sz, 0, sz, cz, 0, 0, 0, 1];
  const mul = (a: readonly number[], b: readonly number[]): number[] =>
    Array.from({ length: 9 }, (_, i) => {
      const r = Math.floor(i / 3);
      const c = i % 3;
      return (
        (a[r * 3] ?? 0) * (b[c] ?? 0) + (a[r * 3 + 1] ?? 0) * (b[3 + c] ?? 0) + (a[r * 3 + 2] ?? 0) * (b[6 + c] ?? 0)
      );
    });
  return { m: Float64Array.from(mul(rz, mul(rx, ry))) };
}

const hash = (x: number, y: number): number => {
  const s = Math.sin(x * 127.1 + y * 311.7) * 43758.5453;
  return s - Math.floor(s);
};

/** Paints the head into `raster` in place. */
export function paintHead(raster: Raster, pose: HeadPose): void {
  const { width: W, height: H, data } = raster;
  const lid = pose.eyes === "open" ? -0.025 : pose.eyes === "down" ? 0.03 : 0.068;
  const model = new Model(pose.age, pose.beard, lid, pose.youth ?? 0);
  const { m } = frame(pose.turn, pose.bow, pose.tilt);
  const g = (i: number): number => m[i] ?? 0;
  const toLocal = (x: number, y: number, z: number): [number, number, number] => [
    g(0) * x + g(3) * y + g(6) * z,
    g(1) * x + g(4) * y + g(7) * z,
    g(2) * x + g(5) * y + g(8) * z,
  ];
  const toWorld = (x: number, y: number, z: number): [number, number, number] => [
    g(0) * x + g(1) * y + g(2) * z,
    g(3) * x + g(4) * y + g(5) * z,
    g(6) * x + g(7) * y + g(8) * z,
  ];
  const ll = length3(...pose.light);
  const Lw: Rgb = [pose.light[0] / ll, pose.light[1] / ll, pose.light[2] / ll];
  const L = toLocal(...Lw);
  const dir = toLocal(0, 0, -1);
  const unit = pose.size / 2;
  const pixel = 1 / unit;
  const lightColor = pose.lightColor ?? [1, 0.93, 0.82];
  const beardColor = pose.beardColor ?? [200, 196, 186];
  const gaze = pose.gaze ?? [0, 0];
  const rims = pose.rims;
  const lashLine: Rgb =
    rims === undefined
      ? LASH_LINE
      : [1 - rims * (1 - LASH_LINE[0]), 1 - rims * (1 - LASH_LINE[1]), 1 - rims * (1 - LASH_LINE[2])];
  const neckFade = pose.neckFade ?? 1.05;
  const complexion = pose.complexion ?? 0;
  const shaven = pose.stubble ?? 1;
  const bound = 1.75;
  const x0 = Math.max(0, Math.floor(pose.x - bound * unit));
  const x1 = Math.min(W - 1, Math.ceil(pose.x + bound * unit));
  const y0 = Math.max(0, Math.floor(pose.y - bound * unit));
  const y1 = Math.min(H - 1, Math.ceil(pose.y + bound * unit));
  const eps = 0.002;
  // a big head is marched on a grid two pixels apart and blended up: shading varies slowly, the oil pass
  // repaints the finest scale anyway
  const step = pose.size > 260 ? 2 : 1;
  const gw = Math.floor((x1 - x0) / step) + 2;
  const gh = Math.floor((y1 - y0) / step) + 2;
  const grid = new Float32Array(gw * gh * 4);

  for (let gy = 0; gy < gh; gy++) {
    for (let gx = 0; gx < gw; gx++) {
      const px = x0 + gx * step;
      const py = y0 + gy * step;
      const X = (px - pose.x) / unit;
      const Y = (py - pose.y) / unit;
      if (X * X + Y * Y > bound * bound) continue;
      let win = 1;
      if (pose.window) {
        const { x, y, rx, ry } = pose.window;
        const e = Math.hypot((px - x) / rx, (py - y) / ry);
        win = Math.min(1, Math.max(0, (1 - e) / 0.2));
        if (win <= 0) continue;
      }
      let [ox, oy, oz] = toLocal(X, Y, 2.2);
      let t = 0;
      let hit = false;
      let closest = 1e9;
      for (let step = 0; step < 90 && t < 4.4; step++) {
        const d = model.at(ox + dir[0] * t, oy + dir[1] * t, oz + dir[2] * t);
        closest = Math.min(closest, d);
        if (d < 0.0015) {
          hit = true;
          break;
        }
        t += Math.max(d * 0.8, 0.002);
      }
      const cover = hit ? 1 : Math.max(0, 1 - closest / pixel);
      if (cover <= 0) continue;
      ox += dir[0] * t;
      oy += dir[1] * t;
      oz += dir[2] * t;
      const nx = model.at(ox + eps, oy, oz) - model.at(ox - eps, oy, oz);
      const ny = model.at(ox, oy + eps, oz) - model.at(ox, oy - eps, oz);
      const nz = model.at(ox, oy, oz + eps) - model.at(ox, oy, oz - eps);
      const nl = length3(nx, ny, nz) || 1;
      const n: Rgb = [nx / nl, ny / nl, nz / nl];
      const isBeard = model.hairOfBeard(ox, oy, oz) < model.skin(ox, oy, oz);

      // soft shadow towards the light: the nose, brow and beard cast onto the face
      let shadow = 1;
      let s = 0.02;
      for (let k = 0; k < 28 && s < 2; k++) {
        const d = model.occluder(
          ox + n[0] * 0.01 + L[0] * s,
          oy + n[1] * 0.01 + L[1] * s,
          oz + n[2] * 0.01 + L[2] * s,
          pose.hood,
          pose.cap,
        );
        shadow = Math.min(shadow, (10 * d) / s);
        if (shadow < 0.02) break;
        s += Math.max(0.015, d);
      }
      shadow = Math.max(0, shadow);
      const ndl = n[0] * L[0] + n[1] * L[1] + n[2] * L[2];

      // albedo
      let [ar, ag, ab] = pose.skin;
      let gloss = pose.gloss ?? 0.22;
      let wrap = 0.3;
      const ax = Math.abs(ox);
      if (isBeard) {
        const strand = 0.72 + 0.4 * hash(Math.round(ox * 160 + Math.sin(oy * 9) * 6), Math.round(oy * 14));
        [ar, ag, ab] = [beardColor[0] * strand, beardColor[1] * strand, beardColor[2] * strand];
        gloss = 0.08;
        wrap = 0.45;
      } else {
        const ex = ax - EYE_X;
        const ey = oy - EYE_Y;
        const onEye = ex * ex + ey * ey + (oz - EYE_Z) ** 2 < (EYE_R + 0.005) ** 2 && oz > EYE_Z;
        const mottle = 0.94 + 0.12 * (0.5 * Math.sin(ox * 23 + Math.sin(oy * 17)) * Math.sin(oy * 19 + oz * 11) + 0.5);
        ar *= mottle;
        ag *= mottle;
        ab *= mottle;
        // warm blood in the nose, ears, cheeks and lips; cooler and darker in the sockets
        const flush =
          Math.exp(-((ox * ox) / 0.01 + (oy - 0.2) ** 2 / 0.01)) * 0.5 +
          Math.exp(-((ax - 0.36) ** 2 / 0.02 + (oy - 0.15) ** 2 / 0.02)) * 0.35 +
          (ax > 0.6 ? 0.15 : 0) +
          (oy > 0.44 && oy < 0.62 && ax < 0.19 && oz > 0.55 ? 0.22 : 0);
        ar *= 1 + 0.12 * flush;
        ag *= 1 - 0.1 * flush;
        ab *= 1 - 0.12 * flush;
        if (complexion > 0) [ar, ag, ab] = brokenFlesh(ar, ag, ab, ox, oy, oz, complexion);
        const socket = Math.exp(-(ex * ex) / 0.02 - (ey * ey) / 0.012);
        ar *= 1 - 0.22 * socket * (0.5 + pose.age);
        ag *= 1 - 0.26 * socket * (0.5 + pose.age);
        ab *= 1 - 0.24 * socket * (0.5 + pose.age);
        if (pose.beard <= 0 && oy > 0.3 && oz > -0.1 && !(oy < 0.62 && ax < 0.2 && oz > 0.55)) {
          const stubble = 1 - shaven * (0.18 - 0.1 * hash(Math.round(ox * 300), Math.round(oy * 300)));
          ar *= stubble;
          ag *= stubble * 0.98;
          ab *= stubble * 0.98;
        }
        if (pose.hair) {
          // the hair thins out over a margin at the temples, the nape and the bald crown
          const clamp = (v: number): number => Math.min(1, Math.max(0, v));
          const growth =
            clamp((0.12 - oy) / 0.08) *
            clamp((0.28 - oz) / 0.1) *
            clamp((length3(ox, oy + 1.08, oz - 0.05) - pose.hair.bald) / 0.1);
          if (growth > 0) {
            const strand = 0.75 + 0.4 * hash(Math.round(ox * 120 + oy * 30), Math.round(oz * 120 - oy * 40));
            const [hr, hg, hb] = pose.hair.color;
            ar += (hr * strand - ar) * growth;
            ag += (hg * strand - ag) * growth;
            ab += (hb * strand - ab) * growth;
            gloss *= 1 - 0.8 * growth;
          }
        }
        const edge = ey - model.lidLine(ex);
        if (onEye && pose.eyes !== "closed") {
          const ix = ex - gaze[0] * 0.05;
          const iy = ey - 0.015 - gaze[1] * 0.03;
          const ir = Math.hypot(ix, iy);
          if (ir < 0.028) [ar, ag, ab] = [10, 8, 6];
          else if (ir < 0.068) [ar, ag, ab] = [64, 42, 28];
          else [ar, ag, ab] = [112, 98, 84];
          // the lashes shade the top of the eye
          const lash = Math.max(0, 1 - edge / 0.03);
          [ar, ag, ab] = [ar * (1 - 0.6 * lash), ag * (1 - 0.6 * lash), ab * (1 - 0.6 * lash)];
          gloss = 0.5;
        } else if (Math.abs(ex) < EYE_R * 0.9 && edge > -0.012 && edge < 0.008 && oz > EYE_Z + 0.05) {
          [ar, ag, ab] = [ar * lashLine[0], ag * lashLine[1], ab * lashLine[2]];
        }
      }

      // wrapped diffuse for skin's translucency, a warm band at the terminator, a dim fill, a gloss
      const diffuse = Math.max(0, (ndl + wrap) / (1 + wrap)) * (0.15 + 0.85 * shadow);
      const terminator = Math.max(0, 1 - Math.abs(ndl - 0.05) / 0.25) * (isBeard ? 0 : 0.35);
      const fill = pose.ambient * (0.55 + 0.45 * Math.max(0, n[2]));
      // light thrown back into the shadow side through the skin: warm, not grey
      const glowBack = isBeard ? 0 : complexion * 0.5 * fill * Math.max(0, 1 - diffuse * 2);
      const hx = L[0] - dir[0];
      const hy = L[1] - dir[1];
      const hz = L[2] - dir[2];
      const hl = length3(hx, hy, hz) || 1;
      const spec = Math.pow(Math.max(0, (n[0] * hx + n[1] * hy + n[2] * hz) / hl), 28) * gloss * shadow;
      const e = pose.exposure;
      const r =
        ar * (e * diffuse * lightColor[0] + fill + terminator * e * 0.28 + glowBack) + 255 * spec * e * lightColor[0];
      const gg =
        ag * (e * diffuse * lightColor[1] + fill * 0.95 + terminator * e * 0.1 + glowBack * 0.35) +
        255 * spec * e * lightColor[1];
      const b = ab * (e * diffuse * lightColor[2] + fill * 0.92) + 255 * spec * e * lightColor[2];

      const wy = toWorld(ox, oy, oz)[1];
      const fade = Math.min(1, Math.max(0, (neckFade + 0.35 - wy) / 0.35));
      const a = cover * win * fade;
      if (a <= 0) continue;
      const j = (gy * gw + gx) * 4;
      grid[j] = r * a;
      grid[j + 1] = gg * a;
      grid[j + 2] = b * a;
      grid[j + 3] = a;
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
      const k10 = k00 + 4;
      const k01 = k00 + gw * 4;
      const k11 = k01 + 4;
      const w00 = (1 - tx) * (1 - ty);
      const w10 = tx * (1 - ty);
      const w01 = (1 - tx) * ty;
      const w11 = tx * ty;
      const at = (c: number): number =>
        (grid[k00 + c] ?? 0) * w00 +
        (grid[k10 + c] ?? 0) * w10 +
        (grid[k01 + c] ?? 0) * w01 +
        (grid[k11 + c] ?? 0) * w11;
      const a = at(3);
      if (a <= 0.001) continue;
      const j = (py * W + px) * 3;
      // premultiplied: colour over the picture by its coverage
      data[j] = Math.min(255, Math.max(0, (data[j] ?? 0) * (1 - a) + at(0)));
      data[j + 1] = Math.min(255, Math.max(0, (data[j + 1] ?? 0) * (1 - a) + at(1)));
      data[j + 2] = Math.min(255, Math.max(0, (data[j + 2] ?? 0) * (1 - a) + at(2)));
    }
  }
}
