import { Equatable } from "../../../../domain/core/equatable";
import type { Integer } from "../../../../domain/entity/numeric";

/** The events of the staff screens' container. */
export abstract class ConfirmReservationPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The confirmation screen was left: the status becomes canceled; a request still finishes. */
export class CancelTask extends ConfirmReservationPageEvent {}

/** The cashier confirms that the reservation was paid on the spot. */
export class Verify extends ConfirmReservationPageEvent {}

/** The field officer records the visit with the gate and the counts entered. */
export class SetVerif extends ConfirmReservationPageEvent {}

/** Loads the destinations offered as gate entrances. */
export class Initialize extends ConfirmReservationPageEvent {}

abstract class ValueEvent<T> extends ConfirmReservationPageEvent {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The chosen gate entrance: a destination code. */
export class SetDestination extends ValueEvent<Integer> {}

/** The number of men entering. */
export class SetVisitMan extends ValueEvent<Integer> {}

/** The number of women entering. */
export class SetVisitWoman extends ValueEvent<Integer> {}

/** The notes field's whole text. */
export class SetNotes extends ValueEvent<string> {}
