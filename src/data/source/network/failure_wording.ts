import { Exception, errorText } from "../../../domain/core/exception";
import { failureTexts, TicketNotFoundError } from "../../../domain/core/failure_texts";
import type { HttpFailure } from "../../../platform/http/http_failure";
import { JsonFormatError } from "../../dto/json_reader";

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

/** The plain sentence a visitor reads for a failure of the HTTP client. */
export function clientFailureText(failure: HttpFailure): string {
  switch (failure.kind) {
    case "status":
      return failureTexts.serverCouldNotAnswer(failure.status);
    case "badResponse":
      return failureTexts.unreadableAnswer;
    case "connection":
    case "cancelled":
      return failureTexts.noConnection;
  }
}

/**
 * The failures the app words itself, in plain sentences: the HTTP client's, an answer the
 * readers could not take, a ticket that is not there. Undefined for anything else (a
 * cancellation, a refusal carrying the back end's message).
 */
export function plainFailure(failure: NetworkFailure): Exception | undefined {
  switch (failure.kind) {
    case "cancelled":
      return undefined;
    case "client":
      return new Exception(clientFailureText(failure.failure), { cause: failure.failure });
    case "other":
      if (failure.error instanceof JsonFormatError) {
        return new Exception(failureTexts.unreadableAnswer, { cause: failure.error });
      }
      return failure.error instanceof TicketNotFoundError ? failure.error : undefined;
  }
}

/**
 * Form A: the failures the app words itself read "Exception: " and their plain sentence, a
 * cancellation "Exception: Cancelled"; anything else (a refused POST) passes unchanged.
 */
export const failureFormA: FailureWording = (failure) => {
  if (failure.kind === "cancelled") return new Exception("Cancelled");
  return plainFailure(failure) ?? (failure.kind === "other" ? failure.error : undefined);
};

/**
 * Form B: as form A, but any other failure reads "Exception: " and its own text, so a refused
 * POST reads "Exception: Exception: " and the answer's "message".
 */
export const failureFormB: FailureWording = (failure) => {
  if (failure.kind !== "other") return failureFormA(failure);
  return plainFailure(failure) ?? new Exception(errorText(failure.error), { cause: failure.error });
};

/** The same wording with the cancellation wrapped once more: "Exception: Exception: Cancelled". */
export function withCancellationWrappedTwice(wording: FailureWording): FailureWording {
  return (failure) =>
    failure.kind === "cancelled" ? new Exception(errorText(wording(failure))) : wording(failure);
}
