/*
 * Runs `cleanText` over pairs of input and exact output: small numbers, a year, a decimal, a tab
 * after the full stop and digits beyond the largest integer.
 */
import { describe, expect, it } from "vitest";
import { cleanText } from "./clean_text";

describe("cleanText", () => {
  it.each([
    ["Bring: 1. water 2. a hat", "Bring: \n1. water \n2. a hat"],
    ["Founded in 1980. Open daily.", "Founded in 1980. Open daily."],
    ["Step 999. next", "Step \n999. next"],
    ["1.5 km and 3.\tthen", "1.5 km and \n3.\tthen"],
    ["Code 99999999999999999999. ends", "Code \n99999999999999999999. ends"],
    ["No numbers here.", "No numbers here."],
  ])("%j", (text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});
