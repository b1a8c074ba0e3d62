import { SentFeedback } from "../../domain/entity/sent_feedback";
import type { JsonMap } from "./json_reader";

/** The body of the feedback answers. */
export class SentFeedbackDto extends SentFeedback {
  static fromEntity(feedback: SentFeedback): SentFeedbackDto {
    return new SentFeedbackDto({ data: feedback.data, userId: feedback.userId });
  }

  /** The back end takes the answers as one JSON text, not as a nested list. */
  toMap(): JsonMap {
    return { DATA: JSON.stringify(this.data), USERID: this.userId };
  }
}
