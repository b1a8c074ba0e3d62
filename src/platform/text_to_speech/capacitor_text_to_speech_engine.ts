import { TextToSpeech, type TextToSpeechPlugin } from "@capacitor-community/text-to-speech";
import {
  normalSpeechRate,
  type TextToSpeechEngine,
  type TextToSpeechVoice,
  voiceSpeaksLanguage,
} from "./text_to_speech_engine";

export type TextToSpeechPluginApi = Pick<
  TextToSpeechPlugin,
  "speak" | "stop" | "getSupportedLanguages" | "getSupportedVoices"
>;

/** A speech cut off by `stop()` or by the next `speak()` is not a failure. */
function isInterruption(error: unknown): boolean {
  const code = typeof error === "object" && error !== null ? Reflect.get(error, "error") : null;
  return code === "interrupted" || code === "canceled";
}

/**
 * The device's engine through the text-to-speech plugin (on the web, the browser's speech
 * synthesis). The plugin takes language and rate with each utterance, so they are kept here.
 */
export class CapacitorTextToSpeechEngine implements TextToSpeechEngine {
  private languageTag: string | null = null;
  private rate = normalSpeechRate;

  constructor(private readonly plugin: TextToSpeechPluginApi = TextToSpeech) {}

  async setLanguage(languageTag: string): Promise<void> {
    this.languageTag = languageTag;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async speak(text: string): Promise<void> {
    // The plugin answers when the speech has ended; callers only wait for it to start.
    const speaking = this.plugin.speak({
      text,
      // The plugin's normal speed is 1, ours is 0.5.
      rate: Math.max(0.1, this.rate * 2),
      ...(this.languageTag === null ? {} : { lang: this.languageTag }),
    });
    speaking.catch((error: unknown) => {
      if (!isInterruption(error)) console.warn("Text-to-speech failed", error);
    });
  }

  async stop(): Promise<void> {
    await this.plugin.stop();
  }

  async isLanguageAvailable(languageTag: string): Promise<boolean> {
    const { languages } = await this.plugin.getSupportedLanguages();
    return languages.some((locale) => voiceSpeaksLanguage(locale, languageTag));
  }

  async getVoices(): Promise<TextToSpeechVoice[]> {
    const { voices } = await this.plugin.getSupportedVoices();
    return voices.map((voice) => ({ name: voice.name, locale: voice.lang }));
  }
}
