import { NoElementError } from "../core/state_error";

/** A language of the on-device translator: its name (lower case) and its BCP-47 code. */
export interface TranslateLanguage {
  readonly name: string;
  readonly bcpCode: string;
}

const table: ReadonlyArray<readonly [string, string]> = [
  ["afrikaans", "af"],
  ["albanian", "sq"],
  ["arabic", "ar"],
  ["belarusian", "be"],
  ["bengali", "bn"],
  ["bulgarian", "bg"],
  ["catalan", "ca"],
  ["chinese", "zh"],
  ["croatian", "hr"],
  ["czech", "cs"],
  ["danish", "da"],
  ["dutch", "nl"],
  ["english", "en"],
  ["esperanto", "eo"],
  ["estonian", "et"],
  ["finnish", "fi"],
  ["french", "fr"],
  ["galician", "gl"],
  ["georgian", "ka"],
  ["german", "de"],
  ["greek", "el"],
  ["gujarati", "gu"],
  ["haitian", "ht"],
  ["hebrew", "he"],
  ["hindi", "hi"],
  ["hungarian", "hu"],
  ["icelandic", "is"],
  ["indonesian", "id"],
  ["irish", "ga"],
  ["italian", "it"],
  ["japanese", "ja"],
  ["kannada", "kn"],
  ["korean", "ko"],
  ["latvian", "lv"],
  ["lithuanian", "lt"],
  ["macedonian", "mk"],
  ["malay", "ms"],
  ["maltese", "mt"],
  ["marathi", "mr"],
  ["norwegian", "no"],
  ["persian", "fa"],
  ["polish", "pl"],
  ["portuguese", "pt"],
  ["romanian", "ro"],
  ["russian", "ru"],
  ["slovak", "sk"],
  ["slovenian", "sl"],
  ["spanish", "es"],
  ["swahili", "sw"],
  ["swedish", "sv"],
  ["tagalog", "tl"],
  ["tamil", "ta"],
  ["telugu", "te"],
  ["thai", "th"],
  ["turkish", "tr"],
  ["ukrainian", "uk"],
  ["urdu", "ur"],
  ["vietnamese", "vi"],
  ["welsh", "cy"],
];

/** The 59 translator languages in their fixed order (row 12 "english", row 27 "indonesian"). */
export const translateLanguages: readonly TranslateLanguage[] = table.map(([name, bcpCode]) =>
  Object.freeze({ name, bcpCode }),
);

export const englishTranslateLanguage = translateLanguages[12] as TranslateLanguage;

/** The first language whose code equals `code` exactly, or undefined. */
export function lookupModelLanguage(code: string): TranslateLanguage | undefined {
  return translateLanguages.find((language) => language.bcpCode === code);
}

/** Like `lookupModelLanguage`, but a code no row has fails with the no-element error. */
export function fromRawValue(code: string): TranslateLanguage {
  const language = lookupModelLanguage(code);
  if (language === undefined) throw new NoElementError();
  return language;
}

/** The text form that ends per-language cache keys: "ModelLanguage.indonesian", or "null". */
export function modelLanguageText(language: TranslateLanguage | undefined): string {
  return language === undefined ? "null" : `ModelLanguage.${language.name}`;
}
