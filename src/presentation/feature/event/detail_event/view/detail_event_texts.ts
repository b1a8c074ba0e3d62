/** The event detail's visible texts and accessible names. */
export const detailEventTexts = {
  back: "Back",
} as const;
