/**
 * Sample collections of Wendar National Park: the outdoor collections (class 201) standing at the
 * park's outdoor locations, the indoor collections of the visitor centre marked by beacons in
 * its rooms, and the other collections of the content classes. Pictures are file names under the
 * content host's "/img/collection/009/"; the routes turn them into full addresses.
 */

export interface SampleContent {
  readonly productId: string;
  readonly contentId: string;
  readonly name: string;
  readonly productTypeId: string;
  readonly productTypeName: string;
  readonly description: string;
  readonly videoUrl: string;
  readonly audioUrl: string;
  readonly pictures: readonly string[];
}

export interface SampleOutdoorCollection extends SampleContent {
  readonly locationId: string;
  readonly locationName: string;
  readonly isFree: boolean;
}

export interface SampleOutdoorLocation {
  readonly locationId: string;
  readonly locationName: string;
  /** The location's collection; none for a site whose content is not written yet. */
  readonly collection?: SampleOutdoorCollection;
  /** How the back end leaves out the contents of such a site: a null or an empty list. */
  readonly noContents?: "null" | "empty";
}

export interface SampleIndoorCollection extends SampleContent {
  readonly roomId: string;
  readonly roomName: string;
}

export interface SampleBeacon {
  /** Twelve upper-case hexadecimal digits, as the scanner reports the address without colons. */
  readonly mac: string;
  readonly name: string;
  readonly contents: readonly SampleIndoorCollection[];
}

export interface SampleOtherCollection extends SampleContent {
  readonly classId: number;
  readonly className: string;
  readonly isFree: boolean;
}

export const outdoorClassId = 201;
export const outdoorClassName = "Land Destination";

const videoHost = "https://media.wendar-park.example/video";

function outdoor(
  locationId: string,
  locationName: string,
  content: Omit<SampleOutdoorCollection, "locationId" | "locationName">,
): SampleOutdoorLocation {
  return { locationId, locationName, collection: { ...content, locationId, locationName } };
}

export const sampleOutdoorLocations: readonly SampleOutdoorLocation[] = [
  outdoor("OL-001", "Loh Wendar Ranger Station", {
    productId: "PRD-201-001",
    contentId: "CNT-201-001",
    name: "Loh Wendar Ranger Station",
    productTypeId: "PT-02",
    productTypeName: "Facility",
    description:
      "Every walk into the island's interior starts at this ranger station on the shore of Loh Wendar bay. Rangers brief each group on the trails and walk with them, carrying a forked stick to keep the dragons at a distance.\nDrinking water, toilets and a small shop are on site.",
    videoUrl: `${videoHost}/ranger-station.mp4`,
    audioUrl: "",
    isFree: true,
    pictures: ["ranger_station_1.jpg", "ranger_station_2.jpg"],
  }),
  outdoor("OL-002", "Dragon Nesting Ground", {
    productId: "PRD-201-002",
    contentId: "CNT-201-002",
    name: "Dragon Nesting Ground",
    productTypeId: "PT-01",
    productTypeName: "Wildlife",
    description:
      "Between July and September the females dig their nests into the mounds left by megapode birds in this dry valley. A female guards the mound for weeks and may dig several false holes to mislead egg thieves.\nThe nesting ground is closed to visitors during the laying months.",
    videoUrl: `${videoHost}/nesting-ground.mp4`,
    audioUrl: "",
    isFree: false,
    pictures: ["nesting_ground_1.jpg"],
  }),
  outdoor("OL-003", "Wendar Ridge Viewpoint", {
    productId: "PRD-201-003",
    contentId: "CNT-201-003",
    name: "Wendar Ridge Viewpoint",
    productTypeId: "PT-03",
    productTypeName: "Viewpoint",
    description:
      "A steep climb of about forty minutes leads to the ridge above three bays, each with a beach of a different colour. Come before sunrise: by mid-morning the rocks are hot and the light is flat.\nThe path is loose gravel; wear shoes with a good grip.",
    videoUrl: "",
    audioUrl: "",
    isFree: false,
    pictures: ["ridge_viewpoint_1.jpg", "ridge_viewpoint_2.jpg", "ridge_viewpoint_3.jpg"],
  }),
  outdoor("OL-004", "Savanna Loop Trail", {
    productId: "PRD-201-004",
    contentId: "CNT-201-004",
    name: "Savanna Loop Trail",
    productTypeId: "PT-04",
    productTypeName: "Trail",
    description:
      "This two-hour loop crosses open grassland dotted with lontar palms. Timor deer and wild buffalo graze here in the early morning, and the dragons follow them.\nThe trail has no shade; carry at least a litre of water per person.",
    videoUrl: "",
    audioUrl: "",
    isFree: false,
    pictures: ["savanna_trail_1.jpg"],
  }),
  outdoor("OL-005", "Mangrove Boardwalk", {
    productId: "PRD-201-005",
    contentId: "CNT-201-005",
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
  outdoor("OL-006", "Pink Sand Bay", {
    productId: "PRD-201-006",
    contentId: "CNT-201-006",
    name: "Pink Sand Bay",
    productTypeId: "PT-05",
    productTypeName: "Beach",
    description:
      "The sand of this bay owes its colour to fragments of red foraminifera, tiny shelled animals that live on the reef. The colour is strongest at the waterline in the afternoon.\nTaking sand from the beach is forbidden.",
    videoUrl: "",
    audioUrl: "",
    isFree: false,
    pictures: ["pink_sand_bay_1.jpg"],
  }),
  outdoor("OL-007", "Tamarind Grove", {
    productId: "PRD-201-007",
    contentId: "CNT-201-007",
    name: "Tamarind Grove",
    productTypeId: "PT-06",
    productTypeName: "Flora",
    description:
      "Old tamarind trees give the only deep shade on this side of the island. Long-tailed macaques feed on the pods from October, and the sulphur-crested cockatoo, rare elsewhere, nests in the hollow trunks.\nPlease keep food in your bag: the macaques are bold.",
    videoUrl: "",
    audioUrl: "",
    isFree: true,
    pictures: ["tamarind_grove_1.jpg"],
  }),
  outdoor("OL-008", "Kalong Cave", {
    productId: "PRD-201-008",
    contentId: "CNT-201-008",
    name: "Kalong Cave",
    productTypeId: "PT-01",
    productTypeName: "Wildlife",
    description:
      "Thousands of flying foxes roost in this limestone cave during the day. At dusk they leave in a long stream towards the mangroves of the main island, a sight best watched from a boat in the bay.\nThe cave itself is closed to protect the colony.",
    videoUrl: `${videoHost}/kalong-cave.mp4`,
    audioUrl: "",
    isFree: false,
    pictures: ["kalong_cave_1.jpg", "kalong_cave_2.jpg"],
  }),
  outdoor("OL-009", "Sulphur Spring", {
    productId: "PRD-201-009",
    contentId: "CNT-201-009",
    name: "Sulphur Spring",
    productTypeId: "PT-07",
    productTypeName: "Geology",
    description:
      "Warm water rises through the volcanic rock at the foot of Gunung Ara and leaves yellow crusts on the stones. The spring is a reminder that the islands are young and still shaped by the volcanoes to the west.\nThe water is too acidic to bathe in.",
    videoUrl: "",
    audioUrl: "",
    isFree: false,
    pictures: ["sulphur_spring_1.jpg"],
  }),
  outdoor("OL-010", "Gunung Ara Summit", {
    productId: "PRD-201-010",
    contentId: "CNT-201-010",
    name: "Gunung Ara Summit",
    productTypeId: "PT-03",
    productTypeName: "Viewpoint",
    description:
      "At 735 metres Gunung Ara is the highest point of the park. The climb takes three to four hours through monsoon forest and grass slopes, and from the top the whole archipelago lies below.\nThe summit trail is open only with a ranger and only in the dry season.",
    videoUrl: "",
    audioUrl: "",
    isFree: false,
    pictures: ["gunung_ara_1.jpg", "gunung_ara_2.jpg"],
  }),
  outdoor("OL-011", "Coral Lookout Jetty", {
    productId: "PRD-201-011",
    contentId: "CNT-201-011",
    name: "Coral Lookout Jetty",
    productTypeId: "PT-02",
    productTypeName: "Facility",
    description:
      "From the end of this jetty the reef drops away in clear water, and turtles and blacktip reef sharks pass below at high tide. Snorkelling from the jetty is allowed between eight and four.\nDo not stand on the coral or feed the fish.",
    videoUrl: `${videoHost}/coral-lookout.mp4`,
    audioUrl: "",
    isFree: true,
    pictures: ["coral_jetty_1.jpg"],
  }),
  outdoor("OL-012", "Kampung Wendar", {
    productId: "PRD-201-012",
    contentId: "CNT-201-012",
    name: "Kampung Wendar",
    productTypeId: "PT-08",
    productTypeName: "Culture",
    description:
      "The fishing village of Kampung Wendar stands on stilts over the water. Its families have lived beside the dragons for generations and tell of a princess whose twin was born a dragon.\nVisitors are welcome; ask before taking pictures of people.",
    videoUrl: "",
    audioUrl: "",
    isFree: true,
    pictures: ["kampung_wendar_1.jpg", "kampung_wendar_2.jpg"],
  }),
  // Sites whose content is not written yet: the back end sends them without a collection.
  { locationId: "OL-013", locationName: "Batu Hitam Cove", noContents: "null" },
  { locationId: "OL-014", locationName: "East Shore Camp", noContents: "empty" },
];

/** Views of the outdoor collections this month, most viewed first. */
export const sampleViews: readonly { readonly productId: string; readonly total: number }[] = [
  { productId: "PRD-201-003", total: 1284 },
  { productId: "PRD-201-001", total: 1163 },
  { productId: "PRD-201-006", total: 977 },
  { productId: "PRD-201-002", total: 815 },
  { productId: "PRD-201-011", total: 642 },
  { productId: "PRD-201-005", total: 530 },
  { productId: "PRD-201-008", total: 402 },
  { productId: "PRD-201-012", total: 356 },
];

function indoor(
  roomId: string,
  roomName: string,
  content: Omit<SampleIndoorCollection, "roomId" | "roomName">,
): SampleIndoorCollection {
  return { ...content, roomId, roomName };
}

const dragonSkeleton = indoor("IL-101", "Hall of Dragons", {
  productId: "PRD-IN-001",
  contentId: "CNT-IN-001",
  name: "Skeleton of an Adult Male Dragon",
  productTypeId: "PT-10",
  productTypeName: "Exhibit",
  description:
    "This three-metre male died of old age near the ranger station in 2009. Look at the curved, serrated teeth: about sixty of them, replaced throughout the animal's life.\nThe skeleton was cleaned and mounted by the park's own staff.",
  videoUrl: "",
  audioUrl: "",
  pictures: ["dragon_skeleton_1.jpg"],
});

const dragonEggs = indoor("IL-101", "Hall of Dragons", {
  productId: "PRD-IN-002",
  contentId: "CNT-IN-002",
  name: "Eggs and Hatchlings",
  productTypeId: "PT-10",
  productTypeName: "Exhibit",
  description:
    "A clutch holds up to thirty leathery eggs, which hatch after eight months. The young spend their first years in the trees, safe from the adults.\nThe case shows casts of eggs and a preserved hatchling found on the nesting ground.",
  videoUrl: `${videoHost}/hatchlings.mp4`,
  audioUrl: "",
  pictures: ["dragon_eggs_1.jpg"],
});

const reefModel = indoor("IL-102", "Reef Room", {
  productId: "PRD-IN-003",
  contentId: "CNT-IN-003",
  name: "Model of the Coral Reef",
  productTypeId: "PT-10",
  productTypeName: "Exhibit",
  description:
    "Strong currents between the islands bring nutrients that feed more than a thousand kinds of reef fish. This model shows the reef at Coral Lookout from the shallows to a depth of thirty metres.\nPress the buttons to light the places where mantas feed.",
  videoUrl: "",
  audioUrl: "",
  pictures: ["reef_model_1.jpg", "reef_model_2.jpg"],
});

const mantaGallery = indoor("IL-102", "Reef Room", {
  productId: "PRD-IN-004",
  contentId: "CNT-IN-004",
  name: "Manta Ray Gallery",
  productTypeId: "PT-11",
  productTypeName: "Gallery",
  description:
    "Each manta carries a unique pattern of spots on its belly. Divers' photographs shown here have helped the park's researchers recognise more than seven hundred individuals.",
  videoUrl: `${videoHost}/manta-gallery.mp4`,
  audioUrl: "",
  pictures: ["manta_gallery_1.jpg"],
});

const weavingLoom = indoor("IL-201", "Village Life Gallery", {
  productId: "PRD-IN-005",
  contentId: "CNT-IN-005",
  name: "Ikat Weaving Loom",
  productTypeId: "PT-10",
  productTypeName: "Exhibit",
  description:
    "Women of Kampung Wendar weave ikat cloth on back-strap looms like this one. The threads are tied and dyed before weaving, so the pattern appears as the cloth grows.\nA finished sarong can take three months.",
  videoUrl: "",
  audioUrl: "",
  pictures: ["ikat_loom_1.jpg"],
});

const stiltHouse = indoor("IL-201", "Village Life Gallery", {
  productId: "PRD-IN-006",
  contentId: "CNT-IN-006",
  name: "Stilt House Model",
  productTypeId: "PT-10",
  productTypeName: "Exhibit",
  description:
    "Houses in the village stand on stilts to keep out the tide and the dragons. This model is built at one tenth of the real size by a carpenter of the village.",
  videoUrl: "",
  audioUrl: "",
  pictures: [],
});

const rangerStory = indoor("IL-202", "Conservation Room", {
  productId: "PRD-IN-007",
  contentId: "CNT-IN-007",
  name: "A Ranger's Day",
  productTypeId: "PT-11",
  productTypeName: "Gallery",
  description:
    "Rangers count the dragons every year with camera traps and bait stations. This room follows one ranger through a day of patrol, from the morning briefing to the evening radio call.",
  videoUrl: `${videoHost}/rangers-day.mp4`,
  audioUrl: "",
  pictures: ["ranger_day_1.jpg", "ranger_day_2.jpg"],
});

/** The beacons of the visitor centre: two floors, two rooms each. */
export const sampleBeacons: readonly SampleBeacon[] = [
  { mac: "D4F5131A07C2", name: "WNP-B01", contents: [dragonSkeleton, dragonEggs] },
  { mac: "D4F5131A07C3", name: "WNP-B02", contents: [reefModel, mantaGallery] },
  { mac: "D4F5131A07C4", name: "WNP-B03", contents: [weavingLoom, stiltHouse] },
  { mac: "D4F5131A07C5", name: "WNP-B04", contents: [rangerStory] },
  // The room doorway beacon of the reef room also announces the gallery.
  { mac: "D4F5131A07C6", name: "WNP-B05", contents: [mantaGallery] },
];

function other(
  classId: number,
  className: string,
  content: Omit<SampleOtherCollection, "classId" | "className">,
): SampleOtherCollection {
  return { ...content, classId, className };
}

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
    productId: "PRD-3-001",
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
