import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { LanguageDto } from "../../dto/language_dto";
import type { AppConfigLocal } from "./app_config_local";
import { loadRecord, loadRecordList, saveRecordList } from "./record_store";

export const activeLanguageKey = "TAVLO_ACTIVE_LANGUAGE_CACHED";
export const availableLanguageKey = "TAVLO_AVAILABLE_LANGUAGE_CACHED";

/** The active language while none is stored. Its name is capitalised, unlike the table's rows. */
export const defaultActiveLanguage: LanguageDto = new LanguageDto({
  language: "English",
  isDownload: false,
  bcpCode: "en",
  ttsCode: "en-US",
});

/**
 * The active language as stored under "TAVLO_ACTIVE_LANGUAGE_CACHED", or the default when the
 * key is absent or what it holds cannot be read (that is then removed). The stores that
 * translate on saving read it this way at each operation.
 */
export function readActiveLanguage(store: KeyValueStore): LanguageDto {
  return loadRecord(store, activeLanguageKey, LanguageDto.fromRawJson) ?? defaultActiveLanguage;
}

export class AppConfigLocalImpl implements AppConfigLocal {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  loadActiveLanguage(): LanguageDto {
    return readActiveLanguage(this.#store);
  }

  /** A refused write fails the save: the language then stays as it was. */
  saveActiveLanguage(language: LanguageDto): Promise<boolean> {
    return this.#store.setString(activeLanguageKey, language.toRawJson());
  }

  saveAvailableLanguage(languages: readonly LanguageDto[]): Promise<boolean> {
    return saveRecordList(this.#store, availableLanguageKey, languages);
  }

  getAvailableLanguage(): LanguageDto[] {
    return loadRecordList(this.#store, availableLanguageKey, LanguageDto.fromRawJson);
  }
}
