/** The button under every load that failed on a screen. */
export const loadFailureTexts = {
  tryAgain: "Try again",
} as const;
