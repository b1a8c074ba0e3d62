import { IonIcon } from "@ionic/react";
import type { GeoJSON } from "geojson";
import { locateOutline } from "ionicons/icons";
import {
  type GeoJSONSource,
  type MapLayerMouseEvent,
  Map as MapLibreMap,
  NavigationControl,
  setWorkerUrl,
} from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import "maplibre-gl/dist/maplibre-gl.css";
import { useEffect, useRef, useState } from "react";
import type { Collection } from "../../../../domain/entity/collection";
import { registerTestControl } from "../../../../platform/test_control/test_control";
import { themeColours } from "../../../core/theme/theme_colours";
import { keepPansFromTheDrawer } from "./keep_pans_from_the_drawer";
import { drawLabelBitmap } from "./label_bitmap";
import type { MapPosition } from "./map_geometry";
import { navigationTexts } from "./navigation_texts";
import type { MapCamera, OutdoorMapLayers } from "./outdoor_map_layers";
import {
  labelImageId,
  mapLayers,
  mapSources,
  outdoorMapStyle,
  positionData,
  positionImageId,
  sourceData,
} from "./outdoor_map_style";

// The bundler moves the worker to a file of its own; the library looks for it beside itself.
setWorkerUrl(workerUrl);

export interface OutdoorMapViewProps {
  readonly layers: OutdoorMapLayers;
  /** Where the map opens; read once, when the map is made. */
  readonly camera: MapCamera;
  /** The device's last position, drawn as a dot; none while unknown. */
  readonly userPosition: MapPosition | null;
  /** Whether the map's page is on show: a map resized while hidden measures again. */
  readonly shown: boolean;
  /** The base layer's tile addresses; none draws no base layer and asks no tile server. */
  readonly tileUrls: readonly string[];
  readonly onOpenCollection: (collection: Collection) => void;
}

/**
 * Label bitmaps are drawn at one canvas unit per device pixel of a typical phone screen (2.625
 * device pixels per CSS pixel), where their 40-unit text reads at about 15 CSS pixels.
 */
const labelPixelsPerCssPixel = 2.625;

/** Tile servers go no deeper; a camera asked for more stops here. */
const deepestZoom = 21;

/** The position dot's radius and its white ring's width, in CSS pixels. */
const positionRadius = 8;
const positionRing = 2;

/** The visitor's position as a map image: a blue dot in a white ring. */
function positionDot(): ImageData | null {
  const size = Math.ceil(2 * (positionRadius + positionRing) * labelPixelsPerCssPixel);
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext("2d");
  if (context === null) return null;
  const centre = size / 2;
  context.beginPath();
  context.arc(centre, centre, centre, 0, 2 * Math.PI);
  context.fillStyle = themeColours.white;
  context.fill();
  context.beginPath();
  context.arc(centre, centre, positionRadius * labelPixelsPerCssPixel, 0, 2 * Math.PI);
  context.fillStyle = themeColours.positionBlue;
  context.fill();
  return context.getImageData(0, 0, size, size);
}

/** Draws each label once and hands it to the map, which keeps it under its id. */
function addLabelImages(map: MapLibreMap, layers: OutdoorMapLayers): void {
  for (const marker of layers.markers) {
    const id = labelImageId(marker.kind, marker.label);
    if (!map.hasImage(id)) {
      map.addImage(id, drawLabelBitmap(marker.label, marker.kind), {
        pixelRatio: labelPixelsPerCssPixel,
      });
    }
  }
}

/**
 * Hands a source its new features. Should the map's worker fail them, the source keeps what it
 * drew before: the outdoor map shows no notices.
 */
function setSourceData(map: MapLibreMap, source: string, data: GeoJSON): void {
  map
    .getSource<GeoJSONSource>(source)
    ?.setData(data)
    .catch(() => undefined);
}

function showLayers(map: MapLibreMap, layers: OutdoorMapLayers): void {
  addLabelImages(map, layers);
  const data = sourceData(layers);
  for (const name of ["border", "zones", "locations", "route", "labels"] as const) {
    setSourceData(map, mapSources[name], data[name]);
  }
}

/** The collection whose location polygon was tapped: the topmost location under the finger. */
function tappedCollection(event: MapLayerMouseEvent, layers: OutdoorMapLayers): Collection | null {
  const id: unknown = event.features?.[0]?.properties.id;
  return layers.polygons.find((polygon) => polygon.id === id)?.collection ?? null;
}

/**
 * The outdoor map on WebGL: the layers it is given, labels that give way to each other, the
 * visitor's position over everything, a compass that shows the bearing and turns the map back
 * north, and a button that brings the map back to the visitor. Rotating, tilting and zooming
 * are the map's own gestures.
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
  const map = useRef<MapLibreMap | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const current = useRef({ layers, onOpenCollection });
  current.current = { layers, onOpenCollection };
  const made = useRef({ camera, tileUrls });

  useEffect(() => {
    const container = element.current;
    if (container === null) return;
    const { camera: opening, tileUrls: tiles } = made.current;
    let created: MapLibreMap;
    try {
      created = new MapLibreMap({
        container,
        style: outdoorMapStyle(tiles),
        center: [opening.centre.longitude, opening.centre.latitude],
        zoom: Math.min(opening.zoom, deepestZoom),
        maxZoom: deepestZoom,
        bearing: 0,
        pitch: 0,
        attributionControl: false,
        locale: {
          "Map.Title": navigationTexts.mapCanvas,
          "NavigationControl.ResetBearing": navigationTexts.compass,
        },
      });
    } catch {
      // No WebGL on this device: the page says so instead of going blank.
      setFailed(true);
      return;
    }
    map.current = created;
    created.addControl(
      new NavigationControl({ showCompass: true, showZoom: false, visualizePitch: true }),
      "top-left",
    );
    created.on("load", () => {
      const dot = positionDot();
      if (dot !== null)
        created.addImage(positionImageId, dot, { pixelRatio: labelPixelsPerCssPixel });
      setLoaded(true);
    });
    created.on("click", mapLayers.locationFill, (event) => {
      const collection = tappedCollection(event, current.current.layers);
      if (collection !== null) current.current.onOpenCollection(collection);
    });
    created.on("mouseenter", mapLayers.locationFill, () => {
      created.getCanvas().style.cursor = "pointer";
    });
    created.on("mouseleave", mapLayers.locationFill, () => {
      created.getCanvas().style.cursor = "";
    });
    registerTestControl("outdoorMap", created);
    const release = keepPansFromTheDrawer(container);
    return () => {
      release();
      created.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    if (shown) map.current?.resize();
  }, [shown]);

  useEffect(() => {
    const shownMap = map.current;
    if (shownMap !== null && loaded) showLayers(shownMap, layers);
  }, [layers, loaded]);

  useEffect(() => {
    const shownMap = map.current;
    if (shownMap === null || !loaded) return;
    setSourceData(shownMap, mapSources.position, positionData(userPosition));
  }, [userPosition, loaded]);

  const recentre = () => {
    const shownMap = map.current;
    if (shownMap === null || userPosition === null) return;
    shownMap.easeTo({
      center: [userPosition.longitude, userPosition.latitude],
      zoom: Math.max(shownMap.getZoom(), 15),
    });
  };

  if (failed) {
    return (
      <div className="outdoor-map outdoor-map-unavailable" role="status">
        {navigationTexts.mapUnavailable}
      </div>
    );
  }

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
