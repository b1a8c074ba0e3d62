import { errorText } from "../../../../domain/core/exception";
import { personName } from "../../../../domain/entity/person_name";
import type { CreateAccount } from "../../../../domain/usecase/create_account";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  Create,
  type CreateAccountPageEvent,
  SetBirthDate,
  SetBirthDateError,
  SetConfirmPassword,
  SetConfirmPasswordError,
  SetGender,
  SetName,
  SetNameError,
  SetPassword,
  SetPasswordError,
  SetUsername,
  SetUsernameError,
  SetUserType,
  VisibleConfirmPasswordText,
  VisiblePasswordText,
} from "./create_account_page_event";
import { CreateAccountPageState } from "./create_account_page_state";

export const creatingText = "Please wait...";
export const createdText = "Successfully";

/** The birth date an account is sent with when none was set: 1 January 2000, local time. */
export function defaultBirthDate(): Date {
  return new Date(2000, 0, 1);
}

const initial = BlocFetchStatus.initial;

/** "" stands for "no error": a non-empty value clears the field's error, an empty one keeps it. */
function clearedWhenFilled(value: string): string | undefined {
  return value !== "" ? "" : undefined;
}

/**
 * The account form's container. Every edit sets the status back to initial, so a change to the
 * form ends a success or failure on show. The text setters take every event, so a keystroke
 * that follows another within the throttle window still reaches the state.
 */
export class CreateAccountPageBloc extends Bloc<CreateAccountPageEvent, CreateAccountPageState> {
  readonly #createAccount: Pick<CreateAccount, "call">;

  constructor(createAccount: Pick<CreateAccount, "call">) {
    super(new CreateAccountPageState());
    this.#createAccount = createAccount;
    const throttled = throttleDroppable;
    this.on(
      CancelTask,
      (_e, emit) => emit(this.state.copyWith(BlocFetchStatus.canceled)),
      throttled(),
    );
    this.on(SetName, (event, emit) => this.#setName(event, emit), everyEvent());
    this.on(
      SetUserType,
      (event, emit) => emit(this.state.copyWith(initial, { userType: event.userType })),
      throttled(),
    );
    this.on(SetPassword, (event, emit) => this.#setPassword(event, emit), everyEvent());
    this.on(
      SetConfirmPassword,
      (event, emit) => this.#setConfirmPassword(event, emit),
      everyEvent(),
    );
    this.on(SetUsername, (event, emit) => this.#setUsername(event, emit), everyEvent());
    this.on(
      SetGender,
      (event, emit) => emit(this.state.copyWith(initial, { isMale: event.gender })),
      throttled(),
    );
    this.on(Create, (_e, emit) => this.#create(emit), throttled());
    this.on(SetBirthDate, (event, emit) => this.#setBirthDate(event, emit), throttled());
    this.on(
      VisiblePasswordText,
      (_e, emit) =>
        emit(this.state.copyWith(initial, { passwordIsVisible: !this.state.passwordIsVisible })),
      throttled(),
    );
    this.on(
      VisibleConfirmPasswordText,
      (_e, emit) =>
        emit(
          this.state.copyWith(initial, {
            confirmPasswordIsVisible: !this.state.confirmPasswordIsVisible,
          }),
        ),
      throttled(),
    );
    // The error setters keep the throttle: a validation that finds the confirmation both empty
    // and different sends two of them at once, and the first text, "is empty", is the one kept.
    this.on(
      SetNameError,
      (event, emit) => emit(this.state.copyWith(initial, { nameError: event.message })),
      throttled(),
    );
    this.on(
      SetUsernameError,
      (event, emit) => emit(this.state.copyWith(initial, { usernameError: event.message })),
      throttled(),
    );
    this.on(
      SetPasswordError,
      (event, emit) => emit(this.state.copyWith(initial, { passwordError: event.message })),
      throttled(),
    );
    this.on(
      SetConfirmPasswordError,
      (event, emit) => emit(this.state.copyWith(initial, { confirmPasswordError: event.message })),
      throttled(),
    );
    this.on(
      SetBirthDateError,
      (event, emit) => emit(this.state.copyWith(initial, { birthDateError: event.message })),
      throttled(),
    );
  }

  #setName(event: SetName, emit: Emit<CreateAccountPageState>): void {
    emit(
      this.state.copyWith(initial, { name: event.name, nameError: clearedWhenFilled(event.name) }),
    );
  }

  #setPassword(event: SetPassword, emit: Emit<CreateAccountPageState>): void {
    emit(
      this.state.copyWith(initial, {
        password: event.password,
        passwordError: clearedWhenFilled(event.password),
      }),
    );
  }

  #setConfirmPassword(event: SetConfirmPassword, emit: Emit<CreateAccountPageState>): void {
    emit(
      this.state.copyWith(initial, {
        confirmPassword: event.confirmPassword,
        confirmPasswordError: clearedWhenFilled(event.confirmPassword),
      }),
    );
  }

  #setUsername(event: SetUsername, emit: Emit<CreateAccountPageState>): void {
    emit(
      this.state.copyWith(initial, {
        username: event.username,
        usernameError: clearedWhenFilled(event.username),
      }),
    );
  }

  #setBirthDate(event: SetBirthDate, emit: Emit<CreateAccountPageState>): void {
    emit(
      this.state.copyWith(initial, {
        birthDate: event.birthDate,
        birthDateError: event.birthDate !== undefined ? "" : undefined,
      }),
    );
  }

  /**
   * Sends the form's values as they are once loading is on show; edits typed while the request
   * waits change the state, not the request. A refusal carries the back end's message ("" when
   * it gave none, which the screen shows as its own generic text).
   */
  async #create(emit: Emit<CreateAccountPageState>): Promise<void> {
    emit(this.state.copyWith(BlocFetchStatus.loading, { message: creatingText }));
    try {
      const form = this.state;
      const answer = await withinAnswerTimeLimit(
        this.#createAccount.call({
          username: form.username,
          name: personName(form.name),
          password: form.password,
          birthDate: form.birthDate ?? defaultBirthDate(),
          isMale: form.isMale,
          userType: form.userType,
        }),
      );
      // The answer's message may name the address: only the outcome is printed.
      console.info(`Create account answered: ${answer.accepted ? "accepted" : "refused"}`);
      if (answer.accepted) {
        emit(this.state.copyWith(BlocFetchStatus.success, { message: createdText }));
      } else {
        emit(this.state.copyWith(BlocFetchStatus.failure, { message: answer.message ?? "" }));
      }
    } catch (error) {
      emit(this.state.copyWith(BlocFetchStatus.failure, { message: errorText(error) }));
    }
  }
}
