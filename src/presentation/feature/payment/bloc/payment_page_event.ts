import { Equatable } from "../../../../domain/core/equatable";
import type { Reservation } from "../../../../domain/entity/reservation";

/** The events of the payment screens' container. */
export abstract class PaymentPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks for the reservation's virtual account; the days are "yyyy-MM-dd" texts. */
export class GetNoVa extends PaymentPageEvent {
  constructor(
    readonly rsvId: string,
    readonly rsvDate: string,
    readonly dateCreated: string,
    readonly data: Reservation,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rsvId, this.rsvDate, this.dateCreated, this.data];
  }
}
