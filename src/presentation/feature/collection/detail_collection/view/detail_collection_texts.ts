/** The visible texts of the collection detail. */
export const detailCollectionTexts = {
  aboutPark: "ABOUT PARK",
  reservations: "RESERVATIONS",
  switchToIndoor: "Switch to indoor mode",
  events: "Events",
  videoWarningTitle: "Warning",
  videoNotAvailable: "Video not available",
  ok: "OK",
  back: "Back",
  readAloud: "Read aloud",
  stopReading: "Stop reading",
  playVideo: "Play video",
  childContents: "Contents",
  loading: "Preparing the description",
  pictures: "Pictures",
} as const;

/** Contents whose children are shown without the "ABOUT PARK" and "RESERVATIONS" pills. */
export const contentsWithoutPills: ReadonlySet<string> = new Set([
  "PRD0000081",
  "PRD0000083",
  "PRD0000084",
]);

/** An event card shows this many characters of the description, then "...". */
export const eventDescriptionLength = 47;
