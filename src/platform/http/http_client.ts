/** A request body: a JSON value, or form fields sent as "application/x-www-form-urlencoded". */
export type HttpBody =
  | { readonly kind: "json"; readonly value: unknown }
  | { readonly kind: "form"; readonly fields: Readonly<Record<string, string>> };

export function jsonBody(value: unknown): HttpBody {
  return { kind: "json", value };
}

export function formBody(fields: Readonly<Record<string, string>>): HttpBody {
  return { kind: "form", fields };
}

export interface HttpRequestOptions {
  /** Headers of this request only; a "Content-Type" given here replaces the body's own. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborting it aborts the request, which then fails with the kind "cancelled". */
  readonly signal?: AbortSignal;
}

/** A successful (2xx) answer. */
export interface HttpAnswer {
  readonly status: number;
  /** The decoded JSON body (null when the body is empty; the text itself for a non-JSON type). */
  readonly data: unknown;
}

/**
 * The back end's HTTP client. Any answer outside 2xx is a failure (`HttpFailure`, kind
 * "status"); requests have no time-out.
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpAnswer>;
  post(url: string, body: HttpBody, options?: HttpRequestOptions): Promise<HttpAnswer>;
  delete(url: string, body?: HttpBody, options?: HttpRequestOptions): Promise<HttpAnswer>;
  /** The bytes of a URL's content (downloads). */
  getBytes(url: string, options?: HttpRequestOptions): Promise<Uint8Array>;
}
