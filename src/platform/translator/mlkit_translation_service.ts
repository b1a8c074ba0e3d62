import { Language as MlKitLanguage, Translation } from "@capacitor-mlkit/translation";
import { TranslationPlatformError } from "./translation_platform_error";
import type { TranslationRequest, TranslationService } from "./translation_service";

const mlKitLanguages: ReadonlySet<string> = new Set(Object.values(MlKitLanguage));

function mlKitLanguage(code: string): MlKitLanguage {
  if (!mlKitLanguages.has(code)) {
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
    const { text } = await Translation.translate({
      text: request.text,
      sourceLanguage: mlKitLanguage(request.sourceLanguage),
      targetLanguage: mlKitLanguage(request.targetLanguage),
    });
    return text;
  }

  async isModelDownloaded(languageCode: string): Promise<boolean> {
    const { languages } = await Translation.getDownloadedModels();
    return languages.includes(mlKitLanguage(languageCode));
  }

  async downloadModel(languageCode: string, _options: { readonly wifiOnly: boolean }) {
    await Translation.downloadModel({ language: mlKitLanguage(languageCode) });
  }
}
