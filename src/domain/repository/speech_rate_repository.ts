/** The reading speed the visitor chose for reading aloud, a real number from 0 to 1. */
export interface SpeechRateRepository {
  /** The stored speed, or null while the visitor has chosen none; read at once. */
  getSpeechRate(): number | null;
  saveSpeechRate(rate: number): Promise<boolean>;
}
