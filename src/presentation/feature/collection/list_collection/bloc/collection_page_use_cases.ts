/*
 * Describes the two calls the bloc depends on, and the key under which an object holding them can
 * be provided.
 */
import type { GetAllIndoorCollection } from "../../../../../domain/usecase/get_all_indoor_collection";
import type { GetAllOutdoorCollection } from "../../../../../domain/usecase/get_all_outdoor_collection";
import { ProvidedKey } from "../../../../core/provider/value_provider";

/** What the collection lists' container calls: the indoor and the outdoor collections. */
export interface CollectionPageUseCases {
  /**
   * Asking for `call` alone lets a plain object stand in, as the tests do.
   */
  readonly getAllIndoorCollection: Pick<GetAllIndoorCollection, "call">;
  readonly getAllOutdoorCollection: Pick<GetAllOutdoorCollection, "call">;
}

export const collectionPageUseCasesKey = new ProvidedKey<CollectionPageUseCases>(
  "CollectionPageUseCases",
);
