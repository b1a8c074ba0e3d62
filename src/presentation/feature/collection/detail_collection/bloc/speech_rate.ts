import type { KeyValueStore } from "../../../../../platform/key_value_store/key_value_store";

/** Where the options page keeps the reading speed, a real number from 0 to 1. */
export const speechRateKey = "TAVLO_SPEECH_RATE";

export class SpeechRateNotStoredError extends Error {
  constructor() {
    super("No reading speed is stored");
    this.name = "SpeechRateNotStoredError";
  }
}

/** Whether a reading speed is stored, whatever the type of the stored value. */
export async function checkSpeechRate(store: Pick<KeyValueStore, "containsKey">): Promise<boolean> {
  return store.containsKey(speechRateKey);
}

/**
 * The stored reading speed; fails with `SpeechRateNotStoredError` when none is stored or the
 * stored value is not a real number, so callers ask `checkSpeechRate` first.
 */
export async function getSpeechRate(store: Pick<KeyValueStore, "getDouble">): Promise<number> {
  const rate = store.getDouble(speechRateKey);
  if (rate === null) throw new SpeechRateNotStoredError();
  return rate;
}
