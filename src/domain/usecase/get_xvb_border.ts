/*
 * Starts the border feed with a new cancellation token and returns the repository's own generator,
 * so a consumer that stops early ends that feed directly, with no wrapper in between.
 */
import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Zone } from "../entity/zone";
import type { LocationRepository } from "../repository/location_repository";

/** The park border feed, handed on unchanged. */
export class GetXVBBorder implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): AsyncGenerator<Zone[], void, undefined> {
    return this.repository.getXVBBorder(this.cancellationToken);
  }
}
