import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface DestinationFields {
  /** Destinations with code 0 are not offered. */
  readonly destinationCode: Integer;
  readonly name: string;
  /** The day the quota applies to, as the back end sends it. */
  readonly quotaEffectiveDate: string;
  /** Places left. */
  readonly quota: Integer;
}

/** A place that can be booked, with its quota for a day. */
export class Destination extends Equatable {
  readonly destinationCode: Integer;
  readonly name: string;
  readonly quotaEffectiveDate: string;
  readonly quota: Integer;

  constructor(fields: DestinationFields) {
    super();
    this.destinationCode = fields.destinationCode;
    this.name = fields.name;
    this.quotaEffectiveDate = fields.quotaEffectiveDate;
    this.quota = fields.quota;
  }

  get props(): readonly unknown[] {
    return [this.destinationCode, this.name, this.quotaEffectiveDate, this.quota];
  }
}
