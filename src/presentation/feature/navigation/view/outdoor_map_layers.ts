import type { Collection } from "../../../../domain/entity/collection";
import { Zone } from "../../../../domain/entity/zone";
import { themeColours } from "../../../core/theme/theme_colours";
import type { NavigationPageState } from "../bloc/navigation_page_state";
import type { LabelKind } from "./label_bitmap";
import { alphaOf, colourWithAlpha, type MapColour, opaque } from "./map_colour";
import { centreOf, type MapPosition, pointPosition } from "./map_geometry";

export interface MapPolygon {
  /** Unique among the polygons. */
  readonly id: string;
  /** The park's border, a zone of a checked type, or a collection's location. */
  readonly kind: "border" | "zone" | "location";
  readonly points: readonly MapPosition[];
  readonly stroke: MapColour;
  readonly fill: MapColour;
  readonly strokeWidth: number;
  /** The collection a tap opens; none for polygons that take no tap. */
  readonly collection: Collection | null;
  /** What the polygon is called for those who cannot see it. */
  readonly name: string;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapPosition[];
  readonly colour: MapColour;
  readonly width: number;
}

export interface MapMarker {
  /** Unique among the markers: one per labelled route point and one per collection. */
  readonly id: string;
  readonly position: MapPosition;
  readonly label: string;
  /** A route point's label has the dot under it; a collection's name is text only. */
  readonly kind: LabelKind;
}

export interface OutdoorMapLayers {
  readonly polygons: readonly MapPolygon[];
  readonly polylines: readonly MapPolyline[];
  readonly markers: readonly MapMarker[];
}

/** Every trekking route is drawn in Material red 500, 4 wide, whatever colour it carries. */
export const trekkingLine: { readonly colour: MapColour; readonly width: number } = {
  colour: { color: themeColours.red500, opacity: 1 },
  width: 4,
};

/** The location of a collection whose location id matches none of the outlines. */
export const unknownLocation = new Zone({
  id: "unknown",
  name: "Unknown Zone",
  level: 0,
  lineType: 0,
  lineOpacity: 1,
  lineColor: "#000000",
  strokeWidth: 1,
  areaColor: "#FFFFFF",
  areaOpacity: 0.5,
  coordinates: [],
});

type LayerSource = Pick<
  NavigationPageState,
  "borderList" | "zoneList" | "polylineList" | "locationList" | "collections"
>;

/**
 * What the outdoor map draws for a state of the navigation container: the park border, the
 * zones of the checked types, each collection's location (a tap opens the collection) with its
 * name, and each trekking route with its labelled points. Derived afresh on every state, so
 * every layer follows the data as soon as it arrives.
 */
export function outdoorMapLayers(state: LayerSource): OutdoorMapLayers {
  const polygons: MapPolygon[] = [];
  const markers: MapMarker[] = [];
  const add = (polygon: MapPolygon | null) => {
    if (polygon !== null && polygon.points.length > 0) polygons.push(polygon);
  };

  state.borderList.forEach((zone, index) => {
    add(polygon(`border ${index}`, "border", zone, opaque, null, 0));
  });
  state.zoneList.forEach((zone, index) => {
    const alpha = alphaOf(zone.areaOpacity);
    add(polygon(`zone ${index}`, "zone", zone, alpha, alpha, 0));
  });

  // Collections at one location share its outline; a tap opens the first of them.
  const drawnLocations = new Set<string>();
  state.collections.forEach((collection, index) => {
    const location = locationOf(collection, state.locationList);
    const points = location.coordinates.map(pointPosition);
    const centre = centreOf(points);
    if (centre !== null) {
      markers.push({
        id: `collection ${index}`,
        position: centre,
        label: collection.name,
        kind: "text",
      });
    }
    if (drawnLocations.has(location.id)) return;
    drawnLocations.add(location.id);
    add(polygon(`location ${location.id}`, "location", location, 0x50, 0x46, 2, collection));
  });

  const polylines: MapPolyline[] = [];
  state.polylineList.forEach((route, routeIndex) => {
    const points = route.coordinates.map(pointPosition);
    if (points.length >= 2) polylines.push({ id: `route ${routeIndex}`, points, ...trekkingLine });
    route.coordinatesDots.forEach((point, pointIndex) => {
      markers.push({
        id: `route ${routeIndex} point ${pointIndex}`,
        position: pointPosition(point),
        label: point.description,
        kind: "dot",
      });
    });
  });

  return { polygons, polylines, markers };
}

/** The outline whose id is the collection's location id, or the unknown location. */
export function locationOf(collection: Collection, locations: readonly Zone[]): Zone {
  return locations.find((location) => location.id === collection.locationId) ?? unknownLocation;
}

/**
 * One outline with its area colour at the given alphas (a transparent fill for none) and its
 * stroke width truncated plus `extraWidth`. None when the colour cannot be read.
 */
function polygon(
  id: string,
  kind: MapPolygon["kind"],
  zone: Zone,
  strokeAlpha: number,
  fillAlpha: number | null,
  extraWidth: number,
  collection: Collection | null = null,
): MapPolygon | null {
  const stroke = colourWithAlpha(zone.areaColor, strokeAlpha);
  const fill =
    fillAlpha === null
      ? stroke && { ...stroke, opacity: 0 }
      : colourWithAlpha(zone.areaColor, fillAlpha);
  if (stroke === null || fill === null) return null;
  return {
    id,
    kind,
    points: zone.coordinates.map(pointPosition),
    stroke,
    fill,
    strokeWidth: Math.trunc(zone.strokeWidth) + extraWidth,
    collection,
    name: collection?.name ?? zone.name,
  };
}

export interface MapCamera {
  readonly centre: MapPosition;
  readonly zoom: number;
}

/** Where the outdoor map opens: over the park at zoom 11. */
export const parkCamera: MapCamera = {
  centre: { latitude: -8.561998, longitude: 119.4147195 },
  zoom: 11,
};

/**
 * The camera of a map made for this state: close in on the last point of the last zone when
 * the border and zones are already known (the map view caps the zoom), else over the park.
 */
export function initialCamera(state: Pick<LayerSource, "borderList" | "zoneList">): MapCamera {
  const lastPoint = state.zoneList.at(-1)?.coordinates.at(-1);
  if (state.borderList.length === 0 || lastPoint === undefined) return parkCamera;
  return { centre: pointPosition(lastPoint), zoom: 30 };
}
