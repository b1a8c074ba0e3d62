import type { CancellationToken } from "../../../domain/core/cancellation_token";

// Types, not interfaces: a form is sent as a record of texts.

/** The last-reminder e-mail of a reservation still unpaid six days after its booking. */
export type ReservationLastReminderForm = {
  readonly EMAIL: string;
  readonly RSV_NAME: string;
  readonly VISITORS: string;
  readonly RSV_ID: string;
  readonly VISIT_DATE: string;
  readonly DURATION: string;
  readonly AMOUNT: string;
};

/** The last-reminder e-mail of a virtual account still unpaid two hours after it was issued. */
export type PaymentLastReminderForm = {
  readonly EMAIL: string;
  readonly RSV_NAME: string;
  readonly PAYMENT_DEADLINE: string;
  readonly VA_NO: string;
  readonly TOTAL_AMOUNT: string;
  /** The JSON text of the reservation's visit-day groups. */
  readonly DATA: string;
};

/**
 * The payment requests on the API host's fixed address, with the client key: the payment check
 * that the payment screens and the reservation reminder share, and the reminders' own calls.
 * Failures are `PaymentRequestError`s, whose text names the request but never its path, which
 * holds the reservation's or the account's number.
 */
export interface PaymentApi {
  /** Whether the reservation of `reservationDate` ("yyyy-MM-dd") has been paid. */
  checkPayment(
    reservationId: string,
    reservationDate: string,
    token: CancellationToken,
  ): Promise<boolean>;
  /** Whether the virtual account is still unpaid. */
  checkIsNotPay(vaNo: string, token: CancellationToken): Promise<boolean>;
  sendReservationLastReminder(
    form: ReservationLastReminderForm,
    token: CancellationToken,
  ): Promise<void>;
  sendPaymentLastReminder(form: PaymentLastReminderForm, token: CancellationToken): Promise<void>;
}
