/*
 * Reads and writes the terms as a flat JSON map or as its text, with both text methods going
 * through the map methods. Absent members fall back to defaults, so an empty object still gives a
 * record: number 0, two empty descriptions and a false flag.
 */
import { TermCondition } from "../../domain/entity/term_condition";
import {
  decodeJsonMap,
  type JsonMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
} from "./json_reader";

/** The terms form: a flat object, the first row of the terms answer and the stored copy. */
export class TermConditionDto extends TermCondition {
  static fromMap(map: JsonMap): TermConditionDto {
    // `??` replaces only null and undefined, so a stored 0, empty text or false is kept.
    return new TermConditionDto({
      number: readOptionalInt(map, "TERM_COND_NO") ?? 0,
      firstDescription: readOptionalString(map, "TERM_COND_FIRST_DESC") ?? "",
      secondDescription: readOptionalString(map, "TERM_COND_SECOND_DESC") ?? "",
      isAlwaysShow: readOptionalBool(map, "IS_ALWAYS_SHOW") ?? false,
    });
  }

  static fromRawJson(text: string): TermConditionDto {
    return TermConditionDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      TERM_COND_NO: this.number,
      TERM_COND_FIRST_DESC: this.firstDescription,
      TERM_COND_SECOND_DESC: this.secondDescription,
      IS_ALWAYS_SHOW: this.isAlwaysShow,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
