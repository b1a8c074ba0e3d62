import type { Destination } from "../../../../domain/entity/destination";
import type { Integer } from "../../../../domain/entity/numeric";
import type { Reservation } from "../../../../domain/entity/reservation";
import type { ScanRecord } from "../../../../domain/entity/scan_record";
import type { User } from "../../../../domain/entity/user";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

/**
 * What ended the last staff request: one the user may not make, a visit to a ticket that has
 * not been paid for, or any other failure.
 */
export type StaffRequestFailure = "accessDenied" | "unpaid" | "other";

export interface ConfirmReservationPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly failure?: StaffRequestFailure | undefined;
  readonly json?: ScanRecord | undefined;
  readonly reservation?: Reservation | undefined;
  readonly visitman?: Integer | undefined;
  readonly visitwoman?: Integer | undefined;
  readonly destinationcode?: Integer | undefined;
  readonly notes?: string | undefined;
  readonly destinations?: readonly Destination[] | undefined;
}

/**
 * A scanned reservation on a staff screen: the reservation and its scan record, the staff user,
 * and what the staff member entered (gate, counts, notes), with the gates offered.
 */
export class ConfirmReservationPageState extends BlocFetchState {
  /** The kind of the last failure; read only while the status is a failure. */
  readonly failure: StaffRequestFailure;
  readonly reservation: Reservation;
  /** The staff member; never changes and takes no part in equality. */
  readonly user: User;
  readonly json: ScanRecord;
  readonly visitwoman: Integer;
  readonly visitman: Integer;
  /** The gate entrance: a destination's code; 0 until one is chosen. */
  readonly destinationcode: Integer;
  readonly notes: string;
  readonly destinations: readonly Destination[];

  constructor(
    fields: ConfirmReservationPageStateFields & {
      readonly reservation: Reservation;
      readonly user: User;
      readonly json: ScanRecord;
    },
  ) {
    super({ message: fields.message, status: fields.status });
    this.failure = fields.failure ?? "other";
    this.reservation = fields.reservation;
    this.user = fields.user;
    this.json = fields.json;
    this.visitwoman = fields.visitwoman ?? 0;
    this.visitman = fields.visitman ?? 0;
    this.destinationcode = fields.destinationcode ?? 0;
    this.notes = fields.notes ?? "";
    this.destinations = fields.destinations ?? [];
  }

  /** A copy with the given fields; a field left out keeps its value, and the user is kept. */
  copyWith(fields: ConfirmReservationPageStateFields): ConfirmReservationPageState {
    return new ConfirmReservationPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      failure: fields.failure ?? this.failure,
      json: fields.json ?? this.json,
      reservation: fields.reservation ?? this.reservation,
      user: this.user,
      visitman: fields.visitman ?? this.visitman,
      visitwoman: fields.visitwoman ?? this.visitwoman,
      destinationcode: fields.destinationcode ?? this.destinationcode,
      notes: fields.notes ?? this.notes,
      destinations: fields.destinations ?? this.destinations,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.message,
      this.status,
      this.failure,
      this.json,
      this.reservation,
      this.visitman,
      this.visitwoman,
      this.destinationcode,
      this.notes,
      this.destinations,
    ];
  }
}
