/**
 * The park's event calendar, 2025 to 2027, at the places of the location sample data ("1"
 * Visitor Centre, "2" Harbour Village, "3" Savanna Camp). One talk is held at place "5", which
 * the place list does not name, so the app shows it at an unknown place. Pictures are slider
 * pictures of the content host; `image` is the file name under "/img/splash/009/".
 */
export interface SampleEvent {
  /**
   * Not unique: "Dragon Day" occurs in 2025, 2026 and 2027. There is no id field, so an event is
   * told apart by name and date together.
   */
  readonly name: string;
  readonly description: string;
  /**
   * Finer than placeId: place "2" has both the pier "EL-21" and the square "EL-22". These ids are
   * a series of their own, apart from the "OL-" and "R-" ids of the map.
   */
  readonly locationId: string;
  readonly locationName: string;
  /**
   * Compared as text with PLACE_ID of placeRows. It can't be derived from locationId: the Research
   * Station Talk has the hall "EL-11" but place "5".
   */
  readonly placeId: string;
  readonly image: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

/**
 * "as const" keeps this a pair of exactly two strings. Without it the type would be string[],
 * which event() doesn't accept for its tuple parameter.
 */
const hall = ["EL-11", "Visitor Centre hall"] as const;
const pier = ["EL-21", "Harbour Village pier"] as const;
const square = ["EL-22", "Harbour Village square"] as const;
/**
 * The pair leaves out the place, so each call must pass the fitting placeId beside it, here "3".
 */
const camp = ["EL-31", "Savanna Camp trailhead"] as const;

/**
 * Apart from the location pair, every parameter is a plain string, so the compiler doesn't notice
 * swapped arguments, such as name and description.
 */
function event(
  date: string,
  placeId: string,
  [locationId, locationName]: readonly [string, string],
  name: string,
  description: string,
  image: string,
): SampleEvent {
  // The date is passed on unchecked, so its form rests on the literals in the calls.
  return { name, description, locationId, locationName, placeId, image, date };
}

/**
 * Written in ascending date order, and nothing here sorts it, so a new event has to be inserted at
 * its date. With "yyyy-MM-dd", text order is also date order, and a month can be picked by prefix:
 * "2026-11" matches the 12th and the 28th.
 */
export const sampleEvents: readonly SampleEvent[] = [
  event(
    "2025-03-21",
    "1",
    hall,
    "Dragon Day",
    "Rangers tell the story of the park's dragons, with a guided walk to the feeding grounds.",
    "splash_01.jpg",
  ),
  event(
    "2025-06-08",
    "2",
    pier,
    "Reef Clean-up Dive",
    "Divers and snorkellers collect litter from the house reef on World Oceans Day.",
    "splash_03.jpg",
  ),
  event(
    "2025-08-17",
    "2",
    square,
    "Independence Day Parade",
    "The village celebrates with a parade, boat races and traditional games.",
    "splash_03.jpg",
  ),
  event(
    "2025-09-14",
    "3",
    camp,
    "Savanna Sunrise Trek",
    "A two-hour trek up the ridge to watch the sun rise over the bays.",
    "splash_04.jpg",
  ),
  event(
    "2025-11-05",
    "1",
    hall,
    "Ranger Open House",
    "Meet the rangers, see the radio room and learn how the park is patrolled.",
    "splash_01.jpg",
  ),
  event(
    "2026-01-24",
    "2",
    pier,
    "Mangrove Planting",
    "Plant mangrove seedlings along the bay with the village youth group.",
    "splash_03.jpg",
  ),
  event(
    "2026-03-21",
    "1",
    hall,
    "Dragon Day",
    "Rangers tell the story of the park's dragons, with a guided walk to the feeding grounds.",
    "splash_01.jpg",
  ),
  event(
    "2026-04-22",
    "3",
    camp,
    "Earth Day Night Walk",
    "A night walk with a ranger to hear the savanna after dark.",
    "splash_02.jpg",
  ),
  event(
    "2026-07-11",
    "2",
    square,
    "Weaving Festival",
    "Weavers of the village show the making of ikat cloth, from thread to loom.",
    "splash_03.jpg",
  ),
  event(
    "2026-10-03",
    "3",
    camp,
    "Bird Count Weekend",
    "Join the yearly count of the cockatoos and megapodes of the savanna.",
    "splash_02.jpg",
  ),
  event(
    "2026-11-12",
    "5",
    hall,
    "Research Station Talk",
    "Scientists share this year's findings on the dragons' nesting.",
    "splash_01.jpg",
  ),
  event(
    "2026-11-28",
    "1",
    hall,
    "Ranger Open House",
    "Meet the rangers, see the radio room and learn how the park is patrolled.",
    "splash_01.jpg",
  ),
  event(
    "2027-03-20",
    "1",
    hall,
    "Dragon Day",
    "Rangers tell the story of the park's dragons, with a guided walk to the feeding grounds.",
    "splash_01.jpg",
  ),
  event(
    "2027-05-29",
    "2",
    pier,
    "Sea Turtle Release",
    "Hatchlings from the village nursery are released at dusk.",
    "splash_03.jpg",
  ),
  event(
    "2027-08-28",
    "3",
    camp,
    "Savanna Photo Walk",
    "A photographer-ranger leads a walk through the golden grass at sunset.",
    "splash_02.jpg",
  ),
];
