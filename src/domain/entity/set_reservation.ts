/*
 * Carries a booking's details to submission as one value object. The constructor copies the fields
 * one by one, without checking or deriving anything, and props hands the same values to Equatable
 * for comparison. Lists and dates are kept by reference, so the caller shares them with the
 * booking.
 */
import { Equatable } from "../core/equatable";
import type { DestinationDetail } from "./destination_detail";
import type { Integer } from "./numeric";
import type { Ticket } from "./ticket";
import type { User } from "./user";

export interface SetReservationFields {
  /** Booker's name. */
  readonly name: string;
  readonly phone: string;
  readonly origin: string;
  /** The first of the chosen visit days. */
  readonly reservationDate: Date;
  /** Number of visit days. */
  readonly duration: Integer;
  /** The park's tenant code, "009". */
  readonly contractNo: string;
  /**
   * Taken as given: it is not computed from the length of visitors, nor compared with the counts
   * of men and women.
   */
  readonly numberOfVisitor: Integer;
  readonly numberOfVisitorMan: Integer;
  readonly numberOfVisitorWoman: Integer;
  readonly email: string;
  /** The visitors, one record each. */
  readonly visitors: readonly User[];
  /** Id of the signed-in user who books. */
  readonly userId: string;
  /** The chosen tickets. */
  readonly data: readonly Ticket[];
  readonly destinationDetails: readonly DestinationDetail[];
}

/** A booking in the form it is submitted. */
export class SetReservation extends Equatable {
  readonly name: string;
  readonly phone: string;
  readonly origin: string;
  readonly reservationDate: Date;
  readonly duration: Integer;
  readonly contractNo: string;
  readonly numberOfVisitor: Integer;
  readonly numberOfVisitorMan: Integer;
  readonly numberOfVisitorWoman: Integer;
  readonly email: string;
  readonly visitors: readonly User[];
  readonly userId: string;
  /**
   * Each ticket has its own quantity and optional visit day, so the list's length is not the
   * number of tickets booked.
   */
  readonly data: readonly Ticket[];
  readonly destinationDetails: readonly DestinationDetail[];

  constructor(fields: SetReservationFields) {
    super();
    this.name = fields.name;
    this.phone = fields.phone;
    this.origin = fields.origin;
    // readonly stops only reassignment; changing this Date in place would also change the booking
    // and its props.
    this.reservationDate = fields.reservationDate;
    this.duration = fields.duration;
    this.contractNo = fields.contractNo;
    this.numberOfVisitor = fields.numberOfVisitor;
    this.numberOfVisitorMan = fields.numberOfVisitorMan;
    this.numberOfVisitorWoman = fields.numberOfVisitorWoman;
    this.email = fields.email;
    this.visitors = fields.visitors;
    this.userId = fields.userId;
    this.data = fields.data;
    this.destinationDetails = fields.destinationDetails;
  }

  get props(): readonly unknown[] {
    // Every field is listed here. A new one has to be added to the fields interface, the class,
    // the constructor and this list; left out here, it would play no part in comparison.
    return [
      this.name,
      this.phone,
      this.origin,
      this.reservationDate,
      this.duration,
      this.contractNo,
      this.numberOfVisitor,
      this.numberOfVisitorMan,
      this.numberOfVisitorWoman,
      this.email,
      this.visitors,
      this.userId,
      this.data,
      this.destinationDetails,
    ];
  }
}
