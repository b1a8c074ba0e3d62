/*
 * Runs `translateOnSave` against an in-memory store and a simulated translation service. `setUp`
 * builds fresh ones for each test, and a test swaps the store, the token or `translateRecord` to
 * reach cancellation, failure or an unreadable language. Results are mostly checked beside the
 * service's log of requests, because a save that ends early must also have stopped asking the
 * platform.
 */
import { describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import { NoElementError } from "../../../domain/core/state_error";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import type { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import { SimulatedTranslationService } from "../../../platform/translator/simulated_translation_service";
import { TranslationPlatformError } from "../../../platform/translator/translation_platform_error";
import { activeLanguageKey } from "./app_config_local_impl";
import { translateOnSave } from "./translation_on_save";

interface Story {
  readonly name: string;
  readonly description: string;
}

const stories: Story[] = [
  { name: "Savanna walk", description: "Meet the dragons" },
  { name: "Ridge hike", description: "Three bays at dawn" },
];

/**
 * Seeds the active language as the JSON text `readActiveLanguage` reads. The code is not checked
 * here, so a test can store one without a translator language, such as "tlh".
 */
function storeWithLanguage(language: string, bcpCode: string): MemoryKeyValueStore {
  const stored = { LANGUAGE: language, IS_DOWNLOAD: false, BCP_CODE: bcpCode, TTS_CODE: "-" };
  return new MemoryKeyValueStore({ [activeLanguageKey]: JSON.stringify(stored) });
}

/**
 * The default store is built anew at each call, so no two tests share one.
 */
function setUp(store = storeWithLanguage("indonesian", "id")) {
  const translation = new SimulatedTranslationService();
  const translators: OnDeviceTranslator[] = [];
  let millis = 1_700_000_000_000;
  // Each reading is one millisecond after the last (…000, then …001), so translators that take
  // their ids from the clock at different readings can be told apart.
  const clock: Clock = { now: () => new Date(millis++) };
  // Keeps each translator it is given, so that a test can compare them afterwards, and waits for
  // the name before asking for the description.
  const translateRecord = async (story: Story, translator: OnDeviceTranslator) => {
    translators.push(translator);
    const name = await translator.translateOnDevice(story.name);
    const description = await translator.translateOnDevice(story.description);
    return { name, description };
  };
  return { store, translation, translators, translateRecord, clock };
}

describe("translateOnSave", () => {
  it("translates each record's texts in order, one request at a time, into the active language", async () => {
    const { store, translation, translators, translateRecord, clock } = setUp();
    const result = await translateOnSave(stories, {
      store,
      translation,
      token: new CancellationToken(),
      translateRecord,
      clock,
    });

    expect(result).toMatchObject({
      cancelled: false,
      records: [
        { name: "[id] Savanna walk", description: "[id] Meet the dragons" },
        { name: "[id] Ridge hike", description: "[id] Three bays at dawn" },
      ],
      language: { language: "indonesian", bcpCode: "id" },
    });
    const requests = translation.translationRequests();
    expect(requests.map((r) => r.text)).toEqual([
      "Savanna walk",
      "Meet the dragons",
      "Ridge hike",
      "Three bays at dawn",
    ]);
    expect(requests.every((r) => r.sourceLanguage === "en" && r.targetLanguage === "id")).toBe(
      true,
    );
    // A highest count of one shows that no request started while another was still running, across
    // records as well as within one.
    expect(translation.maxInFlight).toBe(1);
    // A new translator per record, each request carrying its own translator's id.
    expect(translators).toHaveLength(2);
    expect(translators[0]).not.toBe(translators[1]);
    expect(requests.map((r) => r.translatorId)).toEqual([
      translators[0]?.id,
      translators[0]?.id,
      translators[1]?.id,
      translators[1]?.id,
    ]);
  });

  it("asks the platform for English into English when nothing is stored", async () => {
    const { translation, translateRecord, clock } = setUp(new MemoryKeyValueStore());
    const result = await translateOnSave(stories.slice(0, 1), {
      store: new MemoryKeyValueStore(),
      translation,
      token: new CancellationToken(),
      translateRecord,
      clock,
    });
    // The text comes back as it was, without a prefix such as "[id] ".
    expect(result).toMatchObject({
      cancelled: false,
      records: [stories[0]],
      language: { language: "English", bcpCode: "en" },
    });
    // Two requests for one record: the name and the description still go to the platform although
    // source and target are the same language.
    expect(translation.translationRequests().map((r) => r.targetLanguage)).toEqual(["en", "en"]);
  });

  // The token is looked at only inside the loop over the records, which an empty list never
  // enters, so the save counts as finished and not as cancelled.
  it("returns an empty list for an empty list, even with a cancelled token", async () => {
    const { store, translation, translateRecord, clock } = setUp();
    const token = new CancellationToken();
    token.cancel();
    const result = await translateOnSave([], { store, translation, token, translateRecord, clock });
    expect(result).toMatchObject({ cancelled: false, records: [] });
    expect(translation.calls).toEqual([]);
  });

  it("reports cancellation and translates nothing when the token is already cancelled", async () => {
    const { store, translation, translateRecord, clock } = setUp();
    const token = new CancellationToken();
    token.cancel();
    const result = await translateOnSave(stories, {
      store,
      translation,
      token,
      translateRecord,
      clock,
    });
    // An exact comparison: a cancelled result carries neither records nor a language that a caller
    // could write.
    expect(result).toEqual({ cancelled: true });
    expect(translation.calls).toEqual([]);
  });

  it("stops at the record in progress when the token is cancelled midway", async () => {
    const { store, translation, clock } = setUp();
    const token = new CancellationToken();
    const result = await translateOnSave(stories, {
      store,
      translation,
      token,
      clock,
      // Cancels between the two texts of the first record. The name has already been translated;
      // the description is asked for with a cancelled token, so it is refused before it reaches
      // the platform.
      translateRecord: async (story, translator) => {
        const name = await translator.translateOnDevice(story.name);
        token.cancel();
        const description = await translator.translateOnDevice(story.description);
        return { name, description };
      },
    });
    expect(result).toEqual({ cancelled: true });
    // One request in all: the description was never sent, and the second record was never begun.
    expect(translation.translationRequests().map((r) => r.text)).toEqual(["Savanna walk"]);
  });

  it("keeps to one request at a time when a record asks for its texts together", async () => {
    const { store, translation, clock } = setUp();
    const result = await translateOnSave(stories, {
      store,
      translation,
      token: new CancellationToken(),
      clock,
      // Both calls are made before either settles. The second finds two unsettled requests and is
      // chained to the first, where a text asked for alone would start at once.
      translateRecord: async (story, translator) => {
        const [name, description] = await Promise.all([
          translator.translateOnDevice(story.name),
          translator.translateOnDevice(story.description),
        ]);
        return { name, description };
      },
    });
    // The empty object accepts any second record; the order of its texts is checked through the
    // requests below.
    expect(result).toMatchObject({ records: [{ description: "[id] Meet the dragons" }, {}] });
    expect(translation.maxInFlight).toBe(1);
    expect(translation.translationRequests().map((r) => r.text)).toEqual([
      "Savanna walk",
      "Meet the dragons",
      "Ridge hike",
      "Three bays at dawn",
    ]);
  });

  // The code is looked up at the first record, before its translator is built, so the failure
  // comes without a single call to the service.
  it("fails at the first record when the stored code has no translator language", async () => {
    const { translation, translateRecord, clock } = setUp();
    const store = storeWithLanguage("klingon", "tlh");
    const save = translateOnSave(stories, {
      store,
      translation,
      token: new CancellationToken(),
      translateRecord,
      clock,
    });
    // Both expectations look at the same promise, so the save runs once.
    await expect(save).rejects.toBeInstanceOf(NoElementError);
    await expect(save).rejects.toThrow("Bad state: No element");
    expect(translation.calls).toEqual([]);
  });

  // With no record the lookup never happens, so the code "tlh", which fails the save in the test
  // before, is returned here as it was stored.
  it("keeps an unknown code for an empty list, whose key then ends with the code's lookup", async () => {
    const { translation, translateRecord, clock } = setUp();
    const result = await translateOnSave([], {
      store: storeWithLanguage("klingon", "tlh"),
      translation,
      token: new CancellationToken(),
      translateRecord,
      clock,
    });
    expect(result).toMatchObject({ cancelled: false, records: [], language: { bcpCode: "tlh" } });
  });

  // Only a cancellation is turned into a result; any other error from a record is thrown on and
  // rejects the whole save, including the records already translated.
  it("ends with the platform's error when a translation fails", async () => {
    const { store, translation, translateRecord, clock } = setUp();
    translation.failTranslations("model missing", 1);
    await expect(
      translateOnSave(stories, {
        store,
        translation,
        token: new CancellationToken(),
        translateRecord,
        clock,
      }),
    ).rejects.toEqual(new TranslationPlatformError("model missing"));
  });

  it("saves in English when the stored active language cannot be read, and removes it", async () => {
    // Keeps debug lines written during the save out of the test output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { translation, translateRecord, clock } = setUp();
    // This is well-formed JSON, but it lacks the other fields that `storeWithLanguage` writes, the
    // language code among them.
    const store = new MemoryKeyValueStore({ [activeLanguageKey]: '{"LANGUAGE":"indonesian"}' });
    const save = await translateOnSave(stories, {
      store,
      translation,
      token: new CancellationToken(),
      translateRecord,
      clock,
    });
    // The check of `cancelled` narrows the result type so that `language` can be read; a cancelled
    // save would give false here and fail the comparison.
    expect(save.cancelled === false && save.language.bcpCode).toBe("en");
    expect(store.containsKey(activeLanguageKey)).toBe(false);
  });
});
