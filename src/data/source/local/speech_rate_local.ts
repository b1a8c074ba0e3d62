/** The reading speed in the key-value store. */
export interface SpeechRateLocal {
  /** The stored speed, or null when none is stored; read at once. */
  loadSpeechRate(): number | null;
  saveSpeechRate(rate: number): Promise<boolean>;
}
