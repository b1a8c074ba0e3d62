import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Zone } from "../entity/zone";
import type { ZoneFilter } from "../entity/zone_filter";
import type { LocationRepository } from "../repository/location_repository";

/**
 * The park zones whose type is checked in the filters, matched exactly (case included), in the
 * zones' order. A checked "Select All" matches only a type of that name; the map's container
 * checks every entry itself instead.
 */
export class GetXVBZoneByNames implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async *call(filters: readonly ZoneFilter[]): AsyncGenerator<Zone[], void, undefined> {
    for await (const zones of this.repository.getXVBzone(this.cancellationToken)) {
      const checked = new Set(
        filters.filter((filter) => filter.checked).map((filter) => filter.name),
      );
      yield zones.filter((zone) => checked.has(zone.typeName));
    }
  }
}
