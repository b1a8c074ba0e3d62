import { ScanResult } from "../../../domain/entity/scan_result";
import type { BluetoothLeScanner } from "../../../platform/bluetooth_le/bluetooth_le_scanner";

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
