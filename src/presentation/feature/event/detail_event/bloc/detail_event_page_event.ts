import { Equatable } from "../../../../../domain/core/equatable";

/** The base of the event detail's events; the detail shows what it was opened with, so none exist. */
export abstract class DetailEventPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
