import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Collection } from "../entity/collection";
import type { Integer } from "../entity/numeric";
import type { CollectionRepository } from "../repository/collection_repository";

/**
 * The most-viewed outdoor collections of a class, in the order of the most-viewed list. Each
 * most-viewed list is joined with every outdoor list the outdoor stream hands out, so the
 * stream gives up to four lists (stored and refreshed of each).
 */
export class GetFavouriteOutdoorCollection implements PassesCancellationToken {
  constructor(private readonly collectionRepository: CollectionRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async *call(classId: Integer): AsyncGenerator<Collection[], void, undefined> {
    const favourites = this.collectionRepository.getFavouriteOutdoorCollections(
      classId,
      this.cancellationToken,
    );
    for await (const entries of favourites) {
      const outdoor = this.collectionRepository.getOutdoorCollections(this.cancellationToken);
      for await (const collections of outdoor) {
        // The most-viewed list may name a collection the outdoor list does not (yet) hold, such
        // as one withdrawn since; it is left out rather than failing the whole list.
        yield entries.flatMap((entry) => {
          const collection = collections.find((candidate) => candidate.id === entry.id);
          return collection === undefined ? [] : [collection];
        });
      }
    }
  }
}
