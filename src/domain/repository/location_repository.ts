import type { CancellationToken } from "../core/cancellation_token";
import type { Destination } from "../entity/destination";
import type { Floor } from "../entity/floor";
import type { Place } from "../entity/place";
import type { TrekingPolyline } from "../entity/treking_polyline";
import type { Zone } from "../entity/zone";

/**
 * The location feeds: each hands out the stored list first and then, when the internet can be
 * reached or nothing is stored, the fresh list from the back end, stored before it is handed out.
 */
export interface LocationRepository {
  getPlaces(token: CancellationToken): AsyncGenerator<Place[], void, undefined>;
  getXVBTreking(token: CancellationToken): AsyncGenerator<TrekingPolyline[], void, undefined>;
  /** The park zones. */
  getXVBzone(token: CancellationToken): AsyncGenerator<Zone[], void, undefined>;
  /** The park border. */
  getXVBBorder(token: CancellationToken): AsyncGenerator<Zone[], void, undefined>;
  /** The outdoor locations, where outdoor collections stand. */
  getOutdoorLocation(token: CancellationToken): AsyncGenerator<Zone[], void, undefined>;
  /** Always fetched: today's destinations with their quota. */
  getDestinations(token: CancellationToken): AsyncGenerator<Destination[], void, undefined>;
  getIndoorLocation(token: CancellationToken): AsyncGenerator<Floor[], void, undefined>;
}
