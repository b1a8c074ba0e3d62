import type { ReservationPageState } from "./reservation_page_state";
import { TicketKey, visitorListOf } from "./ticket_lines";

/**
 * The state with the active traveler category's visitor count set, and every entrance line kept
 * for that kind of visitor, on every day and at every destination, given that many tickets.
 */
export function withVisitorCount(state: ReservationPageState, count: number): ReservationPageState {
  const kind = visitorListOf(state.activeTravelerCategory);
  const ticketMap = state.ticketMap.withVisitors(kind, count);
  return state.copyWith({
    ticketMap,
    tickets: ticketMap.get(TicketKey.of(state.activeDate, state.selection)),
    currentVisitorAmount: count,
    ...(kind === 0 ? { domesticVisitorAmount: count } : { foreignVisitorAmount: count }),
  });
}

/**
 * The state with one visitor fewer of the active category; while it has none, one foreign
 * visitor fewer. Then the foreign entrance lines follow the foreign count, while the lines shown
 * and the count shown stay the domestic visitors', who are not fewer. Null when nobody is left
 * to take away.
 */
export function withOneVisitorFewer(state: ReservationPageState): ReservationPageState | null {
  const { domesticVisitorAmount: domestic, foreignVisitorAmount: foreign } = state;
  const domesticActive = visitorListOf(state.activeTravelerCategory) === 0;
  if (domesticActive && domestic > 0) return withVisitorCount(state, domestic - 1);
  if (!domesticActive && foreign > 0) return withVisitorCount(state, foreign - 1);
  if (foreign <= 0) return null;
  const ticketMap = state.ticketMap.withVisitors(1, foreign - 1);
  return state.copyWith({
    ticketMap,
    tickets: ticketMap.get(TicketKey.of(state.activeDate, state.selection)),
    foreignVisitorAmount: foreign - 1,
  });
}
