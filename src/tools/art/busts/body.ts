import type { Field, Paint, Shape } from "./field";
import { ellipsoid, limb, type Pt } from "./shapes";

/**
 * Limbs as a carver shapes them rather than as tubes: each bone a run of short pieces whose radius swells
 * and narrows along it (the belly of a muscle, the slimmer joint), the muscles set off the axis on the
 * side where they lie, and the bones of the knee and elbow standing at the joint. Everything is stamped
 * into one part so the pieces melt into one surface.
 */

/** A point along a limb: where, its radius, and the height of its axis. */
export interface Station {
  readonly at: Pt;
  readonly r: number;
  readonly z: number;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function along(a: Station, b: Station, t: number, r: number): Station {
  return { at: [lerp(a.at[0], b.at[0], t), lerp(a.at[1], b.at[1], t)], r, z: lerp(a.z, b.z, t) };
}

/** Where and with what a limb's pieces are stamped. */
interface Into {
  readonly field: Field;
  readonly paint: Paint;
  readonly material: number;
  readonly part: number;
}

/** A muscle or bone laid on `part` and melted into it over `k` pixels. */
function laid(to: Into, shape: Shape, k: number): void {
  to.field.union(shape, to.paint, to.material, { part: to.part, k, into: [to.part] });
}

/**
 * Stamps a run of stations as one piece into `part`. Consecutive pieces share the sphere at their joint, so
 * the plain higher surface is already smooth there; `k` melts the run into what the part has already
 * (a muscle laid on after it uses its own).
 */
export function run(
  field: Field,
  stations: readonly Station[],
  paint: Paint,
  material: number,
  part: number,
  k: number,
): void {
  const to = { field, paint, material, part };
  for (let i = 0; i + 1 < stations.length; i++) {
    const a = stations[i];
    const b = stations[i + 1];
    if (!a || !b) continue;
    laid(to, limb(a.at[0], a.at[1], a.r, a.z, b.at[0], b.at[1], b.r, b.z), k);
  }
}

/**
 * The radius profile of a bone between two joints: `r0` at the first, `r1` at the second, swelling to
 * `belly` times the larger of them at `peak` of the way along.
 */
export function bone(a: Station, b: Station, belly: number, peak: number, steps = 6): Station[] {
  const out: Station[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const base = lerp(a.r, b.r, t);
    // nothing at the joints themselves, so the next bone meets this one in the same sphere
    const u = t < peak ? t / peak : (1 - t) / (1 - peak);
    const bulge = Math.sin((Math.PI / 2) * u) ** 2;
    out.push(along(a, b, t, base * (1 + (belly - 1) * bulge)));
  }
  return out;
}

/** The unit normal to the left of the direction from a to b (in picture axes). */
function side(a: Pt, b: Pt): Pt {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l = Math.hypot(dx, dy) || 1;
  return [-dy / l, dx / l];
}

/**
 * A muscle's swell `t` of the way from a to b, set `off` radii to the left of the axis and lying along it:
 * its half-axes, depth and lift over the axis in radii `r`, melted in over `k` radii.
 */
function muscle(
  to: Into,
  a: Station,
  b: Station,
  t: number,
  r: number,
  off: number,
  [rx, ry, rz, lift]: readonly [number, number, number, number],
  k: number,
): void {
  const n = side(a.at, b.at);
  const m = along(a, b, t, 0);
  const ang = Math.atan2(b.at[1] - a.at[1], b.at[0] - a.at[0]);
  laid(
    to,
    // its edge runs out into the limb (power 3) instead of standing on it like a disc
    ellipsoid(
      m.at[0] + n[0] * off * r,
      m.at[1] + n[1] * off * r,
      rx * r,
      ry * r,
      rz * r * 1.3,
      m.z + lift * r * 0.8,
      ang,
      3,
    ),
    k * r,
  );
}

export interface LegSpec {
  readonly hip: Station;
  readonly knee: Station;
  readonly ankle: Station;
  /** Which side of the shin the calf lies on: +1 to the left of hip-to-ankle, -1 to the right. */
  readonly calfSide: 1 | -1;
}

/**
 * A bare leg: the thigh full at the top and narrowing to the knee, the kneecap standing on it, the calf's
 * swell high at the back of the shin, the slim ankle. Returns the part.
 */
export function leg(field: Field, spec: LegSpec, paint: Paint, material: number, part = field.newPart()): number {
  const { hip, knee, ankle, calfSide } = spec;
  const to = { field, paint, material, part };
  run(field, bone(hip, knee, 1.06, 0.3), paint, material, part, 0);
  run(field, bone(knee, ankle, 1.12, 0.28), paint, material, part, 0);
  // the calf, off the axis of the shin
  muscle(to, knee, ankle, 0.3, knee.r, calfSide * 0.35, [1.5, 0.75, 0.7, 0], 0.4);
  // the kneecap and the thigh's muscle above it, on the front
  laid(
    to,
    ellipsoid(
      knee.at[0],
      knee.at[1] - knee.r * 0.15,
      knee.r * 0.85,
      knee.r * 0.95,
      knee.r * 0.22,
      knee.z + knee.r * 0.62,
    ),
    knee.r * 0.3,
  );
  muscle(to, hip, knee, 0.72, hip.r, 0, [0.75, 0.6, 0.5, 0.55], 0.35);
  return part;
}

export interface ArmSpec {
  readonly shoulder: Station;
  readonly elbow: Station;
  readonly wrist: Station;
  /** The side of the upper arm the biceps lies on, as for `LegSpec.calfSide`. */
  readonly front: 1 | -1;
}

/**
 * A bare arm: the deltoid round the shoulder, the biceps swelling on the front, the point of the elbow, the
 * forearm full below the elbow and flattening to the wrist. Returns the part.
 */
export function arm(field: Field, spec: ArmSpec, paint: Paint, material: number, part = field.newPart()): number {
  const { shoulder, elbow, wrist, front } = spec;
  run(field, bone(shoulder, elbow, 1.05, 0.35), paint, material, part, 0);
  run(field, bone(elbow, wrist, 1.22, 0.22), paint, material, part, 0);
  const to = { field, paint, material, part };
  muscle(to, shoulder, elbow, 0.5, shoulder.r, front * 0.35, [1.2, 0.62, 0.6, 0.3], 0.35);
  laid(
    to,
    ellipsoid(
      shoulder.at[0],
      shoulder.at[1],
      shoulder.r * 1.15,
      shoulder.r * 1.05,
      shoulder.r * 0.9,
      shoulder.z + shoulder.r * 0.3,
    ),
    shoulder.r * 0.3,
  );
  // the point of the elbow, behind
  const n = side(shoulder.at, elbow.at);
  laid(
    to,
    ellipsoid(
      elbow.at[0] - n[0] * front * elbow.r * 0.55,
      elbow.at[1] - n[1] * front * elbow.r * 0.55,
      elbow.r * 0.5,
      elbow.r * 0.5,
      elbow.r * 0.4,
      elbow.z + elbow.r * 0.35,
    ),
    elbow.r * 0.3,
  );
  return part;
}

/**
 * A hand closed round a grip (a sword's hilt, a chain): the palm, four knuckles in a curving row and the
 * thumb across them, beyond the wrist in the direction `dir` (radians).
 */
export function fist(
  field: Field,
  wrist: Station,
  dir: number,
  paint: Paint,
  material: number,
  part = field.newPart(),
): number {
  const r = wrist.r;
  const c = Math.cos(dir);
  const s = Math.sin(dir);
  const to = { field, paint, material, part };
  const at = (f: number, l: number): Pt => [wrist.at[0] + c * f - s * l, wrist.at[1] + s * f + c * l];
  const palm = at(r * 1.3, 0);
  laid(to, ellipsoid(palm[0], palm[1], r * 1.25, r * 1.05, r * 0.75, wrist.z, dir), r * 0.3);
  for (let i = 0; i < 4; i++) {
    const l = (i - 1.5) * r * 0.5;
    const [x, y] = at(r * (2.2 - Math.abs(i - 1.5) * 0.15), l);
    laid(to, ellipsoid(x, y, r * 0.32, r * 0.3, r * 0.32, wrist.z + r * 0.45), r * 0.15);
  }
  const [tx, ty] = at(r * 1.5, r * 0.95);
  laid(to, limb(tx, ty, r * 0.3, wrist.z + r * 0.6, ...at(r * 2.1, r * 0.2), r * 0.24, wrist.z + r * 0.9), r * 0.15);
  return part;
}

/**
 * The ribs of a thin body under the skin, as a height offset for `Field.bump`: arcs sloping from the sides
 * towards the middle, showing most at the sides and fading by the sternum, above the arch where the cage
 * ends and the soft belly falls back. (cx, top) is the top of the sternum; `k` pixels per unit of a body
 * whose half-width at the ribs is about 240.
 */
export function ribCage(cx: number, top: number, k: number): (x: number, y: number) => number {
  return (x, y) => {
    const u = Math.abs(x - cx) / k;
    const v = (y - top) / k;
    const arch = 220 + 0.75 * u;
    const phase = (v - 0.42 * u) / 30;
    const ribs = Math.pow(0.5 + 0.5 * Math.cos(phase * 2 * Math.PI), 2);
    const show =
      Math.min(1, Math.max(0, (u - 45) / 60)) *
      Math.min(1, Math.max(0, (235 - u) / 50)) *
      Math.min(1, Math.max(0, (v - 180) / 70));
    // the cage's lower edge eases into the belly over a hand's breadth, a turn of the skin and not a crease
    const e = Math.min(1, Math.max(0, (arch + 20 - v) / 40));
    const inCage = e * e * (3 - 2 * e);
    const b = Math.min(1, Math.max(0, (v - arch + 10) / 60));
    const belly = -7 * b * b * (3 - 2 * b);
    return k * (7 * ribs * show * inCage + belly);
  };
}
