/*
 * Bridges the Capacitor speech plugin to the app's listening sessions. Starting a session ends the
 * one before it, registers the plugin's event listeners and only then starts recognition; events
 * flow through a ListenSession to the caller. A stop, a refused start and the plugin's own stopped
 * state all lead to the same clean-up, which removes the listeners and then tells the caller that
 * the session is over.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import {
  type ListenListener,
  type ListenOptions,
  ListenSession,
  type MicrophonePermission,
  SpeechRecognitionFailure,
  type SpeechRecognizer,
} from "./speech_recognizer";

type SpeechPlugin = typeof import("@capgo/capacitor-speech-recognition");

let plugin: Promise<SpeechPlugin> | null = null;

/** The plugin, loaded with the first use: the first page hears nothing. */
function speechPlugin(): Promise<SpeechPlugin> {
  // Concurrent first callers share one import. A failed one is forgotten, so the next call tries
  // again instead of receiving the same rejection.
  plugin ??= import("@capgo/capacitor-speech-recognition").catch((error: unknown) => {
    plugin = null;
    throw new SpeechRecognitionFailure("The speech recognizer could not be loaded", {
      cause: error,
    });
  });
  return plugin;
}

/** Android's speech recognizer, inline (no system dialog), through the Capacitor plugin. */
export class CapacitorSpeechRecognizer implements SpeechRecognizer {
  #session: ListenSession | null = null;
  #handles: PluginListenerHandle[] = [];

  async requestMicrophonePermission(): Promise<MicrophonePermission> {
    const { SpeechRecognition } = await speechPlugin();
    const { speechRecognition } = await SpeechRecognition.requestPermissions();
    return speechRecognition === "granted" ? "granted" : "denied";
  }

  async isAvailable(): Promise<boolean> {
    try {
      const { SpeechRecognition } = await speechPlugin();
      const [{ available }, { speechRecognition }] = await Promise.all([
        SpeechRecognition.available(),
        SpeechRecognition.checkPermissions(),
      ]);
      // The permission is only checked here, not requested, so until it is granted the answer is
      // false even on a device with a recognizer.
      return available && speechRecognition === "granted";
    } catch {
      return false;
    }
  }

  async listen(options: ListenOptions, listener: ListenListener): Promise<void> {
    const { SpeechRecognition } = await speechPlugin();
    await this.#endSession();
    const session = new ListenSession(listener);
    this.#session = session;
    const end = () => {
      // A stopped event left over from an earlier session must not end the one that replaced it.
      if (this.#session === session) void this.#endSession();
    };
    // The listeners are in place before start, so words or a stop reported straight away are not
    // missed.
    this.#handles = await Promise.all([
      SpeechRecognition.addListener("partialResults", (event) => {
        session.result({ alternatives: event.matches ?? [], isFinal: false });
      }),
      SpeechRecognition.addListener("listeningState", (event) => {
        // Either field may carry the stopped value, so one of them is enough.
        if (event.state === "stopped" || event.status === "stopped") end();
      }),
      SpeechRecognition.addListener("error", (event) => {
        session.error(new SpeechRecognitionFailure(`${event.code}: ${event.message}`));
      }),
    ]);
    try {
      // With partial results on, this answers at once and the words come through the listener.
      const { matches } = await SpeechRecognition.start({
        language: options.locale,
        partialResults: options.partialResults,
        popup: false,
        addPunctuation: false,
        useOnDeviceRecognition: false,
      });
      // Without partial results the words come back from start itself and are delivered once, as
      // final.
      if (matches !== undefined && matches.length > 0) {
        session.result({ alternatives: matches, isFinal: true });
      }
    } catch (error) {
      await this.#endSession();
      throw new SpeechRecognitionFailure("Listening could not start", { cause: error });
    }
  }

  async stop(): Promise<void> {
    if (this.#session === null) return;
    try {
      const { SpeechRecognition } = await speechPlugin();
      await SpeechRecognition.stop();
    } finally {
      // Runs even when the plugin's stop fails, so the listener still hears its end while the
      // caller gets the error.
      await this.#endSession();
    }
  }

  async #endSession(): Promise<void> {
    const session = this.#session;
    const handles = this.#handles;
    // Both fields are cleared before the first await, so a second call during the removal finds
    // nothing left to end.
    this.#session = null;
    this.#handles = [];
    // A handle that cannot be removed is ignored; otherwise its rejection would keep onEnd from
    // being called.
    await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
    session?.end();
  }
}
