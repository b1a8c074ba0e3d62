import { type FeedbackPageEvent, SetError, Submit } from "../bloc/feedback_page_event";
import type { FeedbackPageState } from "../bloc/feedback_page_state";
import { feedbackTexts } from "./feedback_texts";

/**
 * What "Submit" sends for the questionnaire as last drawn: a mark for every question without an
 * answer, all at once, or the send when every question has one.
 */
export function feedbackSubmitEvents(
  state: Pick<FeedbackPageState, "feedbackList" | "answerMap">,
): { readonly valid: boolean; readonly events: FeedbackPageEvent[] } {
  const marks = state.feedbackList
    .filter((question) => !Object.hasOwn(state.answerMap, question.id))
    .map((question) => new SetError(question.id, feedbackTexts.unansweredMark));
  return marks.length > 0
    ? { valid: false, events: marks }
    : { valid: true, events: [new Submit()] };
}
