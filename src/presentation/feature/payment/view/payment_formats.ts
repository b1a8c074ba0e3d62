import { currencyFormatId } from "../../../widget/formatter";

const withDecimals = currencyFormatId("", 2);
const wholeAmount = currencyFormatId("", 0);

/** The total to pay, such as 150.000,-IDR; a total with a fraction keeps its decimals. */
export function paymentAmount(total: number): string {
  return withDecimals.format(total).replaceAll(",00", ",-IDR");
}

/** The account's amount without decimals, such as 1.500.000. */
export function accountAmount(amount: number): string {
  return wholeAmount.format(amount);
}

/** The time left as hours, minutes and seconds, such as 01:02:05; below 0 it is 00:00:00. */
export function formatRemainingTime(seconds: number): string {
  const left = Math.max(0, seconds);
  const two = (value: number) => String(value).padStart(2, "0");
  return [Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60].map(two).join(":");
}

/** The countdown ends 55 seconds before the deadline, to leave the bank time to confirm. */
export const countdownMarginMs = 55_000;

/** Whole seconds from `now` until 55 seconds before the deadline, truncated toward zero. */
export function secondsToPay(deadline: Date, now: Date): number {
  return Math.trunc((deadline.getTime() - countdownMarginMs - now.getTime()) / 1000);
}
