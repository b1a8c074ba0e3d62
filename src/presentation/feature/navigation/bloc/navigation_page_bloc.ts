import { errorText } from "../../../../domain/core/exception";
import { firstValue } from "../../../../domain/core/stream";
import type { ZoneFilter } from "../../../../domain/entity/zone_filter";
import { selectAllFilterName } from "../../../../domain/usecase/get_xvb_zone_name";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  ChangeActiveFloor,
  ChangeDisplayedZone,
  LoadIndoorLocation,
  LoadOutdoorCollection,
  type NavigationPageEvent,
  ShowFilter,
  ShowLocation,
  ShowPolylineTreking,
  ShowZoneBorder,
  ShowZoneFilter,
} from "./navigation_page_event";
import { NavigationPageState } from "./navigation_page_state";
import type { NavigationPageUseCases } from "./navigation_page_use_cases";

/**
 * The navigation page's container: what the outdoor map and the floor map draw. Each load takes
 * the first list of its use case (the stored one when there is one) and fills its own field on
 * the state current when it arrives, so loads running side by side keep each other's lists.
 */
export class NavigationPageBloc extends Bloc<NavigationPageEvent, NavigationPageState> {
  readonly #useCases: NavigationPageUseCases;

  constructor(useCases: NavigationPageUseCases) {
    super(new NavigationPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.on(ChangeDisplayedZone, (event, emit) => this.#changeDisplayedZone(event.filter, emit));
    this.on(ShowZoneBorder, (_event, emit) =>
      this.#load(emit, async () => ({
        borderList: await firstValue(this.#useCases.getXVBBorder.call()),
      })),
    );
    this.on(ShowZoneFilter, (_event, emit) =>
      this.#load(emit, async () => ({
        filterList: await firstValue(this.#useCases.getXVBZoneName.call()),
      })),
    );
    this.on(ShowPolylineTreking, (_event, emit) =>
      this.#load(emit, async () => ({
        polylineList: await firstValue(this.#useCases.getXVBTreking.call()),
      })),
    );
    this.on(CancelTask, (_event, emit) => {
      emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
    });
    this.on(ShowFilter, (_event, emit) => {
      emit(this.state.copyWith({ isShowFilter: !this.state.isShowFilter }));
    });
    this.on(ShowLocation, (_event, emit) =>
      this.#load(emit, async () => ({
        locationList: await firstValue(this.#useCases.getAllOutdoorLocation.call()),
      })),
    );
    this.on(LoadIndoorLocation, (_event, emit) => this.#loadIndoorLocation(emit));
    this.on(LoadOutdoorCollection, (_event, emit) => this.#loadOutdoorCollection(emit));
    this.on(ChangeActiveFloor, (event, emit) => {
      if (this.state.indoorLocation.includes(event.floor)) {
        emit(this.state.copyWith({ activeFloor: event.floor }));
      }
    });
  }

  /** Shows `loading`, then the loaded fields with `success`, or the failure with its text. */
  async #load(
    emit: Emit<NavigationPageState>,
    loaded: () => Promise<Parameters<NavigationPageState["copyWith"]>[0]>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    try {
      const fields = await loaded();
      emit(this.state.copyWith({ ...fields, status: BlocFetchStatus.success }));
    } catch (error) {
      emit(this.#failed(error));
    }
  }

  async #loadOutdoorCollection(emit: Emit<NavigationPageState>): Promise<void> {
    try {
      const collections = await firstValue(this.#useCases.getAllOutdoorCollection.call());
      emit(this.state.copyWith({ collections }));
    } catch (error) {
      emit(this.#failed(error));
    }
  }

  async #loadIndoorLocation(emit: Emit<NavigationPageState>): Promise<void> {
    try {
      const floors = await this.#useCases.getIndoorLocation.call();
      emit(
        this.state.copyWith({
          status: BlocFetchStatus.success,
          indoorLocation: floors,
          activeFloor: floors[0],
          floorsLoaded: true,
          floorsFailure: null,
        }),
      );
    } catch (error) {
      emit(this.#failed(error).copyWith({ floorsFailure: errorText(error) }));
    }
  }

  /**
   * The filter panel's check box: the entry takes its new mark ("Select All" gives its mark to
   * every entry), "Select All" is then checked exactly when every other entry is, and the zones
   * of the checked types are loaded.
   */
  async #changeDisplayedZone(changed: ZoneFilter, emit: Emit<NavigationPageState>): Promise<void> {
    const marked = this.state.filterList.map((entry) =>
      changed.name === selectAllFilterName || entry.name === changed.name
        ? entry.setChecked(changed.checked)
        : entry,
    );
    const allChecked = marked.every((entry) => entry.name === selectAllFilterName || entry.checked);
    const filterList = marked.map((entry) =>
      entry.name === selectAllFilterName ? entry.setChecked(allChecked) : entry,
    );
    emit(this.state.copyWith({ status: BlocFetchStatus.loading, filterList }));
    try {
      const checked = filterList.filter((entry) => entry.checked);
      const zoneList = await firstValue(this.#useCases.getXVBZoneByNames.call(checked));
      emit(this.state.copyWith({ status: BlocFetchStatus.success, zoneList, filterList }));
    } catch (error) {
      emit(this.#failed(error).copyWith({ filterList }));
    }
  }

  #failed(error: unknown): NavigationPageState {
    return this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) });
  }
}
