import type { CancellationToken } from "./cancellation_token";

/**
 * The base of some use cases; it adds nothing. A use case is one class per operation with the
 * operation `call`, whose result takes one of five forms:
 * - pass-through stream: the repository's stream, unchanged (`UseCaseStream`);
 * - computed stream: a stream of its own computed from one or more repository streams;
 * - first value: a pending value computed from the first value of repository streams
 *   (`firstValue`, failing with "Bad state: No element" when a stream ends empty);
 * - single value: the repository's pending value, passed on (`Promise`);
 * - at once: a value read from the store without waiting.
 * Use cases catch nothing: every failure reaches the calling container.
 */
export abstract class BaseUseCase {}

/** The stream form of a use-case result: values handed out one by one, each before the next. */
export type UseCaseStream<T> = AsyncIterable<T>;

/**
 * A use case that passes a token to its repository. `cancellationToken` makes a new token each
 * time it is read, so each repository call gets one that nobody else holds.
 */
export interface PassesCancellationToken {
  readonly cancellationToken: CancellationToken;
}
