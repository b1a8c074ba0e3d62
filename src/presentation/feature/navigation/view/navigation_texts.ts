/** The visible texts and accessible names of the navigation page. */
export const navigationTexts = {
  outdoorPage: "Outdoor map",
  indoorPage: "Floor map",
  map: "Park map",
  showFilter: "Choose the zone types shown",
  filterPanel: "Zone types",
  ok: "OK",
  recentre: "Show my position",
  floors: "Floors",
  loadingFloor: "Loading the floor map",
  /** Before the error's text when a floor picture cannot be loaded. */
  errorPrefix: "Error: ",
} as const;
