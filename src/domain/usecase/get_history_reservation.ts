import {
  BaseUseCase,
  type PassesCancellationToken,
  type UseCaseStream,
} from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { HistoryReservation } from "../entity/history_reservation";
import type { TransactionRepository } from "../repository/transaction_repository";

/** The visitor's bookings: the stored list at once, then the fetched one when online. */
export class GetHistoryReservation extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  /** `email` as the account holds it: the stored list is kept per exact address. */
  call(email: string): UseCaseStream<HistoryReservation[]> {
    return this.repository.historyReservation(email, this.cancellationToken);
  }
}
