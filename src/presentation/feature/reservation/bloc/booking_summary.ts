import { compareAsc, format } from "date-fns";
import type { Destination } from "../../../../domain/entity/destination";
import { DestinationDetail } from "../../../../domain/entity/destination_detail";
import { personName } from "../../../../domain/entity/person_name";
import { Reservation } from "../../../../domain/entity/reservation";
import { SetReservation } from "../../../../domain/entity/set_reservation";
import type { Ticket } from "../../../../domain/entity/ticket";
import { User } from "../../../../domain/entity/user";
import { visitorOf } from "./identity_form_key";
import type { ReservationPageState, TicketMap } from "./reservation_page_state";
import {
  cameraClass,
  changedLine,
  dayKey,
  entranceClass,
  isVisitDay,
  type TicketLines,
} from "./ticket_lines";

/** The park's tenant code, under which every booking is made. */
const contractNumber = "009";

export interface VisitorCounts {
  readonly domestic: number;
  readonly foreign: number;
}

/**
 * The lines to book, per day and kind of visitor. A day's lines may stand under several ticket
 * keys (one per destination, category label or traveler kind visited), so each group takes
 * every entrance rate once, with as many tickets as there are visitors of its kind, and every
 * other chosen line once per rate and destination. Lines with no quantity and cameras are not
 * booked. Each line is dated with the day of the key it stood under.
 */
export function buildSummary(
  ticketMap: TicketLines,
  dates: readonly Date[],
  counts: VisitorCounts,
): TicketMap {
  const groups = new Map<string, { entrance: Ticket[]; others: Ticket[] }>();
  for (const [key, lines] of ticketMap.entries()) {
    const day = dates.find((date) => dayKey(date) === dayKey(key.day));
    if (day === undefined) continue;
    const visitors = key.visitorList === 0 ? counts.domestic : counts.foreign;
    const name = key.summaryKey;
    const group = groups.get(name) ?? { entrance: [], others: [] };
    groups.set(name, group);
    for (const line of lines) {
      if (line.classCode === cameraClass) continue;
      if (line.classCode === entranceClass) {
        const known = group.entrance.some((booked) => booked.ratesCode === line.ratesCode);
        if (visitors >= 1 && !known) {
          group.entrance.push(
            changedLine(line, { quantity: visitors, isEditable: false, visitDate: day }),
          );
        }
      } else if (line.quantity >= 1) {
        const known = group.others.some(
          (booked) =>
            booked.ratesCode === line.ratesCode && booked.destinationCode === line.destinationCode,
        );
        if (!known) group.others.push(changedLine(line, { visitDate: day }));
      }
    }
  }
  const summary: Record<string, readonly Ticket[]> = {};
  for (const [name, group] of groups) {
    const lines = [...group.entrance, ...group.others];
    if (lines.length > 0) summary[name] = lines;
  }
  return summary;
}

/** The lines of the summary's groups of the visit days, in the summary's order. */
export function summaryLines(summary: TicketMap, dates: readonly Date[]): Ticket[] {
  return Object.values(summary)
    .flat()
    .filter((line) => isVisitDay(line.visitDate, dates));
}

/** What the lines cost: price × quantity, summed. */
export function totalOf(lines: readonly Ticket[]): number {
  return lines.reduce((total, line) => total + line.value * line.quantity, 0);
}

/**
 * The lines as the submission sends them: earliest day first, numbered from 0 in that order,
 * with destination 0 (the destinations travel in their own rows).
 */
export function submittedLines(summary: TicketMap, dates: readonly Date[]): Ticket[] {
  return summaryLines(summary, dates)
    .map((line, index) => ({ line, index }))
    .sort((a, b) => compareAsc(a.line.visitDate ?? 0, b.line.visitDate ?? 0) || a.index - b.index)
    .map(({ line }, sort) => changedLine(line, { sort, destinationCode: 0 }));
}

/** One kind of visitor's part of a day in the summary. */
export interface SummaryGroup {
  readonly heading: "Domestic" | "Foreigner";
  /** The entrance tickets. */
  readonly mainRows: readonly Ticket[];
  /** The other tickets, per destination; `name` is "" where the destination is not known. */
  readonly destinations: readonly { readonly name: string; readonly rows: readonly Ticket[] }[];
}

export interface SummaryDay {
  readonly date: Date;
  readonly groups: readonly SummaryGroup[];
}

/**
 * The summary as the step shows it: per visit day the domestic and then the foreign group,
 * each with its entrance tickets and then its other tickets by destination (in the order the
 * destinations were first given a quantity, then any other). Every booked line is shown once,
 * so the rows, their total and the submission agree.
 */
export function summaryDays(
  summary: TicketMap,
  dates: readonly Date[],
  listDestination: readonly DestinationDetail[],
  destinations: readonly Destination[],
): SummaryDay[] {
  return dates.map((date) => ({
    date,
    groups: (["Domestic", "Foreigner"] as const).flatMap((heading) => {
      const lines = summary[`${dayKey(date)} (${heading})`];
      if (lines === undefined) return [];
      const others = lines.filter((line) => line.classCode !== entranceClass);
      const order = [
        ...listDestination.map((detail) => Number(detail.destinationCode)),
        ...others.map((line) => line.destinationCode),
      ].filter((code, index, codes) => codes.indexOf(code) === index);
      return [
        {
          heading,
          mainRows: lines.filter((line) => line.classCode === entranceClass),
          destinations: order.flatMap((code) => {
            const rows = others.filter((line) => line.destinationCode === code);
            if (rows.length === 0) return [];
            const name = destinations.find((d) => d.destinationCode === code)?.name ?? "";
            return [{ name, rows }];
          }),
        },
      ];
    }),
  }));
}

/**
 * The destinations given a quantity with `destination` noted, on `day`, when it is not yet;
 * the same list when it is.
 */
export function withDestinationNoted(
  listDestination: readonly DestinationDetail[],
  destination: Destination,
  day: Date,
): readonly DestinationDetail[] {
  const code = String(destination.destinationCode);
  if (listDestination.some((detail) => detail.destinationCode === code)) return listDestination;
  return [
    ...listDestination,
    new DestinationDetail({
      sort: String(listDestination.length + 1),
      destinationCode: code,
      visitDate: format(day, "yyyy-MM-dd HH:mm:ss.SSS"),
    }),
  ];
}

/**
 * Where the booking goes on which day: each destination (in the order of first use, then any
 * other) on every visit day on which the summary books one of its own lines, numbered from 1.
 * So the back end checks and takes a destination's places on the days it is visited, whatever
 * day was shown when it was first given a quantity.
 */
export function visitedDestinations(
  summary: TicketMap,
  dates: readonly Date[],
  listDestination: readonly DestinationDetail[],
): DestinationDetail[] {
  const lines = summaryLines(summary, dates).filter(
    (line) => line.classCode !== entranceClass && line.destinationCode !== 0,
  );
  const codes = [
    ...listDestination.map((detail) => Number(detail.destinationCode)),
    ...lines.map((line) => line.destinationCode),
  ].filter((code, index, all) => all.indexOf(code) === index);
  const days = [...dates].sort(compareAsc);
  const visits = codes.flatMap((code) =>
    days
      .filter((day) =>
        lines.some(
          (line) =>
            line.destinationCode === code &&
            line.visitDate !== undefined &&
            dayKey(line.visitDate) === dayKey(day),
        ),
      )
      .map((day) => ({ code, day })),
  );
  return visits.map(
    ({ code, day }, index) =>
      new DestinationDetail({
        sort: String(index + 1),
        destinationCode: String(code),
        visitDate: format(day, "yyyy-MM-dd HH:mm:ss.SSS"),
      }),
  );
}

/**
 * The reservation as it was submitted and given `reservationNo`: what the ticket shows when the
 * back end's stored copy cannot be read back. The booking stands either way.
 */
export function submittedReservation(booking: SetReservation, reservationNo: string): Reservation {
  return new Reservation({
    id: reservationNo,
    duration: booking.duration,
    reservationDate: booking.reservationDate,
    visitDate: booking.reservationDate,
    name: booking.name,
    phone: booking.phone,
    origin: booking.origin,
    numberOfVisitor: booking.numberOfVisitor,
    email: booking.email,
    total: totalOf(booking.data),
    tickets: booking.data,
    isPaid: false,
  });
}

/** The booking of the summary's lines for the identity forms' visitors, in `user`'s name. */
export function bookingOf(state: ReservationPageState, user: User, bookedAt: Date): SetReservation {
  const forms = [...state.formsOf(0), ...state.formsOf(1)];
  const visitors = forms.map((form) => {
    const visitor = visitorOf(form, bookedAt);
    return new User({ ...visitor, name: personName(visitor.name) });
  });
  const men = visitors.filter((visitor) => visitor.isMale).length;
  const [firstDay = state.activeDate] = state.dates;
  return new SetReservation({
    name: user.name,
    phone: user.phone,
    origin: user.country,
    reservationDate: firstDay,
    duration: state.dates.length,
    contractNo: contractNumber,
    numberOfVisitor: state.domesticVisitorAmount + state.foreignVisitorAmount,
    numberOfVisitorMan: men,
    numberOfVisitorWoman: visitors.length - men,
    email: user.email,
    visitors,
    userId: user.id,
    data: submittedLines(state.summaryTicketMap, state.dates),
    destinationDetails: visitedDestinations(
      state.summaryTicketMap,
      state.dates,
      state.listDestination,
    ),
  });
}
