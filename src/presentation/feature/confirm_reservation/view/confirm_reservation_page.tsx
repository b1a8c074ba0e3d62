/*
 * Shows a scanned reservation with its facts, its tickets grouped by day and its total, and offers
 * the staff member the steps the job type allows. A press asks actionStep or paymentStep what
 * comes next, and either may answer with a warning. A payment goes through a confirmation dialog,
 * and Verify is added to the bloc only once that is accepted. The way to the visit record replaces
 * this screen and hands over the bloc's current scan record, reservation and user.
 */
import { IonContent, IonPage } from "@ionic/react";
import { accessDeniedText } from "../../../../domain/core/exception";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { clockKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { TicketParent } from "../../../widget/ticket_parent/ticket_parent";
import { ConfirmReservationPageBloc } from "../bloc/confirm_reservation_page_bloc";
import { CancelTask, SetNotes, Verify } from "../bloc/confirm_reservation_page_event";
import { confirmReservationPageUseCasesKey } from "../bloc/confirm_reservation_page_use_cases";
import { actionReservationRoute } from "./action_reservation_route";
import { confirmReservationRoute } from "./confirm_reservation_route";
import { confirmReservationTexts as texts } from "./confirm_reservation_texts";
import {
  showCashierConfirmation,
  showCombinedConfirmation,
  showVisitorInformation,
  showWarning,
} from "./staff_dialogs";
import { durationText, reservationTotal, ticketGroups, visitDateText } from "./staff_formats";
import { staffImages } from "./staff_images";
import { actionStep, paymentStep, type StaffButton, showsNotes, staffButtons } from "./staff_steps";
import "./staff_screens.css";
import { IonButton } from "../../../widget/ionic/ion_button";

/** The scanned reservation, over a container of its own made from the scan. */
export function ConfirmReservationPage() {
  const { json, reservation, user } = useRouteArgs(confirmReservationRoute);
  const useCases = useProvided(confirmReservationPageUseCasesKey);
  // The visit record screen builds another bloc, so the two share no state: what that screen needs
  // must travel in the route's arguments.
  const bloc = useBloc(() => new ConfirmReservationPageBloc(useCases, json, reservation, user));
  return <ConfirmReservationScreen bloc={bloc} />;
}

function ConfirmReservationScreen({ bloc }: { readonly bloc: ConfirmReservationPageBloc }) {
  const state = useBlocState(bloc);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const clock = useProvided(clockKey);
  const { reservation, user } = state;

  useStatusOverlay(bloc, {
    // Whatever failed, the cashier is pointed to the bank's account; a refused staff request
    // says so instead.
    failureText: (failed) =>
      failed.failure === "accessDenied" ? accessDeniedText : texts.paymentFailed,
  });
  useLeaveEvent(bloc, () => new CancelTask());

  // A button is known by its label, the same text that staffButtons returns and the screen draws.
  // Whatever is not the action label is handled as a payment, so a third kind of button would need
  // a branch of its own here.
  const press = (button: StaffButton) => {
    // Takes the state at the moment of the press, so that notes typed just before it count in
    // paymentStep.
    const { state: now } = bloc;
    if (button === texts.action) {
      // A reservation from the day before stops job type 2 here with a warning. Job type 3 passes
      // on to the record screen, where updateStep checks the day again before anything is sent.
      const step = actionStep(now.user.jobType, now.reservation, clock.now());
      if (step.kind === "warning") showWarning(overlay, step.text);
      else {
        // The values come from the bloc and not from this screen's route arguments, so changes
        // made to them since the scan go along to the next screen.
        const { json, reservation: scanned, user: staff } = now;
        void navigator.replace(actionReservationRoute, { json, reservation: scanned, user: staff });
      }
      return;
    }
    // Empty notes stop job type 1 with a warning, whereas job type 3 may leave them empty and gets
    // the combined dialog.
    const step = paymentStep(now.user.jobType, now.notes);
    // Handed to the dialogs as a callback, which they run after closing themselves. Answering no
    // or cancelling adds no event, so the payment request depends on the confirming button.
    const verify = () => bloc.add(new Verify());
    if (step.kind === "warning") showWarning(overlay, step.text);
    else if (step.kind === "cashierDialog") showCashierConfirmation(overlay, verify);
    else showCombinedConfirmation(overlay, verify);
  };

  // Job type 1 has the payment button until the reservation is paid and then none, while job type
  // 3 keeps both buttons either way. An empty list also removes the button bar and the card's
  // class that goes with it.
  const buttons = staffButtons(user.jobType, reservation.isPaid);
  return (
    <IonPage className="confirm-reservation-page">
      <BackAppBar title={reservation.id} />
      <IonContent className="staff-content">
        <div className={`staff-card${buttons.length > 0 ? " staff-card-over-buttons" : ""}`}>
          <dl className="staff-facts">
            <div>
              <dt>{texts.visitDate}</dt>
              <dd>{visitDateText(reservation.visitDate)}</dd>
            </div>
            <div>
              <dt>{texts.duration}</dt>
              <dd>{durationText(reservation.duration)}</dd>
            </div>
            <div>
              <dt>{texts.numberOfVisitors}</dt>
              <dd>{reservation.numberOfVisitor}</dd>
            </div>
            <div>
              <dt>{texts.moreInformation}</dt>
              <dd>
                <button
                  type="button"
                  className="staff-info-button"
                  aria-label={texts.showVisitors}
                  onClick={() => showVisitorInformation(overlay, state.json, staffImages.infoHead)}
                >
                  <img src={staffImages.info} alt="" width={25} />
                </button>
              </dd>
            </div>
          </dl>
          {ticketGroups(reservation.tickets, clock.now()).map((group) => (
            <TicketParent key={group.title} title={group.title} tickets={group.tickets} />
          ))}
          <div className="staff-total">
            {reservation.isPaid && (
              <img
                className="staff-stamp"
                src={staffImages.verifiedStamp}
                alt={texts.paidStamp}
                width={100}
              />
            )}
            <strong>{texts.total}</strong>
            <strong className="staff-total-amount">{reservationTotal(reservation.total)}</strong>
          </div>
          {showsNotes(user.jobType) && (
            <label className="staff-notes">
              <span>{texts.notes}</span>
              <textarea
                maxLength={250}
                rows={4}
                defaultValue={state.json.notes}
                onChange={(event) => bloc.add(new SetNotes(event.target.value))}
              />
            </label>
          )}
        </div>
        {buttons.length > 0 && (
          <div slot="fixed" className="staff-buttons">
            {buttons.map((button) => (
              <IonButton key={button} className="staff-button" onClick={() => press(button)}>
                {button}
              </IonButton>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
