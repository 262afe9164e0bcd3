import type { Raster } from "../drawing";
import { fleece } from "../oil/fleece";
import { openness } from "../oil/occlusion";
import { ellipsoid, renderSolid, rod, roundBox, smax, smin, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * A young ram lying bound on a stone slab, as a lit solid of the oil kit: the heavy body on its side with
 * the ribcage, belly, haunch and shoulder under a fleece of thick locks, the neck stretched out to the head
 * laid on the stone with its jaw down, the ear hanging back, the eye under a lowered lid, the four legs
 * drawn together and tied at the fetlocks. Model units: the slab's top at y = 0, x right (the head to the
 * left), z towards the viewer; the body is about two units long.
 */

export interface BoundLambPlace {
  /** Pixel of the model's origin on the slab, and pixels per model unit. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Direction towards the light, model space. */
  readonly light: Rgb;
}

/** A leg's bone from joint to joint, with its radius at each end. */
type Bone = readonly [Rgb, Rgb, number, number];

/**
 * The lower legs, from the knee or hock to the fetlock: the forelegs folded back and the hind legs drawn
 * forward under the belly, crossing where the cord ties them.
 */
const CANNONS: readonly Bone[] = [
  [[-0.62, 0.1, 0.29], [-0.2, 0.075, 0.45], 0.046, 0.034],
  [[-0.55, 0.13, 0.23], [-0.17, 0.115, 0.39], 0.044, 0.033],
  [[0.14, 0.1, 0.37], [-0.4, 0.06, 0.48], 0.05, 0.035],
  [[0.2, 0.14, 0.31], [-0.37, 0.125, 0.43], 0.048, 0.034],
];
/** The upper legs, in wool: forearms from the shoulder to the knee, thighs from the haunch to the hock. */
const UPPER: readonly Bone[] = [
  [[-0.46, 0.2, 0.09], [-0.62, 0.1, 0.29], 0.12, 0.06],
  [[-0.4, 0.24, 0.03], [-0.55, 0.13, 0.23], 0.11, 0.058],
  [[0.55, 0.22, 0.11], [0.14, 0.1, 0.37], 0.17, 0.068],
  [[0.62, 0.26, 0.03], [0.2, 0.14, 0.31], 0.16, 0.064],
];
/** From the fetlock to the hoof's tip, in model units. */
const FOOT_LENGTH = 0.16;

/**
 * Past each fetlock the short pastern and the cloven hoof, turned out of the bundle towards us and down to
 * the stone, so the four hooves show in a cluster below the cord.
 */
const FEET: readonly Bone[] = CANNONS.map(([from, to]) => {
  const l = Math.hypot(to[0] - from[0], to[1] - from[1], to[2] - from[2]);
  const dx = (to[0] - from[0]) / l;
  const dz = (to[2] - from[2]) / l + 0.25;
  const dy = -0.3;
  const k = FOOT_LENGTH / Math.hypot(dx, dy, dz);
  return [to, [to[0] + dx * k, to[1] + dy * k, to[2] + dz * k], 0.034, 0.03] as const;
});
/** Where the hoof begins along a foot, as a fraction from the fetlock. */
const HOOF_FROM = 0.45;
/** Where the cord binds the four fetlocks, across. */
const CORD_X = [-0.32, -0.25] as const;
/** The cord's turns slant across the legs: the cosine and sine of their tilt. */
const CORD_SLANT = [Math.cos(0.45), Math.sin(0.45)] as const;

/** The eye on the near side of the head, and the lowered lid's edge across it. */
const EYE: Rgb = [-1.29, 0.255, 0.138];
const LID = 0.254;

interface LambParts {
  readonly wool: number;
  readonly skin: number;
  readonly hoof: number;
  readonly cord: number;
  readonly eye: number;
  readonly slab: number;
}

/** The body's mass under the fleece: ribcage, belly, haunch, shoulder and neck, the upper legs. */
function bodyMass(x: number, y: number, z: number): number {
  let m = ellipsoid(x + 0.22, y - 0.4, z + 0.06, 0.55, 0.37, 0.4);
  m = smin(m, ellipsoid(x - 0.56, y - 0.42, z + 0.04, 0.46, 0.39, 0.42), 0.18);
  m = smin(m, ellipsoid(x - 0.14, y - 0.27, z - 0.08, 0.55, 0.26, 0.36), 0.16);
  m = smin(m, ellipsoid(x + 0.55, y - 0.42, z, 0.3, 0.32, 0.34), 0.14);
  m = smin(m, rod(x, y, z, [-0.62, 0.5, -0.02], [-1.0, 0.3, 0.02], 0.28, 0.19), 0.12);
  // a docked tail at the rump and the cap of wool on the poll, between the ears
  m = smin(m, rod(x, y, z, [0.98, 0.5, -0.05], [1.07, 0.3, 0.04], 0.08, 0.06), 0.06);
  m = smin(m, ellipsoid(x + 1.07, y - 0.33, z, 0.11, 0.08, 0.12), 0.06);
  for (const [from, to, ra, rb] of UPPER) m = smin(m, rod(x, y, z, from, to, ra, rb), 0.08);
  return m;
}

/** The head laid on the stone: the cranium, the long face with its arched bridge, jaw, muzzle, ear, horn bud. */
function headMass(x: number, y: number, z: number): number {
  let h = ellipsoid(x + 1.16, y - 0.22, z - 0.03, 0.18, 0.16, 0.15);
  h = smin(h, ellipsoid(x + 1.29, y - 0.1, z - 0.03, 0.18, 0.085, 0.115), 0.08);
  h = smin(h, rod(x, y, z, [-1.22, 0.21, 0.03], [-1.47, 0.14, 0.04], 0.13, 0.092), 0.07);
  // the bridge of the nose arching from the brow
  h = smin(h, rod(x, y, z, [-1.24, 0.3, 0.03], [-1.44, 0.2, 0.04], 0.05, 0.042), 0.06);
  h = smin(h, ellipsoid(x + 1.5, y - 0.11, z - 0.045, 0.08, 0.09, 0.095), 0.05);
  // the brow standing over the eye, the cheek's round under it, the socket hollowed between
  h = smin(h, ellipsoid(x + 1.27, y - 0.285, z - 0.1, 0.06, 0.025, 0.04), 0.03);
  h = smin(h, ellipsoid(x + 1.24, y - 0.15, z - 0.12, 0.1, 0.06, 0.05), 0.04);
  h = smax(h, -ellipsoid(x - EYE[0], y - EYE[1], z - EYE[2] - 0.025, 0.062, 0.036, 0.036), 0.02);
  // the ear hanging back along the neck, a flat leaf tipped downwards
  const ex = x + 0.99;
  const ey = y - 0.21;
  const ea = -0.7;
  const ear = ellipsoid(
    ex * Math.cos(ea) + ey * Math.sin(ea),
    ey * Math.cos(ea) - ex * Math.sin(ea),
    z - 0.225,
    0.125,
    0.042,
    0.02,
  );
  h = smin(h, ear, 0.03);
  // a ram's horn bud pushing through above the brow
  return smin(h, ellipsoid(x + 1.13, y - 0.375, z + 0.01, 0.04, 0.035, 0.04), 0.02);
}

/** The stone slab the lamb lies on, wider than the picture, its sharp front edge towards us. */
const slabAt = (x: number, y: number, z: number): number =>
  roundBox(x, y + 1, z - SLAB_FRONT + SLAB_DEPTH, 6, 1, SLAB_DEPTH, 0.012);

/** The slab's front edge, towards us, and its half depth from front to back, in model units. */
const SLAB_FRONT = 0.63;
const SLAB_DEPTH = 0.68;
/** Radians the view looks down on the slab. */
const PITCH = 0.2;

/**
 * The picture's row of the slab's front edge: the solid paints the top down to it, the picture's own
 * drawing the front face below it, which no light from the lamb's side changes.
 */
export const slabEdgeRow = (place: BoundLambPlace): number => place.y + SLAB_FRONT * Math.sin(PITCH) * place.scale;

/** The locks hang from the spine down the flanks: drawn out round the body, narrower along it. */
const locksAt = (x: number, y: number, z: number): number => fleece(x * LOCK_STRETCH, y, z, LOCK_SIZE);

function lambParts(x: number, y: number, z: number): LambParts {
  let wool = bodyMass(x, y, z);
  // the locks stand off the body; far from it they do not change the distance enough to matter
  if (wool < LOCK_REACH) wool -= FLEECE_DEPTH * (locksAt(x, y, z) - 0.45);
  let skin = headMass(x, y, z);
  let hoof = 1e3;
  for (const [from, to, ra, rb] of CANNONS) {
    skin = smin(skin, rod(x, y, z, from, to, ra, rb), 0.03);
    // the knobs of the knee or hock and of the fetlock
    skin = smin(skin, Math.hypot(x - from[0], y - from[1], z - from[2]) - ra * 1.05, 0.04);
    skin = smin(skin, Math.hypot(x - to[0], y - to[1], z - to[2]) - rb * 1.12, 0.03);
  }
  for (const [from, to, ra, rb] of FEET) {
    const mid: Rgb = [
      from[0] + (to[0] - from[0]) * HOOF_FROM,
      from[1] + (to[1] - from[1]) * HOOF_FROM,
      from[2] + (to[2] - from[2]) * HOOF_FROM,
    ];
    skin = smin(skin, rod(x, y, z, from, mid, ra, ra * 0.9), 0.02);
    // the two claws of the cloven hoof, parted by a cleft
    const cleft = Math.abs(y - (from[1] + to[1]) / 2) - 0.004;
    hoof = Math.min(hoof, Math.max(rod(x, y, z, mid, to, ra * 1.05, rb), -cleft));
  }
  // two turns of cord round the four fetlocks and a loose end trailing on the stone
  let cord = 1e3;
  // each turn wound aslant round the bundle
  for (const cx of CORD_X) {
    const along = (x - cx) * CORD_SLANT[0] + (z - 0.435) * CORD_SLANT[1];
    const across = (z - 0.435) * CORD_SLANT[0] - (x - cx) * CORD_SLANT[1];
    cord = Math.min(cord, Math.hypot(Math.hypot(y - 0.095, across) - 0.085, along) - 0.011);
  }
  cord = Math.min(cord, rod(x, y, z, [-0.3, 0.012, 0.53], [0.05, 0.012, 0.56], 0.012, 0.012));
  const eye = ellipsoid(x - EYE[0], y - EYE[1], z - EYE[2], 0.042, 0.02, 0.03);
  const slab = slabAt(x, y, z);
  return { wool, skin, hoof, cord, eye, slab };
}

/** The big lock's size and how far the fleece stands off the body, in model units. */
const LOCK_SIZE = 0.135;
/** How much narrower the locks are along the body than round it. */
const LOCK_STRETCH = 1.35;
const FLEECE_DEPTH = 0.05;
const LOCK_REACH = 0.07;

const LIT_WOOL: Rgb = [240, 230, 206];
const DEEP_WOOL: Rgb = [92, 78, 60];
const HAIR: Rgb = [214, 204, 186];
const LEG_HAIR: Rgb = [156, 146, 132];
const MUZZLE: Rgb = [176, 158, 146];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const scale3 = (a: Rgb, v: number): Rgb => [a[0] * v, a[1] * v, a[2] * v];
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The outward normal of the body's mass under the fleece, without its locks. */
function bodyNormal(x: number, y: number, z: number): Rgb {
  const e = 0.01;
  const nx = bodyMass(x + e, y, z) - bodyMass(x - e, y, z);
  const ny = bodyMass(x, y + e, z) - bodyMass(x, y - e, z);
  const nz = bodyMass(x, y, z + e) - bodyMass(x, y, z - e);
  const l = Math.hypot(nx, ny, nz) || 1;
  return [nx / l, ny / l, nz / l];
}

/** The lamb's finish at a point, `light` the unit direction towards the key light. */
function finishLamb(x: number, y: number, z: number, n: Rgb, light: Rgb): Finish {
  const p = lambParts(x, y, z);
  const least = Math.min(p.wool, p.skin, p.hoof, p.cord, p.eye, p.slab);
  if (least === p.slab) {
    // grey stone, its top worn smooth, the front face in shade
    const grain = 0.93 + 0.07 * Math.sin(x * 11 + Math.sin(z * 31) * 0.8) * Math.sin(x * 2.3 + z * 5);
    return n[2] > 0.7
      ? { color: scale3([78, 74, 68], grain), gloss: 0.03, wrap: 0 }
      : { color: scale3([150, 144, 132], grain), gloss: 0.06, shine: 12, wrap: 0 };
  }
  if (least === p.eye) {
    // the lowered lid covers the eye to a dark lash line; below it the wet eye glints
    if (y > LID) return { color: [196, 180, 164], gloss: 0.1, wrap: 0.3 };
    if (y > LID - 0.006) return { color: [40, 30, 26], gloss: 0.1, wrap: 0.1 };
    return { color: [46, 34, 26], gloss: 0.9, shine: 70, wrap: 0.05 };
  }
  if (least === p.cord) {
    const twist = 0.8 + 0.2 * Math.sin((x + y + z) * 260);
    return { color: scale3([124, 90, 54], twist), gloss: 0.1, wrap: 0.2 };
  }
  if (least === p.hoof) return { color: [50, 42, 36], gloss: 0.5, shine: 34, wrap: 0.1 };
  if (least === p.skin) {
    // short hair lying back from the muzzle; the muzzle pinker and barer, the nostril and mouth dark
    const nostril = Math.hypot((x + 1.56) / 0.022, (y - 0.125) / 0.016, (z - 0.09) / 0.03) < 1;
    const mouth = Math.abs(y - 0.065 - 0.25 * Math.max(0, -1.4 - x)) < 0.006 && x < -1.36 && z > 0.05;
    if (nostril || mouth) return { color: [52, 38, 34], gloss: 0.3, wrap: 0.1 };
    const hair = 0.93 + 0.07 * Math.sin(x * 150 + Math.sin(y * 80) * 2.5);
    const bare = clamp01((-1.42 - x) / 0.1);
    const inEar = Math.hypot((x + 0.97) / 0.09, (y - 0.195 + 0.85 * (x + 0.97)) / 0.022) < 1 && z > 0.235;
    const leg = clamp01((0.2 - y) / 0.06) * clamp01((x + 1.0) / 0.1);
    const base = inEar ? ([164, 138, 126] as Rgb) : mix(mix(HAIR, LEG_HAIR, leg), MUZZLE, bare);
    // the hollows of the head and the creases at the joints close in
    const open = 0.6 + 0.4 * openness((a, b, c) => lambParts(a, b, c).skin, x, y, z, n, 0.04);
    return { color: scale3(base, hair * open), gloss: 0.1 + 0.12 * bare, shine: 18, wrap: 0.3 };
  }
  // the locks' crowns catch the light, their crevices and the underside fall dark
  const height = locksAt(x, y, z);
  const under = 0.5 + 0.5 * clamp01((y - 0.08) / 0.35);
  // the body's own hollows, under the belly and between the legs, close in; the locks' crevices are their own
  const open = 0.5 + 0.5 * openness(bodyMass, x, y, z, n, 0.12);
  // the fleece turns from the light as the body under it does, whatever its locks do: lit along the back
  // and the shoulder, the flank and the haunch turned away sinking into shade
  const body = bodyNormal(x, y, z);
  const turn = clamp01(0.3 + 0.9 * (body[0] * light[0] + body[1] * light[1] + body[2] * light[2]));
  const lit = clamp01(height * 1.8);
  const tone = mix(DEEP_WOOL, LIT_WOOL, LOCK_FLOOR + (1 - LOCK_FLOOR) * lit * lit * (3 - 2 * lit));
  return {
    color: scale3(tone, under * open * (BODY_SHADE + (1 - BODY_SHADE) * turn)),
    gloss: 0.05,
    shine: 10,
    wrap: 0.35,
  };
}

/** How light a lock's deepest crevice is, as a share of the way to its crown; and the body's shade at its deepest. */
const LOCK_FLOOR = 0.15;
const BODY_SHADE = 0.3;

/** The lamb and the slab as one solid, its fleece shaded for a key light from `light`. */
const boundLamb = (light: Rgb): Solid => ({
  distance(x, y, z) {
    // well away from the lamb, the distance to a box round it will do, and costs little
    const slab = slabAt(x, y, z);
    const bound = roundBox(x + 0.25, y - 0.45, z, 1.42, 0.5, 0.7, 0.1);
    if (bound > 0.1) return Math.min(bound, slab);
    const p = lambParts(x, y, z);
    return Math.min(p.wool, p.skin, p.hoof, p.cord, p.eye, p.slab);
  },
  finish: (x, y, z, n) => finishLamb(x, y, z, n, light),
});

/** Paints the lamb and the slab's top under it into `raster`, in a hard light from `place.light`. */
export function paintBoundLamb(raster: Raster, place: BoundLambPlace): void {
  const s = place.scale;
  const l = Math.hypot(...place.light) || 1;
  renderSolid(
    raster,
    boundLamb([place.light[0] / l, place.light[1] / l, place.light[2] / l]),
    {
      x: place.x,
      y: place.y,
      scale: s,
      pitch: PITCH,
      reach: 2,
      stride: 0.7,
      box: { x0: 0, y0: place.y - 1.0 * s, x1: raster.width, y1: slabEdgeRow(place) + 4 },
      grazeAtClosest: true,
    },
    { direction: place.light, color: [1, 0.97, 0.9], exposure: 1.5, ambient: 0.07, hardness: 16 },
  );
}
