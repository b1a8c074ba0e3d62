/** The visible texts and accessible names of the navigation page. */
export const navigationTexts = {
  outdoorPage: "Outdoor map",
  indoorPage: "Floor map",
  map: "Park map",
  mapCanvas:
    "The park's border, zones, routes and collections: drag to move, pinch to zoom, two fingers to turn or tilt",
  compass: "Turn the map back to north",
  mapUnavailable: "The map cannot be shown on this device.",
  showFilter: "Choose the zone types shown",
  filterPanel: "Zone types",
  ok: "OK",
  recentre: "Show my position",
  floors: "Floors",
  loadingFloor: "Loading the floor map",
  floorsNotLoaded: "The floor map could not be loaded.",
  floorPictureNotLoaded:
    "The floor picture could not be loaded. Please check your connection and try again.",
} as const;
