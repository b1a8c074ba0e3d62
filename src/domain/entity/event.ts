import { Equatable } from "../core/equatable";

export interface EventFields {
  readonly name: string;
  readonly description: string;
  readonly eventLocationId: string;
  readonly eventLocationName: string;
  /** Id of the place where it happens. */
  readonly placeId: string;
  /** Joined in from the places by the event use case; "" as read from the back end or store. */
  readonly placeName: string;
  readonly imageUrl: string;
  /** Local path of a downloaded copy, "" when there is none. */
  readonly offlineImage: string;
  /** The event's day. */
  readonly date: Date;
}

/** An event of the park's calendar. */
export class Event extends Equatable {
  // Declared only, and set by the constructor: as class fields they would first be defined
  // as undefined and then set, on every record of the stored lists read by the thousand.
  declare readonly name: string;
  declare readonly description: string;
  declare readonly eventLocationId: string;
  declare readonly eventLocationName: string;
  declare readonly placeId: string;
  declare readonly placeName: string;
  declare readonly imageUrl: string;
  declare readonly offlineImage: string;
  declare readonly date: Date;

  constructor(fields: EventFields) {
    super();
    this.name = fields.name;
    this.description = fields.description;
    this.eventLocationId = fields.eventLocationId;
    this.eventLocationName = fields.eventLocationName;
    this.placeId = fields.placeId;
    this.placeName = fields.placeName;
    this.imageUrl = fields.imageUrl;
    this.offlineImage = fields.offlineImage;
    this.date = fields.date;
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.description,
      this.eventLocationId,
      this.eventLocationName,
      this.placeId,
      this.placeName,
      this.imageUrl,
      this.date,
      this.offlineImage,
    ];
  }
}
