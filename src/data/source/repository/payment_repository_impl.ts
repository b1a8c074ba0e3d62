import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { PaymentEmail } from "../../../domain/entity/payment_email";
import type { PaymentInstructionSection } from "../../../domain/entity/payment_instruction";
import type { VirtualAccount } from "../../../domain/entity/virtual_account";
import type { PaymentRepository } from "../../../domain/repository/payment_repository";
import type { BackgroundTaskScheduler } from "../../../platform/background_tasks/background_task_scheduler";
import { registerPaymentReminder } from "../../../platform/background_tasks/reminder_tasks";
import { paymentEmailForm, paymentReminderInput } from "../../dto/payment_email_dto";
import type { PaymentApi } from "../network/payment_api";

/** The payment requests, and the payment reminder that follows a sent payment e-mail. */
export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(
    private readonly api: PaymentApi,
    private readonly scheduler: BackgroundTaskScheduler,
  ) {}

  getPaymentInstructions(token: CancellationToken): Promise<PaymentInstructionSection[]> {
    return this.api.getPaymentInstructions(token);
  }

  getVirtualAccount(
    rsvId: string,
    dateCreated: string,
    rsvDate: string,
    token: CancellationToken,
  ): Promise<VirtualAccount> {
    return this.api.getVirtualAccount(rsvId, dateCreated, rsvDate, token);
  }

  /**
   * The reminder is registered only once the e-mail was taken; a refused registration is not
   * the visitor's concern. Its error is not printed: the task's name holds the account number.
   */
  async sendPaymentEmail(email: PaymentEmail, token: CancellationToken): Promise<void> {
    await this.api.sendPaymentEmail(paymentEmailForm(email), token);
    try {
      await registerPaymentReminder(this.scheduler, paymentReminderInput(email));
    } catch {
      console.warn("The payment reminder could not be registered");
    }
  }

  checkPayment(
    reservationId: string,
    reservationDate: string,
    token: CancellationToken,
  ): Promise<boolean> {
    return this.api.checkPayment(reservationId, reservationDate, token);
  }
}
