/*
 * Exercises the zone lookup and its helpers with an in-memory notifier, store and zone feed in
 * place of the device and the server. The pure helpers are tested through tables of positions and
 * numbers. The use case tests build their subject through makeUseCase, which shares the current
 * notifier, store and clock, so a second use case built in the same test stands for a restarted
 * app. Tests move time by reassigning the clock variable, and beforeEach replaces all three so
 * that no stored time leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CancellationToken } from "../core/cancellation_token";
import { errorText } from "../core/exception";
import { Coordinate } from "../entity/coordinate";
import { Zone } from "../entity/zone";
import type { LocationRepository } from "../repository/location_repository";
import {
  containsLocation,
  GetCurrentZoneName,
  realText,
  type ZoneNotification,
  type ZoneNotificationStore,
  type ZoneNotifier,
  zoneNotificationCacheKey,
} from "./get_current_zone_name";

/**
 * Each point is written as latitude, longitude, and lands in x and y in that order; sort is the
 * point's index in the list.
 */
const outline = (points: number[][]) =>
  points.map(([x, y], sort) => new Coordinate({ x: x ?? 0, y: y ?? 0, sort }));

/**
 * The use case reads only the name and the coordinates of a zone; the other fields are there to
 * satisfy the constructor.
 */
function zone(name: string, points: number[][]): Zone {
  return new Zone({
    id: name,
    name,
    level: 1,
    typeName: "Core",
    lineType: 0,
    lineOpacity: 1,
    lineColor: "#2E7D32",
    strokeWidth: 2,
    areaColor: "#66BB6A",
    areaOpacity: 0.3,
    coordinates: outline(points),
  });
}

// A zone of the park: latitude -8.60 to -8.50, longitude 119.35 to 119.45.
const parkRectangle = [
  [-8.6, 119.35],
  [-8.6, 119.45],
  [-8.5, 119.45],
  [-8.5, 119.35],
];

describe("containment with great-circle edges", () => {
  // Between 10° north, 0° east and 10° north, 20° east the great circle rises above the parallel:
  // at 10° east its latitude is atan(tan 10° / cos 10°), about 10.15°. So 10.1 is inside and 10.5
  // outside, while a flat polygon test would reject both. The equator is itself a great circle, so
  // -0.1 is simply outside.
  const tenDegrees = outline([
    [0, 0],
    [0, 20],
    [10, 20],
    [10, 0],
  ]);
  // From 170 to -170 the short way is 20 degrees across the 180° meridian. A test that compared
  // raw longitudes would take the 340 degrees the other way and put longitude 0 inside.
  const acrossDateLine = outline([
    [0, 170],
    [0, -170],
    [10, -170],
    [10, 170],
  ]);
  const park = outline(parkRectangle);

  // The west edge runs along a meridian, which is a great circle, so an offset of 1e-6 degrees is
  // enough to tell the sides apart. The north and south edges bow away from their parallels by
  // about 3e-6 degrees at mid-edge, hence the wider offset of 1e-5 there.
  it.each<[string, readonly Coordinate[], number, number, boolean]>([
    ["just inside the west edge", park, -8.55, 119.35 + 1e-6, true],
    ["just outside the west edge", park, -8.55, 119.35 - 1e-6, false],
    ["just inside the north edge", park, -8.5 - 1e-5, 119.4, true],
    ["just outside the north edge", park, -8.5 + 1e-5, 119.4, false],
    ["just inside the south edge", park, -8.6 + 1e-5, 119.4, true],
    ["just outside the south edge", park, -8.6 - 1e-5, 119.4, false],
    ["the south-west corner", park, -8.6, 119.35, true],
    ["the north-east corner", park, -8.5, 119.45, true],
    ["beyond the straight line, within the arc along 10° north", tenDegrees, 10.1, 10, true],
    ["beyond the arc along 10° north", tenDegrees, 10.5, 10, false],
    ["south of the equator edge", tenDegrees, -0.1, 10, false],
    ["a corner of the ten-degree square", tenDegrees, 10, 20, true],
    ["on the 180° meridian", acrossDateLine, 5, 180, true],
    ["west of the 180° meridian", acrossDateLine, 5, -175, true],
    ["east of the 180° meridian", acrossDateLine, 5, 175, true],
    ["the other side of the earth", acrossDateLine, 5, 0, false],
    ["anything, for an empty outline", [], 0, 0, false],
  ])("%s", (_name, points, latitude, longitude, inside) => {
    expect(containsLocation(latitude, longitude, points)).toBe(inside);
  });
});

describe("position text", () => {
  // String(119) has no decimal point, so ".0" is added for whole values; 1e-7 is not whole and
  // keeps its exponent form unchanged.
  it.each([
    [-8.5, "-8.5"],
    [119, "119.0"],
    [-8.561234, "-8.561234"],
    [0.0000001, "1e-7"],
    [0, "0.0"],
  ])("writes %s as %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

class RecordingNotifier implements ZoneNotifier {
  readonly shown: ZoneNotification[] = [];
  failWith: Error | null = null;
  async show(notification: ZoneNotification): Promise<void> {
    // Because show is async, this throw reaches the caller as a rejected promise, not as an
    // exception from the call itself.
    if (this.failWith !== null) throw this.failWith;
    this.shown.push(notification);
  }
}

class MapStore implements ZoneNotificationStore {
  readonly values = new Map<string, string>();
  /**
   * A missing key must read as null, since _loadCache takes null to mean that nothing was stored.
   */
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
}

/** Zones as the feed gives them: the stored list, and a fetched one only when nothing is stored. */
function zoneFeed(stored: Zone[], fetched: Zone[] = stored) {
  // An object rather than a bare number, so the caller sees the increments the generator makes
  // later.
  const requests = { count: 0 };
  const repository = {
    async *getXVBzone(_token: CancellationToken) {
      if (stored.length > 0) yield stored;
      // The generator is suspended at the yield above until a second value is asked for. A
      // consumer that stops after the stored list therefore leaves the count at 0.
      requests.count += 1;
      yield fetched;
    },
  } as unknown as LocationRepository;
  return { repository, requests };
}

const coreZone = zone("Loh Wendar Core Zone", parkRectangle);
/**
 * Encloses the whole core zone, so a position in the core zone lies in both and list order decides
 * the answer.
 */
const marineZone = zone("Marine Zone", [
  [-8.7, 119.3],
  [-8.7, 119.6],
  [-8.4, 119.6],
  [-8.4, 119.3],
]);
const insideBoth = [-8.55, 119.4] as const;
const insideMarineOnly = [-8.65, 119.5] as const;

let clock: Date;
let notifier: RecordingNotifier;
let store: MapStore;

function makeUseCase(zones: Zone[]) {
  const feed = zoneFeed(zones);
  // The map of times is new for each use case while the store is shared, so a time noted by an
  // earlier use case can reach this one only through the stored text.
  const useCase = new GetCurrentZoneName(feed.repository, new Map(), notifier, store, {
    // Reads the variable at each call, so a later assignment to clock takes effect on a use case
    // already built.
    now: () => clock,
  });
  return { useCase, requests: feed.requests };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Months count from 0, so this is 1 March, one minute before local midnight. The parts are local
  // time, as in the stored text, so the expected strings hold in any time zone.
  clock = new Date(2026, 2, 1, 23, 59, 0);
  notifier = new RecordingNotifier();
  store = new MapStore();
});
afterEach(() => vi.restoreAllMocks());

describe("GetCurrentZoneName", () => {
  it("notifies once per zone and local day, and makes no request while zones are stored", async () => {
    const { useCase, requests } = makeUseCase([coreZone]);

    expect(await useCase.call(...insideBoth)).toBe("Loh Wendar Core Zone");
    // The use case does not await show, but the fake records before its first suspension, so the
    // entry is there once call resolves.
    expect(notifier.shown).toEqual([
      {
        id: 0,
        title: "Welcome to Wendar National Park!",
        body: "You are in Loh Wendar Core Zone",
        channelId: "0",
        channelName: "general",
      },
    ]);
    expect(JSON.parse(store.getString(zoneNotificationCacheKey) ?? "")).toEqual({
      Loh_Wendar_Core_Zone: "2026-03-01T23:59:00.000",
    });

    clock = new Date(2026, 2, 1, 23, 59, 30);
    expect(await useCase.call(...insideBoth)).toBe("Loh Wendar Core Zone");
    expect(notifier.shown).toHaveLength(1);

    // Only a minute after the first entry, yet a new calendar day: the rule compares year, month
    // and day, not elapsed hours.
    clock = new Date(2026, 2, 2, 0, 0, 0);
    await useCase.call(...insideBoth);
    expect(notifier.shown).toHaveLength(2);
    // Still one entry: the new time, set under the name with blanks, is written over the loaded
    // one because both map to the same key.
    expect(JSON.parse(store.getString(zoneNotificationCacheKey) ?? "")).toEqual({
      Loh_Wendar_Core_Zone: "2026-03-02T00:00:00.000",
    });
    expect(requests.count).toBe(0);
  });

  it("keeps the day's notification across a restart through the stored times", async () => {
    await makeUseCase([coreZone]).useCase.call(...insideBoth);
    clock = new Date(2026, 2, 1, 23, 59, 45);
    await makeUseCase([coreZone]).useCase.call(...insideBoth);
    expect(notifier.shown).toHaveLength(1);
  });

  it("answers the first zone in list order; two zones entered on one day notify once each", async () => {
    const { useCase } = makeUseCase([marineZone, coreZone]);
    expect(await useCase.call(...insideBoth)).toBe("Marine Zone");
    expect(await useCase.call(...insideMarineOnly)).toBe("Marine Zone");
    const { useCase: coreFirst } = makeUseCase([coreZone, marineZone]);
    expect(await coreFirst.call(...insideBoth)).toBe("Loh Wendar Core Zone");
    // The second use case loads Marine_Zone from the store, finds no entry for the core zone and
    // so notifies for it, although the position was already answered as marine.
    expect(notifier.shown.map((n) => n.body)).toEqual([
      "You are in Marine Zone",
      "You are in Loh Wendar Core Zone",
    ]);
  });

  it("outside every zone gives the position text and notifies nothing", async () => {
    const { useCase } = makeUseCase([coreZone]);
    expect(await useCase.call(-8.5, 119.0)).toBe("-8.5, 119.0");
    expect(await makeUseCase([]).useCase.call(-8.5, 119.0)).toBe("-8.5, 119.0");
    expect(notifier.shown).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  // Each text fails at a different check: JSON parsing, the array test, the date-time pattern, the
  // string test, and the range test, where 30 February rolls over to 2 March and no longer matches
  // its month.
  it.each([
    ["a text that is not JSON", "{not json"],
    ["a JSON list", '["Loh_Wendar_Core_Zone"]'],
    ["an entry that is not a date-time", '{"Loh_Wendar_Core_Zone":"yesterday"}'],
    ["an entry that is a number", '{"Loh_Wendar_Core_Zone":1772409540000}'],
    ["an impossible date", '{"Loh_Wendar_Core_Zone":"2026-02-30T10:00:00.000"}'],
  ])("treats %s as no stored time and overwrites it", async (_name, stored) => {
    store.values.set(zoneNotificationCacheKey, stored);
    const { useCase } = makeUseCase([coreZone]);
    expect(await useCase.call(...insideBoth)).toBe("Loh Wendar Core Zone");
    expect(notifier.shown).toHaveLength(1);
    expect(JSON.parse(store.getString(zoneNotificationCacheKey) ?? "")).toEqual({
      Loh_Wendar_Core_Zone: "2026-03-01T23:59:00.000",
    });
  });

  it("keeps readable entries beside an unreadable one", async () => {
    store.values.set(
      zoneNotificationCacheKey,
      JSON.stringify({ Marine_Zone: "2026-03-01T08:15:00.123456", Loh_Wendar_Core_Zone: "" }),
    );
    const { useCase } = makeUseCase([marineZone]);
    await useCase.call(...insideMarineOnly);
    expect(notifier.shown).toEqual([]);
  });

  it("does not let a failing notification service fail the call", async () => {
    notifier.failWith = new Error("channel missing");
    const { useCase } = makeUseCase([coreZone]);
    expect(await useCase.call(...insideBoth)).toBe("Loh Wendar Core Zone");
    // The time is noted before the notification is asked for and saved whatever its outcome, so a
    // failed welcome is not tried again that day.
    expect(store.getString(zoneNotificationCacheKey)).not.toBeNull();
  });

  it("prints at most one line a call, however many zones it tests", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { useCase } = makeUseCase([marineZone, coreZone]);
    const outside = [-8.5, 119.0] as const;
    // The three positions take the three paths in turn: a first entry logs the trigger, a repeat
    // logs that it was already shown, and a position outside logs nothing.
    for (const [latitude, longitude] of [insideMarineOnly, insideMarineOnly, outside]) {
      debug.mockClear();
      await useCase.call(latitude, longitude);
      expect(debug.mock.calls.length).toBeLessThanOrEqual(1);
    }
  });

  it("tests the zones the feed gives now, when the stored zones change", async () => {
    const stored = [coreZone];
    const repository = {
      async *getXVBzone(_token: CancellationToken) {
        yield [...stored];
      },
    } as unknown as LocationRepository;
    const useCase = new GetCurrentZoneName(repository, new Map(), notifier, store, {
      now: () => clock,
    });
    expect(await useCase.call(...insideMarineOnly)).toBe("-8.65, 119.5");
    stored[0] = marineZone;
    expect(await useCase.call(...insideMarineOnly)).toBe("Marine Zone");
    // Same name and id but a new record, a triangle reaching only to longitude 119.4. Outlines
    // cached by name instead of by record would still answer "Marine Zone" for 119.5.
    stored[0] = zone("Marine Zone", [
      [-8.7, 119.3],
      [-8.7, 119.4],
      [-8.6, 119.4],
    ]);
    expect(await useCase.call(...insideMarineOnly)).toBe("-8.65, 119.5");
  });

  it("fetches the zones when none are stored, and fails with the feed's error", async () => {
    const { repository, requests } = zoneFeed([], [coreZone]);
    const useCase = new GetCurrentZoneName(repository, new Map(), notifier, store, {
      now: () => clock,
    });
    expect(await useCase.call(...insideBoth)).toBe("Loh Wendar Core Zone");
    expect(requests.count).toBe(1);

    const failing = {
      async *getXVBzone(_token: CancellationToken) {
        // Yields nothing, so the error is the first thing the consumer meets, and call passes it
        // on instead of answering with the position text.
        yield* [];
        throw new Error("Exception: GET /api/Master/getDataListZonasi/0/0 failed");
      },
    } as unknown as LocationRepository;
    const offline = new GetCurrentZoneName(failing, new Map(), notifier, store, {
      now: () => clock,
    });
    expect(await offline.call(...insideBoth).catch((error: unknown) => errorText(error))).toBe(
      "Error: Exception: GET /api/Master/getDataListZonasi/0/0 failed",
    );
  });
});
