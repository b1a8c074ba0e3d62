import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface ImageCollectionFields {
  readonly imageUrl: string;
  /** Order value as received; lists are never re-sorted by it. */
  readonly sort: Integer;
  /** Local path of the downloaded copy, "" when there is none. */
  readonly offlineImage: string;
}

/** One picture of a collection. */
export class ImageCollection extends Equatable {
  // Declared only, and set by the constructor: as class fields they would first be defined
  // as undefined and then set, on every record of the stored lists read by the thousand.
  declare readonly imageUrl: string;
  declare readonly sort: Integer;
  declare readonly offlineImage: string;

  constructor(fields: ImageCollectionFields) {
    super();
    this.imageUrl = fields.imageUrl;
    this.sort = fields.sort;
    this.offlineImage = fields.offlineImage;
  }

  get props(): readonly unknown[] {
    return [this.imageUrl, this.sort, this.offlineImage];
  }
}
