import { appConfig } from "../../config/app_config";
import { Floor } from "../../domain/entity/floor";
import { IndoorLocationDto } from "./indoor_location_dto";
import { decodeJsonMap, type JsonMap, readOptionalString, readString } from "./json_reader";
import { readOptionalMapList } from "./location_json";

/**
 * The floor-map picture's address on the content host. It is never read from a row or a stored
 * text; the id is encoded so that it stays within its one path segment.
 */
export function floorMapImageUrl(floorId: string): string {
  return `${appConfig.contentHostUrl}/img/floor_map/009/${encodeURIComponent(floorId)}.jpg`;
}

/**
 * The JSON form of a floor with its rooms. A back-end row carries no "locations": the network
 * source puts the floor's rooms there before reading it.
 */
export class FloorDto extends Floor {
  static fromMap(map: JsonMap): FloorDto {
    const id = readString(map, "INDOOR_FLOOR_ID");
    return new FloorDto({
      id,
      name: readString(map, "INDOOR_FLOOR_NAME"),
      imageUrl: floorMapImageUrl(id),
      offlineImage: readOptionalString(map, "OFFLINE_IMAGE") ?? "",
      locations: readOptionalMapList(map, "locations").map(IndoorLocationDto.fromMap),
    });
  }

  static fromRawJson(text: string): FloorDto {
    return FloorDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      INDOOR_FLOOR_ID: this.id,
      INDOOR_FLOOR_NAME: this.name,
      OFFLINE_IMAGE: this.offlineImage,
      locations: this.locations.map((room) => IndoorLocationDto.fromEntity(room).toMap()),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
