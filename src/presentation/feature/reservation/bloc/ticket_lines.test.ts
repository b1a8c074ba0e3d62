/*
 * Pins down how tariff lines are keyed and kept for a booking. The first group checks the texts a
 * ticket key derives from its day and codes. The second builds one store from such keys and puts
 * it through loading, visitor counts, rate changes and day filtering. Each operation returns a
 * store and leaves its source alone, so the tests can share the same starting lines without
 * resetting them.
 */
import { describe, expect, it } from "vitest";
import { valuesEqual } from "../../../../domain/core/equatable";
import { Destination } from "../../../../domain/entity/destination";
import type { Ticket } from "../../../../domain/entity/ticket";
import { sampleTicket } from "../../../../test_support/reservation_fixture";
import { defaultTicketCategory, foreignCategory } from "./reservation_page_state";
import { TicketKey, TicketLines } from "./ticket_lines";

/**
 * Months count from 0, so 2 is March; a day unlike its month makes a swapped day and month show up
 * as 03/05/2025.
 */
const march5 = new Date(2025, 2, 5);
const march6 = new Date(2025, 2, 6);

const key = (day: Date, travelerCode: string, destinationCode: number) =>
  new TicketKey({ day, category: "Traveler", travelerCode, destinationCode });

/**
 * CC01 has to equal `entranceClass`, since only lines of that class follow the visitor count. They
 * start editable so that a test can see `withVisitors` turn that off.
 */
const entrance = (ratesCode: string, quantity: number) =>
  sampleTicket({ ratesCode, quantity, classCode: "CC01", isEditable: true });
const guide = (quantity: number) =>
  sampleTicket({ ratesCode: "RT05", quantity, classCode: "CC03" });

/**
 * Cuts each line down to what the store's operations change. A key that is not kept gives
 * undefined, which fails the comparison instead of throwing here.
 */
const quantities = (lines: readonly Ticket[] | undefined) =>
  lines?.map((line) => [line.ratesCode, line.quantity, line.isEditable]);

describe("a ticket key", () => {
  it.each([
    [key(march5, "RT01", 2), "05/03/2025_Traveler_RT01_2", 0, "05/03/2025 (Domestic)"],
    [key(march6, "RT02", 0), "06/03/2025_Traveler_RT02_0", 1, "06/03/2025 (Foreigner)"],
    // A label with the separator in it still says which visitors the lines are for.
    [
      new TicketKey({
        day: march5,
        category: "Tour_Group",
        travelerCode: "RT01",
        destinationCode: 1,
      }),
      "05/03/2025_Tour_Group_RT01_1",
      0,
      "05/03/2025 (Domestic)",
    ],
  ])("%# reads as %s", (ticketKey, text, visitorList, summaryKey) => {
    expect([ticketKey.text, ticketKey.visitorList, ticketKey.summaryKey]).toEqual([
      text,
      visitorList,
      summaryKey,
    ]);
  });

  it("is made from a selection, with destination 0 when there is none", () => {
    const ticketCategory = defaultTicketCategory();
    const travelerCategory = foreignCategory();
    const northRidge = new Destination({
      destinationCode: 2,
      name: "North Ridge",
      quotaEffectiveDate: "2025-01-01",
      quota: 40,
    });
    expect(
      [northRidge, undefined].map(
        (destination) =>
          TicketKey.of(march5, { ticketCategory, travelerCategory, destination }).text,
      ),
    ).toEqual(["05/03/2025_Traveler_RT02_2", "05/03/2025_Traveler_RT02_0"]);
  });
});

describe("the kept tariff lines", () => {
  // Two domestic entries differ in both day and destination, and the foreign one shares day and
  // destination with the first, so a change that reaches too far or not far enough is visible.
  const kept = TicketLines.none
    .with(key(march5, "RT01", 1), [entrance("RT01", 2), guide(1)])
    .with(key(march6, "RT01", 2), [entrance("RT01", 2), guide(0)])
    .with(key(march5, "RT02", 1), [entrance("RT02", 1), guide(0)]);

  it("adds loaded lines only under new keys, counting their entrance tickets", () => {
    // The first key is already kept and the second is new; quantities of 0 show which side a line
    // came from.
    const loaded = TicketLines.none
      .with(key(march5, "RT01", 1), [entrance("RT01", 0), guide(0)])
      .with(key(march6, "RT02", 1), [entrance("RT02", 0), guide(0)]);
    const lines = kept.withLoaded(loaded, 3);
    expect(Object.keys(lines.asRecord())).toEqual([
      "05/03/2025_Traveler_RT01_1",
      "06/03/2025_Traveler_RT01_2",
      "05/03/2025_Traveler_RT02_1",
      "06/03/2025_Traveler_RT02_1",
    ]);
    expect(quantities(lines.get(key(march5, "RT01", 1)))).toEqual([
      ["RT01", 2, true],
      ["RT05", 1, false],
    ]);
    expect(quantities(lines.get(key(march6, "RT02", 1)))).toEqual([
      ["RT02", 3, true],
      ["RT05", 0, false],
    ]);
  });

  it("sets one kind of visitor's entrance tickets on every day and destination, and no other line", () => {
    // List 0 matches the two RT01 keys: their entrance lines go from 2 to 4 and stop being
    // editable, while the RT02 entry is carried over as it is.
    const lines = kept.withVisitors(0, 4);
    expect(lines.entries().map(([k, l]) => [k.text, quantities(l)])).toEqual([
      [
        "05/03/2025_Traveler_RT01_1",
        [
          ["RT01", 4, false],
          ["RT05", 1, false],
        ],
      ],
      [
        "06/03/2025_Traveler_RT01_2",
        [
          ["RT01", 4, false],
          ["RT05", 0, false],
        ],
      ],
      [
        "05/03/2025_Traveler_RT02_1",
        [
          ["RT02", 1, true],
          ["RT05", 0, false],
        ],
      ],
    ]);
  });

  it("changes a rate under one key only, and nothing under a key not kept", () => {
    const lines = kept.withRate(key(march5, "RT01", 1), "RT05", () => ({ quantity: 2 }));
    expect(quantities(lines.get(key(march5, "RT01", 1)))?.[1]).toEqual(["RT05", 2, false]);
    expect(quantities(lines.get(key(march6, "RT01", 2)))?.[1]).toEqual(["RT05", 0, false]);
    // `toBe` asks for the very same instance, because `withRate` returns its own store when the
    // key has no entry.
    expect(kept.withRate(key(march6, "RT02", 9), "RT05", () => ({ quantity: 2 }))).toBe(kept);
  });

  it("keeps the lines of the visit days only", () => {
    expect(Object.keys(kept.onDays([march6]).asRecord())).toEqual(["06/03/2025_Traveler_RT01_2"]);
  });

  it("equals the same lines kept in another order", () => {
    const [first, second] = kept.entries();
    if (first === undefined || second === undefined) throw new Error("no lines");
    const one = TicketLines.none.with(...first).with(...second);
    const other = TicketLines.none.with(...second).with(...first);
    expect(valuesEqual(one, other)).toBe(true);
    // Both entries are domestic, so their entrance quantities go from 2 to 9 and the records
    // differ.
    expect(valuesEqual(one, one.withVisitors(0, 9))).toBe(false);
  });
});
