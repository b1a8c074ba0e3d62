// What a visitor sees on a first start: a production build served by the stand-in back end,
// opened in Chromium on a phone-sized screen with the processor slowed four times, from a fresh
// profile each time (empty store, empty cache). Each start reports when the first paint, the app
// bar's title and the home page's first content appeared, and every script requested before the
// first paint and before the content, as the page's own resource log has them: the chunks the
// start fetches with import() count as well as the ones the index page names.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "@playwright/test";
import { startStandInServer } from "../server/stand_in_server";

const cpuSlowdown = 4;
const screen = { width: 412, height: 915 };
/** Inside the park, as a visitor opening the app there. */
const parkPosition = { latitude: -8.561998, longitude: 119.4147195 };
const giveUpMs = 90_000;

/** One cold start's times, in milliseconds from the navigation, and its script addresses. */
export interface ColdStart {
  readonly firstPaint: number;
  readonly appBarTitle: number;
  readonly homeContent: number;
  readonly scripts: readonly { readonly path: string; readonly startTime: number }[];
}

/** The figures of one row: the median over the starts. */
export interface StartupFigures {
  readonly starts: number;
  readonly firstPaint: number;
  readonly appBarTitle: number;
  readonly homeContent: number;
  readonly gzipBeforeFirstPaint: number;
  readonly gzipBeforeHomeContent: number;
}

/**
 * Put in the page before its own scripts: from the first frame on it looks, once a frame, for
 * the app bar's "Home" and for the first home button beside the "Favourite Destination"
 * heading, and notes the frame each was first on screen in. A text, not a function: the script
 * runner's helpers it would be compiled with do not exist in the page.
 */
const watchForContent = `(() => {
  const seen = {};
  window.__startupSeen = seen;
  const onScreen = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const withText = (selector, text) =>
    [...document.querySelectorAll(selector)].find((element) => element.textContent.trim() === text);
  const frame = (time) => {
    if (seen.title === undefined && onScreen(withText(".my-app-bar-title", "Home"))) seen.title = time;
    if (
      seen.content === undefined &&
      onScreen(document.querySelector(".home-grid .home-button")) &&
      onScreen(withText(".home-heading", "Favourite Destination"))
    )
      seen.content = time;
    if (seen.title === undefined || seen.content === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

export type Graphics = "none" | "webgl" | "phone";

const graphicsFlags: Record<Graphics, readonly string[]> = {
  none: ["--disable-gpu"],
  webgl: [],
  phone: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"],
};

/** How a cold page differs between the benches. */
export interface ColdPageOptions {
  /**
   * How the page is drawn: "none", the start's figures, on the processor alone; "webgl",
   * WebGL on the GPU emulator with the page composited on the processor, as headless Chromium
   * does by default, which reads every WebGL frame back to the page's thread; "phone", the
   * emulator drawing and compositing both, as a phone's GPU does.
   */
  readonly graphics?: Graphics;
  /** How long the navigation may take to commit. */
  readonly gotoTimeoutMs?: number;
}

/**
 * Opens `url` in a fresh browser on the phone-sized screen with the processor slowed, with
 * `initScript` put in the page before its own scripts, and hands the page to `use`.
 */
export async function openColdPage<T>(
  url: string,
  initScript: string,
  use: (page: Page) => Promise<T>,
  options: ColdPageOptions = {},
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...graphicsFlags[options.graphics ?? "none"],
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: screen,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "en-US",
      geolocation: parkPosition,
      permissions: ["geolocation"],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript({ content: initScript });
    await page.goto(url, { waitUntil: "commit", timeout: options.gotoTimeoutMs });
    return await use(page);
  } finally {
    await browser.close();
  }
}

function coldStart(url: string): Promise<ColdStart> {
  return openColdPage(url, watchForContent, async (page) => {
    await page.waitForFunction(
      () => {
        const seen = (window as unknown as { __startupSeen?: Record<string, number> })
          .__startupSeen;
        return seen?.title !== undefined && seen.content !== undefined;
      },
      undefined,
      { timeout: giveUpMs, polling: 100 },
    );
    return await page.evaluate(() => {
      const seen = (window as unknown as { __startupSeen: Record<string, number> }).__startupSeen;
      const paint = performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }));
      return {
        firstPaint: paint,
        appBarTitle: seen.title ?? Number.NaN,
        homeContent: seen.content ?? Number.NaN,
        scripts,
      };
    });
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Cold starts of the build in `outDir`, served by a stand-in back end of their own. */
export async function measureColdStarts(outDir: string, starts: number): Promise<StartupFigures> {
  const gzipSizes = new Map<string, number>();
  const gzipOf = (path: string) => {
    let size = gzipSizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(outDir, path))).length;
      gzipSizes.set(path, size);
    }
    return size;
  };
  const requestedBefore = (start: ColdStart, time: number) =>
    [...new Set(start.scripts.filter((s) => s.startTime <= time).map((s) => s.path))].reduce(
      (total, path) => total + gzipOf(path),
      0,
    );

  const runs: ColdStart[] = [];
  for (let run = 0; run < starts; run++) {
    const server = await startStandInServer({ staticDir: outDir });
    try {
      runs.push(await coldStart(`${server.url}/`));
    } finally {
      await server.close();
    }
  }
  return {
    starts,
    firstPaint: median(runs.map((run) => run.firstPaint)),
    appBarTitle: median(runs.map((run) => run.appBarTitle)),
    homeContent: median(runs.map((run) => run.homeContent)),
    gzipBeforeFirstPaint: median(runs.map((run) => requestedBefore(run, run.firstPaint))),
    gzipBeforeHomeContent: median(runs.map((run) => requestedBefore(run, run.homeContent))),
  };
}
