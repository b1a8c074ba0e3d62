import { Equatable } from "../../../../domain/core/equatable";
import type { SignInCredentials } from "../../../../domain/entity/account_request";

/** The events of the account forms' container. */
export abstract class SignInPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The screen was left: the status becomes canceled; a request under way still finishes. */
export class CancelTask extends SignInPageEvent {}

/** The eye button: shows or hides the password. */
export class VisiblePasswordText extends SignInPageEvent {}

/** Signs in with the typed e-mail address and password, or with the credentials given. */
export class SignInApi extends SignInPageEvent {
  constructor(readonly credentials?: SignInCredentials) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.credentials?.username, this.credentials?.password];
  }
}

/** Deletes the signed-in account and forgets the stored user. */
export class DeleteAccount extends SignInPageEvent {}

/** The password field's whole text. */
export class SetPassword extends SignInPageEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/** The e-mail field's whole text. */
export class SetUsername extends SignInPageEvent {
  constructor(readonly username: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.username];
  }
}

/** The error under the e-mail field; undefined keeps the one shown. */
export class SetUsernameError extends SignInPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The error under the password field. */
export class SetPasswordError extends SignInPageEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Asks for the password reset with the typed e-mail address and code. */
export class SubmitForgetPassword extends SignInPageEvent {}

/** Asks the back end to e-mail a one-time code to the typed address. */
export class SubmitOtp extends SignInPageEvent {}

/** The code field's whole text. */
export class SetOtp extends SignInPageEvent {
  constructor(readonly verificationCode: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.verificationCode];
  }
}
