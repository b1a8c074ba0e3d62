/*
 * Checks which addresses count as web addresses and how three launchers act on that rule. The
 * device's launcher runs against a mocked browser plugin, so no browser opens and the calls can be
 * inspected. The deferred launcher is given the simulation to load, whose record shows that calls
 * pass through.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorUrlLauncher } from "./capacitor_url_launcher";
import { DeferredUrlLauncher } from "./deferred_url_launcher";
import { SimulatedUrlLauncher } from "./simulated_url_launcher";
import { isWebAddress, UrlLaunchFailure } from "./url_launcher";

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => undefined));
vi.mock("@capacitor/browser", () => ({ Browser: { open: browserOpen } }));

describe("isWebAddress", () => {
  it.each([
    ["https://media.wendar-park.example/video/a.mp4", true],
    ["http://media.wendar-park.example/a.mp4", true],
    ["HTTPS://MEDIA.WENDAR-PARK.EXAMPLE/A.MP4", true],
    ["", false],
    ["media.wendar-park.example/a.mp4", false],
    ["rtsp://media.wendar-park.example/live", false],
    ["javascript:alert(1)", false],
    ["file:///sdcard/video.mp4", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["https://", false],
  ])("%j is a web address: %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe("the launchers", () => {
  it("the device's launcher hands only web addresses to the browser plugin", async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.canOpen("rtsp://x.example/live")).toBe(false);
    await expect(launcher.open("javascript:alert(1)")).rejects.toBeInstanceOf(UrlLaunchFailure);
    await launcher.open("https://media.wendar-park.example/a.mp4");
    // Exactly one call: the refused address was stopped before the plugin.
    expect(browserOpen.mock.calls).toEqual([[{ url: "https://media.wendar-park.example/a.mp4" }]]);
  });

  it("the simulation remembers what it opened and refuses what a test refuses", async () => {
    const launcher = new SimulatedUrlLauncher();
    launcher.refuse("https://refused.example/a.mp4");
    expect(await launcher.canOpen("https://refused.example/a.mp4")).toBe(false);
    await expect(launcher.open("https://refused.example/a.mp4")).rejects.toThrow(UrlLaunchFailure);
    await launcher.open("https://media.wendar-park.example/a.mp4");
    expect(launcher.opened).toEqual(["https://media.wendar-park.example/a.mp4"]);
  });

  it("the deferred launcher loads its launcher once, on first use", async () => {
    const simulation = new SimulatedUrlLauncher();
    const load = vi.fn(async () => simulation);
    const launcher = new DeferredUrlLauncher(load);
    expect(load).not.toHaveBeenCalled();
    expect(await launcher.canOpen("https://media.wendar-park.example/a.mp4")).toBe(true);
    await launcher.open("https://media.wendar-park.example/a.mp4");
    // canOpen and open shared one kept promise, so the second call did not load again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(simulation.opened).toEqual(["https://media.wendar-park.example/a.mp4"]);
  });
});
