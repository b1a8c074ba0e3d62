import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { firstValue } from "../core/stream";
import type { Floor } from "../entity/floor";
import type { LocationRepository } from "../repository/location_repository";

/**
 * The floors: the stored ones whenever some are stored, otherwise the fetched ones. Taking the
 * first value ends the feed, so fetched floors come without downloaded pictures.
 */
export class GetIndoorLocation extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): Promise<Floor[]> {
    return firstValue(this.repository.getIndoorLocation(this.cancellationToken));
  }
}
