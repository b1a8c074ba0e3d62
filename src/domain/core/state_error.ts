/** An operation was asked of something in the wrong state; its text is "Bad state: " and why. */
export class StateError extends Error {
  constructor(detail: string) {
    super(`Bad state: ${detail}`);
    this.name = "StateError";
  }

  override toString(): string {
    return this.message;
  }
}

/** A first value was asked of something that holds none: "Bad state: No element". */
export class NoElementError extends StateError {
  constructor() {
    super("No element");
    this.name = "NoElementError";
  }
}
