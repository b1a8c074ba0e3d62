/** A colour as the map view takes it: the RGB part and its opacity from 0 to 1. */
export interface MapColour {
  readonly color: string;
  readonly opacity: number;
}

/** Fully opaque. */
export const opaque = 0xff;

const argbDigits = /^[0-9a-f]{1,8}$/i;

/**
 * A back-end colour text ("#" and six hexadecimal digits) with the given alpha (0..255): the
 * two-digit alpha replaces every "#" and the result is read as a hexadecimal ARGB number, so
 * a text without "#" keeps alpha 0. Null when the result is not a hexadecimal ARGB number.
 */
export function colourWithAlpha(text: string, alpha: number): MapColour | null {
  const alphaDigits = Math.min(255, Math.max(0, Math.round(alpha)))
    .toString(16)
    .padStart(2, "0");
  const digits = text.replaceAll("#", alphaDigits);
  if (!argbDigits.test(digits)) return null;
  const argb = Number.parseInt(digits, 16);
  const rgb = (argb % 0x1000000).toString(16).padStart(6, "0");
  return { color: `#${rgb.toUpperCase()}`, opacity: Math.floor(argb / 0x1000000) / 255 };
}

/** The alpha of an opacity from 0 to 1, halves rounded away from zero. */
export function alphaOf(opacity: number): number {
  return Math.sign(opacity) * Math.round(Math.abs(opacity) * 255);
}

/** A colour as CSS writes it. */
export function cssColour({ color, opacity }: MapColour): string {
  const value = Number.parseInt(color.slice(1), 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}
