/*
 * Checks the simulated and browser translation services, the lookup of the browser's translator,
 * and the choice of a service for a host. The simulation is driven directly and through
 * OnDeviceTranslator, while the browser service runs on a fake factory that records what it was
 * asked to create. Each test builds its own service, so call logs, armed failures and created
 * translators do not carry over. The last group only asks which class comes back for a given host
 * and translates nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { systemClock } from "../../domain/core/clock";
import {
  BrowserTranslationService,
  type BrowserTranslatorFactory,
  browserTranslatorFactory,
} from "./browser_translation_service";
import { createTranslationService } from "./create_translation_service";
import { MlKitTranslationService } from "./mlkit_translation_service";
import { OnDeviceTranslator } from "./on_device_translator";
import { SimulatedTranslationService } from "./simulated_translation_service";
import { TranslationPlatformError } from "./translation_platform_error";

/**
 * The source is fixed to English, so a target of "en" takes the same-language path and any other
 * code needs a translation.
 */
function request(text: string, targetLanguage: string) {
  return { translatorId: "1", text, sourceLanguage: "en", targetLanguage };
}

describe("SimulatedTranslationService", () => {
  it("gives English back unchanged and marks every other target", async () => {
    const simulation = new SimulatedTranslationService();
    // The fixed clock makes the translator's id predictable: 1,700,000,000,123 milliseconds times
    // 1000 gives the text "1700000000123000" expected in the logged request below.
    const toEnglish = new OnDeviceTranslator(simulation, "en", "en", {
      now: () => new Date(1_700_000_000_123),
    });
    const toIndonesian = new OnDeviceTranslator(simulation, "en", "id", systemClock);
    expect(await toEnglish.translateOnDevice("Wendar dragon")).toBe("Wendar dragon");
    expect(await toIndonesian.translateOnDevice("Wendar dragon")).toBe("[id] Wendar dragon");
    expect(simulation.translationRequests()[0]).toEqual({
      translatorId: "1700000000123000",
      text: "Wendar dragon",
      sourceLanguage: "en",
      targetLanguage: "en",
    });
  });

  it("fails as many translations as asked, then translates again", async () => {
    const simulation = new SimulatedTranslationService();
    simulation.failTranslations("no model", 2);
    // All three calls start before any of them answers, so the count in flight climbs 1, 2, 3.
    // They then resume in call order: "a" takes the remaining failures from 2 to 1, "b" from 1 to
    // 0, and "c" finds none left and translates.
    const outcomes = await Promise.allSettled(
      ["a", "b", "c"].map((text) => simulation.translate(request(text, "fr"))),
    );
    expect(outcomes.map((o) => o.status)).toEqual(["rejected", "rejected", "fulfilled"]);
    expect(outcomes[0]).toEqual({
      status: "rejected",
      reason: new TranslationPlatformError("no model"),
    });
    // Requests made together overlap, which the record of the busiest moment shows.
    expect(simulation.maxInFlight).toBe(3);
  });

  it("keeps models missing until they are downloaded, and can fail the checks and downloads", async () => {
    const simulation = new SimulatedTranslationService();
    // A new simulation holds only "en", so "id" is missing until the download adds it behind "en".
    expect(await simulation.isModelDownloaded("id")).toBe(false);
    await simulation.downloadModel("id", { wifiOnly: true });
    expect(await simulation.isModelDownloaded("id")).toBe(true);
    expect(simulation.downloadedModels).toEqual(["en", "id"]);

    // With no count given the failures go on without end, so the check of "en" at the bottom
    // passes only because clearFailures comes first.
    simulation.failModelChecks();
    simulation.failDownloads("no Wi-Fi");
    await expect(simulation.isModelDownloaded("en")).rejects.toBeInstanceOf(
      TranslationPlatformError,
    );
    await expect(simulation.downloadModel("fr", { wifiOnly: true })).rejects.toThrow("no Wi-Fi");
    // A failing download throws before its code is added, so "fr" must not show up here.
    expect(simulation.downloadedModels).toEqual(["en", "id"]);
    simulation.clearFailures();
    expect(await simulation.isModelDownloaded("en")).toBe(true);
  });
});

/**
 * The setter is returned instead of the flag itself because a destructured boolean would be a
 * copy, and changing it would not reach `create`.
 */
function fakeBrowserTranslator(availability = "available") {
  const created: string[] = [];
  let failCreate = false;
  const factory: BrowserTranslatorFactory = {
    availability: async () => availability,
    create: async ({ targetLanguage }) => {
      // Logged before the possible failure, so a failed attempt counts as well as a successful
      // one.
      created.push(targetLanguage);
      if (failCreate) throw new DOMException("model unavailable", "NotSupportedError");
      return { translate: async (text) => `${targetLanguage}:${text}` };
    },
  };
  return { factory, created, setFailCreate: (fail: boolean) => (failCreate = fail) };
}

describe("BrowserTranslationService", () => {
  it("makes one browser translator per target and answers English into English itself", async () => {
    const { factory, created } = fakeBrowserTranslator();
    const service = new BrowserTranslationService(factory);
    expect(await service.translate(request("Pink beach", "en"))).toBe("Pink beach");
    expect(await service.translate(request("Pink beach", "id"))).toBe("id:Pink beach");
    expect(await service.translate(request("Wendar island", "id"))).toBe("id:Wendar island");
    // Two translations into Indonesian share one creation, and the English one asked the factory
    // for none.
    expect(created).toEqual(["id"]);
  });

  it("tells a model downloaded only when the browser has it at hand", async () => {
    expect(
      await new BrowserTranslationService(fakeBrowserTranslator().factory).isModelDownloaded("de"),
    ).toBe(true);
    const downloadable = new BrowserTranslationService(
      fakeBrowserTranslator("downloadable").factory,
    );
    expect(await downloadable.isModelDownloaded("de")).toBe(false);
    // English counts as present even though this factory reports "downloadable" for whatever it is
    // asked.
    expect(await downloadable.isModelDownloaded("en")).toBe(true);
  });

  it("fails with its own error when the browser has no translator, and tries again next time", async () => {
    const { factory, created, setFailCreate } = fakeBrowserTranslator();
    const service = new BrowserTranslationService(factory);
    setFailCreate(true);
    // The message must carry both the target code and the text of the browser's own error.
    await expect(service.translate(request("Pink beach", "ja"))).rejects.toEqual(
      new TranslationPlatformError('The browser has no translator into "ja": model unavailable'),
    );
    setFailCreate(false);
    expect(await service.translate(request("Pink beach", "ja"))).toBe("ja:Pink beach");
    // Two entries show that the failed creation was not kept: the second request asked the factory
    // again.
    expect(created).toEqual(["ja", "ja"]);
  });

  it("finds the browser's translator only where it has one", () => {
    expect(browserTranslatorFactory({})).toBeNull();
    // A `Translator` object alone is not enough; here `availability` is a number and `create` is
    // absent.
    expect(browserTranslatorFactory({ Translator: { availability: 1 } })).toBeNull();
    const Translator = { availability: vi.fn(), create: vi.fn() };
    expect(browserTranslatorFactory({ Translator })).not.toBeNull();
  });
});

describe("createTranslationService", () => {
  const browser = fakeBrowserTranslator().factory;
  // Rows one and four offer a browser translator that must lose, first to the native platform and
  // then to the test build. Row three differs from row two only in having none.
  it.each([
    [
      "ML Kit on the device",
      { isNative: true, isTestBuild: false, translator: browser },
      MlKitTranslationService,
    ],
    [
      "the browser's translator",
      { isNative: false, isTestBuild: false, translator: browser },
      BrowserTranslationService,
    ],
    [
      "the simulation without one",
      { isNative: false, isTestBuild: false, translator: null },
      SimulatedTranslationService,
    ],
    [
      "the simulation in test builds",
      { isNative: false, isTestBuild: true, translator: browser },
      SimulatedTranslationService,
    ],
  ])("picks %s", (_, host, expected) => {
    const service = createTranslationService({ ...host, browserTranslator: () => host.translator });
    // Only the class is compared. ML Kit's plugin is imported by the service's methods, not its
    // constructor, so the first row runs without loading it.
    expect(service).toBeInstanceOf(expected);
  });
});
