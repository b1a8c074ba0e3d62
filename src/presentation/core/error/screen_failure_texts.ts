/** What a page that could not be shown says, and its one button. */
export const screenFailureTexts = {
  message: "This page could not be shown. Please check your connection and try again.",
  tryAgain: "Try again",
  /** On a screen over the shell, which has no app bar of its own when its module did not load. */
  back: "Back",
} as const;
