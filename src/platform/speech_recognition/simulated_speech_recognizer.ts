import {
  type ListenListener,
  type ListenOptions,
  ListenSession,
  type MicrophonePermission,
  SpeechRecognitionFailure,
  type SpeechRecognizer,
} from "./speech_recognizer";

/** How a browser test sets the simulation up before the page loads. */
export interface SimulatedSpeechSetup {
  readonly available?: boolean;
  readonly permission?: MicrophonePermission;
}

/**
 * A recognizer that hears what a test tells it. Browser tests reach it as
 * `window.__tavloTest.speechRecognizer`: `hear("komodo")` delivers a partial result,
 * `hear("komodo", true)` a final one, `endByItself()` ends the session as silence would.
 */
export class SimulatedSpeechRecognizer implements SpeechRecognizer {
  available: boolean;
  permission: MicrophonePermission;
  /** How often the microphone was asked for. */
  permissionRequests = 0;
  /** The options of every session started, in order. */
  readonly sessions: ListenOptions[] = [];
  #session: ListenSession | null = null;

  constructor(setup: SimulatedSpeechSetup = {}) {
    this.available = setup.available ?? true;
    this.permission = setup.permission ?? "granted";
  }

  get listening(): boolean {
    return this.#session !== null && !this.#session.ended;
  }

  async requestMicrophonePermission(): Promise<MicrophonePermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async isAvailable(): Promise<boolean> {
    return this.available && this.permission === "granted";
  }

  async listen(options: ListenOptions, listener: ListenListener): Promise<void> {
    if (!(await this.isAvailable())) {
      throw new SpeechRecognitionFailure("Speech recognition is not available");
    }
    this.#session?.end();
    this.sessions.push({ ...options });
    this.#session = new ListenSession(listener);
  }

  async stop(): Promise<void> {
    this.#session?.end();
  }

  /** The visitor said `words`; nothing happens while no session runs. */
  hear(words: string, isFinal = false): void {
    this.#session?.result({ alternatives: words === "" ? [] : [words], isFinal });
  }

  endByItself(): void {
    this.#session?.end();
  }

  failSession(message = "Simulated recognition error"): void {
    this.#session?.error(new SpeechRecognitionFailure(message));
    this.#session?.end();
  }
}
