import { Event, type EventFields } from "../../domain/entity/event";
import { readDayAtStart, standardDateTimeText } from "./date_text";
import { decodeJsonMap, type JsonMap, readOptionalString, readString } from "./json_reader";
import { plainTextObjectPattern } from "./json_text";

const plainEventJson = plainTextObjectPattern([
  "EVENT_NAME",
  "EVENT_DESC",
  "EV_LOC_ID",
  "EV_LOC_NAME",
  "PLACE_ID",
  "EVENT_IMAGE_URL",
  "OFFLINE_IMAGE",
  "DATE",
]);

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

  /** `toMap()` as JSON.stringify writes it. */
  toRawJson(): string {
    // Saving events writes one text per event, and JSON.stringify costs more than the rest of
    // a save's own work. When every text needs no escapes, putting them between quotes as they
    // are gives the same text; the pattern tells, in one pass over the text. Joined rather than
    // concatenated, so that the text is written in one piece.
    const { name, description, eventLocationId, eventLocationName, placeId, imageUrl } = this;
    const { offlineImage } = this;
    if (
      typeof name === "string" &&
      typeof description === "string" &&
      typeof eventLocationId === "string" &&
      typeof eventLocationName === "string" &&
      typeof placeId === "string" &&
      typeof imageUrl === "string" &&
      typeof offlineImage === "string"
    ) {
      const text = [
        '{"EVENT_NAME":"',
        name,
        '","EVENT_DESC":"',
        description,
        '","EV_LOC_ID":"',
        eventLocationId,
        '","EV_LOC_NAME":"',
        eventLocationName,
        '","PLACE_ID":"',
        placeId,
        '","EVENT_IMAGE_URL":"',
        imageUrl,
        '","OFFLINE_IMAGE":"',
        offlineImage,
        '","DATE":"',
        standardDateTimeText(this.date),
        '"}',
      ].join("");
      if (plainEventJson.test(text)) return text;
    }
    return JSON.stringify(this.toMap());
  }
}
