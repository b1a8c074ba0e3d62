import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { VirtualAccount } from "../entity/virtual_account";
import type { PaymentRepository } from "../repository/payment_repository";

/** The virtual account a reservation is paid into, issued by the back end when first asked. */
export class GetVirtualAccount extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: PaymentRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  /** `dateCreated` and `rsvDate` are "yyyy-MM-dd" days. */
  call(rsvId: string, dateCreated: string, rsvDate: string): Promise<VirtualAccount> {
    return this.repository.getVirtualAccount(rsvId, dateCreated, rsvDate, this.cancellationToken);
  }
}
