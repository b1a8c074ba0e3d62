import {
  SetPasswordError,
  SetUsernameError,
  SignInApi,
  type SignInPageEvent,
} from "../bloc/sign_in_page_event";
import type { SignInPageState } from "../bloc/sign_in_page_state";
import { signInTexts } from "./sign_in_texts";

/**
 * What "Sign In" sends for the form as last drawn: an error for each empty field (both checks
 * always run), or the sign-in when neither is empty. Only emptiness is checked.
 */
export function signInPressEvents(
  state: Pick<SignInPageState, "username" | "password">,
): SignInPageEvent[] {
  const errors: SignInPageEvent[] = [];
  if (state.username === "") errors.push(new SetUsernameError(signInTexts.emailEmpty));
  if (state.password === "") errors.push(new SetPasswordError(signInTexts.passwordEmpty));
  return errors.length > 0 ? errors : [new SignInApi()];
}
