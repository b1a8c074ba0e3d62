import { Equatable } from "../core/equatable";
import type { Integer, Real } from "./numeric";
import type { Ticket } from "./ticket";

export interface ReservationFields {
  /** Reservation id, the text the ticket's QR code holds. */
  readonly id: string;
  /** Number of visit days. */
  readonly duration: Integer;
  readonly reservationDate: Date;
  readonly visitDate: Date;
  /** Booker's name. */
  readonly name: string;
  readonly phone: string;
  readonly origin: string;
  readonly numberOfVisitor: Integer;
  readonly email: string;
  /** Amount to pay in rupiah. */
  readonly total: Real;
  /** The booked tickets, in booking order. */
  readonly tickets: readonly Ticket[];
  readonly isPaid: boolean;
}

/** A booking in the form the back end reports it and the device stores it. */
export class Reservation extends Equatable {
  readonly id: string;
  readonly duration: Integer;
  readonly reservationDate: Date;
  readonly visitDate: Date;
  readonly name: string;
  readonly phone: string;
  readonly origin: string;
  readonly numberOfVisitor: Integer;
  readonly email: string;
  readonly total: Real;
  readonly tickets: readonly Ticket[];
  readonly isPaid: boolean;

  constructor(fields: ReservationFields) {
    super();
    this.id = fields.id;
    this.duration = fields.duration;
    this.reservationDate = fields.reservationDate;
    this.visitDate = fields.visitDate;
    this.name = fields.name;
    this.phone = fields.phone;
    this.origin = fields.origin;
    this.numberOfVisitor = fields.numberOfVisitor;
    this.email = fields.email;
    this.total = fields.total;
    this.tickets = fields.tickets;
    this.isPaid = fields.isPaid;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.duration,
      this.reservationDate,
      this.visitDate,
      this.name,
      this.phone,
      this.origin,
      this.numberOfVisitor,
      this.email,
      this.total,
      this.tickets,
      this.isPaid,
    ];
  }
}
