import { test, expect } from "./fixtures";
import { PAGE_FILES } from "../../src/tools/build/pages";

test.describe("layout on narrow and wide phones", () => {
  for (const width of [320, 430]) {
    test(`nothing overflows sideways at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      for (const file of PAGE_FILES) {
        await page.goto(file);
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, file).toBeLessThanOrEqual(0);
      }
    });
  }

  test("the home picture fills the screen's height, dimmed, cropped at the sides", async ({ page }) => {
    await page.goto("index.html");
    const box = page.locator(".slide-image").first();
    await expect(box).toHaveCSS("opacity", "0.8");
    await expect(box).toHaveCSS("overflow", "hidden");
    const sizes = await box.evaluate((element) => {
      const image = element.querySelector("img")?.getBoundingClientRect();
      return { box: element.getBoundingClientRect().toJSON(), image: image?.toJSON(), height: window.innerHeight };
    });
    expect(sizes.box.height).toBe(sizes.height);
    expect(sizes.box.width).toBe(390);
    expect(sizes.image.height).toBe(sizes.height);
    expect(sizes.image.width).toBeGreaterThan(390);
  });

  test("the biography honours soft hyphens and a reader's larger text setting", async ({ page }) => {
    await page.goto("blog-single-01.html");
    await expect(page.locator(".bio-paragraph").first()).toHaveCSS("hyphens", "auto");
    const base = await page
      .locator(".bio-paragraph")
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    await page.evaluate(() => (document.documentElement.style.fontSize = "20px"));
    const larger = await page
      .locator(".bio-paragraph")
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    expect(larger / base).toBeCloseTo(20 / 16, 2);
  });
});

/**
 * What a reader would see go wrong on the page shown, as one line each: a sideways scroll, or text cut off at the
 * sides by the screen or by a box that clips. With `whole`, also text cut off above or below by a box that clips, a
 * word broken across lines other than at a hyphen, soft hyphen or dash, and on the home screen the logo block
 * overlapping a slide's texts. Slides and parts not shown are left out.
 */
function auditText({ whole }: { whole: boolean }): string[] {
  const problems: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) problems.push(`sideways scroll: ${root.scrollWidth} > ${root.clientWidth}`);

  const shown = (element: Element): boolean =>
    !element.closest("[inert], [hidden]") &&
    element.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
    element.getClientRects().length > 0;
  const clippers = (element: Element): Element[] => {
    const found: Element[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      if (at !== document.body && at !== root && (overflowX !== "visible" || overflowY !== "visible")) found.push(at);
    }
    return found;
  };
  const range = document.createRange();
  const rectsOf = (node: Text, start: number, end: number): DOMRect[] => {
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()].filter((rect) => rect.width > 0);
  };
  const lineOf = (rect: DOMRect): number => Math.round(rect.top + rect.height / 2);

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    const text = node.data;
    if (!parent || !text.trim() || !shown(parent) || parent.closest("script, style")) continue;
    const label = `${parent.tagName.toLowerCase()}.${parent.className || parent.id} "${text.trim().slice(0, 30)}"`;
    const rects = rectsOf(node, 0, text.length);
    for (const rect of rects) {
      if (rect.left < -0.5 || rect.right > innerWidth + 0.5) {
        problems.push(`off the screen: ${label} (${Math.round(rect.left)} to ${Math.round(rect.right)})`);
        break;
      }
      const clip = clippers(parent).find((box) => {
        const outer = box.getBoundingClientRect();
        const across = rect.left < outer.left - 0.5 || rect.right > outer.right + 0.5;
        return across || (whole && (rect.top < outer.top - 0.5 || rect.bottom > outer.bottom + 0.5));
      });
      if (clip) {
        problems.push(`cut off by ${clip.tagName.toLowerCase()}.${clip.className}: ${label}`);
        break;
      }
    }
    for (const word of whole ? text.matchAll(/\S+/g) : []) {
      const start = word.index;
      const lines = new Set(rectsOf(node, start, start + word[0].length).map(lineOf));
      if (lines.size < 2) continue;
      // The line changes after the character at which the word's first piece ends.
      let end = start + 1;
      while (end < start + word[0].length && new Set(rectsOf(node, start, end + 1).map(lineOf)).size < 2) end++;
      if (!/[\u00ad\-\u2010\u2013\u2014]/.test(text[end - 1] ?? ""))
        problems.push(`word broken: ${label}: "${word[0]}"`);
    }
  }

  const logo = document.querySelector(".logo-block")?.getBoundingClientRect();
  const slide = document.querySelector(".slide:not([inert]) .slide-text");
  if (whole && logo && slide) {
    for (const part of slide.children) {
      const box = part.getBoundingClientRect();
      const apart =
        box.bottom <= logo.top || box.top >= logo.bottom || box.right <= logo.left || box.left >= logo.right;
      if (!apart) problems.push(`logo overlaps the slide's ${part.className}`);
    }
  }
  return problems;
}

test.describe("text at 200 %, the largest text setting", () => {
  // The app sizes its text in rem, so a doubled root font size is what the phone's largest setting does.
  test.beforeEach(({ page }) =>
    page.addInitScript(() =>
      document.addEventListener("DOMContentLoaded", () => (document.documentElement.style.fontSize = "200%"), {
        once: true,
      }),
    ),
  );
  for (const [width, height] of [
    [320, 640],
    [360, 740],
    [390, 844],
    [430, 932],
  ] as const) {
    test(`every screen stays whole and readable at ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const problems: string[] = [];
      for (const file of PAGE_FILES) {
        await page.goto(file);
        // The screen as the reader ends up seeing it: its first screen drawn, after which every screen sets its text
        // in the app's font, and that font loaded.
        await page.waitForFunction(() => document.documentElement.classList.contains("painted"));
        await page.evaluate(() => document.fonts.load('1em "Montserrat"'));
        problems.push(...(await page.evaluate(auditText, { whole: true })).map((problem) => `${file}: ${problem}`));
      }
      expect(problems).toEqual([]);
    });
  }
});

test.describe("a word longer than any line", () => {
  // Sixty letters with no break opportunity between them.
  const LONG = "desoxirribonucleico".repeat(4).slice(0, 60);
  for (const size of ["100%", "200%"]) {
    for (const width of [320, 430]) {
      test(`wraps on every screen rather than widen it, text at ${size}, ${width} px wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        const problems: string[] = [];
        for (const file of PAGE_FILES) {
          await page.goto(file);
          // Every text the page shows, catalogue value or fixed label, gets the long word at its end.
          await page.evaluate(
            ({ word, fontSize }) => {
              document.documentElement.style.fontSize = fontSize;
              const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
              const texts: Text[] = [];
              for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                if (node instanceof Text && node.data.trim() && !node.parentElement?.closest("script, style")) {
                  texts.push(node);
                }
              }
              for (const text of texts) text.data = `${text.data} ${word}`;
            },
            { word: LONG, fontSize: size },
          );
          problems.push(...(await page.evaluate(auditText, { whole: false })).map((problem) => `${file}: ${problem}`));
        }
        expect(problems).toEqual([]);
      });
    }
  }
});
