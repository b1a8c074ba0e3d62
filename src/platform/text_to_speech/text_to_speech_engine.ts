/** A voice of the engine; `locale` is its BCP-47 language tag, such as "en-US". */
export interface TextToSpeechVoice {
  readonly name: string;
  readonly locale: string;
}

/** The one text-to-speech engine of the app, shared by every screen that speaks. */
export interface TextToSpeechEngine {
  /** The language of what is spoken next: a BCP-47 tag ("id" or "id-ID"). */
  setLanguage(languageTag: string): Promise<void>;
  /** Reading speed from 0 to 1; 0.5 is the normal speed. */
  setSpeechRate(rate: number): Promise<void>;
  /** Starts reading the text aloud, cutting off what was being read; resolves once started. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** Whether some voice speaks the language: "id" matches a voice "id-ID". */
  isLanguageAvailable(languageTag: string): Promise<boolean>;
  /** The engine's voices, in its own order. */
  getVoices(): Promise<TextToSpeechVoice[]>;
}

/** The engine's speed when nothing has set one. */
export const normalSpeechRate = 0.5;

/** Whether a voice's locale speaks the language of a tag; "_" and case are not significant. */
export function voiceSpeaksLanguage(voiceLocale: string, languageTag: string): boolean {
  const voice = voiceLocale.replaceAll("_", "-").toLowerCase();
  const wanted = languageTag.replaceAll("_", "-").toLowerCase();
  return wanted !== "" && (voice === wanted || voice.startsWith(`${wanted}-`));
}
