import { AccountAnswer } from "../../domain/entity/account_answer";
import { isJsonMap, type JsonMap, readBool, readOptionalBool } from "./json_reader";

/** The answer of an account request: "flag" and "message". */
export class AccountAnswerDto extends AccountAnswer {
  /** "flag" must be a boolean. */
  static fromMap(map: JsonMap): AccountAnswerDto {
    return new AccountAnswerDto({ accepted: readBool(map, "flag"), message: messageOf(map) });
  }

  /**
   * The one-time-code and password-reset answers: a "flag", when present, must be a boolean; an
   * answer without one (or one that is no object) counts as accepted, as the back end has
   * always answered some of these without a flag.
   */
  static fromVerificationAnswer(answer: unknown): AccountAnswerDto {
    if (!isJsonMap(answer)) return new AccountAnswerDto({ accepted: true, message: null });
    return new AccountAnswerDto({
      accepted: readOptionalBool(answer, "flag") ?? true,
      message: messageOf(answer),
    });
  }
}

/** A "message" that is no text, or an empty one, is as good as none. */
function messageOf(map: JsonMap): string | null {
  const message = map.message;
  return typeof message === "string" && message !== "" ? message : null;
}
