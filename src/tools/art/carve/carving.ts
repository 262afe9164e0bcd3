import { MATERIALS, type Material, type Rgb, rgb } from "./materials";
import { fbm } from "./noise";
import { type Box, type Pt, along, bounds, fill, inside, segmentBoxes } from "./outline";

/**
 * The surface of a carving seen from the front: for every pixel its height towards the viewer, its colour
 * and its finish. Shapes are added like clay, the nearer surface winning (optionally with a smooth fillet
 * where two meet); folds, dents and paint then work on what is there. Coordinates and heights are in the
 * picture's pixels; the grid underneath may be finer (`scale` cells a pixel) so edges come out smooth.
 */

export interface Paint {
  readonly material: Material;
  readonly color: string;
  /** Unevenness of the colour, 0 to 1: wood grain, old paint, fired clay. */
  readonly mottle?: number;
  /** Size in pixels of the mottling's patches. */
  readonly mottleSize?: number;
  /** Where this returns more than 0.5, `under` shows instead: the gold scratched through the paint of an estofado. */
  readonly pattern?: (x: number, y: number) => number;
  readonly under?: Paint;
}

/** Where a shape goes: how far in front of the wall, how it joins its neighbours, what it may cover. */
export interface Place {
  /** Height of the shape's base above the wall, in pixels. */
  readonly base?: number;
  /** Radius of a smooth fillet where the shape meets others; 0 gives a crisp crease. */
  readonly blend?: number;
  /** Keep the shape to the pixels of these earlier shapes (the ids they returned). */
  readonly on?: number | readonly number[];
}

/** A point of a limb: position, radius, and the height of its axis above the wall. */
export type Joint = readonly [x: number, y: number, r: number, z?: number];

export interface Flame {
  readonly x: number;
  readonly y: number;
  /** Height of the flame in pixels. */
  readonly size: number;
  /** Height of the flame above the wall. */
  readonly z: number;
}

interface Resolved {
  readonly id: number;
  readonly color: Rgb;
  readonly mottle: number;
  readonly freq: number;
  readonly pattern: ((x: number, y: number) => number) | undefined;
  readonly under: Resolved | undefined;
}

/** Joints resampled along a Catmull-Rom curve, radius and height too, so a limb swells and tapers without rings. */
function smoothJoints(joints: readonly Joint[], per = 6): Joint[] {
  if (joints.length < 3) return [...joints];
  const n = joints.length;
  const at = (i: number): Joint => joints[Math.min(n - 1, Math.max(0, i))] ?? [0, 0, 0];
  const out: Joint[] = [];
  for (let i = 0; i < n - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < per; s++) {
      const t = s / per;
      const c = (a: number, b: number, cc: number, d: number): number =>
        0.5 * (2 * b + (cc - a) * t + (2 * a - 5 * b + 4 * cc - d) * t * t + (3 * b - a - 3 * cc + d) * t * t * t);
      const z = (j: Joint): number => j[3] ?? j[2];
      out.push([
        c(p0[0], p1[0], p2[0], p3[0]),
        c(p0[1], p1[1], p2[1], p3[1]),
        Math.max(0.5, c(p0[2], p1[2], p2[2], p3[2])),
        c(z(p0), z(p1), z(p2), z(p3)),
      ]);
    }
  }
  out.push(at(n - 1));
  return out;
}

export class Carving {
  /** Grid size: `scale` cells for each pixel of the picture. */
  readonly W: number;
  readonly H: number;
  readonly z: Float32Array;
  readonly albedo: Float32Array;
  readonly mat: Uint8Array;
  readonly owner: Uint16Array;
  readonly materials: Material[] = [];
  readonly flames: Flame[] = [];
  private shapes = 0;
  private readonly ids = new Map<Material, number>();

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
    readonly seed: number,
    wall: Paint = { material: MATERIALS.stone, color: "#3a3128", mottle: 0.4, mottleSize: 60 },
    /** How far the camera frames everything lower (positive `y`) or to the right, in pixels of the picture. */
    readonly shift: readonly [x: number, y: number] = [0, 0],
  ) {
    this.W = Math.round(width * scale);
    this.H = Math.round(height * scale);
    const n = this.W * this.H;
    this.z = new Float32Array(n);
    this.albedo = new Float32Array(n * 3);
    this.mat = new Uint8Array(n);
    this.owner = new Uint16Array(n);
    const r = this.resolve(wall);
    for (let k = 0; k < n; k++) this.put(k, r, ((k % this.W) + 0.5) / scale, (Math.floor(k / this.W) + 0.5) / scale);
  }

  private materialId(m: Material): number {
    let id = this.ids.get(m);
    if (id === undefined) {
      id = this.materials.length;
      if (id > 255) throw new Error("too many materials in one carving");
      this.materials.push(m);
      this.ids.set(m, id);
    }
    return id;
  }

  private resolve(p: Paint): Resolved {
    return {
      id: this.materialId(p.material),
      color: rgb(p.color),
      mottle: p.mottle ?? 0,
      freq: 1 / (p.mottleSize ?? 24),
      pattern: p.pattern,
      under: p.under ? this.resolve(p.under) : undefined,
    };
  }

  private put(k: number, r: Resolved, x: number, y: number): void {
    let use = r;
    if (r.pattern && r.under && r.pattern(x, y) > 0.5) use = r.under;
    let f = 1;
    if (use.mottle > 0) f = 1 + use.mottle * (fbm(x * use.freq, y * use.freq, this.seed + use.id * 7, 3) - 0.5) * 1.4;
    this.mat[k] = use.id;
    this.albedo[k * 3] = use.color[0] * f;
    this.albedo[k * 3 + 1] = use.color[1] * f;
    this.albedo[k * 3 + 2] = use.color[2] * f;
  }

  private allowed(on: Place["on"]): ((k: number) => boolean) | undefined {
    if (on === undefined) return undefined;
    const set = new Set(typeof on === "number" ? [on] : on);
    return (k) => set.has(this.owner[k] ?? 0);
  }

  /** Grid cells covering a box of the picture, clipped to the frame. */
  private cells(b: Box): [i0: number, j0: number, i1: number, j1: number] {
    const s = this.scale;
    const [dx, dy] = this.shift;
    return [
      Math.max(0, Math.floor((b.x0 + dx) * s)),
      Math.max(0, Math.floor((b.y0 + dy) * s)),
      Math.min(this.W - 1, Math.ceil((b.x1 + dx) * s)),
      Math.min(this.H - 1, Math.ceil((b.y1 + dy) * s)),
    ];
  }

  /** The point of the carving at the middle of a grid column and row. */
  /**
   * Calls `cell` with the index and picture point of every cell of `box` that `on` allows: for shapes worked
   * into the carving from outside it, such as drapery's folds.
   */
  visit(box: Box, on: Place["on"], cell: (k: number, x: number, y: number) => void): void {
    const ok = this.allowed(on);
    const [i0, j0, i1, j1] = this.cells(box);
    for (let j = j0; j <= j1; j++) {
      const y = this.py(j);
      for (let i = i0; i <= i1; i++) {
        const k = j * this.W + i;
        if (!ok || ok(k)) cell(k, this.px(i), y);
      }
    }
  }

  private px(i: number): number {
    return (i + 0.5) / this.scale - this.shift[0];
  }

  private py(j: number): number {
    return (j + 0.5) / this.scale - this.shift[1];
  }

  /** Height of the surface at a point (the nearest cell, clamped to the frame). */
  at(x: number, y: number): number {
    const i = Math.min(this.W - 1, Math.max(0, Math.round((x + this.shift[0]) * this.scale)));
    const j = Math.min(this.H - 1, Math.max(0, Math.round((y + this.shift[1]) * this.scale)));
    return this.z[j * this.W + i] ?? 0;
  }

  /**
   * The general shape: `surface(x, y)` gives its height at a point of the box, or NaN where it is absent.
   * Returns the shape's id, for `on`.
   */
  field(box: Box, surface: (x: number, y: number) => number, paint: Paint, place: Place = {}): number {
    this.shapes += 1;
    const id = this.shapes;
    const r = this.resolve(paint);
    const blend = place.blend ?? 0;
    const ok = this.allowed(place.on);
    const [i0, j0, i1, j1] = this.cells(box);
    for (let j = j0; j <= j1; j++) {
      const y = this.py(j);
      for (let i = i0; i <= i1; i++) {
        const k = j * this.W + i;
        if (ok && !ok(k)) continue;
        const x = this.px(i);
        const h = surface(x, y);
        if (!(h > -1e9)) continue;
        const cur = this.z[k] ?? 0;
        if (blend > 0 && (this.owner[k] ?? 0) !== 0) {
          const m = Math.max(blend - Math.abs(h - cur), 0) / blend;
          const joined = Math.max(h, cur) + m * m * blend * 0.25;
          if (h > cur) {
            this.owner[k] = id;
            this.put(k, r, x, y);
          }
          this.z[k] = joined;
        } else if (h > cur) {
          this.z[k] = h;
          this.owner[k] = id;
          this.put(k, r, x, y);
        }
      }
    }
    return id;
  }

  /** A dome: an ellipse in the picture raised `depth` pixels at its centre, turned by `angle` degrees. */
  ellipsoid(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    depth: number,
    paint: Paint,
    place: Place & { readonly angle?: number } = {},
  ): number {
    const a = ((place.angle ?? 0) * Math.PI) / 180;
    const c = Math.cos(a);
    const sn = Math.sin(a);
    const base = place.base ?? 0;
    const R = Math.max(rx, ry);
    return this.field(
      { x0: cx - R, y0: cy - R, x1: cx + R, y1: cy + R },
      (x, y) => {
        const u = ((x - cx) * c + (y - cy) * sn) / rx;
        const v = (-(x - cx) * sn + (y - cy) * c) / ry;
        const d = u * u + v * v;
        return d < 1 ? base + depth * Math.sqrt(1 - d) : NaN;
      },
      paint,
      place,
    );
  }

  /**
   * A limb, a column or a lock of hair: round in section, its radius and axis height varying from joint to
   * joint. `flat` squashes the section (1 is round).
   */
  limb(given: readonly Joint[], paint: Paint, place: Place & { readonly flat?: number } = {}): number {
    const flat = place.flat ?? 1;
    const joints = smoothJoints(given);
    const base = place.base ?? 0;
    const maxR = Math.max(...joints.map((j) => j[2]));
    const box = bounds(
      joints.map((j) => [j[0], j[1]] as Pt),
      maxR,
    );
    const segs = joints.slice(1).map((b, n) => {
      const a = joints[n] ?? b;
      const r = Math.max(a[2], b[2]);
      return {
        a,
        b,
        x0: Math.min(a[0], b[0]) - r,
        x1: Math.max(a[0], b[0]) + r,
        y0: Math.min(a[1], b[1]) - r,
        y1: Math.max(a[1], b[1]) + r,
      };
    });
    // segments sorted into horizontal bands, so a point only measures the few that can reach it
    const band = 16;
    const bands: (typeof segs)[] = [];
    for (const g of segs)
      for (let n = Math.floor((g.y0 - box.y0) / band); n <= Math.floor((g.y1 - box.y0) / band); n++)
        (bands[n] ??= []).push(g);
    return this.field(
      box,
      (x, y) => {
        // the nearest point of the axis decides the section, so tapering is smooth and joints have no rings
        let near = Infinity;
        let h = NaN;
        for (const { a, b, x0, x1, y0, y1 } of bands[Math.floor((y - box.y0) / band)] ?? []) {
          if (x < x0 || x > x1 || y < y0 || y > y1) continue;
          const t = along(x, y, a[0], a[1], b[0], b[1]);
          const d = Math.hypot(x - a[0] - (b[0] - a[0]) * t, y - a[1] - (b[1] - a[1]) * t);
          if (d >= near) continue;
          near = d;
          const r = a[2] + (b[2] - a[2]) * t;
          const axis = base + (a[3] ?? a[2]) + ((b[3] ?? b[2]) - (a[3] ?? a[2])) * t;
          h = d < r ? axis + r * flat * Math.sqrt(1 - (d / r) ** 2) : NaN;
        }
        return h;
      },
      paint,
      place,
    );
  }

  /**
   * A flat-backed mass cut to an outline (a mantle, a plinth, a panel): it rises over `round` pixels from
   * its edge to `depth`. `profile` "round" gives a soft cushion, "bevel" a sharp chamfer.
   */
  slab(
    outline: readonly Pt[],
    paint: Paint,
    place: Place & { readonly depth: number; readonly round: number; readonly profile?: "round" | "bevel" },
  ): number {
    const b = bounds(outline, 1);
    const [i0, j0, i1, j1] = this.cells(b);
    const w = i1 - i0 + 1;
    const h = j1 - j0 + 1;
    if (w <= 0 || h <= 0) return this.field(b, () => NaN, paint, place);
    const [dx, dy] = this.shift;
    const mask = fill(
      outline.map(([x, y]) => [x + dx, y + dy] as Pt),
      i0,
      j0,
      w,
      h,
      this.scale,
    );
    const dist = inside(mask, w, h);
    const s = this.scale;
    const base = place.base ?? 0;
    const bevel = place.profile === "bevel";
    return this.field(
      b,
      (x, y) => {
        const i = Math.floor((x + dx) * s) - i0;
        const j = Math.floor((y + dy) * s) - j0;
        if (i < 0 || j < 0 || i >= w || j >= h || !mask[j * w + i]) return NaN;
        const t = Math.min(1, (dist[j * w + i] ?? 0) / s / place.round);
        return base + place.depth * (bevel ? t : Math.sqrt(1 - (1 - t) * (1 - t)));
      },
      paint,
      place,
    );
  }

  /** Raises (or, with a negative amount, sinks) the surface inside an ellipse: a muscle, a cheekbone, an eye socket. */
  bump(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    amount: number,
    o: { readonly angle?: number; readonly on?: Place["on"]; readonly sharp?: boolean } = {},
  ): void {
    const a = ((o.angle ?? 0) * Math.PI) / 180;
    const c = Math.cos(a);
    const sn = Math.sin(a);
    const R = Math.max(rx, ry);
    this.adjust({ x0: cx - R, y0: cy - R, x1: cx + R, y1: cy + R }, o.on, (x, y) => {
      const u = ((x - cx) * c + (y - cy) * sn) / rx;
      const v = (-(x - cx) * sn + (y - cy) * c) / ry;
      const d = Math.sqrt(u * u + v * v);
      if (d >= 1) return 0;
      return amount * (o.sharp ? Math.sqrt(1 - d * d) : 0.5 + 0.5 * Math.cos(Math.PI * d));
    });
  }

  /**
   * A fold along a line: a ridge `width` pixels to each side, or a groove for a negative amount. Sharp folds
   * come to an edge, as in Castilian carving; soft ones swell and fall away.
   */
  ridge(
    line: readonly Pt[],
    width: number,
    amount: number,
    o: { readonly on?: Place["on"]; readonly sharp?: boolean; readonly taper?: boolean } = {},
  ): void {
    let run = 0;
    const segs = line.slice(1).map((b, n) => {
      const a = line[n] ?? b;
      const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
      run += length;
      return {
        a,
        b,
        length,
        start: run - length,
        x0: Math.min(a[0], b[0]) - width,
        x1: Math.max(a[0], b[0]) + width,
        y0: Math.min(a[1], b[1]) - width,
        y1: Math.max(a[1], b[1]) + width,
      };
    });
    const total = run || 1;
    this.adjust(bounds(line, width), o.on, (x, y) => {
      let best = Infinity;
      let where = 0;
      for (const g of segs) {
        if (x < g.x0 || x > g.x1 || y < g.y0 || y > g.y1) continue;
        const t = along(x, y, g.a[0], g.a[1], g.b[0], g.b[1]);
        const d = Math.hypot(x - g.a[0] - (g.b[0] - g.a[0]) * t, y - g.a[1] - (g.b[1] - g.a[1]) * t);
        if (d < best) {
          best = d;
          where = (g.start + t * g.length) / total;
        }
      }
      const s = best / width;
      if (s >= 1) return 0;
      const fade = o.taper ? Math.sin(Math.PI * Math.min(1, Math.max(0, where))) ** 0.6 : 1;
      return amount * fade * (o.sharp ? 1 - s : 0.5 + 0.5 * Math.cos(Math.PI * s));
    });
  }

  private adjust(box: Box, on: Place["on"], delta: (x: number, y: number) => number): void {
    const ok = this.allowed(on);
    const [i0, j0, i1, j1] = this.cells(box);
    for (let j = j0; j <= j1; j++)
      for (let i = i0; i <= i1; i++) {
        const k = j * this.W + i;
        if (ok && !ok(k)) continue;
        const d = delta(this.px(i), this.py(j));
        if (d !== 0) this.z[k] = (this.z[k] ?? 0) + d;
      }
  }

  /**
   * Paint along a line (blood, an eyebrow, a gilt hem, a painted lock): `color` laid at `opacity`, its edge
   * soft over the outer third. With `paint`, the line's core also takes that finish; `raise` lifts or cuts it.
   */
  line(
    points: readonly Pt[],
    width: number,
    color: string,
    opacity = 1,
    o: { readonly on?: Place["on"]; readonly paint?: Paint; readonly raise?: number } = {},
  ): void {
    const c = rgb(color);
    const finish = o.paint ? this.resolve(o.paint) : undefined;
    const ok = this.allowed(o.on);
    const half = width / 2;
    const segs = segmentBoxes(points, half);
    const [i0, j0, i1, j1] = this.cells(bounds(points, half + 1));
    for (let j = j0; j <= j1; j++)
      for (let i = i0; i <= i1; i++) {
        const k = j * this.W + i;
        if (ok && !ok(k)) continue;
        const x = this.px(i);
        const y = this.py(j);
        let d = Infinity;
        for (const { a, b, x0, x1, y0, y1 } of segs) {
          if (x < x0 || x > x1 || y < y0 || y > y1) continue;
          const t = along(x, y, a[0], a[1], b[0], b[1]);
          d = Math.min(d, Math.hypot(x - a[0] - (b[0] - a[0]) * t, y - a[1] - (b[1] - a[1]) * t));
        }
        if (d >= half) continue;
        const t = d / half;
        const cover = opacity * Math.min(1, (1 - t) * 3);
        if (finish && t < 0.6) this.mat[k] = finish.id;
        for (let ch = 0; ch < 3; ch++) {
          const a = this.albedo[k * 3 + ch] ?? 0;
          this.albedo[k * 3 + ch] = a + ((c[ch] ?? 0) - a) * cover;
        }
        if (o.raise) this.z[k] = (this.z[k] ?? 0) + o.raise * Math.sqrt(1 - t * t);
      }
  }

  /**
   * Colour laid wherever `cover(x, y)` is above 0 (by that much, up to 1) inside `box`: for painted shapes that
   * follow a surface's own geometry, such as the white and the iris of an eye. With `paint`, the pixels covered
   * more than half also take its finish.
   */
  wash(
    box: Box,
    cover: (x: number, y: number) => number,
    color: string,
    o: { readonly on?: Place["on"]; readonly paint?: Paint } = {},
  ): void {
    const c = rgb(color);
    const finish = o.paint ? this.resolve(o.paint) : undefined;
    const ok = this.allowed(o.on);
    const [i0, j0, i1, j1] = this.cells(box);
    for (let j = j0; j <= j1; j++)
      for (let i = i0; i <= i1; i++) {
        const k = j * this.W + i;
        if (ok && !ok(k)) continue;
        const t = Math.min(1, cover(this.px(i), this.py(j)));
        if (!(t > 0)) continue;
        if (finish && t > 0.5) this.mat[k] = finish.id;
        for (let ch = 0; ch < 3; ch++) {
          const b = this.albedo[k * 3 + ch] ?? 0;
          this.albedo[k * 3 + ch] = b + ((c[ch] ?? 0) - b) * t;
        }
      }
  }

  /** Colour washed softly over an ellipse without touching its height: a blush, a bruise, the shadow of a beard. */
  tint(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    color: string,
    opacity: number,
    o: { readonly angle?: number; readonly on?: Place["on"] } = {},
  ): void {
    const c = rgb(color);
    const ok = this.allowed(o.on);
    const a = ((o.angle ?? 0) * Math.PI) / 180;
    const co = Math.cos(a);
    const sn = Math.sin(a);
    const R = Math.max(rx, ry);
    const [i0, j0, i1, j1] = this.cells({ x0: cx - R, y0: cy - R, x1: cx + R, y1: cy + R });
    for (let j = j0; j <= j1; j++)
      for (let i = i0; i <= i1; i++) {
        const k = j * this.W + i;
        if (ok && !ok(k)) continue;
        const x = this.px(i) - cx;
        const y = this.py(j) - cy;
        const u = (x * co + y * sn) / rx;
        const v = (-x * sn + y * co) / ry;
        const d = Math.sqrt(u * u + v * v);
        if (d >= 1) continue;
        const cover = opacity * (0.5 + 0.5 * Math.cos(Math.PI * d));
        for (let ch = 0; ch < 3; ch++) {
          const b = this.albedo[k * 3 + ch] ?? 0;
          this.albedo[k * 3 + ch] = b + ((c[ch] ?? 0) - b) * cover;
        }
      }
  }

  /** A glass eye or a tear: a small glossy dome of `color` set into the surface. */
  glass(cx: number, cy: number, rx: number, ry: number, color: string, o: { readonly angle?: number } = {}): number {
    const top = this.at(cx, cy);
    return this.ellipsoid(
      cx,
      cy,
      rx,
      ry,
      Math.min(rx, ry) * 0.8,
      { material: MATERIALS.glass, color },
      {
        base: top - Math.min(rx, ry) * 0.5,
        ...(o.angle === undefined ? {} : { angle: o.angle }),
      },
    );
  }

  /** A wax candle standing at (x, y) (its foot), `height` tall, with its flame; the flame also lights the scene. */
  candle(x: number, y: number, height: number, width: number, base = 40): void {
    const wax: Paint = { material: MATERIALS.wax, color: "#e8dcc4", mottle: 0.15, mottleSize: 8 };
    this.limb(
      [
        [x, y, width / 2, base],
        [x, y - height, width / 2, base],
      ],
      wax,
      { flat: 0.8 },
    );
    // flames are lit and photographed where they fall in the frame
    this.flames.push({
      x: x + this.shift[0],
      y: y - height - width * 1.1 + this.shift[1],
      size: width * 2.4,
      z: base + width,
    });
  }
}
