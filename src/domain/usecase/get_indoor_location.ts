import {
  BaseUseCase,
  type PassesCancellationToken,
  type UseCaseStream,
} from "../core/base_use_case";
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

  /**
   * The whole floor feed, for the offline download: read to its end with a connection, it
   * downloads the fresh floors' pictures and stores the floors with them.
   */
  feed(): UseCaseStream<Floor[]> {
    return this.repository.getIndoorLocation(this.cancellationToken);
  }
}
