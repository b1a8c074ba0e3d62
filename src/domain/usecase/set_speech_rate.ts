import type { SpeechRateRepository } from "../repository/speech_rate_repository";

/** Stores the reading speed the visitor chose. */
export class SetSpeechRate {
  constructor(private readonly repository: SpeechRateRepository) {}

  call(rate: number): Promise<boolean> {
    return this.repository.saveSpeechRate(rate);
  }
}
