import { defineRoute } from "../../../core/navigation/app_route";

/**
 * The booking flow: terms, tickets, visitors and summary over one reservation container. Open
 * it only behind the sign-in gate (`if (await gate.pass()) push(reservationRoute)`): the
 * container reads the signed-in user when it is made. A successful booking replaces it with
 * the ticket screen, so the opener is uncovered only when that is closed.
 */
export const reservationRoute = defineRoute<void, void>({
  path: "/reservation",
  transition: "standard",
  load: () => import("./reservation_page").then((module) => module.ReservationPage),
});
