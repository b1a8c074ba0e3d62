import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { PaymentInstructionSection } from "../../../domain/entity/payment_instruction";
import type { VirtualAccountDto } from "../../dto/virtual_account_dto";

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

/** The payment summary e-mailed once a virtual account is issued. */
export type PaymentEmailForm = PaymentLastReminderForm;

/**
 * The payment requests. On the API host's fixed address, with the client key: the payment check
 * that the payment screens and the reservation reminder share, and the reminders' own calls. On
 * "API_ENDPOINT": the payment instructions, the virtual account and the payment e-mail.
 * A server that cannot answer, no connection or an unreadable answer fail with the plain
 * sentences every screen shows; the rest are `PaymentRequestError`s, whose text names the request
 * but never its path, which holds the reservation's or the account's number; a refused virtual
 * account is a `PaymentRefusedError` with the back end's text.
 */
export interface PaymentApi {
  /** The bank's payment instructions as a tree of sections. */
  getPaymentInstructions(token: CancellationToken): Promise<PaymentInstructionSection[]>;
  /** The virtual account of a reservation; the days are "yyyy-MM-dd". */
  getVirtualAccount(
    rsvId: string,
    dateCreated: string,
    rsvDate: string,
    token: CancellationToken,
  ): Promise<VirtualAccountDto>;
  sendPaymentEmail(form: PaymentEmailForm, token: CancellationToken): Promise<void>;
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
