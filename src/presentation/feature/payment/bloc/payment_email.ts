import { format } from "date-fns";
import type { PaymentEmail } from "../../../../domain/entity/payment_email";
import type { Reservation } from "../../../../domain/entity/reservation";

/** How the payment e-mail and the virtual-account screen write the deadline. */
export const deadlineTextPattern = "EEEE, dd MMMM yyyy HH:mm";

/** A ticket of the reservation has no visit day, so its day group cannot be written. */
export class TicketWithoutVisitDayError extends Error {
  constructor() {
    super("A ticket of the reservation has no visit day");
    this.name = "TicketWithoutVisitDayError";
  }
}

interface VisitDayGroup {
  readonly date: string;
  readonly type_visitor: string;
  readonly data: { readonly destination: string; readonly qty: string; readonly amount: string }[];
}

const wholeRupiah = (amount: number): string => Math.round(amount).toFixed(0);

/**
 * The reservation's tickets by visit day ("dd/MM/yyyy"), the days in the order the tickets first
 * show them, each day's tickets in the reservation's order.
 */
export function visitDayGroups(reservation: Reservation): VisitDayGroup[] {
  const groups = new Map<string, VisitDayGroup>();
  for (const ticket of reservation.tickets) {
    if (ticket.visitDate === undefined) throw new TicketWithoutVisitDayError();
    const date = format(ticket.visitDate, "dd/MM/yyyy");
    let group = groups.get(date);
    if (group === undefined) {
      group = { date, type_visitor: "Domestic", data: [] };
      groups.set(date, group);
    }
    group.data.push({
      destination: ticket.ratesDescription,
      qty: String(ticket.quantity),
      amount: wholeRupiah(ticket.value),
    });
  }
  return [...groups.values()];
}

/** The payment e-mail of a reservation and the account issued for it. */
export function paymentEmailOf(
  reservation: Reservation,
  vaNo: string,
  deadline: Date,
): PaymentEmail {
  return {
    email: reservation.email,
    rsvName: reservation.name,
    paymentDeadline: format(deadline, deadlineTextPattern),
    vaNo,
    totalAmount: wholeRupiah(reservation.total),
    data: JSON.stringify(visitDayGroups(reservation)),
  };
}
