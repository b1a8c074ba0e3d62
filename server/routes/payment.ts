/*
 * Answers payment requests from the reservations held in the server's state. Asking for a virtual
 * account writes its number and deadline onto the stored reservation, and the booking history then
 * shows that number. Amounts are not stored but summed from the ticket lines each time. The
 * account and history routes require the client key header; the instructions do not.
 */
import type { Context } from "hono";
import { instructionRows } from "../data/payment";
import type { StandInReservation } from "../data/reservation";
import { parkDeadlineText } from "../park_time";
import { dataAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";

/** A virtual account is open for two hours after it is issued. */
const accountOpenMs = 2 * 60 * 60 * 1000;

const dayForm = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Two tickets at 15000 and one at 3000 give 33000.
 */
function totalOf(reservation: StandInReservation): number {
  return reservation.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/**
 * An outcome, once set, takes precedence over the paid flag.
 */
function statusOf(reservation: StandInReservation): string {
  return reservation.outcome ?? (reservation.isPaid ? "paid" : "in progress");
}

/** A booking as the history lists it. */
function historyRow(reservation: StandInReservation) {
  // A reservation stores one day, which is reported as both the reservation date and the visit
  // date.
  const day = `${reservation.reservationDate}T00:00:00`;
  return {
    RSV_ID: reservation.id,
    STATUS: statusOf(reservation),
    NO_VA: reservation.vaNo ?? "",
    DATE_CREATED: reservation.createdAt,
    RSV_DATE: day,
    VISIT_DATE: day,
    PAYMENT_DATE: reservation.paymentDate,
    RSV_DURATION: reservation.duration,
    RSV_NUMBER_OF_VISITOR: reservation.numberOfVisitor,
    RSV_NAME: reservation.name,
    RSV_PHONE: reservation.phone,
    RSV_ORIGIN: reservation.origin,
    EMAIL: reservation.email,
    TOTAL_AMOUNT: totalOf(reservation),
    IS_PAY: reservation.isPaid ? 1 : 0,
  };
}

/**
 * Payment through a BRIVA virtual account (the instructions, the account of a booking, issued
 * when first asked for, and the payment e-mail, recorded with the other e-mails in
 * reservation.ts) and the visitor's booking history, found by the e-mail header exactly as sent.
 */
export function registerPaymentRoutes(app: StandInApp): void {
  const clientKey = process.env.TAVLO_CLIENT_KEY ?? "48213";
  const hasClientKey = (c: Context) => c.req.header("CLIENT-KEY") === clientKey;
  const wrongKey = (c: Context) => c.json({ message: "Invalid CLIENT-KEY" }, 401);

  app.get("/api/Master/paymentRole/2/1/0", (c) => dataAnswer(c, instructionRows()));

  app.get("/api/Master/getNoVa/:rsvId/:dateCreated/:rsvDate", (c) => {
    if (!hasClientKey(c)) return wrongKey(c);
    const reservation = c.var.state.reservation.reservations.get(c.req.param("rsvId"));
    if (!dayForm.test(c.req.param("dateCreated"))) {
      return c.json({ message: "The creation date should be yyyy-MM-dd" }, 400);
    }
    // The day in the path must equal the booking's own; a mismatch gets the same answer as an
    // unknown id.
    if (reservation === undefined || reservation.reservationDate !== c.req.param("rsvDate")) {
      return c.json({ message: "Reservation not found" }, 404);
    }
    // Later requests return the stored number and deadline, so asking again does not extend the
    // two hours.
    if (reservation.vaNo === undefined) {
      // Dropping the three letters "RSV" turns RSV2612010001 into 8800912612010001, so the number
      // is as unique as the id.
      reservation.vaNo = `880091${reservation.id.slice(3)}`;
      reservation.vaDeadline = parkDeadlineText(new Date(Date.now() + accountOpenMs));
    }
    return c.json({
      status: 200,
      message: "Success",
      data: {
        bank: "BRI",
        rsv_id: reservation.id,
        customer_name: reservation.name,
        va_no: reservation.vaNo,
        expired_date: reservation.vaDeadline,
        amount: String(totalOf(reservation)),
      },
    });
  });

  app.get("/api/Administration/historyTransaction", (c) => {
    if (!hasClientKey(c)) return wrongKey(c);
    const email = c.req.header("EMAIL") ?? "";
    if (email === "") return c.json({ message: "The EMAIL header is missing" }, 400);
    // The spread makes a new array, so sorting leaves the Map's order alone. Newest comes first,
    // which relies on createdAt being text that sorts in time order.
    const rows = [...c.var.state.reservation.reservations.values()]
      .filter((reservation) => reservation.email === email)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(historyRow);
    return dataAnswer(c, rows);
  });
}
