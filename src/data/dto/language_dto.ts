import { Language } from "../../domain/entity/language";
import { decodeJsonMap, type JsonMap, readBool, readString } from "./json_reader";

/** The JSON form of a language, the same in the key-value store as anywhere else. */
export class LanguageDto extends Language {
  static fromLanguage(language: Language): LanguageDto {
    return new LanguageDto({
      language: language.language,
      isDownload: language.isDownload,
      bcpCode: language.bcpCode,
      ttsCode: language.ttsCode,
    });
  }

  /** Every key is required and must hold a value of its type. */
  static fromMap(map: JsonMap): LanguageDto {
    return new LanguageDto({
      language: readString(map, "LANGUAGE"),
      isDownload: readBool(map, "IS_DOWNLOAD"),
      bcpCode: readString(map, "BCP_CODE"),
      ttsCode: readString(map, "TTS_CODE"),
    });
  }

  static fromRawJson(text: string): LanguageDto {
    return LanguageDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      LANGUAGE: this.language,
      IS_DOWNLOAD: this.isDownload,
      BCP_CODE: this.bcpCode,
      TTS_CODE: this.ttsCode,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
