/*
 * Drives IndoorScanning with a simulated scanner on fake time. Results and errors land in one list
 * in the order they are heard, while the scanner's own record of scans shows how many were started
 * and for how long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBluetoothLeScanner } from "../../../../platform/bluetooth_le/simulated_bluetooth_le_scanner";
import { IndoorScanning } from "./indoor_scanning";

function scanning(scanner: SimulatedBluetoothLeScanner) {
  const heard: string[] = [];
  const control = new IndoorScanning({
    scanner,
    // A device list becomes its ids joined by spaces, so an empty list would show up as an empty
    // string.
    onResults: (results) => heard.push(results.map((result) => result.deviceId).join(" ")),
    onError: (text) => heard.push(`error ${text}`),
  });
  return { control, heard };
}

describe("the indoor page's scanning", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // By 2,000 ms the first device and the error have arrived. Disposal comes before the third entry
  // at 3,000 ms, so moving on to 4,000 ms must add nothing.
  it("hands on non-empty lists and errors of a 60-second scan, and stops hearing once disposed", async () => {
    const scanner = new SimulatedBluetoothLeScanner({
      scenario: [
        { afterMs: 1_000, deviceId: "D4:F5:13:1A:07:C2", rssi: -70 },
        { afterMs: 2_000, error: "Scan failed" },
        { afterMs: 3_000, deviceId: "D4:F5:13:1A:07:C3", rssi: -80 },
      ],
    });
    const { control, heard } = scanning(scanner);
    control.startScanning();
    await vi.advanceTimersByTimeAsync(2_000);
    control.dispose();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(scanner.scans).toEqual([{ durationMs: 60_000 }]);
    // The empty list each scan starts with is not handed on.
    expect(heard).toEqual(["D4:F5:13:1A:07:C2", "error Scan failed"]);
  });

  // The first `true` follows no known mode and only sets it. After `false`, the next `true` is a
  // real switch and scans; the repeated `true` is not.
  it("scans again when indoor mode is switched on, not when it is first told or switched off", async () => {
    const scanner = new SimulatedBluetoothLeScanner();
    const { control } = scanning(scanner);
    control.modeChanged(true);
    control.modeChanged(false);
    expect(scanner.scans).toHaveLength(0);
    control.modeChanged(true);
    control.modeChanged(true);
    expect(scanner.scans).toEqual([{ durationMs: 60_000 }]);
    control.dispose();
  });

  // With the adapter off, the failed start is swallowed inside `startScanning`, so neither handler
  // is called.
  it("shows nothing when the scan cannot start", async () => {
    const scanner = new SimulatedBluetoothLeScanner({ adapterOn: false });
    const { control, heard } = scanning(scanner);
    control.startScanning();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual([]);
    control.dispose();
  });
});
