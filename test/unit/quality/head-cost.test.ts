import { describe, expect, it } from "vitest";
import { floorPages } from "../../../src/tools/quality/bench/floors";
import { withRequiredHead } from "../../../src/tools/quality/head-cost/required";

/** The tags of a document's head that make it fetch something, in document order. */
const headFetches = (html: string): string[] =>
  [...(html.split("</head>")[0] ?? "").matchAll(/<(?:link|script)\b[^>]*>/g)].map(([tag]) => tag);

describe("the required-only page", () => {
  const floors = floorPages();

  it.each(["index.html", "blog.html", "blog-single-05.html", "blog-single-10.html"])(
    "of %s is its floor with the shared sheet, then the carousel's sheet and script, in its head",
    (page) => {
      const floor = floors.get(page)?.html ?? "";
      const required = withRequiredHead(floor);
      expect(headFetches(floor)).toEqual([]);
      expect(headFetches(required)).toEqual([
        '<link rel="stylesheet" href="style.css">',
        '<link rel="stylesheet" href="css/carousel.css">',
        '<script src="js/carousel.js" defer>',
      ]);
      // Everything the floor shows and runs is kept as it is; its text keeps a system face rather than the app's font.
      expect(required.split("<body")[1]).toBe(
        floor.split("<body")[1]?.replace('style="', 'style="font-family:sans-serif;'),
      );
      expect(required).not.toMatch(/rel="preload"|Content-Security-Policy|woff2/);
    },
  );

  it("refuses a document that is not a floor page", () => {
    expect(() => withRequiredHead("<html><body><p>x</p></body></html>")).toThrow("not a floor page");
  });
});
