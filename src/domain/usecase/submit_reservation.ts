import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { SetReservation } from "../entity/set_reservation";
import { isReservationRefusal } from "../repository/reservation_refused_error";
import type { ReservationRepository } from "../repository/reservation_repository";
import type { TransactionRepository } from "../repository/transaction_repository";
import { historyRows } from "./check_pending_booking";

/** Submits a booking; gives the reservation number, its reminder already on its way. */
export class SubmitReservation extends BaseUseCase implements PassesCancellationToken {
  constructor(
    private readonly repository: ReservationRepository,
    private readonly history: Pick<TransactionRepository, "historyReservation">,
  ) {
    super();
  }

  /**
   * Nothing is kept between reads: the token read here differs from the one a running `call`
   * handed over.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  /**
   * The booking is noted on the device before it is sent, and the note dropped once the answer
   * says what became of it (a number, or a refusal). After any other failure, or when the app
   * stops before the answer, the note stays: the booking may have gone through. The note
   * keeps the numbers the history lists before it is sent, so that an earlier booking of the
   * same day, visitors and total is never taken for it.
   */
  async call(reservation: SetReservation): Promise<string> {
    const earlier = await historyRows(this.history, reservation.email);
    const numbers = earlier?.flatMap((row) => (row.rsvId === undefined ? [] : [row.rsvId]));
    await this.repository
      .notePendingBooking(reservation, numbers ?? null)
      .catch((error: unknown) => {
        console.warn(`The booking could not be noted before it was sent: ${String(error)}`);
      });
    try {
      const reservationNo = await this.repository.submitReservation(
        reservation,
        this.cancellationToken,
      );
      await this.#drop();
      return reservationNo;
    } catch (error) {
      if (isReservationRefusal(error)) await this.#drop();
      throw error;
    }
  }

  #drop(): Promise<void> {
    return this.repository.dropPendingBooking().catch((error: unknown) => {
      console.warn(`The note of a booking could not be dropped: ${String(error)}`);
    });
  }
}
