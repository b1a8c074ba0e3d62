/*
 * Reads and writes one list entry, an id with its total: fromRawJson decodes a text and leaves the
 * members to fromMap, while toRawJson writes the object toMap builds, under the same two
 * lower-case keys.
 */
import { FavouriteOutdoorCollection } from "../../domain/entity/favourite_outdoor_collection";
import { decodeJsonMap, type JsonMap, readInt, readString } from "./json_reader";

/** The JSON form of an entry of a most-viewed list. */
export class FavouriteOutdoorCollectionDto extends FavouriteOutdoorCollection {
  static fromMap(map: JsonMap): FavouriteOutdoorCollectionDto {
    return new FavouriteOutdoorCollectionDto({
      id: readString(map, "product_id"),
      total: readInt(map, "total"),
    });
  }

  static fromRawJson(text: string): FavouriteOutdoorCollectionDto {
    return FavouriteOutdoorCollectionDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return { product_id: this.id, total: this.total };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
