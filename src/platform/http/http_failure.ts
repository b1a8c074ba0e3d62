/**
 * Why a request failed: the server could not be reached, it answered outside 2xx, the caller
 * aborted, or the answer could not be decoded.
 */
export type HttpFailureKind = "connection" | "status" | "cancelled" | "badResponse";

/** A failed request. Its text (`message` and `toString()`) says which request and why. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly method: string;
  readonly url: string;
  /** The status code of an answer outside 2xx (kind "status"), or of an undecodable answer. */
  readonly status: number | undefined;
  /** The decoded body of an answer outside 2xx, when it had one. */
  readonly responseData: unknown;
  readonly #fields: HttpFailureFields;

  constructor(fields: HttpFailureFields) {
    super(describeFailure(fields), { cause: fields.cause });
    this.#fields = fields;
    this.name = "HttpFailure";
    this.kind = fields.kind;
    this.method = fields.method;
    this.url = fields.url;
    this.status = fields.status;
    this.responseData = fields.responseData;
  }

  /** Whether the server answered at all (an error status or an undecodable body). */
  get hasResponse(): boolean {
    return this.status !== undefined;
  }

  /** The same failure, its text naming `shownPath` instead of the path it was sent to. */
  withShownPath(shownPath: string): HttpFailure {
    return new HttpFailure({ ...this.#fields, shownPath });
  }

  override toString(): string {
    return this.message;
  }
}

interface HttpFailureFields {
  readonly kind: HttpFailureKind;
  readonly method: string;
  readonly url: string;
  readonly status?: number;
  readonly responseData?: unknown;
  readonly cause?: unknown;
  /** The path as the failure's text names it, when not the path of `url`. */
  readonly shownPath?: string;
}

// Only the path is named: the host is configuration and the query may carry user data.
function describeFailure(fields: HttpFailureFields): string {
  const request = `${fields.method} ${fields.shownPath?.split("?")[0] ?? pathOf(fields.url)}`;
  switch (fields.kind) {
    case "connection":
      return `${request} failed: the server could not be reached`;
    case "status":
      return `${request} failed with status code ${fields.status ?? "unknown"}`;
    case "cancelled":
      return `${request} was cancelled`;
    case "badResponse":
      return `${request} failed: the answer is not valid JSON`;
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split("?")[0] ?? url;
  }
}
