/*
 * Sends requests through a fetch function and turns the outcome into a decoded answer or an
 * HttpFailure. The JSON methods share one path: build and send the request, read the body as text,
 * check the status, then decode. The download method shares only the sending step and reads raw
 * bytes. The fetch function is the only state held, so calls do not affect one another.
 */
import type { HttpAnswer, HttpBody, HttpClient, HttpRequestOptions } from "./http_client";
import { HttpFailure } from "./http_failure";

type Fetch = typeof globalThis.fetch;

/** `HttpClient` over the platform's `fetch`. */
export class FetchHttpClient implements HttpClient {
  readonly #fetch: Fetch;

  /**
   * The arrow looks up the global fetch at each call, so a later replacement takes effect, and
   * calls it on globalThis. Browsers refuse a fetch called on another object, as this.#fetch(...)
   * would do with the bare function.
   */
  constructor(fetchFunction: Fetch = (input, init) => globalThis.fetch(input, init)) {
    this.#fetch = fetchFunction;
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpAnswer> {
    return this.#send("GET", url, undefined, options);
  }

  post(url: string, body: HttpBody, options?: HttpRequestOptions): Promise<HttpAnswer> {
    return this.#send("POST", url, body, options);
  }

  delete(url: string, body?: HttpBody, options?: HttpRequestOptions): Promise<HttpAnswer> {
    return this.#send("DELETE", url, body, options);
  }

  async getBytes(url: string, options?: HttpRequestOptions): Promise<Uint8Array> {
    const response = await this.#exchange("GET", url, undefined, options);
    // fetch also resolves for error statuses; ok is true only for 200 to 299.
    if (!response.ok) {
      throw new HttpFailure({
        kind: "status",
        method: "GET",
        url,
        status: response.status,
        responseData: await readLenient(response),
      });
    }
    // fetch resolves once the headers are in, so the connection can still break or be aborted
    // while the body is read.
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (cause) {
      throw this.#transportFailure("GET", url, options, cause);
    }
  }

  async #send(
    method: string,
    url: string,
    body: HttpBody | undefined,
    options: HttpRequestOptions | undefined,
  ): Promise<HttpAnswer> {
    const response = await this.#exchange(method, url, body, options);
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      throw this.#transportFailure(method, url, options, cause);
    }
    if (!response.ok) {
      throw new HttpFailure({
        kind: "status",
        method,
        url,
        status: response.status,
        responseData: decodeLenient(text),
      });
    }
    const isJson = (response.headers.get("content-type") ?? "").includes("json");
    // Comes before parsing because JSON.parse throws on empty text, which would turn an empty JSON
    // answer into a "badResponse".
    if (text === "") return { status: response.status, data: null };
    try {
      // Parsing is tried whatever the content type: a plain text "12" gives the number 12. The
      // type matters only when parsing fails.
      return { status: response.status, data: JSON.parse(text) as unknown };
    } catch (cause) {
      if (!isJson) return { status: response.status, data: text };
      throw new HttpFailure({ kind: "badResponse", method, url, status: response.status, cause });
    }
  }

  async #exchange(
    method: string,
    url: string,
    body: HttpBody | undefined,
    options: HttpRequestOptions | undefined,
  ): Promise<Response> {
    const headers = new Headers();
    let payload: string | undefined;
    if (body?.kind === "json") {
      headers.set("Content-Type", "application/json");
      payload = JSON.stringify(body.value);
    } else if (body?.kind === "form") {
      headers.set("Content-Type", "application/x-www-form-urlencoded");
      payload = new URLSearchParams(body.fields).toString();
    }
    // Runs after the body's own type is set, and set() ignores case, so a caller's "content-type"
    // replaces it.
    for (const [name, value] of Object.entries(options?.headers ?? {})) headers.set(name, value);
    const init: RequestInit = { method, headers };
    if (payload !== undefined) init.body = payload;
    if (options?.signal !== undefined) init.signal = options.signal;
    try {
      return await this.#fetch(url, init);
    } catch (cause) {
      throw this.#transportFailure(method, url, options, cause);
    }
  }

  #transportFailure(
    method: string,
    url: string,
    options: HttpRequestOptions | undefined,
    cause: unknown,
  ): HttpFailure {
    // The signal decides, not the error, since an abort may reject with whatever reason the caller
    // gave.
    const kind = options?.signal?.aborted === true ? "cancelled" : "connection";
    return new HttpFailure({ kind, method, url, cause });
  }
}

/**
 * An unreadable error body gives null, so the caller still gets the status failure.
 */
async function readLenient(response: Response): Promise<unknown> {
  try {
    return decodeLenient(await response.text());
  } catch {
    return null;
  }
}

/** The body of an error answer: its JSON when it is JSON, else the text, null when empty. */
function decodeLenient(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
