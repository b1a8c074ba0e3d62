import { Equatable } from "../core/equatable";
import type { Integer, Real } from "./numeric";

export interface CoordinateFields {
  /** Latitude in degrees outdoors; pixel column of the floor picture indoors. */
  readonly x: Real;
  /** Longitude in degrees outdoors; pixel row of the floor picture indoors. */
  readonly y: Real;
  /** Order value as received; outlines keep the order they arrived in. */
  readonly sort: Integer;
}

/** One point of an outline. */
export class Coordinate extends Equatable {
  readonly x: Real;
  readonly y: Real;
  readonly sort: Integer;

  constructor(fields: CoordinateFields) {
    super();
    this.x = fields.x;
    this.y = fields.y;
    this.sort = fields.sort;
  }

  get props(): readonly unknown[] {
    return [this.x, this.y, this.sort];
  }
}
