import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

// The system back of the Android app. The native shell is stood in for: its bridge global with an App plugin
// that keeps the back listener a page registers, and a press that does what the plugin does, handing that
// listener the web view's "can go back" (here the Navigation API's, the same page history).

interface BackEvent {
  readonly canGoBack: boolean;
}
interface StandIn {
  backListener?: (event: BackEvent) => void;
  exits: number;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const shell = window as unknown as StandIn;
    shell.exits = 0;
    Object.assign(window, {
      Capacitor: {
        Plugins: {
          App: {
            addListener: (eventName: string, listener: (event: BackEvent) => void) => {
              if (eventName === "backButton") shell.backListener = listener;
              return Promise.resolve({ remove: () => Promise.resolve() });
            },
            exitApp: () => {
              shell.exits += 1;
              return Promise.resolve();
            },
          },
        },
      },
    });
  });
});

/** A press of the system back, once the page has bound it. */
async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as StandIn).backListener === "function");
  await page.evaluate(() => {
    const canGoBack = (Reflect.get(window, "navigation") as { canGoBack: boolean }).canGoBack;
    (window as unknown as StandIn).backListener?.({ canGoBack });
  });
}

const exits = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as StandIn).exits);
const markPage = (page: Page): Promise<void> =>
  page.evaluate(() => {
    Object.assign(window, { samePage: true });
  });
const samePage = (page: Page): Promise<boolean> => page.evaluate(() => "samePage" in window);

const thumbnails = (page: Page) => page.locator(".photo_gallery_13 a");
const counter = (page: Page) => page.locator(".kv-counter");

/** The gallery reached from the figures list, as a reader comes to it, with the viewer open at `position`. */
async function openViewer(page: Page, position: number): Promise<void> {
  await page.goto("blog.html");
  await page.locator(`.icon-bar a:has-text("photo")`).tap();
  await expect(page).toHaveURL(/\/photos\.html$/);
  // The viewer is bound when the page is ready; a tap before that follows the link to the bare picture.
  await page.waitForLoadState("domcontentloaded");
  await thumbnails(page)
    .nth(position - 1)
    .tap();
  await expect(counter(page)).toHaveText(`${position}/40`);
  await expect(page).toHaveURL(new RegExp(`/photos\\.html#pid=${position}$`));
  // The image is in place once its caption shows; until then the viewer's buttons do nothing.
  await expect(page.locator(".kv-caption")).toBeVisible();
}

async function expectGrid(page: Page): Promise<void> {
  await expect(page.locator(".kv")).toHaveCount(0);
  await expect(page).toHaveURL(/\/photos\.html$/);
  await expect(thumbnails(page).first()).toBeVisible();
}

test.describe("the system back in the native shell", () => {
  test("closes the open viewer and leaves the gallery on screen, without loading it again", async ({ page }) => {
    await openViewer(page, 5);
    await markPage(page);
    await pressBack(page);
    await expectGrid(page);
    expect(await samePage(page)).toBe(true);
    // The next press leaves the gallery for the page before it.
    await pressBack(page);
    await expect(page).toHaveURL(/\/blog\.html$/);
    expect(await exits(page)).toBe(0);
  });

  test("after a next and a previous in the viewer, one press closes it", async ({ page }) => {
    await openViewer(page, 5);
    await markPage(page);
    await page.getByRole("button", { name: "Siguiente" }).tap();
    await expect(counter(page)).toHaveText("6/40");
    await expect(page.locator(".kv-caption")).toBeVisible();
    await page.getByRole("button", { name: "Anterior" }).tap();
    await expect(counter(page)).toHaveText("5/40");
    await expect(page).toHaveURL(/#pid=5$/);
    await pressBack(page);
    await expectGrid(page);
    expect(await samePage(page)).toBe(true);
  });

  test("returns from a biography to the page before it, and leaves the app only from the first page", async ({
    page,
  }) => {
    await page.goto("index.html");
    await page.locator(".slide >> nth=0 >> .slide-button").tap();
    await expect(page).toHaveURL(/\/blog-single-01\.html$/);
    // The page before, the home screen, not the back arrow's fixed target, the figures list.
    await pressBack(page);
    await expect(page).toHaveURL(/\/index\.html$/);
    expect(await exits(page)).toBe(0);
    await markPage(page);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    await expect(page).toHaveURL(/\/index\.html$/);
    expect(await samePage(page)).toBe(true);
  });
});
