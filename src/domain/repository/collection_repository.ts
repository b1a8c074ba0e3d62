import type { CancellationToken } from "../core/cancellation_token";
import type { Collection } from "../entity/collection";
import type { FavouriteOutdoorCollection } from "../entity/favourite_outdoor_collection";
import type { Integer } from "../entity/numeric";

/**
 * The collection feeds. The streams hand out the stored list first and then, by each feed's
 * rule, the fresh list from the back end, stored before it is handed out.
 */
export interface CollectionRepository {
  /** The outdoor collections; the fresh list is the one read back from the store. */
  getOutdoorCollections(token: CancellationToken): AsyncGenerator<Collection[], void, undefined>;
  /** The most-viewed outdoor collections of a class in the current month. */
  getFavouriteOutdoorCollections(
    classId: Integer,
    token: CancellationToken,
  ): AsyncGenerator<FavouriteOutdoorCollection[], void, undefined>;
  /** The indoor collections with their beacons; fetched only while the internet can be reached. */
  getIndoorCollections(token: CancellationToken): AsyncGenerator<Collection[], void, undefined>;
  /** The other collections of a class: the stored list when there is one, else fetched and stored. */
  getOtherCollections(classId: Integer, token: CancellationToken): Promise<Collection[]>;
}
