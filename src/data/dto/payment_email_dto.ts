import type { PaymentEmail } from "../../domain/entity/payment_email";
import type { PaymentReminderInput } from "../../platform/background_tasks/reminder_tasks";
import type { PaymentEmailForm } from "../source/network/payment_api";

/** The payment e-mail's form fields, in the order the back end lists them. */
export function paymentEmailForm(email: PaymentEmail): PaymentEmailForm {
  return {
    EMAIL: email.email,
    RSV_NAME: email.rsvName,
    PAYMENT_DEADLINE: email.paymentDeadline,
    VA_NO: email.vaNo,
    TOTAL_AMOUNT: email.totalAmount,
    DATA: email.data,
  };
}

/** The payment reminder's input: the e-mail's values, passed on unchanged. */
export function paymentReminderInput(email: PaymentEmail): PaymentReminderInput {
  return {
    va_no: email.vaNo,
    EMAIL: email.email,
    RSV_NAME: email.rsvName,
    PAYMENT_DEADLINE: email.paymentDeadline,
    TOTAL_AMOUNT: email.totalAmount,
    DATA: email.data,
  };
}
