import type { Integer, Real } from "./numeric";

/** What the booking e-mail tells the booker about a reservation just made. */
export interface ReservationEmail {
  /** The booker's e-mail address. */
  readonly email: string;
  readonly name: string;
  readonly reservationId: string;
  readonly numberOfVisitors: Integer;
  /** The first visit day. */
  readonly visitDate: Date;
  /** Number of visit days. */
  readonly duration: Integer;
  /** The booked lines' sum in rupiah; the e-mail writes it rounded to the rupiah. */
  readonly amount: Real;
}
