import type { Collection } from "../../../../domain/entity/collection";
import type { Floor } from "../../../../domain/entity/floor";
import type { TrekingPolyline } from "../../../../domain/entity/treking_polyline";
import type { Zone } from "../../../../domain/entity/zone";
import type { ZoneFilter } from "../../../../domain/entity/zone_filter";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

export interface NavigationPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly filterList?: readonly ZoneFilter[];
  readonly zoneList?: readonly Zone[];
  readonly polylineList?: readonly TrekingPolyline[];
  readonly borderList?: readonly Zone[];
  readonly locationList?: readonly Zone[];
  readonly isShowFilter?: boolean;
  readonly indoorLocation?: readonly Floor[];
  readonly activeFloor?: Floor | undefined;
  readonly collections?: readonly Collection[];
  readonly floorsLoaded?: boolean;
  readonly floorsFailure?: string | null;
}

/**
 * What the two maps draw: the outdoor map's border, filter entries, zones of the checked types,
 * trekking routes, location outlines and outdoor collections with the filter panel's open flag,
 * and the floor map's floors with the one shown.
 */
export class NavigationPageState extends BlocFetchState {
  /** "Select All" first, then one entry per zone type. */
  readonly filterList: readonly ZoneFilter[];
  /** The park zones whose type is checked. */
  readonly zoneList: readonly Zone[];
  readonly polylineList: readonly TrekingPolyline[];
  readonly borderList: readonly Zone[];
  readonly locationList: readonly Zone[];
  readonly isShowFilter: boolean;
  readonly indoorLocation: readonly Floor[];
  /** The floor the floor map shows; none until floors are loaded. */
  readonly activeFloor: Floor | undefined;
  readonly collections: readonly Collection[];
  /** Whether the floors have come, so that none yet reads as loading. */
  readonly floorsLoaded: boolean;
  /** Why the floors could not be loaded, until a load succeeds; null otherwise. */
  readonly floorsFailure: string | null;

  constructor(fields: NavigationPageStateFields = {}) {
    super({ message: fields.message, status: fields.status });
    this.filterList = fields.filterList ?? [];
    this.zoneList = fields.zoneList ?? [];
    this.polylineList = fields.polylineList ?? [];
    this.borderList = fields.borderList ?? [];
    this.locationList = fields.locationList ?? [];
    this.isShowFilter = fields.isShowFilter ?? false;
    this.indoorLocation = fields.indoorLocation ?? [];
    this.activeFloor = fields.activeFloor;
    this.collections = fields.collections ?? [];
    this.floorsLoaded = fields.floorsLoaded ?? false;
    this.floorsFailure = fields.floorsFailure ?? null;
  }

  /** A copy with the given fields; one left out keeps its value (so `message` and `activeFloor` are never cleared; `floorsFailure` is by null). */
  copyWith(fields: NavigationPageStateFields): NavigationPageState {
    return new NavigationPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      filterList: fields.filterList ?? this.filterList,
      zoneList: fields.zoneList ?? this.zoneList,
      polylineList: fields.polylineList ?? this.polylineList,
      borderList: fields.borderList ?? this.borderList,
      locationList: fields.locationList ?? this.locationList,
      isShowFilter: fields.isShowFilter ?? this.isShowFilter,
      indoorLocation: fields.indoorLocation ?? this.indoorLocation,
      activeFloor: fields.activeFloor ?? this.activeFloor,
      collections: fields.collections ?? this.collections,
      floorsLoaded: fields.floorsLoaded ?? this.floorsLoaded,
      floorsFailure: fields.floorsFailure === undefined ? this.floorsFailure : fields.floorsFailure,
    });
  }

  /** `message` is left out: two failures that differ only in their text are one state. */
  get props(): readonly unknown[] {
    return [
      this.filterList,
      this.zoneList,
      this.polylineList,
      this.status,
      this.isShowFilter,
      this.borderList,
      this.locationList,
      this.indoorLocation,
      this.activeFloor,
      this.collections,
      this.floorsLoaded,
      this.floorsFailure,
    ];
  }
}
