/*
 * Checks the hand-written day functions with date-fns as the reference: a text or date goes
 * through both, and the results must agree, refusals included. Reading is compared on picked
 * texts, on a grid of days and on generated near-days, writing on picked and generated dates. The
 * generator is seeded, so a run meets the same cases again.
 */
import { format, isValid, parse } from "date-fns";
import { describe, expect, it } from "vitest";
import { dayText, readDayAtStart, standardDateTimeText } from "./date_text";

/** A small deterministic generator, so a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product exact, which a plain multiplication loses
    // above 2 ** 53; the unsigned shift keeps the state from going negative, so the result lies
    // from 0 up to but not including 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// The day texts are read and written without date-fns on the hot paths; date-fns stays the
// measure of what they must give.
describe("day texts, as date-fns gives them", () => {
  const dateFnsDay = (text: string): number | null => {
    // The same cut as in readDayAtStart: under ten characters is no day, and whatever follows the
    // tenth is ignored.
    const day = text.length >= 10 ? parse(text.slice(0, 10), "yyyy-MM-dd", new Date(0)) : null;
    return day !== null && isValid(day) ? day.getTime() : null;
  };
  // A refusal becomes null and a day its milliseconds, so that toBe can compare the two sides as
  // plain values.
  const ours = (text: string): number | null => {
    try {
      return readDayAtStart({ DATE: text }, "DATE").getTime();
    } catch {
      return null;
    }
  };

  it.each([
    "2024-05-01",
    "2024-05-01T23:30:00+09:00",
    "2024-02-29 00:00:00.000",
    "2023-02-29",
    "2000-02-29",
    "1900-02-29",
    "2024-04-31",
    "2024-13-01",
    "2024-00-10",
    "2024-05-00",
    "0000-01-01",
    "0001-01-01",
    "0099-12-31",
    "99-1-1xxxx",
    "2024-5-1   ",
    "2024-5-1\t\t\t",
    "2024-5-1  x",
    "12345-01-01",
    "+2024-05-01",
    " 2024-05-01",
    "2024/05/01",
    "2024-05-1T",
    "２０２４-05-01",
    "2024-05",
    "",
  ])("reads %j alike", (text) => {
    expect(ours(text)).toBe(dateFnsDay(text));
  });

  it("reads every day of a few years and generated near-days alike", () => {
    const texts: string[] = [];
    for (const year of [1, 99, 1582, 1969, 2024, 2100]) {
      // Months 0 and 13 and days 0 and 32 lie just outside the calendar, so refusals are compared
      // as well.
      for (let month = 0; month <= 13; month++) {
        for (let day = 0; day <= 32; day++) {
          const pad = (value: number, width: number) => String(value).padStart(width, "0");
          // The unpadded form is often too short: "2024-5-1" has eight characters, and both sides
          // must give null for it.
          texts.push(`${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`, `${year}-${month}-${day}`);
        }
      }
    }
    const random = generator(7);
    const alphabet = "0123456789-- \tx";
    for (let i = 0; i < 5_000; i++) {
      texts.push(Array.from({ length: 10 }, () => alphabet[Math.floor(random() * 16)]).join(""));
    }
    const differing = texts.filter((text) => ours(text) !== dateFnsDay(text));
    expect(differing).toEqual([]);
  });

  it("writes dates as date-fns formats them, and refuses an invalid date alike", () => {
    const random = generator(11);
    const dates = [
      new Date(2000, 0, 1),
      new Date(2026, 2, 1, 23, 59, 59, 999),
      new Date(-62198755200000),
      new Date(-62135596800000 - 86_400_000 * 400),
      new Date(253402300799999),
      new Date(275760, 0, 1),
    ];
    // Spans -6e13 to 1.4e14 milliseconds, roughly the years 68 to 6406, so years that need padding
    // to four digits come up too.
    for (let i = 0; i < 5_000; i++) dates.push(new Date(Math.round((random() - 0.3) * 2e14)));
    const differing = dates.filter(
      (date) =>
        standardDateTimeText(date) !== format(date, "yyyy-MM-dd HH:mm:ss.SSS") ||
        dayText(date) !== format(date, "yyyy-MM-dd"),
    );
    expect(differing).toEqual([]);
    const invalid = new Date(Number.NaN);
    expect(() => standardDateTimeText(invalid)).toThrow(new RangeError("Invalid time value"));
    expect(() => format(invalid, "yyyy-MM-dd")).toThrow(new RangeError("Invalid time value"));
    expect(() => dayText(invalid)).toThrow(new RangeError("Invalid time value"));
  });
});
