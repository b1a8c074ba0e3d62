/*
 * Serves the sample events that fall in a range of days at a place, each turned into a row with a
 * picture URL on the requesting host. The type segment must be present in the path but does not
 * affect the result.
 */
import { sampleEvents } from "../data/event";
import { dataAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";

const dayForm = /^\d{4}-\d{2}-\d{2}$/;

/** The event calendar: events from one day to another at one place, "0" for every place. */
export function registerEventRoutes(app: StandInApp): void {
  app.get("/api/Master/getDataListEventCalendarMobile/:from/:to/:placeId/:type/009", (c) => {
    const { from, to, placeId } = c.req.param();
    if (!dayForm.test(from) || !dayForm.test(to)) {
      return c.json({ message: "Dates must be yyyy-MM-dd" }, 400);
    }
    const host = c.req.header("host") ?? new URL(c.req.url).host;
    // Text in yyyy-MM-dd form sorts in calendar order, so string comparison is enough, and both
    // end days are included.
    const rows = sampleEvents
      .filter((event) => event.date >= from && event.date <= to)
      .filter((event) => placeId === "0" || event.placeId === placeId)
      .map((event) => ({
        EVENT_NAME: event.name,
        EVENT_DESC: event.description,
        EV_LOC_ID: event.locationId,
        EV_LOC_NAME: event.locationName,
        PLACE_ID: event.placeId,
        EVENT_IMAGE_URL: `http://${host}/img/splash/009/${event.image}`,
        OFFLINE_IMAGE: "",
        DATE: `${event.date}T00:00:00`,
      }));
    return dataAnswer(c, rows);
  });
}
