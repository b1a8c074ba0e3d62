import type { Feature, FeatureCollection, Point, Polygon } from "geojson";
import type { LayerSpecification, SourceSpecification, StyleSpecification } from "maplibre-gl";
import type { LabelKind } from "./label_bitmap";
import type { MapPosition } from "./map_geometry";
import type { MapMarker, MapPolygon, OutdoorMapLayers } from "./outdoor_map_layers";

/** The map's own sources, one per kind of thing it draws. */
export const mapSources = {
  border: "border",
  zones: "zones",
  locations: "locations",
  route: "route",
  labels: "labels",
  position: "position",
} as const;

/** The layers other code asks for by name: taps, and the labels a test reads. */
export const mapLayers = {
  locationFill: "locations-fill",
  routePointLabels: "route-point-labels",
  collectionLabels: "collection-labels",
} as const;

/** The polygon's paint and who it is, as its feature carries them. */
export interface OutlineProperties {
  readonly id: string;
  readonly name: string;
  readonly stroke: string;
  readonly strokeOpacity: number;
  readonly fill: string;
  readonly fillOpacity: number;
  readonly width: number;
}

export interface LabelProperties {
  readonly id: string;
  readonly label: string;
  readonly kind: LabelKind;
  /** The map image of the label's bitmap. */
  readonly image: string;
}

type Outlines = FeatureCollection<Polygon, OutlineProperties>;
type Labels = FeatureCollection<Point, LabelProperties>;

const lngLat = ({ latitude, longitude }: MapPosition): [number, number] => [longitude, latitude];

/** The map image of the visitor's position: a blue dot in a white ring. */
export const positionImageId = "position";

/** The name of the map image that shows this text as this kind of label. */
export function labelImageId(kind: LabelKind, text: string): string {
  return `label ${kind} ${text}`;
}

/** An outline as one closed ring, as GeoJSON wants it. */
function outlineFeature(polygon: MapPolygon): Feature<Polygon, OutlineProperties> {
  const ring = polygon.points.map(lngLat);
  const [first] = ring;
  const last = ring.at(-1);
  if (first !== undefined && last !== undefined && (first[0] !== last[0] || first[1] !== last[1])) {
    ring.push(first);
  }
  return {
    type: "Feature",
    geometry: { type: "Polygon", coordinates: [ring] },
    properties: {
      id: polygon.id,
      name: polygon.name,
      stroke: polygon.stroke.color,
      strokeOpacity: polygon.stroke.opacity,
      fill: polygon.fill.color,
      fillOpacity: polygon.fill.opacity,
      width: polygon.strokeWidth,
    },
  };
}

function labelFeature(marker: MapMarker): Feature<Point, LabelProperties> {
  return {
    type: "Feature",
    geometry: { type: "Point", coordinates: lngLat(marker.position) },
    properties: {
      id: marker.id,
      label: marker.label,
      kind: marker.kind,
      image: labelImageId(marker.kind, marker.label),
    },
  };
}

const collection = <T extends Feature>(features: T[]) =>
  ({ type: "FeatureCollection", features }) as const;

/** What each of the map's own sources holds for these layers. */
export function sourceData(layers: OutdoorMapLayers): {
  readonly border: Outlines;
  readonly zones: Outlines;
  readonly locations: Outlines;
  readonly route: FeatureCollection;
  readonly labels: Labels;
} {
  const outlines = (kind: MapPolygon["kind"]) =>
    collection(layers.polygons.filter((polygon) => polygon.kind === kind).map(outlineFeature));
  return {
    border: outlines("border"),
    zones: outlines("zone"),
    locations: outlines("location"),
    route: collection(
      layers.polylines.map((line) => ({
        type: "Feature",
        geometry: { type: "LineString", coordinates: line.points.map(lngLat) },
        properties: {
          id: line.id,
          colour: line.colour.color,
          opacity: line.colour.opacity,
          width: line.width,
        },
      })),
    ),
    labels: collection(layers.markers.map(labelFeature)),
  };
}

/** The visitor's position as the position source holds it; nothing while it is unknown. */
export function positionData(position: MapPosition | null): FeatureCollection {
  return collection(
    position === null
      ? []
      : [
          {
            type: "Feature",
            geometry: { type: "Point", coordinates: lngLat(position) },
            properties: {},
          },
        ],
  );
}

const empty = collection([]);

function outlineLayers(source: string, filled: boolean): LayerSpecification[] {
  const line: LayerSpecification = {
    id: `${source}-line`,
    type: "line",
    source,
    paint: {
      "line-color": ["get", "stroke"],
      "line-opacity": ["get", "strokeOpacity"],
      "line-width": ["get", "width"],
    },
  };
  if (!filled) return [line];
  const fill: LayerSpecification = {
    id: `${source}-fill`,
    type: "fill",
    source,
    paint: { "fill-color": ["get", "fill"], "fill-opacity": ["get", "fillOpacity"] },
  };
  return [fill, line];
}

/**
 * The labels stand on their point (the bitmap's bottom centre) and never overlap: a label whose
 * box meets one already placed is hidden until zooming in parts them. The map places the upper
 * layer first, so collection names win over route points.
 */
function labelLayer(id: string, kind: LabelKind): LayerSpecification {
  return {
    id,
    type: "symbol",
    source: mapSources.labels,
    filter: ["==", ["get", "kind"], kind],
    layout: {
      "icon-image": ["get", "image"],
      "icon-anchor": "bottom",
      "icon-allow-overlap": false,
      "icon-ignore-placement": false,
      "icon-padding": 2,
    },
  };
}

/** The ground the park lies on where no base layer is drawn: its white lines and labels read on it. */
export const bareGround = "#28413A";

/**
 * The map's style: the base layer from the configured tile addresses (bottom first: imagery,
 * then its roads and names), then, from the bottom, the border, the zones, the collections'
 * locations, the routes, the labels, and the visitor's position over everything. No tile
 * addresses, no base layer, and nothing asked of any tile server.
 */
export function outdoorMapStyle(tileUrls: readonly string[]): StyleSpecification {
  const sources: Record<string, SourceSpecification> = {};
  const base: LayerSpecification[] = [];
  tileUrls.forEach((url, index) => {
    const id = `base ${index}`;
    sources[id] = { type: "raster", tiles: [url], tileSize: 256 };
    base.push({ id, type: "raster", source: id });
  });
  for (const source of Object.values(mapSources)) {
    sources[source] = { type: "geojson", data: empty };
  }
  return {
    version: 8,
    sources,
    layers: [
      { id: "ground", type: "background", paint: { "background-color": bareGround } },
      ...base,
      ...outlineLayers(mapSources.border, false),
      ...outlineLayers(mapSources.zones, true),
      ...outlineLayers(mapSources.locations, true),
      {
        id: "route-line",
        type: "line",
        source: mapSources.route,
        layout: { "line-cap": "butt", "line-join": "miter" },
        paint: {
          "line-color": ["get", "colour"],
          "line-opacity": ["get", "opacity"],
          "line-width": ["get", "width"],
        },
      },
      labelLayer(mapLayers.routePointLabels, "dot"),
      labelLayer(mapLayers.collectionLabels, "text"),
      // Placed first and always shown; a label it would cover gives way to it.
      {
        id: "position",
        type: "symbol",
        source: mapSources.position,
        layout: {
          "icon-image": positionImageId,
          "icon-allow-overlap": true,
          "icon-ignore-placement": false,
        },
      },
    ],
  };
}
