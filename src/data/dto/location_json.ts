import {
  describeJson,
  isJsonMap,
  JsonFormatError,
  type JsonMap,
  readOptionalList,
  textForm,
} from "./json_reader";

// A decimal real as text: digits with an optional fraction and exponent, no NaN or Infinity.
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * "STROKE_WIDTH" is read from the text form of whatever it holds, so the back end's numbers of
 * either kind and texts such as "2.5" are all taken; missing, null or not a decimal fails.
 */
export function readStrokeWidth(map: JsonMap): number {
  const value = map.STROKE_WIDTH;
  if (value === undefined || value === null) {
    throw new JsonFormatError(`"STROKE_WIDTH" is ${value === null ? "null" : "missing"}`);
  }
  const text = textForm(value).trim();
  if (!decimalReal.test(text)) {
    throw new JsonFormatError(
      `"STROKE_WIDTH" should be a decimal number, got ${describeJson(value)}`,
    );
  }
  return Number(text);
}

/** An optional nested list: missing or null is empty; every element must be an object. */
export function readOptionalMapList(map: JsonMap, key: string): JsonMap[] {
  return (readOptionalList(map, key) ?? []).map((item, index) => {
    if (!isJsonMap(item)) {
      throw new JsonFormatError(
        `"${key}[${index}]" should be an object, got ${describeJson(item)}`,
      );
    }
    return item;
  });
}
