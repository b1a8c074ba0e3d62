import { type CancellationToken, CancelledError } from "../../../domain/core/cancellation_token";
import { Exception } from "../../../domain/core/exception";
import type { HttpBody, HttpClient } from "../../../platform/http/http_client";
import { jsonBody } from "../../../platform/http/http_client";
import { HttpFailure } from "../../../platform/http/http_failure";
import { appSettings } from "../../../platform/settings/settings";
import { asJsonList, asJsonMap, type JsonMap, readBool } from "../../dto/json_reader";
import {
  type FailureWording,
  type NetworkFailure,
  somethingWentWrong,
  usableMessage,
} from "./failure_wording";

export interface ApiRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The requests of one network operation. They share one cancel handle, which the caller's
 * token aborts; every answer is waited for through the token. Each address is "API_ENDPOINT",
 * read afresh, followed by the path.
 */
export class ApiRequests {
  readonly #client: HttpClient;
  readonly #token: CancellationToken;
  readonly #signal: AbortSignal;

  constructor(client: HttpClient, token: CancellationToken, signal: AbortSignal) {
    this.#client = client;
    this.#token = token;
    this.#signal = signal;
  }

  /** The decoded answer of a GET. */
  get(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
    return this.#answer(() => this.#client.get(addressOf(path), this.#options(options)));
  }

  /** The decoded answer of a POST. */
  post(path: string, body: HttpBody, options: ApiRequestOptions = {}): Promise<unknown> {
    return this.#answer(() => this.#client.post(addressOf(path), body, this.#options(options)));
  }

  delete(path: string, body?: HttpBody, options: ApiRequestOptions = {}): Promise<unknown> {
    return this.#answer(() => this.#client.delete(addressOf(path), body, this.#options(options)));
  }

  #options(options: ApiRequestOptions) {
    return { headers: options.headers ?? {}, signal: this.#signal };
  }

  async #answer(send: () => Promise<{ readonly data: unknown }>): Promise<unknown> {
    this.#token.throwIfCancelled();
    const answer = await this.#token.wrap(send());
    return answer.data;
  }
}

function addressOf(path: string): string {
  return `${appSettings.apiEndpoint}${path}`;
}

/**
 * Runs one network operation: `work` makes its requests through `requests` and reads the
 * answers; any failure is worded by `wording`. When the token is cancelled the requests are
 * aborted and the operation fails with the wording of a cancellation.
 */
export async function runApiCall<T>(
  client: HttpClient,
  token: CancellationToken,
  wording: FailureWording,
  work: (requests: ApiRequests) => Promise<T>,
): Promise<T> {
  const handle = new AbortController();
  const abort = () => handle.abort();
  token.signal.addEventListener("abort", abort, { once: true });
  try {
    return await work(new ApiRequests(client, token, handle.signal));
  } catch (error) {
    throw wording(classify(error, token));
  } finally {
    token.signal.removeEventListener("abort", abort);
    // Nothing may still be running once the operation is over.
    if (token.isCancelled) handle.abort();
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
  path: string,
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
  path: string,
  body: unknown,
  token: CancellationToken,
  wording: FailureWording,
  options: ApiRequestOptions = {},
): Promise<JsonMap> {
  return runApiCall(client, token, wording, async (requests) =>
    acceptedTransaction(await requests.post(path, jsonBody(body), options)),
  );
}
