import { defineRoute } from "../../../core/navigation/app_route";
import type { StaffScreenArgs } from "./staff_screen_args";

/** The scanned reservation for the cashier's payment or the way to the visit record. */
export const confirmReservationRoute = defineRoute<StaffScreenArgs>({
  path: "/confirm-reservation",
  transition: "standard",
  load: () => import("./confirm_reservation_page").then((module) => module.ConfirmReservationPage),
});
