import type { Event } from "../../../../../domain/entity/event";
import type { Integer } from "../../../../../domain/entity/numeric";
import type { Place } from "../../../../../domain/entity/place";
import { BlocFetchState } from "../../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";

/** The place id that asks the calendar for the events of every place. */
export const everyPlaceId = "0";

export interface ListEventPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly yearList?: readonly Integer[];
  readonly places?: readonly Place[];
  readonly selectedPlace?: string;
  readonly selectedYear?: Integer;
  readonly events?: readonly Event[];
  readonly eventsFailure?: string | null;
  readonly eventsLoaded?: boolean;
}

/** The years and places offered, the ones chosen, and the events of that place and year. */
export class ListEventPageState extends BlocFetchState {
  readonly yearList: readonly Integer[];
  readonly places: readonly Place[];
  /** Id of the chosen place; "0" (every place) until a place list arrives. */
  readonly selectedPlace: string;
  /** 0 until the years are offered. */
  readonly selectedYear: Integer;
  readonly events: readonly Event[];
  /** The text of the events' last failed load; null once events have come. */
  readonly eventsFailure: string | null;
  /** Whether a list of events has come at all, so that none yet reads as loading, not as empty. */
  readonly eventsLoaded: boolean;

  constructor(fields: ListEventPageStateFields = {}) {
    super({ message: fields.message, status: fields.status });
    this.yearList = fields.yearList ?? [];
    this.places = fields.places ?? [];
    this.selectedPlace = fields.selectedPlace ?? everyPlaceId;
    this.selectedYear = fields.selectedYear ?? 0;
    this.events = fields.events ?? [];
    this.eventsFailure = fields.eventsFailure ?? null;
    this.eventsLoaded = fields.eventsLoaded ?? false;
  }

  /** A copy with the given fields; a field left out keeps its value. */
  copyWith(fields: ListEventPageStateFields): ListEventPageState {
    return new ListEventPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      yearList: fields.yearList ?? this.yearList,
      places: fields.places ?? this.places,
      selectedPlace: fields.selectedPlace ?? this.selectedPlace,
      selectedYear: fields.selectedYear ?? this.selectedYear,
      events: fields.events ?? this.events,
      eventsFailure: fields.eventsFailure === undefined ? this.eventsFailure : fields.eventsFailure,
      eventsLoaded: fields.eventsLoaded ?? this.eventsLoaded,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.message,
      this.yearList,
      this.places,
      this.selectedPlace,
      this.selectedYear,
      this.events,
      this.eventsFailure,
      this.eventsLoaded,
    ];
  }
}
