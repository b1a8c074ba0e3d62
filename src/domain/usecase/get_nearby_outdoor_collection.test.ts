/*
 * Checks the choice, order and distances of the nearest outdoor collections. Collections and sites
 * come from stub streams and are linked by location id, with outlines built around known centres
 * so that the expected distances can be worked out by hand. The location stub counts its reads and
 * fails if it is read beyond its first list.
 */
import { describe, expect, it } from "vitest";
import { textOf } from "../../test_support/failures";
import type { CancellationToken } from "../core/cancellation_token";
import { Collection } from "../entity/collection";
import { Coordinate } from "../entity/coordinate";
import { ImageCollection } from "../entity/image_collection";
import { Zone } from "../entity/zone";
import type { CollectionRepository } from "../repository/collection_repository";
import type { LocationRepository } from "../repository/location_repository";
import { GetNearbyOutdoorCollection } from "./get_nearby_outdoor_collection";

function collectionAt(id: string, locationId: string): Collection {
  return new Collection({
    id,
    contentId: `C-${id}`,
    name: `Collection ${id}`,
    productTypeId: "PT",
    productTypeName: "Type",
    description: "",
    videoUrl: "",
    audioUrl: "",
    locationId,
    locationName: "",
    isFree: true,
    classId: 201,
    className: "Land Destination",
    beaconMac: "-",
    images: [new ImageCollection({ imageUrl: `https://img/${id}.jpg`, sort: 1, offlineImage: "" })],
  });
}

/** A square outline of `half` degrees around (lat, lng). */
function siteAt(id: string, lat: number, lng: number, half = 0.001): Zone {
  // The corners lie evenly around (lat, lng), so the middle of their bounding box is the given
  // point, whatever the value of half.
  const corners = [
    [lat - half, lng - half],
    [lat - half, lng + half],
    [lat + half, lng + half],
    [lat + half, lng - half],
  ];
  return siteWith(id, corners);
}

function siteWith(id: string, points: number[][]): Zone {
  // The line and area styles are fillers, as the distance depends on the coordinates alone; x
  // takes the latitude and y the longitude.
  return new Zone({
    id,
    name: id,
    level: 0,
    lineType: 0,
    lineOpacity: 1,
    lineColor: "#000000",
    strokeWidth: 1,
    areaColor: "#000000",
    areaOpacity: 0.5,
    coordinates: points.map(([x, y], sort) => new Coordinate({ x: x ?? 0, y: y ?? 0, sort })),
  });
}

function useCase(collections: Collection[] | null, sites: Zone[]) {
  const asked = { locations: 0 };
  const collectionRepository = {
    async *getOutdoorCollections(_token: CancellationToken) {
      if (collections !== null) yield collections;
    },
  } as unknown as CollectionRepository;
  const locationRepository = {
    async *getOutdoorLocation(_token: CancellationToken) {
      asked.locations += 1;
      yield sites;
      // Reached if a consumer asks for a second value, so each passing test also shows that
      // reading stopped at the first list.
      throw new Error("read past the first value");
    },
  } as unknown as LocationRepository;
  return {
    nearby: new GetNearbyOutdoorCollection(collectionRepository, locationRepository),
    asked,
  };
}

describe("GetNearbyOutdoorCollection", () => {
  it("gives the ten nearest of twelve, nearest first, with their distance in km", async () => {
    // Site i lies i/100 of a degree north of the device; listed in a shuffled order.
    const order = [7, 2, 11, 0, 5, 9, 1, 12, 4, 10, 3, 6];
    const collections = order.map((i) => collectionAt(`P${i}`, `OL-${i}`));
    // Site 10 lies 0.1 of a degree from the device, for example. The order holds no 8, which is
    // why the result goes from P7 to P9 and ends at P10, with P11 and P12 cut off.
    const sites = order.map((i) => siteAt(`OL-${i}`, -8.56 + i / 100, 119.41));
    const { nearby, asked } = useCase(collections, sites);

    const result = await nearby.call(-8.56, 119.41);

    expect(result.map((c) => c.id)).toEqual([
      "P0",
      "P1",
      "P2",
      "P3",
      "P4",
      "P5",
      "P6",
      "P7",
      "P9",
      "P10",
    ]);
    expect(result[0]?.distanceFromMe).toBeCloseTo(0, 6);
    // A tenth of a degree of latitude at about 111.19 km per degree gives 11.119 km.
    expect(result[9]?.distanceFromMe).toBeCloseTo(11.119, 2);
    // Plain collections that keep their pictures.
    expect(result.every((c) => c.constructor === Collection && c.images.length === 1)).toBe(true);
    // The locations are read once per collection, before the list is cut to ten, hence 12 and not
    // 10.
    expect(asked.locations).toBe(12);
  });

  it("measures one degree of latitude as 111.19 km and a square's centre as its middle", async () => {
    const square = siteWith("OL-SQ", [
      [-8.6, 119.4],
      [-8.6, 119.6],
      [-8.4, 119.6],
      [-8.4, 119.4],
    ]);
    const { nearby } = useCase([collectionAt("SQ", "OL-SQ")], [square]);
    // Latitudes -8.6 and -8.4 and longitudes 119.4 and 119.6 have the middle (-8.5, 119.5), which
    // is where the device stands.
    expect((await nearby.call(-8.5, 119.5))[0]?.distanceFromMe).toBe(0);
    // The device is now one degree south of that middle on the same longitude. Should no
    // collection come back, the fallback of 0 misses the tolerance and the test fails.
    const away = (await nearby.call(-9.5, 119.5))[0]?.distanceFromMe ?? 0;
    expect(Math.abs(away - 111.19)).toBeLessThanOrEqual(0.01);
  });

  it("leaves out a collection whose site is unknown or has no outline", async () => {
    // An empty outline has no bounding box: its middle would come out as NaN, and so would its
    // distance, which cannot be sorted.
    const { nearby } = useCase(
      [collectionAt("A", "OL-A"), collectionAt("LOST", "OL-GONE"), collectionAt("BARE", "OL-BARE")],
      [siteAt("OL-A", -8.5, 119.4), siteWith("OL-BARE", [])],
    );
    expect((await nearby.call(-8.5, 119.4)).map((c) => c.id)).toEqual(["A"]);
  });

  it('fails with "Bad state: No element" when the outdoor stream ends without a list', async () => {
    // With null the collection stream ends without a value, so the call fails before any location
    // is read and the empty site list plays no part.
    const { nearby } = useCase(null, []);
    expect(await textOf(nearby.call(-8.5, 119.4))).toBe("Bad state: No element");
  });
});
