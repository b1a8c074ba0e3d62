export interface LanguageFields {
  /** The translator language's name, such as "english"; the built-in default writes "English". */
  readonly language: string;
  readonly isDownload: boolean;
  /** BCP-47 code, such as "en". */
  readonly bcpCode: string;
  /** Voice code of the text-to-speech engine, such as "en-US"; "-" when there is none. */
  readonly ttsCode: string;
}

/** One language the visitor can choose. Compared by identity: nothing compares it by value. */
export class Language {
  readonly language: string;
  readonly isDownload: boolean;
  readonly bcpCode: string;
  readonly ttsCode: string;

  constructor(fields: LanguageFields) {
    this.language = fields.language;
    this.isDownload = fields.isDownload;
    this.bcpCode = fields.bcpCode;
    this.ttsCode = fields.ttsCode;
  }
}
