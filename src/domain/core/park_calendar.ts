import type { Clock } from "./clock";

/** The park keeps the calendar of its own zone (UTC+8), whatever zone the phone is set to. */
export const parkTimeZone = "Asia/Makassar";

const parkDate = new Intl.DateTimeFormat("en-US", {
  timeZone: parkTimeZone,
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/**
 * The park's calendar day at `instant`, held as the phone's midnight of that date, as every
 * visit day is held, so that the day's formatting and comparison stay those of a local date.
 */
export function parkDayOf(instant: Date): Date {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parkDate.formatToParts(instant).find((p) => p.type === type)?.value);
  return new Date(part("year"), part("month") - 1, part("day"));
}

/** Today in the park. */
export function parkToday(clock: Clock): Date {
  return parkDayOf(clock.now());
}

/** A visit day (a local date) that has ended in the park by `clock`'s now. */
export function hasParkDayPassed(day: Date, clock: Clock): boolean {
  const visit = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return visit.getTime() < parkToday(clock).getTime();
}
