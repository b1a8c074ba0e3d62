import { Equatable } from "../core/equatable";
import type { Integer, Real } from "./numeric";

export interface TicketFields {
  readonly productCode: Integer;
  /** Rate code, such as "RT01". */
  readonly ratesCode: string;
  readonly ratesDescription: string;
  /** Tariff class code, such as "CC01". */
  readonly classCode: string;
  /** Tariff class name. */
  readonly classification: string;
  /** User type the rate applies to. */
  readonly userType: Integer;
  /** Price of one ticket in rupiah. */
  readonly value: Real;
  /** The rate needs a permit. */
  readonly isPermit: boolean;
  /** Rate sort value. */
  readonly sort: Integer;
  /** Number of tickets booked; 0 on an offered line. */
  readonly quantity: Integer;
  /** False for class "CC01", whose quantity follows the number of visitors. */
  readonly isEditable: boolean;
  /** Day of the visit the ticket is for. */
  readonly visitDate?: Date | undefined;
  /** Date from which the tariff applies, "yyyy-MM-dd". */
  readonly effectiveDate: string;
  readonly destinationCode: Integer;
}

/** A tariff line as the back end offers it and, once chosen, a booked ticket. */
export class Ticket extends Equatable {
  readonly productCode: Integer;
  readonly ratesCode: string;
  readonly ratesDescription: string;
  readonly classCode: string;
  readonly classification: string;
  readonly userType: Integer;
  readonly value: Real;
  readonly isPermit: boolean;
  readonly sort: Integer;
  readonly quantity: Integer;
  readonly isEditable: boolean;
  readonly visitDate: Date | undefined;
  readonly effectiveDate: string;
  readonly destinationCode: Integer;

  constructor(fields: TicketFields) {
    super();
    this.productCode = fields.productCode;
    this.ratesCode = fields.ratesCode;
    this.ratesDescription = fields.ratesDescription;
    this.classCode = fields.classCode;
    this.classification = fields.classification;
    this.userType = fields.userType;
    this.value = fields.value;
    this.isPermit = fields.isPermit;
    this.sort = fields.sort;
    this.quantity = fields.quantity;
    this.isEditable = fields.isEditable;
    this.visitDate = fields.visitDate;
    this.effectiveDate = fields.effectiveDate;
    this.destinationCode = fields.destinationCode;
  }

  /** A new plain `Ticket` like this one but for its rate sort; the receiver is unchanged. */
  copyWith(sort: Integer): Ticket {
    return new Ticket({
      productCode: this.productCode,
      ratesCode: this.ratesCode,
      ratesDescription: this.ratesDescription,
      classCode: this.classCode,
      classification: this.classification,
      userType: this.userType,
      value: this.value,
      isPermit: this.isPermit,
      sort,
      quantity: this.quantity,
      isEditable: this.isEditable,
      visitDate: this.visitDate,
      effectiveDate: this.effectiveDate,
      destinationCode: this.destinationCode,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.productCode,
      this.ratesCode,
      this.ratesDescription,
      this.classification,
      this.userType,
      this.value,
      this.isPermit,
      this.sort,
      this.quantity,
      this.classCode,
      this.isEditable,
      this.visitDate,
      this.effectiveDate,
      this.destinationCode,
    ];
  }
}
