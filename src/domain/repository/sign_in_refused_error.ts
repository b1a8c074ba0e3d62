import { Exception } from "../core/exception";

/** What the back end's refusal of an e-mail address and password reads. */
export const signInRefusedText = "Email or Password didn't match, please check again!";

/**
 * The back end answered a sign-in and refused the e-mail address or the password. Unlike an
 * outage, the visitor is told the credentials are wrong.
 */
export class SignInRefusedError extends Exception {
  constructor() {
    super(signInRefusedText);
    this.name = "SignInRefusedError";
  }
}

/** Whether `error`, or an error it was made from, is the back end's refusal of a sign-in. */
export function isSignInRefusal(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof SignInRefusedError) return true;
  }
  return false;
}
