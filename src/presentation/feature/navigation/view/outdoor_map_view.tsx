import { locateOutline } from "ionicons/icons";
import {
  type GeoJSONSource,
  type MapLayerMouseEvent,
  Map as MapLibreMap,
  NavigationControl,
  prewarm,
  setWorkerUrl,
} from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import "maplibre-gl/dist/maplibre-gl.css";
import { useEffect, useRef, useState } from "react";
import type { Collection } from "../../../../domain/entity/collection";
import { registerTestControl } from "../../../../platform/test_control/test_control";
import { IonIcon } from "../../../widget/ionic/ion_icon";
import { keepPansFromTheDrawer } from "./keep_pans_from_the_drawer";
import {
  drawLabelSprite,
  type LabelKind,
  type LabelSprite,
  labelPixelsPerCssPixel,
  type SpritePiece,
} from "./label_bitmap";
import type { MapPosition } from "./map_geometry";
import { navigationTexts } from "./navigation_texts";
import type { MapCamera, OutdoorMapLayers } from "./outdoor_map_layers";
import {
  type MapContent,
  type MapSourceName,
  mapLayers,
  markerImageId,
  nameImageId,
  outdoorMapStyle,
  positionImageId,
  sourceData,
} from "./outdoor_map_style";

// The bundler moves the worker to a file of its own; the library looks for it beside itself.
setWorkerUrl(workerUrl);
// This code comes before the first look at the map (when the app is idle), and its worker with
// it: the map then finds the worker started, with its code fetched. (A page without workers,
// such as the unit tests' document, has nothing to start.)
if (typeof Worker !== "undefined") prewarm();

export interface OutdoorMapViewProps {
  readonly layers: OutdoorMapLayers;
  /** Where the map opens; read once, when the map is made. */
  readonly camera: MapCamera;
  /** The device's last position, drawn as a dot; none while unknown. */
  readonly userPosition: MapPosition | null;
  /** The base layer's tile addresses; none draws no base layer and asks no tile server. */
  readonly tileUrls: readonly string[];
  readonly onOpenCollection: (collection: Collection) => void;
}

/** Tile servers go no deeper; a camera asked for more stops here. */
const deepestZoom = 21;

const markerKinds: readonly LabelKind[] = ["dot", "text"];

/**
 * The sprite's pieces for these layers: the names the map does not have yet (`has` tells) and,
 * for a map without any, the markers and the position dot.
 */
function spritePieces(layers: OutdoorMapLayers, has: (id: string) => boolean): SpritePiece[] {
  const pieces: SpritePiece[] = [];
  if (!has(positionImageId)) {
    pieces.push({ id: positionImageId, draw: "position" });
    for (const kind of markerKinds) pieces.push({ id: markerImageId[kind], draw: "marker", kind });
  }
  const wanted = new Set<string>();
  for (const { label } of layers.markers) {
    const id = nameImageId(label);
    if (wanted.has(id) || has(id)) continue;
    wanted.add(id);
    pieces.push({ id, draw: "name", text: label });
  }
  return pieces;
}

/** Hands the map a sprite's images, which it keeps under their ids. */
function addSprite(map: MapLibreMap, sprite: LabelSprite): void {
  for (const [id, image] of sprite.images) {
    map.addImage(id, image, { pixelRatio: labelPixelsPerCssPixel });
  }
}

/**
 * Hands the sources whose features changed their new ones. Should the map's worker fail them,
 * a source keeps what it drew before: the outdoor map shows no notices.
 */
function updateSources(
  map: MapLibreMap,
  content: MapContent,
  drawn: Map<MapSourceName, string>,
): void {
  for (const [name, data] of Object.entries(sourceData(content)) as [
    MapSourceName,
    GeoJSON.FeatureCollection,
  ][]) {
    const text = JSON.stringify(data);
    if (drawn.get(name) === text) continue;
    drawn.set(name, text);
    map
      .getSource<GeoJSONSource>(name)
      ?.setData(data)
      .catch(() => undefined);
  }
}

/** The collection whose location polygon was tapped: the topmost location under the finger. */
function tappedCollection(event: MapLayerMouseEvent, layers: OutdoorMapLayers): Collection | null {
  const id: unknown = event.features?.[0]?.properties.id;
  return layers.polygons.find((polygon) => polygon.id === id)?.collection ?? null;
}

/**
 * The outdoor map on WebGL: the layers it is given, every marker always, names that give way
 * to each other and to the markers, the visitor's position over everything, a compass that shows the bearing and turns the map back
 * north, and a button that brings the map back to the visitor. Rotating, tilting and zooming
 * are the map's own gestures.
 */
export function OutdoorMapView({
  layers,
  camera,
  userPosition,
  tileUrls,
  onOpenCollection,
}: OutdoorMapViewProps) {
  const element = useRef<HTMLElement>(null);
  const map = useRef<MapLibreMap | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const current = useRef({ layers, userPosition, onOpenCollection });
  current.current = { layers, userPosition, onOpenCollection };
  const made = useRef({ camera, tileUrls });
  /** A name's height, known once the first names are drawn, and what each source was given. */
  const nameHeight = useRef(0);
  const drawn = useRef(new Map<MapSourceName, string>());

  useEffect(() => {
    const container = element.current;
    if (container === null) return;
    const { camera: opening, tileUrls: tiles } = made.current;
    const { layers: first, userPosition: position } = current.current;
    let created: MapLibreMap;
    try {
      // The images and the data come with the style, so the first frame is drawn whole, with
      // nothing handed over after the load.
      const sprite = drawLabelSprite(spritePieces(first, () => false));
      nameHeight.current = sprite.nameHeight / labelPixelsPerCssPixel;
      const content = { layers: first, position, nameHeight: nameHeight.current };
      for (const [name, data] of Object.entries(sourceData(content))) {
        drawn.current.set(name as MapSourceName, JSON.stringify(data));
      }
      created = new MapLibreMap({
        container,
        style: outdoorMapStyle(tiles, content),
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
      addSprite(created, sprite);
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
      // The first whole frame, for the bench's measure of the map's first opening.
      performance.mark("outdoor map drawn");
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

  // Shown again, the map draws nothing anew: its own watch on the container's size redraws it
  // only when that size changed.
  useEffect(() => {
    const shownMap = map.current;
    if (shownMap === null || !loaded) return;
    const pieces = spritePieces(layers, (id) => shownMap.hasImage(id));
    if (pieces.length > 0) addSprite(shownMap, drawLabelSprite(pieces));
    updateSources(
      shownMap,
      { layers, position: userPosition, nameHeight: nameHeight.current },
      drawn.current,
    );
  }, [layers, userPosition, loaded]);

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
