import type { Page } from "@playwright/test";

export interface Point {
  readonly x: number;
  readonly y: number;
}

const STEPS = 8;
const STEP_MS = 16;

/** A real one-finger swipe, dispatched as touch input through the browser, in small moves over time. */
export async function swipe(page: Page, from: Point, by: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number): Point => ({ x: from.x + (by.x * i) / STEPS, y: from.y + (by.y * i) / STEPS });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= STEPS; i++) {
    await page.waitForTimeout(STEP_MS);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
