import type { Event } from "../../../../../domain/entity/event";
import { defineRoute } from "../../../../core/navigation/app_route";

/** The event detail, opened with the event it shows; it loads nothing of its own. */
export const detailEventRoute = defineRoute<Event>({
  path: "/event",
  transition: "standard",
  load: () => import("./detail_event_page").then((module) => module.DetailEventPage),
});
