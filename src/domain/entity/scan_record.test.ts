/*
 * Checks that ScanRecord reads malformed answers leniently and compares records by their bodies.
 * Each case builds a record from a literal body and inspects its getters, or calls equals.
 */
import { describe, expect, it } from "vitest";
import { ScanRecord } from "./scan_record";

describe("ScanRecord", () => {
  it.each([
    ["no body", null],
    ["no data", { flag: true }],
    ["lists of another type", { data: { RESERVATION: "x", HISTORY_RESERVATION: 3 } }],
    ["rows that are not objects", { data: { RESERVATION: [7], HISTORY_RESERVATION: ["x"] } }],
  ])("reads %s as no notes, no visitors and no visits", (_, body) => {
    // No body may make the constructor or a getter throw: a wrong type becomes an empty list, and
    // rows such as 7 or "x" are filtered out.
    const record = new ScanRecord(body);
    expect([record.notes, record.visitors, record.visits]).toEqual(["", [], []]);
  });

  it("gives missing visitor values as undefined and other values in their JSON form", () => {
    const record = new ScanRecord({
      data: {
        RESERVATION: [
          { NOTES: null, DETAIL_VISITOR: [{ RSV_VISITOR_NAME: "Budi", RSV_VISITOR_ID: 35780 }] },
          {
            NOTES: "second",
            DETAIL_VISITOR: [{ RSV_VISITOR_PHONE: null, RSV_VISITOR_ORIGIN: true }],
          },
        ],
      },
    });
    // Notes come from the first row alone, so its null gives "" although the second row holds
    // "second".
    expect(record.notes).toBe("");
    expect(record.visitors).toEqual([
      { name: "Budi", origin: undefined, id: "35780", phone: undefined },
      { name: undefined, origin: "true", id: undefined, phone: undefined },
    ]);
  });

  it("is equal to a record of an equal body", () => {
    // A function, so that each record gets its own object and equality cannot come from a shared
    // reference.
    const body = () => ({ data: { HISTORY_RESERVATION: [{ DATE: "1/2/2026 9:00:00 AM" }] } });
    expect(new ScanRecord(body()).equals(new ScanRecord(body()))).toBe(true);
    expect(new ScanRecord(body()).equals(new ScanRecord({ data: {} }))).toBe(false);
  });
});
