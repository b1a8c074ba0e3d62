import { Equatable } from "../core/equatable";

export interface AccountAnswerFields {
  /** The back end took the request ("flag" true). */
  readonly accepted: boolean;
  /** The answer's "message"; null when it carries none. */
  readonly message: string | null;
}

/**
 * The back end's answer to an account request: whether it accepted it, and its message. An
 * account creation can come back refused (an e-mail already registered); a refused one-time-code
 * or password-reset request fails instead, so their answers are always accepted ones.
 */
export class AccountAnswer extends Equatable {
  readonly accepted: boolean;
  readonly message: string | null;

  constructor(fields: AccountAnswerFields) {
    super();
    this.accepted = fields.accepted;
    this.message = fields.message;
  }

  get props(): readonly unknown[] {
    return [this.accepted, this.message];
  }
}
