import { ellipsoid, rod, smin, smoothProfile, tubes, turned, type Finish, type Rgb, type Solid } from "../oil/volume";

/**
 * An Inmaculada as one lit solid, for the oil pass to paint over: her standing figure from the feet to
 * the neck (the head is painted apart), the mantle pulled across the knees from one side and gathered at
 * the other, its folds fanning from where it is gathered to the hem under a rolled lip along its edge;
 * the tunic where the mantle opens at the breast, the forearms in its sleeves and the hands joined in
 * prayer (Cano) or crossed on the breast (Murillo). Model units: y up from mid-figure, the neck at 3.8.
 */

type Point = readonly [number, number];
type Zone = "wrap" | "mantle" | "tunic" | "hem" | "skin";

export interface InmaculadaOptions {
  /** The figure's radius by height, [radius, y] from the feet to the neck. */
  readonly profile: readonly Point[];
  /** Depth front to back over width. */
  readonly depth: number;
  /** How far the figure's axis leans aside at a height. */
  readonly sway: (y: number) => number;
  /** The wrap's upper edge: y = at + slope x + sag (x² - 2). */
  readonly wrap: { readonly at: number; readonly slope: number; readonly sag: number };
  /** Where the wrap is gathered, which its folds fan from. */
  readonly gather: Point;
  /** The half width of the tunic shown between the mantle's edges at a height. */
  readonly opening: (y: number) => number;
  /** The mantle flying out from the figure: an ellipsoid's centre and half axes. */
  readonly billow?: readonly [number, number, number, number, number, number];
  readonly hands: "joined" | "crossed";
  /** Moves the joined hands, and their sleeves' ends, aside and up by so many units: 0, 0 at the breast's middle. */
  readonly handsAt?: Point;
  /** The wrap's folds per radian round where it is gathered; 5.2 by default, fewer for broader folds. */
  readonly wrapFolds?: number;
  /** Depth of the tunic's folds. */
  readonly tunicFolds: number;
  /** Crossed hands only: the fingers parted by shallow grooves down the back of each hand; off by default. */
  readonly fingers?: boolean;
  readonly colors: Readonly<Record<Zone, Rgb>>;
  /** The crossed sleeves' colour, if not the tunic's: a cooler shade that parts them from the breast. */
  readonly sleeve?: Rgb;
}

const HAND_TILT = (-10 * Math.PI) / 180;
const WRIST: readonly [number, number, number] = [0.02, 2.02, 1.0];
const HAND_LENGTH = 0.7;

/** The joined hands, palm to palm, fingers up, turned a little so the back of her left hand shows. */
function joinedHands(x: number, y: number, z: number): number {
  // along the hands, across them, and front to back, turned about their axis
  const px = x - WRIST[0];
  const py = y - WRIST[1];
  const u = px * Math.sin(-HAND_TILT) + py * Math.cos(HAND_TILT);
  const v0 = px * Math.cos(HAND_TILT) + py * Math.sin(HAND_TILT);
  const w0 = z - WRIST[2];
  const yaw = 0.7;
  const v = v0 * Math.cos(yaw) - w0 * Math.sin(yaw);
  const w = v0 * Math.sin(yaw) + w0 * Math.cos(yaw);
  // the palms taper to the fingertips
  const narrow = 1 - 0.35 * Math.min(1, Math.max(0, u / HAND_LENGTH));
  let d = ellipsoid(u - HAND_LENGTH * 0.5, v / narrow, w / narrow, HAND_LENGTH * 0.55, 0.12, 0.2) * narrow;
  // the thumbs laid along the front edge, the seam of the joined palms, the fingers of the near hand
  d = smin(d, rod(u, v, w, [0.06, 0.01, 0.12], [0.3, 0.01, 0.14], 0.035, 0.028), 0.03);
  d += 0.012 * Math.exp(-(v * v) / 0.0005);
  if (u > 0.28) {
    const reach = Math.min(1, (u - 0.28) / 0.08);
    d += 0.008 * reach * Math.max(0, Math.cos(w * 2 * Math.PI * 6.5)) ** 4 * (v > 0 ? 1 : 0);
  }
  return d;
}

/** Her forearms crossed on the breast, elbow to wrist to fingertips, the right over the left. */
const CROSSED = [
  [
    [-0.8, 1.55, 0.62],
    [0.12, 2.3, 0.96],
    [0.5, 2.56, 0.9],
  ],
  [
    [0.82, 1.5, 0.64],
    [-0.1, 2.22, 1.02],
    [-0.48, 2.48, 0.96],
  ],
] as const;
/** How far along the forearm from the elbow the sleeve reaches. */
const CUFF = 0.86;
/** How far the crossed sleeves' cloth hangs below the wrists. */
const SLEEVE_DROP = 0.34;
/** Out from the middle past this, the crossed forearms lie under the mantle over her shoulders. */
const MANTLE_OVER_ARMS = 0.5;

const between = (a: readonly number[], b: readonly number[], t: number): [number, number, number] => [
  (a[0] ?? 0) + ((b[0] ?? 0) - (a[0] ?? 0)) * t,
  (a[1] ?? 0) + ((b[1] ?? 0) - (a[1] ?? 0)) * t,
  (a[2] ?? 0) + ((b[2] ?? 0) - (a[2] ?? 0)) * t,
];

/** A hand lying flat from the wrist towards `tips`: broad across, thin front to back, the fingers together. */
function flatHand(
  x: number,
  y: number,
  z: number,
  wrist: readonly number[],
  tips: readonly number[],
  fingers: boolean,
): number {
  const [mx, my, mz] = between(wrist, tips, 0.5);
  const ax = (tips[0] ?? 0) - (wrist[0] ?? 0);
  const ay = (tips[1] ?? 0) - (wrist[1] ?? 0);
  const len = Math.hypot(ax, ay) || 1;
  const u = ((x - mx) * ax + (y - my) * ay) / len;
  const v = (-(x - mx) * ay + (y - my) * ax) / len;
  const d = ellipsoid(u, v, z - mz, len * 0.68, 0.19, 0.07);
  if (!fingers) return d;
  // three grooves between four fingers, from the knuckles to the tips
  const along = Math.min(1, Math.max(0, (u + len * 0.05) / (len * 0.15)));
  let grooves = 0;
  for (const at of [-0.095, 0, 0.095]) grooves += Math.exp(-((v - at) ** 2) / 0.0006);
  return d + 0.018 * along * grooves;
}

/** The bare wrists just out of the sleeves and the hands laid flat towards the opposite shoulder. */
function crossedHands(x: number, y: number, z: number, fingers: boolean): number {
  let d = 1e3;
  for (const [elbow, wrist, tips] of CROSSED) {
    const arm = rod(x, y, z, between(elbow, wrist, CUFF - 0.05), wrist, 0.075, 0.065);
    d = Math.min(d, smin(arm, flatHand(x, y, z, wrist, tips, fingers), 0.04));
  }
  return d;
}

/** The sleeves: wide cloth over the forearms, in soft folds round the arm, narrowing to the cuff. */
function sleeves(o: InmaculadaOptions, x: number, y: number, z: number): number {
  const [hx, hy] = o.handsAt ?? [0, 0];
  const folds = 0.012 * Math.sin(x * 23 + y * 9);
  if (o.hands === "crossed")
    return (
      Math.min(
        ...CROSSED.map(([elbow, wrist]) => {
          const cuff = between(elbow, wrist, CUFF);
          // the wide sleeve's cloth hangs from the forearm, deepest below the wrist, into the breast
          const hang = rod(
            x,
            y,
            z,
            between(elbow, wrist, 0.35),
            [cuff[0], cuff[1] - SLEEVE_DROP, cuff[2] - 0.12],
            0.2,
            0.16,
          );
          return smin(rod(x, y, z, elbow, cuff, 0.24, 0.13), hang, 0.12);
        }),
      ) + folds
    );
  return (
    Math.min(
      rod(x, y, z, [-0.74, 1.4, 0.7], [-0.04 + hx, 1.98 + hy, 0.98], 0.26, 0.13),
      rod(x, y, z, [0.8, 1.36, 0.7], [0.08 + hx, 1.96 + hy, 0.98], 0.26, 0.13),
    ) + folds
  );
}

export function inmaculadaSolid(o: InmaculadaOptions): Solid {
  const profile = smoothProfile(o.profile);
  const [hx, hy] = o.handsAt ?? [0, 0];
  const hands =
    o.hands === "crossed"
      ? (x: number, y: number, z: number): number => crossedHands(x, y, z, o.fingers ?? false)
      : (x: number, y: number, z: number): number => joinedHands(x - hx, y - hy, z);
  const aboveWrap = (x: number, y: number): number => y - (o.wrap.at + o.wrap.slope * x + o.wrap.sag * (x * x - 2));
  const zone = (x: number, y: number, z: number): Zone => {
    if (hands(x, y, z) < 0.01) return "skin";
    if (sleeves(o, x, y, z) < 0.02)
      // Cano's sleeves are the mantle's, the tunic showing only as a round cuff at the wrists
      // Murillo's are the tunic's, the mantle over the shoulders covering them to the elbows
      return (
        o.hands === "joined" ? Math.hypot(x - WRIST[0] - hx, y - WRIST[1] - hy) > 0.3 : Math.abs(x) > MANTLE_OVER_ARMS
      )
        ? "mantle"
        : "tunic";
    const edge = aboveWrap(x, y);
    if (edge < 0) return edge > -0.07 ? "hem" : "wrap";
    const open = o.opening(y);
    if (Math.abs(x - 0.04) < open && z > 0) return "tunic";
    return Math.abs(Math.abs(x - 0.04) - open) < 0.05 && z > 0 ? "hem" : "mantle";
  };
  const distance = (x: number, y: number, z: number): number => {
    let d = turned(x - o.sway(y), y, z / o.depth, profile) * o.depth;
    if (o.billow) {
      const [bx, by, bz, rx, ry, rz] = o.billow;
      d = smin(d, ellipsoid(x - bx, y - by, z - bz, rx, ry, rz), 0.5);
    }
    if (d < 0.3 && z > -0.2) {
      const edge = aboveWrap(x, y);
      if (edge < 0) {
        // the wrap's folds fanning from where it is gathered, deeper towards the hem, under a rolled lip
        const dx = x - o.gather[0];
        const dy = y - o.gather[1];
        const a = Math.atan2(-dy, -dx);
        const far = Math.min(1, Math.hypot(dx, dy) / 2.2);
        // unequal folds: their spacing wanders with the angle and they bend as they fall
        const u = a * (o.wrapFolds ?? 5.2) + 0.35 * Math.sin(a * 3.1 + 1) + 0.12 * Math.hypot(dx, dy);
        d += (0.09 + 0.05 * Math.sin(u * 0.7)) * far * (1 - tubes(u));
        // the lip only on the front, so it never stands out past her outline
        const front = Math.min(1, Math.max(0, z / 0.6));
        d -= 0.05 * front * Math.exp(-((edge + 0.1) ** 2) / 0.004);
        d += 0.04 * front * Math.exp(-((edge + 0.28) ** 2) / 0.008);
      } else {
        const inTunic = Math.abs(x - 0.04) < o.opening(y);
        // the mantle's edge stands over the tunic: the tunic lies a little deeper, in fine vertical folds
        d += inTunic ? 0.05 + o.tunicFolds * (1 - tubes(x * 5 + 0.2 * y)) : 0.05 * (1 - tubes(x * 2.2 + 0.15 * y));
      }
    }
    return Math.min(smin(d, sleeves(o, x, y, z), 0.16), hands(x, y, z));
  };
  const finishes: Record<Zone, Finish> = {
    wrap: { color: o.colors.wrap, gloss: 0.06, shine: 10, wrap: 0.3 },
    mantle: { color: o.colors.mantle, gloss: 0.06, shine: 10, wrap: 0.3 },
    tunic: { color: o.colors.tunic, gloss: 0.05, shine: 8, wrap: 0.4 },
    hem: { color: o.colors.hem, gloss: 0.5, shine: 20, wrap: 0.2 },
    skin: { color: o.colors.skin, gloss: 0.12, shine: 10, wrap: 0.5 },
  };
  const sleeve: Finish | undefined = o.sleeve && { color: o.sleeve, gloss: 0.05, shine: 8, wrap: 0.25 };
  return {
    distance,
    finish: (x, y, z) => {
      const at = zone(x, y, z);
      // the zone gives the sleeves the tunic's colour wherever they show
      return sleeve && at === "tunic" && sleeves(o, x, y, z) < 0.02 ? sleeve : finishes[at];
    },
  };
}
