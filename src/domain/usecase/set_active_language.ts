import type { Language } from "../entity/language";
import type { AppConfigRepository } from "../repository/app_config_repository";

/**
 * Saves the active language. Only a save the store confirmed runs `onChanged` (the composition
 * root restarts the screen tree with it); a refused save changes nothing.
 */
export class SetActiveLanguage {
  constructor(
    private readonly repository: AppConfigRepository,
    private readonly onChanged: () => void,
  ) {}

  async call(language: Language): Promise<boolean> {
    const saved = await this.repository.saveActiveLanguage(language);
    if (!saved) return false;
    this.onChanged();
    return true;
  }
}
