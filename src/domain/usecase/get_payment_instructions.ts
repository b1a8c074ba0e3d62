/*
 * Passes a request for the payment instructions to the repository and returns its promise as it
 * stands, so a rejection reaches the caller unchanged.
 */
import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { PaymentInstructionSection } from "../entity/payment_instruction";
import type { PaymentRepository } from "../repository/payment_repository";

/** How to pay into the bank's virtual account, section by section. */
export class GetPaymentInstructions extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: PaymentRepository) {
    super();
  }

  /**
   * Every read builds another token, so a token read from outside is not the one a running call
   * was given.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): Promise<PaymentInstructionSection[]> {
    return this.repository.getPaymentInstructions(this.cancellationToken);
  }
}
