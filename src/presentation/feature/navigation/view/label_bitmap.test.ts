/*
 * Checks the size arithmetic of name bitmaps, then the drawing of a whole sprite against a fake
 * canvas that needs no browser. The fake logs paint calls and pixel reads as strings, and its
 * pixels carry their own coordinates, so a cut-out image shows which part of the sprite it came
 * from. Each test makes its own fake, so no log carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import {
  drawLabelSprite,
  type LabelCanvas,
  type LabelContext,
  textOnlyLabelGeometry,
} from "./label_bitmap";

describe("the label geometry for a text measure", () => {
  // The margins are added before truncation: 180.6 + 20 = 200.6 gives 200, and 47.4 + 20 = 67.4
  // gives 67.
  it("frames a name with 10 all round, truncated to whole pixels", () => {
    expect(textOnlyLabelGeometry({ width: 180.6, height: 47.4 })).toEqual({
      width: 200,
      height: 67,
      textX: 10,
      textY: 10,
    });
  });
});

/** A canvas whose text is 8 units per character with a line box of 37 + 10. */
function recordingCanvas() {
  const drawn: string[] = [];
  const reads: string[] = [];
  let fillStyle = "";
  let arc = "";
  const context = {
    font: "",
    textBaseline: "alphabetic",
    direction: "inherit",
    get fillStyle() {
      return fillStyle;
    },
    // Kept in a closure variable so that each log entry carries the colour in force at the moment
    // of that call.
    set fillStyle(value: string) {
      fillStyle = value;
    },
    measureText: (text: string) =>
      ({
        width: text.length * 8,
        fontBoundingBoxAscent: 37,
        fontBoundingBoxDescent: 10,
      }) as TextMetrics,
    fillText: (text: string, x: number, y: number) =>
      drawn.push(`${fillStyle} text ${text} at ${x},${y}`),
    fillRect: (x: number, y: number, w: number, h: number) =>
      drawn.push(`${fillStyle} rect ${x},${y} ${w}x${h}`),
    beginPath: () => undefined,
    // Only remembers the circle; the entry is logged by fill, so an arc that is never filled
    // leaves no trace.
    arc: (x: number, y: number, radius: number) => {
      arc = `${x},${y} r${radius}`;
    },
    fill: () => drawn.push(`${fillStyle} disc ${arc}`),
    // Each pixel reads as its column, its row, 0 and 255.
    getImageData: (x: number, y: number, w: number, h: number) => {
      reads.push(`${x},${y} ${w}x${h}`);
      const data = new Uint8ClampedArray(w * h * 4);
      for (let row = 0; row < h; row++) {
        for (let column = 0; column < w; column++) {
          // The clamped array stores columns above 255 as 255, so a column identifies a pixel only
          // in a sprite at most 256 wide.
          data.set([column, row, 0, 255], (row * w + column) * 4);
        }
      }
      return { data };
    },
  } as unknown as LabelContext;
  const canvas: LabelCanvas = { width: 300, height: 150, getContext: () => context };
  return { canvas, drawn, reads };
}

describe("drawing the labels' sprite", () => {
  it("paints every piece once on one canvas, read back once, and cuts each piece out", () => {
    const { canvas, drawn, reads } = recordingCanvas();
    const sprite = drawLabelSprite(
      [
        { id: "shelter", draw: "name", text: "<b>Rest Shelter</b>" },
        { id: "point", draw: "marker", kind: "dot" },
        { id: "collection", draw: "marker", kind: "text" },
      ],
      () => canvas,
    );
    // The name is 152 + 20 by 47 + 20; the markers 40 square, beside it.
    expect([canvas.width, canvas.height]).toEqual([252, 67]);
    // The baseline is the margin plus the ascent, 10 + 37 = 47. The square starts where the name
    // ends, at 172, with its core inset by (40 - 20) / 2 = 10; the disc's centre is 172 + 40 + 20
    // = 232.
    expect(drawn).toEqual([
      "#FFFFFF text <b>Rest Shelter</b> at 10,47",
      "#FFFFFF rect 172,0 40x40",
      "#000000 rect 182,10 20x20",
      "#FFFFFF disc 232,20 r20",
      "#000000 disc 232,20 r10",
    ]);
    expect(reads).toEqual(["0,0 252x67"]);
    expect(sprite.nameHeight).toBe(67);
    expect([...sprite.images].map(([id, image]) => [id, image.width, image.height])).toEqual([
      ["shelter", 172, 67],
      ["point", 40, 40],
      ["collection", 40, 40],
    ]);
    // The marker's first row: its own pixels, from column 172 of the sprite's.
    const point = sprite.images.get("point");
    expect(point?.data.slice(0, 4)).toEqual(new Uint8ClampedArray([172, 0, 0, 255]));
    expect(point?.data).toHaveLength(40 * 40 * 4);
  });

  it("starts a new row where the sprite would grow too wide", () => {
    const { canvas } = recordingCanvas();
    const wide = "W".repeat(200);
    const sprite = drawLabelSprite(
      [
        { id: "a", draw: "name", text: wide },
        { id: "b", draw: "name", text: wide },
      ],
      () => canvas,
    );
    // Each name is 200 * 8 + 20 = 1620 wide. Two would need 3240, over the limit of 2048, so the
    // second goes below at y 67 and the height becomes 134.
    expect([canvas.width, canvas.height]).toEqual([1620, 134]);
    expect(sprite.images.size).toBe(2);
  });
});
