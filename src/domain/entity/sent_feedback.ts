/** One answer of the feedback form: text keys to text values. */
export type FeedbackAnswer = Readonly<Record<string, string>>;

export interface SentFeedbackFields {
  readonly data: readonly FeedbackAnswer[];
  /** Id of the signed-in user. */
  readonly userId: string;
}

/** The answers to the feedback questionnaire. Compared by identity: nothing compares it by value. */
export class SentFeedback {
  readonly data: readonly FeedbackAnswer[];
  readonly userId: string;

  constructor(fields: SentFeedbackFields) {
    this.data = fields.data;
    this.userId = fields.userId;
  }
}
