/*
 * Converts the park border between a zone entity, a JSON map and JSON text. The constructor takes
 * the zone's fields without a type and fills in the fixed one, so borders can be handled as zones.
 * Text passes through the map methods in both directions, and the outline's coordinates go through
 * shared helpers.
 */
import type { Coordinate } from "../../domain/entity/coordinate";
import type { Integer, Real } from "../../domain/entity/numeric";
import { Zone } from "../../domain/entity/zone";
import { readOutline, writeOutline } from "./coordinate_dto";
import { decodeJsonMap, type JsonMap, readInt, readReal, readString } from "./json_reader";
import { readOptionalMapList, readStrokeWidth } from "./location_json";

/**
 * Serves as both the type code and the type name of a border.
 */
export const borderType = "Border";

/**
 * Has no type code or type name, so callers are not asked for values that the constructor sets
 * itself.
 */
export interface ZoneBorderFields {
  readonly id: string;
  readonly name: string;
  readonly level: Integer;
  readonly lineType: Integer;
  readonly lineOpacity: Real;
  readonly lineColor: string;
  readonly strokeWidth: Real;
  readonly areaColor: string;
  readonly areaOpacity: Real;
  readonly coordinates: readonly Coordinate[];
}

/** The JSON form of the park border. It has no type keys: every border is of type "Border". */
export class ZoneBorderDto extends Zone {
  constructor(fields: ZoneBorderFields) {
    // The type members follow the spread so that they win even when the object passed in carries a
    // type of its own, as a zone would.
    super({ ...fields, typeCode: borderType, typeName: borderType });
  }

  static fromMap(map: JsonMap): ZoneBorderDto {
    // These keys start with ZONE_, while the park zone form uses ZONASI_, so a map written by one
    // form cannot be read by the other.
    return new ZoneBorderDto({
      id: readString(map, "ZONE_ID"),
      name: readString(map, "ZONE_NAME"),
      level: readInt(map, "ZONE_LEVEL"),
      lineType: readInt(map, "LINE_TYPE"),
      lineOpacity: readReal(map, "LINE_OPACITY"),
      lineColor: readString(map, "LINE_COLOR"),
      strokeWidth: readStrokeWidth(map),
      areaColor: readString(map, "AREA_COLOR"),
      areaOpacity: readReal(map, "AREA_OPACITY"),
      coordinates: readOutline(readOptionalMapList(map, "coordinates")),
    });
  }

  static fromRawJson(text: string): ZoneBorderDto {
    return ZoneBorderDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    // The type is left out on purpose: reading goes through the constructor, which puts "Border"
    // back.
    return {
      ZONE_ID: this.id,
      ZONE_NAME: this.name,
      ZONE_LEVEL: this.level,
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
