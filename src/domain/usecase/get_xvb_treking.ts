/*
 * Opens the trekking-route feed under a new cancellation token. The repository's generator is
 * returned itself, so its values, errors and early ending pass between feed and consumer without a
 * step here.
 */
import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { TrekingPolyline } from "../entity/treking_polyline";
import type { LocationRepository } from "../repository/location_repository";

/** The trekking-route feed, handed on unchanged. */
export class GetXVBTreking implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): AsyncGenerator<TrekingPolyline[], void, undefined> {
    return this.repository.getXVBTreking(this.cancellationToken);
  }
}
