import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "./chromium";
import { measureArtwork } from "../art/budget";
import { readSourceFont } from "../build/font";
import { WWW } from "../build/paths";
import { APP_FONT, APP_STYLE_SHEET } from "../pages/shell/document";
import { kilobytes, scriptSources, serve } from "./site";

// Byte budgets of the built app, measured from the files in www/: prints a table and exits non-zero when one is
// exceeded. Also prints, for information, how long the population pass takes and what the home screen's first
// paint has to download. 1 KB is 1000 bytes.

const CATALOGUE_SCRIPT = "js/code.js";
const HOME_FIRST_IMAGE = "images/photos/01home.jpg";
const TIMED_PAGES = ["index.html", "blog.html", "blog-single-01.html", "photos.html"] as const;
const TIMED_RUNS = 50;

const raw = (file: string): number => readFileSync(join(WWW, file)).length;
const gzipped = (file: string): number => gzipSync(readFileSync(join(WWW, file)), { level: 9 }).length;
const sum = (files: readonly string[], size: (file: string) => number): number =>
  files.reduce((total, file) => total + size(file), 0);

interface Budget {
  readonly name: string;
  readonly files: readonly string[];
  readonly size: "gzipped" | "raw";
  readonly limit: number;
}

function budgets(): Budget[] {
  const indexScripts = scriptSources(readFileSync(join(WWW, "index.html"), "utf8")).filter(
    (src) => src !== CATALOGUE_SCRIPT,
  );
  const fonts = readdirSync(join(WWW, "fonts")).map((file) => `fonts/${file}`);
  return [
    { name: CATALOGUE_SCRIPT, files: [CATALOGUE_SCRIPT], size: "gzipped", limit: 45_000 },
    {
      name: `other scripts of index (${indexScripts.join(", ")})`,
      files: indexScripts,
      size: "gzipped",
      limit: 15_000,
    },
    { name: APP_STYLE_SHEET, files: [APP_STYLE_SHEET], size: "gzipped", limit: 10_000 },
    // The build cuts the font to the characters shown (16 KB today); the whole published file is 38 KB.
    { name: "font files", files: fonts, size: "raw", limit: 20_000 },
    {
      name: "gallery viewer (js/viewer.js, js/gallery.js, css/viewer.css)",
      files: ["js/viewer.js", "js/gallery.js", "css/viewer.css"],
      size: "gzipped",
      limit: 8_000,
    },
  ];
}

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

function checkBudgets(): boolean {
  let passed = true;
  const rows = budgets().map(({ name, files, size, limit }) => {
    const measured = sum(files, size === "gzipped" ? gzipped : raw);
    passed &&= measured <= limit;
    return [measured <= limit ? "pass" : "FAIL", name, `${kilobytes(measured)} ${size}`, `≤ ${kilobytes(limit)}`];
  });
  console.log(table([["", "budget", "measured", "limit"], ...rows]));

  const artwork = measureArtwork(WWW);
  console.log(`\nArtwork\n${artwork.lines.join("\n")}`);
  for (const failure of artwork.failures) console.log(`FAIL  ${failure}`);
  return passed && artwork.failures.length === 0;
}

/** Text compresses on the way; pictures and the font are sent as they are. */
function firstPaintBytes(): void {
  const files = ["index.html", APP_STYLE_SHEET, "css/carousel.css", APP_FONT, HOME_FIRST_IMAGE];
  const sent = (file: string): number => (/\.(html|css|js)$/.test(file) ? gzipped(file) : raw(file));
  const rows = files.map((file) => [file, kilobytes(raw(file)), kilobytes(sent(file))]);
  rows.push(["in all", kilobytes(sum(files, raw)), kilobytes(sum(files, sent))]);
  console.log(`\nBytes on the path to the home screen's first paint\n${table([["file", "raw", "sent"], ...rows])}`);
}

/** The build cuts the font to the characters the app shows; this is what that saves. */
async function fontBytes(): Promise<void> {
  const source = (await readSourceFont()).length;
  const shipped = raw(APP_FONT);
  console.log(
    `\nFont ${APP_FONT}: ${kilobytes(source)} as published, ${kilobytes(shipped)} as shipped ` +
      `(${Math.round((100 * shipped) / source)} %)`,
  );
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Runs the catalogue script afresh many times on each kind of page and prints the median. The page's policy
 * forbids evaluating code, which is what the measurement needs, so this browser alone bypasses it.
 */
async function populationTimes(): Promise<void> {
  const source = readFileSync(join(WWW, CATALOGUE_SCRIPT), "utf8");
  const served = await serve(WWW);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ bypassCSP: true, serviceWorkers: "block" });
    const page = await context.newPage();
    const rows: string[][] = [];
    for (const file of TIMED_PAGES) {
      await page.goto(served.origin + file, { waitUntil: "load" });
      const times = await page.evaluate(
        ({ source, runs }) =>
          Array.from({ length: runs }, () => {
            const started = performance.now();
            new Function(source)();
            return performance.now() - started;
          }),
        { source, runs: TIMED_RUNS },
      );
      rows.push([file, `${(times[0] ?? Number.NaN).toFixed(2)} ms`, `${median(times).toFixed(2)} ms`]);
    }
    console.log(
      `\nPopulation pass (${CATALOGUE_SCRIPT}) in headless Chromium, ${TIMED_RUNS} fresh runs per page\n` +
        table([["page", "first run", "median"], ...rows]),
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

const passed = checkBudgets();
firstPaintBytes();
await fontBytes();
await populationTimes();
process.exitCode = passed ? 0 : 1;
