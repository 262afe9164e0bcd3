import { test as base, expect } from "@playwright/test";

/**
 * Every browser test fails on a console error or warning, an uncaught exception, a failed request or a
 * request to another host: the app ships everything it uses.
 */
export const test = base.extend<{ pageProblems: string[]; serviceWorker: boolean }>({
  // Requests must reach the tests' routes, not a service worker's copies of the files, so the web build's worker
  // is registered only where a test asks for it.
  serviceWorker: [false, { option: true }],
  pageProblems: [
    async ({ page, serviceWorker }, use) => {
      if (!serviceWorker) {
        await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, "serviceWorker"));
      }
      const problems: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" || message.type() === "warning") problems.push(`console: ${message.text()}`);
      });
      page.on("pageerror", (error) => problems.push(`exception: ${error.message}`));
      page.on("requestfailed", (request) => {
        // Leaving a page cancels what it was still loading; that is no fault of the page.
        if (request.failure()?.errorText !== "net::ERR_ABORTED") problems.push(`failed: ${request.url()}`);
      });
      await page.route(/^(?!http:\/\/127\.0\.0\.1:\d+\/)/, (route) => {
        problems.push(`other host: ${route.request().url()}`);
        return route.abort("blockedbyclient");
      });
      await use(problems);
      expect(problems, "page problems").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
