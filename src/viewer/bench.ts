/**
 * Prints what the gallery costs: the gzipped bytes of the viewer, its style sheet and the start-up script, and
 * the time from a tap on a thumbnail whose image is cached to the first frame that shows it. Nothing is
 * asserted. Run after a build: `npx tsx src/viewer/bench.ts [folder]`, the folder defaulting to www/.
 */
import { readFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { WWW } from "../build/paths";
import { serveFolder } from "../build/serve";

const FILES = ["js/viewer.js", "js/gallery.js", "css/viewer.css"] as const;
const BUDGET_BYTES = 8 * 1024;
const OPENINGS = 15;
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

const root = process.argv[2] ?? WWW;

let total = 0;
for (const file of FILES) {
  const bytes = gzipSync(await readFile(join(root, file)), { level: 9 }).length;
  total += bytes;
  console.log(`${file.padEnd(16)} ${String(bytes).padStart(6)} B gzipped`);
}
console.log(`${"together".padEnd(16)} ${String(total).padStart(6)} B of ${BUDGET_BYTES} B`);

const server = await serveFolder(root, 0);
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/photos.html`);
  // Every thumbnail on screen has loaded and been drawn, so the viewer finds its image cached.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>(".photo_gallery_13 img")].slice(0, 9).every((img) => img.complete),
  );
  const inPlace: number[] = [];
  const fadedIn: number[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    const thumbnail = page.locator(".photo_gallery_13 a").nth(i % 9);
    // No named functions inside: tsx would wrap them in a helper that the page does not have.
    const timing = page.evaluate(async (): Promise<[number, number]> => {
      const tap = await new Promise<Event>((resolve) =>
        addEventListener("click", resolve, { once: true, capture: true }),
      );
      const src = tap.target instanceof Element ? tap.target.closest("a")?.href : undefined;
      let shownAt: number | undefined;
      for (;;) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        const image = document.querySelector<HTMLImageElement>(".kv-image");
        const slide = image?.parentElement;
        if (!slide) continue;
        shownAt ??= image.src === src && Number(getComputedStyle(slide).opacity) > 0 ? now : undefined;
        if (shownAt !== undefined && slide.getAnimations().length === 0) {
          return [shownAt - tap.timeStamp, now - tap.timeStamp];
        }
      }
    });
    await thumbnail.tap();
    const [shown, settled] = await timing;
    inPlace.push(shown);
    fadedIn.push(settled);
    await page.keyboard.press("Escape");
    await page.locator(".kv").waitFor({ state: "detached" });
  }
  const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const report = (label: string, values: number[]): void =>
    console.log(`${label.padEnd(34)} median ${median(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`);
  console.log(`${OPENINGS} openings of cached images, headless Chromium:`);
  report("tap to first image shown", inPlace);
  report("tap to image faded in", fadedIn);
} finally {
  await browser.close();
  server.close();
}
