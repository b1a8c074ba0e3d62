// One keystroke in the search page's field to the list re-rendered (the filtered list in the
// DOM and laid out), over 2,000 outdoor collections, in Chromium on a phone-sized screen with
// the CPU slowed down four times. The goal is one frame: the median keystroke at most 16 ms.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { collectionCount, matchesOf } from "./search_keystroke_names";

const frameMs = 16;
const slowdown = 4;
const warmUps = 6;
const measured = 40;

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="165" height="110"><rect width="165" height="110" fill="#7cb342"/></svg>';

function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://bench").pathname;
    if (path === "/picture.svg") {
      response.writeHead(200, { "content-type": types[".svg"] ?? "" }).end(picture);
      return;
    }
    const file = normalize(join(root, path === "/" ? "search_keystroke.html" : path));
    if (!file.startsWith(root)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/**
 * Presses one key in the search field and answers how long the app took from the field's input
 * event (the character is in the field and the app is told) until the list showed `expected`
 * collections, laid out. The browser's own key handling before that event is not the app's and
 * varies with how the key is sent, so it is left out.
 */
async function keystroke(page: Page, key: string, expected: number): Promise<number> {
  // The watch is set up and running before the key is sent.
  await page.evaluate((count) => {
    const rows = document.querySelector(".collection-list-rows");
    if (rows === null) throw new Error("No list on the page");
    const host = window as unknown as { keystrokeTime?: Promise<number> };
    host.keystrokeTime = new Promise<number>((resolve, reject) => {
      let input = Number.NaN;
      addEventListener(
        "input",
        () => {
          input = performance.now();
        },
        { capture: true, once: true },
      );
      const timeout = setTimeout(() => reject(new Error("The list did not change")), 5_000);
      const observer = new MutationObserver(() => {
        if (rows.firstElementChild?.getAttribute("aria-setsize") !== String(count)) return;
        // Reading the list's box makes the browser lay the change out now.
        rows.getBoundingClientRect();
        const elapsed = performance.now() - input;
        observer.disconnect();
        clearTimeout(timeout);
        resolve(elapsed);
      });
      observer.observe(rows, { subtree: true, childList: true, attributes: true });
    });
  }, expected);
  await page.keyboard.press(key);
  return page.evaluate(
    () => (window as unknown as { keystrokeTime?: Promise<number> }).keystrokeTime ?? Number.NaN,
  );
}

/** Lets the page draw the last change and go idle, as between a visitor's keystrokes. */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
};

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "tavlo-keystroke-"));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu"],
  });
  let server: Server | undefined;
  try {
    // The app's own build settings, with the benchmark page as the one entry.
    await build({
      configFile: "vite.config.ts",
      logLevel: "warn",
      root: "bench",
      base: "/",
      build: {
        outDir,
        emptyOutDir: true,
        reportCompressedSize: false,
        rolldownOptions: { input: join("bench", "search_keystroke.html") },
      },
    });
    const served = await serve(outDir);
    server = served.server;
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(served.url);
    const field = page.getByRole("searchbox", { name: "Search" }).first();
    await page.waitForFunction(
      (count) =>
        document.querySelector(".collection-list-row")?.getAttribute("aria-setsize") ===
        String(count),
      collectionCount,
    );
    await field.focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });

    // Typing "e" narrows the list, deleting it shows the whole list again; both redraw it.
    const narrowed = matchesOf("e");
    const times: number[] = [];
    for (let round = 0; round < warmUps + measured; round++) {
      const typing = round % 2 === 0;
      const elapsed = await keystroke(
        page,
        typing ? "e" : "Backspace",
        typing ? narrowed : collectionCount,
      );
      if (round >= warmUps) times.push(elapsed);
      await settled(page);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const typical = median(times);
    const verdict = typical <= frameMs ? "within" : "OVER";
    console.log(
      `${collectionCount} collections, ${narrowed} matching "e", CPU ${slowdown}x slower, ${times.length} keystrokes`,
    );
    console.log(
      `Keystroke to list re-rendered: median ${typical.toFixed(1)} ms, 90th percentile ${percentile(times, 0.9).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`,
    );
    console.log(
      `Search keystroke: ${typical.toFixed(1)} ms of the ${frameMs} ms frame (${verdict})`,
    );
    return typical <= frameMs ? 0 : 1;
  } finally {
    server?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
