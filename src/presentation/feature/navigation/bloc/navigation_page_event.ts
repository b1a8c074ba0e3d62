import { Equatable } from "../../../../domain/core/equatable";
import type { Floor } from "../../../../domain/entity/floor";
import type { ZoneFilter } from "../../../../domain/entity/zone_filter";

/** The events of the navigation container. */
export abstract class NavigationPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the outdoor collections, whose locations the map draws and labels. */
export class LoadOutdoorCollection extends NavigationPageEvent {}

/** Loads the floors of the floor map; the first becomes the floor shown. */
export class LoadIndoorLocation extends NavigationPageEvent {}

/** Loads the entries of the zone-type filter, all unchecked. */
export class ShowZoneFilter extends NavigationPageEvent {}

/** Loads the trekking routes. */
export class ShowPolylineTreking extends NavigationPageEvent {}

/** Loads the park border. */
export class ShowZoneBorder extends NavigationPageEvent {}

/** Loads the outdoor location outlines. */
export class ShowLocation extends NavigationPageEvent {}

/** Opens the filter panel, or closes it when open. */
export class ShowFilter extends NavigationPageEvent {}

/** A check box of the filter panel changed: the entry carries its new check mark. */
export class ChangeDisplayedZone extends NavigationPageEvent {
  constructor(readonly filter: ZoneFilter) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** The visitor chose a floor in the floor strip. */
export class ChangeActiveFloor extends NavigationPageEvent {
  constructor(readonly floor: Floor) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.floor];
  }
}

/** The outdoor map was left; loads under way run on. */
export class CancelTask extends NavigationPageEvent {}

/** What the navigation page sends its container when it makes it, in this order. */
export function loadEverything(): NavigationPageEvent[] {
  return [
    new LoadOutdoorCollection(),
    new LoadIndoorLocation(),
    new ShowZoneFilter(),
    new ShowPolylineTreking(),
    new ShowZoneBorder(),
    new ShowLocation(),
  ];
}
