// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { callbackDispatcher } from "./callback_dispatcher";
import { setup } from "./main_setup";
import { main, type StartServices } from "./main_start";
import { useAppRestart } from "./platform/app_restart/app_restart";
import { SimulatedAppServicesPlatform } from "./platform/app_services/simulated_app_services_platform";
import { SimulatedBackgroundTaskScheduler } from "./platform/background_tasks/simulated_background_task_scheduler";
import type { KeyValueStore } from "./platform/key_value_store/key_value_store";
import { MemoryKeyValueStore } from "./platform/key_value_store/memory_key_value_store";
import { SimulatedLocalNotifications } from "./platform/local_notifications/simulated_local_notifications";
import { Settings } from "./platform/settings/settings";
import { loadSettingsAsset } from "./platform/settings/settings_asset_loader";
import { SimulatedTextToSpeechEngine } from "./platform/text_to_speech/simulated_text_to_speech_engine";
import type { TextToSpeechEngine } from "./platform/text_to_speech/text_to_speech_engine";
import { FirstContent, type StartTimers } from "./presentation/core/startup/first_content";
import { setUpStandInServer } from "./test_support/stand_in_server";

/**
 * Hoisted together with the `vi.mock` calls, which Vitest moves above the imports, so the list
 * exists before the mocked root refers to it. It gains one entry for each mount of the probe.
 */
const rootMounts = vi.hoisted(() => [] as { preferences: unknown; tts: unknown }[]);

// The mock also answers the dynamic `import` in main_start, so a task run through the entry point
// given to the scheduler ends in this spy.
vi.mock("./callback_dispatcher", () => ({ callbackDispatcher: vi.fn(async () => true) }));

// The real root builds the app's object graph; a probe shows what start-up and a restart hand it.
vi.mock("./presentation/root/app_root", () => ({
  AppRoot: (props: { preferences: KeyValueStore; tts: TextToSpeechEngine }) => {
    // The lazy initialiser runs once per mount and not on later renders, so the number changes
    // only when the root is really built anew: the first mount leaves one entry and shows 1, the
    // mount after a restart shows 2. The tests render without StrictMode, which would run the
    // initialiser twice in development.
    const [mount] = useState(() => {
      rootMounts.push({ preferences: props.preferences, tts: props.tts });
      return rootMounts.length;
    });
    const restart = useAppRestart();
    return (
      <button type="button" onClick={restart}>
        {`mount ${mount}: ${props.preferences.getString("TAVLO_SPEECH_RATE_NOTE") ?? "-"}`}
      </button>
    );
  },
}));

function deferred() {
  // Placeholders until the promise is made. The executor runs synchronously, so both are replaced
  // before the function returns and the caller gets the real resolve and reject.
  let answer: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * None of these calls its callback, so nothing timed through them happens during a test.
 */
const pausedTimers: StartTimers = { afterPaint: () => {}, whenIdle: () => {}, after: () => {} };

/** Start services that record each step as it begins; each can be replaced. */
function recordedServices(overrides: Partial<StartServices> = {}) {
  const steps: string[] = [];
  const trees: ReactElement[] = [];
  // The start ends only when a test says so.
  const firstContent = new FirstContent(pausedTimers, Number.POSITIVE_INFINITY);
  const preferences = new MemoryKeyValueStore();
  const tts = new SimulatedTextToSpeechEngine();
  const scheduler = new SimulatedBackgroundTaskScheduler(async () => {
    steps.push("scheduler");
  });
  const appServices = new SimulatedAppServicesPlatform(async () => {
    steps.push("app services");
  });
  // An override replaces the whole step, its recording included: a test that passes its own
  // `setup` or `loadSettings` finds no entry for it in `steps`.
  const services: StartServices = {
    loadSettings: async () => {
      steps.push("settings");
    },
    bindUiToolkit: () => {
      steps.push("ui binding");
    },
    openKeyValueStore: async () => {
      steps.push("key-value store");
      return preferences;
    },
    createTextToSpeechEngine: async () => {
      steps.push("text-to-speech");
      return tts;
    },
    backgroundScheduler: scheduler,
    appServices,
    setup: async () => {
      steps.push("setup");
    },
    // Only keeps the tree. Nothing is mounted until a test renders it itself.
    render: (tree) => {
      steps.push("render");
      trees.push(tree);
    },
    firstContent,
    ...overrides,
  };
  // `scheduler` and `appServices` are the default doubles even when an override has put others
  // into `services`.
  return { services, steps, trees, preferences, tts, scheduler, appServices, firstContent };
}

describe("main", () => {
  afterEach(() => {
    cleanup();
    // Emptied in place, because the probe holds this same array and takes its mount number from
    // the length.
    rootMounts.length = 0;
  });

  it("brings the app up in its fixed order, the scheduler and app services once the first page is shown", async () => {
    const { services, steps, scheduler, appServices, firstContent } = recordedServices();
    await expect(main(services)).resolves.toEqual({ shown: true });
    // One turn of the event loop lets pending promise callbacks run, so a scheduler or app service
    // started too early would show up in `steps` below.
    await new Promise((tick) => setTimeout(tick, 0));
    expect(steps).toEqual([
      "settings",
      "ui binding",
      "key-value store",
      "text-to-speech",
      "setup",
      "render",
    ]);
    firstContent.settle();
    // The follow-up hangs on a promise, so it is polled for. The scheduler comes first because it
    // is started, without being awaited, just before the app services are initialised.
    await vi.waitFor(() => expect(steps.slice(-2)).toEqual(["scheduler", "app services"]));
    // The entry point handed over loads the background entry point with the first task run.
    const attempt = { number: 1, isLast: false };
    await expect(scheduler.entryPoint?.("reminder", { key: "R-1" }, attempt)).resolves.toBe(true);
    expect(callbackDispatcher).toHaveBeenCalledWith("reminder", { key: "R-1" }, attempt);
    expect(scheduler.options).toEqual({ isInDebugMode: false });
    // The values come from the build's configuration, so only the shape is checked: five options,
    // each a string.
    expect(appServices.initializedWith).toEqual({
      apiKey: expect.any(String),
      appId: expect.any(String),
      messagingSenderId: expect.any(String),
      projectId: expect.any(String),
      storageBucket: expect.any(String),
    });
  });

  it("shows the root only after the notification set-up has answered", async () => {
    const notificationsAnswer = deferred();
    let asked = false;
    const notifications = new SimulatedLocalNotifications(() => {
      asked = true;
      return notificationsAnswer.promise;
    });
    const { services, steps } = recordedServices({ setup: () => setup(notifications) });
    const started = main(services);
    // Waits until the start has really reached the notifications. Without this, the missing
    // "render" below could merely mean that `main` had not got that far.
    await vi.waitFor(() => expect(asked).toBe(true));
    await new Promise((tick) => setTimeout(tick, 0));
    expect(steps).not.toContain("render");
    notificationsAnswer.answer();
    await expect(started).resolves.toEqual({ shown: true });
    expect(notifications.settings).toEqual({ defaultIcon: "@mipmap/ic_launcher" });
    expect(steps.at(-1)).toBe("render");
  });

  it.each([
    ["hangs", () => new Promise<void>(() => {})],
    ["fails", () => Promise.reject(new Error("no scheduler on this host"))],
    [
      "throws at once",
      () => {
        throw new Error("no scheduler on this host");
      },
    ],
  ])("starts when the scheduler's initialisation %s, and reports nothing", async (_, answer) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { services, steps, firstContent } = recordedServices({
      backgroundScheduler: new SimulatedBackgroundTaskScheduler(answer),
    });
    await expect(main(services)).resolves.toEqual({ shown: true });
    expect(steps).toContain("render");
    firstContent.settle();
    // In the hanging case this is reached only because the scheduler's initialisation is not
    // awaited; otherwise the app services would never get their turn.
    await vi.waitFor(() => expect(steps).toContain("app services"));
    expect(errors).not.toHaveBeenCalled();
  });

  it("keeps the screen when the app services fail after the first page, and logs the failure", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { services, steps, firstContent } = recordedServices({
      appServices: new SimulatedAppServicesPlatform(() => Promise.reject(new Error("bad key"))),
    });
    await expect(main(services)).resolves.toEqual({ shown: true });
    firstContent.settle();
    // The one log comes from the follow-up after the first page. By then `main` has already
    // answered `shown: true`, so its outcome cannot change.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledOnce());
    expect(steps).toContain("render");
  });

  it.each([
    ["the key-value store", { openKeyValueStore: () => Promise.reject(new Error("no storage")) }],
    ["the notification set-up", { setup: () => Promise.reject(new Error("no notifications")) }],
  ] as const)("a failure of %s ends the start with no screen", async (_, failing) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Both failing steps stand before `render` in `main`, so the rejection skips the rest and goes
    // to the catch, which logs once.
    const { services, steps } = recordedServices(failing);
    const outcome = await main(services);
    expect(outcome.shown).toBe(false);
    expect(steps).not.toContain("render");
    expect(errors).toHaveBeenCalledOnce();
  });

  describe("with the settings asset of the stand-in server", () => {
    const standIn = setUpStandInServer({ pointAppSettings: false });

    it.each([
      ["missing", () => standIn.faults.set("/assets/env/.env_prod", { status: 404 }), undefined],
      // The stand-in always writes a value, so the empty asset is answered here.
      ["empty", () => {}, async () => new Response("")],
    ])(
      "shows no screen and brings up nothing else when the asset is %s",
      async (_, fault, fetch) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        fault();
        // A fresh instance for each case, so `isLoaded` below speaks of this load alone.
        const settings = new Settings();
        const { services, steps } = recordedServices({
          loadSettings: () =>
            loadSettingsAsset(settings, {
              baseUrl: `${standIn.url}/`,
              ...(fetch ? { fetch } : {}),
            }),
        });
        const outcome = await main(services);
        expect(outcome.shown).toBe(false);
        // Loading the settings is the first step and its override records nothing, so an empty
        // list proves that no later step began.
        expect(steps).toEqual([]);
        expect(settings.isLoaded).toBe(false);
        standIn.faults.clear();
      },
    );
  });

  it("a restart builds the root anew with the same store and engine, keeping stored data", async () => {
    const { services, trees, preferences, tts } = recordedServices();
    await main(services);
    const [tree] = trees;
    if (tree === undefined) throw new Error("nothing was rendered");
    render(tree);
    expect(screen.getByRole("button").textContent).toBe("mount 1: -");

    // Writing to the store does not render anything. The probe reads the note while rendering, so
    // "kept" appears only with the next mount.
    await preferences.setString("TAVLO_SPEECH_RATE_NOTE", "kept");
    // The click raises the wrapper's generation from 0 to 1. The changed key makes React unmount
    // the subtree and mount it again from the same elements, and `act` waits for that to finish.
    await act(async () => screen.getByRole("button").click());

    expect(screen.getByRole("button").textContent).toBe("mount 2: kept");
    expect(rootMounts).toHaveLength(2);
    for (const mount of rootMounts) {
      // `toBe` compares identity: a restart must hand on the very same objects, not equal ones.
      expect(mount.preferences).toBe(preferences);
      expect(mount.tts).toBe(tts);
    }
  });
});
