import { Event, type EventFields } from "../../domain/entity/event";
import { readDayAtStart, standardDateTimeText } from "./date_text";
import { decodeJsonMap, type JsonMap, readOptionalString, readString } from "./json_reader";

/** The JSON form of an event; the place name is not part of it and reads as "". */
export class EventDto extends Event {
  static fromMap(map: JsonMap): EventDto {
    return new EventDto({
      name: readString(map, "EVENT_NAME"),
      description: readString(map, "EVENT_DESC"),
      eventLocationId: readString(map, "EV_LOC_ID"),
      eventLocationName: readString(map, "EV_LOC_NAME"),
      placeId: readString(map, "PLACE_ID"),
      placeName: "",
      imageUrl: readString(map, "EVENT_IMAGE_URL"),
      offlineImage: readOptionalString(map, "OFFLINE_IMAGE") ?? "",
      // Only the day counts, whatever time of day or zone follows it.
      date: readDayAtStart(map, "DATE"),
    });
  }

  static fromRawJson(text: string): EventDto {
    return EventDto.fromMap(decodeJsonMap(text));
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<EventFields>): EventDto {
    return new EventDto({
      name: this.name,
      description: this.description,
      eventLocationId: this.eventLocationId,
      eventLocationName: this.eventLocationName,
      placeId: this.placeId,
      placeName: this.placeName,
      imageUrl: this.imageUrl,
      offlineImage: this.offlineImage,
      date: this.date,
      ...changes,
    });
  }

  toMap(): JsonMap {
    return {
      EVENT_NAME: this.name,
      EVENT_DESC: this.description,
      EV_LOC_ID: this.eventLocationId,
      EV_LOC_NAME: this.eventLocationName,
      PLACE_ID: this.placeId,
      EVENT_IMAGE_URL: this.imageUrl,
      OFFLINE_IMAGE: this.offlineImage,
      DATE: standardDateTimeText(this.date),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
