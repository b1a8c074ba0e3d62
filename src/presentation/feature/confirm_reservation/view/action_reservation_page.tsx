/*
 * Draws the visit record form and the history of visits, both from the state of one bloc built
 * from the route's arguments. Choosing a gate or typing a count adds an event to that bloc, so the
 * form itself holds only the text being typed. Update runs the bloc's current counts through
 * updateStep, and only a step that is not a warning adds SetVerif. When the status then turns to
 * success, the count boxes are replaced by empty ones, while the history is drawn from whatever
 * scan record the state holds.
 */
import { IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { type ChangeEvent, useEffect, useState } from "react";
import type { Integer } from "../../../../domain/entity/numeric";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useBloc, useBlocListener, useBlocState } from "../../../core/provider/bloc_hooks";
import { clockKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { Spinner } from "../../../widget/spinner/spinner";
import { ConfirmReservationPageBloc } from "../bloc/confirm_reservation_page_bloc";
import {
  Initialize,
  SetDestination,
  SetVerif,
  SetVisitMan,
  SetVisitWoman,
} from "../bloc/confirm_reservation_page_event";
import type { ConfirmReservationPageState } from "../bloc/confirm_reservation_page_state";
import { confirmReservationPageUseCasesKey } from "../bloc/confirm_reservation_page_use_cases";
import { actionReservationRoute } from "./action_reservation_route";
import { actionReservationTexts as texts } from "./action_reservation_texts";
import { showVisitorInformation, showWarning } from "./staff_dialogs";
import { historyDateText } from "./staff_formats";
import { staffImages } from "./staff_images";
import { countOf, recordFailureText, updateStep } from "./staff_steps";
import "./staff_screens.css";

/** The field officer's record of a visit, over a container of its own made from the scan. */
export function ActionReservationPage() {
  const { json, reservation, user } = useRouteArgs(actionReservationRoute);
  const useCases = useProvided(confirmReservationPageUseCasesKey);
  // The bloc starts from the three route arguments alone, so a screen opening this route has to
  // pass the scan record, reservation and user it wants continued here.
  const bloc = useBloc(() => new ConfirmReservationPageBloc(useCases, json, reservation, user));
  return <ActionReservationScreen bloc={bloc} />;
}

function ActionReservationScreen({ bloc }: { readonly bloc: ConfirmReservationPageBloc }) {
  const state = useBlocState(bloc);
  const overlay = useOverlay();
  const clock = useProvided(clockKey);
  const { reservation } = state;

  // Runs after the first render and again only for a different bloc. The first drawing therefore
  // happens before Initialize is added, and GateChoice has to cope with a state without gates.
  useEffect(() => bloc.add(new Initialize()), [bloc]);
  useStatusOverlay(bloc, {
    // The bloc's failure is turned into text first: an unpaid refusal is cut down to its readable
    // sentence, and a failure without a message still gets a general one.
    showFailure: (failed) => showWarning(overlay, recordFailureText(failed)),
  });
  // A record uses up its counts: new count fields, empty, take the next record's.
  const [entry, setEntry] = useState(0);
  // The condition holds only on the step into success, so a further state that is still success
  // does not wipe counts typed since. Raising entry from 0 to 1 changes the keys from men-0 to
  // men-1, which makes React drop the old inputs and mount new ones whose text is "".
  useBlocListener(
    bloc,
    () => setEntry((previous) => previous + 1),
    (previous, current) =>
      current.status === BlocFetchStatus.success && previous.status !== BlocFetchStatus.success,
  );

  // Reads bloc.state at the press instead of the rendered state, because leaving a count box sends
  // its count just before the click arrives. For a booking of 3 visitors, 2 men and 2 women give a
  // warning, while 3 men and 0 women are sent.
  const update = () => {
    // The clock is read at each press, so a form left open past midnight is judged by the new day
    // and not by the day it was opened.
    const step = updateStep(bloc.state, bloc.state.reservation, clock.now());
    if (step.kind === "warning") showWarning(overlay, step.text);
    else bloc.add(new SetVerif());
  };

  return (
    <IonPage className="action-reservation-page">
      <BackAppBar title={texts.title} />
      <IonContent className="staff-content">
        <section className="staff-card" aria-label={texts.title}>
          <h2 className="staff-heading">{texts.title}</h2>
          <div className="dashed-line dashed-line-even" aria-hidden="true" />
          <span className="staff-label">{texts.gateEntrance}</span>
          <GateChoice state={state} onChoose={(code) => bloc.add(new SetDestination(code))} />
          <ReadOnlyField label={texts.date} hint={format(reservation.visitDate, "dd-MMM-yyyy")} />
          <ReadOnlyField label={texts.time} hint={format(clock.now(), "HH:mm")} />
          <ReadOnlyField label={texts.reservation} hint={reservation.id} />
          <div className="staff-visitor-label">
            <span className="staff-label">{texts.visitor}</span>
            <button
              type="button"
              className="staff-info-button"
              aria-label={texts.showVisitors}
              onClick={() => showVisitorInformation(overlay, state.json, staffImages.info)}
            >
              <img src={staffImages.info} alt="" width={26} />
            </button>
          </div>
          <div className="staff-counts">
            <output className="staff-count-total" aria-label={texts.numberOfVisitors}>
              {reservation.numberOfVisitor}
            </output>
            <CountField
              key={`men-${entry}`}
              label={texts.men}
              name={texts.menField}
              onCount={(count) => bloc.add(new SetVisitMan(count))}
            />
            <CountField
              key={`women-${entry}`}
              label={texts.women}
              name={texts.womenField}
              onCount={(count) => bloc.add(new SetVisitWoman(count))}
            />
          </div>
          <div className="staff-update">
            <button type="button" className="staff-update-button" onClick={update}>
              {texts.update}
            </button>
          </div>
        </section>
        <section className="staff-card" aria-label={texts.visitorHistory}>
          <h2 className="staff-heading">{texts.visitorHistory}</h2>
          <VisitHistory state={state} />
        </section>
      </IonContent>
    </IonPage>
  );
}

/** The gates as buttons of one choice; the first is marked until another is chosen. */
function GateChoice({
  state,
  onChoose,
}: {
  readonly state: ConfirmReservationPageState;
  readonly onChoose: (code: Integer) => void;
}) {
  const { destinations, destinationcode } = state;
  // An empty list is taken as gates still loading. Returning here also means that the first gate
  // used as the fallback below exists.
  if (destinations.length === 0) {
    return <Spinner className="staff-gates-loading" label={texts.loadingGates} />;
  }
  // The state's code is marked only if one of the gates has it. With gates 4 and 9, a state code
  // of 0 marks gate 4, and choosing 9 marks gate 9. The fallback affects the drawing alone: no
  // event is sent for it.
  const marked = destinations.some((d) => d.destinationCode === destinationcode)
    ? destinationcode
    : destinations[0]?.destinationCode;
  return (
    <div className="staff-gates" role="radiogroup" aria-label={texts.gateEntrance}>
      {destinations.map((destination) => (
        <label
          key={destination.destinationCode}
          className={`staff-gate${destination.destinationCode === marked ? " staff-gate-marked" : ""}`}
        >
          <input
            type="radio"
            name="gate-entrance"
            checked={destination.destinationCode === marked}
            onChange={() => onChoose(destination.destinationCode)}
          />
          {destination.name}
        </label>
      ))}
    </div>
  );
}

/**
 * The value is shown as the placeholder of an input that has no value of its own, so these fields
 * are for reading and nothing is collected from them.
 */
function ReadOnlyField({ label, hint }: { readonly label: string; readonly hint: string }) {
  return (
    <label className="staff-read-only">
      <span className="staff-label">{label}</span>
      <input readOnly placeholder={hint} />
    </label>
  );
}

/**
 * A count box: every change is sent, "" as 0; a text that is no whole number sends nothing.
 * Leaving the box sends its count again, in case a fast change was not taken.
 */
function CountField({
  label,
  name,
  onCount,
}: {
  readonly label: string;
  readonly name: string;
  readonly onCount: (count: Integer) => void;
}) {
  // The typed text is kept here, apart from the count in the bloc, so that an unfinished entry
  // stays visible. Typing "-1" first shows "-", which sends nothing, and then sends -1, which
  // updateStep refuses at Update.
  const [text, setText] = useState("");
  const send = (value: string) => {
    const count = countOf(value);
    // Compared with null because 0 is a real count: a plain truth test would drop it, and clearing
    // the box would leave the earlier count in the bloc.
    if (count !== null) onCount(count);
  };
  return (
    <label className="staff-count">
      <span>{label}</span>
      <input
        aria-label={name}
        inputMode="numeric"
        value={text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          setText(event.target.value);
          // Sends the event's value, since text still holds the previous entry until the next
          // render.
          send(event.target.value);
        }}
        onBlur={() => {
          // A box left empty sends nothing here: either it was never touched, or clearing it has
          // already sent 0 through onChange.
          if (text !== "") send(text);
        }}
      />
    </label>
  );
}

function VisitHistory({ state }: { readonly state: ConfirmReservationPageState }) {
  // Taken from the state's scan record and not from the route's arguments, so a record replaced in
  // the bloc redraws the rows. Without visits only the table's head is shown.
  const visits = state.json.visits;
  return (
    <table className="staff-history" aria-label={texts.visitorHistory}>
      <colgroup>
        <col style={{ width: "28.6%" }} />
        <col style={{ width: "42.8%" }} />
        <col style={{ width: "28.6%" }} />
      </colgroup>
      <thead>
        <tr>
          <th>{texts.historyDateTime}</th>
          <th>{texts.historyLocation}</th>
          <th className="staff-history-count">{texts.historyVisitor}</th>
        </tr>
      </thead>
      <tbody>
        {visits.map((visit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: recorded visits have no id; the order is the back end's
          <tr key={index}>
            <td>{historyDateText(visit.date)}</td>
            <td>{visit.destinationName}</td>
            <td className="staff-history-count">{visit.numberOfVisitor}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
