import type { Language } from "../entity/language";

/** The visitor's languages: the active one and the list offered. */
export interface AppConfigRepository {
  /** The stored active language, or English when none is stored; read at once. */
  getActiveLanguage(): Language;
  saveActiveLanguage(language: Language): Promise<boolean>;
  /** The list stored by the last complete run of `GetAvailableLanguage`; empty before. */
  getAvailableLanguage(): Promise<Language[]>;
  saveAvailableLanguage(languages: readonly Language[]): Promise<boolean>;
}
