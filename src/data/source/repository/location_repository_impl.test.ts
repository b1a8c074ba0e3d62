import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { errorText } from "../../../domain/core/exception";
import { allValues, firstValue } from "../../../domain/core/stream";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { shownFailure } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { FloorDto } from "../../dto/floor_dto";
import { ZoneDto } from "../../dto/zone_dto";
import {
  destinationKey,
  destinationWithQuotaKey,
  indoorLocationKey,
  LocationLocalImpl,
  zoneKey,
} from "../local/location_local_impl";
import type { FileDownloader } from "../network/file_downloader";
import { LocationApiImpl } from "../network/location_api_impl";
import { LocationRepositoryImpl } from "./location_repository_impl";

/** Saves nothing: hands back the directory path followed directly by the name. */
class RecordingDownloader implements FileDownloader {
  /**
   * Holds completed downloads in call order; a refused one is not added.
   */
  readonly downloads: [name: string, url: string][] = [];
  /**
   * The file name whose download fails, or undefined to let every download through.
   */
  failOn: string | undefined;

  async download(fileName: string, url: string, _signal: AbortSignal): Promise<string> {
    if (fileName === this.failOn) throw new Error(`Could not save ${fileName}`);
    this.downloads.push([fileName, url]);
    // No separator is put in between, so F01.jpg gives /ext/filesF01.jpg, the path the floor tests
    // expect.
    return `/ext/files${fileName}`;
  }
}

const zonesPath = "/api/Master/getDataListZonasi/0/0";
const destinationsPath = "/api/Master/getDataLisDestinationWithQuota/";

const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let reachability: SimulatedInternetReachability;
let downloader: RecordingDownloader;
let repository: LocationRepositoryImpl;
/**
 * Makes a new token per call, so that reads within one test do not share a cancellation.
 */
const token = () => new CancellationToken();

beforeAll(() => {
  // The picture addresses are built on this host, which is why the expected downloads begin with
  // the server's own address.
  vi.stubEnv("VITE_CONTENT_HOST_URL", server.url);
});
afterAll(() => {
  vi.unstubAllEnvs();
});
// Tests that change the store, go offline or make a download fail rely on this rebuild to leave
// nothing behind for the next one.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  reachability = new SimulatedInternetReachability(true);
  downloader = new RecordingDownloader();
  repository = new LocationRepositoryImpl(
    new LocationApiImpl(new FetchHttpClient(), systemClock),
    new LocationLocalImpl(store),
    downloader,
    reachability,
  );
});

/**
 * Reads the saved records straight from the store, so a test can tell what was saved from what the
 * stream handed out. A missing key counts as no floors.
 */
const storedFloors = () => (store.getStringList(indoorLocationKey) ?? []).map(FloorDto.fromRawJson);

describe("floor feed", () => {
  it("downloads the pictures for a full listener and stores the floors with their paths", async () => {
    const values = await allValues(repository.getIndoorLocation(token()));
    expect(values).toHaveLength(1);
    // The list is handed out before its pictures are downloaded, so its paths are still empty; the
    // stored copy below gets them from a second save.
    expect(values[0]?.map((floor) => floor.offlineImage)).toEqual(["", ""]);
    expect(downloader.downloads).toEqual([
      ["F01.jpg", `${server.url}/img/floor_map/009/F01.jpg`],
      ["F02.jpg", `${server.url}/img/floor_map/009/F02.jpg`],
    ]);
    const stored = storedFloors();
    expect(stored.map((floor) => floor.offlineImage)).toEqual([
      "/ext/filesF01.jpg",
      "/ext/filesF02.jpg",
    ]);
    // The second save must keep the rest of the floor, including its locations, and not just add
    // the path.
    expect(stored.map((floor) => floor.locations.length)).toEqual([4, 3]);

    // The next first-value read is served from the store, paths included, with no request.
    server.log.clear();
    const again = await firstValue(repository.getIndoorLocation(token()));
    expect(again.map((floor) => floor.offlineImage)).toEqual(stored.map((f) => f.offlineImage));
    expect(server.log.all()).toHaveLength(0);
  });

  it("downloads nothing for a first-value reader and stores the floors without paths", async () => {
    // Stopping after one value leaves the generator suspended at its hand-out, so the downloads
    // that come after it do not run. The save before it has already happened.
    const floors = await firstValue(repository.getIndoorLocation(token()));
    expect(floors.map((floor) => floor.id)).toEqual(["F01", "F02"]);
    expect(downloader.downloads).toEqual([]);
    expect(storedFloors().map((floor) => floor.offlineImage)).toEqual(["", ""]);
  });

  it("fails after the fresh list when a picture cannot be saved, keeping the first save", async () => {
    // Failing on the second picture shows that paths are saved together: F01.jpg has been
    // downloaded, yet its path is not stored either.
    downloader.failOn = "F02.jpg";
    const seen: number[] = [];
    // Collects by hand because the stream hands out a list and then rejects; waiting for a
    // complete result would lose what came before the failure.
    const reading = (async () => {
      for await (const floors of repository.getIndoorLocation(token())) seen.push(floors.length);
    })();
    await expect(reading).rejects.toThrow("Could not save F02.jpg");
    expect(seen).toEqual([2]);
    expect(downloader.downloads.map(([name]) => name)).toEqual(["F01.jpg"]);
    expect(storedFloors().map((floor) => floor.offlineImage)).toEqual(["", ""]);
  });

  it("keeps the stored pictures' paths when a later download fails", async () => {
    await allValues(repository.getIndoorLocation(token()));
    const paths = ["/ext/filesF01.jpg", "/ext/filesF02.jpg"];
    expect(storedFloors().map((floor) => floor.offlineImage)).toEqual(paths);

    // The first picture fails this time, so the second pass gets no new path at all and the paths
    // found afterwards must come from the first pass.
    downloader.failOn = "F01.jpg";
    const seen: string[][] = [];
    const reading = (async () => {
      for await (const floors of repository.getIndoorLocation(token())) {
        seen.push(floors.map((floor) => floor.offlineImage));
      }
    })();
    await expect(reading).rejects.toThrow("Could not save F01.jpg");
    // The first entry is the stored list and the second the fresh one, which already carries the
    // earlier paths when it is handed out. Saving it without them would have wiped them from the
    // store.
    expect(seen).toEqual([paths, paths]);
    expect(storedFloors().map((floor) => floor.offlineImage)).toEqual(paths);
  });
});

describe("destination feed", () => {
  it("stores a fresh list under the destination key and asks again on the next feed", async () => {
    const [first] = await allValues(repository.getDestinations(token()));
    expect(first).toHaveLength(5);
    expect(store.getStringList(destinationKey)).toHaveLength(5);
    // The request path speaks of a quota, but the list goes under the plain destination key and
    // the other key stays untouched.
    expect(store.containsKey(destinationWithQuotaKey)).toBe(false);

    await firstValue(repository.getDestinations(token()));
    // One request from each feed: the stored list does not spare the second one, even for a reader
    // that wants a single value.
    expect(server.log.matching(destinationsPath)).toHaveLength(2);
  });

  it("fails with the back end's error when offline, since nothing stored is handed out", async () => {
    reachability.online = false;
    server.faults.set(destinationsPath, { status: 503 });
    // A read that unexpectedly succeeds becomes the text "no failure", so the comparison below
    // fails clearly instead of passing unnoticed.
    const failure = await allValues(repository.getDestinations(token())).then(
      () => "no failure",
      (error: unknown) => errorText(error),
    );
    expect(failure).toBe(shownFailure.serverError(503));
  });
});

describe("zone feed", () => {
  // Its id and the single entry make the stored list easy to tell from the five zones the server
  // sends.
  const storedZone = new ZoneDto({
    id: "Z-OLD",
    name: "Old Zone",
    level: 1,
    typeCode: "ZI",
    typeName: "Core Zone",
    lineType: 1,
    lineOpacity: 1,
    lineColor: "#000000",
    strokeWidth: 1,
    areaColor: "#000000",
    areaOpacity: 0.5,
    coordinates: [],
  });

  it("serves a first-value reader from the store without a check or a request", async () => {
    store = new MemoryKeyValueStore({ [zoneKey]: [storedZone.toRawJson()] });
    // The repository built before the test still holds the earlier, empty store, so a new one is
    // needed around the filled store.
    repository = new LocationRepositoryImpl(
      new LocationApiImpl(new FetchHttpClient(), systemClock),
      new LocationLocalImpl(store),
      downloader,
      reachability,
    );
    const zones = await firstValue(repository.getXVBzone(token()));
    expect(zones.map((zone) => zone.id)).toEqual(["Z-OLD"]);
    // Reachability is asked about only once a consumer wants more than the stored list, so a
    // first-value reader costs neither a check nor a request.
    expect(reachability.askedCount).toBe(0);
    expect(server.log.all()).toHaveLength(0);

    // A full listener online gets the stored list, then the fresh one, which is stored.
    const values = await allValues(repository.getXVBzone(token()));
    expect(values.map((list) => list.length)).toEqual([1, 5]);
    expect(store.getStringList(zoneKey)).toHaveLength(5);
  });

  it("replaces the stored list by an empty answer, so the next feed fetches again", async () => {
    await allValues(repository.getXVBzone(token()));
    // Limited to one use, so the third feed gets the server's own five zones again.
    server.faults.set(zonesPath, { body: { data: [] }, times: 1 });
    await allValues(repository.getXVBzone(token()));
    expect(store.getStringList(zoneKey)).toEqual([]);

    reachability.online = false;
    const values = await allValues(repository.getXVBzone(token()));
    // A stored empty list counts as nothing stored: the feed does not hand it out first, which
    // would give lengths 0 and 5, and it fetches even while offline.
    expect(values.map((list) => list.length)).toEqual([5]);
    // The three requests are the first fill, the empty answer and the fetch made while offline.
    expect(server.log.matching(zonesPath)).toHaveLength(3);
  });
});
