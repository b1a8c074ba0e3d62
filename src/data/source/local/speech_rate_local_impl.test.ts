/*
 * Pins the stored form of the reading speed from both sides: seeded values are read through
 * `loadSpeechRate`, and a saved one is read back from the store itself, past the class under test.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SpeechRateLocalImpl } from "./speech_rate_local_impl";

describe("the stored reading speed", () => {
  it.each([
    ["nothing stored", {}, null],
    ["a real number", { TAVLO_SPEECH_RATE: 0.8 }, 0.8],
  ])("%s reads as %s", (_case, values, rate) => {
    expect(new SpeechRateLocalImpl(new MemoryKeyValueStore(values)).loadSpeechRate()).toBe(rate);
  });

  it("is written as a real number under its one key", async () => {
    const store = new MemoryKeyValueStore();
    expect(await new SpeechRateLocalImpl(store).saveSpeechRate(0.35)).toBe(true);
    // The whole key list is compared, so a second key written beside it would fail here.
    expect(store.keys()).toEqual(["TAVLO_SPEECH_RATE"]);
    expect(store.getDouble("TAVLO_SPEECH_RATE")).toBe(0.35);
  });
});
