/*
 * Declares the collection reads of the back end. Each takes a cancellation token and resolves with
 * a list of its own DTO type, and two of them are narrowed by a class id.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Integer } from "../../../domain/entity/numeric";
import type { CollectionDto } from "../../dto/collection_dto";
import type { FavouriteOutdoorCollectionDto } from "../../dto/favourite_outdoor_collection_dto";
import type { IndoorCollectionDto } from "../../dto/indoor_collection_dto";
import type { OtherCollectionDto } from "../../dto/other_collection_dto";

/** The collection requests of the back end. */
export interface CollectionApi {
  loadOutdoorCollection(token: CancellationToken): Promise<CollectionDto[]>;
  /** The most-viewed outdoor collections of a class in the current month. */
  loadFavouriteOutdoorCollection(
    classId: Integer,
    token: CancellationToken,
  ): Promise<FavouriteOutdoorCollectionDto[]>;
  /**
   * A collection listed under two beacons appears twice, once with each address.
   */
  loadIndooCollection(token: CancellationToken): Promise<IndoorCollectionDto[]>;
  loadOtherCollection(classId: Integer, token: CancellationToken): Promise<OtherCollectionDto[]>;
}
