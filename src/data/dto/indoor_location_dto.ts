import type { Coordinate } from "../../domain/entity/coordinate";
import { IndoorLocation } from "../../domain/entity/indoor_location";
import { IndoorCoordinateDto } from "./indoor_coordinate_dto";
import { type JsonMap, readString } from "./json_reader";
import { readOptionalMapList } from "./location_json";

/** The JSON form of a room of a floor, its outline in pixels of the floor picture. */
export class IndoorLocationDto extends IndoorLocation {
  static fromMap(map: JsonMap): IndoorLocationDto {
    return new IndoorLocationDto({
      id: readString(map, "IN_LOCATION_ID"),
      name: readString(map, "IN_LOCATION_NAME"),
      coordinates: readOptionalMapList(map, "coordinates").map(IndoorCoordinateDto.fromMap),
    });
  }

  /** Copies any room, whatever its class, so that its JSON form can be written. */
  static fromEntity(room: IndoorLocation): IndoorLocationDto {
    return new IndoorLocationDto({ id: room.id, name: room.name, coordinates: room.coordinates });
  }

  toMap(): JsonMap {
    return {
      IN_LOCATION_ID: this.id,
      IN_LOCATION_NAME: this.name,
      coordinates: this.coordinates.map((point: Coordinate) =>
        IndoorCoordinateDto.fromCoordinate(point).toMap(),
      ),
    };
  }
}
