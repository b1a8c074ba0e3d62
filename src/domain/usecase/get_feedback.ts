/*
 * Hands back the repository's questionnaire stream as it is, without awaiting or filtering it, and
 * gives each call a token of its own.
 */
import {
  BaseUseCase,
  type PassesCancellationToken,
  type UseCaseStream,
} from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Feedback } from "../entity/feedback";
import type { AppContentRepository } from "../repository/app_content_repository";

/** The feedback questionnaire; the screen shows every list it hands out. */
export class GetFeedback extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: AppContentRepository) {
    super();
  }

  /**
   * Every read builds another token, so cancelling one read from here does not stop a call already
   * made.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): UseCaseStream<Feedback[]> {
    return this.repository.getFeedback(this.cancellationToken);
  }
}
