/** A name as its bearer means it: no space at either end, and one space between its words. */
export function personName(typed: string): string {
  return typed.trim().replace(/\s+/g, " ");
}
