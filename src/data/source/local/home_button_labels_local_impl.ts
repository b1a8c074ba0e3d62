/*
 * Stores and reads the two home button texts as JSON, one key per language code. A load checks the
 * shape of what it finds before handing it out; a value that fails is passed to forgetUnreadable
 * and counts as no labels. Callers thus get either both texts or null, never half a pair.
 */
import type { HomeButtonLabels } from "../../../domain/entity/home_button_labels";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import type { HomeButtonLabelsLocal } from "./home_button_labels_local";
import { forgetUnreadable, storedOrLogged } from "./record_store";

/** The labels of one language are kept under this prefix and its BCP-47 code. */
export const textButtonKeyPrefix = "TAVLO_TEXT_BUTTON_";

/** A stored label object that is not one with the two texts. */
export class StoredLabelsUnreadableError extends Error {
  constructor(key: string) {
    super(`The labels stored under ${key} cannot be read`);
    this.name = "StoredLabelsUnreadableError";
  }
}

/** The labels are stored as the JSON object {"feedback": …, "contactus": …}. */
export class HomeButtonLabelsLocalImpl implements HomeButtonLabelsLocal {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  loadLabels(bcpCode: string): HomeButtonLabels | null {
    const key = `${textButtonKeyPrefix}${bcpCode}`;
    // An absent key is answered before the try, so it is not handled as an unreadable value.
    if (!this.#store.containsKey(key)) return null;
    try {
      // The read and the check both stay inside the try, so a value of the wrong type ends in the
      // same catch whichever of them throws.
      return readLabels(key, this.#store.getString(key));
    } catch (error) {
      forgetUnreadable(this.#store, key, error);
      return null;
    }
  }

  saveLabels(bcpCode: string, labels: HomeButtonLabels): Promise<boolean> {
    // Picks out the two texts so that other properties on the object are not stored and their
    // order in the JSON is fixed.
    const { feedback, contactus } = labels;
    const key = `${textButtonKeyPrefix}${bcpCode}`;
    return storedOrLogged(key, this.#store.setString(key, JSON.stringify({ feedback, contactus })));
  }
}

function readLabels(key: string, text: string | null): HomeButtonLabels {
  let value: unknown;
  try {
    value = JSON.parse(text ?? "");
  } catch {
    throw new StoredLabelsUnreadableError(key);
  }
  // The null test is needed because typeof null is "object". An array gets past this line but
  // fails below, as it has no feedback text.
  if (typeof value !== "object" || value === null) throw new StoredLabelsUnreadableError(key);
  const feedback: unknown = Reflect.get(value, "feedback");
  const contactus: unknown = Reflect.get(value, "contactus");
  if (typeof feedback !== "string" || typeof contactus !== "string") {
    throw new StoredLabelsUnreadableError(key);
  }
  return { feedback, contactus };
}
