import { appConfig } from "./config/app_config";
import { asJsonMap, readString } from "./data/dto/json_reader";
import {
  ReservationReminderDto,
  reservationReminderKey,
} from "./data/dto/reservation_reminder_dto";
import type { PaymentApi, PaymentLastReminderForm } from "./data/source/network/payment_api";
import { PaymentApiImpl, type PaymentHost } from "./data/source/network/payment_api_impl";
import { CancellationToken } from "./domain/core/cancellation_token";
import type {
  BackgroundEntryPoint,
  TaskAttempt,
} from "./platform/background_tasks/background_task_scheduler";
import { reservationReminderTask } from "./platform/background_tasks/reminder_tasks";
import { FetchHttpClient } from "./platform/http/fetch_http_client";
import type { HttpClient } from "./platform/http/http_client";
import type { KeyValueStore } from "./platform/key_value_store/key_value_store";
import { PreferencesKeyValueStore } from "./platform/key_value_store/preferences_key_value_store";

/**
 * What a task run builds for itself: the background context has none of the app's object graph,
 * so each run opens its own store access and makes its own HTTP client.
 */
export interface BackgroundContext extends PaymentHost {
  openStore(): Promise<KeyValueStore>;
  newHttpClient(): HttpClient;
}

const appContext: BackgroundContext = {
  openStore: () => PreferencesKeyValueStore.open(),
  newHttpClient: () => new FetchHttpClient(),
  apiHostUrl: () => appConfig.apiHostUrl,
  clientKey: () => appConfig.clientKey,
};

/**
 * A reminder's stored record or input that cannot be read. Its text names what, not the values:
 * they are the visitor's e-mail, name and numbers.
 */
export class ReminderDataError extends Error {
  constructor(what: string, cause: unknown) {
    super(`The ${what} cannot be read`, { cause });
    this.name = "ReminderDataError";
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The entry point of the background tasks. A run succeeds only when the reminder was checked
 * and, where due, mailed; any failure, an answer that is not the one expected included, fails
 * the run, so that the scheduler tries it again. Any task name but the reservation reminder's
 * is a payment reminder.
 */
export function createCallbackDispatcher(context: BackgroundContext): BackgroundEntryPoint {
  return async (taskName, inputData, attempt) => {
    const payments = new PaymentApiImpl(context.newHttpClient(), context);
    if (taskName === reservationReminderTask) {
      const key = readInput(inputData, "reservation reminder's input", (input) =>
        readString(input, "key"),
      );
      await sendReservationReminder(key, context, payments, attempt);
    } else {
      const form = readInput(inputData, "payment reminder's input", (input) => ({
        EMAIL: readString(input, "EMAIL"),
        RSV_NAME: readString(input, "RSV_NAME"),
        PAYMENT_DEADLINE: readString(input, "PAYMENT_DEADLINE"),
        VA_NO: readString(input, "va_no"),
        TOTAL_AMOUNT: readString(input, "TOTAL_AMOUNT"),
        DATA: readString(input, "DATA"),
      }));
      await sendPaymentReminder(form, payments);
    }
    return true;
  };
}

export const callbackDispatcher: BackgroundEntryPoint = createCallbackDispatcher(appContext);

function readInput<T>(
  inputData: Record<string, unknown> | null,
  what: string,
  read: (input: Readonly<Record<string, unknown>>) => T,
): T {
  try {
    return read(asJsonMap(inputData, "the task's input"));
  } catch (error) {
    throw new ReminderDataError(what, error);
  }
}

/** Mails the last reminder of a reservation that is still unpaid six days after its booking. */
async function sendReservationReminder(
  reservationNo: string,
  context: BackgroundContext,
  payments: PaymentApi,
  attempt: TaskAttempt,
): Promise<void> {
  // The record as the app stored it before the run began, read through the run's own access.
  const store = await context.openStore();
  const key = reservationReminderKey(reservationNo);
  const text = store.getString(key);
  if (text === null) return;
  let done = false;
  try {
    let record: ReservationReminderDto;
    try {
      record = ReservationReminderDto.fromRawJson(text);
    } catch (error) {
      throw new ReminderDataError("reservation reminder's record", error);
    }
    const token = new CancellationToken();
    const paid = await payments.checkPayment(record.id, record.reservationDate, token);
    if (!paid) await payments.sendReservationLastReminder(record.emailForm(), token);
    done = true;
  } finally {
    // A later try needs the record; once the reminder is sent or given up, nothing does.
    if (done || attempt.isLast) await store.remove(key).catch(() => false);
  }
}

/** Mails the last payment reminder of a virtual account that is still unpaid two hours later. */
async function sendPaymentReminder(
  form: PaymentLastReminderForm,
  payments: PaymentApi,
): Promise<void> {
  const token = new CancellationToken();
  if (await payments.checkIsNotPay(form.VA_NO, token)) {
    await payments.sendPaymentLastReminder(form, token);
  }
}
