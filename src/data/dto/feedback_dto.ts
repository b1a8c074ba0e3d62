/*
 * Reads and writes a feedback question together with its choices. Reading, copying and direct
 * construction all pass through the constructor, which turns the choices into FeedbackSelectionDto
 * objects, and toMap relies on that to write them.
 */
import { Feedback, type FeedbackFields } from "../../domain/entity/feedback";
import type { FeedbackSelection } from "../../domain/entity/feedback_selection";
import { FeedbackSelectionDto } from "./feedback_selection_dto";
import {
  asJsonMap,
  decodeJsonMap,
  type JsonMap,
  readInt,
  readOptionalList,
  readString,
} from "./json_reader";

/** The JSON form of a feedback question with its choices. */
export class FeedbackDto extends Feedback {
  /**
   * Only narrows the inherited type: declare defines no field, as a real one could reset to
   * undefined what super has just set.
   */
  declare readonly selections: readonly FeedbackSelectionDto[];

  static fromMap(map: JsonMap): FeedbackDto {
    // A missing list reads as no choices, and toMap then writes it as an empty list.
    const selections = readOptionalList(map, "selections") ?? [];
    return new FeedbackDto({
      id: readString(map, "POL_CONTENT_ID"),
      name: readString(map, "POL_NAME"),
      sort: readInt(map, "POL_SORT"),
      text: readString(map, "POL_CONTENT_TEXT"),
      selections: selections.map((choice, index) =>
        FeedbackSelectionDto.fromMap(asJsonMap(choice, `"selections"[${index}]`)),
      ),
    });
  }

  static fromRawJson(text: string): FeedbackDto {
    return FeedbackDto.fromMap(decodeJsonMap(text));
  }

  /**
   * Accepts choices of the plain entity class too, as copyWith may pass them; each is copied, so
   * the caller's list is not kept.
   */
  constructor(fields: FeedbackFields) {
    super({ ...fields, selections: fields.selections.map(FeedbackSelectionDto.fromEntity) });
  }

  /** The same question with another question text and other choices. */
  copyWith(text: string, selections: readonly FeedbackSelection[]): FeedbackDto {
    return new FeedbackDto({ id: this.id, name: this.name, sort: this.sort, text, selections });
  }

  toMap(): JsonMap {
    return {
      POL_CONTENT_ID: this.id,
      POL_NAME: this.name,
      POL_SORT: this.sort,
      POL_CONTENT_TEXT: this.text,
      selections: this.selections.map((selection) => selection.toMap()),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
