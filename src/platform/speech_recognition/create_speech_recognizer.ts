import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl, testSetup } from "../test_control/test_control";
import { DeferredSpeechRecognizer } from "./deferred_speech_recognizer";
import {
  SimulatedSpeechRecognizer,
  type SimulatedSpeechSetup,
} from "./simulated_speech_recognizer";
import type { SpeechRecognizer } from "./speech_recognizer";

/**
 * Android's recognizer on the device; the simulation in test builds (offered to browser tests as
 * "speechRecognizer", set up from `__tavloTestSetup.speechRecognizer`); a browser's own
 * recognition otherwise. The device's and the browser's are loaded on first use.
 */
export function createSpeechRecognizer(): SpeechRecognizer {
  if (isTestBuild) {
    const simulation = new SimulatedSpeechRecognizer(
      (testSetup("speechRecognizer") ?? {}) as SimulatedSpeechSetup,
    );
    registerTestControl("speechRecognizer", simulation);
    return simulation;
  }
  if (Capacitor.isNativePlatform()) {
    return new DeferredSpeechRecognizer(() =>
      import("./capacitor_speech_recognizer").then(
        (module) => new module.CapacitorSpeechRecognizer(),
      ),
    );
  }
  return new DeferredSpeechRecognizer(() =>
    import("./browser_speech_recognizer").then((module) => new module.BrowserSpeechRecognizer()),
  );
}
