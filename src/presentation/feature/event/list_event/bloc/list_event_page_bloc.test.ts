import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Exception } from "../../../../../domain/core/exception";
import { Event } from "../../../../../domain/entity/event";
import { Place } from "../../../../../domain/entity/place";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { throttleWindowMs } from "../../../../core/bloc/bloc_transformer";
import { ListEventPageBloc } from "./list_event_page_bloc";
import {
  CancelTask,
  SelectPlace,
  SelectYear,
  ShowAllPlace,
  ShowEvents,
  ShowYearList,
} from "./list_event_page_event";

/** A stream the test feeds by hand; `stopped` tells whether its reader let go of it. */
class Feed<T> {
  readonly #values: T[] = [];
  #ended = false;
  #failure: unknown = null;
  /**
   * Resolver of the reader's current wait, or null while no reader waits.
   */
  #wake: (() => void) | null = null;
  stopped = false;

  /**
   * Queues the value first, then wakes a waiting reader; with none waiting, the value stays queued
   * until it is read.
   */
  push(value: T): void {
    this.#values.push(value);
    this.#wake?.();
  }

  end(): void {
    this.#ended = true;
    this.#wake?.();
  }

  /**
   * The error surfaces only after the queued values are read. Null stands for "no failure", so the
   * error passed must not be null.
   */
  fail(error: unknown): void {
    this.#failure = error;
    this.#wake?.();
  }

  async *stream(): AsyncGenerator<T, void, undefined> {
    try {
      while (true) {
        const next = this.#values.shift();
        // An undefined shift means the queue is empty, so queued values go out before a failure or
        // an end, and a failure wins over an end.
        if (next !== undefined) {
          yield next;
        } else if (this.#failure !== null) {
          throw this.#failure;
        } else if (this.#ended) {
          return;
        } else {
          // The promise's executor runs at once, so the resolver is stored before any push can
          // happen and no wake-up is lost.
          await new Promise<void>((resolve) => {
            this.#wake = resolve;
          });
          this.#wake = null;
        }
      }
    } finally {
      // Reached on an end, on a failure and when the reader returns early. A reader that leaves
      // during the wait above gets here only after the wait is over.
      this.stopped = true;
    }
  }
}

const visitorCentre = new Place({ id: "1", name: "Visitor Centre" });
const harbourVillage = new Place({ id: "2", name: "Harbour Village" });
const savannaCamp = new Place({ id: "3", name: "Savanna Camp" });

function event(name: string, placeId: string, date: Date): Event {
  return new Event({
    name,
    description: `About ${name}`,
    eventLocationId: "EL-1",
    eventLocationName: "Hall",
    placeId,
    placeName: placeId === "1" ? "Visitor Centre" : "Harbour Village",
    imageUrl: "http://content.test/img/event.jpg",
    offlineImage: "",
    date,
  });
}

/**
 * Date months count from 0, so this is 21 March 2024.
 */
const dragonDay = event("Dragon Day", "1", new Date(2024, 2, 21));
const openHouse = event("Ranger Open House", "1", new Date(2024, 10, 5));
const reefDive = event("Reef Clean-up Dive", "2", new Date(2024, 5, 8));

/** Fake use cases: every call gets its own feed, kept with the arguments it was called with. */
function setUp() {
  const placeFeeds: Feed<Place[]>[] = [];
  const eventCalls: { placeId: string; year: number; feed: Feed<Event[]> }[] = [];
  const bloc = new ListEventPageBloc(
    {
      getAllPlace: {
        call: () => {
          const feed = new Feed<Place[]>();
          placeFeeds.push(feed);
          return feed.stream();
        },
      },
      getAllEvent: {
        call: (placeId: string, year: number) => {
          const feed = new Feed<Event[]>();
          eventCalls.push({ placeId, year, feed });
          return feed.stream();
        },
      },
    },
    { now: () => new Date(2025, 5, 15) },
  );
  return { bloc, placeFeeds, eventCalls };
}

/** Lets the handlers' microtasks and the throttle windows run. */
async function settle() {
  // One millisecond past the window, so an event added next is not throttled by the one before.
  // The async variant also lets pending promises run between timers.
  await vi.advanceTimersByTimeAsync(throttleWindowMs + 1);
}

/** The start of the page: years, places and events in this order. */
async function started() {
  // ShowYearList has to precede ShowEvents, which takes the year from the state; otherwise the
  // request would carry year 0.
  const context = setUp();
  context.bloc.add(new ShowYearList());
  context.bloc.add(new ShowAllPlace());
  context.bloc.add(new ShowEvents());
  await settle();
  return context;
}

describe("ListEventPageBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts with the previous, this and the next year, the previous one chosen, and asks for every place's events of it", async () => {
    const { bloc, placeFeeds, eventCalls } = await started();
    expect(bloc.state).toMatchObject({
      yearList: [2024, 2025, 2026],
      selectedYear: 2024,
      selectedPlace: "0",
      places: [],
      status: BlocFetchStatus.loading,
    });
    // The request left before a place list arrived, so it carries "0", every place.
    expect(eventCalls.map(({ placeId, year }) => [placeId, year])).toEqual([["0", 2024]]);

    placeFeeds[0]?.push([visitorCentre, harbourVillage]);
    await settle();
    expect(bloc.state.places).toEqual([visitorCentre, harbourVillage]);
    expect(bloc.state.selectedPlace).toBe("1");
    expect(bloc.state.status).toBe(BlocFetchStatus.success);
    // Choosing the first place shows it chosen; the events are not asked again.
    expect(eventCalls).toHaveLength(1);

    eventCalls[0]?.feed.push([dragonDay, reefDive]);
    await settle();
    expect(bloc.state.events).toEqual([dragonDay, reefDive]);
  });

  it("re-chooses the first place of a later list until the visitor has chosen one", async () => {
    const { bloc, placeFeeds, eventCalls } = await started();
    placeFeeds[0]?.push([visitorCentre, harbourVillage]);
    await settle();
    // The same places in reverse order: the first id is now "2", and as no chip was tapped the
    // choice follows it.
    placeFeeds[0]?.push([harbourVillage, visitorCentre]);
    await settle();
    expect(bloc.state.selectedPlace).toBe("2");
    expect(eventCalls).toHaveLength(1);
  });

  // In the second row the list holds ids "3" and "1". The chosen "2" is missing, so the first
  // entry, "3", is taken.
  it.each([
    ["keeps the visitor's place while it is still listed", [visitorCentre, harbourVillage], "2"],
    ["falls back to the first place once the visitor's is gone", [savannaCamp, visitorCentre], "3"],
  ])("%s", async (_case, freshPlaces, chosen) => {
    const { bloc, placeFeeds, eventCalls } = await started();
    placeFeeds[0]?.push([visitorCentre, harbourVillage]);
    await settle();
    bloc.add(new SelectPlace("2"));
    await settle();
    placeFeeds[0]?.push(freshPlaces);
    await settle();
    expect(bloc.state.places).toEqual(freshPlaces);
    expect(bloc.state.selectedPlace).toBe(chosen);
    // Falling back to another place sends no request; the two calls are the start and the tap.
    expect(eventCalls.map(({ placeId }) => placeId)).toEqual(["0", "2"]);
  });

  it("shows a chosen place at once, then its stored and its fresh events of the chosen year", async () => {
    const { bloc, eventCalls } = await started();
    bloc.add(new SelectPlace("1"));
    await settle();
    expect(bloc.state.selectedPlace).toBe("1");
    expect(eventCalls.at(-1)).toMatchObject({ placeId: "1", year: 2024 });
    const feed = eventCalls.at(-1)?.feed;
    feed?.push([dragonDay]);
    await settle();
    expect(bloc.state.events).toEqual([dragonDay]);
    // The feed was not ended, so the same handler receives this second list and replaces the
    // first.
    feed?.push([dragonDay, openHouse]);
    await settle();
    expect(bloc.state.events).toEqual([dragonDay, openHouse]);
  });

  it("drops a second place chosen while the first one's events still stream", async () => {
    const { bloc, eventCalls } = await started();
    bloc.add(new SelectPlace("1"));
    await settle();
    // The throttle window has passed by now; the event is dropped because the first handler still
    // awaits its open feed.
    bloc.add(new SelectPlace("2"));
    await settle();
    expect(bloc.state.selectedPlace).toBe("1");
    expect(eventCalls.map(({ placeId }) => placeId)).toEqual(["0", "1"]);
  });

  it("shows only the first list of a chosen year, for the chosen place, and then stops reading", async () => {
    const { bloc, eventCalls } = await started();
    bloc.add(new SelectPlace("1"));
    await settle();
    eventCalls.at(-1)?.feed.end();
    bloc.add(new SelectYear(2025));
    await settle();
    const yearCall = eventCalls.at(-1);
    expect(yearCall).toMatchObject({ placeId: "1", year: 2025 });
    // The year is taken once its events are there.
    expect(bloc.state.selectedYear).toBe(2024);
    yearCall?.feed.push([openHouse]);
    await settle();
    expect(bloc.state).toMatchObject({
      selectedYear: 2025,
      events: [openHouse],
      status: BlocFetchStatus.success,
    });
    // The feed was never ended, so stopped is true only because the reader let go after the first
    // list.
    expect(yearCall?.feed.stopped).toBe(true);
  });

  it("shows the list asked for last: earlier asks answering late replace nothing", async () => {
    const { bloc, placeFeeds, eventCalls } = await started();
    placeFeeds[0]?.push([visitorCentre, harbourVillage]);
    await settle();
    bloc.add(new SelectYear(2025));
    await settle();
    eventCalls.at(-1)?.feed.push([openHouse]);
    await settle();
    bloc.add(new SelectPlace("2"));
    await settle();
    const placeCall = eventCalls.at(-1);
    placeCall?.feed.push([reefDive]);
    await settle();
    bloc.add(new SelectYear(2026));
    await settle();
    const harbourFair = event("Harbour Fair", "2", new Date(2026, 6, 4));
    eventCalls.at(-1)?.feed.push([harbourFair]);
    await settle();

    // The start's list and the place's fresh list, both for what is no longer chosen.
    eventCalls[0]?.feed.push([dragonDay]);
    eventCalls[0]?.feed.fail(new Exception("Failed host lookup"));
    placeCall?.feed.push([reefDive, openHouse]);
    await settle();
    expect(bloc.state).toMatchObject({
      selectedYear: 2026,
      selectedPlace: "2",
      events: [harbourFair],
      eventsFailure: null,
      status: BlocFetchStatus.success,
    });
  });

  // Both rows end with year 2024: a place tap leaves the year alone, and a year is stored only
  // together with its events.
  it.each([
    ["a year", (bloc: ListEventPageBloc) => bloc.add(new SelectYear(2026))],
    ["a place", (bloc: ListEventPageBloc) => bloc.add(new SelectPlace("2"))],
  ])("keeps the events shown when the events of %s fail", async (_case, choose) => {
    const { bloc, eventCalls } = await started();
    eventCalls[0]?.feed.push([dragonDay]);
    eventCalls[0]?.feed.end();
    await settle();
    choose(bloc);
    await settle();
    eventCalls.at(-1)?.feed.fail(new Exception("Failed host lookup"));
    await settle();
    expect(bloc.state).toMatchObject({
      events: [dragonDay],
      status: BlocFetchStatus.failure,
      message: "Exception: Failed host lookup",
      selectedYear: 2024,
    });
  });

  it("remembers that the events could not be loaded until events come, whatever the places do", async () => {
    const { bloc, placeFeeds, eventCalls } = await started();
    eventCalls[0]?.feed.fail(new Exception("No connection to the park's server."));
    await settle();
    // The stored places arriving after the failure do not make the empty list read as none.
    placeFeeds[0]?.push([visitorCentre]);
    await settle();
    expect(bloc.state).toMatchObject({
      events: [],
      eventsFailure: "Exception: No connection to the park's server.",
      eventsLoaded: false,
    });
    bloc.add(new SelectYear(2025));
    await settle();
    eventCalls.at(-1)?.feed.push([]);
    await settle();
    expect(bloc.state).toMatchObject({
      events: [],
      eventsFailure: null,
      eventsLoaded: true,
      selectedYear: 2025,
    });
  });

  // The place request fails before any list, so the state still has its initial "0" and no places.
  it("reports a failed place list and keeps the start place", async () => {
    const { bloc, placeFeeds } = await started();
    placeFeeds[0]?.fail(new Exception("Connection refused"));
    await settle();
    expect(bloc.state).toMatchObject({
      status: BlocFetchStatus.failure,
      message: "Exception: Connection refused",
      selectedPlace: "0",
      places: [],
    });
  });

  it("only marks the work as canceled when the screen is left", async () => {
    const { bloc, eventCalls } = await started();
    bloc.add(new CancelTask());
    await settle();
    expect(bloc.state.status).toBe(BlocFetchStatus.canceled);
    // The stream opened at the start is still read after CancelTask, so its next list is shown and
    // turns the status back to success.
    eventCalls[0]?.feed.push([reefDive]);
    await settle();
    expect(bloc.state).toMatchObject({ events: [reefDive], status: BlocFetchStatus.success });
  });

  it("stops reading its streams once closed", async () => {
    const { bloc, eventCalls } = await started();
    bloc.close();
    // The reader is waiting on an empty feed when the bloc closes, and the generator cannot finish
    // during that wait. This push ends the wait: the list is not shown, and stopped becomes true.
    eventCalls[0]?.feed.push([reefDive]);
    await settle();
    expect(bloc.state.events).toEqual([]);
    expect(eventCalls[0]?.feed.stopped).toBe(true);
  });
});
