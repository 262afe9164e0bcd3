import type { Raster } from "../drawing";
import { Rng } from "../random";
import { ellipsoid, renderSolid, smax, smin, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * A small child's head as one lit solid, for putti, cherubs and Murillo's children: the big round skull
 * over a small face, full cheeks, a button nose, a small mouth with shaded corners, the eyes in soft
 * sockets under the brow, open and dark or lowered under soft lids, and loose curls, each its own lump of
 * its own size, standing from the skull and spilling over the brow, so the hair catches the light curl by
 * curl and its outline is broken rather than a cap's. Head units: crown at y = 1, chin at y = -1, y up, z
 * towards the viewer.
 */

export interface ChildHead {
  /** Centre of the head (between crown and chin) in pixels, and its height from crown to chin. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** Yaw, -1 turned to the viewer's left to 1 to the right. */
  readonly turn: number;
  /** Roll in degrees, clockwise on screen. */
  readonly tilt: number;
  /** Pitch in radians: positive bows the head, negative lifts it. */
  readonly bow: number;
  readonly skin: Rgb;
  readonly hair: Rgb;
  /** Direction towards the light, x right, y up, z towards the viewer. */
  readonly light: readonly [number, number, number];
  readonly exposure?: number;
  readonly ambient?: number;
  /** 0 for a drawn contour, up to about 0.5 for a head whose edges melt into the air around it. */
  readonly softness?: number;
  /** Open dark eyes looking out, or (the default) lids lowered. */
  readonly eyes?: "open" | "down";
}

const EYE_Y = -0.12;
const EYE_X = 0.27;
/** The skull's sphere the curls grow from. */
const SKULL_C = [0, 0.2, -0.04] as const;
const SKULL_R = 0.8;

/** How far above the hairline a point is: above the brow in front, down to the nape behind the ears. */
function hairHeight(x: number, y: number, z: number): number {
  const front = 0.32 + 0.05 * Math.sin(x * 14 + z * 3) - 0.35 * Math.max(0, Math.abs(x) - 0.45);
  const back = -0.55;
  const t = Math.min(1, Math.max(0, (0.45 - z) / 0.7));
  return y - (front + (back - front) * t);
}

/** How much of the hair covers a point: none below the hairline, all a little above it. */
const hairCover = (x: number, y: number, z: number): number => Math.min(1, Math.max(0, hairHeight(x, y, z) / 0.1));

interface Curl {
  readonly c: Rgb;
  readonly r: number;
  /** Which way its strands wind, and where they start, so no two curls wind alike. */
  readonly spin: number;
  readonly phase: number;
}

/**
 * The curls over the skull from the head's own seed: scattered over the sphere where hair grows, a few
 * pushed down over the brow, bigger over the crown than at the temples and the nape.
 */
function curlsOf(seed: number): Curl[] {
  const rng = new Rng(seed);
  const out: Curl[] = [];
  const count = 34;
  for (let i = 0; i < count && out.length < 16; i++) {
    // a spiral over the sphere, each point jostled off it so the curls fall in no rows
    const yy = 1 - (2 * (i + 0.5)) / count;
    const ring = Math.sqrt(1 - yy * yy);
    const a = i * 2.39996 + rng.jitter(0.5);
    const dir: Rgb = [ring * Math.cos(a), yy + rng.jitter(0.12), ring * Math.sin(a)];
    const l = Math.hypot(...dir);
    const p: Rgb = [
      SKULL_C[0] + (SKULL_R * dir[0]) / l,
      SKULL_C[1] + (SKULL_R * dir[1]) / l,
      SKULL_C[2] + (SKULL_R * dir[2]) / l,
    ];
    const h = hairHeight(...p);
    // the hair's own ground: a curl or two spills just below the hairline over the brow
    if (h < -0.04 || (h < 0.04 && rng.next() < 0.5)) continue;
    const r = rng.range(0.15, 0.26) * (p[1] > 0.5 ? 1.1 : 0.8);
    const out1 = rng.range(-0.06, 0.02);
    out.push({
      c: [p[0] + (dir[0] / l) * out1, p[1] + (dir[1] / l) * out1, p[2] + (dir[2] / l) * out1],
      r,
      spin: rng.next() < 0.5 ? 1 : -1,
      phase: rng.range(0, Math.PI * 2),
    });
  }
  return out;
}

/** The nearest curl to a point and how far its surface is. */
function nearestCurl(curls: readonly Curl[], x: number, y: number, z: number): { d: number; curl?: Curl } {
  let d = 1e3;
  let curl: Curl | undefined;
  for (const k of curls) {
    const e = Math.hypot(x - k.c[0], y - k.c[1], z - k.c[2]) - k.r;
    if (e < d) {
      d = e;
      curl = k;
    }
  }
  return curl ? { d, curl } : { d };
}

function face(x: number, y: number, z: number): number {
  const ax = Math.abs(x);
  let d = ellipsoid(x - SKULL_C[0], y - SKULL_C[1], z - SKULL_C[2], SKULL_R, SKULL_R, SKULL_R);
  d = smin(d, ellipsoid(x, y + 0.42, z - 0.1, 0.6, 0.54, 0.58), 0.25);
  // the full cheeks, the small chin, the button nose, the soft lips
  d = smin(d, ellipsoid(ax - 0.3, y + 0.4, z - 0.36, 0.28, 0.24, 0.24), 0.16);
  d = smin(d, ellipsoid(x, y + 0.8, z - 0.3, 0.2, 0.15, 0.18), 0.12);
  d = smin(d, ellipsoid(x, y + 0.24, z - 0.64, 0.09, 0.08, 0.08), 0.06);
  d = smin(d, ellipsoid(x, y + 0.56, z - 0.57, 0.11, 0.045, 0.05), 0.04);
  d = smin(d, ellipsoid(ax - 0.76, y + 0.05, z + 0.04, 0.08, 0.18, 0.12), 0.05);
  // the brow's soft plane over the sockets, the lids as soft swellings in them
  d = smin(d, ellipsoid(x, y - 0.06, z - 0.5, 0.4, 0.09, 0.12), 0.1);
  d = smax(d, -ellipsoid(ax - EYE_X, y - EYE_Y, z - 0.64, 0.13, 0.07, 0.07), 0.06);
  return smin(d, ellipsoid(ax - EYE_X, y - EYE_Y + 0.01, z - 0.55, 0.11, 0.065, 0.08), 0.03);
}

function headSolid(o: ChildHead): Solid {
  const yaw = o.turn * 0.9;
  const roll = (-o.tilt * Math.PI) / 180;
  const [cy, sy] = [Math.cos(yaw), Math.sin(yaw)];
  const [cr, sr] = [Math.cos(roll), Math.sin(roll)];
  // a positive bow tips the face down, towards the viewer below it
  const [cb, sb] = [Math.cos(-o.bow), Math.sin(-o.bow)];
  // picture space to head space: undo the roll, the yaw, then the bow
  const local = (x: number, y: number, z: number): [number, number, number] => {
    const x1 = x * cr + y * sr;
    const y1 = -x * sr + y * cr;
    const x2 = x1 * cy - z * sy;
    const z2 = x1 * sy + z * cy;
    return [x2, y1 * cb - z2 * sb, y1 * sb + z2 * cb];
  };
  const curls = curlsOf(Math.round(o.x * 7919 + o.y * 104729));
  const distance = (x: number, y: number, z: number): number => {
    const d = face(x, y, z);
    // the curls only matter near the skull
    if (d > 0.3) return d;
    return smin(d, nearestCurl(curls, x, y, z).d, 0.07);
  };
  const blush: Rgb = [Math.min(255, o.skin[0] * 1.02), o.skin[1] * 0.86, o.skin[2] * 0.84];
  const warm: Rgb = [Math.min(255, o.skin[0] * 1.04), o.skin[1] * 0.8, o.skin[2] * 0.68];
  const ll = Math.hypot(...o.light);
  const open = o.eyes === "open";
  return {
    distance: (x, y, z) => distance(...local(x, y, z)),
    finish: (x0, y0, z0, n): Finish => {
      const [x, y, z] = local(x0, y0, z0);
      // where the surface turns away its edge is lost into the air
      const soft = o.softness ? { opacity: Math.min(1, Math.max(0, n[2] / o.softness)) } : {};
      const near = nearestCurl(curls, x, y, z);
      const cover = hairCover(x, y, z);
      if (near.curl && near.d < face(x, y, z) + 0.01) {
        // a curl's strands winding round it, the light caught on their turns
        const k = near.curl;
        const [lx, ly, lz] = [x - k.c[0], y - k.c[1], z - k.c[2]];
        const wind = Math.sin(
          k.spin * Math.atan2(ly, lx + lz * 0.5) * 2 + (Math.hypot(lx, ly, lz) / k.r) * 3 + k.phase,
        );
        // the winding fades at the curl's eye, where it would read as a hole
        const strand = 0.9 + 0.1 * wind * Math.min(1, Math.hypot(lx, ly) / (0.6 * k.r));
        return {
          color: [o.hair[0] * strand, o.hair[1] * strand, o.hair[2] * strand],
          gloss: 0.22,
          shine: 12,
          wrap: 0.35,
          ...soft,
        };
      }
      // the hair's ground between the curls sits in their shadow
      if (cover >= 1)
        return { color: [o.hair[0] * 0.86, o.hair[1] * 0.82, o.hair[2] * 0.78], gloss: 0.05, wrap: 0.3, ...soft };
      const ax = Math.abs(x);
      const ex = (ax - EYE_X) / 0.1;
      const ey = (y - EYE_Y + 0.005) / 0.05;
      // open, the eye a dark almond under the lid's shadow; lowered, the lid's dark line
      const eye = open
        ? Math.max(0, 1 - ex * ex - ey * ey * (1 + 0.6 * Math.abs(ex)))
        : Math.exp(-(((y - EYE_Y + 0.02) / 0.022) ** 2)) * Math.max(0, 1 - ((ax - EYE_X) / 0.11) ** 2);
      // the socket's shade under the brow, the shadow under the nose, the mouth's parting and its corners
      const socket = Math.exp(-(((ax - EYE_X) / 0.16) ** 2) - ((y - EYE_Y - 0.02) / 0.1) ** 2);
      const mouth =
        Math.exp(-(((y + 0.56) / 0.018) ** 2)) * Math.max(0, 1 - (x / 0.1) ** 2) +
        0.6 * Math.exp(-(((ax - 0.1) / 0.03) ** 2) - ((y + 0.57) / 0.03) ** 2);
      const nostril = Math.exp(-(((ax - 0.05) / 0.03) ** 2) - ((y + 0.32) / 0.022) ** 2);
      const cheek = Math.exp(-((ax - 0.32) ** 2 + (y + 0.35) ** 2) / 0.03) * 0.7;
      const lips = Math.exp(-(x * x) / 0.012 - ((y + 0.58) / 0.05) ** 2) * 0.6;
      const rosy = Math.min(1, cheek + lips);
      // the half-tone warm where the light turns into shadow, as flesh glows at its terminator
      const ndl = (n[0] * o.light[0] + n[1] * o.light[1] + n[2] * o.light[2]) / ll;
      const turn = Math.exp(-(((ndl - 0.1) / 0.28) ** 2));
      const dark = (1 - 0.8 * eye) * (1 - 0.12 * socket) * (1 - 0.5 * mouth) * (1 - 0.35 * nostril);
      const tone = (c: 0 | 1 | 2): number => {
        const flesh = o.skin[c] + (blush[c] - o.skin[c]) * rosy;
        const lit = flesh + (warm[c] - flesh) * turn * 0.7;
        return lit * dark * (1 - cover) + o.hair[c] * 0.55 * cover;
      };
      const color: Rgb = [tone(0), tone(1), tone(2)];
      return { color, gloss: open && eye > 0.5 ? 0.5 : 0.14, shine: open && eye > 0.5 ? 40 : 10, wrap: 0.5, ...soft };
    },
  };
}

/** Paints the head into `raster` in place. */
export function paintChildHead(raster: Raster, o: ChildHead): void {
  const r = o.size / 2;
  renderSolid(
    raster,
    headSolid(o),
    {
      x: o.x,
      y: o.y,
      scale: r,
      pitch: 0,
      reach: 1.6,
      stride: 0.8,
      box: { x0: o.x - 1.3 * r, y0: o.y - 1.35 * r, x1: o.x + 1.3 * r, y1: o.y + 1.2 * r },
    },
    { direction: o.light, color: [1, 0.93, 0.82], exposure: o.exposure ?? 1, ambient: o.ambient ?? 0.35, hardness: 6 },
  );
}
