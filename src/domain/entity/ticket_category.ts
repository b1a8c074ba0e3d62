import { Equatable } from "../core/equatable";
import type { TravelerCategory } from "./traveler_category";

export interface TicketCategoryFields {
  /** The group's label in the active language. */
  readonly traveler: string;
  /** The tariff class codes of the group, such as "CC01" and "CC03". */
  readonly ticketCategoryCodes: readonly string[];
  readonly travelerCategories: readonly TravelerCategory[];
}

/** A group of tariff classes offered together on the reservation form. */
export class TicketCategory extends Equatable {
  readonly traveler: string;
  readonly ticketCategoryCodes: readonly string[];
  readonly travelerCategories: readonly TravelerCategory[];

  constructor(fields: TicketCategoryFields) {
    super();
    this.traveler = fields.traveler;
    this.ticketCategoryCodes = fields.ticketCategoryCodes;
    this.travelerCategories = fields.travelerCategories;
  }

  get props(): readonly unknown[] {
    return [this.traveler, this.ticketCategoryCodes, this.travelerCategories];
  }
}
