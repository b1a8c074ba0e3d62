import { defineRoute } from "../../../core/navigation/app_route";
import type { StaffScreenArgs } from "./staff_screen_args";

/** The field officer's record of a visit at a gate, over a container of its own. */
export const actionReservationRoute = defineRoute<StaffScreenArgs>({
  path: "/visitor-verification",
  transition: "standard",
  load: () => import("./action_reservation_page").then((module) => module.ActionReservationPage),
});
