// The outdoor map's first opening and its showing again, as a visitor meets them: a production
// build served by the stand-in back end, in Chromium on a phone-sized screen with the processor
// slowed four times, from a fresh profile each time. Each run waits for the home page's content
// and, but when the visitor taps at once, for the start's idle fetch of the map's code and its
// build out of sight; then it taps "Navigation", goes back home and taps it again. It reports
// when the map's first frame was on screen after the tap, the longest task on home before the
// tap, while the map was built, on leaving it and on showing it again, and what the first
// opening asked the back end more than once. The goals are judged with the GPU drawing and
// compositing, as a phone's does; headless Chromium's default, which composites on the
// processor and so copies every WebGL frame back to the page's thread, is printed beside it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import type { LoggedRequest } from "../server/request_log";
import { startStandInServer } from "../server/stand_in_server";
import { duplicates, printDuplicates } from "./request_duplicates";
import { type Graphics, median, openColdPage } from "./startup_in_browser";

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
  /** Whether the map was drawn out of sight before the tap. */
  readonly builtAhead: boolean;
  /** The longest task on home from its content to the tap: the map's build ahead among them. */
  readonly aheadTask: number;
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
  // The first frame painted with the navigation page on show, each time it is shown.
  seen.shown = [];
  new MutationObserver((records) => {
    for (const record of records) {
      const page = record.target;
      if (page.getAttribute("aria-label") !== "Navigation" || page.hidden) continue;
      requestAnimationFrame(() => setTimeout(() => seen.shown.push(performance.now()), 0));
    }
  }).observe(document, { attributes: true, attributeFilter: ["hidden"], subtree: true });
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
  return longestTaskBetween(page, from, from + settleMs);
}

/** The longest task that started between `from` and `to`; 0 when none was over 50 ms. */
function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) => {
      const { tasks } = (
        window as unknown as { __mapBench: { tasks: { start: number; duration: number }[] } }
      ).__mapBench;
      return Math.max(
        0,
        ...tasks
          .filter((task) => task.start >= start - 1 && task.start < end)
          .map((task) => task.duration),
      );
    },
    [from, to] as const,
  );
}

function mapRun(
  url: string,
  log: () => readonly LoggedRequest[],
  scenario: Scenario,
): Promise<MapRun> {
  return openColdPage(url, watchTasks, (page) => runOnMap(page, log, scenario.tapsAtOnce), {
    graphics: scenario.graphics,
    gotoTimeoutMs: 120_000,
  });
}

async function runOnMap(
  page: Page,
  log: () => readonly LoggedRequest[],
  tapsAtOnce: boolean,
): Promise<MapRun> {
  await page.locator(".home-grid .home-button").first().waitFor({ timeout: 120_000 });
  const homeShown = await page.evaluate(() => performance.now());
  if (tapsAtOnce) return openMap(page, log, { homeShown, prefetched: false, builtAhead: false });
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
  // Once idle, the app builds the map out of sight; a visitor who taps later finds it drawn.
  const builtAhead = await page
    .waitForFunction(
      () => performance.getEntriesByName("outdoor map drawn").length > 0,
      undefined,
      {
        timeout: 15_000,
        polling: 100,
      },
    )
    .then(() => true)
    .catch(() => false);
  await page.waitForTimeout(500);
  return openMap(page, log, { homeShown, prefetched, builtAhead });
}

/** Taps "Navigation", waits for the map's first frame, leaves it and shows it again. */
async function openMap(
  page: Page,
  log: () => readonly LoggedRequest[],
  before: {
    readonly homeShown: number;
    readonly prefetched: boolean;
    readonly builtAhead: boolean;
  },
): Promise<MapRun> {
  const { homeShown, prefetched, builtAhead } = before;
  const aheadTask = await longestTaskBetween(
    page,
    homeShown,
    await page.evaluate(() => performance.now()),
  );

  const beforeOpening = log().length;
  const opened = await tap(page, "Navigation");
  await page.waitForFunction(
    () =>
      performance.getEntriesByName("outdoor map drawn").length > 0 ||
      document.querySelector(".outdoor-map-unavailable") !== null,
    undefined,
    { timeout: 90_000, polling: 50 },
  );
  // The map's first frame on screen: its drawing, or the page's showing when that came later.
  const drawn = await page
    .waitForFunction(
      (tapped) => {
        const drawnAt =
          performance.getEntriesByName("outdoor map drawn")[0]?.startTime ?? Number.NaN;
        const { shown } = (window as unknown as { __mapBench: { shown: number[] } }).__mapBench;
        const shownAt = shown.find((time) => time >= tapped);
        if (drawnAt >= tapped) return drawnAt;
        return shownAt ?? false;
      },
      opened,
      { timeout: 90_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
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
    builtAhead,
    aheadTask,
    openingDuplicates,
  };
}

/** One way of meeting the map: how the page draws, and when the visitor taps. */
interface Scenario {
  readonly title: string;
  readonly graphics: Graphics;
  /** Taps as soon as home shows its content, before the app was ever idle. */
  readonly tapsAtOnce: boolean;
  readonly runs: number;
  /** Whether the goals are judged on it; the others are printed beside it. */
  readonly judged: boolean;
}

const scenarios: readonly Scenario[] = [
  {
    title: "GPU drawing and compositing, as on a phone; the visitor taps once the app was idle",
    graphics: "phone",
    tapsAtOnce: false,
    runs,
    judged: true,
  },
  {
    title: "the same, the visitor tapping as soon as home shows its content",
    graphics: "phone",
    tapsAtOnce: true,
    runs: Math.min(runs, 5),
    judged: false,
  },
  {
    title: "WebGL composited on the processor (headless Chromium's default); taps once idle",
    graphics: "webgl",
    tapsAtOnce: false,
    runs: Math.min(runs, 5),
    judged: false,
  },
];

async function measure(outDir: string, scenario: Scenario): Promise<void> {
  const results: MapRun[] = [];
  let failed = 0;
  for (let run = 0; run < scenario.runs; run++) {
    const server = await startStandInServer({ staticDir: outDir });
    try {
      results.push(await mapRun(`${server.url}/`, () => server.log.all(), scenario));
    } catch (error) {
      // A run that timed out on a loaded machine is left out and counted.
      failed += 1;
      console.error(`Run ${run + 1} failed:`, error instanceof Error ? error.message : error);
    } finally {
      await server.close();
    }
  }
  console.log(
    `\nOutdoor map in Chromium, 4x CPU, 412 x 915, median of ${results.length} cold runs${failed > 0 ? ` (${failed} failed)` : ""} (tasks under 50 ms count as 0),\n${scenario.title}:`,
  );
  if (results.length === 0) return;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const against = (value: number, goal: number) =>
    scenario.judged ? ` (goal ${goal} ms: ${value <= goal ? "met" : "MISSED"})` : "";
  const middle = (figure: (run: MapRun) => number) => median(results.map(figure));
  const count = (figure: (run: MapRun) => boolean) =>
    `${results.filter(figure).length} of ${results.length}`;
  const firstFrame = middle((run) => run.firstFrame);
  const buildTask = middle((run) => run.buildTask);
  const showAgainTask = middle((run) => run.showAgainTask);
  console.log(
    `  First drawn frame after the Navigation tap: ${ms(firstFrame)}${against(firstFrame, goals.firstFrameMs)}`,
  );
  console.log(
    `  Longest task after the tap, while it is built: ${ms(buildTask)}${against(buildTask, goals.buildTaskMs)}`,
  );
  console.log(
    `  Longest task on leaving it:                 ${ms(middle((run) => run.leaveTask))}`,
  );
  console.log(
    `  Longest task when it is shown again:        ${ms(showAgainTask)}${against(showAgainTask, goals.showAgainTaskMs)}`,
  );
  console.log(
    `  Runs whose map code was fetched before the tap: ${count((run) => run.prefetched)}`,
  );
  console.log(
    `  Runs whose map was drawn out of sight before the tap: ${count((run) => run.builtAhead)}`,
  );
  console.log(
    `  Longest task on home before the tap (the map built out of sight among them): ${ms(middle((run) => run.aheadTask))}`,
  );
  printDuplicates(
    "Duplicate requests on the first outdoor map",
    results.map((run) => run.openingDuplicates),
  );
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "tavlo-map-"));
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    for (const scenario of scenarios) await measure(outDir, scenario);
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
