import type { HomeButtonLabels } from "../entity/home_button_labels";
import type { TranslatedTextRepository } from "../repository/translated_text_repository";

/** The home buttons' labels kept for a language, or null before they were translated into it. */
export class GetHomeButtonLabels {
  constructor(private readonly repository: TranslatedTextRepository) {}

  call(bcpCode: string): HomeButtonLabels | null {
    return this.repository.getHomeButtonLabels(bcpCode);
  }
}
