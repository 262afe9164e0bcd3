import type { Raster } from "../drawing";
import { ellipsoid, renderSolid, smax, smin, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * A small child's head as one lit solid, for putti, cherubs and Murillo's children: the big round skull
 * over a small face, full cheeks, a button nose, a small mouth, the eyes lowered or closed under soft lids,
 * and a cap of curls that stand out from the skull and catch the light. Head units: crown at y = 1, chin
 * at y = -1, y up, z towards the viewer.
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
}

const EYE_Y = -0.12;
const EYE_X = 0.27;

/** How far above the hairline a point is: above the brow in front, down to the nape behind the ears. */
function hairHeight(x: number, y: number, z: number): number {
  // a hairline that comes and goes in small curls over the brow
  const front = 0.32 + 0.05 * Math.sin(x * 14 + z * 3) - 0.35 * Math.max(0, Math.abs(x) - 0.45);
  const back = -0.55;
  const t = Math.min(1, Math.max(0, (0.45 - z) / 0.7));
  return y - (front + (back - front) * t);
}

/** How much of the hair covers a point: none below the hairline, all a little above it. */
const hairCover = (x: number, y: number, z: number): number => Math.min(1, Math.max(0, hairHeight(x, y, z) / 0.1));

function skull(x: number, y: number, z: number): number {
  const ax = Math.abs(x);
  let d = ellipsoid(x, y - 0.2, z + 0.04, 0.8, 0.8, 0.8);
  d = smin(d, ellipsoid(x, y + 0.42, z - 0.1, 0.6, 0.54, 0.58), 0.25);
  // the full cheeks, the small chin, the button nose, the soft lips
  d = smin(d, ellipsoid(ax - 0.3, y + 0.4, z - 0.36, 0.28, 0.24, 0.24), 0.16);
  d = smin(d, ellipsoid(x, y + 0.8, z - 0.3, 0.2, 0.15, 0.18), 0.12);
  d = smin(d, ellipsoid(x, y + 0.24, z - 0.64, 0.09, 0.08, 0.08), 0.06);
  d = smin(d, ellipsoid(x, y + 0.56, z - 0.57, 0.11, 0.045, 0.05), 0.04);
  d = smin(d, ellipsoid(ax - 0.76, y + 0.05, z + 0.04, 0.08, 0.18, 0.12), 0.05);
  // shallow sockets under a soft brow, the lids closed over them as soft swellings
  d = smax(d, -ellipsoid(ax - EYE_X, y - EYE_Y, z - 0.64, 0.13, 0.06, 0.06), 0.06);
  d = smin(d, ellipsoid(ax - EYE_X, y - EYE_Y + 0.01, z - 0.55, 0.11, 0.065, 0.08), 0.03);
  // the curls: round bumps standing out from the skull where the hair grows, rising from the hairline
  if (d < 0.15) {
    const grow = hairCover(x, y, z);
    if (grow > 0) {
      const curls =
        Math.sin(x * 9 + Math.sin(z * 7) * 1.5) * Math.sin(y * 9 + Math.sin(x * 5)) * Math.sin(z * 9 + y * 3);
      d -= grow * (0.03 + 0.05 * (0.5 + 0.5 * curls));
    }
  }
  return d;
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
  const blush: Rgb = [Math.min(255, o.skin[0] * 1.02), o.skin[1] * 0.86, o.skin[2] * 0.84];
  return {
    distance: (x, y, z) => skull(...local(x, y, z)),
    finish: (x0, y0, z0, n): Finish => {
      const [x, y, z] = local(x0, y0, z0);
      // where the surface turns away its edge is lost into the air
      const soft = o.softness ? { opacity: Math.min(1, Math.max(0, n[2] / o.softness)) } : {};
      const hair = hairCover(x, y, z);
      if (hair >= 1) return { color: o.hair, gloss: 0.1, shine: 6, wrap: 0.35, ...soft };
      const ax = Math.abs(x);
      // the line of the lowered lids, the mouth's parting, the cheeks' bloom
      const lid = Math.exp(-(((y - EYE_Y + 0.02) / 0.022) ** 2)) * Math.max(0, 1 - ((ax - EYE_X) / 0.11) ** 2);
      const mouth = Math.exp(-(((y + 0.56) / 0.02) ** 2)) * Math.max(0, 1 - (x / 0.09) ** 2);
      const cheek = Math.exp(-((ax - 0.32) ** 2 + (y + 0.35) ** 2) / 0.03) * 0.7;
      const lips = Math.exp(-(x * x) / 0.012 - ((y + 0.56) / 0.05) ** 2) * 0.6;
      const rosy = Math.min(1, cheek + lips);
      const dark = 1 - 0.55 * lid - 0.45 * mouth;
      const tone = (c: 0 | 1 | 2): number =>
        (o.skin[c] + (blush[c] - o.skin[c]) * rosy) * dark * (1 - hair) + o.hair[c] * hair;
      const color: Rgb = [tone(0), tone(1), tone(2)];
      return { color, gloss: 0.14, shine: 10, wrap: 0.5, ...soft };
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
      box: { x0: o.x - 1.2 * r, y0: o.y - 1.25 * r, x1: o.x + 1.2 * r, y1: o.y + 1.2 * r },
    },
    { direction: o.light, color: [1, 0.93, 0.82], exposure: o.exposure ?? 1, ambient: o.ambient ?? 0.35, hardness: 6 },
  );
}
