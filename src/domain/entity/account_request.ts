import type { Integer } from "./numeric";

/** The account form as the back end takes it; the e-mail address is the login name. */
export interface NewAccount {
  readonly username: string;
  readonly name: string;
  readonly password: string;
  readonly birthDate: Date;
  readonly isMale: boolean;
  readonly userType: Integer;
}

/** The e-mail-and-password sign-in. */
export interface SignInCredentials {
  readonly username: string;
  readonly password: string;
}

/** Asks for a one-time code to be e-mailed to the account's address. */
export interface OtpRequest {
  readonly email: string;
}

/** Asks for a new password, e-mailed once the one-time code checks out. */
export interface PasswordReset {
  readonly email: string;
  readonly verificationCode: string;
}
