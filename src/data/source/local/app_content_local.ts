import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { FeedbackDto } from "../../dto/feedback_dto";
import type { HomeButtonDto } from "../../dto/home_button_dto";
import type { ImageSliderDto } from "../../dto/image_slider_dto";

/** The stored home buttons and feedback questions (per language) and slider entries. */
export interface AppContentLocal {
  /** Translates the titles into the active language and stores them; false when cancelled. */
  saveHomeButton(buttons: readonly HomeButtonDto[], token: CancellationToken): Promise<boolean>;
  /** The stored buttons of the active language, read at once. */
  loadHomeButton(): HomeButtonDto[];
  saveImageSlider(entries: readonly ImageSliderDto[]): Promise<boolean>;
  loadImageSlider(): ImageSliderDto[];
  /**
   * Translates the questions and their choices into the active language and starts storing
   * them; gives the translated list, or the given list untranslated when cancelled.
   */
  saveFeedback(questions: readonly FeedbackDto[], token: CancellationToken): Promise<FeedbackDto[]>;
  /** The stored questions of the active language, read at once. */
  loadFeedback(): FeedbackDto[];
}
