import {
  AdapterTurnOnRefusedError,
  type BluetoothAdapterState,
  type BluetoothLeScanner,
  type BluetoothLeScanUpdate,
  ScanFailedError,
  ScanStartError,
} from "./bluetooth_le_scanner";
import { ScanBroadcast, type ScanRadio } from "./scan_broadcast";

/** What the simulated visitor does when asked to turn Bluetooth on. */
export type TurnOnAnswer = "accept" | "refuse" | "never";

/** A device advertising `afterMs` after a scan started; later steps of one device update it. */
export interface SimulatedAdvertisement {
  readonly afterMs: number;
  readonly deviceId: string;
  readonly name?: string;
  readonly rssi: number;
}

/** An error the scanner reports `afterMs` after a scan started. */
export interface SimulatedScanError {
  readonly afterMs: number;
  readonly error: string;
}

export type SimulatedScanStep = SimulatedAdvertisement | SimulatedScanError;

/** What a browser test sets before the page loads (`__tavloTestSetup.bluetoothLe`). */
export interface SimulatedBluetoothLeSetup {
  readonly supported?: boolean;
  readonly adapterOn?: boolean;
  readonly turnOnAnswer?: TurnOnAnswer;
  readonly scenario?: readonly SimulatedScanStep[];
  readonly startFailure?: string | null;
}

/**
 * A scanner without a radio, for browsers (headless Chromium has no adapter) and tests. Every
 * scan plays the scenario from its start: the devices around the phone appear after their
 * delays, as long as the scan lasts. Browser tests set its fields before the page loads or
 * through the test-only control, and read the scans it was asked for.
 */
export class SimulatedBluetoothLeScanner implements BluetoothLeScanner {
  supported = true;
  adapterOn = true;
  turnOnAnswer: TurnOnAnswer = "accept";
  /** How often the system was asked to turn the adapter on. */
  turnOnRequests = 0;
  scenario: readonly SimulatedScanStep[] = [];
  /** When set, scans fail to start with this text (as without the permission). */
  startFailure: string | null = null;
  /** Every scan asked for, with its duration, in order. */
  readonly scans: { readonly durationMs: number }[] = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #broadcast: ScanBroadcast;

  constructor(setup: SimulatedBluetoothLeSetup = {}) {
    this.supported = setup.supported ?? this.supported;
    this.adapterOn = setup.adapterOn ?? this.adapterOn;
    this.turnOnAnswer = setup.turnOnAnswer ?? this.turnOnAnswer;
    this.scenario = setup.scenario ?? this.scenario;
    this.startFailure = setup.startFailure ?? this.startFailure;
    const radio: ScanRadio = {
      start: async (report) => {
        if (!this.supported || !this.adapterOn) throw new ScanStartError("Bluetooth is off");
        if (this.startFailure !== null) throw new ScanStartError(this.startFailure);
        for (const step of this.scenario) {
          const timer = setTimeout(() => {
            this.#timers.delete(timer);
            if ("error" in step) this.#broadcast.fail(new ScanFailedError(step.error));
            else report({ deviceId: step.deviceId, name: step.name ?? "", rssi: step.rssi });
          }, step.afterMs);
          this.#timers.add(timer);
        }
      },
      stop: async () => {
        for (const timer of this.#timers) clearTimeout(timer);
        this.#timers.clear();
      },
    };
    this.#broadcast = new ScanBroadcast(radio);
  }

  get isScanning(): boolean {
    return this.#broadcast.isScanning;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    if (!this.supported) return "unavailable";
    return this.adapterOn ? "on" : "off";
  }

  turnOn(): Promise<void> {
    this.turnOnRequests += 1;
    switch (this.turnOnAnswer) {
      case "accept":
        this.adapterOn = true;
        return Promise.resolve();
      case "refuse":
        return Promise.reject(new AdapterTurnOnRefusedError());
      case "never":
        return new Promise<void>(() => {});
    }
  }

  startScan(durationMs: number): Promise<void> {
    this.scans.push({ durationMs });
    return this.#broadcast.start(durationMs);
  }

  stopScan(): Promise<void> {
    return this.#broadcast.stop();
  }

  scanUpdates(signal: AbortSignal): AsyncIterable<BluetoothLeScanUpdate> {
    return this.#broadcast.updates(signal);
  }
}
