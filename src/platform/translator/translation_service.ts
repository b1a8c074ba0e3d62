/** A request to the platform's on-device translator. Codes are BCP-47 language codes. */
export interface TranslationRequest {
  readonly translatorId: string;
  readonly text: string;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
}

/** The platform's on-device translator: no network service is involved in translating. */
export interface TranslationService {
  translate(request: TranslationRequest): Promise<string>;
  /** Whether the language model of a BCP-47 code is on the device. */
  isModelDownloaded(languageCode: string): Promise<boolean>;
  /** Downloads the model of a BCP-47 code; with `wifiOnly` it waits for Wi-Fi. */
  downloadModel(languageCode: string, options: { readonly wifiOnly: boolean }): Promise<void>;
}
