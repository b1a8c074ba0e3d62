import { Equatable } from "../../../../domain/core/equatable";
import type { Ticket } from "../../../../domain/entity/ticket";

/** The tickets of one visit day of a booking, in the back end's order. */
export class TicketDay extends Equatable {
  constructor(
    /** Undefined for tickets the back end gave no day. */
    readonly visitDate: Date | undefined,
    readonly tickets: readonly Ticket[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.visitDate, this.tickets];
  }
}

const dayKey = (date: Date | undefined): string =>
  date === undefined ? "" : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The tickets by visit day: the days in the order their first ticket comes, each day's tickets
 * in the given order, wherever they stand in it.
 */
export function ticketDays(tickets: readonly Ticket[]): TicketDay[] {
  const days = new Map<string, { visitDate: Date | undefined; tickets: Ticket[] }>();
  for (const ticket of tickets) {
    const key = dayKey(ticket.visitDate);
    const day = days.get(key) ?? { visitDate: ticket.visitDate, tickets: [] };
    day.tickets.push(ticket);
    days.set(key, day);
  }
  return [...days.values()].map((day) => new TicketDay(day.visitDate, day.tickets));
}
