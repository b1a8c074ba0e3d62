import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { TermCondition } from "../entity/term_condition";
import type { ReservationRepository } from "../repository/reservation_repository";

/** The terms and conditions of booking, fetched once and then read from the device. */
export class GetTermCondition implements PassesCancellationToken {
  constructor(private readonly repository: ReservationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): Promise<TermCondition> {
    return this.repository.getTermCondition(this.cancellationToken);
  }
}
