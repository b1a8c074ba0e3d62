import { appConfig } from "./config/app_config";
import { asJsonMap, readString } from "./data/dto/json_reader";
import {
  ReservationReminderDto,
  reservationReminderKey,
} from "./data/dto/reservation_reminder_dto";
import { apiPath } from "./data/source/network/api_path";
import type { BackgroundEntryPoint } from "./platform/background_tasks/background_task_scheduler";
import { reservationReminderTask } from "./platform/background_tasks/reminder_tasks";
import { FetchHttpClient } from "./platform/http/fetch_http_client";
import { formBody, type HttpClient } from "./platform/http/http_client";
import type { KeyValueStore } from "./platform/key_value_store/key_value_store";
import { PreferencesKeyValueStore } from "./platform/key_value_store/preferences_key_value_store";

/**
 * What a task run builds for itself: the background context has none of the app's object graph,
 * so each run opens its own store access and makes its own HTTP client.
 */
export interface BackgroundContext {
  openStore(): Promise<KeyValueStore>;
  newHttpClient(): HttpClient;
  /** The API host's fixed address (not "API_ENDPOINT"). */
  apiHostUrl(): string;
  clientKey(): string;
}

const appContext: BackgroundContext = {
  openStore: () => PreferencesKeyValueStore.open(),
  newHttpClient: () => new FetchHttpClient(),
  apiHostUrl: () => appConfig.apiHostUrl,
  clientKey: () => appConfig.clientKey,
};

/**
 * The entry point of the background tasks. A run succeeds unless an error ends it; an answer
 * outside 2xx is such an error, so a reminder that could not be checked or sent is a failure.
 * Any task name but the reservation reminder's is a payment reminder.
 */
export function createCallbackDispatcher(context: BackgroundContext): BackgroundEntryPoint {
  return async (taskName, inputData) => {
    const input = asJsonMap(inputData, "the task's input");
    if (taskName === reservationReminderTask) {
      await sendReservationReminder(readString(input, "key"), context);
    } else {
      await sendPaymentReminder(input, context);
    }
    return true;
  };
}

export const callbackDispatcher: BackgroundEntryPoint = createCallbackDispatcher(appContext);

/** Mails the last reminder of a reservation that is still unpaid six days after its booking. */
async function sendReservationReminder(
  reservationNo: string,
  context: BackgroundContext,
): Promise<void> {
  // The record as the app stored it before the run began, read through the run's own access.
  const store = await context.openStore();
  const key = reservationReminderKey(reservationNo);
  const text = store.getString(key);
  if (text === null) return;
  try {
    const record = ReservationReminderDto.fromRawJson(text);
    const client = context.newHttpClient();
    const headers = { "CLIENT-KEY": context.clientKey() };
    const host = context.apiHostUrl();
    const check = await client.get(
      host + apiPath`/api/Master/checkPaymentRsv/${record.id}/${record.reservationDate}`,
      { headers },
    );
    if (asJsonMap(check.data, "the payment check's answer").status_payment === false) {
      await client.post(
        `${host}/api/SendEmail/ReservationLastReminder`,
        formBody(record.emailForm()),
        { headers },
      );
    }
  } finally {
    // The task runs once: its record is of no further use, whatever the run's outcome.
    await store.remove(key).catch(() => false);
  }
}

/** Mails the last payment reminder of a virtual account that is still unpaid two hours later. */
async function sendPaymentReminder(
  input: Readonly<Record<string, unknown>>,
  context: BackgroundContext,
): Promise<void> {
  const vaNo = readString(input, "va_no");
  const client = context.newHttpClient();
  const headers = { "CLIENT-KEY": context.clientKey() };
  const host = context.apiHostUrl();
  // The check takes no body; an empty form is the nearest the client sends.
  const check = await client.post(host + apiPath`/api/Master/CheckIsNotPay/${vaNo}`, formBody({}), {
    headers,
  });
  if (check.status !== 200) return;
  const answer = asJsonMap(check.data, "the unpaid check's answer");
  if (answer.is_not_pay !== 1) return;
  await client.post(
    `${host}/api/SendEmail/PaymentLastReminder`,
    formBody({
      EMAIL: readString(input, "EMAIL"),
      RSV_NAME: readString(input, "RSV_NAME"),
      PAYMENT_DEADLINE: readString(input, "PAYMENT_DEADLINE"),
      VA_NO: vaNo,
      TOTAL_AMOUNT: readString(input, "TOTAL_AMOUNT"),
      DATA: readString(input, "DATA"),
    }),
    { headers },
  );
}
