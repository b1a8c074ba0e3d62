import type { BluetoothLeScanner } from "../../../../platform/bluetooth_le/bluetooth_le_scanner";
import { hearScans, type ScanHandlers } from "../../../core/indoor/hear_scans";

/** How long the floor map's one scan lasts. */
export const floorMapScanMs = 5_000;

export interface FloorMapScanningOptions extends ScanHandlers {
  readonly scanner: Pick<BluetoothLeScanner, "startScan" | "stopScan" | "scanUpdates">;
}

/**
 * The floor map's scanning: one 5-second scan when the map is made (stopping a scan that runs),
 * then every scan of the app, whoever starts it, until the map goes away and stops the scan.
 */
export class FloorMapScanning {
  #subscription: AbortController | null = null;

  constructor(private readonly options: FloorMapScanningOptions) {}

  start(): void {
    // A scan that cannot start shows nothing: the dots stay as they are.
    this.options.scanner.startScan(floorMapScanMs).catch(() => undefined);
    this.#subscription?.abort();
    const subscription = new AbortController();
    this.#subscription = subscription;
    void hearScans(this.options.scanner, subscription.signal, this.options);
  }

  dispose(): void {
    this.options.scanner.stopScan().catch(() => undefined);
    this.#subscription?.abort();
    this.#subscription = null;
  }
}
