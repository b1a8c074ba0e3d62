import { describe, expect, it } from "vitest";
import {
  dotLabelGeometry,
  drawLabelBitmap,
  type LabelCanvas,
  type LabelContext,
  textOnlyLabelGeometry,
} from "./label_bitmap";

describe("the label geometry for a text measure", () => {
  it("frames a collection's name with 10 all round, truncated to whole pixels", () => {
    expect(textOnlyLabelGeometry({ width: 180.6, height: 47.4 })).toEqual({
      width: 200,
      height: 67,
      textX: 10,
      textY: 10,
      dot: null,
    });
  });

  it.each([
    // A wide label: the squares sit under it, starting at (w − 40) / 2.
    [
      { width: 200, height: 47 },
      { width: 220, height: 107 },
      { x: 80, y: 67 },
      { x: 90, y: 77 },
    ],
    // Narrower than 40: the square starts left of the bitmap.
    [
      { width: 30, height: 47 },
      { width: 50, height: 107 },
      { x: -5, y: 67 },
      { x: 5, y: 77 },
    ],
  ])("puts the dot of a route point's label %o under the text", (measure, size, outer, inner) => {
    const geometry = dotLabelGeometry(measure);
    expect({ width: geometry.width, height: geometry.height }).toEqual(size);
    expect(geometry.dot).toEqual({ outer: { ...outer, size: 40 }, inner: { ...inner, size: 20 } });
  });
});

/** A canvas whose text is 8 units per character with a line box of 37 + 10. */
function recordingCanvas() {
  const drawn: string[] = [];
  let fillStyle = "";
  const context = {
    font: "",
    textBaseline: "alphabetic",
    direction: "inherit",
    get fillStyle() {
      return fillStyle;
    },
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
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
  } as unknown as LabelContext;
  const canvas: LabelCanvas = { width: 300, height: 150, getContext: () => context };
  return { canvas, drawn };
}

describe("drawing a label", () => {
  it("paints the text as text at (10, 10) and the dot under it", () => {
    const { canvas, drawn } = recordingCanvas();
    const bitmap = drawLabelBitmap("<b>Rest Shelter</b>", "dot", () => canvas);
    expect(bitmap).toMatchObject({ width: 172, height: 107 });
    expect(bitmap.data).toHaveLength(172 * 107 * 4);
    expect([canvas.width, canvas.height]).toEqual([172, 107]);
    expect(drawn).toEqual([
      "#FFFFFF text <b>Rest Shelter</b> at 10,47",
      "#FFFFFF rect 56,67 40x40",
      "#000000 rect 66,77 20x20",
    ]);
  });

  it("draws no dot under a collection's name", () => {
    const { canvas, drawn } = recordingCanvas();
    expect(drawLabelBitmap("Waterhole Hide", "text", () => canvas)).toMatchObject({
      width: 132,
      height: 67,
    });
    expect(drawn).toEqual(["#FFFFFF text Waterhole Hide at 10,47"]);
  });
});
