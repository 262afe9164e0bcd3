/** How a surface answers the light. Indices into `MATERIALS` are what a field stores per pixel. */
export interface Material {
  /** Share of the colour lit diffusely (gold leaf has almost none: it reflects). */
  readonly diffuse: number;
  /** Light wrapping past the terminator, for flesh and wax that let light in. */
  readonly wrap: number;
  /** Strength and sharpness of the key light's highlight. */
  readonly specular: number;
  readonly gloss: number;
  /** 0 for paint, clay and wood; 1 for metal leaf, whose highlight and reflections take its colour. */
  readonly metal: number;
  /** Unevenness of the surface under the light (gesso under paint, the grain of clay), and its size in pixels. */
  readonly rough: number;
  readonly grain: number;
  /** A broad faint sheen under the sharp highlight: polished paint that is glossy without being plastic. */
  readonly sheen?: number;
  /** How much the colour deepens and warms in the hollows, where light has travelled through the surface. */
  readonly warmth?: number;
}

export const M = {
  /** Velvet, stone and the dark of the chapel. */
  ground: 0,
  /** Encarnación polished to a soft shine. */
  flesh: 1,
  /** Glass eyes, tears, resin. */
  glass: 2,
  /** Matte painted cloth. */
  cloth: 3,
  /** Burnished gold leaf. */
  gold: 4,
  /** Waxed walnut. */
  wood: 5,
  /** Fired clay, barely sealed. */
  clay: 6,
  /** Carved and painted hair. */
  hair: 7,
  /** Painted cloth with a varnished sheen (the satin of a dress, lacquered carmine). */
  satin: 8,
  /** Steel of a blade. */
  steel: 9,
  /** Encarnación under a satin polish: its light broad and broken by the brushed paint, never a hot patch. */
  satinFlesh: 10,
} as const;

export const MATERIALS: readonly Material[] = [
  { diffuse: 1, wrap: 0, specular: 0.02, gloss: 6, metal: 0, rough: 0, grain: 6 },
  { diffuse: 1, wrap: 0.35, specular: 0.42, gloss: 140, metal: 0, rough: 0.02, grain: 5, sheen: 0.04, warmth: 1 },
  { diffuse: 0.6, wrap: 0, specular: 3, gloss: 900, metal: 0, rough: 0, grain: 4 },
  { diffuse: 1, wrap: 0.1, specular: 0.06, gloss: 10, metal: 0, rough: 0.03, grain: 4 },
  { diffuse: 0.18, wrap: 0, specular: 1.4, gloss: 40, metal: 1, rough: 0.012, grain: 8 },
  { diffuse: 1, wrap: 0.05, specular: 0.3, gloss: 25, metal: 0, rough: 0.025, grain: 3 },
  { diffuse: 1, wrap: 0.2, specular: 0.08, gloss: 10, metal: 0, rough: 0.03, grain: 4.5, warmth: 0.6 },
  { diffuse: 1, wrap: 0.1, specular: 0.3, gloss: 30, metal: 0, rough: 0.05, grain: 3 },
  { diffuse: 1, wrap: 0.1, specular: 0.4, gloss: 22, metal: 0, rough: 0.02, grain: 5 },
  { diffuse: 0.2, wrap: 0, specular: 2.5, gloss: 80, metal: 1, rough: 0.02, grain: 6 },
  { diffuse: 1, wrap: 0.35, specular: 0.14, gloss: 55, metal: 0, rough: 0.04, grain: 4.5, sheen: 0.06, warmth: 1 },
];
