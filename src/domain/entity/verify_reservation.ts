import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface VerifyReservationFields {
  /** Reservation date of the inspected booking. */
  readonly reservationDate: Date;
  /** Reservation id. */
  readonly id: string;
  /** Id of the staff member. */
  readonly userId: string;
  /** Amount paid, as text. */
  readonly paymentTotal: string;
  readonly numberOfVisitor: Integer;
  /** Number of men counted. */
  readonly numberOfVisitorMan: Integer;
  /** Number of women counted. */
  readonly numberOfVisitorWoman: Integer;
  /** Gate entrance. */
  readonly destinationCode: Integer;
  readonly notes: string;
}

/**
 * The staff's record of an inspected booking, for the field officer's verification and for
 * the cashier's manual payment.
 */
export class VerifyReservation extends Equatable {
  readonly reservationDate: Date;
  readonly id: string;
  readonly userId: string;
  readonly paymentTotal: string;
  readonly numberOfVisitor: Integer;
  readonly numberOfVisitorMan: Integer;
  readonly numberOfVisitorWoman: Integer;
  readonly destinationCode: Integer;
  readonly notes: string;

  constructor(fields: VerifyReservationFields) {
    super();
    this.reservationDate = fields.reservationDate;
    this.id = fields.id;
    this.userId = fields.userId;
    this.paymentTotal = fields.paymentTotal;
    this.numberOfVisitor = fields.numberOfVisitor;
    this.numberOfVisitorMan = fields.numberOfVisitorMan;
    this.numberOfVisitorWoman = fields.numberOfVisitorWoman;
    this.destinationCode = fields.destinationCode;
    this.notes = fields.notes;
  }

  get props(): readonly unknown[] {
    return [
      this.reservationDate,
      this.id,
      this.userId,
      this.paymentTotal,
      this.numberOfVisitor,
      this.numberOfVisitorMan,
      this.numberOfVisitorWoman,
      this.destinationCode,
      this.notes,
    ];
  }
}
