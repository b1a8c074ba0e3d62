/*
 * Checks the use cases that read zones, destinations and floors from location feeds. A fake
 * repository replays prepared lists and counts how far a feed was read and whether it was closed.
 * Tests fill the lists first, then drain the use case or take its first value, and compare the
 * results with those counts.
 */
import { describe, expect, it } from "vitest";
import type { CancellationToken } from "../core/cancellation_token";
import { allValues, firstValue } from "../core/stream";
import { Destination } from "../entity/destination";
import { Floor } from "../entity/floor";
import type { Place } from "../entity/place";
import type { TrekingPolyline } from "../entity/treking_polyline";
import { Zone } from "../entity/zone";
import { ZoneFilter } from "../entity/zone_filter";
import type { LocationRepository } from "../repository/location_repository";
import { GetDestinations } from "./get_destinations";
import { GetIndoorLocation } from "./get_indoor_location";
import { GetXVBZoneByNames } from "./get_xvb_zone_by_names";
import { GetXVBZoneName } from "./get_xvb_zone_name";

/** Hands out the lists it is given, one value each, and notes when a feed was left. */
class FakeLocationRepository implements LocationRepository {
  zoneLists: Zone[][] = [];
  destinationLists: Destination[][] = [];
  floorLists: Floor[][] = [];
  readonly tokens: CancellationToken[] = [];
  feedsLeft = 0;
  listsHandedOut = 0;

  /**
   * A generator body starts at the first pull, so a token is noted when a consumer begins reading,
   * not when the feed is requested.
   */
  async *#feed<T>(lists: T[][], token: CancellationToken): AsyncGenerator<T[], void, undefined> {
    this.tokens.push(token);
    try {
      for (const list of lists) {
        // Counted before the yield, so a list counts even if the consumer leaves on receiving it.
        this.listsHandedOut += 1;
        yield list;
      }
    } finally {
      // Runs both when the lists are used up and when a consumer stops early, because closing a
      // generator paused at a yield still runs its finally block.
      this.feedsLeft += 1;
    }
  }

  getXVBzone(token: CancellationToken) {
    return this.#feed(this.zoneLists, token);
  }
  getDestinations(token: CancellationToken) {
    return this.#feed(this.destinationLists, token);
  }
  getIndoorLocation(token: CancellationToken) {
    return this.#feed(this.floorLists, token);
  }
  /**
   * This feed and the three below are here to satisfy the interface; they end without a value.
   */
  getPlaces(token: CancellationToken) {
    return this.#feed<Place>([], token);
  }
  getXVBTreking(token: CancellationToken) {
    return this.#feed<TrekingPolyline>([], token);
  }
  getXVBBorder(token: CancellationToken) {
    return this.#feed<Zone>([], token);
  }
  getOutdoorLocation(token: CancellationToken) {
    return this.#feed<Zone>([], token);
  }
}

/**
 * Only the id, type name and area colour matter to these tests; the rest is filler.
 */
function zone(id: string, typeName: string, areaColor: string): Zone {
  return new Zone({
    id,
    name: `Zone ${id}`,
    level: 1,
    typeCode: typeName.slice(0, 2),
    typeName,
    lineType: 1,
    lineOpacity: 1,
    lineColor: "#444444",
    strokeWidth: 2,
    areaColor,
    areaOpacity: 0.3,
    coordinates: [],
  });
}

const filter = (name: string, checked: boolean, color: string) =>
  new ZoneFilter({ name, checked, color });
const named = (filters: readonly ZoneFilter[]) =>
  filters.map((entry) => [entry.name, entry.checked, entry.color]);

/**
 * Type A occurs twice with different colours, which shows whose colour a filter takes and that
 * both A zones are selected.
 */
const zonesABA = [zone("1", "A", "#111111"), zone("2", "B", "#222222"), zone("3", "A", "#333333")];

describe("zone filters", () => {
  it("starts with Select All in black, then each type once, coloured by its first zone", async () => {
    const repository = new FakeLocationRepository();
    repository.zoneLists = [zonesABA];
    const [filters] = await allValues(new GetXVBZoneName(repository).call());
    expect(named(filters ?? [])).toEqual([
      ["Select All", false, "#000000"],
      ["A", false, "#111111"],
      ["B", false, "#222222"],
    ]);
  });

  it("keeps earlier entries and their first colour across the feed's values", async () => {
    const repository = new FakeLocationRepository();
    // The empty first list still produces a value, holding Select All alone. C comes before A
    // afterwards because it is met first.
    repository.zoneLists = [[], [zone("9", "C", "#999999"), zone("1", "A", "#111111")], zonesABA];
    const values = await allValues(new GetXVBZoneName(repository).call());
    expect(values.map((filters) => filters.map((entry) => entry.name))).toEqual([
      ["Select All"],
      ["Select All", "C", "A"],
      ["Select All", "C", "A", "B"],
    ]);
    // Index 2 of the last value is A: zone 3 offers #333333 for it, but the entry made from zone 1
    // stands.
    expect(values[2]?.[2]?.color).toBe("#111111");
  });

  // In the second case the filters run B, A, yet the ids come out 1, 2, 3: the zones set the
  // order.
  it.each<[string, ZoneFilter[], string[]]>([
    ["B checked", [filter("A", false, "#111111"), filter("B", true, "#222222")], ["2"]],
    [
      "A and B checked",
      [filter("B", true, "#222222"), filter("A", true, "#111111")],
      ["1", "2", "3"],
    ],
    ["nothing checked", [filter("A", false, "#111111")], []],
    ["a lower-case a", [filter("a", true, "#111111")], []],
    ["only Select All", [filter("Select All", true, "#000000")], []],
  ])("selects the zones of the checked types in list order: %s", async (_case, filters, ids) => {
    const repository = new FakeLocationRepository();
    repository.zoneLists = [zonesABA];
    const [zones] = await allValues(new GetXVBZoneByNames(repository).call(filters));
    expect(zones?.map((entry) => entry.id)).toEqual(ids);
  });

  it("ends the zone feed when its consumer takes the first value", async () => {
    const repository = new FakeLocationRepository();
    repository.zoneLists = [zonesABA, zonesABA];
    await firstValue(new GetXVBZoneName(repository).call());
    // No filters still gives a value, an empty list, so taking the first one succeeds.
    await firstValue(new GetXVBZoneByNames(repository).call([]));
    // Two lists were ready for each of the two runs, and each run pulled one: 1 + 1 = 2, not 4.
    expect(repository.listsHandedOut).toBe(2);
    expect(repository.feedsLeft).toBe(2);
  });
});

describe("destinations and floors", () => {
  const destination = (code: number) =>
    new Destination({
      destinationCode: code,
      name: `Destination ${code}`,
      quotaEffectiveDate: "2025-07-14",
      quota: 10,
    });

  // A list holding nothing but code 0 becomes an empty list and is not skipped, so two lists in
  // give two values out.
  it("offers every destination but those of code 0, in order", async () => {
    const repository = new FakeLocationRepository();
    repository.destinationLists = [
      [destination(0), destination(3), destination(0)],
      [destination(0)],
    ];
    const values = await allValues(new GetDestinations(repository).call());
    expect(values.map((list) => list.map((entry) => entry.destinationCode))).toEqual([[3], []]);
  });

  it("gives the floor feed's first list and leaves the feed there, with a token of its own", async () => {
    const repository = new FakeLocationRepository();
    const floor = new Floor({
      id: "F01",
      name: "Ground",
      imageUrl: "",
      offlineImage: "",
      locations: [],
    });
    // The second list must stay unread: the call settles on the first and closes the feed.
    repository.floorLists = [[floor], []];
    const useCase = new GetIndoorLocation(repository);
    expect(await useCase.call()).toEqual([floor]);
    expect(repository.feedsLeft).toBe(1);

    // A feed that ends without any list rejects the call instead of giving an empty array. Its
    // token is still noted, as the feed was pulled once, so there are two tokens to compare.
    repository.floorLists = [];
    await expect(useCase.call()).rejects.toThrow("Bad state: No element");
    expect(repository.tokens[0]).not.toBe(repository.tokens[1]);
  });
});
