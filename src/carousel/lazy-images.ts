/**
 * Pictures of slides far from view are left to the browser's lazy loading, so the first paint only waits for
 * the first slide's picture; the slides next to the one shown are asked for at once, so a swipe never
 * reveals a picture still on its way.
 */
export function loadImagesNear(slides: readonly HTMLElement[], index: number): void {
  const count = slides.length;
  for (const i of [index - 1, index + 1]) {
    const image = slides[(i + count) % count]?.querySelector<HTMLImageElement>('img[loading="lazy"]');
    if (image) image.loading = "eager";
  }
}
