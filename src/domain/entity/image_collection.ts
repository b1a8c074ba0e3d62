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
  readonly imageUrl: string;
  readonly sort: Integer;
  readonly offlineImage: string;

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
