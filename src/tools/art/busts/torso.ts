import { ribCage } from "./body";
import type { Field } from "./field";
import { line } from "./line";
import { ellipsoid, region, spline, type Pt } from "./shapes";

/** Swells in the torso's units, the left side's: centre, half-axes, depth and turn; mirrored for the other side. */
const SWELLS: readonly (readonly [number, number, number, number, number, number])[] = [
  // the breast's two plates, flat and lean
  [-85, 144, 115, 78, 20, 0.12],
  // the ridge of muscle along the top of the shoulder, over the collarbone
  [-125, 40, 88, 20, 7.5, 0.15],
  // the deltoid's front and the side of the breast under the arm
  [-188, 62, 75, 62, 20, 0.4],
  [-188, 200, 32, 75, 7.5, 0.2],
  // the flanks swelling over the hips
  [-144, 519, 50, 88, 12.5, 0.25],
];

/** Swells down the middle: the sternum's groove, the sunk belly, the line down it. */
const MIDDLE: readonly (readonly [number, number, number, number])[] = [
  [162, 22, 119, -11],
  [450, 106, 78, 11],
  [362, 16, 138, -6],
];

/** Ridges (depth > 0) and grooves along paths, the left side's: points, radius, depth, and whether they fade in. */
const LINES: readonly { readonly path: readonly Pt[]; readonly r: number; readonly d: number; readonly fade?: true }[] =
  [
    // the breast's crisp lower border from the armpit to the sternum
    {
      path: [
        [-188, 131],
        [-150, 202],
        [-81, 238],
        [-12, 215],
      ],
      r: 16,
      d: -8.5,
    },
    // the collarbone in its long S from the notch to the shoulder, and the hollow above it
    {
      path: [
        [-12, 5],
        [-62, 12],
        [-125, 5],
        [-188, 25],
      ],
      r: 16,
      d: 10,
    },
    {
      path: [
        [-22, -18],
        [-81, -12],
        [-144, -12],
      ],
      r: 20,
      d: -8.5,
    },
    // the arch of the ribs, the belly sunk under it
    {
      path: [
        [-12, 265],
        [-62, 310],
        [-119, 375],
        [-144, 431],
      ],
      r: 19,
      d: 7.5,
    },
    // the groin's line running down from the hip towards the middle
    {
      path: [
        [-122, 465],
        [-98, 531],
        [-50, 600],
      ],
      r: 15,
      d: -7.5,
      fade: true,
    },
    // the cords of the neck from behind the ear to the notch
    {
      path: [
        [-40, -81],
        [-22, -38],
        [-8, -2],
      ],
      r: 11,
      d: 6,
    },
  ];

/**
 * The anatomy of a starved man carved into a torso already stamped as `part`: the breast's lean plates
 * and their border, collarbones and the hollows above them, the sternum's notch and groove, the
 * serratus under the arm, the ribs and their arch over the sunk belly, the navel, the flanks, the groin,
 * the cords of the neck. (cx, top) is the top of the sternum, `k` pixels a unit as for `ribCage`.
 */
export function starvedTorso(field: Field, part: number, cx: number, top: number, k: number): void {
  const P = ([u, v]: Pt): Pt => [cx + u * k, top + v * k];
  const only = [part];
  const swell = (u: number, v: number, ru: number, rv: number, d: number, rot: number, power = 3): void =>
    field.bump(ellipsoid(cx + u * k, top + v * k, ru * k, rv * k, d * k, 0, rot, power), only);
  // the tables give the left side (the figure's right); m = -1 mirrors them to the other
  for (const m of [1, -1] as const) {
    for (const [u, v, ru, rv, d, rot] of SWELLS) swell(m * u, v, ru, rv, d, m * rot);
    for (const { path, r, d, fade } of LINES) {
      const taper = fade ? (t: number) => Math.min(1, t * 3) : (t: number) => Math.sin(Math.PI * t);
      const pts = path.map(([u, v]): Pt => P([m * u, v]));
      field.bump(line(spline(pts, false, 6), r * k, d * k, taper), only);
    }
    // the serratus' fingers under the armpit, slanting down to the front
    for (let i = 0; i < 4; i++) swell(m * (7.5 * i - 215), 200 + 37.5 * i, 27, 12, 5, m * 0.5);
  }
  for (const [v, ru, rv, d] of MIDDLE) swell(0, v, ru, rv, d, 0);
  field.bump(ellipsoid(cx, top, 20 * k, 14 * k, -7.5 * k, 0, 0, 2), only);
  field.bump(ellipsoid(cx, top + 494 * k, 9 * k, 11 * k, -7.5 * k, 0), only);
  // the faint bands across the belly's muscle
  for (const v of [335, 407]) {
    const band = [P([-52, v + 5]), P([0, v]), P([52, v + 5])];
    field.bump(
      line(spline(band, false, 6), 10 * k, -3 * k, (t) => Math.sin(Math.PI * t)),
      only,
    );
  }
  field.bump(region(cx - 300 * k, top + 100 * k, cx + 300 * k, top + 750 * k, ribCage(cx, top, k)), only);
}
