// @vitest-environment jsdom
import type { TextToSpeechPlugin, TTSOptions } from "@capacitor-community/text-to-speech";
import { describe, expect, it, vi } from "vitest";
import { BrowserTextToSpeechEngine } from "./browser_text_to_speech_engine";
import { CapacitorTextToSpeechEngine } from "./capacitor_text_to_speech_engine";
import { createTextToSpeechEngine } from "./create_text_to_speech_engine";
import { SimulatedTextToSpeechEngine } from "./simulated_text_to_speech_engine";
import { type TextToSpeechEngine, voiceSpeaksLanguage } from "./text_to_speech_engine";

/** The plugin as the browser's speech synthesis answers: `speak` ends only when speech ends. */
function fakePlugin(languages: string[]) {
  const spoken: TTSOptions[] = [];
  // Does nothing until the first speak. Each speak then stores its own settling function here, so
  // finish settles only the latest speech and earlier ones stay pending.
  let finishSpeech: (error?: unknown) => void = () => {};
  const plugin: Pick<
    TextToSpeechPlugin,
    "speak" | "stop" | "getSupportedLanguages" | "getSupportedVoices"
  > = {
    speak: (options) =>
      new Promise<void>((done, fail) => {
        spoken.push(options);
        // A finish without an argument ends the speech normally; any other value, such as { error:
        // "interrupted" }, rejects the plugin's promise.
        finishSpeech = (error) => (error === undefined ? done() : fail(error));
      }),
    stop: vi.fn(async () => {}),
    getSupportedLanguages: async () => ({ languages }),
    getSupportedVoices: async () => ({
      voices: languages.map((lang) => ({
        lang,
        name: `Voice ${lang}`,
        default: false,
        localService: true,
        voiceURI: lang,
      })),
    }),
  };
  // The arrow looks finishSpeech up at call time; returning the variable itself would hand out the
  // do-nothing function it holds now.
  return { plugin, spoken, finish: (error?: unknown) => finishSpeech(error) };
}

describe("voiceSpeaksLanguage", () => {
  // "en_US" and "en-us" both normalise to "en-us". "ind-ID" fails because the tag must be the
  // whole locale or be followed by a hyphen, and an empty tag matches no voice.
  it.each([
    ["id-ID", "id", true],
    ["id-ID", "id-ID", true],
    ["en_US", "en-us", true],
    ["en-GB", "en-US", false],
    ["ind-ID", "id", false],
    ["en-US", "", false],
  ])("voice %s speaks %s: %s", (voice, tag, speaks) => {
    expect(voiceSpeaksLanguage(voice, tag)).toBe(speaks);
  });
});

describe("CapacitorTextToSpeechEngine", () => {
  it("speaks in the set language and at the set rate, answering before the speech ends", async () => {
    const { plugin, spoken, finish } = fakePlugin(["en-US"]);
    const engine = new CapacitorTextToSpeechEngine(plugin);
    // The plugin's promise for this text is never settled, so an engine that waited for the end of
    // speech would hang here.
    await engine.speak("Selamat datang");
    await engine.setLanguage("id");
    await engine.setSpeechRate(0.75);
    await engine.speak("Wendar");
    await engine.setSpeechRate(0);
    await engine.speak("Slow");
    // The plugin's rate is twice the engine's: the unset 0.5 arrives as 1 and 0.75 as 1.5, while 0
    // is raised to 0.1. toEqual treats an undefined lang as absent, so the first entry only shows
    // that no language was given.
    expect(spoken).toEqual([
      { text: "Selamat datang", rate: 1 },
      { text: "Wendar", rate: 1.5, lang: "id" },
      { text: "Slow", rate: 0.1, lang: "id" },
    ]);
    // Rejects the last speech after speak has answered. The engine has to absorb this, because
    // Vitest fails a run on an unhandled rejection.
    finish({ error: "interrupted" });
  });

  it("answers voices and language availability from the plugin", async () => {
    const engine = new CapacitorTextToSpeechEngine(fakePlugin(["en-US", "id-ID"]).plugin);
    expect(await engine.getVoices()).toEqual([
      { name: "Voice en-US", locale: "en-US" },
      { name: "Voice id-ID", locale: "id-ID" },
    ]);
    expect(await engine.isLanguageAvailable("id")).toBe(true);
    expect(await engine.isLanguageAvailable("ja")).toBe(false);
  });
});

describe("createTextToSpeechEngine", () => {
  /** The engine itself, or the one a browser's engine chose once its voice list answered. */
  async function chosenEngine(engine: TextToSpeechEngine): Promise<TextToSpeechEngine> {
    // A browser's engine makes its choice later, so a class check on the engine itself would only
    // see the wrapper.
    return engine instanceof BrowserTextToSpeechEngine ? engine.chosen : engine;
  }

  // The native row is also a test build and has no voices, yet it does not simulate: being native
  // outranks both. In the last row the test build outranks three available voices.
  it.each([
    ["a native device", { isNative: true, isTestBuild: true, voices: 0 }, false],
    ["a browser with voices", { isNative: false, isTestBuild: false, voices: 3 }, false],
    ["a browser without voices", { isNative: false, isTestBuild: false, voices: 0 }, true],
    ["a test build", { isNative: false, isTestBuild: true, voices: 3 }, true],
  ])("on %s simulates: %s", async (_, host, simulated) => {
    const engine = await createTextToSpeechEngine({
      isNative: host.isNative,
      isTestBuild: host.isTestBuild,
      browserVoiceCount: async () => host.voices,
    });
    expect((await chosenEngine(engine)) instanceof SimulatedTextToSpeechEngine).toBe(simulated);
  });

  it("does not wait for a browser's voice list, and its calls wait for the choice in order", async () => {
    let answer: (voices: number) => void = () => {};
    const voiceList = new Promise<number>((resolve) => {
      answer = resolve;
    });
    // The voice list is still pending here, so this await completes only if creation does not
    // depend on it.
    const engine = await createTextToSpeechEngine({
      isNative: false,
      isTestBuild: false,
      browserVoiceCount: () => voiceList,
    });
    // Collected without awaiting: the calls cannot settle before the answer below, so an await
    // here would block the test.
    const calls = [engine.setLanguage("id-ID"), engine.setSpeechRate(0.8)];
    const languages = engine.isLanguageAvailable("id");
    answer(0);
    await Promise.all(calls);
    expect(await languages).toBe(true);
    const chosen = await chosenEngine(engine);
    expect(chosen).toBeInstanceOf(SimulatedTextToSpeechEngine);
    // Both calls reached the simulation in the order they were made, although they were issued
    // before it was chosen.
    expect((chosen as SimulatedTextToSpeechEngine).calls).toEqual([
      { op: "setLanguage", languageTag: "id-ID" },
      { op: "setSpeechRate", rate: 0.8 },
    ]);
  });

  it("offers the simulation to browser tests with the default voices", async () => {
    const engine = await createTextToSpeechEngine({
      isNative: false,
      isTestBuild: true,
      browserVoiceCount: async () => 0,
    });
    // An identity check: in a test build the engine returned is the registered simulation itself,
    // with no wrapper around it.
    expect(window.__tavloTest?.textToSpeech).toBe(engine);
    expect((await engine.getVoices()).map((v) => v.locale)).toEqual(["id-ID", "en-GB", "en-US"]);
  });
});
