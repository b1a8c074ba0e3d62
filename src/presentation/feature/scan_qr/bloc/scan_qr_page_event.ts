import { Equatable } from "../../../../domain/core/equatable";

/** The events of the ticket scanner's container. */
export abstract class ScanQrPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Marks the work canceled; a load under way still finishes. */
export class CancelTask extends ScanQrPageEvent {}

/** A code the camera read: the text of a ticket's QR code, the reservation id. */
export class Submit extends ScanQrPageEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}
