import { CoordinateTreking } from "../../domain/entity/coordinate_treking";
import { type JsonMap, readInt, readReal, readString } from "./json_reader";

/** A point of a trekking route, in degrees; every point carries a label text, even "". */
export class CoordinateTrekingDto extends CoordinateTreking {
  static fromMap(map: JsonMap): CoordinateTrekingDto {
    return new CoordinateTrekingDto({
      description: readString(map, "RUTE_DESCRIPTION"),
      sort: readInt(map, "SORT"),
      x: readReal(map, "COORD_X"),
      y: readReal(map, "COORD_Y"),
    });
  }

  /** Copies any route point, whatever its class, so that its JSON form can be written. */
  static fromCoordinate(point: CoordinateTreking): CoordinateTrekingDto {
    return new CoordinateTrekingDto({
      description: point.description,
      x: point.x,
      y: point.y,
      sort: point.sort,
    });
  }

  toMap(): JsonMap {
    return {
      RUTE_DESCRIPTION: this.description,
      SORT: this.sort,
      COORD_X: this.x,
      COORD_Y: this.y,
    };
  }
}
