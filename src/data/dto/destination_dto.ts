/*
 * Reads and writes a destination and its quota: a text is decoded and passed to fromMap, and toMap
 * writes back the four keys that were read. Two of these keys are upper case and two lower case,
 * so a change must be made on both sides.
 */
import { Destination } from "../../domain/entity/destination";
import { decodeJsonMap, type JsonMap, readInt, readString } from "./json_reader";

/** The JSON form of a destination with its quota for the day asked. */
export class DestinationDto extends Destination {
  static fromMap(map: JsonMap): DestinationDto {
    return new DestinationDto({
      destinationCode: readInt(map, "DESTINATION_CODE"),
      name: readString(map, "DESTINATION_NAME"),
      quotaEffectiveDate: readString(map, "quota_effective_date"),
      quota: readInt(map, "quota"),
    });
  }

  static fromRawJson(text: string): DestinationDto {
    return DestinationDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      DESTINATION_CODE: this.destinationCode,
      DESTINATION_NAME: this.name,
      quota_effective_date: this.quotaEffectiveDate,
      quota: this.quota,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
