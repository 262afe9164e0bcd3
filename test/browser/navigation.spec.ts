import { test, expect } from "./fixtures";

interface Move {
  readonly from: string;
  readonly control: string;
  readonly selector: string;
  readonly to: string;
  readonly reloads: boolean;
}

const BAR = (label: string): string => `.icon-bar a:has-text("${label}")`;

/** Every control that leads somewhere, where it leads, and whether the page is loaded afresh. */
const GRAPH: readonly Move[] = [
  { from: "index.html", control: "menu button", selector: ".menu-button", to: "blog.html", reloads: true },
  {
    from: "index.html",
    control: "Ver biografía on slide 1",
    selector: ".slide >> nth=0 >> .slide-button",
    to: "blog-single-01.html",
    reloads: true,
  },
  { from: "blog.html", control: "back arrow", selector: ".back-arrow", to: "index.html", reloads: true },
  {
    from: "blog.html",
    control: "card image 1",
    selector: ".card-image >> nth=0",
    to: "blog-single-01.html",
    reloads: true,
  },
  {
    from: "blog.html",
    control: "card image 10",
    selector: ".card-image >> nth=9",
    to: "blog-single-10.html",
    reloads: true,
  },
  {
    from: "blog.html",
    control: "name link 1",
    selector: ".card-name a >> nth=0",
    to: "blog-single-01.html",
    reloads: true,
  },
  {
    from: "blog.html",
    control: "name link 10",
    selector: ".card-name a >> nth=9",
    to: "blog-single-10.html",
    reloads: true,
  },
  { from: "blog.html", control: "home", selector: BAR("home"), to: "index.html", reloads: true },
  { from: "blog.html", control: "top", selector: BAR("top"), to: "blog.html", reloads: true },
  { from: "blog.html", control: "photo", selector: BAR("photo"), to: "photos.html", reloads: true },
  { from: "blog-single-03.html", control: "back arrow", selector: ".back-arrow", to: "blog.html", reloads: true },
  { from: "blog-single-03.html", control: "home", selector: BAR("home"), to: "index.html", reloads: true },
  { from: "blog-single-03.html", control: "top", selector: BAR("top"), to: "blog-single-03.html#up", reloads: false },
  { from: "blog-single-03.html", control: "photo", selector: BAR("photo"), to: "photos.html", reloads: true },
  {
    from: "blog-single-03.html",
    control: "PERSONAJES ILUSTRES",
    selector: ".figures-button",
    to: "blog.html",
    reloads: true,
  },
  {
    from: "blog-single-10.html",
    control: "PERSONAJES ILUSTRES",
    selector: ".figures-button",
    to: "blog.html",
    reloads: true,
  },
  { from: "photos.html", control: "back arrow", selector: ".back-arrow", to: "blog.html", reloads: true },
];

test.describe("navigation graph", () => {
  for (const move of GRAPH) {
    test(`${move.from}: ${move.control} leads to ${move.to}${move.reloads ? "" : " without loading"}`, async ({
      page,
    }) => {
      await page.goto(move.from);
      await page.evaluate(() => Object.assign(window, { stillHere: true }));
      await page.locator(move.selector).tap();
      await expect(page).toHaveURL(new RegExp(`/${move.to.replace(".", "\\.")}$`));
      await page.waitForLoadState();
      const stillHere = await page.evaluate(() => "stillHere" in window);
      expect(stillHere).toBe(!move.reloads);
    });
  }

  test("every slide's button leads to its own biography", async ({ page }) => {
    await page.goto("index.html");
    const targets = await page
      .locator(".slide-button")
      .evaluateAll((links) => links.map((a) => a.getAttribute("href")));
    expect(targets).toEqual(Array.from({ length: 10 }, (_, i) => `blog-single-${String(i + 1).padStart(2, "0")}.html`));
  });

  test("top on a biography page scrolls back to the header picture, keeping the slots", async ({ page }) => {
    await page.goto("blog-single-05.html");
    const name = await page.locator("#nombre5").textContent();
    await page.locator(BAR("top")).tap();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.locator("#nombre5")).toHaveText(name ?? "");
  });

  test("index has no back arrow and no icon bar; photos has no icon bar and one way out", async ({ page }) => {
    await page.goto("index.html");
    await expect(page.locator(".back-arrow, .icon-bar")).toHaveCount(0);
    await page.goto("photos.html");
    await expect(page.locator(".icon-bar")).toHaveCount(0);
    const exits = await page
      .locator("a[href$='.html']")
      .evaluateAll((links) => links.map((a) => a.getAttribute("href")));
    expect(exits).toEqual(["blog.html"]);
  });

  test("each biography page ends with the icon bar and then the PERSONAJES ILUSTRES button", async ({ page }) => {
    for (const n of ["01", "10"]) {
      await page.goto(`blog-single-${n}.html`);
      const last = await page.evaluate(() =>
        [...document.body.children]
          .filter((e) => e.tagName !== "SCRIPT")
          .slice(-2)
          .map((e) => e.className),
      );
      expect(last).toEqual(["icon-bar", "figures-button"]);
    }
  });
});
