import { themeColours } from "../../../core/theme/theme_colours";

/** The laid-out size of a label's text, in canvas units (one per bitmap pixel). */
export interface TextMeasure {
  readonly width: number;
  readonly height: number;
}

export interface Square {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** Where a label bitmap puts its text and, under a route point's label, the dot. */
export interface LabelGeometry {
  readonly width: number;
  readonly height: number;
  /** Top-left corner of the text's line box. */
  readonly textX: number;
  readonly textY: number;
  /** The white square and the black one inside it; none for a text-only label. */
  readonly dot: { readonly outer: Square; readonly inner: Square } | null;
}

/** A collection's name over its location: the text with a margin of 10 all round. */
export function textOnlyLabelGeometry({ width, height }: TextMeasure): LabelGeometry {
  return {
    width: Math.trunc(width + 20),
    height: Math.trunc(height + 20),
    textX: 10,
    textY: 10,
    dot: null,
  };
}

/**
 * A route point's label with the dot under it. The squares start at (w − 40) / 2, so a text
 * narrower than 40 gets a square that begins left of the bitmap and is cut off there.
 */
export function dotLabelGeometry({ width, height }: TextMeasure): LabelGeometry {
  const left = (width - 40) / 2;
  return {
    width: Math.trunc(width + 20),
    height: Math.trunc(height + 60),
    textX: 10,
    textY: 10,
    dot: {
      outer: { x: left, y: height + 20, size: 40 },
      inner: { x: left + 10, y: height + 30, size: 20 },
    },
  };
}

export type LabelKind = "dot" | "text";

/** A drawn label: its pixels, four bytes (RGBA) each, row by row. */
export interface LabelBitmap {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** What drawing needs of a canvas; the document's canvas element serves. */
export interface LabelCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): LabelContext | null;
}

export type LabelContext = Pick<
  CanvasRenderingContext2D,
  | "font"
  | "fillStyle"
  | "textBaseline"
  | "direction"
  | "measureText"
  | "fillText"
  | "fillRect"
  | "getImageData"
>;

/** White bold 40, as both label kinds are drawn. */
export const labelFont = "bold 40px Roboto, 'Helvetica Neue', Arial, sans-serif";
const labelFontSize = 40;

/** The text's line box: its width, and the font's ascent plus descent (as a line of text lays out). */
function measure(context: LabelContext, text: string): TextMeasure & { readonly ascent: number } {
  const metrics = context.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent ?? labelFontSize * 0.93;
  const descent = metrics.fontBoundingBoxDescent ?? labelFontSize * 0.24;
  return { width: metrics.width, height: ascent + descent, ascent };
}

/**
 * Draws a label off-screen and reads its pixels back. The text is painted as text, so whatever a
 * back-end name holds never becomes markup.
 */
export function drawLabelBitmap(
  text: string,
  kind: LabelKind,
  makeCanvas: () => LabelCanvas = () => document.createElement("canvas"),
): LabelBitmap {
  const canvas = makeCanvas();
  const measuring = canvas.getContext("2d");
  if (measuring === null) throw new LabelCanvasUnavailableError();
  measuring.font = labelFont;
  const laidOut = measure(measuring, text);
  const geometry = kind === "dot" ? dotLabelGeometry(laidOut) : textOnlyLabelGeometry(laidOut);
  // Resizing a canvas clears it and resets its context, so the size comes before any drawing.
  canvas.width = geometry.width;
  canvas.height = geometry.height;
  const context = canvas.getContext("2d");
  if (context === null) throw new LabelCanvasUnavailableError();
  context.font = labelFont;
  context.direction = "ltr";
  context.textBaseline = "alphabetic";
  context.fillStyle = themeColours.white;
  context.fillText(text, geometry.textX, geometry.textY + laidOut.ascent);
  if (geometry.dot !== null) {
    const { outer, inner } = geometry.dot;
    context.fillRect(outer.x, outer.y, outer.size, outer.size);
    context.fillStyle = themeColours.black;
    context.fillRect(inner.x, inner.y, inner.size, inner.size);
  }
  const { data } = context.getImageData(0, 0, geometry.width, geometry.height);
  return { width: geometry.width, height: geometry.height, data };
}

/** The browser gave no 2D drawing context (it can when memory runs short). */
export class LabelCanvasUnavailableError extends Error {
  constructor() {
    super("No 2D canvas to draw the map's labels on");
    this.name = "LabelCanvasUnavailableError";
  }
}
