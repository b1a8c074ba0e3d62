import type { IndoorLocation } from "./indoor_location";

export interface FloorFields {
  readonly id: string;
  readonly name: string;
  /** Address of the floor-map picture on the content host. */
  readonly imageUrl: string;
  /** Local path of the downloaded picture, "" until downloaded. */
  readonly offlineImage: string;
  /** Its rooms. */
  readonly locations: readonly IndoorLocation[];
}

/** One floor of the indoor floor map. Compared by identity: nothing compares floors by value. */
export class Floor {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly offlineImage: string;
  readonly locations: readonly IndoorLocation[];

  constructor(fields: FloorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.offlineImage = fields.offlineImage;
    this.locations = fields.locations;
  }
}
