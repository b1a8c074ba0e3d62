// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CapacitorInternetReachability,
  connectionSettleMs,
} from "./capacitor_internet_reachability";
import { SimulatedInternetReachability } from "./simulated_internet_reachability";

describe("CapacitorInternetReachability", () => {
  // `onLine` is a getter on the navigator, so the spy replaces the getter instead of assigning a
  // value. Each case sets its own answer before asking.
  it.each([true, false])("answers %s as the browser's online state", async (online) => {
    vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(online);
    await expect(new CapacitorInternetReachability().hasInternetAccess()).resolves.toBe(online);
  });
});

describe("CapacitorInternetReachability's connection return", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is told once the browser has been back online a moment after offline, not while it stays online", async () => {
    const online = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
    const returned = vi.fn();
    const stop = new CapacitorInternetReachability().onConnectionReturn(returned);
    await vi.waitFor(() => expect(online).toHaveBeenCalled());
    await Promise.resolve();
    vi.useFakeTimers();
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    expect(returned).not.toHaveBeenCalled();
    vi.advanceTimersByTime(connectionSettleMs);
    expect(returned).toHaveBeenCalledTimes(1);

    // A connection that drops again before it has settled is no return.
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("offline"));
    vi.advanceTimersByTime(connectionSettleMs);
    expect(returned).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event("online"));
    vi.advanceTimersByTime(connectionSettleMs);
    expect(returned).toHaveBeenCalledTimes(2);

    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    stop();
    vi.advanceTimersByTime(connectionSettleMs);
    expect(returned).toHaveBeenCalledTimes(2);
  });
});

describe("SimulatedInternetReachability", () => {
  it("answers what it is set to and counts the questions", async () => {
    const reachability = new SimulatedInternetReachability(false);
    await expect(reachability.hasInternetAccess()).resolves.toBe(false);
    reachability.online = true;
    await expect(reachability.hasInternetAccess()).resolves.toBe(true);
    // Two questions were asked above; setting `online` between them changes the answer but not the
    // count.
    expect(reachability.askedCount).toBe(2);
  });
});
