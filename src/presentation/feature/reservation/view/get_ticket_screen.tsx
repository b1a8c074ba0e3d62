/*
 * Draws the first booking step from the container's state and turns each choice into an event, so
 * a tap changes nothing on the screen until a new state comes back. Two effects run beside the
 * drawing: one asks for ticket lines when the state holds none, the other shows a dialog when the
 * chosen destination is full. While the status is loading only a spinner is drawn. After that come
 * the category bands and a card with the days, the visitor count, the leader's name and the rates.
 */
import { calendarOutline, listOutline, peopleOutline } from "ionicons/icons";
import { useEffect, useId, useState } from "react";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useBlocState } from "../../../core/provider/bloc_hooks";
import { IonButton } from "../../../widget/ionic/ion_button";
import { IonIcon } from "../../../widget/ionic/ion_icon";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { Spinner } from "../../../widget/spinner/spinner";
import type { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import {
  AddVisitor,
  ReduceVisitor,
  SetLeaderName,
  SetTicket,
  SetVisitorQty,
  SubmitTicket,
} from "../bloc/reservation_page_event";
import { ReservationStep } from "../bloc/reservation_page_state";
import { dayKey } from "../bloc/ticket_lines";
import { CountControl } from "./count_control";
import { Rates } from "./rates";
import { reservationTexts as texts } from "./reservation_texts";
import { ToggleGroup } from "./toggle_group";
import { askForVisitDates } from "./visit_date_question";

/**
 * Names the dialog both when it is opened and when the effect asks whether it is already up. The
 * two uses must share one value, or the check would miss the open dialog and stack another on it.
 */
const quotaFullTag = "destination-quota-full";

/**
 * The first step: ticket and traveler category, visit days, visitors, the tourist or tour
 * leader, and the rates of the destination chosen. Every choice goes to the container.
 */
export function GetTicketScreen({ bloc }: { readonly bloc: ReservationPageBloc }) {
  // The one source for everything drawn below; a new state from the container renders the whole
  // step again.
  const state = useBlocState(bloc);
  const overlay = useOverlay();
  // Ties the leader label to its input through htmlFor and id, which sit apart in the markup.
  const nameId = useId();
  // Read only at mount, because the name field is uncontrolled: it takes this as its defaultValue
  // and then keeps its own text. Typing sends SetLeaderName, and the state that comes back does
  // not rewrite the field or move the cursor. A screen mounted anew starts from the name the state
  // holds by then.
  const [leader] = useState(state.leaderName);

  // Without lines for the choice they are asked for; after a failed load they wait for the
  // visitor's next choice of destination, category or days, so the failure is said once.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; these flags keep it from
    // asking over and over. The first covers a request still under way, the second one that has
    // failed.
    const waiting = state.loadingLines || state.linesFailed;
    // A failed status stops the request too, even when linesFailed is not set.
    if (state.tickets.length === 0 && !waiting && state.status !== BlocFetchStatus.failure) {
      // Sent without a choice of its own, just as the retry buttons send it, so it names no new
      // destination or category.
      bloc.add(new SetTicket());
    }
  });

  // A full destination is said at once and again after each change while it stays chosen.
  useEffect(() => {
    // Only a quota of exactly 0 counts as full. Without an active destination the chain gives
    // undefined, which is not 0, so nothing is said.
    const full = state.activeDestination?.quota === 0;
    // A destination can stay full while the visitor is on a later step; the dialog belongs to this
    // step alone.
    if (!full || state.activePage !== ReservationStep.tickets) return;
    // The effect runs again for each new state object, for instance at every letter of the
    // leader's name, so an open dialog has to be recognised here. Once it is closed, the next
    // state change brings it back.
    if (overlay.isDialogShown(quotaFullTag)) return;
    // The content has no button and takes no close callback, unlike the message dialogs of the
    // later steps, so closing it is left to the overlay.
    overlay.showDialog(
      () => (
        <div className="message-dialog message-dialog-alert">
          <h2 className="message-dialog-title">{texts.quotaFullTitle}</h2>
          <p className="message-dialog-text">{texts.quotaFullText}</p>
        </div>
      ),
      { tag: quotaFullTag },
    );
  }, [state, overlay]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at each render. The effects above therefore also run while the spinner shows.
  if (state.status === BlocFetchStatus.loading) {
    return (
      <div className="ticket-step ticket-step-loading">
        <div className="booking-spinner">
          <Spinner label={texts.loading} />
        </div>
      </div>
    );
  }

  // The second band depends on the first: each ticket category brings its own traveler categories.
  const travelerCategories = state.activeTicketCategory.travelerCategories;
  // Matches by object identity. If the active traveler category is not in this list, the first one
  // is highlighted, but no event is sent: with A and B in the list and C in the state, A looks
  // chosen while the state still holds C. An empty list gives undefined, which does no harm
  // because the band needs at least two entries.
  const selectedTraveler =
    travelerCategories.find((category) => category === state.activeTravelerCategory) ??
    travelerCategories[0];
  // Built once and placed twice: as the real band and, while the categories load, as an inert copy
  // that holds the place of the traveler band.
  const categories = (
    <ToggleGroup
      label={texts.ticketType}
      look="band"
      choices={state.ticketCategiories.map((category) => ({
        value: category,
        label: category.traveler.toUpperCase(),
      }))}
      selected={state.activeTicketCategory}
      onSelect={(ticketCategory) => bloc.add(new SetTicket({ ticketCategory }))}
    />
  );

  // Below the name field the order of the tests matters: no destinations with a failed load offers
  // a retry, no destinations without one shows the spinner, and otherwise Rates takes over and
  // reports its own failures. Testing for an empty list alone first would hide the failure behind
  // an endless spinner. In the visitor control, minus and plus send events without a number and
  // leave the arithmetic to the container, while a typed number is sent as the new count itself.
  return (
    <div className="ticket-step">
      <h2 className="step-band-heading">{texts.ticketType}</h2>
      <div className={state.loadingCategori ? "shimmer" : undefined}>{categories}</div>
      {state.loadingCategori ? (
        <div className="shimmer" aria-hidden="true" inert>
          {categories}
        </div>
      ) : (
        travelerCategories.length >= 2 && (
          <ToggleGroup
            label={texts.visitors}
            look="band"
            buttonWidth="35vw"
            choices={travelerCategories.map((category) => ({
              value: category,
              label: category.label.toUpperCase(),
            }))}
            selected={selectedTraveler}
            onSelect={(travelerCategory) => bloc.add(new SetTicket({ travelerCategory }))}
          />
        )
      )}
      <div className="step-card">
        <div className="step-card-scroll">
          <div className="ticket-step-pair">
            <span className="ticket-step-label">{texts.visitDate}</span>
            <span className="ticket-step-label">{texts.durationDays}</span>
          </div>
          <div className="ticket-step-pair">
            <label className="ticket-step-field">
              <IonIcon icon={calendarOutline} aria-hidden="true" className="ticket-step-icon" />
              <input
                readOnly
                aria-label={texts.visitDate}
                value={dayKey(state.activeDate)}
                onClick={() => askForVisitDates(overlay, bloc)}
              />
            </label>
            <label className="ticket-step-field">
              <input
                readOnly
                aria-label={texts.durationDays}
                value={texts.durationInDays(state.dates.length)}
              />
            </label>
          </div>
          <hr className="ticket-step-divider" />
          <span className="ticket-step-label">{texts.visitors}</span>
          <div className="ticket-step-visitors">
            <IonIcon icon={peopleOutline} aria-hidden="true" className="ticket-step-icon" />
            <CountControl
              label={texts.visitorCount}
              count={state.currentVisitorAmount}
              fewer={texts.fewerVisitors}
              more={texts.moreVisitors}
              onFewer={() => bloc.add(new ReduceVisitor())}
              onMore={() => bloc.add(new AddVisitor())}
              onChange={(amount) => bloc.add(new SetVisitorQty(amount))}
            />
          </div>
          <hr className="ticket-step-divider" />
          <label className="ticket-step-label" htmlFor={nameId}>
            {texts.leader}
          </label>
          <div className="ticket-step-field ticket-step-name">
            <IonIcon icon={listOutline} aria-hidden="true" className="ticket-step-icon" />
            <input
              id={nameId}
              autoComplete="name"
              defaultValue={leader}
              onChange={(event) => bloc.add(new SetLeaderName(event.target.value))}
            />
          </div>
          {state.destinations.length === 0 && state.linesFailed ? (
            // The destinations come first: with none, the rates were never asked for.
            <LoadFailure
              what={texts.destinationsNotLoaded}
              failure={state.message}
              onRetry={() => bloc.add(new SetTicket())}
              compact
            />
          ) : state.destinations.length === 0 ? (
            <div className="booking-spinner">
              <Spinner label={texts.loading} />
            </div>
          ) : (
            <Rates state={state} bloc={bloc} />
          )}
          <div className="step-bottom-space" />
        </div>
        <IonButton
          className="step-next"
          expand="block"
          onClick={() => bloc.add(new SubmitTicket())}
        >
          {texts.next}
        </IonButton>
      </div>
    </div>
  );
}
