import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { ReservationEmail } from "../entity/reservation_email";

/** The back end's booking e-mail request. */
export interface ReservationEmailSender {
  sendReservationEmail(email: ReservationEmail, token: CancellationToken): Promise<void>;
}

/** Asks the back end to e-mail the booker the reservation just made. */
export class SendReservationEmail implements PassesCancellationToken {
  constructor(private readonly sender: ReservationEmailSender) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(email: ReservationEmail): Promise<void> {
    return this.sender.sendReservationEmail(email, this.cancellationToken);
  }
}
