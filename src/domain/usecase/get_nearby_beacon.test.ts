/*
 * Checks how scanned device addresses are matched with the beacons of indoor collections. A stub
 * repository gives one indoor list, or none at all, and the results are compared by id, so order
 * and repeats count as well as the matches themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CancellationToken } from "../core/cancellation_token";
import { errorText } from "../core/exception";
import { Collection } from "../entity/collection";
import { ScanResult } from "../entity/scan_result";
import type { CollectionRepository } from "../repository/collection_repository";
import { GetNearbyBeacon } from "./get_nearby_beacon";

function indoor(id: string, beaconMac: string): Collection {
  return new Collection({
    id,
    contentId: `C-${id}`,
    name: id,
    productTypeId: "PT",
    productTypeName: "Exhibit",
    description: "",
    videoUrl: "",
    audioUrl: "",
    locationId: "IL-101",
    locationName: "Hall of Dragons",
    isFree: true,
    classId: -1,
    className: "Indoor Collection",
    beaconMac,
    images: [],
  });
}

/**
 * Passing null makes a stream that ends without a value, which differs from an empty list.
 */
function useCase(indoorList: Collection[] | null): GetNearbyBeacon {
  const repository = {
    async *getIndoorCollections(_token: CancellationToken) {
      if (indoorList !== null) yield indoorList;
    },
  } as unknown as CollectionRepository;
  return new GetNearbyBeacon(repository);
}

const seen = (deviceId: string, rssi = -60) => new ScanResult({ deviceId, name: "", rssi });

/**
 * SKELETON and EGGS share one beacon address, so a single scan result can match two collections.
 */
const indoorList = [
  indoor("SKELETON", "A1B2C3D4E5F6"),
  indoor("REEF", "0011223344AA"),
  indoor("EGGS", "A1B2C3D4E5F6"),
];

// Gives console.debug back after each test, since the tests that get a list silence it.
afterEach(() => vi.restoreAllMocks());

describe("GetNearbyBeacon", () => {
  // " A1:B2:C3:D4:E5:F6 " loses its colons and blanks and becomes "A1B2C3D4E5F6", which equals the
  // stored form. Letter case is left alone, so the lower-case address finds nothing.
  it.each([
    [
      "a colon-separated address with blanks around it",
      [" A1:B2:C3:D4:E5:F6 "],
      ["SKELETON", "EGGS"],
    ],
    ["nothing with the lower-case form", ["a1:b2:c3:d4:e5:f6"], []],
    ["an unknown device", ["FF:FF:FF:FF:FF:FF"], []],
    [
      "results in scan order, repeats kept",
      ["00:11:22:33:44:AA", "A1:B2:C3:D4:E5:F6", "00:11:22:33:44:AA"],
      ["REEF", "SKELETON", "EGGS", "REEF"],
    ],
    ["no results", [], []],
  ])("matches %s", async (_name, deviceIds, expected) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const matches = await useCase(indoorList).call(deviceIds.map((id) => seen(id)));
    expect(matches.map((c) => c.id)).toEqual(expected);
  });

  it("an upper-case scan matches nothing of a beacon stored in lower case", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const matches = await useCase([indoor("LOWER", "a1b2c3d4e5f6")]).call([
      seen("A1:B2:C3:D4:E5:F6"),
    ]);
    expect(matches).toEqual([]);
  });

  // The failure comes from waiting for the indoor list, before anything is logged or compared, so
  // no console spy is needed here.
  it('fails with "Bad state: No element" when no indoor list comes', async () => {
    const failure = await useCase(null)
      .call([seen("A1:B2:C3:D4:E5:F6")])
      .catch((error: unknown) => errorText(error));
    expect(failure).toBe("Bad state: No element");
  });
});
