import { readdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { copyFile, mkdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import { build, transform } from "esbuild";
import { allOf } from "./all-of";
import { ROOT } from "./paths";

/** Each shipped script is a classic script of its own, run in the order its page lists it. */
const SCRIPTS = [
  { entry: "src/catalogue/code.ts", out: "js/code.js" },
  { entry: "src/carousel/main.ts", out: "js/carousel.js" },
  { entry: "src/screens/home/setup.ts", out: "js/home.js" },
  { entry: "src/screens/list/hearts.ts", out: "js/hearts.js" },
  { entry: "src/viewer/main.ts", out: "js/viewer.js" },
  { entry: "src/screens/gallery/startup.ts", out: "js/gallery.js" },
  { entry: "src/shell-offline/register.ts", out: "js/register-sw.js" },
] as const;

/** Style sheets of the components, kept apart from the app's shared sheet. */
const COMPONENT_STYLES = [
  { src: "src/carousel/carousel.css", out: "css/carousel.css" },
  { src: "src/viewer/viewer.css", out: "css/viewer.css" },
] as const;

const STYLES_DIR = "src/styles";
const FONT = { pkg: "@fontsource-variable/montserrat", file: "files/montserrat-latin-wght-normal.woff2" };
const TARGET = ["chrome100"];

async function writeOut(outDir: string, out: string, content: string): Promise<void> {
  const path = join(outDir, out);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

export async function bundleScripts(outDir: string): Promise<void> {
  await allOf(
    SCRIPTS.map(({ entry, out }) =>
      build({
        entryPoints: [join(ROOT, entry)],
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

/** The shared sheet is every file of the styles folder, base first, in name order. */
export async function bundleStyles(outDir: string): Promise<void> {
  const files = (await readdir(join(ROOT, STYLES_DIR))).filter((f) => f.endsWith(".css")).sort();
  const shared = await Promise.all(files.map((f) => readFile(join(ROOT, STYLES_DIR, f), "utf8")));
  await writeOut(outDir, "style.css", await minifyCss(shared.join("\n")));
  for (const { src, out } of COMPONENT_STYLES) {
    await writeOut(outDir, out, await minifyCss(await readFile(join(ROOT, src), "utf8")));
  }
}

export async function copyFont(outDir: string, target: string): Promise<void> {
  const require = createRequire(import.meta.url);
  const pkgDir = dirname(require.resolve(`${FONT.pkg}/package.json`));
  await mkdir(dirname(join(outDir, target)), { recursive: true });
  await copyFile(join(pkgDir, FONT.file), join(outDir, target));
}
