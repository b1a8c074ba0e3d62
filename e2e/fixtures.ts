import { resolve } from "node:path";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { type StandInServer, startStandInServer } from "../server/stand_in_server";

/**
 * Each test runs its own stand-in server in-process on a free port, serving the test build, so
 * it starts from the shipped data (accounts, codes, bookings, quotas, sent e-mails) and can read
 * the request log, the server's state and switch faults without touching any other test.
 * Starting one takes about a millisecond.
 */
export const test = base.extend<{ server: StandInServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  server: async ({}, use) => {
    const server = await startStandInServer({
      staticDir: resolve(import.meta.dirname, "..", process.env.E2E_DIST ?? "dist-test"),
    });
    await use(server);
    await server.close();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  page: async ({ page }, use) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await use(page);
  },
});

export { expect };

/** The Ionic page on top: hidden pages stay in the DOM, so queries are scoped to this one. */
export function visiblePage(page: Page): Locator {
  return page.locator(".ion-page:not(.ion-page-hidden)").last();
}
