/** The options page's visible texts. */
export const optionTexts = {
  textSize: "Text Size",
  readingSpeed: "Reading Speed",
  language: "Language",
  other: "Other",
  downloadOfflineContent: "Download Offline Content",
  languageDialogTitle: "Download Language",
  languageDialogText: "Are you sure want to download Language (572 KB)?",
  failed: "Failed",
  succeeded: "Successfully",
} as const;

/** The three text sizes, as `AppState.fontSize` holds them; each label is drawn at its size. */
export const textSizes = [
  { size: 12, label: "Small" },
  { size: 14, label: "Medium" },
  { size: 18, label: "Large" },
] as const;
