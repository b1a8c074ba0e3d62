import type { Language } from "../entity/language";
import type { AppConfigRepository } from "../repository/app_config_repository";

/** The active language, read at once; English while the visitor has chosen none. */
export class GetActiveLanguage {
  constructor(private readonly repository: AppConfigRepository) {}

  call(): Language {
    return this.repository.getActiveLanguage();
  }
}
