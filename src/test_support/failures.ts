import { errorText } from "../domain/core/exception";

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
