// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startStandInServer } from "../../../server/stand_in_server";
import { UserDto } from "../../data/dto/user_dto";
import { activeLanguageKey } from "../../data/source/local/app_config_local_impl";
import { userKey } from "../../data/source/local/user_local_impl";
import { systemClock } from "../../domain/core/clock";
import { firstValue } from "../../domain/core/stream";
import { Language } from "../../domain/entity/language";
import { AppRestartWrapper } from "../../platform/app_restart/app_restart";
import { BrowserDeviceBackKey } from "../../platform/back_key/browser_device_back_key";
import { SimulatedBackgroundTaskScheduler } from "../../platform/background_tasks/simulated_background_task_scheduler";
import { SimulatedBluetoothLeScanner } from "../../platform/bluetooth_le/simulated_bluetooth_le_scanner";
import { SimulatedDeviceInfoService } from "../../platform/device_info/simulated_device_info_service";
import { MemoryFileStorage } from "../../platform/file_storage/memory_file_storage";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { SimulatedIdentityService } from "../../platform/identity/simulated_identity_service";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory_key_value_store";
import { SimulatedLocalNotifications } from "../../platform/local_notifications/simulated_local_notifications";
import { SimulatedLocationService } from "../../platform/location/simulated_location_service";
import { SimulatedInternetReachability } from "../../platform/network/simulated_internet_reachability";
import { SimulatedQrScanner } from "../../platform/qr_scanner/simulated_qr_scanner";
import { appSettings } from "../../platform/settings/settings";
import { SimulatedSpeechRecognizer } from "../../platform/speech_recognition/simulated_speech_recognizer";
import { BrowserStatusBar } from "../../platform/status_bar/browser_status_bar";
import { SimulatedTextToSpeechEngine } from "../../platform/text_to_speech/simulated_text_to_speech_engine";
import { SimulatedTranslationService } from "../../platform/translator/simulated_translation_service";
import { SimulatedUrlLauncher } from "../../platform/url_launcher/simulated_url_launcher";
import { consoleOutput } from "../../test_support/console_output";
import { sampleUser } from "../../test_support/user_fixture";
import { signInGateUseCasesKey } from "../core/navigation/sign_in_gate_use_cases";
import {
  bluetoothLeScannerKey,
  clockKey,
  locationServiceKey,
  textToSpeechKey,
} from "../core/provider/provided_keys";
import { OnDemand } from "../core/provider/value_provider";
import { AppBloc } from "../feature/bloc/app_bloc";
import { appBlocUseCasesKey } from "../feature/bloc/app_bloc_use_cases";
import { ChangeToIndoor, SetActivePage, SetFontSize } from "../feature/bloc/app_event";
import { homeTexts } from "../feature/home/view/home_texts";
import { AppRoot, type RootPlatform } from "./app_root";
import { ObjectGraph } from "./object_graph";
import { bundledUseCases } from "./use_case_bundles";

// The patterns are anchored at the start of the message. The first accepts any Ionic component tag
// and the last any key between the quotes, so neither is tied to one component or one stored
// value.
consoleOutput(
  // Ionic's components complain of what the test document lacks, such as the menu's content.
  /^\[Ionic Error\]: \[ion-[a-z-]+\] - /,
  /^Error fetching data Home Button: Settings are not loaded/,
  // A damaged stored value is removed and named by its key.
  /^The value stored under "[^"]+" cannot be read /,
);

/**
 * The language that the first test switches to. Its bcpCode is looked for in the store afterwards
 * and its ttsCode on the speech engine.
 */
const indonesian = new Language({
  language: "indonesian",
  isDownload: false,
  bcpCode: "id",
  ttsCode: "id-ID",
});

/**
 * Serves twice: as the JSON placed in the store, and as the value that the user in the app-wide
 * state is compared with.
 */
const storedUser = UserDto.fromUser(sampleUser());

/**
 * Makes new services on each call, so no simulated state passes from one test to the next; the
 * system clock is the one shared object.
 */
function testPlatform(): RootPlatform {
  const location = new SimulatedLocationService(systemClock);
  // Set before the platform is handed out, so the app starts with the location service already
  // off.
  location.serviceEnabled = false;
  return {
    // A factory and not an instance, so each call gives a client of its own.
    newHttpClient: () => new FetchHttpClient(),
    reachability: new SimulatedInternetReachability(false),
    translation: new SimulatedTranslationService(),
    fileStorage: new MemoryFileStorage(),
    deviceInfo: new SimulatedDeviceInfoService(),
    notifications: new SimulatedLocalNotifications(),
    scheduler: new SimulatedBackgroundTaskScheduler(),
    location,
    bluetoothLe: new SimulatedBluetoothLeScanner(),
    identity: new SimulatedIdentityService(),
    qrScanner: new SimulatedQrScanner(),
    speechRecognizer: new SimulatedSpeechRecognizer(),
    urlLauncher: new SimulatedUrlLauncher(),
    clipboard: { writeText: async () => {} },
    statusBar: new BrowserStatusBar(),
    backKey: new BrowserDeviceBackKey(),
    clock: systemClock,
  };
}

/** Every graph and app-wide container built, in order, seen through their own calls. */
function watchBuilds() {
  // Both lists are returned empty and fill up as the app runs, so a test has to read them after
  // the step it is interested in.
  const graphs: ObjectGraph[] = [];
  const blocs: AppBloc[] = [];
  // The getter must be taken from the prototype before the spy replaces it. Read afterwards, it
  // would be the spy itself, and calling it would never end.
  const provisions = Object.getOwnPropertyDescriptor(ObjectGraph.prototype, "provisions")?.get;
  // A plain function, since an arrow function would not receive the graph as its "this".
  vi.spyOn(ObjectGraph.prototype, "provisions", "get").mockImplementation(function (
    this: ObjectGraph,
  ) {
    // A graph is listed when its provisions are first read, not when it is constructed, and once
    // however often they are read.
    if (!graphs.includes(this)) graphs.push(this);
    return provisions?.call(this) ?? [];
  });
  // Kept before spying for the same reason as the getter above.
  const add = AppBloc.prototype.add;
  vi.spyOn(AppBloc.prototype, "add").mockImplementation(function (this: AppBloc, event) {
    // A container is listed at its first event, so one that has received none is not seen here.
    if (!blocs.includes(this)) blocs.push(this);
    // Hands the event on to the real method; without this call the containers would never change
    // state.
    add.call(this, event);
  });
  return { graphs, blocs };
}

describe("AppRoot", () => {
  // Unmounts the app after each test; otherwise the next test's queries on the screen could find
  // the texts of the previous one.
  afterEach(cleanup);

  it("a language change rebuilds the graph and the app-wide state over the same store and engine", async () => {
    // Holds a user but no language, so the first graph starts in English while the user is already
    // known.
    const preferences = new MemoryKeyValueStore({ [userKey]: storedUser.toRawJson() });
    // The engine and the store are made outside the rendered tree, so the test can check by
    // identity that both outlive the restart.
    const tts = new SimulatedTextToSpeechEngine();
    // Has to come before render, or the first reads and events would go unseen.
    const builds = watchBuilds();
    render(
      <AppRestartWrapper>
        <AppRoot preferences={preferences} tts={tts} platform={testPlatform()} />
      </AppRestartWrapper>,
    );
    expect((await screen.findAllByText("Home")).length).toBeGreaterThan(0);
    expect(tts.languageTag).toBe("en-US");
    const [firstGraph] = builds.graphs;
    const [firstBloc] = builds.blocs;
    // Narrows both values for the lines below and stops with a clear message if the app never
    // started.
    if (firstGraph === undefined || firstBloc === undefined) throw new Error("nothing was built");
    expect(firstBloc.state.user?.equals(storedUser)).toBe(true);

    // Three values that differ from the starting ones (false, 14 and 0), so that any of them
    // surviving the restart would show in the last checks. The test waits for them to arrive
    // before it changes the language.
    firstBloc.add(new ChangeToIndoor(true));
    firstBloc.add(new SetFontSize(18));
    firstBloc.add(new SetActivePage(3));
    await waitFor(() =>
      expect(firstBloc.state).toMatchObject({ isIndoor: true, fontSize: 18, activePage: 3 }),
    );

    // The change goes through the first graph's own use case, as it would from a screen, and act
    // lets React apply the updates that follow.
    await act(async () => {
      const later = await firstGraph.later.load();
      await later.setActiveLanguage.call(indonesian);
    });
    // The restart builds a new graph and container; wait for the new container's first event.
    await waitFor(() => expect(builds.blocs.at(-1)).not.toBe(firstBloc));

    // One graph from the start and one from the restart; a third would mean that the app was
    // rebuilt once too often.
    expect(builds.graphs).toHaveLength(2);
    const secondGraph = builds.graphs[1];
    // New use case instances show that the graph was truly rebuilt, while the engine and the store
    // below must be the very same objects.
    expect(secondGraph?.useCases.getUserInfo).not.toBe(firstGraph.useCases.getUserInfo);
    expect(secondGraph?.useCases.getImageSlider).not.toBe(firstGraph.useCases.getImageSlider);
    expect(secondGraph?.inputs.tts).toBe(tts);
    expect(secondGraph?.inputs.preferences).toBe(preferences);
    expect(tts.languageTag).toBe("id-ID");
    // The replaced container must be closed, not just left behind.
    expect(firstBloc.isClosed).toBe(true);
    const secondBloc = builds.blocs.at(-1);
    expect(secondBloc).not.toBe(firstBloc);
    // The indoor flag, font size and active page are back at their starting values, as they lived
    // in the old container. The user returns because it is kept in the store.
    expect(secondBloc?.state).toMatchObject({ isIndoor: false, fontSize: 14, activePage: 0 });
    expect(secondBloc?.state.user?.equals(storedUser)).toBe(true);
    expect(preferences.getString(activeLanguageKey)).toContain('"BCP_CODE":"id"');
  });

  it("shows the first page with nothing that is offered on demand made yet", async () => {
    // Nothing on demand ever arrives: a lookup of one on the first page would hold it forever.
    const load = vi.spyOn(OnDemand.prototype, "load").mockReturnValue(new Promise(() => {}));
    render(
      <AppRestartWrapper>
        <AppRoot
          preferences={new MemoryKeyValueStore()}
          tts={new SimulatedTextToSpeechEngine()}
          platform={testPlatform()}
        />
      </AppRestartWrapper>,
    );
    // The page is found by its role and accessible name, which proves that the first page is drawn
    // although no load has finished.
    expect(await screen.findByRole("region", { name: homeTexts.outdoorPage })).toBeTruthy();
    expect((await screen.findAllByText("Home")).length).toBeGreaterThan(0);
    // Once idle, the root makes them for the screens to come.
    await waitFor(() => expect(load).toHaveBeenCalled());
  });

  it("starts in English when the stored active language cannot be read", async () => {
    // Well-formed JSON with a number where the language's name belongs, so it is the reading of
    // the fields that fails and not the parsing of the text.
    const preferences = new MemoryKeyValueStore({ [activeLanguageKey]: '{"LANGUAGE": 7}' });
    const tts = new SimulatedTextToSpeechEngine();
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <AppRestartWrapper>
        <AppRoot preferences={preferences} tts={tts} platform={testPlatform()} />
      </AppRestartWrapper>,
    );
    expect((await screen.findAllByText("Home")).length).toBeGreaterThan(0);
    // The same tag as with no stored language at all.
    expect(tts.languageTag).toBe("en-US");
  });
});

describe("ObjectGraph", () => {
  it("offers the engine, the clock and the screens' platform services, each under its own key, no use case by its class, and speaks the stored language", () => {
    const tts = new SimulatedTextToSpeechEngine();
    const preferences = new MemoryKeyValueStore({
      [activeLanguageKey]: JSON.stringify({
        LANGUAGE: "indonesian",
        IS_DOWNLOAD: false,
        BCP_CODE: "id",
        TTS_CODE: "id-ID",
      }),
    });
    const platform = testPlatform();
    // The restart does nothing, as this test never changes the language.
    const graph = new ObjectGraph({ preferences, tts, restart: () => {}, platform });
    // A class used as a key has the type "function", whereas a ProvidedKey is an object; the
    // filter below tells them apart by that.
    const keys = graph.provisions.map(([key]) => key);
    // Use cases reach screens only in their containers' bundles.
    expect(keys.filter((key) => typeof key === "function")).toHaveLength(0);
    expect(keys).toContain(textToSpeechKey);
    // A set drops duplicates, so equal sizes prove that no key is offered twice. The map built
    // next would hide a duplicate by keeping its last value.
    expect(new Set(keys).size).toBe(keys.length);
    const offered = new Map(graph.provisions);
    expect(
      [bluetoothLeScannerKey, locationServiceKey, clockKey].map((key) => offered.get(key)),
    ).toEqual([platform.bluetoothLe, platform.location, platform.clock]);
    // The key-value store is reached only through the local stores behind the use cases.
    expect([...offered.values()]).not.toContain(preferences);
    expect(graph.provisions.every(([, value]) => value !== undefined && value !== null)).toBe(true);
    // Compares the whole list of calls: the language is set once, straight to the stored one, with
    // no English before it.
    expect(tts.calls).toEqual([{ op: "setLanguage", languageTag: "id-ID" }]);
  });

  it("bundles each container's use cases from the graph's single instances", () => {
    const graph = new ObjectGraph({
      preferences: new MemoryKeyValueStore(),
      tts: new SimulatedTextToSpeechEngine(),
      restart: () => {},
      platform: testPlatform(),
    });
    const bundles = new Map(bundledUseCases(graph));
    // The map's value type does not follow from the key, so the bundle is cast to be walked by
    // name.
    const appBlocUseCases = bundles.get(appBlocUseCasesKey) as Record<string, unknown>;
    // Fixes the size of the bundle, so a use case added or removed needs this number changed too.
    // It also keeps the loop below from passing on an empty bundle.
    expect(Object.keys(appBlocUseCases)).toHaveLength(13);
    const single = new Map(Object.entries(graph.useCases));
    for (const [name, useCase] of Object.entries(appBlocUseCases)) {
      // Compares by identity under the same name, so a second instance fails, and so does an entry
      // that graph.useCases does not hold. The name is passed as the message to tell which one it
      // was.
      expect(single.get(name), name).toBe(useCase);
    }
    expect(bundles.get(signInGateUseCasesKey)).toEqual({
      getUserInfo: graph.useCases.getUserInfo,
      signInWithApi: graph.useCases.signInWithApi,
    });
  });

  it("asks the back end for the month of its one clock, not the device's", async () => {
    const server = await startStandInServer();
    // The settings are shared by the whole module and must name the server before the graph sends
    // its request.
    appSettings.loadFromText(`API_ENDPOINT=${server.url}\n`);
    try {
      // The clock stands in the last half hour of the year. Date counts months from 0, so its 11
      // is December, which the path below carries as 12.
      const graph = new ObjectGraph({
        preferences: new MemoryKeyValueStore(),
        tts: new SimulatedTextToSpeechEngine(),
        restart: () => {},
        platform: { ...testPlatform(), clock: { now: () => new Date(2026, 11, 31, 23, 30) } },
      });
      // Waiting for the stream's first value ensures that the request is over before the log is
      // read. The 201 passed here is the path's last segment.
      await firstValue(graph.useCases.getFavouriteOutdoorCollection.call(201));
      expect(
        server.log.matching(/getDisplayTopFiveViewedProducts/).map(({ path }) => path),
      ).toEqual(["/api/Report/getDisplayTopFiveViewedProducts/12/009/201"]);
    } finally {
      // Runs when an expectation fails as well, so the server does not stay open.
      await server.close();
    }
  });

  it("makes the on-demand bundles from the same single instances and the one clock, the later ones built once", async () => {
    // Kept in a variable because the bundles are checked below for this very object, not for an
    // equal one.
    const clock = { now: () => new Date(2027, 2, 10, 9, 30) };
    const graph = new ObjectGraph({
      preferences: new MemoryKeyValueStore(),
      tts: new SimulatedTextToSpeechEngine(),
      restart: () => {},
      platform: { ...testPlatform(), clock },
    });
    const bundles = bundledUseCases(graph);
    const later = await graph.later.load();
    // A second load must give the same object, which shows that the later use cases are not built
    // again.
    expect(await graph.later.load()).toBe(later);
    // Gathers by name each instance that a bundle may hold: the use cases made at once, the later
    // ones and the clock.
    const single = new Map<string, unknown>([
      ...Object.entries(graph.useCases),
      ...Object.entries(later),
      ["clock", clock],
    ]);
    // Makes sure that there is at least one on-demand bundle; without any, the loop would pass
    // while checking just the ready ones.
    expect(bundles.filter(([, value]) => value instanceof OnDemand).length).toBeGreaterThan(0);
    for (const [key, value] of bundles) {
      // An on-demand entry has to be loaded before its contents can be compared; the others are
      // the bundle already.
      const bundle = (value instanceof OnDemand ? await value.load() : value) as object;
      for (const [name, useCase] of Object.entries(bundle)) {
        // A name missing from the map gives undefined and fails as well, and the message names the
        // bundle's key and the entry.
        expect(useCase, `${key.name}.${name}`).toBe(single.get(name));
      }
    }
  });
});
