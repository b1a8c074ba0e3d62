import { currencyFormatId } from "../../../widget/formatter";

const rupiah = currencyFormatId("", 2);

/** The ticket's amount: 150000 reads 150.000; a fraction keeps its decimals (250.000,50). */
export function ticketAmount(total: number): string {
  return rupiah.format(total).replaceAll(",00", "");
}
