import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import type { ReservationEmail } from "../../domain/entity/reservation_email";

/** The booking e-mail's form fields, in the order the back end lists them. */
export type ReservationEmailForm = {
  readonly EMAIL: string;
  readonly RSV_NAME: string;
  readonly RSV_ID: string;
  readonly VISITORS: string;
  /** Such as "5 March 2025". */
  readonly VISIT_DATE: string;
  readonly DURATION: string;
  /** Whole rupiah, without decimals. */
  readonly AMOUNT: string;
};

export function reservationEmailForm(email: ReservationEmail): ReservationEmailForm {
  return {
    EMAIL: email.email,
    RSV_NAME: email.name,
    RSV_ID: email.reservationId,
    VISITORS: String(email.numberOfVisitors),
    VISIT_DATE: format(email.visitDate, "d MMMM yyyy", { locale: enUS }),
    DURATION: String(email.duration),
    AMOUNT: Math.round(email.amount).toFixed(0),
  };
}
