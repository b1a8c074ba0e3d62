/** The texts of the dialogs both staff screens show. */
export const staffDialogTexts = {
  warning: "Warning",
  visitorInformation: "Visitor information",
  close: "Close",
  number: "No",
  nameCountry: "Name\nCountry",
  identityPhone: "Identity\nPhone Number",
  unknown: "Unknown",
} as const;
