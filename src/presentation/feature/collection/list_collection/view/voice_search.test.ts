/*
 * Runs VoiceSearch against a simulated recognizer and checks its two flags, the words passed on
 * and the reports of missing recognition. Each test builds its own pair through setUp, then drives
 * one side with prepare, toggle or dispose and the other by making the recognizer hear, end or
 * change its permission.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimulatedSpeechRecognizer } from "../../../../../platform/speech_recognition/simulated_speech_recognizer";
import { VoiceSearch } from "./voice_search";

afterEach(() => vi.restoreAllMocks());

/**
 * Console output is silenced by a spy, which also lets a test assert on the logged text; afterEach
 * puts the real console back.
 */
function setUp(recognizer = new SimulatedSpeechRecognizer()) {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const words: string[] = [];
  let unavailable = 0;
  const search = new VoiceSearch({
    recognizer,
    onWords: (heard) => words.push(heard),
    onUnavailable: () => {
      unavailable += 1;
    },
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // setUp returned.
  return { search, recognizer, words, unavailable: () => unavailable };
}

describe("VoiceSearch", () => {
  it("is available but not listening once prepared; a tap listens in Indonesian with partial results", async () => {
    const { search, recognizer, words } = setUp();
    expect(await search.prepare()).toBe(true);
    expect(search.state).toEqual({ available: true, listening: false });
    await search.toggle();
    expect(search.state.listening).toBe(true);
    expect(recognizer.sessions).toEqual([{ locale: "id-ID", partialResults: true }]);
    recognizer.hear("mangrove");
    recognizer.hear("mangrove board", true);
    expect(words).toEqual(["mangrove", "mangrove board"]);
  });

  it("stops listening when the recognizer stops by itself, and on the next tap", async () => {
    const { search, recognizer } = setUp();
    await search.prepare();
    await search.toggle();
    // The session ends without a tap, so the next toggle must start a new one instead of stopping;
    // the toggle after that stops it.
    recognizer.endByItself();
    expect(search.state.listening).toBe(false);
    await search.toggle();
    expect(recognizer.listening).toBe(true);
    await search.toggle();
    expect(recognizer.listening).toBe(false);
    expect(search.state).toEqual({ available: true, listening: false });
  });

  it("with the microphone denied it never listens, asks again on a tap and reports it", async () => {
    const recognizer = new SimulatedSpeechRecognizer({ permission: "denied" });
    const { search, unavailable } = setUp(recognizer);
    expect(await search.prepare()).toBe(false);
    await search.toggle();
    expect(search.state).toEqual({ available: false, listening: false });
    // One request comes from prepare and the second from the tap, because starting while
    // unavailable prepares again. Only the tap reports the problem, hence a single call of
    // onUnavailable.
    expect(recognizer.permissionRequests).toBe(2);
    expect(unavailable()).toBe(1);
    expect(console.log).toHaveBeenCalledWith("Speech recognition not available");
  });

  it("a microphone allowed after a refusal listens on the next tap", async () => {
    const recognizer = new SimulatedSpeechRecognizer({ permission: "denied" });
    const { search, unavailable } = setUp(recognizer);
    await search.prepare();
    recognizer.permission = "granted";
    await search.toggle();
    expect(search.state).toEqual({ available: true, listening: true });
    expect(unavailable()).toBe(0);
  });

  it("a list that goes away stops the session and hears nothing more", async () => {
    const { search, recognizer, words } = setUp();
    await search.prepare();
    await search.toggle();
    search.dispose();
    // Words that arrive after dispose must not reach onWords, which would write into a field that
    // is gone.
    recognizer.hear("late words");
    expect(recognizer.listening).toBe(false);
    expect(words).toEqual([]);
  });
});
