/*
 * Forwards the id and the refresh flag to the reservation repository, which picks the source;
 * nothing is chosen, kept or caught here, so a rejection goes to the caller.
 */
import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Reservation } from "../entity/reservation";
import type { ReservationRepository } from "../repository/reservation_repository";

/** One reservation: the stored copy unless `refresh`, else fetched and stored. */
export class GetReservationDetail extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: ReservationRepository) {
    super();
  }

  /**
   * Not a stored field: two calls on one instance get separate tokens.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(id: string, refresh: boolean): Promise<Reservation> {
    return this.repository.loadReservation(id, refresh, this.cancellationToken);
  }
}
