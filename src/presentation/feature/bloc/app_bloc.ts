import type { GetUserInfo } from "../../../domain/usecase/get_user_info";
import { Bloc, type Emit } from "../../core/bloc/bloc";
import { throttleDroppable } from "../../core/bloc/bloc_transformer";
import {
  type AppEvent,
  AvailableIndoor,
  ChangeLocation,
  ChangeToIndoor,
  GetUser,
  RemoveUser,
  SetActivePage,
  SetFontSize,
} from "./app_event";
import { AppState } from "./app_state";

/** The use cases the app-wide container calls; they belong to the composition root. */
export interface AppBlocUseCases {
  readonly getUserInfo: GetUserInfo;
}

/**
 * The app-wide container: one per shell, above every screen. Each handler builds its state on
 * the state current when it emits, so a handler that waits undoes nothing done meanwhile.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly #useCases: AppBlocUseCases;

  constructor(useCases: AppBlocUseCases) {
    super(new AppState());
    this.#useCases = useCases;
    this.on(
      ChangeToIndoor,
      (event, emit) => this.#changeToIndoor(event, emit),
      throttleDroppable(),
    );
    this.on(GetUser, (_event, emit) => this.#getUser(emit), throttleDroppable());
    this.on(RemoveUser, (_event, emit) => this.#removeUser(emit), throttleDroppable());
    this.on(
      ChangeLocation,
      (event, emit) => this.#changeLocation(event, emit),
      throttleDroppable(),
    );
    this.on(SetFontSize, (event, emit) => this.#setFontSize(event, emit), throttleDroppable());
    this.on(SetActivePage, (event, emit) => this.#setActivePage(event, emit), throttleDroppable());
    this.on(
      AvailableIndoor,
      (event, emit) => this.#availableIndoor(event, emit),
      throttleDroppable(),
    );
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
