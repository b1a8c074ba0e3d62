export interface FeedbackSelectionFields {
  readonly id: string;
  /** The choice in English, as it is sent back as the answer. */
  readonly text: string;
  /** The choice in the active language; only on a freshly translated list. */
  readonly translatedText?: string | undefined;
}

/** One choice of a feedback question. Compared by identity: nothing compares it by value. */
export class FeedbackSelection {
  readonly id: string;
  readonly text: string;
  readonly translatedText: string | undefined;

  constructor(fields: FeedbackSelectionFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.translatedText = fields.translatedText;
  }
}
