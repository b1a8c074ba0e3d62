/*
 * Passes a reservation to the repository with a token made for that call, and returns the
 * repository's promise without handling its failure.
 */
import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { SetReservation } from "../entity/set_reservation";
import type { ReservationRepository } from "../repository/reservation_repository";

/** Submits a booking; gives the reservation number, its reminder already on its way. */
export class SubmitReservation extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: ReservationRepository) {
    super();
  }

  /**
   * Nothing is kept between reads: the token read here differs from the one a running `call`
   * handed over.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(reservation: SetReservation): Promise<string> {
    return this.repository.submitReservation(reservation, this.cancellationToken);
  }
}
