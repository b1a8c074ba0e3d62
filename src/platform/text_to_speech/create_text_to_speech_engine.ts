import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl } from "../test_control/test_control";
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

/** The device's engine where it has voices, otherwise the simulation (offered to browser tests). */
export async function createTextToSpeechEngine(
  host: TextToSpeechHost = browserTextToSpeechHost,
): Promise<TextToSpeechEngine> {
  if (host.isNative) return new CapacitorTextToSpeechEngine();
  if (!host.isTestBuild && (await host.browserVoiceCount()) > 0) {
    return new CapacitorTextToSpeechEngine();
  }
  const simulation = new SimulatedTextToSpeechEngine();
  registerTestControl("textToSpeech", simulation);
  return simulation;
}
