import type { FloorBounds } from "./floor_painter";

/** Screen = content × scale + offset. */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The rectangle, in content units, that the view may never leave. */
export interface Boundary {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The zoom limits of the floor map's viewer. */
export const minScale = 0.8;
export const maxScale = 2.5;

export const identity: ViewTransform = { scale: 1, x: 0, y: 0 };

/**
 * The viewport's own rectangle widened by the room bounds: left by the smallest x and top by the
 * smallest y (both at most 0, so they narrow it), right by the largest x and bottom by a
 * quarter of the largest y.
 */
export function floorBoundary(viewport: Size, bounds: FloorBounds): Boundary {
  return {
    left: 0 - bounds.minX,
    top: 0 - bounds.minY,
    right: viewport.width + bounds.maxX,
    bottom: viewport.height + bounds.maxY / 4,
  };
}

/** The smallest scale at which the boundary still covers the viewport. */
function smallestScale(viewport: Size, boundary: Boundary): number {
  const width = boundary.right - boundary.left;
  const height = boundary.bottom - boundary.top;
  return Math.max(
    minScale,
    width > 0 ? viewport.width / width : minScale,
    height > 0 ? viewport.height / height : minScale,
  );
}

function clampAxis(offset: number, scale: number, low: number, high: number, extent: number) {
  const least = extent - scale * high;
  const most = 0 - scale * low;
  if (least > most) return (least + most) / 2;
  return Math.min(most, Math.max(least, offset));
}

function scaleWithin(scale: number, viewport: Size, boundary: Boundary): number {
  const least = smallestScale(viewport, boundary);
  return Math.min(Math.max(maxScale, least), Math.max(least, scale));
}

/** The transform moved and scaled just enough to keep the viewport inside the boundary. */
export function clampTransform(
  transform: ViewTransform,
  viewport: Size,
  boundary: Boundary,
): ViewTransform {
  const scale = scaleWithin(transform.scale, viewport, boundary);
  return {
    scale,
    x: clampAxis(transform.x, scale, boundary.left, boundary.right, viewport.width),
    y: clampAxis(transform.y, scale, boundary.top, boundary.bottom, viewport.height),
  };
}

/** Moved by a drag of (dx, dy) screen pixels. */
export function panBy(
  transform: ViewTransform,
  dx: number,
  dy: number,
  viewport: Size,
  boundary: Boundary,
): ViewTransform {
  return clampTransform(
    { ...transform, x: transform.x + dx, y: transform.y + dy },
    viewport,
    boundary,
  );
}

/**
 * Scaled by `factor` within the zoom limits about a screen point, which stays over the same
 * content point unless the boundary pushes the view back.
 */
export function zoomAbout(
  transform: ViewTransform,
  factor: number,
  focus: { readonly x: number; readonly y: number },
  viewport: Size,
  boundary: Boundary,
): ViewTransform {
  const scale = scaleWithin(transform.scale * factor, viewport, boundary);
  const ratio = scale / transform.scale;
  return clampTransform(
    {
      scale,
      x: focus.x - (focus.x - transform.x) * ratio,
      y: focus.y - (focus.y - transform.y) * ratio,
    },
    viewport,
    boundary,
  );
}
