import { valuesEqual } from "../../../../domain/core/equatable";
import type { DevicePosition } from "../../../../platform/location/location_service";

/**
 * When the outdoor page looks up the zone and the nearest collections: for every position that
 * differs from the last one it saw (readings compare with their time). A position already known
 * when the page first looks is only remembered, so the first lookup follows the next reading.
 */
export class NearbyPositionWatch {
  #started = false;
  #last: DevicePosition | null = null;

  /** The position to look up around, or null when there is nothing new. */
  seen(position: DevicePosition | null): DevicePosition | null {
    if (!this.#started) {
      this.#started = true;
      this.#last = position;
      return null;
    }
    if (position === null || valuesEqual(position, this.#last)) return null;
    this.#last = position;
    return position;
  }
}
