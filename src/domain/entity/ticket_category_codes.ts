import { TicketCategory } from "./ticket_category";
import { TravelerCategory } from "./traveler_category";

// The back end's codes of the park's tariffs, named once.

/** The entrance tickets: one per visitor, so their quantity follows the visitor count. */
export const entranceClass = "CC01";
/** The traveler category of the domestic visitors; every other is the foreign visitors'. */
export const domesticTravelerCode = "RT01";

/** The labels of the ticket category in the active language. */
export interface TicketCategoryLabels {
  readonly traveler: string;
  readonly domestic: string;
  readonly foreigner: string;
}

export const domesticCategory = (label: string): TravelerCategory =>
  new TravelerCategory({ code: domesticTravelerCode, label, rateCodes: ["RT01", "RT017"] });

export const foreignCategory = (label: string): TravelerCategory =>
  new TravelerCategory({ code: "RT02", label, rateCodes: ["RT02", "RT018"] });

/** The park's one ticket category: classes CC01 and CC03, for domestic and foreign visitors. */
export function parkTicketCategory(labels: TicketCategoryLabels): TicketCategory {
  return new TicketCategory({
    traveler: labels.traveler,
    ticketCategoryCodes: [entranceClass, "CC03"],
    travelerCategories: [domesticCategory(labels.domestic), foreignCategory(labels.foreigner)],
  });
}
