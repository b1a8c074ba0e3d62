import { Language } from "../entity/language";
import type { AppConfigRepository } from "../repository/app_config_repository";
import { lookupModelLanguage, translateLanguages } from "../translation/translate_language";

/** The voices of the text-to-speech engine, each with its language tag such as "en-US". */
export interface VoiceCatalogue {
  getVoices(): Promise<readonly { readonly locale: string }[]>;
}

/**
 * The languages offered: first the list stored by the previous run, then the 59 translator
 * languages, each with the first voice of the engine that speaks it ("-" when none does),
 * stored before it is handed out. The second list is built only for a consumer that keeps
 * listening after the first.
 */
export class GetAvailableLanguage {
  constructor(
    private readonly voices: VoiceCatalogue,
    private readonly repository: AppConfigRepository,
  ) {}

  async *call(): AsyncGenerator<Language[], void, undefined> {
    yield await this.repository.getAvailableLanguage();
    const voiceTags = (await this.voices.getVoices()).map((voice) => voice.locale);
    const available = availableLanguages(voiceTags);
    await this.repository.saveAvailableLanguage(available);
    yield available;
  }
}

/** One entry per table row, in table order, with the first voice tag whose language part is the row's code. */
export function availableLanguages(voiceTags: readonly string[]): Language[] {
  return translateLanguages.map((row) => {
    // The language part is the text before the first "-"; a tag written with "_" keeps it all.
    const voice = voiceTags.find(
      (tag) => lookupModelLanguage(tag.split("-")[0] ?? tag)?.name === row.name,
    );
    return new Language({
      language: row.name,
      isDownload: false,
      bcpCode: row.bcpCode,
      ttsCode: voice ?? "-",
    });
  });
}
