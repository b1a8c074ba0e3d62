import { beforeEach, describe, expect, it } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { allValues, firstValue } from "../../../domain/core/stream";
import { Place } from "../../../domain/entity/place";
import type { LocationRepository } from "../../../domain/repository/location_repository";
import { GetAllEvent } from "../../../domain/usecase/get_all_event";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { SimulatedTranslationService } from "../../../platform/translator/simulated_translation_service";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { EventDto } from "../../dto/event_dto";
import { activeLanguageKey } from "../local/app_config_local_impl";
import { EventLocalImpl, eventKey } from "../local/event_local_impl";
import { EventApiImpl } from "../network/event_api_impl";
import { EventRepositoryImpl } from "./event_repository_impl";

consoleOutput(failedRequestLine);

/**
 * Only the beginning of the path: the requests go on with the two dates, the place id and two more
 * segments, and the answers set under this prefix still apply to them.
 */
const calendarPath = "/api/Master/getDataListEventCalendarMobile/";

/**
 * The date is left untyped so that a test can also pass a malformed text or a number. The
 * description is built from the name, so "Dragon day" gives "Dragon day at the park", which the
 * translation test expects.
 */
function eventRow(name: string, placeId: string, date: unknown) {
  return {
    EVENT_NAME: name,
    EVENT_DESC: `${name} at the park`,
    EV_LOC_ID: "EL-1",
    EV_LOC_NAME: "Loh Wendar pier",
    PLACE_ID: placeId,
    EVENT_IMAGE_URL: "https://media.wendar-park.example/event/1.jpg",
    DATE: date,
  };
}

/** Places only: the one feed the events read. */
function placesOf(places: Place[] | Error): LocationRepository {
  // Throws when called, so a use case that turned to another location feed would fail its test
  // instead of quietly getting nothing.
  const unused = () => {
    throw new Error("not used");
  };
  return {
    // Being a generator, it throws on the first read of the stream and not when getPlaces is
    // called, as a feed that fails while loading would.
    async *getPlaces() {
      if (places instanceof Error) throw places;
      yield places;
    },
    getXVBTreking: unused,
    getXVBzone: unused,
    getXVBBorder: unused,
    getOutdoorLocation: unused,
    getDestinations: unused,
    getIndoorLocation: unused,
  };
}

const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let translation: SimulatedTranslationService;
let reachability: SimulatedInternetReachability;
let repository: EventRepositoryImpl;

// The repository holds on to the objects passed here, so all of them are made anew together. Keys,
// the chosen language, translation requests and an offline setting therefore do not carry over to
// the next test.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  translation = new SimulatedTranslationService();
  reachability = new SimulatedInternetReachability(true);
  repository = new EventRepositoryImpl(
    new EventApiImpl(new FetchHttpClient()),
    new EventLocalImpl(store, translation, systemClock),
    reachability,
  );
});

describe("events", () => {
  it("asks for a place's year and stores it under the braced key of the language", async () => {
    server.faults.set(calendarPath, {
      body: { data: [eventRow("Dragon day", "P1", "2024-05-01T23:30:00+09:00")] },
    });
    // With an empty store the stream gives a single list, the fresh one. The year 2024 becomes the
    // range 2024-01-01 to 2024-12-31 in the path.
    const [events] = await allValues(repository.getEvents("0", 2024, new CancellationToken()));
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Master/getDataListEventCalendarMobile/2024-01-01/2024-12-31/0/0/009",
    );
    // The key ends in place id, year and language code, here 0, 2024 and en. Comparing the whole
    // key list also shows that nothing else was written.
    expect(store.keys()).toEqual(["{TAVLO_EVENT_CACHED}_0_2024_en"]);
    // The day is taken as written: 23:30 at +09:00 is 14:30 UTC, yet the event stands at local
    // midnight of 1 May. Months count from zero, so 4 is May.
    expect(events?.[0]?.date).toEqual(new Date(2024, 4, 1));
    // English is translated too: the platform is asked, name first.
    expect(translation.translationRequests().map((r) => r.text)).toEqual([
      "Dragon day",
      "Dragon day at the park",
    ]);
  });

  it("sends a place id as one path segment", async () => {
    server.faults.set(calendarPath, { body: { data: [] } });
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query. As %2F and %3F they stay inside one segment.
    await allValues(repository.getEvents("P/1?x", 2025, new CancellationToken()));
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Master/getDataListEventCalendarMobile/2025-01-01/2025-12-31/P%2F1%3Fx/0/009",
    );
  });

  it("hands out the stored events, then the fresh ones read back translated", async () => {
    // The language has to be stored before the first read, because it decides both the translation
    // and the key under which the events are saved.
    await store.setString(
      activeLanguageKey,
      JSON.stringify({ LANGUAGE: "indonesian", IS_DOWNLOAD: false, BCP_CODE: "id", TTS_CODE: "-" }),
    );
    server.faults.set(calendarPath, {
      body: { data: [eventRow("Reef clean-up", "P1", "2025-03-08")] },
    });
    // Fills the store with the first answer, so that the second read has something to hand out
    // before it fetches.
    await allValues(repository.getEvents("P1", 2025, new CancellationToken()));
    server.faults.set(calendarPath, {
      body: { data: [eventRow("Night walk", "P1", "2025-07-19")] },
    });
    const lists = await allValues(repository.getEvents("P1", 2025, new CancellationToken()));
    // The simulated translator marks a text with the language code. A single mark on the stored
    // name shows that reading it back does not translate it again.
    expect(lists.map((list) => list.map((e) => e.name))).toEqual([
      ["[id] Reef clean-up"],
      ["[id] Night walk"],
    ]);
    expect(store.containsKey(eventKey("P1", 2025, "id"))).toBe(true);
  });

  it("ends with the client's failure when offline with nothing stored", async () => {
    reachability.online = false;
    // The 502 can come only from the server, so it proves that the request is still sent while
    // offline when the store is empty.
    server.faults.set(calendarPath, { status: 502 });
    expect(await textOf(allValues(repository.getEvents("P2", 2026, new CancellationToken())))).toBe(
      shownFailure.serverError(502),
    );
  });

  it.each([
    ["a day only", "2025-08-17", new Date(2025, 7, 17)],
    ["a time late in the day and a zone", "2024-05-01T23:30:00+09:00", new Date(2024, 4, 1)],
  ])("reads a date given as %s as that local day", (_name, date, day) => {
    // Converting the second case to the device's zone could move the day: at UTC+10 that moment is
    // already 00:30 on 2 May. The expected result is 1 May in any zone.
    expect(EventDto.fromMap(eventRow("E", "P", date)).date).toEqual(day);
  });

  // The month and day need two digits, the year comes first, and a number is refused even when its
  // digits would spell a date.
  it.each([["2025-8-1"], ["17 Aug 2025"], [20250817]])("fails a DATE of %s", (date) => {
    expect(() => EventDto.fromMap(eventRow("E", "P", date))).toThrow(/Malformed data/);
  });

  it("stores the day in the standard date-time text and reads it back without place name", () => {
    // A null OFFLINE_IMAGE is accepted and written back as an empty text, so the stored form holds
    // a string there.
    const event = EventDto.fromMap({ ...eventRow("E", "P", "2027-01-02"), OFFLINE_IMAGE: null });
    expect(event.toMap()).toMatchObject({ DATE: "2027-01-02 00:00:00.000", OFFLINE_IMAGE: "" });
    // The place name is left out of the stored JSON, so it is lost on the way back. It has to be
    // joined on again after reading, as GetAllEvent does.
    const named = event.copyWith({ placeName: "Loh Wendar" });
    const again = EventDto.fromRawJson(named.toRawJson());
    expect(again.placeName).toBe("");
    expect(again.date).toEqual(new Date(2027, 0, 2));
  });
});

describe("GetAllEvent", () => {
  // P1 appears twice on purpose, and P9, used by one of the events below, is absent.
  const places = [
    new Place({ id: "P1", name: "Loh Wendar" }),
    new Place({ id: "P2", name: "Savanna Camp" }),
    new Place({ id: "P1", name: "Loh Wendar Village" }),
  ];

  it("names each event after its place, the later of two places with one id, else Unknown Place", async () => {
    server.faults.set(calendarPath, {
      body: { data: [eventRow("A", "P1", "2025-01-01"), eventRow("B", "P9", "2025-02-01")] },
    });
    const lists = await allValues(new GetAllEvent(repository, placesOf(places)).call("0", 2025));
    expect(lists.map((list) => list.map((e) => [e.name, e.placeName]))).toEqual([
      [
        ["A", "Loh Wendar Village"],
        ["B", "Unknown Place"],
      ],
    ]);
  });

  it("gives a first-value consumer the stored events without a request", async () => {
    server.faults.set(calendarPath, { body: { data: [eventRow("A", "P2", "2025-01-01")] } });
    await allValues(repository.getEvents("P2", 2025, new CancellationToken()));
    // Drops the request that filled the store, so the count below covers the second read alone.
    server.log.clear();
    // Taking one value stops the stream at the stored list, before it reaches the fetch. The place
    // name is still added, since it is joined to stored events too.
    const first = await firstValue(new GetAllEvent(repository, placesOf(places)).call("P2", 2025));
    expect(first.map((e) => e.placeName)).toEqual(["Savanna Camp"]);
    expect(server.log.all()).toHaveLength(0);
  });

  it("reads the stand-in calendar of every place for a year", async () => {
    const parkPlaces = [
      new Place({ id: "1", name: "Visitor Centre" }),
      new Place({ id: "2", name: "Harbour Village" }),
      new Place({ id: "3", name: "Savanna Camp" }),
    ];
    // No answer is set here, so the server replies from its own calendar.
    const calendar = new GetAllEvent(repository, placesOf(parkPlaces));
    const [year2026] = await allValues(calendar.call("0", 2026));
    // The names follow the order of the events and are not grouped by place. The event whose place
    // is not among the three listed stays in the list as Unknown Place.
    expect(year2026?.map((e) => [e.date.getFullYear(), e.placeName])).toEqual([
      [2026, "Harbour Village"],
      [2026, "Visitor Centre"],
      [2026, "Savanna Camp"],
      [2026, "Harbour Village"],
      [2026, "Savanna Camp"],
      [2026, "Unknown Place"],
      [2026, "Visitor Centre"],
    ]);
    const [harbour] = await allValues(calendar.call("2", 2027));
    expect(harbour?.map((e) => e.name)).toEqual(["Sea Turtle Release"]);
  });

  it("fails before reading events when the places fail", async () => {
    const failing = new GetAllEvent(repository, placesOf(new Error("no places")));
    expect(await textOf(allValues(failing.call("0", 2025)))).toBe("Error: no places");
    // An empty log shows the order inside the use case: places are read first, and their failure
    // ends the stream before the calendar is requested.
    expect(server.log.all()).toHaveLength(0);
  });
});
