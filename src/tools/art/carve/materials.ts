/** How a surface answers the light: the finishes of a polychrome carving and of its chapel. */

/** A colour in linear light, each channel 0 to 1. */
export type Rgb = readonly [r: number, g: number, b: number];

export interface Material {
  /** Share of the albedo scattered as diffuse light. */
  readonly diffuse: number;
  /** Strength and tightness of the key light's highlight. */
  readonly specular: number;
  readonly shininess: number;
  /** 0 for paint and wood, 1 for gold: highlights tinted by the albedo, little diffuse light. */
  readonly metal: number;
  /** Light wrapping round into the shadow side, as it does in flesh and wax. */
  readonly wrap: number;
  /** Colour the wrapped light takes in the shadow (the warm core of flesh), as a multiplier of the albedo. */
  readonly warmth?: Rgb;
  /** A glint of the chapel's light from the camera's side, seen even in the key light's shadow (glass eyes). */
  readonly catchlight?: number;
}

export const MATERIALS = {
  /** Polished flesh paint (encarnación a pulimento): a bright, tight highlight. */
  flesh: { diffuse: 1, specular: 0.38, shininess: 46, metal: 0, wrap: 0.28, warmth: [1.1, 0.72, 0.6] },
  /** Matte flesh paint, as Pacheco gave Montañés's figures: a broad soft sheen. */
  matteFlesh: { diffuse: 1, specular: 0.12, shininess: 12, metal: 0, wrap: 0.3, warmth: [1.08, 0.75, 0.62] },
  /** Gold leaf, burnished. */
  gold: { diffuse: 0.22, specular: 1.7, shininess: 26, metal: 1, wrap: 0 },
  /** Tempera over gesso on the carved cloth: a low sheen. */
  paint: { diffuse: 1, specular: 0.1, shininess: 14, metal: 0, wrap: 0.05 },
  /** Bare or waxed wood. */
  wood: { diffuse: 1, specular: 0.14, shininess: 18, metal: 0, wrap: 0 },
  /** Fired clay: dry, no gloss. */
  terracotta: { diffuse: 1, specular: 0.03, shininess: 6, metal: 0, wrap: 0.12, warmth: [1.05, 0.85, 0.75] },
  /** Glass eyes and tears, and the varnish of blood: a tiny, very bright point of light. */
  glass: { diffuse: 0.7, specular: 2.6, shininess: 420, metal: 0, wrap: 0 },
  /** The glass over a carved eye's iris: its glint spread wide enough to show from across the chapel. */
  cornea: { diffuse: 0.7, specular: 1.8, shininess: 110, metal: 0, wrap: 0, catchlight: 1.2 },
  /** Bone, teeth and ivory. */
  bone: { diffuse: 1, specular: 0.3, shininess: 60, metal: 0, wrap: 0.2, warmth: [1.02, 0.95, 0.85] },
  /** Plaster, stone and the chapel's walls. */
  stone: { diffuse: 1, specular: 0.02, shininess: 8, metal: 0, wrap: 0 },
  /** Candle wax: light passes into it. */
  wax: { diffuse: 1, specular: 0.2, shininess: 30, metal: 0, wrap: 0.7, warmth: [1.1, 0.9, 0.7] },
  /** Cloth (a real textile, velvet or linen): no highlight. */
  cloth: { diffuse: 1, specular: 0.02, shininess: 4, metal: 0, wrap: 0.1 },
} as const satisfies Record<string, Material>;

/** `#rrggbb` to linear light. */
export function rgb(hex: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = parseInt(m[1], 16);
  const lin = (v: number): number => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return [lin((n >> 16) & 255), lin((n >> 8) & 255), lin(n & 255)];
}
