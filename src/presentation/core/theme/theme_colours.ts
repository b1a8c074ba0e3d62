/**
 * The colours drawn from script, where CSS variables cannot reach: canvas pictures, map layers
 * and QR codes. Where theme.css names the same colour, the two agree.
 */
export const themeColours = {
  white: "#FFFFFF",
  black: "#000000",
  /** --tavlo-blue-500. */
  blue500: "#2196F3",
  /** Material red 500. */
  red500: "#F44336",
  /** The blue of the device's own position on a map. */
  positionBlue: "#4285F4",
} as const;

/** QR modules: opaque black on a transparent ground, as the encoder takes them (RRGGBBAA). */
export const qrCodeColours = { dark: "#000000ff", light: "#00000000" } as const;
