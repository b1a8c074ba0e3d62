import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import type { HttpAnswer, HttpRequestOptions } from "../../../platform/http/http_client";
import { rootCauseOf, shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import type { LocationApi } from "./location_api";
import { LocationApiImpl } from "./location_api_impl";

const floorsPath = "/api/Master/getDataListFloorMap/009";
const roomsPath = "/api/Master/getDataListLocationCoordinates/009/";

/** Counts the requests running at once, to show the floor requests never overlap. */
class OverlapCountingClient extends FetchHttpClient {
  running = 0;
  /**
   * The high-water mark of `running`; it never goes down, so each test needs a fresh client.
   */
  mostAtOnce = 0;

  override async get(url: string, options?: HttpRequestOptions): Promise<HttpAnswer> {
    // Counted before the request starts: two calls begun together take `running` to 1 and then 2,
    // and `mostAtOnce` stays at 2 after both have ended.
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, and
      // overlapping requests would never be counted together.
      return await super.get(url, options);
    } finally {
      this.running -= 1;
    }
  }
}

const server = setUpStandInServer();
let client: OverlapCountingClient;
let api: LocationApi;
const token = () => new CancellationToken();

beforeAll(() => {
  vi.stubEnv("VITE_CONTENT_HOST_URL", server.url);
});
afterAll(() => {
  vi.unstubAllEnvs();
});
// A new client starts the overlap count at zero. The clock stands still at 09:30 local time on 14
// July 2025 (months count from 0, so 6 is July), which fixes the day in the destinations request.
beforeEach(() => {
  client = new OverlapCountingClient();
  api = new LocationApiImpl(client, { now: () => new Date(2025, 6, 14, 9, 30) });
});

describe("the stand-in back end's map data", () => {
  it("reads all seven lists, with the park centre inside a named zone", async () => {
    const [places, routes, zones, border, sites, destinations, floors] = await Promise.all([
      api.loadPlaces(token()),
      api.loadXVBPolyline(token()),
      api.loadXVBZones(token()),
      api.loadXVBBorder(token()),
      api.loadOutdoorLocation(token()),
      api.loadDestinations(token()),
      api.loadIndoorLocation(token()),
    ]);
    expect(places.map((place) => place.id)).toEqual(["1", "2", "3"]);
    expect(routes.flatMap((route) => route.coordinatesDots.map((dot) => dot.description))).toEqual([
      "Trailhead",
      "Lookout Point",
      "Waterhole",
      "Ranger Post",
      "Rest Shelter",
      "North Ridge Summit",
    ]);
    // Counts distinct type names, not zones: several zones may share a type.
    expect(new Set(zones.map((zone) => zone.typeName)).size).toBe(3);
    const visitorZone = zones.find((zone) => zone.id === "Z03");
    expect(visitorZone?.strokeWidth).toBe(2.5);
    // `x` holds the latitude and `y` the longitude. The four checks below place the park centre
    // within the zone's bounding box, not strictly within its outline. If the zone were missing,
    // the empty list would make `Math.min` give Infinity and the first check fail.
    const latitudes = visitorZone?.coordinates.map((point) => point.x) ?? [];
    const longitudes = visitorZone?.coordinates.map((point) => point.y) ?? [];
    expect(Math.min(...latitudes)).toBeLessThan(-8.561998);
    expect(Math.max(...latitudes)).toBeGreaterThan(-8.561998);
    expect(Math.min(...longitudes)).toBeLessThan(119.4147195);
    expect(Math.max(...longitudes)).toBeGreaterThan(119.4147195);
    expect(border.map((zone) => zone.typeName)).toEqual(["Border"]);
    expect(sites.map((site) => site.id)).toEqual(["OL-01", "OL-02", "OL-03", "OL-04", "OL-05"]);
    expect(destinations.map((d) => [d.destinationCode, d.quota, d.quotaEffectiveDate])).toEqual([
      [0, 9999, "2025-07-14"],
      [1, 150, "2025-07-14"],
      [2, 40, "2025-07-14"],
      [3, 0, "2025-07-14"],
      [4, 12, "2025-07-14"],
    ]);
    // Later tests build on these two floors: F01 with 4 rooms and F02 with 3.
    expect(floors.map((floor) => [floor.id, floor.locations.length])).toEqual([
      ["F01", 4],
      ["F02", 3],
    ]);
  });

  it("serves every floor picture as a small JPEG at the floor's image address", async () => {
    const floors = await api.loadIndoorLocation(token());
    for (const floor of floors) {
      expect(floor.imageUrl).toBe(`${server.url}/img/floor_map/009/${floor.id}.jpg`);
      const bytes = await client.getBytes(floor.imageUrl);
      // A JPEG file starts with these three bytes.
      expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(bytes.length).toBeLessThan(60_000);
    }
  });
});

describe("destinations", () => {
  it("asks for the device's local date, which changes at local midnight", async () => {
    // One second apart, on either side of local midnight. Both are built from local parts, so the
    // expected days hold in any time zone; a UTC date would not, since at UTC+8 both instants
    // still fall on 14 July.
    const times = [new Date(2025, 6, 14, 23, 59, 59), new Date(2025, 6, 15, 0, 0, 0)];
    for (const time of times)
      await new LocationApiImpl(client, { now: () => time }).loadDestinations(token());
    expect(server.log.all().map((entry) => entry.path)).toEqual([
      "/api/Master/getDataLisDestinationWithQuota/2025-07-14",
      "/api/Master/getDataLisDestinationWithQuota/2025-07-15",
    ]);
  });
});

describe("failure wording", () => {
  // Pairs each operation with the path it requests. All of them take just the token, so one test
  // body can call any of them. The destinations path leaves out the day, so its fault has to apply
  // to longer paths that begin with it.
  const operations: [keyof LocationApi, string][] = [
    ["loadPlaces", "/api/Master/getDataListPlaces"],
    ["loadXVBPolyline", "/api/Master/getDataListRuteTrekking/0/1"],
    ["loadXVBZones", "/api/Master/getDataListZonasi/0/0"],
    ["loadXVBBorder", "/api/Master/getDataListZone/0"],
    ["loadOutdoorLocation", "/api/Master/getDataListLocationOutdoor/009"],
    ["loadDestinations", "/api/Master/getDataLisDestinationWithQuota/"],
    ["loadIndoorLocation", floorsPath],
  ];
  const noData = `Malformed data: the answer's "data" should be a list, got nothing`;

  // Some operations use wording form A and others form B, but the two differ only for failures
  // that `plainFailure` does not word, so one expected text fits all seven. The fault stays set
  // for both calls, the first checking the shown text and the second its root cause.
  it.each(operations)("%s: an answer without data reads as unreadable", async (operation, path) => {
    server.faults.set(path, { body: { rows: [] } });
    expect(await textOf(api[operation](token()))).toBe(shownFailure.unreadable);
    expect(await rootCauseOf(api[operation](token()))).toBe(noData);
  });

  it.each(operations)(
    "%s: an error status reads as the server's failure",
    async (operation, path) => {
      server.faults.set(path, { status: 503 });
      expect(await textOf(api[operation](token()))).toBe(shownFailure.serverError(503));
      // The visitor's sentence leaves out the request, but the cause chain still ends in the
      // client's own error with method and status.
      expect(await rootCauseOf(api[operation](token()))).toMatch(/^GET .* status code 503$/);
    },
  );
});

describe("floors and their rooms", () => {
  // Two floors cost three requests, and the log's order shows that the rooms follow the order of
  // the floor list.
  it("asks for the floors, then each floor's rooms in turn, never two at a time", async () => {
    await api.loadIndoorLocation(token());
    expect(server.log.all().map((entry) => entry.path)).toEqual([
      floorsPath,
      `${roomsPath}F01`,
      `${roomsPath}F02`,
    ]);
    // Exactly 1 also proves that the requests went through the counting override; otherwise it
    // would still be 0.
    expect(client.mostAtOnce).toBe(1);
  });

  it("makes no room request for an empty floor list", async () => {
    server.faults.set(floorsPath, { body: { data: [] } });
    expect(await api.loadIndoorLocation(token())).toEqual([]);
    expect(server.log.all()).toHaveLength(1);
  });

  it("gives a floor whose room answer has data null no rooms", async () => {
    // The fault names F02 alone, so F01 keeps its 4 rooms and the null answer yields an empty list
    // instead of a failure.
    server.faults.set(`${roomsPath}F02`, { body: { data: null } });
    const floors = await api.loadIndoorLocation(token());
    expect(floors.map((floor) => floor.locations.length)).toEqual([4, 0]);
  });

  it.each([
    [
      "data is not a list",
      { body: { data: { IN_LOCATION_ID: "R-1" } } },
      shownFailure.unreadable,
      /^Malformed data: "locations" should be a list/,
    ],
    [
      "a room request fails",
      { status: 500 },
      shownFailure.serverError(500),
      /^GET .*\/F02 failed with status code 500$/,
    ],
  ])("fails the whole call when %s", async (_case, fault, shown, cause) => {
    // The second floor fails after the first has its rooms, so this shows that no partial list
    // comes back. The malformed case complains about "locations" because the room answer's data is
    // put into the floor's row under that key before it is read.
    server.faults.set(`${roomsPath}F02`, fault);
    expect(await textOf(api.loadIndoorLocation(token()))).toBe(shown);
    expect(await rootCauseOf(api.loadIndoorLocation(token()))).toMatch(cause);
  });

  it("sends the floor id as one path segment", async () => {
    // Unescaped, the slash in this id would add a path segment and the question mark would start a
    // query; they must go out as %2F and %3F, in the image address too.
    server.faults.set(floorsPath, {
      body: { data: [{ INDOOR_FLOOR_ID: "B/1?x", INDOOR_FLOOR_NAME: "Basement" }] },
    });
    server.faults.set(roomsPath, { body: { data: [] } });
    const [floor] = await api.loadIndoorLocation(token());
    // Entry 0 is the floor list, entry 1 the request for this floor's rooms.
    expect(server.log.all()[1]?.rawPath).toBe(`${roomsPath}B%2F1%3Fx`);
    expect(floor?.imageUrl).toBe(`${server.url}/img/floor_map/009/B%2F1%3Fx.jpg`);
  });
});
