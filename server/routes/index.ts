import type { StandInApp } from "../stand_in_env";
import { registerAppContentRoutes } from "./app_content";
import { registerCollectionRoutes } from "./collection";
import { registerEventRoutes } from "./event";
import { registerLocationRoutes } from "./location";
import { registerPaymentRoutes } from "./payment";
import { registerReservationRoutes } from "./reservation";
import { registerTicketScanRoutes } from "./ticket_scan";
import { registerUserRoutes } from "./user";

/**
 * Each area of the back end adds its routes here. What a route changes (accounts, bookings, ...)
 * lives in the server's state, read as `c.var.state.<area>` (see server/state/index.ts), never in
 * the route module, so each test starts from the shipped data.
 */
export function registerAreaRoutes(app: StandInApp): void {
  registerAppContentRoutes(app);
  registerCollectionRoutes(app);
  registerEventRoutes(app);
  registerLocationRoutes(app);
  registerPaymentRoutes(app);
  registerReservationRoutes(app);
  registerTicketScanRoutes(app);
  registerUserRoutes(app);
}
