import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { ScanRecord } from "../../../domain/entity/scan_record";
import type { TicketScanRepository } from "../../../domain/repository/ticket_scan_repository";
import type { TicketScanApi } from "../network/ticket_scan_api";

/** Nothing of a scan is stored: the gate must see what the back end holds now. */
export class TicketScanRepositoryImpl implements TicketScanRepository {
  constructor(private readonly api: TicketScanApi) {}

  async scanVisitor(code: string, token: CancellationToken): Promise<ScanRecord> {
    return new ScanRecord(await this.api.scanVisitor(code, token));
  }
}
