import type {
  ListenListener,
  ListenOptions,
  MicrophonePermission,
  SpeechRecognizer,
} from "./speech_recognizer";

/**
 * A speech recognizer whose implementation is loaded on its first use: the first page never
 * listens, and the search page asks for the microphone only once it is shown.
 */
export class DeferredSpeechRecognizer implements SpeechRecognizer {
  #loaded: Promise<SpeechRecognizer> | null = null;

  constructor(private readonly load: () => Promise<SpeechRecognizer>) {}

  #recognizer(): Promise<SpeechRecognizer> {
    this.#loaded ??= this.load().catch((error: unknown) => {
      // A failed load (no connection while the chunk was fetched) is tried again next time.
      this.#loaded = null;
      throw error;
    });
    return this.#loaded;
  }

  async requestMicrophonePermission(): Promise<MicrophonePermission> {
    return (await this.#recognizer()).requestMicrophonePermission();
  }

  async isAvailable(): Promise<boolean> {
    return (await this.#recognizer()).isAvailable();
  }

  async listen(options: ListenOptions, listener: ListenListener): Promise<void> {
    return (await this.#recognizer()).listen(options, listener);
  }

  async stop(): Promise<void> {
    // Nothing can be listening before the implementation is there.
    if (this.#loaded === null) return;
    return (await this.#recognizer()).stop();
  }
}
