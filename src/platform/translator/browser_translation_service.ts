import { TranslationPlatformError } from "./translation_platform_error";
import type { TranslationRequest, TranslationService } from "./translation_service";

export type BrowserTranslatorAvailability =
  "unavailable" | "downloadable" | "downloading" | "available";

interface LanguagePair {
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
}

/** A translator of the browser's own on-device translation, for one language pair. */
export interface BrowserTranslator {
  translate(text: string): Promise<string>;
}

/** The `Translator` global of recent Chromium. */
export interface BrowserTranslatorFactory {
  availability(pair: LanguagePair): Promise<BrowserTranslatorAvailability | string>;
  create(pair: LanguagePair): Promise<BrowserTranslator>;
}

/** The browser's translator factory, or null where the browser has none. */
export function browserTranslatorFactory(
  scope: object = globalThis,
): BrowserTranslatorFactory | null {
  const candidate: unknown = Reflect.get(scope, "Translator");
  if (typeof candidate !== "function" && (typeof candidate !== "object" || candidate === null)) {
    return null;
  }
  const availability: unknown = Reflect.get(candidate, "availability");
  const create: unknown = Reflect.get(candidate, "create");
  if (typeof availability !== "function" || typeof create !== "function") return null;
  return {
    availability: (pair) => Promise.resolve(availability.call(candidate, pair) as string),
    create: (pair) => Promise.resolve(create.call(candidate, pair) as BrowserTranslator),
  };
}

const english = "en";

/**
 * Translation by the browser's own on-device translator. English into English is the text
 * itself, which the browser's translator does not offer; one translator per target language
 * is made on first use and kept.
 */
export class BrowserTranslationService implements TranslationService {
  readonly #factory: BrowserTranslatorFactory;
  readonly #translators = new Map<string, Promise<BrowserTranslator>>();

  constructor(factory: BrowserTranslatorFactory) {
    this.#factory = factory;
  }

  async translate(request: TranslationRequest): Promise<string> {
    const { sourceLanguage, targetLanguage, text } = request;
    if (sourceLanguage === targetLanguage) return text;
    const translator = await this.#translatorFor({ sourceLanguage, targetLanguage });
    try {
      return await translator.translate(text);
    } catch (cause) {
      throw failure(`The browser could not translate into "${targetLanguage}"`, cause);
    }
  }

  async isModelDownloaded(languageCode: string): Promise<boolean> {
    if (languageCode === english) return true;
    try {
      const answer = await this.#factory.availability(pairFor(languageCode));
      return answer === "available";
    } catch (cause) {
      throw failure(`The browser could not check the language "${languageCode}"`, cause);
    }
  }

  /** The browser decides how it fetches the model; it offers no Wi-Fi condition. */
  async downloadModel(languageCode: string, _options: { readonly wifiOnly: boolean }) {
    if (languageCode === english) return;
    await this.#translatorFor(pairFor(languageCode));
  }

  #translatorFor(pair: LanguagePair): Promise<BrowserTranslator> {
    const key = `${pair.sourceLanguage}>${pair.targetLanguage}`;
    let translator = this.#translators.get(key);
    if (translator === undefined) {
      translator = this.#factory.create(pair).catch((cause: unknown) => {
        this.#translators.delete(key);
        throw failure(`The browser has no translator into "${pair.targetLanguage}"`, cause);
      });
      this.#translators.set(key, translator);
    }
    return translator;
  }
}

function pairFor(targetLanguage: string): LanguagePair {
  return { sourceLanguage: english, targetLanguage };
}

function failure(what: string, cause: unknown): TranslationPlatformError {
  const why = cause instanceof Error ? cause.message : String(cause);
  return new TranslationPlatformError(`${what}: ${why}`, { cause });
}
