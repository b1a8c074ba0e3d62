import type { Reservation } from "../../../../domain/entity/reservation";
import type { ScanRecord } from "../../../../domain/entity/scan_record";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

export interface ScanQrPageStateFields {
  readonly reservation?: Reservation | undefined;
  readonly message?: string | undefined;
  readonly json?: ScanRecord | undefined;
}

/** The scanned reservation and its scan record, once a code has been looked up. */
export class ScanQrPageState extends BlocFetchState {
  readonly reservation: Reservation | undefined;
  /** The scan record; present only after a scan whose answer had a body. */
  readonly json: ScanRecord | undefined;

  constructor(fields: ScanQrPageStateFields & { readonly status?: BlocFetchStatus } = {}) {
    super({ message: fields.message, status: fields.status });
    this.reservation = fields.reservation;
    this.json = fields.json;
  }

  /** A copy with the new status; a field left out keeps its value, so a failure keeps a success's. */
  copyWith(status: BlocFetchStatus, fields: ScanQrPageStateFields = {}): ScanQrPageState {
    return new ScanQrPageState({
      status,
      reservation: fields.reservation ?? this.reservation,
      message: fields.message ?? this.message,
      json: fields.json ?? this.json,
    });
  }

  get props(): readonly unknown[] {
    return [this.reservation, this.status, this.message, this.json];
  }
}
