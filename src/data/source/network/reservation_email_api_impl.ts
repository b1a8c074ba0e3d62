import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { ReservationEmail } from "../../../domain/entity/reservation_email";
import type { ReservationEmailSender } from "../../../domain/usecase/send_reservation_email";
import { formBody, type HttpClient } from "../../../platform/http/http_client";
import { reservationEmailForm } from "../../dto/reservation_email_dto";
import { runApiCall } from "./api_request";
import { failureFormB } from "./failure_wording";

/**
 * The booking e-mail: a form to "API_ENDPOINT" with the client key. Whatever the back end
 * answers with a 2xx status counts as sent; the booking does not depend on it.
 */
export class ReservationEmailApiImpl implements ReservationEmailSender {
  constructor(
    private readonly client: HttpClient,
    private readonly clientKey: () => string,
  ) {}

  async sendReservationEmail(email: ReservationEmail, token: CancellationToken): Promise<void> {
    await runApiCall(this.client, token, failureFormB, (requests) =>
      requests.post("/api/sendEmail/Reservation", formBody(reservationEmailForm(email)), {
        headers: { "CLIENT-KEY": this.clientKey() },
      }),
    );
  }
}
