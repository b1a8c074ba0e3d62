import { format, isSameDay } from "date-fns";
import type { Destination } from "../../../../domain/entity/destination";
import { Ticket, type TicketFields } from "../../../../domain/entity/ticket";
import type { TicketCategory } from "../../../../domain/entity/ticket_category";
import type { TravelerCategory } from "../../../../domain/entity/traveler_category";
import type { VisitorList } from "./reservation_page_state";

/** The entrance tickets: one per visitor, so their quantity follows the visitor count. */
export const entranceClass = "CC01";
/** Cameras and drones: offered by no ticket category, and never booked. */
export const cameraClass = "CC04";

/** A visit day as the keys and the steps write it. */
export function dayKey(date: Date): string {
  return format(date, "dd/MM/yyyy");
}

/**
 * Where the lines of one day and selection are kept: the day, the category's label, the
 * traveler code and the destination code ("0" without one), joined with "_", such as
 * 17/08/2024_Traveler_RT02_0.
 */
export function ticketKey(
  date: Date,
  ticketCategory: TicketCategory,
  travelerCategory: TravelerCategory,
  destination: Destination | undefined,
): string {
  return [
    dayKey(date),
    ticketCategory.traveler,
    travelerCategory.code,
    String(destination?.destinationCode ?? 0),
  ].join("_");
}

/** The day part of a ticket key. */
export function dayKeyOf(ticketKey: string): string {
  return ticketKey.slice(0, ticketKey.indexOf("_"));
}

/** Which visitors a ticket key's lines are for, by its traveler part. */
export function visitorListOf(ticketKey: string): VisitorList {
  const parts = ticketKey.split("_");
  return parts[parts.length - 2] === "RT01" ? 0 : 1;
}

/** The summary group of a ticket key's lines: its day and " (Domestic)" or " (Foreigner)". */
export function summaryKey(ticketKey: string): string {
  return `${dayKeyOf(ticketKey)}${visitorListOf(ticketKey) === 0 ? " (Domestic)" : " (Foreigner)"}`;
}

/** Whether a day is one of the visit days. */
export function isVisitDay(day: Date | undefined, dates: readonly Date[]): boolean {
  return day !== undefined && dates.some((date) => isSameDay(date, day));
}

/** A new line like `line` but for the given fields. */
export function changedLine(line: Ticket, changes: Partial<TicketFields>): Ticket {
  return new Ticket({
    productCode: line.productCode,
    ratesCode: line.ratesCode,
    ratesDescription: line.ratesDescription,
    classCode: line.classCode,
    classification: line.classification,
    userType: line.userType,
    value: line.value,
    isPermit: line.isPermit,
    sort: line.sort,
    quantity: line.quantity,
    isEditable: line.isEditable,
    visitDate: line.visitDate,
    effectiveDate: line.effectiveDate,
    destinationCode: line.destinationCode,
    ...changes,
  });
}
