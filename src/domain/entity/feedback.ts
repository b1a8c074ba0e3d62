/*
 * Holds one question with its choices as an immutable value, compared through its `props`.
 */
import { Equatable } from "../core/equatable";
import type { FeedbackSelection } from "./feedback_selection";
import type { Integer } from "./numeric";

export interface FeedbackFields {
  readonly id: string;
  readonly name: string;
  readonly sort: Integer;
  /** The question, translated into the active language when stored. */
  readonly text: string;
  readonly selections: readonly FeedbackSelection[];
}

/** One question of the feedback questionnaire. */
export class Feedback extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly sort: Integer;
  readonly text: string;
  readonly selections: readonly FeedbackSelection[];

  constructor(fields: FeedbackFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.sort = fields.sort;
    this.text = fields.text;
    this.selections = fields.selections;
  }

  /**
   * Selections are not equatables, so they match only as the same objects: two questions with
   * separately built choices are unequal even when the texts agree, while two empty lists are
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.sort, this.text, this.selections];
  }
}
