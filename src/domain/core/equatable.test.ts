/*
 * Checks that value equality looks at the class and at list contents in order, in both directions.
 */
import { describe, expect, it } from "vitest";
import { Equatable } from "./equatable";

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Adds no field, so only the class can make it unequal to a Point.
 */
class LabelledPoint extends Point {}

describe("Equatable", () => {
  it.each([
    ["same values", new Point(1, ["a"]), new Point(1, ["a"]), true],
    ["other list", new Point(1, ["a"]), new Point(1, ["b"]), false],
    ["reordered list", new Point(1, ["a", "b"]), new Point(1, ["b", "a"]), false],
    ["subclass with the same fields", new Point(1, []), new LabelledPoint(1, []), false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Unequal objects may share a hash code, so only equal pairs are compared.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
