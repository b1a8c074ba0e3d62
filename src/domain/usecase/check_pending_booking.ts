import { CancellationToken } from "../core/cancellation_token";
import type { HistoryReservation } from "../entity/history_reservation";
import type { PendingBooking } from "../entity/pending_booking";
import type { User } from "../entity/user";
import type { ReservationRepository } from "../repository/reservation_repository";
import type { TransactionRepository } from "../repository/transaction_repository";
import type { SendReservationEmail } from "./send_reservation_email";

/** What became of a booking whose answer never came. */
export type PendingBookingOutcome =
  /** No such booking, or nothing more to say about it. */
  | { readonly kind: "none" }
  /** It is in the history under `reservationNo`; `told` when the visitor heard of it before. */
  | { readonly kind: "booked"; readonly reservationNo: string; readonly told: boolean }
  /** It could not be found yet: it may have gone through. */
  | { readonly kind: "unconfirmed" };

/**
 * Looks at start for a booking sent before the app stopped and whose answer never came. Found
 * in the signed-in visitor's history, it is finished as its answer would have: its reminder is
 * registered and its e-mail sent, and the note goes. Found means one booking alone of its day,
 * visitors and total that the history did not list before it was sent: an earlier identical
 * booking is never taken for it. Otherwise the visitor is told once that it may have gone
 * through; a note not found after that goes.
 */
export class CheckPendingBooking {
  constructor(
    private readonly reservations: ReservationRepository,
    private readonly transactions: TransactionRepository,
    private readonly sendReservationEmail: Pick<SendReservationEmail, "call">,
  ) {}

  async call(user: User): Promise<PendingBookingOutcome> {
    const note = this.reservations.pendingBooking();
    if (note === null || note.email !== user.email) return { kind: "none" };
    const booked = theNotedBooking((await historyRows(this.transactions, user.email)) ?? [], note);
    if (booked?.rsvId === undefined) {
      if (note.told) {
        await this.reservations.dropPendingBooking();
        return { kind: "none" };
      }
      await this.reservations.markPendingBookingTold();
      return { kind: "unconfirmed" };
    }
    const reservationNo = booked.rsvId;
    await this.reservations.completePendingBooking(reservationNo);
    this.sendReservationEmail
      .call({
        email: note.email,
        name: note.name,
        reservationId: reservationNo,
        numberOfVisitors: note.numberOfVisitor,
        visitDate: dayOf(note.reservationDate),
        duration: note.duration,
        amount: note.amount,
      })
      .catch((error: unknown) => {
        console.warn(`The booking e-mail was not sent: ${String(error)}`);
      });
    return { kind: "booked", reservationNo, told: note.told };
  }
}

/**
 * Every booking the history lists, stored or fetched; null when it cannot be had. The stored
 * list alone stands when the internet cannot be reached.
 */
export async function historyRows(
  transactions: Pick<TransactionRepository, "historyReservation">,
  email: string,
): Promise<HistoryReservation[] | null> {
  const rows: HistoryReservation[] = [];
  try {
    for await (const list of transactions.historyReservation(email, new CancellationToken())) {
      rows.push(...list);
    }
  } catch (error) {
    console.warn(`The history could not be read for the booking's note: ${String(error)}`);
    return null;
  }
  return rows;
}

/**
 * The one booking of the history that can be the noted one: of its day, visitors and total,
 * and not listed before it was sent. None when there is no such booking or more than one, or
 * when what was listed before is not known.
 */
function theNotedBooking(
  rows: readonly HistoryReservation[],
  note: PendingBooking,
): HistoryReservation | undefined {
  const { earlier } = note;
  if (earlier === null) return undefined;
  const candidates = new Map<string, HistoryReservation>();
  for (const row of rows) {
    if (row.rsvId !== undefined && !earlier.includes(row.rsvId) && isTheBooking(row, note)) {
      candidates.set(row.rsvId, row);
    }
  }
  return candidates.size === 1 ? [...candidates.values()][0] : undefined;
}

/** The history's booking of the noted day, visitors and amount. */
function isTheBooking(row: HistoryReservation, note: PendingBooking): boolean {
  return (
    row.rsvDate?.startsWith(note.reservationDate) === true &&
    row.numberOfVisitor === note.numberOfVisitor &&
    row.totalAmount !== undefined &&
    Math.round(row.totalAmount) === note.amount
  );
}

function dayOf(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.split("-").map(Number);
  return new Date(year, month - 1, day);
}
