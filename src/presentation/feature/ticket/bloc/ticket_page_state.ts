import { Equatable } from "../../../../domain/core/equatable";
import type { Reservation } from "../../../../domain/entity/reservation";
import type { User } from "../../../../domain/entity/user";

/** The reservation a ticket is for and the signed-in user who holds it; it never changes. */
export class TicketPageState extends Equatable {
  constructor(
    readonly reservation: Reservation,
    readonly user: User,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reservation, this.user];
  }
}
