/*
 * Takes a booking from tariff lookup through submission and payment to the recorded visit.
 * setReservation parses the body, prices the ticket lines from the sample tariffs, checks the
 * quota and stores the record in the server's state; the later routes find that record by its id
 * or its virtual account number. Payment has to come before verification, which refuses an unpaid
 * booking. The e-mail routes append the received form fields to the same state.
 */
import type { Context } from "hono";
import { destinationRows } from "../data/location";
import {
  priceOf,
  type StandInDestinationDay,
  type StandInReservation,
  type StandInTicketLine,
  type StandInVisitor,
  sampleTariffs,
  sampleTerms,
  tariffClasses,
  tariffDestinations,
  tariffYears,
} from "../data/reservation";
import { parkClockText, parkDateTimeText } from "../park_time";
import { bodyOf, dataAnswer, field, flagAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";
import { bookedPlaces, type ReservationState } from "../state/reservation";

/**
 * The form fields each kind of e-mail must carry. The keys have to match those of emailPaths,
 * because the loop that registers the e-mail routes uses one key for both.
 */
const emailFields = {
  Reservation: ["EMAIL", "RSV_NAME", "RSV_ID", "VISITORS", "VISIT_DATE", "DURATION", "AMOUNT"],
  ReservationLastReminder: [
    "EMAIL",
    "RSV_NAME",
    "VISITORS",
    "RSV_ID",
    "VISIT_DATE",
    "DURATION",
    "AMOUNT",
  ],
  Payment: ["EMAIL", "RSV_NAME", "PAYMENT_DEADLINE", "VA_NO", "TOTAL_AMOUNT", "DATA"],
  PaymentLastReminder: ["EMAIL", "RSV_NAME", "PAYMENT_DEADLINE", "VA_NO", "TOTAL_AMOUNT", "DATA"],
} as const;

const dayForm = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of a "yyyy-MM-dd" text, or null when it is none. */
function dayOf(text: string): { year: number; weekday: number } | null {
  const match = dayForm.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused. Working in UTC also keeps the weekday
  // independent of the server's time zone.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, weekday: date.getUTCDay() };
}

/**
 * Gives one row per tariff class with its rates nested under "tarif". A class with no rate for the
 * destination still appears, with an empty list.
 */
function tariffRows(yearText: string, dayText: string, destination: number): unknown[] {
  const day = dayOf(dayText);
  // The year is sent twice, on its own and inside the date, and the two must agree. Any mismatch,
  // impossible day or year without tariffs yields an empty list and not an error.
  if (day === null || String(day.year) !== yearText || !tariffYears.includes(day.year)) return [];
  if (tariffDestinations[destination] === undefined) return [];
  // getUTCDay counts from Sunday as 0 to Saturday as 6, so 2026-12-26, a Saturday, gets the
  // weekend price.
  const weekend = day.weekday === 0 || day.weekday === 6;
  // A rate without a destinations list applies at every destination; one with a list applies only
  // where it names the code.
  return Object.entries(tariffClasses).map(([classCode, className]) => ({
    TRF_CLASS_CODE: classCode,
    TRF_CLASS_KLASIFIKASI: className,
    tarif: sampleTariffs
      .filter((r) => r.classCode === classCode)
      .filter((r) => r.destinations === undefined || r.destinations.includes(destination))
      .map((r) => ({
        TRF_PRODUCT_CODE: r.productCode,
        TRF_RATES_CODE: r.ratesCode,
        TRF_CLASS_CODE: r.classCode,
        TRF_RATES_DESKRIPSI: r.description,
        TRF_USER_TYPE: r.userType,
        TRF_RATES_TOTAL: priceOf(r, day.year, weekend),
        IS_PERMIT: r.isPermit,
        TRF_RATES_SORT: r.sort,
        TRF_EFFECTIVE_DATE: `${day.year}-01-01`,
        TRF_CLASS_KLASIFIKASI: className,
        DESTINATION_CODE: destination,
      })),
  }));
}

/** One row per ticket line, each carrying the reservation's columns; the first is the header. */
function detailRows(reservation: StandInReservation): unknown[] {
  // This is the total of the whole booking, repeated on every row, so adding up the rows' TOTAL
  // would count it once per line.
  const total = reservation.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  return reservation.lines.map((l) => ({
    RSV_ID: reservation.id,
    RSV_DURATION: reservation.duration,
    RSV_DATE: `${reservation.reservationDate}T00:00:00`,
    VISIT_DATE: `${reservation.reservationDate}T00:00:00`,
    RSV_NAME: reservation.name,
    RSV_PHONE: reservation.phone,
    RSV_ORIGIN: reservation.origin,
    RSV_NUMBER_OF_VISITOR: reservation.numberOfVisitor,
    EMAIL: reservation.email,
    TOTAL: total,
    IS_PAY: reservation.isPaid ? 1 : 0,
    TRF_PRODUCT_CODE: l.productCode,
    TRF_RATES_CODE: l.ratesCode,
    TRF_CLASS_CODE: l.classCode,
    TRF_CLASS_KLASIFIKASI: l.classification,
    TRF_RATES_DESKRIPSI: l.description,
    TRF_USER_TYPE: l.userType,
    TRF_RATES_TOTAL: l.price,
    TRF_RATES_VALUE: l.price,
    IS_PERMIT: l.isPermit,
    TRF_RATES_SORT: l.sort,
    SORT: l.sort,
    RSV_TICKET_QTY: l.quantity,
    TRF_EFFECTIVE_DATE: l.effectiveDate,
    RSV_DATE_DETAIL: `${l.visitDate}T00:00:00`,
    DESTINATION_CODE: l.destinationCode,
  }));
}

/** The places of a destination on a day before any booking, as the park publishes them. */
function shippedQuotaOf(destinationCode: number, day: string): number {
  // A destination that is not listed, or has no numeric quota, counts as having no places, which
  // makes the quota check refuse bookings there.
  const row = destinationRows(day).find((r) => r.DESTINATION_CODE === destinationCode);
  return typeof row?.quota === "number" ? row.quota : 0;
}

/**
 * Where and when a submission goes: its destination rows (the app sends its ticket lines with
 * destination 0 and names the destinations there), and any line that names a destination.
 */
function destinationDaysOf(
  details: readonly JsonObject[],
  lines: readonly StandInTicketLine[],
): StandInDestinationDay[] {
  const days: StandInDestinationDay[] = [];
  // Keeps each pair of destination and day once: two ticket lines for destination 2 on the same
  // day leave a single entry. The reservation stores this list, so repeats would stay with it.
  const add = (destinationCode: number, visitDate: string) => {
    const known = days.some(
      (d) => d.destinationCode === destinationCode && d.visitDate === visitDate,
    );
    // Code 0 means the row names no destination, so it takes up no places.
    if (destinationCode !== 0 && dayOf(visitDate) !== null && !known) {
      days.push({ destinationCode, visitDate });
    }
  };
  for (const detail of details) {
    // The first ten characters are the day, so "2026-12-26T00:00:00" and "2026-12-26" count as the
    // same one.
    add(Number(field(detail, "DESTINATION_CODE")), field(detail, "RSV_DATE_DETAIL").slice(0, 10));
  }
  for (const line of lines) add(line.destinationCode, line.visitDate);
  return days;
}

type JsonObject = Record<string, unknown>;

/**
 * Arrays are excluded explicitly because typeof reports them as "object" too.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member that must hold the JSON text of a list of objects. */
function listText(body: unknown, name: string): JsonObject[] | null {
  // Text that is not JSON and JSON of another shape both end as null, so callers have one failure
  // to check. An empty list is accepted here; setReservation decides where that is allowed.
  try {
    const value: unknown = JSON.parse(field(body, name));
    return Array.isArray(value) && value.every(isObject) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Numeric text such as "3" is refused, as is 2.5. Zero passes, which ticketLine needs for lines
 * sent with destination 0, so callers check ranges themselves.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** A visitor row as the booking sent it; every value is kept as text. */
function visitorOf(row: JsonObject): StandInVisitor {
  const text = (name: string) => field(row, name);
  return {
    RSV_VISITOR_ID: text("RSV_VISITOR_ID"),
    RSV_VISITOR_NAME: text("RSV_VISITOR_NAME"),
    RSV_VISITOR_GENDER: text("RSV_VISITOR_GENDER"),
    RSV_VISITOR_ORIGIN: text("RSV_VISITOR_ORIGIN"),
    RSV_VISITOR_PHONE: text("RSV_VISITOR_PHONE"),
  };
}

/**
 * Returns null for an unknown rate, a date that is not a real day in plain yyyy-MM-dd form, or a
 * quantity or destination that is not a whole number. One null line makes setReservation refuse
 * the whole booking.
 */
function ticketLine(row: JsonObject): StandInTicketLine | null {
  const visitDate = typeof row.RSV_DATE_DETAIL === "string" ? row.RSV_DATE_DETAIL : "";
  const quantity = wholeNumber(row.RSV_TICKET_QTY);
  const destinationCode = wholeNumber(row.DESTINATION_CODE);
  const rate = sampleTariffs.find((r) => r.ratesCode === row.TRF_RATES_CODE);
  const day = dayOf(visitDate);
  if (rate === undefined || day === null || quantity === null || destinationCode === null) {
    return null;
  }
  // The back end prices a booking itself; what the app sends as the price is not trusted.
  const weekend = day.weekday === 0 || day.weekday === 6;
  // The rate's details and the price for the visit day are copied onto the line, so detailRows and
  // the payment totals work from the stored booking without looking up the tariff again.
  return {
    productCode: rate.productCode,
    ratesCode: rate.ratesCode,
    classCode: rate.classCode,
    classification: tariffClasses[rate.classCode] ?? "",
    description: rate.description,
    userType: rate.userType,
    price: priceOf(rate, day.year, weekend),
    isPermit: rate.isPermit,
    sort: rate.sort,
    quantity,
    effectiveDate: `${day.year}-01-01`,
    visitDate,
    destinationCode,
  };
}

/**
 * Reservations: tariffs, terms, submission, detail, the staff's verification and manual
 * payment, and the calls of the background reminders (payment check, unpaid check and the two
 * last-reminder e-mails), kept in memory. The e-mails are recorded, not sent; tests read them
 * in-process from the server's state.
 */
export function registerReservationRoutes(app: StandInApp): void {
  const clientKey = process.env.TAVLO_CLIENT_KEY ?? "48213";

  const hasClientKey = (c: Context) => c.req.header("CLIENT-KEY") === clientKey;
  const wrongKey = (c: Context) => c.json({ message: "Invalid CLIENT-KEY" }, 401);
  // The Map is keyed by reservation id, so finding an account number means scanning the values. A
  // booking has no number until one is issued by getNoVa in payment.ts, and cannot be found this
  // way before then.
  const byVa = (state: ReservationState, vaNo: string) =>
    [...state.reservations.values()].find((r) => r.vaNo === vaNo);

  app.get("/api/Master/getDataListTarif/:year/:date/:destination", (c) => {
    // Text that is not a number becomes NaN, which matches no tariff destination, so the answer is
    // an empty list.
    const destination = Number(c.req.param("destination"));
    return dataAnswer(c, tariffRows(c.req.param("year"), c.req.param("date"), destination));
  });

  app.get("/api/Master/getDataListTermCond", (c) => dataAnswer(c, [sampleTerms]));

  app.post("/api/Administration/setReservation", (c) => {
    const { reservation: state } = c.var.state;
    const body = bodyOf(c);
    if (!isObject(body)) return c.json({ flag: false, message: "Body must be JSON" }, 400);
    const reservationDate = field(body, "RSV_DATE");
    const duration = wholeNumber(body.RSV_DURATION);
    const visitors = wholeNumber(body.RSV_NUMBER_OF_VISITOR);
    const men = wholeNumber(body.RSV_NUMBER_OF_VISITOR_MAN);
    const women = wholeNumber(body.RSV_NUMBER_OF_VISITOR_WOMAN);
    const tickets = listText(body, "DATA");
    const destinations = listText(body, "DATA_DETAIL_DESTINATION");
    const visitorRows = listText(body, "DATA_DETAIL_VISITOR");
    // A ticket list that could not be parsed becomes an empty one here, which the length check
    // below refuses.
    const lines = tickets?.map(ticketLine) ?? [];
    // All of this is checked before the state is touched, so a refused booking uses up no number
    // and no places. The counts must agree with each other: 3 visitors sent as 2 men and 1 woman
    // need exactly 3 visitor rows.
    if (
      dayOf(reservationDate) === null ||
      field(body, "RSV_NAME").trim() === "" ||
      !field(body, "EMAIL").includes("@") ||
      field(body, "USERID") === "" ||
      duration === null ||
      duration < 1 ||
      visitors === null ||
      visitors < 1 ||
      men === null ||
      women === null ||
      men + women !== visitors ||
      destinations === null ||
      visitorRows === null ||
      visitorRows.length !== visitors ||
      lines.length === 0 ||
      lines.some((l) => l === null)
    ) {
      return c.json({ flag: false, message: "Incomplete reservation data" }, 400);
    }
    if (field(body, "APP_CONTRACT_NO") !== "009") {
      return flagAnswer(c, false, "Unknown contract number");
    }
    // The cast holds because the check above has already refused any null line.
    const booked = lines as StandInTicketLine[];
    const destinationDays = destinationDaysOf(destinations, booked);
    // With a quota of 100 and 98 places booked, 2 visitors still fit but 3 make 101 and are
    // refused. The full number of visitors counts against every destination day, whatever the
    // ticket quantities, and one full day refuses the whole booking.
    const full = destinationDays.some(
      (d) =>
        bookedPlaces(state, d.destinationCode, d.visitDate) + visitors >
        shippedQuotaOf(d.destinationCode, d.visitDate),
    );
    if (full) return flagAnswer(c, false, "Quota full");
    // For 2026-12-01 and number 1 this gives RSV2612010001. The counter runs on across all dates,
    // which keeps ids distinct, and padStart does not shorten numbers above 9999. The account
    // number in payment.ts is cut from this form, so the three-letter prefix must keep its length.
    const id = `RSV${reservationDate.slice(2, 4)}${reservationDate.slice(5, 7)}${reservationDate.slice(8, 10)}${String(state.nextNumber++).padStart(4, "0")}`;
    // The account number, its deadline and the outcome are left unset; getNoVa recognises a
    // booking without an account by that. The handler does not await between the quota check and
    // this store, so no other request can take the places in between.
    state.reservations.set(id, {
      id,
      duration,
      reservationDate,
      name: field(body, "RSV_NAME"),
      phone: field(body, "RSV_PHONE"),
      origin: field(body, "RSV_ORIGIN"),
      numberOfVisitor: visitors,
      email: field(body, "EMAIL"),
      userId: field(body, "USERID"),
      lines: booked,
      visitors: visitorRows.map(visitorOf),
      destinationDays,
      isPaid: false,
      createdAt: parkDateTimeText(new Date()),
      paymentDate: null,
      notes: null,
      visits: [],
    });
    return flagAnswer(c, true, "Reservation saved", { reservation_no: id });
  });

  app.get("/api/Report/getViewReportReservationDetail/:id", (c) => {
    const reservation = c.var.state.reservation.reservations.get(c.req.param("id"));
    // An unknown id is answered with an empty list and not with a 404.
    return dataAnswer(c, reservation === undefined ? [] : detailRows(reservation));
  });

  // The staff's two requests carry no key header.
  app.post("/api/Administration/setVerification", (c) => {
    const body = bodyOf(c);
    const reservation = c.var.state.reservation.reservations.get(field(body, "RSV_ID"));
    if (reservation === undefined) return flagAnswer(c, false, "Reservation not found");
    // Payment is checked before the visitor counts, so an unpaid booking gets this message even
    // when the counts are missing.
    if (!reservation.isPaid) {
      return flagAnswer(c, false, "# Failed, Ticket have not been paid for.");
    }
    const men = isObject(body) ? wholeNumber(body.VISIT_NUMBER_OF_VISITOR_MAN) : null;
    const women = isObject(body) ? wholeNumber(body.VISIT_NUMBER_OF_VISITOR_WOMAN) : null;
    if (men === null || women === null) {
      return c.json({ flag: false, message: "Incomplete verification data" }, 400);
    }
    // The destination is optional here: a missing or non-whole value is recorded as 0, whereas
    // missing counts are refused.
    const destinationCode = isObject(body) ? (wholeNumber(body.DESTINATION_CODE) ?? 0) : 0;
    // Visits accumulate, so verifying the same booking again adds another entry and replaces
    // nothing.
    reservation.visits.push({
      men,
      women,
      userId: field(body, "USERID"),
      destinationCode,
      recordedAt: parkClockText(new Date()),
    });
    return flagAnswer(c, true, "Visit recorded");
  });

  app.post("/api/Administration/SetPayManual", (c) => {
    const reservation = c.var.state.reservation.reservations.get(field(bodyOf(c), "RSV_ID"));
    if (reservation === undefined) return flagAnswer(c, false, "Reservation not found");
    // Refusing a second payment keeps the date and notes of the first.
    if (reservation.isPaid) return flagAnswer(c, false, "# Failed, Ticket has already been paid.");
    reservation.isPaid = true;
    reservation.paymentDate = parkDateTimeText(new Date());
    reservation.notes = field(bodyOf(c), "NOTES");
    return flagAnswer(c, true, "Payment confirmed");
  });

  app.get("/api/Master/checkPaymentRsv/:id/:date", (c) => {
    if (!hasClientKey(c)) return wrongKey(c);
    const reservation = c.var.state.reservation.reservations.get(c.req.param("id"));
    // The date must be the booking's own day, written in the same yyyy-MM-dd form, as the two are
    // compared as text.
    if (reservation === undefined || reservation.reservationDate !== c.req.param("date")) {
      return c.json({ message: "Reservation not found" }, 404);
    }
    return c.json({ status_payment: reservation.isPaid });
  });

  app.post("/api/Master/CheckIsNotPay/:vaNo", (c) => {
    if (!hasClientKey(c)) return wrongKey(c);
    const reservation = byVa(c.var.state.reservation, c.req.param("vaNo"));
    if (reservation === undefined) return c.json({ message: "Virtual account not found" }, 404);
    // The sense is the reverse of checkPaymentRsv: 1 means still unpaid, and it is a number where
    // the other route answers with a boolean.
    return c.json({ is_not_pay: reservation.isPaid ? 0 : 1 });
  });

  // The booking e-mail's path is written with a lower-case "send", unlike the reminders'.
  const emailPaths = {
    Reservation: "/api/sendEmail/Reservation",
    ReservationLastReminder: "/api/SendEmail/ReservationLastReminder",
    Payment: "/api/SendEmail/Payment",
    PaymentLastReminder: "/api/SendEmail/PaymentLastReminder",
  } as const;
  // Object.keys is typed as plain strings, so the cast restores the literal kinds needed to index
  // both tables.
  for (const kind of Object.keys(emailPaths) as (keyof typeof emailPaths)[]) {
    app.post(emailPaths[kind], (c) => {
      if (!hasClientKey(c)) return wrongKey(c);
      const body = bodyOf(c);
      // The header is searched and not compared whole because it may carry a suffix such as a
      // charset.
      if (!(c.req.header("content-type") ?? "").includes("application/x-www-form-urlencoded")) {
        return c.json({ message: "Expected a form" }, 415);
      }
      // Every field sent is kept as a name and text pair, including ones the kind does not
      // require.
      const fields = isObject(body)
        ? Object.entries(body).map(([k, v]) => [k, String(v)] as const)
        : [];
      // Only the presence of a name is checked, so a field with an empty value counts as sent.
      const missing = emailFields[kind].filter((name) => !fields.some(([k]) => k === name));
      if (missing.length > 0) return c.json({ message: `Missing ${missing.join(", ")}` }, 400);
      // Recording comes after all the checks, so a refused request leaves no entry.
      c.var.state.reservation.sentEmails.push({ kind, fields, sentAt: Date.now() });
      return c.json({ status: true, message: "Email sent" });
    });
  }
}
