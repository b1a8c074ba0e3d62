import type { PassesCancellationToken, UseCaseStream } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Collection } from "../entity/collection";
import type { CollectionRepository } from "../repository/collection_repository";

/** Every indoor collection with its beacon: the stored list first, then the fetched one. */
export class GetAllIndoorCollection implements PassesCancellationToken {
  constructor(private readonly collectionRepository: CollectionRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): UseCaseStream<Collection[]> {
    return this.collectionRepository.getIndoorCollections(this.cancellationToken);
  }
}
