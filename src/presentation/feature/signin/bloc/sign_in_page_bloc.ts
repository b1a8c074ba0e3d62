import { Exception, errorText } from "../../../../domain/core/exception";
import { isSignInRefusal } from "../../../../domain/repository/sign_in_refused_error";
import type { SignInWithApi } from "../../../../domain/usecase/sign_in_with_api";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  DeleteAccount,
  SetOtp,
  SetPassword,
  SetPasswordError,
  SetUsername,
  SetUsernameError,
  SignInApi,
  type SignInPageEvent,
  SubmitForgetPassword,
  SubmitOtp,
  VisiblePasswordText,
} from "./sign_in_page_event";
import { SignInPageState, type SignInPageStateFields } from "./sign_in_page_state";

export const pleaseWaitText = "Please Wait...";
export const noSignedInUserText = "Nobody is signed in on this device";

/** What a request keeps of the back end's answer. */
type RequestResults = Pick<SignInPageStateFields, "resultRequestOtp" | "resultForgetPassword">;

/** The account operations the container calls. */
export type SignInOperations = Pick<
  SignInWithApi,
  "call" | "requestOtp" | "forgetPassword" | "deleteAccount" | "signedInUser" | "logout"
>;

export interface SignInPageOptions {
  /**
   * Runs when a sign-in or an account deletion ends after its screen was left, so the app-wide
   * state follows the user now stored; while the screen is shown, the screen's own steps do.
   */
  readonly storedUserChangedLate?: () => void;
}

/**
 * The container of the account forms: sign-in, forgotten password, one-time code and account
 * deletion. Each screen gets its own; nothing is shared between them.
 *
 * The field setters take every event: they only copy a text, and dropping a keystroke that
 * follows another within the throttle window would leave the state behind the field.
 */
export class SignInPageBloc extends Bloc<SignInPageEvent, SignInPageState> {
  readonly #signInWithApi: SignInOperations;
  readonly #options: SignInPageOptions;

  constructor(signInWithApi: SignInOperations, options: SignInPageOptions = {}) {
    super(new SignInPageState());
    this.#signInWithApi = signInWithApi;
    this.#options = options;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit), throttleDroppable());
    this.on(
      VisiblePasswordText,
      (_event, emit) => this.#visiblePasswordText(emit),
      throttleDroppable(),
    );
    this.on(SignInApi, (event, emit) => this.#signInApi(event, emit), throttleDroppable());
    this.on(DeleteAccount, (_event, emit) => this.#deleteAccount(emit), throttleDroppable());
    this.on(SetPassword, (event, emit) => this.#setPassword(event, emit), everyEvent());
    this.on(SetUsername, (event, emit) => this.#setUsername(event, emit), everyEvent());
    this.on(
      SetUsernameError,
      (event, emit) => this.#setUsernameError(event, emit),
      throttleDroppable(),
    );
    this.on(
      SetPasswordError,
      (event, emit) => this.#setPasswordError(event, emit),
      throttleDroppable(),
    );
    this.on(
      SubmitForgetPassword,
      (_event, emit) => this.#submitForgetPassword(emit),
      throttleDroppable(),
    );
    this.on(SubmitOtp, (_event, emit) => this.#submitOtp(emit), throttleDroppable());
    this.on(SetOtp, (event, emit) => this.#setOtp(event, emit), everyEvent());
  }

  /** The request under way is not stopped: it still stores its result. */
  #cancelTask(emit: Emit<SignInPageState>): void {
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
  }

  #visiblePasswordText(emit: Emit<SignInPageState>): void {
    emit(
      this.state.copyWith({
        passwordIsVisible: !this.state.passwordIsVisible,
        message: "",
        status: BlocFetchStatus.initial,
      }),
    );
  }

  /**
   * The use case stores the signed-in user; the state does not keep it. Credentials given with
   * the event (the Google path's) are sent instead of the fields' and never enter the state.
   */
  #signInApi(event: SignInApi, emit: Emit<SignInPageState>): Promise<void> {
    return this.#request(
      emit,
      async ({ username, password }) => {
        await this.#signInWithApi.call(event.credentials ?? { username, password });
        return {};
      },
      { changesStoredUser: true },
    );
  }

  /** The stored user is forgotten only once the back end has deleted the account. */
  #deleteAccount(emit: Emit<SignInPageState>): Promise<void> {
    return this.#request(
      emit,
      async () => {
        const user = this.#signInWithApi.signedInUser();
        if (user === null) throw new Exception(noSignedInUserText);
        await this.#signInWithApi.deleteAccount(user.email);
        await this.#signInWithApi.logout();
        return {};
      },
      { changesStoredUser: true },
    );
  }

  #submitOtp(emit: Emit<SignInPageState>): Promise<void> {
    return this.#request(emit, async ({ username }) => ({
      resultRequestOtp: await this.#signInWithApi.requestOtp({ email: username }),
    }));
  }

  /** An empty code is sent as it is; the back end refuses it. */
  #submitForgetPassword(emit: Emit<SignInPageState>): Promise<void> {
    return this.#request(emit, async ({ username, otp }) => ({
      resultForgetPassword: await this.#signInWithApi.forgetPassword({
        email: username,
        verificationCode: otp,
      }),
    }));
  }

  /**
   * The shape of every request: loading with "Please Wait...", the call on the values of that
   * loading state, then success with what the call gives, or failure with the error's text
   * and whether it was the sign-in's refusal.
   */
  async #request(
    emit: Emit<SignInPageState>,
    call: (sent: SignInPageState) => Promise<RequestResults>,
    { changesStoredUser = false } = {},
  ): Promise<void> {
    emit(
      this.state.copyWith({
        status: BlocFetchStatus.loading,
        message: pleaseWaitText,
        refused: false,
      }),
    );
    try {
      const results = await call(this.state);
      const screenLeft = this.isClosed || this.state.status === BlocFetchStatus.canceled;
      emit(this.state.copyWith({ ...results, status: BlocFetchStatus.success }));
      if (changesStoredUser && screenLeft) this.#options.storedUserChangedLate?.();
    } catch (error) {
      emit(
        this.state.copyWith({
          status: BlocFetchStatus.failure,
          message: errorText(error),
          refused: isSignInRefusal(error),
        }),
      );
    }
  }

  #setPassword(event: SetPassword, emit: Emit<SignInPageState>): void {
    emit(
      this.state.copyWith({
        password: event.password,
        passwordError: event.password !== "" ? "" : undefined,
        status: BlocFetchStatus.initial,
      }),
    );
  }

  #setUsername(event: SetUsername, emit: Emit<SignInPageState>): void {
    emit(
      this.state.copyWith({
        username: event.username,
        usernameError: event.username !== "" ? "" : undefined,
        status: BlocFetchStatus.initial,
      }),
    );
  }

  #setUsernameError(event: SetUsernameError, emit: Emit<SignInPageState>): void {
    emit(this.state.copyWith({ usernameError: event.message }));
  }

  #setPasswordError(event: SetPasswordError, emit: Emit<SignInPageState>): void {
    emit(this.state.copyWith({ passwordError: event.message }));
  }

  #setOtp(event: SetOtp, emit: Emit<SignInPageState>): void {
    emit(this.state.copyWith({ otp: event.verificationCode }));
  }
}
