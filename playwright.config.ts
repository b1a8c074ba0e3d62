import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // A name that isn't on PATH makes `which` exit with an error, which throws here and moves on
      // to the next.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Room for a machine that runs other tests beside these: a test waits on what the app does,
  // each wait bounded by expect's timeout, and a loaded machine only makes the steps slower.
  timeout: 60_000,
  // A screen's first opening loads its code, which beside another test run took over 7 s.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // On CI a test that failed runs once more, and is reported as flaky: beside another full run,
  // a long test now and then runs out of its time.
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: ".playwright-results.json" }]],
  use: {
    // A phone-sized screen.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Asia/Makassar",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
});
