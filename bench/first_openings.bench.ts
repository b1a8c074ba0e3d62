// The first opening of the screens a visitor reaches from the home page, on a production build
// served by the stand-in back end in Chromium at 4x CPU on a phone-sized screen, from a fresh
// profile each time, tapping once the start's work is over: how long after the tap the screen
// shows its content, and how many requests the start and each opening send more than once,
// from the stand-in's request log.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { startStandInServer } from "../server/stand_in_server";
import { duplicates, networkQuiet, printDuplicates } from "./request_duplicates";
import { median, openColdPage } from "./startup_in_browser";

const runs = Number(process.env.OPENING_RUNS ?? 7);
const giveUpMs = 90_000;
/** How long the page runs no long task before the visitor taps. */
const mainThreadQuietMs = 1000;

/** One screen's first opening: what is tapped on the home page and what shows it is open. */
interface Opening {
  readonly name: string;
  /** What the figure measures, from the tap. */
  readonly shows: string;
  readonly goalMs: number;
  /** The element tapped, as a selector over the page. */
  readonly tap: string;
  /** A selector of the element whose first frame on screen ends the measure. */
  readonly content: string;
}

const openings: readonly Opening[] = [
  {
    name: "Event list",
    shows: "first card",
    goalMs: 400,
    tap: '.bottom-bar-item:has-text("Event")',
    content:
      ".ion-page:not(.ion-page-hidden) section[aria-label='Event']:not([hidden]) .event-card",
  },
  {
    name: "Collection detail",
    shows: "description",
    goalMs: 180,
    tap: ".home-strip .home-card",
    content: ".ion-page:not(.ion-page-hidden) .detail-description",
  },
];

/**
 * Put in the page before its own scripts: notes the time of the last tap, and for the selector
 * set in `__openingWatch`, the first frame its element was on screen in with some text.
 */
const watchOpening = `(() => {
  const seen = { tap: undefined, content: undefined, longTaskEnd: 0 };
  window.__openingSeen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.longTaskEnd = Math.max(seen.longTaskEnd, entry.startTime + entry.duration);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("click", (event) => { seen.tap = event.timeStamp; seen.content = undefined; }, { capture: true });
  const onScreen = (element) => {
    if (!element || element.textContent.trim() === "") return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = (time) => {
    const selector = window.__openingWatch;
    if (selector !== undefined && seen.tap !== undefined && seen.content === undefined &&
        onScreen(document.querySelector(selector))) seen.content = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Waits for the home page's first button and first favourite card. */
async function homeContentShown(page: Page): Promise<void> {
  for (const selector of [".home-grid .home-button", ".home-strip .home-card"])
    await page.locator(selector).first().waitFor({ state: "visible", timeout: giveUpMs });
}

interface OpeningRun {
  readonly ms: number;
  readonly startDuplicates: Map<string, number>;
  readonly openingDuplicates: Map<string, number>;
}

async function openOnce(outDir: string, opening: Opening): Promise<OpeningRun> {
  const server = await startStandInServer({ staticDir: outDir });
  try {
    return await openColdPage(`${server.url}/`, watchOpening, async (page: Page) => {
      await homeContentShown(page);
      await networkQuiet(() => server.log.all());
      // The start's idle work (the next pages, the map out of sight) is over before the tap.
      await page.waitForFunction(
        (quietMs) =>
          performance.now() -
            (window as unknown as { __openingSeen: { longTaskEnd: number } }).__openingSeen
              .longTaskEnd >=
          quietMs,
        mainThreadQuietMs,
        { timeout: giveUpMs, polling: 100 },
      );
      const atStart = server.log.all();
      await page.evaluate((selector) => {
        (window as unknown as { __openingWatch: string }).__openingWatch = selector;
      }, opening.content);
      await page.locator(opening.tap).first().click();
      await page.waitForFunction(
        () =>
          (window as unknown as { __openingSeen: { content?: number } }).__openingSeen.content !==
          undefined,
        undefined,
        { timeout: giveUpMs, polling: 100 },
      );
      const seen = await page.evaluate(
        () =>
          (window as unknown as { __openingSeen: { tap: number; content: number } }).__openingSeen,
      );
      await networkQuiet(() => server.log.all());
      return {
        ms: seen.content - seen.tap,
        startDuplicates: duplicates(atStart),
        openingDuplicates: duplicates(server.log.all().slice(atStart.length)),
      };
    });
  } finally {
    await server.close();
  }
}

async function measureOpenings(outDir: string): Promise<void> {
  console.log(
    `In Chromium, 4x CPU, 412 x 915, median of ${runs} cold starts, each opening one screen from home:`,
  );
  const startDuplicates: Map<string, number>[] = [];
  for (const opening of openings) {
    const seen: OpeningRun[] = [];
    for (let run = 0; run < runs; run++) seen.push(await openOnce(outDir, opening));
    const ms = median(seen.map((run) => run.ms));
    console.log(
      `  ${opening.name}, ${opening.shows}: ${ms.toFixed(0)} ms after the tap (goal ${opening.goalMs} ms: ${ms <= opening.goalMs ? "met" : "MISSED"})`,
    );
    printDuplicates(
      `Duplicate requests on the first ${opening.name.toLowerCase()}`,
      seen.map((run) => run.openingDuplicates),
    );
    startDuplicates.push(...seen.map((run) => run.startDuplicates));
  }
  printDuplicates("Duplicate requests at start", startDuplicates);
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "tavlo-openings-"));
  try {
    try {
      await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    } catch (error) {
      console.error("The build failed:", error);
      return 1;
    }
    await measureOpenings(outDir);
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
