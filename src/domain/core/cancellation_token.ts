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
  // What cancelling ends, in the order the waits began. Kept here rather than as listeners on
  // the signal: a wait is started for every record a save translates, and adding and removing
  // signal listeners costs far more than the wait itself.
  readonly #waits = new Set<(reason: CancelledError) => void>();
  #cancelled = false;

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#cancelled;
  }

  /** Cancels the token; later calls change nothing. */
  cancel(): void {
    if (this.#cancelled) return;
    this.#cancelled = true;
    this.#controller.abort(new CancelledError());
    for (const end of this.#waits) end(new CancelledError());
    this.#waits.clear();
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
      this.#waits.add(reject);
      work.then(
        (value) => {
          this.#waits.delete(reject);
          resolve(value);
        },
        (error: unknown) => {
          this.#waits.delete(reject);
          reject(error);
        },
      );
    });
  }

  /** Resolves when the token is cancelled (at once when it already is). */
  whenCancelled(): Promise<void> {
    if (this.isCancelled) return Promise.resolve();
    return new Promise((resolve) => this.#waits.add(() => resolve()));
  }
}

function ignore(): void {}
