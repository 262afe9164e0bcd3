import type { Carving, Paint } from "./carving";
import { MATERIALS } from "./materials";
import type { Pt } from "./outline";

/**
 * A carved and painted head: one surface (the egg of the skull narrowing to the jaw, the brow over the
 * sockets, the lids, the wedge of the nose, cheekbones, lips and chin) so the key light models every
 * feature; then the painter's work (brows, lashes, lips, blush) and glass where the eyes are open. It can
 * lean, turn, and bow its face.
 */

export interface Head {
  /** Centre of the face (the bridge of the nose, a little above the middle of the oval). */
  readonly x: number;
  readonly y: number;
  /** Height of the face from hairline to chin, in pixels. */
  readonly size: number;
  /** Height of the back of the head above the wall. */
  readonly base: number;
  readonly skin: Paint;
  /** Sideways lean in degrees (positive leans the top to the right). */
  readonly tilt?: number;
  /** Turn in degrees: positive turns the face to the picture's right. */
  readonly turn?: number;
  /** Bowing forward, 0 to 1: the features slide down the oval and the brow grows. */
  readonly bow?: number;
  /** "open" with glass eyes, "half" lids over glass eyes, "lowered" lids with a slit, "closed". */
  readonly eyes?: "open" | "half" | "lowered" | "closed";
  readonly iris?: string;
  /** Where glass eyes look, -1 to 1 each way: across (positive to the face's left as seen) and up. */
  readonly gaze?: readonly [across: number, up: number];
  /** "parted" shows the upper teeth in a dark mouth; "open" drops the jaw further, as in death. */
  readonly mouth?: "closed" | "parted" | "open";
  readonly lips?: string;
  readonly brows?: string;
  /** Shadow of a beard over the cheeks and chin. */
  readonly beard?: Paint;
  /** Tears: how many glassy drops on each cheek. */
  readonly tears?: number;
  /** Width of the face as a fraction of its height. */
  readonly narrow?: number;
  /** Hair painted over the skull above the hairline and down the temples, where no carved locks cover it. */
  readonly scalp?: Paint;
  /** Height of the skull above the eyes, in face heights (0.6 by default); a bald crown shows it whole. */
  readonly crown?: number;
  /** How wasted the face is, 0 to 1: sunken temples, cheeks and sockets, the cheekbones standing out. */
  readonly gaunt?: number;
}

/** Ids of the head's shapes, so hair, veils and crowns can be kept on or off them. */
export interface HeadParts {
  readonly skull: number;
  readonly face: readonly number[];
}

const smooth = (a: number, b: number, x: number): number => {
  const t = Math.max(0, Math.min(1, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/** A soft bump of height 1 at (cu, cv) with radii ru, rv (a raised cosine), 0 outside. */
const blob = (u: number, v: number, cu: number, cv: number, ru: number, rv: number): number => {
  const d = Math.hypot((u - cu) / ru, (v - cv) / rv);
  return d >= 1 ? 0 : 0.5 + 0.5 * Math.cos(Math.PI * d);
};

export function head(c: Carving, h: Head): HeadParts {
  const s = h.size;
  const tilt = ((h.tilt ?? 0) * Math.PI) / 180;
  const turn = ((h.turn ?? 0) * Math.PI) / 180;
  const bow = h.bow ?? 0;
  const wide = h.narrow ?? 0.72;
  const half = s * wide * 0.5;
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const eyes = h.eyes ?? "lowered";
  const open = eyes === "open" || eyes === "half";
  const mouth = h.mouth ?? "closed";
  const parted = mouth !== "closed";
  const gap = mouth === "open" ? 2 : 1;
  const gaunt = h.gaunt ?? 0;
  const crown = h.crown ?? 0.6;
  // bowing slides the features down the oval and shortens them
  const fv = (v: number): number => v * (1 - bow * 0.12) + bow * 0.07;
  const eyeV = fv(0);
  const noseTop = fv(-0.01);
  const noseTip = fv(0.19);
  const mouthV = fv(0.3);
  const chinV = fv(0.43);
  // the eye's opening between the lids, in the face's own frame: where it is and how far inside
  const cover = eyes === "half" ? 0.55 : 0;
  const opening = (u: number, v: number): number => {
    const eu = (Math.abs(u) - 0.4) / 0.2;
    if (!open || Math.abs(eu) >= 1) return 0;
    const shape = 1 - eu * eu;
    const up = -0.03 * shape * (1 - cover) + 0.005 * shape * cover;
    const lo = 0.017 * shape;
    const ev = v - eyeV;
    if (ev <= up || ev >= lo) return 0;
    return Math.min(ev - up, lo - ev) / 0.004;
  };
  /** Height of the face above its base at local (u across in half-widths, v down in face heights). */
  const surface = (u0: number, v: number): number => {
    // outline: the skull's egg, narrowing towards the jaw and the chin
    const narrowing = 1 - 0.3 * smooth(0.08, 0.5, v);
    const uu = u0 / narrowing;
    const vv = v < 0 ? (v + 0.02) / crown : (v + 0.02) / 0.52;
    const r2 = uu * uu + vv * vv;
    if (r2 >= 1) return NaN;
    const egg = Math.sqrt(1 - r2);
    // features sit on the turned sphere: find where this point is in the face's own frame
    const phi = Math.asin(Math.max(-1, Math.min(1, uu * 0.97))) - turn;
    const u = Math.sin(phi);
    const facing = Math.max(0, Math.cos(phi));
    let f = 0;
    const au = Math.abs(u);
    // brow ridge, sockets and the lids over the eyeballs
    f += 0.04 * blob(u, v, 0, eyeV - 0.11, 0.8, 0.12);
    f -= (0.09 + 0.02 * gaunt) * blob(au, v, 0.4, eyeV + 0.005, 0.32, 0.1);
    const lid = blob(au, v, 0.4, eyeV + 0.008, 0.22, 0.055);
    if (open) {
      // the eyeball showing between the lids, which stand a little proud round it
      const inEye = opening(u, v);
      const eu = (au - 0.4) / 0.19;
      const ball = 0.016 * Math.sqrt(Math.max(0, 1 - eu * eu * 0.7));
      f += inEye > 0 ? ball - 0.004 : 0.024 * lid;
    } else f += 0.05 * lid;
    // the wedge of the nose: narrow at the bridge, widening and rising to the tip, cut off beneath
    if (v > noseTop - 0.02 && v < noseTip + 0.04) {
      const t = Math.max(0, Math.min(1, (v - noseTop) / (noseTip - noseTop)));
      const w = 0.09 + 0.11 * t;
      const across = Math.max(0, 1 - (au / w) ** 2) ** 1.1;
      const under = v > noseTip ? smooth(noseTip + 0.045, noseTip, v) : 1;
      const top = smooth(noseTop - 0.02, noseTop + 0.02, v);
      f += (0.025 + 0.085 * t ** 1.2) * across * under * top;
    }
    f += 0.03 * blob(au, v, 0.2, noseTip - 0.01, 0.11, 0.04); // wings of the nose
    f -= 0.012 * blob(au, v, 0.3, fv(0.25), 0.08, 0.09); // fold from the nose to the mouth
    // cheekbones, temples, hollow cheeks
    f += (0.03 + 0.02 * gaunt) * blob(au, v, 0.58, fv(0.13), 0.3, 0.12);
    f += 0.025 * (1 - gaunt) * blob(au, v, 0.42, fv(0.2), 0.4, 0.2); // the round of the cheeks
    f -= (0.02 + 0.03 * gaunt) * blob(au, v, 0.85, eyeV - 0.12, 0.2, 0.12);
    f -= (0.018 + 0.045 * gaunt) * blob(au, v, 0.62, fv(0.3), 0.28, 0.12);
    // lips: the upper with its bow, the lower fuller, the groove beneath, the chin
    const bowCurve = 0.008 * Math.cos(u * 14) * (au < 0.22 ? 1 : 0);
    f += 0.018 * blob(u, v, 0, mouthV - 0.02 - bowCurve, 0.32, 0.03);
    f += 0.026 * blob(u, v, 0, mouthV + 0.032, 0.26, 0.036);
    f -=
      (parted ? 0.04 * gap : 0.012) *
      blob(u, v, 0, mouthV + 0.006 * gap, parted ? 0.28 : 0.34, parted ? 0.022 * gap : 0.008);
    f -= 0.012 * blob(u, v, 0, mouthV + 0.075, 0.26, 0.02);
    f += 0.035 * blob(u, v, 0, chinV, 0.32, 0.07);
    f -= 0.02 * blob(au, v, 0.24, mouthV + 0.005, 0.05, 0.03); // corners of the mouth
    return h.base + s * (0.4 * egg + f * facing * 1.4);
  };
  const R = s * 0.62;
  const box = { x0: h.x - R, y0: h.y - R, x1: h.x + R, y1: h.y + R };
  /** A point of the picture in the face's frame: across (turned with the face) and down. */
  const local = (x: number, y: number): [u0: number, u: number, v: number] => {
    const dx = x - h.x;
    const dy = y - h.y;
    const u0 = (dx * cos + dy * sin) / half;
    const v = (-dx * sin + dy * cos) / s;
    const uu = u0 / (1 - 0.3 * smooth(0.08, 0.5, v));
    const u = Math.sin(Math.asin(Math.max(-1, Math.min(1, uu * 0.97))) - turn);
    return [u0, u, v];
  };
  const skull = c.field(
    box,
    (x, y) => {
      const [u0, , v] = local(x, y);
      return surface(u0, v);
    },
    h.skin,
  );
  const on = [skull];
  if (h.scalp) {
    // the hairline: high on the brow, dipping at the temples, then down in front of the ears
    c.wash(
      box,
      (x, y) => {
        const [u0, u, v] = local(x, y);
        const line = -0.42 + 0.14 * u * u;
        return Math.max((line - v) * 40, (Math.abs(u0) - 0.86) * 30 * (v < 0.12 ? 1 : 0));
      },
      h.scalp.color,
      { on, paint: h.scalp },
    );
  }
  // a point of the face's own frame to the picture
  const P = (u: number, v: number): Pt => {
    const phi = Math.asin(Math.max(-1, Math.min(1, u))) + turn;
    const narrowing = 1 - 0.3 * smooth(0.08, 0.5, v);
    const px = Math.sin(phi) * half * narrowing;
    const py = v * s;
    return [h.x + px * cos - py * sin, h.y + px * sin + py * cos];
  };
  const deg = h.tilt ?? 0;
  const facingAt = (u: number): number => Math.max(0.2, Math.cos(Math.asin(u) + turn));
  for (const side of [-1, 1]) {
    const f = facingAt(side * 0.4);
    const w = half * 0.2 * f;
    const [ex, ey] = P(side * 0.4, eyeV);
    const arc = (drop: number, lift: number): Pt[] =>
      [-1, -0.5, 0, 0.5, 1].map((t) => P(side * (0.4 + t * 0.19), eyeV + drop - (1 - t * t) * lift));
    if (open) {
      // the glass eye: white, iris and pupil, clipped by the lids; the lash line along the upper lid
      const gaze = Math.sin(turn) * 0.05 + (h.gaze?.[0] ?? 0) * 0.07;
      const irisV = eyeV + (eyes === "half" ? 0.008 : 0.002) - (h.gaze?.[1] ?? 0) * 0.012;
      const irisR = 0.085 * half;
      c.wash(
        box,
        (x, y) => {
          const [, u, v] = local(x, y);
          if (Math.sign(u) !== side) return 0;
          const inEye = opening(u, v);
          if (inEye <= 0) return 0;
          return Math.min(1, inEye);
        },
        "#e2d8c6",
        { on, paint: { material: MATERIALS.glass, color: "#e2d8c6" } },
      );
      for (const [r, color] of [
        [irisR, h.iris ?? "#2a1a10"],
        [irisR * 0.42, "#080404"],
      ] as const)
        c.wash(
          box,
          (x, y) => {
            const [, u, v] = local(x, y);
            if (Math.sign(u) !== side || opening(u, v) <= 0) return 0;
            const d = Math.hypot((u - side * 0.4 - gaze) * half, (v - irisV) * s);
            return (r - d) / 1.2;
          },
          color,
          { on, paint: { material: MATERIALS.glass, color } },
        );
      c.line(arc(eyes === "half" ? 0.004 : -0.022, eyes === "half" ? 0 : 0.004), s * 0.008, "#24140c", 0.7, { on });
      c.line(arc(0.03, 0.004), s * 0.005, "#7a4a38", 0.3, { on });
    } else {
      // a lowered lid's edge sags in the middle, over the eyeball it covers
      c.line(arc(eyes === "lowered" ? 0.02 : 0.022, eyes === "lowered" ? -0.006 : 0.008), s * 0.009, "#24160e", 0.75, {
        on,
      });
    }
    c.line(arc(-0.045, 0.01), s * 0.004, "#6a3a2a", 0.35, { on });
    // eyebrow: painted over the ridge, thicker at the inner end
    const brow = [0.16, 0.36, 0.56, 0.72].map((u, n) => P(side * u, eyeV - 0.085 - (n === 1 || n === 2 ? 0.012 : 0)));
    c.line(brow, s * 0.018, h.brows ?? "#3a2416", 0.38, { on });
    c.tint(ex, ey - s * 0.01, w * 1.4, s * 0.05, "#6a3a30", 0.1, { angle: deg, on });
  }
  // the painter's flush on the cheeks
  for (const side of [-1, 1]) {
    const [cx, cy] = P(side * 0.5, fv(0.2));
    c.tint(cx, cy, half * 0.3, s * 0.09, "#c86a5a", 0.16, { angle: deg, on });
  }
  // nostrils and the painted lips
  for (const side of [-1, 1]) {
    const [nx, ny] = P(side * 0.1, noseTip + 0.012);
    c.tint(nx, ny, s * 0.013, s * 0.006, "#2a120c", 0.6, { angle: deg, on });
  }
  const [mx, my] = P(0, mouthV);
  c.tint(mx, my + s * 0.004, half * 0.34, s * 0.045, h.lips ?? "#a85a4c", 0.55, { angle: deg, on });
  const mouthLine = [-0.3, -0.15, 0, 0.15, 0.3].map((u) => P(u, mouthV + 0.004 + Math.abs(u) * 0.02));
  if (parted) {
    // the dark of the open mouth, and the upper teeth under the lip: each its own small bone-white crown
    // with a dark seam beside the next, so the light picks them out one by one
    const [dx, dy] = P(0, mouthV + 0.008 * gap);
    c.tint(dx, dy, half * 0.26, s * 0.022 * gap, "#100604", 1, { angle: deg, on });
    const bone: Paint = { material: MATERIALS.bone, color: "#e6dcc4" };
    const at = (x: number, y: number): number => c.at(x, y);
    for (const u of [-0.15, -0.09, -0.03, 0.03, 0.09, 0.15]) {
      const [tx, ty] = P(u, mouthV + 0.004 + Math.abs(u) * 0.03);
      const wide = Math.abs(u) < 0.05 ? 0.026 : 0.021;
      c.ellipsoid(tx, ty, wide * half * facingAt(u), s * 0.014, s * 0.01, bone, {
        base: at(tx, ty) - s * 0.004,
        angle: deg,
      });
    }
  } else {
    c.line(mouthLine, s * 0.006, "#4a1e18", 0.55, { on });
  }
  if (h.beard) {
    const [bx, by] = P(0, chinV - 0.05);
    c.tint(bx, by, half * 0.9, s * 0.22, h.beard.color, 0.35, { angle: deg, on });
    // the beard's own colour under its locks, so the gaps between them show beard, never bare cheek
    c.wash(
      box,
      (x, y) => {
        const [, u, v] = local(x, y);
        if (v < eyeV + 0.1) return 0;
        const cheek = Math.hypot(u / 0.46, (v - eyeV - 0.04) / 0.18);
        const lips = Math.hypot(u / 0.26, (v - mouthV - 0.006) / 0.04);
        return Math.min(cheek - 1, lips - 1) * 3 * smooth(eyeV + 0.1, eyeV + 0.16, v);
      },
      h.beard.color,
      { on, paint: h.beard },
    );
    carveBeard(c, h.beard, P, s, [noseTip, mouthV, chinV]);
  }
  for (let t = 0; t < (h.tears ?? 0); t++)
    for (const side of [-1, 1]) {
      const [tx, ty] = P(side * (0.36 + t * 0.04), eyeV + 0.07 + t * 0.1);
      c.glass(tx, ty, s * 0.011, s * 0.017, "#d0c4b4");
    }
  return { skull, face: on };
}

/** Moustache and beard in carved locks, overlapping so they read as one mass: from the cheeks to a forked chin. */
function carveBeard(
  c: Carving,
  paint: Paint,
  P: (u: number, v: number) => Pt,
  s: number,
  [noseTip, mouthV, chinV]: readonly [number, number, number],
): void {
  // every lock lies on the face itself: its heights are read before any lock is carved, so locks do not
  // stack on one another into plates but sit side by side in one mass, the gouges between them
  const locks: { joints: readonly (readonly [number, number, number, number])[] }[] = [];
  const lock = (path: readonly (readonly [number, number])[], r: number): void => {
    locks.push({
      joints: path.map(([u, v], i) => {
        const [x, y] = P(u, v);
        // each lock grows out of the skin thin, swells, and thins again to its end, so its root leaves no step
        const t = i / Math.max(1, path.length - 1);
        const taper = i === 0 ? 0.55 : 1 - 0.35 * t;
        return [x, y, r * s * taper, c.at(x, y) + r * s * 0.1] as const;
      }),
    });
  };
  for (const side of [-1, 1]) {
    lock(
      [
        [side * 0.04, noseTip + 0.028],
        [side * 0.18, mouthV - 0.048],
        [side * 0.34, mouthV - 0.004],
      ],
      0.022,
    );
    for (let n = 0; n < 5; n++) {
      const t = n / 4;
      // roots along the beard's edge, from the sideburn to the corner of the mouth
      const u = 0.92 - 0.56 * t;
      const v = 0.02 + (mouthV - 0.02) * t;
      lock(
        [
          [side * u, v],
          [side * (u * 0.8), v + 0.12],
          [side * (0.14 + 0.12 * t), chinV + 0.02],
          [side * (0.1 + 0.08 * t), chinV + 0.09],
        ],
        0.07,
      );
    }
    lock(
      [
        [side * 0.1, mouthV + 0.07],
        [side * 0.1, chinV + 0.04],
        [side * 0.07, chinV + 0.1],
      ],
      0.04,
    );
  }
  for (const { joints } of locks) {
    const r = joints[0]?.[2] ?? 1;
    const id = c.limb(joints, paint, { flat: 0.32, blend: s * 0.03 });
    // two gouges down each lock, so it breaks into strands that catch the light on their crests
    for (const off of [-0.35, 0.35])
      c.ridge(
        joints.map(([x, y], i) => {
          const [nx, ny] = joints[Math.min(joints.length - 1, i + 1)] ?? [x, y];
          const [px, py] = joints[Math.max(0, i - 1)] ?? [x, y];
          const len = Math.hypot(nx - px, ny - py) || 1;
          return [x - ((ny - py) / len) * off * r, y + ((nx - px) / len) * off * r] as Pt;
        }),
        r * 0.22,
        -r * 0.4,
        { on: id, sharp: true, taper: true },
      );
  }
}
