/*
 * Turns a place's two-key JSON row into an entity and back. Raw text passes through fromMap, and
 * toRawJson stringifies what toMap builds, so both must use the same keys.
 */
import { Place } from "../../domain/entity/place";
import { decodeJsonMap, type JsonMap, readString } from "./json_reader";

/** The JSON form of a place of the park's events. */
export class PlaceDto extends Place {
  static fromMap(map: JsonMap): PlaceDto {
    return new PlaceDto({ id: readString(map, "PLACE_ID"), name: readString(map, "PLACE_NAME") });
  }

  static fromRawJson(text: string): PlaceDto {
    return PlaceDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return { PLACE_ID: this.id, PLACE_NAME: this.name };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
