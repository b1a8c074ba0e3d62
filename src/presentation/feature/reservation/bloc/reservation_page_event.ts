import { Equatable } from "../../../../domain/core/equatable";
import type { Destination } from "../../../../domain/entity/destination";
import type { TicketCategory } from "../../../../domain/entity/ticket_category";
import type { TravelerCategory } from "../../../../domain/entity/traveler_category";
import type { VisitorList } from "./reservation_page_state";

/** The events of the booking flow's container. */
export abstract class ReservationPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The page opened: loads the ticket categories in the active language and the destinations. */
export class Initialize extends ReservationPageEvent {}

/**
 * A choice of ticket category, traveler category or destination (at most one is given; none
 * reloads the current choice): loads the lines of every visit date not loaded for it yet.
 */
export class SetTicket extends ReservationPageEvent {
  constructor(
    readonly selection: {
      readonly ticketCategory?: TicketCategory;
      readonly travelerCategory?: TravelerCategory;
      readonly destination?: Destination;
    } = {},
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    const { ticketCategory, travelerCategory, destination } = this.selection;
    return [ticketCategory, travelerCategory, destination];
  }
}

/** The visit days chosen in the date picker, earliest first. */
export class SetTicketWithDefaultDate extends ReservationPageEvent {
  constructor(readonly dates: readonly Date[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dates];
  }
}

/** A date tab: shows that day's lines. */
export class SetActiveDate extends ReservationPageEvent {
  constructor(readonly value: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A rate row's quantity on the active day ("RT12" moves "RT13" with it). */
export class SetTicketQty extends ReservationPageEvent {
  constructor(
    readonly ratesCode: string,
    readonly quantity: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ratesCode, this.quantity];
  }
}

/** The visitor count typed for the active traveler category. */
export class SetVisitorQty extends ReservationPageEvent {
  constructor(readonly amount: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** One more visitor of the active traveler category. */
export class AddVisitor extends ReservationPageEvent {}

/** One visitor fewer: of the active category, else a foreign one. */
export class ReduceVisitor extends ReservationPageEvent {}

/** The tourist or tour leader's name as typed. */
export class SetLeaderName extends ReservationPageEvent {
  constructor(readonly value: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The terms sheet's box. */
export class SetAggrementChecked extends ReservationPageEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** "NEXT" of the ticket step: one identity form per visitor, then the identity step. */
export class SubmitTicket extends ReservationPageEvent {}

/** The identity step's switch between the domestic and the foreign list. */
export class ChangeIdentityForm extends ReservationPageEvent {
  constructor(readonly page: VisitorList) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** "NEXT" of the identity step: checks every form, then builds the summary. */
export class SubmitIdentity extends ReservationPageEvent {}

/** The invalid-form dialog closed. */
export class ResetDialogShown extends ReservationPageEvent {}

/** The back handling: the step to show. */
export class SetActivePage extends ReservationPageEvent {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** "BOOK NOW": sends the booking. */
export class Submit extends ReservationPageEvent {}

/** Marks the work canceled; nothing of the booking screens sends it. */
export class CancelTask extends ReservationPageEvent {}
