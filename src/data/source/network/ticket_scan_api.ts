import type { CancellationToken } from "../../../domain/core/cancellation_token";

/** The staff's ticket scan at the back end. */
export interface TicketScanApi {
  /**
   * The decoded answer for a scanned code, taken as it comes; a failure carries the HTTP
   * client's own text, which the staff screens show.
   */
  scanVisitor(code: string, token: CancellationToken): Promise<unknown>;
}
