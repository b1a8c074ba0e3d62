import type { CancellationToken } from "../core/cancellation_token";
import type { Integer } from "../entity/numeric";
import type { PendingBooking } from "../entity/pending_booking";
import type { Reservation } from "../entity/reservation";
import type { SetReservation } from "../entity/set_reservation";
import type { TermCondition } from "../entity/term_condition";
import type { TicketType } from "../entity/ticket_type";
import type { VerifyReservation } from "../entity/verify_reservation";

/** Bookings, tariffs and terms at the back end, and the copies kept on the device. */
export interface ReservationRepository {
  /** Keeps a copy of a reservation the visitor was shown, in place of the one stored before. */
  keepReservation(reservation: Reservation): Promise<void>;
  /** The copy stored of the reservation, read at once; null when none (readable) is stored. */
  storedReservation(id: string): Reservation | null;
  /** The stored reservation unless `refresh`; otherwise fetched and stored first. */
  loadReservation(id: string, refresh: boolean, token: CancellationToken): Promise<Reservation>;
  /**
   * Submits a booking; gives the reservation number. A booking the back end refuses fails
   * with an error that `isReservationRefusal` recognises.
   */
  submitReservation(reservation: SetReservation, token: CancellationToken): Promise<string>;
  /**
   * Notes a booking about to be sent, with the reservation numbers listed before it (null when
   * unknown), in place of any noted before; it outlives a restart.
   */
  notePendingBooking(reservation: SetReservation, earlier: readonly string[] | null): Promise<void>;
  /** The booking noted and not dropped since, if any. */
  pendingBooking(): PendingBooking | null;
  /** Notes that the visitor was told the noted booking may have gone through. */
  markPendingBookingTold(): Promise<void>;
  /** The noted booking went through as `reservationNo`: its reminder is registered, the note dropped. */
  completePendingBooking(reservationNo: string): Promise<void>;
  dropPendingBooking(): Promise<void>;
  /** The tariff classes of a day, always fetched: one list, stored before it is handed out. */
  getTicket(
    token: CancellationToken,
    date: Date,
    destinationCode: Integer,
    travelerCategory: string,
    userType: Integer,
  ): AsyncIterable<TicketType[]>;
  /** The stored terms, or fetched and stored once. */
  getTermCondition(token: CancellationToken): Promise<TermCondition>;
  verificationReservation(verification: VerifyReservation, token: CancellationToken): Promise<true>;
  verificationReservationKasir(
    verification: VerifyReservation,
    token: CancellationToken,
  ): Promise<true>;
}
