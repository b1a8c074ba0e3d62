import { NoElementError } from "./state_error";

/**
 * The first value of a stream; stops listening right after it, so a generator producing the
 * stream ends at that `yield` and none of its later steps run. An empty stream fails with
 * the no-element error.
 */
export async function firstValue<T>(stream: AsyncIterable<T>): Promise<T> {
  for await (const value of stream) return value;
  throw new NoElementError();
}

/** Every value of a stream, in order, once it has ended. */
export async function allValues<T>(stream: AsyncIterable<T>): Promise<T[]> {
  const values: T[] = [];
  for await (const value of stream) values.push(value);
  return values;
}

/** A stream of `convert` applied to each value of `stream`, listened to only as far as needed. */
export async function* mapStream<T, R>(
  stream: AsyncIterable<T>,
  convert: (value: T) => R | Promise<R>,
): AsyncGenerator<R, void, undefined> {
  for await (const value of stream) yield await convert(value);
}

/**
 * A content read (the stored list, then the fresh one) that asks the network once per set of
 * arguments: once a read has run to its end, later reads with the same arguments hand out only
 * its first list, the stored one. A read left early or failed counts for nothing, and a list
 * that came empty is handed out again as it was, since nothing is stored for it.
 */
export function refreshedOnce<A extends readonly unknown[], T extends readonly unknown[]>(
  read: (...args: A) => AsyncIterable<T>,
): (...args: A) => AsyncGenerator<T, void, undefined> {
  const lastLists = new Map<string, T>();
  return async function* (...args: A) {
    const key = JSON.stringify(args);
    const last = lastLists.get(key);
    if (last !== undefined) {
      yield last.length === 0 ? last : await firstValue(read(...args));
      return;
    }
    let handedOut: T | undefined;
    for await (const list of read(...args)) {
      handedOut = list;
      yield list;
    }
    if (handedOut !== undefined) lastLists.set(key, handedOut);
  };
}
