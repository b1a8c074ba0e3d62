import { themeColours } from "../../../core/theme/theme_colours";

/** The laid-out size of a label's text, in canvas units (one per bitmap pixel). */
export interface TextMeasure {
  readonly width: number;
  readonly height: number;
}

/** Where a name's bitmap puts its text. */
export interface LabelGeometry {
  readonly width: number;
  readonly height: number;
  /** Top-left corner of the text's line box. */
  readonly textX: number;
  readonly textY: number;
}

/** A name: the text with a margin of 10 all round. */
export function textOnlyLabelGeometry({ width, height }: TextMeasure): LabelGeometry {
  return { width: Math.trunc(width + 20), height: Math.trunc(height + 20), textX: 10, textY: 10 };
}

/** A route point's or a collection's, each with a marker of its own. */
export type LabelKind = "dot" | "text";

/**
 * Label bitmaps are drawn at one canvas unit per device pixel of a typical phone screen (2.625
 * device pixels per CSS pixel), where their 40-unit text reads at about 15 CSS pixels.
 */
export const labelPixelsPerCssPixel = 2.625;

/** A marker is 40 units square: a route point's white square, a collection's white disc. */
export const markerSize = 40;
const markerCore = 20;

/** The position dot's radius and its white ring's width, in CSS pixels. */
const positionRadius = 8;
const positionRing = 2;
const positionSize = Math.ceil(2 * (positionRadius + positionRing) * labelPixelsPerCssPixel);

/** What the sprite holds: names, the two markers and the visitor's position dot. */
export type SpritePiece =
  | { readonly id: string; readonly draw: "name"; readonly text: string }
  | { readonly id: string; readonly draw: "marker"; readonly kind: LabelKind }
  | { readonly id: string; readonly draw: "position" };

/** A drawn image: its pixels, four bytes (RGBA) each, row by row. */
export interface LabelBitmap {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** What drawing needs of a canvas; the document's canvas element serves. */
export interface LabelCanvas {
  width: number;
  height: number;
  getContext(kind: "2d", settings?: CanvasRenderingContext2DSettings): LabelContext | null;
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
  | "beginPath"
  | "arc"
  | "fill"
  | "getImageData"
>;

const readBack: CanvasRenderingContext2DSettings = { willReadFrequently: true };

/** White bold 40, as every name is drawn. */
export const labelFont = "bold 40px Roboto, 'Helvetica Neue', Arial, sans-serif";
const labelFontSize = 40;

/** The text's line box: its width, and the font's ascent plus descent (as a line of text lays out). */
function measure(context: LabelContext, text: string): TextMeasure & { readonly ascent: number } {
  const metrics = context.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent ?? labelFontSize * 0.93;
  const descent = metrics.fontBoundingBoxDescent ?? labelFontSize * 0.24;
  return { width: metrics.width, height: ascent + descent, ascent };
}

/** A sprite wider than this starts a new row: canvases have a size limit. */
const spriteWidth = 2048;

interface Placed {
  readonly piece: SpritePiece;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

/** The images of a sprite under their ids, and the height every name has. */
export interface LabelSprite {
  readonly images: ReadonlyMap<string, LabelBitmap>;
  /** In canvas units; the font is the same for every name, so is its line box. */
  readonly nameHeight: number;
}

/** Rows of pieces left to right, a row as high as its highest piece. */
function layOut(context: LabelContext, pieces: readonly SpritePiece[]): Placed[] {
  const placed: Placed[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const piece of pieces) {
    let size: LabelGeometry & { readonly ascent: number };
    if (piece.draw === "name") {
      const laidOut = measure(context, piece.text);
      size = { ...textOnlyLabelGeometry(laidOut), ascent: laidOut.ascent };
    } else {
      const side = piece.draw === "marker" ? markerSize : positionSize;
      size = { width: side, height: side, textX: 0, textY: 0, ascent: 0 };
    }
    if (x > 0 && x + size.width > spriteWidth) {
      x = 0;
      y += rowHeight;
      rowHeight = 0;
    }
    placed.push({ piece, x, y, width: size.width, height: size.height, ascent: size.ascent });
    x += size.width;
    rowHeight = Math.max(rowHeight, size.height);
  }
  return placed;
}

function drawPiece(context: LabelContext, { piece, x, y, ascent }: Placed): void {
  context.fillStyle = themeColours.white;
  if (piece.draw === "name") {
    context.fillText(piece.text, x + 10, y + 10 + ascent);
    return;
  }
  if (piece.draw === "position") {
    const centre = positionSize / 2;
    disc(context, x + centre, y + centre, centre);
    context.fillStyle = themeColours.positionBlue;
    disc(context, x + centre, y + centre, positionRadius * labelPixelsPerCssPixel);
    return;
  }
  const inset = (markerSize - markerCore) / 2;
  if (piece.kind === "dot") {
    context.fillRect(x, y, markerSize, markerSize);
    context.fillStyle = themeColours.black;
    context.fillRect(x + inset, y + inset, markerCore, markerCore);
    return;
  }
  const centre = markerSize / 2;
  disc(context, x + centre, y + centre, centre);
  context.fillStyle = themeColours.black;
  disc(context, x + centre, y + centre, markerCore / 2);
}

function disc(context: LabelContext, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
  context.fill();
}

/** One piece's pixels, copied row by row out of the sprite's. */
function cut(sprite: Uint8ClampedArray, spriteWide: number, placed: Placed): LabelBitmap {
  const data = new Uint8ClampedArray(placed.width * placed.height * 4);
  for (let row = 0; row < placed.height; row++) {
    const from = ((placed.y + row) * spriteWide + placed.x) * 4;
    data.set(sprite.subarray(from, from + placed.width * 4), row * placed.width * 4);
  }
  return { width: placed.width, height: placed.height, data };
}

/**
 * Draws every piece on one off-screen canvas and reads its pixels back once: a canvas and a
 * read-back per label would each cost the main thread a task at the map's first frame. Names
 * are painted as text, so whatever a back-end name holds never becomes markup.
 */
export function drawLabelSprite(
  pieces: readonly SpritePiece[],
  makeCanvas: () => LabelCanvas = () => document.createElement("canvas"),
): LabelSprite {
  const canvas = makeCanvas();
  // Its pixels are read back, so it is drawn on the processor: a canvas on the GPU would make
  // the read wait for the GPU and copy the whole sprite back, the longest task of the map's build.
  const measuring = canvas.getContext("2d", readBack);
  if (measuring === null) throw new LabelCanvasUnavailableError();
  measuring.font = labelFont;
  const nameHeight = textOnlyLabelGeometry(measure(measuring, "")).height;
  const placed = layOut(measuring, pieces);
  if (placed.length === 0) return { images: new Map(), nameHeight };
  const wide = Math.max(...placed.map((piece) => piece.x + piece.width));
  const high = Math.max(...placed.map((piece) => piece.y + piece.height));
  // Resizing a canvas clears it and resets its context, so the size comes before any drawing.
  canvas.width = wide;
  canvas.height = high;
  const context = canvas.getContext("2d", readBack);
  if (context === null) throw new LabelCanvasUnavailableError();
  context.font = labelFont;
  context.direction = "ltr";
  context.textBaseline = "alphabetic";
  for (const piece of placed) drawPiece(context, piece);
  const { data } = context.getImageData(0, 0, wide, high);
  return {
    images: new Map(placed.map((piece) => [piece.piece.id, cut(data, wide, piece)])),
    nameHeight,
  };
}

/** The browser gave no 2D drawing context (it can when memory runs short). */
export class LabelCanvasUnavailableError extends Error {
  constructor() {
    super("No 2D canvas to draw the map's labels on");
    this.name = "LabelCanvasUnavailableError";
  }
}
