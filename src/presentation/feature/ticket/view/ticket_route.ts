import type { Reservation } from "../../../../domain/entity/reservation";
import type { User } from "../../../../domain/entity/user";
import { defineRoute } from "../../../core/navigation/app_route";

export interface TicketPageArgs {
  readonly reservation: Reservation;
  readonly user: User;
}

/** The visitor's ticket of one reservation with its QR code; it slides in the iOS way. */
export const ticketRoute = defineRoute<TicketPageArgs, void>({
  path: "/ticket",
  transition: "ios",
  load: () => import("./ticket_page").then((module) => module.TicketPage),
});
