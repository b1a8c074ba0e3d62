import { NoAnswerError } from "../../../domain/core/failure_texts";

/**
 * How long a screen waits behind its loading overlay for one request. The data layer sets no
 * limit of its own: the request goes on after this, and its late answer still lands.
 */
export const answerTimeLimitMs = 60_000;

/** The request's result, or a `NoAnswerError` once the screen's time limit has passed. */
export function withinAnswerTimeLimit<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new NoAnswerError()), answerTimeLimitMs);
  });
  return Promise.race([request, timedOut]).finally(() => clearTimeout(timer));
}
