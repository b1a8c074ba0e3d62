import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import { ProvidedKey } from "../core/provider/value_provider";

/** The one text-to-speech engine, offered to every screen that speaks. */
export const textToSpeechKey = new ProvidedKey<TextToSpeechEngine>("TextToSpeechEngine");
