/** The largest integer the numbering rule reads; longer digit runs count as small numbers. */
const largestInteger = 9_223_372_036_854_775_807n;

/**
 * Starts every numbered item ("1. ", "12. ") of a description on a new line. A number of 1000
 * or more followed by a full stop, such as a year ending a sentence, stays where it is.
 */
export function cleanText(text: string): string {
  return text.replace(/(\d+)\.\s/g, (match, digits: string) => {
    const number = BigInt(digits);
    const isLarge = number >= 1000n && number <= largestInteger;
    return isLarge ? match : `\n${match}`;
  });
}
