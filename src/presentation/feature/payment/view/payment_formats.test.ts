/*
 * Pins the texts and the countdown arithmetic of the payment screens with fixed inputs.
 */
import { describe, expect, it } from "vitest";
import { accountAmount, formatRemainingTime, paymentAmount, secondsToPay } from "./payment_formats";
import { paymentTexts as texts } from "./payment_texts";

describe("the payment screens' formats", () => {
  // 3725 is 3600 + 2 × 60 + 5. Hours do not wrap at 24, and negative input is held at zero.
  it.each([
    [3725, "01:02:05"],
    [360_000, "100:00:00"],
    [0, "00:00:00"],
    [-5, "00:00:00"],
  ])("writes %d seconds as %s", (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });

  it("counts down to 55 seconds before the deadline", () => {
    const deadline = new Date(2026, 11, 22, 14, 0, 0);
    // The countdown ends at 13:59:05, two hours after 11:59:05. At 13:59:30 it is 25 seconds past,
    // and 600 ms more turns 7200 into 7199.4, cut to 7199.
    expect(secondsToPay(deadline, new Date(2026, 11, 22, 11, 59, 5))).toBe(7200);
    expect(secondsToPay(deadline, new Date(2026, 11, 22, 13, 59, 30))).toBeLessThan(0);
    expect(secondsToPay(deadline, new Date(2026, 11, 22, 11, 59, 5, 600))).toBe(7199);
  });

  it("writes the money and the counts as the screens show them", () => {
    expect([paymentAmount(150_000), paymentAmount(250_000.5), accountAmount(1_500_000)]).toEqual([
      "150.000,-IDR",
      "250.000,50",
      "1.500.000",
    ]);
    expect([texts.people(1), texts.people(3), texts.days(1), texts.days(2)]).toEqual([
      "1 Person",
      "3 People",
      "1 Day",
      "2 Days",
    ]);
  });
});
