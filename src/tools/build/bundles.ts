import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { build, transform, type Plugin } from "esbuild";
import type { CatalogueEntry } from "../../model/catalogue/types";
import { paletteProperties } from "../../model/palette";
import { allOf } from "./all-of";
import { ROOT } from "./paths";

/**
 * Each shipped script is a classic script of its own, run in the order its page lists it; one made of several
 * modules runs them in the order given.
 */
const SCRIPTS: readonly { readonly entry: string | readonly string[]; readonly out: string }[] = [
  // Every page loads the catalogue script, so the shell's own start-up (the service worker, the mark set once the
  // first screen is drawn, the system back) rides on it, after the binder, instead of costing a request of its own;
  // the font is asked for before the binder, so that it is read while the script runs.
  {
    entry: ["src/app/screens/shell/font-early.ts", "src/app/catalogue/code.ts", "src/app/offline/register.ts"],
    out: "js/code.js",
  },
  { entry: "src/app/carousel/main.ts", out: "js/carousel.js" },
  { entry: "src/app/screens/home/setup.ts", out: "js/home.js" },
  { entry: "src/app/screens/list/hearts.ts", out: "js/hearts.js" },
  { entry: "src/app/viewer/main.ts", out: "js/viewer.js" },
  { entry: "src/app/screens/gallery/startup.ts", out: "js/gallery.js" },
];

/** Style sheets of the components, kept apart from the app's shared sheet. */
const COMPONENT_STYLES = [
  { src: "src/app/carousel/carousel.css", out: "css/carousel.css" },
  { src: "src/app/viewer/viewer.css", out: "css/viewer.css" },
] as const;

/** The app's shared sheet, in cascade order: the base first, the shell's shared controls last. */
const SHARED_STYLES = [
  "src/app/screens/shell/base.css",
  "src/app/screens/biography/biography.css",
  "src/app/screens/gallery/gallery.css",
  "src/app/screens/home/home.css",
  "src/app/screens/list/list.css",
  "src/app/screens/shell/shell.css",
] as const;
const TARGET = ["chrome100"];

async function writeOut(outDir: string, out: string, content: string): Promise<void> {
  const path = join(outDir, out);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

/** The module that js/code.js imports its entries from: the catalogue exactly as the build checked it. */
const CATALOGUE_MODULE = "kelvaro:catalogue";

const cataloguePlugin = (entries: readonly CatalogueEntry[]): Plugin => ({
  name: "catalogue",
  setup(bundler) {
    bundler.onResolve({ filter: /^kelvaro:catalogue$/ }, ({ path }) => ({ path, namespace: CATALOGUE_MODULE }));
    bundler.onLoad({ filter: /.*/, namespace: CATALOGUE_MODULE }, () => ({
      contents: `export default ${JSON.stringify(entries)};`,
      loader: "js",
    }));
  },
});

export async function bundleScripts(outDir: string, entries: readonly CatalogueEntry[]): Promise<void> {
  await allOf(
    SCRIPTS.map(({ entry, out }) =>
      build({
        plugins: [cataloguePlugin(entries)],
        ...(typeof entry === "string"
          ? { entryPoints: [join(ROOT, entry)] }
          : {
              stdin: {
                contents: entry.map((module) => `import ${JSON.stringify(join(ROOT, module))};`).join("\n"),
                resolveDir: ROOT,
                loader: "ts",
              },
            }),
        outfile: join(outDir, out),
        bundle: true,
        format: "iife",
        minify: true,
        target: TARGET,
        legalComments: "none",
        logLevel: "silent",
      }),
    ),
  );
}

const minifyCss = async (css: string): Promise<string> =>
  (await transform(css, { loader: "css", minify: true, target: TARGET })).code;

export async function bundleStyles(outDir: string): Promise<void> {
  const shared = await Promise.all(SHARED_STYLES.map((f) => readFile(join(ROOT, f), "utf8")));
  const palette = `:root { ${paletteProperties()} }`;
  await writeOut(outDir, "style.css", await minifyCss([palette, ...shared].join("\n")));
  for (const { src, out } of COMPONENT_STYLES) {
    await writeOut(outDir, out, await minifyCss(await readFile(join(ROOT, src), "utf8")));
  }
}
