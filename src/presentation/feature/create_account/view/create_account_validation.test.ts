/*
 * Feeds createPressEvents a table of forms and checks what it returns, in order and by value
 * through equals. The rows show that the checks run independently, so one field can yield two
 * errors, and that Create comes only when no error does.
 */
import { describe, expect, it } from "vitest";
import {
  Create,
  type CreateAccountPageEvent,
  SetConfirmPasswordError,
  SetNameError,
  SetPasswordError,
  SetUsernameError,
} from "../bloc/create_account_page_event";
import { createAccountTexts as texts } from "./create_account_texts";
import { createPressEvents } from "./create_account_validation";

/**
 * Passes all the checks, so a row lists only the fields it changes. The username lacks an at sign
 * on purpose: only emptiness is checked.
 */
const filled = {
  name: "Flores Hiker",
  username: "no-at-sign",
  password: "a",
  confirmPassword: "a",
};

describe("pressing Create Account", () => {
  it.each<[string, Partial<typeof filled>, CreateAccountPageEvent[]]>([
    [
      "the untouched form",
      { name: "", username: "", password: "", confirmPassword: "" },
      [
        new SetNameError(texts.nameEmpty),
        new SetUsernameError(texts.emailEmpty),
        new SetPasswordError(texts.passwordEmpty),
        new SetConfirmPasswordError(texts.confirmPasswordEmpty),
      ],
    ],
    [
      "a different confirmation",
      { confirmPassword: "b" },
      [new SetConfirmPasswordError(texts.passwordMismatch)],
    ],
    [
      "an empty confirmation",
      { confirmPassword: "" },
      [
        new SetConfirmPasswordError(texts.confirmPasswordEmpty),
        new SetConfirmPasswordError(texts.passwordMismatch),
      ],
    ],
    [
      "an empty password with a confirmation",
      { password: "" },
      [
        new SetPasswordError(texts.passwordEmpty),
        new SetConfirmPasswordError(texts.passwordMismatch),
      ],
    ],
    ["a full form, an address without an at sign too", {}, [new Create()]],
  ])("on %s sends the errors or the creation", (_case, changes, events) => {
    // The row's changes are spread last so that they win over the filled values.
    const sent = createPressEvents({ ...filled, ...changes });
    // Without the length check, an empty result would pass, as the loop below would compare
    // nothing.
    expect(sent.length).toBe(events.length);
    sent.forEach((event, i) => {
      expect(event.equals(events[i])).toBe(true);
    });
  });
});
