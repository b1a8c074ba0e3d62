/*
 * Draws the event list from the bloc's state and turns taps into bloc events. The screen hands
 * that state down to the events area, which shows a spinner, a failure with a retry, an empty text
 * or the cards. Chips and the retry answer to the bloc, whose next state redraws the page, while a
 * tapped card goes to the caller's `onOpen`.
 */
import type { Event } from "../../../../../domain/entity/event";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { useBlocState } from "../../../../core/provider/bloc_hooks";
import { LoadFailure } from "../../../../widget/load_failure/load_failure";
import { ProgressCircle } from "../../../../widget/network_image/progress_circle";
import type { ListEventPageBloc } from "../bloc/list_event_page_bloc";
import { SelectPlace, SelectYear, ShowAllPlace, ShowEvents } from "../bloc/list_event_page_event";
import type { ListEventPageState } from "../bloc/list_event_page_state";
import { EventCard } from "./event_card";
import { EventChip } from "./event_chip";
import { listEventTexts } from "./list_event_texts";
import "./list_event.css";

function EventsArea({
  state,
  storage,
  onOpen,
  onRetry,
}: {
  readonly state: ListEventPageState;
  readonly storage: FileStorage;
  readonly onOpen: (event: Event) => void;
  readonly onRetry: () => void;
}) {
  // The status alone cannot tell that events are still due: an arriving place list sets it to
  // success as well. With places in, `eventsLoaded` false and no failure, the spinner stays
  // instead of the empty text.
  const awaited = !state.eventsLoaded && state.eventsFailure === null;
  if (state.status === BlocFetchStatus.loading || awaited) {
    return (
      <div className="list-event-loading">
        <ProgressCircle fraction={null} label={listEventTexts.loading} />
      </div>
    );
  }
  // Only an empty list gives way to the failure. When cards are already held, a failed load falls
  // through and leaves them on screen.
  if (state.events.length === 0 && state.eventsFailure !== null) {
    return (
      <LoadFailure
        what={listEventTexts.notLoaded}
        failure={state.eventsFailure}
        onRetry={onRetry}
      />
    );
  }
  if (state.events.length === 0) {
    return <p className="list-event-empty">{listEventTexts.noEvents}</p>;
  }
  return (
    <ul className="list-event-cards">
      {state.events.map((event, index) => (
        // Events carry no id of their own; the list is replaced as a whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={`${index}-${event.name}`}>
          <EventCard event={event} storage={storage} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

/** The year chips, the place chips and the events of the chosen place and year. */
export function ListEventPageScreen({
  bloc,
  storage,
  onOpen,
}: {
  readonly bloc: ListEventPageBloc;
  readonly storage: FileStorage;
  readonly onOpen: (event: Event) => void;
}) {
  const state = useBlocState(bloc);
  // `ShowEvents` carries no choice of its own; the bloc takes place and year from its state. The
  // places are asked for again only when none are held.
  const retry = () => {
    if (state.places.length === 0) bloc.add(new ShowAllPlace());
    bloc.add(new ShowEvents());
  };
  // A tapped place chip lights up at once, a year chip only when that year's events arrive,
  // because the bloc emits `selectedYear` together with them.
  return (
    <div className="list-event">
      <fieldset className="list-event-chips" aria-label={listEventTexts.years}>
        {state.yearList.map((year) => (
          <EventChip
            key={year}
            label={String(year)}
            selected={year === state.selectedYear}
            onTap={() => bloc.add(new SelectYear(year))}
          />
        ))}
      </fieldset>
      <fieldset className="list-event-chips" aria-label={listEventTexts.places}>
        {state.places.map((place, index) => (
          <EventChip
            // Two places may share an id; the later one names their events.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${index}-${place.id}`}
            label={place.name}
            selected={place.id === state.selectedPlace}
            onTap={() => bloc.add(new SelectPlace(place.id))}
          />
        ))}
      </fieldset>
      <EventsArea state={state} storage={storage} onOpen={onOpen} onRetry={retry} />
    </div>
  );
}
