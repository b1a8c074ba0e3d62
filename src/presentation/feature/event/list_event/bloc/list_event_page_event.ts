import { Equatable } from "../../../../../domain/core/equatable";
import type { Integer } from "../../../../../domain/entity/numeric";

/** The events of the event list's container. */
export abstract class ListEventPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Offers the previous, this and the next year, the previous one chosen. */
export class ShowYearList extends ListEventPageEvent {}

/** Loads the places of the place chips. */
export class ShowAllPlace extends ListEventPageEvent {}

/** Loads the events of the place and year the state holds. */
export class ShowEvents extends ListEventPageEvent {}

/** The screen was left. */
export class CancelTask extends ListEventPageEvent {}

/** A year chip was tapped. */
export class SelectYear extends ListEventPageEvent {
  constructor(readonly year: Integer) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.year];
  }
}

/** A place chip was tapped; `place` is the place's id. */
export class SelectPlace extends ListEventPageEvent {
  constructor(readonly place: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.place];
  }
}
