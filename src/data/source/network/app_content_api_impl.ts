/*
 * Sends the home content requests through one injected HTTP client. Each load gives getRows a
 * fixed path, a failure wording and the row reader of its DTO, and each send awaits
 * postTransaction with its mapped DTO. The two wordings are built once at module load and shared
 * by the methods, so they hold no state of a single call.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { HttpClient } from "../../../platform/http/http_client";
import type { ContactUsDto } from "../../dto/contact_us_dto";
import { FeedbackDto } from "../../dto/feedback_dto";
import { HomeButtonDto } from "../../dto/home_button_dto";
import { ImageSliderDto } from "../../dto/image_slider_dto";
import type { SentFeedbackDto } from "../../dto/sent_feedback_dto";
import { getRows, postTransaction } from "./api_request";
import type { AppContentApi } from "./app_content_api";
import { failureFormA, failureFormB, withCancellationWrappedTwice } from "./failure_wording";

/**
 * Form A lets a malformed button answer through unchanged, while form B puts "Exception: " before
 * it. Under both, a cancellation reads "Exception: Exception: Cancelled".
 */
const buttonWording = withCancellationWrappedTwice(failureFormA);
const contentWording = withCancellationWrappedTwice(failureFormB);

export class AppContentApiImpl implements AppContentApi {
  constructor(private readonly client: HttpClient) {}

  loadHomeButton(token: CancellationToken): Promise<HomeButtonDto[]> {
    return getRows(
      this.client,
      "/api/Master/getButtonConfig",
      token,
      buttonWording,
      HomeButtonDto.fromMap,
    );
  }

  loadImageSlider(token: CancellationToken): Promise<ImageSliderDto[]> {
    return getRows(
      this.client,
      "/api/Master/getDataListSplashScreen/009",
      token,
      contentWording,
      ImageSliderDto.fromMap,
    );
  }

  loadFeedback(token: CancellationToken): Promise<FeedbackDto[]> {
    return getRows(
      this.client,
      "/api/Master/getFeedback/009",
      token,
      contentWording,
      FeedbackDto.fromMap,
    );
  }

  async sentFeedback(feedback: SentFeedbackDto, token: CancellationToken): Promise<boolean> {
    // The answers come with the visitor's id and device id: only their number is printed.
    console.info(`Sending feedback: ${feedback.data.length} answers`);
    await postTransaction(
      this.client,
      "/api/Master/setPollingRespon",
      feedback.toMap(),
      token,
      contentWording,
    );
    // Reached only once the post has resolved. A refusal rejects instead, so callers never receive
    // false.
    return true;
  }

  async sentContactUs(message: ContactUsDto, token: CancellationToken): Promise<boolean> {
    await postTransaction(
      this.client,
      "/api/Master/setContactUs",
      message.toMap(),
      token,
      contentWording,
    );
    return true;
  }
}
