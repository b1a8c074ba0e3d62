import { Equatable } from "../../../../../domain/core/equatable";
import type { Collection } from "../../../../../domain/entity/collection";

/** The events of the collection detail's container. */
export abstract class DetailCollectionPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The detail was left, or "RESERVATIONS" leaves it: reading aloud stops. */
export class CancelTask extends DetailCollectionPageEvent {}

/** The header was scrolled past its collapse point, or back. */
export class CollapseAppbar extends DetailCollectionPageEvent {
  constructor(readonly isCollapse: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isCollapse];
  }
}

/** An audio button: reads the description aloud, or stops reading. */
export class PlayOrStopAudio extends DetailCollectionPageEvent {}

/** "ABOUT PARK": back to the content the detail was opened with. */
export class ChangeContentToParent extends DetailCollectionPageEvent {
  constructor(readonly collection: Collection) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.collection];
  }
}

/** A child chip: shows that child content. */
export class ChangeContent extends DetailCollectionPageEvent {
  constructor(readonly collection: Collection) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.collection];
  }
}

/** The detail opened: prepares the description in the active language. */
export class CheckTerjemahan extends DetailCollectionPageEvent {}

/** A video button. */
export class PlayVideo extends DetailCollectionPageEvent {}

/** "OK" of the "Video not available" dialog. */
export class SetDefaultVideoAvailable extends DetailCollectionPageEvent {}
