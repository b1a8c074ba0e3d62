import { IonIcon } from "@ionic/react";
import { locateOutline } from "ionicons/icons";
import * as L from "leaflet";
import { themeColours } from "../../../core/theme/theme_colours";
import "leaflet/dist/leaflet.css";
import { useEffect, useRef } from "react";
import type { Collection } from "../../../../domain/entity/collection";
import { keepPansFromTheDrawer } from "./keep_pans_from_the_drawer";
import { drawLabelBitmap, type LabelBitmap, type LabelKind } from "./label_bitmap";
import type { MapPosition } from "./map_geometry";
import { navigationTexts } from "./navigation_texts";
import type {
  MapCamera,
  MapMarker,
  MapPolygon,
  MapPolyline,
  OutdoorMapLayers,
} from "./outdoor_map_layers";

export interface OutdoorMapViewProps {
  readonly layers: OutdoorMapLayers;
  /** Where the map opens; read once, when the map is made. */
  readonly camera: MapCamera;
  /** The device's last position, drawn as a dot; none while unknown. */
  readonly userPosition: MapPosition | null;
  /** Whether the map's page is on show: a map made or resized while hidden measures again. */
  readonly shown: boolean;
  /** The base layer's tile addresses; none draws no base layer and asks no tile server. */
  readonly tileUrls: readonly string[];
  readonly onOpenCollection: (collection: Collection) => void;
}

/** Tile servers go no deeper; a camera asked for more stops here. */
const deepestZoom = 21;

/**
 * Label bitmaps are drawn at one canvas unit per device pixel of a typical phone screen (2.625
 * device pixels per CSS pixel), where their 40-unit text reads at about 15 CSS pixels.
 */
const labelPixelsPerCssPixel = 2.625;

const drawnLabels = new Map<string, LabelBitmap>();

/** Each text is drawn once per kind; the map asks again for every marker it makes. */
function labelBitmap(text: string, kind: LabelKind): LabelBitmap {
  const key = `${kind}\u0000${text}`;
  let bitmap = drawnLabels.get(key);
  if (bitmap === undefined) {
    bitmap = drawLabelBitmap(text, kind);
    drawnLabels.set(key, bitmap);
  }
  return bitmap;
}

const latLng = (position: MapPosition): L.LatLngTuple => [position.latitude, position.longitude];

/** A layer on the map with what it was made from, so an unchanged item keeps its layer. */
interface Drawn {
  readonly made: string;
  readonly layer: L.Layer;
}

/** Brings the map's items to what `wanted` lists: new ones made, changed ones remade, the rest removed. */
function sync<T extends { readonly id: string }>(
  map: L.Map,
  drawn: Map<string, Drawn>,
  wanted: readonly T[],
  madeOf: (item: T) => string,
  make: (item: T) => L.Layer,
): L.Layer[] {
  const kept = new Set<string>();
  const layers: L.Layer[] = [];
  for (const item of wanted) {
    kept.add(item.id);
    const made = madeOf(item);
    let current = drawn.get(item.id);
    if (current?.made !== made) {
      current?.layer.remove();
      current = { made, layer: make(item).addTo(map) };
      drawn.set(item.id, current);
    }
    layers.push(current.layer);
  }
  for (const [id, { layer }] of drawn) {
    if (!kept.has(id)) {
      layer.remove();
      drawn.delete(id);
    }
  }
  return layers;
}

function polygonLayer(polygon: MapPolygon, open: (collection: Collection) => void): L.Layer {
  const { collection } = polygon;
  const layer = L.polygon(polygon.points.map(latLng), {
    color: polygon.stroke.color,
    opacity: polygon.stroke.opacity,
    fillColor: polygon.fill.color,
    fillOpacity: polygon.fill.opacity,
    weight: polygon.strokeWidth,
    // Only a collection's location takes a tap; the border and the zones let it through.
    interactive: collection !== null,
    bubblingMouseEvents: false,
  });
  if (collection !== null) {
    layer.on("click", () => open(collection));
    layer.on("add", () => {
      const path = layer.getElement();
      if (path === undefined) return;
      path.setAttribute("role", "button");
      path.setAttribute("aria-label", collection.name);
      path.setAttribute("tabindex", "0");
      path.addEventListener("keydown", (event) => {
        if (event instanceof KeyboardEvent && (event.key === "Enter" || event.key === " ")) {
          event.preventDefault();
          open(collection);
        }
      });
    });
  }
  return layer;
}

function polylineLayer(line: MapPolyline): L.Layer {
  return L.polyline(line.points.map(latLng), {
    color: line.colour.color,
    opacity: line.colour.opacity,
    weight: line.width,
    lineCap: "butt",
    lineJoin: "miter",
    interactive: false,
  });
}

function markerLayer(marker: MapMarker): L.Layer {
  const bitmap = labelBitmap(marker.label, marker.kind);
  const width = bitmap.width / labelPixelsPerCssPixel;
  const height = bitmap.height / labelPixelsPerCssPixel;
  return L.marker(latLng(marker.position), {
    icon: L.icon({
      iconUrl: bitmap.url,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
    }),
    alt: marker.label,
    interactive: false,
    keyboard: false,
  });
}

/**
 * The outdoor map on Leaflet with its SVG renderer (it draws without a GPU): the layers it is
 * given, the device's position and a button that brings the map back to it.
 */
export function OutdoorMapView({
  layers,
  camera,
  userPosition,
  shown,
  tileUrls,
  onOpenCollection,
}: OutdoorMapViewProps) {
  const element = useRef<HTMLElement>(null);
  const map = useRef<L.Map | null>(null);
  const drawn = useRef({
    polygons: new Map<string, Drawn>(),
    polylines: new Map<string, Drawn>(),
    markers: new Map<string, Drawn>(),
  });
  const user = useRef<L.CircleMarker | null>(null);
  const open = useRef(onOpenCollection);
  open.current = onOpenCollection;
  const openCamera = useRef(camera);
  const tiles = useRef(tileUrls);

  useEffect(() => {
    const container = element.current;
    if (container === null) return;
    const made = L.map(container, {
      renderer: L.svg(),
      zoomControl: false,
      attributionControl: false,
      maxZoom: deepestZoom,
    });
    const { centre, zoom } = openCamera.current;
    made.setView(latLng(centre), Math.min(zoom, deepestZoom));
    for (const url of tiles.current) L.tileLayer(url, { maxZoom: deepestZoom }).addTo(made);
    map.current = made;
    const layersDrawn = drawn.current;
    const release = keepPansFromTheDrawer(container);
    const resized = new ResizeObserver(() => made.invalidateSize());
    resized.observe(container);
    return () => {
      resized.disconnect();
      release();
      made.remove();
      map.current = null;
      user.current = null;
      for (const kind of Object.values(layersDrawn)) kind.clear();
    };
  }, []);

  useEffect(() => {
    if (shown) map.current?.invalidateSize();
  }, [shown]);

  useEffect(() => {
    const current = map.current;
    if (current === null) return;
    const { polygons, polylines, markers } = drawn.current;
    const openCollection = (collection: Collection) => open.current(collection);
    const polygonLayers = sync(
      current,
      polygons,
      layers.polygons,
      (polygon) => JSON.stringify({ ...polygon, collection: polygon.collection?.id ?? null }),
      (polygon) => polygonLayer(polygon, openCollection),
    );
    const lineLayers = sync(current, polylines, layers.polylines, JSON.stringify, polylineLayer);
    sync(current, markers, layers.markers, JSON.stringify, markerLayer);
    // The tappable locations over the border and zones, the routes over all of them.
    for (const layer of [...polygonLayers.filter(takesTaps), ...lineLayers]) {
      if (layer instanceof L.Path) layer.bringToFront();
    }
  }, [layers]);

  useEffect(() => {
    const current = map.current;
    if (current === null) return;
    if (userPosition === null) {
      user.current?.remove();
      user.current = null;
      return;
    }
    user.current ??= L.circleMarker(latLng(userPosition), {
      radius: 8,
      color: themeColours.white,
      weight: 2,
      fillColor: themeColours.positionBlue,
      fillOpacity: 1,
      interactive: false,
    }).addTo(current);
    user.current.setLatLng(latLng(userPosition));
    user.current.bringToFront();
  }, [userPosition]);

  const recentre = () => {
    const current = map.current;
    if (current === null || userPosition === null) return;
    current.setView(latLng(userPosition), Math.max(current.getZoom(), 15));
  };

  return (
    <div className="outdoor-map">
      <section ref={element} className="outdoor-map-view" aria-label={navigationTexts.map} />
      <button
        type="button"
        className="outdoor-map-recentre"
        aria-label={navigationTexts.recentre}
        disabled={userPosition === null}
        onClick={recentre}
      >
        <IonIcon icon={locateOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

function takesTaps(layer: L.Layer): boolean {
  return layer instanceof L.Path && layer.options.interactive === true;
}
