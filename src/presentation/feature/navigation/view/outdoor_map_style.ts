import type { Feature, FeatureCollection, Point, Polygon } from "geojson";
import type {
  ExpressionSpecification,
  LayerSpecification,
  SourceSpecification,
  StyleSpecification,
} from "maplibre-gl";
import { type LabelKind, labelPixelsPerCssPixel, markerSize } from "./label_bitmap";
import type { MapPosition } from "./map_geometry";
import type { MapMarker, MapPolygon, OutdoorMapLayers } from "./outdoor_map_layers";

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
  /** The map images of the label's name and of its marker. */
  readonly name: string;
  readonly marker: string;
  /** How far the name's bottom stands above the point, in CSS pixels. */
  readonly nameUp: number;
  /** How far the marker stands right of the point (left when below 0), in CSS pixels. */
  readonly markerAcross: number;
}

type Outlines = FeatureCollection<Polygon, OutlineProperties>;

const lngLat = ({ latitude, longitude }: MapPosition): [number, number] => [longitude, latitude];

/** The map images: the visitor's position, the two markers and one per name. */
export const positionImageId = "position";
export const markerImageId: Readonly<Record<LabelKind, string>> = {
  dot: "marker route point",
  text: "marker collection",
};
export function nameImageId(text: string): string {
  return `name ${text}`;
}

/** What the sources draw: the layers, the visitor's position, and how high a name stands. */
export interface MapContent {
  readonly layers: OutdoorMapLayers;
  readonly position: MapPosition | null;
  /** A name's image height, in CSS pixels. */
  readonly nameHeight: number;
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

/** Between markers side by side, and between a name and what it stands on, in CSS pixels. */
const markerGap = 3;
const nameGap = 6;

/** Positions closer than this many degrees (about a centimetre) are one spot at every zoom. */
const spotPrecision = 1e7;

/**
 * The labels, spot by spot. A spot's markers stand side by side on it, its names one above
 * another over them, a route point's first, as no zoom ever parts things on one spot.
 */
function labelFeatures(
  markers: readonly MapMarker[],
  nameHeight: number,
): Feature<Point, LabelProperties>[] {
  const spots = new Map<string, MapMarker[]>();
  for (const marker of markers) {
    const { latitude, longitude } = marker.position;
    const key = `${Math.round(latitude * spotPrecision)} ${Math.round(longitude * spotPrecision)}`;
    const spot = spots.get(key);
    if (spot === undefined) spots.set(key, [marker]);
    else spot.push(marker);
  }
  const side = markerSize / labelPixelsPerCssPixel;
  return [...spots.values()].flatMap((spot) => {
    const stacked = [...spot].sort((a, b) => kindOrder(a.kind) - kindOrder(b.kind));
    return stacked.map((label, index): Feature<Point, LabelProperties> => {
      const across = (index - (stacked.length - 1) / 2) * (side + markerGap);
      const up = side + nameGap + index * (nameHeight + nameGap);
      return {
        type: "Feature",
        geometry: { type: "Point", coordinates: lngLat(label.position) },
        properties: {
          id: label.id,
          label: label.label,
          kind: label.kind,
          name: nameImageId(label.label),
          marker: markerImageId[label.kind],
          nameUp: up,
          markerAcross: across,
        },
      };
    });
  });
}

const kindOrder = (kind: LabelKind) => (kind === "dot" ? 0 : 1);

const collection = <T extends Feature>(features: T[]) =>
  ({ type: "FeatureCollection", features }) as const;

/** One or more. */
type Some<T> = readonly [T, ...T[]];

/** One of the map's own sources: what it holds, and the layers that draw it. */
export interface MapSource {
  readonly data: (content: MapContent) => FeatureCollection;
  /** Bottom first, each drawing from the source of the name given. */
  readonly layers: (source: string) => Some<LayerSpecification>;
  /**
   * The offline download keeps what it draws (the park's border, the collections' locations and
   * names, the trekking routes), so without a connection it is drawn from the store.
   */
  readonly offline: boolean;
}

function outlineLayers(source: string, filled: boolean): Some<LayerSpecification> {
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

/** The layers other code asks for by name: taps, and the names and markers a test reads. */
export const mapLayers = {
  locationFill: "locations-fill",
  routePointNames: "route-point-names",
  collectionNames: "collection-names",
  markers: "markers",
  position: "position",
} as const;

/**
 * An icon offset of a feature's number of CSS pixels along `unit`: the style has no way to
 * build a pair from a number but to interpolate between two pairs.
 */
function offsetBy(
  property: keyof LabelProperties,
  [x, y]: readonly [number, number],
): ExpressionSpecification {
  const far = 10_000;
  return [
    "interpolate",
    ["linear"],
    ["get", property],
    -far,
    ["literal", [-far * x, -far * y]],
    far,
    ["literal", [far * x, far * y]],
  ];
}

/**
 * Names never overlap: one whose box meets a name or a marker already placed is hidden until
 * zooming in parts them. The map places the upper layer first, so collection names win over
 * route points'.
 */
function nameLayer(source: string, id: string, kind: LabelKind): LayerSpecification {
  return {
    id,
    type: "symbol",
    source,
    filter: ["==", ["get", "kind"], kind],
    layout: {
      "icon-image": ["get", "name"],
      "icon-anchor": "bottom",
      "icon-offset": offsetBy("nameUp", [0, -1]),
      "icon-allow-overlap": false,
      "icon-ignore-placement": false,
      "icon-padding": 2,
    },
  };
}

const outlines = (layers: OutdoorMapLayers, kind: MapPolygon["kind"]): Outlines =>
  collection(layers.polygons.filter((polygon) => polygon.kind === kind).map(outlineFeature));

/**
 * The map's own sources, bottom first, each with its data and its layers: the border, the
 * zones, the collections' locations, the routes, the labels, and the visitor's position over
 * everything.
 */
export const mapSources = {
  border: {
    data: ({ layers }) => outlines(layers, "border"),
    layers: (source) => outlineLayers(source, false),
    offline: true,
  },
  zones: {
    data: ({ layers }) => outlines(layers, "zone"),
    layers: (source) => outlineLayers(source, true),
    offline: false,
  },
  locations: {
    data: ({ layers }) => outlines(layers, "location"),
    layers: (source) => outlineLayers(source, true),
    offline: true,
  },
  route: {
    data: ({ layers }) =>
      collection(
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
    layers: (source) => [
      {
        id: `${source}-line`,
        type: "line",
        source,
        layout: { "line-cap": "butt", "line-join": "miter" },
        paint: {
          "line-color": ["get", "colour"],
          "line-opacity": ["get", "opacity"],
          "line-width": ["get", "width"],
        },
      },
    ],
    offline: true,
  },
  labels: {
    data: ({ layers, nameHeight }) => collection(labelFeatures(layers.markers, nameHeight)),
    layers: (source) => [
      nameLayer(source, mapLayers.routePointNames, "dot"),
      nameLayer(source, mapLayers.collectionNames, "text"),
      // Every marker is always shown, and a name gives way to it.
      {
        id: mapLayers.markers,
        type: "symbol",
        source,
        layout: {
          "icon-image": ["get", "marker"],
          "icon-anchor": "bottom",
          "icon-offset": offsetBy("markerAcross", [1, 0]),
          "icon-allow-overlap": true,
          "icon-ignore-placement": false,
        },
      },
    ],
    offline: true,
  },
  // Always shown and placed apart from the labels, so it hides no name.
  position: {
    data: ({ position }) =>
      collection(
        position === null
          ? []
          : [
              {
                type: "Feature",
                geometry: { type: "Point", coordinates: lngLat(position) },
                properties: {},
              },
            ],
      ),
    layers: (source) => [
      {
        id: mapLayers.position,
        type: "symbol",
        source,
        layout: {
          "icon-image": positionImageId,
          "icon-allow-overlap": true,
          "icon-ignore-placement": true,
        },
      },
    ],
    offline: false,
  },
} as const satisfies Record<string, MapSource>;

export type MapSourceName = keyof typeof mapSources;

const sourceNames = Object.keys(mapSources) as MapSourceName[];

export type SourceData = {
  readonly [Name in MapSourceName]: ReturnType<(typeof mapSources)[Name]["data"]>;
};

/** What each of the map's own sources holds for this content. */
export function sourceData(content: MapContent): SourceData {
  const data: Partial<Record<MapSourceName, FeatureCollection>> = {};
  for (const name of sourceNames) data[name] = mapSources[name].data(content);
  return data as SourceData;
}

/** The ground the park lies on where no base layer is drawn: its white lines and labels read on it. */
export const bareGround = "#28413A";

/**
 * The map's style, its sources holding their data from the start: the base layer from the
 * configured tile addresses (bottom first: imagery, then its roads and names), then the map's
 * own sources' layers. No tile addresses, no base layer, and nothing asked of any tile server.
 */
export function outdoorMapStyle(
  tileUrls: readonly string[],
  content: MapContent,
): StyleSpecification {
  const sources: Record<string, SourceSpecification> = {};
  const base: LayerSpecification[] = [];
  tileUrls.forEach((url, index) => {
    const id = `base ${index}`;
    sources[id] = { type: "raster", tiles: [url], tileSize: 256 };
    base.push({ id, type: "raster", source: id });
  });
  const own: LayerSpecification[] = [];
  const data = sourceData(content);
  for (const name of sourceNames) {
    sources[name] = { type: "geojson", data: data[name] };
    own.push(...mapSources[name].layers(name));
  }
  return {
    version: 8,
    sources,
    layers: [
      { id: "ground", type: "background", paint: { "background-color": bareGround } },
      ...base,
      ...own,
    ],
  };
}
