import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { ZoneFilter } from "../entity/zone_filter";
import type { LocationRepository } from "../repository/location_repository";

export const selectAllFilterName = "Select All";
export const selectAllFilterColor = "#000000";

/**
 * The map's zone-type filters: "Select All" first, then one entry per zone type in the order
 * the types first appear, coloured like the first zone of the type. Entries are kept across
 * the feed's values, so a later list never recolours or drops a type.
 */
export class GetXVBZoneName implements PassesCancellationToken {
  constructor(private readonly repository: LocationRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async *call(): AsyncGenerator<ZoneFilter[], void, undefined> {
    const filters = new Map<string, ZoneFilter>([
      [
        selectAllFilterName,
        new ZoneFilter({ name: selectAllFilterName, checked: false, color: selectAllFilterColor }),
      ],
    ]);
    for await (const zones of this.repository.getXVBzone(this.cancellationToken)) {
      for (const zone of zones) {
        if (!filters.has(zone.typeName)) {
          filters.set(
            zone.typeName,
            new ZoneFilter({ name: zone.typeName, checked: false, color: zone.areaColor }),
          );
        }
      }
      yield [...filters.values()];
    }
  }
}
