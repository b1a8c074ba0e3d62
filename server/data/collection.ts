/**
 * Sample collections of Wendar National Park: the outdoor collections (class 201) standing at the
 * outdoor locations of the location area (OL-01 … OL-05), the indoor collections of the visitor
 * centre marked by beacons in its rooms (R-101 … R-104 on the ground floor, R-201 … R-203
 * above), and the other collections of the content classes. Pictures are file names under the
 * content host's "/img/collection/009/"; the routes turn them into full addresses.
 */

export interface SampleContent {
  /**
   * Unique over all the collections here, whatever their kind. sampleViews names the outdoor ones
   * by this value alone, so renaming an id in sampleOutdoorLocations needs the same change there.
   * It can't be parsed for a class: most ids hold one, as "PRD-42-001" does, but "PRD0000083"
   * belongs to class 3.
   */
  readonly productId: string;
  /**
   * Usually the product id with "CNT" for "PRD", but stored separately because the pattern doesn't
   * hold throughout: product "PRD0000083" has content "CNT-3-001". Deriving one from the other
   * would miss that entry.
   */
  readonly contentId: string;
  readonly name: string;
  /**
   * Id and name of a type travel as a pair. The constants exhibit, gallery and plain set both at
   * once; the outdoor entries write them by hand, so both "PT-02" entries must keep saying
   * "Facility".
   */
  readonly productTypeId: string;
  readonly productTypeName: string;
  /**
   * Paragraphs are separated by a real newline character, unlike the labels of the home buttons,
   * which hold a backslash and an "n" as two characters.
   */
  readonly description: string;
  /**
   * Already a complete address, unlike the bare file names in pictures. The scheme varies: the
   * waterhole hide has an "rtsp:" address, so a reader can't take HTTPS for granted.
   */
  readonly videoUrl: string;
  readonly audioUrl: string;
  /**
   * May be empty, as for parkMap or the "History" entry, so taking the first picture can give
   * undefined. Order is kept as written.
   */
  readonly pictures: readonly string[];
}

/**
 * Carries its location's id and name itself, so a collection taken out of its
 * SampleOutdoorLocation still tells where it stands.
 */
export interface SampleOutdoorCollection extends SampleContent {
  /**
   * Must be one of the ids that outdoorLocationRows in location.ts puts on the map. Both sides are
   * plain strings, so a mistyped id compiles and simply matches no square there.
   */
  readonly locationId: string;
  readonly locationName: string;
  /**
   * Has no default in outdoor(), so each entry must state it. In this data the lookout (OL-03) and
   * the hide (OL-05) are the two that are not free.
   */
  readonly isFree: boolean;
}

/**
 * Holds exactly one collection, not a list. A second collection at the same spot would need a
 * repeated location id or a change of this type, and a search by id that stops at the first match
 * would then miss one.
 */
export interface SampleOutdoorLocation {
  readonly locationId: string;
  readonly locationName: string;
  /**
   * Its own locationId and locationName equal the two fields above, because outdoor() fills both
   * levels from the same arguments.
   */
  readonly collection: SampleOutdoorCollection;
}

/**
 * Knows its room but not its beacon: the link runs only from SampleBeacon to its contents. It also
 * has no isFree, unlike the outdoor and other collections, so code treating all kinds alike can't
 * read that field from SampleContent.
 */
export interface SampleIndoorCollection extends SampleContent {
  /**
   * Refers to a room of sampleFloors in location.ts. The floor isn't stored here; it is found by
   * looking for the floor whose rooms include this id, so "R-203" leads to "F02".
   */
  readonly roomId: string;
  readonly roomName: string;
}

/**
 * Beacons and collections are many to many. The seven beacons list ten contents in total but only
 * nine different collections, since mantaGallery is listed twice; code that gathers contents over
 * several beacons has to drop repeats by productId.
 */
export interface SampleBeacon {
  /** Twelve upper-case hexadecimal digits, as the scanner reports the address without colons. */
  readonly mac: string;
  readonly name: string;
  /**
   * The beacon has no room of its own; its place is known through the roomId of its contents. In
   * this data the contents of one beacon share one room, which a new entry should keep if the room
   * is read from the first of them.
   */
  readonly contents: readonly SampleIndoorCollection[];
}

/**
 * One flat record per collection with its class written on it, so a class with several collections
 * repeats its id and name: 202 and 42 each have two entries.
 */
export interface SampleOtherCollection extends SampleContent {
  /**
   * The group is the first digit of the id as text, not the id divided by ten: 42 belongs to 4
   * either way, but 305 belongs to 3, while dividing by ten would give 30.
   */
  readonly classId: number;
  readonly className: string;
  /**
   * Stated by each entry, as plain doesn't supply it. The two entries of class 202 are the ones
   * set to false.
   */
  readonly isFree: boolean;
}

/**
 * Outdoor collections carry no class field, so their class is given once here. No entry of
 * sampleOtherCollections has 201, although it begins with 2 like 202. Two buttons in
 * app_content.ts write the same number as a literal, so a change here must be made there too.
 */
export const outdoorClassId = 201;
export const outdoorClassName = "Land Destination";

/**
 * Has no trailing slash, so each use adds its own before the file name. It must stay above the
 * collections: their template strings are evaluated while the module loads, and reading a const
 * before its declaration has run throws a ReferenceError.
 */
const videoHost = "https://media.wendar-park.example/video";

/**
 * Omit removes the two location fields from what a caller passes, so they are written once per
 * entry and an object literal that repeats them is rejected by the compiler.
 */
function outdoor(
  locationId: string,
  locationName: string,
  content: Omit<SampleOutdoorCollection, "locationId" | "locationName">,
): SampleOutdoorLocation {
  // The location fields come after the spread, so the arguments win over anything of the same name
  // in content. For "OL-03" and "Savanna Lookout", both the outer object and its collection get
  // that id and name. The copy is shallow: pictures stays the caller's array.
  return { locationId, locationName, collection: { ...content, locationId, locationName } };
}

/** One collection at each outdoor location of the location area (OL-01 … OL-05). */
export const sampleOutdoorLocations: readonly SampleOutdoorLocation[] = [
  outdoor("OL-01", "Visitor Centre", {
    productId: "PRD-201-001",
    contentId: "CNT-201-001",
    name: "Wendar Visitor Centre",
    productTypeId: "PT-02",
    productTypeName: "Facility",
    description:
      "Every visit starts at the visitor centre on the shore of Loh Wendar bay, where tickets are checked and groups are given their ranger. Its two floors hold the park's museum: the reptile hall, the marine gallery, the flora gallery and the conservation lab.\nDrinking water, toilets and a small shop are on site.",
    videoUrl: `${videoHost}/visitor-centre.mp4`,
    audioUrl: "",
    isFree: true,
    pictures: ["visitor_centre_1.jpg", "visitor_centre_2.jpg"],
  }),
  outdoor("OL-02", "Ranger Station", {
    productId: "PRD-201-002",
    contentId: "CNT-201-002",
    name: "Loh Wendar Ranger Station",
    productTypeId: "PT-02",
    productTypeName: "Facility",
    description:
      "Rangers brief each group on the trails here and walk with them, carrying a forked stick to keep the dragons at a distance. The dragons know that the station kitchen means food, so several of them usually rest in the shade under the huts.\nStay on the boardwalk between the buildings.",
    videoUrl: `${videoHost}/ranger-station.mp4`,
    audioUrl: "",
    isFree: true,
    pictures: ["ranger_station_1.jpg"],
  }),
  outdoor("OL-03", "Savanna Lookout", {
    productId: "PRD-201-003",
    contentId: "CNT-201-003",
    name: "Savanna Lookout",
    productTypeId: "PT-03",
    productTypeName: "Viewpoint",
    description:
      "A climb of about forty minutes through open grassland dotted with lontar palms leads to this lookout over the bay. Timor deer and wild buffalo graze below in the early morning, and the dragons follow them.\nThe trail has no shade; carry at least a litre of water per person.",
    videoUrl: "",
    audioUrl: "",
    isFree: false,
    pictures: ["savanna_lookout_1.jpg", "savanna_lookout_2.jpg", "savanna_lookout_3.jpg"],
  }),
  outdoor("OL-04", "Mangrove Boardwalk", {
    productId: "PRD-201-004",
    contentId: "CNT-201-004",
    name: "Mangrove Boardwalk",
    productTypeId: "PT-04",
    productTypeName: "Trail",
    description:
      "A raised boardwalk of six hundred metres winds through the mangrove forest at the mouth of the Wai Lepa creek. At low tide mudskippers and fiddler crabs cover the mud; at high tide young reef fish shelter between the roots.\nKingfishers nest in the banks at the end of the walk.",
    videoUrl: `${videoHost}/mangrove-boardwalk.mp4`,
    audioUrl: "",
    isFree: true,
    pictures: ["mangrove_boardwalk_1.jpg", "mangrove_boardwalk_2.jpg"],
  }),
  outdoor("OL-05", "Waterhole Hide", {
    productId: "PRD-201-005",
    contentId: "CNT-201-005",
    name: "Waterhole Hide",
    productTypeId: "PT-01",
    productTypeName: "Wildlife",
    description:
      "In the dry season this waterhole is the only open water for kilometres, and every animal of the valley comes to drink. The wooden hide lets visitors watch deer, wild boar and the dragons that lie in wait for them without being seen.\nKeep quiet inside the hide: sound carries far over the water.",
    // The hide's live camera streams over RTSP, which the app does not play.
    videoUrl: "rtsp://media.wendar-park.example/live/waterhole-hide",
    audioUrl: "",
    isFree: false,
    pictures: ["waterhole_hide_1.jpg"],
  }),
];

/** Views of the outdoor collections this month, most viewed first. */
export const sampleViews: readonly { readonly productId: string; readonly total: number }[] = [
  { productId: "PRD-201-003", total: 1284 },
  { productId: "PRD-201-001", total: 1163 },
  { productId: "PRD-201-005", total: 977 },
  { productId: "PRD-201-002", total: 815 },
  { productId: "PRD-201-004", total: 642 },
];

/**
 * Returns the collection itself, without the wrapper that outdoor() adds, so that the result can
 * be listed directly in a beacon's contents.
 */
function indoor(
  roomId: string,
  roomName: string,
  content: Omit<SampleIndoorCollection, "roomId" | "roomName">,
): SampleIndoorCollection {
  return { ...content, roomId, roomName };
}

/**
 * Supplies three of the nine fields of SampleContent; an entry writes the other six. It is spread
 * first, so a field written after it, such as an entry's own audioUrl, replaces the shared value.
 * Putting the spread last would reverse that.
 */
const exhibit = { productTypeId: "PT-10", productTypeName: "Exhibit", audioUrl: "" } as const;
/**
 * Same fields as exhibit, so swapping one spread for the other changes type id and type name
 * together.
 */
const gallery = { productTypeId: "PT-11", productTypeName: "Gallery", audioUrl: "" } as const;

/**
 * The indoor collections are named constants so that beacons can refer to them. They must be
 * declared before sampleBeacons, which reads them as the module loads. A new one stays unreachable
 * through the beacons until it is added to some beacon's contents.
 */
const dragonSkeleton = indoor("R-101", "Reptile Hall", {
  ...exhibit,
  productId: "PRD-IN-001",
  contentId: "CNT-IN-001",
  name: "Skeleton of an Adult Male Dragon",
  description:
    "This three-metre male died of old age near the ranger station in 2009. Look at the curved, serrated teeth: about sixty of them, replaced throughout the animal's life.\nThe skeleton was cleaned and mounted by the park's own staff.",
  videoUrl: "",
  pictures: ["dragon_skeleton_1.jpg"],
});

const dragonEggs = indoor("R-101", "Reptile Hall", {
  ...exhibit,
  productId: "PRD-IN-002",
  contentId: "CNT-IN-002",
  name: "Eggs and Hatchlings",
  description:
    "A clutch holds up to thirty leathery eggs, which hatch after eight months. The young spend their first years in the trees, safe from the adults.\nThe case shows casts of eggs and a preserved hatchling found on the nesting ground.",
  videoUrl: `${videoHost}/hatchlings.mp4`,
  pictures: ["dragon_eggs_1.jpg"],
});

const reefModel = indoor("R-102", "Marine Gallery", {
  ...exhibit,
  productId: "PRD-IN-003",
  contentId: "CNT-IN-003",
  name: "Model of the Coral Reef",
  description:
    "Strong currents between the islands bring nutrients that feed more than a thousand kinds of reef fish. This model shows the reef off the visitor centre from the shallows to a depth of thirty metres.\nPress the buttons to light the places where mantas feed.",
  videoUrl: "",
  pictures: ["reef_model_1.jpg", "reef_model_2.jpg"],
});

/**
 * Listed by both "WNP-B02" and "WNP-B07". Both hold the same object, so an edit here shows at
 * either beacon and PRD-IN-004 comes up twice when the two are combined.
 */
const mantaGallery = indoor("R-102", "Marine Gallery", {
  ...gallery,
  productId: "PRD-IN-004",
  contentId: "CNT-IN-004",
  name: "Manta Ray Portraits",
  description:
    "Each manta carries a unique pattern of spots on its belly. Divers' photographs shown here have helped the park's researchers recognise more than seven hundred individuals.",
  videoUrl: `${videoHost}/manta-portraits.mp4`,
  pictures: ["manta_portraits_1.jpg"],
});

const weavingLoom = indoor("R-103", "Information Lobby", {
  ...exhibit,
  productId: "PRD-IN-005",
  contentId: "CNT-IN-005",
  name: "Ikat Weaving Loom",
  description:
    "Women of the fishing villages weave ikat cloth on back-strap looms like this one. The threads are tied and dyed before weaving, so the pattern appears as the cloth grows.\nA finished sarong can take three months.",
  videoUrl: "",
  pictures: ["ikat_loom_1.jpg"],
});

/**
 * The one indoor collection with an empty picture list, so it exercises the case where no first
 * picture exists.
 */
const parkMap = indoor("R-103", "Information Lobby", {
  ...exhibit,
  productId: "PRD-IN-006",
  contentId: "CNT-IN-006",
  name: "Relief Map of the Park",
  description:
    "This relief map shows the three large islands of the park, its zones and its trekking routes. The lights mark the ranger stations and the places where the boats land.",
  videoUrl: "",
  pictures: [],
});

const islandFilm = indoor("R-104", "Cinema Room", {
  ...gallery,
  productId: "PRD-IN-007",
  contentId: "CNT-IN-007",
  name: "Film: A Year on the Islands",
  description:
    "A twenty-minute film follows the islands through one year, from the green weeks of the rains to the brown months of drought. It starts on the hour and half-hour.",
  videoUrl: `${videoHost}/a-year-on-the-islands.mp4`,
  pictures: ["island_film_1.jpg"],
});

const herbarium = indoor("R-201", "Flora Gallery", {
  ...exhibit,
  productId: "PRD-IN-008",
  contentId: "CNT-IN-008",
  name: "Herbarium of the Dry Forest",
  description:
    "Pressed leaves and flowers of more than two hundred plants of the park, collected by its botanists since it was founded. The drawers below hold the seeds kept for replanting burnt slopes.",
  videoUrl: "",
  pictures: ["herbarium_1.jpg"],
});

/**
 * Stands in R-203. No collection has R-202, the Research Library, so a lookup by room has to
 * accept an empty result.
 */
const rangerStory = indoor("R-203", "Conservation Lab", {
  ...gallery,
  productId: "PRD-IN-009",
  contentId: "CNT-IN-009",
  name: "A Ranger's Day",
  description:
    "Rangers count the dragons every year with camera traps and bait stations. This room follows one ranger through a day of patrol, from the morning briefing to the evening radio call.",
  videoUrl: `${videoHost}/rangers-day.mp4`,
  pictures: ["ranger_day_1.jpg", "ranger_day_2.jpg"],
});

/** The beacons in the rooms of the visitor centre's two floors. */
export const sampleBeacons: readonly SampleBeacon[] = [
  { mac: "D4F5131A07C2", name: "WNP-B01", contents: [dragonSkeleton, dragonEggs] },
  { mac: "D4F5131A07C3", name: "WNP-B02", contents: [reefModel, mantaGallery] },
  { mac: "D4F5131A07C4", name: "WNP-B03", contents: [weavingLoom, parkMap] },
  { mac: "D4F5131A07C5", name: "WNP-B04", contents: [islandFilm] },
  { mac: "D4F5131A07C6", name: "WNP-B05", contents: [herbarium] },
  { mac: "D4F5131A07C7", name: "WNP-B06", contents: [rangerStory] },
  // The second beacon of the marine gallery, at its far door, also announces the portraits.
  { mac: "D4F5131A07C8", name: "WNP-B07", contents: [mantaGallery] },
];

/**
 * Called once per collection, not once per class. The order of the calls is the order of the list,
 * and filtering keeps it: for digit 1 the result is 1, 11, 12, with the class's own collection
 * first. A new entry therefore belongs after its parent class.
 */
function other(
  classId: number,
  className: string,
  content: Omit<SampleOtherCollection, "classId" | "className">,
): SampleOtherCollection {
  // Class fields are set after the spread, as in the other two helpers, so the arguments decide
  // them.
  return { ...content, classId, className };
}

/**
 * Gives no isFree, which SampleOtherCollection requires; an entry that forgets it fails to compile
 * instead of getting a silent default.
 */
const plain = { productTypeId: "PT-20", productTypeName: "Information", audioUrl: "" } as const;

/**
 * The other collections, answered per one-digit class: the class's own collection followed by
 * those of its sub-classes, whose ids begin with the class's digit.
 */
export const sampleOtherCollections: readonly SampleOtherCollection[] = [
  other(1, "About the Park", {
    ...plain,
    productId: "PRD-1-001",
    contentId: "CNT-1-001",
    name: "Wendar National Park",
    description:
      "Wendar National Park protects three large islands, dozens of smaller ones and the sea between them. It was founded to protect the world's largest lizard and now also guards one of the richest reefs of the region.\nThe park is open every day from seven in the morning to five in the afternoon.",
    videoUrl: `${videoHost}/about-the-park.mp4`,
    isFree: true,
    pictures: ["about_park_1.jpg"],
  }),
  other(11, "History", {
    ...plain,
    productId: "PRD-11-001",
    contentId: "CNT-11-001",
    name: "A Park Is Born",
    description:
      "The islands were first protected as a wildlife reserve, and the reserve became a national park thirty years later. Its borders were widened to the sea when the reef was found to be as precious as the land.",
    videoUrl: "",
    isFree: true,
    pictures: [],
  }),
  other(12, "Park Rules", {
    ...plain,
    productId: "PRD-12-001",
    contentId: "CNT-12-001",
    name: "Rules for Visitors",
    description:
      "Walk only with a ranger outside the station grounds. Keep at least five metres from any dragon, do not feed animals and take nothing away, not even shells or sand.\nVisitors with open wounds should tell a ranger before setting out.",
    videoUrl: "",
    isFree: true,
    pictures: ["park_rules_1.jpg"],
  }),
  other(2, "Marine", {
    ...plain,
    productId: "PRD-2-001",
    contentId: "CNT-2-001",
    name: "The Sea of Wendar",
    description:
      "Two oceans meet in the straits of the park, and their tides push strong currents through the channels. The currents feed plankton, which in turn feed mantas, whale sharks and dolphins.",
    videoUrl: `${videoHost}/sea-of-wendar.mp4`,
    isFree: true,
    pictures: ["sea_of_wendar_1.jpg"],
  }),
  other(202, "Sea Destination", {
    ...plain,
    productId: "PRD-202-001",
    contentId: "CNT-202-001",
    name: "Manta Point",
    description:
      "At Manta Point the current sweeps over a shallow plateau where mantas gather to be cleaned by small wrasses. Boats drop snorkellers up-current and pick them up a few hundred metres on.\nOnly licensed boats may stop here.",
    videoUrl: `${videoHost}/manta-point.mp4`,
    isFree: false,
    pictures: ["manta_point_1.jpg", "manta_point_2.jpg"],
  }),
  other(202, "Sea Destination", {
    ...plain,
    productId: "PRD-202-002",
    contentId: "CNT-202-002",
    name: "Batu Bolong Pinnacle",
    description:
      "A rock pierced by a hole rises from deep water, its walls covered in soft corals. It is a dive for experienced divers only: the current can change direction within minutes.",
    videoUrl: "",
    isFree: false,
    pictures: ["batu_bolong_1.jpg"],
  }),
  other(3, "Culture", {
    ...plain,
    // One of the back end's contents whose children are listed without the park's pills.
    productId: "PRD0000083",
    contentId: "CNT-3-001",
    name: "People of the Islands",
    description:
      "About four thousand people live inside the park, most of them in fishing villages on the coast. Their languages, crafts and stories are part of what the park protects.",
    videoUrl: "",
    isFree: true,
    pictures: ["people_islands_1.jpg"],
  }),
  other(31, "Village Life", {
    ...plain,
    productId: "PRD-31-001",
    contentId: "CNT-31-001",
    name: "Fishing by Night",
    description:
      "On moonless nights the fishermen light lamps on their outriggers to draw squid and small fish to the surface. The lights can be seen from the ranger station like a second row of stars.",
    videoUrl: "",
    isFree: true,
    pictures: ["night_fishing_1.jpg"],
  }),
  other(32, "Crafts", {
    ...plain,
    productId: "PRD-32-001",
    contentId: "CNT-32-001",
    name: "Wooden Dragon Carvings",
    description:
      "Carvers of the villages make dragons from the wood of fallen trees. Buying carvings from the village cooperative supports families who no longer hunt in the park.",
    videoUrl: "",
    isFree: true,
    pictures: ["dragon_carving_1.jpg"],
  }),
  other(305, "Ceremonies", {
    ...plain,
    productId: "PRD-305-001",
    contentId: "CNT-305-001",
    name: "Sea Blessing Ceremony",
    description:
      "Once a year, before the fishing season, the villages carry offerings to the sea in a decorated boat. Visitors may watch from the shore.",
    videoUrl: `${videoHost}/sea-blessing.mp4`,
    isFree: true,
    pictures: [],
  }),
  other(4, "Flora Fauna", {
    ...plain,
    productId: "PRD-4-001",
    contentId: "CNT-4-001",
    name: "Life on Dry Islands",
    description:
      "Rain falls on the islands for only three or four months a year. The plants and animals of the park are those that can survive the long dry season: lontar palms, tamarinds, deer, buffalo and the dragons that hunt them.",
    videoUrl: "",
    isFree: true,
    pictures: ["dry_islands_1.jpg"],
  }),
  other(41, "Flora", {
    ...plain,
    productId: "PRD-41-001",
    contentId: "CNT-41-001",
    name: "Lontar Palm",
    description:
      "The lontar palm grows alone on the savanna and survives fire and drought. Villagers tap its flowers for a sweet sap and weave its leaves into baskets and roofs.",
    videoUrl: "",
    isFree: true,
    pictures: ["lontar_palm_1.jpg"],
  }),
  other(42, "Fauna", {
    ...plain,
    productId: "PRD-42-001",
    contentId: "CNT-42-001",
    name: "Timor Deer",
    description:
      "Timor deer are the dragons' main prey. Stags shed their antlers each year, and their calls can be heard across the savanna in the mating season.",
    videoUrl: `${videoHost}/timor-deer.mp4`,
    isFree: true,
    pictures: ["timor_deer_1.jpg"],
  }),
  other(42, "Fauna", {
    ...plain,
    productId: "PRD-42-002",
    contentId: "CNT-42-002",
    name: "Orange-footed Scrubfowl",
    description:
      "This ground bird builds huge mounds of soil and leaves in which its eggs are warmed by rotting plants. Dragons later use the abandoned mounds for their own nests.",
    videoUrl: "",
    isFree: true,
    pictures: [],
  }),
];
