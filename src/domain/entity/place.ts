export interface PlaceFields {
  readonly id: string;
  readonly name: string;
}

/** A place of the park's events. Compared by identity: nothing compares places by value. */
export class Place {
  readonly id: string;
  readonly name: string;

  constructor(fields: PlaceFields) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
