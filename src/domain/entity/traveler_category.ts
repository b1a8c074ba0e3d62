export interface TravelerCategoryFields {
  /** Such as "RT01". */
  readonly code: string;
  /** Shown label, such as the domestic or the foreign visitor's label. */
  readonly label: string;
  /** The rate codes that apply to this kind of visitor. */
  readonly rateCodes: readonly string[];
}

/**
 * A kind of visitor within a ticket category. Compared by identity: nothing compares it by
 * value.
 */
export class TravelerCategory {
  readonly code: string;
  readonly label: string;
  readonly rateCodes: readonly string[];

  constructor(fields: TravelerCategoryFields) {
    this.code = fields.code;
    this.label = fields.label;
    this.rateCodes = fields.rateCodes;
  }
}
