import { describe, expect, it } from "vitest";
import { renderPages } from "../../../src/tools/build/pages";
import { fixtureFigures } from "../catalogue/fixture";

const pages = renderPages(fixtureFigures(), () => ({ width: 1600, height: 1000 }));
const headOf = (html: string): string => html.slice(html.indexOf("<head>"), html.indexOf("</head>"));

// The carousel component is part of the common head of every screen but the gallery, which has components of its own.
const WITH_CAROUSEL = [
  "index.html",
  "blog.html",
  ...Array.from({ length: 10 }, (_, i) => `blog-single-${String(i + 1).padStart(2, "0")}.html`),
];

describe("the carousel component in the head", () => {
  it.each(pages.map(({ file, html }) => [file, headOf(html)] as const))("%s", (file, head) => {
    const expected = WITH_CAROUSEL.includes(file);
    expect(head.includes(`<link rel="stylesheet" href="css/carousel.css">`)).toBe(expected);
    expect(head.includes(`<script src="js/carousel.js" defer></script>`)).toBe(expected);
  });
});
