/*
 * Hands reading-speed reads and writes straight to the local source, with no default, range check
 * or cache of its own, so a null read reaches the caller as null.
 */
import type { SpeechRateRepository } from "../../../domain/repository/speech_rate_repository";
import type { SpeechRateLocal } from "../local/speech_rate_local";

/** The reading speed lives in the key-value store only. */
export class SpeechRateRepositoryImpl implements SpeechRateRepository {
  readonly #local: SpeechRateLocal;

  constructor(local: SpeechRateLocal) {
    this.#local = local;
  }

  getSpeechRate(): number | null {
    return this.#local.loadSpeechRate();
  }

  saveSpeechRate(rate: number): Promise<boolean> {
    return this.#local.saveSpeechRate(rate);
  }
}
