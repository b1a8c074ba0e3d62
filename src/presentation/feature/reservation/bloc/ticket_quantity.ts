import type { Destination } from "../../../../domain/entity/destination";
import type { ReservationPageState } from "./reservation_page_state";
import { entranceClass, TicketKey } from "./ticket_lines";

/** The rate whose quantity moves a second rate with it. */
const pairedRates: Readonly<Record<string, string>> = { RT12: "RT13" };

/** The rates a quantity chosen for `ratesCode` is set on: that rate, then the one paired with it. */
export function ratesSetTogether(ratesCode: string): readonly string[] {
  const paired = pairedRates[ratesCode];
  return paired === undefined ? [ratesCode] : [ratesCode, paired];
}

/**
 * The state with the rate's quantity set on the active day's lines of the active selection, at
 * `destination`. Null until the selection's lines have come: the lines shown until then are
 * another selection's.
 */
export function withQuantity(
  state: ReservationPageState,
  ratesCode: string,
  quantity: number,
  destination: Destination,
): ReservationPageState | null {
  const key = TicketKey.of(state.activeDate, state.selection);
  if (state.ticketMap.get(key) === undefined) return null;
  const ticketMap = state.ticketMap.withRate(key, ratesCode, (line) => ({
    quantity,
    isEditable: line.classCode !== entranceClass,
    visitDate: state.activeDate,
    destinationCode: destination.destinationCode,
  }));
  return state.copyWith({ tickets: ticketMap.get(key), ticketMap });
}
