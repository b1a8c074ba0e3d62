import type { BluetoothLeScanner } from "../../../../platform/bluetooth_le/bluetooth_le_scanner";
import { hearScans, type ScanHandlers } from "../../../core/indoor/hear_scans";

/** How long a scan of the indoor home page lasts. */
export const indoorScanMs = 60_000;

export interface IndoorScanningOptions extends ScanHandlers {
  readonly scanner: Pick<BluetoothLeScanner, "startScan" | "scanUpdates">;
}

/**
 * The indoor home page's scanning: a 60-second scan when the page is made, when it is pulled
 * down, and when indoor mode is switched on (by then the switch has made sure the adapter is on,
 * while the scan of the page's start may long have ended or been stopped by another). It hears
 * every scan of the app, its own or not.
 */
export class IndoorScanning {
  #subscription: AbortController | null = null;
  #indoor: boolean | null = null;

  constructor(private readonly options: IndoorScanningOptions) {}

  /** Starts a new scan and listens to it in place of the last subscription. */
  startScanning(): void {
    // A scan that cannot start shows nothing: the page keeps what it lists.
    this.options.scanner.startScan(indoorScanMs).catch(() => undefined);
    this.#subscription?.abort();
    const subscription = new AbortController();
    this.#subscription = subscription;
    void hearScans(this.options.scanner, subscription.signal, this.options);
  }

  /** Told of the indoor mode on every change; switching it on scans again. */
  modeChanged(isIndoor: boolean): void {
    const switchedOn = this.#indoor === false && isIndoor;
    this.#indoor = isIndoor;
    if (switchedOn) this.startScanning();
  }

  dispose(): void {
    this.#subscription?.abort();
    this.#subscription = null;
  }
}
