/*
 * Stands in for a speech engine by keeping its state in memory and producing no sound. Each change
 * of language or rate, each text and each stop is appended to one ordered log, which can be read
 * back later. Voice queries are answered from a replaceable list of locales and are not logged.
 */
import {
  normalSpeechRate,
  type TextToSpeechEngine,
  type TextToSpeechVoice,
  voiceSpeaksLanguage,
} from "./text_to_speech_engine";

export type TextToSpeechCall =
  | { readonly op: "setLanguage"; readonly languageTag: string }
  | { readonly op: "setSpeechRate"; readonly rate: number }
  | { readonly op: "speak"; readonly text: string; readonly languageTag: string | null }
  | { readonly op: "stop" };

export const defaultSimulatedVoices: readonly string[] = ["id-ID", "en-GB", "en-US"];

/** An engine that speaks nothing and records every call; used where no voice is at hand. */
export class SimulatedTextToSpeechEngine implements TextToSpeechEngine {
  readonly calls: TextToSpeechCall[] = [];
  languageTag: string | null = null;
  speechRate = normalSpeechRate;
  /** The text being read, until `stop()`. */
  speaking: string | null = null;
  private voiceLocales: string[];

  constructor(voiceLocales: readonly string[] = defaultSimulatedVoices) {
    // Copied, so later changes to the caller's array do not alter the voices on offer.
    this.voiceLocales = [...voiceLocales];
  }

  /** Changes the voice list the engine offers from now on. */
  setVoices(voiceLocales: readonly string[]): void {
    this.voiceLocales = [...voiceLocales];
  }

  /** The texts spoken so far, in order. */
  spokenTexts(): string[] {
    // Stopped texts stay in, since the list comes from the log and not from the current state.
    return this.calls.flatMap((call) => (call.op === "speak" ? [call.text] : []));
  }

  async setLanguage(languageTag: string): Promise<void> {
    this.languageTag = languageTag;
    this.calls.push({ op: "setLanguage", languageTag });
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.speechRate = rate;
    this.calls.push({ op: "setSpeechRate", rate });
  }

  async speak(text: string): Promise<void> {
    this.speaking = text;
    // Records the language in force at this moment, null if none was set; a later setLanguage
    // leaves the entry unchanged.
    this.calls.push({ op: "speak", text, languageTag: this.languageTag });
  }

  async stop(): Promise<void> {
    this.speaking = null;
    this.calls.push({ op: "stop" });
  }

  async isLanguageAvailable(languageTag: string): Promise<boolean> {
    return this.voiceLocales.some((locale) => voiceSpeaksLanguage(locale, languageTag));
  }

  async getVoices(): Promise<TextToSpeechVoice[]> {
    return this.voiceLocales.map((locale) => ({ name: `Simulated ${locale}`, locale }));
  }
}
