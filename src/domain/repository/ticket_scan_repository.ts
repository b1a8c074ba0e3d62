import type { CancellationToken } from "../core/cancellation_token";
import type { ScanRecord } from "../entity/scan_record";

/** The back end's record of a scanned ticket, always asked afresh. */
export interface TicketScanRepository {
  scanVisitor(code: string, token: CancellationToken): Promise<ScanRecord>;
}
