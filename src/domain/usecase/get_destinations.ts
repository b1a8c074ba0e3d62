/*
 * Turns the repository's stream of destination lists into a stream of filtered ones, list for
 * list, so an error in the source stream reaches the consumer unchanged.
 */
import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Destination } from "../entity/destination";
import type { LocationRepository } from "../repository/location_repository";

/** Today's destinations that can be booked: every one but those of code 0, in order. */
export class GetDestinations implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async *call(): AsyncGenerator<Destination[], void, undefined> {
    for await (const destinations of this.repository.getDestinations(this.cancellationToken)) {
      // A list holding nothing but code 0 still comes out, as an empty list.
      yield destinations.filter((destination) => destination.destinationCode !== 0);
    }
  }
}
