import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { ContactUsDto } from "../../dto/contact_us_dto";
import type { FeedbackDto } from "../../dto/feedback_dto";
import type { HomeButtonDto } from "../../dto/home_button_dto";
import type { ImageSliderDto } from "../../dto/image_slider_dto";
import type { SentFeedbackDto } from "../../dto/sent_feedback_dto";

/** The back end's home content: buttons, slider, feedback questions, answers and messages. */
export interface AppContentApi {
  loadHomeButton(token: CancellationToken): Promise<HomeButtonDto[]>;
  loadImageSlider(token: CancellationToken): Promise<ImageSliderDto[]>;
  loadFeedback(token: CancellationToken): Promise<FeedbackDto[]>;
  /** True once the back end accepted the answers; a refusal fails. */
  sentFeedback(feedback: SentFeedbackDto, token: CancellationToken): Promise<boolean>;
  /** True once the back end accepted the message; a refusal fails. */
  sentContactUs(message: ContactUsDto, token: CancellationToken): Promise<boolean>;
}
