// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { CapacitorInternetReachability } from "./capacitor_internet_reachability";
import { SimulatedInternetReachability } from "./simulated_internet_reachability";

describe("CapacitorInternetReachability", () => {
  it.each([true, false])("answers %s as the browser's online state", async (online) => {
    vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(online);
    await expect(new CapacitorInternetReachability().hasInternetAccess()).resolves.toBe(online);
  });
});

describe("CapacitorInternetReachability's connection return", () => {
  it("is told when the browser goes online after offline, not while it stays online", async () => {
    const online = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
    const returned = vi.fn();
    const stop = new CapacitorInternetReachability().onConnectionReturn(returned);
    await vi.waitFor(() => expect(online).toHaveBeenCalled());
    await Promise.resolve();
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    expect(returned).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(returned).toHaveBeenCalledTimes(2);
    stop();
    await Promise.resolve();
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(returned).toHaveBeenCalledTimes(2);
  });
});

describe("SimulatedInternetReachability", () => {
  it("answers what it is set to and counts the questions", async () => {
    const reachability = new SimulatedInternetReachability(false);
    await expect(reachability.hasInternetAccess()).resolves.toBe(false);
    reachability.online = true;
    await expect(reachability.hasInternetAccess()).resolves.toBe(true);
    expect(reachability.askedCount).toBe(2);
  });
});
