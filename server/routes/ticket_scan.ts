import { destinationRows } from "../data/location";
import type { StandInReservation } from "../data/reservation";
import type { StandInApp } from "../stand_in_env";

/** The destinations' names by code, as the gate entrances of the visit history name them. */
function destinationName(code: number): string {
  const row = destinationRows("").find((r) => r.DESTINATION_CODE === code);
  return typeof row?.DESTINATION_NAME === "string" ? row.DESTINATION_NAME : "Unknown Gate";
}

/** The scan record: the booking with its visitors and notes, and the visits recorded so far. */
function scanRecord(reservation: StandInReservation): unknown {
  return {
    flag: true,
    message: "Reservation found",
    data: {
      RESERVATION: [
        {
          RSV_ID: reservation.id,
          RSV_NAME: reservation.name,
          RSV_DATE: `${reservation.reservationDate}T00:00:00`,
          RSV_DURATION: reservation.duration,
          RSV_NUMBER_OF_VISITOR: reservation.numberOfVisitor,
          IS_PAY: reservation.isPaid ? 1 : 0,
          NOTES: reservation.notes,
          DETAIL_VISITOR: reservation.visitors,
        },
      ],
      HISTORY_RESERVATION: reservation.visits.map((visit) => ({
        DATE: visit.recordedAt,
        DESTINATION_NAME: destinationName(visit.destinationCode),
        VISIT_NUMBER_OF_VISITOR: String(visit.men + visit.women),
      })),
    },
  };
}

/**
 * The staff's ticket scan: what a scanned reservation holds for the gate and the cashier. Only
 * the app's context key may ask, since the answer lists the visitors' identity numbers and
 * phones.
 */
export function registerTicketScanRoutes(app: StandInApp): void {
  const contextKey = process.env.TAVLO_CONTEXT_KEY ?? "5f2b9c0e7a1d4e6f8b3c2a9d0e1f7a6b";

  app.get("/api/Master/scanVisitor/:code", (c) => {
    if (c.req.header("CONTEXT-KEY") !== contextKey) {
      return c.json({ message: "Invalid CONTEXT-KEY" }, 401);
    }
    const reservation = c.var.state.reservation.reservations.get(c.req.param("code"));
    if (reservation === undefined) return c.json({ message: "Reservation not found" }, 404);
    return c.json(scanRecord(reservation));
  });
}
