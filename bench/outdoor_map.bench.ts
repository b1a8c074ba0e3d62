// The outdoor map's first opening and its showing again, as a visitor meets them: a production
// build served by the stand-in back end, in Chromium on a phone-sized screen with the processor
// slowed four times, from a fresh profile each time. Each run waits for the home page's content
// and for the start's idle fetch of the map's code, taps "Navigation", goes back home and taps
// it again. It reports when the map's first frame was drawn after the tap, and the longest task
// while the map was built, on leaving it and on showing it again, and what the first opening
// asked the back end more than once.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import type { LoggedRequest } from "../server/request_log";
import { startStandInServer } from "../server/stand_in_server";
import { duplicates, printDuplicates } from "./request_duplicates";
import { median, openColdPage } from "./startup_in_browser";

const runs = Number(process.env.MAP_RUNS ?? 7);
/** How long after a tap its tasks are counted as its own. */
const settleMs = 2000;
const goals = { firstFrameMs: 300, buildTaskMs: 100, showAgainTaskMs: 50 };

interface MapRun {
  readonly firstFrame: number;
  readonly buildTask: number;
  readonly leaveTask: number;
  readonly showAgainTask: number;
  readonly prefetched: boolean;
  /** What the first opening asked more than once, up to the end of its tasks. */
  readonly openingDuplicates: Map<string, number>;
}

/**
 * Put in the page before its own scripts: notes every long task and the time of every tap on
 * the bottom bar, so that the bench can read what followed each tap.
 */
const watchTasks = `(() => {
  const seen = { tasks: [], taps: [] };
  window.__mapBench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (event) => seen.taps.push(event.timeStamp), { capture: true });
})();`;

async function tap(page: Page, label: string): Promise<number> {
  await page.locator(".bottom-bar").getByRole("button", { name: label, exact: true }).click();
  return page.evaluate(
    () => (window as unknown as { __mapBench: { taps: number[] } }).__mapBench.taps.at(-1) ?? 0,
  );
}

/** The longest task that started within `settleMs` of `from`; 0 when none was over 50 ms. */
async function longestTaskAfter(page: Page, from: number): Promise<number> {
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    ([start, window_]) => {
      const { tasks } = (
        window as unknown as { __mapBench: { tasks: { start: number; duration: number }[] } }
      ).__mapBench;
      return Math.max(
        0,
        ...tasks
          .filter((task) => task.start >= start - 1 && task.start < start + window_)
          .map((task) => task.duration),
      );
    },
    [from, settleMs] as const,
  );
}

function mapRun(url: string, log: () => readonly LoggedRequest[]): Promise<MapRun> {
  return openColdPage(url, watchTasks, (page) => runOnMap(page, log), {
    gpu: true,
    gotoTimeoutMs: 120_000,
  });
}

async function runOnMap(page: Page, log: () => readonly LoggedRequest[]): Promise<MapRun> {
  await page.locator(".home-grid .home-button").first().waitFor({ timeout: 120_000 });
  // The start fetches the map's code and its worker when it is idle; a visitor taps later.
  const prefetched = await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType("resource")
          .some((entry) => entry.name.includes("maplibre-gl-worker")),
      undefined,
      { timeout: 15_000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);
  await page.waitForTimeout(500);

  const beforeOpening = log().length;
  const opened = await tap(page, "Navigation");
  await page.waitForFunction(
    () =>
      performance.getEntriesByName("outdoor map drawn").length > 0 ||
      document.querySelector(".outdoor-map-unavailable") !== null,
    undefined,
    { timeout: 90_000, polling: 50 },
  );
  const drawn = await page.evaluate(
    () => performance.getEntriesByName("outdoor map drawn")[0]?.startTime ?? Number.NaN,
  );
  const buildTask = await longestTaskAfter(page, opened);
  const openingDuplicates = duplicates(log().slice(beforeOpening));
  const left = await tap(page, "Home");
  const leaveTask = await longestTaskAfter(page, left);
  const shownAgain = await tap(page, "Navigation");
  const showAgainTask = await longestTaskAfter(page, shownAgain);
  return {
    firstFrame: drawn - opened,
    buildTask,
    leaveTask,
    showAgainTask,
    prefetched,
    openingDuplicates,
  };
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "tavlo-map-"));
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const results: MapRun[] = [];
    let failed = 0;
    for (let run = 0; run < runs; run++) {
      const server = await startStandInServer({ staticDir: outDir });
      try {
        results.push(await mapRun(`${server.url}/`, () => server.log.all()));
      } catch (error) {
        // A run that timed out on a loaded machine is left out and counted.
        failed += 1;
        console.error(`Run ${run + 1} failed:`, error instanceof Error ? error.message : error);
      } finally {
        await server.close();
      }
    }
    if (results.length === 0) return 1;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const verdict = (value: number, goal: number) => (value <= goal ? "met" : "MISSED");
    const firstFrame = median(results.map((run) => run.firstFrame));
    const buildTask = median(results.map((run) => run.buildTask));
    const leaveTask = median(results.map((run) => run.leaveTask));
    const showAgainTask = median(results.map((run) => run.showAgainTask));
    const prefetched = results.filter((run) => run.prefetched).length;
    console.log(
      `Outdoor map in Chromium, 4x CPU, 412 x 915, median of ${results.length} cold runs${failed > 0 ? ` (${failed} failed)` : ""} (tasks under 50 ms count as 0):`,
    );
    console.log(
      `  First drawn frame after the Navigation tap: ${ms(firstFrame)} (goal ${goals.firstFrameMs} ms: ${verdict(firstFrame, goals.firstFrameMs)})`,
    );
    console.log(
      `  Longest task while it is built:             ${ms(buildTask)} (goal ${goals.buildTaskMs} ms: ${verdict(buildTask, goals.buildTaskMs)})`,
    );
    console.log(`  Longest task on leaving it:                 ${ms(leaveTask)}`);
    console.log(
      `  Longest task when it is shown again:        ${ms(showAgainTask)} (goal ${goals.showAgainTaskMs} ms: ${verdict(showAgainTask, goals.showAgainTaskMs)})`,
    );
    console.log(
      `  Runs whose map code was fetched before the tap: ${prefetched} of ${results.length}`,
    );
    printDuplicates(
      "Duplicate requests on the first outdoor map",
      results.map((run) => run.openingDuplicates),
    );
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
