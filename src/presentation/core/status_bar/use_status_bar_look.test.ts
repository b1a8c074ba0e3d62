// @vitest-environment jsdom
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StatusBar, StatusBarLook } from "../../../platform/status_bar/status_bar";
import { useStatusBarLook } from "./use_status_bar_look";

const appBar: StatusBarLook = { colour: "#3F51B5", icons: "light" };
const red: StatusBarLook = { colour: "#F44336", icons: "light" };
const white: StatusBarLook = { colour: "#FFFFFF", icons: "dark" };

/** A bar that shows the last look set; reading it takes a while, as the device's does. */
function deviceBar(start: StatusBarLook | null, fails = false) {
  // A null start plays a browser without a bar: the hook then reads null and sets nothing, neither
  // on mount nor on unmount.
  let shown = start;
  const bar: StatusBar = {
    // `shown` is read when the 5 ms timer fires, not when `look` is called, so a look set during
    // the wait is the one reported.
    look: () => new Promise((resolve) => setTimeout(() => resolve(shown), 5)),
    setLook: async (look) => {
      if (fails) throw new Error("refused");
      shown = look;
    },
  };
  return { bar, shown: () => shown };
}

describe("a screen's status bar look", () => {
  afterEach(() => {
    // Left in place, fake timers would hold the 5 ms read of the next test until that test moved
    // the clock itself.
    vi.useRealTimers();
  });

  it("is shown while the screen is and the look before comes back after, screens over screens", async () => {
    const device = deviceBar(appBar);
    const detail = renderHook(() => useStatusBarLook(device.bar, red));
    await waitFor(() => expect(device.shown()).toEqual(red));
    const over = renderHook(() => useStatusBarLook(device.bar, white));
    await waitFor(() => expect(device.shown()).toEqual(white));
    // The upper screen read red before it set white, so red is what it gives back; `detail` still
    // holds the app bar's look for its own unmount.
    over.unmount();
    await waitFor(() => expect(device.shown()).toEqual(red));
    detail.unmount();
    await waitFor(() => expect(device.shown()).toEqual(appBar));
  });

  it("comes back even when the screen went before the bar was read", async () => {
    vi.useFakeTimers();
    const device = deviceBar(appBar);
    // The cleanup queues behind the mount's step: the read ends at 5 ms, red is set, and only then
    // is the look that was read put back, well within the 20 ms.
    renderHook(() => useStatusBarLook(device.bar, red)).unmount();
    await vi.advanceTimersByTimeAsync(20);
    expect(device.shown()).toEqual(appBar);
  });

  it.each([
    ["a browser, which has no bar", deviceBar(null)],
    ["a bar that refuses", deviceBar(appBar, true)],
  ])("changes nothing in %s", async (_case, device) => {
    vi.useFakeTimers();
    const before = device.shown();
    const screen = renderHook(() => useStatusBarLook(device.bar, red));
    await vi.advanceTimersByTimeAsync(20);
    screen.unmount();
    await vi.advanceTimersByTimeAsync(20);
    expect(device.shown()).toEqual(before);
  });
});
