import { Equatable } from "../../../../domain/core/equatable";
import type { Integer, Real } from "../../../../domain/entity/numeric";
import type { ScanResult } from "../../../../domain/entity/scan_result";

/** The events of the home container. */
export abstract class HomePageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the home buttons and the labels of the two extra buttons. */
export class ShowHomeButtom extends HomePageEvent {}

/** Loads the slider entries. */
export class ShowImageSlider extends HomePageEvent {}

/** Loads the favourite outdoor collections of a class; 0 at start. */
export class ShowFavouriteOutdoorCollection extends HomePageEvent {
  constructor(readonly classId: Integer) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.classId];
  }
}

/** The expand button under the grid was pressed. */
export class ExpandHomeButton extends HomePageEvent {}

/** The device position changed: the zone and the nearest outdoor collections are looked up. */
export class LoadNearbyCollections extends HomePageEvent {
  constructor(
    readonly latitude: Real,
    readonly longitude: Real,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

/** A scan saw these devices: the indoor collections of their beacons are looked up. */
export class LoadNearbyIndoorCollections extends HomePageEvent {
  constructor(readonly scanResults: readonly ScanResult[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.scanResults];
  }
}

/** Registered like the others; no screen of this app sends it. */
export class LoadNearbyIndoorCollectionsIos extends HomePageEvent {
  constructor(readonly scanResults: readonly ScanResult[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.scanResults];
  }
}

/** Draws the border around the buttons of this class. */
export class IsShowBorder extends HomePageEvent {
  constructor(readonly classId: Integer) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.classId];
  }
}

/** The outdoor page was taken away: the slider request in flight stops. */
export class CancelTask extends HomePageEvent {}
