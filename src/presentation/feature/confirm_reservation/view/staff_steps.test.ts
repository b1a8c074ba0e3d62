/*
 * Pins down the rules behind the staff screens' buttons, presses, count boxes and failure texts as
 * tables of inputs and outcomes. The functions take the job type, reservation and time as
 * arguments, so no screen or bloc is needed.
 */
import { describe, expect, it } from "vitest";
import type { Reservation } from "../../../../domain/entity/reservation";
import { sampleReservation } from "../../../../test_support/reservation_fixture";
import {
  actionStep,
  countOf,
  paymentStep,
  recordFailureText,
  showsNotes,
  staffButtons,
  updateStep,
} from "./staff_steps";

const now = new Date(2026, 11, 24, 8, 30);

/**
 * Three visitors by default, the number against which the Update cases weigh men plus women.
 */
function reservationOf(day: Date, numberOfVisitor = 3): Reservation {
  return sampleReservation({
    id: "RSV2612150004",
    reservationDate: day,
    visitDate: day,
    numberOfVisitor,
    total: 181_500,
    tickets: [],
    isPaid: true,
  });
}

const today = reservationOf(new Date(2026, 11, 24));
/**
 * Only 8 hours and 31 minutes before now, yet on the previous calendar day, so a rule based on 24
 * hours would fail these cases.
 */
const yesterday = reservationOf(new Date(2026, 11, 23, 23, 59));

describe("the buttons by job type", () => {
  // Job types 0 and 7 stand for unknown roles: they get no buttons, but the notes still show,
  // since only type 2 hides them.
  it.each([
    [1, false, ["Payment"], true],
    [1, true, [], true],
    [2, false, ["Action"], false],
    [2, true, ["Action"], false],
    [3, false, ["Action", "Payment"], true],
    [3, true, ["Action", "Payment"], true],
    [0, false, [], true],
    [7, false, [], true],
  ])("job type %i, paid %s: %j, notes shown %s", (jobType, isPaid, buttons, notes) => {
    expect(staffButtons(jobType, isPaid)).toEqual(buttons);
    expect(showsNotes(jobType)).toBe(notes);
  });
});

describe("the presses", () => {
  it.each([
    [1, "", { kind: "warning", text: "Notes Cannot be empty!" }],
    [1, "Cash", { kind: "cashierDialog" }],
    [3, "", { kind: "combinedDialog" }],
  ])("Payment for job type %i with notes %j", (jobType, notes, step) => {
    expect(paymentStep(jobType, notes)).toEqual(step);
  });

  it.each([
    [2, yesterday, { kind: "warning", text: "The reservation is no longer valid!" }],
    [2, today, { kind: "record" }],
    [3, yesterday, { kind: "record" }],
  ])("Action for job type %i", (jobType, reservation, step) => {
    expect(actionStep(jobType, reservation, now)).toEqual(step);
  });

  // The first two rows fix the order of the checks: no visitors is reported before an outdated
  // day. Fewer visitors than booked may be sent, as 0 and 1 of 3 show. The pairs -1 and 4 add up
  // to exactly 3 and are still refused, so each count is checked for being negative, not just the
  // sum.
  it.each([
    [0, 0, yesterday, "The visitor cannot be empty!"],
    [1, 0, yesterday, "The reservation is no longer valid!"],
    [3, 0, today, "send"],
    [2, 2, today, "The visitor isn't correct!"],
    [-1, 4, today, "The visitor isn't correct!"],
    [4, -1, today, "The visitor isn't correct!"],
    [0, 1, today, "send"],
  ])("Update with %i men and %i women", (visitman, visitwoman, reservation, outcome) => {
    const step = updateStep({ visitman, visitwoman }, reservation, now);
    expect(step.kind === "send" ? "send" : step.text).toBe(outcome);
  });
});

describe("the count fields and the record's failure", () => {
  // Null marks a text that is no whole number, which keeps it apart from the 0 of an empty box.
  it.each([
    ["", 0],
    ["12", 12],
    ["-1", -1],
    ["+3", 3],
    ["1.5", null],
    ["1,", null],
    ["-", null],
  ])("reads %j as %j", (text, count) => {
    expect(countOf(text)).toBe(count);
  });

  const unpaid = "Exception: Exception: # Failed, Ticket have not been paid for.";
  // The same message appears under two failure kinds to show that the kind, not the wording,
  // decides whether the prefix is cut.
  it.each([
    [{ failure: "unpaid", message: unpaid }, "Failed, Ticket have not been paid for."],
    // Only the back end's refusal of an unpaid ticket is shortened, whatever another one reads.
    [{ failure: "other", message: unpaid }, unpaid],
    [
      { failure: "other", message: "Exception: Exception: Quota full" },
      "Exception: Exception: Quota full",
    ],
    [{ failure: "accessDenied", message: "Access denied" }, "Access denied"],
    [{ failure: "other", message: undefined }, "Something went wrong"],
  ] as const)("shows the failure %j as %j", (failed, text) => {
    expect(recordFailureText(failed)).toBe(text);
  });
});
