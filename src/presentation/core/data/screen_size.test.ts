/*
 * Pins the height limits of the size classes and the layout number each class yields.
 */
import { describe, expect, it } from "vitest";
import {
  screenSizeClass,
  setChildAspectRatio,
  setHomeButtonHeight,
  setIconSize,
  setLanguageCount,
  setPaddingButtonContent,
  setPaddingLanguage,
} from "./screen_size";

describe("screenSizeClass", () => {
  // Half steps probe the limits between whole heights: 667 is still small and 667.5 already
  // medium, while 932.5 lies between larger and xl and so gets xxl.
  it.each([
    [0, "small"],
    [667, "small"],
    [667.5, "medium"],
    [800, "medium"],
    [800.5, "medium_large"],
    [931, "medium_large"],
    [931.5, "larger"],
    [932, "larger"],
    [932.5, "xxl"],
    [933, "xl"],
    [1400, "xl"],
    [-1, "xxl"],
  ])("height %d is %s", (height, sizeClass) => {
    expect(screenSizeClass(height)).toBe(sizeClass);
  });
});

describe("layout values by size class", () => {
  // Each expected list follows this order, so the fifth number belongs to xl. Matching is
  // case-sensitive: "XL" gets the fallback, 55 rather than 67 for the icon size.
  const classes = ["small", "medium", "medium_large", "larger", "xl", "xxl", "XL", ""];
  it.each([
    ["setIconSize", setIconSize, [55, 55, 55, 55, 67, 55, 55, 55]],
    ["setChildAspectRatio", setChildAspectRatio, [1.25, 1.35, 1.25, 1.15, 1.2, 1.0, 1.0, 1.0]],
    ["setHomeButtonHeight", setHomeButtonHeight, [210, 230, 235, 230, 260, 270, 270, 270]],
    ["setPaddingButtonContent", setPaddingButtonContent, [12, 14, 15, 16, 18, 16, 16, 16]],
    ["setLanguageCount", setLanguageCount, [2, 2, 2, 2, 3, 2, 2, 2]],
    ["setPaddingLanguage", setPaddingLanguage, [2, 2, 2, 2, 4, 2, 2, 2]],
  ])("%s", (_name, layout, expected) => {
    expect(classes.map(layout)).toEqual(expected);
  });
});
