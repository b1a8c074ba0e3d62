/**
 * Sample map data of the stand-in back end, placed around the map's initial camera
 * (latitude -8.561998, longitude 119.4147195), in the back end's own row forms. Points are
 * [latitude, longitude] in degrees; room outlines are [column, row] in pixels of the
 * 800 × 600 floor pictures under img/floor_map/009/.
 *
 * Ids others build on:
 * - outdoor locations (where outdoor collections stand): OL-01 … OL-05;
 * - places (of events): "1", "2", "3";
 * - destinations: codes 1 to 4 are offered (3 has quota 0); code 0 is never offered;
 * - floors F01, F02 and their rooms (where indoor collections stand): R-101 … … R-203.
 */

type LatLng = readonly [latitude: number, longitude: number];
type Pixel = readonly [column: number, row: number];
type Row = Record<string, unknown>;

function outline(points: readonly LatLng[]): Row[] {
  return points.map(([latitude, longitude], index) => ({
    SORT: index + 1,
    COORD_X: latitude,
    COORD_Y: longitude,
  }));
}

function pixelOutline(points: readonly Pixel[]): Row[] {
  return points.map(([column, row], index) => ({ SORT: index + 1, X: column, Y: row }));
}

// Outlines start at the bottom-left corner: the floor map puts a room's dot 20 right of and
// 40 above its first point, which is then inside the room.
function rectangle(left: number, top: number, right: number, bottom: number): Pixel[] {
  return [
    [left, bottom],
    [left, top],
    [right, top],
    [right, bottom],
  ];
}

// A small square around a site, about 260 m across.
function siteSquare([latitude, longitude]: LatLng): LatLng[] {
  const half = 0.0012;
  return [
    [latitude - half, longitude - half],
    [latitude - half, longitude + half],
    [latitude + half, longitude + half],
    [latitude + half, longitude - half],
  ];
}

export function borderRows(): Row[] {
  return [
    {
      ZONE_ID: "BDR-01",
      ZONE_NAME: "Wendar National Park",
      ZONE_LEVEL: 0,
      LINE_TYPE: 1,
      LINE_OPACITY: 1.0,
      LINE_COLOR: "#FFFFFF",
      STROKE_WIDTH: 3,
      AREA_COLOR: "#FFFFFF",
      AREA_OPACITY: 0.05,
      coordinates: outline([
        [-8.48, 119.385],
        [-8.478, 119.42],
        [-8.495, 119.455],
        [-8.52, 119.482],
        [-8.555, 119.498],
        [-8.59, 119.492],
        [-8.625, 119.47],
        [-8.65, 119.44],
        [-8.655, 119.405],
        [-8.635, 119.372],
        [-8.6, 119.35],
        [-8.56, 119.342],
        [-8.52, 119.352],
        [-8.495, 119.365],
      ]),
    },
  ];
}

interface ZoneType {
  readonly code: string;
  readonly name: string;
  readonly lineColor: string;
  readonly areaColor: string;
}

const coreZone: ZoneType = {
  code: "ZI",
  name: "Core Zone",
  lineColor: "#B71C1C",
  areaColor: "#C62828",
};
const wildernessZone: ZoneType = {
  code: "ZR",
  name: "Wilderness Zone",
  lineColor: "#1B5E20",
  areaColor: "#2E7D32",
};
const utilizationZone: ZoneType = {
  code: "ZP",
  name: "Utilization Zone",
  lineColor: "#F57F17",
  areaColor: "#F9A825",
};

function zoneRow(
  id: string,
  name: string,
  type: ZoneType,
  strokeWidth: number | string,
  points: readonly LatLng[],
): Row {
  return {
    ZONASI_ID: id,
    ZONASI_NAME: name,
    ZONASI_LEVEL: 1,
    ZONASI_TYPE_CODE: type.code,
    ZONASI_TYPE_NAME: type.name,
    LINE_TYPE: 1,
    LINE_OPACITY: 0.9,
    LINE_COLOR: type.lineColor,
    STROKE_WIDTH: strokeWidth,
    AREA_COLOR: type.areaColor,
    AREA_OPACITY: 0.35,
    coordinates: outline(points),
  };
}

/** The park centre lies in Z03, the Visitor Utilization Zone. */
export function zoneRows(): Row[] {
  return [
    zoneRow("Z01", "North Ridge Core Zone", coreZone, 2, [
      [-8.49, 119.39],
      [-8.488, 119.425],
      [-8.512, 119.445],
      [-8.53, 119.42],
      [-8.52, 119.388],
    ]),
    zoneRow("Z02", "Western Forest Wilderness Zone", wildernessZone, 2, [
      [-8.525, 119.355],
      [-8.53, 119.395],
      [-8.598, 119.395],
      [-8.605, 119.358],
      [-8.565, 119.347],
    ]),
    // The back end sends some widths as texts.
    zoneRow("Z03", "Visitor Utilization Zone", utilizationZone, "2.5", [
      [-8.54, 119.4],
      [-8.54, 119.432],
      [-8.585, 119.432],
      [-8.585, 119.4],
    ]),
    zoneRow("Z04", "Eastern Savanna Wilderness Zone", wildernessZone, 2, [
      [-8.52, 119.44],
      [-8.525, 119.48],
      [-8.58, 119.49],
      [-8.59, 119.44],
    ]),
    zoneRow("Z05", "Southern Highlands Core Zone", coreZone, 2, [
      [-8.602, 119.4],
      [-8.595, 119.46],
      [-8.635, 119.455],
      [-8.645, 119.41],
      [-8.628, 119.383],
    ]),
  ];
}

function outdoorLocationRow(id: string, name: string, colour: string, site: LatLng): Row {
  return {
    OUT_LOCATION_ID: id,
    OUT_LOCATION_NAME: name,
    INDOOR_IDX: 0,
    LINE_TYPE: 1,
    LINE_OPACITY: 1.0,
    LINE_COLOR: colour,
    STROKE_WIDTH: 2,
    AREA_COLOR: colour,
    AREA_OPACITY: 0.5,
    coordinates: outline(siteSquare(site)),
  };
}

export function outdoorLocationRows(): Row[] {
  return [
    outdoorLocationRow("OL-01", "Visitor Centre", "#1565C0", [-8.562, 119.4147]),
    outdoorLocationRow("OL-02", "Ranger Station", "#6A1B9A", [-8.558, 119.42]),
    outdoorLocationRow("OL-03", "Savanna Lookout", "#EF6C00", [-8.57, 119.408]),
    outdoorLocationRow("OL-04", "Mangrove Boardwalk", "#00838F", [-8.552, 119.426]),
    outdoorLocationRow("OL-05", "Waterhole Hide", "#4E342E", [-8.576, 119.423]),
  ];
}

// Route points: [latitude, longitude, label]; "" for a point that carries no label.
type RoutePoint = readonly [latitude: number, longitude: number, label: string];

function routePoints(points: readonly RoutePoint[]): Row[] {
  return points.map(([latitude, longitude, label], index) => ({
    RUTE_DESCRIPTION: label,
    SORT: index + 1,
    COORD_X: latitude,
    COORD_Y: longitude,
  }));
}

function routeRow(
  id: string,
  name: string,
  colour: string,
  line: readonly RoutePoint[],
  dots: readonly RoutePoint[],
): Row {
  return {
    RUTE_TREKKING_ID: id,
    RUTE_TREKKING_NAME: name,
    LINE_COLOR: colour,
    LINE_TYPE: 2,
    LINE_OPACITY: 1.0,
    STROKE_WIDTH: 4,
    coordinates: routePoints(line),
    coordinates_dots: routePoints(dots),
  };
}

/**
 * The map joins every route into one line and keys its markers by label: the loop ends where
 * the long trek starts, and no two labelled points share a label.
 */
export function trekkingRouteRows(): Row[] {
  return [
    routeRow(
      "TR-01",
      "Short Trek",
      "#FF6F00",
      [
        [-8.562, 119.4147, ""],
        [-8.5645, 119.4115, ""],
        [-8.57, 119.408, ""],
        [-8.5735, 119.4135, ""],
        [-8.576, 119.423, ""],
        [-8.569, 119.4205, ""],
        [-8.562, 119.4147, ""],
      ],
      [
        [-8.562, 119.4147, "Trailhead"],
        [-8.57, 119.408, "Lookout Point"],
        [-8.576, 119.423, "Waterhole"],
      ],
    ),
    routeRow(
      "TR-02",
      "North Ridge Long Trek",
      "#0277BD",
      [
        [-8.562, 119.4147, ""],
        [-8.558, 119.42, ""],
        [-8.548, 119.4235, ""],
        [-8.536, 119.421, ""],
        [-8.524, 119.415, ""],
        [-8.512, 119.41, ""],
      ],
      [
        [-8.558, 119.42, "Ranger Post"],
        [-8.536, 119.421, "Rest Shelter"],
        [-8.512, 119.41, "North Ridge Summit"],
      ],
    ),
  ];
}

export function placeRows(): Row[] {
  return [
    { PLACE_ID: "1", PLACE_NAME: "Visitor Centre" },
    { PLACE_ID: "2", PLACE_NAME: "Harbour Village" },
    { PLACE_ID: "3", PLACE_NAME: "Savanna Camp" },
  ];
}

/** Today's quota per destination; the day asked is sent back as the quota's date. */
export function destinationRows(date: string): Row[] {
  const destinations: readonly [code: number, name: string, quota: number][] = [
    [0, "Park Entrance Only", 9999],
    [1, "Visitor Centre Short Trek", 150],
    [2, "North Ridge Long Trek", 40],
    [3, "Mangrove Bay Snorkelling", 0],
    [4, "Savanna Camp Overnight", 12],
  ];
  return destinations.map(([code, name, quota]) => ({
    DESTINATION_CODE: code,
    DESTINATION_NAME: name,
    quota_effective_date: date,
    quota,
  }));
}

export interface SampleRoom {
  readonly id: string;
  readonly name: string;
  readonly outline: readonly Pixel[];
}

export interface SampleFloor {
  readonly id: string;
  readonly name: string;
  readonly rooms: readonly SampleRoom[];
}

/** The visitor centre's two floors; their pictures are drawn from these same outlines. */
export const sampleFloors: readonly SampleFloor[] = [
  {
    id: "F01",
    name: "Ground Floor",
    rooms: [
      { id: "R-101", name: "Reptile Hall", outline: rectangle(40, 40, 380, 280) },
      { id: "R-102", name: "Marine Gallery", outline: rectangle(420, 40, 760, 280) },
      {
        id: "R-103",
        name: "Information Lobby",
        outline: [
          [40, 560],
          [40, 320],
          [380, 320],
          [380, 440],
          [260, 440],
          [260, 560],
        ],
      },
      { id: "R-104", name: "Cinema Room", outline: rectangle(420, 320, 760, 560) },
    ],
  },
  {
    id: "F02",
    name: "First Floor",
    rooms: [
      { id: "R-201", name: "Flora Gallery", outline: rectangle(40, 40, 500, 300) },
      { id: "R-202", name: "Research Library", outline: rectangle(540, 40, 760, 300) },
      { id: "R-203", name: "Conservation Lab", outline: rectangle(40, 340, 760, 560) },
    ],
  },
];

export function floorRows(): Row[] {
  return sampleFloors.map((floor) => ({
    INDOOR_FLOOR_ID: floor.id,
    INDOOR_FLOOR_NAME: floor.name,
  }));
}

/** The rooms of a floor; null for a floor the back end does not know. */
export function roomRows(floorId: string): Row[] | null {
  const floor = sampleFloors.find((candidate) => candidate.id === floorId);
  if (floor === undefined) return null;
  return floor.rooms.map((room) => ({
    IN_LOCATION_ID: room.id,
    IN_LOCATION_NAME: room.name,
    coordinates: pixelOutline(room.outline),
  }));
}
