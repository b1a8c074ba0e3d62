import type { Reservation } from "../entity/reservation";
import type { ReservationRepository } from "../repository/reservation_repository";

/**
 * The copy of a booking kept on the device once its ticket was shown, so that the ticket opens
 * again when the booking's tickets cannot be read from the back end.
 */
export class StoredReservation {
  constructor(private readonly repository: ReservationRepository) {}

  keep(reservation: Reservation): Promise<void> {
    return this.repository.keepReservation(reservation);
  }

  read(id: string): Reservation | null {
    return this.repository.storedReservation(id);
  }
}
