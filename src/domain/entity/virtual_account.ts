import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface VirtualAccountFields {
  /** The virtual account number; undefined when the record has none. */
  readonly vaNo?: string | undefined;
  /** The payment deadline in the device's local time; undefined when it does not read. */
  readonly deadline?: Date | undefined;
  /** The amount to transfer in rupiah; undefined when it is not a whole number. */
  readonly amount?: Integer | undefined;
}

/** The bank virtual account ("BRIVA") a reservation is paid into. */
export class VirtualAccount extends Equatable {
  readonly vaNo: string | undefined;
  readonly deadline: Date | undefined;
  readonly amount: Integer | undefined;

  constructor(fields: VirtualAccountFields = {}) {
    super();
    this.vaNo = fields.vaNo;
    this.deadline = fields.deadline;
    this.amount = fields.amount;
  }

  get props(): readonly unknown[] {
    return [this.vaNo, this.deadline, this.amount];
  }
}
