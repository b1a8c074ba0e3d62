/**
 * The outdoor map's code: the map library, its worker and its style. Loaded once, by the first
 * caller: the shell's prefetch when the app is idle, or the map shown before that.
 */
export function loadOutdoorMap() {
  return import("./outdoor_map_view");
}
