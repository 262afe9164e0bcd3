import type { Page, Request } from "@playwright/test";
import { hold } from "../support/hold";
import { test, expect } from "./fixtures";

/**
 * On the two screens whose first screen is a large picture, the font waits until that picture is on screen, and
 * taking over from the fallback moves nothing.
 */

const FONT = "fonts/montserrat-latin-wght-normal.woff2";
const FIRST_PICTURE = "images/photos/01home.jpg";

/** Sums the page's layout shifts from its first frame on. */
const recordShifts = (page: Page) =>
  page.addInitScript(() => {
    const shifts = { total: 0 };
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.total += (entry as unknown as { value: number }).value;
    }).observe({ type: "layout-shift", buffered: true });
  });

const totalShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { shifts: { total: number } }).shifts.total);

/**
 * Where the first screen's texts stand: each box's corner and height, to the hundredth of a pixel. A box that shrinks
 * to its text may grow or narrow by a pixel with the glyphs; its place and its lines stay.
 */
const textBoxes = (page: Page, selector: string) =>
  page.$$eval(selector, (elements) =>
    elements.map((element) => {
      const { x, y, height } = element.getBoundingClientRect();
      return [x, y, height].map((value) => Math.round(value * 100) / 100);
    }),
  );

const SCREENS = [
  { file: "index.html", texts: ".logo, .era-line, .slide:first-child .slide-text > *" },
  { file: "blog.html", texts: ".screen-header > *, .card:first-child :is(.card-name, .card-role)" },
];

/** The fallback as on a phone without Arial or its look-alikes: Android, whose own sans-serif is Roboto. */
async function withoutArial(page: Page): Promise<void> {
  await page.route("**/style.css", async (route) => {
    const sheet = await (await route.fetch()).text();
    await route.fulfill({
      contentType: "text/css",
      body: sheet.replace(/local\("(Arial|Liberation Sans|Helvetica)[^"]*"\)/g, 'local("No Such Font")'),
    });
  });
}

const hasRoboto = (page: Page) =>
  page.evaluate(() =>
    new FontFace("probe", 'local("Roboto"), local("Roboto-Regular")').load().then(
      () => true,
      () => false,
    ),
  );

/**
 * Roboto's figures are all of one width and Montserrat's are not, so no one stretch fits both: on Android a line of
 * years may move its last figures by a pixel (a shift of about 0.0001) while every line keeps its place.
 */
const FALLBACKS = [
  { fallback: "Arial", arrange: async () => undefined, maxShift: 0 },
  { fallback: "Roboto", arrange: withoutArial, maxShift: 0.001 },
];

for (const { file, texts } of SCREENS) {
  for (const { fallback, arrange, maxShift } of FALLBACKS) {
    test(`${file}: the font waits for the first picture, and moves nothing when it takes over from ${fallback}`, async ({
      page,
    }) => {
      if (fallback === "Roboto") {
        await page.goto("about:blank");
        test.skip(!(await hasRoboto(page)), "Roboto is not installed here (Debian: fonts-roboto-unhinted)");
      }
      await arrange(page);
      await recordShifts(page);
      const fontRequests: Request[] = [];
      page.on("request", (request) => {
        if (request.url().endsWith(FONT)) fontRequests.push(request);
      });
      const releasePicture = await hold(page, FIRST_PICTURE);
      await page.goto(file, { waitUntil: "domcontentloaded" });
      // Filled by the catalogue script and drawn, with the picture still on its way.
      await expect(page.locator("#apellido1")).not.toBeEmpty();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const before = await textBoxes(page, texts);
      expect(fontRequests, "the font asked for before the first picture").toEqual([]);

      releasePicture();
      await expect.poll(() => fontRequests.length).toBe(1);
      await page.waitForFunction(
        (family) => document.fonts.check(`16px ${family}`) && document.fonts.status === "loaded",
        "Montserrat",
      );
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).fontFamily))
        .toMatch(/^"?Montserrat"?,/);
      expect(await textBoxes(page, texts)).toEqual(before);
      expect(await totalShift(page)).toBeLessThanOrEqual(maxShift);
    });
  }
}

test("a biography draws its first screen whole, and the rest takes its place after it without moving it", async ({
  page,
}) => {
  await recordShifts(page);
  // The header picture holds the page's load, and with it the moment the first screen counts as drawn; its box is
  // kept for it.
  const releasePicture = await hold(page, "images/photos/personaje3F1.jpg");
  await page.goto("blog-single-03.html", { waitUntil: "domcontentloaded" });
  await expect(page.locator("#personaje3Parr1")).not.toBeEmpty();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  const firstScreen = ".bio-name, .bio-role, .bio-summary, #personaje3Parr1";
  const shown = (selector: string) =>
    page.$$eval(selector, (elements) =>
      elements.map((element) => element.checkVisibility({ visibilityProperty: true })),
    );
  expect(await shown(firstScreen)).toEqual([true, true, true, true]);
  const before = await textBoxes(page, firstScreen);
  expect(before[3]?.[1], "the first paragraph starts on the first screen").toBeLessThan(844);

  releasePicture();
  await page.waitForFunction(() => document.documentElement.classList.contains("painted"));
  // Both illustrations, the three paragraphs, the five works, the bar and the button: all of it laid out and shown.
  const rest = ".bio-figure, .bio-paragraph, .bio-works li, .icon-bar-link, .figures-button";
  expect(await shown(rest)).toEqual(Array<boolean>(2 + 3 + 5 + 3 + 1).fill(true));
  expect(await textBoxes(page, firstScreen)).toEqual(before);
  expect(await totalShift(page)).toBe(0);
});

/**
 * A screen set in the font from its first frame has it asked for by the end of its scripts, before Chromium's first
 * style pass would ask for it: otherwise the first layout is made with the fallback faces and made again when the
 * font comes. The home screen and the list hold it back until their first picture is drawn.
 */
test("a biography has the font on its way before its first layout; the home screen and the list do not", async ({
  page,
}) => {
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      const face = [...document.fonts].find(({ family }) => family.replace(/"/g, "") === "Montserrat");
      Object.assign(window, { fontAtReady: face?.status });
    });
  });
  // The shared sheet comes only once the catalogue script is here, so that no style pass can come between them.
  let scriptHere = Promise.resolve();
  await page.route("**/style.css", async (route) => {
    await scriptHere;
    await route.continue();
  });
  const statuses: Record<string, string | undefined> = {};
  for (const file of ["blog-single-01.html", "blog-single-10.html", "index.html", "blog.html"]) {
    scriptHere = page
      .waitForEvent("requestfinished", (request) => request.url().endsWith("js/code.js"))
      .then(() => undefined);
    await page.goto(file, { waitUntil: "domcontentloaded" });
    statuses[file] = await page.evaluate(() => (window as unknown as { fontAtReady?: string }).fontAtReady);
  }
  const started = (status: string | undefined) => status === "loading" || status === "loaded";
  expect(Object.fromEntries(Object.entries(statuses).map(([file, status]) => [file, started(status)]))).toEqual({
    "blog-single-01.html": true,
    "blog-single-10.html": true,
    "index.html": false,
    "blog.html": false,
  });
});

/**
 * The icons of the first screen's controls are no part of what that screen waits for: none is asked for until the
 * screen is drawn, and then each is shown in its control.
 */
const CONTROL_ICONS = [
  { file: "index.html", picture: FIRST_PICTURE, icons: ".menu-button img", count: 1 },
  // The hearts of the cards below come, like their pictures, when scrolled near.
  { file: "blog.html", picture: FIRST_PICTURE, icons: ".back-arrow img, .card:first-child .heart img", count: 2 },
  { file: "blog-single-07.html", picture: "images/photos/personaje7F1.jpg", icons: ".back-arrow img", count: 1 },
  { file: "photos.html", picture: FIRST_PICTURE, icons: ".back-arrow img", count: 1 },
];

for (const { file, picture, icons, count } of CONTROL_ICONS) {
  test(`${file}: the controls' icons wait until the first screen is drawn`, async ({ page }) => {
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    const releasePicture = await hold(page, picture);
    await page.goto(file, { waitUntil: "domcontentloaded" });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const sources = await page.$$eval(icons, (images) => images.map((image) => image.getAttribute("src") ?? ""));
    expect(sources).toHaveLength(count);
    const isIcon = (path: string) => sources.some((src) => path.endsWith(`/${src}`));
    expect(asked.filter(isIcon), "asked for before the first screen").toEqual([]);

    releasePicture();
    await page.waitForFunction(() => document.documentElement.classList.contains("painted"));
    await expect
      .poll(() =>
        page.$$eval(icons, (images) =>
          images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toEqual(Array<boolean>(count).fill(true));
    const shown = await page.$$eval(icons, (images) =>
      images.map((image) => image.checkVisibility({ visibilityProperty: true })),
    );
    expect(shown).toEqual(Array<boolean>(count).fill(true));
  });
}
