import { carving } from "../busts/carving";
import { folds, laidOver, overKnees, type Bearing, type FoldOptions } from "../busts/cloth";
import { carveFace, FaceFrame, faceOutline, smooth, type FaceSpec } from "../busts/face";
import { cutPlanes, type Planes } from "../busts/planes";
import { Field, rgb, type PaintFn, type Rgb, type Shape } from "../busts/field";
import { M } from "../busts/materials";
import { Noise } from "../busts/noise";
import { weep, type Weeping } from "../busts/weeping";
import { ZoomedField } from "../busts/zoom";
import { TurnedField } from "../busts/turn";
import { bone, fist, run, type Station } from "../busts/body";
import { christHead } from "../busts/christ";
import { white } from "../carve/noise";
import { curls } from "../busts/curls";
import { line } from "../busts/line";
import { openHand } from "../busts/hand";
import { starvedTorso } from "../busts/torso";
import { scourged } from "../busts/blood";
import { blob, ellipsoid, limb, mapHeight, region, shell, spline, tube, type Pt } from "../busts/shapes";
import type { Drawing, FigureArt } from "../drawing";

/** Pedro de Mena: ivory and wax flesh, glass eyes and resin tears, dark blue and muted carmine, velvet dark. */

const lin = {
  velvet: rgb("#2a1216"),
  ivory: rgb("#ecd0b4"),
  // the Ecce Homo's flesh: pale and sallow under the blood, warmer than the ivory of a small crucifix
  passion: rgb("#dcb89c"),
  // the Dolorosa's encarnación: warmer and deeper than bare ivory, polished over a rosy ground
  flesh: rgb("#dcae96"),
  navy: rgb("#1a2646"),
  carmine: rgb("#7a2226"),
  linen: rgb("#dcd2c0"),
  gold: rgb("#c89a48"),
  walnut: rgb("#2a1a10"),
  purple: rgb("#6a1a2a"),
  rope: rgb("#8a6a40"),
};

/** The warm key light the busts and the Magdalene are photographed by. */
const LAMP: Rgb = [1.7, 1.46, 1.16];

/** A soft pool of the key light, 1 at its centre. */
function spot(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
  return 0.06 + 0.94 * Math.exp(-(((x - cx) / rx) ** 2) - ((y - cy) / ry) ** 2);
}

/** Hanging velvet: its nap catches the light unevenly. */
function velvetPaint(noise: Noise): PaintFn {
  return (x, y, out) => {
    const n = 0.75 + 0.5 * noise.fbm(x / 90, y / 400, 3);
    out[0] = lin.velvet[0] * n;
    out[1] = lin.velvet[1] * n;
    out[2] = lin.velvet[2] * n;
  };
}

/** The big planes of the Dolorosa's long face, cut before her features. */
const DOLOROSA_PLANES: Planes = {
  away: 0.6,
  turn: 0.1,
  cheekbone: 0.05,
  hollow: 0.08,
  mouth: 0.04,
  chin: 0.05,
  jaw: 0.5,
  bridge: 0.06,
};

/** The Dolorosa's weeping: the lamp's point in her glass eyes and tears, her brows knit, her lids red. */
const DOLOROSA_WEEPING: Weeping = { shine: 8, crease: 0.022, red: 1 };

/** How a bust's head is set: leaning in the picture, turned about its upright and bowed (negative lift). */
interface Pose {
  readonly tilt: number;
  readonly turn: number;
  readonly lift: number;
}

/**
 * Mena's grieving Virgin as a half-length bust: the long face in a white linen toca, glass eyes lowered
 * and wet, tears of resin on the cheeks, the dark blue mantle over the head falling in thin sharp folds
 * with a gilt edge, the carmine dress at the breast. (cx, fy) is the centre of the face, k its scale.
 */
function dolorosaBust(field: Field, noise: Noise, cx: number, fy: number, k: number, pose: Pose): void {
  const { tilt } = pose;
  const c = Math.cos(tilt);
  const sn = Math.sin(tilt);
  // the head and its linen lean together about the centre of the face
  const H = (x: number, y: number): Pt => [cx + (x * c - y * sn) * k, fy + (x * sn + y * c) * k];
  const B = (x: number, y: number): Pt => [cx + x * k, fy + y * k];
  const mantleOuter = spline(
    [
      [0, -250],
      [140, -228],
      [225, -150],
      [250, 10],
      [270, 180],
      [360, 330],
      [430, 520],
      [450, 720],
      [0, 740],
      [-450, 720],
      [-430, 520],
      [-360, 330],
      [-270, 180],
      [-250, 10],
      [-225, -150],
      [-140, -228],
    ].map(([x = 0, y = 0]) => (y < 150 ? H(x, y) : B(x, y))),
  );
  // the mantle's opening hugs the toca over the head, its edges crossing in over the breast and parting
  // again below, each waving in and out as the cloth breaks into folds
  const edge = (side: 1 | -1): Pt[] => {
    const out: Pt[] = [];
    for (let y = 150; y <= 830; y += 40) {
      const t = (y - 150) / 610;
      const wave = 16 * t * Math.sin(y / 37 + side * 1.7) * (0.6 + noise.fbm(side * 3 + y / 90, 1, 2));
      // drawn in over the breast beside the hands, then parting again towards the hem
      out.push(B(side * (178 - 55 * Math.sin(Math.PI * Math.min(1, t * 1.1)) + 60 * t * t + wave), y));
    }
    return side === 1 ? out : out.reverse();
  };
  const mantleHole = spline([
    ...[
      [-150, 60],
      [-150, -90],
      [-100, -160],
      [0, -182],
      [102, -162],
      [152, -92],
      [154, 60],
    ].map(([x = 0, y = 0]) => H(x, y)),
    ...edge(1),
    ...edge(-1),
  ]);
  const mantle = shell(mantleOuter, mantleHole, 30 * k, 130 * k, 110 * k, 22 * k, 25 * k);
  const headY = fy - 120 * k;
  // the mantle stands out over the head, and lies over the linen where it wraps the breast
  const hood = (z: number, x: number, y: number): number => {
    const t = Math.min(1, Math.max(0, (y - fy - 100 * k) / (220 * k)));
    const over = 50 * k * t * t * (3 - 2 * t);
    return (
      z +
      over +
      70 * k * Math.exp(-(((y - headY) / (330 * k)) ** 2)) * (1 - (0.3 * Math.hypot(x - cx, 40 * k)) / (300 * k))
    );
  };
  const mantlePart = field.union(mapHeight(mantle, hood), lin.navy, M.cloth);
  field.bump(
    region(
      cx - 600 * k,
      fy - 300 * k,
      cx + 600 * k,
      fy + 800 * k,
      folds({
        cx,
        cy: fy - 300 * k,
        density: 7,
        amp: 55 * k,
        sharp: 2.6,
        from: 200 * k,
        to: 600 * k,
        wander: 0.5,
        scale: 380 * k,
        noise,
      }),
    ),
    [mantlePart],
  );
  // over the head the mantle is drawn down from the crown in a few shallow folds, smoothed out by the
  // mantle's own weight over the shoulders
  foldsOverCrown(
    field,
    mantlePart,
    {
      cx: cx - 30 * k,
      cy: fy - 250 * k,
      density: 1.8,
      amp: 34 * k,
      sharp: 1.5,
      from: 50 * k,
      to: 200 * k,
      wander: 0.8,
      scale: 200 * k,
      noise,
    },
    [cx - 400 * k, fy - 300 * k, cx + 400 * k],
    [fy + 200 * k, 220 * k],
  );
  // the gilt border of the mantle round its opening: a band between two raised fillets, a row of punched
  // rings along its middle
  const border = 9 * k;
  // the band is gilt by hand: it narrows and widens a little along the edge; below the breast the edge
  // turns under in its folds, so the gilt shows only here and there going down into the dark
  const width = (x: number, y: number): number => {
    const drawn = 0.75 + 0.5 * noise.fbm(x / (120 * k), y / (120 * k), 2);
    const t = Math.min(1, Math.max(0, (y - fy - 300 * k) / (200 * k)));
    const turned = Math.min(1, Math.max(0, 2.2 * noise.fbm(y / (90 * k), 7.3, 2) - 0.6));
    return drawn * (1 - t + t * turned);
  };
  field.tint(
    {
      ...mantle,
      h: (x, y) => (mantle.fromHole(x, y) < border * width(x, y) ? 1 : NaN),
    },
    lin.gold,
    [mantlePart],
    M.gold,
  );
  field.bump(
    {
      ...mantle,
      h: (x, y) => {
        const d = mantle.fromHole(x, y) / (border * width(x, y));
        if (d >= 1.1) return 0;
        const fillet = Math.exp(-(((d - 0.12) / 0.08) ** 2)) + Math.exp(-(((d - 0.95) / 0.08) ** 2));
        const ring = Math.abs(Math.sin((x + y) / (6 * k))) * Math.abs(Math.sin((x - y) / (6 * k)));
        const punch = d > 0.35 && d < 0.72 ? -ring * ring : 0;
        return 3 * k * fillet + 2 * k * punch;
      },
    },
    [mantlePart],
  );
  const dress = blob(
    spline([B(-200, 150), B(0, 190), B(200, 150), B(300, 400), B(370, 730), B(-370, 730), B(-300, 400)]),
    40 * k,
    80 * k,
    90 * k,
    20 * k,
  );
  const dressPart = field.union(dress, lin.carmine, M.satin);
  field.bump(
    region(
      cx - 300 * k,
      fy + 200 * k,
      cx + 300 * k,
      fy + 800 * k,
      folds({
        cx,
        cy: fy + 160 * k,
        density: 3.2,
        amp: 10 * k,
        sharp: 2,
        from: 80 * k,
        to: 300 * k,
        noise,
      }),
    ),
    [dressPart],
  );
  const faceSpec: FaceSpec = {
    cx,
    cy: fy,
    s: 122 * k,
    z0: 140 * k,
    tilt,
    turn: pose.turn,
    lift: pose.lift,
    long: 1.42,
    skin: lin.flesh,
    material: M.satinFlesh,
    lips: rgb("#a2483e"),
    brows: rgb("#8a6448"),
    iris: rgb("#4a2a16"),
    open: 0.55,
    gaze: [0.12, -0.17],
    grief: 0.85,
    // a woman's brow, its bone soft over the eyes but deep enough to shade their sockets
    brow: 0.75,
    // the nose's bridge rounded, not a plank down the face
    softNose: 0.6,
    glass: true,
    weeping: 0.4,
    tears: [
      { side: -1, drop: 0.55 },
      { side: 1, drop: 0.85 },
    ],
  };
  const facePart = carveFace(field, faceSpec);
  // the cheeks and temples turn away into the linen, so the face is a head's front and not a plate; the
  // front breaks into the sides, the cheekbones stand over their hollows, the upper lip is set back
  cutPlanes(field, faceSpec, facePart, DOLOROSA_PLANES);
  const frame = new FaceFrame(faceSpec);
  const reach = faceSpec.s * 1.6;
  // the painter's flush on the cheeks and round the wet eyes, so the ivory is a living skin
  field.tint(
    region(cx - reach, fy - reach, cx + reach, fy + reach, (x, y) => {
      const [u, v] = frame.local(x, y);
      const cheek = Math.exp(-(((Math.abs(u) - 0.5) / 0.3) ** 2) - ((v - 0.3) / 0.35) ** 2);
      return 0.4 * cheek;
    }),
    rgb("#d89a84"),
    [facePart],
  );
  // cooler and greyer towards the temples and the jaw where the flesh turns under the linen, so the face
  // melts into the cloth's shade rather than ending at a painted edge
  field.tint(
    region(cx - reach, fy - reach * 1.2, cx + reach, fy + reach * 1.2, (x, y) => {
      const [u, v] = frame.local(x, y);
      const t = Math.min(1, Math.max(0, (Math.hypot(u, v / 1.42) - 0.55) / 0.4));
      return 0.45 * t * t * (3 - 2 * t);
    }),
    rgb("#a8948e"),
    [facePart],
  );
  weep(field, faceSpec, facePart, DOLOROSA_WEEPING);
  const tocaOuter = spline(
    [
      [0, -200],
      [112, -176],
      [152, -70],
      [152, 90],
      [140, 200],
      [140, 270],
      [160, 340],
      [140, 410],
      [70, 470],
      [0, 490],
      [-70, 470],
      [-140, 410],
      [-160, 340],
      [-140, 270],
      [-140, 200],
      [-152, 90],
      [-152, -70],
      [-112, -176],
    ].map(([x, y]) => H(x ?? 0, y ?? 0)),
  );
  // the linen comes down over the brow in a round arch to the hairline, covers the temples and the sides
  // of the cheeks, and is drawn in further below the cheekbones, its edge wavering where the pins hold it,
  // so the opening is the cloth's and a long narrow face shows in it, not the mask's outline
  const tocaHole = faceOutline(faceSpec, 0.88, 0, 2 * Math.PI).map(([x, y], i): Pt => {
    const a = Math.atan2(y - fy, x - cx);
    const cheek = y > fy ? 0.08 * Math.sin(a) ** 2 * Math.cos(a) ** 2 * 4 : 0;
    const waver = 0.025 * (noise.value(i * 0.7, 8.3) - 0.5);
    const pull = 0.88 - cheek + waver;
    return [cx + (x - cx) * pull, y < fy ? fy + (y - fy) * 0.78 : fy + (y - fy) * (1 + waver)];
  });
  const toca = shell(tocaOuter, tocaHole, 120 * k, 60 * k, 50 * k, 7 * k, 4 * k);
  // where the face meets the linen it turns under into the cloth's shade, warm and dim, so the opening
  // frames a head and not the cut edge of a mask
  const opening = blob(tocaHole, 0, 1, 4);
  field.tint(
    region(cx - reach, fy - reach * 1.2, cx + reach, fy + reach * 1.2, (x, y) => {
      const d = opening.dist(x, y);
      return d > 0 ? 0.5 * Math.exp(-d / (0.09 * faceSpec.s)) : NaN;
    }),
    rgb("#7a4636"),
    [facePart],
  );
  // the linen wraps the head's sides and stands forward of the face at the brow, temples and cheeks, so
  // the face lies deeper than the cloth that frames it and takes the cloth's shadow; highest at the
  // opening, it curves back under the mantle
  const rim = faceSpec.z0 + 0.55 * faceSpec.s;
  const roll = blob([tocaOuter, tocaHole], 0, 1, 30 * k);
  const head = (x: number, y: number): number => {
    const [u, v] = [(x - cx) / (175 * k), (y - fy + 20 * k) / (330 * k)];
    // eased to nothing at its edge, so the head's curve leaves no crease across the linen on the breast
    const q = Math.min(1, Math.max(0, (1 - u * u - v * v) / 0.6));
    return 120 * k + (rim - 120 * k) * q * q * (3 - 2 * q);
  };
  const wrapped = mapHeight(toca, (z, x, y) => {
    const r = roll.h(x, y);
    if (r !== r) return z;
    // a soft maximum, so no crease runs round the chin where the head's curve meets the falling linen
    const d = head(x, y) - z;
    return z + r * 0.5 * (d + Math.sqrt(d * d + (30 * k) ** 2) - 30 * k);
  });
  const tocaPart = field.union(
    laidOver(field, { ...wrapped, dist: toca.dist }, [facePart], 8 * k, 22 * k, 0.2),
    lin.linen,
    M.satin,
  );
  // beside the cheeks the linen is drawn down from the crown in a few soft folds of its own widths, which
  // die out over the brow and under the chin where it lies close
  const linenFolds: FoldOptions = {
    cx: cx + 20 * k,
    cy: fy - 420 * k,
    density: 6,
    amp: 12 * k,
    sharp: 1.4,
    from: 250 * k,
    to: 380 * k,
    wander: 0.9,
    scale: 150 * k,
    noise,
  };
  const sides = folds(linenFolds);
  field.bump(
    region(cx - 260 * k, fy - 260 * k, cx + 260 * k, fy + 260 * k, (x, y) => {
      const out = Math.min(1, Math.max(0, (Math.abs(x - cx) / k - 95) / 50));
      const above = Math.min(1, Math.max(0, (fy + 230 * k - y) / (90 * k)));
      return sides(x, y) * out * out * (3 - 2 * out) * above;
    }),
    [tocaPart],
  );
  // over the brow the linen is gathered to the pins at the crown: soft folds of uneven width run up from
  // its edge, so the edge over the forehead breaks and shadows it rather than lying round it as a band
  const pulled = folds({ ...linenFolds, cx: cx - 15 * k, cy: fy - 520 * k, density: 9, wander: 1.1, scale: 90 * k });
  field.bump(
    region(cx - 220 * k, fy - 340 * k, cx + 220 * k, fy + 60 * k, (x, y) => {
      const [u, v] = frame.local(x, y);
      const near = 1 - smooth(0, 1, (Math.hypot(u, v / 1.42) - 0.75) / 0.45);
      const above = 1 - smooth(0, 1, (v + 0.5) / 0.5);
      return pulled(x, y) * near * above;
    }),
    [tocaPart],
  );
  // under the chin the linen is drawn round the throat in shallow curved creases, and below them hangs
  // over the breast in folds of uneven width falling nearly straight
  const chin: Pt = H(0, 175);
  const hanging = folds({
    cx: chin[0] + 60 * k,
    cy: chin[1] - 520 * k,
    density: 9,
    amp: 34 * k,
    sharp: 1.7,
    from: 540 * k,
    to: 720 * k,
    wander: 0.8,
    scale: 200 * k,
    noise,
  });
  field.bump(
    region(cx - 300 * k, fy - 300 * k, cx + 300 * k, fy + 560 * k, (x, y) => {
      const d = Math.hypot(x - chin[0], (y - chin[1]) * 1.3) / k;
      const t = Math.min(1, Math.max(0, (y - chin[1] + 30 * k) / (90 * k)));
      const below = t * t * (3 - 2 * t);
      const ring = d > 30 && d < 150 ? Math.sin((d - 30) / (18 + 0.12 * d)) * Math.sin((Math.PI * (d - 30)) / 120) : 0;
      const wrap = 8 * k * below * ring * (0.8 + 0.4 * noise.fbm(x / (90 * k), y / (90 * k), 2));
      const f = Math.min(1, Math.max(0, (150 - d) / 70));
      return wrap * f * f * (3 - 2 * f) + hanging(x, y) * below;
    }),
    [tocaPart],
  );
  prayingHands(field, cx - 14 * k, fy + 465 * k, k * 0.85, -0.34);
}

/**
 * Folds drawn down over the crown of a head, within a box from its left, top and right edges down to
 * `fade[0]`, fading out over `fade[1]` pixels above that line as the cloth lies smooth over the shoulders.
 */
function foldsOverCrown(
  field: Field,
  part: number,
  o: FoldOptions,
  [x0, y0, x1]: readonly [number, number, number],
  [bottom, over]: readonly [number, number],
): void {
  const hang = folds(o);
  field.bump(
    region(x0, y0, x1, bottom, (x, y) => {
      const t = Math.min(1, Math.max(0, (bottom - y) / over));
      return hang(x, y) * t * t * (3 - 2 * t);
    }),
    [part],
  );
}

/** Hands joined in prayer, palm to palm, the fingers pointing up and away, the cuffs of the dress at the wrists. */
function prayingHands(field: Field, x: number, y: number, k: number, rot: number): void {
  const c = Math.cos(rot);
  const sn = Math.sin(rot);
  const L = (u: number, v: number): Pt => [x + (u * c - v * sn) * k, y + (u * sn + v * c) * k];
  const local = (px: number, py: number): [number, number] => [
    ((px - x) * c + (py - y) * sn) / k,
    (-(px - x) * sn + (py - y) * c) / k,
  ];
  // the pair seen from the front, fingers up: the index fingers meet in front and the backs of the hands
  // turn away to either side; the fingertips stand in steps, the middle finger's highest
  // each fingertip rounded on its own, the outline dipping between them: four steps a side, not one arch
  const tips: readonly Pt[] = [
    [6, -164],
    [14, -148],
    [20, -150],
    [27, -141],
    [30, -126],
    [36, -127],
    [41, -117],
    [43, -102],
    [49, -99],
    [54, -86],
  ];
  const side = (d: 1 | -1): Pt[] => tips.map(([u, v]) => L(d * u, v));
  const hands = blob(
    spline([
      L(-42, 96),
      L(-50, 50),
      L(-58, 4),
      L(-56, -40),
      ...side(-1).reverse(),
      L(0, -167),
      ...side(1),
      L(56, -40),
      L(58, 4),
      L(50, 50),
      L(42, 96),
    ]),
    200 * k,
    40 * k,
    26 * k,
    26 * k,
  );
  const part = field.union(hands, lin.flesh, M.flesh);
  field.bump(
    region(hands.x0, hands.y0, hands.x1, hands.y1, (px, py) => {
      const [u, v] = local(px, py);
      const a = Math.abs(u);
      // the seam between the two hands, deepest between the fingers
      const seam = -(v < -60 ? 12 : 6) * Math.exp(-((a / 3.2) ** 2));
      // the fingers of each hand, converging towards their tips, parted by soft grooves
      let grooves = 0;
      if (v < -10) {
        const t = Math.min(1, (-10 - v) / 140);
        const grow = Math.min(1, (-10 - v) / 30);
        let prev = 0;
        for (let f = 1; f <= 4; f++) {
          // each groove ends in the notch between two fingertips
          const gu = 13 * f * (1 - t) + (1 + 14 * f) * t;
          if (f < 4) grooves -= 4.5 * grow * Math.exp(-(((a - gu) / 2.4) ** 2));
          // and each finger is rounded between its grooves, so the hands are four fingers each, not a plate
          if (a >= prev && a < gu) grooves += 3.5 * grow * Math.sin((Math.PI * (a - prev)) / (gu - prev));
          prev = gu;
        }
      }
      // the knuckles on the backs of the hands, turned away to the sides
      let knuckles = 0;
      for (let f = 0; f < 4; f++) {
        const ku = 20 + f * 11;
        const kv = -6 - f * 8;
        knuckles += 5 * Math.exp(-(((a - ku) / 6) ** 2) - ((v - kv) / 7) ** 2);
      }
      return (seam + grooves + knuckles) * k;
    }),
    [part],
  );
  // the thumbs laid side by side over the index fingers, each with its fleshy root and its nail
  for (const side of [-1, 1] as const) {
    const [px, py] = L(side * 28, 60);
    field.union(ellipsoid(px, py, 18 * k, 27 * k, 12 * k, 250 * k, rot + side * 0.35), lin.flesh, M.flesh, {
      part,
      k: 10 * k,
      into: [part],
    });
    const [ax, ay] = L(side * 20, 42);
    // the thumb's two joints, the tip short of the index finger's middle joint
    const [bx, by] = L(side * 13, 10);
    const [tx, ty] = L(side * 9, -16);
    field.union(limb(ax, ay, 12 * k, 262 * k, bx, by, 10 * k, 272 * k), lin.flesh, M.flesh, {
      part,
      k: 5 * k,
      into: [part],
    });
    field.union(limb(bx, by, 10 * k, 272 * k, tx, ty, 8 * k, 270 * k), lin.flesh, M.flesh, {
      part,
      k: 4 * k,
      into: [part],
    });
    const [nx, ny] = L(side * 9, -11);
    field.tint(ellipsoid(nx, ny, 5 * k, 8 * k, 1, 0, rot), rgb("#f4dcc8"), [part]);
    field.bump(ellipsoid(nx, ny, 5 * k, 8 * k, 1.2 * k, 0, rot), [part]);
  }
  // the carmine sleeves widening away from the wrists in folds, the forearms running out to the elbows
  // at her sides, where they go in under the mantle
  for (const side of [-1, 1] as const) {
    const [ax, ay] = L(side * 50, 100);
    const [bx, by] = L(side * 210, 150);
    const [cx2, cy2] = L(side * 58, 118);
    const sleeve = field.union(limb(cx2, cy2, 38 * k, 190 * k, bx, by, 56 * k, 140 * k), lin.carmine, M.satin);
    field.union(limb(ax, ay, 30 * k, 212 * k, cx2, cy2, 36 * k, 205 * k, 0.8), lin.carmine, M.satin, {
      part: sleeve,
      k: 8 * k,
      into: [sleeve],
    });
    field.bump(
      region(
        Math.min(ax, bx) - 60 * k,
        Math.min(ay, by) - 60 * k,
        Math.max(ax, bx) + 60 * k,
        Math.max(ay, by) + 60 * k,
        (px, py) => {
          const [u, v] = local(px, py);
          return 7 * k * (Math.pow(0.5 + 0.5 * Math.cos((u * 0.7 - v * 0.7 * side) / 7), 2) - 0.4);
        },
      ),
      [sleeve],
    );
  }
}

const home: Drawing = carving(1080, 1920, (seed) => {
  const noise = new Noise(seed);
  // her head turned to her left, the whole oval with it
  const field = new TurnedField(1080, 1920, velvetPaint(noise), M.ground, [
    { cx: 540, cy: 560, rx: 480, ry: 460, amount: 0.2 },
  ]);
  field.bump(region(0, 0, 1080, 1920, folds({ cx: 540, cy: -4000, density: 9, amp: 14, sharp: 1.5, noise })), [0]);
  dolorosaBust(field, noise, 540, 600, 1.75, { tilt: 0.12, turn: 0.2, lift: -0.1 });
  return {
    field,
    lighting: {
      key: [-0.78, -0.6, 0.42],
      keyColor: LAMP,
      // the chapel's candlelight keeps the shadows warm, and the linen throws a little of the lamp back
      // into the far side of her face
      ambient: [0.032, 0.02, 0.015],
      fill: { dir: [0.7, 0.1, 0.7], color: [0.035, 0.02, 0.013] },
      pool: (x, y) =>
        spot(x, y, 500, 560, 300, 340) * (y > 820 ? 0.06 + 0.94 * Math.exp(-(((y - 820) / 260) ** 2)) : 1),
      shadowReach: 360,
      occlusion: 36,
    },
  };
});

/**
 * Mena's Ecce Homo as a half-length bust: the bowed head with glass eyes and tears, the crown of thorns,
 * blood on the brow and shoulders, the rope round the neck and the purple cloak over the shoulders.
 */
function ecceHomoBust(field: Field, noise: Noise, cx: number, fy: number, k: number, tilt: number): void {
  const B = (x: number, y: number): Pt => [cx + x * k, fy + y * k];
  const torso = blob(
    spline([
      B(-90, 170),
      B(90, 170),
      B(200, 250),
      B(310, 300),
      B(335, 480),
      B(300, 740),
      B(-300, 740),
      B(-335, 480),
      B(-310, 300),
      B(-200, 250),
    ]),
    40 * k,
    120 * k,
    120 * k,
    30 * k,
  );
  const body = field.union(torso, lin.passion, M.flesh);
  field.union(limb(cx, fy + 120 * k, 62 * k, 150 * k, cx, fy + 240 * k, 80 * k, 130 * k), lin.passion, M.flesh, {
    part: body,
    k: 30 * k,
  });
  // the breast, collarbones, ribs and sunk belly of a starved man, and the marks of the scourging
  starvedTorso(field, body, cx, fy + 300 * k, k);
  scourged(
    field,
    noise,
    [body],
    { x0: cx - 280 * k, y0: fy + 320 * k, x1: cx + 280 * k, y1: fy + 700 * k },
    18,
    1.1 * k,
  );
  const spec: FaceSpec = {
    cx,
    cy: fy,
    s: 112 * k,
    z0: 150 * k,
    tilt,
    turn: -0.18,
    long: 1.45,
    skin: lin.passion,
    lips: rgb("#8a4a44"),
    brows: rgb("#2e1c10"),
    iris: rgb("#3a2412"),
    open: 0.35,
    gaze: [-0.05, 0.35],
    grief: 0.7,
    gaunt: 0.8,
    glass: true,
    weeping: 0.5,
    tears: [{ side: 1, drop: 0.8 }],
  };
  const head = christHead(field, noise, spec, 1.9);
  // the gaunt planes of a starved face; the beard covers the mouth and chin
  cutPlanes(field, spec, head.face, { away: 0.2, turn: 0.08, cheekbone: 0.05, hollow: 0.09 });
  // the locks carved into strands, combed from the parting under the crown of thorns and falling below
  // it, so the hair is cut wood and not a sheet
  field.bump(
    region(
      cx - 260 * k,
      fy - 260 * k,
      cx + 260 * k,
      fy + 420 * k,
      crownAndFall(noise, 20 * k, [cx, fy - 260 * k], 115 * k, fy - 80 * k, 60 * k),
    ),
    [head.hair],
  );
  // the purple cloak thrown over the shoulders
  const cloak = (pts: Pt[]): void => {
    const piece = blob(spline(pts), 120 * k, 90 * k, 70 * k, 30 * k);
    const part = field.union(piece, lin.purple, M.satin);
    field.bump(
      region(
        piece.x0,
        piece.y0,
        piece.x1,
        piece.y1,
        folds({
          cx,
          cy: fy + 100 * k,
          density: 11,
          amp: 26 * k,
          sharp: 2.6,
          from: 150 * k,
          to: 420 * k,
          wander: 0.55,
          scale: 260 * k,
          noise,
        }),
      ),
      [part],
    );
  };
  cloak([B(-190, 290), B(-330, 330), B(-375, 520), B(-360, 745), B(-215, 745), B(-225, 560), B(-215, 400)]);
  cloak([B(200, 290), B(340, 340), B(380, 540), B(365, 745), B(200, 745), B(210, 580), B(215, 420)]);
  // the rope round the neck, knotted at the breast, one end hanging
  const rope = spline([B(-95, 240), B(-70, 320), B(0, 360), B(70, 320), B(95, 240)], false, 10);
  const ropePart = field.newPart();
  const ropeStamp = (piece: Shape): void => {
    field.union(piece, lin.rope, M.cloth, { part: ropePart });
  };
  tube(
    rope,
    () => 13 * k,
    (t) => 175 * k + 30 * k * Math.sin(Math.PI * t),
    ropeStamp,
  );
  tube(
    spline([B(0, 360), B(-10, 450), B(12, 560), B(-4, 680)], false, 10),
    () => 11 * k,
    () => 200 * k,
    ropeStamp,
  );
  field.bump(
    region(cx - 120 * k, fy + 220 * k, cx + 120 * k, fy + 700 * k, (x, y) => 3 * k * Math.sin((x + y) / (5 * k))),
    [ropePart],
  );
}

/** The pair Mena's clients hung side by side: the Ecce Homo and the Dolorosa, turned a little to each other. */
const F1: Drawing = carving(1600, 1000, (seed) => {
  const noise = new Noise(seed);
  // framed close, from the crowns to the breasts, as a catalogue shows the pair; turned a little to each
  // other, each whole head with its face
  const field = new TurnedField(1600, 1000, velvetPaint(noise), M.ground, [
    { cx: 420, cy: 310, rx: 230, ry: 270, amount: 0.14 },
    { cx: 1190, cy: 310, rx: 300, ry: 290, amount: -0.14 },
  ]);
  field.bump(region(0, 0, 1600, 1000, folds({ cx: 800, cy: -4000, density: 12, amp: 12, sharp: 1.5, noise })), [0]);
  ecceHomoBust(field, noise, 420, 335, 0.95, -0.12);
  dolorosaBust(field, noise, 1190, 335, 0.95, { tilt: 0.1, turn: -0.08, lift: -0.08 });
  return {
    field,
    lighting: {
      key: [-0.5, -0.78, 0.48],
      keyColor: LAMP,
      ambient: [0.03, 0.021, 0.017],
      // a lamp on each head; the busts go down into the dark below their breasts
      pool: (x, y) => Math.max(spot(x, y, 410, 290, 260, 230), spot(x, y, 1180, 290, 260, 240)) ** 1.6,
      shadowReach: 260,
      occlusion: 18,
    },
  };
});

/** Plaited palm: strips crossing over and under at 45 degrees, `c` pixels wide; height and tone of each pixel. */
function palm(x: number, y: number, c: number): { readonly h: number; readonly tone: number } {
  // rows of plait stitched one under the next, the strips of each row slanting the other way
  const rowH = 5 * c;
  const row = Math.floor(y / rowH);
  const fy = y / rowH - row;
  const dir = row % 2 === 0 ? 1 : -1;
  const u = (x * dir + y) * Math.SQRT1_2;
  const v = (x * dir - y) * Math.SQRT1_2;
  const iu = Math.floor(u / c);
  const iv = Math.floor(v / c);
  const fu = u / c - iu;
  const fv = v / c - iv;
  const over = (iu + iv) % 2 === 0;
  // the strip on top is the one running along the cell's longer way; its section is rounded
  const across = over ? fv : fu;
  const along = over ? fu : fv;
  const plait = Math.sin(Math.PI * across) * (0.6 + 0.4 * Math.sin(Math.PI * along));
  // the seam between rows sinks; each strip dried to its own shade of straw
  const seam = Math.max(0, 1 - (Math.min(fy, 1 - fy) * rowH) / 2.5);
  const shade = white(over ? iu : iv, row, 7);
  return { h: plait * (1 - seam) - 0.8 * seam, tone: (0.72 + 0.25 * plait) * (0.84 + 0.3 * shade) * (1 - 0.35 * seam) };
}

/**
 * Carved hair falling in locks of uneven width, flat rather than round, parted by deep cuts and each cut by
 * the gouge into fine strands that run with its waves; a height offset, `w` the locks' mean width in pixels.
 */
function fallingLocks(noise: Noise, w: number): (x: number, y: number) => number {
  const u = w / 24;
  return (x, y) => {
    const flow =
      0.5 * Math.sin(y / (42 * u) + 5 * noise.value(x / (70 * u), 3)) + 0.8 * noise.fbm(x / (90 * u), y / (260 * u), 2);
    const wx = x / w + flow;
    const i = Math.floor(wx);
    const across = 2 * (wx - i) - 1;
    const mass = (3 + 4 * white(i, 0, 11)) * Math.pow(Math.max(0, 1 - across * across), 0.3);
    const parting = -4 * Math.pow(Math.abs(across), 10);
    const fine = wx * (4 + 2 * white(i, 1, 11)) + 0.6 * noise.value(x / (12 * u), y / (90 * u));
    const strand = -1.1 * Math.pow(0.5 + 0.5 * Math.cos(2 * Math.PI * fine), 5);
    return (mass + parting + strand) * u;
  };
}

/**
 * Carved locks over a crown and falling below it: above `top` (fading over `fade` pixels) the locks are
 * combed out from the parting round the head, their own coordinates turned about `pivot` over the crown
 * at `reach` pixels a radian; below it they fall straight. A height offset.
 */
function crownAndFall(
  noise: Noise,
  w: number,
  pivot: Pt,
  reach: number,
  top: number,
  fade: number,
): (x: number, y: number) => number {
  const falling = fallingLocks(noise, w);
  const combed = fallingLocks(noise, w * 0.75);
  const [px, py] = pivot;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, (y - top) / fade));
    const over = t < 1 ? combed(Math.atan2(x - px, y - py) * reach, Math.hypot(x - px, y - py)) : 0;
    return over * (1 - t) + falling(x, y) * t;
  };
}

/**
 * The penitent Magdalene Mena signed in 1664: standing, gaunt, in a dress of plaited palm tied with a
 * rope, the long hair down her back, her right hand on her breast and in her left the crucifix she looks
 * at, her head bowed and turned to it, glass eyes and tears.
 */
const F2: Drawing = carving(800, 1100, (seed) => {
  const noise = new Noise(seed);
  // composed full length and framed close on her head, the cross she holds before her and her hand on her
  // breast, so her face is shown at a size it is modelled for and the palm dress is a small part of it
  const field = new ZoomedField(800, 1100, velvetPaint(noise), M.ground, 480, 60, 3, 60, -30);
  field.bump(
    region(-100, -100, 900, 1200, folds({ cx: 400, cy: -4000, density: 10, amp: 10, sharp: 1.5, noise })),
    [0],
  );
  const palmColour = rgb("#b8965a");
  // the strips of the plait a few pixels wide at this framing, so the dress reads as woven palm, not knitting
  const plait = { body: 3.4, sleeve: 3 };
  // `at` maps the picture to the plait's own rows and columns, so the rows can go round a body or an arm
  const weave =
    (cell: number, at: (x: number, y: number) => Pt = (x, y) => [x, y]): PaintFn =>
    (x, y, out) => {
      const { tone } = palm(...at(x, y), cell);
      const n = 0.85 + 0.3 * noise.value(x / 40, y / 40);
      out[0] = palmColour[0] * tone * n;
      out[1] = palmColour[1] * tone * n;
      out[2] = palmColour[2] * tone * n;
    };
  // her hair, falling down her back to the waist
  const hairColour = rgb("#3a2414");
  const hairBack = blob(
    spline([
      [368, 96],
      [420, 94],
      [452, 128],
      [468, 200],
      [490, 290],
      [515, 520],
      [465, 580],
      [335, 570],
      [300, 480],
      [302, 300],
      [318, 200],
      [338, 128],
    ]),
    20,
    70,
    50,
    20,
  );
  const hair = field.union(hairBack, hairColour, M.hair);
  // the dress clinging to a slim body: narrow at the waist, swaying out over the hip she stands on, and
  // drawn forward over her left knee
  const dressD = spline([
    [362, 236],
    [428, 236],
    [482, 276],
    [490, 420],
    [470, 520],
    [462, 566],
    [494, 640],
    [514, 740],
    [524, 790],
    [520, 880],
    [530, 940],
    [540, 1000],
    [260, 1000],
    [270, 880],
    [284, 760],
    [290, 650],
    [322, 575],
    [322, 520],
    [302, 420],
    [306, 290],
  ]);
  const knee: readonly [number, number, number] = [458, 772, 62];
  // the rows of plait go round the body: level at the breast, sagging at the middle lower down as a
  // hoop does seen from above, slanting with the hips at the rope and pushed down over the knee
  const row = (x: number, y: number): number => {
    const across = Math.max(0, 1 - ((x - 398) / 120) ** 2);
    const sag = Math.min(26, Math.max(0, (y - 420) * 0.06)) * across;
    const hips = -0.16 * (x - 390) * Math.exp(-(((y - 600) / 90) ** 2));
    const overKnee = 22 * Math.exp(-(((x - knee[0]) / 60) ** 2) - ((y - knee[1]) / 80) ** 2);
    return sag + hips + overKnee;
  };
  const dress = blob(dressD, 40, 100, 80, 34);
  const body = field.union(
    dress,
    weave(plait.body, (x, y) => [x, y - row(x, y)]),
    M.cloth,
  );
  const dressBox = (h: (x: number, y: number) => number): Shape => region(dress.x0, dress.y0, dress.x1, dress.y1, h);
  field.bump(
    dressBox((x, y) => 1.6 * palm(x, y - row(x, y), plait.body).h),
    [body],
  );
  // the body under the palm: the small breasts, the belly drawn in to the rope, the thigh of the leg she
  // stands on, the other thigh running forward to the knee, and the cloth sunk between the legs
  for (const [x, y, rx, ry, h] of [
    [352, 345, 36, 30, 9],
    [438, 345, 36, 30, 9],
    [392, 500, 60, 50, 6],
    [342, 700, 52, 110, 16],
  ] as const)
    field.bump(ellipsoid(x, y, rx, ry, h, 0, 0, 3), [body]);
  field.bump(
    line(
      [
        [428, 640],
        [knee[0], knee[1]],
      ],
      56,
      34,
      (t) => 0.45 + 0.55 * t,
    ),
    [body],
  );
  field.bump(ellipsoid(knee[0], knee[1], knee[2], knee[2] * 1.15, 26, 0), [body]);
  field.bump(
    line(
      [
        [398, 662],
        [404, 760],
        [418, 1000],
      ],
      20,
      -14,
      (t) => Math.min(1, t * 4),
    ),
    [body],
  );
  // folds hanging straight from the shoulders, broken by the knee and falling again from it; pulled to
  // the knee from the other hip
  const hanging = folds({
    cx: 400,
    cy: 120,
    density: 13,
    amp: 26,
    sharp: 2.2,
    from: 420,
    to: 640,
    wander: 0.35,
    scale: 300,
    noise,
  });
  field.bump(dressBox(overKnees(hanging, 26, { knees: [knee] }, noise)), [body]);
  for (const [from, to] of [
    [
      [330, 610],
      [436, 730],
    ],
    [
      [330, 670],
      [440, 790],
    ],
  ] as const)
    field.bump(
      line([from, to], 16, 9, (t) => Math.sin(Math.PI * t)),
      [body],
    );
  // the rope round her waist, slanting with her hips as she steps, its ends hanging
  const ropePart = field.newPart();
  const rope = (piece: Shape): void => void field.union(piece, lin.rope, M.cloth, { part: ropePart });
  tube(
    spline(
      [
        [296, 580],
        [388, 588],
        [478, 552],
      ],
      false,
      12,
    ),
    () => 7,
    () => 190,
    rope,
  );
  tube(
    spline(
      [
        [390, 588],
        [380, 662],
        [390, 742],
      ],
      false,
      10,
    ),
    () => 6,
    () => 180,
    rope,
  );
  field.bump(
    region(280, 540, 500, 760, (x, y) => 2 * Math.sin((x + y) / 3)),
    [ropePart],
  );
  // her right arm folded to the breast in a sleeve of palm, the hand spread on it
  const sleeve = field.newPart();
  // a sleeve of palm that hangs loose on the upper arm, rounds over the bent elbow and narrows to the wrist
  const palmSleeve = (shoulder: Station, elbow: Station, wrist: Station): void => {
    // the rows of plait go round the arm, across each of its two lengths
    const across =
      (from: Station, to: Station) =>
      (x: number, y: number): Pt => {
        const l = Math.hypot(to.at[0] - from.at[0], to.at[1] - from.at[1]) || 1;
        const ux = (to.at[0] - from.at[0]) / l;
        const uy = (to.at[1] - from.at[1]) / l;
        const dx = x - from.at[0];
        const dy = y - from.at[1];
        return [dx * uy - dy * ux, dx * ux + dy * uy];
      };
    run(field, bone(shoulder, elbow, 1.12, 0.4, 6), weave(plait.sleeve, across(shoulder, elbow)), M.cloth, sleeve, 0);
    run(field, bone(elbow, wrist, 1.08, 0.3, 5), weave(plait.sleeve, across(elbow, wrist)), M.cloth, sleeve, 0);
    field.union(
      ellipsoid(elbow.at[0], elbow.at[1], elbow.r * 1.1, elbow.r * 1.1, elbow.r * 0.9, elbow.z),
      weave(plait.sleeve, across(shoulder, elbow)),
      M.cloth,
      {
        part: sleeve,
        k: 8,
        into: [sleeve],
      },
    );
    // the cuff turned back at the wrist
    field.union(
      ellipsoid(
        wrist.at[0],
        wrist.at[1],
        wrist.r * 0.8,
        wrist.r * 1.3,
        wrist.r * 0.8,
        wrist.z + 4,
        Math.atan2(wrist.at[1] - elbow.at[1], wrist.at[0] - elbow.at[0]),
      ),
      weave(plait.sleeve, across(elbow, wrist)),
      M.cloth,
      {
        part: sleeve,
        k: 5,
        into: [sleeve],
      },
    );
    // the plait stands in relief round the arm as it does on the body, and the loose sleeve bunches in
    // crescent creases into the inside of the bent elbow
    const upperRows = across(shoulder, elbow);
    const foreRows = across(elbow, wrist);
    const upperLength = Math.hypot(elbow.at[0] - shoulder.at[0], elbow.at[1] - shoulder.at[1]);
    const foreLength = Math.hypot(wrist.at[0] - elbow.at[0], wrist.at[1] - elbow.at[1]);
    // how far a point lies from a length of the arm, in the length's own rows and columns
    const reach = ([u, v]: Pt, l: number): number => Math.hypot(u, v - Math.min(l, Math.max(0, v)));
    const toS = Math.atan2(shoulder.at[1] - elbow.at[1], shoulder.at[0] - elbow.at[0]);
    const toW = Math.atan2(wrist.at[1] - elbow.at[1], wrist.at[0] - elbow.at[0]);
    const inside: Pt = [Math.cos(toS) + Math.cos(toW), Math.sin(toS) + Math.sin(toW)];
    const inLen = Math.hypot(...inside) || 1;
    const pad = shoulder.r * 1.6;
    const xs = [shoulder.at[0], elbow.at[0], wrist.at[0]];
    const ys = [shoulder.at[1], elbow.at[1], wrist.at[1]];
    field.bump(
      region(Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad, (x, y) => {
        const up = upperRows(x, y);
        const fore = foreRows(x, y);
        const relief = 1.5 * palm(...(reach(fore, foreLength) < reach(up, upperLength) ? fore : up), plait.sleeve).h;
        const dx = x - elbow.at[0];
        const dy = y - elbow.at[1];
        const d = Math.hypot(dx, dy) / elbow.r;
        const side = Math.max(0, (dx * inside[0] + dy * inside[1]) / (inLen * Math.hypot(dx, dy) || 1));
        const crease = d > 0.5 && d < 2.4 ? Math.sin(Math.PI * (d - 0.5) * 1.6) ** 2 * (1 - (d - 0.5) / 1.9) : 0;
        return relief - 5 * crease * side;
      }),
      [sleeve],
    );
  };
  palmSleeve({ at: [318, 292], r: 27, z: 170 }, { at: [298, 430], r: 22, z: 200 }, { at: [352, 392], r: 17, z: 215 });
  // her flesh a penitent's, sallow against the ivory of the small Christ
  const flesh = rgb("#d6ae8e");
  openHand(field, 368, 386, -0.35, 215, flesh, M.flesh);
  // her left arm bent to hold the crucifix up before her, its small Christ near the height of her face
  palmSleeve({ at: [478, 292], r: 26, z: 170 }, { at: [506, 412], r: 21, z: 205 }, { at: [486, 352], r: 16, z: 232 });
  const wood = rgb("#3a2414");
  const X = 520;
  // the crucifix drawn about the fist that holds it, at the size of one held up to be looked at
  const K = 1.05;
  const y = (v: number): number => 348 + (v - 348) * K;
  const x = (d: number): number => X + d * K;
  const r = (v: number): number => v * K;
  field.union(limb(X, y(150), r(7), 255, X, y(420), r(7), 255, 0.7), wood, M.wood);
  field.union(limb(x(-34), y(198), r(7), 257, x(34), y(198), r(7), 257, 0.7), wood, M.wood);
  // the small ivory Christ on it: arms drawn up to the nails in a shallow V, the head fallen to his right
  // shoulder, the chest over a drawn-in belly, the loincloth knotted at his hip, knees bent a little to
  // one side and the feet crossed under one nail
  const ivory = (shape: Shape, part?: number): number =>
    field.union(shape, lin.ivory, M.flesh, part === undefined ? {} : { part, k: 2.5, into: [part] });
  // the chest broad over the ribs and drawn in to the waist, the ribs showing under the skin at the sides
  const corpus = ivory(ellipsoid(X, y(222), r(7.5), r(8.5), r(4.5), 270));
  ivory(limb(X, y(228), r(5.5), 270, X, y(248), r(4.4), 269), corpus);
  for (const side of [-1, 1])
    for (const [i, v] of [218.5, 222.5, 226.5].entries())
      field.bump(
        line(
          [
            [x(side * (2.5 + i * 0.4)), y(v)],
            [x(side * (6.5 - i * 0.3)), y(v + 2.2)],
          ],
          r(1.1),
          -r(0.45),
        ),
        [corpus],
      );
  for (const side of [-1, 1]) {
    ivory(limb(x(side * 5), y(216), r(3), 270, x(side * 30), y(201), r(2.2), 268), corpus);
  }
  // the head fallen to his right shoulder, the hair over its crown and down the side, the beard in shade
  ivory(ellipsoid(x(-4.5), y(211), r(4.3), r(5.2), r(4.2), 275, -0.6), corpus);
  const hairPaint = rgb("#3a2212");
  const christHair = field.union(ellipsoid(x(-5.4), y(209), r(4.5), r(4.3), r(3.6), 277, -0.6), hairPaint, M.hair);
  field.union(limb(x(-7.6), y(211), r(1.9), 276, x(-8.4), y(219), r(1.2), 274), hairPaint, M.hair, {
    part: christHair,
    k: 1,
  });
  field.tint(ellipsoid(x(-2.8), y(215), r(2.2), r(1.6), 0.6, 0, -0.6), hairPaint, [corpus]);
  for (const [x0, x1, x2] of [
    [-3, 2, 0],
    [3, 5, 1],
  ] as const) {
    ivory(limb(x(x0), y(258), r(3.6), 268, x(x1), y(286), r(2.8), 270), corpus);
    ivory(limb(x(x1), y(286), r(2.8), 270, x(x2), y(312), r(2), 268), corpus);
  }
  ivory(ellipsoid(x(1), y(314), r(3), r(4), r(3), 268), corpus);
  // the loincloth gilt, as on an ivory crucifix, so it reads as a carving and not a pale doll: a band
  // slanting over the hips in a few folds, knotted at his right hip with its end hanging; blood at the
  // nails and from the side
  const cloth = field.union(ellipsoid(X, y(252), r(8.5), r(4.4), r(3.6), 272, 0.18), lin.gold, M.gold);
  field.union(ellipsoid(x(-7), y(253.5), r(2.8), r(3.2), r(3), 275), lin.gold, M.gold, { part: cloth, k: 1.5 });
  field.union(limb(x(-7.5), y(255), r(2.2), 274, x(-8.6), y(266), r(1.3), 273), lin.gold, M.gold, {
    part: cloth,
    k: 1.5,
  });
  for (const d of [-4, 0, 4])
    field.bump(
      line(
        [
          [x(d - 1.5), y(248.5)],
          [x(d + 2), y(256)],
        ],
        r(0.9),
        -r(0.5),
      ),
      [cloth],
    );
  for (const [bx, by, len] of [
    [-29, 202, 5],
    [29, 202, 5],
    [3, 228, 7],
    [1, 312, 4],
  ] as const) {
    field.tint(ellipsoid(x(bx), y(by + len / 2), r(1.1), r(len / 2 + 1), 1, 0), rgb("#7a1a12"), [corpus]);
  }
  // her fist closed round the foot of the cross: the back of the hand towards us, the knuckles in a row
  // down the upright and the fingers wrapped round it
  fist(field, { at: [494, 348], r: 14, z: 258 }, -0.2, flesh, M.flesh);
  // the gaunt face turned to the cross and lifted to it
  const spec: FaceSpec = {
    cx: 394,
    cy: 165,
    s: 46,
    z0: 150,
    tilt: 0.22,
    turn: 0.42,
    lift: 0.14,
    // a young woman worn by penance: a long face, but the bone soft and the cheeks only a little hollow
    long: 1.36,
    skin: flesh,
    lips: rgb("#8a4840"),
    brows: rgb("#3a2414"),
    iris: rgb("#3a2412"),
    open: 0.8,
    gaze: [0.3, -0.24],
    grief: 1,
    gaunt: 1,
    young: 0,
    flush: 0.3,
    softNose: 0.45,
    glass: true,
    weeping: 0.6,
    tears: [
      { side: 1, drop: 0.8 },
      { side: -1, drop: 0.5 },
    ],
  };
  const face = carveFace(field, spec);
  // a penitent's planes: the cheekbones over hollow cheeks, the front of the face breaking into its sides
  cutPlanes(field, spec, face, {
    away: 0.6,
    turn: 0.08,
    cheekbone: 0.07,
    hollow: 0.13,
    mouth: 0.03,
    chin: 0.04,
    socket: 0.08,
    jaw: 1.2,
  });
  // the neck set back under the jaw, so the chin's shadow falls on it
  field.union(limb(391, 214, 15, 72, 396, 262, 20, 76), flesh, M.flesh, { part: face, k: 20 });
  // the hair close over the crown, parted in the middle and drawn down to the temples
  field.union(
    blob(
      spline([
        [350, 164],
        [350, 112],
        [378, 88],
        [414, 84],
        [448, 104],
        [462, 164],
        [444, 162],
        [430, 134],
        [405, 126],
        [382, 132],
        [362, 162],
      ]),
      176,
      30,
      14,
    ),
    hairColour,
    M.hair,
    { part: hair, k: 6, into: [hair] },
  );
  // the parting, from the brow back over the crown, the hair swelling either side of it
  field.bump(
    line(
      [
        [405, 126],
        [401, 104],
        [396, 86],
      ],
      6,
      -7,
      (t) => Math.sin(Math.PI * Math.min(1, 0.2 + t)),
    ),
    [hair],
  );
  // locks over the brow and down over her left shoulder
  tube(
    spline(
      [
        [372, 108],
        [350, 140],
        [349, 180],
        [359, 218],
        [354, 262],
        [330, 320],
      ],
      false,
      8,
    ),
    (t) => 8 + 9 * Math.sin(Math.PI * t),
    // close over the lit cheek, so its shadow only shades the cheek's edge; rising forward over the shoulder
    (t) => 164 + 44 * t * t,
    (piece) => void field.union(piece, hairColour, M.hair, { part: hair, k: 6, into: [hair] }),
  );
  tube(
    spline(
      [
        [406, 106],
        [442, 128],
        [446, 180],
        [434, 220],
        [446, 262],
        [470, 340],
        [470, 430],
      ],
      false,
      8,
    ),
    (t) => 8 + 9 * Math.sin(Math.PI * t),
    (t) => 174 + 30 * t,
    (piece) => void field.union(piece, hairColour, M.hair, { part: hair, k: 6, into: [hair] }),
  );
  // the hair over the crown combed in broad strands from the parting down to the temples, so the head is
  // carved hair and not a shell
  for (const side of [-1, 1] as const) {
    for (let j = 0; j < 3; j++) {
      const top = 92 + 12 * j;
      tube(
        spline(
          [
            [400 - side * 2, top - 4],
            [400 + side * (22 + 8 * j), top + 4 + 4 * j],
            [400 + side * (44 + 6 * j), top + 26 + 8 * j],
            [400 + side * (54 + 4 * j), top + 62 + 6 * j],
          ],
          false,
          6,
        ),
        (t) => (6 + 2 * j) * Math.sin(Math.PI * Math.min(1, 0.15 + t)),
        () => 170 - 3 * j,
        (piece) => void field.union(piece, hairColour, M.hair, { part: hair, k: 5, into: [hair] }),
      );
    }
  }
  // wavy locks loose over the mass, falling over her shoulders and thinning to their ends
  for (const side of [-1, 1] as const) {
    for (let j = 0; j < 3; j++) {
      // each lock comes out from under the hair over the crown, thin at first
      const x0 = 392 + side * (38 + 10 * j);
      const x1 = 392 + side * (62 + 14 * j);
      const y1 = 330 + 60 * j + (side > 0 ? 70 : 0);
      const wave = (t: number): number => 6 * Math.sin(t * Math.PI * 3 + j * 1.3) * Math.sin(Math.PI * t);
      const path: Pt[] = Array.from({ length: 9 }, (_, i): Pt => {
        const t = i / 8;
        return [x0 + (x1 - x0) * Math.sqrt(t) + wave(t), 112 + (y1 - 112) * t];
      });
      tube(
        spline(path, false, 16),
        (t) => (11 - 7 * t) * Math.min(1, 0.3 + t * 6),
        (t) => 168 - 36 * t,
        (piece) => void field.union(piece, hairColour, M.hair, { part: hair, k: 5, into: [hair] }),
        0.4,
      );
    }
  }
  // over the crown the same carved locks as below, combed out from the parting, so the head is cut hair
  // and not a shell of fine grooves; below the ears they fall straight
  field.bump(region(260, 80, 560, 600, crownAndFall(noise, 24, [398, 40], 110, 135, 50)), [hair]);
  return {
    field,
    lighting: {
      key: [-0.7, -0.6, 0.46],
      keyColor: LAMP,
      ambient: [0.022, 0.02, 0.022],
      // a little of the lamp thrown back from the right into the shadow side of her face
      fill: { dir: [0.7, 0.1, 0.7], color: [0.035, 0.02, 0.013] },
      // the lamp on her face; the cross in half-light and her hand on her breast in the shade, the plaited
      // dress going down into the dark
      pool: (x, y) =>
        Math.max(
          spot(x, y, 270, 320, 210, 200) ** 2.4,
          0.4 * spot(x, y, 640, 520, 140, 260) ** 2.4,
          0.08 * spot(x, y, 190, 990, 120, 90) ** 2.4,
        ),
      shadowReach: 220,
      shadowSoftness: 0.08,
      occlusion: 14,
    },
  };
});

/** Walnut with its grain running down the boards, waxed. */
function walnutPaint(noise: Noise, tone: Rgb): PaintFn {
  return (x, y, out) => {
    const g = noise.fbm(x / 6 + noise.value(x / 80, y / 200) * 3, y / 160, 3);
    const t = 0.7 + 0.55 * g;
    out[0] = tone[0] * t;
    out[1] = tone[1] * t;
    out[2] = tone[2] * t;
  };
}

/** One saint of the stalls: where he stands and how his own units (0 at the crown, 1000 at the feet) map to pixels. */
interface Stall {
  readonly field: Field;
  readonly noise: Noise;
  readonly wood: PaintFn;
  /** Pixels per unit. */
  readonly u: number;
  readonly P: (x: number, y: number) => Pt;
}

function stall(field: Field, noise: Noise, wood: PaintFn, cx: number, foot: number, h: number, lean: number): Stall {
  const u = h / 1000;
  const P = (x: number, y: number): Pt => [cx + (x + lean * (1000 - y) * 0.06) * u, foot - (1000 - y) * u];
  return { field, noise, wood, u, P };
}

/** How a piece of carved cloth stands off the board and where its folds hang from, in the saint's units. */
interface Drape {
  /** Height of its edge, depth of the rounding, the width the rounding takes, and the swell of the middle. */
  readonly z: readonly [number, number, number, number];
  readonly pivot: readonly [number, number];
  readonly density: number;
  readonly amp: number;
  /** Distances from the pivot over which the folds grow in. */
  readonly span: readonly [number, number];
  readonly wander?: number;
  /** Knees under the cloth (centre and radius) and the ground its hem lies on, in the saint's units. */
  readonly knees?: readonly (readonly [number, number, number])[];
  readonly ground?: number;
}

/** Cloth cut in the walnut: the outline through points in the saint's units, its folds gouged crisp and deep. */
function drape(st: Stall, points: readonly (readonly [number, number])[], d: Drape): number {
  const { field, u, P } = st;
  const [z0, depth, round, dome] = d.z;
  const cloth = blob(spline(points.map(([x, y]) => P(x, y))), z0 * u, depth * u, round * u, dome * u);
  const part = field.union(cloth, st.wood, M.wood);
  const [cx, cy] = P(d.pivot[0], d.pivot[1]);
  const fold = folds({
    cx,
    cy,
    density: d.density,
    amp: d.amp * u,
    sharp: 2.6,
    from: d.span[0] * u,
    to: d.span[1] * u,
    wander: d.wander ?? 0.35,
    scale: 260 * u,
    noise: st.noise,
  });
  const bearing: Bearing = {
    knees: (d.knees ?? []).map(([x, y, r]) => [...P(x, y), r * u] as const),
    ground: d.ground === undefined ? Infinity : P(0, d.ground)[1],
    unit: u,
  };
  field.bump(region(cloth.x0, cloth.y0, cloth.x1, cloth.y1, overKnees(fold, d.amp * u, bearing, st.noise)), [part]);
  return part;
}

/** A round carved piece along a path (a band, a cord, a stem) in one part, so its pieces join without beads. */
function moulding(
  st: Stall,
  path: readonly Pt[],
  radius: (t: number) => number,
  z: (t: number) => number,
  flat = 1,
): void {
  const part = st.field.newPart();
  tube(path, radius, z, (piece) => st.field.union(piece, st.wood, M.wood, { part }), flat);
}

/** A cap of locks; the same under a mitre, only below its band; the friar's ring; a young head of curls. */
type Hair = "cap" | "mitred" | "tonsure" | "curls";

/**
 * A saint's carved head: the face turned and tilted, the hair as his rule or age gives it, and a beard of
 * combed locks from `beard` units below the mouth (0 for none).
 */
function stallHead(st: Stall, turn: number, tilt: number, hair: Hair, beard: number, young = 0): void {
  const { field, noise, wood, u, P } = st;
  const [hx, hy] = P(0, 100);
  const s = 48 * u;
  const spec: FaceSpec = {
    cx: hx,
    cy: hy,
    s,
    z0: 120 * u,
    tilt,
    turn,
    long: young ? 1.25 : 1.35,
    skin: [0, 0, 0],
    // the older saints with lids lowered in thought, the young martyr looking out
    open: young ? 0.5 : 0.4,
    grief: young ? 0 : 0.25,
    gaunt: hair === "tonsure" ? 0.5 : 0,
    young,
    unpainted: true,
    material: M.wood,
  };
  // the neck under the jaw, so the head sits on the shoulders and does not float before the board
  field.union(limb(...P(0, 150), 26 * u, 118 * u, ...P(0, 196), 30 * u, 80 * u), wood, M.wood);
  const face = carveFace(field, spec);
  field.tint(
    region(hx - 80 * u, hy - 80 * u, hx + 80 * u, hy + 100 * u, () => 1),
    wood,
    [face],
  );
  if (hair === "curls") curls(field, noise, hx, hy - 8 * u, s, 150 * u, wood, M.wood, 13, 0.9);
  else {
    // a cap of locks cut with the gouge; the friar's shaved crown leaves only its ring above the ears
    const top = hair === "tonsure" ? 36 : hair === "mitred" ? 58 : 26;
    const cap = blob(
      spline([
        P(-54, 70),
        P(-50, top),
        P(0, top - 12),
        P(50, top),
        P(54, 70),
        P(58, 110),
        P(44, 76),
        P(0, 58),
        P(-44, 76),
        P(-58, 110),
      ]),
      150 * u,
      22 * u,
      14 * u,
    );
    const capPart = field.union(cap, wood, M.wood);
    field.bump(
      region(cap.x0, cap.y0, cap.x1, cap.y1, (x, y) => {
        const a = Math.atan2(y - hy, x - hx);
        return 5 * u * Math.sin(a * 22 + 6 * noise.value(x / (14 * u), y / (14 * u)));
      }),
      [capPart],
    );
    if (hair === "tonsure") field.union(ellipsoid(hx, hy - 62 * u, 46 * u, 22 * u, 22 * u, 146 * u), wood, M.wood);
  }
  if (beard > 0) {
    const b = blob(
      spline([
        P(-44, 120),
        P(-16, 150),
        P(16, 150),
        P(44, 120),
        P(40, 150 + beard * 0.5),
        P(0, 150 + beard),
        P(-40, 150 + beard * 0.5),
      ]),
      136 * u,
      26 * u,
      16 * u,
    );
    const part = field.union(b, wood, M.wood);
    // locks combed down and parted at the chin
    field.bump(
      region(
        b.x0,
        b.y0,
        b.x1,
        b.y1,
        (x, y) => 4 * u * Math.sin((x - hx) / (5 * u) + Math.sin((y - hy) / (11 * u)) * 1.5),
      ),
      [part],
    );
  }
}

/** A hand in the saint's units: the palm, and fingers as short limbs at `dir` (radians). */
function stallHand(st: Stall, x: number, y: number, z: number, dir: number, fingers: readonly number[]): void {
  const { field, wood, u, P } = st;
  const [px, py] = P(x, y);
  field.union(ellipsoid(px, py, 20 * u, 17 * u, 14 * u, z * u, dir), wood, M.wood);
  fingers.forEach((len, i) => {
    const off = (i - (fingers.length - 1) / 2) * 8 * u;
    const ox = px - Math.sin(dir) * off + Math.cos(dir) * 12 * u;
    const oy = py + Math.cos(dir) * off + Math.sin(dir) * 12 * u;
    field.union(
      limb(ox, oy, 5 * u, (z + 6) * u, ox + Math.cos(dir) * len * u, oy + Math.sin(dir) * len * u, 4 * u, (z + 8) * u),
      wood,
      M.wood,
      { k: 3 * u },
    );
  });
}

/**
 * The bishop: the cope open over the alb, its orphrey bands down the front edges and the morse at the
 * chest, the mitre, a long beard, the crozier's crook curling beside his head and his right hand blessing.
 */
function bishop(st: Stall): void {
  const { field, wood, u, P } = st;
  drape(
    st,
    [
      [-70, 200],
      [70, 200],
      [110, 600],
      [120, 995],
      [-120, 995],
      [-110, 600],
    ],
    {
      z: [30, 70, 50, 20],
      pivot: [0, 400],
      density: 14,
      amp: 10,
      span: [200, 500],
    },
  );
  for (const side of [-1, 1]) {
    drape(
      st,
      [
        [-side * 30, 175],
        [side * 150, 235],
        [side * 185, 600],
        [side * 200, 980],
        [side * 70, 990],
        [side * 40, 600],
        [side * 10, 320],
      ],
      { z: [55, 80, 40, 30], pivot: [side * 40, 200], density: 6, amp: 22, span: [120, 420] },
    );
    // the orphrey down the cope's front edge
    const band = spline([P(side * 12, 320), P(side * 40, 600), P(side * 60, 985)], false, 12);
    moulding(
      st,
      band,
      () => 11 * u,
      (t) => (140 - 20 * t) * u,
      0.45,
    );
  }
  const [mx, my] = P(0, 300);
  field.union(ellipsoid(mx, my, 26 * u, 22 * u, 14 * u, 150 * u), wood, M.wood);
  stallHead(st, 0.15, -0.05, "mitred", 110);
  // the mitre: two peaks, its band at the brow and the upright band up the front
  const mitre = blob(
    spline([P(-56, 64), P(-58, -16), P(-24, -96), P(0, -136), P(24, -96), P(58, -16), P(56, 64)]),
    140 * u,
    26 * u,
    16 * u,
    8 * u,
  );
  const mitrePart = field.union(mitre, wood, M.wood);
  field.union(limb(...P(-56, 52), 9 * u, 168 * u, ...P(56, 52), 9 * u, 168 * u, 0.6), wood, M.wood, {
    part: mitrePart,
    k: 3 * u,
    into: [mitrePart],
  });
  field.union(limb(...P(0, 52), 8 * u, 168 * u, ...P(0, -126), 6 * u, 166 * u, 0.6), wood, M.wood, {
    part: mitrePart,
    k: 3 * u,
    into: [mitrePart],
  });
  // the crozier in his left hand, its crook turning inwards above his shoulder
  const staff = limb(...P(150, 180), 7 * u, 175 * u, ...P(150, 995), 7 * u, 150 * u);
  field.union(staff, wood, M.wood);
  const crook: Pt[] = Array.from({ length: 26 }, (_, i): Pt => {
    const t = i / 25;
    const a = Math.PI * (1 - 1.6 * t);
    const r = 50 - 26 * t;
    return P(150 - 50 + Math.cos(a) * -r, 130 - Math.sin(a) * r * 1.1 + 50 * (1 - t) * 0);
  });
  moulding(
    st,
    [P(150, 190), ...crook],
    (t) => (8 - 3 * t) * u,
    () => 176 * u,
  );
  stallHand(st, 150, 470, 170, Math.PI / 2, [12, 12, 12]);
  // the right hand raised before the chest, two fingers up in blessing
  stallHand(st, -70, 380, 172, -Math.PI / 2 - 0.2, [34, 32, 0, 0]);
  for (const x of [-50, 50]) field.union(ellipsoid(...P(x, 995), 30 * u, 12 * u, 20 * u, 40 * u), wood, M.wood);
}

/**
 * The young martyr: curly-headed and beardless in a belted tunic, the cloak over one shoulder and caught
 * across him, the martyr's palm raised in his right hand, the left on his breast.
 */
function martyr(st: Stall): void {
  const { field, noise, wood, u, P } = st;
  drape(
    st,
    [
      [-52, 178],
      [52, 178],
      [138, 228],
      [130, 520],
      [150, 990],
      [-120, 995],
      [-130, 520],
      [-138, 228],
    ],
    {
      z: [30, 80, 60, 30],
      pivot: [0, -1400],
      density: 50,
      amp: 14,
      span: [1550, 1750],
      knees: [[-60, 760, 60]],
      ground: 995,
    },
  );
  // the girdle at the waist, the tunic bloused over it
  const belt = spline([P(-128, 470), P(0, 488), P(128, 470)], false, 12);
  moulding(
    st,
    belt,
    () => 10 * u,
    () => 150 * u,
  );
  // the cloak from the left shoulder, down his side and caught across the knees to the right, its folds
  // running the way it is pulled
  drape(
    st,
    [
      [-150, 250],
      [-70, 215],
      [-55, 320],
      [-30, 560],
      [50, 690],
      [150, 740],
      [155, 850],
      [40, 895],
      [-90, 880],
      [-160, 700],
      [-175, 450],
    ],
    {
      z: [70, 70, 45, 25],
      pivot: [-1200, -800],
      density: 44,
      amp: 20,
      span: [1500, 1750],
      wander: 0.3,
    },
  );
  stallHead(st, -0.2, 0.1, "curls", 0, 0.5);
  // the palm frond rising from his right hand, its leaflets paired along the rib and bending out
  const stem = spline([P(-110, 470), P(-130, 320), P(-130, 160), P(-105, 10)], false, 12);
  moulding(
    st,
    stem,
    (t) => (6 - 3 * t) * u,
    () => 172 * u,
  );
  for (let i = 2; i < stem.length - 1; i += 2) {
    const [sx, sy] = stem[i] ?? [0, 0];
    const t = i / stem.length;
    const len = (70 - 40 * t) * u * (0.85 + 0.3 * noise.value(i, 2.5));
    for (const side of [-1, 1]) {
      const a = -Math.PI / 2 + side * (0.95 - 0.3 * t);
      const ex = sx + Math.cos(a) * len;
      const ey = sy + Math.sin(a) * len + len * 0.25;
      field.union(limb(sx, sy, 4 * u, 172 * u, ex, ey, 1.5 * u, 166 * u, 0.5), wood, M.wood, { k: 2 * u });
    }
  }
  stallHand(st, -110, 470, 172, -Math.PI / 2, [16, 16, 16]);
  stallHand(st, 30, 320, 160, Math.PI - 0.3, [28, 30, 28, 24]);
  for (const x of [-45, 55]) field.union(ellipsoid(...P(x, 995), 32 * u, 12 * u, 20 * u, 40 * u), wood, M.wood);
}

/**
 * The friar: the habit's long folds, the hood lying on his shoulders, the knotted cord, the tonsure, the
 * head bowed over the open book he holds in both hands.
 */
function friar(st: Stall): void {
  const { field, wood, u, P } = st;
  drape(
    st,
    [
      [-70, 190],
      [70, 190],
      [160, 270],
      [150, 560],
      [180, 995],
      [-180, 995],
      [-150, 560],
      [-160, 270],
    ],
    {
      z: [30, 90, 70, 30],
      pivot: [0, -300],
      density: 22,
      amp: 20,
      span: [520, 800],
      // the weight on his left leg, the right knee eased forward under the habit
      knees: [[-70, 745, 52]],
      ground: 995,
    },
  );
  // the hood fallen back round the neck
  drape(
    st,
    [
      [-120, 170],
      [0, 150],
      [120, 170],
      [150, 250],
      [60, 300],
      [0, 330],
      [-60, 300],
      [-150, 250],
    ],
    {
      z: [60, 50, 30, 10],
      pivot: [0, 40],
      density: 3.5,
      amp: 10,
      span: [110, 240],
    },
  );
  // the wide sleeves meeting under the book
  for (const side of [-1, 1]) {
    drape(
      st,
      [
        [side * 150, 275],
        [side * 185, 430],
        [side * 175, 590],
        [side * 60, 600],
        [side * 70, 540],
        [side * 120, 470],
        [side * 125, 330],
      ],
      {
        z: [80, 60, 30, 20],
        pivot: [side * 150, 270],
        density: 5,
        amp: 12,
        span: [40, 250],
      },
    );
  }
  const cord = spline([P(-150, 600), P(0, 618), P(150, 600)], false, 12);
  moulding(
    st,
    cord,
    () => 8 * u,
    () => 160 * u,
  );
  const hang = spline([P(30, 615), P(40, 760), P(30, 900)], false, 12);
  moulding(
    st,
    hang,
    () => 7 * u,
    (t) => (165 - 30 * t) * u,
  );
  // the three knots of the vows
  for (const y of [700, 790, 880])
    field.union(ellipsoid(...P(36, y), 12 * u, 12 * u, 10 * u, 160 * u - (y - 615) * 0.2 * u), wood, M.wood);
  stallHead(st, 0.1, 0.22, "tonsure", 50);
  // the open book, its two leaves bowed up from the spine and the edges of the pages
  for (const side of [-1, 1]) {
    const leaf = blob([[P(0, 470), P(side * 95, 455), P(side * 100, 545), P(0, 560)]], 190 * u, 10 * u, 6 * u, 10 * u);
    const part = field.union(
      mapHeight(leaf, (z, x) => z + Math.abs(x - P(0, 0)[0]) * 0.12),
      wood,
      M.wood,
    );
    field.bump(
      region(leaf.x0, leaf.y0, leaf.x1, leaf.y1, (x, y) => 1.2 * u * Math.sin(y / (4 * u))),
      [part],
    );
  }
  for (const side of [-1, 1]) stallHand(st, side * 80, 540, 200, -Math.PI / 2, [14, 14]);
  for (const x of [-45, 45]) field.union(ellipsoid(...P(x, 998), 28 * u, 10 * u, 16 * u, 36 * u), wood, M.wood);
}

/** Mena's walnut saints of the choir stalls in Málaga cathedral, each in his niche under a carved shell. */
const F3: Drawing = carving(1100, 1100, (seed) => {
  const noise = new Noise(seed);
  const walnut = rgb("#6a4226");
  const wood = walnutPaint(noise, walnut);
  const field = new Field(1100, 1100, walnutPaint(noise, shade3(walnut, 0.55)), M.wood);
  const niches = [190, 550, 910];
  const top = 120;
  const bottom = 1010;
  const halfW = 150;
  // the board: raised frame round three arched niches, fluted pilasters between them
  const frameOuter: Pt[] = [
    [-20, -20],
    [1120, -20],
    [1120, 1120],
    [-20, 1120],
  ];
  const holes = niches.map((x): Pt[] => [
    [x - halfW, bottom],
    ...Array.from({ length: 33 }, (_, i): Pt => {
      const a = Math.PI * (1 - i / 32);
      return [x + Math.cos(a) * halfW, top + halfW - Math.sin(a) * halfW];
    }),
    [x + halfW, bottom],
  ]);
  const frame = blob([frameOuter, ...holes], 0, 70, 26);
  const framePart = field.union(frame, wood, M.wood);
  field.bump(
    region(0, 0, 1100, 1100, (x) => {
      const m = ((x % 360) + 360) % 360;
      const d = Math.min(Math.abs(m - 10), Math.abs(m - 370));
      return d < 28 ? -7 * Math.cos((d / 28) * Math.PI * 2.5) ** 2 : NaN;
    }),
    [framePart],
  );
  // each niche's shell cut a little differently: ribs per radian, their height and sharpness
  const shells = [
    [2.2, 8, 1.5],
    [3.1, 6, 2.2],
    [1.7, 10, 1.2],
  ] as const;
  for (const [i, x] of niches.entries()) {
    const [density, amp, sharp] = shells[i] ?? shells[0];
    // the shell in the head of the niche, its ribs fanning from the spring of the arch, its rim scalloped
    // where they end
    const r = halfW - 8;
    const ribs = folds({ cx: x, cy: top + halfW, density, amp, sharp, from: 10, to: 40, wander: 0, noise });
    const crest = (a: number): number => {
      const angle = Math.atan2(Math.cos(a), -0.8 * Math.sin(a));
      return 0.5 + 0.5 * Math.cos(angle * density * 2 * Math.PI);
    };
    const shellD = blob(
      Array.from({ length: 97 }, (_, k): Pt => {
        const a = Math.PI * (1 - k / 96);
        const rr = r * (0.94 + 0.06 * crest(a));
        return [x + Math.cos(a) * rr, top + halfW - Math.sin(a) * rr * 0.8];
      }),
      0,
      22,
      50,
    );
    const shellPart = field.union(shellD, wood, M.wood);
    field.bump(region(x - halfW, top, x + halfW, top + halfW + 4, ribs), [shellPart]);
    cherub(field, noise, wood, x, 66);
    // the ledge the saint stands on
    field.union(
      blob(
        [
          [
            [x - halfW, bottom - 30],
            [x + halfW, bottom - 30],
            [x + halfW, bottom + 4],
            [x - halfW, bottom + 4],
          ],
        ],
        10,
        50,
        12,
      ),
      wood,
      M.wood,
    );
  }
  bishop(stall(field, noise, wood, niches[0] ?? 0, bottom - 30, 660, -0.1));
  martyr(stall(field, noise, wood, niches[1] ?? 0, bottom - 30, 700, 0.12));
  friar(stall(field, noise, wood, niches[2] ?? 0, bottom - 30, 700, 0.05));
  return {
    field,
    lighting: {
      key: [-0.6, -0.65, 0.55],
      keyColor: [1.8, 1.5, 1.15],
      ambient: [0.05, 0.042, 0.036],
      pool: (x, y) => spot(x, y, 520, 420, 700, 700),
      shadowReach: 160,
      occlusion: 14,
      occlusionStrength: 1.3,
      exposure: 1.8,
    },
  };
});

/**
 * A cherub's head on the frame over an arch, as the stalls have them: a child's face with its curls, a
 * pair of small wings spread to either side, cut in the same walnut.
 */
function cherub(field: Field, noise: Noise, wood: PaintFn, cx: number, cy: number): void {
  const s = 25;
  for (const side of [-1, 1] as const) {
    // swept up and out from behind the cheeks, the flight feathers' tips in a ragged row
    const wing = blob(
      spline(
        (
          [
            [16, 4],
            [36, -22],
            [62, -42],
            [96, -50],
            [88, -34],
            [108, -28],
            [92, -12],
            [104, -2],
            [70, 10],
            [30, 20],
          ] as const
        ).map(([u, v]): Pt => [cx + side * u, cy + v]),
      ),
      70,
      8,
      8,
      4,
    );
    const part = field.union(wing, wood, M.wood);
    field.bump(
      region(wing.x0, wing.y0, wing.x1, wing.y1, folds({ cx, cy: cy + 16, density: 7, amp: 3.5, sharp: 1.8, noise })),
      [part],
    );
  }
  const face = carveFace(field, {
    cx,
    cy,
    s,
    z0: 76,
    long: 1.2,
    skin: [0, 0, 0],
    open: 0.45,
    young: 1,
    unpainted: true,
    material: M.wood,
  });
  field.tint(
    region(cx - 2 * s, cy - 2 * s, cx + 2 * s, cy + 2 * s, () => 1),
    wood,
    [face],
  );
  curls(field, noise, cx, cy - 3, s, 82, wood, M.wood, 9, 0.95);
}

function shade3(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

export const mena: FigureArt = { home, F1, F2, F3 };
