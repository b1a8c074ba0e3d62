import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Collection } from "../../../domain/entity/collection";
import type { Integer } from "../../../domain/entity/numeric";
import type { CollectionDto } from "../../dto/collection_dto";
import type { FavouriteOutdoorCollectionDto } from "../../dto/favourite_outdoor_collection_dto";
import type { IndoorCollectionDto } from "../../dto/indoor_collection_dto";
import type { OtherCollectionDto } from "../../dto/other_collection_dto";

/** The stored collection lists. Loads read at once; saves resolve with the store's flag. */
export interface CollectionLocal {
  /** Translates the descriptions first; a cancelled token stores nothing and gives false. */
  saveOutdoorCollection(list: readonly Collection[], token: CancellationToken): Promise<boolean>;
  loadOutdoorCollection(): CollectionDto[];
  saveFavouriteOutdoorCollection(
    classId: Integer,
    list: readonly FavouriteOutdoorCollectionDto[],
  ): Promise<boolean>;
  loadFavouriteOutdoorCollection(classId: Integer): FavouriteOutdoorCollectionDto[];
  /** Translates the descriptions first. */
  saveIndoorCollection(list: readonly Collection[]): Promise<boolean>;
  loadIndoorCollection(): IndoorCollectionDto[];
  saveOtherCollection(classId: Integer, list: readonly OtherCollectionDto[]): Promise<boolean>;
  /** The stored list of the class, empty when the class has none; null when none is stored. */
  loadOtherCollection(classId: Integer): OtherCollectionDto[] | null;
}
