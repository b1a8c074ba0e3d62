/*
 * Pins the exact texts that the money and date formatters give, and the error both date formatters
 * throw for a text that is not an ISO date.
 */
import { describe, expect, it } from "vitest";
import {
  currencyFormatId,
  FormatError,
  formatDate,
  formatDateWithoutDay,
  formatter,
} from "./formatter";

describe("money", () => {
  // The minus sign is taken out of the digits and put before the symbol, hence "-Rp 25.000" and
  // not "Rp -25.000".
  it.each([
    ["formatter", formatter, 1500000, "Rp 1.500.000"],
    ["formatter rounds to whole rupiah", formatter, 1500.75, "Rp 1.501"],
    ["formatter, small amount", formatter, 0, "Rp 0"],
    ["formatter, negative amount", formatter, -25000, "-Rp 25.000"],
    ["empty symbol, default decimals", currencyFormatId(""), 150000, "150.000,00"],
    ["empty symbol, cents", currencyFormatId(""), 1234.5, "1.234,50"],
    ["symbol written directly", currencyFormatId("Rp. ", 0), 75000, "Rp. 75.000"],
  ])("%s", (_name, money, amount, expected) => {
    expect(money.format(amount)).toBe(expected);
  });
});

// The date is kept as written, whatever the offset: 2024-03-05T01:00:00Z is still 4 March, 14:00,
// at UTC−11, yet 05 Mar is expected, since only the part before the "T" is formatted.
describe("dates", () => {
  // Unit tests run at UTC−11, where a date-only text read as UTC midnight lands a day early.
  it.each([
    ["2024-03-05", "Tue, 05 Mar 2024", "05 Mar 2024"],
    ["2024-03-05T23:10:00", "Tue, 05 Mar 2024", "05 Mar 2024"],
    ["2024-03-05T00:10:00", "Tue, 05 Mar 2024", "05 Mar 2024"],
    ["2024-03-05T01:00:00Z", "Tue, 05 Mar 2024", "05 Mar 2024"],
    ["2024-03-06T01:00:00+08:00", "Wed, 06 Mar 2024", "06 Mar 2024"],
    ["1990-12-31T00:00:00.000", "Mon, 31 Dec 1990", "31 Dec 1990"],
  ])("%s", (text, withDay, withoutDay) => {
    expect(formatDate(text)).toBe(withDay);
    expect(formatDateWithoutDay(text)).toBe(withoutDay);
  });

  // The last two have the ISO shape but name no real month or day, so checking the pattern alone
  // would let them through.
  it.each(["05/03/2024", "5 March 2024", "", "2024-13-01", "2024-02-30"])(
    "%j is not an ISO date",
    (text) => {
      expect(() => formatDate(text)).toThrow(FormatError);
      expect(() => formatDateWithoutDay(text)).toThrow(FormatError);
    },
  );
});
