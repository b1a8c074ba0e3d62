import { Equatable } from "../../../../domain/core/equatable";

/** The ticket screen's events: it has none; the container only hands over what it shows. */
export abstract class TicketPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
