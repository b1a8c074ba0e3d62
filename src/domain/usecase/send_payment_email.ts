import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { PaymentEmail } from "../entity/payment_email";
import type { PaymentRepository } from "../repository/payment_repository";

/**
 * E-mails the booker how to pay; once that is sent, the payment reminder of the account is
 * registered, so a failed e-mail leaves no reminder.
 */
export class SendPaymentEmail extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: PaymentRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(email: PaymentEmail): Promise<void> {
    return this.repository.sendPaymentEmail(email, this.cancellationToken);
  }
}
