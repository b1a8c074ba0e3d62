import { eventsHandled } from "./bloc_states";

/**
 * Keeps the answers use cases give a container, so a test that expects no new state waits
 * until the container has had every answer, instead of sleeping for a guess at a request's time.
 */
export class UseCaseAnswers {
  readonly #answers: Promise<unknown>[] = [];

  /** Passes a pending value through, keeping it. */
  value<T>(answer: Promise<T>): Promise<T> {
    this.#answers.push(answer);
    return answer;
  }

  /** Passes a stream through, keeping the moment it ends or fails. */
  stream<T>(values: AsyncIterable<T>): AsyncIterable<T> {
    let ended = () => {};
    this.#answers.push(
      new Promise<void>((resolve) => {
        ended = resolve;
      }),
    );
    return (async function* () {
      try {
        yield* values;
      } finally {
        ended();
      }
    })();
  }

  /**
   * Lets the added events run, waits for every answer they asked for (and for those asked for
   * on the way), and lets the handlers finish with them.
   */
  async handled(): Promise<void> {
    let seen: number;
    do {
      seen = this.#answers.length;
      await eventsHandled();
      await Promise.allSettled(this.#answers);
    } while (this.#answers.length !== seen);
  }
}
