import type { Collection } from "../../../../domain/entity/collection";
import type { IndoorLocation } from "../../../../domain/entity/indoor_location";
import { themeColours } from "../../../core/theme/theme_colours";
import { cssColour } from "./map_colour";

/** The extent of the room outlines, each bound starting from 0. */
export interface FloorBounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export function roomBounds(rooms: readonly IndoorLocation[]): FloorBounds {
  let minX = 0;
  let minY = 0;
  let maxX = 0;
  let maxY = 0;
  for (const room of rooms) {
    for (const { x, y } of room.coordinates) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  return { minX, minY, maxX, maxY };
}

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
  "clearRect" | "drawImage" | "beginPath" | "moveTo" | "lineTo" | "closePath" | "fill" | "arc"
> & { fillStyle: CanvasRenderingContext2D["fillStyle"] };

export interface FloorPicture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/**
 * One frame of the floor map: the picture at its own pixel size, each room's outline filled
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
  size: { readonly width: number; readonly height: number },
): void {
  context.clearRect(0, 0, size.width, size.height);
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

/** What the canvas must hold: the picture and every room outline, with room for the dots. */
export function canvasSize(picture: FloorPicture, bounds: FloorBounds) {
  return {
    width: Math.ceil(Math.max(picture.width, bounds.maxX + 40)),
    height: Math.ceil(Math.max(picture.height, bounds.maxY)),
  };
}
