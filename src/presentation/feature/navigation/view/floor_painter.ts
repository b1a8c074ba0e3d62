import type { Collection } from "../../../../domain/entity/collection";
import type { IndoorLocation } from "../../../../domain/entity/indoor_location";
import { themeColours } from "../../../core/theme/theme_colours";
import { cssColour } from "./map_colour";
import type { ViewTransform } from "./pan_zoom";

/** A dot's pulse: 0 to 1 over one second, back to 0 over the next, and again. */
export const pulsePeriodMs = 2000;

export function pulseValue(timeMs: number): number {
  const phase = (((timeMs % pulsePeriodMs) + pulsePeriodMs) % pulsePeriodMs) / 1000;
  return phase <= 1 ? phase : 2 - phase;
}

/** Material blue 500 at a quarter opacity, the fill of every room. */
export const roomFill = cssColour({ color: themeColours.blue500, opacity: 64 / 255 });

/** Material red 500 with the alpha of the pulse value. */
export function dotFill(pulse: number): string {
  return cssColour({ color: themeColours.red500, opacity: Math.round(255 * pulse) / 255 });
}

export type FloorContext = Pick<
  CanvasRenderingContext2D,
  | "setTransform"
  | "clearRect"
  | "drawImage"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "closePath"
  | "fill"
  | "arc"
> & { fillStyle: CanvasRenderingContext2D["fillStyle"] };

export interface FloorPicture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** What the canvas shows: its size in CSS pixels, the device pixels to each, and the view on the floor. */
export interface FloorView {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly transform: ViewTransform;
}

/**
 * One frame of the floor map, drawn in device pixels through the view, so that it is sharp at
 * every zoom: the picture at its own pixel size, each room's outline filled
 * (every point of it, closed back to the first), and a dot pulsing over every room that holds a
 * detected collection, centred 20 right of and 40 above the room's first point. Rooms later in
 * the list cover earlier ones where they overlap.
 */
export function paintFloor(
  context: FloorContext,
  picture: FloorPicture,
  rooms: readonly IndoorLocation[],
  detected: readonly Collection[],
  pulse: number,
  view: FloorView,
): void {
  const { pixelRatio, transform } = view;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, view.width * pixelRatio, view.height * pixelRatio);
  const scale = transform.scale * pixelRatio;
  context.setTransform(scale, 0, 0, scale, transform.x * pixelRatio, transform.y * pixelRatio);
  context.drawImage(picture.image, 0, 0, picture.width, picture.height);
  const detectedRooms = new Set(detected.map((collection) => collection.locationId));
  for (const room of rooms) {
    const [first, ...rest] = room.coordinates;
    if (first === undefined) continue;
    context.beginPath();
    context.moveTo(first.x, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.closePath();
    context.fillStyle = roomFill;
    context.fill();
    if (detectedRooms.has(room.id)) {
      context.beginPath();
      context.arc(first.x + 20, first.y - 40, 20 * pulse, 0, 2 * Math.PI);
      context.fillStyle = dotFill(pulse);
      context.fill();
    }
  }
}
