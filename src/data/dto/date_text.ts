import { JsonFormatError, readTextForm } from "./json_reader";

// The day texts of the records are read and written on every stored record, so their one
// pattern is taken apart here once instead of by date-fns on each call. They give exactly the
// texts date-fns gives for "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss.SSS": the same local-time
// getters, the year counted as date-fns counts it, and the same rules for what reads as a day.
// (Intl would fix the time zone when the formatter is made and counts days before 1582 in the
// Julian calendar, so its texts would differ.)

/**
 * What date-fns reads as "yyyy-MM-dd": one to four digits, one or two, one or two, with
 * nothing but blanks after them.
 */
const dayPattern = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/** Local midnight of the day a "yyyy-MM-dd" text names, or null when it names none. */
function parseDayText(text: string): Date | null {
  const match = dayPattern.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  // From a local midnight, and through setFullYear so that a year below 100 stays that year.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  return leap ? 29 : 28;
}

// Month, day, hour, minute and second are all below 100: their texts are made once.
const twoDigitTexts = Array.from({ length: 100 }, (_, value) =>
  value < 10 ? `0${value}` : `${value}`,
);

function twoDigits(value: number): string {
  return twoDigitTexts[value] as string;
}

/** The calendar part; the year before 1 is counted back from 1 BC, as date-fns writes it. */
function calendarText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  const year = date.getFullYear();
  const yearText =
    year >= 1000 && year <= 9999
      ? String(year)
      : String(year > 0 ? year : 1 - year).padStart(4, "0");
  return `${yearText}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The calendar day at the start of a value's text form: its first ten characters read as
 * "yyyy-MM-dd", giving local midnight of that day. A time of day or a zone after them is
 * ignored, so "2024-05-01T23:30:00+09:00" is 1 May 2024 wherever the device is.
 */
export function readDayAtStart(map: Readonly<Record<string, unknown>>, key: string): Date {
  const text = readTextForm(map, key);
  const day = text.length >= 10 ? parseDayText(text.slice(0, 10)) : null;
  if (day === null) {
    throw new JsonFormatError(`"${key}" should begin with a date, got ${JSON.stringify(text)}`);
  }
  return day;
}

/** A date-time in its standard local text form, such as "2000-01-01 00:00:00.000". */
export function standardDateTimeText(date: Date): string {
  const calendar = calendarText(date);
  const milliseconds = date.getMilliseconds();
  const millisecondText =
    milliseconds >= 100 ? String(milliseconds) : `${milliseconds < 10 ? "00" : "0"}${milliseconds}`;
  return `${calendar} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${millisecondText}`;
}

/** A date as "yyyy-MM-dd" in local time. */
export function dayText(date: Date): string {
  return calendarText(date);
}
