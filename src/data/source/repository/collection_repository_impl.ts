import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Collection } from "../../../domain/entity/collection";
import type { FavouriteOutdoorCollection } from "../../../domain/entity/favourite_outdoor_collection";
import type { Integer } from "../../../domain/entity/numeric";
import type { CollectionRepository } from "../../../domain/repository/collection_repository";
import type { InternetReachability } from "../../../platform/network/internet_reachability";
import type { OtherCollectionDto } from "../../dto/other_collection_dto";
import type { CollectionLocal } from "../local/collection_local";
import type { CollectionApi } from "../network/collection_api";
import { cacheFirstStream } from "./cache_first_stream";
import { singleValueRead } from "./single_value_read";

export class CollectionRepositoryImpl implements CollectionRepository {
  readonly #api: CollectionApi;
  readonly #local: CollectionLocal;
  readonly #reachability: InternetReachability;

  constructor(api: CollectionApi, local: CollectionLocal, reachability: InternetReachability) {
    this.#api = api;
    this.#local = local;
    this.#reachability = reachability;
  }

  /**
   * The fresh list handed out is the one read back from the store, with the descriptions as the
   * translator returned them; a consumer that keeps listening has it saved once more.
   */
  getOutdoorCollections(token: CancellationToken): AsyncGenerator<Collection[], void, undefined> {
    return cacheFirstStream<Collection, boolean>({
      loadStored: () => this.#local.loadOutdoorCollection(),
      reachability: this.#reachability,
      fetch: () => this.#api.loadOutdoorCollection(token),
      save: (fresh) => this.#local.saveOutdoorCollection(fresh, token),
      freshToHandOut: () => this.#local.loadOutdoorCollection(),
      afterFreshHandedOut: async (handedOut) => {
        await this.#local.saveOutdoorCollection(handedOut, token);
      },
    });
  }

  getFavouriteOutdoorCollections(
    classId: Integer,
    token: CancellationToken,
  ): AsyncGenerator<FavouriteOutdoorCollection[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadFavouriteOutdoorCollection(classId),
      reachability: this.#reachability,
      fetch: () => this.#api.loadFavouriteOutdoorCollection(classId, token),
      save: (fresh) => this.#local.saveFavouriteOutdoorCollection(classId, fresh),
    });
  }

  /** Fetched only while the internet can be reached: offline with nothing stored, no list. */
  getIndoorCollections(token: CancellationToken): AsyncGenerator<Collection[], void, undefined> {
    return cacheFirstStream<Collection>({
      loadStored: () => this.#local.loadIndoorCollection(),
      reachability: this.#reachability,
      fetchOnlyWhenOnline: true,
      fetch: () => this.#api.loadIndooCollection(token),
      save: (fresh) => this.#local.saveIndoorCollection(fresh),
    });
  }

  /**
   * The stored list is returned at once and, when online, refreshed in the background for later
   * calls; with nothing stored the list is fetched and stored first. An empty list stored for a
   * class without collections counts as stored, so it is not asked for again offline.
   */
  getOtherCollections(classId: Integer, token: CancellationToken): Promise<Collection[]> {
    return singleValueRead<OtherCollectionDto[]>({
      loadStored: () => this.#local.loadOtherCollection(classId),
      isStored: () => true,
      fetch: () => this.#api.loadOtherCollection(classId, token),
      save: (fresh) => this.#local.saveOtherCollection(classId, fresh),
      afterStoredReturned: async () => {
        if (!(await this.#reachability.hasInternetAccess())) return;
        const fresh = await this.#api.loadOtherCollection(classId, token);
        await this.#local.saveOtherCollection(classId, fresh);
      },
    });
  }
}
