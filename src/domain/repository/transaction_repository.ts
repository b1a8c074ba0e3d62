import type { CancellationToken } from "../core/cancellation_token";
import type { HistoryReservation } from "../entity/history_reservation";
import type { Ticket } from "../entity/ticket";

/** The visitor's bookings and the ticket lines of one booking. */
export interface TransactionRepository {
  /**
   * The bookings of the visitor with this e-mail: the stored list first when there is one,
   * then, when the internet can be reached or nothing is stored, the fetched list, stored
   * before it is handed out.
   */
  historyReservation(email: string, token: CancellationToken): AsyncIterable<HistoryReservation[]>;
  /** The ticket lines of a booking, in the back end's order, always fetched. */
  reservationTickets(id: string, token: CancellationToken): Promise<Ticket[]>;
}
