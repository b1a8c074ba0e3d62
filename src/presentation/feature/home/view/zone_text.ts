import { homeTexts } from "./home_texts";

const longDecimal = /^(-?\d+\.\d{5})\d*$/;

/**
 * The zone line's place: the zone's name, or outside every zone the position, each number cut
 * (not rounded) after five decimals and the two joined by ",".
 */
export function prettierZone(zone: string, inNamedZone: boolean): string {
  if (inNamedZone) return zone;
  return zone
    .split(",")
    .map((part) => {
      const number = part.trim();
      return longDecimal.exec(number)?.[1] ?? number;
    })
    .join(",");
}

/** The whole zone line; empty until the first zone answer. */
export function zoneLine(zone: string, inNamedZone: boolean): string {
  return zone === "" ? "" : `${homeTexts.youAreAt}${prettierZone(zone, inNamedZone)}`;
}
