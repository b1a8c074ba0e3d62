import { type PointerEvent, useEffect, useMemo, useRef, useState } from "react";
import type { Collection } from "../../../../domain/entity/collection";
import type { Floor } from "../../../../domain/entity/floor";
import { fileStorageKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { Spinner } from "../../../widget/spinner/spinner";
import { type FloorPicture, paintFloor, pulseValue } from "./floor_painter";
import { loadFloorPicture } from "./floor_picture";
import { keepPansFromTheDrawer } from "./keep_pans_from_the_drawer";
import { navigationTexts } from "./navigation_texts";
import {
  type Boundary,
  clampTransform,
  fitWidth,
  panBy,
  pictureBoundary,
  type Size,
  type ViewTransform,
  zoomAbout,
} from "./pan_zoom";

type PictureState =
  | { readonly kind: "loading"; readonly url: string }
  | { readonly kind: "failed"; readonly url: string }
  | { readonly kind: "ready"; readonly url: string; readonly picture: FloorPicture };

/**
 * The floor's picture (its stored copy when there is one), loaded again when the floor changes
 * and at each new `attempt`.
 */
function usePicture(floor: Floor, attempt: number): PictureState {
  const storage = useProvided(fileStorageKey);
  const { imageUrl: url, offlineImage } = floor;
  const [state, setState] = useState<PictureState>({ kind: "loading", url });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads again
  useEffect(() => {
    let current = true;
    setState({ kind: "loading", url });
    loadFloorPicture({ imageUrl: url, offlineImage }, storage).then(
      (picture) => {
        if (current) setState({ kind: "ready", url, picture });
      },
      (error: unknown) => {
        // The address stays in the debug line; the visitor reads plain words.
        console.debug("The floor picture could not be loaded", error);
        if (current) setState({ kind: "failed", url });
      },
    );
    return () => {
      current = false;
    };
  }, [url, offlineImage, storage, attempt]);
  // A state left from the floor before is not this floor's.
  return state.url === url ? state : { kind: "loading", url };
}

/** How much one wheel notch of 100 zooms. */
const wheelZoomPer100 = 1.4;

/** The device pixels to a CSS pixel, read afresh as the viewer is measured. */
function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/**
 * The floor's picture with its rooms and the pulsing dots, in a viewer the visitor pans with
 * one finger and zooms with two or the wheel, within the picture. It opens with the floor's
 * whole width across the screen. The canvas covers the viewer at the device's pixel ratio and
 * is drawn anew at every pan and zoom, so lines and text stay sharp.
 */
function FloorViewer({
  floor,
  picture,
  detected,
  shown,
}: {
  readonly floor: Floor;
  readonly picture: FloorPicture;
  readonly detected: readonly Collection[];
  readonly shown: boolean;
}) {
  const viewer = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [viewport, setViewport] = useState<Size & { readonly pixelRatio: number }>({
    width: 0,
    height: 0,
    pixelRatio: 1,
  });
  // None until the visitor moves the floor: it fits the width however the viewer is sized.
  const [transform, setTransform] = useState<ViewTransform | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const boundary = useMemo(() => pictureBoundary(picture), [picture]);
  const measured = viewport.width > 0 && viewport.height > 0;
  const shownTransform =
    transform === null
      ? fitWidth(viewport, boundary)
      : clampTransform(transform, viewport, boundary);

  useEffect(() => {
    const element = viewer.current;
    if (element === null) return;
    const release = keepPansFromTheDrawer(element);
    const resized = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { width, height } = entry.contentRect;
      if (width > 0 && height > 0) setViewport({ width, height, pixelRatio: devicePixelRatio() });
    });
    resized.observe(element);
    return () => {
      resized.disconnect();
      release();
    };
  }, []);

  // Wheel zooming needs a listener that may cancel the page's scroll.
  useEffect(() => {
    const element = viewer.current;
    if (element === null || !measured) return;
    const zoom = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const focus = { x: event.clientX - box.left, y: event.clientY - box.top };
      const factor = wheelZoomPer100 ** (-event.deltaY / 100);
      setTransform((current) =>
        zoomAbout(current ?? fitWidth(viewport, boundary), factor, focus, viewport, boundary),
      );
    };
    element.addEventListener("wheel", zoom, { passive: false });
    return () => element.removeEventListener("wheel", zoom);
  }, [measured, viewport, boundary]);

  // Drawn while the map is on show, its dots pulsing; out of sight it keeps its last frame, and
  // one never shown draws nothing (the picture's first drawing is long on a slow phone).
  useEffect(() => {
    const context = canvas.current?.getContext("2d");
    if (context === null || context === undefined || !measured || !shown) return;
    const detectedRooms = new Set(detected.map((collection) => collection.locationId));
    const pulsing = floor.locations.some((room) => detectedRooms.has(room.id));
    const view = { ...viewport, transform: shownTransform };
    const draw = () =>
      paintFloor(context, picture, floor.locations, detected, pulseValue(Date.now()), view);
    draw();
    if (!pulsing) return;
    let frame = requestAnimationFrame(function tick() {
      draw();
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [floor, picture, detected, shown, measured, viewport, shownTransform]);

  const position = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, position(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const touching = pointers.current;
    const before = touching.get(event.pointerId);
    if (before === undefined || !measured) return;
    const after = position(event);
    const other = [...touching.entries()].find(([id]) => id !== event.pointerId)?.[1];
    touching.set(event.pointerId, after);
    setTransform((current) => {
      const start =
        current === null
          ? fitWidth(viewport, boundary)
          : clampTransform(current, viewport, boundary);
      if (other === undefined)
        return panBy(start, after.x - before.x, after.y - before.y, viewport, boundary);
      return pinch(start, other, before, after, viewport, boundary);
    });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  return (
    <div
      ref={viewer}
      className="floor-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <canvas
        ref={canvas}
        className="floor-canvas"
        role="img"
        aria-label={floor.name}
        width={Math.round(viewport.width * viewport.pixelRatio)}
        height={Math.round(viewport.height * viewport.pixelRatio)}
      />
    </div>
  );
}

/** Two fingers: the view scales with their spread about their midpoint and follows it. */
function pinch(
  start: ViewTransform,
  still: { readonly x: number; readonly y: number },
  before: { readonly x: number; readonly y: number },
  after: { readonly x: number; readonly y: number },
  viewport: Size,
  boundary: Boundary,
): ViewTransform {
  // With the still finger at (0, 0) and the other going from (100, 0) to (200, 0), the factor is 2
  // about (50, 0), followed by a pan of 50. Unless the limits step in, the points under both
  // fingers stay under them.
  const spreadBefore = Math.hypot(before.x - still.x, before.y - still.y);
  const spreadAfter = Math.hypot(after.x - still.x, after.y - still.y);
  const midBefore = { x: (before.x + still.x) / 2, y: (before.y + still.y) / 2 };
  const midAfter = { x: (after.x + still.x) / 2, y: (after.y + still.y) / 2 };
  // Two fingers on the same spot have a spread of 0; a factor of 1 avoids the division and leaves
  // just the pan.
  const factor = spreadBefore > 0 ? spreadAfter / spreadBefore : 1;
  const zoomed = zoomAbout(start, factor, midBefore, viewport, boundary);
  return panBy(zoomed, midAfter.x - midBefore.x, midAfter.y - midBefore.y, viewport, boundary);
}

/**
 * The drawing area of the floor map: a progress circle while the floors or the floor's picture
 * load, what could not be loaded with "Try again", else the floor.
 */
export function FloorCanvas({
  floor,
  floorsLoaded,
  floorsFailure,
  onRetryFloors,
  detected,
  shown,
}: {
  readonly floor: Floor | undefined;
  readonly floorsLoaded: boolean;
  readonly floorsFailure: string | null;
  readonly onRetryFloors: () => void;
  readonly detected: readonly Collection[];
  readonly shown: boolean;
}) {
  if (floor === undefined) {
    return (
      <div className="floor-map-area">
        {floorsFailure !== null ? (
          <div className="floor-map-centre">
            <LoadFailure
              what={navigationTexts.floorsNotLoaded}
              failure={floorsFailure}
              onRetry={onRetryFloors}
            />
          </div>
        ) : (
          !floorsLoaded && (
            <div className="floor-map-centre">
              <Spinner className="floor-map-spinner" label={navigationTexts.loadingFloor} />
            </div>
          )
        )}
      </div>
    );
  }
  return <LoadedFloor key={floor.id} floor={floor} detected={detected} shown={shown} />;
}

function LoadedFloor({
  floor,
  detected,
  shown,
}: {
  readonly floor: Floor;
  readonly detected: readonly Collection[];
  readonly shown: boolean;
}) {
  const [attempt, setAttempt] = useState(0);
  const picture = usePicture(floor, attempt);
  return (
    <div className="floor-map-area">
      {picture.kind === "loading" && (
        <div className="floor-map-centre">
          <Spinner className="floor-map-spinner" label={navigationTexts.loadingFloor} />
        </div>
      )}
      {picture.kind === "failed" && (
        <div className="floor-map-centre">
          <LoadFailure
            what={navigationTexts.floorPictureNotLoaded}
            onRetry={() => setAttempt((count) => count + 1)}
          />
        </div>
      )}
      {picture.kind === "ready" && (
        <FloorViewer floor={floor} picture={picture.picture} detected={detected} shown={shown} />
      )}
    </div>
  );
}
