import type { LanguageDto } from "../../dto/language_dto";

/** The active and the available languages in the key-value store. */
export interface AppConfigLocal {
  /** The stored active language, or the default when none is stored; read at once. */
  loadActiveLanguage(): LanguageDto;
  saveActiveLanguage(language: LanguageDto): Promise<boolean>;
  saveAvailableLanguage(languages: readonly LanguageDto[]): Promise<boolean>;
  /** The stored available languages in order; empty when none are stored. */
  getAvailableLanguage(): LanguageDto[];
}
