import type { TranslatedTextRepository } from "../repository/translated_text_repository";

/** A content's description kept in a language, or null before it was translated into it. */
export class GetTranslatedDescription {
  constructor(private readonly repository: TranslatedTextRepository) {}

  call(contentId: string, bcpCode: string): string | null {
    return this.repository.getDescription(contentId, bcpCode);
  }
}
