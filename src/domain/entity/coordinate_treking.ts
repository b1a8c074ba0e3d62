import { Equatable } from "../core/equatable";
import type { Integer, Real } from "./numeric";

export interface CoordinateTrekingFields {
  /** The point's label. */
  readonly description: string;
  /** Latitude in degrees. */
  readonly x: Real;
  /** Longitude in degrees. */
  readonly y: Real;
  readonly sort: Integer;
}

/** One point of a trekking route. */
export class CoordinateTreking extends Equatable {
  readonly description: string;
  readonly x: Real;
  readonly y: Real;
  readonly sort: Integer;

  constructor(fields: CoordinateTrekingFields) {
    super();
    this.description = fields.description;
    this.x = fields.x;
    this.y = fields.y;
    this.sort = fields.sort;
  }

  get props(): readonly unknown[] {
    return [this.description, this.x, this.y, this.sort];
  }
}
