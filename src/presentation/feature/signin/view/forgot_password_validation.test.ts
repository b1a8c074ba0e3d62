/*
 * Checks two pure functions: the event chosen for a press of Send, compared through the event's
 * own equals, and the rule that a code counts only at its full length.
 */
import { describe, expect, it } from "vitest";
import { SetUsernameError, SubmitOtp } from "../bloc/sign_in_page_event";
import { forgotPasswordPressEvent } from "./forgot_password_validation";
import { codeInBoxes } from "./otp_code";

describe("pressing Send on the forgot-password screen", () => {
  it.each([
    ["", new SetUsernameError("Email is empty, please fill the Email first")],
    ["not checked further", new SubmitOtp()],
  ])("with %j sends the error or the code request", (username, event) => {
    expect(forgotPasswordPressEvent({ username }).equals(event)).toBe(true);
  });
});

describe("the code in the boxes", () => {
  // "48291" has five characters, one short of otpLength, so it gives "" just as null does.
  it.each([
    ["482913", "482913"],
    ["ab12Cd", "ab12Cd"],
    ["48291", ""],
    ["", ""],
    [null, ""],
  ])("of %j is %j", (value, code) => {
    expect(codeInBoxes(value)).toBe(code);
  });
});
