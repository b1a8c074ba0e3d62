/*
 * Checks the ticket category's labels by running the use case on an in-memory store and a
 * simulated translator. Each test sets up the store, calls the use case, then looks at the labels,
 * the translation requests or the stored keys. Store and translator are replaced before each test,
 * so no labels or requests carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageDto } from "../../data/dto/language_dto";
import { ticketCategoryServices } from "../../data/source/local/ticket_category_services";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory_key_value_store";
import { SimulatedTranslationService } from "../../platform/translator/simulated_translation_service";
import { systemClock } from "../core/clock";
import { errorText } from "../core/exception";
import { GetTicketCategory } from "./get_ticket_category";

const language = (bcpCode: string) =>
  new LanguageDto({ language: "x", isDownload: true, bcpCode, ttsCode: "-" }).toRawJson();

let store: MemoryKeyValueStore;
let translation: SimulatedTranslationService;
/**
 * Built anew for each call from the current store and translator, so labels reused by a second
 * call can only come from the store.
 */
const useCase = () =>
  new GetTicketCategory(ticketCategoryServices(store, translation, systemClock));

beforeEach(() => {
  store = new MemoryKeyValueStore();
  translation = new SimulatedTranslationService();
});

/**
 * Also checks that exactly one category comes back, by expecting nothing after the first.
 */
const labelsOf = async () => {
  const [category, ...others] = await useCase().call(1);
  expect(others).toEqual([]);
  return {
    traveler: category?.traveler,
    codes: category?.ticketCategoryCodes,
    categories: category?.travelerCategories.map((c) => [c.code, c.label, c.rateCodes]),
  };
};

describe("GetTicketCategory", () => {
  it("gives Indonesian its own words, translates first, stores them and reuses them", async () => {
    await store.setString("TAVLO_ACTIVE_LANGUAGE_CACHED", language("id"));
    expect(await labelsOf()).toEqual({
      traveler: "Nusantara",
      codes: ["CC01", "CC03"],
      categories: [
        ["RT01", "Wisatawan", ["RT01", "RT017"]],
        ["RT02", "Mancanegara", ["RT02", "RT018"]],
      ],
    });
    // The requests follow the translation order, which differs from the field order of the stored
    // JSON below.
    expect(translation.translationRequests().map((r) => [r.text, r.targetLanguage])).toEqual([
      ["Domestic", "id"],
      ["Foreigner", "id"],
      ["Guide Services", "id"],
      ["Traveler", "id"],
      ["Parking", "id"],
    ]);
    expect(translation.maxInFlight).toBe(1);
    // Polled because the use case returns its labels without waiting for the write.
    await expect
      .poll(() => store.getString("TAVLO_RESERVASTION_TICKET_TYPE_id"))
      .toBe(
        '{"domestic":"Wisatawan","foreigner":"Mancanegara","traveler":"Nusantara","guide_service":"Pemanduan","parking":"Parkir"}',
      );
    // Emptying the request log first makes the empty list below prove that the second call
    // translated nothing.
    translation.clearCalls();
    expect((await labelsOf()).traveler).toBe("Nusantara");
    expect(translation.translationRequests()).toEqual([]);
  });

  it("uses English while no language is stored, and the translations it gets", async () => {
    expect((await labelsOf()).categories?.map((c) => c[1])).toEqual(["Domestic", "Foreigner"]);
    await store.setString("TAVLO_ACTIVE_LANGUAGE_CACHED", language("ja"));
    expect((await labelsOf()).traveler).toBe("[ja] Traveler");
    expect(store.keys().filter((k) => k.startsWith("TAVLO_RESERVASTION"))).toEqual([
      "TAVLO_RESERVASTION_TICKET_TYPE_en",
      "TAVLO_RESERVASTION_TICKET_TYPE_ja",
    ]);
  });

  // The language is given as a function because this table is built before beforeEach has created
  // a translator; it runs inside the test, on the fresh one.
  it.each([
    ["a code the translator does not know", () => language("xx"), "Bad state: No element"],
    [
      "a failing translation",
      () => {
        translation.failTranslations("model missing", 1);
        return language("fr");
      },
      "model missing",
    ],
  ])("fails on %s and stores nothing", async (_name, active, text) => {
    await store.setString("TAVLO_ACTIVE_LANGUAGE_CACHED", active());
    // A call that succeeds yields "no failure", which contains neither expected text, so the test
    // cannot pass by accident.
    const failure = await useCase()
      .call(1)
      .then(
        () => "no failure",
        (error: unknown) => errorText(error),
      );
    expect(failure).toContain(text);
    expect(store.keys()).toEqual(["TAVLO_ACTIVE_LANGUAGE_CACHED"]);
  });

  it("fails on a stored table that is not five texts, and keeps it", async () => {
    // No language is stored here, so the "en" table is read; it holds one of the five texts.
    await store.setString("TAVLO_RESERVASTION_TICKET_TYPE_en", '{"domestic":"Domestic"}');
    await expect(useCase().call(1)).rejects.toThrow("should be an object of five texts");
    expect(store.getString("TAVLO_RESERVASTION_TICKET_TYPE_en")).toBe('{"domestic":"Domestic"}');
  });
});
