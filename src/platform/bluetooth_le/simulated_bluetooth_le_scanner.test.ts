/*
 * Plays scripted steps through the simulated scanner on a fake clock and compares what subscribers
 * hear with short texts. Most tests attach `listen` before starting a scan, since updates reach
 * only those already subscribed, then move time with `runFor`. One test pulls updates by hand
 * instead, to act as a slow subscriber. Subscribers end through their abort signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BluetoothLeScanUpdate, ScanStartError } from "./bluetooth_le_scanner";
import { SimulatedBluetoothLeScanner } from "./simulated_bluetooth_le_scanner";

const beaconA = "D4:F5:13:1A:07:C2";
const beaconB = "D4:F5:13:1A:07:C3";

/** Collects what one subscriber hears, as short texts: ids with signal strengths, or errors. */
function listen(scanner: SimulatedBluetoothLeScanner) {
  const heard: string[] = [];
  const controller = new AbortController();
  // The async function runs synchronously up to its first wait, so the subscriber is registered
  // before `listen` returns and cannot miss the scan's opening empty list. `done` settles once the
  // abort has ended the loop.
  const done = (async () => {
    for await (const update of scanner.scanUpdates(controller.signal)) heard.push(text(update));
  })();
  return { heard, stop: () => controller.abort(), done };
}

function text(update: BluetoothLeScanUpdate): string {
  if (update.kind === "error") return `error ${update.error.message}`;
  // Only the last two characters of the id are kept: `beaconA` at -80 becomes "[C2 -80]", and an
  // empty list becomes "[]".
  return `[${update.results.map((result) => `${result.deviceId.slice(-2)} ${result.rssi}`).join(", ")}]`;
}

/** Runs the fake clock forward and lets the subscribers hear what it brought. */
async function runFor(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers. Without that, a subscriber
  // could not take one list before the next replaced it, and intermediate lists would be missing
  // from `heard`.
  await vi.advanceTimersByTimeAsync(ms);
}

describe("the simulated scanner", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("publishes the devices seen so far, each once with its newest advertisement", async () => {
    const scanner = new SimulatedBluetoothLeScanner({
      scenario: [
        { afterMs: 1_000, deviceId: beaconA, name: "WNP-B01", rssi: -80 },
        { afterMs: 2_000, deviceId: beaconB, rssi: -70 },
        { afterMs: 3_000, deviceId: beaconA, rssi: -60 },
      ],
    });
    const one = listen(scanner);
    const two = listen(scanner);
    await scanner.startScan(60_000);
    await runFor(3_000);
    // C2 stays first after its second advertisement, because setting an existing key in a `Map`
    // keeps its position.
    const expected = ["[]", "[C2 -80]", "[C2 -80, C3 -70]", "[C2 -60, C3 -70]"];
    expect(one.heard).toEqual(expected);
    // Every subscriber hears the same scan.
    expect(two.heard).toEqual(expected);
    one.stop();
    two.stop();
    await Promise.all([one.done, two.done]);
  });

  it("stops by itself after the duration, and a new scan stops the running one", async () => {
    const scanner = new SimulatedBluetoothLeScanner({
      scenario: [
        { afterMs: 1_000, deviceId: beaconA, rssi: -80 },
        { afterMs: 6_000, deviceId: beaconB, rssi: -70 },
      ],
    });
    const subscriber = listen(scanner);
    await scanner.startScan(5_000);
    // The scan's own timer fires at 5,000 ms and clears the step due at 6,000 ms, so running on to
    // 7,000 ms brings nothing more.
    await runFor(5_000);
    expect(scanner.isScanning).toBe(false);
    await runFor(2_000);
    // The second device would have come after the scan ended.
    expect(subscriber.heard).toEqual(["[]", "[C2 -80]"]);

    await scanner.startScan(60_000);
    await runFor(500);
    await scanner.startScan(60_000);
    // Delays count from the latest start. The restart at 500 ms cleared the earlier scan's timers,
    // so C2 is heard once, 1,000 ms after the restart.
    await runFor(1_000);
    // The first of the two scans never reached its device; the second starts afresh.
    expect(subscriber.heard.slice(2)).toEqual(["[]", "[]", "[C2 -80]"]);
    expect(scanner.scans.map((scan) => scan.durationMs)).toEqual([5_000, 60_000, 60_000]);
    subscriber.stop();
    await subscriber.done;
  });

  it("reports errors on the stream and goes on scanning", async () => {
    const scanner = new SimulatedBluetoothLeScanner({
      scenario: [
        { afterMs: 1_000, error: "Scan throttled" },
        { afterMs: 2_000, deviceId: beaconA, rssi: -75 },
      ],
    });
    const subscriber = listen(scanner);
    await scanner.startScan(60_000);
    await runFor(2_000);
    // An error is only published; it neither ends the scan nor clears the later steps.
    expect(subscriber.heard).toEqual(["[]", "error Scan throttled", "[C2 -75]"]);
    subscriber.stop();
    await subscriber.done;
  });

  it.each([
    ["the adapter is off", { adapterOn: false }, "Bluetooth is off"],
    ["there is no LE", { supported: false }, "Bluetooth is off"],
    ["the permission is missing", { startFailure: "Permission denied" }, "Permission denied"],
  ])("fails to start when %s", async (_case, setup, reason) => {
    const scanner = new SimulatedBluetoothLeScanner({
      ...setup,
      scenario: [{ afterMs: 10, deviceId: beaconA, rssi: -75 }],
    });
    // One promise serves both checks, so the scan is requested once.
    const failure = scanner.startScan(60_000);
    await expect(failure).rejects.toThrow(ScanStartError);
    await expect(failure).rejects.toThrow(reason);
    expect(scanner.isScanning).toBe(false);
  });

  it("gives a subscriber that falls behind the newest list, not every list before it", async () => {
    const scanner = new SimulatedBluetoothLeScanner({
      scenario: [
        { afterMs: 100, deviceId: beaconA, rssi: -80 },
        { afterMs: 100, deviceId: beaconB, rssi: -70 },
        { afterMs: 100, deviceId: beaconA, rssi: -65 },
      ],
    });
    const controller = new AbortController();
    const iterator = scanner.scanUpdates(controller.signal)[Symbol.asyncIterator]();
    // The generator's body runs only from the first `next()`, so this call is what subscribes; it
    // must come before the scan starts.
    const first = iterator.next();
    await scanner.startScan(60_000);
    expect(text((await first).value as BluetoothLeScanUpdate)).toBe("[]");
    // Nobody is pulling while all three steps fire, so each list replaces the one waiting and only
    // the last remains.
    await runFor(100);
    expect(text((await iterator.next()).value as BluetoothLeScanUpdate)).toBe("[C2 -65, C3 -70]");
    controller.abort();
    expect((await iterator.next()).done).toBe(true);
  });
});
