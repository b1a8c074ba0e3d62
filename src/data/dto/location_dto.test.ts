/*
 * Checks the JSON forms of the map records: zones, borders, outdoor locations, routes, places,
 * destinations and floors with their rooms. One valid row per form is the base; the reading cases
 * change a single thing in it and look at one field or at the error. The storing cases send a
 * record through its raw text and back, and check equality, key order and the form of the points.
 * The content host is stubbed for the whole run, as floor image addresses are expected to start
 * with it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { errorText } from "../../domain/core/exception";
import { Coordinate } from "../../domain/entity/coordinate";
import { IndoorLocation } from "../../domain/entity/indoor_location";
import { Zone } from "../../domain/entity/zone";
import { captured } from "../../test_support/failures";
import { CoordinateDto } from "./coordinate_dto";
import { DestinationDto } from "./destination_dto";
import { FloorDto } from "./floor_dto";
import { IndoorCoordinateDto } from "./indoor_coordinate_dto";
import { IndoorLocationDto } from "./indoor_location_dto";
import type { JsonMap } from "./json_reader";
import { OutdoorLocationDto } from "./outdoor_location_dto";
import { PlaceDto } from "./place_dto";
import { TrekingPolylineDto } from "./treking_polyline_dto";
import { ZoneBorderDto } from "./zone_border_dto";
import { ZoneDto } from "./zone_dto";

const contentHost = "https://content.wendar.example";
// Runs before the first test. The tables below hold only rows and references to the readers, so no
// record is read before the host is set.
beforeAll(() => {
  vi.stubEnv("VITE_CONTENT_HOST_URL", contentHost);
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * COORD_X is the latitude and COORD_Y the longitude, the reverse of the usual x and y: 119.4 could
 * not be a latitude, which ends at 90.
 */
const outline = [
  { SORT: 1, COORD_X: -8.54, COORD_Y: 119.4 },
  { SORT: 2, COORD_X: -8.585, COORD_Y: 119.432 },
];
/**
 * Shared by the zone, border and outdoor rows. The route row writes out its own line members, as
 * it has no area to fill.
 */
const style = {
  LINE_TYPE: 1,
  LINE_OPACITY: 0.9,
  LINE_COLOR: "#F57F17",
  STROKE_WIDTH: 2.5,
  AREA_COLOR: "#F9A825",
  AREA_OPACITY: 0.35,
};
const zoneRow: JsonMap = {
  ZONASI_ID: "Z03",
  ZONASI_NAME: "Visitor Utilization Zone",
  ZONASI_LEVEL: 1,
  ZONASI_TYPE_CODE: "ZP",
  ZONASI_TYPE_NAME: "Utilization Zone",
  ...style,
  coordinates: outline,
};
/**
 * Carries no type keys on purpose: the cases expect the type "Border" without them, and also when
 * a stray ZONASI_TYPE_NAME says "Core".
 */
const borderRow: JsonMap = {
  ZONE_ID: "BDR-01",
  ZONE_NAME: "Wendar National Park",
  ZONE_LEVEL: 0,
  ...style,
  coordinates: outline,
};
/**
 * The width stands after the spread, so it replaces the 2.5 of `style`. As the cases expect 1,
 * neither 3 nor 2.5 could pass by chance.
 */
const outdoorRow: JsonMap = {
  OUT_LOCATION_ID: "OL-01",
  OUT_LOCATION_NAME: "Visitor Centre",
  INDOOR_IDX: 0,
  ...style,
  STROKE_WIDTH: 3.0,
  coordinates: outline,
};
/**
 * The labelled point repeats the position of the second route point, so the two lists can be told
 * apart only by label and length. An empty label is accepted, while a null or missing one is
 * refused.
 */
const routeRow: JsonMap = {
  RUTE_TREKKING_ID: "TR-01",
  RUTE_TREKKING_NAME: "Short Trek",
  LINE_COLOR: "#FF6F00",
  LINE_TYPE: 2,
  LINE_OPACITY: 1.0,
  STROKE_WIDTH: 4,
  coordinates: [
    { RUTE_DESCRIPTION: "", SORT: 1, COORD_X: -8.562, COORD_Y: 119.4147 },
    { RUTE_DESCRIPTION: "", SORT: 2, COORD_X: -8.57, COORD_Y: 119.408 },
  ],
  coordinates_dots: [
    { RUTE_DESCRIPTION: "Savanna Lookout", SORT: 1, COORD_X: -8.57, COORD_Y: 119.408 },
  ],
};
/**
 * The id is a text that looks like a number; the same id sent as the number 1 must fail.
 */
const placeRow: JsonMap = { PLACE_ID: "1", PLACE_NAME: "Visitor Centre" };
const destinationRow: JsonMap = {
  DESTINATION_CODE: 3,
  DESTINATION_NAME: "Mangrove Bay Snorkelling",
  quota_effective_date: "2025-07-14",
  quota: 0,
};
/**
 * Has neither OFFLINE_IMAGE nor IMAGE_URL, so the cases can add them. The room's points use X and
 * Y in pixels, and 380.5 shows that a pixel position may be a fraction.
 */
const floorRow: JsonMap = {
  INDOOR_FLOOR_ID: "F01",
  INDOOR_FLOOR_NAME: "Ground Floor",
  locations: [
    {
      IN_LOCATION_ID: "R-101",
      IN_LOCATION_NAME: "Reptile Hall",
      coordinates: [
        { SORT: 1, X: 40, Y: 40 },
        { SORT: 2, X: 380.5, Y: 280 },
      ],
    },
  ],
};

type Reader = (map: JsonMap) => unknown;
/**
 * Maps the form name in a case to its reader and base row. The readers are passed without their
 * class and later called bare, so a static `fromMap` must name its class and not use `this`.
 */
const forms: Record<string, [Reader, JsonMap]> = {
  zone: [ZoneDto.fromMap, zoneRow],
  border: [ZoneBorderDto.fromMap, borderRow],
  outdoor: [OutdoorLocationDto.fromMap, outdoorRow],
  route: [TrekingPolylineDto.fromMap, routeRow],
  place: [PlaceDto.fromMap, placeRow],
  destination: [DestinationDto.fromMap, destinationRow],
  floor: [FloorDto.fromMap, floorRow],
};

/**
 * Replaces the whole list under `key` with one element, so an error can come only from that
 * element. The floor case uses it for a room in the same way.
 */
const withPoint = (row: JsonMap, key: string, point: JsonMap): JsonMap => ({
  ...row,
  [key]: [point],
});
/**
 * Deletes from a copy, because the base rows are shared by all cases. A removed key is not the
 * same as a null one: the errors say "is missing" for the first and "is null" for the second.
 */
const without = (row: JsonMap, key: string): JsonMap => {
  const copy = { ...row };
  delete copy[key];
  return copy;
};

// The stroke width of a zone may also come as a text: "2.5" gives the number 2.5, while an opacity
// sent as "1" is refused further down. An outdoor location may lack its width, but a zone, border
// or route may not. In a floor's image address the id is encoded, so "B/2" becomes "B%2F2" and
// stays one path segment.
describe("reading rows", () => {
  // [form, case, changed row, field to look at, its value]
  it.each<[string, string, JsonMap, string, unknown]>([
    ["zone", "no coordinates", without(zoneRow, "coordinates"), "coordinates", []],
    ["zone", "coordinates null", { ...zoneRow, coordinates: null }, "coordinates", []],
    ["zone", "coordinates []", { ...zoneRow, coordinates: [] }, "coordinates", []],
    ["zone", "opacity written 1", { ...zoneRow, LINE_OPACITY: 1 }, "lineOpacity", 1],
    ["zone", "level written 2.0", { ...zoneRow, ZONASI_LEVEL: 2.0 }, "level", 2],
    ["zone", "width the integer 2", { ...zoneRow, STROKE_WIDTH: 2 }, "strokeWidth", 2],
    ["zone", "width the real 2.5", { ...zoneRow, STROKE_WIDTH: 2.5 }, "strokeWidth", 2.5],
    ["zone", "width the text 2.5", { ...zoneRow, STROKE_WIDTH: "2.5" }, "strokeWidth", 2.5],
    [
      "border",
      "a stray type key",
      { ...borderRow, ZONASI_TYPE_NAME: "Core" },
      "typeName",
      "Border",
    ],
    ["border", "no type key", borderRow, "typeCode", "Border"],
    ["outdoor", "width 3.0", outdoorRow, "strokeWidth", 1],
    ["outdoor", "no width", without(outdoorRow, "STROKE_WIDTH"), "strokeWidth", 1],
    ["outdoor", "no type", outdoorRow, "typeName", ""],
    ["route", "no labelled points", { ...routeRow, coordinates_dots: null }, "coordinatesDots", []],
    ["floor", "no offline image", floorRow, "offlineImage", ""],
    ["floor", "offline image null", { ...floorRow, OFFLINE_IMAGE: null }, "offlineImage", ""],
    ["floor", "no rooms", without(floorRow, "locations"), "locations", []],
    [
      "floor",
      "an image address of its own",
      { ...floorRow, IMAGE_URL: "https://elsewhere.example/x.jpg" },
      "imageUrl",
      `${contentHost}/img/floor_map/009/F01.jpg`,
    ],
    [
      "floor",
      "an id holding a separator",
      { ...floorRow, INDOOR_FLOOR_ID: "B/2" },
      "imageUrl",
      `${contentHost}/img/floor_map/009/B%2F2.jpg`,
    ],
  ])("%s row with %s", (form, _case, row, field, value) => {
    const [read] = forms[form] ?? [];
    // A form name that is not in `forms` leaves `read` undefined; the field access below then
    // throws, so a mistyped name fails the case instead of passing it.
    const record = read?.(row) as Record<string, unknown>;
    expect(record[field]).toEqual(value);
  });

  // The last entry need only be a part of the message, so "Malformed data: " and the "got ..." end
  // are left out. An element that is no object is named with its index, as in "coordinates[0]",
  // but a wrong member inside a point is named by its key alone.
  it.each<[string, string, JsonMap, string]>([
    [
      "zone",
      "opacity as a text",
      { ...zoneRow, LINE_OPACITY: "1" },
      `"LINE_OPACITY" should be a number`,
    ],
    [
      "zone",
      "level a fraction",
      { ...zoneRow, ZONASI_LEVEL: 1.5 },
      `"ZONASI_LEVEL" should be an integer`,
    ],
    [
      "zone",
      "level a text",
      { ...zoneRow, ZONASI_LEVEL: "1" },
      `"ZONASI_LEVEL" should be an integer`,
    ],
    ["zone", "no type name", without(zoneRow, "ZONASI_TYPE_NAME"), `"ZONASI_TYPE_NAME" is missing`],
    ["zone", "no width", without(zoneRow, "STROKE_WIDTH"), `"STROKE_WIDTH" is missing`],
    ["zone", "width null", { ...zoneRow, STROKE_WIDTH: null }, `"STROKE_WIDTH" is null`],
    ["zone", "width not decimal", { ...zoneRow, STROKE_WIDTH: "wide" }, `"STROKE_WIDTH" should be`],
    ["zone", "width a boolean", { ...zoneRow, STROKE_WIDTH: true }, `"STROKE_WIDTH" should be`],
    [
      "zone",
      "a point not an object",
      { ...zoneRow, coordinates: [3] },
      `"coordinates[0]" should be`,
    ],
    [
      "zone",
      "a latitude as text",
      withPoint(zoneRow, "coordinates", { SORT: 1, COORD_X: "-8.5", COORD_Y: 119.4 }),
      `"COORD_X" should be a number`,
    ],
    ["border", "no width", without(borderRow, "STROKE_WIDTH"), `"STROKE_WIDTH" is missing`],
    ["border", "no level", without(borderRow, "ZONE_LEVEL"), `"ZONE_LEVEL" is missing`],
    ["outdoor", "level null", { ...outdoorRow, INDOOR_IDX: null }, `"INDOOR_IDX" is null`],
    ["route", "no width", without(routeRow, "STROKE_WIDTH"), `"STROKE_WIDTH" is missing`],
    [
      "route",
      "a point label null",
      withPoint(routeRow, "coordinates", {
        RUTE_DESCRIPTION: null,
        SORT: 1,
        COORD_X: 1,
        COORD_Y: 2,
      }),
      `"RUTE_DESCRIPTION" is null`,
    ],
    [
      "route",
      "a labelled point without label",
      withPoint(routeRow, "coordinates_dots", { SORT: 1, COORD_X: 1, COORD_Y: 2 }),
      `"RUTE_DESCRIPTION" is missing`,
    ],
    ["place", "a numeric id", { ...placeRow, PLACE_ID: 1 }, `"PLACE_ID" should be a text`],
    [
      "destination",
      "code as text",
      { ...destinationRow, DESTINATION_CODE: "3" },
      `"DESTINATION_CODE" should be an integer`,
    ],
    [
      "destination",
      "quota a fraction",
      { ...destinationRow, quota: 1.5 },
      `"quota" should be an integer`,
    ],
    [
      "destination",
      "no quota date",
      without(destinationRow, "quota_effective_date"),
      `"quota_effective_date" is missing`,
    ],
    ["floor", "rooms not a list", { ...floorRow, locations: {} }, `"locations" should be a list`],
    [
      "floor",
      "a room point as text",
      withPoint(floorRow, "locations", {
        IN_LOCATION_ID: "R-1",
        IN_LOCATION_NAME: "Hall",
        coordinates: [{ SORT: 1, X: "40", Y: 40 }],
      }),
      `"X" should be a number`,
    ],
  ])("%s row with %s fails", (form, _case, row, text) => {
    const [read] = forms[form] ?? [];
    // With an unknown form name nothing is called and nothing throws, so the case fails here too.
    expect(() => read?.(row)).toThrow(text);
  });
});

describe("stored forms", () => {
  it("zones, borders, locations, routes and destinations read back equal, keys in order", () => {
    // Each entry holds a record, the reader for its stored text and the keys expected in its map,
    // in order.
    const cases: [
      { toRawJson(): string; toMap(): JsonMap },
      (text: string) => unknown,
      string[],
    ][] = [
      [
        ZoneDto.fromMap(zoneRow),
        ZoneDto.fromRawJson,
        [
          "ZONASI_ID",
          "ZONASI_NAME",
          "ZONASI_LEVEL",
          "ZONASI_TYPE_CODE",
          "ZONASI_TYPE_NAME",
          "LINE_TYPE",
          "LINE_OPACITY",
          "LINE_COLOR",
          "STROKE_WIDTH",
          "AREA_COLOR",
          "AREA_OPACITY",
          "coordinates",
        ],
      ],
      [
        ZoneBorderDto.fromMap(borderRow),
        ZoneBorderDto.fromRawJson,
        [
          "ZONE_ID",
          "ZONE_NAME",
          "ZONE_LEVEL",
          "LINE_TYPE",
          "LINE_OPACITY",
          "LINE_COLOR",
          "STROKE_WIDTH",
          "AREA_COLOR",
          "AREA_OPACITY",
          "coordinates",
        ],
      ],
      [
        OutdoorLocationDto.fromMap(outdoorRow),
        OutdoorLocationDto.fromRawJson,
        [
          "OUT_LOCATION_ID",
          "OUT_LOCATION_NAME",
          "INDOOR_IDX",
          "LINE_TYPE",
          "LINE_OPACITY",
          "LINE_COLOR",
          "STROKE_WIDTH",
          "AREA_COLOR",
          "AREA_OPACITY",
          "coordinates",
        ],
      ],
      [
        TrekingPolylineDto.fromMap(routeRow),
        TrekingPolylineDto.fromRawJson,
        [
          "RUTE_TREKKING_ID",
          "RUTE_TREKKING_NAME",
          "LINE_TYPE",
          "LINE_OPACITY",
          "LINE_COLOR",
          "STROKE_WIDTH",
          "coordinates",
          "coordinates_dots",
        ],
      ],
      [
        DestinationDto.fromMap(destinationRow),
        DestinationDto.fromRawJson,
        ["DESTINATION_CODE", "DESTINATION_NAME", "quota_effective_date", "quota"],
      ],
    ];
    for (const [record, fromRawJson, keys] of cases) {
      const back = fromRawJson(record.toRawJson());
      // Equal fields are not enough: the reader must give back the same class as the record that
      // was written.
      expect(back).toBeInstanceOf(record.constructor);
      // The cast only lets the compiler see `equals`; at run time the method of the record's own
      // class is called.
      expect((back as ZoneDto).equals(record)).toBe(true);
      // `Object.keys` follows the order of writing and the list comparison is ordered, so moving a
      // member in `toMap` fails the test.
      expect(Object.keys(record.toMap())).toEqual(keys);
    }
  });

  it("keeps the route's points and labels apart and in order", () => {
    const back = TrekingPolylineDto.fromRawJson(TrekingPolylineDto.fromMap(routeRow).toRawJson());
    expect(back.coordinates.map((point) => point.x)).toEqual([-8.562, -8.57]);
    expect(back.coordinatesDots.map((point) => point.description)).toEqual(["Savanna Lookout"]);
    // If no point came back, the empty object would give no keys and the comparison would fail.
    expect(Object.keys((back.toMap().coordinates as JsonMap[])[0] ?? {})).toEqual([
      "RUTE_DESCRIPTION",
      "SORT",
      "COORD_X",
      "COORD_Y",
    ]);
  });

  it("stores an outdoor location with width 1.0 whatever it was sent with", () => {
    // The row was sent with width 3, so the 1 expected in the text shows that the fixed width is
    // what gets stored.
    const stored = JSON.parse(OutdoorLocationDto.fromMap(outdoorRow).toRawJson()) as JsonMap;
    expect(stored.STROKE_WIDTH).toBe(1);
  });

  it("places and floors read back with the same fields; a floor rebuilds its image address", () => {
    const place = PlaceDto.fromRawJson(PlaceDto.fromMap(placeRow).toRawJson());
    expect(place).toEqual(PlaceDto.fromMap(placeRow));

    const downloaded = FloorDto.fromMap({ ...floorRow, OFFLINE_IMAGE: "/ext/filesF01.jpg" });
    const text = downloaded.toRawJson();
    // The image address is not among the stored keys, so after reading back it has to come from
    // the floor id and the content host again.
    expect(Object.keys(JSON.parse(text) as JsonMap)).toEqual([
      "INDOOR_FLOOR_ID",
      "INDOOR_FLOOR_NAME",
      "OFFLINE_IMAGE",
      "locations",
    ]);
    const back = FloorDto.fromRawJson(text);
    expect(back).toEqual(downloaded);
    expect(back.offlineImage).toBe("/ext/filesF01.jpg");
    expect(back.imageUrl).toBe(`${contentHost}/img/floor_map/009/F01.jpg`);
    // The second point keeps its fraction: 380.5 is neither rounded nor cut on the way through the
    // text.
    expect(back.locations[0]?.coordinates[1]).toEqual(
      new IndoorCoordinateDto({ sort: 2, x: 380.5, y: 280 }),
    );
  });

  // Points are converted while the record is written, so a record may hold points of mixed
  // classes. Without that step the pixel point would write X and Y into a zone, where COORD_X and
  // COORD_Y are read.
  it("writes every point in the form of its record, whatever the point's own class", () => {
    const indoorPoint = new IndoorCoordinateDto({ sort: 1, x: 40, y: 60 });
    const outdoorPoint = new CoordinateDto({ sort: 1, x: -8.5, y: 119.4 });
    // The spread copies the fields of a valid zone, and `coordinates` after it replaces its
    // points.
    const zone = new ZoneDto({
      ...ZoneDto.fromMap(zoneRow),
      coordinates: [indoorPoint, new Coordinate({ sort: 2, x: 1, y: 2 })],
    });
    expect(zone.toMap().coordinates).toEqual([
      { SORT: 1, COORD_X: 40, COORD_Y: 60 },
      { SORT: 2, COORD_X: 1, COORD_Y: 2 },
    ]);
    // The opposite direction: `fromEntity` hands the points on as they are, and `toMap` turns each
    // into the indoor form, so -8.5 ends up under X.
    const room = new IndoorLocation({ id: "R-1", name: "Hall", coordinates: [outdoorPoint] });
    expect(IndoorLocationDto.fromEntity(room).toMap()).toEqual({
      IN_LOCATION_ID: "R-1",
      IN_LOCATION_NAME: "Hall",
      coordinates: [{ SORT: 1, X: -8.5, Y: 119.4 }],
    });
  });

  it("never takes a zone, a border and an outdoor location with equal fields as equal", () => {
    // The same values go into both sides of each comparison, so only the class can make them
    // unequal.
    const fields = { ...ZoneBorderDto.fromMap(borderRow) };
    expect(new Zone(fields).equals(new ZoneBorderDto(fields))).toBe(false);
    expect(new ZoneDto(fields).equals(new ZoneBorderDto(fields))).toBe(false);
  });

  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1]"],
  ])("refuses a stored text that is %s", (_case, text) => {
    expect(() => ZoneDto.fromRawJson(text)).toThrow("Malformed data");
    // The anchored pattern requires the text for a failure to begin with "Malformed data", with no
    // error class name before it.
    expect(errorText(captured(() => FloorDto.fromRawJson(text)))).toMatch(/^Malformed data/);
  });
});
