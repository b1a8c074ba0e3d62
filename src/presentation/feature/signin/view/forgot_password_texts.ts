/** The forgot-password screen's visible texts. */
export const forgotPasswordTexts = {
  title: "Verification Email",
  back: "Back",
  picture: "A letter on its way to the visitor's inbox",
  heading: "Verification Email",
  explanation: "Please enter your email address to receive a verification code (OTP).",
  email: "Email",
  send: "Send",
  emailEmpty: "Email is empty, please fill the Email first",
  codeSentTitle: "Please Check Email",
  codeSentText: "We have sent a verification code (OTP) to your email. Please check your inbox.",
  ok: "OK",
} as const;

/** How long after the code-sent dialog closes the code screen opens. */
export const codeScreenDelayMs = 3000;
