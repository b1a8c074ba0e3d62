/** The adapter's state as the system reports it. */
export type BluetoothAdapterState = "on" | "off" | "unavailable";

/** One device a scan has seen, with its latest advertisement. */
export interface BluetoothLeScanResult {
  /** On Android the device's address: six two-digit hexadecimal groups separated by ":". */
  readonly deviceId: string;
  /** The advertised name; "" when the device advertises none. */
  readonly name: string;
  /** Signal strength of the latest advertisement, in dBm. */
  readonly rssi: number;
}

/**
 * What subscribers hear: the devices seen so far in the running scan (each once, newest
 * advertisement kept; a new scan starts with an empty list), or an error the scanner reported.
 */
export type BluetoothLeScanUpdate =
  | { readonly kind: "results"; readonly results: readonly BluetoothLeScanResult[] }
  | { readonly kind: "error"; readonly error: Error };

/**
 * The app's one Bluetooth LE scanner: the adapter checks of the indoor switch and the beacon
 * scan. Scans take no filter and report every advertisement at low latency; one scan runs at a
 * time, and every subscriber hears whichever scan runs.
 */
export interface BluetoothLeScanner {
  /** Whether the device has Bluetooth LE at all. */
  isSupported(): Promise<boolean>;
  /** The adapter's current state, read once. */
  adapterState(): Promise<BluetoothAdapterState>;
  /**
   * Asks the system to turn the adapter on and resolves once it is on. Fails with
   * `AdapterTurnOnRefusedError` when the visitor refuses; may never settle when nobody answers,
   * so callers bound the wait.
   */
  turnOn(): Promise<void>;
  /**
   * Starts a scan that stops by itself after `durationMs`, first stopping the one running.
   * Resolves once it runs; fails with `ScanStartError` when it cannot start (no adapter, the
   * adapter off, no permission).
   */
  startScan(durationMs: number): Promise<void>;
  /** Stops the running scan; nothing happens when none runs. */
  stopScan(): Promise<void>;
  /**
   * The updates of every scan from now on, until `signal` is aborted. A subscriber that falls
   * behind gets the newest device list, not every list in between: each holds the ones before.
   */
  scanUpdates(signal: AbortSignal): AsyncIterable<BluetoothLeScanUpdate>;
}

export class AdapterTurnOnRefusedError extends Error {
  constructor(options?: { readonly cause?: unknown }) {
    super("Turning Bluetooth on was refused", options);
    this.name = "AdapterTurnOnRefusedError";
  }
}

/** A scan could not be started; the text says why, as the system gave it. */
export class ScanStartError extends Error {
  constructor(reason: string, options?: { readonly cause?: unknown }) {
    super(reason, options);
    this.name = "ScanStartError";
  }
}

/** An error the scanner reported while a scan was running. */
export class ScanFailedError extends Error {
  constructor(reason: string, options?: { readonly cause?: unknown }) {
    super(reason, options);
    this.name = "ScanFailedError";
  }
}
