import { format, isValid, parse, parseISO } from "date-fns";
import { JsonFormatError, type JsonMap, readString, readTextForm } from "./json_reader";

/**
 * The calendar day at the start of a value's text form: its first ten characters read as
 * "yyyy-MM-dd", giving local midnight of that day. A time of day or a zone after them is
 * ignored, so "2024-05-01T23:30:00+09:00" is 1 May 2024 wherever the device is.
 */
export function readDayAtStart(map: Readonly<Record<string, unknown>>, key: string): Date {
  const text = readTextForm(map, key);
  const day = text.length >= 10 ? parse(text.slice(0, 10), "yyyy-MM-dd", new Date(0)) : null;
  if (day === null || !isValid(day)) {
    throw new JsonFormatError(`"${key}" should begin with a date, got ${JSON.stringify(text)}`);
  }
  return day;
}

/** A date-time in its standard local text form, such as "2000-01-01 00:00:00.000". */
export function standardDateTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** A date as "yyyy-MM-dd" in local time. */
export function dayText(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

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
