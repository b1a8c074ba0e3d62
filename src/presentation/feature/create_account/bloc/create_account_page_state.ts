import type { Integer } from "../../../../domain/entity/numeric";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

/** The code of "Traveler", the user type the form shows as chosen when it opens. */
export const travelerUserType: Integer = 1;

export interface CreateAccountPageStateFields {
  readonly message?: string | undefined;
  readonly username?: string | undefined;
  readonly password?: string | undefined;
  readonly confirmPassword?: string | undefined;
  readonly name?: string | undefined;
  readonly isMale?: boolean | undefined;
  readonly userType?: Integer | undefined;
  readonly birthDate?: Date | undefined;
  readonly passwordIsVisible?: boolean | undefined;
  readonly confirmPasswordIsVisible?: boolean | undefined;
  readonly nameError?: string | undefined;
  readonly usernameError?: string | undefined;
  readonly passwordError?: string | undefined;
  readonly confirmPasswordError?: string | undefined;
  readonly birthDateError?: string | undefined;
}

/**
 * The account form as typed: the user type, full name, e-mail address (the login name), the
 * password twice, each password's visibility, the errors shown under the fields and the status
 * of the creation. Gender and birth date have no control on the form.
 */
export class CreateAccountPageState extends BlocFetchState {
  readonly username: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly name: string;
  readonly isMale: boolean;
  readonly userType: Integer;
  readonly birthDate: Date | undefined;
  readonly passwordIsVisible: boolean;
  readonly confirmPasswordIsVisible: boolean;
  /** "" while "Full Name" shows no error; likewise the other errors. */
  readonly nameError: string;
  readonly usernameError: string;
  readonly passwordError: string;
  readonly confirmPasswordError: string;
  /** Kept for the birth date; the form shows it nowhere. */
  readonly birthDateError: string;

  constructor(
    status: BlocFetchStatus = BlocFetchStatus.initial,
    fields: CreateAccountPageStateFields = {},
  ) {
    super({ message: fields.message ?? "", status });
    this.username = fields.username ?? "";
    this.password = fields.password ?? "";
    this.confirmPassword = fields.confirmPassword ?? "";
    this.name = fields.name ?? "";
    this.isMale = fields.isMale ?? false;
    this.userType = fields.userType ?? travelerUserType;
    this.birthDate = fields.birthDate;
    this.passwordIsVisible = fields.passwordIsVisible ?? false;
    this.confirmPasswordIsVisible = fields.confirmPasswordIsVisible ?? false;
    this.nameError = fields.nameError ?? "";
    this.usernameError = fields.usernameError ?? "";
    this.passwordError = fields.passwordError ?? "";
    this.confirmPasswordError = fields.confirmPasswordError ?? "";
    this.birthDateError = fields.birthDateError ?? "";
  }

  /** A copy with the new status; a field left out or given as undefined keeps its value. */
  copyWith(
    status: BlocFetchStatus,
    fields: CreateAccountPageStateFields = {},
  ): CreateAccountPageState {
    return new CreateAccountPageState(status, {
      message: fields.message ?? this.message,
      username: fields.username ?? this.username,
      password: fields.password ?? this.password,
      confirmPassword: fields.confirmPassword ?? this.confirmPassword,
      name: fields.name ?? this.name,
      isMale: fields.isMale ?? this.isMale,
      userType: fields.userType ?? this.userType,
      birthDate: fields.birthDate ?? this.birthDate,
      passwordIsVisible: fields.passwordIsVisible ?? this.passwordIsVisible,
      confirmPasswordIsVisible: fields.confirmPasswordIsVisible ?? this.confirmPasswordIsVisible,
      nameError: fields.nameError ?? this.nameError,
      usernameError: fields.usernameError ?? this.usernameError,
      passwordError: fields.passwordError ?? this.passwordError,
      confirmPasswordError: fields.confirmPasswordError ?? this.confirmPasswordError,
      birthDateError: fields.birthDateError ?? this.birthDateError,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.message,
      this.status,
      this.username,
      this.password,
      this.confirmPassword,
      this.name,
      this.isMale,
      this.userType,
      this.birthDate,
      this.passwordIsVisible,
      this.confirmPasswordIsVisible,
      this.nameError,
      this.usernameError,
      this.passwordError,
      this.confirmPasswordError,
      this.birthDateError,
    ];
  }
}
