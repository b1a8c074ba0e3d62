/**
 * The payment summary e-mailed to the booker once a virtual account is issued; the payment
 * reminder passes the same values on. Every value is the text the back end receives.
 */
export interface PaymentEmail {
  readonly email: string;
  readonly rsvName: string;
  /** The deadline as "EEEE, dd MMMM yyyy HH:mm". */
  readonly paymentDeadline: string;
  readonly vaNo: string;
  /** The total in whole rupiah, without decimals. */
  readonly totalAmount: string;
  /** The JSON text of the reservation's visit-day groups. */
  readonly data: string;
}
