import {
  Create,
  type CreateAccountPageEvent,
  SetConfirmPasswordError,
  SetNameError,
  SetPasswordError,
  SetUsernameError,
} from "../bloc/create_account_page_event";
import type { CreateAccountPageState } from "../bloc/create_account_page_state";
import { createAccountTexts } from "./create_account_texts";

/**
 * What "Create Account" sends for the form as last drawn: an error for each failed check (all
 * checks run), or the creation when none failed. An empty confirmation fails both of its
 * checks; the container keeps the first of the two errors sent at once, "is empty".
 */
export function createPressEvents(
  state: Pick<CreateAccountPageState, "name" | "username" | "password" | "confirmPassword">,
): CreateAccountPageEvent[] {
  const errors: CreateAccountPageEvent[] = [];
  if (state.name === "") errors.push(new SetNameError(createAccountTexts.nameEmpty));
  if (state.username === "") errors.push(new SetUsernameError(createAccountTexts.emailEmpty));
  if (state.password === "") errors.push(new SetPasswordError(createAccountTexts.passwordEmpty));
  if (state.confirmPassword === "") {
    errors.push(new SetConfirmPasswordError(createAccountTexts.confirmPasswordEmpty));
  }
  if (state.confirmPassword !== state.password) {
    errors.push(new SetConfirmPasswordError(createAccountTexts.passwordMismatch));
  }
  return errors.length > 0 ? errors : [new Create()];
}
