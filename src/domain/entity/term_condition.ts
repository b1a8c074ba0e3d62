import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface TermConditionFields {
  readonly number: Integer;
  readonly firstDescription: string;
  readonly secondDescription: string;
  /** Carried as the back end sends it; no screen reads it. */
  readonly isAlwaysShow: boolean;
}

/** The terms and conditions of booking. */
export class TermCondition extends Equatable {
  readonly number: Integer;
  readonly firstDescription: string;
  readonly secondDescription: string;
  readonly isAlwaysShow: boolean;

  constructor(fields: TermConditionFields) {
    super();
    this.number = fields.number;
    this.firstDescription = fields.firstDescription;
    this.secondDescription = fields.secondDescription;
    this.isAlwaysShow = fields.isAlwaysShow;
  }

  get props(): readonly unknown[] {
    return [this.number, this.firstDescription, this.secondDescription, this.isAlwaysShow];
  }
}
