/** The feedback questionnaire's visible texts. */
export const feedbackTexts = {
  title: "Feedback",
  submit: "Submit",
  empty: "There is no feedback content",
  notLoaded: "The questions could not be loaded.",
  loading: "Loading the questions",
  unansweredMark: "*",
  fillAll: "Please fill in all questions",
  /** Beside a choice that has no translation (a questionnaire read back from the store). */
  noTranslation: "-",
  thankYou: "Thank you for your feedback,we will save your feedback for better service",
} as const;
