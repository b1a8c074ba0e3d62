import type { StandInApp } from "../stand_in_env";
import { registerAppContentRoutes } from "./app_content";
import { registerCollectionRoutes } from "./collection";
import { registerEventRoutes } from "./event";
import { registerLocationRoutes } from "./location";
import { registerReservationRoutes } from "./reservation";
import { registerUserRoutes } from "./user";

/** Each area of the back end adds its routes here. */
export function registerAreaRoutes(app: StandInApp): void {
  registerAppContentRoutes(app);
  registerCollectionRoutes(app);
  registerEventRoutes(app);
  registerLocationRoutes(app);
  registerReservationRoutes(app);
  registerUserRoutes(app);
}
