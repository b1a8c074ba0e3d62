import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { errorText } from "../../../domain/core/exception";
import type { PaymentInstructionSection } from "../../../domain/entity/payment_instruction";
import { formBody, type HttpClient } from "../../../platform/http/http_client";
import {
  asJsonMap,
  describeJson,
  isJsonMap,
  JsonFormatError,
  readBool,
} from "../../dto/json_reader";
import { paymentInstructionTree } from "../../dto/payment_instruction_dto";
import { VirtualAccountDto } from "../../dto/virtual_account_dto";
import { apiPath } from "./api_path";
import { type ApiRequestOptions, type ApiRequests, runApiCall } from "./api_request";
import {
  clientFailureText,
  type FailureWording,
  type NetworkFailure,
  plainFailure,
  usableMessage,
} from "./failure_wording";
import type {
  PaymentApi,
  PaymentEmailForm,
  PaymentLastReminderForm,
  ReservationLastReminderForm,
} from "./payment_api";

/** Where the payment requests go and the key they carry; both are build configuration. */
export interface PaymentHost {
  /** The API host's fixed address (not "API_ENDPOINT"). */
  apiHostUrl(): string;
  clientKey(): string;
}

/**
 * A payment request that failed in a way the plain sentences do not cover (a cancellation, an
 * e-mail the back end did not send); its text says which request and why, not its address.
 */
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

/** The back end refused the request with a status outside 2xx; its text is the back end's. */
export class PaymentRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PaymentRefusedError";
  }

  override toString(): string {
    return this.message;
  }
}

/** What a refused virtual account reads when the back end said nothing that could be shown. */
export const virtualAccountRefused = "Failed to get data";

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
      return `failed: ${clientFailureText(failure.failure)}`;
    case "other":
      return failure.error instanceof EmailRefusedError
        ? `failed: ${failure.error.message}`
        : `failed: ${errorText(failure.error)}`;
  }
}

/**
 * The failures the app words itself read as plain sentences (the request's path, which holds a
 * reservation's or an account's number, goes to the debug log only); the rest name the request.
 */
const worded =
  (request: string): FailureWording =>
  (failure) =>
    plainFailure(failure) ?? new PaymentRequestError(request, failure);

/** A refusal carries the back end's "message"; any other failure is worded as the others. */
const virtualAccountWording: FailureWording = (failure) => {
  if (failure.kind === "client" && failure.failure.kind === "status") {
    const answer = failure.failure.responseData;
    const message = isJsonMap(answer) ? usableMessage(answer.message) : undefined;
    return new PaymentRefusedError(message ?? virtualAccountRefused);
  }
  return worded("virtual account request")(failure);
};

/** Where a request goes: the API host's fixed address, or "API_ENDPOINT" as read at the time. */
type PaymentAddress = "apiHost" | "apiEndpoint";

/** The payment requests on the API host and on "API_ENDPOINT"; the source keeps no state. */
export class PaymentApiImpl implements PaymentApi {
  readonly #client: HttpClient;
  readonly #host: PaymentHost;

  constructor(client: HttpClient, host: PaymentHost) {
    this.#client = client;
    this.#host = host;
  }

  getPaymentInstructions(token: CancellationToken): Promise<PaymentInstructionSection[]> {
    return this.#run(
      worded("payment instructions request"),
      token,
      async (requests) =>
        paymentInstructionTree(
          asJsonMap(await requests.get("/api/Master/paymentRole/2/1/0"), "the answer").data,
        ),
      "apiEndpoint",
    );
  }

  getVirtualAccount(
    rsvId: string,
    dateCreated: string,
    rsvDate: string,
    token: CancellationToken,
  ): Promise<VirtualAccountDto> {
    const path = apiPath`/api/Master/getNoVa/${rsvId}/${dateCreated}/${rsvDate}`;
    return this.#run(
      virtualAccountWording,
      token,
      async (requests, options) => {
        const answer = asJsonMap(await requests.get(path, options), "the answer");
        return VirtualAccountDto.fromMap(asJsonMap(answer.data, 'the answer\'s "data"'));
      },
      "apiEndpoint",
    );
  }

  sendPaymentEmail(form: PaymentEmailForm, token: CancellationToken): Promise<void> {
    return this.#sendEmail("payment e-mail", "Payment", form, token, "apiEndpoint");
  }

  /** "status_payment" must be a boolean: anything else is no answer to the question. */
  checkPayment(
    reservationId: string,
    reservationDate: string,
    token: CancellationToken,
  ): Promise<boolean> {
    const path = apiPath`/api/Master/checkPaymentRsv/${reservationId}/${reservationDate}`;
    return this.#run(worded("payment check"), token, async (requests, options) => {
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
    return this.#run(worded("unpaid check"), token, async (requests, options) => {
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
    address: PaymentAddress = "apiHost",
  ): Promise<void> {
    return this.#run(
      worded(request),
      token,
      async (requests, options) => {
        const answer = await requests.post(`/api/SendEmail/${kind}`, formBody(form), options);
        if (isJsonMap(answer) && answer.status === false) throw new EmailRefusedError();
      },
      address,
    );
  }

  /** Every request carries the client key; the instructions ignore it. */
  #run<T>(
    wording: FailureWording,
    token: CancellationToken,
    work: (requests: ApiRequests, options: ApiRequestOptions) => Promise<T>,
    address: PaymentAddress = "apiHost",
  ): Promise<T> {
    const options = { headers: { "CLIENT-KEY": this.#host.clientKey() } };
    const onApiHost = (path: string) => `${this.#host.apiHostUrl()}${path}`;
    return runApiCall(
      this.#client,
      token,
      wording,
      (requests) => work(requests, options),
      address === "apiHost" ? onApiHost : undefined,
    );
  }
}
