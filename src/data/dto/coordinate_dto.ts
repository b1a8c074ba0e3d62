import { Coordinate } from "../../domain/entity/coordinate";
import { intOf, type JsonMap, realOf } from "./json_reader";

/** An outline point of a park zone, the park border or an outdoor location, in degrees. */
export class CoordinateDto extends Coordinate {
  static fromMap(map: JsonMap): CoordinateDto {
    return new CoordinateDto({
      sort: intOf(map.SORT, "SORT"),
      x: realOf(map.COORD_X, "COORD_X"),
      y: realOf(map.COORD_Y, "COORD_Y"),
    });
  }

  /** Copies any point, whatever its class, so that its outdoor form can be written. */
  static fromCoordinate(point: Coordinate): CoordinateDto {
    return new CoordinateDto({ x: point.x, y: point.y, sort: point.sort });
  }

  toMap(): JsonMap {
    return { SORT: this.sort, COORD_X: this.x, COORD_Y: this.y };
  }
}

export function readOutline(rows: readonly JsonMap[]): CoordinateDto[] {
  return rows.map(CoordinateDto.fromMap);
}

export function writeOutline(points: readonly Coordinate[]): JsonMap[] {
  return points.map((point) => CoordinateDto.fromCoordinate(point).toMap());
}
