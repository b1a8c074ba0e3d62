/*
 * Declares what the questionnaire's container needs from the domain and the key it is provided
 * under. `Pick` reduces each use case to its `call` method, so a plain object with that method is
 * enough, as the container's tests show.
 */
import type { GetDeviceId } from "../../../../domain/usecase/get_device_id";
import type { GetFeedback } from "../../../../domain/usecase/get_feedback";
import type { GetUserInfo } from "../../../../domain/usecase/get_user_info";
import type { SubmitFeedback } from "../../../../domain/usecase/submit_feedback";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the questionnaire's container calls: the questions, the user, the device id, the send. */
export interface FeedbackPageUseCases {
  readonly getDeviceId: Pick<GetDeviceId, "call">;
  readonly getFeedback: Pick<GetFeedback, "call">;
  readonly getUserInfo: Pick<GetUserInfo, "call">;
  readonly submitFeedback: Pick<SubmitFeedback, "call">;
}

export const feedbackPageUseCasesKey = new ProvidedKey<FeedbackPageUseCases>(
  "FeedbackPageUseCases",
);
