/**
 * Runs `task` once the first screen is drawn: the page has loaded, the first screen's pictures (those asked for at
 * high priority) are decoded, and two frames have passed, so that the frame showing them is on screen. What the
 * task asks for then never competes with that screen for the link, the decoder or the main thread.
 */
export function afterFirstPaint(task: () => void): void {
  // Asked for as soon as the page's markup is read, the decode runs on another thread while the page is styled and
  // laid out, so the first frame finds the picture ready rather than waiting for it. A picture that cannot be
  // decoded is no reason to hold back the rest.
  const decoded = Promise.allSettled(
    [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].map((picture) => picture.decode()),
  );
  const drawn = (): void => {
    requestAnimationFrame(() => requestAnimationFrame(task));
  };
  const loaded = (): void => {
    void decoded.then(drawn);
  };
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded, { once: true });
}
