import type { HomeButtonLabels } from "../entity/home_button_labels";
import type { TranslatedTextRepository } from "../repository/translated_text_repository";

/** Keeps the home buttons' labels translated into a language. */
export class SaveHomeButtonLabels {
  constructor(private readonly repository: TranslatedTextRepository) {}

  call(bcpCode: string, labels: HomeButtonLabels): Promise<boolean> {
    return this.repository.saveHomeButtonLabels(bcpCode, labels);
  }
}
