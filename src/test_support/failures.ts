import { errorText } from "../domain/core/exception";
import { failureTexts } from "../domain/core/failure_texts";

/** What a screen shows for the failures the app words itself. */
export const shownFailure = {
  noConnection: `Exception: ${failureTexts.noConnection}`,
  unreadable: `Exception: ${failureTexts.unreadableAnswer}`,
  ticketNotFound: `Exception: ${failureTexts.ticketNotFound}`,
  noAnswer: `Exception: ${failureTexts.noAnswer}`,
  serverError: (status: number) => `Exception: ${failureTexts.serverCouldNotAnswer(status)}`,
} as const;

/** The text of the failure a piece of work ends with, or "no failure" when it succeeds. */
export const textOf = (work: Promise<unknown>): Promise<string> =>
  work.then(
    () => "no failure",
    (error: unknown) => errorText(error),
  );

/** What a synchronous piece of work throws, or undefined when it returns. */
export function captured(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * The text of what a failed piece of work was caused by at the bottom (the HTTP client's or a
 * reader's own text, which name the request or the member), or "no failure" when it succeeds.
 */
export const rootCauseOf = (work: Promise<unknown>): Promise<string> =>
  work.then(
    () => "no failure",
    (error: unknown) => {
      let root = error;
      while (root instanceof Error && root.cause !== undefined) root = root.cause;
      return errorText(root);
    },
  );
