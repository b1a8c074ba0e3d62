import { currencyFormatId } from "../../../widget/formatter";

const rupiah = currencyFormatId("", 2);

/** An amount as the booking steps write it: 150000 reads 150.000,-IDR, 25000.5 reads 25.000,50. */
export function bookingAmount(amount: number): string {
  return rupiah.format(amount).replaceAll(",00", ",-IDR");
}
