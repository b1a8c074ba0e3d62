import { SetUsernameError, type SignInPageEvent, SubmitOtp } from "../bloc/sign_in_page_event";
import type { SignInPageState } from "../bloc/sign_in_page_state";
import { forgotPasswordTexts } from "./forgot_password_texts";

/** What "Send" sends for the address as last drawn: the code request, or the empty-field error. */
export function forgotPasswordPressEvent(
  state: Pick<SignInPageState, "username">,
): SignInPageEvent {
  return state.username !== ""
    ? new SubmitOtp()
    : new SetUsernameError(forgotPasswordTexts.emailEmpty);
}
