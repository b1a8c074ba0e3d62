/*
 * Lists the ticket lines of the chosen day and destination, with a tab per visit day and a choice
 * of destinations above them. Everything shown comes from the state handed in, and each tap or
 * typed quantity goes to the container as an event. The new quantity appears once the parent
 * renders again with the next state. Loading and failure are shown above the list and do not
 * replace it.
 */
import { Fragment } from "react";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { Spinner } from "../../../widget/spinner/spinner";
import type { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import { SetActiveDate, SetTicket, SetTicketQty } from "../bloc/reservation_page_event";
import type { ReservationPageState } from "../bloc/reservation_page_state";
import { dayKey } from "../bloc/ticket_lines";
import { bookingAmount } from "./booking_money";
import { CountControl } from "./count_control";
import { reservationTexts as texts } from "./reservation_texts";
import { ToggleGroup } from "./toggle_group";

export interface RatesProps {
  /**
   * A snapshot from the parent. Nothing here subscribes to the container, so the parent has to
   * render again for a change to show.
   */
  readonly state: ReservationPageState;
  readonly bloc: ReservationPageBloc;
}

/**
 * The rates of the active day and destination, under a bar of day tabs that stays at the top
 * while the rates scroll beneath it. Up to three tabs share the bar; more scroll sideways.
 */
export function Rates({ state, bloc }: RatesProps) {
  // The divisor is held between 1 and 3: one day fills the bar, two share it, and five get a third
  // each, so the rest scroll. On a screen 360px wide three tabs take (360 - 48) / 3 = 104px each.
  // The lower bound avoids a division by zero when there are no days.
  const tabWidth = `calc((100vw - 48px) / ${Math.min(Math.max(state.dates.length, 1), 3)})`;
  // Compared by equals, not by reference, so the entry of the current list is used even if the
  // state holds another object for the same destination. The fallback to the first entry only
  // affects the highlight and sends nothing.
  const selectedDestination =
    state.destinations.find((d) => d.equals(state.activeDestination)) ?? state.destinations[0];
  // The spinner goes before the failure: a retry under way hides the earlier message, so the two
  // never show together.
  return (
    <section className="rates">
      <div className="rates-tabs" role="tablist" aria-label={texts.visitDays}>
        {state.dates.map((date) => {
          // Two Date objects for the same day are not equal under ===, so the day keys are
          // compared instead.
          const active = dayKey(date) === dayKey(state.activeDate);
          return (
            <button
              key={date.getTime()}
              type="button"
              role="tab"
              aria-selected={active}
              className={`rates-tab${active ? " rates-tab-active" : ""}`}
              style={{ width: tabWidth }}
              onClick={() => bloc.add(new SetActiveDate(date))}
            >
              {dayKey(date)}
            </button>
          );
        })}
      </div>
      <div className="rates-body">
        {state.destinations.length > 0 && (
          <>
            <span className="ticket-step-label">{texts.destination}</span>
            <ToggleGroup
              label={texts.destination}
              look="destination"
              choices={state.destinations.map((destination) => ({
                value: destination,
                label: destination.name,
              }))}
              selected={selectedDestination}
              onSelect={(destination) => bloc.add(new SetTicket({ destination }))}
            />
          </>
        )}
        <span className="ticket-step-label">{texts.rates}</span>
        {state.loadingLines && (
          <div className="booking-spinner">
            <Spinner label={texts.loading} />
          </div>
        )}
        {!state.loadingLines && state.linesFailed && (
          <LoadFailure
            what={texts.ratesNotLoaded}
            failure={state.message}
            onRetry={() => bloc.add(new SetTicket())}
            compact
          />
        )}
        <ul className="rates-list">
          {state.tickets.map((line, index) => {
            // Also goes into the labels of the count control, so that a screen reader can tell the
            // buttons of one rate from those of the next.
            const name = line.ratesDescription;
            // The key joins both codes, since one rates code may occur at several destinations.
            // The dividing line comes before each row but the first: three rates have two lines.
            return (
              <Fragment key={`${line.ratesCode}-${line.destinationCode}`}>
                {index > 0 && <li className="rates-line" aria-hidden="true" />}
                <li className="rate-row">
                  <div className="rate-row-names">
                    <strong>{name}</strong>
                    <span>{line.classification}</span>
                  </div>
                  <div className="rate-row-price">
                    <span className="rate-row-value">{bookingAmount(line.value)}</span>
                    <CountControl
                      label={texts.ticketCount(name)}
                      count={line.quantity}
                      fewer={texts.fewerTickets(name)}
                      more={texts.moreTickets(name)}
                      editable={line.isEditable}
                      onFewer={() => {
                        // Stops at none: a quantity of 1 sends 0, a quantity of 0 sends nothing.
                        if (line.quantity - 1 >= 0) {
                          // Sends the resulting quantity, not a step, and names the line by its
                          // rates code alone.
                          bloc.add(new SetTicketQty(line.ratesCode, line.quantity - 1));
                        }
                      }}
                      onMore={() => {
                        // The plus button stops when the line has as many tickets as there are
                        // visitors: with 3 visitors a quantity of 2 sends 3, and a quantity of 3
                        // sends nothing.
                        if (line.quantity !== state.currentVisitorAmount) {
                          bloc.add(new SetTicketQty(line.ratesCode, line.quantity + 1));
                        }
                      }}
                      onChange={(quantity) => bloc.add(new SetTicketQty(line.ratesCode, quantity))}
                    />
                  </div>
                </li>
              </Fragment>
            );
          })}
        </ul>
      </div>
    </section>
  );
}
