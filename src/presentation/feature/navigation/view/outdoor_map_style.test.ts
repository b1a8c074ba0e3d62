/*
 * Checks how the navigation state's zones, collections and routes end up as GeoJSON sources and as
 * a MapLibre style. One shared state is turned into layers and then into source data when the
 * module loads; the source tests read that result, while the style tests pass the same layers to
 * the style builder and look at the order of its layers and at its sources. The last test puts its
 * weight on the type checker rather than on running code.
 */
import { describe, expect, it } from "vitest";
import { parkCollection } from "../../../../test_support/collection_fixture";
import { parkZone, routePoint, trekkingRoute } from "../../../../test_support/park_map_fixture";
import { NavigationPageState } from "../bloc/navigation_page_state";
import { outdoorMapLayers } from "./outdoor_map_layers";
import { type MapSource, mapLayers, outdoorMapStyle, sourceData } from "./outdoor_map_style";

/** A name stands 20 CSS pixels high in these tests. */
const nameHeight = 20;

/**
 * One of each kind of outline, plus a collection tied to its outline by location id. The route
 * point repeats the collection's name and lies on the mean of the outline's three corners, which
 * is where the collection's own marker goes, so the two labels compete for one spot.
 */
const layers = outdoorMapLayers(
  new NavigationPageState({
    borderList: [parkZone({ id: "BDR-01", areaColor: "#FFFFFF", strokeWidth: 3 })],
    zoneList: [parkZone({ id: "Z01", areaColor: "#C62828", areaOpacity: 0.5 })],
    locationList: [parkZone({ id: "OL-01", areaColor: "#1565C0", strokeWidth: 1 })],
    collections: [parkCollection({ name: "Waterhole", locationId: "OL-01" })],
    polylineList: [
      trekkingRoute(
        "TR-01",
        [routePoint(-8.56, 119.41), routePoint(-8.57, 119.42)],
        // At the centre of the collection's location: one spot.
        [routePoint((-8.54 - 8.54 - 8.58) / 3, (119.4 + 119.43 + 119.43) / 3, "Waterhole")],
      ),
    ],
  }),
);
const data = sourceData({ layers, position: null, nameHeight });

describe("the map's sources", () => {
  it("puts the border, the zones and the locations apart, each ring closed, in their paint", () => {
    // The border's stroke is fully opaque, while its fill takes the same colour at opacity 0.
    expect(data.border.features.map((feature) => feature.properties)).toEqual([
      expect.objectContaining({ stroke: "#FFFFFF", strokeOpacity: 1, fillOpacity: 0, width: 3 }),
    ]);
    // Opacity passes through a whole alpha from 0 to 255: 0.5 * 255 = 127.5 rounds to 128, so the
    // result is 128 / 255 and not exactly 0.5.
    expect(data.zones.features[0]?.properties).toMatchObject({
      fill: "#C62828",
      fillOpacity: 128 / 255,
    });
    const [location] = data.locations.features;
    // The name is the collection's rather than the outline's, and the width is the outline's 1
    // plus the 2 added for locations.
    expect(location?.properties).toMatchObject({ name: "Waterhole", width: 3 });
    // Longitude first, and the three points closed back to the first.
    expect(location?.geometry.coordinates[0]).toEqual([
      [119.4, -8.54],
      [119.43, -8.54],
      [119.43, -8.58],
      [119.4, -8.54],
    ]);
  });

  it("stands the names of one spot one above another, over their markers side by side", () => {
    // A marker's side in CSS pixels, about 15.24.
    const marker = 40 / 2.625;
    // The layers list the collection's marker before the route point's, so this order also proves
    // the sort by kind. The names stand at about 21.24 and, one name and one gap higher, 47.24.
    // The markers sit half of 15.24 + 3 to either side, about 9.12.
    expect(data.labels.features.map((feature) => feature.properties)).toEqual([
      expect.objectContaining({
        label: "Waterhole",
        kind: "dot",
        name: "name Waterhole",
        marker: "marker route point",
        nameUp: marker + 6,
        markerAcross: -(marker + 3) / 2,
      }),
      expect.objectContaining({
        label: "Waterhole",
        kind: "text",
        name: "name Waterhole",
        marker: "marker collection",
        nameUp: marker + 6 + nameHeight + 6,
        markerAcross: (marker + 3) / 2,
      }),
    ]);
  });

  it("gives a label alone on its spot its marker on the point and its name just over it", () => {
    // The latitudes differ by 0.0001 degrees, which is 1000 steps of the spot rounding, so these
    // are two spots of one label each. The visitor stands exactly on the first, yet shifts neither
    // its name nor its marker, because the position has a source of its own.
    const alone = sourceData({
      layers: {
        polygons: [],
        polylines: [],
        markers: [
          { id: "a", position: { latitude: -8.5, longitude: 119.4 }, label: "A", kind: "text" },
          { id: "b", position: { latitude: -8.5001, longitude: 119.4 }, label: "B", kind: "dot" },
        ],
      },
      position: { latitude: -8.5, longitude: 119.4 },
      nameHeight,
    });
    expect(
      alone.labels.features.map(({ properties }) => [properties.nameUp, properties.markerAcross]),
    ).toEqual([
      [40 / 2.625 + 6, 0],
      [40 / 2.625 + 6, 0],
    ]);
    expect(alone.position.features).toHaveLength(1);
  });

  it("draws the trekking route as one line", () => {
    // The labelled point is not a vertex of the line; it appears only among the labels.
    expect(data.route.features[0]?.geometry).toEqual({
      type: "LineString",
      coordinates: [
        [119.41, -8.56],
        [119.42, -8.57],
      ],
    });
  });
});

describe("the map's style", () => {
  it("stacks the park over the ground, the labels over the park and the visitor over all", () => {
    const style = outdoorMapStyle([], { layers, position: null, nameHeight });
    // The order follows the keys of the source table, so moving an entry there changes what covers
    // what. The border has no fill layer, and the markers lie above both layers of names.
    expect(style.layers.map((layer) => layer.id)).toEqual([
      "ground",
      "border-line",
      "zones-fill",
      "zones-line",
      mapLayers.locationFill,
      "locations-line",
      "route-line",
      mapLayers.routePointNames,
      mapLayers.collectionNames,
      mapLayers.markers,
      mapLayers.position,
    ]);
    // The sources come with their data: nothing is handed over once the map has loaded.
    expect(style.sources.labels).toMatchObject({ type: "geojson", data: data.labels });
    // Nothing without tile addresses is fetched from anywhere.
    expect(Object.values(style.sources).map((source) => source.type)).toEqual(
      Array(6).fill("geojson"),
    );
  });

  it("draws the configured tiles bottom first, imagery under its labels, under the park", () => {
    const style = outdoorMapStyle(
      ["https://imagery.example/{z}/{x}/{y}.jpg", "https://names.example/{z}/{x}/{y}.png"],
      { layers, position: null, nameHeight },
    );
    // The fourth entry is enough to show that the base layers end before the park's own begin.
    expect(style.layers.slice(0, 4).map((layer) => layer.id)).toEqual([
      "ground",
      "base 0",
      "base 1",
      "border-line",
    ]);
    // Each address gets a raster source of its own, under the same id as the layer that draws it.
    expect(style.sources["base 1"]).toEqual({
      type: "raster",
      tiles: ["https://names.example/{z}/{x}/{y}.png"],
      tileSize: 256,
    });
  });
});

describe("the table of sources", () => {
  // An expect-error directive is itself an error when the line below it compiles, so loosening the
  // source type shows up in type checking, not in a plain test run.
  it("holds each source with its data and at least one layer", () => {
    const empty = () => ({ type: "FeatureCollection", features: [] }) as const;
    // Never used: the lines only have to fail to compile.
    const unchecked: Record<string, MapSource> = {
      // @ts-expect-error a source drawn by no layer
      unseen: { data: empty, layers: () => [], offline: false },
      // @ts-expect-error a source without its data
      empty: { layers: (source) => [{ id: source, type: "line", source }], offline: false },
      // @ts-expect-error a source that does not say whether it works offline
      unsure: { data: empty, layers: (source) => [{ id: source, type: "line", source }] },
    };
    // Reads the object so that it counts as used; the number is just that of the entries above.
    expect(Object.keys(unchecked)).toHaveLength(3);
  });
});
