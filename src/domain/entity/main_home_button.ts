import { Equatable } from "../core/equatable";
import { StateError } from "../core/state_error";
import type { Collection } from "./collection";
import type { Integer } from "./numeric";

/** A field that is assigned after construction was read before it was assigned. */
export class UnassignedFieldError extends StateError {
  constructor(field: string) {
    super(`Field '${field}' has not been assigned.`);
    this.name = "UnassignedFieldError";
  }
}

/** The home menu's own buttons, under the expanded grid: the back end sends neither. */
export const ExtraHomeButton = { feedback: 9, contactUs: 10 } as const;

export type ExtraHomeButtonNo = (typeof ExtraHomeButton)[keyof typeof ExtraHomeButton];

export interface MainHomeButtonFields {
  /** The home menu's own buttons are 9 (feedback) and 10 (contact form). */
  readonly buttonNo: Integer;
  readonly icon: string;
  /**
   * What a tap does: 0 reservation, 1 favourites of the class, 2 the button's collection,
   * 3 feedback, 4 contact form; any other code does nothing.
   */
  readonly action: Integer;
  readonly childTitle: string;
  readonly classId: Integer;
  /** The collection that action 2 opens. */
  readonly collection?: Collection | undefined;
}

/** One tile of the home screen's button grid. */
export class MainHomeButton extends Equatable {
  readonly buttonNo: Integer;
  #title: string | undefined;
  readonly icon: string;
  readonly action: Integer;
  readonly childTitle: string;
  readonly classId: Integer;
  readonly collection: Collection | undefined;

  constructor(fields: MainHomeButtonFields) {
    super();
    this.buttonNo = fields.buttonNo;
    this.icon = fields.icon;
    this.action = fields.action;
    this.childTitle = fields.childTitle;
    this.classId = fields.classId;
    this.collection = fields.collection;
  }

  /**
   * The label, which every producer assigns right after construction; reading it before then
   * is a programming error.
   */
  get title(): string {
    if (this.#title === undefined) throw new UnassignedFieldError("title");
    return this.#title;
  }

  set title(value: string) {
    this.#title = value;
  }

  get props(): readonly unknown[] {
    return [
      this.buttonNo,
      this.title,
      this.icon,
      this.action,
      this.childTitle,
      this.classId,
      this.collection,
    ];
  }
}
