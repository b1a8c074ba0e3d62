import { isValid, parseISO } from "date-fns";
import { JsonFormatError, type JsonMap, readString } from "./json_reader";

// ISO date texts, apart from the day texts of date_text.ts: only the booking's records read
// them, so date-fns' ISO reader loads with those records, not with the first page.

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
