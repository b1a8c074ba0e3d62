import type { CancellationToken } from "../core/cancellation_token";
import type { ContactUs } from "../entity/contact_us";
import type { Feedback } from "../entity/feedback";
import type { ImageSlider } from "../entity/image_slider";
import type { MainHomeButton } from "../entity/main_home_button";
import type { SentFeedback } from "../entity/sent_feedback";

/** The home screen's content and the visitor's feedback and contact messages. */
export interface AppContentRepository {
  /**
   * The stored buttons of the active language, then the fresh ones; a failed refresh hands out
   * the stored list again instead of failing.
   */
  getMainHomeButton(token: CancellationToken): AsyncGenerator<MainHomeButton[], void, undefined>;
  /**
   * The stored entries, then the fresh ones; a consumer that keeps listening then has the
   * pictures downloaded and the entries stored with their local paths.
   */
  getImageSlider(token: CancellationToken): AsyncGenerator<ImageSlider[], void, undefined>;
  /** The stored questions, then the fresh ones translated into the active language. */
  getFeedback(token: CancellationToken): AsyncGenerator<Feedback[], void, undefined>;
  /** True once accepted; a refusal fails with the back end's message. */
  submitFeedback(feedback: SentFeedback, token: CancellationToken): Promise<boolean>;
  /** True once accepted; a refusal fails with the back end's message. */
  sentContactUs(message: ContactUs, token: CancellationToken): Promise<boolean>;
}
