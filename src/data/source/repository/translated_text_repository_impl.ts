/*
 * Passes translated texts between callers and two local sources, one for the home button labels
 * and one for descriptions. Labels are found by `bcpCode` alone, descriptions by content id and
 * `bcpCode` together.
 */
import type { HomeButtonLabels } from "../../../domain/entity/home_button_labels";
import type { TranslatedTextRepository } from "../../../domain/repository/translated_text_repository";
import type { HomeButtonLabelsLocal } from "../local/home_button_labels_local";
import type { TranslatedDescriptionLocal } from "../local/translated_description_local";

/** The translated texts live in the key-value store only; there is no network source. */
export class TranslatedTextRepositoryImpl implements TranslatedTextRepository {
  readonly #labels: HomeButtonLabelsLocal;
  readonly #descriptions: TranslatedDescriptionLocal;

  constructor(labels: HomeButtonLabelsLocal, descriptions: TranslatedDescriptionLocal) {
    this.#labels = labels;
    this.#descriptions = descriptions;
  }

  /**
   * A null from the source is handed on as it is; no other `bcpCode` is tried.
   */
  getHomeButtonLabels(bcpCode: string): HomeButtonLabels | null {
    return this.#labels.loadLabels(bcpCode);
  }

  /**
   * The source's boolean is passed on unexamined, here and in `saveDescription`, so looking at it
   * is up to the caller.
   */
  saveHomeButtonLabels(bcpCode: string, labels: HomeButtonLabels): Promise<boolean> {
    return this.#labels.saveLabels(bcpCode, labels);
  }

  getDescription(contentId: string, bcpCode: string): string | null {
    return this.#descriptions.loadDescription(contentId, bcpCode);
  }

  saveDescription(contentId: string, bcpCode: string, description: string): Promise<boolean> {
    return this.#descriptions.saveDescription(contentId, bcpCode, description);
  }
}
