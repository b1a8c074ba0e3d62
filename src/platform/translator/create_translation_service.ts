import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl } from "../test_control/test_control";
import {
  BrowserTranslationService,
  type BrowserTranslatorFactory,
  browserTranslatorFactory,
} from "./browser_translation_service";
import { MlKitTranslationService } from "./mlkit_translation_service";
import { SimulatedTranslationService } from "./simulated_translation_service";
import type { TranslationService } from "./translation_service";

export interface TranslationHost {
  readonly isNative: boolean;
  /** Test builds always simulate, so browser tests do not depend on the browser's models. */
  readonly isTestBuild: boolean;
  browserTranslator(): BrowserTranslatorFactory | null;
}

export const browserTranslationHost: TranslationHost = {
  get isNative() {
    return Capacitor.isNativePlatform();
  },
  isTestBuild,
  browserTranslator: () => browserTranslatorFactory(),
};

/**
 * ML Kit on the device; in a browser its own on-device translator where it has one; otherwise
 * the simulation, offered to browser tests as "translator".
 */
export function createTranslationService(
  host: TranslationHost = browserTranslationHost,
): TranslationService {
  if (host.isNative) return new MlKitTranslationService();
  const browser = host.isTestBuild ? null : host.browserTranslator();
  if (browser !== null) return new BrowserTranslationService(browser);
  const simulation = new SimulatedTranslationService();
  registerTestControl("translator", simulation);
  return simulation;
}
