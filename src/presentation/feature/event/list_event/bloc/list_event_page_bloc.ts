import type { Clock } from "../../../../../domain/core/clock";
import { errorText } from "../../../../../domain/core/exception";
import { firstValue } from "../../../../../domain/core/stream";
import type { Event } from "../../../../../domain/entity/event";
import { Bloc, type Emit } from "../../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  type ListEventPageEvent,
  SelectPlace,
  SelectYear,
  ShowAllPlace,
  ShowEvents,
  ShowYearList,
} from "./list_event_page_event";
import { ListEventPageState, type ListEventPageStateFields } from "./list_event_page_state";
import type { ListEventPageUseCases } from "./list_event_page_use_cases";

/**
 * The park's events of one place and year, with the years and places to choose from. Used by
 * the event page and by the collection detail's row of events.
 */
export class ListEventPageBloc extends Bloc<ListEventPageEvent, ListEventPageState> {
  readonly #useCases: ListEventPageUseCases;
  readonly #clock: Clock;
  /** Set once the visitor has tapped a place chip, so later place lists keep that choice. */
  #placeChosen = false;
  /**
   * Counts the event lists asked for: only the latest one asked shows, so a slow answer to an
   * earlier ask (the start's, say) does not replace the list of a year or place chosen since.
   */
  #eventsAsked = 0;

  constructor(useCases: ListEventPageUseCases, clock: Clock) {
    super(new ListEventPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.#clock = clock;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(ShowAllPlace, (_event, emit) => this.#showAllPlace(emit));
    this.on(ShowYearList, (_event, emit) => this.#showYearList(emit));
    this.on(ShowEvents, (_event, emit) => this.#showEvents(emit));
    this.on(SelectYear, (event, emit) => this.#selectYear(event, emit));
    this.on(SelectPlace, (event, emit) => this.#selectPlace(event, emit));
  }

  /** The previous year is chosen at start, not the current one. */
  #showYearList(emit: Emit<ListEventPageState>): void {
    const year = this.#clock.now().getFullYear();
    emit(this.state.copyWith({ yearList: [year - 1, year, year + 1], selectedYear: year - 1 }));
  }

  /**
   * Each place list (stored, then fresh) replaces the chips and chooses its first place, unless
   * the visitor chose a place that is still listed. The events shown are not reloaded.
   */
  async #showAllPlace(emit: Emit<ListEventPageState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    await emit.forEach(
      this.#useCases.getAllPlace.call(),
      (places) => {
        emit(this.state.copyWith({ status: BlocFetchStatus.success, places }));
        const first = places[0];
        const selected = this.state.selectedPlace;
        const keep = this.#placeChosen && places.some((place) => place.id === selected);
        return first === undefined || keep
          ? this.state
          : this.state.copyWith({ selectedPlace: first.id });
      },
      { onError: (error) => this.#failed(error) },
    );
  }

  async #showEvents(emit: Emit<ListEventPageState>): Promise<void> {
    const { selectedPlace, selectedYear } = this.state;
    await this.#readEvents(emit, selectedPlace, selectedYear, {});
  }

  /** Only the first list of the year is shown: the stored one when there is one. */
  async #selectYear(event: SelectYear, emit: Emit<ListEventPageState>): Promise<void> {
    const { selectedPlace } = this.state;
    const latest = this.#askEvents();
    try {
      const events = await firstValue(this.#useCases.getAllEvent.call(selectedPlace, event.year));
      if (latest()) emit(this.#eventsShown(events, { selectedYear: event.year }));
    } catch (error) {
      if (latest()) emit(this.#eventsFailed(error));
    }
  }

  async #selectPlace(event: SelectPlace, emit: Emit<ListEventPageState>): Promise<void> {
    this.#placeChosen = true;
    emit(this.state.copyWith({ selectedPlace: event.place }));
    await this.#readEvents(emit, event.place, this.state.selectedYear, {
      selectedPlace: event.place,
    });
  }

  /** Shows each list of the place and year, with `chosen`, while it is the latest asked for. */
  async #readEvents(
    emit: Emit<ListEventPageState>,
    place: string,
    year: number,
    chosen: ListEventPageStateFields,
  ): Promise<void> {
    const latest = this.#askEvents();
    await emit.forEach(
      this.#useCases.getAllEvent.call(place, year),
      (events) => (latest() ? this.#eventsShown(events, chosen) : this.state),
      { onError: (error) => (latest() ? this.#eventsFailed(error) : this.state) },
    );
  }

  #eventsShown(events: Event[], chosen: ListEventPageStateFields): ListEventPageState {
    return this.state.copyWith({
      ...chosen,
      status: BlocFetchStatus.success,
      events,
      eventsFailure: null,
      eventsLoaded: true,
    });
  }

  /** Counts one more list asked for; the function tells whether it is still the latest. */
  #askEvents(): () => boolean {
    this.#eventsAsked += 1;
    const asked = this.#eventsAsked;
    return () => asked === this.#eventsAsked;
  }

  /** Work already under way goes on; only the status says the screen was left. */
  #cancelTask(emit: Emit<ListEventPageState>): void {
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
  }

  /** A failure keeps what is shown and reports its text. */
  #failed(error: unknown): ListEventPageState {
    return this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) });
  }

  /** As a failure, and remembered for the events, so an empty list is not taken for none. */
  #eventsFailed(error: unknown): ListEventPageState {
    return this.#failed(error).copyWith({ eventsFailure: errorText(error) });
  }
}
