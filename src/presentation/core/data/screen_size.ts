export type ScreenSizeClass = "small" | "medium" | "medium_large" | "larger" | "xl" | "xxl";

/**
 * The size class of a screen by its logical height. The tests run in this order; the "larger"
 * test overlaps the earlier ones, so only 931 < h ≤ 932 reaches it, and the gap 932 < h < 933
 * (like a negative height) falls through to "xxl".
 */
export function screenSizeClass(height: number): ScreenSizeClass {
  if (height >= 0 && height <= 667) return "small";
  if (height > 667 && height <= 800) return "medium";
  if (height > 800 && height <= 931) return "medium_large";
  if (height >= 668 && height <= 932) return "larger";
  if (height >= 933) return "xl";
  return "xxl";
}

type LayoutTable = Record<Exclude<ScreenSizeClass, "xxl">, number> & { other: number };

/** Exact match on the class text; "xxl" and any unknown text take `other`. */
function pick(table: LayoutTable, sizeClass: string): number {
  switch (sizeClass) {
    case "small":
    case "medium":
    case "medium_large":
    case "larger":
    case "xl":
      return table[sizeClass];
    default:
      return table.other;
  }
}

/** Icon size of a home button. */
export function setIconSize(sizeClass: string): number {
  return pick(
    { small: 55, medium: 55, medium_large: 55, larger: 55, xl: 67, other: 55 },
    sizeClass,
  );
}

/** Height-to-width ratio of a home-button grid cell. */
export function setChildAspectRatio(sizeClass: string): number {
  return pick(
    { small: 1.25, medium: 1.35, medium_large: 1.25, larger: 1.15, xl: 1.2, other: 1.0 },
    sizeClass,
  );
}

/** Height of the home-button grid. */
export function setHomeButtonHeight(sizeClass: string): number {
  return pick(
    { small: 210, medium: 230, medium_large: 235, larger: 230, xl: 260, other: 270 },
    sizeClass,
  );
}

/** Inner spacing of the collection detail's content buttons. */
export function setPaddingButtonContent(sizeClass: string): number {
  return pick(
    { small: 12, medium: 14, medium_large: 15, larger: 16, xl: 18, other: 16 },
    sizeClass,
  );
}

/** Columns of the options screen's language grid. */
export function setLanguageCount(sizeClass: string): number {
  return pick({ small: 2, medium: 2, medium_large: 2, larger: 2, xl: 3, other: 2 }, sizeClass);
}

/** Spacing of the options screen's language grid. */
export function setPaddingLanguage(sizeClass: string): number {
  return pick({ small: 2, medium: 2, medium_large: 2, larger: 2, xl: 4, other: 2 }, sizeClass);
}
