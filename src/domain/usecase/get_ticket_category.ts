import type { TicketCategory } from "../entity/ticket_category";
import { parkTicketCategory } from "../entity/ticket_category_codes";
import { fromRawValue } from "../translation/translate_language";

/** The part of the key-value store the labels are kept in. */
export interface TicketLabelStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

/** A translator from English into one language. */
export interface LabelTranslator {
  translateOnDevice(text: string): Promise<string>;
}

export interface TicketCategoryServices {
  readonly store: TicketLabelStore;
  /** The BCP-47 code of the active language ("en" while none is stored). */
  activeLanguageCode(): string;
  /** A new on-device translator from English into a BCP-47 code. */
  newTranslator(bcpCode: string): LabelTranslator;
}

/** A stored label table that no longer reads as five texts. */
export class TicketLabelFormatError extends Error {
  constructor(key: string) {
    super(`Malformed data: the ticket labels under "${key}" should be an object of five texts`);
    this.name = "TicketLabelFormatError";
  }
  override toString(): string {
    return this.message;
  }
}

const labelKeyPrefix = "TAVLO_RESERVASTION_TICKET_TYPE_";
const labelNames = ["domestic", "foreigner", "traveler", "guide_service", "parking"] as const;
type Labels = Record<(typeof labelNames)[number], string>;

// Translated in this order, one after another.
const englishLabels = ["Domestic", "Foreigner", "Guide Services", "Traveler", "Parking"] as const;
// The park's own Indonesian words, in the same order; machine translation misses them.
const indonesianLabels = ["Wisatawan", "Mancanegara", "Pemanduan", "Nusantara", "Parkir"] as const;

/**
 * The ticket category of the reservation form, labelled in the active language. A language's
 * labels are translated on the device once and then read from the store. The user type does not
 * change the result.
 */
export class GetTicketCategory {
  constructor(private readonly services: TicketCategoryServices) {}

  async call(_userType: number): Promise<TicketCategory[]> {
    const labels = await this.#labels();
    return [parkTicketCategory(labels)];
  }

  async #labels(): Promise<Labels> {
    const code = this.services.activeLanguageCode();
    const key = labelKeyPrefix + code;
    const stored = this.services.store.getString(key);
    if (stored !== null) return readLabels(stored, key);

    const translator = this.services.newTranslator(fromRawValue(code).bcpCode);
    const translated: string[] = [];
    for (const text of englishLabels) translated.push(await translator.translateOnDevice(text));
    // For Indonesian the translations are still asked for first, then replaced.
    const results: readonly string[] = code === "id" ? indonesianLabels : translated;
    const [domestic = "", foreigner = "", guideService = "", traveler = "", parking = ""] = results;
    const labels: Labels = {
      domestic,
      foreigner,
      traveler,
      guide_service: guideService,
      parking,
    };
    // Not waited for: the labels are used at once, and a failed write only means a new translation.
    this.services.store.setString(key, JSON.stringify(labels)).catch(() => false);
    return labels;
  }
}

function readLabels(text: string, key: string): Labels {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new TicketLabelFormatError(key);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TicketLabelFormatError(key);
  }
  const map = value as Record<string, unknown>;
  const labels: Partial<Labels> = {};
  for (const name of labelNames) {
    const label = map[name];
    if (typeof label !== "string") throw new TicketLabelFormatError(key);
    labels[name] = label;
  }
  return labels as Labels;
}
