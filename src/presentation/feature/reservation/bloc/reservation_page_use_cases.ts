import type { Clock } from "../../../../domain/core/clock";
import type { GetDestinations } from "../../../../domain/usecase/get_destinations";
import type { GetReservationDetail } from "../../../../domain/usecase/get_reservation_detail";
import type { GetTermCondition } from "../../../../domain/usecase/get_term_condition";
import type { GetTicket } from "../../../../domain/usecase/get_ticket";
import type { GetTicketCategory } from "../../../../domain/usecase/get_ticket_category";
import type { GetUserInfo } from "../../../../domain/usecase/get_user_info";
import type { SendReservationEmail } from "../../../../domain/usecase/send_reservation_email";
import type { SubmitReservation } from "../../../../domain/usecase/submit_reservation";
import { ProvidedKey } from "../../../core/provider/value_provider";

/**
 * What the booking flow's container calls: the tariffs, the destinations, the signed-in user,
 * the submission and the stored reservation, the ticket categories in the active language, the
 * booking e-mail, and the clock that gives the default visit day.
 */
export interface ReservationPageUseCases {
  readonly getTicket: Pick<GetTicket, "call">;
  readonly getDestinations: Pick<GetDestinations, "call">;
  readonly getUserInfo: Pick<GetUserInfo, "call">;
  readonly submitReservation: Pick<SubmitReservation, "call">;
  readonly getReservationDetail: Pick<GetReservationDetail, "call">;
  readonly getTermCondition: Pick<GetTermCondition, "call">;
  readonly getTicketCategory: Pick<GetTicketCategory, "call">;
  readonly sendReservationEmail: Pick<SendReservationEmail, "call">;
  readonly clock: Clock;
}

export const reservationPageUseCasesKey = new ProvidedKey<ReservationPageUseCases>(
  "ReservationPageUseCases",
);
