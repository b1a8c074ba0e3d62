/*
 * Shows what is about to be booked and sends the booking. The rows and the total are worked out
 * anew at each render from the state's summary map and visit days, so nothing is edited or stored
 * here. Arriving from an earlier step with a permit ticket opens a warning that has to be
 * confirmed. The button works only while the summary is the active step and no result has come
 * back.
 */
import { format } from "date-fns";
import { useRef } from "react";
import type { Ticket } from "../../../../domain/entity/ticket";
import { useBlocListener, useBlocState } from "../../../core/provider/bloc_hooks";
import { DashedSeparator } from "../../../widget/dashed_separator";
import { IonButton } from "../../../widget/ionic/ion_button";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { summaryDays, summaryLines, totalOf } from "../bloc/booking_summary";
import type { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import { Submit } from "../bloc/reservation_page_event";
import { type ReservationPageState, ReservationStep } from "../bloc/reservation_page_state";
import { dayKey } from "../bloc/ticket_lines";
import { bookingAmount } from "./booking_money";
import { reservationTexts as texts } from "./reservation_texts";

/**
 * Used both for the arrival test of the listener and for the button, which is therefore disabled
 * as soon as a reservation result is in the state.
 */
const onSummary = (state: ReservationPageState) =>
  state.activePage === ReservationStep.summary && state.reservationResult === undefined;

/**
 * One permit line under any key of the map is enough; an empty map gives false.
 */
const hasPermitTicket = (state: ReservationPageState) =>
  Object.values(state.summaryTicketMap).some((lines) => lines.some((line) => line.isPermit));

/**
 * The last step: per visit day the tickets of the domestic and of the foreign visitors with
 * their quantities and amounts, grouped by destination, the total, and "BOOK NOW".
 */
export function PaymentPage({ bloc }: { readonly bloc: ReservationPageBloc }) {
  const state = useBlocState(bloc);
  const overlay = useOverlay();
  // True while the permit warning is open. The listener below fires only when the previous step
  // ranks lower than the summary, which relies on the numeric order of ReservationStep. A failed
  // booking that stays on the summary has no lower previous step and so does not warn again.
  const warned = useRef(false);

  // Said once each time the summary is reached from the identities, not on a failed booking.
  useBlocListener(
    bloc,
    (current) => {
      // Tests the state that has just arrived, not the one of the last render, which may be a step
      // behind.
      if (!hasPermitTicket(current) || warned.current) return;
      // Set before the dialog opens, so another arrival in the meantime finds the flag already up.
      warned.current = true;
      // Not dismissible, so the visitor has to press the button to go on.
      const handle = overlay.showDialog(
        (close) => (
          <MessageDialog
            look="warning"
            title={texts.warning}
            text={texts.permitWarning}
            buttons={[{ label: texts.ok, onPress: close }]}
          />
        ),
        { dismissible: false },
      );
      // Cleared only once the dialog has closed; going back and reaching the summary again then
      // warns anew.
      void handle.closed.then(() => {
        warned.current = false;
      });
    },
    (previous, current) => onSummary(current) && previous.activePage < ReservationStep.summary,
  );

  // Gives the days in the shape the markup walks through: day, then visitor group, then the main
  // rows followed by the rows of each destination. A destination with an empty name gets its rows
  // without a heading.
  const days = summaryDays(
    state.summaryTicketMap,
    state.dates,
    state.listDestination,
    state.destinations,
  );
  // Summed from the ticket lines and not from the drawn rows, with the same map and dates as the
  // days above.
  const total = totalOf(summaryLines(state.summaryTicketMap, state.dates));
  // Undefined when no day is chosen; the date then stays blank, since formatting undefined would
  // throw.
  const [firstDay] = state.dates;
  // Both kinds together: 2 domestic and 3 foreign visitors read 5.
  const visitors = state.domesticVisitorAmount + state.foreignVisitorAmount;

  // Any group heading other than "Domestic" is labelled as foreign, so that text must match what
  // the summary builds. Main rows are keyed by their rates code alone and must not repeat one
  // within a group, while destination rows add the destination code and may share a rate between
  // destinations.
  return (
    <div className="summary-step">
      <div className="step-card">
        <div className="step-card-scroll">
          <dl className="summary-facts">
            <div>
              <dt>{texts.visitDate}</dt>
              <dd>{firstDay === undefined ? "" : format(firstDay, "EEE, dd MMM yyyy")}</dd>
            </div>
            <div>
              <dt>{texts.duration}</dt>
              <dd>{texts.durationInDayUnits(state.dates.length)}</dd>
            </div>
            <div>
              <dt>{texts.numberOfVisitors}</dt>
              <dd>{visitors}</dd>
            </div>
          </dl>
          {days.map((summaryDay) => (
            <section
              key={summaryDay.date.getTime()}
              className="summary-day"
              aria-label={dayKey(summaryDay.date)}
            >
              <h3 className="summary-day-heading">{dayKey(summaryDay.date)}</h3>
              {summaryDay.groups.map((group) => (
                <div key={group.heading} className="summary-group">
                  <h4 className="summary-group-heading">
                    {group.heading === "Domestic" ? texts.domestic : texts.foreigner}
                  </h4>
                  <DashedSeparator />
                  <div className="summary-row-columns summary-column-headings">
                    <span>{texts.quantityHeading}</span>
                    <span>{texts.priceHeading}</span>
                    <span>{texts.subtotalHeading}</span>
                  </div>
                  {group.mainRows.map((line) => (
                    <TicketRow key={line.ratesCode} line={line} />
                  ))}
                  {group.destinations.map((destination) => (
                    <div key={destination.name} className="summary-destination">
                      {destination.name !== "" && (
                        <h5 className="summary-destination-name">{destination.name}</h5>
                      )}
                      {destination.rows.map((line) => (
                        <TicketRow key={`${line.ratesCode}-${line.destinationCode}`} line={line} />
                      ))}
                    </div>
                  ))}
                </div>
              ))}
              <DashedSeparator />
            </section>
          ))}
          <div className="summary-total">
            <strong>{texts.total}</strong>
            <strong className="summary-total-amount">{bookingAmount(total)}</strong>
          </div>
          <div className="step-bottom-space" />
        </div>
        <IonButton
          className="step-next"
          expand="block"
          disabled={!onSummary(state)}
          onClick={() => bloc.add(new Submit())}
        >
          {texts.bookNow}
        </IonButton>
      </div>
    </div>
  );
}

/** One booked line: its name, then quantity, price and amount in three equal columns. */
function TicketRow({ line }: { readonly line: Ticket }) {
  // The last column is price times quantity: 3 tickets at 25000 make 75000, written 75.000,-IDR.
  // The permit notice goes below the columns, and only on lines that need it.
  return (
    <div className="summary-row">
      <span className="summary-row-name">{line.ratesDescription}</span>
      <div className="summary-row-columns">
        <span>{line.quantity}</span>
        <span>{bookingAmount(line.value)}</span>
        <span>{bookingAmount(line.value * line.quantity)}</span>
      </div>
      {line.isPermit && <p className="summary-row-permit">{texts.permitNotice}</p>}
    </div>
  );
}
