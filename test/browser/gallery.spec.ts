import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { textOf } from "../support/content";
import { GALLERY_ENTRIES } from "../../src/model/catalogue/gallery";
import { hold } from "../support/hold";
import { swipe } from "../support/touch";
import { test, expect } from "./fixtures";

const ALERT = "Image not found, next image will be loaded";
const WCAG = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** The caption of figure n: first name, one blank, surname, exactly as the catalogue holds them. */
const titleOf = (n: number): string => `${textOf(n).nombre} ${textOf(n).apellido}`;
const fileOf = (position: number): string => GALLERY_ENTRIES[position - 1]?.image ?? "";

const thumbnails = (page: Page) => page.locator(".photo_gallery_13 a");
const dialog = (page: Page) => page.getByRole("dialog", { name: "Visor de imágenes" });
const counter = (page: Page) => page.locator(".kv-counter");
const caption = (page: Page) => page.locator(".kv-caption");
const image = (page: Page) => page.locator(".kv-image");
const button = (page: Page, name: "Anterior" | "Siguiente" | "Cerrar") => page.getByRole("button", { name });

/** Waits until the viewer shows `position` at rest: counter, image, and the caption that appears last. */
async function expectShown(page: Page, position: number): Promise<void> {
  await expect(counter(page)).toHaveText(`${position}/40`);
  await expect(caption(page)).toBeVisible();
  await expect(image(page)).toHaveAttribute("src", new RegExp(`${fileOf(position)}$`));
  await expect(caption(page)).toHaveJSProperty("textContent", titleOf(GALLERY_ENTRIES[position - 1]?.figure ?? 0));
  await expect(page).toHaveURL(new RegExp(`photos\\.html#pid=${position}$`));
}

async function expectClosed(page: Page): Promise<void> {
  await expect(page.locator(".kv")).toHaveCount(0);
  await expect(page).toHaveURL(/photos\.html$/);
}

async function openAt(page: Page, position: number): Promise<void> {
  await thumbnails(page)
    .nth(position - 1)
    .tap();
  await expectShown(page, position);
}

/** Centre of the image shown, where a swipe or a tap on the image starts. */
async function imageCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await image(page).boundingBox();
  if (!box) throw new Error("no image shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point on the veil: the band under the fit box, away from the buttons. */
const onVeil = (page: Page) => {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  return { x: width / 2, y: height - 10 };
};

const jpegs = new Map<string, Promise<Buffer>>();
const jpeg = (width: number, height: number): Promise<Buffer> => {
  const key = `${width}x${height}`;
  const made =
    jpegs.get(key) ??
    sharp({ create: { width, height, channels: 3, background: "#806040" } })
      .jpeg()
      .toBuffer();
  jpegs.set(key, made);
  return made;
};

/** Serves an image of the given size, or bytes that are no image, in place of a shipped file. */
async function serveImage(page: Page, file: string, body: Promise<Buffer> | "broken"): Promise<void> {
  await page.route(`**/${file}`, async (route) =>
    route.fulfill({ contentType: "image/jpeg", body: body === "broken" ? "not an image" : await body }),
  );
}

/** What the init scripts below note in the page. */
interface Notes {
  alerts: { message: string; counter: string; loading: boolean }[];
  indicatorShown: boolean;
  layoutShift: number;
}
const notes = (page: Page): Promise<Notes> => page.evaluate(() => (window as unknown as { notes: Notes }).notes);

/**
 * Records each alert with the counter and the loading indicator as they stood when it appeared, whether the
 * indicator was ever shown, and the layout shift of the page.
 */
const takeNotes = (page: Page) =>
  page.addInitScript(() => {
    const noted: Notes = { alerts: [], indicatorShown: false, layoutShift: 0 };
    Object.assign(window, { notes: noted });
    const original = window.alert.bind(window);
    window.alert = (message?: unknown) => {
      const loading = document.querySelector<HTMLElement>(".kv-loading");
      const counterText = document.querySelector(".kv-counter")?.textContent ?? "";
      noted.alerts.push({ message: String(message), counter: counterText, loading: loading ? !loading.hidden : false });
      original(message);
    };
    new MutationObserver((records) => {
      for (const { target } of records) {
        if (target instanceof HTMLElement && target.classList.contains("kv-loading") && !target.hidden) {
          noted.indicatorShown = true;
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ["hidden"], subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) noted.layoutShift += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: "layout-shift", buffered: true });
  });

/** The types of the listeners registered on the window. */
async function windowListeners(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send("Runtime.evaluate", { expression: "window" });
  const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId ?? "" });
  await cdp.detach();
  return listeners.map(({ type }) => type).sort();
}

test.describe("gallery page", () => {
  test("lists the forty entries in table order under the header, titled by js/code", async ({ page }) => {
    await page.goto("photos.html");
    await expect(page.locator(".back-arrow")).toHaveAttribute("href", "blog.html");
    await expect(page.locator("h1")).toHaveText("Galería de imágenes");
    await expect(page.locator(".screen-subtitle")).toHaveText("Galería de fotos");
    await expect(page.locator("[data-page]")).toHaveAttribute("data-page", "photos");
    await expect(page.locator("#photoslist")).toHaveClass("photo_gallery_13");
    await expect(page.locator("#photoslist a")).toHaveCount(40);

    const links = await thumbnails(page).evaluateAll((anchors) =>
      anchors.map((a) => {
        const images = a.querySelectorAll("img");
        return {
          id: a.id,
          href: a.getAttribute("href"),
          title: a.getAttribute("title"),
          images: images.length,
          src: images[0]?.getAttribute("src"),
          alt: images[0]?.alt,
        };
      }),
    );
    expect(links).toEqual(
      GALLERY_ENTRIES.map((entry, i) => ({
        id: entry.id,
        href: entry.image,
        title: titleOf(entry.figure),
        images: 1,
        src: entry.image,
        alt: expect.stringMatching(new RegExp(`, imagen ${(i % 4) + 1} de 4$`)),
      })),
    );
    // The viewer and the start-up script come before js/code, all three at the very end of the page.
    const scripts = page.locator("body > script");
    expect(await scripts.evaluateAll((all) => all.map((s) => s.getAttribute("src")))).toEqual([
      "js/viewer.js",
      "js/gallery.js",
      "js/code.js",
    ]);
    expect(await page.locator("body > :last-child").getAttribute("src")).toBe("js/code.js");
  });

  test("the page as shipped carries every title empty", async ({ request }) => {
    const html = await (await request.get("photos.html")).text();
    expect(html.match(/<a id="ph\d+" href="[^"]+" title="">/g)).toHaveLength(40);
  });

  test("a page opened with pid= in its address shows the grid with the viewer closed", async ({ page }) => {
    await page.goto("photos.html#pid=3");
    await expect(thumbnails(page)).toHaveCount(40);
    await expect(page.locator(".kv")).toHaveCount(0);
    await expect(page).toHaveURL(/#pid=3$/);
  });

  for (const width of [320, 390, 430]) {
    test(`at ${width} px wide the grid has three columns of square thumbnails and no sideways scroll`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto("photos.html");
      const boxes = await thumbnails(page)
        .locator("img")
        .evaluateAll((images) => images.map((img) => img.getBoundingClientRect().toJSON() as DOMRect));
      expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(3);
      for (const box of boxes) {
        expect(box.width).toBeCloseTo(box.height, 0);
        expect(box.right).toBeLessThanOrEqual(width + 0.5);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    });
  }

  test("the grid does not move while the images arrive", async ({ page }) => {
    await page.route("**/images/photos/*.jpg", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await takeNotes(page);
    await page.goto("photos.html");
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(800);
    expect((await notes(page)).layoutShift).toBe(0);
  });

  test("axe finds no WCAG 2.2 AA violation with the viewer closed or open", async ({ page }) => {
    await page.goto("photos.html");
    expect((await new AxeBuilder({ page }).withTags(WCAG).analyze()).violations).toEqual([]);
    await openAt(page, 2);
    expect((await new AxeBuilder({ page }).withTags(WCAG).analyze()).violations).toEqual([]);
  });
});

test.describe("moving through the entries", () => {
  test("opens at 1/40 with figure 1's name, loops back to 40/40 with figure 10's, and on to 1/40", async ({ page }) => {
    await page.goto("photos.html");
    await openAt(page, 1);
    await expect(dialog(page)).toHaveAttribute("aria-modal", "true");
    await button(page, "Anterior").tap();
    await expectShown(page, 40);
    await button(page, "Siguiente").tap();
    await expectShown(page, 1);
  });

  test("shows the counter, the three glyph buttons, and the four images of a figure under one caption", async ({
    page,
  }) => {
    await page.goto("photos.html");
    await openAt(page, 5);
    await expect(button(page, "Anterior")).toHaveText("\u2039");
    await expect(button(page, "Siguiente")).toHaveText("\u203a");
    await expect(button(page, "Cerrar")).toHaveText("\u00d7");
    for (const position of [6, 7, 8]) {
      await button(page, "Siguiente").tap();
      await expectShown(page, position);
    }
  });

  test("the keys act on release: Right, Left, then Escape closes", async ({ page }) => {
    await page.goto("photos.html");
    await openAt(page, 1);
    await page.keyboard.down("ArrowRight");
    await page.waitForTimeout(100);
    await expect(counter(page)).toHaveText("1/40");
    await page.keyboard.up("ArrowRight");
    await expectShown(page, 2);
    await page.keyboard.press("ArrowLeft");
    await expectShown(page, 1);
    await page.keyboard.down("Escape");
    await page.waitForTimeout(100);
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.up("Escape");
    await expectClosed(page);
  });

  test("the caption is read from the link each time, and an empty title gives no caption bar", async ({ page }) => {
    await page.goto("photos.html");
    await thumbnails(page)
      .nth(1)
      .evaluate((a) => a.setAttribute("title", "Otro  título "));
    await thumbnails(page)
      .nth(2)
      .evaluate((a) => a.setAttribute("title", ""));
    await thumbnails(page).nth(1).tap();
    await expect(caption(page)).toBeVisible();
    await expect(caption(page)).toHaveJSProperty("textContent", "Otro  título ");
    await button(page, "Siguiente").tap();
    await expect(counter(page)).toHaveText("3/40");
    await expect(image(page)).toHaveAttribute("src", new RegExp(`${fileOf(3)}$`));
    await page.waitForTimeout(600);
    await expect(caption(page)).toBeHidden();
  });

  test("the image is fitted again when the window changes", async ({ page }) => {
    await serveImage(page, fileOf(1), jpeg(2000, 1000));
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto("photos.html");
    await openAt(page, 1);
    await page.setViewportSize({ width: 800, height: 400 });
    await expect.poll(() => image(page).boundingBox()).toEqual({ x: 80, y: 40, width: 640, height: 320 });
  });
});

test.describe("fitting in a 400 by 800 window", () => {
  test.use({ viewport: { width: 400, height: 800 } });
  for (const [width, height, shown] of [
    [2000, 1000, { x: 40, y: 320, width: 320, height: 160 }],
    [300, 900, { x: 80, y: 40, width: 240, height: 720 }],
    [200, 100, { x: 100, y: 350, width: 200, height: 100 }],
  ] as const) {
    test(`an image of ${width} x ${height} is shown at ${shown.width} x ${shown.height}, top ${shown.y}, left ${shown.x}`, async ({
      page,
    }) => {
      await serveImage(page, fileOf(1), jpeg(width, height));
      await page.goto("photos.html");
      await openAt(page, 1);
      expect(await image(page).boundingBox()).toEqual(shown);
      await expect(caption(page)).toHaveCSS("bottom", "0px");
    });
  }
});

test.describe("swipes on the image", () => {
  for (const [dx, dy, outcome] of [
    [50, 0, "stays"],
    [-50, 0, "stays"],
    [51, 0, "previous"],
    [-51, 0, "next"],
    [30, 60, "closes"],
    [30, -60, "closes"],
    [60, 60, "previous"],
    [50, 80, "stays"],
  ] as const) {
    test(`${dx} px across and ${dy} px down: ${outcome}`, async ({ page }) => {
      await page.goto("photos.html");
      await openAt(page, 1);
      await swipe(page, await imageCentre(page), { x: dx, y: dy });
      if (outcome === "closes") return expectClosed(page);
      await expectShown(page, { stays: 1, previous: 40, next: 2 }[outcome]);
      await expect(page.locator(".kv-slide")).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    });
  }

  test("a swipe that starts on the veil does nothing", async ({ page }) => {
    await page.goto("photos.html");
    await openAt(page, 1);
    await swipe(page, { x: 195, y: 835 }, { x: -120, y: 0 });
    await page.waitForTimeout(400);
    await expect(counter(page)).toHaveText("1/40");
  });
});

test.describe("taps", () => {
  test("a tap on the image does nothing; taps on the buttons change the entry", async ({ page }) => {
    await page.goto("photos.html");
    await openAt(page, 1);
    const centre = await imageCentre(page);
    await page.touchscreen.tap(centre.x, centre.y);
    await page.waitForTimeout(400);
    await expectShown(page, 1);
    await button(page, "Siguiente").tap();
    await expectShown(page, 2);
    await button(page, "Anterior").tap();
    await expectShown(page, 1);
  });

  for (const [where, tap] of [
    ["the veil", (page: Page) => page.touchscreen.tap(onVeil(page).x, onVeil(page).y)],
    ["the counter", (page: Page) => counter(page).tap()],
    ["the close button", (page: Page) => button(page, "Cerrar").tap()],
  ] as const) {
    test(`a tap on ${where} closes, gives the focus back to the thumbnail and leaves no listener`, async ({ page }) => {
      await page.goto("photos.html");
      await openAt(page, 3);
      await tap(page);
      await expectClosed(page);
      await expect(thumbnails(page).nth(2)).toBeFocused();
      const closed = await windowListeners(page);
      await openAt(page, 3);
      expect(await windowListeners(page)).toEqual(expect.arrayContaining(["keydown", "keyup", "popstate", "resize"]));
      await tap(page);
      await expectClosed(page);
      await expect.poll(() => windowListeners(page)).toEqual(closed);
    });
  }

  for (const [way, close] of [
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["the close button", (page: Page) => button(page, "Cerrar").tap()],
    ["a tap on the veil", (page: Page) => page.touchscreen.tap(onVeil(page).x, onVeil(page).y)],
    // The page's own load has not finished either, so the step back is taken in the page.
    ["a step back", (page: Page) => page.evaluate(() => history.back())],
  ] as const) {
    test(`while the first image of an opening never arrives, ${way} still closes; the arrows wait`, async ({
      page,
    }) => {
      const release = await hold(page, fileOf(1));
      await page.goto("photos.html", { waitUntil: "domcontentloaded" });
      await thumbnails(page).first().tap();
      await expect(page.locator(".kv-loading")).toBeVisible();
      await page.keyboard.press("ArrowRight");
      await button(page, "Siguiente").tap();
      await expect(counter(page)).toHaveText("1/40");
      await close(page);
      await expectClosed(page);
      await expect(thumbnails(page).first()).toBeFocused();
      // The image that comes after all must not bring the viewer back.
      release();
      await page.waitForTimeout(500);
      await expect(page.locator(".kv")).toHaveCount(0);
      await openAt(page, 1);
    });
  }
});

test.describe("loading", () => {
  test("the neighbours load in the background, so the step back to 40/40 needs no indicator", async ({ page }) => {
    await takeNotes(page);
    // Rows far apart keep the grid from loading the last thumbnails itself.
    await page.addInitScript(() =>
      new MutationObserver((_, observer) => {
        const grid = document.querySelector<HTMLElement>(".photo_gallery_13");
        if (!grid) return;
        grid.style.rowGap = "2000px";
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true }),
    );
    const requested: string[] = [];
    page.on("request", (request) => requested.push(request.url()));
    await page.goto("photos.html");
    expect(requested.filter((url) => url.endsWith(fileOf(40)))).toEqual([]);
    await openAt(page, 1);
    await expect.poll(() => requested.filter((url) => url.endsWith(fileOf(40))).length).toBe(1);
    await page.waitForTimeout(300);
    await button(page, "Anterior").tap();
    await expectShown(page, 40);
    expect((await notes(page)).indicatorShown).toBe(false);
    expect(requested.filter((url) => url.endsWith(fileOf(38)))).toEqual([]);
  });

  test("an image not loaded before shows the indicator until it arrives", async ({ page }) => {
    const release = await hold(page, fileOf(3));
    await page.goto("photos.html", { waitUntil: "domcontentloaded" });
    await thumbnails(page).first().tap();
    await expectShown(page, 1);
    await button(page, "Siguiente").tap();
    await expectShown(page, 2);
    await button(page, "Siguiente").tap();
    await expect(counter(page)).toHaveText("3/40");
    await expect(page.locator(".kv-loading")).toBeVisible();
    release();
    await expectShown(page, 3);
    await expect(page.locator(".kv-loading")).toBeHidden();
  });

  test("with reduced motion the image changes at once", async ({ page }) => {
    for (const [motion, still] of [
      ["reduce", true],
      ["no-preference", false],
    ] as const) {
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto("photos.html");
      await openAt(page, 1);
      // Three frames after the tap an instant change has put the next image in place; a slide has not.
      const settled = await page.evaluate(async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        document.querySelector<HTMLButtonElement>(".kv-next")?.click();
        for (let i = 0; i < 3; i++) await frame();
        const slide = document.querySelector<HTMLElement>(".kv-slide");
        return slide?.getAnimations().length === 0 && getComputedStyle(slide).opacity === "1";
      });
      expect(settled, motion).toBe(still);
      await expectShown(page, 2);
    }
  });
});

test.describe("page history", () => {
  test("a step back closes the viewer and leaves the grid; the next one leaves the page", async ({ page }) => {
    await page.goto("blog.html");
    await page.goto("photos.html");
    await openAt(page, 2);
    await button(page, "Siguiente").tap();
    await expectShown(page, 3);
    await page.goBack();
    await expectClosed(page);
    await expect(thumbnails(page)).toHaveCount(40);
    await page.goBack();
    await expect(page).toHaveURL(/blog\.html$/);
  });

  test("closing by any other way leaves no entry behind, also when reopened at once", async ({ page }) => {
    await page.goto("blog.html");
    await page.goto("photos.html");
    await openAt(page, 1);
    await page.keyboard.press("Escape");
    await thumbnails(page).nth(4).tap();
    await expectShown(page, 5);
    await button(page, "Cerrar").tap();
    await expectClosed(page);
    await page.goBack();
    await expect(page).toHaveURL(/blog\.html$/);
  });
});

test.describe("images that cannot be loaded", () => {
  test.beforeEach(async ({ page }) => takeNotes(page));

  const next = (page: Page) => button(page, "Siguiente").tap();
  const back = (page: Page) => page.keyboard.press("ArrowLeft");
  const ALL = GALLERY_ENTRIES.map((_, i) => i + 1);
  // One alert for each failure; a run of failures with no image shown between them closes after its third alert.
  // `moves` is how often the reader moves on (none: the entry is tapped in the grid), `end` where the viewer stops.
  for (const { name, missing, from, move, moves, alerts, end } of [
    { name: "next over the 4th, missing", missing: [4], from: 3, move: next, moves: 1, alerts: [4], end: 5 },
    { name: "back over the 4th, missing", missing: [4], from: 5, move: back, moves: 1, alerts: [4], end: 3 },
    { name: "the 4th, missing, tapped", missing: [4], from: 4, move: next, moves: 0, alerts: [4], end: 5 },
    {
      name: "next with 4th, 6th, 8th missing",
      missing: [4, 6, 8],
      from: 3,
      move: next,
      moves: 3,
      alerts: [4, 6, 8],
      end: 9,
    },
    { name: "next with 4th and 5th missing", missing: [4, 5], from: 3, move: next, moves: 1, alerts: [4, 5], end: 6 },
    {
      name: "next with 4th to 6th missing",
      missing: [4, 5, 6],
      from: 3,
      move: next,
      moves: 1,
      alerts: [4, 5, 6],
      end: 0,
    },
    {
      name: "back with 2nd to 4th missing",
      missing: [2, 3, 4],
      from: 5,
      move: back,
      moves: 1,
      alerts: [4, 3, 2],
      end: 0,
    },
    { name: "every image missing", missing: ALL, from: 10, move: next, moves: 0, alerts: [10, 11, 12], end: 0 },
  ]) {
    test(`${name}, from ${from}/40: alerts at ${alerts.join(", ")}, then ${end ? `${end}/40` : "closed"}`, async ({
      page,
    }) => {
      for (const position of missing) await serveImage(page, fileOf(position), "broken");
      await page.goto("blog.html");
      await page.goto("photos.html");
      if (moves === 0) {
        await thumbnails(page)
          .nth(from - 1)
          .tap();
      } else {
        await openAt(page, from);
        for (let i = 0; i < moves; i++) {
          // Each move waits for an image to be in place.
          await expect(caption(page)).toBeVisible();
          await move(page);
        }
      }
      if (end) await expectShown(page, end);
      else await expectClosed(page);
      expect((await notes(page)).alerts).toEqual(
        alerts.map((position) => ({ message: ALERT, counter: `${position}/40`, loading: false })),
      );
      if (end) return;
      // The grid works again: the focus is back on the thumbnail, and the page history holds no entry of the viewer.
      await expect(thumbnails(page).nth(from - 1)).toBeFocused();
      for (const position of missing) await page.unroute(`**/${fileOf(position)}`);
      await openAt(page, 20);
      await page.keyboard.press("Escape");
      await expectClosed(page);
      await page.goBack();
      await expect(page).toHaveURL(/blog\.html$/);
    });
  }
});

test.describe("a modal dialog for assistive technology", () => {
  test("focus moves in, Tab stays inside, changes are announced, and focus returns on close", async ({ page }) => {
    await page.goto("photos.html");
    await openAt(page, 1);
    await expect(dialog(page)).toHaveAttribute("aria-modal", "true");
    await expect(button(page, "Cerrar")).toBeFocused();
    for (const name of ["Anterior", "Siguiente", "Cerrar", "Anterior"] as const) {
      await page.keyboard.press("Tab");
      await expect(button(page, name)).toBeFocused();
    }
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    await expect(button(page, "Siguiente")).toBeFocused();
    await expect(counter(page)).toHaveAttribute("aria-live", "polite");
    await expect(caption(page)).toHaveAttribute("aria-live", "polite");
    await page.keyboard.press("Enter");
    await expectShown(page, 2);
    await page.keyboard.press("Escape");
    await expectClosed(page);
    await expect(thumbnails(page).first()).toBeFocused();
  });
});
