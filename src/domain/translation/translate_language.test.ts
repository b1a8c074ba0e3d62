/*
 * Pins the translator language table by row position and checks code lookup, its text form and its
 * failing variant.
 */
import { describe, expect, it } from "vitest";
import {
  fromRawValue,
  lookupModelLanguage,
  modelLanguageText,
  translateLanguages,
} from "./translate_language";

describe("translator languages", () => {
  // `englishTranslateLanguage` is read by index 12, so a row inserted above it would silently
  // change that constant.
  it("holds 59 rows with english at 12 and indonesian at 27", () => {
    expect(translateLanguages).toHaveLength(59);
    expect(translateLanguages[12]).toEqual({ name: "english", bcpCode: "en" });
    expect(translateLanguages[27]).toEqual({ name: "indonesian", bcpCode: "id" });
    expect(translateLanguages[58]).toEqual({ name: "welsh", bcpCode: "cy" });
  });

  // Codes match exactly, so a different case or a region suffix finds no row and gives "null".
  it.each([
    ["id", "ModelLanguage.indonesian"],
    ["en", "ModelLanguage.english"],
    ["EN", "null"],
    ["en-US", "null"],
  ])("the text form of %s is %s", (code, text) => {
    expect(modelLanguageText(lookupModelLanguage(code))).toBe(text);
  });

  it("fails with the no-element error for a code no row has", () => {
    expect(() => fromRawValue("xx")).toThrow("Bad state: No element");
    expect(fromRawValue("de").name).toBe("german");
  });
});
