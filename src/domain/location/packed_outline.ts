import type { Coordinate } from "../entity/coordinate";
import type { Real } from "../entity/numeric";

const halfPi = Math.PI / 2;
const twoPi = 2 * Math.PI;

/**
 * Room left around the bounds, in radians (about 6 m): far more than the rounding of the edge
 * test, so a position that the bounds turn away is one that every edge would have turned away.
 */
const margin = 1e-6;

/**
 * A zone outline made ready for the containment test: latitudes and longitudes in radians in
 * one typed array (lat0, lng0, lat1, lng1, …), and bounds that answer "outside" for a far
 * position before any edge is walked. The edges are great-circle arcs; the outline closes on
 * itself, and its own points count as inside. Packing is done once per outline, the test then
 * runs every minute while the visitor is tracked.
 */
export class PackedOutline {
  readonly radians: Float64Array;
  readonly #bounds: OutlineBounds;

  private constructor(radians: Float64Array) {
    this.radians = radians;
    this.#bounds = boundsOf(radians);
  }

  /** x is the latitude, y the longitude, in degrees. */
  static of(points: readonly Coordinate[]): PackedOutline {
    const radians = new Float64Array(points.length * 2);
    points.forEach((point, index) => {
      radians[2 * index] = toRadians(point.x);
      radians[2 * index + 1] = toRadians(point.y);
    });
    return new PackedOutline(radians);
  }

  contains(latitude: Real, longitude: Real): boolean {
    const lat3 = toRadians(latitude);
    const lng3 = toRadians(longitude);
    if (this.#bounds.turnsAway(lat3, lng3)) return false;
    return walkContains(this.radians, lat3, lng3);
  }
}

function toRadians(degrees: Real): Real {
  return (degrees / 180) * Math.PI;
}

/** x brought into [-π, π). */
export function wrap(x: Real): Real {
  return x >= -Math.PI && x < Math.PI ? x : mod(x + Math.PI, twoPi) - Math.PI;
}

function mod(a: Real, m: Real): Real {
  return ((a % m) + m) % m;
}

function at(radians: Float64Array, index: number): Real {
  return radians[index] as Real;
}

/**
 * The containment test over every edge: the number of edges that cross the position's meridian
 * south of it is odd. Positions are in radians.
 */
export function walkContains(radians: Float64Array, lat3: Real, lng3: Real): boolean {
  const length = radians.length;
  if (length === 0) return false;
  let lat1 = at(radians, length - 2);
  let lng1 = at(radians, length - 1);
  let crossings = 0;
  for (let index = 0; index < length; index += 2) {
    const dLng3 = wrap(lng3 - lng1);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = at(radians, index);
    const lng2 = at(radians, index + 1);
    if (crosses(lat1, lat2, wrap(lng2 - lng1), lat3, dLng3)) crossings += 1;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 !== 0;
}

/**
 * Whether the edge from (lat1, 0) to (lat2, lng2) crosses the meridian of the position
 * (lat3, lng3) south of it; longitudes are measured from the edge's first end.
 */
export function crosses(lat1: Real, lat2: Real, lng2: Real, lat3: Real, lng3: Real): boolean {
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -halfPi) return false;
  if (lat1 <= -halfPi || lat2 <= -halfPi || lat1 >= halfPi || lat2 >= halfPi) return false;
  if (lng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= halfPi) return true;
  return (
    Math.tan(lat3) >=
    (Math.tan(lat1) * Math.sin(lng2 - lng3) + Math.tan(lat2) * Math.sin(lng3)) / Math.sin(lng2)
  );
}

/**
 * Where an outline can contain nothing.
 *
 * - East and west: an edge counts only for positions within the longitudes it spans, so outside
 *   the band that all edges span together no edge counts.
 * - South: an edge counts only for positions north of it (of its arc, and of the straight line
 *   between its ends that the test also looks at), so below every edge nothing counts.
 * - North: above every edge each edge within reach of the position's meridian counts, and a
 *   closed outline that does not go round a pole crosses a meridian an even number of times.
 *   Rounding could miscount on a meridian through one of the outline's points, so those
 *   meridians are left to the walk.
 *
 * An arc bulges towards the pole beyond its ends: along the arc tan(latitude) is a sum of the
 * ends' tangents with weights whose total lies between 1 and 1 / cos(Δ/2), Δ being the
 * longitudes it spans, which bounds it on either side.
 */
class OutlineBounds {
  /** Western end of the band (less the margin) and its width; no band when it goes round. */
  readonly #bandStart: Real;
  readonly #bandWidth: Real;
  readonly #southLimit: Real;
  readonly #northLimit: Real;
  /** The points' longitudes in [0, 2π), in ascending order, when the north bound is used. */
  readonly #pointLongitudes: Float64Array;

  constructor(fields: {
    bandStart: Real;
    bandWidth: Real;
    southLimit: Real;
    northLimit: Real;
    pointLongitudes: Float64Array;
  }) {
    this.#bandStart = fields.bandStart;
    this.#bandWidth = fields.bandWidth;
    this.#southLimit = fields.southLimit;
    this.#northLimit = fields.northLimit;
    this.#pointLongitudes = fields.pointLongitudes;
  }

  /** Whether a position (radians) is surely outside; false leaves it to the walk. */
  turnsAway(lat3: Real, lng3: Real): boolean {
    // Far beyond a turn the walk's own wrapping is no longer exact.
    if (!(Math.abs(lng3) <= 4 * Math.PI)) return false;
    if (mod(lng3 - this.#bandStart, twoPi) > this.#bandWidth) return true;
    if (lat3 < this.#southLimit) return true;
    return lat3 > this.#northLimit && !this.#onPointMeridian(lng3);
  }

  #onPointMeridian(lng3: Real): boolean {
    const longitudes = this.#pointLongitudes;
    const x = mod(lng3, twoPi);
    // The first point longitude at or east of x, and its western neighbour.
    let low = 0;
    let high = longitudes.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (at(longitudes, middle) < x) low = middle + 1;
      else high = middle;
    }
    const last = longitudes.length - 1;
    const east = low > last ? at(longitudes, 0) + twoPi : at(longitudes, low);
    const west = low === 0 ? at(longitudes, last) - twoPi : at(longitudes, low - 1);
    return east - x <= margin || x - west <= margin;
  }
}

const turnsNothingAway = {
  bandStart: 0,
  bandWidth: Number.POSITIVE_INFINITY,
  southLimit: Number.NEGATIVE_INFINITY,
  northLimit: Number.POSITIVE_INFINITY,
  pointLongitudes: new Float64Array(0),
};

function boundsOf(radians: Float64Array): OutlineBounds {
  const length = radians.length;
  if (length === 0) return new OutlineBounds(turnsNothingAway);
  // Beyond these the rounding of the walk is no longer small against the margin, or the
  // tangents stop bounding anything; such outlines are always walked.
  for (let index = 0; index < length; index += 1) {
    const value = at(radians, index);
    const limit = index % 2 === 0 ? halfPi - margin : 4 * Math.PI;
    if (!(Math.abs(value) < limit)) return new OutlineBounds(turnsNothingAway);
  }

  let lat1 = at(radians, length - 2);
  let lng1 = at(radians, length - 1);
  // The longitude walked so far, unwrapped, starting from the last point.
  let unwrapped = lng1;
  let west = unwrapped;
  let east = unwrapped;
  let lowerTan = Number.POSITIVE_INFINITY;
  let upperTan = Number.NEGATIVE_INFINITY;
  let minLat = lat1;
  let maxLat = lat1;
  let halfTurnEdge = false;
  for (let index = 0; index < length; index += 2) {
    const lat2 = at(radians, index);
    const lng2 = at(radians, index + 1);
    const span = wrap(lng2 - lng1);
    unwrapped += span;
    west = Math.min(west, unwrapped);
    east = Math.max(east, unwrapped);
    minLat = Math.min(minLat, lat2);
    maxLat = Math.max(maxLat, lat2);
    if (Math.abs(span) >= Math.PI - margin) {
      halfTurnEdge = true;
    } else {
      const spread = 1 / Math.cos(Math.abs(span) / 2);
      const tan1 = Math.tan(lat1);
      const tan2 = Math.tan(lat2);
      const lowest = Math.min(tan1, tan2);
      const highest = Math.max(tan1, tan2);
      lowerTan = Math.min(lowerTan, lowest >= 0 ? lowest : lowest * spread);
      upperTan = Math.max(upperTan, highest <= 0 ? highest : highest * spread);
    }
    lat1 = lat2;
    lng1 = lng2;
  }

  const goesRound = Math.abs(unwrapped - lng1) > Math.PI || east - west + 2 * margin >= twoPi;
  if (halfTurnEdge) return new OutlineBounds(turnsNothingAway);
  const pointLongitudes = new Float64Array(length / 2);
  for (let index = 1; index < length; index += 2) {
    pointLongitudes[(index - 1) / 2] = mod(at(radians, index), twoPi);
  }
  pointLongitudes.sort();
  return new OutlineBounds({
    bandStart: goesRound ? 0 : west - margin,
    bandWidth: goesRound ? Number.POSITIVE_INFINITY : east - west + 2 * margin,
    southLimit: Math.min(minLat, Math.atan(lowerTan)) - margin,
    northLimit: goesRound
      ? Number.POSITIVE_INFINITY
      : Math.max(maxLat, Math.atan(upperTan)) + margin,
    pointLongitudes,
  });
}
