import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl } from "../test_control/test_control";
import { BrowserTextToSpeechEngine } from "./browser_text_to_speech_engine";
import { CapacitorTextToSpeechEngine } from "./capacitor_text_to_speech_engine";
import { SimulatedTextToSpeechEngine } from "./simulated_text_to_speech_engine";
import type { TextToSpeechEngine } from "./text_to_speech_engine";

export interface TextToSpeechHost {
  readonly isNative: boolean;
  /** Test builds always simulate, so browser tests do not depend on the machine's voices. */
  readonly isTestBuild: boolean;
  browserVoiceCount(): Promise<number>;
}

// Browsers load their voice list lazily; an empty list may still fill in shortly.
const voiceListWaitMs = 500;

function browserVoiceCount(): Promise<number> {
  if (typeof window === "undefined" || !("speechSynthesis" in window)) return Promise.resolve(0);
  const synthesis = window.speechSynthesis;
  const now = synthesis.getVoices().length;
  if (now > 0) return Promise.resolve(now);
  return new Promise((answer) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener("voiceschanged", done);
      answer(synthesis.getVoices().length);
    };
    const timer = setTimeout(done, voiceListWaitMs);
    synthesis.addEventListener("voiceschanged", done);
  });
}

export const browserTextToSpeechHost: TextToSpeechHost = {
  get isNative() {
    return Capacitor.isNativePlatform();
  },
  isTestBuild,
  browserVoiceCount,
};

/**
 * The device's engine; in a browser its own voices where it has any, otherwise the simulation
 * (offered to browser tests). It answers at once: a browser's engine chooses once its voice
 * list is in, which start-up does not wait for.
 */
export async function createTextToSpeechEngine(
  host: TextToSpeechHost = browserTextToSpeechHost,
): Promise<TextToSpeechEngine> {
  if (host.isNative) return new CapacitorTextToSpeechEngine();
  if (host.isTestBuild) {
    const simulation = new SimulatedTextToSpeechEngine();
    registerTestControl("textToSpeech", simulation);
    return simulation;
  }
  const chosen = host
    .browserVoiceCount()
    .catch(() => 0)
    .then((voices) =>
      voices > 0 ? new CapacitorTextToSpeechEngine() : new SimulatedTextToSpeechEngine(),
    );
  return new BrowserTextToSpeechEngine(chosen);
}
