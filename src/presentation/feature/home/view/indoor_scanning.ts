import { ScanResult } from "../../../../domain/entity/scan_result";
import type { BluetoothLeScanner } from "../../../../platform/bluetooth_le/bluetooth_le_scanner";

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

/** What a page does with what the scanner reports. */
export interface ScanHandlers {
  /** Every non-empty device list of whichever scan runs. */
  readonly onResults: (results: readonly ScanResult[]) => void;
  /** The text of an error the scanner reported during a scan. */
  readonly onError: (text: string) => void;
}

/**
 * Hands on every non-empty device list and every error of the app's scans, whoever started
 * them, until `signal` is aborted. The empty list a scan starts with is not handed on.
 */
export async function hearScans(
  scanner: Pick<BluetoothLeScanner, "scanUpdates">,
  signal: AbortSignal,
  handlers: ScanHandlers,
): Promise<void> {
  for await (const update of scanner.scanUpdates(signal)) {
    if (update.kind === "error") {
      handlers.onError(update.error.message);
    } else if (update.results.length > 0) {
      handlers.onResults(update.results.map((result) => new ScanResult(result)));
    }
  }
}
