import type { StandInApp } from "../stand_in_server";
import { registerUserRoutes } from "./user";

/** Each area of the back end adds its routes here. */
export function registerAreaRoutes(app: StandInApp): void {
  registerUserRoutes(app);
}
