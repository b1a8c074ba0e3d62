/*
 * Converts a trekking route between its entity, a JSON map and JSON text. The route's own members
 * are read and written here, while the points of both lists are handed to the coordinate form.
 * Text is decoded to a map before reading and encoded from one after writing, so the key names
 * live only in the two map methods.
 */
import type { CoordinateTreking } from "../../domain/entity/coordinate_treking";
import { TrekingPolyline } from "../../domain/entity/treking_polyline";
import { CoordinateTrekingDto } from "./coordinate_treking_dto";
import { decodeJsonMap, type JsonMap, readInt, readReal, readString } from "./json_reader";
import { readOptionalMapList, readStrokeWidth } from "./location_json";

/** The JSON form of a trekking route: its line and the labelled points along it. */
export class TrekingPolylineDto extends TrekingPolyline {
  static fromMap(map: JsonMap): TrekingPolylineDto {
    // The point reader is passed as a bare function: it runs without its class as `this`, and
    // `map` also hands it the index and the array. It must not come to rely on `this` or gain an
    // optional second parameter.
    return new TrekingPolylineDto({
      id: readString(map, "RUTE_TREKKING_ID"),
      name: readString(map, "RUTE_TREKKING_NAME"),
      lineColor: readString(map, "LINE_COLOR"),
      lineType: readInt(map, "LINE_TYPE"),
      lineOpacity: readReal(map, "LINE_OPACITY"),
      strokeWidth: readStrokeWidth(map),
      coordinates: readOptionalMapList(map, "coordinates").map(CoordinateTrekingDto.fromMap),
      coordinatesDots: readOptionalMapList(map, "coordinates_dots").map(
        CoordinateTrekingDto.fromMap,
      ),
    });
  }

  static fromRawJson(text: string): TrekingPolylineDto {
    return TrekingPolylineDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      RUTE_TREKKING_ID: this.id,
      RUTE_TREKKING_NAME: this.name,
      LINE_TYPE: this.lineType,
      LINE_OPACITY: this.lineOpacity,
      LINE_COLOR: this.lineColor,
      STROKE_WIDTH: this.strokeWidth,
      coordinates: writeRoute(this.coordinates),
      coordinates_dots: writeRoute(this.coordinatesDots),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Turns each point into the coordinate form first, because the entity type does not promise a
 * `toMap`. Order is kept, and an empty list gives an empty array.
 */
function writeRoute(points: readonly CoordinateTreking[]): JsonMap[] {
  return points.map((point) => CoordinateTrekingDto.fromCoordinate(point).toMap());
}
