/*
 * Runs the collection detail's bloc against simulated speech, translation and link-opening
 * services and checks both its states and the calls those services record. setUp builds a bloc
 * with its services around one opening record; a test adds events, waits with untilState for a
 * matching state, then looks at the store or the recorded calls. Translations are kept in the
 * key-value store, so two blocs given the same store share them. Reading aloud uses the translated
 * text when the engine has a voice for the language, and the English one otherwise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { speechRateKey } from "../../../../../data/source/local/speech_rate_local_impl";
import { translationKey } from "../../../../../data/source/local/translated_description_local_impl";
import { systemClock } from "../../../../../domain/core/clock";
import { Language } from "../../../../../domain/entity/language";
import { MemoryKeyValueStore } from "../../../../../platform/key_value_store/memory_key_value_store";
import { SimulatedTextToSpeechEngine } from "../../../../../platform/text_to_speech/simulated_text_to_speech_engine";
import { SimulatedTranslationService } from "../../../../../platform/translator/simulated_translation_service";
import type { TranslationRequest } from "../../../../../platform/translator/translation_service";
import { SimulatedUrlLauncher } from "../../../../../platform/url_launcher/simulated_url_launcher";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../../test_support/bloc_states";
import { parkCollection, withChildren } from "../../../../../test_support/collection_fixture";
import { consoleOutput } from "../../../../../test_support/console_output";
import { deviceStoreUseCases } from "../../../../../test_support/device_store_fixture";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { DetailCollectionPageBloc } from "./detail_collection_page_bloc";
import {
  CancelTask,
  ChangeContent,
  ChangeContentToParent,
  CheckTerjemahan,
  PlayOrStopAudio,
  PlayVideo,
  SetDefaultVideoAvailable,
} from "./detail_collection_page_event";
import type { DetailCollectionPageState } from "./detail_collection_page_state";

throttleWindowsOnFakeClock();

// Fits the failure text used below, No model for Indonesian; the anchors allow just one word after
// the fixed part.
consoleOutput(/^No model for \w+$/);

/**
 * The two codes differ on purpose, id against id-ID: the speech test expects the engine to be
 * given id, which is the bcpCode.
 */
const language = (bcpCode: string, name: string) =>
  new Language({ language: name, isDownload: true, bcpCode, ttsCode: `${bcpCode}-ID` });
const indonesian = language("id", "indonesian");
const english = language("en", "english");

/**
 * Builds new records on every call, so one test's opening is never the object of another. The
 * children have content ids of their own.
 */
const park = () =>
  withChildren(
    parkCollection({
      name: "Wendar National Park",
      id: "PRD-1-001",
      contentId: "CNT-1-001",
      classId: 1,
    }),
    [
      parkCollection({ name: "A Park Is Born", contentId: "CNT-11-001", classId: 11 }),
      parkCollection({ name: "Rules for Visitors", contentId: "CNT-12-001", classId: 12 }),
    ],
  );

/**
 * Every bloc made by setUp is listed here so that it is closed even when its test fails.
 */
const blocs: DetailCollectionPageBloc[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a bloc is not closed again after
  // the next test.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * Options left out give Indonesian as the active language, the park as the opening record and a
 * translator set up for en and id. The store and services are returned so that a test can inspect
 * them or hand them to a second bloc.
 */
function setUp(
  options: {
    readonly active?: Language;
    readonly store?: MemoryKeyValueStore;
    readonly translation?: SimulatedTranslationService;
    readonly opening?: ReturnType<typeof park>;
    readonly voices?: readonly string[];
  } = {},
) {
  const { store, getTranslatedDescription, saveTranslatedDescription, getSpeechRate } =
    deviceStoreUseCases(options.store);
  const translation = options.translation ?? new SimulatedTranslationService(["en", "id"]);
  const tts = new SimulatedTextToSpeechEngine(options.voices);
  const urlLauncher = new SimulatedUrlLauncher();
  const opening = options.opening ?? park();
  const bloc = new DetailCollectionPageBloc(
    opening,
    {
      getActiveLanguage: { call: () => options.active ?? indonesian },
      getTranslatedDescription,
      saveTranslatedDescription,
      getSpeechRate,
    },
    { tts, translation, urlLauncher, clock: systemClock },
  );
  blocs.push(bloc);
  return { bloc, store, translation, tts, urlLauncher, opening };
}

/**
 * Waits for both signs, loading over and a text present, so that a state without any description
 * yet does not count.
 */
const ready = (state: DetailCollectionPageState) =>
  !state.showLoadingContentTerjemahan && state.hasilTerjemahDescription !== "";

describe("the description in the active language", () => {
  it("is translated on first opening, kept under the content id and code, and read from there next time", async () => {
    const first = setUp();
    first.bloc.add(new CheckTerjemahan());
    const state = await untilState(first.bloc, ready);
    expect(state.hasilTerjemahDescription).toBe("[id] About Wendar National Park.");
    // The text may be on show before it has been saved, so the handlers must finish before the
    // store is read.
    await eventsHandled();
    expect(first.store.getString("CNT-1-001_id")).toBe("[id] About Wendar National Park.");

    const again = setUp({ store: first.store, translation: first.translation });
    // Clears the first opening's request from the record, so the empty list expected below speaks
    // for the second bloc alone and shows that its text came from the store.
    first.translation.clearCalls();
    again.bloc.add(new CheckTerjemahan());
    expect((await untilState(again.bloc, ready)).hasilTerjemahDescription).toBe(
      "[id] About Wendar National Park.",
    );
    expect(first.translation.translationRequests()).toEqual([]);
  });

  // English gets no shortcut: one request from en to en is made, and its answer is stored under
  // the code en like any other.
  it("goes through the translator in English too, from and into English", async () => {
    const { bloc, store, translation } = setUp({ active: english });
    bloc.add(new CheckTerjemahan());
    await untilState(bloc, ready);
    expect(translation.translationRequests()).toEqual([
      expect.objectContaining<Partial<TranslationRequest>>({
        sourceLanguage: "en",
        targetLanguage: "en",
      }),
    ]);
    expect(store.containsKey(translationKey("CNT-1-001", "en"))).toBe(true);
  });

  // The English fallback is only shown. Stored under the Indonesian key, it would be taken for a
  // translation at the next opening.
  it("a failed translation shows the English description and keeps nothing", async () => {
    const translation = new SimulatedTranslationService();
    translation.failTranslations("No model for Indonesian");
    const { bloc, store } = setUp({ translation });
    bloc.add(new CheckTerjemahan());
    expect((await untilState(bloc, ready)).hasilTerjemahDescription).toBe(
      "About Wendar National Park.",
    );
    expect(store.keys()).toEqual([]);
  });

  // The first translation, for the park, is held back while the child's goes through. Once the
  // child's text is on show the park's answer is let go, and it must not replace that text.
  it("a slower preparation never overwrites the description of a content opened after it", async () => {
    const translation = new SimulatedTranslationService(["en", "id"]);
    let release = () => {};
    // The promise's callback runs at once, so release already holds the real resolve function
    // before any test step calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the original method, bound to its object, because the property is replaced just below;
    // calling through the property from inside the replacement would recurse without end.
    const translate = translation.translate.bind(translation);
    let calls = 0;
    translation.translate = async (request) => {
      calls += 1;
      // Only call 1 waits; call 2, made for the child, passes straight on.
      if (calls === 1) await held;
      return translate(request);
    };
    const { bloc, opening } = setUp({ translation });
    bloc.add(new CheckTerjemahan());
    bloc.add(new ChangeContent(opening.children[0] as (typeof opening.children)[0]));
    await untilState(bloc, (s) => ready(s) && s.collection.name === "A Park Is Born");
    release();
    // Gives the late answer time to arrive; checking right after release would pass even if it
    // overwrote the text later.
    await throttleWindowPassed();
    expect(bloc.state.hasilTerjemahDescription).toBe("[id] About A Park Is Born.");
  });
});

describe("child contents", () => {
  // The child's own list of children is empty, yet on screen it carries the opening's two, so the
  // visitor can move between siblings. That list must sit on a copy: the child record stays empty
  // and the opening keeps its two.
  it("a child is shown as a copy listing the opening's children; no record changes; ABOUT PARK goes back", async () => {
    const { bloc, opening } = setUp();
    const child = opening.children[1];
    if (child === undefined) throw new Error("fixture");
    bloc.add(new ChangeContent(child));
    const shown = await untilState(bloc, (s) => ready(s) && s.collection.id === child.id);
    expect(shown.collection.children.map((c) => c.name)).toEqual([
      "A Park Is Born",
      "Rules for Visitors",
    ]);
    expect(shown.collection).not.toBe(child);
    expect(child.children).toEqual([]);
    expect(opening.children).toHaveLength(2);

    bloc.add(new ChangeContentToParent(opening));
    // Compared by identity: going back shows the opening record itself and not a copy.
    const back = await untilState(bloc, (s) => ready(s) && s.collection === opening);
    expect(back.hasilTerjemahDescription).toBe("[id] About Wendar National Park.");
  });
});

describe("reading aloud", () => {
  // Speed and language are set before speak, so they apply to this reading. The rate 0.8 comes
  // from the store, and the text is the translation already on show.
  it("speaks the translated text at the stored speed in the active language; the next tap stops", async () => {
    const store = new MemoryKeyValueStore({ [speechRateKey]: 0.8 });
    const { bloc, tts } = setUp({ store });
    bloc.add(new CheckTerjemahan());
    await untilState(bloc, ready);
    bloc.add(new PlayOrStopAudio());
    await untilState(bloc, (s) => s.audioIsPlayed);
    expect(tts.calls).toEqual([
      { op: "setSpeechRate", rate: 0.8 },
      { op: "setLanguage", languageTag: "id" },
      { op: "speak", text: "[id] About Wendar National Park.", languageTag: "id" },
    ]);
    // The second tap has to fall outside the throttle window of the first to count as a tap.
    await throttleWindowPassed();
    bloc.add(new PlayOrStopAudio());
    await untilState(bloc, (s) => !s.audioIsPlayed);
    expect(tts.calls.at(-1)).toEqual({ op: "stop" });
  });

  // The translation is ready, but the only voice is en-US, so the original text is spoken with a
  // null language tag. Neither setSpeechRate nor setLanguage is called, which leaves the engine's
  // own settings in place.
  it("without a stored speed keeps the engine's, and without a voice for the language reads the English text", async () => {
    const { bloc, tts } = setUp({ voices: ["en-US"] });
    bloc.add(new CheckTerjemahan());
    await untilState(bloc, ready);
    bloc.add(new PlayOrStopAudio());
    await untilState(bloc, (s) => s.audioIsPlayed);
    expect(tts.calls).toEqual([
      { op: "speak", text: "About Wendar National Park.", languageTag: null },
    ]);
  });

  it("CancelTask stops reading only when it reads, and a closed detail stops it as well", async () => {
    const quiet = setUp();
    quiet.bloc.add(new CancelTask());
    await untilState(quiet.bloc, (s) => s.status === BlocFetchStatus.canceled);
    // Cancelling while nothing is read must not reach the engine at all, not even with a stop.
    expect(quiet.tts.calls).toEqual([]);

    const reading = setUp();
    reading.bloc.add(new PlayOrStopAudio());
    await untilState(reading.bloc, (s) => s.audioIsPlayed);
    reading.bloc.add(new CancelTask());
    const cancelled = await untilState(reading.bloc, (s) => s.status === BlocFetchStatus.canceled);
    expect(cancelled.audioIsPlayed).toBe(false);
    expect(reading.tts.speaking).toBeNull();

    const left = setUp();
    left.bloc.add(new PlayOrStopAudio());
    await untilState(left.bloc, (s) => s.audioIsPlayed);
    left.bloc.close();
    // Checked straight after close with no waiting, so the stop has to be issued before close
    // returns.
    expect(left.tts.calls.at(-1)).toEqual({ op: "stop" });
  });
});

describe("the video", () => {
  // Each row pairs a video address with whether it may open. The rtsp and javascript rows must not
  // open because of their scheme; the refused row has an https address like the last one, but
  // there the launcher itself declines.
  it.each([
    ["", false],
    ["rtsp://media.wendar-park.example/live/waterhole", false],
    ["javascript:alert(document.cookie)", false],
    ["https://refused.example/video.mp4", false],
    ["https://media.wendar-park.example/video/about-the-park.mp4", true],
  ])("%j opens: %s", async (videoUrl, opens) => {
    const { bloc, urlLauncher } = setUp({
      opening: parkCollection({ name: "Waterhole Hide", videoUrl }),
    });
    urlLauncher.refuse("https://refused.example/video.mp4");
    bloc.add(new PlayVideo());
    // Waiting for the handlers to end makes an empty list of opened addresses mean a refusal and
    // not a launch still to come.
    await eventsHandled();
    expect(urlLauncher.opened).toEqual(opens ? [videoUrl] : []);
    expect(bloc.state.isVideoAvailable).toBe(opens);
    // Sets the flag back to true after a failed attempt, so the unavailable mark does not outlast
    // it.
    bloc.add(new SetDefaultVideoAvailable());
    await untilState(bloc, (s) => s.isVideoAvailable);
  });
});
