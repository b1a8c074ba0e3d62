import { FeedbackSelection } from "../../domain/entity/feedback_selection";
import { type JsonMap, readOptionalString, readString } from "./json_reader";

/**
 * Only the stored form carries it: the translation of the choice into the language the
 * questionnaire was stored for, so a stored questionnaire reads translated offline too.
 */
const translatedTextKey = "SELECT_TEXT_TRANSLATED";

/** The JSON form of a feedback choice. */
export class FeedbackSelectionDto extends FeedbackSelection {
  static fromMap(map: JsonMap): FeedbackSelectionDto {
    return new FeedbackSelectionDto({
      id: readString(map, "SELECT_ID"),
      text: readString(map, "SELECT_TEXT"),
      translatedText: readOptionalString(map, translatedTextKey),
    });
  }

  static fromEntity(selection: FeedbackSelection): FeedbackSelectionDto {
    return new FeedbackSelectionDto({
      id: selection.id,
      text: selection.text,
      translatedText: selection.translatedText,
    });
  }

  toMap(): JsonMap {
    return {
      SELECT_ID: this.id,
      SELECT_TEXT: this.text,
      ...(this.translatedText === undefined ? {} : { [translatedTextKey]: this.translatedText }),
    };
  }
}
