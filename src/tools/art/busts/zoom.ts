import { Field, type Paint, type Shape, type StampOptions } from "./field";

/**
 * A field whose carving is composed at one scale and stamped enlarged by `g` about (cx, cy), then moved by
 * (dx, dy): a group can be laid out in round numbers and then framed closer or lower. Heights grow with
 * it, so the light falls the same.
 */
export class ZoomedField extends Field {
  constructor(
    width: number,
    height: number,
    ground: Paint,
    groundMaterial: number,
    private readonly cx: number,
    private readonly cy: number,
    private readonly g: number,
    private readonly dx = 0,
    private readonly dy = 0,
  ) {
    super(width, height, ground, groundMaterial);
  }

  private shape(s: Shape, heights = true): Shape {
    const { cx, cy, g, dx, dy } = this;
    const k = heights ? g : 1;
    return {
      x0: cx + (s.x0 - cx) * g + dx,
      y0: cy + (s.y0 - cy) * g + dy,
      x1: cx + (s.x1 - cx) * g + dx,
      y1: cy + (s.y1 - cy) * g + dy,
      h: (x, y) => k * s.h(cx + (x - dx - cx) / g, cy + (y - dy - cy) / g),
    };
  }

  private paint(p: Paint | null): Paint | null {
    if (typeof p !== "function") return p;
    const { cx, cy, g, dx, dy } = this;
    return (x, y, out) => p(cx + (x - dx - cx) / g, cy + (y - dy - cy) / g, out);
  }

  /** Heights read back in the drawing's own units, at the point where the drawing put it. */
  override surface(x: number, y: number): number {
    const { cx, cy, g, dx, dy } = this;
    return super.surface(cx + (x - cx) * g + dx, cy + (y - cy) * g + dy) / g;
  }

  override partAt(x: number, y: number): number {
    const { cx, cy, g, dx, dy } = this;
    return super.partAt(cx + (x - cx) * g + dx, cy + (y - cy) * g + dy);
  }

  override materialAt(x: number, y: number): number {
    const { cx, cy, g, dx, dy } = this;
    return super.materialAt(cx + (x - cx) * g + dx, cy + (y - cy) * g + dy);
  }

  override union(shape: Shape, paint: Paint, material: number, options: StampOptions = {}): number {
    const scaled: StampOptions = options.k === undefined ? options : { ...options, k: options.k * this.g };
    return super.union(this.shape(shape), this.paint(paint) ?? paint, material, scaled);
  }

  override carve(shape: Shape, k = 0, only?: readonly number[]): void {
    super.carve(this.shape(shape), k * this.g, only);
  }

  override bump(shape: Shape, only?: readonly number[]): void {
    super.bump(this.shape(shape), only);
  }

  override tint(shape: Shape, paint: Paint | null, only?: readonly number[], material?: number, wet?: number): void {
    super.tint(this.shape(shape, false), this.paint(paint), only, material, wet);
  }
}
