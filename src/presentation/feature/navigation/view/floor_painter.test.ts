/*
 * Checks the painter's sequence of draw calls and the pan and zoom arithmetic without a real
 * canvas. The painting tests hand `paintFloor` a context that turns calls into strings, then
 * compare those strings in order, so a reordered step fails as surely as a wrong number. The pan
 * and zoom tests feed plain values through the view functions, each result serving as the start of
 * the next. The fixtures are shared by the tests, while every painting test makes its own
 * recorder.
 */
import { describe, expect, it } from "vitest";
import { parkCollection } from "../../../../test_support/collection_fixture";
import { room } from "../../../../test_support/park_map_fixture";
import { dotFill, type FloorContext, paintFloor, pulseValue, roomFill } from "./floor_painter";
import { fitWidth, panBy, pictureBoundary, zoomAbout } from "./pan_zoom";

/** A context that writes down what is drawn. */
function recordingContext() {
  const drawn: string[] = [];
  const context = {
    fillStyle: "",
    setTransform: (...matrix: number[]) => drawn.push(`view ${matrix.join(",")}`),
    clearRect: (x: number, y: number, w: number, h: number) =>
      drawn.push(`clear ${x},${y} ${w}x${h}`),
    drawImage: () => drawn.push("picture"),
    beginPath: () => drawn.push("begin"),
    moveTo: (x: number, y: number) => drawn.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => drawn.push(`line ${x},${y}`),
    closePath: () => drawn.push("close"),
    arc: (x: number, y: number, radius: number) => drawn.push(`dot ${x},${y} r${radius}`),
    // Reads the colour off the object at the moment of filling, so a `fillStyle` set too late
    // would show up as the previous colour.
    fill: () => drawn.push(`fill ${String(context.fillStyle)}`),
  } as unknown as FloorContext;
  return { context, drawn };
}

/**
 * The recorder ignores the image, so an empty object will do; the width and height set the
 * boundary for the pan and zoom tests.
 */
const picture = { image: {} as CanvasImageSource, width: 800, height: 600 };
/** The floor at its own size on a screen of one device pixel per CSS pixel. */
const view = { width: 800, height: 600, pixelRatio: 1, transform: { scale: 1, x: 0, y: 0 } };
const hall = room("R-101", [
  [40, 280],
  [40, 40],
  [380, 40],
  [380, 280],
]);
const gallery = room("R-102", [[420, 280]]);
/**
 * A room without points is skipped before any path begins, so it adds neither outline nor dot.
 */
const store = room("R-105", []);

describe("painting a floor", () => {
  it("fills every room's outline with all its points and closes it", () => {
    const { context, drawn } = recordingContext();
    paintFloor(context, picture, [hall], [], 0.5, view);
    expect(drawn.filter((step) => !/^(view|clear)/.test(step))).toEqual([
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
      view,
    );
    // Room ids are gathered in a set, so two collections in R-101 give one dot, and R-999 matches
    // no room. The hall's first point 40,280 moves to 60,240, and the radius is 20 * 0.5 = 10.
    expect(drawn.filter((step) => step.startsWith("dot"))).toEqual([
      "dot 60,240 r10",
      "dot 440,240 r10",
    ]);
    expect(drawn).toContain(`fill ${dotFill(0.5)}`);
  });

  it("draws in device pixels through the view, after clearing the whole canvas", () => {
    const { context, drawn } = recordingContext();
    const transform = { scale: 0.5, x: 10, y: 200 };
    paintFloor(context, picture, [], [], 0, { width: 412, height: 700, pixelRatio: 2, transform });
    // The identity matrix comes first so that the clear covers 412 * 2 by 700 * 2 device pixels
    // whatever view the last frame left. The scale is then 0.5 * 2 = 1 and the offset 10 * 2, 200
    // * 2.
    expect(drawn).toEqual([
      "view 1,0,0,1,0,0",
      "clear 0,0 824x1400",
      "view 1,0,0,1,20,400",
      "picture",
    ]);
  });

  // Half a pulse gives 127.5, rounded to 128, and 128 / 255 is the long fraction. At 1500 ms the
  // phase 1.5 folds back to 2 - 1.5 = 0.5.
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
  const phone = { width: 412, height: 700 };
  const boundary = pictureBoundary(picture);
  const fitted = fitWidth(phone, boundary);
  // 0.515, which makes the picture 309 high and leaves 195.5 above and below it.
  const fit = 412 / 800;

  it("opens with the floor's whole width across the screen, centred from top to bottom", () => {
    expect(fitted).toEqual({ scale: fit, x: 0, y: (700 - 600 * fit) / 2 });
    // Nowhere to pan and nothing farther to zoom out to.
    expect(panBy(fitted, -100, 80, phone, boundary)).toEqual(fitted);
    expect(zoomAbout(fitted, 0.5, { x: 200, y: 300 }, phone, boundary)).toEqual(fitted);
  });

  it("zooms about the fingers up to 2.5 and pans no farther than the picture's edges", () => {
    // Four times the fit is 2.06, still under the limit of 2.5; the focus is the screen's centre,
    // over the picture's x of 206 / 0.515 = 400.
    const zoomed = zoomAbout(fitted, 4, { x: 206, y: 350 }, phone, boundary);
    expect(zoomed.scale).toBeCloseTo(4 * fit);
    // The point under the fingers stays under them.
    expect((206 - zoomed.x) / zoomed.scale).toBeCloseTo(400);
    expect(zoomAbout(zoomed, 10, { x: 0, y: 0 }, phone, boundary).scale).toBe(2.5);
    expect(panBy(zoomed, 1000, 1000, phone, boundary)).toMatchObject({ x: 0, y: 0 });
    // At 2.06 the picture measures 1648 by 1236, so x may run from -1236 to 0 and y from -536 to
    // 0; both pans of 1000 overshoot and are held at those ends.
    const farCorner = panBy(zoomed, -1000, -1000, phone, boundary);
    expect(farCorner.x).toBeCloseTo(412 - 800 * zoomed.scale);
    expect(farCorner.y).toBeCloseTo(700 - 600 * zoomed.scale);
  });
});
