import type { Carving, Joint, Paint } from "./carving";
import type { Pt } from "./outline";

/**
 * A bare foot standing upright from a lying figure's ankle, seen from its side: the heel's knob behind the
 * ankle, the instep rising to the ball over a sole that arches in between, five toes of their own lengths
 * fanned a little apart with a cut between each, their nails, the tendons over the instep and, for a
 * dead Christ, the nail's wound through it with blood run down towards the ankle.
 */
export interface Foot {
  /** The back of the heel, where the foot's run starts. */
  readonly heel: Pt;
  /** The run from heel to toes, in degrees as seen (-90 is straight up). */
  readonly angle: number;
  /** From heel to the big toe's tip, in pixels. */
  readonly length: number;
  /** Which side of the run the instep lies on: 1 to its left as seen along it, -1 to its right. */
  readonly instep: 1 | -1;
  /** The axis's height above the ground. */
  readonly z: number;
  /** The wound's colour, or none. */
  readonly wound?: string;
  /** Which way its blood ran: back to the ankle (as the foot stood on the cross) or on to the toes (hanging). */
  readonly bleeds?: "ankle" | "toes";
  readonly blend?: number;
}

/** The foot's own frame: `u` from heel (0) to the big toe's tip (1), `v` towards the instep, both in lengths. */
function frame(f: Foot): (u: number, v: number) => Pt {
  const a = (f.angle * Math.PI) / 180;
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  return (u, v) => [
    f.heel[0] + (u * dx + v * dy * f.instep) * f.length,
    f.heel[1] + (u * dy - v * dx * f.instep) * f.length,
  ];
}

/** From big toe to little: where its root sits across the foot, where its tip ends, its radius, its height. */
const TOES: readonly (readonly [v: number, tip: number, r: number, z: number])[] = [
  [-0.02, 1, 0.068, 0],
  [0.045, 0.97, 0.052, 0.03],
  [0.1, 0.935, 0.049, 0.05],
  [0.15, 0.89, 0.046, 0.06],
  [0.195, 0.84, 0.042, 0.07],
];

export function foot(c: Carving, skin: Paint, f: Foot): number {
  const P = frame(f);
  const L = f.length;
  const J = (u: number, v: number, r: number, z = 0): Joint => {
    const [x, y] = P(u, v);
    return [x, y, r * L, f.z + z * L];
  };
  const blend = f.blend ?? L * 0.05;
  // heel, the ankle's thick root, the arch (its axis drawn towards the instep so the sole curves in), the ball
  const body = c.limb(
    [J(0.06, 0.03, 0.125), J(0.2, 0.16, 0.17), J(0.47, 0.12, 0.125), J(0.74, 0.08, 0.13, 0.03)],
    skin,
    {
      blend,
    },
  );
  // the heel's round knob standing out behind
  c.bump(...P(0.06, 0.0), L * 0.08, L * 0.07, L * 0.02, { on: body });
  // the ankle's bone, and the tendons fanning over the instep towards the toes
  c.bump(...P(0.2, 0.12), L * 0.05, L * 0.045, L * 0.035, { on: body });
  for (const [v0, v1] of [
    [0.24, 0.1],
    [0.22, 0.16],
  ] as const)
    c.ridge([P(0.28, v0), P(0.5, (v0 + v1) / 2 + 0.02), P(0.72, v1)], L * 0.02, L * 0.012, { on: body, taper: true });
  TOES.forEach(([v, tip, r, z], n) => {
    // each toe rises from the ball, swells at its joint and rounds off at the pad, tilted out as it goes
    const spread = (n - 1) * 0.008;
    const toe = c.limb(
      [
        J(0.74, v, r * 1.1, 0.06 + z),
        J(tip - 0.1, v + spread * 0.5, r, 0.08 + z),
        J(tip - r, v + spread, r * 0.9, 0.07 + z),
      ],
      skin,
      { blend: L * 0.012 },
    );
    // the nail on the toe's top end, paler and polished, and the cut that parts it from the next toe
    const [nx, ny] = P(tip - r * 1.6, v + spread + r * 0.35);
    c.tint(nx, ny, r * L * 0.55, r * L * 0.4, "#d8d0c0", 0.45, { angle: f.angle, on: toe });
    c.bump(...P(tip - 0.13, v + spread * 0.5), r * L * 0.9, r * L * 0.7, r * L * 0.2, { on: toe });
  });
  if (f.wound) {
    const [wx, wy] = P(0.42, 0.2);
    c.bump(wx, wy, L * 0.035, L * 0.03, -L * 0.03, { on: body, sharp: true });
    c.tint(wx, wy, L * 0.04, L * 0.034, f.wound, 0.95, { on: body });
    // the blood runs from the wound the way it fell
    const w = f.bleeds === "toes" ? -1 : 1;
    c.line([P(0.42, 0.21), P(0.42 - w * 0.08, 0.22), P(0.42 - w * 0.18, 0.2)], L * 0.026, f.wound, 0.85, { on: body });
    c.line([P(0.43, 0.18), P(0.43 - w * 0.08, 0.16)], L * 0.02, f.wound, 0.75, { on: body });
  }
  return body;
}
