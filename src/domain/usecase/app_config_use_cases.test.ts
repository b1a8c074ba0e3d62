/*
 * Runs the language use cases over the real repository and local source, with an in-memory store
 * and a simulated speech engine in place of the device. Each test builds its own set through
 * `setUp`, so nothing stored in one reaches another. Results are checked both as the use case
 * hands them out and as text in the store. Failures are made by replacing a method on the store or
 * the engine after the use cases' parts are wired, which works because they hold those same
 * objects.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AppConfigLocalImpl,
  activeLanguageKey,
  availableLanguageKey,
} from "../../data/source/local/app_config_local_impl";
import { AppConfigRepositoryImpl } from "../../data/source/repository/app_config_repository_impl";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory_key_value_store";
import { SimulatedTextToSpeechEngine } from "../../platform/text_to_speech/simulated_text_to_speech_engine";
import { allValues, firstValue } from "../core/stream";
import { Language } from "../entity/language";
import { GetActiveLanguage } from "./get_active_language";
import { GetAvailableLanguage } from "./get_available_language";
import { SetActiveLanguage } from "./set_active_language";

/**
 * The order of the default voices matters: "en-GB" stands before "en-US", so a test can tell the
 * first matching voice from the "en-US" of the default language.
 */
function setUp(voices: readonly string[] = ["id-ID", "en-GB", "en-US"]) {
  const store = new MemoryKeyValueStore();
  const repository = new AppConfigRepositoryImpl(new AppConfigLocalImpl(store));
  const engine = new SimulatedTextToSpeechEngine(voices);
  return { store, repository, engine, getAvailable: new GetAvailableLanguage(engine, repository) };
}

const indonesian = new Language({
  language: "indonesian",
  isDownload: false,
  bcpCode: "id",
  ttsCode: "id-ID",
});

/**
 * Gives undefined when the list lacks the language, but "-" when the language is there without a
 * voice.
 */
function voiceOf(list: readonly Language[], name: string): string | undefined {
  return list.find((language) => language.language === name)?.ttsCode;
}

describe("GetActiveLanguage", () => {
  it("gives English with its voice while nothing is stored", () => {
    const { repository } = setUp();
    expect(new GetActiveLanguage(repository).call()).toEqual(
      new Language({ language: "English", isDownload: false, bcpCode: "en", ttsCode: "en-US" }),
    );
  });

  it("reads an unreadable stored language as none stored, and removes it", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { store, repository } = setUp();
    // The text is valid JSON but lacks three of the four fields, which is enough to count as
    // unreadable. The write is not awaited, so the read that follows relies on the memory store
    // taking the value at once.
    void store.setString(activeLanguageKey, '{"LANGUAGE":"thai"}');
    expect(new GetActiveLanguage(repository).call().bcpCode).toBe("en");
    // Reading has a side effect here: the bad entry is gone afterwards, so the next read finds
    // nothing stored.
    expect(store.containsKey(activeLanguageKey)).toBe(false);
  });
});

describe("SetActiveLanguage", () => {
  it("stores the four fields unchanged and only then runs the change callback", async () => {
    const { store, repository } = setUp();
    const onChanged = vi.fn(() => {
      // Checked inside the callback to prove the order: were it run before the save, this read
      // would still give English.
      expect(new GetActiveLanguage(repository).call()).toEqual(indonesian);
    });
    expect(await new SetActiveLanguage(repository, onChanged).call(indonesian)).toBe(true);
    // Without this count the expectation inside the callback could go unchecked, as a callback
    // that is not run fails nothing.
    expect(onChanged).toHaveBeenCalledOnce();
    expect(store.getString(activeLanguageKey)).toBe(
      '{"LANGUAGE":"indonesian","IS_DOWNLOAD":false,"BCP_CODE":"id","TTS_CODE":"id-ID"}',
    );
  });

  it("returns false and runs nothing when the store refuses the save", async () => {
    const { store, repository } = setUp();
    store.setString = async () => false;
    const onChanged = vi.fn();
    expect(await new SetActiveLanguage(repository, onChanged).call(indonesian)).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("passes an error of the store on without running the callback", async () => {
    const { store, repository } = setUp();
    const broken = new Error("disk unavailable");
    store.setString = () => Promise.reject(broken);
    const onChanged = vi.fn();
    // `toBe` asks for the very same error object, so wrapping it on the way up would fail the
    // test.
    await expect(new SetActiveLanguage(repository, onChanged).call(indonesian)).rejects.toBe(
      broken,
    );
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("GetAvailableLanguage", () => {
  it("hands out the stored list, then the 59 languages matched to the engine's voices", async () => {
    const { store, getAvailable } = setUp();
    const [stored, available] = await allValues(getAvailable.call());

    expect(stored).toEqual([]);
    expect(available).toHaveLength(59);
    // Positions 10 to 13, the end of the slice being exclusive, pin the table order around
    // "english" at 12.
    expect(available?.map((l) => l.language).slice(10, 14)).toEqual([
      "danish",
      "dutch",
      "english",
      "esperanto",
    ]);
    // Both English voices match the code "en"; the first in the engine's list wins.
    expect(voiceOf(available ?? [], "english")).toBe("en-GB");
    expect(voiceOf(available ?? [], "indonesian")).toBe("id-ID");
    // Three voices give only two languages a voice, since the two English ones fall to the same
    // row; the other 57 keep "-".
    expect(available?.filter((l) => l.ttsCode !== "-")).toHaveLength(2);
    expect(available?.every((l) => !l.isDownload)).toBe(true);

    const saved = store.getStringList(availableLanguageKey) ?? [];
    expect(saved).toHaveLength(59);
    expect(saved[27]).toBe(
      '{"LANGUAGE":"indonesian","IS_DOWNLOAD":false,"BCP_CODE":"id","TTS_CODE":"id-ID"}',
    );
    // The next run starts from what this one stored.
    expect(await firstValue(getAvailable.call())).toEqual(available);
  });

  it("matches no voice written with an underscore or of a language outside the table", async () => {
    // Splitting at "-" leaves "en_US" whole and turns "xx-YY" into "xx", and no row has either
    // code. The bare "id" equals a row's code, so it matches and is kept as the voice tag without
    // a region.
    const { getAvailable } = setUp(["en_US", "xx-YY", "id"]);
    const [, available] = await allValues(getAvailable.call());
    expect(available?.filter((l) => l.ttsCode !== "-").map((l) => l.ttsCode)).toEqual(["id"]);
  });

  it("asks for no voices and stores nothing for a consumer that takes only the first list", async () => {
    const { store, engine, getAvailable } = setUp();
    const getVoices = vi.spyOn(engine, "getVoices");
    // Taking one value leaves the generator at its first yield, before the voices are asked for
    // and the new list is saved.
    expect(await firstValue(getAvailable.call())).toEqual([]);
    expect(getVoices).not.toHaveBeenCalled();
    expect(store.containsKey(availableLanguageKey)).toBe(false);
  });

  it("ends with the engine's error after the stored list, leaving the stored list as it was", async () => {
    const { store, engine, getAvailable } = setUp();
    const previous = ['{"LANGUAGE":"thai","IS_DOWNLOAD":false,"BCP_CODE":"th","TTS_CODE":"th-TH"}'];
    await store.setStringList(availableLanguageKey, previous);
    const noEngine = new Error("engine not bound");
    vi.spyOn(engine, "getVoices").mockRejectedValue(noEngine);
    // Collected outside the loop so that the list received before the error can still be checked
    // after the rejection.
    const seen: Language[][] = [];
    await expect(
      (async () => {
        for await (const list of getAvailable.call()) seen.push(list);
      })(),
    ).rejects.toBe(noEngine);
    expect(seen.map((list) => list.map((l) => l.ttsCode))).toEqual([["th-TH"]]);
    // The voices are asked for before the save, so their failure leaves the earlier list in place.
    expect(store.getStringList(availableLanguageKey)).toEqual(previous);
  });
});
