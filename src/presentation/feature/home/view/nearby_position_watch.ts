import { valuesEqual } from "../../../../domain/core/equatable";
import type { DevicePosition } from "../../../../platform/location/location_service";

/**
 * When the outdoor page looks up the zone and the nearest collections: for every position that
 * differs from the last one it saw (readings compare with their time). A position already known
 * when the page first looks is looked up at once, like every later one, so the zone and the
 * nearest collections show from the first reading.
 */
export class NearbyPositionWatch {
  #last: DevicePosition | null = null;

  /** The position to look up around, or null when there is nothing new. */
  seen(position: DevicePosition | null): DevicePosition | null {
    if (position === null || valuesEqual(position, this.#last)) return null;
    this.#last = position;
    return position;
  }
}
