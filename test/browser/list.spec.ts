import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

const hearts = (page: Page) => page.locator(".clickHeart img");
const heartPaths = (page: Page) => hearts(page).evaluateAll((icons) => icons.map((icon) => icon.getAttribute("src")));

const OFF = "images/love.png";
const ON = "images/loveon.png";

test.describe("figures list", () => {
  test("a heart toggles on and off by its own image path, leaving the others and the page alone", async ({ page }) => {
    await page.goto("blog.html");
    const heart = page.locator(".clickHeart").nth(2);
    await heart.tap();
    expect(await heartPaths(page)).toEqual([OFF, OFF, ON, ...Array(7).fill(OFF)]);
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    await heart.tap();
    expect(await heartPaths(page)).toEqual(Array(10).fill(OFF));
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await expect(page).toHaveURL(/blog\.html$/);
  });

  test("the tenth heart changes the tenth, although all share one id", async ({ page }) => {
    await page.goto("blog.html");
    await page.locator(".clickHeart").nth(9).tap();
    expect(await heartPaths(page)).toEqual([...Array(9).fill(OFF), ON]);
  });

  test("a heart with any other path turns off on its next tap", async ({ page }) => {
    await page.goto("blog.html");
    await hearts(page)
      .first()
      .evaluate((icon) => icon.setAttribute("src", "images/../images/love.png"));
    await page.locator(".clickHeart").first().tap();
    expect((await heartPaths(page))[0]).toBe(OFF);
  });

  test("top reloads the list with every heart off", async ({ page }) => {
    await page.goto("blog.html");
    await page.locator(".clickHeart").nth(0).tap();
    await page.locator(".clickHeart").nth(4).tap();
    await Promise.all([page.waitForEvent("load"), page.locator('.icon-bar a:has-text("top")').tap()]);
    expect(await heartPaths(page)).toEqual(Array(10).fill(OFF));
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test("the era line puts the centuries right after the end year, in their own run", async ({ page }) => {
    await page.goto("blog.html");
    await expect(page.locator(".era-line")).toHaveText("1590 - 1700S. XVI - S.XVII");
    await expect(page.locator(".era-line .sigletes#siglos")).toHaveText("S. XVI - S.XVII");
  });
});
