/*
 * Turns a booking id into its ticket lines through the transaction repository, adding no sorting,
 * filtering or error handling of its own.
 */
import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Ticket } from "../entity/ticket";
import type { TransactionRepository } from "../repository/transaction_repository";

/** The ticket lines of one booking, fetched afresh, in the back end's order. */
export class GetReservationTickets extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  /**
   * A token lasts for one call, since nothing here keeps it after handing it over.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(id: string): Promise<Ticket[]> {
    return this.repository.reservationTickets(id, this.cancellationToken);
  }
}
