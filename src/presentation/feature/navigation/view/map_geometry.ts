/** A point on the outdoor map, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to −90..90; longitude wrapped into −180..180 (180 itself becomes −180). */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** A back-end point: `x` is the latitude and `y` the longitude. */
export function pointPosition(point: { readonly x: number; readonly y: number }): MapPosition {
  return mapPosition(point.x, point.y);
}

/** The mean of the positions, converted again; none for no positions. */
export function centreOf(positions: readonly MapPosition[]): MapPosition | null {
  if (positions.length === 0) return null;
  let latitude = 0;
  let longitude = 0;
  for (const position of positions) {
    latitude += position.latitude;
    longitude += position.longitude;
  }
  return mapPosition(latitude / positions.length, longitude / positions.length);
}
