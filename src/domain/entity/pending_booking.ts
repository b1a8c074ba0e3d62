import type { Integer, Real } from "./numeric";

/**
 * A booking sent whose answer has not come, as noted on the device before it was sent: what
 * finds it in the history again and what its e-mail needs. It outlives a restart.
 */
export interface PendingBooking {
  readonly email: string;
  readonly name: string;
  /** The first visit day, "yyyy-MM-dd". */
  readonly reservationDate: string;
  readonly numberOfVisitor: Integer;
  readonly duration: Integer;
  /** What its lines cost, rounded to rupiah. */
  readonly amount: Real;
  /** The visitor has been told that it may have gone through. */
  readonly told: boolean;
  /**
   * The reservation numbers the history listed just before it was sent, none of which can be
   * it; null when the history could not be read then.
   */
  readonly earlier: readonly string[] | null;
}
