/*
 * Converts the outline of an outdoor site, with its line and area style, between a JSON row and a
 * zone entity. Raw text is decoded to a map, fromMap reads the members and the constructor adds
 * the fixed stroke width; toMap and toRawJson write the same keys back.
 */
import type { Coordinate } from "../../domain/entity/coordinate";
import type { Integer, Real } from "../../domain/entity/numeric";
import { Zone } from "../../domain/entity/zone";
import { readOutline, writeOutline } from "./coordinate_dto";
import { decodeJsonMap, type JsonMap, readInt, readReal, readString } from "./json_reader";
import { readOptionalMapList } from "./location_json";

/** Every outdoor location is drawn 1.0 wide, whatever a row or a stored text says. */
export const outdoorLocationStrokeWidth = 1.0;

export interface OutdoorLocationFields {
  /** The id that outdoor collections carry as `locationId`. */
  readonly id: string;
  readonly name: string;
  /**
   * Read from and written to "INDOOR_IDX", although the location is an outdoor one.
   */
  readonly level: Integer;
  readonly lineType: Integer;
  readonly lineOpacity: Real;
  readonly lineColor: string;
  readonly areaColor: string;
  readonly areaOpacity: Real;
  readonly coordinates: readonly Coordinate[];
}

/** The JSON form of an outdoor location: the outline of the site of outdoor collections. */
export class OutdoorLocationDto extends Zone {
  constructor(fields: OutdoorLocationFields) {
    // The width comes after the spread, so it replaces any strokeWidth the object may carry at run
    // time.
    super({ ...fields, strokeWidth: outdoorLocationStrokeWidth });
  }

  /**
   * STROKE_WIDTH is not read at all: a row with 3, or without the key, gives 1.0. Missing or null
   * coordinates reach readOutline as an empty list.
   */
  static fromMap(map: JsonMap): OutdoorLocationDto {
    return new OutdoorLocationDto({
      id: readString(map, "OUT_LOCATION_ID"),
      name: readString(map, "OUT_LOCATION_NAME"),
      level: readInt(map, "INDOOR_IDX"),
      lineType: readInt(map, "LINE_TYPE"),
      lineOpacity: readReal(map, "LINE_OPACITY"),
      lineColor: readString(map, "LINE_COLOR"),
      areaColor: readString(map, "AREA_COLOR"),
      areaOpacity: readReal(map, "AREA_OPACITY"),
      coordinates: readOutline(readOptionalMapList(map, "coordinates")),
    });
  }

  static fromRawJson(text: string): OutdoorLocationDto {
    return OutdoorLocationDto.fromMap(decodeJsonMap(text));
  }

  /**
   * STROKE_WIDTH is written from the entity, so the text form shows 1.
   */
  toMap(): JsonMap {
    return {
      OUT_LOCATION_ID: this.id,
      OUT_LOCATION_NAME: this.name,
      INDOOR_IDX: this.level,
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
