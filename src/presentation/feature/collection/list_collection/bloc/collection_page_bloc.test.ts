/*
 * Drives the bloc with hand-fed streams, so each test decides when a list arrives, ends or fails,
 * and then waits for a state that meets a condition instead of for a time. The loading tests cover
 * how the two streams combine into one status; the search tests cover how each list's text filters
 * what was kept. Each test calls `setUp` first, which fills the shared `bloc` that is closed after
 * the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Exception } from "../../../../../domain/core/exception";
import type { Collection } from "../../../../../domain/entity/collection";
import { untilState } from "../../../../../test_support/bloc_states";
import { parkCollection } from "../../../../../test_support/collection_fixture";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { CollectionPageBloc } from "./collection_page_bloc";
import { CancelTask, SetFilter, ShowAllCollection } from "./collection_page_event";
import type { CollectionPageState } from "./collection_page_state";

/** A content stream the test drives: each `deliver` hands out a list, `end` or `fail` ends it. */
function controlledStream() {
  // Items wait here in order until the stream is read, so a test may deliver and end a stream
  // before or after the bloc starts listening.
  const queue: ({ list: Collection[] } | { error: Error } | "end")[] = [];
  // Does nothing until the stream first waits for an item, which makes an early push harmless.
  // Calling it again after the wait is over has no effect either, since a promise resolves once.
  let wake = () => {};
  const push = (item: (typeof queue)[number]) => {
    queue.push(item);
    wake();
  };
  // Takes one item per turn and sleeps when the queue is empty, then looks at the queue again
  // after waking. No push can be missed between the look and the sleep, because `wake` is set
  // synchronously when the promise is created.
  async function* stream(): AsyncGenerator<Collection[]> {
    while (true) {
      const item = queue.shift();
      if (item === undefined) {
        await new Promise<void>((resolve) => {
          wake = resolve;
        });
        continue;
      }
      // Has to come before the `in` check below, which would throw a TypeError on a string.
      if (item === "end") return;
      // Thrown in queue order, so lists delivered before the failure have already been yielded.
      if ("error" in item) throw item.error;
      yield item.list;
    }
  }
  return {
    stream,
    deliver: (list: Collection[]) => push({ list }),
    end: () => push("end"),
    fail: (error: Error) => push({ error }),
  };
}

const outdoor = ["Savanna Lookout", "Mangrove Boardwalk", "Waterhole Hide"].map((name) =>
  parkCollection({ name }),
);
const indoor = ["Eggs and Hatchlings", "Manta Ray Portraits"].map((name) =>
  parkCollection({ name, classId: -1, className: "Indoor Collection" }),
);
/**
 * Lets lists be compared by name and order alone, leaving the other fields out of the assertions.
 */
const names = (collections: readonly Collection[]) => collections.map((c) => c.name);

/**
 * Replaced by each `setUp`; a second call within one test would leave the first bloc unclosed,
 * since afterEach closes the latest.
 */
let bloc: CollectionPageBloc;
afterEach(() => bloc.close());

/**
 * Passes the stream functions in as the use cases' `call`. Nothing is read until ShowAllCollection
 * makes the bloc call them.
 */
function setUp() {
  const indoorStream = controlledStream();
  const outdoorStream = controlledStream();
  bloc = new CollectionPageBloc({
    getAllIndoorCollection: { call: indoorStream.stream },
    getAllOutdoorCollection: { call: outdoorStream.stream },
  });
  return { indoorStream, outdoorStream };
}

/**
 * True once both streams are done, whichever way they ended; `loading` and `canceled` do not
 * count.
 */
const settled = (state: CollectionPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

describe("CollectionPageBloc loading", () => {
  it("shows each list once its stream has ended, the refreshed list over the stored one", async () => {
    const { indoorStream, outdoorStream } = setUp();
    bloc.add(new ShowAllCollection(false));
    outdoorStream.deliver(outdoor.slice(0, 1));
    outdoorStream.deliver(outdoor);
    outdoorStream.end();
    // The one-item list delivered first never shows: the bloc emits a list when its stream ends,
    // so the first outdoor list to appear already has three items.
    const outdoorDone = await untilState(bloc, (s) => s.outdoorCollections.length === 3);
    // The indoor list has not ended yet, so the page still loads and the outdoor list shows.
    expect(outdoorDone.status).toBe(BlocFetchStatus.loading);
    indoorStream.deliver(indoor);
    indoorStream.end();
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.success);
    expect(names(done.indoorCollections)).toEqual(names(indoor));
    expect(names(done.outdoorCollections)).toEqual(names(outdoor));
  });

  it("a failing indoor read still lets the outdoor list load, shows what it kept and reports the error", async () => {
    const { indoorStream, outdoorStream } = setUp();
    bloc.add(new ShowAllCollection(true));
    indoorStream.deliver(indoor);
    // Comes after a delivered list on purpose: that list has been kept by then and must still be
    // shown next to the error.
    indoorStream.fail(new Exception("Connection refused"));
    outdoorStream.deliver(outdoor);
    outdoorStream.end();
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.failure);
    expect(done.message).toBe("Exception: Connection refused");
    expect(names(done.indoorCollections)).toEqual(names(indoor));
    expect(names(done.outdoorCollections)).toEqual(names(outdoor));
  });

  it("an indoor stream that ends without a list (offline, nothing stored) leaves it empty", async () => {
    const { indoorStream, outdoorStream } = setUp();
    bloc.add(new ShowAllCollection(false));
    // Ends with no delivery at all, so the list stays at its initial empty value and the status is
    // still success, not failure.
    indoorStream.end();
    outdoorStream.deliver(outdoor);
    outdoorStream.end();
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.success);
    expect(done.indoorCollections).toEqual([]);
    expect(done.outdoorCollections).toHaveLength(3);
  });

  it("CancelTask marks the lists left while a load in progress still completes", async () => {
    const { indoorStream, outdoorStream } = setUp();
    bloc.add(new ShowAllCollection(false));
    // Makes sure the load is under way before it is cancelled.
    await untilState(bloc, (s) => s.status === BlocFetchStatus.loading);
    bloc.add(new CancelTask());
    await untilState(bloc, (s) => s.status === BlocFetchStatus.canceled);
    // Ending the indoor stream first leaves the outdoor one as the last pending load, so the state
    // that brings the three outdoor collections also carries the final status, which replaces
    // `canceled`.
    indoorStream.end();
    outdoorStream.deliver(outdoor);
    outdoorStream.end();
    const done = await untilState(bloc, (s) => s.outdoorCollections.length === 3);
    expect(done.status).toBe(BlocFetchStatus.success);
  });
});

describe("CollectionPageBloc search", () => {
  // Success is emitted when the second of the two loads finishes, so both lists are filled when
  // this returns.
  async function loaded() {
    const streams = setUp();
    bloc.add(new ShowAllCollection(false));
    streams.indoorStream.deliver(indoor);
    streams.indoorStream.end();
    streams.outdoorStream.deliver(outdoor);
    streams.outdoorStream.end();
    await untilState(bloc, (s) => s.status === BlocFetchStatus.success);
  }

  // Each row is the text, whether it goes to the indoor list, and the names expected. "W" shows
  // that a match may sit inside a name: it finds the w in "Boardwalk" as well as the one in
  // "Waterhole".
  it.each([
    ["savanna", false, ["Savanna Lookout"]],
    ["SAVANNA", false, ["Savanna Lookout"]],
    ["W", false, ["Mangrove Boardwalk", "Waterhole Hide"]],
    ["", false, ["Savanna Lookout", "Mangrove Boardwalk", "Waterhole Hide"]],
    ["dragon", false, []],
    ["MANTA", true, ["Manta Ray Portraits"]],
  ])(
    "the text %j filters the %s list by name in any letter case",
    async (text, isIndoor, expected) => {
      await loaded();
      bloc.add(new SetFilter(text, isIndoor));
      const state = await untilState(
        bloc,
        (s) =>
          names(isIndoor ? s.indoorCollections : s.outdoorCollections).join() === expected.join(),
      );
      // The other list keeps its own text (none), so it stays whole.
      expect(isIndoor ? state.outdoorCollections : state.indoorCollections).toHaveLength(
        isIndoor ? 3 : 2,
      );
    },
  );

  it("keystrokes in quick succession end on the latest text, not an earlier one", async () => {
    await loaded();
    for (const text of ["m", "ma", "man", "mang"]) bloc.add(new SetFilter(text, false));
    await untilState(bloc, (s) => names(s.outdoorCollections).join() === "Mangrove Boardwalk");
    // This pair tells the latest text from an earlier one: "ma" leaves one collection and ""
    // brings back all three, so the wait ends only if the second text is applied too.
    bloc.add(new SetFilter("ma", false));
    bloc.add(new SetFilter("", false));
    const state = await untilState(bloc, (s) => s.outdoorCollections.length === 3);
    expect(state.status).toBe(BlocFetchStatus.success);
  });

  it("a text typed before the load has ended applies to the list once it has", async () => {
    const { indoorStream, outdoorStream } = setUp();
    bloc.add(new ShowAllCollection(false));
    // At this point the filter runs over an empty list; the text is remembered, and "water" picks
    // one of the three outdoor names when the load ends.
    bloc.add(new SetFilter("water", false));
    await untilState(bloc, (s) => s.status === BlocFetchStatus.loading);
    indoorStream.end();
    outdoorStream.deliver(outdoor);
    outdoorStream.end();
    const done = await untilState(bloc, settled);
    expect(names(done.outdoorCollections)).toEqual(["Waterhole Hide"]);
  });
});
