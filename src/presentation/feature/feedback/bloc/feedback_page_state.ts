import type { Feedback } from "../../../../domain/entity/feedback";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

/** Texts by question id. */
export type ByQuestion = Readonly<Record<string, string>>;

export interface FeedbackPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly feedbackList?: readonly Feedback[] | undefined;
  readonly answerMap?: ByQuestion | undefined;
  readonly errorMap?: ByQuestion | undefined;
  readonly questionsLoaded?: boolean | undefined;
}

/**
 * The questionnaire: the questions in the order received, the chosen choice's text per
 * answered question and the marks of the questions left unanswered. The maps are never changed
 * in place, so every change is a new state.
 */
export class FeedbackPageState extends BlocFetchState {
  readonly feedbackList: readonly Feedback[];
  readonly answerMap: ByQuestion;
  readonly errorMap: ByQuestion;
  /** Whether a list of questions has come at all, so that none yet reads as loading. */
  readonly questionsLoaded: boolean;

  constructor(fields: FeedbackPageStateFields = {}) {
    super({ message: fields.message, status: fields.status ?? BlocFetchStatus.initial });
    this.feedbackList = fields.feedbackList ?? [];
    this.answerMap = fields.answerMap ?? {};
    this.errorMap = fields.errorMap ?? {};
    this.questionsLoaded = fields.questionsLoaded ?? false;
  }

  /** A copy with the given fields; a field left out or given as undefined keeps its value. */
  copyWith(fields: FeedbackPageStateFields): FeedbackPageState {
    return new FeedbackPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      feedbackList: fields.feedbackList ?? this.feedbackList,
      answerMap: fields.answerMap ?? this.answerMap,
      errorMap: fields.errorMap ?? this.errorMap,
      questionsLoaded: fields.questionsLoaded ?? this.questionsLoaded,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.message,
      this.status,
      this.feedbackList,
      this.answerMap,
      this.errorMap,
      this.questionsLoaded,
    ];
  }
}
