/** What a wait through a cancelled token ends with. */
export class CancelledError extends Error {
  constructor() {
    super("Cancelled");
    this.name = "CancelledError";
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A token that is cancelled once and stays cancelled. Every wait through it ends with
 * `CancelledError` when it is cancelled, and a wait started on a cancelled token ends at once.
 * Its `signal` aborts with it, for work (such as `fetch`) that takes an `AbortSignal`.
 */
export class CancellationToken {
  readonly #controller = new AbortController();

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  /** Cancels the token; later calls change nothing. */
  cancel(): void {
    if (!this.isCancelled) this.#controller.abort(new CancelledError());
  }

  /** Fails with `CancelledError` when the token is already cancelled. */
  throwIfCancelled(): void {
    if (this.isCancelled) throw new CancelledError();
  }

  /**
   * Waits for `work` through the token: settles as `work` does, unless the token is cancelled
   * first, in which case it fails with `CancelledError` and the outcome of `work` is dropped.
   */
  wrap<T>(work: Promise<T>): Promise<T> {
    if (this.isCancelled) {
      work.catch(ignore);
      return Promise.reject(new CancelledError());
    }
    return new Promise<T>((resolve, reject) => {
      const signal = this.#controller.signal;
      const onCancel = () => reject(new CancelledError());
      signal.addEventListener("abort", onCancel, { once: true });
      work.then(
        (value) => {
          signal.removeEventListener("abort", onCancel);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener("abort", onCancel);
          reject(error);
        },
      );
    });
  }

  /** Resolves when the token is cancelled (at once when it already is). */
  whenCancelled(): Promise<void> {
    if (this.isCancelled) return Promise.resolve();
    return new Promise((resolve) =>
      this.#controller.signal.addEventListener("abort", () => resolve(), { once: true }),
    );
  }
}

function ignore(): void {}
