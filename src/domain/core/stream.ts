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
