import type { AccountAnswer } from "../../../../domain/entity/account_answer";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

export interface SignInPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly refused?: boolean | undefined;
  readonly username?: string | undefined;
  readonly password?: string | undefined;
  readonly passwordIsVisible?: boolean | undefined;
  readonly usernameError?: string | undefined;
  readonly passwordError?: string | undefined;
  readonly resultForgetPassword?: AccountAnswer | null | undefined;
  readonly otp?: string | undefined;
  readonly resultRequestOtp?: AccountAnswer | null | undefined;
}

/**
 * What the account forms hold: the e-mail address (the login name), the password and the
 * one-time code as typed, the errors shown under the fields, the password's visibility, the
 * status of the last request and the back end's answers to the code request and the reset.
 */
export class SignInPageState extends BlocFetchState {
  /** Whether the last request failed as the back end's refusal of the e-mail and password. */
  readonly refused: boolean;
  readonly username: string;
  readonly password: string;
  readonly passwordIsVisible: boolean;
  /** "" while the e-mail field shows no error. */
  readonly usernameError: string;
  /** "" while the password field shows no error. */
  readonly passwordError: string;
  /** The back end's answer to the password reset; null until one came. */
  readonly resultForgetPassword: AccountAnswer | null;
  readonly otp: string;
  /** The back end's answer to the code request; null until one came. */
  readonly resultRequestOtp: AccountAnswer | null;

  constructor(fields: SignInPageStateFields = {}) {
    super({ message: fields.message, status: fields.status ?? BlocFetchStatus.initial });
    this.refused = fields.refused ?? false;
    this.username = fields.username ?? "";
    this.password = fields.password ?? "";
    this.passwordIsVisible = fields.passwordIsVisible ?? false;
    this.usernameError = fields.usernameError ?? "";
    this.passwordError = fields.passwordError ?? "";
    this.resultForgetPassword = fields.resultForgetPassword ?? null;
    this.otp = fields.otp ?? "";
    this.resultRequestOtp = fields.resultRequestOtp ?? null;
  }

  /** A copy with the given fields; a field left out or given as undefined keeps its value. */
  copyWith(fields: SignInPageStateFields): SignInPageState {
    return new SignInPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      refused: fields.refused ?? this.refused,
      username: fields.username ?? this.username,
      password: fields.password ?? this.password,
      passwordIsVisible: fields.passwordIsVisible ?? this.passwordIsVisible,
      usernameError: fields.usernameError ?? this.usernameError,
      passwordError: fields.passwordError ?? this.passwordError,
      resultForgetPassword: fields.resultForgetPassword ?? this.resultForgetPassword,
      otp: fields.otp ?? this.otp,
      resultRequestOtp: fields.resultRequestOtp ?? this.resultRequestOtp,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.message,
      this.status,
      this.refused,
      this.username,
      this.password,
      this.passwordIsVisible,
      this.usernameError,
      this.passwordError,
      this.resultForgetPassword,
      this.otp,
      this.resultRequestOtp,
    ];
  }
}
