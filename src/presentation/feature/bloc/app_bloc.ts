import type { Clock } from "../../../domain/core/clock";
import { errorText } from "../../../domain/core/exception";
import { CollectionClass } from "../../../domain/entity/collection";
import type { GetAllEvent } from "../../../domain/usecase/get_all_event";
import type { GetAllIndoorCollection } from "../../../domain/usecase/get_all_indoor_collection";
import type { GetAllOutdoorCollection } from "../../../domain/usecase/get_all_outdoor_collection";
import type { GetAllOutdoorLocation } from "../../../domain/usecase/get_all_outdoor_location";
import type { GetFavouriteOutdoorCollection } from "../../../domain/usecase/get_favourite_outdoor_collection";
import type { GetHomeButton } from "../../../domain/usecase/get_home_button";
import type { GetImageSlider } from "../../../domain/usecase/get_image_slider";
import type { GetIndoorLocation } from "../../../domain/usecase/get_indoor_location";
import type { GetUserInfo } from "../../../domain/usecase/get_user_info";
import type { GetXVBBorder } from "../../../domain/usecase/get_xvb_border";
import type { GetXVBTreking } from "../../../domain/usecase/get_xvb_treking";
import type { GetXVBZoneName } from "../../../domain/usecase/get_xvb_zone_name";
import { Bloc, type Emit } from "../../core/bloc/bloc";
import { BlocFetchStatus } from "../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../core/bloc/bloc_transformer";
import {
  type AppEvent,
  AvailableIndoor,
  CancelTask,
  ChangeLocation,
  ChangeToIndoor,
  DonwloadContent,
  GetUser,
  RemoveUser,
  SetActivePage,
  SetFontSize,
  StoredUserChanged,
} from "./app_event";
import { AppState } from "./app_state";

/** The use cases the app-wide container calls; they belong to the composition root. */
export interface AppBlocUseCases {
  readonly getUserInfo: GetUserInfo;
  readonly getImageSlider: GetImageSlider;
  readonly getHomeButton: GetHomeButton;
  readonly getAllOutdoorCollection: GetAllOutdoorCollection;
  readonly getAllIndoorCollection: GetAllIndoorCollection;
  readonly getAllOutdoorLocation: GetAllOutdoorLocation;
  readonly getFavouriteOutdoorCollection: GetFavouriteOutdoorCollection;
  readonly getXVBBorder: GetXVBBorder;
  readonly getXVBZoneName: GetXVBZoneName;
  readonly getXVBTreking: GetXVBTreking;
  readonly getIndoorLocation: Pick<GetIndoorLocation, "feed">;
  readonly getAllEvent: GetAllEvent;
}

/** The place id that stands for every place in the events request. */
export const allPlacesId = "0";

/** Listens to a content stream to its end: stored list, fresh list, picture downloads. */
async function readToEnd(stream: AsyncIterable<unknown>): Promise<void> {
  for await (const _list of stream) {
    // each list is stored by the stream itself
  }
}

/**
 * The app-wide container: one per shell, above every screen. Each handler builds its state on
 * the state current when it emits, so a handler that waits undoes nothing done meanwhile.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly #useCases: AppBlocUseCases;
  readonly #clock: Clock;

  constructor(useCases: AppBlocUseCases, clock: Clock) {
    super(new AppState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.#clock = clock;
    // Every handler goes through the shared throttle (the default above), in this order.
    this.on(ChangeToIndoor, (event, emit) => this.#changeToIndoor(event, emit));
    this.on(GetUser, (_event, emit) => this.#getUser(emit));
    this.on(RemoveUser, (_event, emit) => this.#removeUser(emit));
    this.on(ChangeLocation, (event, emit) => this.#changeLocation(event, emit));
    this.on(DonwloadContent, (_event, emit) => this.#donwloadContent(emit));
    this.on(SetFontSize, (event, emit) => this.#setFontSize(event, emit));
    this.on(SetActivePage, (event, emit) => this.#setActivePage(event, emit));
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(AvailableIndoor, (event, emit) => this.#availableIndoor(event, emit));
    // A late answer must land however soon it follows another read of the user.
    this.on(StoredUserChanged, (_event, emit) => this.#getUser(emit), everyEvent());
  }

  #changeToIndoor(event: ChangeToIndoor, emit: Emit<AppState>): void {
    emit(this.state.copyWith({ isIndoor: event.isIndoor }));
  }

  /** A stored user that cannot be read ends the handler with its error; `user` stays. */
  #getUser(emit: Emit<AppState>): void {
    const user = this.#useCases.getUserInfo.call();
    emit(this.state.copyWith({ user }));
  }

  #removeUser(emit: Emit<AppState>): void {
    emit(this.state.copyWith({ user: null }));
  }

  #changeLocation(event: ChangeLocation, emit: Emit<AppState>): void {
    emit(this.state.copyWith({ currentPosition: event.position }));
  }

  /**
   * Downloads every content list for use without a connection, one stream after another in a
   * fixed order. Each stream is read to its end, so that with a connection the fresh lists are
   * fetched and stored and their pictures downloaded (a first value would often be the stored
   * copy and nothing more); offline a stream ends after its stored list. Success only once
   * every stream has ended; the first failure ends the download with its text.
   */
  async #donwloadContent(emit: Emit<AppState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    try {
      for (const stream of this.#contentStreams()) await readToEnd(stream());
      emit(this.state.copyWith({ status: BlocFetchStatus.success }));
    } catch (error) {
      emit(this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) }));
    }
  }

  /**
   * The content streams of the download, in order; the indoor list is read twice. The floors
   * come with their pictures. The events are those of every year the event page offers (the
   * one before, this one, the next), read from the clock when their steps begin.
   */
  #contentStreams(): ReadonlyArray<() => AsyncIterable<unknown>> {
    const useCases = this.#useCases;
    const eventsOf = (yearsFromNow: number) => () =>
      useCases.getAllEvent.call(allPlacesId, this.#clock.now().getFullYear() + yearsFromNow);
    return [
      () => useCases.getImageSlider.call(),
      () => useCases.getHomeButton.call(),
      () => useCases.getAllIndoorCollection.call(),
      () => useCases.getAllOutdoorCollection.call(),
      () => useCases.getAllOutdoorLocation.call(),
      () => useCases.getAllIndoorCollection.call(),
      () => useCases.getFavouriteOutdoorCollection.call(CollectionClass.all),
      () => useCases.getFavouriteOutdoorCollection.call(CollectionClass.outdoor),
      () => useCases.getFavouriteOutdoorCollection.call(CollectionClass.sea),
      () => useCases.getXVBBorder.call(),
      () => useCases.getXVBZoneName.call(),
      () => useCases.getXVBTreking.call(),
      () => useCases.getIndoorLocation.feed(),
      eventsOf(-1),
      eventsOf(0),
      eventsOf(1),
    ];
  }

  /** Stops the slider's request in flight; other work under way goes on. */
  #cancelTask(emit: Emit<AppState>): void {
    try {
      this.#useCases.getImageSlider.cancel();
      emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
    } catch (error) {
      emit(this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) }));
    }
  }

  #setFontSize(event: SetFontSize, emit: Emit<AppState>): void {
    emit(this.state.copyWith({ fontSize: event.value }));
  }

  #setActivePage(event: SetActivePage, emit: Emit<AppState>): void {
    emit(this.state.copyWith({ activePage: event.value }));
  }

  #availableIndoor(event: AvailableIndoor, emit: Emit<AppState>): void {
    emit(this.state.copyWith({ isAvailableIndoor: event.available }));
  }
}
