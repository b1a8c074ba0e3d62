/** The visible texts of the event list. */
export const listEventTexts = {
  noEvents: "No events are available at the moment.",
  notLoaded: "The events could not be loaded.",
  years: "Years",
  places: "Places",
  loading: "Loading events",
} as const;
