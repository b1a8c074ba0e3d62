export interface DestinationDetailFields {
  readonly sort: string;
  /** A text holding a whole number, unlike the integer codes elsewhere. */
  readonly destinationCode: string;
  /** A text holding a local date-time that begins "yyyy-MM-dd". */
  readonly visitDate: string;
}

/** One destination line of a booking. Compared by identity: nothing compares it by value. */
export class DestinationDetail {
  readonly sort: string;
  readonly destinationCode: string;
  readonly visitDate: string;

  constructor(fields: DestinationDetailFields) {
    this.sort = fields.sort;
    this.destinationCode = fields.destinationCode;
    this.visitDate = fields.visitDate;
  }
}
