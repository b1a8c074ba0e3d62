/*
 * Checks that a language survives the trip to its stored text and back, and that a damaged text is
 * refused with `JsonFormatError`.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "./json_reader";
import { LanguageDto } from "./language_dto";

describe("LanguageDto", () => {
  it("writes its four keys in order and reads them back", () => {
    const dto = new LanguageDto({
      language: "indonesian",
      isDownload: false,
      bcpCode: "id",
      ttsCode: "id-ID",
    });
    const text = dto.toRawJson();
    // Compared as a whole text, so the order of the members in `toMap` counts as well.
    expect(text).toBe(
      '{"LANGUAGE":"indonesian","IS_DOWNLOAD":false,"BCP_CODE":"id","TTS_CODE":"id-ID"}',
    );
    expect(LanguageDto.fromRawJson(text)).toEqual(dto);
  });

  // The flag is not converted: the text "0" fails instead of being read as false.
  it.each([
    ["a missing key", '{"LANGUAGE":"indonesian","IS_DOWNLOAD":false,"BCP_CODE":"id"}'],
    ["a null value", '{"LANGUAGE":null,"IS_DOWNLOAD":false,"BCP_CODE":"id","TTS_CODE":"-"}'],
    ["a text for the flag", '{"LANGUAGE":"thai","IS_DOWNLOAD":"0","BCP_CODE":"th","TTS_CODE":"-"}'],
    ["a number for a text", '{"LANGUAGE":"thai","IS_DOWNLOAD":false,"BCP_CODE":7,"TTS_CODE":"-"}'],
    ["a list", "[]"],
    ["no JSON", "english"],
  ])("fails to decode %s", (_, text) => {
    expect(() => LanguageDto.fromRawJson(text)).toThrow(JsonFormatError);
  });
});
