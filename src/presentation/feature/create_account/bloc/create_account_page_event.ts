import { Equatable } from "../../../../domain/core/equatable";
import type { Integer } from "../../../../domain/entity/numeric";

/** The events of the account form's container. */
export abstract class CreateAccountPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The form was left: the status becomes canceled; a creation under way still finishes. */
export class CancelTask extends CreateAccountPageEvent {}

/** The full name's whole text. */
export class SetName extends CreateAccountPageEvent {
  constructor(readonly name: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name];
  }
}

/** The tapped user type: 1 Traveler, 2 Ta/To, 3 Ship Owner. */
export class SetUserType extends CreateAccountPageEvent {
  constructor(readonly userType: Integer) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userType];
  }
}

/** The password field's whole text. */
export class SetPassword extends CreateAccountPageEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/** The confirmation field's whole text. */
export class SetConfirmPassword extends CreateAccountPageEvent {
  constructor(readonly confirmPassword: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.confirmPassword];
  }
}

/** The e-mail field's whole text. */
export class SetUsername extends CreateAccountPageEvent {
  constructor(readonly username: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.username];
  }
}

/** Whether the account holder is male. */
export class SetGender extends CreateAccountPageEvent {
  constructor(readonly gender: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.gender];
  }
}

/** Sends the account to the back end. */
export class Create extends CreateAccountPageEvent {}

/** The birth date; undefined keeps the one set. */
export class SetBirthDate extends CreateAccountPageEvent {
  constructor(readonly birthDate?: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.birthDate];
  }
}

/** The password's eye button. */
export class VisiblePasswordText extends CreateAccountPageEvent {}

/** The confirmation's eye button. */
export class VisibleConfirmPasswordText extends CreateAccountPageEvent {}

/** The error under "Full Name"; undefined keeps the one shown. */
export class SetNameError extends CreateAccountPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The error under "Email"; undefined keeps the one shown. */
export class SetUsernameError extends CreateAccountPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The error under "Password"; undefined keeps the one shown. */
export class SetPasswordError extends CreateAccountPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The error under "Confirm Password"; undefined keeps the one shown. */
export class SetConfirmPasswordError extends CreateAccountPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The birth date's error; undefined keeps the one set. */
export class SetBirthDateError extends CreateAccountPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
