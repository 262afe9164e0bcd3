import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { writeArtwork } from "../art/index";
import { ERA_HEADER } from "../../model/catalogue/era";
import { GALLERY_ENTRIES } from "../../model/catalogue/gallery";
import { toEntries } from "../../model/catalogue/keys";
import type { EraHeader, FigureRecord } from "../../model/catalogue/types";
import { figureListProblems, figureProblems, validateEntries } from "../../model/catalogue/validate";
import { APP_FONT } from "../pages/shell/document";
import type { ImageSize } from "../pages/shell/images";
import { allOf } from "./all-of";
import { bundleScripts, bundleStyles } from "./bundles";
import { writeFont } from "./font";
import { writeOfflineFiles } from "./offline";
import { renderPages } from "./pages";
import { missingReferences } from "./references";
import { discardStaging, freshStaging, recoverInterrupted, swapIn } from "./staging";

export class BuildError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join("\n"));
    this.name = "BuildError";
  }
}

export interface BuildOptions {
  readonly outDir: string;
  /** The records that js/code.js ships, figure N at index N - 1; validated before anything is written. */
  readonly figures: readonly FigureRecord[];
  readonly era?: EraHeader;
  /** The editor's photographs that replace generated pictures; `content/photos/` unless given. */
  readonly overrides?: string;
}

function check(problems: readonly string[]): void {
  if (problems.length > 0) throw new BuildError(problems);
}

async function readSizes(outDir: string, paths: readonly string[]): Promise<Map<string, ImageSize>> {
  const sizes = await Promise.all(
    paths.map(async (path) => {
      const { width = 0, height = 0 } = await sharp(join(outDir, path))
        .metadata()
        .catch(() => {
          throw new BuildError([`${path}: missing or not a readable image`]);
        });
      return [path, { width, height }] as const;
    }),
  );
  return new Map(sizes);
}

/**
 * Builds the app into a fresh folder beside `outDir` and puts it in place only when every step succeeded,
 * so a failed build leaves the previous app untouched.
 */
export async function buildApp({ outDir, figures, era = ERA_HEADER, overrides }: BuildOptions): Promise<void> {
  await recoverInterrupted(outDir);
  check([
    ...figureListProblems(figures).map(({ figure, rule }) =>
      figure ? `figure ${figure}: ${rule}` : `catalogue: ${rule}`,
    ),
    ...figures.flatMap((record, i) =>
      figureProblems(record).map(
        ({ field, item, rule }) => `figure ${i + 1}: ${field}${item ? ` ${item}` : ""}: ${rule}`,
      ),
    ),
  ]);
  const entries = toEntries(era, figures);
  check(validateEntries(entries));

  const staging = await freshStaging(outDir);
  try {
    await writeArtwork(staging, overrides);
    await allOf([bundleScripts(staging, entries), bundleStyles(staging)]);
    const sizes = await readSizes(
      staging,
      GALLERY_ENTRIES.map((entry) => entry.image),
    );
    const pages = renderPages(figures, (path) => {
      const size = sizes.get(path);
      if (!size) throw new BuildError([`${path}: not a figure image`]);
      return size;
    });
    await allOf(pages.map(({ file, html }) => writeFile(join(staging, file), html)));
    check(await writeFont(staging, APP_FONT, pages, entries));
    await writeOfflineFiles(staging);
    check(missingReferences(staging, pages));
    await swapIn(staging, outDir);
  } finally {
    await discardStaging(staging);
  }
}
