import type { SpeechRecognizer } from "../../../../../platform/speech_recognition/speech_recognizer";
import { voiceSearchLocale } from "./list_collection_texts";

export interface VoiceSearchState {
  /** Recognition can run: the microphone is allowed and a recognizer is there. */
  readonly available: boolean;
  /** A session runs now; it ends with the tap that stops it or when the recognizer stops. */
  readonly listening: boolean;
}

export interface VoiceSearchOptions {
  readonly recognizer: SpeechRecognizer;
  /** The words heard so far (partial or final); "" when a result carries none. */
  readonly onWords: (words: string) => void;
  /** The visitor asked for voice search but recognition cannot run. */
  readonly onUnavailable: () => void;
}

/**
 * The voice search of the outdoor list: asks for the microphone, then listens in Indonesian
 * with partial results while the visitor speaks. Whether recognition is available and whether
 * it listens are kept apart, so the microphone shows listening only while a session runs.
 */
export class VoiceSearch {
  #state: VoiceSearchState = { available: false, listening: false };
  readonly #listeners = new Set<(state: VoiceSearchState) => void>();
  #busy = false;
  #disposed = false;
  /** Counts the sessions started, so the end of an older one leaves a newer one alone. */
  #session = 0;

  constructor(private readonly options: VoiceSearchOptions) {}

  get state(): VoiceSearchState {
    return this.#state;
  }

  readonly subscribe = (listener: (state: VoiceSearchState) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Asks for the microphone and finds out whether recognition can run. */
  async prepare(): Promise<boolean> {
    const { recognizer } = this.options;
    let available = false;
    try {
      const permission = await recognizer.requestMicrophonePermission();
      available = permission === "granted" && (await recognizer.isAvailable());
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
    if (!available) console.log("Speech recognition not available");
    this.#set({ available });
    return available;
  }

  /** The microphone was tapped: stops a running session, else starts one. */
  async toggle(): Promise<void> {
    if (this.#busy || this.#disposed) return;
    this.#busy = true;
    try {
      if (this.#state.listening) await this.#stop();
      else await this.#start();
    } finally {
      this.#busy = false;
    }
  }

  /** The list went away: a running session is stopped and nothing is reported any more. */
  dispose(): void {
    if (this.#disposed) return;
    const wasListening = this.#state.listening;
    this.#disposed = true;
    this.#listeners.clear();
    if (wasListening) this.options.recognizer.stop().catch(() => undefined);
  }

  async #start(): Promise<void> {
    // A microphone refused earlier may be allowed now; the visitor is asked again.
    if (!this.#state.available && !(await this.prepare())) {
      this.options.onUnavailable();
      return;
    }
    const session = ++this.#session;
    let ended = false;
    try {
      await this.options.recognizer.listen(
        { locale: voiceSearchLocale, partialResults: true },
        {
          onResult: (result) => {
            if (!this.#disposed) this.options.onWords(result.alternatives[0] ?? "");
          },
          onError: (error) => console.log(`Error: ${error.message}`),
          onEnd: () => {
            ended = true;
            console.log("Status: done");
            if (session === this.#session) this.#set({ listening: false });
          },
        },
      );
      console.log("Status: listening");
      // A recognizer may end the session before its start has answered.
      if (!ended) this.#set({ listening: true });
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      this.#set({ listening: false });
      this.options.onUnavailable();
    }
  }

  async #stop(): Promise<void> {
    this.#set({ listening: false });
    try {
      await this.options.recognizer.stop();
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }

  #set(change: Partial<VoiceSearchState>): void {
    if (this.#disposed) return;
    const next = { ...this.#state, ...change };
    if (next.available === this.#state.available && next.listening === this.#state.listening) {
      return;
    }
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}
