import type { BackgroundTaskScheduler, TaskRegistration } from "./background_task_scheduler";

/** The two reminder tasks that the background entry point knows. */
export const reservationReminderTask = "sendReservationReminder";
export const paymentReminderTask = "sendPaymentReminder";

/** Six days after a submission, the reservation is looked at again. */
export const reservationReminderDelaySeconds = 518_400;
/** Two hours after a virtual account was issued, its payment is looked at again. */
export const paymentReminderDelaySeconds = 7_200;

// One unique name per task and reference, so that a booking's reminders neither replace nor
// block each other or another booking's, while registering the same reminder twice keeps one.
export function reservationReminderName(reservationNo: string): string {
  return `${reservationReminderTask}_${reservationNo}`;
}

export function paymentReminderName(vaNo: string): string {
  return `${paymentReminderTask}_${vaNo}`;
}

/** Registers the reservation reminder of a reservation number, with the input "key". */
export function registerReservationReminder(
  scheduler: BackgroundTaskScheduler,
  reservationNo: string,
): Promise<TaskRegistration> {
  return scheduler.registerOneOffTask({
    uniqueName: reservationReminderName(reservationNo),
    taskName: reservationReminderTask,
    initialDelaySeconds: reservationReminderDelaySeconds,
    inputData: { key: reservationNo },
  });
}

/** What the payment reminder needs: the payment e-mail's values, passed on unchanged. */
export interface PaymentReminderInput {
  /** The virtual account number. */
  readonly va_no: string;
  readonly EMAIL: string;
  readonly RSV_NAME: string;
  readonly PAYMENT_DEADLINE: string;
  readonly TOTAL_AMOUNT: string;
  /** The JSON text of the reservation's visit-day groups. */
  readonly DATA: string;
}

/** Registers the payment reminder of a virtual account. */
export function registerPaymentReminder(
  scheduler: BackgroundTaskScheduler,
  input: PaymentReminderInput,
): Promise<TaskRegistration> {
  return scheduler.registerOneOffTask({
    uniqueName: paymentReminderName(input.va_no),
    taskName: paymentReminderTask,
    initialDelaySeconds: paymentReminderDelaySeconds,
    inputData: {
      va_no: input.va_no,
      EMAIL: input.EMAIL,
      RSV_NAME: input.RSV_NAME,
      PAYMENT_DEADLINE: input.PAYMENT_DEADLINE,
      TOTAL_AMOUNT: input.TOTAL_AMOUNT,
      DATA: input.DATA,
    },
  });
}
