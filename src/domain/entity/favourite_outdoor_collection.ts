import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface FavouriteOutdoorCollectionFields {
  /** The `id` of a collection. */
  readonly id: string;
  /** Number of views in the current month. */
  readonly total: Integer;
}

/** One entry of the most-viewed list of a class. */
export class FavouriteOutdoorCollection extends Equatable {
  readonly id: string;
  readonly total: Integer;

  constructor(fields: FavouriteOutdoorCollectionFields) {
    super();
    this.id = fields.id;
    this.total = fields.total;
  }

  get props(): readonly unknown[] {
    return [this.id, this.total];
  }
}
