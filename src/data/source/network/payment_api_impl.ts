import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { errorText } from "../../../domain/core/exception";
import { formBody, type HttpClient } from "../../../platform/http/http_client";
import type { HttpFailure } from "../../../platform/http/http_failure";
import {
  asJsonMap,
  describeJson,
  isJsonMap,
  JsonFormatError,
  readBool,
} from "../../dto/json_reader";
import { apiPath } from "./api_path";
import { type ApiRequestOptions, type ApiRequests, runApiCall } from "./api_request";
import type { FailureWording, NetworkFailure } from "./failure_wording";
import type {
  PaymentApi,
  PaymentLastReminderForm,
  ReservationLastReminderForm,
} from "./payment_api";

/** Where the payment requests go and the key they carry; both are build configuration. */
export interface PaymentHost {
  /** The API host's fixed address (not "API_ENDPOINT"). */
  apiHostUrl(): string;
  clientKey(): string;
}

/** A payment request that failed; its text says which request and why, not its address. */
export class PaymentRequestError extends Error {
  constructor(request: string, failure: NetworkFailure) {
    super(`The ${request} ${reasonOf(failure)}`, {
      cause: failure.kind === "cancelled" ? undefined : causeOf(failure),
    });
    this.name = "PaymentRequestError";
  }

  override toString(): string {
    return this.message;
  }
}

/** The back end answered that it did not send the e-mail. */
class EmailRefusedError extends Error {
  constructor() {
    super("the back end answered that it was not sent");
    this.name = "EmailRefusedError";
  }
}

function causeOf(failure: Exclude<NetworkFailure, { kind: "cancelled" }>): unknown {
  return failure.kind === "client" ? failure.failure : failure.error;
}

function reasonOf(failure: NetworkFailure): string {
  switch (failure.kind) {
    case "cancelled":
      return "was cancelled";
    case "client":
      return clientReason(failure.failure);
    case "other":
      // A malformed answer says which member is wrong; the values it names are the answer's.
      return failure.error instanceof JsonFormatError || failure.error instanceof EmailRefusedError
        ? `failed: ${failure.error.message}`
        : `failed: ${errorText(failure.error)}`;
  }
}

function clientReason(failure: HttpFailure): string {
  switch (failure.kind) {
    case "connection":
      return "failed: the server could not be reached";
    case "status":
      return `failed with status code ${failure.status ?? "unknown"}`;
    case "badResponse":
      return "failed: the answer is not valid JSON";
    case "cancelled":
      return "was cancelled";
  }
}

const worded =
  (request: string): FailureWording =>
  (failure) =>
    new PaymentRequestError(request, failure);

/** The payment requests on the API host; the source keeps no state between calls. */
export class PaymentApiImpl implements PaymentApi {
  readonly #client: HttpClient;
  readonly #host: PaymentHost;

  constructor(client: HttpClient, host: PaymentHost) {
    this.#client = client;
    this.#host = host;
  }

  /** "status_payment" must be a boolean: anything else is no answer to the question. */
  checkPayment(
    reservationId: string,
    reservationDate: string,
    token: CancellationToken,
  ): Promise<boolean> {
    const path = apiPath`/api/Master/checkPaymentRsv/${reservationId}/${reservationDate}`;
    return this.#run("payment check", token, async (requests, options) => {
      const answer = asJsonMap(await requests.get(path, options), "the answer");
      return readBool(answer, "status_payment");
    });
  }

  /**
   * Unpaid exactly when "is_not_pay" is the number 1; another number means paid, and an answer
   * of another status or without a number answers nothing.
   */
  checkIsNotPay(vaNo: string, token: CancellationToken): Promise<boolean> {
    const path = apiPath`/api/Master/CheckIsNotPay/${vaNo}`;
    return this.#run("unpaid check", token, async (requests, options) => {
      // The check takes no body; an empty form is the nearest the client sends.
      const answer = await requests.postAnswer(path, formBody({}), options);
      if (answer.status !== 200) {
        throw new JsonFormatError(`the answer should have status 200, got ${answer.status}`);
      }
      const isNotPay = asJsonMap(answer.data, "the answer").is_not_pay;
      if (typeof isNotPay !== "number") {
        throw new JsonFormatError(`"is_not_pay" should be a number, got ${describeJson(isNotPay)}`);
      }
      return isNotPay === 1;
    });
  }

  sendReservationLastReminder(
    form: ReservationLastReminderForm,
    token: CancellationToken,
  ): Promise<void> {
    return this.#sendEmail("reservation reminder e-mail", "ReservationLastReminder", form, token);
  }

  sendPaymentLastReminder(form: PaymentLastReminderForm, token: CancellationToken): Promise<void> {
    return this.#sendEmail("payment reminder e-mail", "PaymentLastReminder", form, token);
  }

  /** An answer whose "status" is false says the e-mail was not sent. */
  #sendEmail(
    request: string,
    kind: string,
    form: Readonly<Record<string, string>>,
    token: CancellationToken,
  ): Promise<void> {
    return this.#run(request, token, async (requests, options) => {
      const answer = await requests.post(`/api/SendEmail/${kind}`, formBody(form), options);
      if (isJsonMap(answer) && answer.status === false) throw new EmailRefusedError();
    });
  }

  #run<T>(
    request: string,
    token: CancellationToken,
    work: (requests: ApiRequests, options: ApiRequestOptions) => Promise<T>,
  ): Promise<T> {
    const options = { headers: { "CLIENT-KEY": this.#host.clientKey() } };
    return runApiCall(
      this.#client,
      token,
      worded(request),
      (requests) => work(requests, options),
      (path) => `${this.#host.apiHostUrl()}${path}`,
    );
  }
}
