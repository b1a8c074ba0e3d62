import type { Reservation } from "../../../../domain/entity/reservation";
import { defineRoute } from "../../../core/navigation/app_route";

export interface DetailReservationArgs {
  readonly rsvId: string;
  /** "yyyy-MM-dd". */
  readonly rsvDate: string;
  readonly reservation: Reservation;
  /** The virtual account number, when the account has one. */
  readonly vaNo?: string | undefined;
}

/** The booking being paid, opened over the virtual account, whose timers go on below it. */
export const detailReservationRoute = defineRoute<DetailReservationArgs, void>({
  path: "/detail-reservation",
  transition: "ios",
  load: () => import("./detail_reservation_page").then((module) => module.DetailReservationPage),
});
