import type { StandInApp } from "../stand_in_server";

/** Each area of the back end adds its routes here. */
export function registerAreaRoutes(_app: StandInApp): void {}
