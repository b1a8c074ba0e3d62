import type { TranslatedTextRepository } from "../repository/translated_text_repository";

/** Keeps a content's description translated into a language. */
export class SaveTranslatedDescription {
  constructor(private readonly repository: TranslatedTextRepository) {}

  call(contentId: string, bcpCode: string, description: string): Promise<boolean> {
    return this.repository.saveDescription(contentId, bcpCode, description);
  }
}
