/*
 * Plays a scripted scanner under fake timers, so 13 seconds of scanning pass at once, and checks
 * both what the handlers hear and which scans were started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBluetoothLeScanner } from "../../../../platform/bluetooth_le/simulated_bluetooth_le_scanner";
import { FloorMapScanning } from "./floor_map_scanning";

describe("the floor map's scanning", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("scans 5 seconds in place of the running scan, hears later scans, and stops the scan when it goes", async () => {
    const scanner = new SimulatedBluetoothLeScanner({
      scenario: [
        { afterMs: 1_000, deviceId: "D4:F5:13:1A:07:C2", rssi: -70 },
        { afterMs: 2_000, error: "Scanning too frequently" },
        { afterMs: 6_000, deviceId: "D4:F5:13:1A:07:C3", rssi: -80 },
      ],
    });
    const heard: string[] = [];
    const scanning = new FloorMapScanning({
      scanner,
      onResults: (results) => heard.push(results.map((result) => result.deviceId).join(" ")),
      onError: (text) => heard.push(`error ${text}`),
    });
    // A long scan is already running here, so `start` has to replace it.
    await scanner.startScan(60_000);
    scanning.start();
    await vi.advanceTimersByTimeAsync(7_000);
    expect(scanner.isScanning).toBe(false);
    // The 5-second scan ended before the third device; the home page's next scan sees it.
    expect(heard).toEqual(["D4:F5:13:1A:07:C2", "error Scanning too frequently"]);
    // The script begins again with each scan, so both devices are heard within 6 seconds. `start`
    // is not called again: the first subscription hears this scan.
    await scanner.startScan(60_000);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(heard.at(-1)).toBe("D4:F5:13:1A:07:C2 D4:F5:13:1A:07:C3");

    scanning.dispose();
    // Advancing by 0 ms lets the promise callbacks of the stop run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.isScanning).toBe(false);
    expect(scanner.scans.map((scan) => scan.durationMs)).toEqual([60_000, 5_000, 60_000]);
  });
});
