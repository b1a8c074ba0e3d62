import {
  borderRows,
  destinationRows,
  floorRows,
  outdoorLocationRows,
  placeRows,
  roomRows,
  trekkingRouteRows,
  zoneRows,
} from "../data/location";
import { dataAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";
import { bookedPlaces } from "../state/reservation";

const localDate = /^\d{4}-\d{2}-\d{2}$/;

/** The map and booking-place reads: places, routes, zones, border, sites, destinations, floors. */
export function registerLocationRoutes(app: StandInApp): void {
  app.get("/api/Master/getDataListPlaces", (c) => dataAnswer(c, placeRows()));
  app.get("/api/Master/getDataListRuteTrekking/0/1", (c) => dataAnswer(c, trekkingRouteRows()));
  app.get("/api/Master/getDataListZonasi/0/0", (c) => dataAnswer(c, zoneRows()));
  app.get("/api/Master/getDataListZone/0", (c) => dataAnswer(c, borderRows()));
  app.get("/api/Master/getDataListLocationOutdoor/009", (c) =>
    dataAnswer(c, outdoorLocationRows()),
  );
  app.get("/api/Master/getDataLisDestinationWithQuota/:date", (c) => {
    const date = c.req.param("date");
    if (!localDate.test(date)) return c.json({ message: `Not a date: ${date}` }, 400);
    // What is left of each destination's places that day, after the bookings made so far.
    const rows = destinationRows(date).map((row) => {
      const code = Number(row.DESTINATION_CODE);
      const left = Number(row.quota) - bookedPlaces(c.var.state.reservation, code, date);
      return code === 0 ? row : { ...row, quota: Math.max(0, left) };
    });
    return dataAnswer(c, rows);
  });
  app.get("/api/Master/getDataListFloorMap/009", (c) => dataAnswer(c, floorRows()));
  // An unknown floor has no rooms: the back end answers "data" null.
  app.get("/api/Master/getDataListLocationCoordinates/009/:floorId", (c) =>
    c.json({ data: roomRows(c.req.param("floorId")) }),
  );
}
