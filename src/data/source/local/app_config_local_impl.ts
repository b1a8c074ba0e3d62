import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { JsonFormatError } from "../../dto/json_reader";
import { LanguageDto } from "../../dto/language_dto";
import type { AppConfigLocal } from "./app_config_local";
import { loadRecordList, saveRecord, saveRecordList } from "./record_store";

export const activeLanguageKey = "TAVLO_ACTIVE_LANGUAGE_CACHED";
export const availableLanguageKey = "TAVLO_AVAILABLE_LANGUAGE_CACHED";

/** The active language while none is stored. Its name is capitalised, unlike the table's rows. */
export const defaultActiveLanguage: LanguageDto = new LanguageDto({
  language: "English",
  isDownload: false,
  bcpCode: "en",
  ttsCode: "en-US",
});

/** A stored active language that no longer decodes; nothing repairs or removes it. */
export class UnreadableActiveLanguageError extends JsonFormatError {
  constructor(cause: unknown) {
    const why = cause instanceof Error ? cause.message.replace(/^Malformed data: /, "") : "";
    super(`the active language stored under "${activeLanguageKey}" cannot be read (${why})`);
    this.name = "UnreadableActiveLanguageError";
  }
}

/**
 * The active language as stored under "TAVLO_ACTIVE_LANGUAGE_CACHED", or the default when the
 * key is absent. The stores that translate on saving read it this way at each operation.
 */
export function readActiveLanguage(store: KeyValueStore): LanguageDto {
  const text = store.getString(activeLanguageKey);
  if (text === null) return defaultActiveLanguage;
  try {
    return LanguageDto.fromRawJson(text);
  } catch (error) {
    throw new UnreadableActiveLanguageError(error);
  }
}

export class AppConfigLocalImpl implements AppConfigLocal {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  loadActiveLanguage(): LanguageDto {
    return readActiveLanguage(this.#store);
  }

  saveActiveLanguage(language: LanguageDto): Promise<boolean> {
    return saveRecord(this.#store, activeLanguageKey, language);
  }

  saveAvailableLanguage(languages: readonly LanguageDto[]): Promise<boolean> {
    return saveRecordList(this.#store, availableLanguageKey, languages);
  }

  getAvailableLanguage(): LanguageDto[] {
    return loadRecordList(this.#store, availableLanguageKey, LanguageDto.fromRawJson);
  }
}
