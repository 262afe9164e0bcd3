import type { Page } from "@playwright/test";

/** Holds back one file the page asks for until the returned function is called. */
export async function hold(page: Page, file: string): Promise<() => void> {
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${file}`, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}
