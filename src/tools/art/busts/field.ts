/**
 * A carving as a height field: for every pixel the height of the nearest surface towards the viewer, which
 * part it belongs to, its painted colour (linear light) and its material. Parts are stamped in from the
 * back to the front; `light.ts` turns the field into a photograph.
 */

/** A colour in linear light, each channel 0 to 1. */
export type Rgb = readonly [number, number, number];

/** Writes the colour at (x, y) into `out`; for painted and grained surfaces. */
export type PaintFn = (x: number, y: number, out: number[]) => void;
export type Paint = Rgb | PaintFn;

/** A shape over a box of pixels: its height at a pixel centre, NaN outside it. */
export interface Shape {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly h: (x: number, y: number) => number;
}

export interface StampOptions {
  /** Smooth union radius in pixels of height: seams between parts melt together over this much. */
  readonly k?: number;
  /** Melt only into these parts (default: into any part); elsewhere the higher surface simply wins. */
  readonly into?: readonly number[];
  /** The part this shape joins (default: a new part). */
  readonly part?: number;
}

/** From an sRGB hex colour to linear light. */
export function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  const lin = (v: number): number => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  return [lin((n >> 16) & 255), lin((n >> 8) & 255), lin(n & 255)];
}

export class Field {
  readonly z: Float32Array;
  readonly part: Uint16Array;
  readonly mat: Uint8Array;
  readonly col: Float32Array;
  /** Extra wetness over the material's own gloss: tears, blood, varnish pooled in a hollow. */
  readonly wet: Float32Array;
  private parts = 1;
  private readonly scratch = [0, 0, 0];

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Paint,
    groundMaterial: number,
  ) {
    const n = width * height;
    this.z = new Float32Array(n);
    this.part = new Uint16Array(n);
    this.mat = new Uint8Array(n).fill(groundMaterial);
    this.col = new Float32Array(n * 3);
    this.wet = new Float32Array(n);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = this.paintAt(ground, x + 0.5, y + 0.5);
        const i = (y * width + x) * 3;
        this.col[i] = c[0] ?? 0;
        this.col[i + 1] = c[1] ?? 0;
        this.col[i + 2] = c[2] ?? 0;
      }
    }
  }

  /** The height of the surface under a point as the drawing places it (a zoomed field maps the point). */
  surface(x: number, y: number): number {
    return this.z[Math.floor(y) * this.width + Math.floor(x)] ?? 0;
  }

  /** The part under a point as the drawing places it. */
  partAt(x: number, y: number): number {
    return this.part[Math.floor(y) * this.width + Math.floor(x)] ?? 0;
  }

  /** The material under a point as the drawing places it. */
  materialAt(x: number, y: number): number {
    return this.mat[Math.floor(y) * this.width + Math.floor(x)] ?? 0;
  }

  /** A fresh part number, so several shapes can be stamped as one smooth piece. */
  newPart(): number {
    this.parts += 1;
    return this.parts;
  }

  private paintAt(paint: Paint, x: number, y: number): number[] {
    const out = this.scratch;
    if (typeof paint === "function") paint(x, y, out);
    else {
      out[0] = paint[0];
      out[1] = paint[1];
      out[2] = paint[2];
    }
    return out;
  }

  private clip(s: Shape): [number, number, number, number] {
    return [
      Math.max(0, Math.floor(s.x0)),
      Math.max(0, Math.floor(s.y0)),
      Math.min(this.width, Math.ceil(s.x1)),
      Math.min(this.height, Math.ceil(s.y1)),
    ];
  }

  /** Adds a shape in front of (or melted into) what is there; returns its part number. */
  union(shape: Shape, paint: Paint, material: number, options: StampOptions = {}): number {
    const { k = 0, into } = options;
    const part = options.part ?? this.newPart();
    const [x0, y0, x1, y1] = this.clip(shape);
    const { z, col } = this;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const hp = shape.h(x + 0.5, y + 0.5);
        if (hp !== hp) continue;
        const i = y * this.width + x;
        const a = z[i] ?? 0;
        const melt = k > 0 && (into === undefined || into.includes(this.part[i] ?? 0));
        let w: number;
        let zn: number;
        if (melt) {
          w = Math.min(1, Math.max(0, 0.5 + (0.5 * (hp - a)) / k));
          if (w <= 0) continue;
          zn = a + (hp - a) * w + k * w * (1 - w);
        } else {
          if (hp <= a) continue;
          w = 1;
          zn = hp;
        }
        z[i] = zn;
        const c = this.paintAt(paint, x + 0.5, y + 0.5);
        const j = i * 3;
        col[j] = (col[j] ?? 0) + ((c[0] ?? 0) - (col[j] ?? 0)) * w;
        col[j + 1] = (col[j + 1] ?? 0) + ((c[1] ?? 0) - (col[j + 1] ?? 0)) * w;
        col[j + 2] = (col[j + 2] ?? 0) + ((c[2] ?? 0) - (col[j + 2] ?? 0)) * w;
        if (w >= 0.5) {
          this.mat[i] = material;
          this.part[i] = part;
          this.wet[i] = 0;
        }
      }
    }
    return part;
  }

  /** Cuts the surface down to a shape's height where it is lower (eye sockets, the mouth, hollows). */
  carve(shape: Shape, k = 0, only?: readonly number[]): void {
    const [x0, y0, x1, y1] = this.clip(shape);
    const { z } = this;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const hc = shape.h(x + 0.5, y + 0.5);
        if (hc !== hc) continue;
        const i = y * this.width + x;
        if (only && !only.includes(this.part[i] ?? 0)) continue;
        const a = z[i] ?? 0;
        if (k > 0) {
          const w = Math.min(1, Math.max(0, 0.5 + (0.5 * (a - hc)) / k));
          z[i] = a + (hc - a) * w - k * w * (1 - w);
        } else if (hc < a) z[i] = hc;
      }
    }
  }

  /** Raises or lowers the surface of the given parts by `dz(x, y)`: folds, grain, locks of hair. */
  bump(shape: Shape, only?: readonly number[]): void {
    const [x0, y0, x1, y1] = this.clip(shape);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = y * this.width + x;
        if (only && !only.includes(this.part[i] ?? 0)) continue;
        const d = shape.h(x + 0.5, y + 0.5);
        if (d === d) this.z[i] = (this.z[i] ?? 0) + d;
      }
    }
  }

  /**
   * Paints over the given parts: `alpha(x, y)` of `paint` (NaN or 0 leaves it). Where the paint covers more
   * than half, it may also change the material and wetness (glass, blood, gold showing through).
   */
  tint(shape: Shape, paint: Paint | null, only?: readonly number[], material?: number, wet?: number): void {
    const [x0, y0, x1, y1] = this.clip(shape);
    const { col } = this;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = y * this.width + x;
        if (only && !only.includes(this.part[i] ?? 0)) continue;
        const a = shape.h(x + 0.5, y + 0.5);
        if (!(a > 0)) continue;
        const w = Math.min(1, a);
        if (paint) {
          const c = this.paintAt(paint, x + 0.5, y + 0.5);
          const j = i * 3;
          col[j] = (col[j] ?? 0) + ((c[0] ?? 0) - (col[j] ?? 0)) * w;
          col[j + 1] = (col[j + 1] ?? 0) + ((c[1] ?? 0) - (col[j + 1] ?? 0)) * w;
          col[j + 2] = (col[j + 2] ?? 0) + ((c[2] ?? 0) - (col[j + 2] ?? 0)) * w;
        }
        if (w >= 0.5 && material !== undefined) this.mat[i] = material;
        if (wet !== undefined) this.wet[i] = Math.max(this.wet[i] ?? 0, wet * w);
      }
    }
  }
}

/** A shape laid on the surface already there: its own height is added to the field's (beards, appliqué). */
export function raised(field: Field, shape: Shape, scale = 1): Shape {
  return {
    ...shape,
    h: (x, y) => {
      const d = shape.h(x, y);
      return d !== d ? NaN : field.surface(x, y) + d * scale;
    },
  };
}
