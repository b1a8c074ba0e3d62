/*
 * Passes the repository's stream of place lists straight to the caller, with a new cancellation
 * token made on each read of the getter, so two calls share none.
 */
import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Place } from "../entity/place";
import type { LocationRepository } from "../repository/location_repository";

/** The place feed, handed on unchanged. */
export class GetAllPlace implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): AsyncGenerator<Place[], void, undefined> {
    return this.repository.getPlaces(this.cancellationToken);
  }
}
