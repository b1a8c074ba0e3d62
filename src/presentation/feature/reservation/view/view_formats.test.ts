/*
 * Pins down the pure helpers behind the booking screens with tables of input and expected output:
 * how amounts are written, which typed characters a field keeps, what a typed count means, and
 * which days a range holds. No screen is rendered. The range tests also set the time zone, since
 * the outcome depends on local midnights.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ticketAmount } from "../../ticket/view/ticket_amount";
import { filteredText } from "../bloc/identity_fields";
import { bookingAmount } from "./booking_money";
import { wholeNumber } from "./count_control";
import { daysOfRange } from "./visit_date_picker";

describe("what the booking screens write and let through", () => {
  // Whole amounts end in ",-IDR" on the steps but stay bare on the ticket; amounts with a fraction
  // get two decimals and read alike in both.
  it.each([
    [150_000, "150.000,-IDR", "150.000"],
    [25_000.5, "25.000,50", "25.000,50"],
    [250_000.5, "250.000,50", "250.000,50"],
    [0, "0,-IDR", "0"],
  ])("%d reads %s on the steps and %s on the ticket", (amount, onSteps, onTicket) => {
    expect([bookingAmount(amount), ticketAmount(amount)]).toEqual([onSteps, onTicket]);
  });

  // Refused characters are dropped one by one and spaces are not tidied up, so removing the slash
  // between two names leaves both its spaces.
  it.each([
    ["fullName", "José O'Brien-Müller", "José O'Brien-Müller"],
    ["fullName", "Made Wira 2wan!", "Made Wira wan"],
    ["fullName", "Nguyễn Thị Minh", "Nguyễn Thị Minh"],
    ["fullName", "李小龍 / محمد", "李小龍  محمد"],
    ["fullName", "Ni Luh’s Jr.", "Ni Luh’s Jr."],
    ["city", "Denpasar 80", "Denpasar "],
    ["city", "St. John's", "St. John's"],
    ["country", "Côte d'Ivoire", "Côte d'Ivoire"],
    ["country", "Timor-Leste", "Timor-Leste"],
    ["phone", "+62 812-34a", "+6281234"],
    ["identityNumber", "AB-12 / 3", "AB-12 / 3"],
  ] as const)("%s keeps %j as %j", (field, typed, kept) => {
    expect(filteredText(field, typed)).toBe(kept);
  });

  // Null marks text that is no whole number, which is kept apart from a count of 0.
  it.each([
    ["12", 12],
    // An emptied field counts nobody, as 0 does.
    ["", 0],
    [" ", 0],
    ["-", null],
    ["1.5", null],
    ["+3", null],
  ])("a count typed as %j sends %j", (typed, sent) => {
    expect(wholeNumber(typed)).toBe(sent);
  });
});

describe("a range of visit days", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("holds every calendar day from its start to its end, across a change of summer time", () => {
    process.env.TZ = "Europe/Berlin";
    // Makes sure the zone really took effect: the offsets are -60 and -120 minutes, a difference
    // of 60. Without the clock change the test below would prove nothing.
    expect(
      new Date(2025, 9, 27).getTimezoneOffset() - new Date(2025, 9, 25).getTimezoneOffset(),
    ).toBe(60);
    // The clocks go back on Sunday 26 October 2025, a day of 25 hours.
    const days = daysOfRange({ from: new Date(2025, 9, 25), to: new Date(2025, 9, 27) });
    // Adding 24 hours at a time would reach 23:00 on the 26th instead of midnight on the 27th, so
    // the hours are checked too.
    expect(days.map((d) => [d.getDate(), d.getHours()])).toEqual([
      [25, 0],
      [26, 0],
      [27, 0],
    ]);
  });

  // The first case crosses a month's end: 30 and 31 January, 1 and 2 February make 4.
  it.each([
    ["30 January to 2 February", new Date(2026, 0, 30), new Date(2026, 1, 2), 4],
    ["one day", new Date(2026, 0, 30), new Date(2026, 0, 30), 1],
    ["a start alone", new Date(2026, 0, 30), undefined, 1],
  ])("%s gives its days", (_name, from, to, count) => {
    expect(daysOfRange({ from, to })).toHaveLength(count);
  });
});
