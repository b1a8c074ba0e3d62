/*
 * Checks the finished zone line for named zones, for raw positions and for an empty zone, where
 * even the leading words must be absent.
 */
import { describe, expect, it } from "vitest";
import { zoneLine } from "./zone_text";

describe("the zone line", () => {
  // The cut drops digits: -8.5619989 becomes -8.56199, where rounding would give -8.56200. Numbers
  // with fewer than five decimals pass unchanged.
  it.each([
    ["a zone name", "Visitor Utilization Zone", true, "You are at Visitor Utilization Zone"],
    // A zone whose name holds digits stays a name.
    ["a zone named with digits", "Camp 2.123456 North", true, "You are at Camp 2.123456 North"],
    ["a long position, cut", "1.2345678, 2.3456789", false, "You are at 1.23456,2.34567"],
    ["a negative position", "-8.5619989, 119.4147195", false, "You are at -8.56199,119.41471"],
    ["a short position, kept", "-8.45, 119.3", false, "You are at -8.45,119.3"],
    ["a whole-degree position", "-8.0, 119.0", false, "You are at -8.0,119.0"],
    ["no answer yet", "", false, ""],
  ])("%s", (_case, zone, inNamedZone, line) => {
    expect(zoneLine(zone, inNamedZone)).toBe(line);
  });
});
