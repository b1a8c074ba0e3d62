/*
 * Checks how waits through a cancellation token end when the token is cancelled before, during or
 * not at all, partly with promises that the tests settle by hand.
 */
import { describe, expect, it } from "vitest";
import { CancellationToken, CancelledError } from "./cancellation_token";

function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The executor runs inside the Promise constructor, so this placeholder is replaced before the
  // function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("CancellationToken", () => {
  it("ends a running wait with the cancellation error and stays cancelled", async () => {
    const token = new CancellationToken();
    const work = pending<string>();
    const wait = token.wrap(work.promise);
    token.cancel();
    token.cancel();
    // The work finishes after the cancellation, so its value must not replace the error.
    work.resolve("late");
    await expect(wait).rejects.toBeInstanceOf(CancelledError);
    expect(token.isCancelled).toBe(true);
    expect(token.signal.aborted).toBe(true);
  });

  it("ends a wait started on a cancelled token at once, before the work settles", async () => {
    const token = new CancellationToken();
    token.cancel();
    const work = pending<number>();
    // The work is never resolved, so only the token can end this wait.
    await expect(token.wrap(work.promise)).rejects.toThrow("Cancelled");
    expect(() => token.throwIfCancelled()).toThrow(CancelledError);
    await expect(token.whenCancelled()).resolves.toBeUndefined();
  });

  it("passes the work's value or failure through while not cancelled", async () => {
    const token = new CancellationToken();
    await expect(token.wrap(Promise.resolve(7))).resolves.toBe(7);
    await expect(token.wrap(Promise.reject(new Error("boom")))).rejects.toThrow("boom");
    expect(token.isCancelled).toBe(false);
  });

  it("ends every wait running through it", async () => {
    const token = new CancellationToken();
    const waits = [token.wrap(pending().promise), token.wrap(pending().promise)];
    token.cancel();
    // allSettled waits for both, so one rejection cannot hide a wait that still hangs.
    const outcomes = await Promise.allSettled(waits);
    expect(outcomes.map((o) => o.status)).toEqual(["rejected", "rejected"]);
  });
});
