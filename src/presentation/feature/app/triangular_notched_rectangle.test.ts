/*
 * Compares the bar's outline as exact text, for a guest that reaches into the bar and for guests
 * that do not.
 */
import { describe, expect, it } from "vitest";
import { triangularNotchedPath } from "./triangular_notched_rectangle";

const bar = { left: 0, top: 0, right: 390, bottom: 64 };

describe("triangularNotchedPath", () => {
  it("cuts the notch under a centre button docked on the bar's top edge", () => {
    const button = { left: 160, top: -35, right: 230, bottom: 35 };
    // The guest is 70 wide, so its centre is 195; the curve's control point is 195 + 70 / 24
    // across and 35 + 35 = 70 down.
    expect(triangularNotchedPath(bar, button)).toBe(
      `M 0 0 L 160 0 Q ${195 + 70 / 24} 70 230 0 L 390 0 L 390 64 L 0 64 Z`,
    );
  });

  // In the last row the guest's bottom equals the bar's top, 0; the overlap test is strict, so
  // touching cuts no notch.
  it.each([
    ["no button", null],
    ["a button above the bar", { left: 160, top: -80, right: 230, bottom: -10 }],
    ["a button touching the bar's top edge only", { left: 160, top: -70, right: 230, bottom: 0 }],
  ])("leaves a plain rectangle for %s", (_case, button) => {
    expect(triangularNotchedPath(bar, button)).toBe("M 0 0 L 390 0 L 390 64 L 0 64 Z");
  });
});
