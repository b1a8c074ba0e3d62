import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { PaymentRepository } from "../repository/payment_repository";

/** Asks the back end whether a reservation has been paid. */
export class CheckPayment extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: PaymentRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  /** `reservationDate` is the reservation's "yyyy-MM-dd" day. */
  call(reservationId: string, reservationDate: string): Promise<boolean> {
    return this.repository.checkPayment(reservationId, reservationDate, this.cancellationToken);
  }
}
