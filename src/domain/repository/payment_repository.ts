import type { CancellationToken } from "../core/cancellation_token";
import type { PaymentEmail } from "../entity/payment_email";
import type { PaymentInstructionSection } from "../entity/payment_instruction";
import type { VirtualAccount } from "../entity/virtual_account";

/** The payment of a reservation through the bank's virtual account; nothing is stored. */
export interface PaymentRepository {
  /** The bank's payment instructions, sections in order. */
  getPaymentInstructions(token: CancellationToken): Promise<PaymentInstructionSection[]>;
  /** The reservation's virtual account; the days are "yyyy-MM-dd" texts. */
  getVirtualAccount(
    rsvId: string,
    dateCreated: string,
    rsvDate: string,
    token: CancellationToken,
  ): Promise<VirtualAccount>;
  /**
   * E-mails the payment summary and, once the back end has taken it, registers the payment
   * reminder of the account two hours later.
   */
  sendPaymentEmail(email: PaymentEmail, token: CancellationToken): Promise<void>;
  /** Whether the reservation of `reservationDate` ("yyyy-MM-dd") has been paid. */
  checkPayment(
    reservationId: string,
    reservationDate: string,
    token: CancellationToken,
  ): Promise<boolean>;
}
