import type { TextToSpeechEngine, TextToSpeechVoice } from "./text_to_speech_engine";

/**
 * A browser's engine, made before its voice list has answered (a browser loads it late, or not
 * at all): each call waits for the engine chosen once the list is in, and calls run in order.
 * So start-up never waits for the list; only speaking does, and at most as long as the list.
 */
export class BrowserTextToSpeechEngine implements TextToSpeechEngine {
  constructor(readonly chosen: Promise<TextToSpeechEngine>) {}

  async setLanguage(languageTag: string): Promise<void> {
    return (await this.chosen).setLanguage(languageTag);
  }

  async setSpeechRate(rate: number): Promise<void> {
    return (await this.chosen).setSpeechRate(rate);
  }

  async speak(text: string): Promise<void> {
    return (await this.chosen).speak(text);
  }

  async stop(): Promise<void> {
    return (await this.chosen).stop();
  }

  async isLanguageAvailable(languageTag: string): Promise<boolean> {
    return (await this.chosen).isLanguageAvailable(languageTag);
  }

  async getVoices(): Promise<TextToSpeechVoice[]> {
    return (await this.chosen).getVoices();
  }
}
