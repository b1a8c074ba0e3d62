import { Exception, errorText } from "../../../domain/core/exception";
import type { HttpFailure } from "../../../platform/http/http_failure";

/** What a refusal or failure reads when the back end gave nothing that could be shown. */
export const somethingWentWrong = "Something went wrong, Please try again later!";

/** A "message" of the back end worth showing: a text with something in it. */
export function usableMessage(message: unknown): string | undefined {
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** A failure of a network operation, sorted by what the wording depends on. */
export type NetworkFailure =
  | { readonly kind: "cancelled" }
  | { readonly kind: "client"; readonly failure: HttpFailure }
  | { readonly kind: "other"; readonly error: unknown };

/** Turns a failure into the error the operation fails with. */
export type FailureWording = (failure: NetworkFailure) => unknown;

/**
 * Form A: the HTTP client's failures read "Exception: " and the client's text, a cancellation
 * "Exception: Cancelled"; anything else (a malformed answer, a refused POST) passes unchanged.
 */
export const failureFormA: FailureWording = (failure) => {
  switch (failure.kind) {
    case "cancelled":
      return new Exception("Cancelled");
    case "client":
      return new Exception(errorText(failure.failure), { cause: failure.failure });
    case "other":
      return failure.error;
  }
};

/**
 * Form B: as form A, but any other failure reads "Exception: " and its own text, so a refused
 * POST reads "Exception: Exception: " and the answer's "message".
 */
export const failureFormB: FailureWording = (failure) =>
  failure.kind === "other"
    ? new Exception(errorText(failure.error), { cause: failure.error })
    : failureFormA(failure);

/** The same wording with the cancellation wrapped once more: "Exception: Exception: Cancelled". */
export function withCancellationWrappedTwice(wording: FailureWording): FailureWording {
  return (failure) =>
    failure.kind === "cancelled" ? new Exception(errorText(wording(failure))) : wording(failure);
}
