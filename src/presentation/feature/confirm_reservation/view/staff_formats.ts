import { compareAsc, format, isValid, parse } from "date-fns";
import type { Integer, Real } from "../../../../domain/entity/numeric";
import type { Ticket } from "../../../../domain/entity/ticket";
import { currencyFormatId } from "../../../widget/formatter";

const dayKeyPattern = "dd/MM/yyyy";
// The patterns read here name the year, so parsing never takes the reference day's fields.
const noReferenceDay = new Date(0);

export interface TicketGroup {
  /** The visit day, as "EEE, dd MMM yyyy". */
  readonly title: string;
  readonly tickets: readonly Ticket[];
}

/** A "dd/MM/yyyy" day written "EEE, dd MMM yyyy". */
export function convertDate(key: string): string {
  return format(parse(key, dayKeyPattern, noReferenceDay), "EEE, dd MMM yyyy");
}

/**
 * The tickets by visit day, earliest day first (by the day, not its text), each day's tickets
 * in booking order; a ticket without a day counts for today.
 */
export function ticketGroups(tickets: readonly Ticket[], today: Date): readonly TicketGroup[] {
  const byDay = new Map<string, Ticket[]>();
  for (const ticket of tickets) {
    const key = format(ticket.visitDate ?? today, dayKeyPattern);
    byDay.set(key, [...(byDay.get(key) ?? []), ticket]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => compareAsc(parse(a, dayKeyPattern, today), parse(b, dayKeyPattern, today)))
    .map(([key, dayTickets]) => ({ title: convertDate(key), tickets: dayTickets }));
}

const totalFormat = currencyFormatId("", 2);

/** A reservation's total, such as 150.000,-IDR; one with a fraction keeps its decimals. */
export function reservationTotal(total: Real): string {
  return totalFormat.format(total).replaceAll(",00", ",-IDR");
}

/** "1 Day", "3 Day's". */
export function durationText(duration: Integer): string {
  return `${duration} Day${duration > 1 ? "'s" : ""}`;
}

export const visitDateText = (date: Date): string => format(date, "EEE, dd MMM yyyy");

/** A recorded visit's "M/d/yyyy h:mm:ss a" as "dd-MMM-yyyy h:mm"; another text as it is. */
export function historyDateText(text: string): string {
  const moment = parse(text, "M/d/yyyy h:mm:ss a", noReferenceDay);
  return isValid(moment) ? format(moment, "dd-MMM-yyyy h:mm") : text;
}
