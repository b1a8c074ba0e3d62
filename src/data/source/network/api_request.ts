import { type CancellationToken, CancelledError } from "../../../domain/core/cancellation_token";
import { Exception } from "../../../domain/core/exception";
import { TicketNotFoundError } from "../../../domain/core/failure_texts";
import type { HttpAnswer, HttpBody, HttpClient } from "../../../platform/http/http_client";
import { jsonBody } from "../../../platform/http/http_client";
import { HttpFailure } from "../../../platform/http/http_failure";
import { appSettings } from "../../../platform/settings/settings";
import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  type JsonMap,
  readBool,
} from "../../dto/json_reader";
import { pathParts, type RequestPath } from "./api_path";
import {
  type FailureWording,
  type NetworkFailure,
  somethingWentWrong,
  usableMessage,
} from "./failure_wording";

export interface ApiRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/** The full address of a request path. */
export type AddressOf = (path: string) => string;

/**
 * The requests of one network operation. They share one cancel handle, which the caller's
 * token aborts; every answer is waited for through the token. Each address is by default
 * "API_ENDPOINT", read afresh, followed by the path.
 */
export class ApiRequests {
  readonly #client: HttpClient;
  readonly #token: CancellationToken;
  readonly #signal: AbortSignal;
  readonly #addressOf: AddressOf;
  #lastRequest: string | undefined;

  constructor(
    client: HttpClient,
    token: CancellationToken,
    signal: AbortSignal,
    addressOf: AddressOf = apiEndpointAddress,
  ) {
    this.#client = client;
    this.#token = token;
    this.#signal = signal;
    this.#addressOf = addressOf;
  }

  /** The method and path of the request sent last, for the debug log: never its address. */
  get lastRequest(): string | undefined {
    return this.#lastRequest;
  }

  /** The decoded answer of a GET. */
  async get(path: RequestPath, options: ApiRequestOptions = {}): Promise<unknown> {
    return (await this.getAnswer(path, options)).data;
  }

  /** The whole answer of a GET, for the few reads that look at its status. */
  getAnswer(path: RequestPath, options: ApiRequestOptions = {}): Promise<HttpAnswer> {
    return this.#answer("GET", path, (address) =>
      this.#client.get(address, this.#options(options)),
    );
  }

  /** The decoded answer of a POST. */
  async post(path: RequestPath, body: HttpBody, options: ApiRequestOptions = {}): Promise<unknown> {
    return (await this.postAnswer(path, body, options)).data;
  }

  /** The whole answer of a POST. */
  postAnswer(
    path: RequestPath,
    body: HttpBody,
    options: ApiRequestOptions = {},
  ): Promise<HttpAnswer> {
    return this.#answer("POST", path, (address) =>
      this.#client.post(address, body, this.#options(options)),
    );
  }

  async delete(
    path: RequestPath,
    body?: HttpBody,
    options: ApiRequestOptions = {},
  ): Promise<unknown> {
    const answer = await this.#answer("DELETE", path, (address) =>
      this.#client.delete(address, body, this.#options(options)),
    );
    return answer.data;
  }

  #options(options: ApiRequestOptions) {
    return { headers: options.headers ?? {}, signal: this.#signal };
  }

  /** A failure of the client names the path as debug lines show it, never its parameters. */
  #answer(
    method: string,
    requestPath: RequestPath,
    send: (address: string) => Promise<HttpAnswer>,
  ): Promise<HttpAnswer> {
    this.#token.throwIfCancelled();
    const { path, shown } = pathParts(requestPath);
    this.#lastRequest = `${method} ${shown.split("?")[0]}`;
    const sent = send(this.#addressOf(path)).catch((error: unknown) => {
      throw error instanceof HttpFailure ? error.withShownPath(shown) : error;
    });
    return this.#token.wrap(sent);
  }
}

function apiEndpointAddress(path: string): string {
  return `${appSettings.apiEndpoint}${path}`;
}

/**
 * Runs one network operation: `work` makes its requests through `requests` and reads the
 * answers; any failure is worded by `wording`. When the token is cancelled the requests are
 * aborted and the operation fails with the wording of a cancellation. The requests go to
 * "API_ENDPOINT" unless `addressOf` says otherwise.
 */
export async function runApiCall<T>(
  client: HttpClient,
  token: CancellationToken,
  wording: FailureWording,
  work: (requests: ApiRequests) => Promise<T>,
  addressOf?: AddressOf,
): Promise<T> {
  const handle = new AbortController();
  const abort = () => handle.abort();
  token.signal.addEventListener("abort", abort, { once: true });
  const requests = new ApiRequests(client, token, handle.signal, addressOf);
  try {
    return await work(requests);
  } catch (error) {
    const failure = classify(error, token);
    logFailure(failure, requests.lastRequest);
    throw wording(failure);
  } finally {
    token.signal.removeEventListener("abort", abort);
    // Nothing may still be running once the operation is over.
    if (token.isCancelled) handle.abort();
  }
}

/**
 * The debug line of a failure the app words itself: the request's method and path and why.
 * Neither bodies, headers nor the reader's detail are printed: they may hold a visitor's data.
 */
function logFailure(failure: NetworkFailure, lastRequest: string | undefined): void {
  if (failure.kind === "client") {
    console.debug(failure.failure.message);
  } else if (failure.kind === "other" && failure.error instanceof JsonFormatError) {
    console.debug(`${lastRequest ?? "A request"} failed: the answer is not of the expected form`);
  } else if (failure.kind === "other" && failure.error instanceof TicketNotFoundError) {
    console.debug(`${lastRequest ?? "A request"} found no ticket`);
  }
}

function classify(error: unknown, token: CancellationToken): NetworkFailure {
  if (error instanceof CancelledError) return { kind: "cancelled" };
  if (error instanceof HttpFailure) {
    return error.kind === "cancelled" || token.isCancelled
      ? { kind: "cancelled" }
      : { kind: "client", failure: error };
  }
  return { kind: "other", error };
}

/** The rows of a GET answer: its "data" member, a list of objects. */
export function dataRows(answer: unknown): JsonMap[] {
  const data = asJsonMap(answer, "the answer").data;
  return asJsonList(data, 'the answer\'s "data"').map((row, index) =>
    asJsonMap(row, `row ${index} of "data"`),
  );
}

/**
 * A transaction answer: "flag" must be a boolean; true is success and gives the answer back,
 * anything else fails with the answer's "message", or with the generic text when it has none
 * that could be shown.
 */
export function acceptedTransaction(answer: unknown): JsonMap {
  const map = asJsonMap(answer, "the answer");
  if (!readBool(map, "flag")) throw new Exception(usableMessage(map.message) ?? somethingWentWrong);
  return map;
}

/** GET `path` and convert every row of its "data" with `fromMap`, in order. */
export function getRows<T>(
  client: HttpClient,
  path: RequestPath,
  token: CancellationToken,
  wording: FailureWording,
  fromMap: (row: JsonMap) => T,
): Promise<T[]> {
  return runApiCall(client, token, wording, async (requests) =>
    dataRows(await requests.get(path)).map(fromMap),
  );
}

/** POST `body` as JSON to `path` as a transaction; resolves with the accepted answer. */
export function postTransaction(
  client: HttpClient,
  path: RequestPath,
  body: unknown,
  token: CancellationToken,
  wording: FailureWording,
  options: ApiRequestOptions = {},
): Promise<JsonMap> {
  return runApiCall(client, token, wording, async (requests) =>
    acceptedTransaction(await requests.post(path, jsonBody(body), options)),
  );
}
