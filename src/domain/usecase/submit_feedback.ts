/*
 * Hands a feedback to the repository and returns its promise as it is, so a rejection reaches the
 * caller.
 */
import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { SentFeedback } from "../entity/sent_feedback";
import type { AppContentRepository } from "../repository/app_content_repository";

export class SubmitFeedback extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: AppContentRepository) {
    super();
  }

  /**
   * Builds a token on each read, so reading it later does not return the one `call` passed on.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(feedback: SentFeedback): Promise<boolean> {
    return this.repository.submitFeedback(feedback, this.cancellationToken);
  }
}
