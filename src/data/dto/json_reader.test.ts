/*
 * Checks the readers that narrow decoded JSON, both the values they give and the wording of their
 * errors. Most cases put one value under the key "F" and read it back, so the error texts can be
 * compared with that key in them.
 */
import { describe, expect, it } from "vitest";
import {
  decodeJsonMap,
  JsonFormatError,
  type JsonMap,
  readBool,
  readInt,
  readMap,
  readMapList,
  readOptionalInt,
  readOptionalString,
  readReal,
  readString,
  readTextForm,
} from "./json_reader";

const field = (value: unknown): JsonMap => ({ F: value });

describe("number readers", () => {
  // JSON.parse keeps "1.0" and "2.0" apart from other numbers only in the text, so the
  // cases are decoded from JSON texts as the back end sends them.
  const decoded = (json: string): JsonMap => JSON.parse(`{"F":${json}}`) as JsonMap;

  // "1.0" decodes to the same number as "1", so a real that happens to be whole needs no special
  // form.
  it.each([
    ["1", 1],
    ["1.0", 1],
    ["2.5", 2.5],
    ["-7", -7],
  ])("reads %s as a real", (json, value) => {
    expect(readReal(decoded(json), "F")).toBe(value);
  });

  it.each([
    ["2", 2],
    ["2.0", 2],
    ["0", 0],
  ])("reads %s as an integer", (json, value) => {
    expect(readInt(decoded(json), "F")).toBe(value);
  });

  // Null is caught by `present` before the type is tested, so its text says "is null" and not
  // "should be an integer".
  it.each([
    ["2.5", '"F" should be an integer, got the number 2.5'],
    ['"2"', '"F" should be an integer, got the text "2"'],
    ["true", '"F" should be an integer, got the boolean true'],
    ["null", '"F" is null'],
    ["[2]", '"F" should be an integer, got a list'],
  ])("rejects %s as an integer", (json, detail) => {
    // An error object makes the whole message count; the plain strings used further down need only
    // be a part of it.
    expect(() => readInt(decoded(json), "F")).toThrow(new JsonFormatError(detail));
  });

  it.each(['"1.5"', "false", "null", "{}"])("rejects %s as a real", (json) => {
    expect(() => readReal(decoded(json), "F")).toThrow(JsonFormatError);
  });
});

describe("other readers", () => {
  it("reads required values and names a missing key", () => {
    expect(readString(field("Wendar"), "F")).toBe("Wendar");
    expect(readBool(field(false), "F")).toBe(false);
    expect(readMap(field({ a: 1 }), "F")).toEqual({ a: 1 });
    expect(() => readString({}, "NAME")).toThrow('Malformed data: "NAME" is missing');
    expect(() => readBool(field("true"), "F")).toThrow('"F" should be a boolean');
    expect(() => readString(field(3), "F")).toThrow('"F" should be a text, got the number 3');
  });

  it("gives undefined for a missing or null optional value but rejects another type", () => {
    expect(readOptionalString({}, "F")).toBeUndefined();
    expect(readOptionalString(field(null), "F")).toBeUndefined();
    expect(readOptionalInt(field(4.0), "F")).toBe(4);
    expect(() => readOptionalString(field(1), "F")).toThrow(JsonFormatError);
  });

  it("reads a list of objects and names the element that is not one", () => {
    expect(readMapList(field([{ a: 1 }]), "F")).toEqual([{ a: 1 }]);
    // The empty object at index 0 passes, so the error names index 1.
    expect(() => readMapList(field([{}, 3]), "F")).toThrow('"F[1]" should be an object');
  });

  // An undefined value reads like a missing key, and both give "null".
  it.each([
    ["text", "text"],
    [1, "1"],
    [true, "true"],
    [null, "null"],
    [undefined, "null"],
  ])("gives the text form of %s", (value, text) => {
    expect(readTextForm(field(value), "F")).toBe(text);
  });

  it("decodes a stored text only when it is a JSON object", () => {
    expect(decodeJsonMap('{"id":1}')).toEqual({ id: 1 });
    // "[1]" is valid JSON and fails only at the object test; "{oops" already fails in the parser.
    expect(() => decodeJsonMap("[1]")).toThrow("Malformed data: the JSON text should be an object");
    expect(() => decodeJsonMap("{oops")).toThrow("Malformed data: the text is not JSON");
  });

  // Error's own `toString` would put "JsonFormatError: " in front; the override leaves it out.
  it("has a text that is its message", () => {
    const error = new JsonFormatError('"F" is missing');
    expect(String(error)).toBe('Malformed data: "F" is missing');
  });
});
