/** The one-time-code screen's visible texts. */
export const otpTexts = {
  title: "Verification OTP",
  back: "Back",
  picture: "A phone showing a one-time code",
  heading: "Enter Your OTP",
  explanation: "Please check your email, as we have sent the OTP code to your inbox.",
  inputLabel: "Input Number OTP",
  hint: "Please check your email",
  send: "Send",
  resetTitle: "Please Check Email",
  resetText: "We have sent a new password to your email. Please check your inbox",
} as const;

/** The number of characters of a one-time code, one per box. */
export const otpLength = 6;
