import { ERA_HEADER } from "./era";
import { toEntries } from "./keys";
import type { CatalogueEntry, FigureRecord } from "./types";
import martinezMontanes from "./figures/01-martinez-montanes";
import fernandez from "./figures/02-fernandez";
import gomezDeMora from "./figures/03-gomez-de-mora";
import ribera from "./figures/04-ribera";
import zurbaran from "./figures/05-zurbaran";
import velazquez from "./figures/06-velazquez";
import cano from "./figures/07-cano";
import murillo from "./figures/08-murillo";
import mena from "./figures/09-mena";
import roldan from "./figures/10-roldan";

/** The ten figures in the order in which they appear everywhere. */
const FIGURES: readonly FigureRecord[] = [
  martinezMontanes,
  fernandez,
  gomezDeMora,
  ribera,
  zurbaran,
  velazquez,
  cano,
  murillo,
  mena,
  roldan,
];

export const CATALOGUE_ENTRIES: readonly CatalogueEntry[] = toEntries(ERA_HEADER, FIGURES);

export default FIGURES;
