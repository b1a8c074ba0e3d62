import { Coordinate } from "../../domain/entity/coordinate";
import { type JsonMap, readInt, readReal } from "./json_reader";

/** An outline point of a room, in pixels of the floor picture (column, row). */
export class IndoorCoordinateDto extends Coordinate {
  static fromMap(map: JsonMap): IndoorCoordinateDto {
    return new IndoorCoordinateDto({
      sort: readInt(map, "SORT"),
      x: readReal(map, "X"),
      y: readReal(map, "Y"),
    });
  }

  /** Copies any point, whatever its class, so that its indoor form can be written. */
  static fromCoordinate(point: Coordinate): IndoorCoordinateDto {
    return new IndoorCoordinateDto({ x: point.x, y: point.y, sort: point.sort });
  }

  toMap(): JsonMap {
    return { SORT: this.sort, X: this.x, Y: this.y };
  }
}
