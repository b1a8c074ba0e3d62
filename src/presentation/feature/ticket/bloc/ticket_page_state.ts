import type { Reservation } from "../../../../domain/entity/reservation";
import type { User } from "../../../../domain/entity/user";
import { BlocFetchState, type BlocFetchStateFields } from "../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

export interface TicketPageStateFields extends BlocFetchStateFields {
  readonly paid?: boolean | undefined;
}

/**
 * The reservation a ticket is for and the signed-in user who holds it, which never change, and
 * the payment check behind "PAYMENT": `loading` while it is on its way, `success` with `paid`
 * while what its answer opened is open, `failure` with the error's text.
 */
export class TicketPageState extends BlocFetchState {
  readonly paid: boolean | undefined;

  constructor(
    readonly reservation: Reservation,
    readonly user: User,
    fields: TicketPageStateFields = {},
  ) {
    super(fields);
    this.paid = fields.paid;
  }

  /** A copy with the new status; `paid` and `message` are kept unless given. */
  copyWith(
    status: BlocFetchStatus,
    fields: Omit<TicketPageStateFields, "status"> = {},
  ): TicketPageState {
    return new TicketPageState(this.reservation, this.user, {
      status,
      message: fields.message ?? this.message,
      paid: fields.paid ?? this.paid,
    });
  }

  get props(): readonly unknown[] {
    return [this.reservation, this.user, this.status, this.message, this.paid];
  }
}
