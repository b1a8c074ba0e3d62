/*
 * Sends events to a NavigationPageBloc built over fake use cases and checks the states that
 * follow. The fakes answer with the park fixtures below unless a test passes its own answer, often
 * a promise it holds back or lets fail. Events are handled asynchronously, so the tests wait for a
 * matching state before they assert. The container drops an event that repeats within the throttle
 * window, so a test that sends the same kind again lets the window pass first. Containers are
 * collected as they are made and closed after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Exception } from "../../../../domain/core/exception";
import type { Floor } from "../../../../domain/entity/floor";
import type { Zone } from "../../../../domain/entity/zone";
import type { ZoneFilter } from "../../../../domain/entity/zone_filter";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { parkCollection } from "../../../../test_support/collection_fixture";
import {
  filterEntry,
  floor,
  parkZone,
  room,
  routePoint,
  trekkingRoute,
} from "../../../../test_support/park_map_fixture";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { NavigationPageBloc } from "./navigation_page_bloc";
import {
  CancelTask,
  ChangeActiveFloor,
  ChangeDisplayedZone,
  LoadIndoorLocation,
  loadEverything,
  ShowFilter,
  ShowLocation,
  ShowZoneBorder,
  ShowZoneFilter,
} from "./navigation_page_event";
import type { NavigationPageState } from "./navigation_page_state";
import type { NavigationPageUseCases } from "./navigation_page_use_cases";

throttleWindowsOnFakeClock();

/**
 * The fake zone lookup matches on `typeName`, so these three names have to equal the type names in
 * shippedFilters.
 */
const core = parkZone({ id: "Z01", typeName: "Core Zone", areaColor: "#C62828" });
const wilderness = parkZone({ id: "Z02", typeName: "Wilderness Zone", areaColor: "#2E7D32" });
const utilization = parkZone({ id: "Z03", typeName: "Utilization Zone" });
const zones = [core, wilderness, utilization];
/**
 * The border and the visitor centre stay out of `zones`, because checking "Select All" must give
 * exactly the three typed zones.
 */
const border = parkZone({ id: "BDR-01", typeName: "Border" });
const visitorCentre = parkZone({ id: "OL-01", typeName: "" });
const shortTrek = trekkingRoute("TR-01", [routePoint(-8.562, 119.4147)]);
/**
 * Listed first in the fake building, so this is the floor the container makes active after a load.
 */
const groundFloor = floor("F01", [room("R-101", [[40, 40]])]);
const firstFloor = floor("F02", []);
const savanna = parkCollection({ name: "Savanna Lookout" });

/** The filter entries as the use case gives them: "Select All", then each type unchecked. */
function shippedFilters(
  types: readonly string[] = ["Core Zone", "Wilderness Zone", "Utilization Zone"],
) {
  // The container recognises this entry by its name, so the text has to stay equal to
  // selectAllFilterName.
  return [
    filterEntry("Select All", false, "#000000"),
    ...types.map((type) => filterEntry(type, false)),
  ];
}

/**
 * The function options run when the use case is called, not when the container is built, so a test
 * can hold an answer back, reject it or change it between two loads.
 */
interface FakeOptions {
  readonly filters?: ZoneFilter[];
  readonly floors?: () => Promise<Floor[]>;
  readonly border?: () => Promise<Zone[]>;
  readonly locations?: () => Promise<Zone[]>;
  readonly zonesByNames?: (filters: readonly ZoneFilter[]) => Promise<Zone[]>;
}

/**
 * Wraps a promise as a stream of one value. A rejected promise throws at the await, so whoever
 * reads the stream gets the error and the container's catch handles it.
 */
async function* once<T>(value: Promise<T>): AsyncGenerator<T, void, undefined> {
  yield await value;
}

/** The container over fakes; `asked` records the filter entries the zones were asked with. */
function navigationBloc(options: FakeOptions = {}) {
  const asked: string[][] = [];
  const useCases: NavigationPageUseCases = {
    getXVBZoneName: { call: () => once(Promise.resolve(options.filters ?? shippedFilters())) },
    getXVBZoneByNames: {
      call: (filters) => {
        // Recorded before the answer is made, so a longer `asked` shows that the request went out
        // even if its zones are still to come.
        asked.push(filters.map((entry) => entry.name));
        // "Select All" can be among these names but matches no zone type: with everything checked,
        // four names still give three zones.
        const names = new Set(filters.map((entry) => entry.name));
        return once(
          options.zonesByNames?.(filters) ??
            Promise.resolve(zones.filter((zone) => names.has(zone.typeName))),
        );
      },
    },
    getXVBTreking: { call: () => once(Promise.resolve([shortTrek])) },
    getXVBBorder: { call: () => once(options.border?.() ?? Promise.resolve([border])) },
    getAllOutdoorLocation: {
      call: () => once(options.locations?.() ?? Promise.resolve([visitorCentre])),
    },
    getIndoorLocation: {
      // The container awaits this use case directly instead of reading a first value, so it
      // returns a plain promise without `once`.
      call: () => options.floors?.() ?? Promise.resolve([groundFloor, firstFloor]),
    },
    getAllOutdoorCollection: { call: () => once(Promise.resolve([savanna])) },
  };
  const bloc = new NavigationPageBloc(useCases);
  blocs.push(bloc);
  return { bloc, asked };
}

/**
 * navigationBloc above uses this list, which works because it is first called inside a test, after
 * the whole module has run.
 */
const blocs: NavigationPageBloc[] = [];
afterEach(() => {
  // Taking the containers out with splice empties the list, so the next test does not close them a
  // second time.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * The list starts empty and a loaded one has at least "Select All", so this also holds for a park
 * without zone types.
 */
const filtersLoaded = (state: NavigationPageState) => state.filterList.length > 0;
/**
 * Writes the entries in list order as text, for example "Core Zone ✓" when checked and "Core Zone"
 * when not.
 */
const checks = (state: NavigationPageState) =>
  state.filterList.map((entry) => `${entry.name}${entry.checked ? " ✓" : ""}`);

describe("loading what the maps draw", () => {
  it("fills every field from its own load, whatever order they finish in", async () => {
    // Does nothing until the border use case is called; then it becomes the resolver of the
    // promise that load waits on.
    let releaseBorder = (_zones: Zone[]) => {};
    const { bloc } = navigationBloc({
      border: () => new Promise((resolve) => (releaseBorder = resolve)),
    });
    for (const event of loadEverything()) bloc.add(event);
    await untilState(bloc, (state) => state.locationList.length > 0 && state.filterList.length > 0);
    // The border arrives after the locations and filters. Had its load kept the state from its
    // start, publishing it now would wipe out their lists.
    releaseBorder([border]);
    const state = await untilState(bloc, (candidate) => candidate.borderList.length > 0);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.collections).toEqual([savanna]);
    expect(state.indoorLocation).toEqual([groundFloor, firstFloor]);
    expect(state.activeFloor).toBe(groundFloor);
    expect(state.polylineList).toEqual([shortTrek]);
    expect(state.locationList).toEqual([visitorCentre]);
    expect(checks(state)).toEqual([
      "Select All",
      "Core Zone",
      "Wilderness Zone",
      "Utilization Zone",
    ]);
    // loadEverything sends no ChangeDisplayedZone, so no zones are asked for until a box changes.
    expect(state.zoneList).toEqual([]);
    expect(state.isShowFilter).toBe(false);
  });

  it("gives no floor to show when the building has none", async () => {
    const { bloc } = navigationBloc({ floors: async () => [] });
    bloc.add(new LoadIndoorLocation());
    // A floor load emits no `loading` state, so the first status other than `initial` is already
    // its outcome.
    const state = await untilState(
      bloc,
      (candidate) => candidate.status !== BlocFetchStatus.initial,
    );
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.indoorLocation).toEqual([]);
    // The active floor is the first element of the list, which is undefined for an empty one;
    // `floorsLoaded` is what tells this from floors that have not arrived.
    expect(state.activeFloor).toBeUndefined();
    expect([state.floorsLoaded, state.floorsFailure]).toEqual([true, null]);
  });

  it("remembers why the floors could not be loaded until a load brings them", async () => {
    let answer = async (): Promise<Floor[]> => {
      throw new Exception("Connection refused");
    };
    // The extra arrow reads `answer` at each call. Passing `answer` itself would keep the failing
    // function after it is reassigned below.
    const { bloc } = navigationBloc({ floors: () => answer() });
    bloc.add(new LoadIndoorLocation());
    const failed = await untilState(bloc, (candidate) => candidate.floorsFailure !== null);
    expect([failed.floorsFailure, failed.floorsLoaded]).toEqual([
      "Exception: Connection refused",
      false,
    ]);
    answer = async () => [];
    await throttleWindowPassed();
    bloc.add(new LoadIndoorLocation());
    const loaded = await untilState(bloc, (candidate) => candidate.floorsLoaded);
    expect(loaded.floorsFailure).toBeNull();
  });

  it("reports a failed load with its text and leaves its field empty", async () => {
    const { bloc } = navigationBloc({
      border: async () => {
        throw new Exception("Connection refused");
      },
    });
    bloc.add(new ShowZoneBorder());
    const state = await untilState(
      bloc,
      (candidate) => candidate.status === BlocFetchStatus.failure,
    );
    expect(state.message).toBe("Exception: Connection refused");
    expect(state.borderList).toEqual([]);
  });

  it("does not publish a second failure that differs only in its text", async () => {
    const { bloc } = navigationBloc({
      border: async () => {
        throw new Exception("Border unreachable");
      },
      locations: async () => {
        throw new Exception("Locations unreachable");
      },
    });
    const published: NavigationPageState[] = [];
    bloc.subscribe((state) => published.push(state));
    bloc.add(new ShowZoneBorder());
    bloc.add(new ShowLocation());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.failure);
    // Gives the second failure time to arrive; reading the list straight after the first would
    // pass even if another state followed.
    await eventsHandled();
    // The two loads emit four states, but only two are published: the second `loading` equals the
    // first, and the second failure brings only another text, so the border's message stays.
    expect(published.map((state) => `${state.status.name} ${state.message ?? ""}`)).toEqual([
      "loading ",
      "failure Exception: Border unreachable",
    ]);
  });

  it("lets a location load ended by the visitor leaving still arrive", async () => {
    let release = (_zones: Zone[]) => {};
    const { bloc } = navigationBloc({
      locations: () => new Promise((resolve) => (release = resolve)),
    });
    bloc.add(new ShowLocation());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    // CancelTask changes only the status. The load still waits on its promise, and its late answer
    // turns `canceled` into `success`.
    bloc.add(new CancelTask());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.canceled);
    release([visitorCentre]);
    const state = await untilState(bloc, (candidate) => candidate.locationList.length > 0);
    expect(state.status).toBe(BlocFetchStatus.success);
  });
});

describe("the zone-type filter", () => {
  /** The container with its filters loaded, after the given check-box changes, each settled. */
  async function afterChanges(
    changes: readonly (readonly [name: string, checked: boolean])[],
    filters = shippedFilters(),
  ) {
    const fixture = navigationBloc({ filters });
    fixture.bloc.add(new ShowZoneFilter());
    let state = await untilState(fixture.bloc, filtersLoaded);
    for (const [name, checked] of changes) {
      await throttleWindowPassed();
      // The event carries the mark the box is to have, not a toggle, and the container finds the
      // entry by its name.
      fixture.bloc.add(new ChangeDisplayedZone(filterEntry(name, checked)));
      // Counted after `add`, which relies on the handler running later; if the request had already
      // gone out here, the wait below would never see the count grow.
      const asked = fixture.asked.length;
      // After the filter load the status is already `success`, so status alone would match the old
      // state. The grown count ties the wait to this change.
      state = await untilState(
        fixture.bloc,
        (candidate) => fixture.asked.length > asked && candidate.status === BlocFetchStatus.success,
      );
    }
    return { ...fixture, state };
  }

  it.each([
    {
      case: "checking one type shows its zones",
      changes: [["Core Zone", true]] as const,
      checked: ["Core Zone ✓"],
      zones: [core],
    },
    {
      case: "'Select All' checks every type",
      changes: [["Select All", true]] as const,
      checked: ["Select All ✓", "Core Zone ✓", "Wilderness Zone ✓", "Utilization Zone ✓"],
      zones: zones,
    },
    {
      case: "unchecking 'Select All' unchecks every type",
      changes: [
        ["Select All", true],
        ["Select All", false],
      ] as const,
      checked: [],
      zones: [],
    },
    {
      case: "checking the last unchecked type checks 'Select All'",
      changes: [
        ["Core Zone", true],
        ["Wilderness Zone", true],
        ["Utilization Zone", true],
      ] as const,
      checked: ["Select All ✓", "Core Zone ✓", "Wilderness Zone ✓", "Utilization Zone ✓"],
      zones: zones,
    },
    {
      case: "unchecking one type unchecks 'Select All'",
      changes: [
        ["Select All", true],
        ["Wilderness Zone", false],
      ] as const,
      checked: ["Core Zone ✓", "Utilization Zone ✓"],
      zones: [core, utilization],
    },
  ])("$case", async ({ changes, checked, zones: shown }) => {
    const { state } = await afterChanges(changes);
    expect(checks(state).filter((entry) => entry.endsWith("✓"))).toEqual(checked);
    // In the last case "Select All" is still marked when Wilderness Zone loses its mark; the
    // container then recomputes it as unchecked and asks with the two types left, giving core and
    // utilization.
    expect(state.zoneList).toEqual(shown);
  });

  it("asks for the zones of the checked entries only, and of none with nothing checked", async () => {
    const { asked } = await afterChanges([
      ["Core Zone", true],
      ["Core Zone", false],
    ]);
    // Unchecking the last type still sends a request, with an empty list, and its empty answer is
    // what clears the zones from the map.
    expect(asked).toEqual([["Core Zone"], []]);
  });

  it("keeps 'Select All' checked when there is no zone type to uncheck", async () => {
    const { state } = await afterChanges([["Select All", false]], shippedFilters([]));
    // The event first unchecks "Select All", then the container checks it when every other entry
    // is checked. With no other entry that holds at once, so the mark returns.
    expect(checks(state)).toEqual(["Select All ✓"]);
    expect(state.zoneList).toEqual([]);
  });

  it("keeps the new check marks when the zones cannot be loaded", async () => {
    const { bloc } = navigationBloc({
      zonesByNames: async () => {
        throw new Exception("Timeout");
      },
    });
    bloc.add(new ShowZoneFilter());
    await untilState(bloc, filtersLoaded);
    await throttleWindowPassed();
    bloc.add(new ChangeDisplayedZone(filterEntry("Core Zone", true)));
    const state = await untilState(
      bloc,
      (candidate) => candidate.status === BlocFetchStatus.failure,
    );
    // The marks are published with `loading`, before the zones are asked for, and the failure
    // state carries the same list.
    expect(checks(state)).toContain("Core Zone ✓");
    expect(state.message).toBe("Exception: Timeout");
  });
});

describe("the panel flag and the floor shown", () => {
  it("toggles the panel, dropping a second press within the throttle window", async () => {
    const { bloc } = navigationBloc();
    bloc.add(new ShowFilter());
    bloc.add(new ShowFilter());
    // Toggling the panel leaves the load status alone, so it is still `initial` here.
    expect((await untilState(bloc, (state) => state.isShowFilter)).status).toBe(
      BlocFetchStatus.initial,
    );
    await throttleWindowPassed();
    // Had the second press been delayed instead of dropped, it would have closed the panel again
    // by now.
    expect(bloc.state.isShowFilter).toBe(true);
    bloc.add(new ShowFilter());
    await untilState(bloc, (state) => !state.isShowFilter);
  });

  it("shows the floor the visitor chooses, and only a floor of the building", async () => {
    const { bloc } = navigationBloc();
    bloc.add(new LoadIndoorLocation());
    await untilState(bloc, (state) => state.activeFloor !== undefined);
    await throttleWindowPassed();
    // The container looks the floor up with `includes`, which compares objects by identity, so a
    // floor has to be one of the loaded objects to be accepted.
    bloc.add(new ChangeActiveFloor(floor("F09", [])));
    await eventsHandled();
    expect(bloc.state.activeFloor).toBe(groundFloor);
    // The refused floor was an event of the same kind, so the next choice could be dropped without
    // this wait.
    await throttleWindowPassed();
    bloc.add(new ChangeActiveFloor(firstFloor));
    expect(
      (await untilState(bloc, (state) => state.activeFloor === firstFloor)).indoorLocation,
    ).toEqual([groundFloor, firstFloor]);
  });
});
