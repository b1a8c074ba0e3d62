import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { storedOrLogged } from "./record_store";
import type { TranslatedDescriptionLocal } from "./translated_description_local";

/** Where the description of a content is kept in a language: "CNT-1-001_id". */
export function translationKey(contentId: string, bcpCode: string): string {
  return `${contentId}_${bcpCode}`;
}

/** Each description is stored as the plain text, under its content id and language code. */
export class TranslatedDescriptionLocalImpl implements TranslatedDescriptionLocal {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  loadDescription(contentId: string, bcpCode: string): string | null {
    return this.#store.getString(translationKey(contentId, bcpCode));
  }

  saveDescription(contentId: string, bcpCode: string, description: string): Promise<boolean> {
    const key = translationKey(contentId, bcpCode);
    return storedOrLogged(key, this.#store.setString(key, description));
  }
}
