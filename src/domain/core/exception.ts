/**
 * The system's generic error. Its text, both `toString()` and `message`, is "Exception: "
 * followed by the message it was given; wrapping another error's text therefore stacks the
 * prefix ("Exception: Exception: …"), which screens that know the failure strip again.
 */
export class Exception extends Error {
  /** The message as given, without the "Exception: " prefix. */
  readonly detail: string;

  constructor(detail = "", options?: { readonly cause?: unknown }) {
    super(`Exception: ${detail}`, options);
    this.name = "Exception";
    this.detail = detail;
  }

  override toString(): string {
    return this.message;
  }
}

/** What a request or screen refused to the signed-in user reads. */
export const accessDeniedText = "Access denied";

/** The text of anything thrown, as containers keep it in their `message`. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
