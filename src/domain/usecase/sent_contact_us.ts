/*
 * Hands a contact message to the app content repository and returns its promise untouched, so the
 * caller has to deal with a false result as well as a rejection.
 */
import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { ContactUs } from "../entity/contact_us";
import type { AppContentRepository } from "../repository/app_content_repository";

export class SentContactUs extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: AppContentRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(message: ContactUs): Promise<boolean> {
    return this.repository.sentContactUs(message, this.cancellationToken);
  }
}
