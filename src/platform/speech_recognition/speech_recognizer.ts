/** The answer to the microphone permission request. */
export type MicrophonePermission = "granted" | "denied";

/** What to listen for. */
export interface ListenOptions {
  /** The spoken language as a BCP-47 tag, such as "id-ID". */
  readonly locale: string;
  /** Whether results arrive while the visitor is still speaking. */
  readonly partialResults: boolean;
}

/** One result: the recognized words, most likely first. */
export interface RecognitionResult {
  readonly alternatives: readonly string[];
  /** False for a partial result that later ones replace. */
  readonly isFinal: boolean;
}

/** Hears one listening session, from its start to its end. */
export interface ListenListener {
  onResult(result: RecognitionResult): void;
  /** The recognizer reported a problem; the session ends after it. */
  onError(error: SpeechRecognitionFailure): void;
  /** The session is over: stopped by the app, or ended by the recognizer itself. Called once. */
  onEnd(): void;
}

/** The device's speech recognizer for voice search. */
export interface SpeechRecognizer {
  /** Asks for the microphone, which recognition needs; the system may ask the visitor. */
  requestMicrophonePermission(): Promise<MicrophonePermission>;
  /** Whether recognition can run on this device now. */
  isAvailable(): Promise<boolean>;
  /**
   * Starts a session and resolves once it runs; fails with `SpeechRecognitionFailure` when it
   * cannot start. A session already running is ended first.
   */
  listen(options: ListenOptions, listener: ListenListener): Promise<void>;
  /** Ends the running session, if any; its listener hears `onEnd`. */
  stop(): Promise<void>;
}

/** Recognition failed, or could not start. */
export class SpeechRecognitionFailure extends Error {
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = "SpeechRecognitionFailure";
  }
}

/**
 * One session's listener that ends once: a platform that reports the end twice (a stop and then
 * its own stopped state) is heard once, and nothing after the end reaches the listener.
 */
export class ListenSession {
  #ended = false;

  constructor(private readonly listener: ListenListener) {}

  get ended(): boolean {
    return this.#ended;
  }

  result(result: RecognitionResult): void {
    if (!this.#ended) this.listener.onResult(result);
  }

  error(error: SpeechRecognitionFailure): void {
    if (!this.#ended) this.listener.onError(error);
  }

  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.listener.onEnd();
  }
}
