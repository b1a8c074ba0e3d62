import { Equatable } from "../../../../../domain/core/equatable";

/** The events of the collection lists' container. */
export abstract class CollectionPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The lists were left. */
export class CancelTask extends CollectionPageEvent {}

/** Loads both lists; `isIndoor` names the list that asked. */
export class ShowAllCollection extends CollectionPageEvent {
  constructor(readonly isIndoor: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isIndoor];
  }
}

/** The search text of one list changed: typed, or heard by the voice search. */
export class SetFilter extends CollectionPageEvent {
  constructor(
    readonly filter: string,
    readonly isIndoor: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter, this.isIndoor];
  }
}
