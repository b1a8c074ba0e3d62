import { isValid, parseISO } from "date-fns";
import { Equatable } from "../../../../domain/core/equatable";
import type { HistoryReservation } from "../../../../domain/entity/history_reservation";
import { Reservation, type ReservationFields } from "../../../../domain/entity/reservation";
import type { Ticket } from "../../../../domain/entity/ticket";

/** Where a tapped booking continues. */
export type HistoryTarget =
  /** Unpaid without an account: its ticket, from which it is paid. */
  | { readonly kind: "ticket"; readonly reservation: Reservation }
  /** Unpaid with an account: the account's countdown; the days are "yyyy-MM-dd". */
  | {
      readonly kind: "paymentTime";
      readonly reservation: Reservation;
      readonly rsvId: string;
      readonly dateCreated: string;
      readonly rsvDate: string;
    }
  /** Paid, expired or failed: what it was. */
  | { readonly kind: "detail"; readonly row: HistoryReservation };

/** One opening of a booking; each tap makes a new one, so tapping a booking again opens it again. */
export class HistoryOpening extends Equatable {
  constructor(
    readonly number: number,
    readonly target: HistoryTarget,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.number];
  }
}

const calendarDay = /^(\d{4}-\d{2}-\d{2})(?:[T ].*)?$/;

/** The calendar day an ISO 8601 text names, as written ("yyyy-MM-dd"). */
export function isoDay(text: string | undefined): string | undefined {
  if (text === undefined || !isValid(parseISO(text))) return undefined;
  return calendarDay.exec(text)?.[1];
}

/** The moment an ISO 8601 text names; without a zone, the device's local time. */
function isoDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * The booking of an unpaid history row, with its tickets, or undefined when the row lacks
 * what the ticket and payment screens need. Its reservation date is the first visit day
 * ("RSV_DATE"), as on a booking just made, so that its ticket shows that day and its payment
 * check asks for the date the back end knows the booking by.
 */
export function reservationOfRow(
  row: HistoryReservation,
  tickets: readonly Ticket[],
): Reservation | undefined {
  const reservationDate = isoDate(row.rsvDate);
  const visitDate = isoDate(row.visitDate);
  const { rsvId, duration, numberOfVisitor, totalAmount } = row;
  if (
    rsvId === undefined ||
    duration === undefined ||
    numberOfVisitor === undefined ||
    totalAmount === undefined ||
    reservationDate === undefined ||
    visitDate === undefined
  ) {
    return undefined;
  }
  const fields: ReservationFields = {
    id: rsvId,
    duration,
    reservationDate,
    visitDate,
    name: row.name,
    phone: row.phone,
    origin: row.origin,
    email: row.email,
    numberOfVisitor,
    total: totalAmount,
    isPaid: row.isPay,
    tickets,
  };
  return new Reservation(fields);
}

/** Where an unpaid row continues once its tickets are loaded; undefined opens nothing. */
export function unpaidTarget(
  row: HistoryReservation,
  tickets: readonly Ticket[],
): HistoryTarget | undefined {
  const reservation = reservationOfRow(row, tickets);
  if (reservation === undefined) return undefined;
  if (row.noVa === "") return { kind: "ticket", reservation };
  const dateCreated = isoDay(row.dateCreated);
  const rsvDate = isoDay(row.rsvDate);
  if (dateCreated === undefined || rsvDate === undefined) return undefined;
  return { kind: "paymentTime", reservation, rsvId: reservation.id, dateCreated, rsvDate };
}
