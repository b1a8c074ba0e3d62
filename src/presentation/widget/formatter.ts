import { format, isValid, parseISO } from "date-fns";

/** A text that should hold an ISO-8601 date or date-time does not. */
export class FormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: "${text}"`);
    this.name = "FormatError";
  }
}

export interface CurrencyFormat {
  format(amount: number): string;
}

/**
 * The rupiah format of locale "id_ID": "." between groups of three, "," before the decimals,
 * and `symbol` written directly before the number (it carries its own space when one is
 * wanted). ICU's own currency style would put a non-breaking space after "Rp" and drop the
 * decimals, so only the digits come from `Intl` and the symbol is placed here.
 */
export function currencyFormatId(symbol: string, decimals = 2): CurrencyFormat {
  const digits = new Intl.NumberFormat("id-ID", {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    signDisplay: "negative",
  });
  return {
    format(amount) {
      const parts = digits.formatToParts(amount);
      const sign = parts.filter((part) => part.type === "minusSign").map((part) => part.value);
      const number = parts.filter((part) => part.type !== "minusSign").map((part) => part.value);
      return `${sign.join("")}${symbol}${number.join("")}`;
    },
  };
}

/** The shared money format: "Rp " and no decimals, such as "Rp 1.500.000". */
export const formatter: CurrencyFormat = currencyFormatId("Rp ", 0);

/** A ticket's price on a visit day's list, such as 150.000,-IDR. */
export function ticketAmount(value: number): string {
  return `${formatter.format(value).replace("Rp ", "")},-IDR`;
}

/** An ISO date or date-time shown as "EEE, dd MMM yyyy", such as "Tue, 05 Mar 2024". */
export function formatDate(text: string): string {
  return format(readCalendarDate(text), "EEE, dd MMM yyyy");
}

/** An ISO date or date-time shown as "dd MMM yyyy", such as "05 Mar 2024". */
export function formatDateWithoutDay(text: string): string {
  return format(readCalendarDate(text), "dd MMM yyyy");
}

/**
 * The calendar date the text names, as written: a date-only text is a local date (not UTC
 * midnight), and a date-time's offset does not move it to another day on this device.
 */
function readCalendarDate(text: string): Date {
  if (!isValid(parseISO(text))) throw new FormatError(text);
  const [datePart = text] = text.split(/[T ]/, 1);
  return parseISO(datePart);
}
