/*
 * Runs the options container against the real repository and use cases over an in-memory store,
 * with a simulated translator and a counter in place of the restart. Before each test the store,
 * translator and counter are made afresh; a test arranges them, lets `make` build the bloc into a
 * shared variable, adds an event and waits for a state. The list tests follow the marked language
 * from the store to the state. The change tests compare the state, the translator's calls, the
 * stored JSON and the restart count, so a failed change is seen to leave no trace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppConfigLocalImpl,
  activeLanguageKey,
} from "../../../../data/source/local/app_config_local_impl";
import { AppConfigRepositoryImpl } from "../../../../data/source/repository/app_config_repository_impl";
import { Language } from "../../../../domain/entity/language";
import { GetActiveLanguage } from "../../../../domain/usecase/get_active_language";
import { GetAvailableLanguage } from "../../../../domain/usecase/get_available_language";
import { SetActiveLanguage } from "../../../../domain/usecase/set_active_language";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store/memory_key_value_store";
import { SimulatedTranslationService } from "../../../../platform/translator/simulated_translation_service";
import {
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { chosenLanguage, modelStepTimeLimitMs, OptionPageBloc } from "./option_page_bloc";
import { ChangeActiveLanguage, ShowAvailableLanguage } from "./option_page_event";
import type { OptionPageState } from "./option_page_state";

throttleWindowsOnFakeClock();

/**
 * Named in lower case like the full table's entries; the same object is later expected back in the
 * state by identity.
 */
const indonesian = new Language({
  language: "indonesian",
  isDownload: false,
  bcpCode: "id",
  ttsCode: "id-ID",
});

/**
 * Shared by the tests and `make`. The bloc reads the active language while it is constructed, so a
 * stored language has to be in `store` before `make` runs.
 */
let store: MemoryKeyValueStore;
let translator: SimulatedTranslationService;
let restarts: number;
let bloc: OptionPageBloc;

function make(options: { readonly saveRefused?: boolean } = {}) {
  const repository = new AppConfigRepositoryImpl(new AppConfigLocalImpl(store));
  // The refusal is a resolved false, not a rejection, and the mock replaces the method, so nothing
  // reaches the store.
  if (options.saveRefused) vi.spyOn(repository, "saveActiveLanguage").mockResolvedValue(false);
  bloc = new OptionPageBloc(
    {
      getAvailableLanguage: new GetAvailableLanguage(
        { getVoices: async () => [{ locale: "en-US" }, { locale: "id-ID" }] },
        repository,
      ),
      getActiveLanguage: new GetActiveLanguage(repository),
      setActiveLanguage: new SetActiveLanguage(repository, () => {
        restarts += 1;
      }),
    },
    translator,
  );
  return bloc;
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // The English model is present from the start, so by default only the chosen language's model is
  // missing.
  translator = new SimulatedTranslationService(["en"]);
  restarts = 0;
});

afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

/**
 * Holds once a change has ended either way; the initial and loading states pass by unnoticed.
 */
const settled = (state: OptionPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

describe("the languages offered", () => {
  it("marks English on a fresh install, though the default's name is capitalised", async () => {
    make().add(new ShowAvailableLanguage());
    // The full list has 59 entries, so this waits past any shorter list; the number has to follow
    // the table when languages are added or removed.
    const state = await untilState(bloc, (s) => s.availaleLanguages.length === 59);
    // Nothing is stored, so the active language is the default "English". No entry has exactly
    // that name, and the one with the same translator code, "english", is marked instead.
    expect(state.selectedLanguage?.language).toBe("english");
    expect(state.availaleLanguages.filter((l) => l.language === "english")).toHaveLength(1);
  });

  it("shows the stored list first, then the full table, marking the stored choice", async () => {
    // Written as raw JSON rather than through the repository, which ties the test to the key names
    // and the shape in which the language is stored.
    await store.setString(
      activeLanguageKey,
      JSON.stringify({
        LANGUAGE: "indonesian",
        IS_DOWNLOAD: false,
        BCP_CODE: "id",
        TTS_CODE: "id-ID",
      }),
    );
    // A second repository over the same store: the one `make` builds finds this one-entry list
    // there, which gives the length 1 expected first.
    await new AppConfigRepositoryImpl(new AppConfigLocalImpl(store)).saveAvailableLanguage([
      indonesian,
    ]);
    make().add(new ShowAvailableLanguage());
    const lists: number[] = [];
    // Records each list length as it arrives, so an extra or missing state would show in the final
    // comparison. The break is what ends the loop, as the bloc is closed only after the test.
    for await (const state of bloc.stream) {
      lists.push(state.availaleLanguages.length);
      if (state.availaleLanguages.length === 59) {
        expect(state.selectedLanguage?.language).toBe("indonesian");
        break;
      }
    }
    expect(lists).toEqual([1, 59]);
  });

  // One case for each step of the lookup. "Indonesian" differs from "indonesian" by its capital,
  // so the second case is decided by the code "id"; with nothing offered, the third gets the
  // active language back.
  it.each([
    ["an exact name", [indonesian], "indonesian", "indonesian"],
    ["the same code when no name matches", [indonesian], "Indonesian", "indonesian"],
    ["the active language itself when nothing matches", [], "Indonesian", "Indonesian"],
  ])("stands for the active language by %s", (_case, offered, activeName, marked) => {
    const active = new Language({
      language: activeName,
      isDownload: false,
      bcpCode: "id",
      ttsCode: "-",
    });
    expect(chosenLanguage(offered, active)?.language).toBe(marked);
  });
});

describe("changing the language", () => {
  it("downloads the missing models over Wi-Fi only, stores the language and restarts", async () => {
    make().add(new ChangeActiveLanguage(indonesian));
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.success);
    expect(done.selectedLanguage).toBe(indonesian);
    // English passes its first check and asks for no download, so the single call is for "id".
    expect(translator.calls.filter((call) => call.op === "downloadModel")).toEqual([
      { op: "downloadModel", languageCode: "id", wifiOnly: true },
    ]);
    // A missing entry would parse to null here and fail the comparison.
    expect(JSON.parse(store.getString(activeLanguageKey) ?? "null")).toEqual({
      LANGUAGE: "indonesian",
      IS_DOWNLOAD: false,
      BCP_CODE: "id",
      TTS_CODE: "id-ID",
    });
    expect(restarts).toBe(1);
  });

  it("checks the models and restarts even for the language already active", async () => {
    translator.setDownloadedModels(["en", "id"]);
    await store.setString(
      activeLanguageKey,
      JSON.stringify({
        LANGUAGE: "indonesian",
        IS_DOWNLOAD: false,
        BCP_CODE: "id",
        TTS_CODE: "id-ID",
      }),
    );
    make().add(new ChangeActiveLanguage(indonesian));
    await untilState(bloc, settled);
    // One check for English and one for Indonesian. Both answer yes, so neither model is
    // downloaded or checked a second time; being active already gives no shortcut.
    expect(translator.calls.map((call) => call.op)).toEqual([
      "isModelDownloaded",
      "isModelDownloaded",
    ]);
    expect(restarts).toBe(1);
  });

  // The arrangements are functions because this table is built while tests are collected, before
  // `beforeEach` has made a translator.
  it.each<{ readonly case: string; readonly arrange: () => void; readonly saveRefused?: boolean }>([
    { case: "a failed model check", arrange: () => translator.failModelChecks("no models") },
    { case: "a failed download", arrange: () => translator.failDownloads("no network") },
    {
      case: "a download that ends without the model",
      // The download resolves without adding the model, so the check that follows it still answers
      // no and the change fails there.
      arrange: () => {
        vi.spyOn(translator, "downloadModel").mockResolvedValue(undefined);
      },
    },
    { case: "a refused save", arrange: () => undefined, saveRefused: true },
  ])("leaves the language unchanged after $case and fails", async ({ arrange, saveRefused }) => {
    arrange();
    make({ saveRefused: saveRefused ?? false }).add(new ChangeActiveLanguage(indonesian));
    const failed = await untilState(bloc, settled);
    expect(failed.status).toBe(BlocFetchStatus.failure);
    expect(failed.message).not.toBe("");
    // The capital shows the untouched default: no list was read in this test, so the name was not
    // matched to the table's "english".
    expect(failed.selectedLanguage?.language).toBe("English");
    expect(store.getString(activeLanguageKey)).toBeNull();
    expect(restarts).toBe(0);
  });

  it.each([
    ["a model check", "isModelDownloaded"],
    ["a download", "downloadModel"],
  ] as const)(
    "fails %s that has not ended within a minute, leaving the language",
    async (_c, step) => {
      // The fake clock has to be in place before the event is added, since the time limit's timer
      // is set while the change runs.
      vi.useFakeTimers();
      try {
        // A promise that never settles leaves the time limit as the only way out. The stalled
        // check is the one for English; the stalled download is the one for "id", reached after
        // both checks.
        vi.spyOn(translator, step).mockReturnValue(new Promise<never>(() => {}));
        make().add(new ChangeActiveLanguage(indonesian));
        // At 59,999 ms the change is still loading; the one millisecond more reaches the limit of
        // 60,000 and fails it.
        await vi.advanceTimersByTimeAsync(modelStepTimeLimitMs - 1);
        expect(bloc.state.status).toBe(BlocFetchStatus.loading);
        await vi.advanceTimersByTimeAsync(1);
        expect(bloc.state.status).toBe(BlocFetchStatus.failure);
        expect(store.getString(activeLanguageKey)).toBeNull();
        expect(restarts).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("drops a second change while the first is under way", async () => {
    // Replaced once the download starts; calling it then lets the test decide when the download
    // ends.
    let finish = () => {};
    vi.spyOn(translator, "downloadModel").mockImplementation(
      (code) =>
        new Promise<void>((resolve) => {
          finish = () => {
            // The model is registered before the promise resolves, because the bloc checks for it
            // again straight afterwards.
            translator.setDownloadedModels(["en", code]);
            resolve();
          };
        }),
    );
    make().add(new ChangeActiveLanguage(indonesian));
    await untilState(bloc, (s) => s.status === BlocFetchStatus.loading);
    // With the throttle window over, the German change is not turned away merely for coming too
    // soon; what stops it is the first change still running.
    await throttleWindowPassed();
    bloc.add(
      new ChangeActiveLanguage(new Language({ ...indonesian, language: "german", bcpCode: "de" })),
    );
    // Gives the second event time to act, if it were going to, before the first is allowed to
    // finish.
    await throttleWindowPassed();
    finish();
    await untilState(bloc, settled);
    expect(JSON.parse(store.getString(activeLanguageKey) ?? "null").LANGUAGE).toBe("indonesian");
    expect(restarts).toBe(1);
  });
});
