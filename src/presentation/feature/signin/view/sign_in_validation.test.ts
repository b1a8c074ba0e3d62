/*
 * Checks two pure functions without a container or a screen: which events a press of Sign In
 * yields for given field texts, and which sentence a failed request reads.
 */
import { describe, expect, it } from "vitest";
import { SetPasswordError, SetUsernameError, SignInApi } from "../bloc/sign_in_page_event";
import { signInFailureNotice } from "./sign_in_failure_notice";
import { signInTexts } from "./sign_in_texts";
import { signInPressEvents } from "./sign_in_validation";

describe("pressing Sign In", () => {
  it.each([
    [
      "",
      "",
      [
        new SetUsernameError(signInTexts.emailEmpty),
        new SetPasswordError(signInTexts.passwordEmpty),
      ],
    ],
    ["a@b", "", [new SetPasswordError(signInTexts.passwordEmpty)]],
    ["not an address", "x", [new SignInApi()]],
  ])("with %j and %j sends the errors or the sign-in", (username, password, events) => {
    const sent = signInPressEvents({ username, password });
    // Compared first because the loop below walks only the sent events: a missing one would
    // otherwise go unnoticed.
    expect(sent.length).toBe(events.length);
    sent.forEach((event, i) => {
      // Both sides are separate instances, so they are compared by value, not by identity.
      expect(event.equals(events[i])).toBe(true);
    });
  });
});

describe("the failure notice", () => {
  // Written out instead of imported, so a changed wording of the refusal fails here.
  const refusal = "Email or Password didn't match, please check again!";
  it.each([
    [{ refused: true, message: `Exception: ${refusal}` }, refusal],
    // A plain failure reads its own text, even one with the refusal's words.
    [{ refused: false, message: `Exception: ${refusal}` }, `Exception: ${refusal}`],
    [{ refused: false, message: "Exception: 404 Not Found" }, "Exception: 404 Not Found"],
    [{ refused: false, message: undefined }, "Something went wrong"],
  ])("for %j reads %j", (failed, notice) => {
    expect(signInFailureNotice(failed)).toBe(notice);
  });
});
