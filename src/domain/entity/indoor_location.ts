import type { Coordinate } from "./coordinate";

export interface IndoorLocationFields {
  /** The id that indoor collections carry as `locationId`. */
  readonly id: string;
  readonly name: string;
  /** The room's outline in pixels of the floor picture. */
  readonly coordinates: readonly Coordinate[];
}

/** One room of a floor. Compared by identity: nothing compares rooms by value. */
export class IndoorLocation {
  readonly id: string;
  readonly name: string;
  readonly coordinates: readonly Coordinate[];

  constructor(fields: IndoorLocationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.coordinates = fields.coordinates;
  }
}
