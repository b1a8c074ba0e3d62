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

/** The closest zoom: two and a half screen pixels to a pixel of the floor picture. */
export const maxScale = 2.5;

/** The floor picture's own rectangle, which the view never leaves. */
export function pictureBoundary(picture: Size): Boundary {
  return { left: 0, top: 0, right: picture.width, bottom: picture.height };
}

/** The farthest zoom: the boundary's whole width across the viewport. */
function smallestScale(viewport: Size, boundary: Boundary): number {
  const width = boundary.right - boundary.left;
  return width > 0 ? viewport.width / width : 1;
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

/** The floor as it first shows: its whole width across the viewport, centred from top to bottom. */
export function fitWidth(viewport: Size, boundary: Boundary): ViewTransform {
  return clampTransform(
    { scale: smallestScale(viewport, boundary), x: 0, y: 0 },
    viewport,
    boundary,
  );
}

/**
 * The transform moved and scaled just enough to keep the viewport inside the boundary; along a
 * side where the boundary is the shorter, it is centred.
 */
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
