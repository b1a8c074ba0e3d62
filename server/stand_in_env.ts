import type { HttpBindings } from "@hono/node-server";
import type { Hono } from "hono";
import type { StandInState } from "./state/index";

/**
 * What every route handler receives besides the request: the parsed body, as logged, and the
 * server's state. Kept apart from the server file so route modules and the server do not
 * import each other.
 */
export type StandInEnv = {
  Bindings: HttpBindings;
  Variables: { parsedBody: unknown; state: StandInState };
};
export type StandInApp = Hono<StandInEnv>;
