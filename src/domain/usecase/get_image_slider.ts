import type { UseCaseStream } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { ImageSlider } from "../entity/image_slider";
import type { AppContentRepository } from "../repository/app_content_repository";

/**
 * The home slider. It keeps one token for its slider requests, so that leaving the home screen
 * can stop the request in flight. A cancelled token is not reused: the next call gets a fresh
 * one, so one cancellation never fails later slider requests.
 */
export class GetImageSlider {
  #token: CancellationToken;

  constructor(
    private readonly repository: AppContentRepository,
    cancellationToken: CancellationToken,
  ) {
    this.#token = cancellationToken;
  }

  /** The token of the current slider requests. */
  get cancellationToken(): CancellationToken {
    return this.#token;
  }

  call(): UseCaseStream<ImageSlider[]> {
    if (this.#token.isCancelled) this.#token = new CancellationToken();
    return this.repository.getImageSlider(this.#token);
  }

  /** Stops the slider requests in flight. */
  cancel(): void {
    this.#token.cancel();
  }
}
