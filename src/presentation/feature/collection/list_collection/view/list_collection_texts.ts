/** The visible texts of the collection lists. */
export const listCollectionTexts = {
  search: "Search",
  outdoor: "Outdoor",
  indoor: "Indoor",
  outdoorList: "Outdoor collections",
  indoorList: "Indoor collections",
  voiceSearch: "Search by voice",
  stopVoiceSearch: "Stop voice search",
  speechNotAvailable: "Speech recognition not available",
  loading: "Loading collections",
  notLoaded: "The collections could not be loaded.",
  noPicture: "No picture",
} as const;

/** The language the voice search listens for. */
export const voiceSearchLocale = "id-ID";
