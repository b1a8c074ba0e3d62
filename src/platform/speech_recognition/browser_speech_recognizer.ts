/*
 * Runs voice recognition through the browser's Web Speech API and reports it as one listening
 * session. Each listen call builds a new recognition object and wires its callbacks to a
 * ListenSession, which passes results, errors and the end to the caller's listener. The object in
 * use is kept so that a stop or a later listen can halt it, and it is dropped when the browser
 * reports its end.
 */
import {
  type ListenListener,
  type ListenOptions,
  ListenSession,
  type MicrophonePermission,
  SpeechRecognitionFailure,
  type SpeechRecognizer,
} from "./speech_recognizer";

// The browser's speech API, as far as it is used here; the DOM library does not declare it.
interface WebSpeechAlternative {
  readonly transcript: string;
}
interface WebSpeechResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: WebSpeechAlternative;
}
interface WebSpeechResultEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: WebSpeechResult };
}
interface WebSpeechRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: WebSpeechResultEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type WebSpeechConstructor = new () => WebSpeechRecognition;

/**
 * Looks up the constructor at each call, the standard name before the webkit-prefixed one. Null
 * means no window or no such API.
 */
function webSpeech(): WebSpeechConstructor | null {
  if (typeof window === "undefined") return null;
  const host = window as unknown as Record<string, WebSpeechConstructor | undefined>;
  return host.SpeechRecognition ?? host.webkitSpeechRecognition ?? null;
}

/** A browser's own speech recognition where it has one; elsewhere recognition is not available. */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  #recognition: WebSpeechRecognition | null = null;

  async requestMicrophonePermission(): Promise<MicrophonePermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream is opened only to bring up the permission prompt; stopping its tracks releases
      // the microphone again.
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      // A refusal, a missing microphone and a browser without mediaDevices all throw above, so
      // each counts as denied.
      return "denied";
    }
  }

  async isAvailable(): Promise<boolean> {
    return webSpeech() !== null;
  }

  async listen(options: ListenOptions, listener: ListenListener): Promise<void> {
    const Recognition = webSpeech();
    if (Recognition === null) {
      throw new SpeechRecognitionFailure("This browser has no speech recognition");
    }
    this.#recognition?.stop();
    const recognition = new Recognition();
    const session = new ListenSession(listener);
    recognition.lang = options.locale;
    recognition.interimResults = options.partialResults;
    recognition.continuous = false;
    recognition.onresult = (event) => {
      // Each event carries the whole utterance so far; its words are joined in order.
      let words = "";
      // One unfinished piece makes the whole result partial: a final "komodo" followed by an
      // unfinished " island" gives "komodo island" with isFinal false.
      let isFinal = true;
      for (let index = 0; index < event.results.length; index++) {
        const result = event.results[index];
        if (result === undefined) continue;
        words += result[0]?.transcript ?? "";
        isFinal &&= result.isFinal;
      }
      session.result({ alternatives: words === "" ? [] : [words.trim()], isFinal });
    };
    recognition.onerror = (event) => session.error(new SpeechRecognitionFailure(event.error));
    recognition.onend = () => {
      // An older session's end can arrive after a newer one has started, so only the recognition
      // still in use clears the field.
      if (this.#recognition === recognition) this.#recognition = null;
      session.end();
    };
    this.#recognition = recognition;
    try {
      recognition.start();
    } catch (error) {
      this.#recognition = null;
      // The listener hears its end before the caller sees the rejection.
      session.end();
      throw new SpeechRecognitionFailure("Listening could not start", { cause: error });
    }
  }

  async stop(): Promise<void> {
    // This only asks the browser to stop; the listener's onEnd follows from the onend callback.
    this.#recognition?.stop();
  }
}
