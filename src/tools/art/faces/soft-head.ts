import type { Raster } from "../drawing";
import type { HeadPose } from "../oil/head";
import { ellipsoid, renderSolid, rod, smax, smin, type Finish, type Lamp, type Rgb, type Solid } from "../oil/volume";

/**
 * A young idealised head as Cano and Murillo model it, a lit solid painted before the oil pass: the skull
 * under hair parted in the middle that comes down over the forehead and the temples and falls behind the
 * cheeks; the brow's plane over sockets in soft shadow, the lids lowered or closed with a dark lash line;
 * the nose with its lit and shadowed sides casting onto the lip; the mouth's corners, the shadow under the
 * lower lip, the round cheek and the small chin; warm half-tones where the light turns into shadow.
 * `softness` loses the edges into the picture, as Murillo's haze does; Cano's are kept.
 * Head units as in the oil kit's head: crown at y = -1, chin at y = 1, y down, z towards the viewer.
 */

export interface SoftHeadStyle {
  /** 0 for a drawn contour to about 0.6 for a head whose edges melt into the air. */
  readonly softness: number;
  /** Colour of the lips. */
  readonly lips?: Rgb;
  /** The hair's fall below the chin, head units. */
  readonly fall?: number;
  /** 0 for a grown face to about 0.2 for a boy's, whose features sit lower and closer over a rounder jaw. */
  readonly youth?: number;
  /** The hair is a veil of its colour over the head: smooth cloth in broad folds, no parting. */
  readonly veil?: boolean;
  /** How closely the veil fits the head, 0 (standing well off it, the default) to 1 (close on the skull). */
  readonly veilFit?: number;
  /** How much wider and higher the veil's opening for the face is than by default, head units. */
  readonly veilOpening?: number;
  /** A linen veil under the mantle, its edge of this colour showing in a band round the face. */
  readonly veilHem?: Rgb;
  /** Short tousled hair, a cap of locks with a ragged fringe over the brow, as a street boy's. */
  readonly short?: boolean;
  /** The short hair in round curls, scalloped over the brow and knotted over the skull, as a small child's. */
  readonly curly?: boolean;
  /**
   * 0 (the default) to 1: the skin's shadow side warm and full rather than the lit colour darkened, as
   * light passing through flesh leaves it, so the face turns into a glowing half-shade instead of grey.
   */
  readonly warmShade?: number;
  /** 0 (the default) to 1: the brows and lashes laid as soft tones melting into the skin, not drawn marks. */
  readonly painted?: number;
}

type Part = "skin" | "lips" | "lash" | "brow" | "hair" | "eye";

/** Below this the neck has faded into what the picture put there. */
const NECK_END = 1.3;
/** Where the eyes sit in the head, head units: across from the middle, and below the centre (up negative). */
export const EYE_X = 0.24;
export const EYE_Y = -0.07;
const EYE_R = 0.092;
/** The iris is large in a young eye: most of what shows between the lids. */
const IRIS_R = 0.052;

/** The lid's lower edge: low over a lowered eye, lower still closed; a curve rising at the outer corner. */
const lidEdge = (ax: number, eyes: HeadPose["eyes"]): number =>
  EYE_Y + (eyes === "open" ? -0.008 : eyes === "down" ? 0.035 : 0.05) + 0.9 * (ax - EYE_X) ** 2 - 0.05 * (ax - EYE_X);

function skin(x: number, y: number, z: number, eyes: HeadPose["eyes"], youth: number): number {
  const ax = Math.abs(x);
  let d = ellipsoid(x, y + 0.3, z + 0.06, 0.7, 0.72, 0.8);
  // the face's oval narrowing to the jaw, the small round chin
  d = smin(d, ellipsoid(x, y - 0.14, z - 0.14, 0.5, 0.74, 0.6), 0.16);
  d = smin(d, ellipsoid(x, y - 0.6, z - 0.22, 0.33, 0.34, 0.42), 0.14);
  d = smin(d, ellipsoid(x, y - 0.84, z - 0.4, 0.14, 0.11, 0.14), 0.1);
  // the cheeks' roundness and the brow's soft ridge
  d = smin(d, ellipsoid(ax - 0.26, y - 0.2, z - 0.38, 0.18, 0.17, 0.2), 0.12);
  d = smin(d, ellipsoid(x, y + 0.2, z - 0.5, 0.44, 0.1, 0.12), 0.1);
  // the sockets under the brow, with the eyeball and its lid in them
  d = smax(d, -ellipsoid(ax - EYE_X, y - EYE_Y, z - 0.64, 0.15, 0.1, 0.13), 0.07);
  d = Math.min(d, Math.hypot(ax - EYE_X, y - EYE_Y, z - 0.5) - EYE_R);
  const lid = ellipsoid(ax - EYE_X, y - EYE_Y, z - 0.5, 0.14, 0.095, 0.1);
  d = smin(d, smax(lid, y - lidEdge(ax, eyes) - 0.03, 0.01), 0.02);
  // the lower lid: below a lowered or closed lid's edge it is the same shell, under an open eye its own rim
  const lower = eyes === "open" ? EYE_Y + 0.06 + 0.6 * (ax - EYE_X) ** 2 : lidEdge(ax, eyes) + 0.012;
  d = smin(d, smax(lid - 0.004, lower - y, 0.01), 0.01);
  // the nose: a straight ridge from the brow to a small tip between its wings, standing out less from a
  // child's face, whose nose is a small soft button under a low bridge
  const tip = 0.79 - 0.3 * youth;
  d = smin(d, rod(x, y, z, [0, -0.08, 0.62 - 0.1 * youth], [0, 0.34, tip], 0.042, 0.056 + 0.03 * youth), 0.06);
  d = smin(d, ellipsoid(x, y - 0.36, z - tip + 0.02, 0.065 + 0.02 * youth, 0.055, 0.06), 0.04);
  d = smin(d, ellipsoid(ax - 0.065, y - 0.39, z - 0.67, 0.045, 0.037, 0.045), 0.03);
  // the lips parted by a slit, the hollow under the lower one
  d = smin(d, ellipsoid(x, y - 0.57, z - 0.63, 0.11, 0.032, 0.06), 0.035);
  d = smin(d, ellipsoid(x, y - 0.64, z - 0.6, 0.085, 0.035, 0.055), 0.035);
  d = smax(d, -ellipsoid(x, y - 0.603, z - 0.68, 0.1, 0.007, 0.06), 0.012);
  d = smax(d, -ellipsoid(x, y - 0.73, z - 0.6, 0.1, 0.025, 0.05), 0.035);
  // the neck
  return smin(d, rod(x, y, z, [0, 0.6, -0.12], [0, 1.6, -0.1], 0.3, 0.32), 0.2);
}

/** A street boy's short hair: a cap of tousled locks over the skull, a ragged fringe low on the brow. */
function shortHair(x: number, y: number, z: number, curly: boolean): number {
  if (curly) return curls(x, y, z);
  let d = ellipsoid(x, y + 0.32, z + 0.02, 0.8, 0.8, 0.88);
  // the fringe in locks of uneven breadth and length, never a row of even teeth
  const ragged = 0.035 * Math.sin(x * 23 + 2 * Math.sin(x * 7)) + 0.03 * Math.sin(x * 9 + 1.3);
  const fringe = -0.4 + ragged + 0.25 * Math.max(0, Math.abs(x) - 0.45);
  d = smax(d, y - fringe - Math.max(0, 0.3 - z) * 1.6, 0.05);
  return d + 0.03 * Math.sin(x * 17 + y * 5) * Math.sin(y * 15 - z * 7) * Math.sin(z * 13 + x * 4);
}

/** A small child's curls: a round cap over the skull and the ears' tops, scalloped over the brow, knotted. */
function curls(x: number, y: number, z: number): number {
  let d = ellipsoid(x, y + 0.3, z + 0.02, 0.84, 0.84, 0.92);
  // the curls over the brow in round scallops, lower at the temples
  const fringe = -0.44 + 0.07 * Math.abs(Math.sin(x * 9 + 0.4)) + 0.2 * Math.max(0, Math.abs(x) - 0.5);
  d = smax(d, y - fringe - Math.max(0, 0.3 - z) * 1.4, 0.06);
  // knots of curls standing from the cap: two lattices, warped so no row of curls repeats
  const [u, v, w] = [x + 0.12 * Math.sin(y * 7 + z * 5), y + 0.12 * Math.sin(z * 6 - x * 5), z + 0.1 * Math.sin(x * 8)];
  const big = Math.sin(u * 11 + v * 4) * Math.sin(v * 11 - w * 5) * Math.sin(w * 11 + u * 4);
  const small = Math.sin(v * 17 - u * 6) * Math.sin(w * 17 + v * 5) * Math.sin(u * 17 - w * 3);
  return d - 0.07 * Math.max(0, big) ** 0.7 - 0.035 * Math.max(0, small) ** 0.7;
}

/** How much of the lit skin is laid in planes (the oil kit's `planes`): enough to turn, not to facet. */
const SKIN_PLANES = 0.35;

/** How far the hairline rises at the parting above its arch over the brow, head units. */
const PARTING_RISE = 0.13;

/** How closely a veil fits the head, and how much its opening for the face is widened. */
interface Fit {
  readonly close: number;
  readonly open: number;
}

/** Hair parted in the middle over the skull, down over the temples, falling behind the cheeks. */
function hair(x: number, y: number, z: number, fall: number, veil: boolean, fit: Fit): number {
  const ax = Math.abs(x);
  if (veil) return veilOver(x, y, z, fall, fit);
  let d = ellipsoid(x, y + 0.3, z + 0.04, 0.78, 0.8, 0.88);
  // the fall behind the neck and shoulders, clear of the throat
  d = smin(d, ellipsoid(x, y - 0.2 - fall * 0.4, z + 0.34, 0.8, 0.9 + fall * 0.4, 0.46), 0.25);
  // the face shows through an oval opening: the hair's edge rises to a point at the parting, drawn aside
  // from the brow rather than falling over it, and sweeps down over the temples
  const open = ellipsoid(x, y - 0.42, z - 0.7, 0.53, 0.8 + PARTING_RISE * Math.exp(-ax * 7), 0.9);
  d = smax(d, -open, 0.06);
  // hair has its parting and the waves of its locks
  d += 0.03 * Math.exp(-(x * x) / 0.002) * (y < -0.3 ? 1 : 0);
  return d + 0.006 * Math.sin(x * 38 + Math.sin(y * 5) * 2 * Math.sign(x));
}

/** The veil's opening for the face, its top arched low over the brow, narrowing to the chin. */
function faceOpening(x: number, y: number, z: number, wider: number): number {
  return ellipsoid(x, y - 0.44 + wider, z - 0.8, 0.55 + wider * 0.6 - 0.06 * Math.max(0, y), 0.85, 0.9);
}

/** How far in from the mantle's edge the linen veil under it shows, head units. */
const HEM_BAND = 0.09;

/**
 * A veil or a mantle drawn over the head: cloth standing off the skull rather than clinging to it, its
 * hem low on the brow and framing the cheeks, so the face sits back in the cloth's shade; the cloth falls
 * from the crown in folds that deepen as they go down over the shoulders.
 */
function veilOver(x: number, y: number, z: number, fall: number, { close: fit, open: wider }: Fit): number {
  // a close veil lies on the skull and hangs narrow behind the cheeks
  let d = ellipsoid(
    x,
    y + 0.29 - 0.04 * fit,
    z + 0.03 + 0.02 * fit,
    0.85 - 0.06 * fit,
    0.86 - 0.1 * fit,
    0.94 - 0.08 * fit,
  );
  d = smin(
    d,
    ellipsoid(x, y - 0.2 - fall * 0.4, z + 0.3 + 0.06 * fit, 0.92 - 0.16 * fit, 0.95 + fall * 0.4, 0.56 - 0.08 * fit),
    0.3,
  );
  d = smax(d, -faceOpening(x, y, z, wider), 0.05);
  // the folds fan from the crown, their depth growing with the fall of the cloth
  const deepen = Math.min(1, Math.max(0, (y + 1.25) / 1.2));
  const around = Math.atan2(x, z + 0.4);
  return d - 0.09 * deepen * Math.abs(Math.sin(around * 3.5 + 0.8 * Math.sin(y * 2)));
}

/**
 * A short beard of `length` (about 0.3): a layer over the skin along the jaw and the chin, thickening as
 * it falls to a point, the mouth clear under a moustache. `skinAt` is the face it lies on.
 */
function beard(x: number, y: number, z: number, length: number, skinAt: number): number {
  const ax = Math.abs(x);
  const fall = Math.min(1, Math.max(0, (y - 0.5) / 0.45));
  let d = skinAt - 0.025 - 0.07 * length * fall;
  d = smin(d, ellipsoid(x, y - 0.9 - 0.1 * length, z - 0.34, 0.16, 0.12 + 0.2 * length, 0.14), 0.08);
  // only along the jaw and up the cheeks towards the ears, not down the throat
  d = smax(d, 0.5 - y - 1.3 * Math.max(0, ax - 0.3), 0.04);
  d = smax(d, -(z - 0.05 + 0.25 * Math.max(0, y - 0.9)), 0.05);
  d = smax(d, -ellipsoid(x, y - 0.61, z - 0.62, 0.12, 0.05, 0.2), 0.02);
  d = smin(d, ellipsoid(ax - 0.09, y - 0.54 - 0.15 * ax, z - 0.64, 0.12, 0.032, 0.05), 0.03);
  return d + 0.008 * Math.sin(x * 40 + Math.sin(y * 6) * 3);
}

/** Picture space (y down) to head space, undoing the head's roll, bow and turn. */
export function headFrame(pose: HeadPose): (x: number, y: number, z: number) => [number, number, number] {
  const yaw = pose.turn * 1.35;
  const roll = (pose.tilt * Math.PI) / 180;
  const [cy, sy] = [Math.cos(yaw), Math.sin(yaw)];
  const [cb, sb] = [Math.cos(pose.bow), Math.sin(pose.bow)];
  const [cr, sr] = [Math.cos(roll), Math.sin(roll)];
  return (x, y, z) => {
    // undo the roll (clockwise on screen), then the bow (about x), then the turn (about y)
    const x1 = cr * x + sr * y;
    const y1 = -sr * x + cr * y;
    const y2 = cb * y1 - sb * z;
    const z2 = sb * y1 + cb * z;
    return [cy * x1 - sy * z2, y2, sy * x1 + cy * z2];
  };
}

function soft(pose: HeadPose, style: SoftHeadStyle): Solid {
  const local = headFrame(pose);
  // how far a normal is turned from the key light: 0 in the light, 1 well into the shadow
  const [lx, ly, lz] = pose.light;
  const ll = Math.hypot(lx, ly, lz);
  const away = (n: Rgb): number => {
    const t = Math.min(1, Math.max(0, (0.2 - (n[0] * lx - n[1] * ly + n[2] * lz) / ll) / 0.55));
    return t * t * (3 - 2 * t);
  };
  const fall = style.fall ?? 0.6;
  const youth = style.youth ?? 0;
  const hairAt = (x: number, y: number, z: number): number => {
    const top = style.short
      ? shortHair(x, y, z, style.curly ?? false)
      : hair(x, y, z, fall, style.veil ?? false, {
          close: style.veilFit ?? 0,
          open: style.veilOpening ?? 0,
        });
    return pose.beard > 0 ? Math.min(top, beard(x, y, z, pose.beard, skin(x, y, z, pose.eyes, youth))) : top;
  };
  const hairColor = pose.hair?.color ?? [96, 64, 40];
  const lips = style.lips ?? [198, 118, 104];
  const part = (x: number, y: number, z: number): Part => {
    if (hairAt(x, y, z) < skin(x, y, z, pose.eyes, youth)) return "hair";
    const ax = Math.abs(x);
    // the lips a band thinning to the corners, not a round bud
    if ((x / 0.11) ** 2 + ((y - 0.607) / (0.04 - 0.025 * (ax / 0.11) ** 2)) ** 2 < 1 && z > 0.5) return "lips";
    const e = y - lidEdge(ax, pose.eyes);
    if (e > 0.006 && Math.hypot(ax - EYE_X, y - EYE_Y, z - 0.5) < EYE_R + 0.004) return "eye";
    // a lowered lid's lashes a heavier line than an open eye's, which the iris darkens enough
    const lash = pose.eyes === "open" ? -0.008 : -0.016;
    if (Math.abs(ax - EYE_X) < 0.13 && e > lash && e < 0.006 && z > 0.5) return "lash";
    const brow = y - (EYE_Y - 0.15 + 0.5 * (ax - EYE_X) ** 2);
    if (ax > 0.1 && ax < 0.42 && Math.abs(brow) < 0.018 && z > 0.4) return "brow";
    return "skin";
  };
  // model space has y up; the head's own space y down
  const at = (x: number, y: number, z: number): [number, number, number] => {
    const [u, v, w] = local(x, -y, z);
    // a young face: the features below the eyes drawn together, the face a little broader
    return [u * (1 + youth * 0.4), v > 0 ? v * (1 + youth) : v, w];
  };
  return {
    distance: (x, y, z) => {
      const [u, v, w] = at(x, y, z);
      // far from the head the bounding sphere is enough
      const r = Math.hypot(u, v - 0.2, w) - 1.7;
      if (r > 0.2) return r;
      return Math.min(skin(u, v, w, pose.eyes, youth), hairAt(u, v, w));
    },
    finish: (x, y, z, n): Finish => {
      const [u, v, w] = at(x, y, z);
      const p = part(u, v, w);
      // the edges lost into the air where the surface turns away
      const rim = style.softness > 0 ? Math.min(1, Math.max(0, n[2] / style.softness)) : 1;
      // the neck fades into the collar the picture painted
      const opacity = rim * Math.min(1, Math.max(0, (NECK_END - v) / 0.3));
      if (p === "hair") {
        const strand =
          style.veil || (style.short && style.curly)
            ? 1
            : // the strands run from the parting out and down, not straight down over the brow
              0.86 + 0.14 * Math.sin((Math.abs(u) - 0.45 * v) * 110 + Math.sin(v * 5) * 6) * Math.sin(v * 7 + u * 13);
        // the linen's edge round the face, inside the mantle's
        const hem = style.veil && style.veilHem && faceOpening(u, v, w, style.veilOpening ?? 0) < HEM_BAND;
        // wool or linen takes no shine; hair a little
        return {
          color: hem && style.veilHem ? style.veilHem : scale(hairColor, strand),
          gloss: style.veil ? 0.03 : 0.12,
          shine: 14,
          wrap: 0.4,
          opacity,
        };
      }
      const painted = style.painted ?? 0;
      if (p === "lash") return { color: scale(pose.skin, 0.3 + 0.3 * painted), gloss: 0, wrap: 0.4, opacity };
      if (p === "brow")
        return { color: mix(pose.skin, hairColor, 0.65 * (1 - 0.7 * painted)), gloss: 0, wrap: 0.4, opacity };
      if (p === "eye") {
        // the iris looking where the head looks, the white greyed in the socket's shade
        const [gx, gy] = pose.gaze ?? [0, 0];
        const iris = Math.hypot(Math.abs(u) - EYE_X - gx * 0.04, v - EYE_Y - 0.012 - gy * 0.02);
        // the upper lid shades the eye below it, so an open eye looks out rather than stares
        const shade = 0.7 + 0.3 * Math.min(1, (v - lidEdge(Math.abs(u), pose.eyes)) / 0.06);
        const color: Rgb = iris < IRIS_R ? [52, 34, 24] : scale([180, 162, 144], shade);
        return { color, gloss: 0.5, shine: 30, wrap: 0.3, opacity };
      }
      const au = Math.abs(u);
      // blood in the cheeks, the nose's tip and the chin, the sockets a little cooler
      const flush =
        0.5 * Math.exp(-((au - 0.3) ** 2 + (v - 0.22) ** 2) / 0.02) +
        0.3 * Math.exp(-(u * u + (v - 0.36) ** 2) / 0.006) +
        0.2 * Math.exp(-(u * u + (v - 0.86) ** 2) / 0.01);
      // the hollow between the brow and the lid in a warm shadow of its own, so the eye sits in its socket
      // and a lowered lid is not a pale bulb; the lid itself a little rosier than the cheek
      const hollow = Math.exp(-((au - EYE_X + 0.02) ** 2) / 0.012 - (v - EYE_Y + 0.07) ** 2 / 0.004);
      const lidBand = p === "skin" && Math.abs(au - EYE_X) < 0.13 && v < lidEdge(au, pose.eyes) && v > EYE_Y - 0.1;
      const socket = Math.exp(-((au - EYE_X) ** 2) / 0.02 - (v - EYE_Y) ** 2 / 0.01) + (lidBand ? 0.5 : 0);
      // the mouth's parting in shadow, deepest at the corners, where the cheek folds round it
      const slit = Math.exp(-(((v - 0.604) / 0.008) ** 2)) * Math.max(0, 1 - (au / 0.115) ** 2);
      const corner = Math.exp(-((au - 0.11) ** 2) / 0.0012 - (v - 0.61) ** 2 / 0.0015);
      const shade = (1 - 0.28 * hollow) * (1 - 0.45 * slit) * (1 - 0.3 * corner);
      const base = p === "lips" ? lips : pose.skin;
      const lit: Rgb = [
        base[0] * (1 + 0.06 * flush - 0.04 * socket) * shade,
        base[1] * (1 - 0.1 * flush - 0.09 * socket) * shade * (1 - 0.06 * hollow),
        base[2] * (1 - 0.12 * flush - 0.05 * socket) * shade * (1 - 0.1 * hollow),
      ];
      const warm = style.warmShade ?? 0;
      const color = warm > 0 ? warmShadow(lit, warm * away(n)) : lit;
      // the lit side laid in planes that break into the half-tone, not an egg's smooth fall of light
      return { color, gloss: p === "lips" ? 0.2 : 0.1, shine: 12, wrap: 0.45, opacity, planes: SKIN_PLANES };
    },
  };
}

const scale = (c: Rgb, k: number): Rgb => [c[0] * k, c[1] * k, c[2] * k];
/**
 * Flesh `c` turned by `t` (0 to 1) towards its shadow's colour: warm and full, lifted so it reads as light
 * in the skin rather than grey.
 */
export const warmShadow = (c: Rgb, t: number): Rgb => mix(c, [c[0] * 1.25, c[1] * 0.92, c[2] * 0.7], t);
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Paints the head posed by `pose` into `raster` in place. */
export function paintSoftHead(raster: Raster, pose: HeadPose, style: SoftHeadStyle): void {
  const unit = pose.size / 2;
  const reach = 2.2;
  renderSolid(
    raster,
    soft(pose, style),
    {
      x: pose.x,
      y: pose.y,
      scale: unit,
      pitch: 0,
      reach,
      stride: 0.8,
      box: { x0: pose.x - 1.5 * unit, y0: pose.y - 1.4 * unit, x1: pose.x + 1.5 * unit, y1: pose.y + 2 * unit },
    },
    headLamp(pose, 8),
  );
}

/** The key light a pose names, turned from picture space (y down) to model space (y up). */
export function headLamp(pose: HeadPose, hardness: number): Lamp {
  const [lx, ly, lz] = pose.light;
  return {
    direction: [lx, -ly, lz],
    color: pose.lightColor ?? [1, 0.93, 0.84],
    exposure: pose.exposure,
    ambient: pose.ambient,
    hardness,
  };
}
