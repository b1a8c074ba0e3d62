import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl, testSetup } from "../test_control/test_control";
import { BrowserSpeechRecognizer } from "./browser_speech_recognizer";
import { CapacitorSpeechRecognizer } from "./capacitor_speech_recognizer";
import {
  SimulatedSpeechRecognizer,
  type SimulatedSpeechSetup,
} from "./simulated_speech_recognizer";
import type { SpeechRecognizer } from "./speech_recognizer";

/**
 * Android's recognizer on the device; the simulation in test builds (offered to browser tests as
 * "speechRecognizer", set up from `__tavloTestSetup.speechRecognizer`); a browser's own
 * recognition otherwise.
 */
export function createSpeechRecognizer(): SpeechRecognizer {
  if (Capacitor.isNativePlatform()) return new CapacitorSpeechRecognizer();
  if (isTestBuild) {
    const simulation = new SimulatedSpeechRecognizer(
      (testSetup("speechRecognizer") ?? {}) as SimulatedSpeechSetup,
    );
    registerTestControl("speechRecognizer", simulation);
    return simulation;
  }
  return new BrowserSpeechRecognizer();
}
