/**
 * Readers that narrow decoded JSON (`unknown`) to the types a record needs. A value of the wrong
 * type raises `JsonFormatError` naming the key and what was found there.
 *
 * Numbers: a real accepts any JSON number; an integer accepts any whole-valued number (2 and
 * 2.0 decode alike). Texts, booleans, null and fractions are never taken as numbers here; a
 * record that converts a text says so where it reads it.
 */

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** Decoded JSON that does not have the form a record expects. */
export class JsonFormatError extends Error {
  constructor(detail: string) {
    super(`Malformed data: ${detail}`);
    this.name = "JsonFormatError";
  }

  override toString(): string {
    return this.message;
  }
}

/** A short description of a decoded JSON value, for error texts. */
export function describeJson(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "boolean") return `the boolean ${value}`;
  if (Array.isArray(value)) return "a list";
  return "an object";
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; `what` names it in the error ("the answer", "a row"). */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value))
    throw new JsonFormatError(`${what} should be an object, got ${describeJson(value)}`);
  return value;
}

/** `value` as a JSON list. */
export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new JsonFormatError(`${what} should be a list, got ${describeJson(value)}`);
  return value;
}

/** Decodes a JSON text that must hold an object (the raw form of a stored record). */
export function decodeJsonMap(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonFormatError(`the text is not JSON: ${abbreviate(text)}`);
  }
  return asJsonMap(value, "the JSON text");
}

// Missing and null both count as absent.
function present(value: unknown, key: string): unknown {
  if (value === undefined || value === null) {
    throw new JsonFormatError(`"${key}" is ${value === null ? "null" : "missing"}`);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}" should be ${expected}, got ${describeJson(value)}`);
}

function textValue(key: string, value: unknown): string {
  if (typeof value !== "string") throw wrongType(key, "a text", value);
  return value;
}

function intValue(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw wrongType(key, "an integer", value);
  }
  return value;
}

function realValue(key: string, value: unknown): number {
  if (typeof value !== "number") throw wrongType(key, "a number", value);
  return value;
}

function boolValue(key: string, value: unknown): boolean {
  if (typeof value !== "boolean") throw wrongType(key, "a boolean", value);
  return value;
}

function listValue(key: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongType(key, "a list", value);
  return value;
}

function mapValue(key: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) throw wrongType(key, "an object", value);
  return value;
}

function optional<T>(
  map: JsonMap,
  key: string,
  convert: (key: string, value: unknown) => T,
): T | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : convert(key, value);
}

export function readString(map: JsonMap, key: string): string {
  return textOf(map[key], key);
}

export function readInt(map: JsonMap, key: string): number {
  return intOf(map[key], key);
}

export function readReal(map: JsonMap, key: string): number {
  return realOf(map[key], key);
}

export function readBool(map: JsonMap, key: string): boolean {
  return boolValue(key, present(map[key], key));
}

export function readList(map: JsonMap, key: string): readonly unknown[] {
  return listValue(key, present(map[key], key));
}

export function readMap(map: JsonMap, key: string): JsonMap {
  return mapValue(key, present(map[key], key));
}

// The readers ending in "Of" take the value their record has already taken from the map
// (`map.PRODUCT_ID`), with its key for the error text, and read it as the readers above do.
// Records read by the thousand use them: a property named where the record is read is found
// far faster than one looked up by a key handed to a reader shared by every record. Each
// tests the value it expects first and leaves everything else, errors included, to the
// general readers: small readers are inlined whole where a record is read, and leave room
// for the record's constructor to be inlined too.

export function textOf(value: unknown, key: string): string {
  return typeof value === "string" ? value : otherText(value, key);
}

function otherText(value: unknown, key: string): string {
  return textValue(key, present(value, key));
}

export function intOf(value: unknown, key: string): number {
  return typeof value === "number" && Number.isInteger(value)
    ? value
    : intValue(key, present(value, key));
}

export function realOf(value: unknown, key: string): number {
  return typeof value === "number" ? value : realValue(key, present(value, key));
}

/** Missing or null gives `undefined`; any other value must be a text. */
export function optionalTextOf(value: unknown, key: string): string | undefined {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? undefined : textValue(key, value);
}

export function optionalIntOf(value: unknown, key: string): number | undefined {
  return value === undefined || value === null ? undefined : intOf(value, key);
}

export function optionalListOf(value: unknown, key: string): readonly unknown[] | undefined {
  return value === undefined || value === null ? undefined : listValue(key, value);
}

/** A list whose every element is an object. */
export function readMapList(map: JsonMap, key: string): JsonMap[] {
  return readList(map, key).map((item, index) => mapValue(`${key}[${index}]`, item));
}

/** Missing or null gives `undefined`; any other value must be a text. */
export function readOptionalString(map: JsonMap, key: string): string | undefined {
  return optionalTextOf(map[key], key);
}

export function readOptionalInt(map: JsonMap, key: string): number | undefined {
  return optionalIntOf(map[key], key);
}

export function readOptionalReal(map: JsonMap, key: string): number | undefined {
  return optional(map, key, realValue);
}

export function readOptionalBool(map: JsonMap, key: string): boolean | undefined {
  return optional(map, key, boolValue);
}

export function readOptionalList(map: JsonMap, key: string): readonly unknown[] | undefined {
  return optionalListOf(map[key], key);
}

export function readOptionalMap(map: JsonMap, key: string): JsonMap | undefined {
  return optional(map, key, mapValue);
}

/**
 * The text form of whatever a key holds, for fields read as "any": a text as it is, a number
 * in decimal, `true`/`false`, "null" for null or a missing key, lists and objects as JSON.
 */
export function readTextForm(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function abbreviate(text: string): string {
  return text.length <= 40 ? JSON.stringify(text) : `${JSON.stringify(text.slice(0, 40))}…`;
}
