/*
 * Passes language reads and writes on to the local source, turning domain languages into DTOs
 * before they are saved. Reads return what the local source gives, without a conversion.
 */
import type { Language } from "../../../domain/entity/language";
import type { AppConfigRepository } from "../../../domain/repository/app_config_repository";
import { LanguageDto } from "../../dto/language_dto";
import type { AppConfigLocal } from "../local/app_config_local";

/** The app configuration lives in the key-value store only; there is no network source. */
export class AppConfigRepositoryImpl implements AppConfigRepository {
  readonly #local: AppConfigLocal;

  constructor(local: AppConfigLocal) {
    this.#local = local;
  }

  getActiveLanguage(): Language {
    return this.#local.loadActiveLanguage();
  }

  saveActiveLanguage(language: Language): Promise<boolean> {
    return this.#local.saveActiveLanguage(LanguageDto.fromLanguage(language));
  }

  async getAvailableLanguage(): Promise<Language[]> {
    return this.#local.getAvailableLanguage();
  }

  saveAvailableLanguage(languages: readonly Language[]): Promise<boolean> {
    // The function is passed unbound and map also hands it an index and the array, so it must not
    // come to depend on "this" or on a second parameter.
    return this.#local.saveAvailableLanguage(languages.map(LanguageDto.fromLanguage));
  }
}
