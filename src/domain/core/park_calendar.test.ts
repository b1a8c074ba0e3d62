/*
 * Checks that the park's day comes from the park's zone and not the phone's. Each case feeds a
 * fixed instant through a stub clock, then compares the resulting local date.
 */
import { describe, expect, it } from "vitest";
import { hasParkDayPassed, parkDayOf, parkToday } from "./park_calendar";

const at = (iso: string) => ({ now: () => new Date(iso) });
/**
 * Months count from 0 in `Date`, so 1 is added to match the table's calendar months.
 */
const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe("the park's calendar", () => {
  // The unit tests run in UTC−11, a day behind the park for most of its hours.
  it.each([
    ["09:30 in the park", "2027-03-10T09:30:00+08:00", [2027, 3, 10]],
    ["just after the park's midnight", "2027-03-10T00:00:30+08:00", [2027, 3, 10]],
    ["just before it", "2027-03-09T23:59:30+08:00", [2027, 3, 9]],
    ["the first morning of a year", "2027-01-01T07:00:00+08:00", [2027, 1, 1]],
  ])("today is the park's date at %s, whatever the phone's zone", (_case, iso, expected) => {
    const today = parkToday(at(iso));
    expect(localDay(today)).toEqual(expected);
    // The day must be held as the phone's midnight, since `hasParkDayPassed` compares by
    // milliseconds.
    expect([today.getHours(), today.getMinutes()]).toEqual([0, 0]);
    expect(parkDayOf(new Date(iso))).toEqual(today);
  });

  it("a visit day has passed only once the park's next day has begun", () => {
    const tenth = new Date(2027, 2, 10);
    expect(hasParkDayPassed(tenth, at("2027-03-10T23:59:00+08:00"))).toBe(false);
    expect(hasParkDayPassed(tenth, at("2027-03-11T00:01:00+08:00"))).toBe(true);
    // The 15:00 is cut off, leaving two equal midnights of 11 March; the strict `<` keeps today
    // from counting as passed.
    expect(hasParkDayPassed(new Date(2027, 2, 11, 15), at("2027-03-11T00:01:00+08:00"))).toBe(
      false,
    );
  });
});
