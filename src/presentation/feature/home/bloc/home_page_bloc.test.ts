/*
 * Checks the home page's container by adding events and waiting for the state they lead to. Each
 * test builds its container through one helper, over fake use cases that answer successfully
 * unless the test replaces them, and gets back the call log, the device store and the translator
 * to inspect. Parts of the page load independently, so the tests wait for the particular field
 * they need rather than for a fixed number of states. Where the same event is added twice, the
 * throttle window has to pass in between, or the second one would be dropped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { textButtonKeyPrefix } from "../../../../data/source/local/home_button_labels_local_impl";
import { systemClock } from "../../../../domain/core/clock";
import { Exception } from "../../../../domain/core/exception";
import type { Collection } from "../../../../domain/entity/collection";
import { ImageSlider } from "../../../../domain/entity/image_slider";
import { Language } from "../../../../domain/entity/language";
import { MainHomeButton } from "../../../../domain/entity/main_home_button";
import { ScanResult } from "../../../../domain/entity/scan_result";
import { SimulatedTranslationService } from "../../../../platform/translator/simulated_translation_service";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { parkCollection } from "../../../../test_support/collection_fixture";
import { consoleOutput } from "../../../../test_support/console_output";
import { deviceStoreUseCases } from "../../../../test_support/device_store_fixture";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { HomePageBloc } from "./home_page_bloc";
import {
  CancelTask,
  ExpandHomeButton,
  IsShowBorder,
  LoadNearbyCollections,
  LoadNearbyIndoorCollections,
  ShowHomeButtom,
  ShowImageSlider,
} from "./home_page_event";
import type { HomePageState } from "./home_page_state";
import type { HomePageUseCases } from "./home_page_use_cases";

throttleWindowsOnFakeClock();

// The pattern names three failures that tests below provoke on purpose. It is anchored at the
// start, so a line has to open with this wording to match.
consoleOutput(/^The (nearest outdoor collections|current zone|home buttons) failed /);

/**
 * Builds a button that differs from others by number and title; the tests tell buttons apart by
 * `buttonNo`.
 */
function homeButton(buttonNo: number, title: string): MainHomeButton {
  const button = new MainHomeButton({
    buttonNo,
    icon: "",
    action: 1,
    childTitle: "",
    classId: 201,
  });
  // The title is not among the constructor's fields here, so it is set afterwards.
  button.title = title;
  return button;
}

const slide = new ImageSlider({
  number: 1,
  imageUrl: "https://content.wendar-park.example/img/splash/009/splash_01.jpg",
  title: "Welcome to Wendar National Park",
  fontColor: "#FFFFFF",
  positionVertical: "bottom",
  positionHorizontal: "left",
  imageName: "splash_01.jpg",
  imagePath: "",
});

/**
 * The `beaconMac` values repeat the device ids that the beacon fake looks up, "C2" and "C3".
 */
const dragonSkeleton = parkCollection({ name: "Dragon Skeleton", classId: -1, beaconMac: "C2" });
const reefModel = parkCollection({ name: "Reef Model", classId: -1, beaconMac: "C3" });
/**
 * Serves both as the favourite and as the default nearest outdoor collection.
 */
const savanna = parkCollection({ name: "Savanna Lookout", distanceFromMe: 0.4 });

/**
 * What a test may replace. An option left out gives an answer that succeeds, so a test states just
 * the part it is about.
 */
interface FakeOptions {
  /**
   * Becomes the active language's `bcpCode`, and with it the ending of the key under which the
   * labels are stored. Defaults to "en".
   */
  readonly language?: string;
  readonly zone?: (latitude: number, longitude: number) => Promise<string>;
  readonly nearby?: () => Promise<Collection[]>;
  /**
   * A generator rather than a promise, so a test can yield a list on one call and throw on the
   * next.
   */
  readonly slider?: () => AsyncGenerator<ImageSlider[]>;
  /** The home buttons' answer; two buttons at once by default. */
  readonly buttons?: () => Promise<MainHomeButton[]>;
}

/** The home container over fakes that log each use-case call. */
function homeBloc(options: FakeOptions = {}) {
  // Entries stand in the order of the calls; tests count them or look for an exact text.
  const log: string[] = [];
  // The two label use cases work on the returned `store`, so a test can seed labels before an
  // event and read what was written after it.
  const { store, getHomeButtonLabels, saveHomeButtonLabels } = deviceStoreUseCases();
  // Knows just these two languages; asking for another one, such as "xx", makes the translation
  // fail.
  const translation = new SimulatedTranslationService(["en", "id"]);
  const useCases: HomePageUseCases = {
    getHomeButtonLabels,
    saveHomeButtonLabels,
    getActiveLanguage: {
      call: () =>
        new Language({
          language: "x",
          isDownload: true,
          bcpCode: options.language ?? "en",
          ttsCode: "-",
        }),
    },
    getCurrentZoneName: {
      call: (latitude, longitude) => {
        log.push("zone");
        // The fallback applies when the option is left out. A rejecting promise from the option is
        // not null, so it passes through and reaches the container as a failure.
        return options.zone?.(latitude, longitude) ?? Promise.resolve("Visitor Utilization Zone");
      },
    },
    getFavouriteOutdoorCollection: {
      // As a generator body, this runs when the result is first iterated, so the log entry marks a
      // read that really began, not the bare call.
      async *call(classId) {
        log.push(`favourites ${classId}`);
        yield [savanna];
      },
    },
    getHomeButton: {
      async *call() {
        log.push("home buttons");
        // Awaiting the option inside the generator turns a rejection into a throw at the first
        // step, and a promise that never settles into a stream that never yields. An empty list
        // from the option is kept, because `??` replaces only null and undefined.
        yield (await options.buttons?.()) ?? [
          homeButton(1, "Ticket\nReservation"),
          homeButton(2, "Gate\nEntrance"),
        ];
      },
    },
    getImageSlider: {
      call:
        options.slider ??
        async function* () {
          yield [slide];
        },
      // Records the request to cancel and nothing more; the fake generator is not stopped by it.
      cancel: () => log.push("slider cancel"),
    },
    getNearbyBeacon: {
      call: async (results) => {
        // The ids are logged in the order received, which lets a test see how the container sorted
        // the scan before asking.
        log.push(`beacons ${results.map((result) => result.deviceId).join(" ")}`);
        const byMac = new Map([
          ["C2", dragonSkeleton],
          ["C3", reefModel],
        ]);
        // A device id not in the map adds nothing, and the rest keep the scan's order: C3 then C2
        // gives the reef model, then the dragon skeleton.
        return results.flatMap((result) => byMac.get(result.deviceId) ?? []);
      },
    },
    getNearbyOutdoorCollection: {
      call: () => {
        log.push("nearby");
        return options.nearby?.() ?? Promise.resolve([savanna]);
      },
    },
  };
  const bloc = new HomePageBloc(useCases, { translation, clock: systemClock });
  blocs.push(bloc);
  return { bloc, log, store, translation };
}

/**
 * Declared below the helper that fills it. That works because the helper runs inside tests, after
 * the whole module has been evaluated; calling it at module level above this line would throw.
 */
const blocs: HomePageBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a container is closed once and
  // the next test starts with none.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * Success or failure; initial, loading and canceled do not count as settled.
 */
const settled = (state: HomePageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

describe("the home buttons and the extra labels", () => {
  it("translates the labels once into the active language and stores them", async () => {
    const { bloc, store, translation } = homeBloc({ language: "id" });
    bloc.add(new ShowHomeButtom());
    // Waits for the label to leave its default text instead of for a status, since the buttons can
    // bring success before the translations are there.
    const state = await untilState(bloc, (current) => current.feedback !== "Feedback");
    expect(state.status).toBe(BlocFetchStatus.success);
    expect([state.feedback, state.contactus]).toEqual(["[id] Feedback", "[id] Contact Us"]);
    // The comparison is on the raw text, so it also fixes the order of the two keys in the JSON.
    expect(store.getString(`${textButtonKeyPrefix}id`)).toBe(
      JSON.stringify({ feedback: "[id] Feedback", contactus: "[id] Contact Us" }),
    );
    // Comparing the full list proves that each label was requested once and that nothing else was
    // translated.
    expect(translation.translationRequests().map((request) => request.text)).toEqual([
      "Feedback",
      "Contact Us",
    ]);
    expect(state.mainHomeButtons.map((button) => button.buttonNo)).toEqual([1, 2]);
  });

  it("takes stored labels without translating or writing", async () => {
    const { bloc, store, translation } = homeBloc();
    // Indonesian words under the "en" key cannot come from the defaults or from the translator, so
    // seeing them proves they were read from the store.
    const stored = JSON.stringify({ feedback: "Masukan", contactus: "Hubungi Kami" });
    await store.setString(`${textButtonKeyPrefix}en`, stored);
    bloc.add(new ShowHomeButtom());
    const state = await untilState(bloc, (current) => current.feedback !== "Feedback");
    expect([state.feedback, state.contactus]).toEqual(["Masukan", "Hubungi Kami"]);
    expect(translation.translationRequests()).toEqual([]);
    expect(store.getString(`${textButtonKeyPrefix}en`)).toBe(stored);
  });

  // The first text makes JSON parsing throw. The second parses well but holds numbers, so it is
  // caught only by checking the types of the values.
  it.each([
    ["a stored text that is no JSON", "{"],
    ["stored labels that are not texts", JSON.stringify({ feedback: 1, contactus: 2 })],
  ])("takes %s as none stored: translates and stores them anew", async (_case, stored) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { bloc, store } = homeBloc({ language: "id" });
    // The seeding is awaited before the event is added, so the load is sure to find this text.
    await store.setString(`${textButtonKeyPrefix}id`, stored);
    bloc.add(new ShowHomeButtom());
    const state = await untilState(bloc, (current) => current.feedback !== "Feedback");
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.mainHomeButtons.map((button) => button.buttonNo)).toEqual([1, 2]);
    expect([state.feedback, state.contactus]).toEqual(["[id] Feedback", "[id] Contact Us"]);
    expect(store.getString(`${textButtonKeyPrefix}id`)).toBe(
      JSON.stringify({ feedback: "[id] Feedback", contactus: "[id] Contact Us" }),
    );
  });

  it.each([["a language the translator does not know", null, "xx"]])(
    "fails on %s and still shows the buttons",
    async (_case, stored, language) => {
      const { bloc, store } = homeBloc({ language });
      // With null nothing is seeded, which sends the container to the translator, where "xx"
      // fails.
      if (stored !== null) await store.setString(`${textButtonKeyPrefix}${language}`, stored);
      bloc.add(new ShowHomeButtom());
      const state = await untilState(bloc, (current) => current.status === BlocFetchStatus.failure);
      expect(state.mainHomeButtons.map((button) => button.buttonNo)).toEqual([1, 2]);
      // The labels keep their default texts, so a failed translation leaves the page readable.
      expect([state.feedback, state.contactus]).toEqual(["Feedback", "Contact Us"]);
    },
  );

  it("shows the buttons while the labels are still being translated", async () => {
    const { bloc, translation } = homeBloc({ language: "id" });
    // A promise that never settles holds the labels back for the whole test. The success awaited
    // below can therefore come from the buttons alone.
    const held = new Promise<string>(() => {});
    translation.translate = () => held;
    bloc.add(new ShowHomeButtom());
    const state = await untilState(bloc, settled);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.mainHomeButtons.map((button) => button.buttonNo)).toEqual([1, 2]);
    expect(state.feedback).toBe("Feedback");
  });

  it("fails when the buttons cannot be loaded, with the labels filled in", async () => {
    const { bloc } = homeBloc({
      language: "id",
      buttons: () => Promise.reject(new Exception("offline")),
    });
    bloc.add(new ShowHomeButtom());
    // Both conditions are needed: the failure and the translated labels come from separate work,
    // and waiting for the status alone could return a state that still has the default label.
    const state = await untilState(
      bloc,
      (current) => current.status === BlocFetchStatus.failure && current.feedback !== "Feedback",
    );
    expect(state.mainHomeButtons).toEqual([]);
    expect(state.message).toBe("Exception: offline");
    // Kept in a field of its own beside the general `message`, so the buttons' failure can be told
    // from that of another part.
    expect(state.homeButtonsFailure).toBe("Exception: offline");
  });

  it("forgets the buttons' failure once a later load brings them", async () => {
    // The fake calls through this variable on each read, so reassigning it between the loads turns
    // the second answer from a failure into a list.
    let answer: () => Promise<MainHomeButton[]> = () => Promise.reject(new Exception("offline"));
    const { bloc } = homeBloc({ buttons: () => answer() });
    bloc.add(new ShowHomeButtom());
    await untilState(bloc, (current) => current.homeButtonsFailure !== null);
    answer = async () => [homeButton(1, "Ticket\nReservation")];
    // Without this wait the second load would fall into the throttle window of the first and be
    // dropped, and no buttons would ever come.
    await throttleWindowPassed();
    bloc.add(new ShowHomeButtom());
    const shown = await untilState(bloc, (current) => current.mainHomeButtons.length > 0);
    expect(shown.homeButtonsFailure).toBeNull();
  });

  it("keeps the first button list for later loads, while expanding reads it afresh", async () => {
    const { bloc, log } = homeBloc();
    bloc.add(new ShowHomeButtom());
    await untilState(bloc, settled);
    await throttleWindowPassed();
    bloc.add(new ShowHomeButtom());
    // The beacon event follows the second load directly, and its result is the signal to wait for:
    // the buttons' own state may look the same after a load that reuses the kept list.
    bloc.add(new LoadNearbyIndoorCollections([beacon("C2", -70)]));
    await untilState(bloc, (state) => state.nearbyIndoorCollecitons.length > 0);
    expect(log.filter((entry) => entry === "home buttons")).toHaveLength(1);

    bloc.add(new ExpandHomeButton());
    const expanded = await untilState(bloc, (state) => state.homeButtonExpanded);
    // Expanding puts the status back to initial, although the load before had left it settled.
    expect(expanded.status).toBe(BlocFetchStatus.initial);
    await throttleWindowPassed();
    bloc.add(new ExpandHomeButton());
    await untilState(bloc, (state) => !state.homeButtonExpanded);
    // One read from the loads above, one from expanding and one from collapsing make 1 + 1 + 1 =
    // 3.
    expect(log.filter((entry) => entry === "home buttons")).toHaveLength(3);
  });
});

describe("the slider", () => {
  it("empties the slider on a failure, even when it held entries", async () => {
    let calls = 0;
    const { bloc } = homeBloc({
      async *slider() {
        calls += 1;
        // The first call yields one slide and the second throws before yielding, so the failure
        // meets a slider that is already filled.
        if (calls > 1) throw new Exception("Cancelled");
        yield [slide];
      },
    });
    bloc.add(new ShowImageSlider());
    await untilState(bloc, (state) => state.imagesSlider.length === 1);
    await throttleWindowPassed();
    bloc.add(new ShowImageSlider());
    const failed = await untilState(bloc, (state) => state.status === BlocFetchStatus.failure);
    // The earlier slide is dropped rather than kept on show beside the failure.
    expect(failed.imagesSlider).toEqual([]);
    expect(failed.message).toBe("Exception: Cancelled");
  });

  it("leaving the page cancels the slider's request and changes no list", async () => {
    const { bloc, log } = homeBloc();
    bloc.add(new ShowImageSlider());
    const before = await untilState(bloc, (state) => state.imagesSlider.length === 1);
    bloc.add(new CancelTask());
    const after = await untilState(bloc, (state) => state.status === BlocFetchStatus.canceled);
    expect(log).toContain("slider cancel");
    // Putting the old status back into the later state must give a state equal to the earlier one,
    // which proves that no compared field other than the status changed.
    expect(after.copyWith({ status: before.status }).equals(before)).toBe(true);
  });
});

describe("the zone and the nearest collections", () => {
  // Outside a zone the answer is the coordinates as text, which must not count as a zone name. The
  // last row covers whole degrees: JavaScript prints -8 as "-8", while the answer reads "-8.0", so
  // comparing it with the plainly printed numbers would wrongly take it for a name.
  it.each([
    ["inside a zone", "Visitor Utilization Zone", -8.561998, 119.4147195, true],
    ["outside every zone", "-8.45, 119.3", -8.45, 119.3, false],
    ["on a whole degree outside", "-8.0, 119.0", -8, 119, false],
  ])("%s: the zone text and whether it names a zone", async (_case, answer, lat, lng, inZone) => {
    const { bloc } = homeBloc({ zone: async () => answer });
    bloc.add(new LoadNearbyCollections(lat, lng));
    // An empty text means that no zone has come yet.
    const state = await untilState(bloc, (current) => current.currentZone !== "");
    expect(state.currentZone).toBe(answer);
    expect(state.inNamedZone).toBe(inZone);
  });

  it("shows the zone when the nearest collections fail, and these when the zone fails", async () => {
    const failing = homeBloc({ nearby: () => Promise.reject(new Exception("No element")) });
    failing.bloc.add(new LoadNearbyCollections(-8.561998, 119.4147195));
    const zoneOnly = await untilState(failing.bloc, (state) => state.currentZone !== "");
    expect(zoneOnly.currentZone).toBe("Visitor Utilization Zone");
    expect(zoneOnly.nearbyOutdoorCollections).toEqual([]);
    // Waited for separately, because the zone and the nearest collections arrive independently and
    // the state with the zone may not hold this failure yet.
    const nearbyFailed = await untilState(failing.bloc, (state) => state.nearbyFailure !== null);
    expect(nearbyFailed.nearbyFailure).toBe("Exception: No element");

    const noZone = homeBloc({ zone: () => Promise.reject(new Exception("offline")) });
    noZone.bloc.add(new LoadNearbyCollections(-8.561998, 119.4147195));
    const nearbyOnly = await untilState(
      noZone.bloc,
      (state) => state.nearbyOutdoorCollections.length > 0,
    );
    expect(nearbyOnly.nearbyOutdoorCollections).toEqual([savanna]);
    // Lets the pending work finish first; otherwise the empty zone below could simply mean that
    // its failure had not arrived yet.
    await eventsHandled();
    expect(noZone.bloc.state.currentZone).toBe("");
  });
});

/**
 * A scanned device without a name. `rssi` is a signal strength in negative numbers, where the
 * value nearer to zero is the stronger.
 */
function beacon(deviceId: string, rssi: number): ScanResult {
  return new ScanResult({ deviceId, name: "", rssi });
}

describe("the beacons' collections", () => {
  it("lists the collections of the strongest beacon first", async () => {
    const { bloc, log } = homeBloc();
    // The weaker beacon is given first, so the order has to change: -60 beats -85, which puts C3
    // before C2.
    bloc.add(new LoadNearbyIndoorCollections([beacon("C2", -85), beacon("C3", -60)]));
    const state = await untilState(bloc, (current) => current.nearbyIndoorCollecitons.length > 0);
    expect(state.nearbyIndoorCollecitons).toEqual([reefModel, dragonSkeleton]);
    expect(state.status).toBe(BlocFetchStatus.success);
    // The fake logs ids as received, so this shows that the sorting happens before the use case is
    // called, not on its result.
    expect(log).toContain("beacons C3 C2");
  });

  // One case never answers and the other rejects, so a beacon lookup that waited for the buttons
  // or needed them would fail in one of the two.
  it.each([
    ["still loading", () => new Promise<MainHomeButton[]>(() => {})],
    ["failing", () => Promise.reject(new Exception("offline"))],
  ])("lists them while the home buttons are %s", async (_case, buttons) => {
    const { bloc } = homeBloc({ buttons });
    bloc.add(new LoadNearbyIndoorCollections([beacon("C2", -70)]));
    const state = await untilState(bloc, (current) => current.nearbyIndoorCollecitons.length > 0);
    expect(state.nearbyIndoorCollecitons).toEqual([dragonSkeleton]);
    expect(state.mainHomeButtons).toEqual([]);
  });

  it("keeps the border's class when it is set again", async () => {
    const { bloc } = homeBloc();
    // Collects the states sent out after subscribing, so an extra state would show up as an extra
    // entry.
    const published: HomePageState[] = [];
    bloc.subscribe((state) => published.push(state));
    bloc.add(new IsShowBorder(202));
    await eventsHandled();
    // Needed for the test to mean anything: inside the window the second event would be dropped,
    // and the single entry would then say nothing about setting the same class twice.
    await throttleWindowPassed();
    bloc.add(new IsShowBorder(202));
    await eventsHandled();
    // One entry for two events: the second leads to the same class, and no further state goes out.
    // A toggle would have added a second entry with another value.
    expect(published.map((state) => state.isShowBorder)).toEqual([202]);
  });
});
