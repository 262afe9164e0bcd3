import { Field, type Paint, type Shape, type StampOptions } from "./field";

/** Where a head sits and how far it turns: its centre, its half-width and half-height in pixels. */
export interface Turn {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  /**
   * How far the middle of the head moves towards its far side, as a share of `rx` (below 0.5, so the near
   * side only widens): positive turns it to the viewer's right.
   */
  readonly amount: number;
}

const STEPS = 6;

/**
 * A field whose carving is composed facing the viewer and stamped with its heads turned: inside each head's
 * ellipse the drawing slides towards the far side, widened on the near side and squeezed on the far one, so
 * the whole oval, not only the features, turns; outside them the drawing stays where it is. The slide is
 * sideways only; heights are kept, so the squeezed side falls away more steeply from the light.
 */
export class TurnedField extends Field {
  constructor(
    width: number,
    height: number,
    ground: Paint,
    groundMaterial: number,
    private readonly turns: readonly Turn[],
  ) {
    super(width, height, ground, groundMaterial);
  }

  /** How far the drawing under picture pixel (x, y) has slid. */
  private slide(x: number, y: number): number {
    let total = 0;
    for (const { cx, cy, rx, ry, amount } of this.turns) {
      const u = (x - cx) / rx;
      const v = (y - cy) / ry;
      const q = 1 - u * u;
      // fading out above and below the head so the breast and the ground keep their places
      if (q > 0) total += amount * rx * q * Math.exp(-v * v);
    }
    return total;
  }

  /** The drawing's point shown at picture pixel (x, y). */
  private source(x: number, y: number): number {
    return x - this.slide(x, y);
  }

  private shape(s: Shape): Shape {
    const reach = this.turns.reduce((most, t) => Math.max(most, Math.abs(t.amount) * t.rx), 0);
    return {
      x0: s.x0 - reach,
      y0: s.y0,
      x1: s.x1 + reach,
      y1: s.y1,
      h: (x, y) => s.h(this.source(x, y), y),
    };
  }

  private paint(p: Paint | null): Paint | null {
    if (typeof p !== "function") return p;
    return (x, y, out) => p(this.source(x, y), y, out);
  }

  /** The picture pixel where the drawing's point (x, y) lands: the slide solved by fixed-point steps. */
  private placed(x: number, y: number): number {
    let px = x;
    for (let i = 0; i < STEPS; i++) px = x + this.slide(px, y);
    return px;
  }

  override surface(x: number, y: number): number {
    return super.surface(this.placed(x, y), y);
  }

  override partAt(x: number, y: number): number {
    return super.partAt(this.placed(x, y), y);
  }

  override materialAt(x: number, y: number): number {
    return super.materialAt(this.placed(x, y), y);
  }

  override union(shape: Shape, paint: Paint, material: number, options: StampOptions = {}): number {
    return super.union(this.shape(shape), this.paint(paint) ?? paint, material, options);
  }

  override carve(shape: Shape, k = 0, only?: readonly number[]): void {
    super.carve(this.shape(shape), k, only);
  }

  override bump(shape: Shape, only?: readonly number[]): void {
    super.bump(this.shape(shape), only);
  }

  override tint(shape: Shape, paint: Paint | null, only?: readonly number[], material?: number, wet?: number): void {
    super.tint(this.shape(shape), this.paint(paint), only, material, wet);
  }
}
