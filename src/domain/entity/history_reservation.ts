import { Equatable } from "../core/equatable";
import type { Integer, Real } from "./numeric";

/** Where a booking stands, as the history reports it; any other text counts as "failed" does. */
export const historyStatus = {
  inProgress: "in progress",
  paid: "paid",
  expired: "expired",
  failed: "failed",
} as const;

export interface HistoryReservationFields {
  readonly rsvId?: string | undefined;
  readonly status?: string | undefined;
  /** The virtual account number; "" while the booking has none. */
  readonly noVa?: string;
  /** ISO 8601 texts as received. */
  readonly dateCreated?: string | undefined;
  readonly rsvDate?: string | undefined;
  readonly visitDate?: string | undefined;
  /** Null while unpaid. */
  readonly paymentDate?: string | null;
  readonly duration?: Integer | undefined;
  readonly numberOfVisitor?: Integer | undefined;
  readonly name?: string;
  readonly phone?: string;
  readonly origin?: string;
  readonly email?: string;
  readonly totalAmount?: Real | undefined;
  readonly isPay?: boolean;
}

/**
 * One booking of the visitor's history. A value the row lacks, or holds in another form, is
 * undefined, so one odd row never hides the others.
 */
export class HistoryReservation extends Equatable {
  readonly rsvId: string | undefined;
  readonly status: string | undefined;
  readonly noVa: string;
  readonly dateCreated: string | undefined;
  readonly rsvDate: string | undefined;
  readonly visitDate: string | undefined;
  readonly paymentDate: string | null;
  readonly duration: Integer | undefined;
  readonly numberOfVisitor: Integer | undefined;
  readonly name: string;
  readonly phone: string;
  readonly origin: string;
  readonly email: string;
  readonly totalAmount: Real | undefined;
  readonly isPay: boolean;

  constructor(fields: HistoryReservationFields) {
    super();
    this.rsvId = fields.rsvId;
    this.status = fields.status;
    this.noVa = fields.noVa ?? "";
    this.dateCreated = fields.dateCreated;
    this.rsvDate = fields.rsvDate;
    this.visitDate = fields.visitDate;
    this.paymentDate = fields.paymentDate ?? null;
    this.duration = fields.duration;
    this.numberOfVisitor = fields.numberOfVisitor;
    this.name = fields.name ?? "";
    this.phone = fields.phone ?? "";
    this.origin = fields.origin ?? "";
    this.email = fields.email ?? "";
    this.totalAmount = fields.totalAmount;
    this.isPay = fields.isPay ?? false;
  }

  get isInProgress(): boolean {
    return this.status === historyStatus.inProgress;
  }

  /** Paid at the park's cashier: paid without a virtual account. */
  get isPaidOnTheSpot(): boolean {
    return this.status === historyStatus.paid && this.noVa === "";
  }

  get props(): readonly unknown[] {
    return [
      this.rsvId,
      this.status,
      this.noVa,
      this.dateCreated,
      this.rsvDate,
      this.visitDate,
      this.paymentDate,
      this.duration,
      this.numberOfVisitor,
      this.name,
      this.phone,
      this.origin,
      this.email,
      this.totalAmount,
      this.isPay,
    ];
  }
}
