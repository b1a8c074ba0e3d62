/*
 * Checks the floor's painting and the pan and zoom arithmetic without a DOM. Painting goes to a
 * fake context that logs each call as text, so the order of steps can be compared; the arithmetic
 * uses bounds taken from the same sample rooms.
 */
import { describe, expect, it } from "vitest";
import { parkCollection } from "../../../../test_support/collection_fixture";
import { room } from "../../../../test_support/park_map_fixture";
import {
  dotFill,
  type FloorContext,
  paintFloor,
  pulseValue,
  roomBounds,
  roomFill,
} from "./floor_painter";
import { clampTransform, floorBoundary, identity, panBy, zoomAbout } from "./pan_zoom";

/** A context that writes down what is drawn. */
function recordingContext() {
  const drawn: string[] = [];
  const context: FloorContext = {
    fillStyle: "",
    // Clearing is not logged, so the expected lists begin with the picture.
    clearRect: () => {},
    drawImage: () => drawn.push("picture"),
    beginPath: () => drawn.push("begin"),
    moveTo: (x: number, y: number) => drawn.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => drawn.push(`line ${x},${y}`),
    closePath: () => drawn.push("close"),
    arc: (x: number, y: number, radius: number) => drawn.push(`dot ${x},${y} r${radius}`),
    // Reads the colour at the moment of filling, so a style set too late would show up in the log.
    fill: () => drawn.push(`fill ${String(context.fillStyle)}`),
  } as FloorContext;
  return { context, drawn };
}

const picture = { image: {} as CanvasImageSource, width: 800, height: 600 };
const size = { width: 800, height: 600 };
const hall = room("R-101", [
  [40, 280],
  [40, 40],
  [380, 40],
  [380, 280],
]);
/**
 * A single point encloses no area, yet it is enough to anchor a dot; its x of 420 is also the
 * largest in the bounds.
 */
const gallery = room("R-102", [[420, 280]]);
/**
 * Without points there is nothing to outline or to anchor a dot to, so the painter skips this
 * room.
 */
const store = room("R-105", []);

describe("painting a floor", () => {
  it("fills every room's outline with all its points and closes it", () => {
    const { context, drawn } = recordingContext();
    paintFloor(context, picture, [hall], [], 0.5, size);
    expect(drawn).toEqual([
      "picture",
      "begin",
      "move 40,280",
      "line 40,40",
      "line 380,40",
      "line 380,280",
      "close",
      `fill ${roomFill}`,
    ]);
  });

  it("pulses one dot per room holding detected collections, from the first point", () => {
    const { context, drawn } = recordingContext();
    const skeleton = parkCollection({ name: "Skeleton", locationId: "R-101" });
    const eggs = parkCollection({ name: "Eggs", locationId: "R-101" });
    const reef = parkCollection({ name: "Reef", locationId: "R-102" });
    const elsewhere = parkCollection({ name: "Elsewhere", locationId: "R-999" });
    paintFloor(
      context,
      picture,
      [hall, gallery, store],
      [skeleton, eggs, reef, elsewhere],
      0.5,
      size,
    );
    // Two collections share R-101 and give one dot, and R-999 is not on this floor. The hall's
    // first point (40, 280) puts the dot at 40 + 20 = 60 and 280 - 40 = 240, with radius 20 × 0.5
    // = 10.
    expect(drawn.filter((step) => step.startsWith("dot"))).toEqual([
      "dot 60,240 r10",
      "dot 440,240 r10",
    ]);
    expect(drawn).toContain(`fill ${dotFill(0.5)}`);
  });

  // The alpha moves in steps of 1/255: at 500 ms, 127.5 rounds to 128, and 128 / 255 is 0.50196.
  // At 1500 ms the phase is 1.5, which folds back to 2 - 1.5 = 0.5.
  it.each([
    [0, 0, "rgba(244, 67, 54, 0)"],
    [500, 0.5, "rgba(244, 67, 54, 0.5019607843137255)"],
    [1000, 1, "rgba(244, 67, 54, 1)"],
    [1500, 0.5, "rgba(244, 67, 54, 0.5019607843137255)"],
    [2000, 0, "rgba(244, 67, 54, 0)"],
  ])("at %d ms the pulse is %d, the dot %s", (time, pulse, fill) => {
    expect(pulseValue(time)).toBe(pulse);
    expect(dotFill(pulseValue(time))).toBe(fill);
  });
});

describe("panning and zooming", () => {
  const viewport = { width: 412, height: 700 };
  const bounds = roomBounds([hall, gallery]);
  const boundary = floorBoundary(viewport, bounds);

  it("bounds the rooms from 0 and lets the view run right by the largest x and down by a quarter of the largest y", () => {
    expect(bounds).toEqual({ minX: 0, minY: 0, maxX: 420, maxY: 280 });
    // Right is 412 + 420 and bottom is 700 + 280 / 4. The farthest pan is therefore 412 - 832 =
    // -420 across and 700 - 770 = -70 down.
    expect(boundary).toEqual({ left: 0, top: 0, right: 832, bottom: 770 });
    expect(panBy(identity, -1000, -1000, viewport, boundary)).toEqual({
      scale: 1,
      x: -420,
      y: -70,
    });
    expect(panBy(identity, 50, 50, viewport, boundary)).toEqual(identity);
  });

  // Doubling about (200, 300) gives offsets of 200 - 400 and 300 - 600, which keeps that point in
  // place. Zooming out stops where the boundary still covers the viewport: 412 / 832 is about 0.50
  // and 700 / 770 about 0.91, so the height decides, above the 0.8 limit.
  it("zooms about the fingers within 0.8 and 2.5, never showing past the boundary", () => {
    const zoomed = zoomAbout(identity, 2, { x: 200, y: 300 }, viewport, boundary);
    expect(zoomed).toEqual({ scale: 2, x: -200, y: -300 });
    expect(zoomAbout(zoomed, 4, { x: 200, y: 300 }, viewport, boundary).scale).toBe(2.5);
    // Smaller than 0.8, or so small that the boundary no longer covers the screen: neither.
    expect(zoomAbout(identity, 0.1, { x: 0, y: 0 }, viewport, boundary).scale).toBeCloseTo(
      700 / 770,
    );
    // An x of 30 would uncover a strip left of the boundary, so it is pulled back to 0.
    expect(clampTransform({ scale: 1, x: 30, y: 0 }, viewport, boundary).x).toBe(0);
  });
});
