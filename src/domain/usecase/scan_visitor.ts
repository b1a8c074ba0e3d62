import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { ScanRecord } from "../entity/scan_record";
import type { TicketScanRepository } from "../repository/ticket_scan_repository";

/** The scan record of a ticket code (a reservation id): its visitors, notes and visits. */
export class ScanVisitor extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: TicketScanRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(code: string): Promise<ScanRecord> {
    return this.repository.scanVisitor(code, this.cancellationToken);
  }
}
