/**
 * Pictures of slides far from view wait with their address in `data-src`, so the first paint only fetches
 * the first slide's picture; a slide's picture is given its address once the slide is in view or next to it.
 */
export function loadImagesNear(slides: readonly HTMLElement[], index: number): void {
  const count = slides.length;
  for (const i of [index - 1, index, index + 1]) {
    const image = slides[(i + count) % count]?.querySelector<HTMLImageElement>("img[data-src]");
    if (image?.dataset.src) {
      image.src = image.dataset.src;
      image.removeAttribute("data-src");
    }
  }
}
