import { formatter } from "../../../widget/formatter";

/** A booking's total, such as 1.500.000,- IDR (with a space, unlike the ticket lines). */
export function detailTotal(total: number | undefined): string {
  return `${formatter.format(total ?? 0).replaceAll("Rp ", "")},- IDR`;
}

/** An ISO text through a formatter, or "N/A" when there is none or it does not read. */
export function dateOrNotAvailable(
  text: string | null | undefined,
  write: (text: string) => string,
  notAvailable: string,
): string {
  if (text === null || text === undefined) return notAvailable;
  try {
    return write(text);
  } catch {
    return notAvailable;
  }
}
