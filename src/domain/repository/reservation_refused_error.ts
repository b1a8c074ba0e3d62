import { Exception } from "../core/exception";

/**
 * The back end answered a booking and refused it (no places left, as it says in `detail`):
 * nothing was booked. Unlike a failed request, the visitor knows the booking did not happen.
 */
export class ReservationRefusedError extends Exception {
  constructor(detail: string) {
    super(detail);
    this.name = "ReservationRefusedError";
  }
}

/** Whether `error`, or an error it was made from, is the back end's refusal of a booking. */
export function isReservationRefusal(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof ReservationRefusedError) return true;
  }
  return false;
}
