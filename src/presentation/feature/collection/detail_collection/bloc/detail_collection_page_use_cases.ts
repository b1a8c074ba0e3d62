/*
 * Names the four domain use cases that the detail's bloc depends on, each narrowed to its `call`
 * method, and the key under which the page looks the bundle up.
 */
import type { GetActiveLanguage } from "../../../../../domain/usecase/get_active_language";
import type { GetSpeechRate } from "../../../../../domain/usecase/get_speech_rate";
import type { GetTranslatedDescription } from "../../../../../domain/usecase/get_translated_description";
import type { SaveTranslatedDescription } from "../../../../../domain/usecase/save_translated_description";
import { ProvidedKey } from "../../../../core/provider/value_provider";

/**
 * What the collection detail's container calls: the active language, the descriptions kept in
 * it and the reading speed.
 */
export interface DetailCollectionPageUseCases {
  readonly getActiveLanguage: Pick<GetActiveLanguage, "call">;
  /**
   * Null from this call means nothing is kept for that content and language, and makes the bloc
   * translate.
   */
  readonly getTranslatedDescription: Pick<GetTranslatedDescription, "call">;
  readonly saveTranslatedDescription: Pick<SaveTranslatedDescription, "call">;
  /**
   * On null the bloc speaks without setting a rate.
   */
  readonly getSpeechRate: Pick<GetSpeechRate, "call">;
}

export const detailCollectionPageUseCasesKey = new ProvidedKey<DetailCollectionPageUseCases>(
  "DetailCollectionPageUseCases",
);
