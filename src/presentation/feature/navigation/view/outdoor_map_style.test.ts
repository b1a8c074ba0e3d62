import { describe, expect, it } from "vitest";
import { parkCollection } from "../../../../test_support/collection_fixture";
import { parkZone, routePoint, trekkingRoute } from "../../../../test_support/park_map_fixture";
import { NavigationPageState } from "../bloc/navigation_page_state";
import { outdoorMapLayers } from "./outdoor_map_layers";
import { mapLayers, outdoorMapStyle, sourceData } from "./outdoor_map_style";

describe("the map's sources", () => {
  const data = sourceData(
    outdoorMapLayers(
      new NavigationPageState({
        borderList: [parkZone({ id: "BDR-01", areaColor: "#FFFFFF", strokeWidth: 3 })],
        zoneList: [parkZone({ id: "Z01", areaColor: "#C62828", areaOpacity: 0.5 })],
        locationList: [parkZone({ id: "OL-01", areaColor: "#1565C0", strokeWidth: 1 })],
        collections: [parkCollection({ name: "Waterhole", locationId: "OL-01" })],
        polylineList: [
          trekkingRoute(
            "TR-01",
            [routePoint(-8.56, 119.41), routePoint(-8.57, 119.42)],
            [routePoint(-8.57, 119.42, "Waterhole")],
          ),
        ],
      }),
    ),
  );

  it("puts the border, the zones and the locations apart, each ring closed, in their paint", () => {
    expect(data.border.features.map((feature) => feature.properties)).toEqual([
      expect.objectContaining({ stroke: "#FFFFFF", strokeOpacity: 1, fillOpacity: 0, width: 3 }),
    ]);
    expect(data.zones.features[0]?.properties).toMatchObject({
      fill: "#C62828",
      fillOpacity: 128 / 255,
    });
    const [location] = data.locations.features;
    expect(location?.properties).toMatchObject({ name: "Waterhole", width: 3 });
    // Longitude first, and the three points closed back to the first.
    expect(location?.geometry.coordinates[0]).toEqual([
      [119.4, -8.54],
      [119.43, -8.54],
      [119.43, -8.58],
      [119.4, -8.54],
    ]);
  });

  it("gives a route point and a collection of one name each its own kind of label", () => {
    expect(data.labels.features.map((feature) => feature.properties)).toEqual([
      expect.objectContaining({ label: "Waterhole", kind: "text", image: "label text Waterhole" }),
      expect.objectContaining({ label: "Waterhole", kind: "dot", image: "label dot Waterhole" }),
    ]);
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
    const style = outdoorMapStyle([]);
    expect(style.layers.map((layer) => layer.id)).toEqual([
      "ground",
      "border-line",
      "zones-fill",
      "zones-line",
      mapLayers.locationFill,
      "locations-line",
      "route-line",
      mapLayers.routePointLabels,
      mapLayers.collectionLabels,
      "position",
    ]);
    // Nothing without tile addresses is fetched from anywhere.
    expect(Object.values(style.sources).map((source) => source.type)).toEqual(
      Array(6).fill("geojson"),
    );
  });

  it("draws the configured tiles bottom first, imagery under its labels, under the park", () => {
    const style = outdoorMapStyle([
      "https://imagery.example/{z}/{x}/{y}.jpg",
      "https://names.example/{z}/{x}/{y}.png",
    ]);
    expect(style.layers.slice(0, 4).map((layer) => layer.id)).toEqual([
      "ground",
      "base 0",
      "base 1",
      "border-line",
    ]);
    expect(style.sources["base 1"]).toEqual({
      type: "raster",
      tiles: ["https://names.example/{z}/{x}/{y}.png"],
      tileSize: 256,
    });
  });
});
