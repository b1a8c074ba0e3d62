/*
 * Follows one set of ticket lines from the form's map to the summary, the rows on screen and the
 * lines submitted. The shared map mixes duplicates, outdated counts and lines that must not be
 * booked, so the expected rows show which ones buildSummary keeps. The last case uses its own
 * small map to check the order by day.
 */
import { describe, expect, it } from "vitest";
import { Destination } from "../../../../domain/entity/destination";
import { DestinationDetail } from "../../../../domain/entity/destination_detail";
import type { Ticket } from "../../../../domain/entity/ticket";
import { sampleTicket } from "../../../../test_support/reservation_fixture";
import {
  buildSummary,
  submittedLines,
  summaryDays,
  summaryLines,
  totalOf,
} from "./booking_summary";
import { TicketKey, TicketLines } from "./ticket_lines";

/**
 * Months count from 0 in Date, so 2 is March.
 */
const march5 = new Date(2025, 2, 5);
const march6 = new Date(2025, 2, 6);

const key = (day: Date, travelerCode: string, destinationCode: number) =>
  new TicketKey({ day, category: "Traveler", travelerCode, destinationCode });

/**
 * The extra fields are spread last, so a case can override the class, the date or any other
 * default set here.
 */
const line = (ratesCode: string, quantity: number, destinationCode: number, fields = {}) =>
  sampleTicket({
    ratesCode,
    quantity,
    destinationCode,
    classCode:
      ratesCode === "RT01" || ratesCode === "RT017" || ratesCode === "RT02" ? "CC01" : "CC03",
    value: ratesCode === "RT01" ? 150_000 : 50_000,
    visitDate: march5,
    ...fields,
  });

/**
 * Three domestic visitors on 5 March: lines kept under two destinations, whose entrance lines
 * still carry the counts of when they were loaded, with a guide chosen at each and a parking
 * ticket, a camera and an unchosen line; one foreign visitor; and a day no longer chosen.
 */
const ticketMap = TicketLines.none
  .with(key(march5, "RT01", 1), [
    line("RT01", 1, 1),
    line("RT017", 1, 1),
    line("RT05", 1, 1),
    line("RT06", 0, 1),
  ])
  .with(key(march5, "RT01", 2), [
    line("RT01", 3, 2),
    line("RT017", 3, 2),
    line("RT05", 2, 2),
    line("RT09", 1, 2, { classCode: "CC04" }),
  ])
  .with(key(march5, "RT02", 2), [line("RT02", 1, 2), line("RT05", 1, 2)])
  .with(key(new Date(2025, 2, 7), "RT01", 1), [
    line("RT01", 3, 1, { visitDate: new Date(2025, 2, 7) }),
  ]);

/**
 * A missing group gives undefined, so the comparison fails with a readable difference instead of
 * throwing.
 */
const rows = (lines: readonly Ticket[] | undefined) =>
  lines?.map((l) => [l.ratesCode, l.quantity, l.destinationCode]);

describe("the booking summary", () => {
  // 6 March is chosen but has no lines, while 7 March has lines but is not chosen; neither gets a
  // group.
  const summary = buildSummary(ticketMap, [march5, march6], { domestic: 3, foreign: 1 });

  it("books each entrance rate once per kind of visitor with their number, and each other choice once per destination", () => {
    expect(Object.keys(summary)).toEqual(["05/03/2025 (Domestic)", "05/03/2025 (Foreigner)"]);
    // RT01 is taken from destination 1, where it stood first, and its old quantity of 1 becomes
    // the 3 domestic visitors; its copy under destination 2 is skipped. RT05 stays twice because
    // its destinations differ. RT06 has no quantity and RT09 is a camera, so both drop out.
    expect(rows(summary["05/03/2025 (Domestic)"])).toEqual([
      ["RT01", 3, 1],
      ["RT017", 3, 1],
      ["RT05", 1, 1],
      ["RT05", 2, 2],
    ]);
    expect(rows(summary["05/03/2025 (Foreigner)"])).toEqual([
      ["RT02", 1, 2],
      ["RT05", 1, 2],
    ]);
  });

  it("shows, totals and submits the very same lines", () => {
    const destinations = [1, 2].map(
      (code) =>
        new Destination({
          destinationCode: code,
          name: `Site ${code}`,
          quotaEffectiveDate: "",
          quota: 9,
        }),
    );
    // Only destination 2 is noted, so Site 2 is listed before Site 1 although the summary holds
    // them the other way round.
    const listed = [
      new DestinationDetail({ sort: "1", destinationCode: "2", visitDate: "2025-03-05" }),
    ];
    const days = summaryDays(summary, [march5, march6], listed, destinations);
    const [first, second] = days;
    expect(first?.groups.map((g) => g.heading)).toEqual(["Domestic", "Foreigner"]);
    expect(first?.groups[0]?.destinations.map((d) => [d.name, rows(d.rows)])).toEqual([
      ["Site 2", [["RT05", 2, 2]]],
      ["Site 1", [["RT05", 1, 1]]],
    ]);
    // A visit day with nothing booked is still listed, with no groups.
    expect(second?.groups).toEqual([]);
    // The rows on screen are ordered by destination and the submission by day, so the two are
    // compared by count and total, not line by line.
    const shown = days.flatMap((d) =>
      d.groups.flatMap((g) => [...g.mainRows, ...g.destinations.flatMap((x) => x.rows)]),
    );
    const sent = submittedLines(summary, [march5, march6]);
    expect(shown).toHaveLength(sent.length);
    expect(totalOf(shown)).toBe(totalOf(sent));
    // In order: RT01, RT017, RT05 at destination 1, RT05 at destination 2, then the foreign
    // visitor's RT02 and RT05, 850,000 in all.
    expect(totalOf(sent)).toBe(3 * 150_000 + 3 * 50_000 + 50_000 + 2 * 50_000 + 50_000 + 50_000);
  });

  it("sends the lines earliest day first, numbered from 0, without their destination", () => {
    // The later day is added first, so the expected order can only come from sorting by date. Zero
    // visitors do no harm here, as the counts apply only to entrance lines.
    const later = buildSummary(
      TicketLines.none
        .with(key(march6, "RT01", 1), [line("RT05", 1, 1, { visitDate: march6 })])
        .with(key(march5, "RT01", 1), [line("RT05", 2, 1)]),
      [march5, march6],
      { domestic: 0, foreign: 0 },
    );
    expect(
      submittedLines(later, [march5, march6]).map((l) => [
        l.visitDate,
        l.quantity,
        l.sort,
        l.destinationCode,
      ]),
    ).toEqual([
      [march5, 2, 0, 0],
      [march6, 1, 1, 0],
    ]);
    // With only 6 March chosen, the line of 5 March is filtered out even though the summary still
    // holds it.
    expect(summaryLines(later, [march6])).toHaveLength(1);
  });
});
