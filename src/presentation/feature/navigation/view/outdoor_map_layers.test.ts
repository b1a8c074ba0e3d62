/*
 * Checks the functions that turn a navigation state into what the outdoor map draws, as plain data
 * compared by value, so no map or canvas has to exist. Position and colour conversion come first,
 * since the layers are built from them; then come polygons, polylines, markers and the opening
 * camera. Most layer cases pass a few fields to `layers`, which wraps them in a state and derives
 * everything from it.
 */
import { describe, expect, it } from "vitest";
import { parkCollection } from "../../../../test_support/collection_fixture";
import {
  outline,
  parkZone,
  routePoint,
  trekkingRoute,
} from "../../../../test_support/park_map_fixture";
import { NavigationPageState } from "../bloc/navigation_page_state";
import { colourWithAlpha, cssColour } from "./map_colour";
import { mapPosition } from "./map_geometry";
import { initialCamera, outdoorMapLayers, parkCamera, trekkingLine } from "./outdoor_map_layers";

/**
 * The corners average to latitude −8.562 and longitude 119.414, which is where the marker case
 * below expects the collection's name.
 */
const square = outline([
  [-8.561, 119.413],
  [-8.561, 119.415],
  [-8.563, 119.415],
  [-8.563, 119.413],
]);
const visitorCentre = parkZone({
  id: "OL-01",
  areaColor: "#1565C0",
  strokeWidth: 1,
  coordinates: square,
});
/**
 * No collection below has the location id OL-03, so this outline must never be drawn: locations
 * reach the map only through a collection.
 */
const savannaLookout = parkZone({ id: "OL-03", areaColor: "#EF6C00", strokeWidth: 1 });

/**
 * Cases that count or list whole layers rely on the fields they leave out adding nothing to them.
 */
function layers(fields: ConstructorParameters<typeof NavigationPageState>[0]) {
  return outdoorMapLayers(new NavigationPageState(fields));
}

describe("positions and colours", () => {
  // Latitude stops at the pole while longitude wraps: 190 + 180 = 370, which leaves 10 after 360,
  // and 10 − 180 = −170. Both 180 and 540 leave 0 and so become −180.
  it.each([
    [-8.56, 119.41, -8.56, 119.41],
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
  ])("(%d, %d) is drawn at (%d, %d)", (latitude, longitude, drawnLatitude, drawnLongitude) => {
    expect(mapPosition(latitude, longitude)).toEqual({
      latitude: drawnLatitude,
      longitude: drawnLongitude,
    });
  });

  it.each([
    ["#C62828", 0x80, "rgba(198, 40, 40, 0.5019607843137255)"],
    ["#C62828", 0xff, "rgba(198, 40, 40, 1)"],
    ["#000000", 0x00, "rgba(0, 0, 0, 0)"],
    // Without "#" the text is read as it is: alpha 00, invisible.
    ["C62828", 0xff, "rgba(198, 40, 40, 0)"],
  ])("%s with alpha %d is %s", (text, alpha, css) => {
    const colour = colourWithAlpha(text, alpha);
    // A null colour passes through the `&&`, so an unreadable text fails the comparison instead of
    // throwing inside `cssColour`.
    expect(colour && cssColour(colour)).toBe(css);
  });

  // The empty text has no digit, G is not hexadecimal, and seven digits plus the two of the alpha
  // make nine, one more than ARGB holds.
  it.each(["", "#12345G", "#1234567"])("cannot read %j", (text) => {
    expect(colourWithAlpha(text, 0xff)).toBeNull();
  });
});

describe("the polygons", () => {
  // The border ignores its own opacity of 0.05. For the first zone 0.5 × 255 = 127.5 rounds to
  // 128, and 128 / 255 gives the long fraction. Widths are truncated, 3.7 to 3 and 2.5 to 2.
  it("draws the border opaque and unfilled, and zones in their colour at their opacity", () => {
    const { polygons } = layers({
      borderList: [
        parkZone({ id: "BDR-01", areaColor: "#FFFFFF", areaOpacity: 0.05, strokeWidth: 3.7 }),
      ],
      zoneList: [
        parkZone({ id: "Z01", areaColor: "#C62828", areaOpacity: 0.5, strokeWidth: 2.5 }),
        parkZone({ id: "Z02", areaColor: "#2E7D32", areaOpacity: 0 }),
      ],
    });
    expect(
      polygons.map((polygon) => [
        polygon.id,
        cssColour(polygon.stroke),
        cssColour(polygon.fill),
        polygon.strokeWidth,
      ]),
    ).toEqual([
      ["border 0", "rgba(255, 255, 255, 1)", "rgba(255, 255, 255, 0)", 3],
      [
        "zone 0",
        "rgba(198, 40, 40, 0.5019607843137255)",
        "rgba(198, 40, 40, 0.5019607843137255)",
        2,
      ],
      ["zone 1", "rgba(46, 125, 50, 0)", "rgba(46, 125, 50, 0)", 2],
    ]);
    expect(polygons[0]?.collection).toBeNull();
    expect(polygons[0]?.points[0]).toEqual({ latitude: -8.54, longitude: 119.4 });
  });

  // The shop shares OL-01 with the centre, so its outline is already drawn, and the lost
  // collection falls back to an outline without points, which is dropped. One polygon remains,
  // with width 1 + 2 = 3 and alphas 80 / 255 and 70 / 255.
  it("draws each collection's location 3 wide, opening the first collection standing there", () => {
    const centre = parkCollection({ name: "Wendar Visitor Centre", locationId: "OL-01" });
    const shop = parkCollection({ name: "Park Shop", locationId: "OL-01" });
    const lost = parkCollection({ name: "Lost Collection", locationId: "OL-99" });
    const { polygons } = layers({
      locationList: [visitorCentre, savannaLookout],
      collections: [centre, shop, lost],
    });
    expect(polygons).toHaveLength(1);
    const [location] = polygons;
    expect(location?.collection).toBe(centre);
    expect(location?.strokeWidth).toBe(3);
    expect(location && [cssColour(location.stroke), cssColour(location.fill)]).toEqual([
      "rgba(21, 101, 192, 0.3137254901960784)",
      "rgba(21, 101, 192, 0.27450980392156865)",
    ]);
  });

  it("leaves out a polygon whose colour cannot be read and draws the rest", () => {
    const { polygons } = layers({
      zoneList: [parkZone({ id: "Z01", areaColor: "red" }), parkZone({ id: "Z02" })],
    });
    // Ids count positions in the zone list, not polygons drawn, so the survivor stays "zone 1".
    expect(polygons.map((polygon) => polygon.id)).toEqual(["zone 1"]);
  });
});

describe("the routes and the labels", () => {
  const short = trekkingRoute(
    "TR-01",
    [routePoint(-8.562, 119.4147), routePoint(-8.57, 119.408)],
    [routePoint(-8.562, 119.4147, "Trailhead"), routePoint(-8.57, 119.408, "Lookout Point")],
  );
  const long = trekkingRoute(
    "TR-02",
    [routePoint(-8.558, 119.42), routePoint(-8.512, 119.41)],
    // A second point under a label already used elsewhere still gets its own marker.
    [routePoint(-8.512, 119.41, "Lookout Point")],
  );

  it("draws one red line per route, not a line joining the routes", () => {
    const { polylines } = layers({ polylineList: [short, long] });
    expect(polylines.map((line) => line.points.length)).toEqual([2, 2]);
    expect(polylines.every((line) => line.colour === trekkingLine.colour && line.width === 4)).toBe(
      true,
    );
    expect(polylines[1]?.points[0]).toEqual({ latitude: -8.558, longitude: 119.42 });
  });

  // Collections come before route points in the list. Three of the four markers share a label, so
  // the ids have to tell them apart: the view keeps one layer per id, and a repeated id would lose
  // a marker.
  it("gives every labelled point and every located collection one marker of its own", () => {
    const lookout = parkCollection({ name: "Lookout Point", locationId: "OL-01" });
    const { markers } = layers({
      polylineList: [short, long],
      locationList: [visitorCentre],
      collections: [lookout],
    });
    expect(markers.map((marker) => [marker.label, marker.kind])).toEqual([
      ["Lookout Point", "text"],
      ["Trailhead", "dot"],
      ["Lookout Point", "dot"],
      ["Lookout Point", "dot"],
    ]);
    expect(new Set(markers.map((marker) => marker.id)).size).toBe(4);
    const centre = markers[0]?.position;
    // The centre is a mean of floating-point sums, so it is compared to nine decimals rather than
    // exactly.
    expect(centre?.latitude).toBeCloseTo(-8.562, 9);
    expect(centre?.longitude).toBeCloseTo(119.414, 9);
  });

  // The view remakes an item's layer when its serialised form changes, so the same state has to
  // give the same ids and values.
  it("gives the same layers however often they are derived", () => {
    const state = new NavigationPageState({ polylineList: [short, long] });
    expect(outdoorMapLayers(state)).toEqual(outdoorMapLayers(state));
  });
});

describe("the camera", () => {
  // Closing in takes both a border and a zone with a point; the border alone leaves the park
  // camera. The zoom of 30 is the raw request, which the view later limits to its deepest level.
  it.each([
    ["nothing known", {}, parkCamera],
    ["only the border", { borderList: [parkZone({ id: "BDR-01" })] }, parkCamera],
    [
      "the border and zones",
      {
        borderList: [parkZone({ id: "BDR-01" })],
        zoneList: [parkZone({ id: "Z01" }), parkZone({ id: "Z02" })],
      },
      { centre: { latitude: -8.58, longitude: 119.43 }, zoom: 30 },
    ],
  ])("with %s", (_case, fields, camera) => {
    expect(initialCamera(new NavigationPageState(fields))).toEqual(camera);
  });
});
