/*
 * Converts a park zone between its entity, a JSON map and JSON text. Unlike the border form, it
 * carries its type code and name in the data, so both are read and written. The text methods only
 * wrap the map methods, and the outline is translated by the same helpers that the border uses.
 */
import { Zone } from "../../domain/entity/zone";
import { readOutline, writeOutline } from "./coordinate_dto";
import { decodeJsonMap, type JsonMap, readInt, readReal, readString } from "./json_reader";
import { readOptionalMapList, readStrokeWidth } from "./location_json";

/** The JSON form of a park zone; its type name is the key of the map's zone filters. */
export class ZoneDto extends Zone {
  static fromMap(map: JsonMap): ZoneDto {
    // The stroke width reader gets the whole map and picks its own key, whereas the other scalar
    // members name theirs here.
    return new ZoneDto({
      id: readString(map, "ZONASI_ID"),
      name: readString(map, "ZONASI_NAME"),
      level: readInt(map, "ZONASI_LEVEL"),
      typeCode: readString(map, "ZONASI_TYPE_CODE"),
      typeName: readString(map, "ZONASI_TYPE_NAME"),
      lineType: readInt(map, "LINE_TYPE"),
      lineOpacity: readReal(map, "LINE_OPACITY"),
      lineColor: readString(map, "LINE_COLOR"),
      strokeWidth: readStrokeWidth(map),
      areaColor: readString(map, "AREA_COLOR"),
      areaOpacity: readReal(map, "AREA_OPACITY"),
      coordinates: readOutline(readOptionalMapList(map, "coordinates")),
    });
  }

  static fromRawJson(text: string): ZoneDto {
    return ZoneDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    // A renamed key must change here and in `fromMap` together, or copies written earlier stop
    // matching what is read.
    return {
      ZONASI_ID: this.id,
      ZONASI_NAME: this.name,
      ZONASI_LEVEL: this.level,
      ZONASI_TYPE_CODE: this.typeCode,
      ZONASI_TYPE_NAME: this.typeName,
      LINE_TYPE: this.lineType,
      LINE_OPACITY: this.lineOpacity,
      LINE_COLOR: this.lineColor,
      STROKE_WIDTH: this.strokeWidth,
      AREA_COLOR: this.areaColor,
      AREA_OPACITY: this.areaOpacity,
      coordinates: writeOutline(this.coordinates),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
