/*
 * Checks the texts and ticket groups the staff screens display, with fixed dates and amounts so
 * that the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { sampleTicket } from "../../../../test_support/reservation_fixture";
import { ticketAmount } from "../../../widget/formatter";
import { durationText, historyDateText, reservationTotal, ticketGroups } from "./staff_formats";

describe("the ticket groups", () => {
  // The days cross a year's end on purpose: as text, "02/01/2027" would sort before "24/12/2026".
  // The camera ticket has no day and lands on the 24th, the day passed as today.
  it("orders the days by date, keeps each day's tickets in order and counts a ticket without a day for today", () => {
    const guide = sampleTicket({
      ratesDescription: "Ranger Guide",
      visitDate: new Date(2027, 0, 2),
    });
    const adult = sampleTicket({ visitDate: new Date(2026, 11, 31) });
    const camera = sampleTicket({ ratesDescription: "Camera", visitDate: undefined });
    const permit = sampleTicket({ ratesDescription: "Permit", visitDate: new Date(2027, 0, 2) });
    const groups = ticketGroups([guide, adult, camera, permit], new Date(2026, 11, 24, 9));
    expect(groups.map((g) => [g.title, g.tickets.map((t) => t.ratesDescription)])).toEqual([
      ["Thu, 24 Dec 2026", ["Camera"]],
      ["Thu, 31 Dec 2026", ["Domestic Adult"]],
      ["Sat, 02 Jan 2027", ["Ranger Guide", "Permit"]],
    ]);
  });
});

describe("the amounts and dates", () => {
  // Only ",00" is swapped for the currency ending, so 250.4 keeps its decimals in the total, while
  // the ticket rounds it to 250.
  it.each([
    [150_000, "150.000,-IDR", "150.000,-IDR"],
    [1_500_000, "1.500.000,-IDR", "1.500.000,-IDR"],
    [250.4, "250,-IDR", "250,40"],
  ])("%d reads %s on a ticket and %s as the total", (amount, ticket, total) => {
    expect(ticketAmount(amount)).toBe(ticket);
    expect(reservationTotal(amount)).toBe(total);
  });

  it.each([
    [1, "1 Day"],
    [3, "3 Day's"],
  ])("a duration of %i reads %s", (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  // The last row does not match the expected pattern and must come back unchanged.
  it.each([
    ["12/24/2026 2:05:09 PM", "24-Dec-2026 2:05"],
    ["11/20/2026 8:42:15 AM", "20-Nov-2026 8:42"],
    ["2026-12-24 14:05", "2026-12-24 14:05"],
  ])("a visit recorded %s reads %s", (text, shown) => {
    expect(historyDateText(text)).toBe(shown);
  });
});
