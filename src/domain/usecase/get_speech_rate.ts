import type { SpeechRateRepository } from "../repository/speech_rate_repository";

/** The reading speed the visitor chose, or null while none is chosen; read at once. */
export class GetSpeechRate {
  constructor(private readonly repository: SpeechRateRepository) {}

  call(): number | null {
    return this.repository.getSpeechRate();
  }
}
