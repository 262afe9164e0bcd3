import type { Carving, Joint, Paint } from "./carving";

/**
 * A carved hand seen from its back: the palm's mass, four fingers of their own lengths in three joints each,
 * tapering to the tips, with the knuckles standing up, the thumb set apart, and the nails painted at the tips.
 * Relaxed (open), curled (a dead or nailed hand) or anything between.
 */
export interface Hand {
  /** The wrist. */
  readonly x: number;
  readonly y: number;
  /** Where the fingers point, in degrees (0 to the right, 90 down the picture). */
  readonly angle: number;
  /** Length from the wrist to the knuckles, in pixels. */
  readonly size: number;
  /** Height of the back of the hand above the wall. */
  readonly base: number;
  readonly skin: Paint;
  /** 0 for fingers straight, 1 for fingers curled towards the wall. */
  readonly curl?: number;
  /** Which side the thumb is on, as seen: 1 to the left of the pointing direction, -1 to the right. */
  readonly thumb?: 1 | -1;
  /** Colour of the nails (Fernández set them in horn). */
  readonly nails?: string;
  /** Degrees between neighbouring fingers as they fan from the knuckles (0: side by side). */
  readonly spread?: number;
  /**
   * 0 for the back of the hand square to the viewer, up to 1 for the hand turned onto its edge: narrower as
   * seen, the little finger's side falling back so the palm's side lies in shadow.
   */
  readonly turn?: number;
  /** Swell each finger's middle joints and cut the skin's creases across them, for a hand seen close to. */
  readonly joints?: boolean;
}

export function hand(c: Carving, h: Hand): number {
  const a = (h.angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  // across the hand: perpendicular to the fingers
  const vx = -uy;
  const vy = ux;
  const s = h.size;
  const curl = h.curl ?? 0.2;
  const side = h.thumb ?? 1;
  const turn = h.turn ?? 0;
  const narrow = 1 - turn * 0.4;
  const at = (along: number, across: number): [number, number] => [
    h.x + ux * along + vx * across,
    h.y + uy * along + vy * across,
  ];
  const [px, py] = at(s * 0.5, 0);
  const palm = c.ellipsoid(px, py, s * 0.56, s * 0.46 * narrow, s * 0.2, h.skin, {
    base: h.base - s * 0.12,
    blend: s * 0.08,
    angle: h.angle,
  });
  // a turned hand's back falls away on the little finger's side, into the shadow of the palm's edge
  if (turn > 0) {
    const edge = [at(s * 0.1, side * s * 0.42 * narrow), at(s * 0.95, side * s * 0.4 * narrow)];
    c.ridge(edge, s * 0.4, -turn * s * 0.3, { on: palm });
  }
  const fingers: readonly (readonly [across: number, length: number])[] = [
    [-0.3, 0.78],
    [-0.1, 0.92],
    [0.1, 0.88],
    [0.3, 0.7],
  ];
  for (const [n, [across, length]] of fingers.entries()) {
    const off = across * s * side * narrow;
    // the tendon running over the back of the hand from the wrist to the finger's knuckle
    c.ridge([at(s * 0.2, off * 0.35), at(s * 0.55, off * 0.7), at(s * 0.86, off)], s * 0.08, s * 0.025, {
      on: palm,
      taper: true,
    });
    // the fingers curl more towards the little finger, as a hand at rest holds them, never in one row
    const own = curl * (0.75 + 0.2 * n);
    const L = length * s;
    // the fingers' fan about their knuckles, and the fall of the far side of a turned hand
    const fan = (((h.spread ?? 0) * across) / 0.2) * side * (Math.PI / 180);
    const fall = turn * across * side * s * 1.2;
    const r = s * 0.12;
    const joints: Joint[] = [];
    // three phalanges, each bent a little more towards the wall as the hand curls
    let along = s * 0.92;
    let z = h.base;
    let bend = 0;
    for (const [part, t] of [
      [0, 0],
      [0.45, 0.4],
      [0.3, 0.7],
      [0.25, 1],
    ] as const) {
      bend += own * 0.5 * (t > 0 ? 1 : 0);
      along += L * part * Math.cos(bend);
      z -= L * part * Math.sin(bend) * 1.2;
      const [x, y] = fan
        ? at(s * 0.92 + (along - s * 0.92) * Math.cos(fan), off + (along - s * 0.92) * Math.sin(fan))
        : at(along, off * (1 + t * 0.08));
      joints.push([x, y, r * (1 - 0.28 * t), z - fall]);
    }
    const finger = c.limb(joints, h.skin, { blend: s * 0.05, flat: 0.85 });
    // the knuckle over the finger's root, and the nail at its tip
    const [kx, ky] = at(s * 0.94, off);
    c.bump(kx, ky, r * 1.05, r * 0.9, r * 0.35, { on: [palm, finger] });
    if (h.joints)
      for (const [at1, at2] of [
        [joints[1], joints[2]],
        [joints[2], joints[3]],
      ] as const)
        if (at1 && at2) crease(c, at1, at2, finger);
    const tip = joints[joints.length - 1];
    const before = joints[joints.length - 2];
    if (tip && before) {
      const nx = tip[0] * 0.7 + before[0] * 0.3;
      const ny = tip[1] * 0.7 + before[1] * 0.3;
      c.tint(nx, ny, r * 0.75, r * 0.55, h.nails ?? "#e8cdb8", 0.55, { angle: h.angle, on: finger });
    }
  }
  // the thumb, from the side of the palm near the wrist, turned outwards
  const thumbAngle = a - side * 0.7;
  const [tx, ty] = at(s * 0.3, -side * s * 0.36);
  const tl = s * 0.62;
  c.limb(
    [
      [tx, ty, s * 0.13, h.base - s * 0.02],
      [tx + Math.cos(thumbAngle) * tl * 0.55, ty + Math.sin(thumbAngle) * tl * 0.55, s * 0.11, h.base],
      [
        tx + Math.cos(thumbAngle + side * 0.3) * tl,
        ty + Math.sin(thumbAngle + side * 0.3) * tl,
        s * 0.085,
        h.base - s * 0.06 * curl,
      ],
    ],
    h.skin,
    { blend: s * 0.06, flat: 0.85 },
  );
  return palm;
}

/**
 * A finger's joint between two of its phalanges: the knuckle swelling at the first point and the skin's crease
 * cut across the finger just beyond it.
 */
function crease(c: Carving, joint: Joint, next: Joint, finger: number): void {
  const [x, y, r] = joint;
  const ux = next[0] - x;
  const uy = next[1] - y;
  const l = Math.hypot(ux, uy) || 1;
  const angle = (Math.atan2(uy, ux) * 180) / Math.PI;
  c.bump(x, y, r * 1.1, r * 0.85, r * 0.25, { angle, on: finger });
  const cx = x + (ux / l) * r * 0.55;
  const cy = y + (uy / l) * r * 0.55;
  c.ridge(
    [
      [cx - (uy / l) * r * 0.8, cy + (ux / l) * r * 0.8],
      [cx + (uy / l) * r * 0.8, cy - (ux / l) * r * 0.8],
    ],
    r * 0.22,
    -r * 0.14,
    { on: finger, sharp: true },
  );
}
