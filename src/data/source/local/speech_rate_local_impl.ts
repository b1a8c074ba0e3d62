import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { forgetUnreadable } from "./record_store";
import type { SpeechRateLocal } from "./speech_rate_local";

/** The options page writes the reading speed here as a real number from 0 to 1. */
export const speechRateKey = "TAVLO_SPEECH_RATE";

/** A value under the reading speed's key that is not a real number. */
class UnreadableSpeechRateError extends Error {
  constructor() {
    super(`The reading speed stored under "${speechRateKey}" is not a number`);
    this.name = "UnreadableSpeechRateError";
  }
}

export class SpeechRateLocalImpl implements SpeechRateLocal {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  /** A damaged value counts as no speed chosen, like any stored value that cannot be read. */
  loadSpeechRate(): number | null {
    if (!this.#store.containsKey(speechRateKey)) return null;
    const rate = this.#store.getDouble(speechRateKey);
    if (rate === null)
      forgetUnreadable(this.#store, speechRateKey, new UnreadableSpeechRateError());
    return rate;
  }

  saveSpeechRate(rate: number): Promise<boolean> {
    return this.#store.setDouble(speechRateKey, rate);
  }
}
