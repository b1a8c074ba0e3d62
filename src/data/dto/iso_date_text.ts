import { isValid, parseISO } from "date-fns";
import { JsonFormatError, type JsonMap, readOptionalString, readString } from "./json_reader";

// A calendar date first, then optionally a time after "T" or a blank.
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\S.*)?$/;

/**
 * An ISO-8601 date or date-time text as a `Date`. Without a zone it is local time, so
 * "2024-05-01" is local midnight of 1 May (never the UTC reading of `new Date(text)`).
 */
export function parseIsoDate(text: string, what: string): Date {
  const date = isoDateTime.test(text) ? parseISO(text) : new Date(Number.NaN);
  if (!isValid(date)) {
    throw new JsonFormatError(`${what} should be an ISO date, got ${JSON.stringify(text)}`);
  }
  return date;
}

/** A required text member holding an ISO date or date-time. */
export function readIsoDate(map: JsonMap, key: string): Date {
  return parseIsoDate(readString(map, key), `"${key}"`);
}

/** An optional text member holding an ISO date or date-time; missing or null gives none. */
export function readOptionalIsoDate(map: JsonMap, key: string): Date | undefined {
  const text = readOptionalString(map, key);
  return text === undefined ? undefined : parseIsoDate(text, `"${key}"`);
}
