/*
 * Checks that taps made before the drawer is built only ask for it, and together lead to a single
 * toggle once it is.
 */
import { describe, expect, it } from "vitest";
import { DrawerOnDemand } from "./drawer_on_demand";

function drawer() {
  // Both callbacks write to one array, so the order of requests and toggles is checked as well as
  // their number.
  const seen: string[] = [];
  const onDemand = new DrawerOnDemand(
    () => seen.push("wanted"),
    () => seen.push("toggled"),
  );
  return { onDemand, seen };
}

describe("DrawerOnDemand", () => {
  it("opens the drawer once it is built after taps that came before, however many", () => {
    const { onDemand, seen } = drawer();
    onDemand.toggle();
    onDemand.toggle();
    expect(seen).toEqual(["wanted", "wanted"]);
    onDemand.built();
    onDemand.built();
    expect(seen).toEqual(["wanted", "wanted", "toggled"]);
  });

  it("builds without opening when nobody tapped, then toggles at each tap", () => {
    const { onDemand, seen } = drawer();
    onDemand.built();
    expect(seen).toEqual([]);
    onDemand.toggle();
    onDemand.toggle();
    expect(seen).toEqual(["toggled", "toggled"]);
  });
});
