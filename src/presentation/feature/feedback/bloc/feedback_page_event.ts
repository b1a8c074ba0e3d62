import { Equatable } from "../../../../domain/core/equatable";

/** The events of the feedback questionnaire's container. */
export abstract class FeedbackPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The screen was left: the status becomes canceled; a request under way still finishes. */
export class CancelTask extends FeedbackPageEvent {}

/** A choice was tapped: `answer` is the choice's untranslated text, the value sent. */
export class SetAnswer extends FeedbackPageEvent {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.answer];
  }
}

/** Marks a question as unanswered. */
export class SetError extends FeedbackPageEvent {
  constructor(
    readonly question: string,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.message];
  }
}

/** Reads the questions: the stored list, then the fresh one. */
export class LoadFeedback extends FeedbackPageEvent {}

/** Sends the answers with the user id and the device id. */
export class Submit extends FeedbackPageEvent {}
