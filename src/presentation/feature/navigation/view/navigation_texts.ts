/** The visible texts and accessible names of the navigation page. */
export const navigationTexts = {
  outdoorPage: "Outdoor map",
  indoorPage: "Floor map",
  map: "Park map",
  showFilter: "Choose the zone types shown",
  filterPanel: "Zone types",
  ok: "OK",
  recentre: "Show my position",
  yourPosition: "You are here",
  floors: "Floors",
  loadingFloor: "Loading the floor map",
  /** Before the error's text when a floor picture cannot be loaded. */
  errorPrefix: "Error: ",
  pictureNotLoaded: "The floor picture could not be loaded",
} as const;
