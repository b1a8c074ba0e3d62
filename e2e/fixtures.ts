import { resolve } from "node:path";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { type StandInServer, startStandInServer } from "../server/stand_in_server";

/**
 * Each worker runs its own stand-in server in-process on a free port, serving the test build,
 * so tests can read its request log and switch faults without disturbing one another.
 */
export const test = base.extend<{ server: StandInServer }, { workerServer: StandInServer }>({
  workerServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const server = await startStandInServer({
        staticDir: resolve(import.meta.dirname, "..", process.env.E2E_DIST ?? "dist-test"),
      });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.log.clear();
    workerServer.faults.clear();
    await use(workerServer);
    workerServer.faults.clear();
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
