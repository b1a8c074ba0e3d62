import type { CheckPayment } from "../../../../domain/usecase/check_payment";
import type { GetPaymentInstructions } from "../../../../domain/usecase/get_payment_instructions";
import type { GetVirtualAccount } from "../../../../domain/usecase/get_virtual_account";
import type { SendPaymentEmail } from "../../../../domain/usecase/send_payment_email";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** The payment check, which the virtual-account screen sends itself. */
export interface PaymentCheck {
  readonly checkPayment: Pick<CheckPayment, "call">;
}

/**
 * What the payment screens and their container call: the instructions, the account, the
 * payment e-mail (which registers the reminder) and the payment check.
 */
export interface PaymentPageUseCases extends PaymentCheck {
  readonly getPaymentInstructions: Pick<GetPaymentInstructions, "call">;
  readonly getVirtualAccount: Pick<GetVirtualAccount, "call">;
  readonly sendPaymentEmail: Pick<SendPaymentEmail, "call">;
}

export const paymentPageUseCasesKey = new ProvidedKey<PaymentPageUseCases>("PaymentPageUseCases");
