import type { Language as MlKitLanguage } from "@capacitor-mlkit/translation";
import { TranslationPlatformError } from "./translation_platform_error";
import type { TranslationRequest, TranslationService } from "./translation_service";

type MlKitPlugin = typeof import("@capacitor-mlkit/translation");

let plugin: Promise<MlKitPlugin> | null = null;

/** The plugin, loaded with the first translation: the first page translates nothing. */
function mlKit(): Promise<MlKitPlugin> {
  plugin ??= import("@capacitor-mlkit/translation").catch((error: unknown) => {
    plugin = null;
    throw new TranslationPlatformError("The on-device translator could not be loaded", {
      cause: error,
    });
  });
  return plugin;
}

function mlKitLanguage({ Language }: MlKitPlugin, code: string): MlKitLanguage {
  if (!(Object.values(Language) as string[]).includes(code)) {
    throw new TranslationPlatformError(`The on-device translator has no language "${code}"`);
  }
  return code as MlKitLanguage;
}

/**
 * ML Kit's on-device translation on Android. The plugin keeps one translator per language pair
 * itself, so the request's translator id is not passed on; it downloads models over Wi-Fi only.
 */
export class MlKitTranslationService implements TranslationService {
  async translate(request: TranslationRequest): Promise<string> {
    const kit = await mlKit();
    const { text } = await kit.Translation.translate({
      text: request.text,
      sourceLanguage: mlKitLanguage(kit, request.sourceLanguage),
      targetLanguage: mlKitLanguage(kit, request.targetLanguage),
    });
    return text;
  }

  async isModelDownloaded(languageCode: string): Promise<boolean> {
    const kit = await mlKit();
    const { languages } = await kit.Translation.getDownloadedModels();
    return languages.includes(mlKitLanguage(kit, languageCode));
  }

  async downloadModel(languageCode: string, _options: { readonly wifiOnly: boolean }) {
    const kit = await mlKit();
    await kit.Translation.downloadModel({ language: mlKitLanguage(kit, languageCode) });
  }
}
