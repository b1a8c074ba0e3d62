/*
 * Drives the app-wide AppBloc through its events and checks the states it publishes. Events go in
 * with add, the fake clock is moved so that pending handlers and throttle windows run, and then
 * bloc.state or a list filled by subscribe is compared. The user tests read through the real
 * repository classes over an in-memory store, while the download tests use fake content streams
 * that write their starts and ends to a log. An event repeated within its throttle window is
 * dropped, so tests that repeat one step past the window first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDto } from "../../../data/dto/user_dto";
import { UserLocalImpl, userKey } from "../../../data/source/local/user_local_impl";
import type { UserApi } from "../../../data/source/network/user_api";
import { UserRepositoryImpl } from "../../../data/source/repository/user_repository_impl";
import { systemClock } from "../../../domain/core/clock";
import { Exception } from "../../../domain/core/exception";
import { GetUserInfo } from "../../../domain/usecase/get_user_info";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { sampleUser } from "../../../test_support/user_fixture";
import { BlocFetchStatus } from "../../core/bloc/bloc_fetch_status";
import { AppBloc } from "./app_bloc";
import {
  AvailableIndoor,
  CancelTask,
  ChangeLocation,
  ChangeToIndoor,
  DonwloadContent,
  GetUser,
  RemoveUser,
  SetActivePage,
  SetFontSize,
  StoredUserChanged,
} from "./app_event";

const storedUser = UserDto.fromUser(sampleUser());

function appBloc(store = new MemoryKeyValueStore()) {
  // Reading the user must come from the local store alone: a call to a method on this empty object
  // would throw.
  const noNetwork = {} as UserApi;
  const getUserInfo = new GetUserInfo(new UserRepositoryImpl(new UserLocalImpl(store), noNetwork));
  return new AppBloc(fakeAppBlocUseCases({ getUserInfo }), systemClock);
}

/**
 * The record goes in as raw JSON under the key the local source reads, so GetUser has to parse it
 * as it would a saved one.
 */
function storeWithUser() {
  return new MemoryKeyValueStore({ [userKey]: storedUser.toRawJson() });
}

describe("AppBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts outdoors, signed out, with text size 14 on page 0", () => {
    const bloc = appBloc();
    expect(bloc.state).toMatchObject({
      isIndoor: false,
      user: null,
      currentPosition: null,
      fontSize: 14,
      activePage: 0,
      isAvailableIndoor: false,
      status: BlocFetchStatus.initial,
      message: undefined,
    });
  });

  // All five events are added in one instant and all land, which shows that the throttle holds
  // back repeats of one event class and not events of different classes.
  it("sets each plain field from its event, keeping the others", async () => {
    const bloc = appBloc();
    const position = {
      latitude: -8.56,
      longitude: 119.41,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: new Date(2026, 5, 1, 9, 30),
    };
    bloc.add(new ChangeToIndoor(true));
    bloc.add(new SetFontSize(18));
    bloc.add(new SetActivePage(3));
    bloc.add(new AvailableIndoor(true));
    bloc.add(new ChangeLocation(position));
    // Moving the clock by 0 ms passes no throttle window; it only lets handlers already due and
    // their promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({
      isIndoor: true,
      fontSize: 18,
      activePage: 3,
      isAvailableIndoor: true,
      currentPosition: position,
    });
  });

  // Each row gives the title, the pages sent, the gap between them in ms, the page shown at the
  // end and the number of states heard. With a gap of 50 the second event falls inside the window
  // and is lost; with 120 it falls outside, so 1 and then 2 are both heard.
  it.each([
    ["3 twice within 100 ms changes the page once", [3, 3], 50, 3, 1],
    ["1, then 2 at 50 ms, stays on 1", [1, 2], 50, 1, 1],
    ["1, then 2 at 120 ms, goes on to 2", [1, 2], 120, 2, 2],
  ])("SetActivePage %s", async (_case, pages, gapMs, shown, changes) => {
    const bloc = appBloc();
    const heard: number[] = [];
    bloc.subscribe((state) => heard.push(state.activePage));
    for (const [index, page] of pages.entries()) {
      if (index > 0) await vi.advanceTimersByTimeAsync(gapMs);
      bloc.add(new SetActivePage(page));
    }
    // Waiting well past the window would bring out a dropped event that was only postponed, as an
    // extra entry in the list.
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.state.activePage).toBe(shown);
    expect(heard).toHaveLength(changes);
  });

  it("reads the stored user, and RemoveUser then GetUser in one instant leave that user", async () => {
    const bloc = appBloc(storeWithUser());
    bloc.add(new GetUser());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.user).toEqual(storedUser);

    // The second GetUser below needs the window of the first to be over, or it would be dropped
    // and the user would stay null after RemoveUser.
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new RemoveUser());
    bloc.add(new GetUser());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.user?.equals(storedUser)).toBe(true);
  });

  it("RemoveUser clears the user and GetUser with nothing stored leaves it clear", async () => {
    const bloc = appBloc(storeWithUser());
    bloc.add(new GetUser());
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new RemoveUser());
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.state.user).toBeNull();

    // A second bloc over an empty store shows that a missing record gives null and not an error.
    const empty = appBloc();
    empty.add(new GetUser());
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.state.user).toBeNull();
  });

  // The first GetUser opens a throttle window and no time passes afterwards. Both
  // StoredUserChanged events still take effect, because that event is registered with everyEvent
  // in place of the throttle.
  it("follows a stored user changed late, however soon after another read of the user", async () => {
    const store = new MemoryKeyValueStore();
    const bloc = appBloc(store);
    bloc.add(new GetUser());
    await store.setString(userKey, storedUser.toRawJson());
    bloc.add(new StoredUserChanged());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.user?.equals(storedUser)).toBe(true);
    await store.remove(userKey);
    bloc.add(new StoredUserChanged());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.user).toBeNull();
  });

  // The 200 ms wait matters: without it the second GetUser would be dropped, and the user would be
  // kept without the damaged record ever being read.
  it("keeps the user when the stored record cannot be read", async () => {
    const store = storeWithUser();
    const bloc = appBloc(store);
    bloc.add(new GetUser());
    await vi.advanceTimersByTimeAsync(200);
    await store.setString(userKey, '{"userid": 7}');
    vi.spyOn(console, "error").mockImplementation(() => {});
    bloc.add(new GetUser());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.user?.equals(storedUser)).toBe(true);
  });
});

describe("AppBloc offline download", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The names the fake streams log, in the order AppBloc must read them. Indoor stands twice
  // because that list is read twice; the last three entries are the years around 2027, the year on
  // the clock in download().
  const partOrder = [
    "slider",
    "home buttons",
    "indoor",
    "outdoor",
    "outdoor locations",
    "indoor",
    "favourites 0",
    "favourites 201",
    "favourites 202",
    "border",
    "zone names",
    "treks",
    "floors",
    "events 0 2026",
    "events 0 2027",
    "events 0 2028",
  ];

  // Starts a download and returns its log and the statuses heard. The listener is attached before
  // the event is added, so that loading is caught too.
  function download(streams: Parameters<typeof fakeAppBlocUseCases>[0] = {}) {
    const useCases = fakeAppBlocUseCases(streams);
    // Half past midnight on 1 January in local time. Ahead of UTC by more than half an hour the
    // UTC year is still 2026, so the expected 2026 to 2028 hold only if the local year is used.
    const bloc = new AppBloc(useCases, { now: () => new Date(2027, 0, 1, 0, 30) });
    const statuses: string[] = [];
    bloc.subscribe((state) =>
      statuses.push(`${state.status.name}${state.message ? `: ${state.message}` : ""}`),
    );
    bloc.add(new DonwloadContent());
    return { bloc, log: useCases.log, statuses };
  }

  it("reads every stream to its end in order, then publishes success", async () => {
    const { log, statuses } = download();
    await vi.advanceTimersByTimeAsync(0);
    // Each start is followed directly by its own end, so no two streams overlap.
    expect(log).toEqual(partOrder.flatMap((name) => [`${name} start`, `${name} end`]));
    expect(statuses).toEqual(["loading", "success"]);
  });

  it("stops at the first failing stream and publishes its text", async () => {
    const { log, statuses } = download({
      streams: { outdoor: { lists: 1, failure: new Exception("Connection refused") } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe("outdoor failed");
    expect(log).not.toContain("outdoor locations start");
    expect(statuses).toEqual(["loading", "failure: Exception: Connection refused"]);
  });

  // At 150 ms the throttle window is over, so the second download is dropped because the first
  // still runs. CancelTask does not wait for that download: canceled appears at once, and the fake
  // slider still runs to its end, so success follows.
  it("drops a second download while one runs; CancelTask meanwhile shows at once", async () => {
    const { bloc, log, statuses } = download({ streams: { slider: { delayMs: 1000 } } });
    await vi.advanceTimersByTimeAsync(150);
    bloc.add(new DonwloadContent());
    bloc.add(new CancelTask());
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain("slider cancel");
    expect(statuses).toEqual(["loading", "canceled"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter((line) => line === "slider start")).toHaveLength(1);
    expect(statuses).toEqual(["loading", "canceled", "success"]);
  });

  // The download starts one second before 2027 and the slider takes two, so the event steps begin
  // at 00:00:01 on 1 January 2027 and ask for 2026 to 2028. A year read at the start would give
  // 2025 to 2027.
  it("asks for the events of the years around the one on the clock when those steps begin", async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    const useCases = fakeAppBlocUseCases({ streams: { slider: { delayMs: 2000 } } });
    const bloc = new AppBloc(useCases, systemClock);
    bloc.add(new DonwloadContent());
    await vi.advanceTimersByTimeAsync(2000);
    expect(
      useCases.log.filter((line) => line.startsWith("events") && line.endsWith("start")),
    ).toEqual(["events 0 2026 start", "events 0 2027 start", "events 0 2028 start"]);
  });
});
