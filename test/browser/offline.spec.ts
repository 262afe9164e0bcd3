import { test, expect } from "./fixtures";
import { CATALOGUE_KEYS } from "../../src/model/catalogue/keys";
import { GALLERY_ENTRIES } from "../../src/model/catalogue/gallery";
import { PAGE_FILES } from "../../src/tools/build/pages";

test.use({ serviceWorker: true });

const ANCHORS = GALLERY_ENTRIES.map(({ id }) => id);

/**
 * What shows that a page works: its slots and gallery titles filled by js/code.js, and every picture it has asked
 * for decoded.
 */
const pageState = ({ keys, anchors }: { keys: readonly string[]; anchors: readonly string[] }) => {
  const slots = [
    ...keys.map((id) => ({ id, text: document.getElementById(id)?.textContent })),
    ...anchors.map((id) => ({ id, text: document.getElementById(id)?.getAttribute("title") })),
  ].filter((slot): slot is { id: string; text: string } => typeof slot.text === "string");
  return {
    slots: slots.length,
    emptySlots: slots.filter(({ text }) => text === "").map(({ id }) => id),
    brokenImages: [...document.images]
      .filter((image) => image.loading !== "lazy" && !(image.complete && image.naturalWidth > 0))
      .map((image) => image.getAttribute("src") ?? ""),
  };
};

test("after a first visit every page opens and works with the network cut", async ({ page, context }) => {
  await page.goto("index.html");
  // The worker is active once it has precached every file.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);

  // A query or a fragment, as a shared or hand-typed address may carry, changes nothing.
  for (const address of PAGE_FILES.flatMap((file) => [file, `${file}?x=1`, `${file}?pid=5#pid=5`, `${file}#up`])) {
    await page.goto(address);
    await expect(page, address).toHaveTitle("KELVARO");
    // Once the first screen is drawn a page asks for more (the carousel its neighbours' pictures, two frames on):
    // each picture is judged once it has come or failed.
    await page.waitForFunction(() => document.documentElement.classList.contains("painted"));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.waitForFunction(() => [...document.images].every((image) => image.loading === "lazy" || image.complete));
    const state = await page.evaluate(pageState, { keys: CATALOGUE_KEYS, anchors: ANCHORS });
    expect(state.slots, `${address}: slots`).toBeGreaterThan(0);
    expect({ address, empty: state.emptySlots, broken: state.brokenImages }).toEqual({
      address,
      empty: [],
      broken: [],
    });
  }

  // Lazy pictures are fetched only as they come into view, long after the network is gone.
  await page.goto("photos.html");
  const thumbnails = page.locator("#photoslist img");
  for (const thumbnail of await thumbnails.all()) await thumbnail.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      thumbnails.evaluateAll(
        (images: HTMLImageElement[]) => images.filter((i) => !(i.complete && i.naturalWidth > 0)).length,
      ),
    )
    .toBe(0);
});

test("inside the native shell no service worker is registered", async ({ page }) => {
  await page.addInitScript(() => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" } });
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      Object.assign(window, { registerCalls: ((window as { registerCalls?: number }).registerCalls ?? 0) + 1 });
      return register.apply(this, args);
    };
  });
  await page.goto("index.html", { waitUntil: "load" });
  expect(await page.evaluate(() => (window as { registerCalls?: number }).registerCalls ?? 0)).toBe(0);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
});
