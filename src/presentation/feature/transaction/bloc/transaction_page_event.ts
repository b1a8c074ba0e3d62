import { Equatable } from "../../../../domain/core/equatable";
import type { HistoryReservation } from "../../../../domain/entity/history_reservation";

/** The events of the history's container; any two events of one type are equal. */
export abstract class TransactionPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the history of the visitor with this e-mail: the stored list, then the fetched one. */
export class GetHistoryReservation extends TransactionPageEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Loads the ticket lines of one booking, grouped by visit day. */
export class GetDetailTransaksi extends TransactionPageEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Keeps one record in the state. */
export class ShowDetailReservation extends TransactionPageEvent {
  constructor(readonly data: Readonly<Record<string, unknown>>) {
    super();
  }
}

/** The screen was left. */
export class CancelTask extends TransactionPageEvent {}

/**
 * A booking of the history was tapped: it is continued where it stands, once what its screen
 * needs is loaded.
 */
export class OpenHistoryReservation extends TransactionPageEvent {
  constructor(readonly row: HistoryReservation) {
    super();
  }
}
