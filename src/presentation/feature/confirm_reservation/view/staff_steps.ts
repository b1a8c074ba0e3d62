import { startOfDay } from "date-fns";
import type { Integer } from "../../../../domain/entity/numeric";
import type { Reservation } from "../../../../domain/entity/reservation";
import { JobType } from "../../../../domain/entity/user";
import type { ConfirmReservationPageState } from "../bloc/confirm_reservation_page_state";
import { actionReservationTexts } from "./action_reservation_texts";
import { confirmReservationTexts } from "./confirm_reservation_texts";

// What the staff screens do when a button is pressed, by job type. The screens draw and open;
// these decide.

export type StaffButton =
  typeof confirmReservationTexts.action | typeof confirmReservationTexts.payment;

const { action, payment } = confirmReservationTexts;

/** The buttons under a scanned reservation: a cashier's go once it is paid. */
export function staffButtons(jobType: Integer, isPaid: boolean): readonly StaffButton[] {
  switch (jobType) {
    case JobType.cashier:
      return isPaid ? [] : [payment];
    case JobType.fieldOfficer:
      return [action];
    case JobType.cashierAndFieldOfficer:
      return [action, payment];
    default:
      return [];
  }
}

/** The field officer alone records visits without notes. */
export const showsNotes = (jobType: Integer): boolean => jobType !== JobType.fieldOfficer;

export type Warning = { readonly kind: "warning"; readonly text: string };
const warning = (text: string): Warning => ({ kind: "warning", text });

/** Whether the calendar day of `day` lies before today's, in the device's time. */
export function dayHasPassed(day: Date, now: Date): boolean {
  return startOfDay(day) < startOfDay(now);
}

/** "Payment": the combined role confirms at once, the cashier only with notes. */
export function paymentStep(
  jobType: Integer,
  notes: string,
): Warning | { readonly kind: "cashierDialog" | "combinedDialog" } {
  if (jobType === JobType.cashierAndFieldOfficer) return { kind: "combinedDialog" };
  if (notes === "") return warning(confirmReservationTexts.notesEmpty);
  return { kind: "cashierDialog" };
}

/** "Action": on to the visit record; the field officer not for a reservation whose day passed. */
export function actionStep(
  jobType: Integer,
  reservation: Reservation,
  now: Date,
): Warning | { readonly kind: "record" } {
  if (jobType === JobType.fieldOfficer && dayHasPassed(reservation.reservationDate, now)) {
    return warning(confirmReservationTexts.noLongerValid);
  }
  return { kind: "record" };
}

/**
 * "Update" of the visit record. A negative count is refused like a sum above the booking's
 * visitors: "-1 men and 4 women" for three visitors is not a visit the gate can record.
 */
export function updateStep(
  counts: { readonly visitman: Integer; readonly visitwoman: Integer },
  reservation: Reservation,
  now: Date,
): Warning | { readonly kind: "send" } {
  const { visitman, visitwoman } = counts;
  if (visitman === 0 && visitwoman === 0) return warning(actionReservationTexts.visitorEmpty);
  if (dayHasPassed(reservation.reservationDate, now)) {
    return warning(actionReservationTexts.noLongerValid);
  }
  if (visitman < 0 || visitwoman < 0 || visitman + visitwoman > reservation.numberOfVisitor) {
    return warning(actionReservationTexts.visitorIncorrect);
  }
  return { kind: "send" };
}

/** A count field's text as a count: "" is 0; anything but a whole decimal number is none. */
export function countOf(text: string): Integer | null {
  if (text.trim() === "") return 0;
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** What a failed visit record shows: the unpaid-ticket notice, or the failure's own text. */
export function recordFailureText(
  failed: Pick<ConfirmReservationPageState, "failure" | "message">,
): string {
  if (failed.failure === "unpaid") return actionReservationTexts.unpaidNotice;
  return failed.message ?? actionReservationTexts.somethingWentWrong;
}
