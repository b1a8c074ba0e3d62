/** The adapter's state as the system reports it. */
export type BluetoothAdapterState = "on" | "off" | "unavailable";

/**
 * The app's one Bluetooth LE scanner. So far it offers the adapter checks the indoor mode needs;
 * the scan (start with updates for a time, the stream of current results, stop) joins this
 * interface with the indoor pages.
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
}

export class AdapterTurnOnRefusedError extends Error {
  constructor(options?: { readonly cause?: unknown }) {
    super("Turning Bluetooth on was refused", options);
    this.name = "AdapterTurnOnRefusedError";
  }
}
