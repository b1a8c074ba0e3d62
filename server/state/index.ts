import { type ReservationState, shippedReservationState } from "./reservation";
import { shippedUserState, type UserState } from "./user";

/**
 * Everything the stand-in changes while it runs (accounts, codes, bookings, quotas taken, sent
 * e-mails), one slice per area. Each server holds one, built by `shippedState()` from the
 * shipped sample data, and a reset builds a new one, so every test starts from the same data.
 *
 * Route modules keep nothing mutable of their own (no variables in the module or in the
 * register function's closure): a handler reads its area's slice as `c.var.state.<area>` at
 * each request. A new area adds `server/state/<area>.ts` with its slice type and a factory
 * that builds it from `server/data`, and one member here in both places below.
 */
export interface StandInState {
  readonly user: UserState;
  readonly reservation: ReservationState;
}

export function shippedState(): StandInState {
  return {
    user: shippedUserState(),
    reservation: shippedReservationState(),
  };
}
