import type { HttpAnswer, HttpBody, HttpClient, HttpRequestOptions } from "./http_client";
import { HttpFailure } from "./http_failure";

interface SharedGet {
  readonly answer: Promise<HttpAnswer>;
  readonly abort: AbortController;
  /** The callers still waiting for the answer. */
  waiting: number;
}

/**
 * An `HttpClient` that sends one GET for the callers asking for the same address with the same
 * headers while its answer is on its way: screens that open together read the same list once.
 * A caller that aborts leaves with its own "cancelled" failure; the request itself is aborted
 * only when every caller has left. Other methods go through unshared, one request per call.
 */
export class SharedGetHttpClient implements HttpClient {
  readonly #inner: HttpClient;
  readonly #inFlight = new Map<string, SharedGet>();

  constructor(inner: HttpClient) {
    this.#inner = inner;
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpAnswer> {
    const signal = options?.signal;
    if (signal?.aborted === true) return Promise.reject(cancelled(url));
    const key = JSON.stringify([url, Object.entries(options?.headers ?? {}).sort()]);
    let shared = this.#inFlight.get(key);
    const joined = shared !== undefined;
    if (shared === undefined) shared = this.#send(key, url, options);
    const request = shared;
    request.waiting += 1;
    // Each caller decodes the answer into records of its own, so none sees another's changes.
    const answer = joined
      ? request.answer.then((a) => ({ status: a.status, data: structuredClone(a.data) }))
      : request.answer;
    if (signal === undefined) return answer;
    return new Promise<HttpAnswer>((resolve, reject) => {
      const leave = () => {
        request.waiting -= 1;
        if (request.waiting === 0) {
          this.#forget(key, request);
          request.abort.abort();
        }
        reject(cancelled(url));
      };
      signal.addEventListener("abort", leave, { once: true });
      answer.then(
        (value) => {
          signal.removeEventListener("abort", leave);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener("abort", leave);
          reject(error);
        },
      );
    });
  }

  post(url: string, body: HttpBody, options?: HttpRequestOptions): Promise<HttpAnswer> {
    return this.#inner.post(url, body, options);
  }

  delete(url: string, body?: HttpBody, options?: HttpRequestOptions): Promise<HttpAnswer> {
    return this.#inner.delete(url, body, options);
  }

  getBytes(url: string, options?: HttpRequestOptions): Promise<Uint8Array> {
    return this.#inner.getBytes(url, options);
  }

  #send(key: string, url: string, options: HttpRequestOptions | undefined): SharedGet {
    const abort = new AbortController();
    const sent = this.#inner.get(url, { headers: options?.headers ?? {}, signal: abort.signal });
    const shared: SharedGet = { answer: sent, abort, waiting: 0 };
    this.#inFlight.set(key, shared);
    // A caller who asks once the answer is in sends a request of its own.
    sent.then(
      () => this.#forget(key, shared),
      () => this.#forget(key, shared),
    );
    return shared;
  }

  #forget(key: string, shared: SharedGet): void {
    if (this.#inFlight.get(key) === shared) this.#inFlight.delete(key);
  }
}

function cancelled(url: string): HttpFailure {
  return new HttpFailure({ kind: "cancelled", method: "GET", url });
}
